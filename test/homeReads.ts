/** The back-end paths home reads once the session is ready, for the home tests in Jest and in the browser. */
export const HOME_READ_PATHS = {
  notices: '/api/v1/notices',
  exams: '/api/v1/exams/completed',
  attendance: '/api/v1/student-attendance/monthly-attendance',
  punch: '/api/v1/student-attendance/today-punch-time',
  events: '/api/v1/calendar-event/student-incoming',
  homework: '/api/v1/student-homework',
  pendingFee: '/api/v1/student/fees-pending-amount',
  gallery: '/api/v1/event-gallery/dashboard',
  forceUpdate: '/api/v1/parent-app-school/force-update',
} as const;
