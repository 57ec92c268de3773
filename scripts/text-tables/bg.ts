// Bulgarian texts, in the polite plural with Ви and Вашия capitalised; ASCII
// punctuation only, an ellipsis after a blank. The mode names stay in Latin letters.
import type { TableSource } from "./source";

/**
 * Takes the support contact because alternate_step_issues sets it between its link marks: a
 * contact X gives "<LINK_START&&>X<LINK_END&&>". The other texts are constant. Placeholders must
 * be kept character for character, as their form differs between keys: "-N&&-" in
 * course_loaded_first_time but "-&&N-" in x_minutes_per_day. Start and end marks such as
 * BOLD_START and BOLD_END come in pairs around the words they cover. Blanks at the ends of texts
 * can matter too: alternate_step_settings1 ends in a comma and a blank, and
 * alternate_step_settings2 carries its sentence on in lower case.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "Настройки",
  own_courses: "Собствени курсове",
  alt_learning_plan: "Моят учебен план",
  manage_reminders: "Управление на напомнянията",
  high_scores: "Най-добри резултати",
  lang_radio_stations: "<LEARN_LANGUAGE&&> радиостанции",
  listen_lang_radio: "Слушайте <LEARN_LANGUAGE&&> радио",
  read_the_news_in_lang: "Прочетете новината в <LEARN_LANGUAGE&&>",
  sleep_menu_item: "Таймер за Sleep обучение",
  sign_title_alt: "Вход в профила",
  logout: "Изход",
  course_selection: "Избор на курс",
  alt_learned_words_list: "Научени думи досега ...",

  // Course list, its popups and the shared overlays
  which_course: "Кой курс бихте искали да изучавате?",
  times_restarted: "Брой рестартирания: <NUMBER&&>",
  popup_con_text: "Размер на файл за сваляне -&&S-. Желаете ли да го свалите сега?",
  accept: "Приемам",
  cancel: "Отказ",
  not_space_dialog_text:
    "Съжаляваме, но Ви е нужно поне <SIZE_COURSE&&> <SIZE_TYPE&&> свободно място, за да свалите този курс.",
  feature_no_conn: "Тази функция изисква връзка с интернет.",
  error_course_not_available:
    "Съжаляваме, курсът <COURSE_NAME&&> временно не е достъпен. Моля, опитайте с друг курс за сега.",
  loading: "Зареждане ...",
  downloading: "Сваляне ...",
  wait_extracting:
    "Разархивиране на файловете. Това може да отнеме до 3 минути в зависимост от броя на думите в курса.",
  no_conn_error: "Съжаляваме, няма връзка",
  app_global_error: "Възникна грешка. Моля, опитайте отново по-късно.",
  progress_not_saved: "Напредъкът ви не се запазва. Освободете място на телефона си.",
  clean_data_question:
    "Да се изтрият ли всички данни на това приложение на този телефон? Настройките и напредъкът ви във всеки курс ще бъдат премахнати, както и напредъкът, който още не е запазен в профила ви.",
  clean_data_button: "Изтриване на всички данни",
  clean_data_keep: "Запазване на данните ми",
  clean_data_sure: "Това не може да бъде отменено. Да се изтрие ли всичко сега?",
  clean_data_sure_button: "Да, изтрий всичко",
  clean_data_done: "Всички данни на това приложение на този телефон са изтрити.",
  columns: "Колони",
  app_open_elsewhere:
    "Приложението е отворено в друг прозорец. Продължете там или го затворете, за да продължите тук.",
  logout_refused:
    "Напредъкът ви не можа да бъде запазен в профила ви. Ако излезете сега, той остава само на този телефон. Искате ли все пак да излезете?",
  logout_unread:
    "Част от напредъка ви не можа да бъде прочетена на този телефон и затова не беше запазена в профила ви. Ако излезете сега, напредъкът остава само на този телефон. Искате ли все пак да излезете?",
  logout_keep_progress: "Изход, напредъкът остава на този телефон",
  stay_signed_in: "Оставане в профила",
  course_unread:
    "Напредъкът ви в този курс не можа да бъде прочетен на този телефон в момента. Моля, опитайте отново.",
  texts_not_loaded:
    "Текстовете на вашия език не можаха да бъдат заредени в момента. Приложението ще опита отново при следващото си стартиране.",
  not_connected_general: "За да използвате тази функция, Ви е нужна стабилна връзка.",
  back: "Назад",

  // Sign-in screen and its popups
  sign_title: "Създайте Вашия профил",
  save_progress_title: "Запишете Вашия напредък ",
  access_course_line1: "Достъп до Вашия курс от всяко устройство",
  save_progress_explanation: "Нужен Ви е профил, за да запишете Вашия напредък.",
  access_course_line2: "и сравнете Вашия напредък с милиони други потребители.",
  app_slogan: "Вашата <LANGUAGE&&> флаш карта система за стероиди - 100% безплатно!",
  email: "Имейл",
  password: "Парола",
  email_required: "Имейлът е задължителен",
  one_click_title: "1 клик",
  forgot_pwd: "Забравена парола?",
  or_login: "или ВХОД",
  save_later_btn: "По-късно",
  save_later_alternative1: "Не записвайте напредъка",
  accept_policy:
    "Приемам <TC_LINK_START&&>общите условия<TC_LINK_END&&> и <PP_LINK_START&&>политиката за поверителност<PP_LINK_END&&>.",
  forgot_pwd_text: "Въведете имейл адреса, с който влизате, и ще Ви изпратим имейл с новата Ви парола:",
  submit: "Изпратете",
  forgot_pwd_sent: "Изпратихме Ви e-mail с Вашата парола.",
  forgot_pwd_spam: "Ако не намерите нашия e-mail във входящата си поща, моля, проверете папката за спам.",
  forgot_pwd_error: "Този имейл не е в нашата база данни.",
  login_failed: "Входът не бе успешен. Моля, проверете данните си за достъп (имейл и парола).",
  hint_enter_login:
    "Просто въведете Вашия e-mail и изберете парола, за да създадете нов профил и да запишете Вашия напредък.",
  register: "Регистрация",
  replace_progress_message:
    "Забелязахме, че вече сте използвали Ovrin на <DATE&&>, ще вземем Вашия напредък от там.",

  // Native-language selection
  non_native_header_alt: "Изберете Вашия език.",
  non_native_title: "Изберете Вашия роден език",
  error_choose_different_lang:
    "Това приложение е за изучаване на <LEARN_LANGUAGE&&> за лица, за които този език не е роден език. Трябва да изберете роден език, различен от <LEARN_LANGUAGE&&>.",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "Кажете думата на глас.",
  did_you_know: "Спомнихте ли си както думата, така и произношението?",
  translate: "Превеждам",
  no: "Не",
  yes: "Да",
  yes_repeat: "и повторение за дългосрочна памет",
  yes_never_repeat: "Много добре и без повторение",
  continue: "Продължете",
  i_dont_know: "Не разбирам",
  correct_answer: "Правилният отговор:",
  try_again: "Опитайте отново!",
  remember_accents: "Добре. Само запомнете ударенията в:",
  one_option: "Изберете една от възможностите",
  dictation_help: "Слушайте и въведете превода!",
  type_in: "Напиши превод на -&&L-",
  hint_mark_multiple_first:
    "Какъв е преводът на думата по-горе? Натиснете първата буква на преведената дума.",
  stack_words_number: "Комплект  -S&&-: -N&&-  думи",
  today: "Днес",
  total: "Общо",
  points: "Точки",
  cards: "Карти",
  speed_control: "Контрол на скоростта",
  say_word_loud_text1:
    'Преди да натиснете "Преведи", кажете думата на глас така, както ви се струва, че звучи, дори и да не сте сигурни.',
  say_word_loud_text2:
    'Когато изречете думата, преди да натиснете "Преведи", Вие активно я извиквате от паметта си, а точно това усилие я запечатва във Вашата памет.',
  say_word_loud_text3:
    "Произношението е също толкова важно: дума, която можете да кажете правилно, ще разберете, когато я чуете, и ще използвате, когато Ви потрябва.",
  course_loaded_first_time:
    "-N&&- думи първо са показани в режим superlearning, след което системата ни проверява кои думи успешно сте запаметили, за да персонализира следващите интервали за повторение на думите.",

  // Lesson summary
  congratulations: "Браво!",
  finish_lesson: "Успешно завършихте този урок.",
  will_be_repeated: "Всички думи, които не знаехте, ще бъдат повторени в случаен ред в следващия урок.",
  your_score: "Вашият резултат:",
  congrat_now_you_know: "Сега вече знаете -X&&-% от всички карти с думи в този -L&&- курс",
  congrat_you_needed: "Нужни Ви бяха -T&&-, за да запомните -N&&- нови думи в краткосрочната си памет",
  hours: "часа",
  minutes: "минути",
  seconds: "секунди",
  congrat_come_back:
    "Все още има карти с думи, които трябва да повторите по-късно за дългосрочно запомняне. Следващите карти трябва да бъдат повторени след -D&&-",
  continue_next_section: "Продължете към следващия раздел",
  congrat_next_course: "Поздравления! Сега можете да продължите с курса -C&&-.",

  // Badges
  level_1: "Съвсем начинаещ",
  level_2: "Новобранец",
  level_3: "Оцеляващ",
  level_4: "Малък бъбривко",
  level_5: "Очарователен малък бъбривко",
  level_6: "Дарбата на езиците",
  level_7: "Езиков доминатор",
  level_8: "Езиков доминатор",
  level_9: "Лингвист",
  level_10: "Сензационен лингвист",
  level_11: "Лингвист супер звезда",
  level_12: "Гуру",
  level_13: "Сензационен гуру",
  level_14: "Гуру супер звезда",
  level_15: "Мега Гуру",
  level_16: "Супер мега гуру",
  level_17: "Всезнаещия оракъл",

  // Rating popups
  love_ovrin_alt: "Напълно ли сте доволни от приложението?",
  rate_exp_alternative: "Много Ви благодарим.",
  rate_ovrin_alternative: "Оценете с 5 звезди",
  rate_later: "Може би по-късно",
  rate_no: "Не, благодаря",
  rate_sorry: "Съжаляваме. Какво можем да подобрим? Много благодарим.",
  send: "Изпратете",
  skip: "Пропуснете",

  // Word-flag popup
  flag_header: "Има ли нещо нередно?",
  suggest_better_trans: "Предложете по-добър превод",
  suggest_better_trans_text: "Предложете по-добър превод на -&&W- на -&&L-:",
  report_poor_audio: "Докладвай лошо аудио",
  report_poor_audio_text: "С лошо качество ли е аудиото на тази дума?",
  flag_option_image: "Изображението не отговаря на думата",
  flag_image_choose: "Изберете думата с грешното изображение:",
  flag_option_other: "Докладвай друг проблем",
  flag_other_placeholder: "Моля, опишете срещнатия проблем възможно най-подробно.",
  ok: "Ok",
  thanks_feedback: "Благодарим Ви за обратната връзка",
  close: "Затвори",

  // Options screen
  my_native_lng: "Моят роден език:",
  play_native_audios: "Възпроизвеждане на аудио",
  play_learn_audios: "Възпроизвеждане на преводите",
  background_music: "Фонова музика",
  option_music_chillout: "Отпуснете се",
  option_music_piano: "Класическо пиано",
  option_music_orchester: "Класически оркестър",
  option_music_jazz: "Джаз",
  option_music_metal: "Метал",
  direction_translation: "Посока на превода",
  option_direction_ntol: "Роден език > Езук за изучаване",
  option_direction_lton: "Език за изучаване > Роден език",
  option_direction_rand: "Случайна посока",
  show_overview_page: "Покажи преглед на страницата",
  words_after_which: "Брой думи, след които да се превключи от Superlearning към режим Quiz",
  learning_mode: "Режим на учене",
  option_lmode_alternate: "Алтернативно Superlearning и режим Quiz",
  option_lmode_superlearning: "Само режим Superlearning  ",
  option_lmode_quiz: "Само режим Quiz",
  response_mode: "Режим на отговор",
  option_rmode_random: "Случаен режим",
  option_rmode_multiple: "Множествен избор",
  option_rmode_self: "Самостоятелно оценяване (най-бързото)",
  option_rmode_type: "Писмен отговор",
  option_rmode_multiple_img: "Снимка многовариантен избор",
  option_rmode_dictation_img: "Диктовка (избери изображение)",
  option_rmode_letter_puzzle: "Пъзел с букви",
  option_rmode_multiple_first: "Многовариантен избор за първа буква",
  gender_icons: "Икони за рода на съществителните",
  repetitions: "Повторения",
  option_on: "Включен",
  option_off: "Изключен",

  // Reminders, learned words, own word lists
  reminders_enable: "Включете напомнянията с известия",
  notification_message: "Отделете само 1 минута сега, за да научите нови думи",
  number_brackets: "В скоби: колко пъти сте запомнили думата",
  create_new_list: "Създайте нов списък с думи",
  public_courses: "Публични курсове",
  private_courses: "Лични курсове",

  // Learning plan
  learning_plan: "Учебен план",
  learning_plan_tooltip:
    "Планирайте кога и колко дълго искате да учите, а ние ще Ви помогнем да се придържате към плана.",
  your_first_name: "Вашето име:",
  why_want_learn: "Защо искате да научите езика?",
  why_app_reason1: "Кариера: Повече възможности за кариера.",
  why_app_reason2: "Свобода: Свобода да пътувам и да живея в чужбина.",
  why_app_reason3: "Да се сприятеля с хора в чужбина и да науча повече за техния живот и култура.",
  why_app_reason4: "Чисто удоволствие: Обичам да уча езици.",
  why_app_reason5: "Училище: По-добра оценка в моя курс.",
  why_app_reason6: "Почивка: Да общувам по време на почивката си.",
  other: "Друго",
  time_reserve: "Колко време ще отделяте за учене?",
  x_minutes_per_day: "-&&N- мин. на ден",
  planned_per_week:
    "Имате планирани -&&M- минути за седмица и ще продължат да се променят -&&C- карти с лексика за седмица",
  time_reserve_tooltip1:
    "Ученето в редовни часове го превръща в навик: изберете дните и часовете, които Ви подхождат най-добре, и ще Ви напомним, когато е време за учене. Един урок отнема около 10 минути.",
  time_reserve_tooltip2:
    "Кратките и чести сесии дават повече от дългите: пет сесии по 10 минути седмично носят повече от една сесия от 50 минути.",

  // High scores
  all_times: "За всички времена",
  last_month: "Последният месец",
  last_week: "Последната седмица",
  last_24h: "Последните 24 ч.",
  name: "Име",
  country: "Държава",
  vocabularies: "Думи",
  last_session: "Последна сесия",

  // Radio and news
  radio_stations: "Радиостанции",
  radio_stations_from_country: "Радиостанции от <COUNTRY_NAME&&>",
  read_the_news_in_select: "Прочетете новините на:",

  // Sleep learning
  sleep_title: "Sleep обучение",
  sleep_start_in: "Начало след",
  sleep_minutes: "минути",
  sleep_duration: "Продължителност:",
  sleep_course: "Курс:",
  sleep_bg_music: "Фонова музика:",
  sleep_bg_noise_only: "Само бял шум",
  sleep_bg_noise_delta: "Бял шум с Delta Wave Binaural ритъм",
  sleep_none: "Няма",
  sleep_calibration_title: "Настройка на звука:",
  sleep_calibration_explanation:
    "Натиснете <PLAY_BTN&&> за да регулирате звука до ниво, което е достатъчно високо, за да се чуват думите.",
  sleep_hiw_title:
    "Как работи и проучвания за sleep обучението<ENGLISH_ONLY_START&&> (само на английски)<ENGLISH_ONLY_END&&>",
  sleep_continue: "ПРОДЪЛЖИ",
  sleep_scheduled_explanation: "За най-добри резултати прегледайте набързо списъка с думи, преди да заспите.",
  sleep_yes_show_list: "Да. Покажи списъка с думи",
  sleep_no_show_list: "Не. Започнете сесия за sleep обучение сега",
  sleep_click_start: "След като прегледате списъка, натиснете следния бутон:",
  sleep_start_long: "Започнете сесия за Sleep обучение",
  sleep_msg_darken_screen:
    "Когато натиснете бутона Start по-долу, екранът Ви ще потъмнее и сесията за sleep обучение ще бъде насрочена.",
  sleep_msg_cancel:
    "Натискането на който и да е бутон на устройството след това може да отмени насрочената сесия за sleep обучение.",
  sleep_start: "Начало",
  sleep_stop_words: "Спрете възпроизвеждането на думи",
  sleep_stop_session_finished: "Сесията приключи. Натиснете тук, за да се върнете към Ovrin",
  sleep_login_to_proceed:
    "Създайте безплатен потребителски профил и започнете да учите по време на сън. Отнема само няколко секунди.",
  sleep_play_to_proceed: "Трябва да преговорите поне 10 думи, преди да започнете да учите по време на сън.",
  sleep_notif_message: "Започнете Вашата сесия за sleep обучение",

  // Tutorial before the first lesson
  step_report_title: "Помогнете ни да направим Ovrin по-добър!",
  start_button: "Започнете",
  alternate_step_word_amount:
    "Всеки урок се състои от <BOLD_START&&><AMOUNT_WORDS&&> думи<BOLD_END&&> или фрази.",
  alternate_step_words_slmode:
    "Преди всичко думите се показват в<BOLD_START&&>режим на супер запаметяване<BOLD_END&&>.",
  alternate_step_quizmode:
    "После проверете в различни <BOLD_START&&>режими на въпроси<BOLD_END&&> дали вече сте запомнили думите.",
  alternate_step_repeat_words:
    "В следващите уроци ще научите новите думи и едновременно ще <BOLD_START&&>повторите думите от предходните уроци на персонализирани интервали<BOLD_END&&> за оптимално дългосрочно запаметяване.",
  alternate_step_settings1:
    "В менюто има опции за <BOLD_START&&>изброяване на всички предходно научени думи<BOLD_END&&>, за създаване на Ваши <BOLD_START&&>собствени списъци с думи<BOLD_END&&>, ",
  alternate_step_settings2:
    "за <BOLD_START&&>адаптиране на скоростта<BOLD_END&&>, и множество опции за конфигуриране в <BOLD_START&&>настройките<BOLD_END&&>.",
  alternate_step_issues: `Ако срещнете някакви проблеми на Вашето устройство, моля свържете се с нас на <LINK_START&&>${support}<LINK_END&&> и ни позволете да разрешим всички проблеми.`,
  alternate_step_colophon:
    "Насладете се на най-бързия начин да учите думи с нашето 100% безплатно приложение.",
  tutorial_sl_title: "Опитайте нашата научно доказана функция за учене по време на сън!",
  step_report:
    "<BOLD_START&&>Говорете<BOLD_END&&>! Чрез кликване върху знамето можете да съобщите за проблеми, които сте срещнали с аудиото или превода на дадена дума.",
});

// Texts no screen shows that this table writes itself: the copyright line
// without the English signs, and the two that take the numero sign.
const carried: Record<string, string> = {
  all_rights_reserved: "Всички права запазени.",
  unit_num: "Урок № -&&N-",
  number: "№",
};

/**
 * Days start on Monday, so index 0 is Monday, whereas JavaScript's getDay gives 0 for Sunday;
 * months start with January at 0, as getMonth does. Catalogue keys are whole numbers, which
 * JavaScript lists in ascending order whatever the order written: a loop over them starts at 1,
 * not at 459. Sizes are strings of digits and need converting before any arithmetic. An entry may
 * have a name alone, as 459, 1055 and 123 do, so code reading size has to allow for its absence.
 */
export const bg: TableSource = {
  code: "bg",
  // Builds a new object at each call, since the support contact is known only then. The carried
  // texts are spread last and would win over a shown text with the same key; at present the two
  // share none, so they simply add their three keys.
  texts: (support) => ({ ...shown(support), ...carried }),
  days: ["понеделник", "вторник", "сряда", "четвъртък", "петък", "събота", "неделя"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "Най-често срещаните думи" },
    1: { name: "Начинаещи A1 (500 думи)", size: "27042383" },
    2: { name: "Начално ниво A2 (501-1250)", size: "41632262" },
    3: { name: "За малко напреднали В1 (1251-2250)", size: "53204426" },
    4: { name: "За средно напреднали B2 (2251-3500)", size: "65995002" },
    5: { name: "За много напреднали C1 (3501-5000)", size: "78946469" },
    1055: { name: "Dating Phrases" },
    171: { name: "Запознанства, романтика и срещи", size: "2980083" },
    123: { name: "Бизнес" },
    125: { name: "Бизнес лексика", size: "16532135" },
    162: { name: "Изрази при пътуване" },
    163: { name: "Основна лексика", size: "3250544" },
    164: { name: "Транспорт и посоки", size: "6732013" },
    165: { name: "Хотел / Настаняване", size: "4495545" },
    166: { name: "Свободно време, спорт и още", size: "4217151" },
    167: { name: "Хранене навън", size: "3322483" },
    168: { name: "Пазаруване (храна)", size: "1918154" },
    169: { name: "Пазаруване (мода и други)", size: "3530016" },
    170: { name: "Социални разговори", size: "3481600" },
    172: { name: "Спешни случаи", size: "2252854" },
    1184: { name: "Thematic courses" },
    127: { name: "Медицина", size: "14946525" },
    129: { name: "Туризъм", size: "16869598" },
    133: { name: "Учебна програма по оцеляване", size: "8699517" },
    2079: { name: "Words by Topic" },
    158: { name: "Срещи и романтика", size: "2356326" },
    135: { name: "Как да започнем", size: "2677876" },
    136: { name: "Час и време", size: "4522135" },
    138: { name: "Питайте за посоката", size: "5554466" },
    139: { name: "Обществен транспорт и шофиране", size: "6473562" },
    141: { name: "Хотели и още", size: "3407580" },
    142: { name: "Общуване", size: "4165493" },
    144: { name: "Спорт и игри", size: "3314228" },
    145: { name: "Изкуство, култура и музика", size: "2204192" },
    147: { name: "Ресторант", size: "1513948" },
    148: { name: "Поръчка и плащане", size: "1841907" },
    150: { name: "На пазара", size: "1843569" },
    151: { name: "Размери", size: "1887009" },
    153: { name: "Мода и други", size: "2598860" },
    154: { name: "Банков и пощенски клон", size: "700853" },
    156: { name: "Запознайте се ", size: "6096240" },
    157: { name: "Становища и чувства", size: "742737" },
    160: { name: "Спешни случаи", size: "2112915" },
    161: { name: "В лекарския кабинет и анатомия", size: "2710983" },
    116: { name: "Жаргонен речник", size: "9432829" },
  },
};
