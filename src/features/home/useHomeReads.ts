import type { QueryClient } from '@tanstack/react-query';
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

/** What home's reads ask for, for one child, as of today; the reads and their prefetch both use it. */
function homeReadArgs(studentId: Id | undefined) {
  const today = dayjs();
  return {
    child: { studentId },
    events: { studentId, startDate: today.format(DAY), endDate: today.add(7, 'day').format(DAY) },
    homework: { studentId, date: today.format(DAY) },
  };
}

/**
 * Every read home runs for the active child. They are all declared here, at the top of the screen, so
 * they start together as soon as home is drawn (or take what `prefetchHomeReads` started); each section
 * draws from its own read as it settles.
 */
export function useHomeReads(studentId: Id | undefined) {
  const { child, events, homework } = homeReadArgs(studentId);
  return {
    notices: getNotices(child),
    exams: useGetCompletedExams(child),
    attendance: getMonthlyAttendance(child),
    punch: getTodaysPunch(child),
    events: getCalendarEvents(events),
    homework: getStudentsHomework(homework),
    pendingFee: getPendingFeeStatus(child),
    gallery: useGetDashbaordGallery(studentId),
  };
}

export type HomeReads = ReturnType<typeof useHomeReads>;

/**
 * Starts home's reads for the child as soon as the start-up chain has chosen it, before home is drawn,
 * under the same keys: home then asks for nothing again. Keep it in step with `useHomeReads`.
 */
export function prefetchHomeReads(queryClient: QueryClient, studentId: Id) {
  const { child, events, homework } = homeReadArgs(studentId);
  getNotices.prefetch(queryClient, child);
  useGetCompletedExams.prefetch(queryClient, child);
  getMonthlyAttendance.prefetch(queryClient, child);
  getTodaysPunch.prefetch(queryClient, child);
  getCalendarEvents.prefetch(queryClient, events);
  getStudentsHomework.prefetch(queryClient, homework);
  getPendingFeeStatus.prefetch(queryClient, child);
  useGetDashbaordGallery.prefetch(queryClient, studentId);
}
