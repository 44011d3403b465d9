/*
 * Checks the pure functions behind the leave lists: order and split, the period text, and the
 * label and colours of badge and chip. Entries come from one builder whose flags are all false and
 * whose days are null, so a case names only the fields it is about.
 */
import type { LeaveApplication } from '@/core/api/accessors/communication.replies';

import { decisionBadge, periodText, splitLeaves, statusChip } from './leaveReaders';

/**
 * The spread comes last, so the given fields replace the defaults.
 */
const leave = (id: string, fields: Partial<LeaveApplication>): LeaveApplication => ({
  _id: id,
  title: id,
  desc: '',
  startDate: null,
  endDate: null,
  isPending: false,
  isApproved: false,
  isRejected: false,
  attachments: [],
  ...fields,
});

describe('the leave lists', () => {
  it('orders by start, latest first, keeping the reply’s order for equal starts, and splits off the pending ones', () => {
    const { pending, decided } = splitLeaves([
      leave('a', { startDate: '2026-03-05', isPending: true }),
      leave('b', { startDate: '2026-03-09', isApproved: true }),
      leave('c', { startDate: '2026-03-05', isRejected: true }),
      leave('d', { startDate: '2026-03-07' }),
      leave('e', { startDate: null, isPending: true }),
    ]);
    // Sorted, the five run b, d, a, c, e: a missing start counts as an empty string and so falls
    // behind every dated one.
    expect(pending.map((one) => one._id)).toEqual(['a', 'e']);
    expect(decided.map((one) => one._id)).toEqual(['b', 'd', 'c']);
  });
});

describe('periodText', () => {
  // A missing or unreadable day gives an empty part, which is dropped before joining, so no stray
  // dash remains.
  it.each([
    ['2026-03-05', '2026-03-05', '05 Mar'],
    ['2026-03-05', '2026-03-07', '05 Mar-07 Mar'],
    ['2026-03-05', null, '05 Mar'],
    [null, null, ''],
    ['not a day', '2026-03-07', '07 Mar'],
  ])('%p to %p reads %p', (startDate, endDate, text) => expect(periodText({ startDate, endDate })).toBe(text));
});

describe('badges and chips', () => {
  // Label and colours are chosen separately: with both flags set the label follows the approval
  // and the colour the rejection.
  it.each([
    [{ isApproved: true }, 'Approved', 'Approved', '#16832E'],
    [{ isRejected: true }, 'Rejected', 'Rejected', '#C62828'],
    [{}, 'Rejected', '', '#8A5A00'],
    [{ isPending: true }, 'Rejected', 'Pending', '#8A5A00'],
    [{ isApproved: true, isRejected: true }, 'Approved', 'Approved', '#C62828'],
  ])('%p: badge %p, chip %p in %p', (flags, badge, chip, chipText) => {
    const entry = leave('x', flags);
    expect(decisionBadge(entry).label).toBe(badge);
    expect(statusChip(entry)).toMatchObject({ label: chip, colors: { text: chipText } });
  });
});
