import * as v from 'valibot';

import type { FormValue } from '@/core/api/formData';

export const LEAVE_TYPES = [
  { value: '1', label: 'Single Day' },
  { value: '2', label: 'Multiple Day' },
] as const;

export type LeaveType = (typeof LEAVE_TYPES)[number]['value'];

const document = v.object({ name: v.string(), type: v.string(), uri: v.string() });

/** The leave form's rules, one message each; the last day is asked for only for several days. */
export const RequestLeaveSchema = v.pipe(
  v.object({
    subject: v.pipe(v.string(), v.nonEmpty('Subject cannot be kept empty')),
    body: v.pipe(v.string(), v.nonEmpty('Application Body cannot be kept empty')),
    type: v.picklist(['1', '2'], 'Select Leave Type'),
    date: v.pipe(v.string(), v.nonEmpty('Select Leave Date')),
    toDate: v.nullish(v.string()),
    student: v.union([v.number(), v.pipe(v.string(), v.nonEmpty())], 'Select Student'),
    document: v.nullish(document),
  }),
  v.forward(
    v.partialCheck([['type'], ['toDate']], (input) => input.type !== '2' || Boolean(input.toDate), 'To Date is required'),
    ['toDate'],
  ),
);

export type LeaveForm = v.InferOutput<typeof RequestLeaveSchema>;

/** The last day of the leave: the first one for a single day. */
export const lastDayOf = (form: LeaveForm) => (form.type === '1' ? form.date : (form.toDate ?? ''));

/** The form's parts in the back end's order; the document only when one is chosen. */
export function leaveParts(form: LeaveForm): [string, FormValue][] {
  return [
    ['studentId', form.student],
    ['startDate', form.date],
    ['endDate', lastDayOf(form)],
    ['subject', form.subject],
    ['reason', form.body],
    ['attachment', form.document ?? undefined],
  ];
}
