import type { Href } from 'expo-router';

import type { DailyLesson, SubjectChapter, SubjectProgress } from '@/core/api/accessors/academics.replies';
import type { LeaveApplication } from '@/core/api/accessors/communication.replies';
import type { CompletedExam } from '@/core/api/accessors/home.replies';

/**
 * Every address the app opens, in one table. Each is written once, without its route groups, as the
 * route tree (src/app/) gives it; the typed routes check each one. A screen with parameters has a builder
 * that takes them typed and hands them to the router as texts (a flag is "1" or "", a record is JSON text).
 * Screens open addresses only from here: `router.navigate(ROUTES.attendance)`,
 * `router.push(ROUTES.eventDetails({ id }))`.
 */

/** The parameters of the code screen: the number the code went to, its token, and "password" for a reset. */
export type OtpParams = { number: string; token: string; id?: 'password' };

/** The login screen's flags from onboarding ("1" or ""). */
export type LoginParams = { loginWithMobileNumber: '1' | ''; showOnlineAdmission: '1' | '' };

/** "password": the username step of a forgotten password. */
export type ChangeUsernameParams = { type: 'password' };

/** "forget": a new password with the reset code's token. */
export type ChangePasswordParams = { type: 'forget'; token: string };

export type EventDetailsParams = { id: string };

/** An exam type's date sheet, for the child it was opened for: `id` is the `examTypeId`. */
export type ExamDetailParams = { id: string; studentId: string };

/** One subject's copy checking: `subjectId` is the subject's id. */
export type CopyCheckDetailsParams = { subjectId: string };

/** "payment": the fee page opens on its transactions, after a payment was started. */
export type FeePageParams = { type: 'payment' };

/** The library shelf a subject screen lists; `subjectId` is absent for the shelf "Other". */
export type SubjectBooksParams = { subject: string; subjectId?: string | number | null };

/** The homework to show, by its id as text. */
export type HomeworkDetailParams = { id: string };

/** The document viewer's parameters: the file's address, and for a report its title, "report" and a file name. */
export type DocumentViewerParams = { uri: string; title?: string; type?: 'report'; fileName?: string };

/** A gallery album, by the id of its first entry in the gallery list. */
export type GalleryAlbumParams = { item: string };

/** The image slider's pictures (`file_url` shown, `id` carried along) and the 1-based position shown first. */
export type ImageSliderParams = { images: { file_url: string; id?: string | number | null }[]; currentpage: number };

/** A chapter's topics: the chapter's record and the subject screen's parameters, each as JSON text. */
export type LessonTopicsParams = { chapter: SubjectChapter; subject: Record<string, string> };

/** The picked picture to crop and upload: its local address, name and type, and the document field's id. */
export type CropScreenParams = { uri: string; name: string; mimeType: string; fieldId: string };

// ---- Complaints and leave ----

/** A complaint's details: `id` is the complaint's `_id`. */
export type ComplaintDetailsParams = { id: string };

// ---- News feed and notifications ----

/** "highlighted": the post was opened from the highlights strip, and is looked up among the highlights. */
export type PostDetailsParams = { type?: 'highlighted' };

/** A record as route parameters: texts as they are, numbers and flags as text, lists and records as JSON. */
function asRouteParams(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => [name, typeof value === 'object' ? JSON.stringify(value) : String(value)]),
  );
}

export const ROUTES = {
  // Sign-in and start-up, outside the signed-in area.
  onboarding: '/onboarding',
  login: '/login',
  loginFromOnboarding: (params: LoginParams) => ({ pathname: '/login', params }),
  mobileLogin: '/mobileLogin',
  otp: (params: OtpParams) => ({ pathname: '/otpScreen', params }),
  changeUsername: (params: ChangeUsernameParams) => ({ pathname: '/change-username', params }),
  changePassword: (params: ChangePasswordParams) => ({ pathname: '/change-password', params }),
  loading: '/loading',
  noStudents: '/noStudentsScreen',
  support: '/support',

  // The tabs.
  home: '/',
  myChild: '/students',
  updates: '/updates',

  // The drawer and account settings.
  aboutSchool: '/screens/aboutSchool',
  accountSettings: '/account-settings',
  usernameChange: '/screens/settings/usernameChange',
  passwordChange: '/screens/settings/passwordChange',

  // Viewers.
  documentViewer: (params: DocumentViewerParams) => ({ pathname: '/screens/documentViewer', params }),
  imageSlider: ({ images, currentpage }: ImageSliderParams) => ({
    pathname: '/screens/imageSlider',
    params: { images: JSON.stringify(images), currentpage: String(currentpage) },
  }),

  // Feature screens.
  attendance: '/screens/attendance',
  homework: '/screens/homework/homework',
  homeworkDetail: (params: HomeworkDetailParams) => ({ pathname: '/screens/homework/homeworkDetail', params }),
  timetable: '/screens/timetable/timetable',
  transport: '/screens/child/liveTracking',
  teachers: '/screens/child/teachers',
  cropScreen: (params: CropScreenParams) => ({ pathname: '/screens/child/cropScreen', params }),
  exams: '/screens/exam/exams',
  examResult: (exam: CompletedExam) => ({ pathname: '/screens/exam/result', params: asRouteParams(exam) }),
  reportCard: '/screens/reportcard',
  copyCheck: '/screens/copycheck',
  // Exams, report cards and copy checking.
  examDetail: (params: ExamDetailParams) => ({ pathname: '/screens/exam/examDetail', params }),
  copyCheckWeekly: '/screens/copycheck/allSubjectCheckList',
  copyCheckDetails: (params: CopyCheckDetailsParams) => ({ pathname: '/screens/copycheck/details', params }),
  syllabus: '/screens/syllabus/syllabus',
  dailyLessonDetails: (lesson: DailyLesson) => ({
    pathname: '/screens/syllabus/DailyLessonDetails',
    params: { data: JSON.stringify(lesson) },
  }),
  subjectSyllabus: (subject: SubjectProgress) => ({ pathname: '/screens/syllabus/syllabusDetails', params: asRouteParams(subject) }),
  lessonTopics: ({ chapter, subject }: LessonTopicsParams) => ({
    pathname: '/screens/syllabus/lessonDetails',
    params: { chapter: JSON.stringify(chapter), subject: JSON.stringify(subject) },
  }),
  fees: '/screens/fees/page',
  feesAfterPayment: { pathname: '/screens/fees/page', params: { type: 'payment' } satisfies FeePageParams },
  onlinePayment: '/screens/fees/onlinePayment',
  feeReceipts: '/screens/fees/feeReceipt',
  library: '/screens/library/page',
  subjectBooks: (shelf: SubjectBooksParams) => ({ pathname: '/screens/library/subjectBooks', params: asRouteParams(shelf) }),
  events: '/screens/event/events',
  eventDetails: (params: EventDetailsParams) => ({ pathname: '/screens/event/eventDetails', params }),
  gallery: '/schoolEvents/schoolEvent',
  galleryAlbum: (params: GalleryAlbumParams) => ({ pathname: '/schoolEvents/eventGallery', params }),
  notifications: '/screens/notification/notification',
  complaints: '/screens/complaints',
  leave: '/screens/leave/leave',

  // Complaints and leave.
  addComplaint: '/screens/complaints/addComplaints',
  complaintDetails: (params: ComplaintDetailsParams) => ({ pathname: '/screens/complaints/complaintDetails', params }),
  applyLeave: '/screens/leave/applyLeave',
  /** The application as the list drew it, handed on as JSON text. */
  leaveDetails: (leave: LeaveApplication) => ({ pathname: '/screens/leave/leaveDetails', params: { data: JSON.stringify(leave) } }),

  // News feed and notifications, and the viewers they open.
  school: '/school',
  postDetails: (params: PostDetailsParams = {}) => ({ pathname: '/screens/newsfeed', params: asRouteParams(params) }),
  notificationDetail: (params: { id: string | number }) => ({
    pathname: '/screens/notification/notificationDetail',
    params: asRouteParams(params),
  }),
} as const satisfies Record<string, Href | ((params: never) => Href)>;
