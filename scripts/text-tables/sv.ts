// Swedish texts, saying du. Fourteen course names join words with "&"; two
// sub-courses share the name "Nödsituationer".
import type { TableSource } from "./source";

/**
 * Takes the support address as a parameter so that this table holds no copy of it; it goes into
 * one text, alternate_step_issues, between <LINK_START&&> and <LINK_END&&>. Keep each marker
 * character by character, because the place of && differs: type_in has -&&L- while
 * congrat_now_you_know has -L&&-. The return type accepts any string as a key, so the compiler
 * does not report a misspelt or forgotten one. alternate_step_settings1 ends in a comma and a
 * blank and alternate_step_settings2 goes on in lower case, so edit them as one sentence.
 * say_word_loud_text1 and say_word_loud_text2 quote the label in translate; change the three
 * together.
 */
const shown = (support: string): Record<string, string> => ({
  // Course list and side menus
  course_selection: "Kursval",
  which_course: "Vilken kurs vill du lära dig?",
  alt_settings: "Inställningar",
  own_courses: "Egna kurser",
  alt_learning_plan: "Min utbildningsplan",
  manage_reminders: "Hantera påminnelser",
  high_scores: "Höga Poäng",
  sleep_menu_item: "Sömninlärningstimer",
  sign_title_alt: "Gå till din profil",
  logout: "Logga ut",
  alt_learned_words_list: "Inlärd ord lista",
  feature_no_conn: "Den här funktionen kräver internetuppkoppling",

  // Native-language list
  non_native_header_alt: "Välj ditt språk",
  non_native_title: "Välj ditt modersmål",

  // Options
  my_native_lng: "Mitt modersmål:",
  play_native_audios: "Spela ljud",
  play_learn_audios: "Spela översättningar",
  background_music: "Bakgrundsmusik",
  option_music_chillout: "Chill out",
  option_music_piano: "Klassiskt piano",
  option_music_orchester: "Klassisk orkester",
  option_music_jazz: "Jazz",
  option_music_metal: "Metal",
  direction_translation: "Riktningen på en översättning",
  option_direction_ntol: "Modersmål > Språk att lära sig",
  option_direction_lton: "Språk att lära sig > Modersmål",
  option_direction_rand: "Slumpmässig riktning",
  show_overview_page: "Visa översiktssida",
  words_after_which: "Antal ord varefter superinlärning byts till frågeläge",
  learning_mode: "Inlärningsläge",
  option_lmode_alternate: "Växla mellan fråge- och superinlärningsläge",
  option_lmode_superlearning: "Endast superinlärningsläge",
  option_lmode_quiz: "Endast frågeläge",
  response_mode: "Svarsläge",
  option_rmode_random: "Random mode",
  option_rmode_multiple: "Flervalsfrågor",
  option_rmode_self: "Självbetyg (snabbast)",
  option_rmode_type: "Skriver svar",
  option_rmode_multiple_img: "Bild flerval",
  option_rmode_dictation_img: "Diktamen (välj bild)",
  option_rmode_letter_puzzle: "Bokstavspussel",
  option_rmode_multiple_first: "Första bokstaven flerval",
  gender_icons: "Ikoner för substantivgenus",
  repetitions: "Repetitioner",
  speed_control: "Hastighetskontroll",
  option_on: "På",
  option_off: "Av",
  continue: "Fortsätta",

  // Lesson screen: answering
  ovrin_app_title: "Ovrin",
  say_word_loud: "Säg ordet högt.",
  translate: "Översätt",
  did_you_know: "Kommer du ihåg både ordet och uttalet?",
  say_word_loud_text1:
    'Säg ordet högt innan du trycker på knappen "Översätt", även om du inte är riktigt säker på uttalet. Det hjälper dig både med att uttala ordet och med att lägga det på minnet.',
  say_word_loud_text2:
    'När du har tryckt på "Översätt", lyssna noga på hur ordet verkligen uttalas och hör efter hur nära ditt eget uttal kom. De allra flesta som lär sig ett språk vill ju kunna tala det med andra människor, inte bara läsa det.',
  say_word_loud_text3:
    "Därför räcker det inte att enbart komma ihåg hur ett ord stavas. Du bör också veta hur det uttalas, så att andra förstår dig när du talar.",
  no: "Nej",
  yes: "Ja",
  yes_repeat: "& repetera för långtidsminnet",
  yes_never_repeat: "Väldigt bra & repetera aldrig igen",
  i_dont_know: "Jag förstår inte",
  hint_mark_multiple_first:
    "Vad är översättningen av ordet ovan? Klicka på den bokstav som översättningen börjar på.",
  try_again: "Försök igen!",
  one_option: "Välj ett av alternativen",
  correct_answer: "Rätt svar:",
  remember_accents: "Bra. Kom bara ihåg accenten i:",
  dictation_help: "Lyssna och skriv översättningen!",

  // Lesson screen: side panel and lesson summary
  today: "I dag",
  total: "Totalt",
  points: "Poäng",
  congratulations: "Grattis!",
  finish_lesson: "Du har klarat denna lektion.",
  will_be_repeated:
    "Alla ord som du inte kunde kommer att repeteras i slumpmässig ordning under nästa lektion.",
  your_score: "Din poäng:",
  continue_next_section: "Fortsätt till nästa sektion",

  // Word report popup
  flag_header: "Är det något fel?",
  suggest_better_trans: "Föreslå bättre översättning",
  report_poor_audio: "Rapportera dåligt ljud",
  report_poor_audio_text: "Var ljudet dåligt på detta ord?",
  flag_option_image: "En bild är inte representativ",
  flag_image_choose: "Välj ordet med fel bild:",
  flag_option_other: "Rapportera annat problem",
  flag_other_placeholder: "Vänligen beskriv så noga du kan det problem du stött på.",
  cancel: "Avbryt",
  ok: "Ok",
  thanks_feedback: "Tack för dina synpunkter",
  close: "Close",

  // Rating and improvement popups
  rate_exp_alternative: "Tack så mycket.",
  rate_ovrin_alternative: "Betyg 5 stjärna",
  rate_later: "Kanske senare",
  rate_no: "Nej, tack",
  rate_sorry: "Förlåt. Vad kan vi förbättra? Tack så mycket.",
  send: "Skicka",
  skip: "Hoppa över",

  // First-lesson tutorial
  alternate_step_colophon: "Njut av det snabbaste sättet att lära sig ordförråd med vår 100% gratis app.",
  tutorial_sl_title: "Kolla in vår vetenskapligt grundade sömn-inlärningsfunktion!",
  step_report_title: "Hjälp oss att göra Ovrin bättre!",
  start_button: "Start",

  // Sign-in screen and its popups
  sign_title: "Skapa din profil",
  save_progress_title: "Spara dina framsteg",
  access_course_line1: "Nå din kurs från valfri enhet",
  save_progress_explanation: "Du behöver en profil för att spara dina framsteg.",
  save_later_btn: "Senare",
  save_later_alternative1: "Spara inte framsteg",
  email: "E-post",
  one_click_title: "1 klick",
  email_required: "E-post krävs",
  password: "Lösenord",
  or_login: "eller LOGGA IN",
  forgot_pwd: "Glömt ditt lösenord?",
  hint_enter_login:
    "Skriv in din e-post här och ange ett lösenord för att skapa en ny profil och spara dina framsteg.",
  login_failed: "Inloggningen misslyckades. Vänligen kontrollera dina uppgifter (e-post och lösenord)",
  forgot_pwd_text: "Ange e-postadressen du loggar in med så skickar vi ditt ny lösenord via e-post",
  submit: "Skicka in",
  forgot_pwd_sent: "Vi har skickat ett e-mail till ditt konto med ditt lösenord.",
  forgot_pwd_spam: "Om du inte hittar vårt e-mail i inkorgen, kontrollera din skräppostmapp.",
  forgot_pwd_error: "Denna e-postadress finns ej i vår databas",

  // Learning plan
  learning_plan: "Learning Plan",
  your_first_name: "Ditt förnamn:",
  learning_plan_tooltip:
    "En utbildningsplan är nyckeln till att hålla dig motiverad och att uppnå dina inlärningsmål. Den är lätt att installera:",
  why_want_learn: "Varför vill du lära dig språket?",
  why_app_reason1: "Karriär: Större möjligheter i min karriär.",
  why_app_reason2: "Frihet: Fri att resa och bo utomlands.",
  why_app_reason3: "Skaffa vänner bland människor utomlands och lära sig deras livsvillkor.",
  why_app_reason4: "Ren njutning: Jag älskar att lära mig språk.",
  why_app_reason5: "Skola: Bättre betyg från min kurs.",
  why_app_reason6: "Semester: Kommunicera under min semester.",
  other: "Övrigt",
  time_reserve: "Hur mycket tid kommer du att reservera för inlärning?",
  time_reserve_tooltip1:
    "Fasta, regelbundna studietider hjälper dig att hålla fast vid din plan. En hel lektion kan du klara av på ungefär 10 minuter.",
  time_reserve_tooltip2:
    "Fem korta perioder på tio minuter varje vecka ger dig betydligt snabbare framsteg än en enda lång period på 50 minuter i veckan skulle ge.",

  // Reminders
  reminders_enable: "Aktivera meddelandepåminnelser ",
  notification_message: "Ta dig 1 minut nu för att lära dig ord",

  // Learned words and own word lists
  number_brackets: "Antal gånger du kom ihåg ordet inom parentes",
  create_new_list: "Skapa en ny ordlista",
  public_courses: "Offentliga kurser",

  // High scores
  all_times: "Alla tider",
  last_month: "Förra månaden",
  last_week: "Förra veckan",
  last_24h: "Senaste 24 timmarna",
  name: "Namn",
  country: "Land",
  vocabularies: "Ordlistor",
  last_session: "Sista session",

  // Radio stations and news
  radio_stations: "Radiostationer",
  read_the_news_in_select: "Läs nyheterna i:",

  // Sleep learning
  sleep_title: "Sömninlärning",
  sleep_login_to_proceed:
    "Skapa en gratis användarprofil för att komma igång med sömninlärningen. Det tar bara några sekunder.",
  sleep_play_to_proceed: "Minst 10 ord behöver gås igenom innan du kan använda sömninlärningen.",
  sleep_start_in: "Starta om",
  sleep_minutes: "minuter",
  sleep_duration: "Varaktighet:",
  sleep_course: "Kurs:",
  sleep_bg_music: "Bakgrundsmusik:",
  sleep_bg_noise_only: "Endast White Noise",
  sleep_bg_noise_delta: "White Noise med Delta Wave Binaural Beats",
  sleep_none: "ingen",
  sleep_calibration_title: "Volym kalibrering:",
  sleep_continue: "FORTSÄTT",
  sleep_scheduled_explanation: "För bästa resultat bör du skumma igenom ordlistan innan du somnar.",
  sleep_click_start: "När du tittat igenom listan klicka på följande knapp",
  sleep_start_long: "Starta sovinlärnings-session.",
  sleep_msg_darken_screen:
    "När du klickar på startknappen kommer skärmljuset bli mörkare och sovinlärningen schemaläggs.",
  sleep_msg_cancel:
    "Att trycka på en knapp på enheten kan göra att den schemalagda sovinlärnings-sessionen avslutas.",
  sleep_start: "Start",
  sleep_stop_words: "Sluta spela orden",
  sleep_stop_session_finished: "Sessionen har avslutats. Klicka här för att gå tillbaka till Ovrin",
  sleep_notif_message: "Starta din sömninlärnings-session",

  // Shared overlays, banners and popups
  loading: "Laddar ...",
  downloading: "Laddar ner ...",
  wait_extracting: "Extraherar filer. Detta kan ta upp till 3 minuter, beroende på antalet ord i kursen.",
  app_global_error: "Det uppstod ett fel. Var vänlig försök igen senare.",
  progress_not_saved: "Dina framsteg sparas inte. Frigör lite utrymme på din telefon.",
  clean_data_question:
    "Radera all data för den här appen på den här telefonen? Dina inställningar och dina framsteg i alla kurser tas bort, även framsteg som ännu inte har sparats i din profil.",
  clean_data_button: "Radera all data",
  clean_data_keep: "Behåll min data",
  clean_data_sure: "Det går inte att ångra. Radera allt nu?",
  clean_data_sure_button: "Ja, radera allt",
  clean_data_done: "All data för den här appen på den här telefonen har raderats.",
  columns: "Kolumner",
  app_open_elsewhere:
    "Appen är öppen i ett annat fönster. Fortsätt där, eller stäng det för att fortsätta här.",
  logout_refused:
    "Dina framsteg kunde inte sparas i din profil. Om du loggar ut nu finns de bara kvar på den här telefonen. Vill du logga ut ändå?",
  logout_unread:
    "En del av dina framsteg kunde inte läsas på den här telefonen, så de kunde inte sparas i din profil. Om du loggar ut nu finns framstegen bara kvar på den här telefonen. Vill du logga ut ändå?",
  logout_keep_progress: "Logga ut, behåll framstegen på telefonen",
  stay_signed_in: "Förbli inloggad",
  course_unread: "Dina framsteg i den här kursen kunde inte läsas på den här telefonen just nu. Försök igen.",
  texts_not_loaded:
    "Texterna på ditt språk kunde inte läsas in just nu. Appen försöker igen nästa gång den startar.",
  no_conn_error: "Ingen tillgänglig anslutning tyvärr",
  not_connected_general: "För att komma åt denna funktion behöver du en stabil anslutning.",
  back: "Tillbaka",
  accept: "Acceptera",

  // Badge tier names
  level_1: "Absolut Nybörjare",
  level_2: "Nybörjare",
  level_3: "Överlevare",
  level_4: "Liten Talare",
  level_5: "Charmig Liten Talare",
  level_6: "Språkbegåvning",
  level_7: "Ord Dominator",
  level_8: "Språk Dominator",
  level_9: "Lingvist",
  level_10: "Star Linguist",
  level_11: "Super Star Linguist",
  level_12: "Guru",
  level_13: "Star Guru",
  level_14: "Super Star Guru",
  level_15: "Mega Guru",
  level_16: "Super Mega Guru",
  level_17: "Allvetande Orakel",

  // Texts with markers or markup
  times_restarted: "Antal gånger du startat om: <NUMBER&&>",
  lang_radio_stations: "<LEARN_LANGUAGE&&> radiostationer",
  read_the_news_in_lang: "Läs nyheterna i <LEARN_LANGUAGE&&>",
  popup_con_text: "Storlek på filen -&&S-. Vill du ladda ner nu?",
  not_space_dialog_text:
    "Du behöver minst <SIZE_COURSE&&><SIZE_TYPE&&> fritt utrymme för att ladda ned den här kursen.",
  error_course_not_available:
    "Tyvärr, kursen <COURSE_NAME&&> är för tillfället inte tillgänglig. Försök med en annan kurs till att börja med.",
  alternate_step_word_amount:
    "Varje lektion består av <BOLD_START&&><AMOUNT_WORDS&&> ord <BOLD_END&&> eller fraser.",
  alternate_step_words_slmode: "Först visas alla ord i <BOLD_START&&> superlearning-läge <BOLD_END&&> .",
  alternate_step_quizmode:
    "Efteråt med varierande <BOLD_START&&> frågesporter <BOLD_END&&> för att se om du redan kommer ihåg orden.",
  stack_words_number: "Traven -S&&-: -N&&- ord",
  type_in: "Typ översättning -&&L-",
  suggest_better_trans_text: "Ange ett bättre sätt att översätta -&&W- på -&&L-:",
  congrat_now_you_know: "Nu kan du ungefär -X&&-% av alla ordkort i denna -L&&-kurs",
  love_ovrin_alt: "Är du nöjd med appen?",
  x_minutes_per_day: "-&&N-min. varje dag",
  planned_per_week:
    "Du har planerat -&&M- minuter per vecka och kommer att evidera -&&C- ordförrådskort per vecka",
  app_slogan: "Ditt bästa <LANGUAGE&&> flashcard-system - 100% gratis!",
  replace_progress_message: "Vi ser att du använt Ovrin den <DATE&&>, vi fortsätter där du slutade",
  private_courses: "Privata kurser",
  radio_stations_from_country: "Radiostationer från <COUNTRY_NAME&&>",
  sleep_calibration_explanation:
    "Klicka på <PLAY_BTN&&> för att justera volymen så att den är tillräckligt hög för att höra orden.",
  sleep_hiw_title:
    "Hur det fungerar och forskningen om sömninlärning <ENGLISH_ONLY_START&&> (Bara engelska) <ENGLISH_ONLY_END&&>",
  listen_lang_radio: "Lyssna på <LEARN_LANGUAGE&&> radio",
  sleep_yes_show_list: "Ja. <br>Visa <br>ordlista",
  sleep_no_show_list: "Nej. <br>Börja <br>inlärningen nu",
  alternate_step_repeat_words:
    "I de följande lektionerna lär du dig nya ord samtidigt som du <BOLD_START&&> repeterar ord från tidigare lektioner med personligt anpassade intervall <BOLD_END&&> så att du minns dem länge.",
  alternate_step_settings1:
    "I menyn finns alternativ för att <BOLD_START&&> lista alla ord som du har lärt dig hittills <BOLD_END&&>, och för att <BOLD_START&&> skapa dina egna ordlistor <BOLD_END&&>, ",
  alternate_step_settings2:
    "för att <BOLD_START&&> anpassa hastigheten <BOLD_END&&> och dessutom hittar du många fler konfigurationsalternativ under <BOLD_START&&> inställningarna <BOLD_END&&> .",
  alternate_step_issues: `Om du får problem med appen på din enhet, skriv till oss på <LINK_START&&> ${support} <LINK_END&&> så hjälper vi dig gärna med alla problem du stöter på. `,
  step_report:
    "<BOLD_START&&>Informera oss<BOLD_END&&> ! Genom att klicka på flaggan kan du rapportera ett problem med ljudet eller översättningen av ett ord.",
  error_choose_different_lang:
    "Den här appen är till för dig som vill lära dig <LEARN_LANGUAGE&&> och inte har det som modersmål. Du måste välja ett annat modersmål än <LEARN_LANGUAGE&&>. ",

  // Texts the code reads but no screen shows, and texts with no element to go into
  register: "Registrera dig",
  hours: "timmar",
  minutes: "minuter",
  seconds: "sekunder",
  cards: "Kort",
  access_course_line2: "och jämför dina framsteg med miljoner andra användare.",
  accept_policy:
    "Jag godkänner <TC_LINK_START&&>villkoren<TC_LINK_END&&> och <PP_LINK_START&&>integritetspolicyn<PP_LINK_END&&>.",
  congrat_come_back:
    "Det finns fortfarande ordkort som du bör repetera senare för långtidsminnet. Nästa ordkort ska repeteras efter -D&&-",
  congrat_you_needed: "Du behövde -T&&- för att lägga -N&&- nya ord på korttidsminnet",
  course_loaded_first_time:
    "I din första lektion ser du först -N&&- ord i superinlärningsläge. Därefter tar en kort kontroll reda på vilka ord du redan kan, så att repetitionsintervallen kan anpassas efter dig.",
});

// Texts no screen shows, written out where this table's own form is known:
// markers of its own in three teacher texts and two zero-width spaces.
const carried: Record<string, string> = {
  just_for_fans: "Bara för\u200B\u200B fans",
  ta_invit_link: "Klicka på följande länk för att gå med i klassen hos -TEACHER_EMAIL&&-:",
  book_not_appear: "Finns inte din bok med i listan? Berätta om den för oss.",
  vocab_from_to: "Ordförråd från sida -&&från- till sida -&&TO-",
};

/**
 * Catalogue entries are found by course id, not by name: 172 and 160 have the same name here but
 * different sizes. JavaScript lists integer keys in ascending order, so looping over this object
 * gives 1, 2, 3 first although 459 is written first; the written order cannot serve as a display
 * order. Sizes are strings and need converting before they are compared or added: as text
 * "2415789" sorts after "14036417", though it is the smaller number. An entry without a size, such
 * as 123 or 162, is one that cannot be opened, so adding a size changes what the entry means.
 */
export const sv: TableSource = {
  code: "sv",
  // Builds a new object on each call, so a caller that changes the result does not alter carried.
  // The spread order matters if a key stands in both objects: the later one, shown, wins and the
  // text in carried is dropped without an error. At present the two share no key, so the result is
  // the four carried texts plus everything from shown. Nothing here checks for completeness; a key
  // in neither object is simply absent from the result. An empty address is not caught either:
  // alternate_step_issues would then have just two blanks between its link markers.
  texts: (support) => ({ ...carried, ...shown(support) }),
  days: ["måndag", "tisdag", "onsdag", "torsdag", "fredag", "lördag", "söndag"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "Maj.", "Jun.", "Jul.", "Aug.", "Sep.", "Okt.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "Most Frequent Words" },
    1: { name: "Nybörjare A1 (500 ord)", size: "22437311" },
    2: { name: "Grundläggande A2 (501-1250)", size: "34374501" },
    3: { name: "Lägre medel B1 (1251-2250)", size: "46634237" },
    4: { name: "Övre medel B2 (2251-3500)", size: "58137612" },
    5: { name: "Avancerad C1 (3501-5000)", size: "70635571" },
    1055: { name: "Dejtingfraser" },
    171: { name: "Dejting, romans och att gå ut", size: "2415789" },
    123: { name: "Näringsliv" },
    125: { name: "Administration", size: "14036417" },
    162: { name: "Resefraser" },
    163: { name: "Grunder", size: "2749130" },
    164: { name: "Transport & Vägvisning", size: "5325426" },
    165: { name: "Hotell / Boende", size: "3681532" },
    166: { name: "Fritid, Sport & annat", size: "3542347" },
    167: { name: "Äta ute", size: "2690450" },
    168: { name: "Handla (mat)", size: "1492395" },
    169: { name: "Handla (mode & annat)", size: "2854583" },
    170: { name: "Social konversation", size: "2941060" },
    172: { name: "Nödsituationer", size: "1982221" },
    1184: { name: "Thematic courses" },
    127: { name: "Medicin", size: "13076628" },
    129: { name: "Turism", size: "14696503" },
    133: { name: "Överlevnadsförteckning", size: "7329026" },
    2079: { name: "Words by Topic" },
    158: { name: "Uteliv & romans", size: "2043549" },
    135: { name: "Kom igång", size: "2254655" },
    136: { name: "Tid & Väder", size: "3937086" },
    138: { name: "Fråga om vägen", size: "4773853" },
    139: { name: "Kollektivtrafik & Bilkörning", size: "5610811" },
    141: { name: "Hotell & annat", size: "2942648" },
    142: { name: "Kommunikationer", size: "3602736" },
    144: { name: "Sport & Spel", size: "2744625" },
    145: { name: "Konst, Kultur & Musik", size: "1995335" },
    147: { name: "Restaurang", size: "1327338" },
    148: { name: "Beställ & betala", size: "1578283" },
    150: { name: "Marknaden", size: "1699547" },
    151: { name: "Storlekar", size: "1572729" },
    153: { name: "Mode & annat", size: "2340645" },
    154: { name: "Bank & Postkontor", size: "593545" },
    156: { name: "Lär känna", size: "5195912" },
    157: { name: "Åsikter & känslor", size: "631909" },
    160: { name: "Nödsituationer", size: "1847792" },
    161: { name: "Hos doktorn & anatomi", size: "2310673" },
    116: { name: "Slangordlista", size: "8414849" },
  },
};
