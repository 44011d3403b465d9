/*
 * Checks the age texts and date texts of the time helpers against tables of input and expected
 * output. The rows of the age tables are built relative to one fixed instant, and the clock is
 * frozen at that same instant while the tests run, so the results do not drift. Rows sit on both
 * sides of each unit's limit, because ages are rounded down.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { formatDateText, getTimeDifference } from './time';

// Without this plugin dayjs can only read an offset, and the row that sets one with utcOffset(330)
// could not be built.
dayjs.extend(utc);

// A local noon in July: no daylight-saving change falls in the month before it in the usual zones.
const NOW = dayjs('2024-07-31T12:00:00');
const SHIFT_MINUTES = 5 * 60 + 30;

const before = (minutes: number) => NOW.subtract(minutes, 'minute').toISOString();
const HOUR = 60;
const DAY = 24 * HOUR;

// The tables are built before this hook runs, so they must derive from NOW and not from the clock.
beforeAll(() => jest.useFakeTimers({ now: NOW.toDate() }));
afterAll(() => jest.useRealTimers());

describe('getTimeDifference with the no-shift flag', () => {
  it.each([
    ['now', before(0), '0 mins ago'],
    ['30 seconds old', NOW.subtract(30, 'second').toISOString(), '0 mins ago'],
    ['1 minute old', before(1), '1 min ago'],
    ['59 minutes old', before(59), '59 mins ago'],
    ['60 minutes old', before(60), '1 hour ago'],
    ['23 hours 59 minutes old', before(23 * HOUR + 59), '23 hours ago'],
    ['24 hours old', before(DAY), '1 day ago'],
    ['6 days old', before(6 * DAY), '6 days ago'],
    ['7 days old', before(7 * DAY), '1 week ago'],
    ['13 days old', before(13 * DAY), '1 week ago'],
    ['14 days old', before(14 * DAY), '2 weeks ago'],
    ['29 days old', before(29 * DAY), '4 weeks ago'],
    ['30 days old but not a calendar month', '2024-07-01T12:00:00', '4 weeks ago'],
    ['one calendar month old', '2024-06-30T12:00:00', '1 month ago'],
    ['11 months old', '2023-08-15T12:00:00', '11 months ago'],
    ['a year old, local time', '2023-07-31T12:00:00', '31 Jul 23, 12:00 pm'],
    ['years old, local time', '2021-01-05T09:07:00', '05 Jan 21, 09:07 am'],
    ['two hours in the future', NOW.add(2, 'hour').toISOString(), '0 mins ago'],
    ['a date value', NOW.subtract(3, 'day').toDate(), '3 days ago'],
    ['a time with an offset', NOW.subtract(2, 'hour').utcOffset(330).format(), '2 hours ago'],
  ])('%s reads %j', (_, time, expected) => {
    expect(getTimeDifference(time, true)).toBe(expected);
  });
});

// The shift is added to the age before the unit is chosen: 59 + 330 = 389 minutes, which reads 6
// hours.
describe('getTimeDifference without the flag takes now 5 hours 30 minutes later', () => {
  it.each([
    ['59 minutes old', before(59), '6 hours ago'],
    ['now', before(0), '5 hours ago'],
    ['5 hours 30 minutes in the future', NOW.add(SHIFT_MINUTES, 'minute').toISOString(), '0 mins ago'],
    ['a day in the future', NOW.add(1, 'day').toISOString(), '0 mins ago'],
    ['6 days 20 hours old', before(6 * DAY + 20 * HOUR), '1 week ago'],
  ])('%s reads %j', (_, time, expected) => {
    expect(getTimeDifference(time)).toBe(expected);
  });
});

describe('getTimeDifference on a missing or unreadable time', () => {
  it.each([['not a time'], [''], [null], [undefined], [new Date(Number.NaN)]])('%j gives ""', (time) => {
    // dayjs(undefined) means the current time, so undefined gives "" only because it is caught
    // before parsing.
    expect(getTimeDifference(time, true)).toBe('');
    expect(getTimeDifference(time)).toBe('');
  });
});

describe('formatDateText', () => {
  it.each([
    ['2026-01-04', 'DD MMM, YYYY', '04 Jan, 2026'],
    ['2026-12-28T18:30:00.000Z', 'DD MMM', dayjs('2026-12-28T18:30:00.000Z').format('DD MMM')],
    ['next week', 'DD MMM', 'next week'],
    ['', 'DD MMM', ''],
    [null, 'DD MMM', ''],
  ])('%p as %p reads %p', (value, pattern, expected) => {
    // 18:30 UTC is already 29 Dec at +05:30, so that row computes its expected text in the local
    // zone.
    expect(formatDateText(value, pattern)).toBe(expected);
  });
});
