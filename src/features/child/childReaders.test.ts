/*
 * Pins the text, colour and ordering rules of childReaders through tables of input and expected
 * output. These are pure functions, so nothing is rendered or mocked. The teacher factory supplies
 * a complete record, and each case overrides just the fields its rule depends on.
 */
import type { Teacher } from '@/core/api/accessors/home.replies';

import { birthDate, flagLook, hasTransport, remarkDate, sessionLabel, teacherDialLink, teachersInOrder } from './childReaders';

/**
 * The defaults describe an ordinary teacher with a number. Extras are spread last, so even an
 * explicit `contact: null` replaces the default.
 */
const teacher = (name: string, extra: Partial<Teacher> = {}): Teacher => ({
  name,
  avatar: null,
  isClassTeacher: false,
  subjects: [],
  contact: '9810023456',
  ...extra,
});

describe('profile values', () => {
  // The third row guards the single replacement: only the first "_" changes. A null key gives an
  // empty label, not "-".
  it.each([
    ['2025-26', '2025-26'],
    ['2023_24', '2023-24'],
    ['2023_24_A', '2023-24_A'],
    [null, ''],
  ])('the session %s reads %s', (key, label) => {
    expect(sessionLabel(key)).toBe(label);
  });

  // Parsing is strict, so 30 February is refused instead of rolling over into March, and a
  // day-first date does not match the pattern.
  it.each([
    ['2015-08-21', '21 Aug, 2015'],
    ['2012-11-05', '05 Nov, 2012'],
    ['', '-'],
    [null, '-'],
    ['21/08/2015', '-'],
    ['2015-02-30', '-'],
    ['yesterday', '-'],
  ])('the date of birth %s reads %s', (dob, shown) => {
    expect(birthDate(dob)).toBe(shown);
  });

  // The second row crosses midnight: 20:00 UTC plus 5:30 is 01:30 on 1 January. It passes only
  // when the tests run in a zone at least four hours ahead of UTC.
  it.each([
    // The school's clock is India's; a time with an offset is read in the phone's zone.
    ['2026-12-05T13:40:00+05:30', '05 December, 2026'],
    ['2026-12-31T20:00:00Z', '01 January, 2027'],
    ['2026-12-05 09:05:00', '05 December, 2026'],
    ['not a time', '-'],
    [null, '-'],
  ])('a remark made at %s reads %s', (createdAt, shown) => {
    expect(remarkDate(createdAt)).toBe(shown);
  });

  // A van number alone does not count, and a route of one space trims to nothing, so the third row
  // is false.
  it.each([
    [{ routeName: 'Route 7', pickupPoint: null, vehicleNumber: null }, true],
    [{ routeName: null, pickupPoint: 'Gate 2', vehicleNumber: null }, true],
    [{ routeName: ' ', pickupPoint: '', vehicleNumber: 'DL 1P C 4521' }, false],
    [null, false],
  ])('transport %j shows the card: %s', (transport, shown) => {
    expect(hasTransport(transport)).toBe(shown);
  });

  it.each([
    ['blue', { background: '#ECF6FF' }],
    ['red', { background: '#FDF2F7', tint: 'red' }],
    ['yellow', { background: '#FFFFED', tint: 'yellow' }],
    ['purple', {}],
    ['', {}],
  ])('the flag %s', (flag, look) => {
    expect(flagLook(flag)).toEqual(look);
  });
});

describe('teachers', () => {
  it('class teachers come first, each group in the reply’s order', () => {
    const reply = [teacher('A'), teacher('B', { isClassTeacher: true }), teacher('C'), teacher('D', { isClassTeacher: true })];
    expect(teachersInOrder(reply).map((one) => one.name)).toEqual(['B', 'D', 'A', 'C']);
    const noClassTeacher = [teacher('A'), teacher('B'), teacher('C')];
    expect(teachersInOrder(noClassTeacher).map((one) => one.name)).toEqual(['A', 'B', 'C']);
  });

  const classTeacher = teacher('Class teacher', { isClassTeacher: true });
  const other = teacher('Other');
  const noNumber = teacher('No number', { isClassTeacher: true, contact: null });
  // Links are listed in the order class teacher, other teacher, teacher without a number. The last
  // stays null in every row, since permission to show a number cannot make up for a missing one.
  it.each([
    ['both settings off', false, false, [null, null, null]],
    ['only the class teachers’ numbers', false, true, ['tel:+919810023456', null, null]],
    ['every teacher’s number', true, false, ['tel:+919810023456', 'tel:+919810023456', null]],
    ['both on', true, true, ['tel:+919810023456', 'tel:+919810023456', null]],
  ])('%s', (_case, showAllNumbers, showClassTeacherNumbers, links) => {
    const settings = { showAllNumbers, showClassTeacherNumbers };
    expect([classTeacher, other, noNumber].map((one) => teacherDialLink(one, settings))).toEqual(links);
  });

  // The spaces go and the +91 appears once, whereas the bare ten-digit contacts above gain it.
  it('a number that already carries its country code is not prefixed again', () => {
    expect(teacherDialLink(teacher('Kavita', { contact: '+91 98155 78901' }), { showAllNumbers: true, showClassTeacherNumbers: false })).toBe(
      'tel:+919815578901',
    );
  });
});
