// Bengali texts, saying আপনি; sentences end with the danda, numbers are Bengali
// digits. Many texts keep blanks at their ends, and the letters with a nukta are
// stored in both of their forms, as the translations were written.
import type { TableSource } from "./source";

const shown = (support: string): Record<string, string> => ({
  // Side menus
  alt_settings: "সেটিংস",
  own_courses: "নিজস্ব কোর্স",
  alt_learning_plan: "আমার শেখার পরিকল্পনা",
  manage_reminders: "রিমাইন্ডার পরিচালনা",
  high_scores: "সর্বোচ্চ স্কোর",
  lang_radio_stations: "<LEARN_LANGUAGE&&> রেডিও স্টেশনসমূহ",
  listen_lang_radio: "<LEARN_LANGUAGE&&> রেডিও শুনুন",
  read_the_news_in_lang: "<LEARN_LANGUAGE&&> -এ খবর পড়ুন",
  sleep_menu_item: "ঘুমের মধ্যে শেখার টাইমার",
  sign_title_alt: "আপনার প্রোফাইলে প্রবেশ করুন",
  logout: "লগ আউট",
  course_selection: "কোর্স নির্বাচন",
  alt_learned_words_list: "এ পর্যন্ত শেখা শব্দ...",

  // Course list, its popups and the shared overlays
  which_course: "আপনি কোন কোর্সটি করতে চান?",
  times_restarted: "কতবার রিস্টার্ট করা হয়েছেঃ <NUMBER&&>",
  popup_con_text: "ডাউনলোডের সাইজ -&&S-। আপনি কি এখন ডাউনলোড করতে চান?",
  accept: "গ্রহণ করুন",
  cancel: "বাতিল",
  not_space_dialog_text:
    "আমরা দুঃখিত, কিন্তু এই কোর্সটি ডাউনলোড করতে আপনার অন্তত <SIZE_COURSE&&> <SIZE_TYPE&&> খালি জায়গা লাগবে। ",
  feature_no_conn: "এই ফিচারের জন্য ইন্টারনেট সংযোগ প্রয়োজন।",
  error_course_not_available:
    "দুঃখিত,  <COURSE_NAME&&> এই কোর্সটি বর্তমানে উপলব্ধ নয়। অনুগ্রহ করে এখন অন্য একটি কোর্স নিন। ",
  loading: "লোড হচ্ছে...",
  downloading: "ডাউনলোড হচ্ছে...",
  wait_extracting: "ফাইলগুলো খোলা হচ্ছে। কোর্সের শব্দের সংখ্যার উপর নির্ভর করে এতে ৩ মিনিট পর্যন্ত সময় লাগতে পারে।",
  no_conn_error: "দুঃখিত, কোন সংযোগ নেই",
  app_global_error: "একটি ত্রুটি হয়েছে। অনুগ্রহ করে পরে আবার চেষ্টা করুন।",
  progress_not_saved: "আপনার অগ্রগতি সংরক্ষণ করা হচ্ছে না। অনুগ্রহ করে আপনার ফোনে কিছু জায়গা খালি করুন।",
  clean_data_question:
    "এই ফোনে এই অ্যাপের সব ডেটা মুছে ফেলবেন? আপনার সেটিংস ও প্রতিটি কোর্সে আপনার অগ্রগতি মুছে যাবে, আপনার প্রোফাইলে এখনও সংরক্ষিত না হওয়া অগ্রগতিও।",
  clean_data_button: "সব ডেটা মুছুন",
  clean_data_done: "এই ফোনে এই অ্যাপের সব ডেটা মুছে ফেলা হয়েছে।",
  columns: "কলাম",
  app_open_elsewhere:
    "অ্যাপটি অন্য একটি উইন্ডোতে খোলা আছে। সেখানে চালিয়ে যান, অথবা এখানে চালিয়ে যেতে সেটি বন্ধ করুন।",
  logout_refused:
    "আপনার অগ্রগতি আপনার প্রোফাইলে সংরক্ষণ করা যায়নি। এখন সাইন আউট করলে অগ্রগতি শুধু এই ফোনেই থাকবে। তবুও সাইন আউট করবেন?",
  logout_unread:
    "এই ফোনে আপনার অগ্রগতির একটি অংশ পড়া যায়নি, তাই তা আপনার প্রোফাইলে সংরক্ষণ করা যায়নি। এখন সাইন আউট করলে অগ্রগতি শুধু এই ফোনেই থাকবে। তবুও সাইন আউট করবেন?",
  logout_keep_progress: "সাইন আউট করুন, অগ্রগতি এই ফোনে থাকুক",
  stay_signed_in: "সাইন ইন থাকুন",
  course_unread: "এই মুহূর্তে এই ফোনে এই কোর্সে আপনার অগ্রগতি পড়া যায়নি। অনুগ্রহ করে আবার চেষ্টা করুন।",
  not_connected_general: "এই ফিচার ব্যবহার করতে আপনার একটি স্থিতিশীল সংযোগ প্রয়োজন।",
  back: "পিছনে",

  // Sign-in screen and its popups
  sign_title: "আপনার প্রোফাইল তৈরি করুন",
  save_progress_title: "আপনার অগ্রগতি সংরক্ষণ করুন",
  access_course_line1: "যে কোন ডিভাইস থেকে আপনার কোর্সে প্রবেশ করুন",
  save_progress_explanation: "আপনার অগ্রগতি সংরক্ষণ করতে একটি প্রোফাইল প্রয়োজন।",
  access_course_line2: "এবং লক্ষ লক্ষ অন্য ব্যবহারকারীর সাথে আপনার অগ্রগতি তুলনা করুন।",
  app_slogan: "স্টেরয়েডে আপনার <LANGUAGE&&> ফ্ল্যাশকার্ড সিস্টেম ১০০% ফ্রি। ",
  email: "ইমেইল",
  password: "পাসওয়ার্ড",
  email_required: "ইমেইল আবশ্যক",
  one_click_title: "এক ক্লিকে",
  forgot_pwd: "পাসওয়ার্ড ভুলে গেছেন?",
  or_login: "অথবা লগইন",
  save_later_btn: "পরে",
  save_later_alternative1: "অগ্রগতি সংরক্ষণ করবেন না",
  accept_policy:
    "আমি <TC_LINK_START&&>শর্তাবলী<TC_LINK_END&&> এবং <PP_LINK_START&&>গোপনীয়তা নীতি<PP_LINK_END&&> মেনে নিচ্ছি।",
  forgot_pwd_text:
    " যে ইমেইল ঠিকানা দিয়ে আপনি লগইন করেন সেটি লিখুন, আমরা আপনাকে নতুন পাসওয়ার্ডসহ একটি ইমেইল পাঠাব:",
  submit: "জমা করুন",
  forgot_pwd_sent: "আমরা আপনার অ্যাকাউন্টে পাসওয়ার্ডসহ একটি ইমেইল পাঠিয়েছি।",
  forgot_pwd_spam: "ইনবক্সে আমাদের ইমেইল না পেলে অনুগ্রহ করে আপনার স্প্যাম ফোল্ডার দেখুন।",
  forgot_pwd_error: "এই ইমেইল আমাদের ডাটাবেসে নেই।",
  login_failed: "লগইন ব্যর্থ হয়েছে। অনুগ্রহ করে আপনার প্রবেশের তথ্য (ইমেইল এবং পাসওয়ার্ড) যাচাই করুন।",
  hint_enter_login:
    "নতুন প্রোফাইল তৈরি করতে এবং আপনার অগ্রগতি সংরক্ষণ করতে শুধু আপনার ইমেইল লিখুন এবং একটি পাসওয়ার্ড বাছাই করুন।",
  register: "নিবন্ধন",
  replace_progress_message:
    "আমরা খ্যাল করেছি যে আপনি <DATE&&> তারিখে Ovrin ব্যাবহার করেছেন, আমরা সেখান থেকে আপনার উন্নতি দেখে নেব। ",

  // Native-language selection
  non_native_header_alt: "আপনার ভাষা নির্বাচন করুন।",
  non_native_title: "আপনার মাতৃভাষা বাছাই করুন",
  error_choose_different_lang:
    "এই অ্যাপটি যাদের মাতৃভাষা <LEARN_LANGUAGE&&> নয় তাদের জন্য বানান। আপনাকে <LEARN_LANGUAGE&&> বাদে অন্য একটি মাতৃভাষা বাছাই করতে হবে।  ",

  // Lesson screen
  ovrin_app_title: "Ovrin ",
  say_word_loud: "শব্দটি জোরে বলুন।",
  did_you_know: "আপনার কি শব্দ এবং উচ্চারণ দুটোই মনে ছিল?",
  translate: "ভাষান্তরিত করা",
  no: "না",
  yes: "হ্যাঁ",
  yes_repeat: "এবং দীর্ঘমেয়াদী স্মৃতির জন্য আবার অনুশীলন",
  yes_never_repeat: "খুব ভাল, আর অনুশীলনের দরকার নেই",
  continue: "চালিয়ে যান",
  i_dont_know: "আমি বুঝতে পারছি না",
  correct_answer: "সঠিক উত্তর:",
  try_again: "আবার চেষ্টা করুন!",
  remember_accents: "ভাল। শুধু উচ্চারণ চিহ্নগুলো মনে রাখুন:",
  one_option: "বিকল্পগুলোর মধ্যে একটি বাছাই করুন",
  dictation_help: "শুনুন এবং অনুবাদ প্রবেশ করান! ",
  type_in: " -&&L- এ অনুবাদ টাইপ করুন ",
  hint_mark_multiple_first: "উপরের শব্দটির অনুবাদ কী? অনূদিত শব্দের প্রথম অক্ষরে ক্লিক করুন।",
  stack_words_number: "স্ট্যাক-S&&-: -N&&- শব্দ",
  today: "আজ",
  total: "মোট",
  points: "পয়েন্ট",
  cards: "কার্ড",
  speed_control: "গতি নিয়ন্ত্রণ",
  say_word_loud_text1: '"অনবাউন্ড" চাপার আগে শব্দটি যেমন মনে আছে তেমনভাবে জোরে বলুন, নিশ্চিত না হলেও।',
  say_word_loud_text2:
    "অনুবাদ বাটনে চাপার আগে শব্দটি বললে আপনি সেটি সক্রিয়ভাবে মনে করেন, আর মনে করার এই চেষ্টাই শব্দটিকে আপনার স্মৃতিতে গেঁথে দেয়।",
  say_word_loud_text3:
    "উচ্চারণও সমান গুরুত্বপূর্ণ: যে শব্দ আপনি সঠিকভাবে বলতে পারেন, সেটি শুনলে বুঝবেন এবং প্রয়োজনে ব্যবহার করতে পারবেন।",
  course_loaded_first_time:
    "-N&&- শব্দ দ্রুতশিক্ষন মোডে প্রথম প্রদর্শিত হয় এবং পরে আমাদের সিস্টেম চেক করে যেসব শব্দ আপনি সফলভাবে কণ্ঠস্থ করেছেন যাতে পরবর্তীতে শব্দের পুনরাবৃত্তি  আপনার জন্য বিশেষায়িত করা জ্যায়।",

  // Lesson summary
  congratulations: "খুব ভাল!",
  finish_lesson: "আপনি সফলভাবে এই পাঠটি শেষ করেছেন।",
  will_be_repeated: "যে শব্দগুলো আপনি জানতেন না সেগুলো পরের পাঠে এলোমেলো ক্রমে আবার আসবে।",
  your_score: "আপনার স্কোর:",
  congrat_now_you_know: "সব এই -L&&- শব্দটি কার্ডের% কোর্সের এখন আপনি ইতিমধ্যে -X&&- জানা",
  congrat_you_needed: "-N&&- টি নতুন শব্দ আপনার স্বল্পমেয়াদী স্মৃতিতে রাখতে আপনার -T&&- লেগেছে",
  hours: "ঘণ্টা",
  minutes: "মিনিট",
  seconds: "সেকেন্ড",
  congrat_come_back:
    "এখনও কিছু শব্দ কার্ড আছে যা দীর্ঘমেয়াদে মনে রাখার জন্য আপনার পরে আবার অনুশীলন করা উচিত। পরের শব্দ কার্ডগুলো -D&&- এর পরে অনুশীলনের কথা।",
  continue_next_section: "পরের অংশে চলুন",
  congrat_next_course: "অভিনন্দন! এখন আপনি -C&&- কোর্সটি চালিয়ে যেতে পারেন।",

  // Badges
  level_1: "সম্পূর্ণ প্রারম্ভিক ",
  level_2: "অপটু ",
  level_3: "বেঁচে থাকা ",
  level_4: "আলাপী ",
  level_5: "মোহনীয় আলাপী  ",
  level_6: "ভাষা প্রতিভা ",
  level_7: "শব্দ প্রভাবক ",
  level_8: "ভাষা প্রভাবক ",
  level_9: "ভাষাবিদ ",
  level_10: "স্টার ভাষাবিদ  ",
  level_11: "সুপার স্টার ভাষাবিদ ",
  level_12: "গুরু ",
  level_13: "স্টার গুরু ",
  level_14: "সুপার স্টার গুরু ",
  level_15: "মেগা গুরু ",
  level_16: "সুপার মেগা গুরু ",
  level_17: "সবজান্তা ভবিষ্যৎবক্তা ",

  // Rating popups
  love_ovrin_alt: "আপনি কি অ্যাপটি নিয়ে সম্পূর্ণ সন্তুষ্ট?",
  rate_exp_alternative: "আপনাকে অনেক ধন্যবাদ।",
  rate_ovrin_alternative: "৫ তারকা দিন",
  rate_later: "হয়তো পরে",
  rate_no: "না, ধন্যবাদ",
  rate_sorry: "দুঃখিত। আমরা কী উন্নত করতে পারি? অনেক ধন্যবাদ।",
  send: "পাঠান",
  skip: "এড়িয়ে যান",

  // Word-flag popup
  flag_header: "কোথাও কি কোন ভুল আছে?",
  suggest_better_trans: "আরও ভাল অনুবাদ প্রস্তাব করুন",
  suggest_better_trans_text: "-&&W-এর একটি ভাল অনুবাদ সুপারিশ -&&L-:",
  report_poor_audio: "খারাপ অডিও রিপোর্ট করুন",
  report_poor_audio_text: "এই শব্দের অডিও কি খারাপ মানের?",
  flag_option_image: "ছবিটি শব্দের সাথে মেলে না",
  flag_image_choose: "ভুল ছবিসহ শব্দটি বাছাই করুনঃ",
  flag_option_other: "অন্নান্ন সমস্যা ",
  flag_other_placeholder: "অনুগ্রহ করে যে সমস্যাটি পেয়েছেন তা যত বিস্তারিতভাবে সম্ভব লিখুন।",
  ok: "Ok",
  thanks_feedback: "আপনার মতামতের জন্য ধন্যবাদ",
  close: "বন্ধ করা",

  // Options screen
  my_native_lng: "আমার মাতৃভাষা:",
  play_native_audios: "অডিও চালান",
  play_learn_audios: "অনুবাদ চালান",
  background_music: "পটভূমি সঙ্গীত",
  option_music_chillout: "শান্ত হোন",
  option_music_piano: "শাস্ত্রীয় পিয়ানো",
  option_music_orchester: "শাস্ত্রীয় বাদকদল",
  option_music_jazz: "জ্যাজ",
  option_music_metal: "ধাতু",
  direction_translation: "অনুবাদের দিক",
  option_direction_ntol: "দেশীয় ভাষা > ভাষা শিখতে",
  option_direction_lton: "ভাষা> স্থানীয় ভাষা শেখে",
  option_direction_rand: "র্যান্ডম দিকবিন্যাস",
  show_overview_page: "সংক্ষিপ্ত বিবরণ পৃষ্ঠা দেখান",
  words_after_which: "কতগুলো শব্দের পরে সুপার লার্নিং থেকে কুইজ মোডে যাবে",
  learning_mode: "শেখার মোড",
  option_lmode_alternate: "বিকল্প Superlearning এবং-Quiz মোড",
  option_lmode_superlearning: "Superlearning মোড শুধুমাত্র",
  option_lmode_quiz: "মোড শুধুমাত্র কুইজ",
  response_mode: "উত্তরের মোড",
  option_rmode_random: "র\u200D্যান্ডম মোড ",
  option_rmode_multiple: "মাল্টিপল চয়েস",
  option_rmode_self: "স্বয়ং রেটিং (দ্রুততম)",
  option_rmode_type: "প্রতিক্রিয়া টাইপ",
  option_rmode_multiple_img: "ছবি বহুনির্বাচনী ",
  option_rmode_dictation_img: "নির্দেশ (ছবি বাছাই করুন) ",
  option_rmode_letter_puzzle: "ওয়ার্ড স্ক্রাম্বল  ",
  option_rmode_multiple_first: "প্রথম অক্ষর বহুনির্বাচনী ",
  gender_icons: "বিশেষ্যের লিঙ্গের আইকন",
  repetitions: "পুনরাবৃত্তি",
  option_on: "চালু",
  option_off: "বন্ধ ",

  // Reminders, learned words, own word lists
  reminders_enable: "রিমাইন্ডার নোটিফিকেশন চালু করুন",
  notification_message: "নতুন শব্দ শিখতে এখন মাত্র ১ মিনিট সময় দিন",
  number_brackets: "বন্ধনীতে, আপনি শব্দটি কতবার মনে রেখেছেন",
  create_new_list: "নতুন শব্দ তালিকা তৈরি করুন",
  public_courses: "পাবলিক কোর্স",
  private_courses: "ব্যক্তিগত কোর্স",

  // Learning plan
  learning_plan: "শেখার পরিকল্পনা",
  learning_plan_tooltip: "কখন এবং কতক্ষণ শিখতে চান তার পরিকল্পনা করুন, আর আমরা আপনাকে তা মেনে চলতে সাহায্য করব।",
  your_first_name: "আপনার নাম:",
  why_want_learn: "আপনি কেন ভাষাটি শিখতে চান?",
  why_app_reason1: "ক্যারিয়ার: ক্যারিয়ারের আরও সুযোগ.",
  why_app_reason2: "স্বাধীনতা: বিদেশে ভ্রমণ ও বসবাসের স্বাধীনতা.",
  why_app_reason3: "বিদেশের মানুষের সাথে বন্ধুত্ব করা এবং তাদের জীবন ও সংস্কৃতি সম্পর্কে জানা.",
  why_app_reason4: "নিছক আনন্দ: আমি ভাষা শিখতে ভালবাসি।",
  why_app_reason5: "স্কুল: আমার কোর্সে আরও ভাল গ্রেড.",
  why_app_reason6: "ছুটি: ছুটির সময় কথা বলতে পারা.",
  other: "অন্যান্য",
  time_reserve: "শেখার জন্য আপনি কতটা সময় রাখবেন?",
  x_minutes_per_day: "প্রতি দিন -&&N- মিনিট ",
  planned_per_week:
    " আপনি প্রতি সপ্তাহে -&&M- মিনিট প্ল্যান করেছেন এবং প্রতি সপ্তাহে -&&C- কার্ড রিভিশন করে এগিয়ে যাবেন। ",
  time_reserve_tooltip1:
    " নিয়মিত সময়ে শিখলে তা অভ্যাসে পরিণত হয়: আপনার সুবিধামতো দিন ও সময় বাছাই করুন, শেখার সময় হলে আমরা আপনাকে মনে করিয়ে দেব। একটি পাঠ প্রায় ১০ মিনিটে শেষ করা যায়।",
  time_reserve_tooltip2:
    "ছোট ও ঘন ঘন অধিবেশন দীর্ঘ অধিবেশনের চেয়ে ভাল কাজ করে: সপ্তাহে ১০ মিনিটের ৫টি অধিবেশন ৫০ মিনিটের একটি অধিবেশনের চেয়ে বেশি ফল দেয়।",

  // High scores
  all_times: "সর্বকালের",
  last_month: "গত মাস",
  last_week: "গত সপ্তাহ",
  last_24h: "গত ২৪ ঘণ্টা",
  name: "নাম",
  country: "দেশ",
  vocabularies: "শব্দভাণ্ডার",
  last_session: "শেষ অধিবেশন",

  // Radio and news
  radio_stations: "রেডিও স্টেশন",
  radio_stations_from_country: "<COUNTRY_NAME&&> থেকে রেডিও স্টেশনসমূহ",
  read_the_news_in_select: "খবর পড়ুনঃ",

  // Sleep learning
  sleep_title: "ঘুমের মধ্যে শেখা",
  sleep_start_in: "শুরু হবে",
  sleep_minutes: "মিনিট পরে",
  sleep_duration: "সময়কাল:",
  sleep_course: "কোর্স:",
  sleep_bg_music: "পটভূমি সঙ্গীত:",
  sleep_bg_noise_only: "শুধুই অবিরাম আওয়াজ",
  sleep_bg_noise_delta: "অবিরাম আওয়াজের সাথে ডেল্টা ওয়েভ বাইনরাল বিট",
  sleep_none: "কিছুই না ",
  sleep_calibration_title: "ভলিউম ঠিক করা:",
  sleep_calibration_explanation:
    "শুধু শব্দগুলো শোনার জন্য যথেষ্ট উচ্চ একটি স্তরে ভলিউম ঠিক করার জন্য <PLAY_BTN&&> -তে ক্লিক করুন ",
  sleep_hiw_title:
    "ঘুমের মধ্যে শেখা, এটা কিভাবে কাজ করে এবং এ সম্পর্কে গবেষণা<ENGLISH_ONLY_START&&> (শুধুমাত্র ইংরেজি)<ENGLISH_ONLY_END&&>",
  sleep_continue: "চালিয়ে যান",
  sleep_scheduled_explanation: "সেরা ফলের জন্য ঘুমাতে যাওয়ার আগে শব্দ তালিকাটি খুব দ্রুত একবার দেখে নিন।",
  sleep_yes_show_list: "হ্যাঁ।<br>শব্দ তালিকা <br>দেখাও",
  sleep_no_show_list: "না। <br>এখনই ঘুমের মধ্যে শেখার <br>অধিবেশনটি শুরু করুন",
  sleep_click_start: "তালিকাটি পুন:পাঠ শেষ হলে নিচের বাটনে ক্লিক করুন:",
  sleep_start_long: "ঘুমের মধ্যে শেখার অধিবেশন শুরু করুন",
  sleep_msg_darken_screen:
    "নিচের শুরু বাটনে ক্লিক করলে আপনার স্ক্রিন অন্ধকার হয়ে যাবে এবং ঘুমের মধ্যে শেখার অধিবেশনের সময় নির্ধারিত হবে।",
  sleep_msg_cancel: "এরপর আপনার ডিভাইসের যে কোন বাটন চাপলে নির্ধারিত অধিবেশনটি বাতিল হয়ে যেতে পারে।",
  sleep_start: "শুরু",
  sleep_stop_words: "শব্দ বাজানো বন্ধ করুন",
  sleep_stop_session_finished: "এই অধিবেশনটি সমাপ্ত হয়েছে। Ovrin ফিরে যেতে এখানে ক্লিক করুন",
  sleep_login_to_proceed:
    "একটি বিনামূল্যের ব্যবহারকারী প্রোফাইল তৈরি করুন এবং ঘুমের মধ্যে শেখা শুরু করুন। এতে মাত্র কয়েক সেকেন্ড লাগে।",
  sleep_play_to_proceed: "ঘুমের মধ্যে শেখা শুরু করার আগে আপনাকে অন্তত ১০টি শব্দ পুন:পাঠ করতে হবে।",
  sleep_notif_message: "আপনার ঘুমের মধ্যে শেখার অধিবেশন শুরু করুন",

  // Tutorial before the first lesson
  step_report_title: "Ovrin আরও উন্নত করার জন্য আমাদের সহযোগিতা করুন।",
  start_button: "শুরু করুন",
  alternate_step_word_amount: "প্রতিটি পাঠ <BOLD_START&&><AMOUNT_WORDS&&> শব্দ<BOLD_END&&> বা বাক্য নিয়ে গঠিত। ",
  alternate_step_words_slmode: "শুরুতে সব শব্দ <BOLD_START&&>সুপারলার্নিং মোডে<BOLD_END&&> দেখানো। ",
  alternate_step_quizmode:
    "পরে বিভিন্ন <BOLD_START&&>কুইজ মোডে<BOLD_END&&> গিয়ে দেখুন আপনি শব্দগুলো মনে করতে পারেন কিনা। ",
  alternate_step_repeat_words:
    "দীর্ঘ সময় মনে রাখার জন্য পরবর্তী পাঠ গুলোতে আপনি নতুন শব্দ শেখার পাশাপাশি <BOLD_START&&>বাছাইকৃত বিরতিতে পুরনো শব্দ<BOLD_END&&> আসবে। ",
  alternate_step_settings1:
    "মেন্যুতে <BOLD_START&&>আপনি যত শব্দ শিখেছেন তার তালিকা<BOLD_END&&> দেওয়া আছে যাতে আপনি <BOLD_START&&>আপনার শব্দ লিস্ট বানাতে পারেন<BOLD_END&&>,",
  alternate_step_settings2:
    "এবং <BOLD_START&&>স্পিড ঠিক করা<BOLD_END&&>,এবং অন্যান্য কনফিগারেশন করতে পারেন <BOLD_START&&>settings<BOLD_END&&>।     ",
  alternate_step_issues: `আপনার ডিভাইসে যদি কোন সমস্যা থাকে থয়ালে আমাদের <LINK_START&&>${support}<LINK_END&&> ঠিকানায় জানান যাতে আমরা তার সমাধান করতে পারি। `,
  alternate_step_colophon: "আমাদের সম্পূর্ণ বিনামূল্যের অ্যাপে শব্দ শেখার সবচেয়ে দ্রুত উপায় উপভোগ করুন।",
  tutorial_sl_title: "আমাদের বিজ্ঞানসম্মত ঘুমের মধ্যে শেখার ফিচারটি চেষ্টা করুন!",
  step_report:
    "<BOLD_START&&>বলুন<BOLD_END&&>! ফ্ল্যাগ আইকনে ক্লিক করে আপনি কোন শব্দের অনুবাদ বা তার অডিওতে যে সমস্যা পেয়েছেন তা রিপোর্ট করতে পারেন। ",
});

// Carried texts whose English wording holds signs this table does not use.
const carried: Record<string, string> = {
  all_rights_reserved: "সর্বস্বত্ব সংরক্ষিত।",
};

/**
 * Days and months are matched to the English table's keys by position, so Monday must stay first
 * and the counts must agree. Catalogue entries are looked up by course id, so their order here has
 * no effect on the result. The entries without a size (459, 1055, 123, 162, 1184 and 2079) pass
 * only while the English catalogue gives those courses sub-courses; a course without any, or a
 * sub-course, must have one. Sizes are strings of Latin digits and belong to this language: course
 * 1 has 27024059 here and 25248838 in the Catalan table.
 */
export const bn: TableSource = {
  code: "bn",
  // Each call makes a new object. With carried spread last, its text would win if a key stood in
  // both objects; today all_rights_reserved is in carried alone, so nothing is overridden. The
  // Catalan source spreads the two the other way round, so a key added to both objects would
  // resolve differently there. The order of keys made here doesn't reach the built table, because
  // buildTable walks the English keys.
  texts: (support) => ({ ...shown(support), ...carried }),
  days: ["সোমবার", "মঙ্গলবার", "বুধবার", "বৃহস্পতিবার", "শুক্রবার", "শনিবার", "রবিবার"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "সবচেয়ে ব্যবহৃত শব্দ" },
    1: { name: "শিক্ষানবিস A1 (৫০০ শব্দ)", size: "27024059" },
    2: { name: "প্রাথমিক A2 (৫০১-১২৫০)", size: "40868775" },
    3: { name: "নিম্ন মধ্যবর্তী B1 (১২৫১-২২৫০)", size: "53992150" },
    4: { name: "উচ্চ মধ্যবর্তী B2 (২২৫১-৩৫০০)", size: "68531876" },
    5: { name: "উন্নত C1 (৩৫০১-৫০০০)", size: "81549111" },
    1055: { name: "Dating Phrases" },
    171: { name: "ডেটিং,রোমান্স এবং প্রেম করা", size: "2853488" },
    123: { name: "ব্যবসায়িক শব্দাবলী" },
    125: { name: "প্রশাসন", size: "16144248" },
    162: { name: "পর্যটন বাক্যাংশ" },
    163: { name: "বুনিয়াদি", size: "3069142" },
    164: { name: "পরিবহন ও নির্দেশনা", size: "6563283" },
    165: { name: "হোটেল / বাসস্থান", size: "4416905" },
    166: { name: "বিনামূল্যে সময়, ক্রীড়া ও আরও অনেক কিছু", size: "4186219" },
    167: { name: "খাদ্যাভ্যাস আউট", size: "3252797" },
    168: { name: "কেনাকাটা (খাদ্য)", size: "1704090" },
    169: { name: "কেনাকাটা (ফ্যাশন ও অন্যান্য)", size: "3407179" },
    170: { name: "সামাজিক কথোপকথন", size: "3356663" },
    172: { name: "জরুরী", size: "2320987" },
    1184: { name: "Thematic courses" },
    127: { name: "ঔষধ", size: "15044814" },
    129: { name: "ভ্রমণব্যবস্থা", size: "17021390" },
    133: { name: " টিকে থাকার পাঠ্যতালিকা", size: "8179778" },
    2079: { name: "Words by Topic" },
    158: { name: "ঘুরতে যাওয়া ও প্রেম ", size: "2447897" },
    135: { name: "শুরু করা", size: "2556509" },
    136: { name: "সময় ও আবহাওয়া", size: "4634848" },
    138: { name: "নির্দেশাবলী জিজ্ঞাসা", size: "5619834" },
    139: { name: "পাবলিক পরিবহন ও ড্রাইভিং", size: "6667190" },
    141: { name: "হোটেল ও আরও অনেক কিছু", size: "3383410" },
    142: { name: "যোগাযোগ ", size: "4254468" },
    144: { name: "ক্রীড়া ও গেম", size: "3367812" },
    145: { name: "শিল্প, সংস্কৃতি সঙ্গীত", size: "2251607" },
    147: { name: "রেস্টুরেন্ট", size: "1555536" },
    148: { name: "অর্ডার করা এবং দাম মেটানো ", size: "1812974" },
    150: { name: "বাজার", size: "1904550" },
    151: { name: "মাপ", size: "1820659" },
    153: { name: "ফ্যাশন ও অন্যান্য", size: "2649253" },
    154: { name: "ব্যাংক ও পোস্ট অফিস", size: "740085" },
    156: { name: " জানতে পারেন", size: "5968827" },
    157: { name: "মতামত ও অনুভূতি", size: "696028" },
    160: { name: "জরুরী", size: "2095070" },
    161: { name: "এ ডাক্তার ও শারীরস্থান", size: "2711493" },
    116: { name: "অপভাষা শব্দতালিকা", size: "9657128" },
  },
};
