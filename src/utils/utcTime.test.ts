import { utcTime } from './utcTime';

describe('utcTime reads a back-end time in UTC, whatever the zone the tests run in', () => {
  it.each([
    ['2026-12-17T07:30:00.000Z', 'hh:mm a', '07:30 am'],
    ['2026-12-17T03:30:00.000Z', 'hh:mm a', '03:30 am'],
    ['2026-12-17T14:45:00.000Z', 'hh:mm a', '02:45 pm'],
    ['2026-12-17T09:05:00.000Z', 'hh:mm A', '09:05 AM'],
    // Ten past midnight in UTC is still the 17th, though it is past five in the morning in India.
    ['2026-12-17T00:10:00.000Z', 'DD MMM hh:mm a', '17 Dec 12:10 am'],
    ['2026-12-17 07:30:00', 'hh:mm a', '07:30 am'],
  ])('%s as %s is %s', (value, format, expected) => {
    expect(utcTime(value, format)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['  '], ['not a time'], [1734420600000], [{}]])('%j gives null', (value) => {
    expect(utcTime(value)).toBeNull();
  });
});
