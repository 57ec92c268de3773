// Thai texts, saying คุณ: no blank between words, a blank between phrases, no
// full stop at the end of a sentence and Western digits.
import type { TableSource } from "./source";

/**
 * Texts are looked up by key, so the grouping and order here can differ from another language's
 * table without effect. Markers may move to suit Thai word order, but their spelling must stay,
 * and one can occur twice: error_choose_different_lang names <LEARN_LANGUAGE&&> in both halves, so
 * filling in just the first would leave a raw marker. Bold and link markers come in pairs, and
 * <br> in the two sleep list answers is markup, not text. alternate_step_settings1 ends in an
 * unfinished phrase and a blank that alternate_step_settings2 completes. The hint popups quote the
 * label in translate, so a new label must be changed there too.
 */
const shown = (support: string): Record<string, string> => ({
  // Menus
  course_selection: "รายชื่อหลักสูตร",
  alt_settings: "การตั้งค่า",
  alt_learned_words_list: "รายการคำที่เรียน",
  own_courses: "หลักสูตรของตัวเอง",
  alt_learning_plan: "แผนการเรียนของฉัน",
  manage_reminders: "จัดการการแจ้งเตือน",
  high_scores: "คะแนนสูงสุด",
  sleep_menu_item: "ตั้งเวลาเรียนรู้ขณะหลับ",
  sign_title_alt: "เข้าถึงโปรไฟล์ของคุณ",
  logout: "ออกจากระบบ",

  // Course list and shared popups
  which_course: "คุณอยากเรียนหลักสูตรอะไร?",
  accept: "ยอมรับ",
  cancel: "ยกเลิก",
  feature_no_conn: "คุณลักษณะนี้จะต้องมีการเชื่อมต่ออินเทอร์เน็ต",

  // Overlays, banners and the no-connection screen
  loading: "กำลังโหลด ...",
  downloading: "กำลังดาวน์โหลด ...",
  wait_extracting: "ทำการแยกไฟล์ ช่วงนี้อาจใช้เวลานานถึง 3 นาที ขึ้นอยู่กับจำนวนของคำในหลักสูตร",
  app_global_error: "เกิดข้อผิดพลาด กรุณาลองอีกครั้งในภายหลัง",
  progress_not_saved: "ความคืบหน้าของคุณไม่ได้ถูกบันทึก กรุณาเพิ่มพื้นที่ว่างในโทรศัพท์ของคุณ",
  clean_data_question:
    "ลบข้อมูลทั้งหมดของแอปนี้ในโทรศัพท์เครื่องนี้หรือไม่ การตั้งค่าและความคืบหน้าในทุกคอร์สจะถูกลบ รวมถึงความคืบหน้าที่ยังไม่ได้บันทึกในโปรไฟล์ของคุณ",
  clean_data_button: "ลบข้อมูลทั้งหมด",
  clean_data_keep: "เก็บข้อมูลของฉันไว้",
  clean_data_sure: "การลบนี้ย้อนกลับไม่ได้ ลบทั้งหมดเลยหรือไม่",
  clean_data_sure_button: "ใช่ ลบทั้งหมด",
  clean_data_done: "ลบข้อมูลทั้งหมดของแอปนี้ในโทรศัพท์เครื่องนี้แล้ว",
  columns: "คอลัมน์",
  app_open_elsewhere: "แอปเปิดอยู่ในหน้าต่างอื่น ใช้งานต่อที่นั่น หรือปิดหน้าต่างนั้นเพื่อใช้งานต่อที่นี่",
  logout_refused:
    "ไม่สามารถบันทึกความคืบหน้าของคุณลงในโปรไฟล์ได้ ถ้าคุณออกจากระบบตอนนี้ ความคืบหน้าจะอยู่ในโทรศัพท์เครื่องนี้เท่านั้น ต้องการออกจากระบบต่อไหม",
  logout_unread:
    "ไม่สามารถอ่านความคืบหน้าบางส่วนของคุณในโทรศัพท์เครื่องนี้ได้ จึงบันทึกลงในโปรไฟล์ไม่ได้ ถ้าคุณออกจากระบบตอนนี้ ความคืบหน้าจะอยู่ในโทรศัพท์เครื่องนี้เท่านั้น ต้องการออกจากระบบต่อไหม",
  logout_keep_progress: "ออกจากระบบ เก็บความคืบหน้าไว้ในโทรศัพท์นี้",
  stay_signed_in: "อยู่ในระบบต่อ",
  course_unread: "ขณะนี้ไม่สามารถอ่านความคืบหน้าของคุณในคอร์สนี้บนโทรศัพท์เครื่องนี้ได้ กรุณาลองอีกครั้ง",
  texts_not_loaded: "ขณะนี้ไม่สามารถโหลดข้อความในภาษาของคุณได้ แอปจะลองอีกครั้งเมื่อเริ่มครั้งถัดไป",
  no_conn_error: "ขออภัยไม่มีการเชื่อมต่อ",
  not_connected_general: "ในการที่จะเข้าถึงฟังก์ชั่นนี้ได้ คุณจะต้องมีการเชื่อมต่อที่เสถียร",
  back: "กลับ",

  // Lesson screen
  ovrin_app_title: "Ovrin",
  today: "วันนี้",
  total: "ทั้งหมด",
  points: "คะแนน",
  cards: "บัตร",
  speed_control: "การควบคุมความเร็ว",
  say_word_loud: "พูดคำศัพท์ออกมาดังๆ",
  translate: "แปล",
  did_you_know: "คุณสามารถจดจำทั้งคำและการออกเสียงได้หรือไม่?",
  no: "ไม่",
  yes: "ใช่",
  yes_repeat: "และเรียนซ้ำเพื่อการจดจำในระยะยาว",
  yes_never_repeat: "ดีมากและไม่ต้องเรียนซ้ำอีก",
  continue: "ดำเนินการต่อ",
  dictation_help: "ฟังและใส่การแปล!",
  hint_mark_multiple_first: "คำแปลของคำดังกล่าวคืออะไร? คลิกที่ตัวอักษรและการแปลจะเริ่มต้น",
  i_dont_know: "ฉันไม่เข้าใจ",
  correct_answer: "คำตอบที่ถูกต้อง:",
  remember_accents: "ดี สามารถจดจำสำเนียงได้ใน:",
  try_again: "ลองอีกครั้ง!",
  one_option: "เลือกหนึ่งจากตัวเลือกทั้งหมด",

  // Lesson summary
  congratulations: "ขอแสดงความยินดี!",
  finish_lesson: "คุณเรียนบทเรียนนี้เสร็จสิ้นแล้วอย่างประสบความสำเร็จ",
  will_be_repeated: "คำศัพท์ทั้งหมดที่คุณไม่รู้จักจะถูกสุ่มกลับมาเรียนซ้ำในบทเรียนถัดไป",
  your_score: "คะแนนของคุณ:",
  continue_next_section: "ไปยังส่วนถัดไป",

  // Word report
  flag_header: "มีบางสิ่งบางอย่างที่ไม่ถูกต้องหรือไม่?",
  suggest_better_trans: "แนะนำคำแปลที่ดีกว่า",
  report_poor_audio: "แจ้งไฟล์เสียงคุณภาพไม่ดี",
  flag_option_image: "รูปภาพไม่ได้เป็นตัวแทน",
  flag_option_other: "รายงานปัญหาอื่น ๆ",
  report_poor_audio_text: "ไฟล์เสียงของคำนี้มีคุณภาพไม่ดีใช่หรือไม่?",
  flag_image_choose: "เลือกคำที่มีภาพไม่ถูกต้อง:",
  flag_other_placeholder: "กรุณาเขียนปัญหาที่พบโดยละเอียดที่สุดเท่าที่เป็นไปได้",
  ok: "Ok",
  thanks_feedback: "ขอบคุณสำหรับผลตอบรับของคุณ",
  close: "ปิด",

  // Rating and improvement popups
  rate_exp_alternative: "ขอบคุณมาก",
  rate_ovrin_alternative: "ให้คะแนน 5 ดาว",
  rate_later: "ในภายหลัง",
  rate_no: "ไม่ขอบคุณ",
  rate_sorry: "ขออภัย สิ่งที่เราสามารถปรับปรุงได้มีอะไรบ้าง? ขอบคุณมาก",
  send: "ส่ง",
  skip: "ข้ามไป",

  // Tutorial
  option_lmode_alternate: "สลับระหว่างโหมดซูเปอร์เลิร์นนิ่ง (Superlearning) กับโหมดทดสอบ",
  alternate_step_colophon: "เพลิดเพลินกับวิธีที่เร็วที่สุดสำหรับการเรียนรู้คำศัพท์ด้วย app ฟรี 100% ของเรา",
  tutorial_sl_title: "ลองฝึกเรียนขณะหลับโดยวิธีการทางวิทยาศาสตร์ของเรา!",
  step_report_title: "มาช่วยเราทำให้Ovrinดียิ่งขึ้น!",
  start_button: "เริ่มต้น",

  // Options screen
  my_native_lng: "ภาษาแม่ของฉัน:",
  play_native_audios: "เล่นไฟล์เสียง",
  play_learn_audios: "เล่นคำแปล",
  background_music: "ดนตรีพื้นหลัง",
  option_music_chillout: "ชิลเอาท์",
  option_music_piano: "เปียโนคลาสสิก",
  option_music_orchester: "ออร์เคสตราคลาสสิก",
  option_music_jazz: "แจ๊ส",
  option_music_metal: "เมทัล",
  direction_translation: "ทิศทางของการแปล",
  option_direction_ntol: "ภาษาแม่ > ภาษาที่จะเรียน",
  option_direction_lton: "ภาษาที่จะเรียน > ภาษาแม่",
  option_direction_rand: "คำสั่งแบบสุ่ม",
  show_overview_page: "แสดงหน้าภาพรวม",
  words_after_which: "คำศัพท์หลังการเปลี่ยนจากโหมดซูเปอร์เลิร์นนิ่ง (Superlearning) เป็นโหมดทดสอบ",
  learning_mode: "โหมดการเรียนรู้",
  option_lmode_superlearning: "โหมดซูเปอร์เลิร์นนิ่ง (Superlearning) เท่านั้น",
  option_lmode_quiz: "โหมดทดสอบเท่านั้น",
  response_mode: "โหมดการตอบสนอง",
  option_rmode_random: "โหมดสุ่ม",
  option_rmode_multiple: "เลือกได้หลายข้อ",
  option_rmode_self: "การให้คะแนนตนเอง (เร็วที่สุด)",
  option_rmode_type: "การตอบสนองต่อการพิมพ์",
  option_rmode_multiple_img: "แบบเลือกตอบด้วยภาพ",
  option_rmode_dictation_img: "เขียนตามคำบอก (เลือกภาพ)",
  option_rmode_letter_puzzle: "ปริศนาตัวอักษร",
  option_rmode_multiple_first: "ตัวอักษรตัวแรก หลายตัวเลือก",
  gender_icons: "ไอคอนระบุเพศของคำนาม",
  repetitions: "การเรียนซ้ำ",
  option_on: "เปิด",
  option_off: "ปิด",

  // Reminders and notifications
  reminders_enable: "เปิดใช้งานการแจ้งเตือน",
  notification_message: "ใช้เวลาเพียง 1 นาทีในตอนนี้เพื่อเรียนรู้คำใหม่ ๆ",
  sleep_notif_message: "เริ่มช่วงเวลาเรียนรู้ขณะหลับ ",

  // Learned words and own word lists
  number_brackets: "จำนวนครั้งที่คุณท่องคำศัพท์ในวงเล็บ",
  create_new_list: "การสร้างรายการคำศัพท์ขึ้นใหม่",
  public_courses: "หลักสูตรสาธารณะ",

  // Learning plan
  learning_plan: "แผนการเรียนรู้",
  your_first_name: "ชื่อของคุณ:",
  learning_plan_tooltip:
    "แผนการเรียนรู้เป็นกุญแจสำคัญที่จะทำให้คุณมีแรงจูงใจและช่วยให้บรรลุเป้าหมายการเรียนของคุณ การวางแผนเป็นเรื่องง่ายมาก:",
  why_want_learn: "เพราะเหตุใดคุณจึงต้องการเรียนภาษา?",
  why_app_reason1: "อาชีพ: เพิ่มโอกาสทางอาชีพ",
  why_app_reason2: "อิสรภาพ: อิสรภาพในการเดินทางและใช้ชีวิตในต่างแดน",
  why_app_reason3: "ทำความรู้จักผู้คนในต่างประเทศรวมถึงเรียนรู้วิถีชีวิตและวัฒนธรรมของพวกเขา",
  why_app_reason4: "ความพอใจส่วนบุคคล: ฉันรักการเรียนภาษา",
  why_app_reason5: "การเรียน: เพื่อเกรดที่ดีกว่าในหลักสูตรของฉัน",
  why_app_reason6: "วันหยุด: ติดต่อสื่อสารกับผู้อื่นในช่วงวันหยุด",
  other: "อื่น ๆ",
  time_reserve: "เวลาใดที่คุณจัดให้เป็นเวลาเรียน?",

  // High scores
  all_times: "เวลาทั้งหมด",
  last_month: "เดือนที่แล้ว",
  last_week: "สัปดาห์ที่แล้ว",
  last_24h: "24 ชั่วโมงที่แล้ว",
  name: "ชื่อ",
  country: "ประเทศ",
  vocabularies: "คำศัพท์",
  last_session: "การเชื่อมต่อครั้งล่าสุด",

  // Radio stations and news
  radio_stations: "สถานีวิทยุ",
  read_the_news_in_select: "อ่านข่าวใน:",

  // Sleep learning
  sleep_title: "การเรียนรู้ขณะหลับ",
  sleep_start_in: "เริ่มเวลา",
  sleep_minutes: "นาที",
  sleep_duration: "ระยะเวลา:",
  sleep_course: "วิชา:",
  sleep_bg_music: "ดนตรีประกอบ:",
  sleep_bg_noise_only: "เสียงที่น่าฟัง (White Noise) เท่านั้น",
  sleep_bg_noise_delta: "เสียงที่น่าฟังมาพร้อมกับคลื่นเดลต้าที่หูแต่ละข้างได้ยินแตกต่างกัน (Binaural Beats)",
  sleep_none: "ไม่มี",
  sleep_calibration_title: "การเทียบระดับเสียง:",
  sleep_continue: "ดำเนินการต่อ",
  sleep_scheduled_explanation: "เพื่อให้ได้ผลดีที่สุด อ่านผ่านๆอย่างรวดเร็วก่อนเข้านอน",
  sleep_click_start: "หลังจากคุณปรับแก้รายการแล้ว กดปุ่มต่อไปนี้",
  sleep_start_long: "เริ่มช่วงเวลาเรียนรู้ขณะหลับ",
  sleep_msg_darken_screen: 'เมื่อคลิกปุ่ม "เริ่ม" ที่ด้านล่างหน้าจอของคุณ จอจะมืด และกำหนดช่วงเวลาเรียนรู้ขณะหลับ ',
  sleep_msg_cancel: "หลังจากนั้นหากมีการกดปุ่มใดๆ อาจเป็นการยกเลิกช่วงเวลาเรียนรู้ขณะหลับที่กำหนดไว้ ",
  sleep_start: "เริ่มต้น",
  sleep_stop_words: "หยุดเสียงคำศัพท์",
  sleep_stop_session_finished: "สิ้นสุดเวลาเรียน คลิกที่นี่เพื่อกลับไปที่Ovrin",
  sleep_login_to_proceed: "สร้างข้อมูลโดยย่อของผู้ใช้ฟรี แล้วเริ่มการเรียนรู้ขณะหลับ ใช้เวลาเพียงไม่กี่วินาที",
  sleep_play_to_proceed: "คุณต้องทบทวนคำศัพท์อย่างน้อย 10 คำ ก่อนที่จะเริ่มการเรียนรู้ขณะหลับ",

  // Sign-in screen
  sign_title: "สร้างโปรไฟล์ของคุณ",
  save_progress_title: "บันทึกความคืบหน้าของคุณ",
  access_course_line1: "เข้าถึงหลักสูตรของคุณได้จากทุกอุปกรณ์",
  save_progress_explanation: "คุณจะต้องใช้โปรไฟล์สำหรับการบันทึกความคืบหน้าของคุณ",
  access_course_line2: "และเปรียบเทียบความคืบหน้าของคุณกับผู้ใช้งานอื่นนับล้านคน",
  email: "อีเมล",
  one_click_title: "1 คลิก",
  email_required: "จำเป็นต้องระบุอีเมล",
  password: "รหัสผ่าน",
  forgot_pwd: "ลืมรหัสผ่าน?",
  or_login: "หรือเข้าสู่ระบบ",
  save_later_btn: "ในภายหลัง",
  save_later_alternative1: "ไม่ต้องบันทึกความคืบหน้า",
  forgot_pwd_text: "ป้อนที่อยู่อีเมลที่คุณใช้เข้าสู่ระบบและเราจะส่งรหัสผ่านใหม่ให้คุณทางอีเมลดังกล่าว:",
  submit: "ส่ง",
  forgot_pwd_sent: "เราได้ส่งอีเมลที่มีรหัสผ่านไปยังบัญชีของคุณแล้ว",
  forgot_pwd_spam: "ในกรณีที่คุณไม่พบอีเมล์ของเราในกล่องจดหมาย โปรดตรวจสอบโฟลเดอร์สแปมของคุณ",
  forgot_pwd_error: "อีเมลนี้ไม่อยู่ในฐานข้อมูลของเรา",
  login_failed: "เข้าสู่ระบบล้มเหลว กรุณาตรวจสอบข้อมูลการเข้าถึงของคุณ (อีเมลและรหัสผ่าน)",
  hint_enter_login: "เพียงแค่ใส่อีเมล์ของท่านและตั้งรหัสผ่านเพื่อสร้างโปรไฟล์ใหม่และบันทึกความคืบหน้าของคุณ",

  // Native-language selection
  non_native_header_alt: "เลือกภาษาของคุณ",
  non_native_title: "เลือกภาษาพื้นเมืองของคุณ",

  // Badge tier names
  level_1: "เพิ่งเริ่มต้น",
  level_2: "มือใหม่",
  level_3: "พอเอาตัวรอด",
  level_4: "พูดคุยได้เล็กน้อย",
  level_5: "พูดคุยได้อย่างมีเสน่ห์",
  level_6: "มีพรสวรรค์",
  level_7: "เจ้าแห่งคำศัพท์",
  level_8: "เจ้าแห่งภาษา",
  level_9: "นักภาษาศาสตร์",
  level_10: "นักภาษาศาสตร์ขั้นสูง",
  level_11: "นักภาษาศาสตร์ขั้นสูงสุด",
  level_12: "กูรู",
  level_13: "กูรูขั้นสูง",
  level_14: "กูรูขั้นสูงสุด",
  level_15: "กูรูผู้ยิ่งใหญ่",
  level_16: "กูรูผู้ยิ่งใหญ่ขั้นสูง",
  level_17: "ผู้หยั่งรู้ทางภาษา",

  // Texts with markers or markup
  times_restarted: "จำนวนครั้งที่เริ่มต้นใหม่: <NUMBER&&>",
  lang_radio_stations: "สถานีวิทยุ <LEARN_LANGUAGE&&> ",
  read_the_news_in_lang: "อ่านข่าวใน <LEARN_LANGUAGE&&>",
  popup_con_text: "คุณต้องการที่จะดาวน์โหลดไฟล์ขนาด -&&S- ตอนนี้ ?",
  not_space_dialog_text: "เราต้องขออภัย คุณต้องมีพื้นที่ไม่น้อยกว่า <SIZE_COURSE&&><SIZE_TYPE&&> สำหรับการดาวน์โหลดหลักสูตรนี้",
  error_course_not_available:
    "ขออภัย หลักสูตร <COURSE_NAME&&> ไม่สามารถใช้งานได้ชั่วคราว โปรดลองใช้หลักสูตรอื่น สำหรับในตอนนี้",
  alternate_step_word_amount: "แต่ละบทเรียนประกอบด้วย <BOLD_START&&><AMOUNT_WORDS&&> คำ <BOLD_END&&> หรือวลี",
  alternate_step_words_slmode: "ครั้งแรก ทุกคำจะถูกแสดงใน <BOLD_START&&> โหมด superlearning <BOLD_END&&> ",
  alternate_step_quizmode:
    "หลังจากนั้นทำการทดสอบโดยใช้ <BOLD_START&&> โหมดคำถาม <BOLD_END&&> เพื่อดูว่าคุณจำคำได้หรือไม่",
  alternate_step_settings2:
    "<BOLD_START&&> ปรับความเร็ว <BOLD_END&&> และมีตัวเลือกในการปรับค่าจำนวนมากใน <BOLD_START&&> การตั้งค่า <BOLD_END&&> ",
  stack_words_number: "คำศัพท์กลุ่มที่ -S&&-: -N&&- คำ",
  type_in: "ประเภทของการแปลใน -&&L-",
  suggest_better_trans_text: "แนะนำคำแปลที่ดีกว่าจาก -&&W- เป็น -&&L-:",
  congrat_now_you_know: "ตอนนี้คุณเรียนรู้แล้ว -X&&-% จากบัตรคำทั้งหมดในหลักสูตร -L&&-",
  love_ovrin_alt: "คุณมีความพึงพอใจกับ app หรือไม่?",
  x_minutes_per_day: "-&&N- นาที ในแต่ละวัน",
  planned_per_week: "คุณได้วางแผน -&&M- นาทีต่อสัปดาห์และจะมีการทบทวนบัตรคำศัพท์  -&&C- ต่อสัปดาห์",
  app_slogan: "ระบบ flashcard <LANGUAGE&&>  ของท่านบนเตียรอยด์ - 100% ฟรี!",
  replace_progress_message: "เราได้สังเกตเห็นว่า คุณได้มีการใช้ Ovrin ในวันที่ <DATE&&> เราจะเริ่มความคืบหน้าของคุณจากที่นั่น",
  private_courses: "หลักสูตรตัวต่อตัว",
  radio_stations_from_country: "สถานีวิทยุจากประเทศ <COUNTRY_NAME&&>",
  sleep_calibration_explanation: "คลิก <PLAY_BTN&&> เพื่อปรับระดับเสียงให้ดังแค่พอได้ยินคำศัพท์",
  sleep_hiw_title:
    "วิธีการและงานวิจัยเกี่ยวกับการเรียนรู้ขณะหลับ <ENGLISH_ONLY_START&&> (ภาษาอังกฤษเท่านั้น) <ENGLISH_ONLY_END&&>",
  listen_lang_radio: "ฟังสถานีวิทยุภาษา <LEARN_LANGUAGE&&> ",
  sleep_yes_show_list: "ใช่<br>แสดงรายการคำศัพท์",
  sleep_no_show_list: "ไม่<br>เริ่มการเรียนรู้ขณะหลับตอนนี้ ",
  alternate_step_repeat_words:
    "ในบทเรียนถัดไป คุณจะได้เรียนคำศัพท์ใหม่ และ <BOLD_START&&> ทบทวนคำศัพท์จากบทเรียนก่อนหน้าไปพร้อมกัน <BOLD_END&&> เพื่อให้จดจำคำศัพท์ได้นานขึ้น",
  alternate_step_settings1:
    "ในเมนูมีตัวเลือกเพื่อ <BOLD_START&&> แสดงรายการคำศัพท์ทั้งหมดที่คุณได้เรียนมาแล้ว <BOLD_END&&> และ <BOLD_START&&> สร้างรายการคำศัพท์ของคุณเอง <BOLD_END&&> รวมถึงเพื่อ ",
  alternate_step_issues: `หากคุณพบปัญหาใดๆ ในการใช้งานบนอุปกรณ์ของคุณ โปรดเขียนถึงเราที่ <LINK_START&&> ${support} <LINK_END&&> แล้วเราจะช่วยแก้ไขปัญหาให้คุณ`,
  step_report:
    "<BOLD_START&&> แสดงความคิดเห็น <BOLD_END&&> ! เมื่อคลิกที่ธงของคำศัพท์ คุณสามารถแจ้งปัญหาเกี่ยวกับเสียงหรือคำแปลของคำนั้นได้",
  error_choose_different_lang:
    "แอปพลิเคชันนี้มีไว้สำหรับการเรียนภาษา<LEARN_LANGUAGE&&>สำหรับผู้ที่ไม่ได้พูดภาษานี้เป็นภาษาแม่ คุณต้องเลือกภาษาแม่ที่ไม่ใช่ภาษา<LEARN_LANGUAGE&&>",

  // Hint popups
  say_word_loud_text1:
    'ก่อนกดปุ่ม "แปล" ให้พูดคำศัพท์ที่คุณจำได้ออกมาดังๆ แม้จะยังไม่แน่ใจก็ตาม เพราะการพูดออกมาจะช่วยทั้งการออกเสียงและการจดจำคำศัพท์ให้ดียิ่งขึ้น',
  say_word_loud_text2:
    'หลังจากกดปุ่ม "แปล" แล้ว ให้ตั้งใจฟังว่าคำนี้ออกเสียงอย่างไร และการออกเสียงของคุณใกล้เคียงเพียงใด ผู้เรียนส่วนใหญ่ต้องการพูดภาษาได้ ไม่ใช่แค่อ่านออกเท่านั้น',
  say_word_loud_text3:
    "ดังนั้นการจำได้เพียงว่าคำเขียนอย่างไรจึงยังไม่เพียงพอ คุณควรรู้วิธีออกเสียงคำนั้นให้ถูกต้องด้วย เพื่อให้ผู้อื่นเข้าใจเมื่อคุณพูด",
  time_reserve_tooltip1:
    "การกำหนดเวลาเรียนที่แน่นอนและสม่ำเสมอจะช่วยให้คุณเรียนได้ตามแผนที่วางไว้ โดยบทเรียนหนึ่งบทใช้เวลาเรียนประมาณ 10 นาทีเท่านั้น",
  time_reserve_tooltip2:
    "การเรียนครั้งละ 10 นาที จำนวน 5 ครั้งต่อสัปดาห์ จะทำให้คุณก้าวหน้าได้เร็วกว่าการเรียนยาวเพียงครั้งเดียว 50 นาทีต่อสัปดาห์อย่างมาก",

  // Texts the code reads but no screen shows, and texts with no element to go into
  register: "ลงทะเบียน",
  hours: "ชั่วโมง",
  minutes: "นาที",
  seconds: "วินาที",
  accept_policy:
    "ฉันยอมรับ<TC_LINK_START&&>ข้อกำหนดและเงื่อนไข<TC_LINK_END&&>และ<PP_LINK_START&&>นโยบายความเป็นส่วนตัว<PP_LINK_END&&>",
  congrat_come_back: "ยังมีบัตรคำที่คุณควรทบทวนภายหลังเพื่อการจดจำในระยะยาว บัตรคำชุดถัดไปจะถึงเวลาทบทวนหลังจาก -D&&-",
  congrat_you_needed: "คุณใช้เวลา -T&&- ในการจดจำคำศัพท์ใหม่ -N&&- คำไว้ในความจำระยะสั้น",
  course_loaded_first_time:
    "ในบทเรียนแรก คุณจะเห็นคำศัพท์ -N&&- คำในโหมดซูเปอร์เลิร์นนิ่งก่อน จากนั้นการทดสอบสั้นๆ จะตรวจว่าคุณรู้คำใดแล้ว เพื่อปรับช่วงเวลาการทบทวนให้เหมาะกับคุณ",
});

// Texts no screen shows, written out where this table's own form is known:
// a marker of its own, a line break, the marker after its word and zero-width spaces.
const ZWSP2 = "\u200B\u200B";
/**
 * A plain object rather than a function, since none of these texts contains the support address.
 * The template strings are evaluated when the module loads, so ZWSP2 has to be declared above this
 * line. It puts two invisible characters inside a phrase in four of the texts: wl_changes_about is
 * two characters longer than it looks, and the same phrase typed without them is not equal to it.
 * Use the constant when editing, because pasted zero-width characters cannot be seen in the
 * source. beta_tip has -&&L- twice, and both places need the language name.
 */
const carried: Record<string, string> = {
  ta_invit_link: "คลิกลิงก์ต่อไปนี้เพื่อเข้าร่วมชั้นเรียนของ -TEACHER_EMAIL&&-",
  why_want_reason3: "หาเพื่อนในต่างประเทศ<br>",
  vocabulary: "คำศัพท์ภาษา -&&L-",
  wp_ordered_by: `คำศัพท์เรียงตามความ${ZWSP2}ถี่`,
  beta_tip: `ช่วยเราปรับ${ZWSP2}ปรุงหลักสูตร -&&L- ทุกคำ -&&L- ที่คุณแจ้งจะทำให้หลักสูตรดียิ่งขึ้น`,
  wl_changes_about: `การเปลี่ยน${ZWSP2}แปลงเกี่ยวกับ`,
  ltip_press: `สื่อสิ่ง${ZWSP2}พิมพ์`,
};

/**
 * Sizes belong to this language's downloads and cannot be copied from another table: course 1 is
 * "31510184" here and "22437311" in the Swedish table. The ids are shared, and both tables cover
 * the same set, so a course added to or removed from one needs the same change in the other. The
 * six entries without a size are also the same in both: 459, 1055, 123, 162, 1184 and 2079. days
 * and months are read by position, with Monday and January at index 0, so a list must keep its 7
 * or 12 entries in order even when one text is changed.
 */
export const th: TableSource = {
  code: "th",
  // The address reaches shown alone, and carried is copied in unchanged, zero-width characters
  // included. Because shown is spread last, a text moved there from carried takes effect at once,
  // and a copy left behind in carried would be hidden rather than reported. The similar keys
  // vocabulary, from carried, and vocabularies, from shown, are separate entries and both end up
  // in the result. The work is done when texts is called, not when the module loads, so each call
  // can pass a different address and gets its own object.
  texts: (support) => ({ ...carried, ...shown(support) }),
  days: ["วันจันทร์", "วันอังคาร", "วันพุธ", "วันพฦหัสบดี", "วันศุกร์", "วันเสาร์", "วันอาทิตย์"],
  months: ["Jan.", "Feb.", "Mar.", "Apr.", "May.", "Jun.", "Jul.", "Aug.", "Sep.", "Oct.", "Nov.", "Dec."],
  catalogue: {
    459: { name: "คำที่พบบ่อยที่สุด" },
    1: { name: "ระดับพื้นฐาน A1 (500 คำ)", size: "31510184" },
    2: { name: "ระดับต้น A2 (501-1250)", size: "48626792" },
    3: { name: "ระดับกลางขั้นต้น B1 (1251-2250)", size: "58546975" },
    4: { name: "ระดับกลางขั้นสูง B2 (2251-3500)", size: "82387709" },
    5: { name: "ระดับสูง C1 (3501-5000)", size: "90582865" },
    1055: { name: "Dating Phrases" },
    171: { name: "การออกเดท มีนัด และโรแมนซ์", size: "3581331" },
    123: { name: "ธุรกิจ" },
    125: { name: "การบริหาร", size: "18788148" },
    162: { name: "วลีสำหรับการท่องเที่ยว" },
    163: { name: "พื้นฐาน", size: "3306480" },
    164: { name: "การคมนาคมและทิศทาง", size: "7849114" },
    165: { name: "โรงแรม / ที่พัก", size: "5740796" },
    166: { name: "เวลาว่าง, กีฬา และอื่นๆ", size: "5121590" },
    167: { name: "การรับประทานอาหารนอกบ้าน", size: "3815580" },
    168: { name: "ช้อปปิ้ง (อาหาร)", size: "2160304" },
    169: { name: "ช้อปปิ้ง (แฟชั่นและอื่นๆ )", size: "4160006" },
    170: { name: "การเข้าสังคม", size: "4238531" },
    172: { name: "เหตุฉุกเฉิน", size: "2663850" },
    1184: { name: "Thematic courses" },
    127: { name: "การแพทย์", size: "16987469" },
    129: { name: "การท่องเที่ยว", size: "18821728" },
    133: { name: "หลักสูตรเพื่อการเอาตัวรอด", size: "9031322" },
    2079: { name: "คำศัพท์ตามหัวข้อ" },
    158: { name: "วลีสำหรับการออกเดท", size: "2645156" },
    135: { name: "การเริ่มต้น", size: "2988554" },
    136: { name: "เวลาและสภาพอากาศ", size: "5507032" },
    138: { name: "สอบถามเส้นทาง", size: "6335026" },
    139: { name: "รถโดยสารสาธารณะและการขับรถ", size: "7385545" },
    141: { name: "โรงแรมและอื่นๆ", size: "3933032" },
    142: { name: "การสื่อสาร", size: "4908580" },
    144: { name: "กีฬาและเกมต่างๆ", size: "3703003" },
    145: { name: "ศิลปะ, วัฒนธรรม และดนตรี", size: "2557747" },
    147: { name: "ร้านอาหาร", size: "1818019" },
    148: { name: "สั่งซื้อสินค้าและชำระเงิน", size: "2152227" },
    150: { name: "ตลาด", size: "2136042" },
    151: { name: "ขนาด", size: "2077097" },
    153: { name: "แฟชั่นและอื่นๆ", size: "3161485" },
    154: { name: "ธนาคารและที่ทำการไปรษณีย์", size: "823521" },
    156: { name: "ทำความรู้จัก", size: "7157669" },
    157: { name: "ความเห็นและความรู้สึก", size: "894355" },
    160: { name: "เหตุฉุกเฉินต่างๆ", size: "2429681" },
    161: { name: "เมื่อไปพบแพทย์และร่างกายมนุษย์", size: "3069704" },
    116: { name: "คำศัพท์สแลง", size: "10953979" },
  },
};
