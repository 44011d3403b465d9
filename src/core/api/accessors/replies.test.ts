/*
 * Checks the reply schemas of the auth and home accessors against hand-written replies, with no
 * client or server involved. `read` reduces each parse to one comparable value: the schema's
 * output, or the text "bad data". The first table lists replies that must fail as a whole, the
 * second those that pass with stray entries dropped or fields filled in. The last table feeds
 * several shapes of the gallery reply to one schema and expects the same albums from each.
 */
import * as v from 'valibot';

import { appConfig, enquiryLinks, guardian, renewedTokens, school, studentsReply, tokenReply } from './auth.replies';
import {
  calendarEvents,
  completedExams,
  forceUpdateReply,
  galleryAlbums,
  homeworkList,
  monthlyAttendanceReply,
  notices,
  pendingFeeStatus,
  todaysPunch,
} from './home.replies';

/** What a schema makes of a reply, or "bad data" when the reply does not match. */
const read = (schema: v.GenericSchema, reply: unknown) => {
  // `safeParse` reports a mismatch in its result; `parse` would throw and end the case before its
  // expectation ran.
  const parsed = v.safeParse(schema, reply);
  // The output is returned rather than the reply, so defaults, conversions and dropped fields show
  // up in the comparison.
  return parsed.success ? parsed.output : 'bad data';
};

describe('replies that are not what a screen reads are bad data', () => {
  // Some rows have a passing twin in the next table: `[]` fails as a punch while `{}` passes, and
  // a school may lack its name but not its active session.
  it.each([
    ['an error page for the attendance share', monthlyAttendanceReply, '<html>Bad gateway</html>'],
    ['a list for the punch', todaysPunch, []],
    ['a record for the completed exams', completedExams, { message: 'Server down' }],
    ['a record for the notices', notices, { notices: [] }],
    ['a text for the events', calendarEvents, 'none'],
    ['a number for the homework', homeworkList, 42],
    ['null for the gallery', galleryAlbums, null],
    ['an error page for the gallery', galleryAlbums, '<html></html>'],
    ['a number for the gallery', galleryAlbums, 42],
    ['a pending amount that is a record', pendingFeeStatus, { pendingAmount: { due: 1 } }],
    ['a required build that is a truth value', forceUpdateReply, { android: { miniumVersionForForceUpdate: true } }],
    ['contacts that are not texts', appConfig, { appConfig: { primary_contact: 42 } }],
    ['slides that are not a list', appConfig, { appConfig: { onboardingScreens: 'none' } }],
    ['an error page for the admission links', enquiryLinks, '<html>'],
    ['a school without its active session', school, { id: 1, name: 'North School' }],
    ['a school with an empty id', school, { id: '', activeSession: '2025-26' }],
    ['a guardian without an id', guardian, { name: 'Rohan Mehta' }],
    ['a child without a studentId', studentsReply, { students: [{ name: 'Aarav', userId: 1, id: 1 }], session: '2025-26' }],
    ['a students reply with an empty session', studentsReply, { students: [], session: '' }],
    ['a renewal without an access token', renewedTokens, { refresh_token: 'r', expires_in: 3600 }],
    ['a token that is not a text', tokenReply, { access_token: 42 }],
  ])('%s', (_case, schema, reply) => {
    expect(read(schema, reply)).toBe('bad data');
  });
});

describe('replies are read leniently where a field may be missing', () => {
  it.each([
    ['an attendance share as text', monthlyAttendanceReply, { attendancePercentage: '87.5' }, { attendancePercentage: '87.5' }],
    ['a punch without a time', todaysPunch, {}, {}],
    ['stray entries among the notices, left out', notices, [{ noticeId: 1, title: 'Sports day' }, null, 'x'], [{ noticeId: 1, title: 'Sports day' }]],
    ['an event without an id, left out', calendarEvents, [{ title: 'No id' }, { id: 4, title: 'Fair' }], [{ id: 4, title: 'Fair' }]],
    ['slides among stray values', appConfig, { appConfig: { onboardingScreens: [{ title: 'A' }, null, 'b'] } }, { appConfig: { onboardingScreens: [{ title: 'A' }] } }],
    ['admission links among stray values', enquiryLinks, [{ id: 1, name: 'North', enquiryURL: null }, 7], [{ id: 1, name: 'North', enquiryURL: null }]],
    ['a school without a name', school, { id: 1, activeSession: '2025-26' }, { id: 1, activeSession: '2025-26', name: '' }],
    ['fields the app does not read, dropped', guardian, { id: 7, name: 'Rohan', secret: 'x' }, { id: 7, name: 'Rohan' }],
    ['a students reply without students', studentsReply, { session: '2025-26' }, { students: [], session: '2025-26' }],
    ['a session key sent as a number', studentsReply, { students: [], session: 2025 }, { students: [], session: '2025' }],
  ])('%s', (_case, schema, reply, expected) => {
    // `toEqual` treats an undefined field as absent, but a surplus field with a value, such as
    // `secret: 'x'`, still fails the case.
    expect(read(schema, reply)).toEqual(expected);
  });

  const post = (id: number) => ({ id, type: 'photo', postUrl: `https://pictures.example/${id}.jpg` });
  it.each([
    ['a list of albums', [[post(1), post(2)], [post(3)]]],
    ['the members of a record, in their order', { b: [post(1), post(2)], a: [post(3)] }],
    ['albums with empty albums and stray values among them', [[post(1), post(2)], [], 'x', [post(3), null]]],
  ])('the gallery as %s', (_case, reply) => {
    // If the schema rejected the reply, this would be the text "bad data", and the `map` below
    // would throw and fail the case.
    const albums = read(galleryAlbums, reply) as { id: number }[][];
    // The record lists `b` before `a`, so sorting its keys would give [[3], [1, 2]] and fail. In
    // the last row the empty album, 'x' and the null post all go, leaving the same ids.
    expect(albums.map((posts) => posts.map((one) => one.id))).toEqual([[1, 2], [3]]);
  });
});
