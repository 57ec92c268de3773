// Persian texts, addressing the user politely in the plural. Persian letter
// forms (keheh, Farsi yeh), Persian comma and question mark, ASCII digits and
// the Arabic percent sign. The table writes "می" and the plural "ها" apart or
// solid; a zero-width non-joiner stands only where noted.
import type { TableSource } from "./source";

/**
 * The zero-width non-joiner stops two Persian letters from connecting without showing a space
 * between them. As a named constant it stays visible in the source, where the bare character can't
 * be seen. It works only inside backtick strings; in ordinary quotes `${ZWNJ}` would appear as
 * literal text. It counts as one character in length and comparison, so a text with it differs
 * from one that looks the same without it. Some strings below, such as `progress_not_saved` and
 * `columns`, contain the character directly, so searching for the constant's name doesn't find
 * every use.
 */
const ZWNJ = "\u200C";

/**
 * Returns a new object per call, with `support` placed in `alternate_step_issues` between the link
 * markers; the spaces around it fall inside the pair. Other markers stay unfilled. An editor may
 * display these lines reordered, because Latin markers sit in right-to-left text, so check the
 * stored character order when moving one: in `congrat_now_you_know` the percent sign follows
 * `-X&&-` in the string wherever it appears on screen. `error_choose_different_lang` holds
 * `<LEARN_LANGUAGE&&>` three times, so filling it takes a replacement of all occurrences.
 * `say_word_loud_text1` and `say_word_loud_text2` both quote the text of `translate` and must
 * change with it.
 */
const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "تنظیمات",
  own_courses: "دوره های خود",
  alt_learning_plan: "برنامه یادگیری من",
  manage_reminders: "مدیریت یادآورها",
  high_scores: "بالاترین امتیازها",
  lang_radio_stations: "<LEARN_LANGUAGE&&> ایستگاه های رادیویی",
  listen_lang_radio: "گوش دادن به رادیو <LEARN_LANGUAGE&&> ",
  read_the_news_in_lang: " اخبار را در <LEARN_LANGUAGE&&> بخوانید",
  sleep_menu_item: `زمان سنج${ZWNJ} آموزش در خواب`,
  sign_title_alt: "دسترسی به پروفایل شما",
  logout: "خروج",
  course_selection: "انتخاب دوره",
  alt_learned_words_list: "کلماتی که تاکنون یاد گرفته اید ...",

  // Course list, its popups and the shared overlays
  which_course: "کدام دوره را می خواهید بگذرانید؟",
  times_restarted: "تعداد بارگذاری مجدد: <NUMBER&&>",
  popup_con_text: "دانلود فایل با حجم-&&S-. میخواهید اکنون دانلود کنید؟",
  accept: "قبول",
  cancel: "لغو",
  not_space_dialog_text: `ما متاسفیم، اما شما حداقل به <SIZE_COURSE&&><SIZE_TYPE&&> فضای خالی برای دانلود در این دوره نیاز دارید${ZWNJ}.`,
  feature_no_conn: "این قابلیت به اتصال اینترنت نیاز دارد.",
  error_course_not_available:
    "با عرض پوزش، دوره <COURSE_NAME&&>  به طور موقت در دسترس نیست. لطفا یکی دیگر از دوره ها را انتخاب کنید.",
  loading: "در حال بارگذاری ...",
  downloading: "در حال دانلود ...",
  wait_extracting: "در حال استخراج فایل ها. بسته به تعداد کلمات دوره، این کار ممکن است تا 3 دقیقه طول بکشد.",
  no_conn_error: "متاسفیم، اتصالی در دسترس نیست",
  app_global_error: "خطایی رخ داد. لطفا بعداً دوباره امتحان کنید.",
  progress_not_saved: "پیشرفت شما ذخیره نمی‌شود. لطفاً مقداری از فضای تلفن خود را آزاد کنید.",
  clean_data_question:
    "همه اطلاعات این برنامه روی این تلفن پاک شود؟ تنظیمات شما و پیشرفت شما در هر دوره پاک خواهد شد، و نیز پیشرفتی که هنوز در نمایه شما ذخیره نشده است.",
  clean_data_button: "پاک کردن همه اطلاعات",
  clean_data_keep: "نگه داشتن اطلاعاتم",
  clean_data_sure: "این کار قابل بازگشت نیست. همه چیز همین حالا پاک شود؟",
  clean_data_sure_button: "بله، همه چیز پاک شود",
  clean_data_done: "همه اطلاعات این برنامه روی این تلفن پاک شد.",
  columns: "ستون‌ها",
  app_open_elsewhere: "برنامه در پنجره دیگری باز است. آنجا ادامه دهید یا آن را ببندید تا اینجا ادامه دهید.",
  logout_refused:
    "پیشرفت شما در نمایه‌تان ذخیره نشد. اگر اکنون از حساب خارج شوید، فقط روی همین تلفن می‌ماند. با این حال خارج می‌شوید؟",
  logout_unread:
    "بخشی از پیشرفت شما روی این تلفن خوانده نشد، به همین دلیل در نمایه‌تان ذخیره نشد. اگر اکنون از حساب خارج شوید، پیشرفت فقط روی همین تلفن می‌ماند. با این حال خارج می‌شوید؟",
  logout_keep_progress: "خروج و نگه‌داشتن پیشرفت روی این تلفن",
  stay_signed_in: "در حساب بمانید",
  course_unread: "پیشرفت شما در این دوره اکنون روی این تلفن خوانده نشد. لطفاً دوباره تلاش کنید.",
  texts_not_loaded: "متن های زبان شما اکنون بارگیری نشد. برنامه دفعه بعد که اجرا شود دوباره تلاش می کند.",
  not_connected_general: "برای دسترسی به این قابلیت، به یک اتصال پایدار نیاز دارید.",
  back: "بازگشت",

  // Sign-in screen and its popups
  sign_title: "پروفایل خود را بسازید",
  save_progress_title: "پیشرفت خود را ذخیره کنید",
  access_course_line1: "از هر دستگاهی به دوره خود دسترسی داشته باشید",
  save_progress_explanation: "برای ذخیره پیشرفت خود به یک پروفایل نیاز دارید.",
  access_course_line2: "و پیشرفت خود را با میلیون ها کاربر دیگر مقایسه کنید.",
  app_slogan: "سیستم فلش کارت زبان <LANGUAGE&&> در استروئید - 100٪ رایگان!",
  email: "ایمیل",
  password: "رمز عبور",
  email_required: "ایمیل الزامی است ",
  one_click_title: "1 کلیک",
  forgot_pwd: "رمز عبور را فراموش کرده اید؟",
  or_login: "یا وارد شوید",
  save_later_btn: "بعداً",
  save_later_alternative1: "پیشرفت ذخیره نشود",
  accept_policy:
    "من <TC_LINK_START&&>شرایط و ضوابط<TC_LINK_END&&> و <PP_LINK_START&&>سیاست حفظ حریم خصوصی<PP_LINK_END&&> را می پذیرم.",
  forgot_pwd_text:
    "آدرس ایمیلی را که با آن وارد می شوید وارد کنید تا ایمیلی با رمز عبور جدید برایتان بفرستیم:",
  submit: "ارسال",
  forgot_pwd_sent: "ایمیلی با رمز عبور شما به حسابتان فرستادیم.",
  forgot_pwd_spam: "اگر ایمیل ما را در صندوق ورودی خود پیدا نکردید، لطفا پوشه اسپم را بررسی کنید.",
  forgot_pwd_error: "این ایمیل در پایگاه داده ما وجود ندارد.",
  login_failed: "ورود ناموفق بود. لطفا اطلاعات ورود خود (ایمیل و رمز عبور) را بررسی کنید.",
  hint_enter_login:
    "کافی است ایمیل خود را وارد کنید و یک رمز عبور انتخاب کنید تا پروفایل جدیدی بسازید و پیشرفت خود را ذخیره کنید.",
  replace_progress_message:
    "ما متوجه شده ایم که شمل  قبلا در تاریخ <DATE&&>از Ovrin استفاده کرده اید ما پیشرفت شما را از آنجا ادامه میدهیم ",

  // Native-language selection
  non_native_header_alt: "زبان خود را انتخاب کنید.",
  non_native_title: "زبان مادری خود را انتخاب کنید",
  error_choose_different_lang:
    "این نرم افزار برای یادگیری <LEARN_LANGUAGE&&> برای غیر <LEARN_LANGUAGE&&> زبانان می باشد. شما باید زبانی به جز <LEARN_LANGUAGE&&> انتخاب کنید.",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  say_word_loud: "کلمه را بلند بگویید.",
  did_you_know: "آیا هم کلمه و هم تلفظ آن را به یاد آوردید؟",
  translate: "ترجمه",
  no: "نه",
  yes: "بله",
  yes_repeat: "و تکرار برای حافظه بلند مدت",
  yes_never_repeat: "خیلی خوب و دیگر هرگز تکرار نشود",
  continue: "ادامه",
  i_dont_know: "متوجه نمی شوم",
  correct_answer: "پاسخ درست:",
  try_again: "دوباره امتحان کنید!",
  remember_accents: "خوب است. فقط علامت ها را به یاد داشته باشید در:",
  one_option: "یکی از گزینه ها را انتخاب کنید",
  dictation_help: "گوش بده و ترجمه را وارد کن !",
  type_in: "ترجمه را در -&&L- فارسی- چاپ کنید",
  hint_mark_multiple_first: "ترجمه کلمه بالا چیست؟ روی حرف اول کلمه ترجمه شده کلیک کنید.",
  stack_words_number: "-S&&- مجموعه: -N&&- کلمات",
  today: "امروز",
  total: "مجموع",
  points: "امتیاز",
  cards: "کارت ها",
  speed_control: "کنترل سرعت",
  say_word_loud_text1:
    'قبل از اینکه "ترجمه" را فشار دهید، کلمه را همان طور که به یاد می آورید بلند بگویید، حتی اگر از آن مطمئن نیستید.',
  say_word_loud_text2:
    'گفتن کلمه پیش از فشار دادن "ترجمه" و دیدن پاسخ، شما را وادار می کند آن را فعالانه به یاد آورید، و همین تلاش است که کلمه را در حافظه شما تثبیت می کند.',
  say_word_loud_text3:
    "تلفظ هم به همان اندازه مهم است: کلمه ای که بتوانید درست بگویید، کلمه ای است که وقتی آن را می شنوید می فهمید و وقتی لازم دارید به کار می برید.",
  course_loaded_first_time:
    "-N&&- واژه ها برای اولین بار در حالت فرایادگیری نمایش داده شده و پس از آن سیستم کلماتی را که با موفقیت حفظ کرده اید به منظور شخصی کردن فواصل تکرار بعدی بررسی خواهد کرد. ",

  // Lesson summary
  congratulations: "آفرین!",
  finish_lesson: "این درس را با موفقیت به پایان رساندید.",
  will_be_repeated: "همه کلماتی که نمی دانستید در درس بعدی به ترتیب تصادفی تکرار خواهند شد.",
  your_score: "امتیاز شما:",
  congrat_now_you_know: "البته در حال حاضر -X&&-٪ تمام کارت های  کلمه  را در این -L&&- دوره می دانید",
  congrat_you_needed: "شما به -T&&- زمان نیاز داشتید تا -N&&- کلمه جدید را در حافظه کوتاه مدت خود حفظ کنید",
  hours: "ساعت",
  minutes: "دقیقه",
  seconds: "ثانیه",
  congrat_come_back:
    "هنوز کارت هایی هست که باید بعداً برای به خاطر سپردن طولانی مدت تکرار کنید. کارت های بعدی پس از -D&&- برای تکرار آماده اند",
  continue_next_section: "ادامه به بخش بعدی",

  // Badges
  level_1: "کاملاً مبتدی ",
  level_2: "تازه کار",
  level_3: "بازمانده",
  level_4: "برنامه مکالمه کوتاه (Small Talker)",
  level_5: "برنامه مکالمه کوتاه (Small Talker) جذاب",
  level_6: "استعداد زبانی",
  level_7: "مسلط به کلمه",
  level_8: "مسلط به زبان",
  level_9: "زبانشناس",
  level_10: "زبانشناس برجسته",
  level_11: "زبانشناس بسیار سرشناس",
  level_12: "معلم",
  level_13: "معلم برجسته",
  level_14: "معلم بسیار سرشناس",
  level_15: "معلم خبره",
  level_16: "معلم بسیارخبره",
  level_17: "عالم دانای کل",

  // Rating popups
  love_ovrin_alt: "آیا از این برنامه کاملاً راضی هستید؟",
  rate_exp_alternative: "خیلی ممنون.",
  rate_ovrin_alternative: "امتیاز 5 ستاره",
  rate_later: "شاید بعداً",
  rate_no: "نه، ممنون",
  rate_sorry: "متاسفیم. چه چیزی را می توانیم بهتر کنیم؟ خیلی ممنون.",
  send: "ارسال",
  skip: "رد کردن",

  // Word-flag popup
  flag_header: "آیا مشکلی وجود دارد؟",
  suggest_better_trans: "پیشنهاد ترجمه بهتر",
  suggest_better_trans_text: "پیشنهاد یک ترجمه بهتر -&&W- به -&&L-:",
  report_poor_audio: "گزارش صدای بی کیفیت",
  report_poor_audio_text: "آیا صدای این کلمه کیفیت پایینی دارد؟",
  flag_option_image: "تصویر گویا نیست",
  flag_image_choose: "کلمه ای را که تصویر اشتباه دارد انتخاب کنید:",
  flag_option_other: "مشکل دیگر",
  flag_other_placeholder: "لطفا مشکلی را که با آن روبرو شدید با جزئیات هرچه بیشتر بنویسید.",
  ok: "Ok",
  thanks_feedback: "از بازخورد شما سپاسگزاریم",
  close: "بستن",

  // Options screen
  my_native_lng: "زبان مادری من:",
  play_native_audios: "پخش صدا",
  play_learn_audios: "پخش ترجمه ها",
  background_music: "موسیقی پس زمینه",
  option_music_chillout: "آرامش خودت را حفظ کن",
  option_music_piano: "پیانو کلاسیک",
  option_music_orchester: " ارکستر کلاسیک",
  option_music_jazz: "موسیقی جاز",
  option_music_metal: "منتال",
  direction_translation: "جهت ترجمه",
  option_direction_ntol: "زبان مادری> زبان برای یادگیری",
  option_direction_lton: "زبان برای یادگیری > زبان مادری",
  option_direction_rand: "جهت تصادفی",
  show_overview_page: "نمایش صفحه مرور",
  words_after_which: "تعداد کلماتی که پس از آن از حالت Superlearning به حالت Quiz می رود",
  learning_mode: "حالت یادگیری",
  option_lmode_alternate: "حالت فرا یادگیری متناوب و آزمون",
  option_lmode_superlearning: "فقط حالت فرا یادگیری",
  option_lmode_quiz: "فقط حالت آزمون",
  response_mode: "حالت پاسخ",
  option_rmode_random: "حالت تصادفی",
  option_rmode_multiple: "چند گزینه ای",
  option_rmode_self: "امتیاز خود (سریعترین)",
  option_rmode_type: "نوشتن پاسخ",
  option_rmode_multiple_img: "چند گزینه ای تصویری",
  option_rmode_dictation_img: "دیکته (انتخاب تصویر)",
  option_rmode_letter_puzzle: "کلمه به هم ریخته",
  option_rmode_multiple_first: "چندگزینه ای با حرف اول",
  gender_icons: "نمادهای جنس اسم",
  repetitions: "تکرارها",
  option_on: "روشن",
  option_off: "خاموش",

  // Reminders, learned words, own word lists
  reminders_enable: "فعال کردن یادآوری با اعلان",
  notification_message: "همین حالا فقط 1 دقیقه برای یادگیری کلمات جدید وقت بگذارید",
  number_brackets: "تعداد دفعاتی که کلمه را به یاد آوردید، داخل پرانتز",
  create_new_list: "ساختن فهرست واژه جدید",
  public_courses: "دوره های عمومی",
  private_courses: "دوره های خصوصی",

  // Learning plan
  learning_plan: "برنامه یادگیری",
  learning_plan_tooltip:
    "برنامه ریزی کنید که کی و چه مدت می خواهید یاد بگیرید، و ما به شما کمک می کنیم به آن پایبند بمانید.",
  your_first_name: "نام کوچک شما:",
  why_want_learn: "چرا می خواهید این زبان را یاد بگیرید؟",
  why_app_reason1: "شغل: فرصت های شغلی بیشتر.",
  why_app_reason2: "آزادی: آزادی سفر و زندگی در خارج از کشور.",
  why_app_reason3: "دوست شدن با مردم کشورهای دیگر و آشنایی با زندگی و فرهنگ آنها.",
  why_app_reason4: "لذت خالص: عاشق یادگیری زبان هستم.",
  why_app_reason5: "مدرسه: نمره بهتر در درسم.",
  why_app_reason6: "تعطیلات: ارتباط برقرار کردن در تعطیلاتم.",
  other: "دیگر",
  time_reserve: "چه مقدار زمان برای یادگیری کنار می گذارید؟",
  x_minutes_per_day: "-&&N- دقیقه -. هر روز",
  planned_per_week:
    "شما -&&M- دقیقه در هفته برنامه ریزی کرده اید و  -&&C- کارت واژگان در هر هفته دریافت خواهید کرد.",
  time_reserve_tooltip1:
    "یادگیری در زمان های منظم آن را به عادت تبدیل می کند: روزها و ساعت هایی را که برایتان مناسب تر است انتخاب کنید، و ما وقتی زمان یادگیری رسید به شما یادآوری می کنیم.",
  time_reserve_tooltip2:
    "هر درس حدود 10 دقیقه طول می کشد. جلسه های کوتاه و مکرر بهتر از جلسه های طولانی هستند: 5 جلسه 10 دقیقه ای در هفته بیشتر از یک جلسه 50 دقیقه ای نتیجه می دهد. ",

  // High scores
  all_times: " همه زمان ها",
  last_month: "ماه گذشته",
  last_week: "هفته گذشته",
  last_24h: "24 ساعت گذشته",
  name: "نام",
  country: "کشور",
  vocabularies: "واژگان",
  last_session: "آخرین جلسه",

  // Radio and news
  radio_stations: "ایستگاه های رادیویی",
  radio_stations_from_country: "ایستگاه های رادیویی از <COUNTRY_NAME&&>",
  read_the_news_in_select: "خواندن اخبار به زبان:",

  // Sleep learning: "آموزش در خواب" in the title, the menu item, the start
  // button and the darkening message, "یادگیری در خواب" elsewhere.
  sleep_title: "آموزش در خواب",
  sleep_start_in: "شروع در",
  sleep_minutes: "دقیقه",
  sleep_duration: "مدت:",
  sleep_course: "دوره:",
  sleep_bg_music: "موسیقی پس زمینه:",
  sleep_bg_noise_only: "فقط صدای سفید",
  sleep_bg_noise_delta: "صدای سفید با موج دلتا ",
  sleep_none: "هیچ",
  sleep_calibration_title: "تنظیم صدا:",
  sleep_calibration_explanation:
    "بروی <PLAY_BTN&&> برای تنظیم سطح صدا که فقط به اندازه کافی بالا برای شنیدن کلمات باشد کلیک کنید.",
  sleep_hiw_title:
    "چگونه کار می کند و پژوهش در مورد یادگیری در خواب <ENGLISH_ONLY_START&&> (فقط انگلیسی) <ENGLISH_ONLY_END&&>",
  sleep_continue: "ادامه",
  sleep_scheduled_explanation: "برای بهترین نتیجه، پیش از خواب فهرست کلمات را خیلی سریع مرور کنید.",
  sleep_yes_show_list: "بله. <br>نمایش دهید<br>لیست کلمه",
  sleep_no_show_list: "شماره <br>شروع به یادگیری در خواب کنید<br>دوره الان",
  sleep_click_start: "وقتی مرور فهرست را تمام کردید، روی دکمه زیر کلیک کنید:",
  sleep_start_long: "شروع جلسه آموزش در خواب",
  sleep_msg_darken_screen:
    'وقتی روی دکمه "شروع " در پایین کلیک کنید، صفحه نمایش شما تاریک می شود و جلسه آموزش در خواب زمان بندی می شود.',
  sleep_msg_cancel:
    "فشار دادن هر دکمه ای روی دستگاه پس از آن ممکن است جلسه یادگیری در خواب زمان بندی شده را لغو کند.",
  sleep_start: "شروع",
  sleep_stop_words: "توقف پخش کلمات",
  sleep_stop_session_finished: "جلسه به پایان رسید. برای برگشت به Ovrin اینجا را کلیک کنید",
  sleep_login_to_proceed:
    "یک پروفایل کاربری رایگان بسازید و یادگیری در خواب را شروع کنید. فقط چند ثانیه طول می کشد.",
  sleep_play_to_proceed: "پیش از شروع یادگیری در خواب باید دست کم 10 کلمه را مرور کنید.",
  sleep_notif_message: "جلسه یادگیری در خواب خود را شروع کنید",

  // Tutorial before the first lesson
  step_report_title: "به ما کمک کنید Ovrin رایگان را بهتر کنیم!",
  start_button: "شروع",
  alternate_step_word_amount:
    "هر درس شامل <BOLD_START&&><AMOUNT_WORDS&&> کلمات <BOLD_END&&> و یا عبارت میباشد.",
  alternate_step_words_slmode:
    "در ابتدا همه کلمات در <BOLD_START&&> حالت فوق یادگیری <BOLD_END&&> نمایش داده میشوند.",
  alternate_step_quizmode:
    "پس از آن با استفاده از انواع <BOLD_START&&> کوئیز <BOLD_END&&> خودتان را امتحان کنید که ببینید کلمات را به یاد دارید یا نه.",
  alternate_step_repeat_words:
    "در درس های بعدی شما کلمات جدید یاد خواهید گرفت و در عین حال <BOLD_START&&> کلمات درس های پیشین در فاصله های معین تکرار خواهند شد <BOLD_END&&> که این روش مطلوب برای حفظ کردن طولانی مدت کلمات است.",
  alternate_step_settings1: `در منوی تنظیمات گزینه${ZWNJ}های <BOLD_START&&> لیست کردن تمام کلمات قبلا یاد گرفته شده <BOLD_END&&> ، درست کردن <BOLD_START&&> فهرست واژه ها ی خودتان <BOLD_END&&> ،  `,
  alternate_step_settings2:
    "<BOLD_START&&> تنظیم سرعت <BOLD_END&&> ، و تعداد زیادی از گزینه های  دیگر وجود دارد.",
  alternate_step_issues: `اگر شما با هر گونه مشکلی بر روی دستگاه خود برخورد کردید لطفا با ما تماس بگیرید با آدرس ایمیل <LINK_START&&> ${support} <LINK_END&&> و به ما اجازه بدهید تا مشکل را حل کنیم.`,
  alternate_step_colophon: "از سریع ترین راه یادگیری واژگان با برنامه 100٪ رایگان ما لذت ببرید.",
  tutorial_sl_title: "قابلیت یادگیری در خواب ما را که بر پایه علم است امتحان کنید!",
  step_report:
    "<BOLD_START&&> بلند حرف بزنید <BOLD_END&&> ! با کلیک بر روی پرچم شما می توانید مسائل و اشکالات مربوط به بخش صوتی و یا ترجمه یک کلمه است را گزارش کنید.",
});

// Texts no screen shows, written out where the English text would break this
// table's writing rules (an ASCII question mark or percent sign) or where the
// table has features of its own: the product's Persian name, joiners,
// zero-width spaces, a direction entity, a trailing tab and line-break tags.
const carried = (support: string): Record<string, string> => ({
  login_here_2: "قبلاً پروفایل دارید؟ -I&&-از اینجا وارد شوید-F&&-.",
  new_here: "تازه وارد هستید؟",
  send_invitation_sure: `آیا واقعاً می خواهید دعوت${ZWNJ}نامه ها را بفرستید؟`,
  report_incorrect_pr_text: "آیا تلفظ این کلمه نادرست است؟",
  your_target_wish: "به چه چیزی می خواهید برسید؟",
  wp_new_here: "تازه وارد هستید؟ همین حالا یادگیری را شروع کنید.",
  remove_student_sure: "آیا واقعاً می خواهید این دانش آموز را حذف کنید؟",
  remove_section_sure: "آیا واقعاً می خواهید این بخش را حذف کنید؟",
  track_question: "آیا اجازه می دهید -TEACHER_NAME&&- پیشرفت یادگیری شما را دنبال کند؟",
  track_question_no_name: "آیا اجازه می دهید معلمتان پیشرفت یادگیری شما را دنبال کند؟",
  already_member: "قبلاً عضو شده اید؟",
  already_played_before_text: "قبلاً بازی کرده اید؟ وارد شوید تا پیشرفت خود را ادامه دهید.",
  dont_have_account: "حساب کاربری ندارید؟",
  any_idea: "ایده ای دارید؟\t",
  dont_have_one: "ندارید؟",
  really_quit: "آیا واقعاً می خواهید خارج شوید؟",
  need_help: "به کمک نیاز دارید؟",
  delete_fs_text: "آیا واقعاً می خواهید این فهرست واژه را حذف کنید؟",
  who_will_learn: "چه کسی یاد خواهد گرفت؟",
  hello_busy: "سلام! روز \u200B\u200Bپرمشغله ای است؟",
  book_not_appear: "کتاب شما در فهرست نیست؟ -&&I-درباره آن به ما بگویید-&&F-.",
  love_ovrin: "آیا اورین را دوست دارید؟",
  whats_new_message2: `پرسش${ZWNJ}ها یا ایده ها؟ به ما بنویسید: ${support}`,
  reminders_periodicity: "هر چند وقت یک بار می خواهید به شما یادآوری شود؟",
  understand_50: `شما همین حالا 50٪ از متن${ZWNJ}های روزمره را می فهمید.`,
  all_rights_reserved: "© Mivara. تمامی حقوق محفوظ است.&rlm;",
  ta_rmode_multiple_text: "دانش آموزان ترجمه را<br>از میان چند گزینه انتخاب می کنند.",
  ta_rmode_self_text: "دانش آموزان به خودشان امتیاز می دهند<br>که کلمه را می دانستند یا نه.",
  ta_rmode_type_text: "دانش آموزان<br>ترجمه را تایپ می کنند.",
});

/**
 * The catalogue uses the same ids as the Spanish table, but the sizes belong to this language:
 * course 1 has "29750870" here and "22451481" there, so a size can't be copied across. Entries
 * without `size`, such as 459 and 1055, leave it undefined. Being integer keys, the ids are
 * enumerated in ascending order whatever order they are written in. `days` runs from Monday at
 * index 0 to Sunday at index 6, while `months` runs from January at index 0, so only the months
 * line up with JavaScript's own date numbering. The month names are English abbreviations, unlike
 * the Persian day names.
 */
export const fa: TableSource = {
  code: "fa",
  // Merges both groups into one new object, passing the same `support` to each, since `carried`
  // also needs it for `whats_new_message2`. The later spread wins, so a key present in both would
  // take its value from `shown`. No key is in both now: `love_ovrin` and `love_ovrin_alt`, for
  // instance, are separate entries and both survive. If a text moves from one group to the other,
  // delete the old entry, because a copy left in `carried` would be overridden without any error.
  // A key in neither group is simply absent from the result; nothing here supplies a default.
  texts: (support) => ({ ...carried(support), ...shown(support) }),
  days: ["دوشنبه", "سهشنبه", "چهارشنبه", "پنجشنبه", "جمعه", "شنبه", "یکشنبه"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "رایج ترین کلمات" },
    1: { name: "پایه الف1 (500 کلمه)", size: "29750870" },
    2: { name: "مقدماتی الف2 (501-1250)", size: "43750726" },
    3: { name: "متوسط سطح پایین ب1 (1251-2250)", size: "59383814" },
    4: { name: "متوسط سطح بالا ب2 (2251-3500)", size: "71674246" },
    5: { name: "پیشرفته ج1 (3501-5000)", size: "87311918" },
    1055: { name: "عبارت های عاشقانه" },
    171: { name: "قرارعاشقانه، عاشقانه و بیرون رفتن", size: "3146387" },
    123: { name: "تجارت" },
    125: { name: "مدیریت", size: "17721380" },
    162: { name: "عبارات مسافرت" },
    163: { name: "مبانی", size: "3721030" },
    164: { name: "حمل ونقل و مسیر", size: "7368182" },
    165: { name: "هتل / اقامت", size: "5234697" },
    166: { name: "   وقت آزاد، ورزش و بیشتر", size: "4810902" },
    167: { name: " بیرون غذا خوردن", size: "3670635" },
    168: { name: "خرید (مواد غذایی)", size: "1899709" },
    169: { name: "خرید (مد و سایر)", size: "3707652" },
    170: { name: "گفتگوی اجتماعی", size: "3766308" },
    172: { name: "اورژانس", size: "2402103" },
    1184: { name: "Thematic courses" },
    127: { name: "پزشکی", size: "15930159" },
    129: { name: "گردشگری", size: "17980610" },
    133: { name: "برنامه درسی بقا", size: "9112682" },
    2079: { name: "Words by Topic" },
    158: { name: "عبارات قرار عاشقانه", size: "2569922" },
    135: { name: "شروع", size: "2970682" },
    136: { name: "زمان و آب و هوا", size: "4931996" },
    138: { name: "پرسیدن مسیرها", size: "6090961" },
    139: { name: "حمل و نقل عمومی و رانندگی", size: "7092099" },
    141: { name: "هتل ها و بیشتر", size: "3668276" },
    142: { name: "ارتباطات", size: "4623572" },
    144: { name: "ورزش و بازیها", size: "3551055" },
    145: { name: "هنر، فرهنگ و موسیقی", size: "2437379" },
    147: { name: "رستوران", size: "1770784" },
    148: { name: "سفارش و پرداخت", size: "2009338" },
    150: { name: "بازار", size: "2046859" },
    151: { name: " اندازه ها", size: "1936686" },
    153: { name: "مد و سایر", size: "2957973" },
    154: { name: "بانک و اداره پست", size: "796617" },
    156: { name: "کسب اطلاع", size: "6664580" },
    157: { name: "افکار و احساسات", size: "853636" },
    160: { name: "اورژانس", size: "2269620" },
    161: { name: "در مطب پزشک و آناتومی", size: "2829186" },
    116: { name: "واژگان عامیانه", size: "7422795" },
  },
};
