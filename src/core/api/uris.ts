/*
 * Builds one read-only table of endpoint texts when the module is first loaded, joining configured
 * origins to fixed paths. It can mix two kinds of address because axios, which apisauce wraps,
 * puts a client's base address only before a relative one and uses an absolute one as it stands.
 * The origins are read once, so a later change to the settings object would not reach the entries.
 * Query keys match by whole elements, not by the start of a text: refreshing the rootKey of a
 * query on ADD_COMPLAINTS would leave reads of COMPLAINTS_ALL alone, though one address begins
 * with the other.
 */
import { settings } from '@/config';

/**
 * The two parts are joined as plain text, with no slash added or trimmed. The path must therefore
 * start with "/" and the origin must end without one: an origin ending in "/" would turn
 * '/api/v1/notices' into "//api/v1/notices". The result has the type string, so `as const` makes
 * such an entry read-only but keeps no literal type for it, unlike 'login/parent'.
 */
const second = (path: string) => `${settings.secondApiOrigin}${path}`;
/**
 * The same joining rule with another origin. The path is passed whole, and '/category/all' has no
 * "/api/v1" in front, so moving an entry between the two helpers changes its host and, with it,
 * its cache key.
 */
const older = (path: string) => `${settings.olderApiOrigin}${path}`;

/**
 * Every endpoint of the app. Relative entries are paths under the base address of their client
 * (`apiClient` or `apiClientLibrary`); absolute entries go through `apiClient` with all its headers,
 * except the error webhook. Each text is also the first element of its cache key, so it never changes.
 */
export const URIS = {
  // Main back end, relative to apiClient.
  LOGIN: 'login/parent',
  LOGOUT: 'logout/parent-app',
  GET_OTP: 'login/parent-app-otp',
  VERIFY_OTP: 'otp-token/verify-public',
  GET_OTP_FORGET_PASS: 'forget-password/parent',
  VERIFY_OTP_FORGET_PASS: 'otp-token/verify-public',
  UPDATE_CREDENTIALS: 'user/change/credentials',
  NOTIFICATION: 'notifications/user',
  NOTIFICATION_BY_ID: 'notification-by-id',
  CHANGE_DEFAULT_PASSWORD: 'user/change/credentials',
  GET_ACCESS_TOKEN_FROM_REFRESH_TOKEN: 'clients/api/refresh',

  // Library back end, relative to apiClientLibrary.
  GET_RESERVE_SETTINGS: 'student-item/setting',
  GET_DASHBOARD_BOOKS_COUNT: 'student-item/dashboard',
  GET_RESERVED_BOOKS: 'student-item-issue/reserved',
  GET_ISSUED_OR_PENDING_BOOKS: 'student-item-issue/list',
  SEARCH_BOOKS: 'student-item/search',
  RESERVE_BOOK: 'student-item-issue/reserve',
  CANCEL_RESERVE_BOOK: 'student-item-issue/cancel',

  // Second back end, absolute.
  APP_CONFIG: second('/api/v1/school-parent-app-setting/app-config'),
  SCHOOL_DETAILS: second('/api/v1/school/my'),
  SCHOOL_SESSION_AND_SETTINGS: second('/api/v1/parent-app-school/session-and-setting'),
  GET_GUARDIAN_DETAILS: second('/api/v1/guardian/me'),
  GET_STUDENTS: second('/api/v1/guardian/students'),
  STUDENT_DETAILS: second('/api/v1/student/details'),
  UPLOAD_STUDENT_DOCS: second('/api/v1/student-field'),
  TEACHERS: second('/api/v1/student/tutors'),
  DISCIPLINARY_REMARKS: second('/api/v1/disciplinary-remark'),
  COMPLAINTS_ALL: second('/api/v1/complaints/all'),
  SINGLE_COMPLAINT: second('/api/v1/complaints/single'),
  ADD_COMPLAINTS: second('/api/v1/complaints'),
  COMMENTS_ALL: second('/api/v1/complaints/comments'),
  ADD_COMMENT: second('/api/v1/complaints/comment'),
  GET_STUDENT_ATTENDANCE: second('/api/v1/student-attendance'),
  MONTHLY_ATTENDANCE: second('/api/v1/student-attendance/monthly-attendance'),
  CALENDAR_EVENTS: second('/api/v1/calendar-event/student-incoming'),
  MONTH_EVENTS: second('/api/v1/calendar-event/monthly'),
  GET_STUDENT_HOMEWORK: second('/api/v1/student-homework'),
  MARK_HOMEWORK: second('/api/v1/student-homework/complete'),
  GET_HOMEWORK_BY_ID: second('/api/v1/student-homework/single'),
  ADD_FCM_KEY: second('/api/v1/parent/sync-fcm'),
  GET_TIMETABLE_FILES: second('/api/v1/student-timetable-files'),
  GET_TIMETABLE: second('/api/v1/student-timetable'),
  GET_TODAYS_PUNCH: second('/api/v1/student-attendance/today-punch-time'),
  GET_ALL_LEAVES: second('/api/v1/student-leave/all'),
  APPLY_LEAVE: second('/api/v1/student-leave/apply'),
  GET_DAILY_LESSON: second('/api/v1/student-syllabus/daily-lessons'),
  GET_ACADEMIC_PROGRESS: second('/api/v1/student-syllabus/academic-progress'),
  GET_EXTRA_LESSON: second('/api/v1/student-syllabus/subject-extra-lessons'),
  GET_SUBJECT_CHAPTERS: second('/api/v1/student-syllabus/subject-chapters'),
  GET_SUBJECT_EXTRA_LESSON: second('/api/v1/student-syllabus/subject-extra-lessons'),
  GET_COPY_CHECK_DASHBOARD_DATA: second('/api/v1/student-copy-check/dashboard'),
  GET_COPY_CHECK_DATA: second('/api/v1/student-copy-check/subject'),
  GET_COPY_CHECK_MONTHLY_DATA: second('/api/v1/student-copy-check/monthly'),
  GET_NEWS_FEED: second('/api/v1/news-feed-posts/all'),
  GET_ALL_HIGHLIGHTED_POSTS: second('/api/v1/news-feed-posts/highlighted'),
  POST_REACTION: second('/api/v1/news-feed-likes'),
  VIEW_LIKES: second('/api/v1/news-feed-likes/all'),
  VIEW_COMMENTS: second('/api/v1/news-feed-comments/all'),
  POST_COMMENT: second('/api/v1/news-feed-comments'),
  GET_UPCOMING_EXAMS: second('/api/v1/exams/upcoming'),
  GET_EXAM_BY_ID: second('/api/v1/exams/exam-type-exams'),
  GET_PERFORMANCE_ANALYSIS: second('/api/v1/exams/performance-analysis'),
  GET_COMPLETED_EXAMS: second('/api/v1/exams/completed'),
  GET_EXAM_RESULT: second('/api/v1/exams/result'),
  GET_STUDENT_SUBJECTS: second('/api/v1/student/subjects'),
  GET_REPORT_CARD: second('/api/v1/exams/report-cards'),
  GET_EXAM_RESULT_GRAPH: second('/api/v1/exams/compare'),
  GET_TRANSPORT_DETAIL: second('/api/v1/student/today-trip-details'),
  DASHBOARD_GALLERY: second('/api/v1/event-gallery/dashboard'),
  GALLERY: second('/api/v1/event-gallery'),
  ALBUM_DETAILS: second('/api/v1/event-gallery/single-album'),
  LIKE_ALBUM_PHOTO: second('/api/v1/event-gallery/create-reaction'),
  EVENT_DETAIL: second('/api/v1/calendar-event/single'),
  GET_LIBRARY_TOKEN: second('/api/v1/auth/library-gateway'),
  GET_FEES: second('/api/v1/student/fees'),
  TRANSACTIONS_HISTORY: second('/api/v1/student-payment/history'),
  PENDING_FEE: second('/api/v1/student/fees-pending-amount'),
  FEE_RECEIPTS: second('/api/v1/student-payment/fees-receipts'),
  GENERATE_RECEIPT: second('/api/v1/student-payment/generate-receipt'),
  CREATE_TRANSACTION: second('/api/v1/student-payment/pay'),
  GET_NOTICE: second('/api/v1/notices'),
  SCHOOL_URL: second('/api/v1/school/enquiry-urls'),
  FORCE_UPDATE: second('/api/v1/parent-app-school/force-update'),

  // Older back end, absolute.
  CATEGORY_ALL: older('/category/all'),

  // Chat webhook for error reports (a setting; its path carries a secret).
  REPORT_ERROR_SLACK: settings.errorWebhookUrl,
} as const;

/**
 * The union of the entry names, such as 'LOGIN' or 'GET_FEES', taken from the table itself, so a
 * new entry joins it without a second edit. A union of the values would be no use as a check,
 * since the entries made by the helpers widen it to string. Names are unique but texts are not:
 * GET_EXTRA_LESSON and GET_SUBJECT_EXTRA_LESSON hold the same address, so queries defined on both
 * would share a rootKey and be invalidated together.
 */
export type UriKey = keyof typeof URIS;
