import { useSessionContext } from './SessionProvider';

/**
 * The school settings the app reads, by the app's name for each, mapped to the key the back end sends.
 * Every reader names a setting only through this table.
 */
export const settingsKeys = {
  DEFAULTER_CAN_USE_APP: 'defaulter_can_use_app',
  DEFAULTER_SETTING: 'defaulter_setting',
  FACEBOOK_URL: 'facebookURL',
  GIVE_CONCESSION_BEFORE_DUE_DATE: 'give_concession_before_due_date',
  INDIVIDUAL_FEE_SHOW_DUE_BALANCE: 'individual_fee_show_due_balance',
  INDIVIDUAL_FEE_SHOW_FINE_AMOUNT: 'individual_fee_show_fine_amount',
  INDIVIDUAL_FEE_SHOW_PAID_AMOUNT: 'individual_fee_show_paid_amount',
  INDIVIDUAL_FEE_SHOW_TOTAL_AMOUNT: 'individual_fee_show_total_amount',
  INSTAGRAM_URL: 'instagramURL',
  LINKEDIN_URL: 'linkedinURL',
  ONLINE_PAY_ENABLED: 'onlinePayEnabled',
  PARENT_CAN_COMMENTS_IN_NEWS_FEED: 'parent_can_comments_in_news_feed',
  PAY_THROUGH_CUSTOM_AMOUNT: 'pay_through_custom_amount',
  SHOW_ALL_TEACHER_NUMBER: 'show_all_teacher_number',
  SHOW_ATTENDANCE_FEATURE: 'show_attendance_feature',
  SHOW_CLASS_TEACHER_NUMBER: 'show_class_teacher_number',
  SHOW_COPY_CHECKING_FEATURE: 'show_copy_checking_feature',
  SHOW_DATE_WISE_FEES_TAB: 'show_date_wise_fees_tab',
  SHOW_EVENTS_FEATURE: 'show_events_feature',
  SHOW_EXAM_FEATURE: 'show_exam_feature',
  SHOW_EXAM_RANK: 'show_exam_rank',
  SHOW_FEE_RECEIPT: 'show_fee_receipt',
  SHOW_FEEDBACK_OR_SUGGESTION_FEATURE: 'show_feedback_or_suggestion_feature',
  SHOW_FEES_FEATURE: 'show_fees_feature',
  SHOW_FINE_ON_PAY_FEES: 'show_fine_on_pay_fees',
  SHOW_HEAD_WISE_FEES_TAB: 'show_head_wise_fees_tab',
  SHOW_HOMEWORK_FEATURE: 'show_homework_feature',
  SHOW_LEAVE_APPLICATION_FEATURE: 'show_leave_application_feature',
  SHOW_LIBRARY_FEATURE: 'show_library_feature',
  SHOW_REPORT_CARD_FEATURE: 'show_report_card_feature',
  SHOW_SYLLABUS_FEATURE: 'show_syllabus_feature',
  SHOW_TIMETABLE_FEATURE: 'show_timetable_feature',
  SHOW_TIMETABLE_WITH_FILES: 'show_timetable_with_files',
  SHOW_TOTAL_DUE_AMOUNT_STATUS: 'show_total_due_amount_status',
  SHOW_TOTAL_FEE_AMOUNT_AFTER_SUBTRACTING_CONCESSION: 'show_total_fee_amount_after_subtracting_concession',
  SHOW_TOTAL_FEE_AMOUNT_STATUS: 'show_total_fee_amount_status',
  SHOW_TOTAL_FINE_AMOUNT: 'show_total_fine_amount',
  SHOW_TOTAL_PAID_AMOUNT_STATUS: 'show_total_paid_amount_status',
  SHOW_TRANSACTION_FEE_TAB: 'show_transaction_fee_tab',
  SHOW_TRANSPORT_FEATURE: 'show_transport_feature',
  SHOW_EVENT_GALLERY_FEATURE: 'show_events_gallery',
  TWITTER_URL: 'twitterURL',
  YOUTUBE_URL: 'youtubeURL',
  WEBSITE_URL: 'websiteURL',
  SCHOOL_ABOUT_IMAGES: 'school_about_images',
  SCHOOL_BG_IMAGE: 'school_about_background_image',
  PROFILE_BG_IMAGE: 'user_profile_background_image',
  CONCESSION_AMOUNT_PAYMENT_BEFORE_DUE_DATE: 'concession_amount_payment_before_due_date',
  CONTACT_US: 'contact_us',
  CONTACT_REASON: 'contact_reason',
  SHOW_ONLINE_ADMISSION: 'show_online_admission',
  CONCESSION_BEFORE_DUE_DATE_PAYMENT: 'concession_before_due_date_on_payment',
  DATEWISE_FEE_ORDER: 'datewiseFeesOrder',
  BLOG_URL: 'blogURL',
  LOGIN_WITH_USERNAME: 'login_with_username_and_password',
} as const;

export type SettingKey = (typeof settingsKeys)[keyof typeof settingsKeys];

/**
 * Whether a setting's value switches its feature on: JSON true, a non-zero number, a non-empty text
 * (the text "0" included: the back end relies on it) and any list or record, even an empty one.
 * Absent, null, false, 0 and the empty text are off. There are no defaults.
 */
export function isSettingOn(value: unknown): boolean {
  return Boolean(value);
}

/**
 * The value the back end sent for a setting, unchanged (false, 0 and "" included), or null when no
 * settings are loaded or the key is absent or null. Reads the session, so call it while drawing.
 */
export function getSettingValue(key: SettingKey): unknown {
  // Called like a hook by every reader; the name is the one the whole app uses for it.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { settings } = useSessionContext();
  return settings?.[key] ?? null;
}
