// The text keys of every text table, in table order. Grouped by the first
// word of the key; within a group the keys that the app reads come first.
// Every table must define all of them, the carried ones included.

interface KeyGroup {
  /** Keys that a screen shows or the code tests. */
  read: string;
  /** Keys that every table carries but no screen shows. */
  carried: string;
}

/**
 * Position is part of the data: TEXT_KEYS runs through the groups from top to bottom and, within
 * each, takes read before carried. The group with "or_login" as read therefore gives or_login, or,
 * or_choose_class and so on. Moving a key from carried to read adds it to READ_TEXT_KEYS and also
 * shifts its place in TEXT_KEYS. Line breaks and indentation inside the strings carry no meaning,
 * so the lists can be rewrapped freely. The last group gathers keys with no common first word.
 */
const GROUPS: KeyGroup[] = [
  {
    read: "",
    carried: `
      choose_course choose_your_languages choose_level choose_other choose_language choose_list_edit
      choose choose_image choose_file choose_file_tip choose_unit choose_relphr choose_relphr_expl
      choose_nwords choose_student choose_native choose_lng_text
    `,
  },
  {
    read: "",
    carried: "dialog_choose_native dialog_choose_learn dialog_choose_course dialog_choose_unit",
  },
  {
    read: `
      option_music_piano option_music_chillout option_music_orchester option_music_jazz
      option_direction_ntol option_direction_lton option_direction_rand option_lmode_superlearning
      option_lmode_alternate option_music_metal option_lmode_quiz option_rmode_self option_rmode_type
      option_rmode_multiple option_on option_off option_rmode_multiple_img option_rmode_dictation_img
      option_rmode_letter_puzzle option_rmode_multiple_first option_rmode_random
    `,
    carried: "",
  },
  {
    read: "login_failed",
    carried: `
      login login_error login_facebook login_here_2 login_err_pwd_wrong login_err_pwd_wrong_btn
      login_failed_alt
    `,
  },
  {
    read: "forgot_pwd forgot_pwd_text forgot_pwd_error forgot_pwd_sent forgot_pwd_spam",
    carried: "",
  },
  {
    read: `
      level_1 level_2 level_3 level_4 level_5 level_6 level_7 level_8 level_9 level_10 level_11
      level_12 level_13 level_14 level_15 level_16 level_17
    `,
    carried: "level level_test level_test_txt1 level_test_txt2 level_test_txt3 level_test_txt4",
  },
  {
    read: "save_progress_title save_progress_explanation save_later_btn save_later_alternative1",
    carried: `
      save_your_session save_user_data save_user_data_text save_changes save_student save_fs_title
      save_add_student save_add_fs_title save_later_alternative2 save_later_alternative3
      save_later_alternative4
    `,
  },
  {
    read: "",
    carried: `
      new_here new_version new_version_text new_cards_learnt new_course new new_class new_words_today
      new_trans
    `,
  },
  {
    read: "email email_required",
    carried: "email_exists email_exists_text email_remind email_remind_n email_added_wl email_exists_alt",
  },
  {
    read: "or_login",
    carried: "or or_choose_class or_enter_name or_add_unit or_add_class or_alt",
  },
  {
    read: "",
    carried: "if_you if_specified if_specified_unit if_specified_pages if_specified_deadline",
  },
  {
    read: "send",
    carried: `
      send_changes send_invitation send_invitation_title send_invitation_code_subject
      send_invitation_code_message_1 send_invitation_code_message_3 send_invitation_text
      send_own_invitation_code_message1 send_own_invitation_code_message2
      send_own_invitation_code_message3 send_own_invitation_code_message4
      send_own_invitation_code_message5 send_own_invitation_code_message6
      send_own_invitation_code_message6_part2 send_own_invitation_code_message7
      send_own_invitation_code_message8 send_own_invitation_code_message9
      send_own_invitation_code_subject send_invitation_code_message_2 send_invitation_code_message_4
      send_own_invitation_code_message6_part1 send_own_invitation_code_message9_part2
      send_pwd_email_subject send_invitation_sure send_to_students
    `,
  },
  {
    read: "report_poor_audio report_poor_audio_text",
    carried: "report_incorrect_pr report_incorrect_pr_text",
  },
  {
    read: "yes yes_repeat yes_never_repeat",
    carried: "yes_save",
  },
  {
    read: "no no_conn_error",
    carried: "no_save no_image no_audio no_images_found no_unit no_learn_selected no_words_learned",
  },
  {
    read: "learning_mode learning_plan_tooltip learning_plan",
    carried: "learning_lng learning_lng_tip learning_time",
  },
  {
    read: "your_score your_first_name",
    carried: "your_name your_email your_target your_target_wish your_comment your_students_can",
  },
  {
    read: "congrat_now_you_know congrat_come_back congrat_you_needed",
    carried: "congrat_next_course",
  },
  {
    read: "",
    carried: "reg_email_subject reg_email_text reg_interact reg_photo reg_tell_others",
  },
  {
    read: "",
    carried: `
      change_pwd_email_subject change_pwd_email_text change_history change_comment change_notify
      change_to_wl change_default
    `,
  },
  {
    read: "",
    carried: "enter_beta_code enter_email enter_code enter_1stname",
  },
  {
    read: "",
    carried: "get_code_to_email get_on_waiting get_special_slang_course get_started",
  },
  {
    read: "",
    carried: "invitation_code_sent1 invitation_code_sent2 invitation_code invitation_code_sent3",
  },
  {
    read: "",
    carried: `
      wp_or_continue wp_new_here wp_just_choose wp_we_want wp_free_label wp_free_exp wp_easy_label
      wp_easy_exp wp_fits_all wp_twenty_lang wp_methodology wp_super_bgm wp_audio_image wp_repetition
      wp_ordered_by wp_more_to_come wp_fits_all_2 wp_just_choose_course
    `,
  },
  {
    read: "say_word_loud say_word_loud_text1 say_word_loud_text2 say_word_loud_text3",
    carried: "say_word_loud_otext1 say_word_loud_otext2 say_word_loud_otext3 say_word_loud_otext4",
  },
  {
    read: "alt_settings alt_learning_plan alt_learned_words_list",
    carried: `
      alt_button_pronunciation alt_say_again alt_music_on_off alt_save alt_exit alt_faq alt_import
      alt_forum alt_teacher_admin alt_high_scores
    `,
  },
  {
    read: "stack_words_number",
    carried: "stack_tooltip1 stack_tooltip2 stack_tooltip3 stack_tooltip4 stack_tooltip5",
  },
  {
    read: "minutes",
    carried: "minutes_per_week minutes_per minutes_per_week_long_txt",
  },
  {
    read: "course_loaded_first_time course_selection",
    carried: "course_stored_text course_stored_title course course_book",
  },
  {
    read: "",
    carried: "import import_word_list import_new_file import_error_file import_error_native import_error_dif",
  },
  {
    read: "create_new_list",
    carried: `
      create_own_fsl create_class create_or_edit create_pwd create_profile_btn
      create_user_btn_alternative1 create_user_btn_alternative2
    `,
  },
  {
    read: "",
    carried: "c_name c_desc c_cat c_priv c_priv_exp c_share c_or_s c_isbn c_book_name",
  },
  {
    read: "",
    carried: "add add_image add_more_words add_student add_new_class add_section",
  },
  {
    read: "",
    carried: "upload_file_exp1 upload_file_exp2 upload_file_exp3 upload",
  },
  {
    read: "i_dont_know",
    carried: "i_know_challenge i_know_word i_know_exp1 i_know_exp2 i_speak_label",
  },
  {
    read: `
      why_want_learn why_app_reason1 why_app_reason2 why_app_reason3 why_app_reason4 why_app_reason5
      why_app_reason6
    `,
    carried: `
      why_want_learn_tooltip why_want_reason1 why_want_reason2 why_want_reason3 why_want_reason4
      why_want_reason5 why_want_reason6
    `,
  },
  {
    read: "time_reserve time_reserve_tooltip1 time_reserve_tooltip2",
    carried: "time_pref time time_period time_estimation",
  },
  {
    read: "total",
    carried: "total_cards_shown total_time total_w",
  },
  {
    read: "",
    carried: "remove_student remove remove_student_sure remove_section remove_section_sure",
  },
  {
    read: "",
    carried: `
      ta_send_invit ta_saved ta_invit_subject ta_invit_dear ta_invit_link ta_invit_click
      ta_deadline_subject ta_deadline_message ta_deadline_see_report ta_deadline_good_day
      ta_based_number ta_from ta_to ta_invit_enjoy ta_numbers_tip ta_min_tip ta_newsec1
      ta_must_learn_title ta_must_learn_text ta_email_subject ta_email_thank ta_email_access
      ta_email_details ta_email_free ta_create_title ta_create_text ta_code_msg1 ta_code_msg2
      ta_code_msg3 ta_code_msg4 ta_code_msg5 ta_code_ben1 ta_code_ben2 ta_code_ben3 ta_code_ben4
      ta_code_ben5 ta_code_ben6 ta_code_ben7 ta_code_ben8 ta_invit_future ta_createc_exp1
      ta_createc_exp2 ta_createc_exp3 ta_createc_exp4 ta_newsec2 ta_newsec3 ta_newsec_subject
      ta_rmode_self ta_exp_point1 ta_rmode_type ta_rmode_multiple ta_exp_tname ta_assigns_exp1
      ta_assigns_exp2 ta_assigns_exp3 ta_rmode_multiple_text ta_rmode_self_text ta_rmode_type_text
    `,
  },
  {
    read: "",
    carried: `
      month_01 month_02 month_03 month_04 month_05 month_06 month_07 month_08 month_09 month_10
      month_11 month_12
    `,
  },
  {
    read: "",
    carried: `
      opt_relphr_none opt_relphr_rand opt_relphr_lang opt_relphr_gen opt_relphr_train opt_relphr_cont
      opt_relphr_trip opt_period_today opt_period_7 opt_period_30 opt_period_all opt_period_custom
    `,
  },
  {
    read: "",
    carried: "vocab_sch_books vocab_from vocab_to vocab_from_to",
  },
  {
    read: "",
    carried: "repeat_interval repeat_interval_exp1 repeat_interval_exp2 repeat_interval_exp3",
  },
  {
    read: "rate_later rate_no rate_sorry rate_exp_alternative rate_ovrin_alternative",
    carried: "rate_wl_5 rate_wl_4 rate_wl_3 rate_wl_2 rate_wl_1 rate_exp rate_ovrin rate_ovrin_2",
  },
  {
    read: "",
    carried: "search_bypop search_rating search_date search",
  },
  {
    read: "",
    carried: `
      wl_are_shown wl_changed wl_changes_text1 wl_changes_text2 wl_changes_text3 wl_changes_by
      wl_changes_text4 wl_changes_text5 wl_changes_about wl_adds wl_dels wl_mods
    `,
  },
  {
    read: "",
    carried: "filter_topic filter_lang filter_lang_showonly1 filter_lang_showonly2 filter_by_unit",
  },
  {
    read: "last_session last_month last_week last_24h",
    carried: "",
  },
  {
    read: "lang_radio_stations",
    carried: "lang_levels lang_talent lang_sel_tag",
  },
  {
    read: "",
    carried: "live_battle live_battle_exp1 live_battle_exp2 live_battle_exp3",
  },
  {
    read: "",
    carried: "remind_text1 remind_text2 remind_text3 remind_text4 remind_text5 remind_text6",
  },
  {
    read: "",
    carried: "sort_by sort_by_date sort_by_alpha sort_by_section",
  },
  {
    read: "",
    carried: `
      ltip_press ltip_title ltip_reading ltip_reading_r ltip_mivara ltip_mivara_r ltip_movies
      ltip_movies_r ltip_ted ltip_songs ltip_audiobooks ltip_websurf1 ltip_websurf2 ltip_rent
    `,
  },
  {
    read: "",
    carried: "assign_sections assign_another assign_enquiry assign_of_book assign_wl_input assign_section",
  },
  {
    read: "",
    carried: "tperiod_today tperiod_7 tperiod_30 tperiod_all tperiod_custom",
  },
  {
    read: "",
    carried: "track_allow track_yes track_no track_question track_receive track_question_no_name",
  },
  {
    read: "",
    carried: "it_exp1 it_exp2 it_exp3 it_exp4",
  },
  {
    read: "notification_message",
    carried: "notification_sent_title notification_sent_text notification_reminders",
  },
  {
    read: "",
    carried: `
      already_member already_played_before_link already_played_before_text
      already_played_before_subtitle
    `,
  },
  {
    read: "non_native_title non_native_header_alt",
    carried: "non_native_header non_native_accept non_native_title_alt",
  },
  {
    read: `
      alternate_step_word_amount alternate_step_words_slmode alternate_step_quizmode
      alternate_step_repeat_words alternate_step_settings1 alternate_step_issues
      alternate_step_colophon alternate_step_settings2
    `,
    carried: "alternate_step_settings",
  },
  {
    read: "not_space_dialog_text not_connected_general",
    carried: "not_space_dialog_title not_connected_sign not_connected_sign_alt",
  },
  {
    read: "sign_title sign_title_alt",
    carried: "sign_btn sign_subtitle sign_subtitle_alt",
  },
  {
    read: "times_restarted",
    carried: "times_finished times_retaken times_played",
  },
  {
    read: "flag_header flag_option_image flag_image_choose flag_option_other flag_other_placeholder",
    carried: "",
  },
  {
    read: `
      sleep_title sleep_menu_item sleep_start_in sleep_minutes sleep_duration sleep_course
      sleep_bg_music sleep_bg_noise_only sleep_bg_noise_delta sleep_none sleep_calibration_title
      sleep_calibration_explanation sleep_start sleep_hiw_title sleep_scheduled_explanation
      sleep_stop_words sleep_stop_session_finished sleep_notif_message sleep_no_show_list
      sleep_yes_show_list sleep_msg_darken_screen sleep_msg_cancel sleep_continue sleep_start_long
      sleep_click_start sleep_login_to_proceed sleep_play_to_proceed
    `,
    carried: `
      sleep_scheduled_title sleep_show_list sleep_dim_screen sleep_dim_explanation
      sleep_dim_explanation2
    `,
  },
  {
    read: `
      my_native_lng background_music show_overview_page direction_translation speed_control password
      submit suggest_better_trans suggest_better_trans_text logout did_you_know translate
      congratulations finish_lesson continue_next_section name words_after_which back thanks_feedback
      seconds will_be_repeated points hours response_mode close public_courses continue
      private_courses gender_icons try_again today correct_answer remember_accents one_option country
      vocabularies all_times repetitions high_scores ok cards play_learn_audios which_course
      play_native_audios loading accept cancel popup_con_text downloading number_brackets
      app_global_error progress_not_saved columns app_open_elsewhere logout_refused logout_unread logout_keep_progress
      stay_signed_in course_unread texts_not_loaded clean_data_question clean_data_button clean_data_keep clean_data_sure clean_data_sure_button clean_data_done ovrin_app_title type_in own_courses feature_no_conn hint_mark_multiple_first
      error_choose_different_lang other skip planned_per_week x_minutes_per_day wait_extracting
      dictation_help love_ovrin_alt app_slogan accept_policy start_button replace_progress_message
      access_course_line1 access_course_line2 one_click_title error_course_not_available
      hint_enter_login manage_reminders reminders_enable step_report step_report_title
      read_the_news_in_lang read_the_news_in_select radio_stations_from_country radio_stations
      listen_lang_radio tutorial_sl_title
    `,
    carried: `
      select lng_to_learn required_fields connection_error_text connection_error old_option_music_none
      vocabularie dont_have_account register click_here username scientific_studies optional
      confirmation_will_be_sent password_required invalid_email thank_you thank_you_reg
      idle_pause_text average_time songs_attributions chillout_attributions_text
      piano_attributions_text orchester_attributions_text jazz_attributions_text
      metal_attributions_text idle_pause register_or_login register_or_login_text welcome
      all_rights_reserved quit display_or_not_op any_idea improvement_ideas improvement_ideas_text
      comment go dont_have_one follow_us_fb added_to_waiting invalid_code back_without_save
      recipient_email known_languages learn_languages available selected enjoy have_great_day mvr_team
      more_languages exit really_quit mode beta more first_name meta_title meta_desc bonus_lesson
      bonus_course bonus_time quiz_loaded_first_time_1 quiz_loaded_first_time_2 other_lang_dialects
      english_level learn_personal_list courses_you_created edit_wordlist sword_found uploading_file
      uploading_file_s uploading_file_nc type image similar_word error_image img_option_upload
      img_option_find previous next native_lng native_lng_tip custom separator_used source excellent
      below_beta_only beta_tip need_help contact_us enjoy_ovrin compare_reviews compulsory_fields
      vocabulary follow_us sword_use main_cat_vocabulary main_cat_subjects main_cat_others
      audio_generated_yes audio_generated_no delete_fs_title delete_fs_text icons_noun_genders
      icons_noun_genders_alt1 icons_noun_genders_alt2 just_for_fans connect_with_fb free_use disabled
      enabled gender_tooltip1 gender_tooltip2 earned_joke_title big_import_title big_import_text
      back_to_ovrin public just_for_fans_2 my_learning_plan can_finish_tooltip1 can_finish_tooltip2
      booster booster_tooltip different_cards_shown card_impressions select_dashes hour_abbrev to
      you_have_planned day week best_results motivational_booster you_can_finish reward below_ugc
      lp_saved developed_provided lp_achieved teacher_admin teacher_admin_tooltip students_of_class
      edit_students each_student_receives list_students meta_title2 goto_lp emails_conf relax_phr
      play_now research_relphr listen_relphr settings_relphr public_wl_rate by amazing alltimes_champ
      rank show_more avgtime_x_voc who_will_learn just_another_100 understand_50 great_more_than
      super_fast in_your_final_stack three_row youre_genius youll_remember wait_combatants
      combatants_complete once_they_click start_battle voc_champion second_winner third_winner
      revenge_btn retire_btn join_vocbat join_vocbat_text1 join_vocbat_text2 good_luck days
      disable_remind hello_busy 6new_day 8repeat_today mybest_lt audio_queued dictionary listen
      pron_train pron_train_txt1 highly_rec pron_train_txt2 responded_times estimated_time min_abbrv
      deadline to_finish_by lmode_options number_stacks duration_stacks progress_stats words_most_diff
      id class assignment student l_time w_learned completion date students_progress original_word
      translation most_difficult list_sections for_more_info complement_product mistakes unit
      class_stats class_stats_text created_class important record_text empty_records load_text pg_text
      anonymous words vocabulary_list ct_email_to ct_created day_abbrev ovrin_90_seconds type_message
      enquiries signup_page alternatively_add_below recomended_rep s_join_class school_book
      book_not_appear message_body could_enter pages thanks_a_lot student_name url assigned_cards
      teacher_name units s_join_class_no_name unit_num old_trans rec_new rec_stop rec_own
      repetitions_tooltip1 skip_quiz help settings log_with_email learned_word number
      log_with_facebook language_selection skip_fb edit_own_courses love_ovrin x_minutes
      whats_new_message whats_new_message2 signup_fb signup_gp confirmation_email never_post tc_title
      pp_title social_networks facebook_no_email request_pwd_link request_pwd_text
      reminders_periodicity daily every_two_days weekly never never_repeat_word ios_app_title
      itunes_keywords maintenance_mode_message
    `,
  },
];

/**
 * Splits a list on runs of blanks and line breaks. A list written over several lines begins and
 * ends with whitespace, which makes split return an empty piece at both ends: "\n  select
 * lng_to_learn\n" gives "", "select", "lng_to_learn", "". The filter drops those pieces, as an
 * empty key would otherwise enter both exported collections. Order is kept and repeats are not
 * removed, so a key listed twice would appear twice in TEXT_KEYS but once in the set
 * READ_TEXT_KEYS.
 */
function words(list: string): string[] {
  return list.split(/\s+/).filter((k) => k !== "");
}

/** All 971 text keys, in the order every table writes them. */
export const TEXT_KEYS: readonly string[] = Object.freeze(
  GROUPS.flatMap((g) => [...words(g.read), ...words(g.carried)]),
);

/** The keys that the app reads. */
export const READ_TEXT_KEYS: ReadonlySet<string> = new Set(GROUPS.flatMap((g) => words(g.read)));
