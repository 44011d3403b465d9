/*
 * Exercises the notification list's pure functions on plain values, with nothing rendered and
 * nothing requested. Rows are built by parsing small objects with the reply schema, then grouped;
 * filters are pressed and turned into page variables; bodies are cut into pieces. In the filter
 * table the functions run while the table is being built, so a throw there stops the file from
 * loading instead of failing one case.
 */
import * as v from 'valibot';

import { notificationItem } from '@/core/api/accessors/communication.replies';

import {
  ALL_FILTERS,
  audienceLabel,
  bodyPieces,
  daySections,
  pageVariables,
  pressChild,
  pressTag,
  type Filters,
} from './notificationList';

/**
 * Leaving out the date gives `created_at: null`, the undated case. `v.parse` throws when the
 * schema refuses the object, so a stricter schema shows up here first.
 */
const row = (id: number, date?: string) => v.parse(notificationItem, { id, created_at: date === undefined ? null : { date } });

describe('filter presses', () => {
  // Both filters differ from "all", so each case using it also shows what a press does to the
  // other filter.
  const classOfChild: Filters = { tag: 'class', child: '502' };
  it.each<[string, Filters, Filters]>([
    ['a tag is chosen', pressTag(ALL_FILTERS, 'school'), { tag: 'school', child: 'all' }],
    ['the chosen tag again goes back to "all"', pressTag(classOfChild, 'class'), { tag: 'all', child: '502' }],
    ['"All" goes back to "all"', pressTag(classOfChild, 'all'), { tag: 'all', child: '502' }],
    ['another child is chosen, the tag kept', pressChild(classOfChild, '501'), { tag: 'class', child: '501' }],
    ['the chosen child again resets both', pressChild(classOfChild, '502'), ALL_FILTERS],
    ['"All" while "All" is chosen resets the tag too', pressChild({ tag: 'student', child: 'all' }, 'all'), ALL_FILTERS],
  ])('%s', (_case, after, expected) => {
    expect(after).toEqual(expected);
  });
});

describe('page variables', () => {
  const ids = { schoolId: 1, userId: 7 };
  // The types of the ids differ on purpose of the rule: a lone child's id comes from the session
  // list as the number 501, a chosen one comes from the filter as the text "502".
  it.each<[string, Filters, (string | number)[], Record<string, unknown>]>([
    ['one child: always that child, whatever is chosen', ALL_FILTERS, [501], { studentId: 501, type: null }],
    ['no child: never a studentId', { tag: 'class', child: 'all' }, [], { studentId: null, type: 'class' }],
    ['several children with "All": no studentId', ALL_FILTERS, [501, 502], { studentId: null, type: null }],
    ['several children, one chosen', { tag: 'student', child: '502' }, [501, 502], { studentId: '502', type: 'student' }],
  ])('%s', (_case, filters, studentIds, expected) => {
    // `toEqual` tells null from undefined, so "no child" and "no tag" must be explicit nulls in
    // the variables.
    expect(pageVariables(filters, 3, { ...ids, studentIds })).toEqual({ ...ids, page: 3, ...expected });
  });
});

it.each([
  [1, 'Student'],
  [2, 'Class'],
  [3, 'School'],
  [0, 'School'],
  [null, 'School'],
])('notifiable_type %s reads "%s"', (type, label) => {
  expect(audienceLabel(type)).toBe(label);
});

describe('day sections', () => {
  it('groups by day, newest day first, keeping each day\'s rows in order, also across pages', () => {
    // Page 1 ends and page 2 starts on the same day.
    const rows = [row(1, '2026-03-02T18:00:00+05:30'), row(2, '2026-03-01T22:00:00+05:30'), row(3, '2026-03-01T09:00:00+05:30')];
    // Days are formatted in the time zone of the run. 09:00 at +05:30 is 03:30 UTC, so row 3 falls
    // on March 1 both in UTC and at +05:30.
    const sections = daySections(rows);
    expect(sections.map((section) => [section.title, section.rows.map((one) => one.id)])).toEqual([
      ['March 02, 2026', [1]],
      ['March 01, 2026', [2, 3]],
    ]);
  });

  it('orders days by the first row\'s date text, and puts rows without a readable date last', () => {
    // Row 1 fails to parse and row 3 has no date; both get the empty key and share one section.
    // Its sort text is empty too, and in descending text order that comes after "2026-02…" and
    // "2026-01…".
    const sections = daySections([row(1, 'not a date'), row(2, '2026-01-05T10:00:00+05:30'), row(3), row(4, '2026-02-05T10:00:00+05:30')]);
    expect(sections.map((section) => section.title)).toEqual(['February 05, 2026', 'January 05, 2026', 'Date not known']);
    expect(sections[2].rows.map((one) => one.id)).toEqual([1, 3]);
  });
});

describe('body links', () => {
  const links = (body: string) => bodyPieces(body).filter((piece) => piece.isLink).map((piece) => piece.text);
  it.each([
    ['two addresses with text between', 'See https://a.example/x and http://b.example/y today', ['https://a.example/x', 'http://b.example/y']],
    ['an address ending a sentence keeps its full stop', 'Book at https://a.example/ptm.', ['https://a.example/ptm.']],
    ['the word http alone', 'The http code on the receipt', []],
    ['an address in capitals', 'Visit HTTPS://A.EXAMPLE now', []],
    ['a javascript: address', 'Click javascript:alert(1) now', []],
  ])('%s', (_case, body, expected) => {
    expect(links(body)).toEqual(expected);
  });

  it('keeps every piece in order, text and addresses alternating', () => {
    expect(bodyPieces('A https://x.example B')).toEqual([
      { text: 'A ', isLink: false },
      { text: 'https://x.example', isLink: true },
      { text: ' B', isLink: false },
    ]);
    expect(bodyPieces('')).toEqual([]);
  });
});
