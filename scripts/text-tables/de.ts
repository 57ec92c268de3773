// German texts. Most say Sie; the learning plan, the first tutorial pages, the
// password recovery and a few hints say du. Product name with "den Ovrin".
import type { TableSource } from "./source";

/**
 * The key set isn't identical to the Danish one: `register` and `congrat_next_course` occur here
 * and not there, so code that reads them can't count on every table having them. A marker may
 * occur twice in a text, as `<LEARN_LANGUAGE&&>` does in `error_choose_different_lang`, and
 * filling must reach both; `replace` with a plain string pattern changes the first one only. In
 * `congrat_now_you_know` the percent sign stands outside the token, so 12 put in for `-X&&-` reads
 * "12%". The verb closing `alternate_step_settings2` completes the sentence begun in
 * `alternate_step_settings1`, so neither half can be reworded alone.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "Einstellungen",
  own_courses: "Eigene Kurse",
  alt_learning_plan: "Mein Lernplan",
  manage_reminders: "Erinnerungen verwalten",
  high_scores: "High Scores",
  lang_radio_stations: "Radiosender auf <LEARN_LANGUAGE&&>",
  listen_lang_radio: "Hören Sie Radio auf <LEARN_LANGUAGE&&>",
  read_the_news_in_lang: "Lesen Sie Nachrichten auf <LEARN_LANGUAGE&&>",
  sleep_menu_item: "Schlaflern-Timer",
  sign_title_alt: "Einloggen",
  logout: "Logout",
  course_selection: "Kursauswahl",
  alt_learned_words_list: "Bisher gelernte Wörter ...",

  // Course list, its popups and the shared overlays
  which_course: "Welchen Kurs möchten Sie machen?",
  times_restarted: "Wie oft wurde der Kurs neugestartet: <NUMBER&&>",
  popup_con_text: "Dateigröße -&&S-. Wollen Sie die Datei jetzt herunterladen?",
  accept: "Akzeptieren",
  cancel: "Abbrechen",
  not_space_dialog_text:
    "Es tut uns leid, aber du brauchst mindestens <SIZE_COURSE&&> <SIZE_TYPE&&> freien Speicherplatz, um diesen Kurs herunterzuladen.",
  feature_no_conn: "Diese Funktion benötigt eine Internetverbindung.",
  error_course_not_available:
    "Entschuldigung, der Kurs <COURSE_NAME&&> ist vorübergehend nicht verfügbar. Bitte probieren Sie erstmal einen anderen Kurs.",
  loading: "Wird geladen ...",
  downloading: "Herunterladen ...",
  wait_extracting:
    "Dateien werden entpackt. Dies kann bis zu 3 Minuten dauern, je nach Anzahl der Wörter im Kurs.",
  no_conn_error: "Entschuldigung, keine Verbindung verfügbar.",
  app_global_error: "Es ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.",
  progress_not_saved:
    "Ihr Lernfortschritt wird nicht gespeichert. Bitte geben Sie auf Ihrem Telefon Speicherplatz frei.",
  clean_data_question:
    "Alle Daten dieser App auf diesem Telefon löschen? Ihre Einstellungen und Ihr Fortschritt in allen Kursen werden entfernt, auch Fortschritt, der noch nicht in Ihrem Profil gespeichert ist.",
  clean_data_button: "Alle Daten löschen",
  clean_data_keep: "Meine Daten behalten",
  clean_data_sure: "Das kann nicht rückgängig gemacht werden. Jetzt alles löschen?",
  clean_data_sure_button: "Ja, alles löschen",
  clean_data_done: "Alle Daten dieser App auf diesem Telefon wurden gelöscht.",
  columns: "Spalten",
  app_open_elsewhere:
    "Die App ist in einem anderen Fenster geöffnet. Machen Sie dort weiter, oder schließen Sie es, um hier weiterzumachen.",
  logout_refused:
    "Ihr Lernfortschritt konnte nicht in Ihrem Profil gespeichert werden. Wenn Sie sich jetzt abmelden, bleibt er nur auf diesem Telefon. Trotzdem abmelden?",
  logout_unread:
    "Ein Teil Ihres Lernfortschritts konnte auf diesem Telefon nicht gelesen und deshalb nicht in Ihrem Profil gespeichert werden. Wenn Sie sich jetzt abmelden, bleibt er nur auf diesem Telefon. Trotzdem abmelden?",
  logout_keep_progress: "Abmelden, Fortschritt auf diesem Telefon behalten",
  stay_signed_in: "Angemeldet bleiben",
  course_unread:
    "Ihr Lernfortschritt in diesem Kurs konnte auf diesem Telefon gerade nicht gelesen werden. Bitte versuchen Sie es erneut.",
  texts_not_loaded:
    "Die Texte in Ihrer Sprache konnten gerade nicht geladen werden. Die App versucht es beim nächsten Start erneut.",
  not_connected_general: "Für diese Funktion benötigen Sie eine stabile Verbindung.",
  back: "Zurück",

  // Sign-in screen and its popups
  sign_title: "Profil erstellen",
  save_progress_title: "Speichern Sie Ihren Fortschritt",
  access_course_line1: "Benutzen Sie ein beliebiges Gerät, um auf Ihren Kurs zuzugreifen. ",
  save_progress_explanation: "Ein Benutzerkonto ist notwendig, um den Fortschritt speichern zu können.",
  access_course_line2: "und vergleichen Sie Ihren Fortschritt mit Millionen anderer Nutzer.",
  app_slogan: "Dein superschnelles Lernkarten-System für <LANGUAGE&&> - 100% kostenlos!",
  email: "Email",
  password: "Passwort",
  email_required: "Email ist erforderlich",
  one_click_title: "1-Klick",
  forgot_pwd: "Passwort vergessen?",
  or_login: "oder EINLOGGEN",
  save_later_btn: "Später",
  save_later_alternative1: "Fortschritt nicht speichern",
  accept_policy:
    "Ich akzeptiere die <TC_LINK_START&&>Allgemeinen Geschäftsbedingungen<TC_LINK_END&&> und die <PP_LINK_START&&>Datenschutzerklärung<PP_LINK_END&&>.",
  forgot_pwd_text:
    "Gib die Email-Adresse ein, mit der du dich anmeldest, und wir schicken dir eine Email mit deinem neuen Passwort:",
  submit: "Absenden",
  forgot_pwd_sent: "Wir haben dir eine E-Mail mit deinem Password geschickt.",
  forgot_pwd_spam:
    "Wenn du unsere E-Mail nicht in deinem Posteingang finden kannst, überprüfe bitte den Spam-Ordner.",
  forgot_pwd_error: "Diese Email-Adresse gibt es in unserer Datenbank nicht.",
  login_failed: "Der Login ist fehlgeschlagen. Bitte prüfen Sie Ihre Zugangsdaten (Email und Passwort).",
  hint_enter_login:
    "Geben Sie einfach Ihre Email-Adresse ein und wählen Sie ein Passwort, um ein neues Profil zu erstellen und Ihren Fortschritt zu speichern.",
  register: "Registrieren",
  replace_progress_message:
    "Wir haben bemerkt, dass Sie den Ovrin schon am <DATE&&> benutzt haben; Sie können also dort weitermachen, wo Sie das letzte Mal aufgehört haben.",

  // Native-language selection
  non_native_header_alt: "Wählen Sie Ihre Sprache.",
  non_native_title: "Wählen Sie Ihre Muttersprache",
  error_choose_different_lang:
    "Diese App ist für Nicht-Muttersprachler, die <LEARN_LANGUAGE&&> lernen möchten. Du musst eine andere Sprache als <LEARN_LANGUAGE&&> als Muttersprache wählen. ",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "Sprechen Sie das Wort laut aus.",
  did_you_know: "Haben Sie sich an das Wort und an die Aussprache erinnert?",
  translate: "Übersetzen",
  no: "Nein",
  yes: "Ja",
  yes_repeat: "& für das Langzeitgedächtnis wiederholen",
  yes_never_repeat: "Sehr gut & nie mehr wiederholen",
  continue: "Weiter",
  i_dont_know: "Ich weiss nicht",
  correct_answer: "Die richtige Antwort:",
  try_again: "Versuchen Sie es erneut!",
  remember_accents: "Gut. Erinnere dich nur an die Akzente:",
  one_option: "Wähle eine der Optionen",
  dictation_help: "Erst anhören, dann antworten!",
  type_in: "Gib die Übersetzung in -&&L- ein",
  hint_mark_multiple_first:
    "Wie lautet die Übersetzung des Wortes oben? Klicken Sie auf den ersten Buchstaben des übersetzten Wortes.",
  stack_words_number: "Stapel -S&&-: -N&&- Wörter",
  today: "Heute",
  total: "Total",
  points: "Punkte",
  cards: "Karten",
  speed_control: "Geschwindigkeit",
  say_word_loud_text1:
    'Bevor Sie auf "Übersetzen" drücken, sprechen Sie das Wort so laut aus, wie Sie es in Erinnerung haben, auch wenn Sie sich nicht sicher sind.',
  say_word_loud_text2:
    "Wenn Sie das Wort aussprechen, bevor Sie die Antwort sehen, rufen Sie es aktiv ab, und gerade die Mühe des Erinnerns verankert ein Wort im Gedächtnis.",
  say_word_loud_text3:
    "Die Aussprache ist genauso wichtig: Ein Wort, das Sie richtig aussprechen können, verstehen Sie auch, wenn Sie es hören, und benutzen es, wenn Sie es brauchen.",
  course_loaded_first_time:
    "In Ihrer ersten Lektion sehen Sie zuerst -N&&- Wörter im Superlearning Modus. Danach stellt eine kurze Abfrage fest, welche Wörter Sie schon kennen, damit die Wiederholungsabstände an Sie angepasst werden können.",

  // Lesson summary
  congratulations: "Gut gemacht!",
  finish_lesson: "Sie haben diese Lektion erfolgreich abgeschlossen.",
  will_be_repeated:
    "Alle Wörter, die Sie nicht wussten, werden in der nächsten Lektion in zufälliger Reihenfolge wiederholt.",
  your_score: "Ihre Punktzahl:",
  congrat_now_you_know: "Sie beherrschen jetzt bereits -X&&-% aller Wortkarten in diesem -L&&- Kurs",
  congrat_you_needed: "Sie haben -T&&- gebraucht, um sich -N&&- neue Wörter im Kurzzeitgedächtnis zu merken",
  hours: "Stunden",
  minutes: "Minuten",
  seconds: "Sekunden",
  congrat_come_back:
    "Es gibt noch Wortkarten, die Sie später wiederholen sollten, um sie langfristig zu behalten. Die nächsten Wortkarten sind nach -D&&- zur Wiederholung fällig",
  continue_next_section: "Weiter zum nächsten Abschnitt",
  congrat_next_course: "Herzlichen Glückwunsch! Sie können jetzt mit dem Kurs -C&&- weitermachen.",

  // Badges
  level_1: "Absoluter Beginner",
  level_2: "Anfänger",
  level_3: "Überlebender",
  level_4: "Small Talker",
  level_5: "Charmanter Small Talker",
  level_6: "Sprachtalent",
  level_7: "Beherrscher der Wörter",
  level_8: "Beherrscher der Sprache",
  level_9: "Linguist",
  level_10: "Star-Linguist",
  level_11: "Superstar-Linguist",
  level_12: "Guru",
  level_13: "Star-Guru",
  level_14: "Superstar-Guru",
  level_15: "Mega-Guru",
  level_16: "Super-Mega-Guru",
  level_17: "Allwissendes Orakel",

  // Rating popups
  love_ovrin_alt: "Sind Sie mit der App rundum zufrieden?",
  rate_exp_alternative: "Vielen Dank.",
  rate_ovrin_alternative: "Mit 5 Sternen bewerten",
  rate_later: "Vielleicht später",
  rate_no: "Nein, danke",
  rate_sorry: "Das tut uns leid. Was können wir verbessern? Vielen Dank.",
  send: "Senden",
  skip: "Überspringen",

  // Word-flag popup
  flag_header: "Stimmt etwas nicht?",
  suggest_better_trans: "Bessere Übersetzung vorschlagen",
  suggest_better_trans_text: "Schreiben Sie eine bessere Art um -&&W- in -&&L- zu übersetzen:",
  report_poor_audio: "Schlechte Tonqualität melden",
  report_poor_audio_text: "Ist die Aufnahme dieses Wortes von schlechter Qualität?",
  flag_option_image: "Ein Bild passt nicht zum Wort",
  flag_image_choose: "Wählen Sie das Wort mit dem falschen Bild:",
  flag_option_other: "Anderes Thema",
  flag_other_placeholder: "Bitte beschreiben Sie das Problem so genau wie möglich",
  ok: "Ok",
  thanks_feedback: "Danke für Ihr Feedback",
  close: "Schließen",

  // Options screen
  my_native_lng: "Meine Muttersprache:",
  play_native_audios: "Audio abspielen",
  play_learn_audios: "Übersetzungen abspielen",
  background_music: "Hintergrundmusik",
  option_music_chillout: "Chill Out",
  option_music_piano: "Klassik Klavier",
  option_music_orchester: "Klassik Orchester",
  option_music_jazz: "Jazz",
  option_music_metal: "Metal",
  direction_translation: "Richtung der Übersetzung",
  option_direction_ntol: "Muttersprache > Fremdsprache",
  option_direction_lton: "Fremdsprache > Muttersprache",
  option_direction_rand: "zufällige Richtung",
  show_overview_page: "Übersichtsseite anzeigen",
  words_after_which:
    "Anzahl der Wörter, nach denen vom Superlearning Modus in den Quiz Modus gewechselt wird",
  learning_mode: "Lernmodus",
  option_lmode_alternate: "Wechseln Superlearning und Quiz Modus",
  option_lmode_superlearning: "Nur Superlearning Modus",
  option_lmode_quiz: "Nur Abfrage Modus",
  response_mode: "Antwortmodus",
  option_rmode_random: "Zufallsmodus",
  option_rmode_multiple: "Multiple Choice",
  option_rmode_self: "Sich selbst testen (am schnellsten)",
  option_rmode_type: "Übersetzung schreiben",
  option_rmode_multiple_img: "Multiple-Choice mit Bild",
  option_rmode_dictation_img: "Dikat (Bild wählen)",
  option_rmode_letter_puzzle: "Buchstaben-Puzzle",
  option_rmode_multiple_first: "Multiple-Choice mit Anfangsbuchstabe",
  gender_icons: "Symbole für das Geschlecht der Nomen",
  repetitions: "Wiederholungen",
  option_on: "An",
  option_off: "Aus",

  // Reminders, learned words, own word lists
  reminders_enable: "Erinnerungen als Benachrichtigungen aktivieren",
  notification_message: "Nimm dir kurz 1 Minute, um Wörter zu lernen.",
  number_brackets: "In Klammern: wie oft Sie sich an das Wort erinnert haben",
  create_new_list: "Neue Wortliste erstellen",
  public_courses: "Öffentliche Kurse",
  private_courses: "Private Kurse",

  // Learning plan
  learning_plan: "Lernplan",
  learning_plan_tooltip:
    "Plane, wann und wie lange du lernen möchtest, und wir helfen dir, dabei zu bleiben.",
  your_first_name: "Dein Vorname:",
  why_want_learn: "Warum möchtest du die Sprache lernen?",
  why_app_reason1: "Karriere: Mehr berufliche Möglichkeiten.",
  why_app_reason2: "Freiheit: Frei reisen und im Ausland leben.",
  why_app_reason3: "Freundschaften schließen mit Menschen im Ausland und über ihr Leben lernen. ",
  why_app_reason4: "Reines Vergnügen: Ich lerne gern Sprachen.",
  why_app_reason5: "Schule: Bessere Noten in meinem Fach.",
  why_app_reason6: "Urlaub: Mich im Urlaub verständigen.",
  other: "Anderes",
  time_reserve: "Wie viel Zeit möchtest du dir zum Lernen nehmen?",
  x_minutes_per_day: "-&&N- Min. jeden Tag",
  planned_per_week: "Du hast -&&M- Minuten pro Woche geplant und wirst -&&C- Vokabelkarten pro Woche lernen.",
  time_reserve_tooltip1:
    "Wer zu festen Zeiten lernt, macht es sich zur Gewohnheit: Wähle die Tage und Uhrzeiten, die dir am besten passen, und wir erinnern dich, wenn es Zeit zum Lernen ist.",
  time_reserve_tooltip2:
    "Eine Lektion dauert etwa 10 Minuten. Kurze, häufige Einheiten wirken besser als lange: 5 Einheiten von 10 Minuten pro Woche bringen mehr als eine Einheit von 50 Minuten.",

  // High scores
  all_times: "Alle Zeiten",
  last_month: "Letzter Monat",
  last_week: "Letzte Woche",
  last_24h: "Letzte 24 Std.",
  name: "Name",
  country: "Land",
  vocabularies: "Vokabeln",
  last_session: "Letzte Sitzung",

  // Radio and news
  radio_stations: "Radiosender",
  radio_stations_from_country: "Radiosender aus <COUNTRY_NAME&&>",
  read_the_news_in_select: "Lesen Sie Nachrichten auf:",

  // Sleep learning
  sleep_title: "Schlaflernen",
  sleep_start_in: "Beginn in",
  sleep_minutes: "Minuten",
  sleep_duration: "Dauer:",
  sleep_course: "Kurs:",
  sleep_bg_music: "Hintergrundmusik:",
  sleep_bg_noise_only: "Nur weißes Rauschen",
  sleep_bg_noise_delta: "Weißes Rauschen mit binauralen Schwebungen (Deltawelle)",
  sleep_none: "keine",
  sleep_calibration_title: "Lautstärke einstellen:",
  sleep_calibration_explanation:
    "Klicken Sie <PLAY_BTN&&>, um die Lautstärke so einzustellen, dass sie gerade laut genug ist, um die Wörter zu hören.",
  sleep_hiw_title:
    "Wie es funktioniert und Studien zur Schlaflernmethode <ENGLISH_ONLY_START&&>(Nur auf Englisch)<ENGLISH_ONLY_END&&>",
  sleep_continue: "Weiter",
  sleep_scheduled_explanation:
    "Für die besten Ergebnisse überfliegen Sie die Wortliste ganz schnell, bevor Sie schlafen gehen.",
  sleep_yes_show_list: "Ja. <br>Wörterliste <br>anzeigen",
  sleep_no_show_list: "Nein. <br>Schlaflerneinheit <br>jetzt starten",
  sleep_click_start: "Wenn Sie die Liste durchgesehen haben, klicken Sie auf diese Schaltfläche:",
  sleep_start_long: "Schlaflerneinheit starten",
  sleep_msg_darken_screen:
    "Wenn Sie unten auf Start klicken, wird Ihr Bildschirm abgedunkelt und die Schlaflerneinheit geplant.",
  sleep_msg_cancel:
    "Wenn Sie danach eine Taste Ihres Geräts drücken, kann die geplante Schlaflerneinheit abgebrochen werden.",
  sleep_start: "START",
  sleep_stop_words: "Wiedergabe der Wörter beenden",
  sleep_stop_session_finished: "Die Einheit ist zu Ende. Klicken Sie hier, um zum Ovrin zurückzukehren",
  sleep_login_to_proceed:
    "Erstellen Sie ein kostenloses Benutzerprofil, um mit der Schlaflernmethode zu beginnen. Es dauert nur ein paar Sekunden. ",
  sleep_play_to_proceed: "Man muss mind. 10 Wörter lernen, bevor man die Schlaflernmethode verwenden kann. ",
  sleep_notif_message: "Beginnen Sie Ihre Schlaflerneinheit",

  // Tutorial before the first lesson
  step_report_title: "Helfen Sie uns, den Ovrin zu verbessern!",
  start_button: "Start",
  alternate_step_word_amount:
    "Jede Lektion besteht aus <BOLD_START&&><AMOUNT_WORDS&&> Wörtern<BOLD_END&&> oder Sätzen.",
  alternate_step_words_slmode:
    "Zuerst werden alle Wörter im <BOLD_START&&>Superlearning-Modus<BOLD_END&&> angezeigt.",
  alternate_step_quizmode:
    "Danach kannst du in unterschiedlichen <BOLD_START&&>Quiz-Modi<BOLD_END&&> überprüfen, ob du die Vokabeln kennst.",
  alternate_step_repeat_words:
    "In den folgenden Lektionen wirst du neue Wörter lernen und gleichzeitig <BOLD_START&&>Wörter von vorherigen Lektionen in personalisierten Abständen wiederholen<BOLD_END&&>, um das Erinnerungsvermögen zu optimieren. ",
  alternate_step_settings1:
    "Im Menü kann man <BOLD_START&&>die Liste mit allen gelernten Wörtern<BOLD_END&&> sehen, <BOLD_START&&>eigene Vokabellisten<BOLD_END&&> erstellen, ",
  alternate_step_settings2:
    "<BOLD_START&&>die Geschwindigkeit anpassen<BOLD_END&&> und vieles mehr in den <BOLD_START&&>Einstellungen<BOLD_END&&> abändern.",
  alternate_step_issues: `Falls irgendwelche Probleme mit dem Gerät auftreten, schreib uns bitte an <LINK_START&&>${support}<LINK_END&&> und wir werden eine Lösung finden.`,
  alternate_step_colophon:
    "Genieße den schnellsten Weg, um Vokabeln zu lernen - mit unserer komplett kostenlosen App.",
  tutorial_sl_title: "Probieren Sie unsere wissenschaftsbasierte Schlaf-Lernfunktion!",
  step_report:
    "<BOLD_START&&> Kollaborieren Sie<BOLD_END&&>! Wenn Sie auf die Flagge klicken, können Sie Probleme mit der Vertonung oder der Übersetzung eines Wortes melden.",
});

/**
 * `texts` is the builder itself, because this table has no second record to merge in; a call with
 * the support text returns what `shown` builds. Each `size` is a string of digits and has to be
 * turned into a number before sorting or adding: compared as text, "613921" (154) ranks above
 * "22151515" (1), though it is far smaller. Sizes belong to this table and can't be copied across:
 * course 1 has "22151515" here and "22091613" in the Danish one. Month abbreviations vary in
 * length, "Mai." against "Sept.", so code that displays them can't assume a fixed width.
 */
export const de: TableSource = {
  code: "de",
  texts: shown,
  days: ["Montag", "Dienstag", "Mittwoch", "Donnerstag", "Freitag", "Samstag", "Sonnstag"],
  months: ["Jan.", "Feb.", "Mrz.", "Apr.", "Mai.", "Jun.", "Jul.", "Aug.", "Sept.", "Okt.", "Nov.", "Dez."],
  catalogue: {
    459: { name: "Häufigsten Wörter" },
    1: { name: "Anfänger A1 (500 Wörter)", size: "22151515" },
    2: { name: "Anfänger mit Vorkenntnissen A2 (501-1250)", size: "34493215" },
    3: { name: "Untere Mittelstufe B1 (1251-2250)", size: "46757676" },
    4: { name: "Obere Mittelstufe B2 (2251-3500)", size: "57505899" },
    5: { name: "Fortgeschritten C1 (3501-5000)", size: "70085201" },
    1055: { name: "Sätze zum Flirten" },
    171: { name: "Verführung, Romantik und Ausgehen", size: "2875615" },
    123: { name: "Business" },
    125: { name: "Business-Vokabeln", size: "14292304" },
    162: { name: "Redewendungen auf Reisen" },
    163: { name: "Grundlagen", size: "3248071" },
    164: { name: "Transportmittel & Wegbeschreibung", size: "6694331" },
    165: { name: "Hotel/Unterkunft", size: "4432834" },
    166: { name: "Freizeit, Sport & mehr", size: "4147271" },
    167: { name: "Essen gehen", size: "3142106" },
    168: { name: "Einkaufen (Lebensmittel)", size: "1799607" },
    169: { name: "Einkaufen (Mode & anderes)", size: "3400876" },
    170: { name: "Gesellschaftliche Gespräche", size: "3496241" },
    172: { name: "Notfälle", size: "2156216" },
    1184: { name: "Thematische Kurse" },
    127: { name: "Medizin", size: "12801880" },
    129: { name: "Tourismus", size: "14608236" },
    133: { name: "Überlebens-Wortschatz", size: "8294094" },
    2079: { name: "Wörter nach Themen" },
    158: { name: "Ausgehen & Romantik", size: "1945805" },
    135: { name: "Erste Schritte", size: "2228021" },
    136: { name: "Zeit und Wetter", size: "3908304" },
    138: { name: "Nach dem Weg fragen", size: "4797051" },
    139: { name: "Öffentliche Verkehrsmittel & Auto fahren", size: "5666502" },
    141: { name: "Hotel & mehr", size: "2973039" },
    142: { name: "Kommunikation", size: "3515721" },
    144: { name: "Sport & Spiel", size: "2790251" },
    145: { name: "Kunst, Kultur & Musik", size: "1888056" },
    147: { name: "Restaurant", size: "1324285" },
    148: { name: "Bestellen & zahlen", size: "1556687" },
    150: { name: "Supermarkt", size: "1615447" },
    151: { name: "Größen", size: "1687866" },
    153: { name: "Mode & Sonstiges", size: "2305534" },
    154: { name: "Bank & Post", size: "613921" },
    156: { name: "Kennenlernen", size: "5063522" },
    157: { name: "Ansichten & Gefühle", size: "680576" },
    160: { name: "Notfälle", size: "1795149" },
    161: { name: "Beim Arzt & Anatomie", size: "2322763" },
    116: { name: "Umgangssprache", size: "8418338" },
  },
};
