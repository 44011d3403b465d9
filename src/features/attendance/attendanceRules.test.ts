/*
 * Pins down the attendance rules as plain functions, without rendering a screen: which dates a
 * month covers, how records are matched to days, how marks become titles and colours, and how
 * punches and totals are worded. Rules that depend on the current day are given a fixed "now", so
 * their results do not change with the date of the run. Many cases feed in wrong types or missing
 * values, since the fields of a reply are not taken to be well formed.
 */
import dayjs from 'dayjs';

import { dayFill, dayStatus, isEntry, monthPeriod, punchPairs, punchTime, recordsByDay, totalText } from './attendanceRules';

/**
 * Text without a zone is read as local time, so 23:55 on 29 February is still that day in whatever
 * zone the tests run.
 */
const at = (text: string) => dayjs(text);

describe('monthPeriod: the period asked for a month, and the days listed', () => {
  // The two digits are a year, not a day: "Feb 28" is February 2028. The columns are the month,
  // the moment taken as now, the first and last date, and the number of days.
  it.each([
    ['the current month runs to today', 'Dec 26', '2026-12-17T10:00', '2026-12-01', '2026-12-17', 17],
    ['the month before runs to its last day', 'Nov 26', '2026-12-17T10:00', '2026-11-01', '2026-11-30', 30],
    ['the same month a year back is not the current month', 'Dec 25', '2026-12-17T10:00', '2025-12-01', '2025-12-31', 31],
    ['a leap February has 29 days', 'Feb 28', '2028-03-01T00:05', '2028-02-01', '2028-02-29', 29],
    ['another February has 28', 'Feb 27', '2027-03-01T00:05', '2027-02-01', '2027-02-28', 28],
    ['on 29 February itself', 'Feb 28', '2028-02-29T23:55', '2028-02-01', '2028-02-29', 29],
    ['on the first of the month', 'Jan 27', '2027-01-01T00:00', '2027-01-01', '2027-01-01', 1],
    ['on New Year’s Eve', 'Dec 26', '2026-12-31T23:59', '2026-12-01', '2026-12-31', 31],
  ])('%s', (_case, month, now, startDate, endDate, count) => {
    const period = monthPeriod(month, at(now))!;
    expect(period).toMatchObject({ startDate, endDate });
    expect(period.days).toHaveLength(count);
    // Days run newest first, so the list opens with endDate and closes with startDate; on 1
    // January both are the same single entry.
    expect(period.days[0]).toBe(endDate);
    expect(period.days.at(-1)).toBe(startDate);
  });

  // The month text is matched strictly: a full month name, a missing year and a month number all
  // give null instead of a guessed month.
  it.each([['December 26'], [''], ['Dec'], ['13 26']])('%j names no month', (month) => {
    expect(monthPeriod(month, at('2026-12-17'))).toBeNull();
  });
});

describe('recordsByDay', () => {
  it('files each record under its day; of two on the same day the later one wins; undated ones are left out', () => {
    const byDay = recordsByDay([
      { date: '2026-12-01', mark: 1, attendance_marks: null },
      { date: '2026-12-02', mark: 0, attendance_marks: null },
      { date: 'someday', mark: 1, attendance_marks: null },
      { date: '2026-12-01', mark: 2, attendance_marks: null },
    ]);
    // A repeated date replaces the value but keeps its first place among the keys, so 1 December
    // still comes first although its later record, with mark 2, won.
    expect([...byDay.keys()]).toEqual(['2026-12-01', '2026-12-02']);
    expect(byDay.get('2026-12-01')?.mark).toBe(2);
  });

  it.each([[undefined], [null], [[]]])('%j gives no records', (records) => {
    expect(recordsByDay(records).size).toBe(0);
  });
});

describe('dayStatus and dayFill', () => {
  // The mark is typed unknown so that text, fractions and null can be passed in.
  const record = (mark: unknown) => ({ date: '2026-12-05', mark, attendance_marks: null });
  // The text '1' counts as the number 1, while 1.5, -1 and 6 match no status. Null has to be ruled
  // out explicitly, as a plain conversion to a number would make it 0 and report the child as
  // absent.
  it.each([
    [0, 'Absent', '#FFE4E4'],
    [1, 'Present', '#E4FFE5'],
    [2, 'Leave', '#FAD5A5'],
    [3, 'HalfDay', '#FFF7D9'],
    [4, 'Holiday', '#ECF6FF'],
    [5, 'WeekOff', '#CF9FFF'],
    [6, 'Not Marked', '#EEEEEE'],
    [-1, 'Not Marked', '#EEEEEE'],
    ['1', 'Present', '#E4FFE5'],
    ['present', 'Not Marked', '#EEEEEE'],
    [1.5, 'Not Marked', '#EEEEEE'],
    [null, 'Not Marked', '#EEEEEE'],
  ])('mark %j reads %s on %s', (mark, title, color) => {
    expect(dayStatus(record(mark))).toEqual({ title, color });
    // The day lies before the fixed now, so an unknown mark stays grey here and does not turn
    // white.
    expect(dayFill('2026-12-05', record(mark), at('2026-12-17'))).toBe(color);
  });

  it.each([
    ['a past day without a record is grey', '2026-12-16', '#EEEEEE'],
    ['today without a record is grey', '2026-12-17', '#EEEEEE'],
    ['a day still to come is white', '2026-12-18', '#FFFFFF'],
  ])('%s', (_case, day, color) => {
    // The comparison goes by calendar day: with now at 10:00 on the 17th, the 17th itself is grey
    // and the 18th, 14 hours from its start, is white.
    expect(dayFill(day, undefined, at('2026-12-17T10:00'))).toBe(color);
  });
});

describe('punches', () => {
  const punch = (time: string, direction?: unknown) => ({ marked_at: `2026-12-17T${time}:00.000Z`, direction });

  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [4, [2, 2]],
    [5, [2, 2, 1]],
  ])('%i punches make pairs of %j, in the order received', (count, sizes) => {
    // Hours are written as 0 plus the index, which gives valid times for the five punches at most
    // used here.
    const punches = Array.from({ length: count }, (_, index) => punch(`0${index}:00`, index % 2 ? 'out' : 'in'));
    const pairs = punchPairs(punches);
    expect(pairs.map((pair) => pair.length)).toEqual(sizes);
    // Flattening the pairs has to return the original list, which shows that no punch is lost,
    // doubled or moved; with five, the last stands alone.
    expect(pairs.flat()).toEqual(punches);
  });

  it('no punch list makes no pairs', () => {
    expect(punchPairs(undefined)).toEqual([]);
    expect(punchPairs(null)).toEqual([]);
  });

  // The match is exact and case-sensitive, so 'IN' and a missing direction both count as an exit.
  it.each([
    ['in', true],
    ['IN', false],
    ['out', false],
    [undefined, false],
    [1, false],
  ])('direction %j is an entry: %s', (direction, entry) => {
    expect(isEntry(punch('09:00', direction))).toBe(entry);
  });

  it('a punch is shown in UTC, or "-" without a time', () => {
    // The times end in Z, so 14:40 reads 02:40 PM whatever the zone of the machine; a conversion
    // to local time would fail this in most zones.
    expect(punchTime(punch('09:05'))).toBe('09:05 AM');
    expect(punchTime(punch('14:40'))).toBe('02:40 PM');
    expect(punchTime({ marked_at: null, direction: 'in' })).toBe('-');
    expect(punchTime({ marked_at: 'soon', direction: 'in' })).toBe('-');
  });
});

describe('totalText: a total card’s count and share', () => {
  // The share appears only beside a count above zero and when it is itself a number other than
  // zero, always with two decimals. An unreadable count falls back to 0, which hides the share
  // too: 'many' at 50 reads "0".
  it.each([
    [12, 85.714, '12 (85.71%)'],
    [3, 37.5, '3 (37.50%)'],
    [3, '37.5', '3 (37.50%)'],
    ['3', '37.5', '3 (37.50%)'],
    [20, 100, '20 (100.00%)'],
    [0, 85.7, '0'],
    [3, 0, '3'],
    [3, '0', '3'],
    [3, '', '3'],
    [3, null, '3'],
    [3, 'about a third', '3'],
    [undefined, 50, '0'],
    [null, undefined, '0'],
    ['many', 50, '0'],
  ])('%j days at %j read %j', (count, share, expected) => {
    expect(totalText(count, share)).toBe(expected);
  });

  // This is how the Holiday card calls it, with no share to pass on.
  it('a card without a share shows the count alone', () => {
    expect(totalText(4)).toBe('4');
  });
});
