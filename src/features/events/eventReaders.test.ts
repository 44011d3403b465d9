/*
 * Checks the pure date, colour and count functions behind the events screens, without rendering
 * anything. The split takes its "now" as an argument, so those cases give the same result on
 * whatever day they run.
 */
import dayjs from 'dayjs';

import type { CalendarEvent } from '@/core/api/accessors/home.replies';

import { countOf, dateLine, dayColor, gradientAt, monthBounds, splitByToday } from './eventReaders';

/**
 * Mid-morning on purpose of the cases below: an event can start earlier today and still not be
 * past.
 */
const NOW = dayjs('2027-03-15T10:00:00');
const event = (id: number, startDate?: string, endDate?: string): CalendarEvent => ({ id, title: `event ${id}`, startDate, endDate });

describe('the current month’s events, split by their start against today', () => {
  it('puts what started before today under past, latest first, and keeps the reply’s order for the rest', () => {
    const events = [
      event(1, '2027-03-03 09:00:00'),
      event(2, '2027-03-20 09:00:00'),
      event(3, '2027-03-10 09:00:00'),
      event(4, '2027-03-15 00:05:00'),
      event(5, '2027-03-07 09:00:00', '2027-03-22 14:00:00'),
      event(6),
      event(7, '2027-03-14 23:59:00', '2027-03-15 10:00:00'),
      event(8, '2027-03-16 08:00:00'),
    ];
    const { upcoming, past } = splitByToday(events, NOW);
    // Event 4 began at 00:05, before NOW, but on the same day, so it is upcoming; event 6 has no
    // start and stays in its place.
    expect(upcoming.map((one) => one.id)).toEqual([2, 4, 6, 8]);
    // Starts on 14, 10, 7 and 3 March. Event 5 lasts until 22 March and event 7 ends today, yet
    // the start alone decides.
    expect(past.map((one) => one.id)).toEqual([7, 3, 5, 1]);
  });

  it('an unreadable start counts as upcoming', () => {
    expect(splitByToday([event(1, 'soon')], NOW)).toEqual({ upcoming: [event(1, 'soon')], past: [] });
  });
});

describe('an event card’s date line', () => {
  it.each([
    ['start and end', event(1, '2027-03-03 09:00:00', '2027-03-05 14:00:00'), '03 Mar, 2027 - 05 Mar, 2027'],
    ['no start', event(2, undefined, '2027-03-05 14:00:00'), ' - 05 Mar, 2027'],
    ['no end', event(3, '2027-03-03 09:00:00'), '03 Mar, 2027 - '],
    ['an end before the start', event(4, '2027-03-03 09:00:00', '2027-02-01 09:00:00'), '03 Mar, 2027 - '],
    ['unreadable dates', event(5, 'tomorrow', 'later'), ' - '],
  ])('%s', (_case, one, line) => {
    expect(dateLine(one)).toBe(line);
  });
});

describe('readers of the month', () => {
  it.each([
    ['Feb 28', '2028-02-01', '2028-02-29'],
    ['Feb 27', '2027-02-01', '2027-02-28'],
    ['Dec 26', '2026-12-01', '2026-12-31'],
  ])('%s runs from %s to %s', (month, startDate, endDate) => {
    expect(monthBounds(month)).toEqual({ startDate, endDate });
  });

  it('colours a day by its first mark: holidays green, other kinds blue, no kind none', () => {
    const summary = {
      output: [
        { date: '2027-03-01', type: 'holiday' },
        { date: '2027-03-01', type: 'event' },
        { date: '2027-03-02', type: 'exam' },
        { date: '2027-03-03', type: '' },
      ],
    };
    // 1 March has two marks and the first, the holiday, wins; 3 March has a mark with an empty
    // type and 4 March has none, and both stay uncoloured.
    expect(['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04'].map((date) => dayColor(summary, date))).toEqual([
      '#E2FFE9',
      '#ECF6FF',
      undefined,
      undefined,
    ]);
    expect(dayColor(undefined, '2027-03-01')).toBeUndefined();
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [4, 4],
    ['3', 3],
    ['three', 0],
    [-2, 0],
  ])('the count %j shows %j', (value, shown) => {
    // Numeric text is converted, so '3' gives 3, while 'three' becomes NaN and falls back to 0, as
    // a negative number does.
    expect(countOf(value)).toBe(shown);
  });

  it('the fifth card takes the first card’s colours', () => {
    // There are four gradients and 4 % 4 is 0, so the cycle starts again.
    expect(gradientAt(4)).toEqual(gradientAt(0));
    expect(new Set([0, 1, 2, 3].map((at) => gradientAt(at).join())).size).toBe(4);
  });
});
