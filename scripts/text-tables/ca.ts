// Catalan texts. The table mixes the polite and the familiar register, text by text.
import type { TableSource } from "./source";

/**
 * The support address comes in as an argument and goes between the link markers of
 * alternate_step_issues. Markers are part of the wording and must be kept. ARTICLE_D stands
 * directly against the language marker after it, in app_slogan for instance, and a blank typed
 * between them would stay in the text. Some sentences run over two keys: alternate_step_settings1
 * ends in a comma and a blank and alternate_step_settings2 goes on in lower case, and
 * access_course_line2 continues access_course_line1. Edit such pairs together. say_word_loud_text1
 * is in single quotes because it contains double ones, so its apostrophe is escaped.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "Configuració",
  own_courses: "Cursos propis",
  alt_learning_plan: "El meu pla d'aprenentatge",
  manage_reminders: "Gestionar recordatoris",
  high_scores: "Puntuacions màximes",
  lang_radio_stations: "Emissores de ràdio en <LEARN_LANGUAGE&&>",
  listen_lang_radio: "Escoltar la ràdio en <LEARN_LANGUAGE&&>",
  read_the_news_in_lang: "Llegir les notícies en <LEARN_LANGUAGE&&>",
  sleep_menu_item: "Temporitzador d'hipnopèdia",
  sign_title_alt: "Accedeix al teu perfil",
  logout: "Tancar la sessió",
  course_selection: "Selecció de curs",
  alt_learned_words_list: "Paraules apreses fins ara...",

  // Course list, its popups and the shared overlays
  which_course: "Quin curs vol fer?",
  times_restarted: "Número de vegades reiniciat: <NUMBER&&>",
  popup_con_text: "Descarregar l'arxiu de -&&S-. El vols descarregar ara?",
  accept: "Acceptar",
  cancel: "Cancel·lar",
  not_space_dialog_text:
    "Ho sentim, però necessites com a mínim <SIZE_COURSE&&> <SIZE_TYPE&&> d'espai lliure per descarregar aquest curs.",
  feature_no_conn: "Aquesta funció requereix de connexió a Internet",
  error_course_not_available:
    "Ho sentim, però el curs <COURSE_NAME&&> no està disponible temporalment. Si us plau, prova un altre curs de moment.",
  loading: "Carregant...",
  downloading: "Descarregant...",
  wait_extracting:
    "S'estan extraient els fitxers. Això pot trigar fins a 3 minuts segons el nombre de paraules del curs.",
  no_conn_error: "Ho sentim, no hi ha una connexió disponible",
  app_global_error: "S'ha produït un error. Si us plau, intenta-ho de nou una mica més tard.",
  progress_not_saved: "El teu progrés no s'està desant. Allibera una mica d'espai al telèfon.",
  clean_data_question:
    "Vols esborrar totes les dades d'aquesta aplicació en aquest telèfon? S'eliminaran la teva configuració i el teu progrés en tots els cursos, també el progrés que encara no s'ha desat al teu perfil.",
  clean_data_button: "Esborra totes les dades",
  clean_data_keep: "Conserva les meves dades",
  clean_data_sure: "Això no es pot desfer. Vols esborrar-ho tot ara?",
  clean_data_sure_button: "Sí, esborra-ho tot",
  clean_data_done: "S'han esborrat totes les dades d'aquesta aplicació en aquest telèfon.",
  columns: "Columnes",
  app_open_elsewhere:
    "L'aplicació està oberta en una altra finestra. Continua allà, o tanca-la per continuar aquí.",
  logout_refused:
    "No s'ha pogut desar el teu progrés al teu perfil. Si tanques la sessió ara, només es queda en aquest telèfon. Vols tancar la sessió igualment?",
  logout_unread:
    "Una part del teu progrés no s'ha pogut llegir en aquest telèfon i per això no s'ha pogut desar al teu perfil. Si tanques la sessió ara, només es queda en aquest telèfon. Vols tancar la sessió igualment?",
  logout_keep_progress: "Tanca la sessió i conserva el progrés en aquest telèfon",
  stay_signed_in: "Continua amb la sessió iniciada",
  course_unread:
    "Ara mateix no s'ha pogut llegir el teu progrés en aquest curs en aquest telèfon. Torna-ho a provar.",
  texts_not_loaded:
    "Ara mateix no s'han pogut carregar els textos en el teu idioma. L'aplicació ho tornarà a provar la propera vegada que s'iniciï.",
  not_connected_general: "Per accedir a aquesta funció, necessites una connexió estable.",
  back: "Tornar",

  // Sign-in screen and its popups
  sign_title: "Crea el teu perfil",
  save_progress_title: "Desa el teu progrés",
  access_course_line1: "Accedeix al teu curs des de qualsevol dispositiu",
  save_progress_explanation: "Necessitaràs un perfil per desar el teu progrés.",
  access_course_line2: "i compara el teu progrés amb el de milions d'usuaris.",
  app_slogan: "El millor i més potent sistema <ARTICLE_D&&><LANGUAGE&&> en targetes flash - 100% Gratuït!",
  email: "Correu electrònic",
  password: "Contrasenya",
  email_required: "El correu electrònic és obligatori",
  one_click_title: "1 clic",
  forgot_pwd: "Ha oblidat la contrasenya?",
  or_login: "o INICIA LA SESSIÓ",
  save_later_btn: "Més tard",
  save_later_alternative1: "No desar el progrés",
  accept_policy:
    "Accepto els <TC_LINK_START&&>termes i condicions<TC_LINK_END&&> i la <PP_LINK_START&&>política de privadesa<PP_LINK_END&&>.",
  forgot_pwd_text:
    "Introdueixi l'adreça de correu electrònic amb què inicia la sessió i li enviarem un correu amb la seva nova contrasenya:",
  submit: "Enviar",
  forgot_pwd_sent: "Hem enviat un correu electrònic al seu compte amb la seva contrasenya.",
  forgot_pwd_spam:
    "Si no troba el nostre correu a la safata d'entrada, si us plau, revisi la carpeta de correu brossa.",
  forgot_pwd_error: "Aquest correu electrònic no és a la nostra base de dades.",
  login_failed:
    "No s'ha pogut iniciar la sessió. Si us plau, comprovi les seves dades d'accés (correu electrònic i contrasenya).",
  hint_enter_login:
    "Només cal que introdueixis el teu correu electrònic i triïs una contrasenya per crear un perfil nou i desar el teu progrés.",
  replace_progress_message:
    "Hem vist que ja va utilitzar el Ovrin el <DATE&&>; continuarem el seu progrés des d'allà.",

  // Native-language selection
  non_native_header_alt: "Selecciona el teu idioma",
  non_native_title: "Tria el teu idioma nadiu",
  error_choose_different_lang:
    "Aquesta app permet aprendre <LEARN_LANGUAGE&&> als parlants no nadius. Has de triar una llengua materna diferent a <LEARN_LANGUAGE&&>.",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "Digui la paraula en veu alta.",
  did_you_know: "Ha recordat tant la paraula com la pronunciació?",
  translate: "Traduir",
  no: "No",
  yes: "Sí",
  yes_repeat: "i repetir-la per a la memòria a llarg termini",
  yes_never_repeat: "Molt bé i no repetir-la mai més",
  continue: "Continuar",
  i_dont_know: "No ho entenc",
  correct_answer: "La resposta correcta:",
  try_again: "Torna-ho a provar!",
  remember_accents: "Bé. Només recorda els accents a:",
  one_option: "Tria una de les opcions",
  dictation_help: "Escolta i escriu la traducció!",
  type_in: "Escriu la traducció en -&&L-",
  hint_mark_multiple_first:
    "Quina és la traducció de la paraula de dalt? Fes clic a la primera lletra de la paraula traduïda.",
  stack_words_number: "Pila -S&&-: -N&&- paraules",
  today: "Avui",
  total: "Total",
  points: "Punts",
  cards: "Targetes",
  speed_control: "Control de velocitat",
  say_word_loud_text1:
    'Abans de prémer "Traduir", digui la paraula en veu alta tal com la recorda, encara que no n\'estigui segur.',
  say_word_loud_text2:
    "Dir la paraula abans de veure la resposta l'obliga a recordar-la activament, i és aquest esforç el que fixa la paraula a la memòria.",
  say_word_loud_text3:
    "La pronunciació és igual d'important: una paraula que sap dir correctament és una paraula que entendrà quan la senti i que farà servir quan la necessiti.",
  course_loaded_first_time:
    "A la primera lliçó veurà primer -N&&- paraules en mode superlearning. Després, una breu comprovació esbrina quines paraules ja coneix, perquè els intervals de repetició s'adaptin a vostè.",

  // Lesson summary
  congratulations: "Felicitats!",
  finish_lesson: "Ha acabat amb éxit aquesta lliçó.",
  will_be_repeated: "Totes les paraules que no sabia es repetiran en ordre aleatori a la lliçó següent.",
  your_score: "La seva puntuació:",
  congrat_now_you_know: "Ara ja ha aprés el -X&&-% de totes les paraules d'aquest curs <ARTICLE_D&&>-L&&-",
  congrat_you_needed: "Ha necessitat -T&&- per memoritzar -N&&- paraules noves a la memòria a curt termini",
  hours: "hores",
  minutes: "minuts",
  seconds: "segons",
  congrat_come_back:
    "Encara hi ha targetes que hauria de repassar més endavant per retenir-les a llarg termini. Les properes targetes s'hauran de repassar a partir del -D&&-",
  continue_next_section: "Continuar a la secció següent",

  // Badges; several names end in a blank
  level_1: "Principiant absolut",
  level_2: "Principiant",
  level_3: "Supervivent",
  level_4: "Petit Xerraire",
  level_5: "Petit Xerraire Encantador",
  level_6: "Talentós de l'Idioma",
  level_7: "Dominator de les Paraules",
  level_8: "Dominator de l'Idioma",
  level_9: "Lingüista",
  level_10: "Lingüista Estrella ",
  level_11: "Lingüista Super Estrella",
  level_12: "Guru",
  level_13: "Guru Estrella ",
  level_14: "Guru Super Estrella ",
  level_15: "Mega Guru",
  level_16: "Super Mega Guru",
  level_17: "Oracle Omniscient ",

  // Rating popups
  love_ovrin_alt: "Està completament satisfet amb l'app?",
  rate_exp_alternative: "Moltes gràcies.",
  rate_ovrin_alternative: "Valorar amb 5 estrelles",
  rate_later: "Potser més tard",
  rate_no: "No, gràcies",
  rate_sorry: "Ho sentim. Què podem millorar? Moltes gràcies.",
  send: "Enviar",
  skip: "Salta",

  // Word-flag popup
  flag_header: "Hi ha alguna cosa malament?",
  suggest_better_trans: "Suggerir una traducció millor",
  suggest_better_trans_text: "Suggereixi una traducció millor de -&&W- en -&&L-:",
  report_poor_audio: "Informar d'un àudio de mala qualitat ",
  report_poor_audio_text: "L'àudio d'aquesta paraula és de mala qualitat?",
  flag_option_image: "Una imatge no és representativa",
  flag_image_choose: "Tria la paraula amb la imatge incorrecta:",
  flag_option_other: "Informar d'un altre problema",
  flag_other_placeholder:
    "Si us plau, descriu el problema que has trobat amb tant de detall com sigui possible.",
  ok: "Ok",
  thanks_feedback: "Gràcies pels seus comentaris",
  close: "Tancar",

  // Options screen
  my_native_lng: "El meu idioma nadiu:",
  play_native_audios: "Reproduir l'àudio",
  play_learn_audios: "Reproduir les traduccions",
  background_music: "Música de fons",
  option_music_chillout: "Chill out",
  option_music_piano: "Piano clàssic",
  option_music_orchester: "Orquestra clàssica",
  option_music_jazz: "Jazz",
  option_music_metal: "Metal",
  direction_translation: "Direcció de la traducció",
  option_direction_ntol: "Idioma nadiu > Idioma a aprendre",
  option_direction_lton: "Idioma a aprendre > Idioma nadiu",
  option_direction_rand: "Direcció aleatòria",
  show_overview_page: "Mostrar la pàgina de resum",
  words_after_which: "Paraules després de les quals es passa del mode Superlearning al mode Quiz",
  learning_mode: "Mode d'aprenentatge",
  option_lmode_alternate: "Alternar els modes Superlearning i Quiz",
  option_lmode_superlearning: "Només mode Superlearning",
  option_lmode_quiz: "Només mode Quiz",
  response_mode: "Mode de resposta",
  option_rmode_random: "Mode aleatori",
  option_rmode_multiple: "Opció múltiple",
  option_rmode_self: "Autoavaluació (el més ràpid)",
  option_rmode_type: "Resposta escrita",
  option_rmode_multiple_img: "Opció múltiple amb imatges",
  option_rmode_dictation_img: "Dictat (tria la imatge)",
  option_rmode_letter_puzzle: "Lletres desordenades",
  option_rmode_multiple_first: "Opció múltiple de la primera lletra",
  gender_icons: "Icones per al gènere dels noms",
  repetitions: "Repeticions",
  option_on: "On",
  option_off: "Off",

  // Reminders, learned words, own word lists
  reminders_enable: "Activar els recordatoris per notificació",
  notification_message: "Dedica només 1 minut ara a aprendre paraules noves",
  number_brackets: "Nombre de vegades que ha recordat la paraula, entre parèntesis",
  create_new_list: "Crear una nova llista de paraules",
  public_courses: "Cursos públics",
  private_courses: "Cursos privats",

  // Learning plan
  learning_plan: "Pla d'aprenentatge",
  learning_plan_tooltip: "Planifiqui quan i quant de temps vol aprendre, i l'ajudarem a complir-ho.",
  your_first_name: "El seu nom:",
  why_want_learn: "Per què vol aprendre l'idioma?",
  why_app_reason1: "Carrera: més oportunitats professionals.",
  why_app_reason2: "Llibertat: llibertat per viatjar i viure a l'estranger.",
  why_app_reason3: "Fer amics a l'estranger i conèixer la seva vida i la seva cultura.",
  why_app_reason4: "Pur plaer: m'encanta aprendre idiomes.",
  why_app_reason5: "Escola: millors notes al meu curs.",
  why_app_reason6: "Vacances: comunicar-me durant les meves vacances.",
  other: "Altres",
  time_reserve: "Quant de temps dedicarà a aprendre?",
  x_minutes_per_day: "-&&N- min. per dia",
  planned_per_week:
    "Has planificat -&&M- minuts per setmana i avançaràs repassant -&&C- targetes de vocabulari per setmana",
  time_reserve_tooltip1:
    "Aprendre a hores fixes ho converteix en un hàbit: triï els dies i les hores que millor li vagin, i li recordarem quan sigui l'hora d'aprendre.",
  time_reserve_tooltip2:
    "Una lliçó dura uns 10 minuts. Les sessions curtes i freqüents funcionen millor que les llargues: 5 sessions de 10 minuts a la setmana donen més resultat que una sola sessió de 50 minuts.",

  // High scores
  all_times: "De tots els temps",
  last_month: "Últim mes",
  last_week: "Última setmana",
  last_24h: "Últimes 24 h",
  name: "Nom",
  country: "País",
  vocabularies: "Vocabularis",
  last_session: "Última sessió",

  // Radio and news
  radio_stations: "Emissores de ràdio",
  radio_stations_from_country: "Emissores de ràdio de <COUNTRY_NAME&&>",
  read_the_news_in_select: "Llegir les notícies en:",

  // Sleep learning
  sleep_title: "Hipnopèdia",
  sleep_start_in: "Començar d'aquí a",
  sleep_minutes: "minuts",
  sleep_duration: "Durada:",
  sleep_course: "Curs:",
  sleep_bg_music: "Música de fons:",
  sleep_bg_noise_only: "Només soroll blanc",
  sleep_bg_noise_delta: "Soroll blanc amb pulsacions binaurals d'ones delta",
  sleep_none: "Cap",
  sleep_calibration_title: "Calibratge del volum:",
  sleep_calibration_explanation:
    "Fes clic a <PLAY_BTN&&> per ajustar el volum a un nivell just prou alt per sentir les paraules.",
  sleep_hiw_title:
    "Com funciona / Investigació i aprenentatge sobre la hipnopèdia<ENGLISH_ONLY_START&&>(Només en anglès)<ENGLISH_ONLY_END&&>",
  sleep_continue: "Continuar",
  sleep_scheduled_explanation:
    "Per obtenir els millors resultats, repassa molt ràpidament la llista de paraules abans d'anar a dormir.",
  sleep_yes_show_list: "Sí.<br>Mostrar la<br>llista de paraules",
  sleep_no_show_list: "No. <br>Iniciar sessió d'hipnopèdia<br>ara",
  sleep_click_start: "Quan hagis acabat de repassar la llista, fes clic al botó següent:",
  sleep_start_long: "Iniciar la sessió d'hipnopèdia",
  sleep_msg_darken_screen:
    "Quan facis clic al botó Iniciar de sota, la pantalla s'enfosquirà i es programarà la sessió d'hipnopèdia.",
  sleep_msg_cancel:
    "Si després prems qualsevol botó del dispositiu, es pot cancel·lar la sessió d'hipnopèdia programada.",
  sleep_start: "INICIAR",
  sleep_stop_words: "Deixar de reproduir paraules",
  sleep_stop_session_finished: "La sessió ha acabat. Fes clic aquí per tornar al Ovrin",
  sleep_login_to_proceed: "Crea un perfil d'usuari gratuït i comença l'hipnopèdia. Només triga uns segons.",
  sleep_play_to_proceed: "Has de repassar com a mínim 10 paraules abans de poder començar l'hipnopèdia.",
  sleep_notif_message: "Inicia la teva sessió d'hipnopèdia",

  // Tutorial before the first lesson
  step_report_title: "Ajuda'ns a fer que el Ovrin sigui encara millor!",
  start_button: "Començar",
  alternate_step_word_amount:
    "Cada lliçó consta de <BOLD_START&&><AMOUNT_WORDS&&> paraules<BOLD_END&&> o frases.",
  alternate_step_words_slmode:
    "Primer, totes les paraules es mostren en <BOLD_START&&>mode superlearning<BOLD_END&&>. ",
  alternate_step_quizmode:
    "Després, comprova amb els diversos <BOLD_START&&>modes de quiz<BOLD_END&&> si recordes les paraules.",
  alternate_step_repeat_words:
    "A cada lliçó, les paraules que has après abans tornen en <BOLD_START&&>intervals personalitzats<BOLD_END&&>, perquè es quedin a la teva memòria a llarg termini.",
  alternate_step_settings1:
    "Al menú pots canviar el <BOLD_START&&>mode d'aprenentatge<BOLD_END&&>, el <BOLD_START&&>mode de resposta<BOLD_END&&>, ",
  alternate_step_settings2:
    "la <BOLD_START&&>velocitat<BOLD_END&&> i la <BOLD_START&&>música de fons<BOLD_END&&> quan vulguis.",
  alternate_step_issues: `Si tens qualsevol problema amb el teu dispositiu, escriu-nos a <LINK_START&&>${support}<LINK_END&&> i t'ajudarem a trobar una solució.`,
  alternate_step_colophon:
    "Gaudeix de la manera més ràpida d'aprendre vocabulari amb la nostra app 100% gratuïta.",
  tutorial_sl_title: "Prova la nostra funció d'hipnopèdia basada en la ciència!",
  step_report:
    "<BOLD_START&&>Digues-ho<BOLD_END&&> quan alguna cosa no estigui bé: toca la bandera d'una targeta per informar del seu àudio o de la seva traducció.",
});

// Texts no screen shows, written out where this table differs in form from the
// English one: its month names, the article markers before language names, and
// texts that begin or end in a blank.
const carried: Record<string, string> = {
  month_01: "Gener",
  month_02: "Febrer",
  month_03: "Març",
  month_04: "Abril",
  month_05: "Maig",
  month_06: "Juny",
  month_07: "Juliol",
  month_08: "Agost",
  month_09: "Setembre",
  month_10: "Octubre",
  month_11: "Novembre",
  month_12: "Desembre",
  ta_from: "<ARTICLE_D&&>",
  meta_title: "Aprèn el vocabulari <ARTICLE_D&&>-&&L- ràpidament i gratis amb el Ovrin",
  lang_sel_tag: "Aprèn <LEARN_LANGUAGE&&> des <ARTICLE_D&&><NATIVE_LANGUAGE&&>",
  ios_app_title: "Aprèn <ARTICLE_D&&><LANGUAGE&&> amb el Ovrin",
  non_native_title_alt: "Tria <ARTICLE_L&&><LANGUAGE_NAME&&> com a idioma nadiu",
  // these keep a leading or trailing blank of their own
  first_name: "Nom ",
  mvr_team: "L'equip de Mivara ",
  below_beta_only: "Només per als provadors de la versió beta ",
  wl_are_shown: "Es mostren les llistes de paraules ",
  skip_fb: "Salta ",
  reminders_periodicity: "Amb quina freqüència vol rebre recordatoris? ",
  import_error_dif: " Els idiomes del fitxer són diferents dels de la llista de paraules.",
  listen_relphr: " Escolta la frase de relaxació",
  youll_remember: " Recordaràs aquestes paraules durant molt de temps.",
  wl_changes_text3: " i accepta-les o rebutja-les.",
};

/**
 * The tests for refused translations start from this source and damage one field at a time, so it
 * has to build without errors itself, with seven days and with entries for courses 1 and 116. Days
 * and months are paired with the English keys by position, starting at Monday and January. The
 * months here fill month_abbr and are separate from the full Catalan names under month_01 to
 * month_12, which are ordinary texts. Entries without a size, such as 459 or 162, are accepted
 * only as courses that have sub-courses in the English catalogue.
 */
export const ca: TableSource = {
  code: "ca",
  // With shown spread last, its text would win over one in carried under the same key; at present
  // the two share no key, so the order changes nothing. Both parts must use keys the English table
  // has, or buildTable refuses the source. Dropping a carried text that the app doesn't read
  // raises no error: the English wording takes its place, and for month_01 the Catalan table would
  // then hold the English value instead of Gener.
  texts: (support) => ({ ...carried, ...shown(support) }),
  days: ["Dilluns", "Dimarts", "Dimecres", "Dijous", "Divendres", "Dissabte", "Diumenge"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "Paraules d'Ús Més Freqüent" },
    1: { name: "Principiant A1 (500 paraules)", size: "25248838" },
    2: { name: "Elemental A2 (501-1250)", size: "39258669" },
    3: { name: "Mitjà Baix B1 (1251-2250)", size: "52453754" },
    4: { name: "Mitjà Alt B2 (des 2251-3500)", size: "64996878" },
    5: { name: "Avançat C1 (3501-5000)", size: "79300637" },
    1055: { name: "Dating Phrases" },
    171: { name: "Cites, Romanços i Sortides", size: "3079746" },
    123: { name: "Negocis" },
    125: { name: "Vocabulari de Negocis", size: "16019365" },
    162: { name: "Frases per viatjar" },
    163: { name: "Conceptes bàsics", size: "3076314" },
    164: { name: "Transport i Direccions", size: "6789300" },
    165: { name: "Hotel / Allotjament", size: "4375135" },
    166: { name: "Temps lliure, Esports i més", size: "4150134" },
    167: { name: "Menjar fora", size: "3250383" },
    168: { name: "Comprar (aliments)", size: "1822088" },
    169: { name: "Comprar (moda i altres)", size: "3626621" },
    170: { name: "Conversa social", size: "3570747" },
    172: { name: "Emergències", size: "2347830" },
    1184: { name: "Cursos temàtics" },
    127: { name: "Medicina", size: "15032432" },
    129: { name: "Turisme", size: "16710886" },
    133: { name: "Programa de Supervivència ", size: "8618434" },
    2079: { name: "Paraules per Tema" },
    158: { name: "Sortir i amor", size: "2265575" },
    135: { name: "Primers passos", size: "2393427" },
    136: { name: "Temps i Clima", size: "4423885" },
    138: { name: "Preguntar com Anar a", size: "5270808" },
    139: { name: "Transport públic i conducció", size: "6296389" },
    141: { name: "Hotels i més", size: "3392378" },
    142: { name: "Comunicacions", size: "4232899" },
    144: { name: "Esports i jocs", size: "3157013" },
    145: { name: "Art, Cultura i Música", size: "2142519" },
    147: { name: "Restaurant", size: "1528264" },
    148: { name: "Demanar i pagar", size: "1765869" },
    150: { name: "El mercat", size: "1873861" },
    151: { name: "Mides", size: "1838491" },
    153: { name: "Moda i altres", size: "2595308" },
    154: { name: "Banc i Oficina de correus", size: "648479" },
    156: { name: "Conèixer (a algú)", size: "5719504" },
    157: { name: "Opinió i sentiments", size: "721099" },
    160: { name: "Emergències", size: "2025760" },
    161: { name: "En el metge i l'anatomia", size: "2616491" },
    116: { name: "Vocabulari Argot", size: "9894691" },
  },
};
