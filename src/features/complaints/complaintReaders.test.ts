/*
 * Pins down how complaints are sorted into tabs, counted and ordered, using small hand-made lists
 * without any screen or server. Results are compared by id, so a failure names the misplaced
 * complaint.
 */
import type { ComplaintItem } from '@/core/api/accessors/communication.replies';

import { isSettled, splitComplaints } from './complaintReaders';

/**
 * The id doubles as the title, and just the status and time vary, the two fields that the
 * splitting reads.
 */
const complaint = (id: string, status: string, createdAt: string | null): ComplaintItem => ({
  _id: id,
  title: id,
  description: '',
  status,
  category: null,
  attachments: [],
  createdAt,
});

describe('splitComplaints', () => {
  // Times rise from a to h, so Past must come out reversed. "New" and "Resolved" with a capital
  // match nothing: the first lands in Past, the second counts as ongoing, which leaves 8 - 2 = 6.
  it('puts exactly "new" in the New tab and counts settled ones as resolved, case-sensitively', () => {
    const lists = splitComplaints([
      complaint('a', 'new', '2026-03-01T10:00:00Z'),
      complaint('b', 'New', '2026-03-02T10:00:00Z'),
      complaint('c', 'open', '2026-03-03T10:00:00Z'),
      complaint('d', 'pending', '2026-03-04T10:00:00Z'),
      complaint('e', 'closed', '2026-03-05T10:00:00Z'),
      complaint('f', 'resolved', '2026-03-06T10:00:00Z'),
      complaint('g', '', '2026-03-07T10:00:00Z'),
      complaint('h', 'Resolved', '2026-03-08T10:00:00Z'),
    ]);
    expect(lists.fresh.map((item) => item._id)).toEqual(['a']);
    expect(lists.past.map((item) => item._id)).toEqual(['h', 'g', 'f', 'e', 'd', 'c', 'b']);
    expect(lists.resolved).toBe(2);
    expect(lists.ongoing).toBe(6);
  });

  // 04:00 at +05:30 is 22:30 UTC the day before, so three entries share one instant and keep their
  // order; comparing the strings would separate them. Null and "yesterday" tie for last, again in
  // the reply's order.
  it('orders by instant, keeps the reply’s order for equal times and puts unreadable times last', () => {
    const lists = splitComplaints([
      complaint('late-written-early', 'open', '2026-03-05T04:00:00+05:30'),
      complaint('no-time', 'open', null),
      complaint('first-equal', 'open', '2026-03-04T22:30:00Z'),
      complaint('second-equal', 'open', '2026-03-05T04:00:00+05:30'),
      complaint('words', 'open', 'yesterday'),
      complaint('newest', 'open', '2026-03-06T00:00:00Z'),
    ]);
    expect(lists.past.map((item) => item._id)).toEqual(['newest', 'late-written-early', 'first-equal', 'second-equal', 'no-time', 'words']);
  });

  it('counts nothing without complaints', () => {
    expect(splitComplaints([])).toEqual({ fresh: [], past: [], ongoing: 0, resolved: 0 });
  });
});

// The empty status matters because a complaint without one must stay unsettled.
describe('isSettled', () => {
  it.each([
    ['resolved', true],
    ['closed', true],
    ['Resolved', false],
    ['open', false],
    ['', false],
  ])('%p is settled: %p', (status, settled) => expect(isSettled(status)).toBe(settled));
});
