/*
 * Pins down the helpers behind the copy-check screens: colours, weeks, month labels and count
 * texts. Most cases use fixed inputs with worked results. Those about the current week or month
 * derive their expectations from the clock at run time, so they hold whatever the date.
 */
import dayjs from 'dayjs';

import {
  colorBrightness,
  countText,
  dayColors,
  drawableColor,
  firstDayOf,
  getWeekRange,
  isCurrentWeek,
  isDarkColor,
  remarksDayFor,
  textColorOver,
  weekLabel,
} from './copyCheckReaders';

describe('remark colours', () => {
  // Dark by brightness takes white text, light takes black, unless that reads below 4.5:1: then the other.
  it.each([
    ['#EF4C4C', 124.7, true, '#000000'],
    ['#EE5C2E', 130.4, false, '#000000'],
    ['#808080', 128, false, '#000000'],
    ['#7F7F7F', 127, true, '#000000'],
    ['#0081F8', 104, true, '#000000'],
    ['#C62828', 87.2, true, '#FFFFFF'],
    ['#148340', 90.2, true, '#FFFFFF'],
    ['rgb(0, 0, 0)', 0, true, '#FFFFFF'],
    ['white', 255, false, '#000000'],
  ])('%s has brightness %d (dark: %s) and %s text', (color, brightness, dark, text) => {
    // One decimal means a difference below 0.05: "#EF4C4C" gives (299 × 239 + 587 × 76 + 114 × 76)
    // / 1000 = 124.737, which passes for 124.7.
    expect(colorBrightness(color)).toBeCloseTo(brightness, 1);
    expect(isDarkColor(color)).toBe(dark);
    // Dark does not settle the text colour: "#7F7F7F" has brightness 127 and so counts as dark,
    // but white on it reaches only about 4.0:1, so black is taken.
    expect(textColorOver(color)).toBe(text);
  });

  it.each(['', null, undefined, 'not a colour', '#GGGGGG', 'url(javascript:alert(1))'])('%j is no colour: no background, black text', (color) => {
    expect(drawableColor(color)).toBeUndefined();
    expect(textColorOver(color)).toBe('#000000');
  });

  it('colours a day by the first check that falls on it', () => {
    const colors = dayColors([
      { checked_date: '2027-03-04T10:30:00+05:30', color: '#EF4C4C' },
      { checked_date: '2027-03-04T12:00:00+05:30', color: '#21C545' },
      { checked_date: '2027-03-05T09:00:00+05:30', color: 'nonsense' },
      { checked_date: null, color: '#21C545' },
    ]);
    // The second check on 4 March loses to the first. An unreadable colour still claims its day,
    // with undefined, while a check without a date adds no entry.
    expect([...colors]).toEqual([
      ['2027-03-04', '#EF4C4C'],
      ['2027-03-05', undefined],
    ]);
  });
});

describe('weeks', () => {
  it.each([
    ['a Wednesday', '2027-03-10', '2027-03-07', '2027-03-13'],
    ['a Sunday', '2027-03-07', '2027-03-07', '2027-03-13'],
    ['a Saturday', '2027-03-13', '2027-03-07', '2027-03-13'],
    ['a week across the new year', '2026-12-31', '2026-12-27', '2027-01-02'],
    ['a leap day', '2028-02-29', '2028-02-27', '2028-03-04'],
  ])('%s lies in the week from Sunday to Saturday', (_case, date, start, end) => {
    // The Sunday and Saturday rows guard the edges: each must stay in its own week. This relies on
    // dayjs's default locale, where weeks start on Sunday.
    expect(getWeekRange(date)).toEqual({ start, end });
  });

  it('labels a week with both days', () => {
    expect(weekLabel('2026-12-27', '2027-01-02')).toBe('27 Dec-02 Jan');
  });

  it('knows today’s week from the weeks either side of it', () => {
    const { start, end } = getWeekRange(dayjs());
    expect(isCurrentWeek(start, end)).toBe(true);
    // The week before fails on its first day and the week after on its last, so both halves of the
    // comparison are exercised.
    expect(isCurrentWeek(dayjs(start).subtract(7, 'day'), dayjs(end).subtract(7, 'day'))).toBe(false);
    expect(isCurrentWeek(dayjs(start).add(7, 'day'), dayjs(end).add(7, 'day'))).toBe(false);
  });
});

describe('months', () => {
  it('lists today’s remarks in the current month and the last day’s in another', () => {
    const thisMonth = dayjs().format('MMM YY');
    const lastMonth = dayjs().subtract(1, 'month');
    // The label built above must match the strip's format exactly, as remarksDayFor recognises the
    // current month by comparing texts.
    expect(remarksDayFor(thisMonth)).toBe(dayjs().format('YYYY-MM-DD'));
    expect(remarksDayFor(lastMonth.format('MMM YY'))).toBe(lastMonth.endOf('month').format('YYYY-MM-DD'));
    // The 28 is the year, not a day: February 2028 is a leap month and ends on the 29th.
    expect(remarksDayFor('Feb 28')).toBe('2028-02-29');
    expect(firstDayOf('Feb 28')).toBe('2028-02-01');
  });
});

describe('grade counts', () => {
  it.each([
    [0, '00 time'],
    [1, '01 time'],
    [2, '02 times'],
    [9, '09 times'],
    [10, '10 times'],
    [12, '12 times'],
    [null, '00 time'],
  ])('%s reads %s', (count, expected) => {
    // Null counts as 0, and 0 takes the singular because "times" starts at 2. Padding fills up to
    // two digits, so 10 and 12 stay as they are.
    expect(countText(count)).toBe(expected);
  });
});
