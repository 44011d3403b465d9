import dayjs from 'dayjs';

import type {
  CompletedExam,
  ForceUpdateReply,
  MonthlyAttendanceReply,
  PendingFeeStatus,
  TodaysPunch,
} from '@/core/api/accessors/home.replies';
import { readNumber } from '@/utils/numbers';

/**
 * What home's cards make of their replies. The replies have passed their schemas; a read that failed or
 * has not answered yet gives undefined, which every card shows as its empty value.
 */

/** The attendance card's figure: "87.50 %", or "N/A" when the share is missing, not a number or zero. */
export function attendanceText(reply: MonthlyAttendanceReply | undefined): string {
  const share = readNumber(reply?.attendancePercentage);
  return share ? `${share.toFixed(2)} %` : 'N/A';
}

/** Today's punch time in the phone's local time ("09:05 AM"), or null without a readable `markTime`. */
export function punchTime(reply: TodaysPunch | undefined): string | null {
  const markTime = reply?.markTime;
  if (!markTime) return null;
  const time = dayjs(markTime);
  return time.isValid() ? time.format('hh:mm A') : null;
}

/** The amount a pending-fee reply holds when it is a number other than zero; otherwise null. */
export function pendingAmountOf(reply: PendingFeeStatus | undefined): number | null {
  const amount = readNumber(reply?.pendingAmount);
  return amount ? amount : null;
}

/** The last exam of the reply, in its order, whose result is published. */
export function latestPublishedExam(exams: CompletedExam[] | undefined): CompletedExam | undefined {
  return exams?.filter((exam) => exam.isResultPublished).at(-1);
}

/** The lowest build the back end lets run, as it sent it; undefined when the reply names none. */
export function requiredVersion(reply: ForceUpdateReply | undefined): string | number | undefined {
  return reply?.android?.miniumVersionForForceUpdate ?? undefined;
}

/**
 * Whether the running build is older than the lowest one the back end lets run. A required version that
 * is absent, empty, zero or not a number asks for nothing; so does a build number the app cannot read.
 */
export function needsForcedUpdate(reply: ForceUpdateReply | undefined, buildNumber: string | null): boolean {
  const required = readNumber(requiredVersion(reply));
  const running = readNumber(buildNumber);
  return required !== null && required !== 0 && running !== null && required > running;
}
