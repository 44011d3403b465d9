/*
 * Pins down the pure timetable helpers with fixed inputs: colours by position, times as text, and
 * the file address or null.
 */
import { TimetableColors } from '@/constants/theme';

import { periodColours, periodTimes, timetableFile } from './timetableRules';

describe('timetable rules', () => {
  // Seven positions cover two full turns and the start of a third: index 3 gives 3 % 3 = 0, the
  // first pair again.
  it('colours the periods by position, three pairs in turn', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(periodColours)).toEqual([
      TimetableColors[0],
      TimetableColors[1],
      TimetableColors[2],
      TimetableColors[0],
      TimetableColors[1],
      TimetableColors[2],
      TimetableColors[0],
    ]);
  });

  // In the last row both ends fall back to "-", and the separator between them makes "- - -".
  it.each([
    ['2026-12-17T03:30:00.000Z', '2026-12-17T04:15:00.000Z', '03:30 am - 04:15 am'],
    ['2026-12-17T09:00:00.000Z', '2026-12-17T09:45:00.000Z', '09:00 am - 09:45 am'],
    ['2026-12-17T12:40:00.000Z', '2026-12-17T13:20:00.000Z', '12:40 pm - 01:20 pm'],
    ['2026-12-17T09:00:00.000Z', null, '09:00 am - -'],
    [undefined, 'later', '- - -'],
  ])('a period from %j to %j reads %j in UTC', (start, end, text) => {
    expect(periodTimes({ start_time: start, end_time: end, subject: null, staff: null })).toBe(text);
  });

  // The number 0 is not a text, so it gives null; outer spaces are trimmed off a real address.
  it.each([
    ['https://school.example/timetable.pdf', 'https://school.example/timetable.pdf'],
    [' https://school.example/t.png ', 'https://school.example/t.png'],
    ['', null],
    ['   ', null],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a file of %j is %j', (file, address) => {
    expect(timetableFile(file)).toBe(address);
  });
});
