// Spanish texts, mostly saying tú; questions and exclamations open with ¿ and ¡.
// The product name takes the article ("el Ovrin") except in the title.
import type { TableSource } from "./source";

/**
 * Builds a fresh key-to-text object on each call. `support` goes only into
 * `alternate_step_issues`, exactly as passed, so "S" gives `<LINK_START&&>S<LINK_END&&>`. Every
 * other marker is returned unfilled, and its spelling varies by entry: `<NUMBER&&>`, `-&&S-` in
 * `popup_con_text`, `-S&&-` in `stack_words_number`. Keep each one character for character, and
 * keep START and END pairs around the words they enclose. A marker can occur twice, as
 * `<LEARN_LANGUAGE&&>` does in `error_choose_different_lang`. `say_word_loud_text1` quotes the
 * text of `translate`, so change both together. The Record type accepts any string key, so the
 * compiler won't notice a misspelt or dropped one.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "Ajustes",
  own_courses: "Tus cursos",
  alt_learning_plan: "Mi Plan de Aprendizaje",
  manage_reminders: "Gestionar Recordatorios",
  high_scores: "Mejores Puntuaciones",
  lang_radio_stations: "Estaciones de radio de <LEARN_LANGUAGE&&> ",
  listen_lang_radio: "Escucha la radio en <LEARN_LANGUAGE&&>",
  read_the_news_in_lang: "Leer las noticias en <LEARN_LANGUAGE&&>",
  sleep_menu_item: "Temporizador Aprende Durmiendo",
  sign_title_alt: "Entra en tu perfil",
  logout: "Cerrar Sesión",
  course_selection: "Selección de Curso",
  alt_learned_words_list: "Palabras aprendidas hasta ahora...",

  // Course list, its popups and the shared overlays
  which_course: "¿Qué curso te gustaría hacer?",
  times_restarted: "Veces que has reiniciado el curso: <NUMBER&&>",
  popup_con_text: "Tamaño del archivo -&&S-. ¿Quieres descargarlo ahora?",
  accept: "Aceptar",
  cancel: "Cancelar",
  not_space_dialog_text:
    "Lo sentimos, pero necesitamos al menos <SIZE_COURSE&&> <SIZE_TYPE&&> de espacio libre para descargar este curso.",
  feature_no_conn: "Esta función necesita conexión a Internet.",
  error_course_not_available:
    "Lo sentimos, el curso <COURSE_NAME&&> no está disponible temporalmente. Por favor, intente otro curso en este momento.",
  loading: "Cargando ...",
  downloading: "Descargando...",
  wait_extracting:
    "Extrayendo archivos. Esto puede tardar hasta 3 minutos, dependiendo del número de palabras del curso.",
  no_conn_error: "Lo sentimos, no hay conexión disponible",
  app_global_error: "Ha ocurrido un error. Por favor, inténtelo de nuevo más tarde.",
  progress_not_saved: "Su progreso no se está guardando. Libere espacio en su teléfono.",
  clean_data_question:
    "¿Borrar todos los datos de esta aplicación en este teléfono? Se eliminarán sus ajustes y su progreso en todos los cursos, también el progreso que aún no se ha guardado en su perfil.",
  clean_data_button: "Borrar todos los datos",
  clean_data_keep: "Conservar mis datos",
  clean_data_sure: "Esto no se puede deshacer. ¿Borrar todo ahora?",
  clean_data_sure_button: "Sí, borrar todo",
  clean_data_done: "Se han borrado todos los datos de esta aplicación en este teléfono.",
  columns: "Columnas",
  app_open_elsewhere:
    "La aplicación está abierta en otra ventana. Continúe allí o ciérrela para continuar aquí.",
  logout_refused:
    "No se ha podido guardar su progreso en su perfil. Si cierra la sesión ahora, solo quedará en este teléfono. ¿Cerrar la sesión de todos modos?",
  logout_unread:
    "No se ha podido leer parte de su progreso en este teléfono, así que no se ha podido guardar en su perfil. Si cierra la sesión ahora, solo quedará en este teléfono. ¿Cerrar la sesión de todos modos?",
  logout_keep_progress: "Cerrar sesión y conservar el progreso en este teléfono",
  stay_signed_in: "Seguir con la sesión iniciada",
  course_unread:
    "Ahora mismo no se ha podido leer su progreso en este curso en este teléfono. Inténtelo de nuevo.",
  texts_not_loaded:
    "Ahora mismo no se han podido cargar los textos en su idioma. La aplicación lo volverá a intentar la próxima vez que se inicie.",
  not_connected_general: "Para acceder a esta función necesitas una conexión estable.",
  back: "Volver",

  // Sign-in screen and its popups
  sign_title: "Crea tu perfil",
  save_progress_title: "Guarda tu progreso",
  access_course_line1: "Accede a tu curso desde cualquier dispositivo",
  save_progress_explanation: "Necesitarás un perfil para guardar tu progreso.",
  access_course_line2: "y compara tu progreso con millones de otros usuarios.",
  app_slogan: "Tu potente sistema de <LANGUAGE&&> en flashcards - ¡100% Gratis!",
  email: "E-mail",
  password: "Contraseña",
  email_required: "El e-mail es obligatorio",
  one_click_title: "1 clic",
  forgot_pwd: "¿Has olvidado tu contraseña?",
  or_login: "o ENTRA",
  save_later_btn: "Más tarde",
  save_later_alternative1: "No Guardar Progreso",
  accept_policy:
    "Acepto los <TC_LINK_START&&>términos y condiciones<TC_LINK_END&&> y la <PP_LINK_START&&>política de privacidad<PP_LINK_END&&>.",
  forgot_pwd_text:
    "Escribe la dirección de e-mail con la que entras y te enviaremos un e-mail con tu nueva contraseña:",
  submit: "Enviar",
  forgot_pwd_sent: "Hemos enviado un e-mail a tu cuenta con tu contraseña.",
  forgot_pwd_spam: "Si no te llega el e-mail a la bandeja de entrada, revisa la carpeta de spam.",
  forgot_pwd_error: "Esta dirección de correo no se encuentra en nuestra base de datos.",
  login_failed: "El acceso ha fallado. Por favor, revisa tus datos de acceso (e-mail y contraseña)",
  hint_enter_login:
    "Solo tienes que escribir tu e-mail y elegir una contraseña para crear un perfil nuevo y guardar tu progreso.",
  register: "Registrarse",
  replace_progress_message:
    "Hemos notado que  ya has utilizado el Ovrin el <DATE&&>, así que obtendremos tu progreso de ahí.",

  // Native-language selection
  non_native_header_alt: "Selecciona tu idioma.",
  non_native_title: "Elige tu idioma nativo",
  error_choose_different_lang:
    "Esta aplicación está dirigida a personas no nativas que quieren aprender <LEARN_LANGUAGE&&>. Debes elegir un idioma nativo que no sea el <LEARN_LANGUAGE&&>.",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "Di la palabra en voz alta.",
  did_you_know: "¿Recordaste la palabra y su pronunciación?",
  translate: "Traducir",
  no: "No",
  yes: "Sí",
  yes_repeat: "y repetir para la memoria a largo plazo",
  yes_never_repeat: "Muy bien y no repetir nunca más",
  continue: "Continuar",
  i_dont_know: "No lo sé",
  correct_answer: "La respuesta correcta:",
  try_again: "¡Inténtalo de nuevo!",
  remember_accents: "Bien. Sólo recuerda los acentos en:",
  one_option: "Elije una de estas opciones",
  dictation_help: "¡Escucha y traduce!",
  type_in: "Escribe la traducción en -&&L-",
  hint_mark_multiple_first:
    "¿Cuál es la traducción de la palabra de arriba? Haz clic en la primera letra de la palabra traducida.",
  stack_words_number: "Pila -S&&-: -N&&- palabras",
  today: "Hoy",
  total: "Total",
  points: "Puntos",
  cards: "Tarjetas",
  speed_control: "Control de Velocidad",
  say_word_loud_text1:
    'Antes de pulsar "Traducir", di la palabra en voz alta tal como la recuerdas, aunque no estés seguro.',
  say_word_loud_text2:
    "Decir la palabra antes de ver la respuesta te obliga a recordarla de forma activa, y es justo ese esfuerzo lo que la fija en tu memoria.",
  say_word_loud_text3:
    "La pronunciación importa igual: una palabra que sabes decir bien es una palabra que entenderás cuando la oigas y usarás cuando la necesites.",
  course_loaded_first_time:
    "En tu primera lección verás primero -N&&- palabras en modo Superlearning. Después, una breve prueba averigua qué palabras ya conoces, para adaptar a ti los intervalos de repetición.",

  // Lesson summary
  congratulations: "¡Bien hecho!",
  finish_lesson: "Has terminado esta lección con éxito.",
  will_be_repeated:
    "Todas las palabras que no conocías se repetirán en orden aleatorio en la próxima lección.",
  your_score: "Tu puntuación:",
  congrat_now_you_know: "Ahora ya conoces aprox. el -X&&-% de todas las palabras de este curso -L&&-",
  congrat_you_needed: "Has necesitado -T&&- para memorizar -N&&- palabras nuevas en tu memoria a corto plazo",
  hours: "horas",
  minutes: "minutos",
  seconds: "segundos",
  congrat_come_back:
    "Todavía hay tarjetas que deberías repetir más adelante para recordarlas a largo plazo. Las próximas tarjetas se repetirán después del -D&&-",
  continue_next_section: "Continuar con la siguiente sección",
  congrat_next_course: "¡Enhorabuena! Ya puedes continuar con el curso -C&&-.",

  // Badges
  level_1: "Principiante Absoluto",
  level_2: "Novato",
  level_3: "Superviviente",
  level_4: "Pequeño Conversador",
  level_5: "Pequeño Conversador con Encanto",
  level_6: "Talento Lingüístico",
  level_7: "Dominador de Palabras",
  level_8: "Dominador del Idioma",
  level_9: "Lingüista",
  level_10: "Lingüista Estrella",
  level_11: "Lingüista Super Estrella",
  level_12: "Gurú",
  level_13: "Gurú Estrella",
  level_14: "Gurú Super Estrella",
  level_15: "Mega Gurú",
  level_16: "Super Mega Gurú",
  level_17: "Oráculo Omnisciente ",

  // Rating popups
  love_ovrin_alt: "¿Estás totalmente satisfecho con la aplicación?",
  rate_exp_alternative: "Muchas gracias.",
  rate_ovrin_alternative: "Valorar con 5 estrellas",
  rate_later: "Quizás más tarde",
  rate_no: "No, gracias",
  rate_sorry: "Lo sentimos. ¿Qué podemos mejorar? Muchas gracias.",
  send: "Enviar",
  skip: "Saltar",

  // Word-flag popup
  flag_header: "¿Hay algo que no está bien?",
  suggest_better_trans: "Sugerir una traducción mejor",
  suggest_better_trans_text: "Sugiere una traducción mejor de -&&W- en -&&L-:",
  report_poor_audio: "Informar de un audio deficiente",
  report_poor_audio_text: "¿El audio de esta palabra es de mala calidad?",
  flag_option_image: "Una imagen no es representativa",
  flag_image_choose: "Elige la palabra con la imagen equivocada:",
  flag_option_other: "Otro problema",
  flag_other_placeholder: "Por favor, describe detalladamente el problema que tuviste.",
  ok: "Ok",
  thanks_feedback: "Gracias por tu opinión",
  close: "Cerrar",

  // Options screen
  my_native_lng: "Mi Idioma Nativo:",
  play_native_audios: "Reproducir Audio",
  play_learn_audios: "Reproducir Traducciones",
  background_music: "Música de Fondo",
  option_music_chillout: "Chill out",
  option_music_piano: "Piano clásico",
  option_music_orchester: "Orquesta clásica",
  option_music_jazz: "Jazz",
  option_music_metal: "Metal",
  direction_translation: "Dirección de la Traducción",
  option_direction_ntol: "Idioma nativo > Idioma a aprender",
  option_direction_lton: "Idioma a aprender > Idioma nativo",
  option_direction_rand: "Dirección aleatoria",
  show_overview_page: "Mostrar Página de Resumen",
  words_after_which: "Palabras tras las que cambiar del modo Superlearning al modo Quiz",
  learning_mode: "Modo de Aprendizaje",
  option_lmode_alternate: "Alternar Superlearning y modo Quiz",
  option_lmode_superlearning: "Sólo modo Superlearning",
  option_lmode_quiz: "Sólo modo Quiz",
  response_mode: "Modo de Respuesta",
  option_rmode_random: "Modo aleatorio",
  option_rmode_multiple: "Opción múltiple",
  option_rmode_self: "Auto evaluación (más rápida)",
  option_rmode_type: "Respuesta escrita",
  option_rmode_multiple_img: "Imagen de opción múltiple",
  option_rmode_dictation_img: "Dictado (selecciona una imagen)",
  option_rmode_letter_puzzle: "Anagrama",
  option_rmode_multiple_first: "Primera letra de la opción múltiple",
  gender_icons: "Iconos del Género de los Sustantivos",
  repetitions: "Repeticiones",
  option_on: "On",
  option_off: "Off",

  // Reminders, learned words, own word lists
  reminders_enable: "Activar Recordatorios con Notificaciones",
  notification_message: "Tómate ahora sólo 1 minuto para aprender palabras",
  number_brackets: "Entre paréntesis, las veces que has recordado la palabra",
  create_new_list: "Crear una nueva lista de palabras",
  public_courses: "Cursos Públicos",
  private_courses: "Cursos Privados",

  // Learning plan
  learning_plan: "Plan de Aprendizaje",
  learning_plan_tooltip: "Planifica cuándo y cuánto tiempo quieres aprender, y te ayudaremos a cumplirlo.",
  your_first_name: "Tu nombre:",
  why_want_learn: "¿Por qué quieres aprender el idioma?",
  why_app_reason1: "Carrera: Más oportunidades profesionales.",
  why_app_reason2: "Libertad: Libertad para viajar y vivir en el extranjero.",
  why_app_reason3: "Hacer amigos en el extranjero y conocer su vida y su cultura.",
  why_app_reason4: "Puro placer: Me encanta aprender idiomas.",
  why_app_reason5: "Escuela: Mejores notas en mi curso.",
  why_app_reason6: "Vacaciones: Comunicarme durante mis vacaciones.",
  other: "Otro",
  time_reserve: "¿Cuánto tiempo vas a dedicar a aprender?",
  x_minutes_per_day: "-&&N- min. al día",
  planned_per_week:
    "Has planificado -&&M- minutos semanales y progresarás revisando -&&C- tarjetas de vocabulario semanales",
  time_reserve_tooltip1:
    "Aprender a horas fijas lo convierte en un hábito: elige los días y las horas que mejor te vengan y te recordaremos cuándo toca aprender.",
  time_reserve_tooltip2:
    "Una lección dura unos 10 minutos. Las sesiones cortas y frecuentes funcionan mejor que las largas: 5 sesiones de 10 minutos a la semana rinden más que una sesión de 50 minutos.",

  // High scores
  all_times: "Todos los Tiempos",
  last_month: "Último Mes",
  last_week: "Última Semana",
  last_24h: "Últimas 24 h",
  name: "Nombre",
  country: "País",
  vocabularies: "Vocabularios",
  last_session: "Última sesión",

  // Radio and news
  radio_stations: "Estaciones de Radio",
  radio_stations_from_country: "Estaciones de radio en <COUNTRY_NAME&&>",
  read_the_news_in_select: "Leer las noticias en:",

  // Sleep learning
  sleep_title: "Aprende Durmiendo",
  sleep_start_in: "Empezar en",
  sleep_minutes: "minutos",
  sleep_duration: "Duración:",
  sleep_course: "Curso:",
  sleep_bg_music: "Música de fondo:",
  sleep_bg_noise_only: "Sólo Ruido Blanco",
  sleep_bg_noise_delta: "Ruido Blanco con Sonidos Binaurales de Ondas Delta",
  sleep_none: "ninguno",
  sleep_calibration_title: "Ajuste del volumen:",
  sleep_calibration_explanation:
    "Haz clic en <PLAY_BTN&&> para ajustar el volumen a un nivel bajo pero lo suficientemente alto como para escuchar las palabras. ",
  sleep_hiw_title:
    "Cómo funciona y estudios sobre el aprendizaje durante el sueño <ENGLISH_ONLY_START&&>(Solo en inglés)<ENGLISH_ONLY_END&&>",
  sleep_continue: "Continuar",
  sleep_scheduled_explanation:
    "Para obtener los mejores resultados, repasa muy rápido la lista de palabras antes de irte a dormir.",
  sleep_yes_show_list: "Sí. <br>Mostrar lista <br>de palabras",
  sleep_no_show_list: "No. <br>Empezar a Aprender <br>Durmiendo ahora",
  sleep_click_start: "Cuando termines de repasar la lista, haz clic en el siguiente botón:",
  sleep_start_long: "Empezar la Sesión Aprende Durmiendo",
  sleep_msg_darken_screen:
    "Al hacer clic en el botón Empezar de abajo, tu pantalla se oscurecerá y se programará la sesión Aprende Durmiendo.",
  sleep_msg_cancel:
    "Si pulsas cualquier botón de tu dispositivo después, puede que se cancele la sesión programada.",
  sleep_start: "EMPEZAR",
  sleep_stop_words: "Dejar de reproducir palabras",
  sleep_stop_session_finished: "La sesión ha terminado. Pincha aquí para volver al Ovrin",
  sleep_login_to_proceed:
    "Crea un perfil de usuario gratuito y empieza a aprender durmiendo. Solo te llevará unos segundos.",
  sleep_play_to_proceed: "Debes repasar al menos 10 palabras antes de poder empezar a aprender durmiendo.",
  sleep_notif_message: "Comienza la sesión Aprende Durmiendo",

  // Tutorial before the first lesson
  step_report_title: "¡Ayúdanos a mejorar el Ovrin!",
  start_button: "Empezar",
  alternate_step_word_amount:
    "Cada lección consiste en <BOLD_START&&><AMOUNT_WORDS&&> palabras<BOLD_END&&> o frases.",
  alternate_step_words_slmode:
    "En primer lugar, todas las palabras se muestran en <BOLD_START&&>modo Superlearning<BOLD_END&&>.",
  alternate_step_quizmode:
    "Posteriormente, comprueba si recuerdas las palabras a través de los distintos <BOLD_START&&>modos quiz<BOLD_END&&>.",
  alternate_step_repeat_words:
    "En lecciones posteriores aprenderás nuevas palabras y, al mismo tiempo, <BOLD_START&&>palabras ya repetidas de anteriores lecciones en intervalos personalizados<BOLD_END&&>, para una memorización óptima a largo plazo.",
  alternate_step_settings1:
    "En el menú hay opciones para <BOLD_START&&>listar todas las palabras anteriormente aprendidas<BOLD_END&&>, para crear tus <BOLD_START&&>propias listas de palabras<BOLD_END&&>,",
  alternate_step_settings2:
    "para <BOLD_START&&>adaptar la velocidad<BOLD_END&&>, y un montón de opciones de configuración dentro de <BOLD_START&&>ajustes<BOLD_END&&>.",
  alternate_step_issues: `Si encuentras algún problema en tu dispositivo por favor, contacta con nosotros a través de <LINK_START&&>${support}<LINK_END&&>, y danos la oportunidad de poder resolver cualquier problema.`,
  alternate_step_colophon:
    "Disfruta de la manera más rápida de aprender vocabulario con nuestra aplicación 100% gratuita.",
  tutorial_sl_title: "¡Prueba nuestra función de aprender durmiendo basada en estudios científicos!",
  step_report:
    "¡<BOLD_START&&> Opina <BOLD_END&&>! Al hacer clic en la bandera, puedes informarnos sobre cualquier problema con el audio o la traducción de una palabra.",
});

/**
 * `texts` holds the function itself, so nothing is built until it is called with a support value.
 * `days` starts on Monday: a JavaScript `getDay()` value needs `(d + 6) % 7` as index, so Sunday,
 * 0, gives 6, "Domingo". `months` matches `getMonth()` directly, 0 being "ene.". Catalogue keys
 * are numeric ids, and JavaScript lists such keys in ascending order, so looping over them starts
 * 1, 2, 3, 4, 5, 116 and not with 459 as written. Some entries, such as 459 and 123, have no
 * `size`, so a reader must allow for undefined; where present it is a string of digits and needs
 * converting before arithmetic.
 */
export const es: TableSource = {
  code: "es",
  texts: shown,
  days: ["Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado", "Domingo"],
  months: ["ene.", "feb.", "mar.", "abr.", "may.", "jun.", "jul.", "ago.", "sep.", "oct.", "nov.", "dic."],
  catalogue: {
    459: { name: "Palabras más frecuentes" },
    1: { name: "Principiante A1 (500 palabras)", size: "22451481" },
    2: { name: "Elemental A2 (501-1250)", size: "34416817" },
    3: { name: "Intermedio bajo B1 (1251-2250)", size: "46156087" },
    4: { name: "Intermedio alto B2 (2251-3500)", size: "58201921" },
    5: { name: "Avanzado C1 (3501-5000)", size: "70779836" },
    1055: { name: "Frases para ligar" },
    171: { name: "Citas, Romance y Salidas", size: "2848669" },
    123: { name: "Negocios" },
    125: { name: "Vocabulario comercial", size: "14394784" },
    162: { name: "Frases para Viajar" },
    163: { name: "Básicos", size: "3316547" },
    164: { name: "Transporte y Direcciones", size: "6641956" },
    165: { name: "Hotel / Alojamiento", size: "4574501" },
    166: { name: "Tiempo Libre, Deportes y más", size: "4010184" },
    167: { name: "Salir a Comer", size: "3239184" },
    168: { name: "Compras (comida)", size: "1750254" },
    169: { name: "Compras (moda y otros)", size: "3380781" },
    170: { name: "Interacciones Sociales", size: "3450955" },
    172: { name: "Urgencias", size: "2343292" },
    1184: { name: "Cursos Temáticos" },
    127: { name: "Medicina", size: "12707244" },
    129: { name: "Turismo", size: "14672919" },
    133: { name: "Curso de Supervivencia", size: "8636761" },
    2079: { name: "Palabras por tema" },
    158: { name: "Salir y Romance", size: "1964809" },
    135: { name: "Comenzando", size: "2276986" },
    136: { name: "Hora y Clima", size: "3981968" },
    138: { name: "Pedir direcciones", size: "4707632" },
    139: { name: "Transporte público y Conducción", size: "5581901" },
    141: { name: "Hoteles y más", size: "2895266" },
    142: { name: "Comunicación", size: "3588557" },
    144: { name: "Deportes y Juegos", size: "2773741" },
    145: { name: "Arte, Cultura y Música", size: "1847437" },
    147: { name: "Restaurantes", size: "1331627" },
    148: { name: "Pedir y Pagar", size: "1575005" },
    150: { name: "El Mercado", size: "1648949" },
    151: { name: "Tallas", size: "1747891" },
    153: { name: "Moda y Otros", size: "2263046" },
    154: { name: "Banco y Correos", size: "614106" },
    156: { name: "Conocer", size: "5082334" },
    157: { name: "Opinión y Sentimientos", size: "627672" },
    160: { name: "Urgencias", size: "1789645" },
    161: { name: "En el médico y Anatomía", size: "2344593" },
    116: { name: "Vocabulario Argot", size: "8541573" },
  },
};
