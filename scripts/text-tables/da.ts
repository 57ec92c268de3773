// Danish texts. A few keep their English wording ("Loading...", "Start",
// "Sleep Learning Timer"); some hold pairs of zero-width spaces before a word.
import type { TableSource } from "./source";

/**
 * Two zero-width spaces, written as escapes so they can be seen and edited here; pasted in
 * directly they would look like nothing at all. They take no width on screen, but they remain
 * characters of the string: each use makes the text two longer, and a search or comparison with
 * the plain sentence fails. U+200B also permits a line break where it stands. The texts that use
 * it are template literals for that reason: in ordinary quotes the `${ZWSP2}` would show up
 * literally. Example: in `one_option` the pair sits after "af " and directly before
 * "mulighederne".
 */
const ZWSP2 = "\u200B\u200B";

/**
 * Builds a new record on each call. `support` goes into one text, `alternate_step_issues`, between
 * its link markers: "x" gives `<LINK_START&&>x<LINK_END&&>`. All other markers leave here
 * unfilled, so copy them character for character when rewording. The ampersands change sides:
 * `popup_con_text` has `-&&S-`, while `stack_words_number` has `-S&&-`, and these are different
 * tokens. START and END markers must stay paired. `alternate_step_settings1` ends in a comma and a
 * space because `alternate_step_settings2` continues its sentence, so reword the two together.
 * With string keys in the return type, the compiler won't report a missing or misspelled key.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "Indstillinger",
  own_courses: "Egne kurser",
  alt_learning_plan: "Min læringsplan",
  manage_reminders: "Administrer påmindelser",
  high_scores: "Topresultater",
  lang_radio_stations: "<LEARN_LANGUAGE&&> radio stationer",
  listen_lang_radio: "Lyt til <LEARN_LANGUAGE&&> radio",
  read_the_news_in_lang: "Læs nyhederne på <LEARN_LANGUAGE&&>",
  sleep_menu_item: "Sleep Learning Timer",
  sign_title_alt: "Adgang til din profil",
  logout: "Log ud",
  course_selection: "Valg af kursus",
  alt_learned_words_list: "Ord lært indtil videre...",

  // Course list, its popups and the shared overlays
  which_course: "Hvilket kursus vil du tage?",
  times_restarted: "Gange genstartet: <NUMBER&&>",
  popup_con_text: "Download filstørrelse -&&S-. Ønsker du at downloade nu?",
  accept: "Acceptér",
  cancel: "Annuller",
  not_space_dialog_text:
    "Vi undskylder, men du behøver mindst <SIZE_COURSE&&> <SIZE_TYPE&&> ledig plads for at downloade dette kursus.",
  feature_no_conn: "Denne funktion kræver en internetforbindelse.",
  error_course_not_available:
    "Vi beklager, men <COURSE_NAME&&> kurset er midlertidig utilgængelig. Prøv venligst et andet kursus i mellemtiden.",
  loading: "Loading...",
  downloading: "Downloader...",
  wait_extracting: "Udpakker filer. Dette kan tage op til 3 minutter, afhængigt af antallet af ord i kurset.",
  no_conn_error: "Desværre ingen forbindelse mulig",
  app_global_error: "Der opstod en fejl. Prøv venligst igen senere.",
  progress_not_saved: "Dine fremskridt bliver ikke gemt. Frigør venligst noget plads på din telefon.",
  clean_data_question:
    "Slet alle data for denne app på denne telefon? Dine indstillinger og dine fremskridt i alle kurser fjernes, også fremskridt, der endnu ikke er gemt i din profil.",
  clean_data_button: "Slet alle data",
  clean_data_keep: "Behold mine data",
  clean_data_sure: "Det kan ikke fortrydes. Slet alt nu?",
  clean_data_sure_button: "Ja, slet alt",
  clean_data_done: "Alle data for denne app på denne telefon er slettet.",
  columns: "Kolonner",
  app_open_elsewhere: "Appen er åben i et andet vindue. Fortsæt der, eller luk det for at fortsætte her.",
  logout_refused:
    "Dine fremskridt kunne ikke gemmes i din profil. Hvis du logger ud nu, bliver de kun på denne telefon. Vil du logge ud alligevel?",
  logout_unread:
    "En del af dine fremskridt kunne ikke læses på denne telefon, så de kunne ikke gemmes i din profil. Hvis du logger ud nu, bliver de kun på denne telefon. Vil du logge ud alligevel?",
  logout_keep_progress: "Log ud, behold fremskridt på denne telefon",
  stay_signed_in: "Forbliv logget ind",
  course_unread:
    "Dine fremskridt i dette kursus kunne ikke læses på denne telefon lige nu. Prøv venligst igen.",
  texts_not_loaded:
    "Teksterne på dit sprog kunne ikke indlæses lige nu. Appen prøver igen, næste gang den starter.",
  not_connected_general: "For at få adgang til denne funktion skal du have en stabil forbindelse.",
  back: "Tilbage",

  // Sign-in screen and its popups
  sign_title: "Opret din profil",
  save_progress_title: "Gem dine fremskridt",
  access_course_line1: "Få adgang til dit kursus fra enhver enhed",
  save_progress_explanation: "Du skal bruge en profil for at gemme dine fremskridt.",
  access_course_line2: "og sammenlign dine fremskridt med millioner af andre brugere.",
  app_slogan: "Dit <LANGUAGE&&> flashkort system på steroider - 100% Gratis!",
  email: "E-mail",
  password: "Adgangskode",
  email_required: "E-mail er påkrævet",
  one_click_title: "1 klik",
  forgot_pwd: "Glemt adgangskode?",
  or_login: "eller LOG IND",
  save_later_btn: "Senere",
  save_later_alternative1: "Gem ikke fremskridt",
  accept_policy:
    "Jeg accepterer <TC_LINK_START&&>vilkår og betingelser<TC_LINK_END&&> og <PP_LINK_START&&>privatlivspolitikken<PP_LINK_END&&>.",
  forgot_pwd_text:
    "Indtast den e-mailadresse, du logger ind med, så sender vi dig en e-mail med din nye adgangskode:",
  submit: "Indsend",
  forgot_pwd_sent: "Vi har sendt en e-mail til din konto med din adgangskode.",
  forgot_pwd_spam: "Hvis du ikke finder vores e-mail i din indbakke, så tjek venligst din spam-mappe.",
  forgot_pwd_error: "Denne e-mail findes ikke i vores database.",
  login_failed: "Login mislykkedes. Kontrollér venligst dine adgangsoplysninger (e-mail og adgangskode).",
  hint_enter_login:
    "Indtast blot din e-mail, og vælg en adgangskode for at oprette en ny profil og gemme dine fremskridt.",
  replace_progress_message:
    "Vi kan se, at du allerede har brugt Ovrin den <DATE&&>; vi fortsætter med dine fremskridt derfra.",

  // Native-language selection
  non_native_header_alt: "Vælg dit sprog.",
  non_native_title: "Vælg dit modersmål",
  error_choose_different_lang:
    "Denne app er til at lære <LEARN_LANGUAGE&&> for personer, der ikke har det som modersmål. Du skal vælge et andet modersmål end <LEARN_LANGUAGE&&>.",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "Sig ordet højt.",
  did_you_know: "Huskede du både ordet og udtalen?",
  translate: "Oversæt",
  no: "Nej",
  yes: "Ja",
  yes_repeat: "& gentag for langtidshukommelsen",
  yes_never_repeat: "Meget godt & gentag aldrig igen",
  continue: "Fortsæt",
  i_dont_know: "Jeg forstår ikke",
  correct_answer: "Det korrekte svar:",
  try_again: "Prøv igen!",
  remember_accents: "Godt. Husk bare accenterne i:",
  one_option: `Vælg en af ${ZWSP2}mulighederne`,
  dictation_help: "Lyt og indtast oversættelsen!",
  type_in: "Skriv oversættelse i -&&L-",
  hint_mark_multiple_first:
    "Hvad er oversættelsen af ordet ovenfor? Klik på det første bogstav i det oversatte ord.",
  stack_words_number: "Bunke -S&&-: -N&&- ord",
  today: "I dag",
  total: "Total",
  points: "Point",
  cards: "Kort",
  speed_control: "Hastighedskontrol",
  say_word_loud_text1:
    'Før du trykker på "Oversæt", så sig ordet højt, som du husker det, også selvom du ikke er sikker.',
  say_word_loud_text2:
    "Når du siger ordet, før du ser svaret, genkalder du det aktivt, og det er netop anstrengelsen ved at huske, der fæstner ordet i hukommelsen.",
  say_word_loud_text3:
    "Udtalen er lige så vigtig: et ord, du kan sige korrekt, er et ord, du forstår, når du hører det, og bruger, når du har brug for det.",
  course_loaded_first_time:
    "I din første lektion ser du først -N&&- ord i superlearning-tilstand. Bagefter finder en kort kontrol ud af, hvilke ord du allerede kender, så gentagelsesintervallerne kan tilpasses dig.",

  // Lesson summary
  congratulations: "Tillykke!",
  finish_lesson: "Du har gennemført denne lektion.",
  will_be_repeated: "Alle de ord, du ikke kendte, bliver gentaget i tilfældig rækkefølge i næste lektion.",
  your_score: "Din score:",
  congrat_now_you_know: "Nu kender du allerede -X&&-% af alle ordkort på dette -L&&- kursus",
  congrat_you_needed: "Du havde brug for -T&&-  til at huske -N&&- nye ord i din korttidshukommelse",
  hours: "timer",
  minutes: "minutter",
  seconds: "sekunder",
  congrat_come_back:
    "Der er stadig ordkort, som du bør gentage senere for at huske dem på lang sigt. De næste ordkort skal gentages efter -D&&-",
  continue_next_section: "Fortsæt til næste afsnit",

  // Badges
  level_1: "Absolut Begynder",
  level_2: "Nybegynder",
  level_3: "Overlever",
  level_4: "Sludrechatol",
  level_5: "Charmerende Sludrechatol",
  level_6: "Sprog Talent",
  level_7: "Ord Dominator",
  level_8: "Sprog Dominator",
  level_9: "Linguist",
  level_10: "Stjerne Linguist",
  level_11: "Super Stjerne Linguist",
  level_12: "Guru",
  level_13: "Stjerne Guru",
  level_14: "Super Stjerne Guru",
  level_15: "Mega Guru",
  level_16: "Super Mega Guru",
  level_17: "Altvidende Orakel",

  // Rating popups
  love_ovrin_alt: "Er du fuldkommen tilfreds med appen?",
  rate_exp_alternative: "Mange tak.",
  rate_ovrin_alternative: "Giv 5 stjerner",
  rate_later: "Måske senere",
  rate_no: "Nej tak",
  rate_sorry: "Undskyld. Hvad kan vi gøre bedre? Mange tak.",
  send: "Send",
  skip: "Spring over",

  // Word-flag popup
  flag_header: "Er der noget galt?",
  suggest_better_trans: "Foreslå en bedre oversættelse",
  suggest_better_trans_text: "Foreslå en bedre oversættelse af -&&W- til -&&L-:",
  report_poor_audio: "Rapportér dårlig lyd",
  report_poor_audio_text: `Er lyden af dette ord af ${ZWSP2}dårlig kvalitet?`,
  flag_option_image: "Et billede er ikke repræsentativt",
  flag_image_choose: "Vælg ordet med det forkerte billede:",
  flag_option_other: "Andet problem",
  flag_other_placeholder: "Beskriv venligst det problem, du er stødt på, så detaljeret som muligt.",
  ok: "Ok",
  thanks_feedback: "Tak for din feedback",
  close: "Luk",

  // Options screen
  my_native_lng: "Mit modersmål:",
  play_native_audios: "Afspil lyd",
  play_learn_audios: "Afspil oversættelser",
  background_music: "Baggrundsmusik",
  option_music_chillout: "Chill-out",
  option_music_piano: "Klassisk klaver",
  option_music_orchester: "Klassisk orkester",
  option_music_jazz: "Jazz",
  option_music_metal: "Metal",
  direction_translation: "Oversættelsesretning",
  option_direction_ntol: "Modersmål > Sprog, der skal læres",
  option_direction_lton: "Sprog, der skal læres > Modersmål",
  option_direction_rand: "Tilfældig retning",
  show_overview_page: "Vis oversigtsside",
  words_after_which: "Antal ord, hvorefter der skiftes fra Superlearning- til Quiz-tilstand",
  learning_mode: "Læringstilstand",
  option_lmode_alternate: "Skift mellem Superlearning- og Quiz-tilstand",
  option_lmode_superlearning: "Kun Superlearning-tilstand",
  option_lmode_quiz: "Kun Quiz-tilstand",
  response_mode: "Svartilstand",
  option_rmode_random: "Tilfældig tilstand",
  option_rmode_multiple: "Multiple choice",
  option_rmode_self: "Selvevaluering (hurtigst)",
  option_rmode_type: "Skriv svaret",
  option_rmode_multiple_img: "Multiple choice med billeder",
  option_rmode_dictation_img: "Diktat (vælg billede)",
  option_rmode_letter_puzzle: "Ordpuslespil",
  option_rmode_multiple_first: "Multiple choice med første bogstav",
  gender_icons: "Ikoner for navneords køn",
  repetitions: "Gentagelser",
  option_on: "Til",
  option_off: "Fra",

  // Reminders, learned words, own word lists
  reminders_enable: "Aktivér påmindelser som notifikationer",
  notification_message: "Tilsidesæt blot 1 minut på at lære nye ord",
  number_brackets: "Antal gange, du har husket ordet, i parentes",
  create_new_list: "Opret en ny ordliste",
  public_courses: "Offentlige kurser",
  private_courses: "Private kurser",

  // Learning plan
  learning_plan: "Læringsplan",
  learning_plan_tooltip:
    "Planlæg, hvornår og hvor længe du vil lære, så hjælper vi dig med at holde fast i det.",
  your_first_name: "Dit fornavn:",
  why_want_learn: "Hvorfor vil du lære sproget?",
  why_app_reason1: "Karriere: Flere karrieremuligheder.",
  why_app_reason2: "Frihed: Frihed til at rejse og bo i udlandet.",
  why_app_reason3: "Få venner i udlandet og lær om deres liv og kultur.",
  why_app_reason4: "Ren fornøjelse: Jeg elsker at lære sprog.",
  why_app_reason5: "Skole: Bedre karakterer i mit fag.",
  why_app_reason6: "Ferie: Kunne tale med folk på min ferie.",
  other: "Andet",
  time_reserve: "Hvor meget tid vil du afsætte til at lære?",
  x_minutes_per_day: "-&&N- min. om dagen",
  planned_per_week:
    "Du har planlagt -&&M- minutter om ugen og vil gøre fremskridt ved at gennemgå -&&C- ordkort om ugen",
  time_reserve_tooltip1:
    "Når du lærer på faste tidspunkter, bliver det en vane: vælg de dage og timer, der passer dig bedst, så minder vi dig om, når det er tid til at lære.",
  time_reserve_tooltip2: `En lektion tager cirka 10 minutter. Korte, hyppige sessioner virker bedre end lange: 5 sessioner på 10 minutter om ugen giver mere end ${ZWSP2}én session på 50 minutter.`,

  // High scores
  all_times: "Alle tider",
  last_month: "Sidste måned",
  last_week: "Sidste uge",
  last_24h: "Seneste 24 timer",
  name: "Navn",
  country: "Land",
  vocabularies: "Ordforråd",
  last_session: "Seneste session",

  // Radio and news
  radio_stations: "Radiostationer",
  radio_stations_from_country: "Radiostationer fra <COUNTRY_NAME&&>",
  read_the_news_in_select: "Læs nyhederne på:",

  // Sleep learning; its explanation title carries no English-only remark
  sleep_title: "Søvnindlæring",
  sleep_start_in: "Start om",
  sleep_minutes: "minutter",
  sleep_duration: "Varighed:",
  sleep_course: "Kursus:",
  sleep_bg_music: "Baggrundsmusik:",
  sleep_bg_noise_only: "Kun hvid støj",
  sleep_bg_noise_delta: "Hvid støj med binaurale beats i deltabølger",
  sleep_none: "Ingen",
  sleep_calibration_title: "Kalibrering af lydstyrke:",
  sleep_calibration_explanation:
    "Klik på <PLAY_BTN&&> for at justere lydstyrken til et niveau, der lige netop er højt nok til at høre ordene.",
  sleep_hiw_title: "Hvordan det virker og undersøgelser om læring når man sover. ",
  sleep_continue: "Fortsæt",
  sleep_scheduled_explanation:
    "For de bedste resultater bør du skimme ordlisten meget hurtigt igennem, før du går i seng.",
  sleep_yes_show_list: "Ja.<br>Vis<br>Ordliste",
  sleep_no_show_list: "Nej.<br>Start Søvn indlærings<br>session nu",
  sleep_click_start: "Når du er færdig med at gennemgå listen, så klik på følgende knap:",
  sleep_start_long: "Start søvnindlæringssession",
  sleep_msg_darken_screen:
    "Når du klikker på Start-knappen nedenfor, bliver skærmen mørk, og søvnindlæringssessionen planlægges.",
  sleep_msg_cancel:
    "Hvis du trykker på en knap på din enhed bagefter, kan den planlagte søvnindlæringssession blive annulleret.",
  sleep_start: "BEGYND",
  sleep_stop_words: "Stop afspilning af ord",
  sleep_stop_session_finished: "Sessionen er slut. Klik her for at gå tilbage til Ovrin",
  sleep_login_to_proceed:
    "Opret en gratis brugerprofil, og begynd at lære, mens du sover. Det tager kun et par sekunder.",
  sleep_play_to_proceed: "Du skal gennemgå mindst 10 ord, før du kan begynde søvnindlæring.",
  sleep_notif_message: "Start din søvnindlæringssession",

  // Tutorial before the first lesson
  step_report_title: "Hjælp os med at forbedre Ovrin!",
  start_button: "Start",
  alternate_step_word_amount:
    "Hver lektion består af <BOLD_START&&><AMOUNT_WORDS&&> ord<BOLD_END&&> eller sætninger.",
  alternate_step_words_slmode: "Først vises alle ord i <BOLD_START&&>superlearning-tilstand<BOLD_END&&>. ",
  alternate_step_quizmode:
    "Derefter tjekker du med de forskellige <BOLD_START&&>quiz-tilstande<BOLD_END&&>, om du husker ordene.",
  alternate_step_repeat_words:
    "I hver lektion kommer de ord, du har lært før, igen med <BOLD_START&&>personlige intervaller<BOLD_END&&>, så du beholder dem i langtidshukommelsen.",
  alternate_step_settings1:
    "I menuen kan du ændre <BOLD_START&&>læringstilstanden<BOLD_END&&>, <BOLD_START&&>svartilstanden<BOLD_END&&>, ",
  alternate_step_settings2:
    "<BOLD_START&&>hastigheden<BOLD_END&&> og <BOLD_START&&>baggrundsmusikken<BOLD_END&&>, når du har lyst.",
  alternate_step_issues: `Hvis du støder på et problem på din enhed, så skriv til os på <LINK_START&&>${support}<LINK_END&&>, så hjælper vi dig med at finde en løsning.`,
  alternate_step_colophon: "Nyd den hurtigste måde at lære ordforråd på med vores 100% gratis app.",
  tutorial_sl_title: "Prøv vores videnskabeligt underbyggede søvnindlæringsfunktion!",
  step_report:
    "<BOLD_START&&>Sig til<BOLD_END&&>, når noget er forkert: tryk på flaget på et ordkort for at rapportere lyden eller oversættelsen.",
});

// Texts no screen shows, written out where this table's own form is known.
const carried: Record<string, string> = {
  month_01: "Januar",
  month_02: "Februar",
  month_03: "Marts",
  month_04: "April",
  month_05: "Maj",
  month_06: "Juni",
  month_07: "Juli",
  month_08: "August",
  month_09: "September",
  month_10: "Oktober",
  month_11: "November",
  month_12: "December",
};

/**
 * Lists here are read by position. `days` starts on Monday, whereas JavaScript's `getDay()` counts
 * from Sunday as 0, so such a value needs (day + 6) % 7: Sunday 0 becomes 6, "søndag". `months`
 * starts at January and matches `getMonth()` directly. In `catalogue` the number identifies an
 * entry, not the name: 172 and 160 are both "Nødsituationer". Integer keys are enumerated in
 * ascending order, so looping over the object gives 1 before 459 although 459 is written first.
 * Some entries, such as 459 and 1055, have no `size`, so a reader must cope with undefined.
 */
export const da: TableSource = {
  code: "da",
  // The spread order decides who wins: `shown` comes last, so if a key were ever in both records,
  // its text would replace the one in `carried`. Today they don't overlap, since `carried` holds
  // just `month_01` to `month_12`. These full month names are separate from the abbreviations in
  // `months` below, so changing one set leaves the other as it was. Every call merges into a new
  // object, which means a caller that alters its result can't change `carried` or what a later
  // call returns.
  texts: (support) => ({ ...carried, ...shown(support) }),
  days: ["mandag", "tirsdag", "onsdag", "torsdag", "fredag", "lørdag", "søndag"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "Mest hyppige ord" },
    1: { name: "Begynder A1 (500 ord)", size: "22091613" },
    2: { name: "Lettere Øvet A2 (501-1250)", size: "33600795" },
    3: { name: "Lavere Mellemniveau B1 (fra 1251 til 2250)", size: "45524080" },
    4: { name: "Højt Mellemniveau B2 (2251-3500)", size: "57025923" },
    5: { name: "Højt Niveau C1 (3501-5000)", size: "69227478" },
    1055: { name: "Dating Phrases" },
    171: { name: "Dating, Romance and Going Out", size: "2290827" },
    123: { name: "Virksomheds ordforåd" },
    125: { name: "Administration", size: "13579558" },
    162: { name: "Rejsesætninger" },
    163: { name: "Grundlæggende", size: "2793420" },
    164: { name: "Transport & Retning", size: "5624601" },
    165: { name: "Hotel / Indkvartering", size: "4097491" },
    166: { name: "Fritid, Sport og mere", size: "3770531" },
    167: { name: "At spise ude", size: "3013902" },
    168: { name: "Shopping (fødevarer)", size: "1772753" },
    169: { name: "Shopping (mode & andet)", size: "3136969" },
    170: { name: "Social samtale", size: "3213519" },
    172: { name: "Nødsituationer", size: "2114932" },
    1184: { name: "Thematic courses" },
    127: { name: "Medicin", size: "12679311" },
    129: { name: "Turisme", size: "14206167" },
    133: { name: "Overlevelses pensum", size: "7801492" },
    2079: { name: "Words by Topic" },
    158: { name: "Byture & romantik", size: "2025517" },
    135: { name: "Kom godt i gang", size: "2195915" },
    136: { name: "Tid & Vejr", size: "3781192" },
    138: { name: "Spørg om vej", size: "4564583" },
    139: { name: "Offentlig transport og Kørsel", size: "5550282" },
    141: { name: "Hoteller med mere", size: "2775920" },
    142: { name: "Kommunikation", size: "3458896" },
    144: { name: "Sport & spil", size: "2695598" },
    145: { name: "Kunst, Kultur & Musik", size: "1873379" },
    147: { name: "Restaurant", size: "1358079" },
    148: { name: "Bestil & betal", size: "1542535" },
    150: { name: "Markedet", size: "1690478" },
    151: { name: "Størrelser", size: "1675912" },
    153: { name: "Mode & andet", size: "2219766" },
    154: { name: "Bank & Posthus", size: "623769" },
    156: { name: "Lær at kende", size: "5084262" },
    157: { name: "Holdning & følelser", size: "630088" },
    160: { name: "Nødsituationer", size: "1832432" },
    161: { name: "Hos lægen og anatomi", size: "2239622" },
    116: { name: "Slang ordforråd", size: "8169036" },
  },
};
