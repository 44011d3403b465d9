import dayjs from 'dayjs';

import type { CompletedExam, ForceUpdateReply, GalleryPost, PendingFeeStatus } from '@/core/api/featureTypes';

/**
 * Defensive readers of home's replies: a reply that is not what a card needs (a failed read, an error
 * page, a field of the wrong type) reads as absent, never as a crash.
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list reply, or undefined when the reply is anything else. */
export function listOf<T>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply as T[]) : undefined;
}

/** A number or numeric text as a number; null for anything else (absent, empty, not a number). */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** The attendance card's figure: "87.50 %", or "N/A" when the share is missing, not a number or zero. */
export function attendanceText(reply: unknown): string {
  const share = readNumber(isRecord(reply) ? reply.attendancePercentage : undefined);
  return share ? `${share.toFixed(2)} %` : 'N/A';
}

/** Today's punch time in the phone's local time ("09:05 AM"), or null without a readable `markTime`. */
export function punchTime(reply: unknown): string | null {
  const markTime = isRecord(reply) ? reply.markTime : undefined;
  if (typeof markTime !== 'string' || !markTime) return null;
  const time = dayjs(markTime);
  return time.isValid() ? time.format('hh:mm A') : null;
}

/** The amount a pending-fee reply holds when it is a number other than zero; otherwise null. */
export function pendingAmountOf(reply: PendingFeeStatus | undefined): number | null {
  const amount = readNumber(isRecord(reply) ? reply.pendingAmount : undefined);
  return amount ? amount : null;
}

/** The last exam of the reply, in its order, whose result is published. */
export function latestPublishedExam(reply: unknown): CompletedExam | undefined {
  return listOf<CompletedExam>(reply)
    ?.filter((exam) => isRecord(exam) && exam.isResultPublished)
    .at(-1);
}

/** The gallery strip's groups, in the reply's order, whether the reply is a list or the members of a record. */
export function galleryGroups(reply: unknown): GalleryPost[][] {
  const groups = Array.isArray(reply) ? reply : isRecord(reply) ? Object.values(reply) : [];
  return groups
    .map((group) => (Array.isArray(group) ? group.filter(isRecord) : []) as GalleryPost[])
    .filter((group) => group.length > 0);
}

/** The lowest build the back end lets run, as it sent it; undefined when the reply names none. */
export function requiredVersion(reply: ForceUpdateReply | undefined): string | number | undefined {
  const android = isRecord(reply) && isRecord(reply.android) ? reply.android : undefined;
  const value = android?.miniumVersionForForceUpdate;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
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

/** A date text in the given format, or "" when it is absent or unreadable. */
export function formatDay(value: unknown, format: string): string {
  if (typeof value !== 'string' || !value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}

