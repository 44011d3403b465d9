/**
 * Reply records of the feature endpoints, as the screens read them. Only the fields a screen reads are
 * named; every field may be missing from a reply, so screens read them defensively.
 */

export type Id = number | string;

/** A number as the back end sends it: sometimes a number, sometimes its text. */
export type NumberLike = number | string;

// ---- Home and the child's day -----------------------------------------------------------------------

export type ForceUpdateReply = {
  /**
   * Guard `android` before reading inside it, as it may be null. The build may be text, and texts
   * compare by character ('10' < '9' is true), so convert it before comparing.
   */
  android?: { miniumVersionForForceUpdate?: NumberLike | null; appStoreUrl?: string | null } | null;
};

export type AttendancePunch = { marked_at?: string; direction?: string };

/**
 * `attendance_marks` may be null as well as absent; `?? []` covers both, while a destructuring
 * default covers only the absent case.
 */
export type AttendanceDay = { date?: string; mark?: number; attendance_marks?: AttendancePunch[] | null };

/**
 * Counts are plain numbers but the percentages may be text, where `'87.5' + 1` gives '87.51'.
 * Convert them before doing arithmetic.
 */
export type AttendanceReply = {
  totalPresent?: number;
  totalPresentPercent?: NumberLike;
  totalAbsent?: number;
  totalAbsentPercent?: NumberLike;
  totalHoliday?: number;
  totalLeave?: number;
  totalLeavePercent?: NumberLike;
  attendance?: AttendanceDay[] | null;
};

/**
 * A share sent as '87.5' passes `monthlyAttendanceReply` and stays text, so the reader has to
 * handle both forms.
 */
export type MonthlyAttendanceReply = { attendancePercentage?: NumberLike | null };

/**
 * `{}` is a valid reply and means no time was given; an empty list is rejected as bad data.
 */
export type TodaysPunch = { markTime?: string | null };

/**
 * `calendarEvents` leaves out entries without an id, so a list can be shorter than the one sent.
 */
export type CalendarEvent = { id: Id; title?: string; description?: string; startDate?: string; endDate?: string };

export type HomeworkFile = { id: Id; url: string };

/**
 * `isChecked` can be true, false, or null or absent; a plain truth test merges the last two
 * states.
 */
export type Homework = {
  id: Id;
  subject?: string;
  title?: string;
  dueDate?: string | null;
  createdBy?: string | null;
  files?: HomeworkFile[] | null;
  isChecked?: boolean | null;
};

export type TimetablePeriod = {
  subject?: { name?: string } | null;
  staff?: { name?: string } | null;
  start_time?: string;
  end_time?: string;
  class?: string | number | null;
};

export type TimetableFileReply = { file?: string | null };

/**
 * The spelling varies: `pickUpPoint` here, but `pickupTime` beside it and `pickupPoint` in
 * `StudentDetails.transport`.
 */
export type TripReply = {
  routeName?: string | null;
  pickUpPoint?: string | null;
  pickupTime?: string | null;
  dropOffTime?: string | null;
  vehicleNumber?: string | null;
  vehicleName?: string | null;
  conductorName?: string | null;
  conductorAvatar?: string | null;
  driverName?: string | null;
  driverAvatar?: string | null;
  locationUrl?: string | null;
};

/**
 * Keyed by `_id`, not `id`, and so is its category.
 */
export type DocumentField = {
  _id: Id;
  title?: string;
  category?: { _id: Id; title?: string } | null;
  fileTypes?: string[] | null;
  editable_parents?: boolean | null;
};

/**
 * An `Id` may be a number or a text, and `7 === '7'` is false, so bring both sides to one form
 * before matching ids from different records.
 */
export type StudentField = { fieldId: Id; file?: string | null };

export type StudentDetails = {
  avatar?: string | null;
  name?: string;
  rollNo?: string | number | null;
  srNo?: string | number | null;
  gender?: string | null;
  dob?: string | null;
  fatherName?: string | null;
  motherName?: string | null;
  fatherContact?: string | null;
  motherContact?: string | null;
  transport?: { routeName?: string | null; pickupPoint?: string | null; vehicleNumber?: string | null } | null;
  documentFields?: DocumentField[] | null;
  studentFields?: StudentField[] | null;
};

/**
 * The `string` member widens `flag` to any text, so the compiler cannot check a switch for
 * completeness; keep a default branch.
 */
export type DisciplinaryRemark = {
  id: Id;
  created_at?: string;
  flag?: 'blue' | 'red' | 'yellow' | string;
  remark?: string;
  created_by?: string | null;
  files?: string[] | null;
};

export type Teacher = {
  name?: string;
  avatar?: string | null;
  isClassTeacher?: boolean;
  subjects?: { name?: string }[] | null;
  contact?: string | null;
};

/**
 * `notices` drops entries that are not records, such as null or 'x', and keeps the rest of the
 * list.
 */
export type Notice = { noticeId: Id; title?: string | null; examName?: string | null; actionButtonTitle?: string | null };

export type CompletedExam = {
  examTypeId: Id;
  examName?: string;
  startDate?: string | null;
  endDate?: string | null;
  isResultPublished?: boolean;
  resultPublishedSubjects?: string[] | null;
};

/**
 * Zero arrives as 0 or as '0', and only the first is falsy, so convert before testing whether
 * anything is due.
 */
export type PendingFeeStatus = { pendingAmount?: NumberLike | null };

export type GalleryPost = {
  id: Id;
  type?: string;
  postUrl?: string;
  title?: string;
  createdAt?: string;
  /** In an album reply only: the signed-in guardian's like. */
  isLiked?: boolean;
  reactionId?: Id | null;
};

/** The gallery and the home strip: albums in the reply's order, each a list of posts. */
export type GalleryAlbums = GalleryPost[][] | Record<string, GalleryPost[]>;

// ---- Academics ---------------------------------------------------------------------------------------

export type UpcomingExamEntry = { examTypeId: Id; examName?: string; startDate?: string | null; endDate?: string | null };

export type ExamPaper = { date?: string; subjectName?: string; examName?: string; maxMarks?: number };

export type PerformancePoint = { examTypeId: Id; examTypeName?: string; totalPercentage?: NumberLike };

export type StudentSubject = { id: Id; name?: string };

/**
 * `marks` of 0 is falsy but differs from null, so test for null. The flags `absent`, `leave` and
 * `not_applicable` are independent; if several are set, the reader's order of checks decides.
 */
export type SubjectResult = {
  subjectName?: string;
  examName?: string;
  marks?: number | null;
  maxMarks?: number | null;
  isGraded?: boolean;
  grade?: string | null;
  absent?: boolean;
  leave?: boolean;
  not_applicable?: boolean;
};

/**
 * Only `percentage` may come as text. Check an "out of" field before dividing by it, as 0 / 0
 * gives NaN.
 */
export type ExamResultReply = {
  average?: number;
  averageOutOf?: number;
  topMarks?: number;
  topMarksOutOf?: number;
  totalMarks?: number;
  totalOutOf?: number;
  percentage?: NumberLike;
  rank?: number | null;
  result?: SubjectResult[] | null;
  allSubjects?: StudentSubject[] | null;
};

export type ComparisonPoint = { subject?: string; max?: number; yourMarks?: number; topMarks?: number; average?: number };

export type ReportCardEntry = { title?: string; issuedOn?: string; previewUrl?: string };

export type DailyLesson = {
  subjectName?: string;
  isLiveLesson?: boolean;
  lessonName?: string;
  lessonDescription?: string;
  completePercentage?: number | null;
  chapterName?: string;
  lessonStartTime?: string;
  teacher?: string;
  attachments?: { name?: string; url: string }[] | null;
  liveUrl?: string | null;
};

export type DailyLessonReply = { dailyPlan?: DailyLesson[] | null };

/**
 * The index signature lets any field name compile and read as `unknown`, so a mistyped name is not
 * caught here.
 */
export type SubjectProgress = {
  subjectName?: string;
  subjectId: Id;
  completedChapters?: number;
  totalChapters?: number;
  chapter?: string | null;
  [field: string]: unknown;
};

export type SubjectChapter = {
  chapterId: Id;
  title?: string;
  status?: string;
  totalLessons?: number | null;
  completePercentage?: number | null;
};

export type ExtraLesson = { title?: string; description?: string; staff?: string };

export type LessonTopic = { title?: string; description?: string; status?: string; startDate?: string; staff?: string };

export type CopyCheckDashboardReply = { total?: number; result?: { id: Id; name?: string; count?: number }[] | null };

export type CopyCheckEntry = {
  lessonName?: string;
  remark?: string;
  remarkColor?: string;
  longRemark?: string | null;
  staffName?: string;
  checkedDate?: string;
  createdAt?: string;
  subject?: string;
};

export type CopyCheckReply = { result?: CopyCheckEntry[] | null };

/**
 * The day is `checked_date` here but `checkedDate` in `CopyCheckEntry`. Either list may be null
 * without the other.
 */
export type CopyCheckMonthlyReply = {
  data?: { checked_date?: string; color?: string }[] | null;
  dashboardData?: { remark?: string; count?: number; color?: string }[] | null;
};

// ---- Fees and the library ----------------------------------------------------------------------------

export type FeeInstallment = {
  installmentId: Id;
  feeId: Id;
  feesName?: string;
  name?: string;
  dueDate?: string;
  /**
   * An absent amount turns a sum into NaN (500 + undefined), so add with `?? 0`.
   */
  total?: number;
  paidAmount?: number;
  due?: number;
  totalFine?: number;
  companyId?: Id;
  companyName?: string;
  isDueDateExpired?: boolean;
};

export type FeesReply = {
  totalFees?: number;
  totalConcession?: number;
  totalDue?: number;
  totalPaidAmount?: number;
  lateFees?: number;
  installments?: FeeInstallment[] | null;
};

/**
 * The three flags are not tied together by the type, and all may be absent, so a reader needs a
 * fallback state.
 */
export type FeeTransaction = {
  id: Id;
  amount?: number;
  date?: string;
  isPending?: boolean;
  isSuccess?: boolean;
  isFailed?: boolean;
};

export type FeeReceiptEntry = { id: Id; amount?: number; date?: string; mode?: string };

export type GeneratedReceipt = { previewUrl?: string };

/** The pay reply: the payment page's address, as a rule without its scheme. */
export type PaymentReply = { url?: string };

/**
 * A reply without a token still fits this type. Check for it before
 * `setLibraryAuthorizationHeader`, which would write an undefined value into the header as "Bearer
 * undefined".
 */
export type LibraryTokenReply = { accessToken?: string };

/**
 * `Number(null)` is 0, so rule out null before converting the days. `status` is `unknown` and must
 * be narrowed before use.
 */
export type LibrarySettings = { status?: unknown; reserveBookValidityDays?: number | string | null };

/**
 * A null `subjectId` handed to `searchBooks` is left out of the query string, so that search goes
 * out without a subject.
 */
export type SubjectShelf = { subject?: string; books?: number | string; subjectId?: Id | null; [field: string]: unknown };

/**
 * `isReserved` has no fixed type; under a plain truth test the texts '0' and 'false' would both
 * count as reserved.
 */
export type LibraryBook = { id: Id; label?: string; isbn?: string | null; isReserved?: unknown };

export type BookReservation = { id: Id; expiresAt?: string; LibraryItem?: { label?: string } | null };

export type BookIssue = {
  id: Id;
  LibraryItem?: { label?: string } | null;
  accessionNo?: string | number | null;
  issueDate?: string;
  dueDate?: string | null;
  issueRemarks?: string | null;
  returnedDate?: string | null;
  returnRemarks?: string | null;
  returnStatus?: string | null;
  actualFine?: number | null;
};

/** The library back end's failure body; an expired token has `statusCode` 401 or `name` "TokenExpiredError". */
export type LibraryFailure = { statusCode?: number; name?: string; message?: string };

// ---- School communication ----------------------------------------------------------------------------

export type NotificationItem = {
  id: Id;
  subject?: string;
  body?: string;
  created_at?: { date?: string } | null;
  notifiable_type?: number | null;
  created_by?: string | null;
  attachments?: { attachment: string }[] | null;
  /**
   * Every level is optional and the list may be empty, so read it as
   * `user?.data?.staff?.data?.designations?.data?.[0]?.name`, which gives undefined at the first
   * gap.
   */
  user?: { data?: { staff?: { data?: { designations?: { data?: { name?: string }[] } } } } } | null;
};

export type NotificationPage = {
  data?: NotificationItem[] | null;
  meta?: { pagination?: { total_pages?: number; [field: string]: unknown } | null } | null;
};

export type ComplaintItem = {
  _id: Id;
  title?: string;
  description?: string;
  status?: string;
  category?: { title?: string } | null;
  attachments?: { url: string }[] | null;
  createdAt?: string;
};

export type ComplaintComment = {
  createdBy?: { id: Id; name?: string } | null;
  message?: string;
  attachments?: { name?: string; url: string }[] | null;
};

/**
 * `parentId` may be null or absent, so `=== null` alone misses some categories that name no
 * parent.
 */
export type ComplaintCategory = { _id: Id; title?: string; parentId?: Id | null };

export type LeaveApplication = {
  _id: Id;
  title?: string;
  desc?: string;
  startDate?: string;
  endDate?: string;
  isPending?: boolean;
  isApproved?: boolean;
  isRejected?: boolean;
  attachments?: { id: Id; url: string }[] | null;
};

/**
 * A closed set, unlike `DisciplinaryRemark.flag`, so the compiler can check a switch or a `Record`
 * over it for completeness.
 */
export type ReactionKind = 'L' | 'LO' | 'I' | 'C' | 'CU';

export type NewsFeedReaction = {
  id: Id;
  like_type: ReactionKind;
  news_feed_post_id?: Id;
  news_feed_comment_id?: Id | null;
};

export type NewsFeedAuthor = { name?: string; avatar?: string | null; role?: { name?: string } | null };

/**
 * `liked` is a reaction record or null, not a truth value like `GalleryPost.isLiked`. The count
 * per kind and `totalReactionCount` are separate fields, so code that changes one locally must
 * change the other too.
 */
export type NewsFeedPost = {
  id: Id;
  user?: NewsFeedAuthor | null;
  createdAt?: string;
  post_details_json?: { text?: string } | null;
  news_feed_files?: { file_url: string; id?: Id }[] | null;
  liked?: NewsFeedReaction | null;
  totalReactionCount?: number;
  likes?: number;
  loves?: number;
  insightfuls?: number;
  celebrates?: number;
  curiouss?: number;
  allCommentsCount?: number;
};

export type NewsFeedReply = {
  id: Id;
  parent_id?: Id | null;
  user?: NewsFeedAuthor | null;
  createdAt?: string;
  comment_text?: string;
  liked?: NewsFeedReaction | null;
  totalReactionCount?: number;
};

/**
 * The nested entries are `NewsFeedReply`, which has no list of its own, so the type allows one
 * level of replies under a comment.
 */
export type NewsFeedComment = NewsFeedReply & {
  news_feed_post_id?: Id;
  totalCommentCount?: number;
  other_news_feed_comments?: NewsFeedReply[] | null;
};

/**
 * With `pagination` null or absent, `pagination?.hasNextPage` is undefined and reads as no further
 * page; `NotificationPage` gives a page total instead.
 */
export type NewsFeedPageReply = { posts?: NewsFeedPost[] | null; pagination?: { hasNextPage?: boolean } | null };

export type AlbumReply = {
  title?: string;
  description?: string;
  createdAt?: string;
  type?: 'photo' | 'video' | string;
  posts?: GalleryPost[] | null;
};

/**
 * The days in `output` have no id, and both `date` and `type` may be absent, so skip entries
 * without a date before grouping by day.
 */
export type MonthlyEventSummary = {
  holiday?: number;
  schoolEvents?: number;
  output?: { date?: string; type?: string }[] | null;
};

export type EventRecord = { subject?: string; type?: string; body?: string; start_time?: string; end_time?: string };
