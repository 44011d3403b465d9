/*
 * Builds the leave applications the mock server starts with. One closure turns a compact entry,
 * dated relative to today, into a full record and appends it to a shared list, so records come
 * back in the order of the calls, not sorted by date. A counter shared by those calls supplies the
 * record and attachment ids, so an entry inserted in the middle renumbers the ones after it.
 */
import { addDays, DAY } from './clock';
import { pdfUrl, photoUrl } from './files';
import { objectId } from './random';

export type LeaveStatus = 'pending' | 'approved' | 'rejected';

export type LeaveRecord = {
  _id: string;
  studentId: number;
  title: string;
  desc: string;
  /** "YYYY-MM-DD" */
  startDate: string;
  endDate: string;
  status: LeaveStatus;
  attachments: { id: string; url: string }[];
  appliedById: number;
  createdAt: number;
};

export type LeaveFamily = { studentId: number; guardianId: number };

/**
 * `from` counts days from today and `days` includes the first one: `from` 6 with `days` 3 runs
 * from today+6 to today+8, and `days` 1 starts and ends on the same date.
 */
type Entry = { title: string; desc: string; from: number; days: number; status: LeaveStatus; attachments?: string[] };

/**
 * Leave applications around today: the first child has every status (two of them starting on the same
 * day), the second child one pending application, the third child none.
 */
export function seedLeave(second: string, today: string, now: number, first?: LeaveFamily, secondChild?: LeaveFamily): LeaveRecord[] {
  const records: LeaveRecord[] = [];
  let serial = 1;
  // Without a family nothing is added and no serial is used up. Building `_id` raises the serial
  // first, so attachments number from the next value: the third record has serial 3 and
  // attachments 40 and 41. More than ten attachments on one record would run into the next
  // record's numbers. Creation is set two days before the start but at least one day before now:
  // `from` -20 gives 22 days ago, `from` 6 gives 1.
  const add = (family: LeaveFamily | undefined, entry: Entry) => {
    if (!family) return;
    const startDate = addDays(today, entry.from);
    records.push({
      _id: objectId('66c3a1e0', serial++),
      studentId: family.studentId,
      title: entry.title,
      desc: entry.desc,
      startDate,
      endDate: addDays(startDate, entry.days - 1),
      status: entry.status,
      attachments: (entry.attachments ?? []).map((url, index) => ({ id: objectId('66c3a2f0', serial * 10 + index), url })),
      appliedById: family.guardianId,
      createdAt: now - Math.max(1, -entry.from + 2) * DAY,
    });
  };

  add(first, {
    title: "cousin's wedding in Jaipur",
    desc: 'Aarav will travel with the family to Jaipur for his cousin\'s wedding and will be back on Monday.',
    from: 6,
    days: 3,
    status: 'pending',
  });
  add(first, {
    title: 'dental appointment',
    desc: 'Aarav has a dental appointment at 10 AM; the appointment slip is attached.',
    from: 2,
    days: 1,
    status: 'pending',
    attachments: [photoUrl(second, 22)],
  });
  add(first, {
    title: 'viral fever',
    desc: 'Aarav was down with viral fever and was advised rest by the doctor. The medical certificate is attached.',
    from: -20,
    days: 4,
    status: 'approved',
    attachments: [pdfUrl(second, 'medical-certificate'), photoUrl(second, 23)],
  });
  add(first, {
    title: 'grandparents visiting',
    desc: 'His grandparents are visiting from Lucknow.',
    from: -60,
    days: 1,
    status: 'approved',
  });
  add(first, {
    title: 'extra day after the Diwali break',
    desc: 'We are returning from our home town a day after the break ends.',
    from: -60,
    days: 2,
    status: 'rejected',
  });
  add(secondChild, {
    title: 'inter-school debate at Chandigarh',
    desc: [
      'Ananya has been invited to the inter-school debate competition at Chandigarh as part of her debating society.',
      'The organisers have arranged travel with a teacher from another school, and she will be away the whole day.',
      'She will catch up on the missed classwork with her class teacher the next day.',
    ].join(' '),
    from: 1,
    days: 1,
    status: 'pending',
  });
  return records;
}
