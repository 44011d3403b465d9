import dayjs from 'dayjs';

import {
  getCalendarEvents,
  getMonthlyAttendance,
  getNotices,
  getPendingFeeStatus,
  getStudentsHomework,
  getTodaysPunch,
  useGetCompletedExams,
  useGetDashbaordGallery,
} from '@/core/api/accessors/home';
import type { Id } from '@/core/api/replies';

const DAY = 'YYYY-MM-DD';

/**
 * Every read home runs for the active child. They are all declared here, at the top of the screen, so
 * they start together as soon as home is drawn; each section draws from its own read as it settles.
 */
export function useHomeReads(studentId: Id | undefined) {
  const today = dayjs();
  const child = { studentId };
  return {
    notices: getNotices(child),
    exams: useGetCompletedExams(child),
    attendance: getMonthlyAttendance(child),
    punch: getTodaysPunch(child),
    events: getCalendarEvents({ studentId, startDate: today.format(DAY), endDate: today.add(7, 'day').format(DAY) }),
    homework: getStudentsHomework({ studentId, date: today.format(DAY) }),
    pendingFee: getPendingFeeStatus(child),
    gallery: useGetDashbaordGallery(studentId),
  };
}

export type HomeReads = ReturnType<typeof useHomeReads>;
