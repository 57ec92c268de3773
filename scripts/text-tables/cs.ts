// Czech texts. The learning language's name goes in as a plain nominative, so
// the sentences name it after "v jazyce" or "jazyka".
import type { TableSource } from "./source";

/**
 * Builds the table on each call because one entry, alternate_step_issues, needs the support
 * argument: a value X ends up as <LINK_START&&>X<LINK_END&&> inside the sentence. Every other
 * entry is a fixed string. Markers must survive editing character for character, and the position
 * of && differs by key: x_minutes_per_day holds -&&N- while stack_words_number holds -N&&-. START
 * and END markers come in pairs around the words they enclose, so move both together when the word
 * order changes. Some texts end in a space on purpose of joining: alternate_step_settings1 stops
 * after a comma, and alternate_step_settings2 finishes its sentence.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "Nastavení",
  own_courses: "Vlastní kurzy",
  alt_learning_plan: "Můj studijní plán",
  manage_reminders: "Správa připomínek",
  high_scores: "Nejlepší výsledky",
  lang_radio_stations: "Rozhlasové stanice v jazyce <LEARN_LANGUAGE&&> ",
  listen_lang_radio: "Poslouchejte radio v jazyce <LEARN_LANGUAGE&&>",
  read_the_news_in_lang: "Přečtěte si zprávy v jazyce <LEARN_LANGUAGE&&>",
  sleep_menu_item: "Časovač spánkové výuky",
  sign_title_alt: "Přístup k vašemu profilu",
  logout: "Odhlásit se",
  course_selection: "Výběr kurzu",
  alt_learned_words_list: "Dosud naučená slova...",

  // Course list, its popups and the shared overlays
  which_course: "Který kurz chcete absolvovat?",
  times_restarted: "Počet restartování: <NUMBER&&>",
  popup_con_text: "Velikost souboru ke stažení je -&&S-. Chcete soubor stáhnout nyní?",
  accept: "Přijmout",
  cancel: "Zrušit",
  not_space_dialog_text:
    "Omlouváme se, ale ke stažení tohoto kurzu musíš mít alespoň <SIZE_COURSE&&> <SIZE_TYPE&&> volného místa.",
  feature_no_conn: "Tato funkce vyžaduje internetové připojení",
  error_course_not_available:
    "Omlouváme se, kurz <COURSE_NAME&&> je v současné době nedostupný. Zkuste, prosíme, prozatím jiný kurz.",
  loading: "Načítám ...",
  downloading: "Stahuji...",
  wait_extracting: "Extrahuji soubory. To může trvat až 3 minuty v závislosti na počtu slov daného kurzu.",
  no_conn_error: "Omlouváme se, není dostupné žádné připojení",
  app_global_error: "Došlo k chybě. Prosíme, zkuste to později znovu.",
  progress_not_saved: "Váš pokrok se neukládá. Uvolněte prosím v telefonu trochu místa.",
  clean_data_question:
    "Smazat všechna data této aplikace v tomto telefonu? Odstraní se nastavení a pokrok ve všech kurzech, i pokrok, který ještě není uložený ve vašem profilu.",
  clean_data_button: "Smazat všechna data",
  clean_data_keep: "Ponechat moje data",
  clean_data_sure: "Tuto akci nelze vrátit zpět. Smazat vše hned teď?",
  clean_data_sure_button: "Ano, smazat vše",
  clean_data_done: "Všechna data této aplikace v tomto telefonu byla smazána.",
  columns: "Sloupce",
  app_open_elsewhere: "Aplikace je otevřená v jiném okně. Pokračujte tam, nebo ho zavřete a pokračujte zde.",
  logout_refused:
    "Váš pokrok se nepodařilo uložit do vašeho profilu. Pokud se teď odhlásíte, zůstane jen v tomto telefonu. Chcete se přesto odhlásit?",
  logout_unread:
    "Část vašeho pokroku se v tomto telefonu nepodařilo načíst, a proto ji nešlo uložit do vašeho profilu. Pokud se teď odhlásíte, pokrok zůstane jen v tomto telefonu. Chcete se přesto odhlásit?",
  logout_keep_progress: "Odhlásit se a ponechat pokrok v telefonu",
  stay_signed_in: "Zůstat přihlášen",
  course_unread:
    "Váš pokrok v tomto kurzu se teď v tomto telefonu nepodařilo načíst. Zkuste to prosím znovu.",
  texts_not_loaded:
    "Texty ve vašem jazyce se teď nepodařilo načíst. Aplikace to zkusí znovu při příštím spuštění.",
  not_connected_general: "Pro přístup k této funkci potřebujete stabilní připojení.",
  back: "Zpět",

  // Sign-in screen and its popups
  sign_title: "Vytvořte si profil",
  save_progress_title: "Uložte svůj pokrok",
  access_course_line1: "Přistupujte ke svému kurzu z jakéhokoli zařízení",
  save_progress_explanation: "K uložení pokroku budete potřebovat profil.",
  access_course_line2: "a porovnejte svůj pokrok s miliony dalších uživatelů.",
  app_slogan: "Systém pomocných kartiček jazyka <LANGUAGE&&> mimořádně vylepšen - 100% zdarma!",
  email: "Email",
  password: "Heslo",
  email_required: "E-mail je povinný",
  one_click_title: "1 kliknutím",
  forgot_pwd: "Zapomněli jste heslo?",
  or_login: "nebo se PŘIHLASTE",
  save_later_btn: "Později",
  save_later_alternative1: "Neukládat pokrok",
  accept_policy:
    "Souhlasím s <TC_LINK_START&&>obchodními podmínkami<TC_LINK_END&&> a <PP_LINK_START&&>zásadami ochrany osobních údajů<PP_LINK_END&&>.",
  forgot_pwd_text:
    "Zadejte e-mailovou adresu, kterou používáte k přihlášení, a my vám pošleme e-mail s novým heslem:",
  submit: "Odeslat",
  forgot_pwd_sent: "Poslali jsme vám e-mail s vaším heslem.",
  forgot_pwd_spam:
    "Pokud náš e-mail nenajdete ve schránce doručené pošty, zkontrolujte prosím složku se spamem.",
  forgot_pwd_error: "Tento e-mail není v naší databázi.",
  login_failed: "Přihlášení se nezdařilo. Zkontrolujte prosím své přístupové údaje (e-mail a heslo).",
  hint_enter_login:
    "Stačí zadat svůj e-mail a zvolit heslo, a vytvoříte si nový profil, do kterého se uloží váš pokrok.",
  replace_progress_message:
    "Všimli jsme si, že jste již využili Ovrin dne <DATE&&>, navážeme na váš pokrok od tohoto bodu.",

  // Native-language selection
  non_native_header_alt: "Vyberte svůj jazyk.",
  non_native_title: "Vyberte svůj rodný jazyk",
  error_choose_different_lang:
    "Tato aplikace slouží k výuce jazyka <LEARN_LANGUAGE&&> pro nerodilé mluvčí. Musíte zvolit rodný jazyk jiný než <LEARN_LANGUAGE&&>.",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "Řekněte slovo nahlas.",
  did_you_know: "Pamatovali jste si slovo i jeho výslovnost?",
  translate: "Přeložit",
  no: "Ne",
  yes: "Ano",
  yes_repeat: "a opakovat pro dlouhodobou paměť",
  yes_never_repeat: "Velmi dobře a nikdy neopakovat",
  continue: "Pokračovat",
  i_dont_know: "Tomu nerozumím ",
  correct_answer: "Správná odpověď:",
  try_again: "Zkuste to znovu!",
  remember_accents: "Dobře. Jen nezapomeňte na diakritiku ve slově:",
  one_option: "Vyberte jednu z možností",
  dictation_help: "Poslouchejte a zadejte překlad!",
  type_in: "Napiš překlad v jazyce -&&L-",
  hint_mark_multiple_first: "Jaký je překlad slova nahoře? Klikněte na první písmeno přeloženého slova.",
  stack_words_number: "Vrstva -S&&-: -N&&- slov",
  today: "Dnes",
  total: "Celkem",
  points: "Body",
  cards: "Kartičky",
  speed_control: "Ovládání rychlosti",
  say_word_loud_text1:
    "Než stisknete „přeložit“, řekněte slovo nahlas tak, jak si ho pamatujete, i když si jím nejste jistí.",
  say_word_loud_text2:
    "Když slovo vyslovíte dřív, než stisknete „přeložit“ a uvidíte odpověď, aktivně si ho vybavujete, a právě tato snaha vám slovo uloží do paměti.",
  say_word_loud_text3:
    "Stejně důležitá je výslovnost: slovo, které umíte správně vyslovit, pochopíte, když ho uslyšíte, a použijete ho, když ho budete potřebovat.",
  course_loaded_first_time:
    "V první lekci nejprve uvidíte -N&&- slov v režimu superlearning. Poté krátké ověření zjistí, která slova už znáte, aby bylo možné přizpůsobit intervaly opakování přímo vám.",

  // Lesson summary
  congratulations: "Gratulujeme!",
  finish_lesson: "Úspěšně jste dokončili tuto lekci.",
  will_be_repeated: "Všechna slova, která jste neznali, se v příští lekci zopakují v náhodném pořadí.",
  your_score: "Vaše skóre:",
  congrat_now_you_know: "Nyní již znáte -X&&-% všech kartiček se slovy v kurzu jazyka -L&&-",
  congrat_you_needed: "Potřebovali jste -T&&- k uložení -N&&- nových slov do krátkodobé paměti",
  hours: "hodin",
  minutes: "minut",
  seconds: "sekund",
  congrat_come_back:
    "Stále máte kartičky se slovy, které byste si měli později zopakovat, aby vám zůstaly v dlouhodobé paměti. Další kartičky budou k opakování po -D&&-",
  continue_next_section: "Pokračovat na další část",

  // Badges
  level_1: "Absolutní Začátečník",
  level_2: "Nováček",
  level_3: "Přežívající",
  level_4: "Málo Mluvka",
  level_5: "Kouzelná Málo Mluvka",
  level_6: "Talent Na Jazyk",
  level_7: "Vládce Slov",
  level_8: "Vládce Jazyka",
  level_9: "Lingvista",
  level_10: "Hvězdný Lingvista",
  level_11: "Super Hvězdný Lingvista",
  level_12: "Guru",
  level_13: "Hvězdný Guru",
  level_14: "Super Hvězdný Guru",
  level_15: "Mega Guru",
  level_16: "Super Mega Guru",
  level_17: "Vševědoucí Oracle",

  // Rating popups
  love_ovrin_alt: "Jste s aplikací naprosto spokojeni?",
  rate_exp_alternative: "Mockrát děkujeme.",
  rate_ovrin_alternative: "Ohodnotit 5 hvězdičkami",
  rate_later: "Možná později",
  rate_no: "Ne, děkuji",
  rate_sorry: "Omlouváme se. Co můžeme zlepšit? Mockrát děkujeme.",
  send: "Odeslat",
  skip: "Přeskočit",

  // Word-flag popup
  flag_header: "Je tu něco špatně?",
  suggest_better_trans: "Navrhnout lepší překlad",
  suggest_better_trans_text: "Navrhněte lepší překlad slova -&&W- do jazyka -&&L-:",
  report_poor_audio: "Nahlásit špatnou nahrávku",
  report_poor_audio_text: "Je nahrávka tohoto slova ve špatné kvalitě?",
  flag_option_image: "Obrázek neodpovídá slovu",
  flag_image_choose: "Vyberte slovo se špatným obrázkem:",
  flag_option_other: "Nahlásit jiný problém",
  flag_other_placeholder: "Popište prosím co nejpodrobněji problém, na který jste narazili.",
  ok: "Ok",
  thanks_feedback: "Děkujeme za vaši zpětnou vazbu",
  close: "Uzavřít",

  // Options screen
  my_native_lng: "Můj rodný jazyk:",
  play_native_audios: "Přehrávat zvuk",
  play_learn_audios: "Přehrávat překlady",
  background_music: "Hudba na pozadí",
  option_music_chillout: "Chillout",
  option_music_piano: "Klasický klavír",
  option_music_orchester: "Klasický orchestr",
  option_music_jazz: "Jazz",
  option_music_metal: "Metal",
  direction_translation: "Směr překladu",
  option_direction_ntol: "Rodný jazyk > Studovaný jazyk",
  option_direction_lton: "Studovaný jazyk > Rodný jazyk",
  option_direction_rand: "Náhodný směr",
  show_overview_page: "Zobrazit stránku s přehledem",
  words_after_which: "Počet slov, po kterých se přepne z režimu Superlearning do režimu Quiz",
  learning_mode: "Režim učení",
  option_lmode_alternate: "Alternativní režim Superlearning a Quiz",
  option_lmode_superlearning: "Pouze režim Superlearning",
  option_lmode_quiz: "Pouze režim Quiz",
  response_mode: "Režim odpovědí",
  option_rmode_random: "Náhodný režim",
  option_rmode_multiple: "Vícenásobný výběr",
  option_rmode_self: "Vlastní hodnocení (nejrychlejší)",
  option_rmode_type: "Psaná odezva",
  option_rmode_multiple_img: "Vícenásobný výběr snímku",
  option_rmode_dictation_img: "Diktát (zvolte obrázek)",
  option_rmode_letter_puzzle: "Dopis puzzle",
  option_rmode_multiple_first: "První písmeno vícenásobného výběru",
  gender_icons: "Ikony rodu podstatných jmen",
  repetitions: "Opakování",
  option_on: "Zapnuto",
  option_off: "Vypnuto",

  // Reminders, learned words, own word lists
  reminders_enable: "Povolit připomínky v oznámeních",
  notification_message: "Udělejte si pouhou 1 minutu na výuku slov nyní ",
  number_brackets: "V závorkách je počet, kolikrát jste si slovo zapamatovali",
  create_new_list: "Vytvořit nový seznam slov",
  public_courses: "Veřejné kurzy",
  private_courses: "Soukromé kurzy",

  // Learning plan
  learning_plan: "Studijní plán",
  learning_plan_tooltip: "Naplánujte si, kdy a jak dlouho se chcete učit, a my vám pomůžeme plán dodržet.",
  your_first_name: "Vaše křestní jméno:",
  why_want_learn: "Proč se chcete učit tento jazyk?",
  why_app_reason1: "Kariéra: více pracovních příležitostí.",
  why_app_reason2: "Svoboda: možnost cestovat a žít v zahraničí.",
  why_app_reason3: "Najít si přátele v zahraničí a poznat jejich život a kulturu.",
  why_app_reason4: "Čistá radost: učím se jazyky rád.",
  why_app_reason5: "Škola: lepší známky v mém kurzu.",
  why_app_reason6: "Dovolená: domluvit se na dovolené.",
  other: "Jiný důvod",
  time_reserve: "Kolik času si vyhradíte na učení?",
  x_minutes_per_day: "-&&N- minut denně",
  planned_per_week:
    "Naplánovali jste si -&&M- minut týdně a budete postupovat opakováním -&&C- kartiček se slovíčky týdně",
  time_reserve_tooltip1:
    "Učení v pravidelných časech se stane zvykem: vyberte si dny a hodiny, které vám nejlépe vyhovují, a my vám připomeneme, kdy je čas se učit.",
  time_reserve_tooltip2:
    "Jedna lekce trvá asi 10 minut. Krátké a časté lekce fungují lépe než dlouhé: 5 lekcí po 10 minutách týdně přinese víc než jedna lekce na 50 minut.",

  // High scores
  all_times: "Celkově",
  last_month: "Poslední měsíc",
  last_week: "Poslední týden",
  last_24h: "Posledních 24 h",
  name: "Jméno",
  country: "Země",
  vocabularies: "Slovíčka",
  last_session: "Poslední lekce",

  // Radio and news
  radio_stations: "Rozhlasové stanice",
  radio_stations_from_country: "Rozhlasové stanice ze země <COUNTRY_NAME&&>",
  read_the_news_in_select: "Číst zprávy v jazyce:",

  // Sleep learning
  sleep_title: "Spánková výuka",
  sleep_start_in: "Začít za",
  sleep_minutes: "minut",
  sleep_duration: "Délka:",
  sleep_course: "Kurz:",
  sleep_bg_music: "Hudba na pozadí:",
  sleep_bg_noise_only: "Pouze bílý šum",
  sleep_bg_noise_delta: "Bílý šum s binaurálními rytmy delta vln",
  sleep_none: "Žádná",
  sleep_calibration_title: "Nastavení hlasitosti:",
  sleep_calibration_explanation:
    "Klikněte na <PLAY_BTN&&> a nastavte hlasitost jen tak vysoko, abyste slova právě slyšeli.",
  // the tab at the end belongs to the text
  sleep_hiw_title:
    "Jak to funguje a výzkum spánkové výuky<ENGLISH_ONLY_START&&> (pouze v angličtině)<ENGLISH_ONLY_END&&>\t",
  sleep_continue: "Pokračovat",
  sleep_scheduled_explanation: "Pro nejlepší výsledky si před spaním velmi rychle projděte seznam slov.",
  sleep_yes_show_list: "Ano.<br>Zobrazit<br>seznam slov",
  sleep_no_show_list: "Ne.<br>Spustit relaci<br>spánkové výuky nyní",
  sleep_click_start: "Jakmile seznam projdete, klikněte na následující tlačítko:",
  sleep_start_long: "Spustit relaci spánkové výuky",
  sleep_msg_darken_screen:
    "Po kliknutí na tlačítko Start níže se obrazovka ztmaví a relace spánkové výuky se naplánuje.",
  sleep_msg_cancel:
    "Stisknutí jakéhokoli tlačítka na zařízení poté může naplánovanou relaci spánkové výuky zrušit.",
  sleep_start: "SPUSTIT",
  sleep_stop_words: "Zastavit přehrávání slov",
  sleep_stop_session_finished: "Relace byla dokončena. Klikněte zde k návratu do Ovrin",
  sleep_login_to_proceed:
    "Vytvořte si bezplatný uživatelský profil a začněte se učit ve spánku. Zabere to jen pár sekund.",
  sleep_play_to_proceed: "Než začnete se spánkovou výukou, musíte si zopakovat alespoň 10 slov.",
  sleep_notif_message: "Začít svou spánkovou výukovou relaci",

  // Tutorial before the first lesson
  step_report_title: "Pomozte nám zlepšit Ovrin",
  start_button: "Začít",
  alternate_step_word_amount:
    "Každá lekce se skládá z <BOLD_START&&><AMOUNT_WORDS&&> slov<BOLD_END&&> nebo frází.",
  alternate_step_words_slmode:
    "Nejprve se všechna slova zobrazí v <BOLD_START&&>režimu superlearning<BOLD_END&&>. ",
  alternate_step_quizmode:
    "Poté si v různých <BOLD_START&&>režimech kvízu<BOLD_END&&> ověříte, zda si slova pamatujete.",
  alternate_step_repeat_words:
    "V každé lekci se dříve naučená slova vracejí v <BOLD_START&&>individuálních intervalech<BOLD_END&&>, aby vám zůstala v dlouhodobé paměti. ",
  alternate_step_settings1:
    "V nabídce můžete změnit <BOLD_START&&>režim učení<BOLD_END&&>, <BOLD_START&&>režim odpovědí<BOLD_END&&>, ",
  alternate_step_settings2:
    "<BOLD_START&&>rychlost<BOLD_END&&> a <BOLD_START&&>hudbu na pozadí<BOLD_END&&>, kdykoli budete chtít.",
  alternate_step_issues: `Pokud na svém zařízení narazíte na jakýkoli problém, napište nám na <LINK_START&&>${support}<LINK_END&&> a my vám pomůžeme najít řešení.`,
  alternate_step_colophon:
    "Užijte si nejrychlejší způsob, jak se učit slovíčka, s naší 100% bezplatnou aplikací.",
  tutorial_sl_title: "Vyzkoušejte naši vědecky podloženou funkci spánkové výuky!",
  step_report:
    "<BOLD_START&&>Ozvěte se<BOLD_END&&>, když je něco špatně: klepnutím na vlaječku na kartičce nahlásíte její nahrávku nebo překlad.",
});

// Texts no screen shows, written out where this table's own form is known.
const carried: Record<string, string> = {
  mvr_team: "Tým Mivara",
};

/**
 * The day list starts on Monday, so a Date.getDay() value, where Sunday is 0, needs (d + 6) % 7 to
 * index it: Sunday gives 6, "neděle". The month list runs from January at 0, like getMonth().
 * Catalogue entries are identified by number, since names repeat: 160 and 172 are both "Naléhavé
 * situace". JavaScript lists such integer keys in ascending order, so 1 comes before 459 although
 * 459 is written first. Entries such as 459 and 123 have no size, so readers must allow for its
 * absence. Sizes are digit strings; convert them before comparing, because as text "9552750" sorts
 * above "25821350".
 */
export const cs: TableSource = {
  code: "cs",
  // Spread order decides clashes: shown comes last, so a key present in both tables takes its text
  // from shown, and carried only fills in keys that shown lacks, at present mvr_team. Each call
  // returns a new object, so changing one result leaves carried and later results untouched. The
  // support value goes in as given, without checks or escaping; an empty string would leave the
  // link markers with nothing between them. Both tables are typed Record<string, string>, so the
  // compiler accepts a misspelled or forgotten key here, and looking up a missing one gives
  // undefined at run time.
  texts: (support) => ({ ...carried, ...shown(support) }),
  days: ["pondělí", "úterý", "středa", "čtvrtek", "pátek", "sobota", "neděle"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "Nejčastěji používaná slova" },
    1: { name: "Úplný začátečník A1 (500 slov)", size: "25821350" },
    2: { name: "Pokročilý začátečník A2 (501-1250)", size: "39818080" },
    3: { name: "Mírně pokročilý B1 (1251-2250)", size: "50163703" },
    4: { name: "Vyšší pokročilý B2 (2251-3500)", size: "66168134" },
    5: { name: "Pokročilý C1 (3501 - 5000)", size: "79052995" },
    1055: { name: "Dating Phrases" },
    171: { name: "Seznamování, randění a fráze do společnosti", size: "2859543" },
    123: { name: "Obchodní" },
    125: { name: "Obchodní slovní zásoba", size: "16169164" },
    162: { name: "Cestovní fráze" },
    163: { name: "Základy", size: "3114630" },
    164: { name: "Doprava a směřování", size: "6457343" },
    165: { name: "Hotel / Ubytování", size: "4413489" },
    166: { name: "Volný čas, sport a další", size: "4277827" },
    167: { name: "Stravování", size: "3465858" },
    168: { name: "Nakupování (jídlo)", size: "1878503" },
    169: { name: "Nakupování (móda a jiné)", size: "3576166" },
    170: { name: "Společenská konverzace", size: "3596776" },
    172: { name: "Naléhavé situace", size: "2332726" },
    1184: { name: "Thematic courses" },
    127: { name: "Lékařství", size: "14849193" },
    129: { name: "Cestovní ruch", size: "16387228" },
    133: { name: "Souhrn nezbytných frází", size: "8266283" },
    2079: { name: "Slova dle témata" },
    158: { name: "Randění a vztahy", size: "2223428" },
    135: { name: "Začínáme", size: "2503148" },
    136: { name: "Čas a počasí", size: "4430527" },
    138: { name: "Požádání o ukázání směru", size: "5297834" },
    139: { name: "Veřejná doprava a řízení", size: "6269119" },
    141: { name: "Hotely a další", size: "3220211" },
    142: { name: "Komunikace", size: "4037224" },
    144: { name: "Sport a hry", size: "3143892" },
    145: { name: "Umění, kultura a hudba", size: "2174219" },
    147: { name: "Restaurace", size: "1579134" },
    148: { name: "Objednání a placení", size: "1757825" },
    150: { name: "Obchod", size: "1809406" },
    151: { name: "Velikosti", size: "1738811" },
    153: { name: "Móda a jiné", size: "2582083" },
    154: { name: "Banka a pošta", size: "653929" },
    156: { name: "Seznámení", size: "5882878" },
    157: { name: "Stanoviska a pocity", size: "753150" },
    160: { name: "Naléhavé situace", size: "2068425" },
    161: { name: "U lékaře a anatomie", size: "2569233" },
    116: { name: "Slangová slovní zásoba", size: "9552750" },
  },
};
