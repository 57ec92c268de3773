// Finnish texts, saying sinä. A case ending after a marker stands apart, since
// the screens put names and numbers in unchanged; a few texts begin or end with a blank.
import type { TableSource } from "./source";

/**
 * The address passed as support reaches one text, alternate_step_issues, where it is set between
 * <LINK_START&&> and <LINK_END&&>; each call builds a new record. Markers must keep their exact
 * spelling, as two letter forms occur: stack_words_number has -N&&- while x_minutes_per_day has
 * -&&N-. START and END markers work as pairs around the words they enclose, so move both together
 * when rewording. Keep edge blanks too: yes_repeat starts with one, so that "Kyllä" followed by it
 * would read "Kyllä & toista ...". The type is Record<string, string>, so a missing or misspelt
 * key passes the compiler here and reads as undefined.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "Asetukset",
  own_courses: "Omat kurssit",
  alt_learning_plan: "Oma oppimissuunnitelma",
  manage_reminders: "Muistutusten hallinta",
  high_scores: "Parhaat tulokset",
  lang_radio_stations: "Radioasemia kielellä <LEARN_LANGUAGE&&>",
  listen_lang_radio: "Kuuntele radiota kielellä <LEARN_LANGUAGE&&>",
  read_the_news_in_lang: "Lue uutiset <LEARN_LANGUAGE&&>",
  sleep_menu_item: "Unioppimisen ajastin",
  sign_title_alt: "Kirjaudu profiiliisi",
  logout: "Kirjaudu ulos",
  course_selection: "Kurssin valinta",
  alt_learned_words_list: "Tähän mennessä opitut sanat...",

  // Course list, its popups and the shared overlays
  which_course: "Minkä kurssin haluaisit suorittaa?",
  times_restarted: "Uudelleenalkamisaika: <NUMBER&&>",
  popup_con_text: "Ladattavan tiedoston koko on -&&S-. Haluatko ladata nyt?",
  accept: "Hyväksy",
  cancel: "Peruuta",
  not_space_dialog_text:
    "Olemme pahoillamme, mutta tavitset ainakin  <SIZE_COURSE&&> <SIZE_TYPE&&> vapaata tilaan tämän kurssin lataamiseen.",
  feature_no_conn: "Tämä ominaisuus vaatii internetyhteyden.",
  error_course_not_available:
    "Valitettavasti kurssi <COURSE_NAME&&> ei ole tällä hetkellä saatavilla. Ole hyvä ja kokeile toista kurssia. ",
  loading: "Ladataan ...",
  downloading: "Lataa...",
  wait_extracting: "Tiedostoja puretaan. Tämä voi kestää jopa 3 minuuttia riippuen kurssin sanojen määrästä.",
  no_conn_error: "Valitettavasti ei saada yhteyttä ",
  app_global_error: "Tapahtui odottamaton virhe. Ole hyvä ja yritä uudelleen.",
  progress_not_saved: "Edistymistäsi ei tallenneta. Vapauta tilaa puhelimestasi.",
  clean_data_question:
    "Poistetaanko kaikki tämän sovelluksen tiedot tästä puhelimesta? Asetuksesi ja edistymisesi kaikilla kursseilla poistetaan, myös edistyminen, jota ei ole vielä tallennettu profiiliisi.",
  clean_data_button: "Poista kaikki tiedot",
  clean_data_keep: "Säilytä tietoni",
  clean_data_sure: "Tätä ei voi perua. Poistetaanko kaikki nyt?",
  clean_data_sure_button: "Kyllä, poista kaikki",
  clean_data_done: "Kaikki tämän sovelluksen tiedot on poistettu tästä puhelimesta.",
  columns: "Sarakkeet",
  app_open_elsewhere: "Sovellus on auki toisessa ikkunassa. Jatka siellä tai sulje se jatkaaksesi täällä.",
  logout_refused:
    "Edistymistäsi ei voitu tallentaa profiiliisi. Jos kirjaudut ulos nyt, se jää vain tähän puhelimeen. Kirjaudutaanko silti ulos?",
  logout_unread:
    "Osaa edistymisestäsi ei voitu lukea tässä puhelimessa, joten sitä ei voitu tallentaa profiiliisi. Jos kirjaudut ulos nyt, edistyminen jää vain tähän puhelimeen. Kirjaudutaanko silti ulos?",
  logout_keep_progress: "Kirjaudu ulos, edistyminen jää puhelimeen",
  stay_signed_in: "Pysy kirjautuneena",
  course_unread: "Edistymistäsi tällä kurssilla ei juuri nyt voitu lukea tässä puhelimessa. Yritä uudelleen.",
  texts_not_loaded:
    "Kielesi tekstejä ei juuri nyt voitu ladata. Sovellus yrittää uudelleen, kun se käynnistyy seuraavan kerran.",
  not_connected_general: "Tarvitset vakaan yhteyden käyttääksesi tätä ominaisuutta. ",
  back: "Takaisin",

  // Sign-in screen and its popups
  sign_title: "Luo profiili",
  save_progress_title: "Tallenna edistymisesi",
  access_course_line1: "Käytä kurssia miltä vain laitteelta",
  save_progress_explanation: "Sinulla tulee olla profiili luotuna, jotta voit tallentaa edistymisesi.",
  access_course_line2: "ja vertaa edistymistäsi miljoonien muiden käyttäjien kanssa.",
  app_slogan: "Oma <LANGUAGE&&> muistikorttijärjestelmäsi supertehoilla -100% ilmainen!",
  email: "Sähköposti",
  password: "Salasana",
  email_required: "Sähköposti vaaditaan",
  one_click_title: "1 klikkaus",
  forgot_pwd: "Unohditko salasanan?",
  or_login: "tai KIRJAUDU",
  save_later_btn: "Myöhemmin",
  save_later_alternative1: "Älä tallenna edistymistä",
  accept_policy:
    "Hyväksyn <TC_LINK_START&&>käyttöehdot<TC_LINK_END&&> ja <PP_LINK_START&&>tietosuojakäytännön<PP_LINK_END&&>.",
  forgot_pwd_text:
    "Kirjoita sähköpostiosoite, jolla kirjaudut, niin lähetämme sinulle sähköpostilla uuden salasanan:",
  submit: "Lähetä",
  forgot_pwd_sent: "Olemme lähettäneet salasanasi sähköpostiisi.",
  forgot_pwd_spam: "Jos et löydä viestiä sähköpostistasi, ole hyvä ja tarkista roskapostikansio.",
  forgot_pwd_error: "Tämä sähköpostiosoite ei ole tietokannassamme.",
  login_failed: "Kirjautuminen on epäonnistunut. Tarkista tiedot (sähköpostiosoite ja salasana).",
  hint_enter_login:
    "Kirjoita vain sähköpostisi ja valitse salasana luodaksesi uuden profiilin ja säästääksesi edistymisesi. ",
  register: "Rekisteröidy",
  replace_progress_message: "Huomasimme, että käytit Ovrina <DATE&&>, jatkamme siitä mihin jäit. ",

  // Native-language selection
  non_native_header_alt: "Valitse kielesi.",
  non_native_title: "Valitse äidinkielesi",
  error_choose_different_lang:
    "Tämä sovellus opettaa ei-äidinkielenään <LEARN_LANGUAGE&&> puhujia oppimaan <LEARN_LANGUAGE&&>. Sinun tulee valita muu äidinkieli kuin <LEARN_LANGUAGE&&>. ",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "Sano sana ääneen.",
  did_you_know: "Muistitko sekä sanan että ääntämisen?",
  translate: "Käännä",
  no: "Ei",
  yes: "Kyllä",
  yes_repeat: " & toista pitkän aikavälin muistin vahvistamiseksi",
  yes_never_repeat: "Erittäin hyvin & älä toista enää",
  continue: "Jatka",
  i_dont_know: "En ymmärrä",
  correct_answer: "Oikea vastaus:",
  try_again: "Yritä uudelleen!",
  remember_accents: "Hyvä. Muistathan aksentin:",
  one_option: "Valitse yksi vaihtoehdoista",
  dictation_help: "Kuuntele ja kirjoita käännös!",
  type_in: "Tyyppi käännös -&&L-",
  hint_mark_multiple_first:
    "Mikä on yllä olevan sanan käännös? Klikkaa käännetyn sanan ensimmäistä kirjainta.",
  stack_words_number: "Pino -S&&-: -N&&- sanat",
  today: "Tänään",
  total: "Yhteensä",
  points: "Pisteet",
  cards: "Kortit",
  speed_control: "Nopeuden säätö",
  say_word_loud_text1:
    'Ennen kuin painat "Käännä", sano sana ääneen niin kuin sen muistat, vaikket olisi siitä varma.',
  say_word_loud_text2:
    "Kun sanot sanan ennen kuin näet vastauksen, palautat sen mieleen aktiivisesti, ja juuri muistamisen vaiva painaa sanan muistiin.",
  say_word_loud_text3:
    "Ääntäminen on yhtä tärkeää: sanan, jonka osaat sanoa oikein, ymmärrät myös kuullessasi ja osaat käyttää tarvitessasi.",
  course_loaded_first_time:
    "Ensimmäisellä oppitunnilla näet ensin -N&&- sanaa Superlearning-tilassa. Sen jälkeen lyhyt tarkistus selvittää, mitkä sanat jo osaat, jotta kertausvälit voidaan sovittaa sinulle.",

  // Lesson summary
  congratulations: "Hyvin tehty!",
  finish_lesson: "Suoritit tämän oppitunnin onnistuneesti.",
  will_be_repeated:
    "Kaikki sanat, joita et osannut, kerrataan satunnaisessa järjestyksessä seuraavalla oppitunnilla.",
  your_score: "Pisteesi:",
  congrat_now_you_know: "Nyt osaat jo -X&&-% kaikki sanakortit tällä -L&&- kurssilla",
  congrat_you_needed: "Tarvitsit -T&&- painaaksesi -N&&- uutta sanaa lyhytkestoiseen muistiisi",
  hours: "tuntia",
  minutes: "minuuttia",
  seconds: "sekuntia",
  congrat_come_back:
    "Sinulla on vielä sanakortteja, jotka kannattaa kerrata myöhemmin, jotta ne jäävät pitkäkestoiseen muistiin. Seuraavat sanakortit kerrataan ajankohdan -D&&- jälkeen",
  continue_next_section: "Jatka seuraavaan osioon",
  congrat_next_course: "Onnittelut! Voit nyt jatkaa kurssilla -C&&-.",

  // Badges
  level_1: "Täysin aloittelija",
  level_2: "Alokas",
  level_3: "Selviytyjä",
  level_4: "Small Talkin hallitseva",
  level_5: "Erinomaisesti Small Talkin hallitseva",
  level_6: "Kielellisesti lahjakas",
  level_7: "Sanojen hallitsija",
  level_8: "Kielen hallitsija",
  level_9: "Kielitieteilijä",
  level_10: "Tähtitason Kielitieteilijä",
  level_11: "Kielitieteen superstara",
  level_12: "Guru",
  level_13: "Tähti Guru",
  level_14: "SuperStar -tason Guru",
  level_15: "Mega-Guru",
  level_16: "SuperMega-Guru",
  level_17: "Kaikkitietävä oraakkeli",

  // Rating popups
  love_ovrin_alt: "Oletko täysin tyytyväinen sovellukseen?",
  rate_exp_alternative: "Kiitos paljon.",
  rate_ovrin_alternative: "Anna 5 tähteä",
  rate_later: "Ehkä myöhemmin",
  rate_no: "Ei kiitos",
  rate_sorry: "Olemme pahoillamme. Mitä voisimme parantaa? Kiitos paljon.",
  send: "Lähetä",
  skip: "Ohita",

  // Word-flag popup
  flag_header: "Onko jokin vialla?",
  suggest_better_trans: "Ehdota parempaa käännöstä",
  suggest_better_trans_text: "Ehdota parempaa käännöstä -&&W- sta -&&L- ään:",
  report_poor_audio: "Ilmoita huonosta äänestä",
  report_poor_audio_text: "Onko tämän sanan ääni huonolaatuinen?",
  flag_option_image: "Kuva ei vastaa sanaa",
  flag_image_choose: "Valitse sana, jonka kuva on väärä:",
  flag_option_other: "Muu asia",
  flag_other_placeholder: "Ole hyvä ja kirjoita kohtaamastasi ongelmasta mahdollisimman yksityiskohtaisesti.",
  ok: "Ok",
  thanks_feedback: "Kiitos palautteestasi",
  close: "Sulje",

  // Options screen
  my_native_lng: "Äidinkieleni:",
  play_native_audios: "Toista ääni",
  play_learn_audios: "Toista käännökset",
  background_music: "Taustamusiikki",
  option_music_chillout: "Rauhoitu ja rentoudu",
  option_music_piano: "Klassinen piano",
  option_music_orchester: "Klassinen orkesteri",
  option_music_jazz: "Jazz",
  option_music_metal: "Metalli",
  direction_translation: "Käännöksen suunta",
  option_direction_ntol: "Äidinkieli > opeteltava kieli",
  option_direction_lton: "Kieli oppia > Äidinkieli",
  option_direction_rand: "Satunnainen suunta",
  show_overview_page: "Näytä yleiskatsaussivu",
  words_after_which: "Sanojen määrä, jonka jälkeen Superlearning-tilasta vaihdetaan Quiz-tilaan",
  learning_mode: "Oppimistila",
  option_lmode_alternate: "Vuorotellen Superlearning- ja Quiz-tila",
  option_lmode_superlearning: "Vain Superlearning-tila",
  option_lmode_quiz: "Vain Quiz-tila",
  response_mode: "Vastaustila",
  option_rmode_random: "Satunnaistila",
  option_rmode_multiple: "Monivalinta",
  option_rmode_self: "Itseluokitus (nopein)",
  option_rmode_type: "Kirjoittaa vastausta",
  option_rmode_multiple_img: "Monivalintakuva",
  option_rmode_dictation_img: "Sanelu (valitse kuva)",
  option_rmode_letter_puzzle: "Kirjainpalapeli",
  option_rmode_multiple_first: "Ensimmäinen kirjain monivalintakysymyksiä",
  gender_icons: "Substantiivien suvun kuvakkeet",
  repetitions: "Kertaukset",
  option_on: "Päälle",
  option_off: "Pois päältä",

  // Reminders, learned words, own word lists
  reminders_enable: "Ota muistutusilmoitukset käyttöön",
  notification_message: "Käytä vain 1 minuutti uusien sanojen oppimiseen",
  number_brackets: "Suluissa, kuinka monta kertaa muistit sanan",
  create_new_list: "Luo uusi sanalista",
  public_courses: "Julkiset kurssit",
  private_courses: "Yksityiset kurssit",

  // Learning plan
  learning_plan: "Oppimissuunnitelma",
  learning_plan_tooltip:
    "Suunnittele, milloin ja kuinka kauan haluat opiskella, niin autamme sinua pysymään suunnitelmassa.",
  your_first_name: "Etunimesi:",
  why_want_learn: "Miksi haluat oppia kieltä?",
  why_app_reason1: "Ura: Enemmän uramahdollisuuksia.",
  why_app_reason2: "Vapaus: Vapaus matkustaa ja asua ulkomailla.",
  why_app_reason3: "Ystävystyä ulkomaalaisten kanssa ja oppia heidän elämästään ja kulttuuristaan.",
  why_app_reason4: "Pelkkä ilo: Rakastan kielten oppimista.",
  why_app_reason5: "Koulu: Parempi arvosana kurssillani.",
  why_app_reason6: "Loma: Pärjätä lomamatkalla.",
  other: "Muu",
  time_reserve: "Kuinka paljon aikaa varaat oppimiseen?",
  x_minutes_per_day: "-&&N- min. per päivä",
  planned_per_week:
    "Olet suunnitellut -&&M- minuuttia per viikko ja tulet käymään läpi -&&C- sanastokorttia viikossa",
  time_reserve_tooltip1:
    " säännöllisten erityisten oppimiseen varattujen aikojen suunnittelu auttaa sinua pysymään oppimissuunnitelmassasi. Yhden oppitunnin voi suorittaa noin 10 minuutissa.",
  time_reserve_tooltip2:
    "Lyhyet ja usein toistuvat istunnot toimivat paremmin kuin pitkät: 5 kymmenen minuutin istuntoa viikossa tuo enemmän kuin yksi 50 minuutin istunto.",

  // High scores
  all_times: "Kaikkien aikojen",
  last_month: "Viime kuukausi",
  last_week: "Viime viikko",
  last_24h: "Viimeiset 24 h",
  name: "Nimi",
  country: "Maa",
  vocabularies: "Sanastot",
  last_session: "Viimeisin istunto",

  // Radio and news
  radio_stations: "Radioasemat",
  radio_stations_from_country: "Radioasemia maasta <COUNTRY_NAME&&>",
  read_the_news_in_select: "Lue uutiset kielellä:",

  // Sleep learning
  sleep_title: "Unioppiminen",
  sleep_start_in: "Aloitus",
  sleep_minutes: "minuutin päästä",
  sleep_duration: "Kesto:",
  sleep_course: "Kurssi:",
  sleep_bg_music: "Taustamusiikki:",
  sleep_bg_noise_only: "Vain kohinaa",
  sleep_bg_noise_delta: "Kohinaa ja delta-aaltotaajuuksia",
  sleep_none: "Ei yhtään",
  sleep_calibration_title: "Äänenvoimakkuuden säätö:",
  sleep_calibration_explanation: "Paina <PLAY_BTN&&> ja säädä äänenvoimakkuus niin, että juuri kuulet sanat.",
  sleep_hiw_title:
    "Tutkimusta unioppimisesta, lue miten se toimii<ENGLISH_ONLY_START&&> (vain englanniksi)<ENGLISH_ONLY_END&&>",
  sleep_continue: "Jatka",
  sleep_scheduled_explanation:
    "Parhaat tulokset saat, kun silmäilet sanalistan nopeasti läpi ennen nukkumaanmenoa.",
  sleep_yes_show_list: "Kyllä.<br>Näytä<br>sanalista",
  sleep_no_show_list: "Ei. <br>Aloita <br>unioppimisjakso nyt.",
  sleep_click_start: "Kun olet käynyt listan läpi, klikkaa seuraavaa painiketta:",
  sleep_start_long: "Aloita unioppimisjakso",
  sleep_msg_darken_screen:
    "Kun klikkaat alla olevaa aloituspainiketta, näyttösi himmenee ja unioppimisjakso ajastetaan.",
  sleep_msg_cancel:
    "Jos painat sen jälkeen mitä tahansa laitteesi painiketta, ajastettu unioppimisjakso voi peruuntua.",
  sleep_start: "ALOITA",
  sleep_stop_words: "Lopeta sanojen toisto",
  sleep_stop_session_finished: "Oppimisjakso on päättynyt. Klikkaa tästä ja palaa Ovriniin.",
  sleep_login_to_proceed:
    "Luo ilmainen käyttäjäprofiili ja aloita unioppiminen. Se vie vain muutaman sekunnin.",
  sleep_play_to_proceed: "Sinun täytyy kerrata vähintään 10 sanaa ennen kuin voit aloittaa unioppimisen.",
  sleep_notif_message: "Aloita unioppimisjakso",

  // Tutorial before the first lesson
  step_report_title: "Auta meitä parantamaan tätä sanastoharjoittelun työkalua!",
  start_button: "Aloita",
  alternate_step_word_amount:
    "Jokainen oppitunti sisältää <BOLD_START&&><AMOUNT_WORDS&&> sanaa<BOLD_END&&> tai fraasia.",
  alternate_step_words_slmode:
    "Ensiksi kaikki sanat näytetään <BOLD_START&&>superoppimis tilassa<BOLD_END&&>.",
  alternate_step_quizmode:
    "Käytä sen jälkeen <BOLD_START&&>visailu tilaa<BOLD_END&&> ja katso muistatko oppimasi sanat.",
  alternate_step_repeat_words:
    "Seuraavilla oppitunneilla opit uusia sanoja samalla kuin <BOLD_START&&>kertaat sanoja aikaisemmilta oppitunneilta yksilöidyn aikavälin mukaisesti<BOLD_END&&>. Tämä auttaa muistamaan sanat pidempään. ",
  alternate_step_settings1:
    "Valikossa voit <BOLD_START&&>listata kaikki tähän mennessä oppimasi sanat<BOLD_END&&>, voit myös luoda oman <BOLD_START&&>sanalistasi<BOLD_END&&>,",
  alternate_step_settings2:
    "jonka avulla voit  <BOLD_START&&>mukauttaa nopeutta<BOLD_END&&>, ja voit löytää myös paljon muita vaihtoehtoja <BOLD_START&&>asetuksissa<BOLD_END&&>.",
  alternate_step_issues: `Jos sinulla on ongelmia sovelluksen kanssa käyttäessäsi mitä vain laitetta, ole hyvä ja ota yhteyttä <LINK_START&&>${support}<LINK_END&&> ja autamme sinua selvittämään ongelman. `,
  alternate_step_colophon:
    "Meidän täysin ilmainen sovellus on nopein tapa oppia sanastoa, joten toivottavati pidät siitä.",
  tutorial_sl_title: "Kokeile tieteellisesti todistettua unioppimistoimintoa!",
  step_report:
    "<BOLD_START&&>Puhu<BOLD_END&&>! Klikkaamalla lippua, voit raportoida mistä tahansa kohtaamastasi ongelmasta koskien audiota tai sanan käännöstä.",
});

/**
 * texts holds the function itself, uncalled, so whoever uses the table supplies the support
 * address. days starts on Monday, whereas Date.getDay() counts from Sunday: Wednesday is 3 there,
 * and (3 + 6) % 7 = 2 picks "keskiviikko". months lines up with getMonth(), January being 0.
 * Catalogue keys are integers, which JavaScript enumerates in ascending order, so 1 comes before
 * 459 whatever the order written here. Names repeat (160 and 172 are both "Hätätilanteet"), so
 * only the number identifies an entry. size can be absent, as on 459, and is a string: compared as
 * text, "9461268" ranks above "12681842", so convert before comparing or adding.
 */
export const fi: TableSource = {
  code: "fi",
  texts: shown,
  days: ["maanantai", "tiistai", "keskiviikko", "torstai", "perjantai", "lauantai", "sunnuntai"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "Yleisimmät sanat" },
    1: { name: "Aloittelijan A1 (500 sanaa)", size: "25125622" },
    2: { name: "Perustaso A2 (501-1250)", size: "36537583" },
    3: { name: "Alempi Keskitaso B1 (1251-2250)", size: "48508329" },
    4: { name: "Ylempi Keskitaso B2 (2251-3500)", size: "58982092" },
    5: { name: "Edistynyt C1 (3501-5000)", size: "70992839" },
    1055: { name: "Dating Phrases" },
    171: { name: "Dating, Romance and Going Out", size: "3502102" },
    123: { name: "Liiketoiminta" },
    125: { name: "Hallinto", size: "13731820" },
    162: { name: "Matkailulauseita" },
    163: { name: "Perusilmaisuja", size: "4110824" },
    164: { name: "Kuljetus & Suunta", size: "8600436" },
    165: { name: "Hotellit / Majoitus", size: "5855573" },
    166: { name: "Vapaa-aika, urheilu & muut", size: "5399493" },
    167: { name: "Ulkona syöminen", size: "3856272" },
    168: { name: "Ostokset (ruoka)", size: "1958011" },
    169: { name: "Ostokset (muoti & muut)", size: "3839337" },
    170: { name: "Keskustelu, sosiaaliset tilanteet", size: "3967863" },
    172: { name: "Hätätilanteet", size: "1975495" },
    1184: { name: "Thematic courses" },
    127: { name: "Lääketiede", size: "12681842" },
    129: { name: "Matkailu", size: "16347218" },
    133: { name: "Selviytymispaketti", size: "9461268" },
    2079: { name: "Words by Topic" },
    158: { name: "Ulkona käyminen & romanttinen tapailu", size: "1903428" },
    135: { name: "Alkuun pääseminen", size: "3283456" },
    136: { name: "Aika & Sää", size: "6663575" },
    138: { name: "Suunnan kysyminen", size: "7261755" },
    139: { name: "Julkinen liikenne ja ajaminen", size: "9040375" },
    141: { name: "Hotellit & muut", size: "4647991" },
    142: { name: "Viestintä", size: "3537000" },
    144: { name: "Urheilu ja pelit", size: "2668980" },
    145: { name: "Taide, Kulttuuri, Musiikki", size: "1809813" },
    147: { name: "Ravintola", size: "1370120" },
    148: { name: "Tilaaminen ja maksaminen", size: "1525205" },
    150: { name: "Markkinat, kauppa", size: "1625478" },
    151: { name: "Koot", size: "1953994" },
    153: { name: "Muoti ja muut", size: "2284304" },
    154: { name: "Pankki ja posti", size: "620768" },
    156: { name: "Tulla tutuksi", size: "5001047" },
    157: { name: "Mielipiteet ja tunteet", size: "627569" },
    160: { name: "Hätätilanteet", size: "1790619" },
    161: { name: "Lääkärillä käynti & anatomia", size: "2299428" },
    116: { name: "Slangisanastoa", size: "8232200" },
  },
};
