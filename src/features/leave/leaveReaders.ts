import dayjs from 'dayjs';

import type { StatusColors } from '@/constants/lookups';
import type { LeaveApplication } from '@/core/api/accessors/communication.replies';

/** Latest start first, the days compared as the reply writes them; equal starts keep the reply's order. */
export function latestFirst(leaves: LeaveApplication[]): LeaveApplication[] {
  return leaves
    .map((leave, index) => ({ leave, index }))
    .sort((a, b) => (b.leave.startDate ?? '').localeCompare(a.leave.startDate ?? '') || a.index - b.index)
    .map(({ leave }) => leave);
}

/** The pending applications, and the decided ones (approved and rejected alike), in the order above. */
export function splitLeaves(leaves: LeaveApplication[]) {
  const ordered = latestFirst(leaves);
  return { pending: ordered.filter((leave) => leave.isPending), decided: ordered.filter((leave) => !leave.isPending) };
}

const shortDay = (value: string | null) => {
  const day = value ? dayjs(value) : null;
  return day?.isValid() ? day.format('DD MMM') : '';
};

/** "05 Mar" for one day, "05 Mar-07 Mar" for several, in the phone's time zone. */
export function periodText(leave: Pick<LeaveApplication, 'startDate' | 'endDate'>): string {
  const start = shortDay(leave.startDate);
  const end = shortDay(leave.endDate);
  return start === end ? start : [start, end].filter(Boolean).join('-');
}

const GREEN: StatusColors = { text: '#16832E', background: '#E2FFE9' };
const RED: StatusColors = { text: '#C62828', background: '#FDF2F7' };
const YELLOW: StatusColors = { text: '#8A5A00', background: '#FFF2DA' };

/** The badge of a decided application: "Approved" in green, or "Rejected" in red (red wins). */
export function decisionBadge(leave: LeaveApplication): { label: string; colors: StatusColors } {
  return { label: leave.isApproved ? 'Approved' : 'Rejected', colors: leave.isRejected ? RED : GREEN };
}

/** The detail screen's status chip: Approved, Pending, Rejected or empty; rejected colours over approved. */
export function statusChip(leave: LeaveApplication): { label: string; colors: StatusColors } {
  const label = leave.isApproved ? 'Approved' : leave.isPending ? 'Pending' : leave.isRejected ? 'Rejected' : '';
  const colors = leave.isRejected ? RED : leave.isApproved ? GREEN : YELLOW;
  return { label, colors };
}
