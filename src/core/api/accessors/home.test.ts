/**
 * @mockServer
 */
import dayjs from 'dayjs';

import {
  call,
  expectInvalidationRefetches,
  expectSent,
  failNext,
  read,
  replyOf,
  requestsTo,
  signInFamily,
  type AccessorRow,
  type Family,
} from '@test/harness/accessors';
import { standIn } from '@test/standIn';

import type { Homework, StudentDetails } from './home.replies';
import { buildFormData } from '../formData';
import type { UploadFile } from '../uploadPart.types';
import { URIS } from '../uris';
import {
  forceUpdate,
  getCalendarEvents,
  getDisciplinaryRemarks,
  getMonthlyAttendance,
  getNotices,
  getPendingFeeStatus,
  getStudentsAttendance,
  getStudentsHomework,
  getStudentsHomeworkById,
  getStudentsPendingHomework,
  getTeachers,
  getTimeTable,
  getTimeTableFiles,
  getTodaysPunch,
  getTransportDetails,
  useAddFCM,
  useGetCompletedExams,
  useGetDashbaordGallery,
  useGetStudentDetails,
  useMarkHomework,
  useStudentDocUpload,
} from './home';

// A browser-style file part, so the form carries real bytes under Jest.
jest.mock('../uploadPart', () => jest.requireActual('../uploadPart.web'));

/**
 * Reduces a full address to its path, because an expected request names the server apart, as
 * `origin: 'second'`, and its parameters under `query`. `new URL` throws on a relative address, so
 * an entry of URIS passed here has to be absolute.
 */
const path = (url: string) => new URL(url).pathname;
/**
 * The content is `bytes` bytes of value 1, so the argument sets the size after decoding, not the
 * length of the address: 64 bytes become 88 base64 characters. Nothing in it is a real PDF; just
 * the name and the type say so.
 */
const pdf = (bytes: number): UploadFile => ({
  name: 'birth-certificate.pdf',
  type: 'application/pdf',
  uri: `data:application/pdf;base64,${Buffer.alloc(bytes, 1).toString('base64')}`,
});
/**
 * Resolves to a form with the three upload fields. The field id is a fixed text, which is enough
 * where a test looks at the request or at a prepared failure; the test that needs the file
 * accepted takes a field id from the profile instead.
 */
const uploadForm = (f: Family, file: UploadFile) =>
  buildFormData([
    ['userId', f.child.userId],
    ['fieldId', 'birth-certificate'],
    ['file', file],
  ]);

// The seed is laid out around today: this month and the next hold upcoming events.
const day = dayjs().format('YYYY-MM-DD');
/**
 * These day texts are worked out once, when the module loads, so the request a row sends and the
 * request it expects hold the same text even when midnight passes during the run.
 */
const monthStart = dayjs().startOf('month').format('YYYY-MM-DD');
/**
 * The month is added before going to its end, and dayjs shortens a day the next month lacks: from
 * 31 January it steps to the last day of February, then to that day's end. Together with
 * `monthStart` the range spans two whole months.
 */
const monthEnd = dayjs().add(1, 'month').endOf('month').format('YYYY-MM-DD');

/**
 * Unset until `beforeAll` has signed in, while Jest reads the tables given to `it.each` earlier,
 * as it collects the tests. That is why table entries hold functions: reading `family.child`
 * directly in a table would throw before the first test.
 */
let family: Family;

beforeAll(async () => {
  // One sign-in serves the whole file, so a test must not alter this object: those after it read
  // the same child and school.
  family = await signInFamily();
});

beforeEach(async () => {
  // Without this, a check such as `toHaveLength(0)` would also count requests of earlier tests.
  await standIn.clearRequests();
  // A prepared failure that its test did not use up would otherwise answer a request of a later
  // test.
  await standIn.clearFailures();
});

/**
 * The table drives two suites: one compares the request and the cache key, the other takes
 * `sent(f).path` to make that same request fail. A new row is thus covered twice, and a wrong path
 * in it upsets both.
 */
const rows: AccessorRow[] = [
  {
    name: 'forceUpdate',
    run: () => read(forceUpdate, { schoolId: '1' }),
    sent: () => ({ origin: 'second', method: 'GET', path: path(URIS.FORCE_UPDATE), query: { schoolId: '1' } }),
    // The bare value '1' follows the URL, not the argument object, because this accessor is keyed
    // by its non-empty values.
    key: () => [URIS.FORCE_UPDATE, '1'],
  },
  {
    name: 'forceUpdate in a build without a school id',
    run: () => read(forceUpdate, {}),
    sent: () => ({ origin: 'second', method: 'GET', path: path(URIS.FORCE_UPDATE) }),
    // With no school id there is no value to add, so the key shrinks to the URL alone, and the
    // request is expected without a `query`.
    key: () => [URIS.FORCE_UPDATE],
  },
  {
    name: 'useAddFCM',
    run: () => call(useAddFCM, { fcm_key: 'device-push-key' }),
    sent: () => ({ origin: 'second', method: 'POST', path: path(URIS.ADD_FCM_KEY), body: { fcm_key: 'device-push-key' } }),
    // A mutation's key comes from its `label`, not from its variables, so the push key stays out
    // of it.
    key: () => [URIS.ADD_FCM_KEY],
  },
  {
    name: 'getStudentsAttendance',
    run: (f) => read(getStudentsAttendance, { studentId: f.child.studentId, startDate: monthStart, endDate: day }),
    sent: (f) => ({
      origin: 'second',
      method: 'GET',
      path: path(URIS.GET_STUDENT_ATTENDANCE),
      query: { studentId: f.child.studentId, startDate: monthStart, endDate: day },
    }),
    // The accessor defines no `key`, so the argument object itself follows the URL. Another date
    // range is therefore another cached read. The same object also travels as the query, since no
    // `params` are defined either.
    key: (f) => [URIS.GET_STUDENT_ATTENDANCE, { studentId: f.child.studentId, startDate: monthStart, endDate: day }],
  },
  {
    name: 'getMonthlyAttendance',
    run: (f) => read(getMonthlyAttendance, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.MONTHLY_ATTENDANCE), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.MONTHLY_ATTENDANCE, { studentId: f.child.studentId }],
  },
  {
    name: 'getTodaysPunch',
    run: (f) => read(getTodaysPunch, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_TODAYS_PUNCH), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.GET_TODAYS_PUNCH, { studentId: f.child.studentId }],
  },
  {
    name: 'getCalendarEvents',
    run: (f) => read(getCalendarEvents, { studentId: f.child.studentId, startDate: monthStart, endDate: monthEnd }),
    sent: (f) => ({
      origin: 'second',
      method: 'GET',
      path: path(URIS.CALENDAR_EVENTS),
      query: { studentId: f.child.studentId, startDate: monthStart, endDate: monthEnd },
    }),
    key: (f) => [URIS.CALENDAR_EVENTS, { studentId: f.child.studentId, startDate: monthStart, endDate: monthEnd }],
  },
  {
    name: 'getStudentsHomework',
    run: (f) => read(getStudentsHomework, { studentId: f.child.studentId, date: day }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_STUDENT_HOMEWORK), query: { studentId: f.child.studentId, date: day } }),
    key: (f) => [URIS.GET_STUDENT_HOMEWORK, { studentId: f.child.studentId, date: day }],
  },
  {
    name: 'getStudentsPendingHomework',
    run: (f) => read(getStudentsPendingHomework, { studentId: f.child.studentId, enabled: true }),
    sent: (f) => ({
      origin: 'second',
      method: 'GET',
      path: path(URIS.GET_STUDENT_HOMEWORK),
      query: { studentId: f.child.studentId, onlyPending: true },
    }),
    // The key keeps the arguments as given, `enabled` included, though the request turns them into
    // `onlyPending: true`. The day's list has `date` in its object instead, so the two lists start
    // with the same URL and are still cached apart.
    key: (f) => [URIS.GET_STUDENT_HOMEWORK, { studentId: f.child.studentId, enabled: true }],
  },
  {
    name: 'getStudentsHomeworkById',
    run: (f) => read(getStudentsHomeworkById, { id: 'hw-1', studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_HOMEWORK_BY_ID), query: { id: 'hw-1', studentId: f.child.studentId } }),
    // `String` matters if the child's id is a number: `toEqual` tells 12 from '12', and the
    // accessor puts both ids into the key as text.
    key: (f) => [URIS.GET_HOMEWORK_BY_ID, 'hw-1', String(f.child.studentId)],
  },
  {
    name: 'useMarkHomework',
    run: (f) => call(useMarkHomework, { studentId: f.child.studentId, homeworkId: 'hw-1', isComplete: true }),
    sent: (f) => ({
      origin: 'second',
      method: 'POST',
      path: path(URIS.MARK_HOMEWORK),
      body: { studentId: f.child.studentId, homeworkId: 'hw-1', isComplete: true },
    }),
    key: () => [URIS.MARK_HOMEWORK],
  },
  {
    name: 'getTimeTable',
    run: (f) =>
      read(getTimeTable, { active: true, sectionId: f.child.sectionId, studentId: f.child.studentId, schoolId: f.school.id, date: day }),
    sent: (f) => ({
      origin: 'second',
      method: 'GET',
      path: path(URIS.GET_TIMETABLE),
      query: { active: true, sectionId: f.child.sectionId, studentId: f.child.studentId, schoolId: f.school.id, date: day },
    }),
    key: (f) => [
      URIS.GET_TIMETABLE,
      { active: true, sectionId: f.child.sectionId, studentId: f.child.studentId, schoolId: f.school.id, date: day },
    ],
  },
  {
    name: 'getTimeTableFiles with the run flag on',
    // The run flag is a second argument beside the parameters, so it is expected neither in the
    // query nor in the key.
    run: (f) => read(getTimeTableFiles, { active: true, sectionId: f.child.sectionId, schoolId: f.school.id }, true),
    sent: (f) => ({
      origin: 'second',
      method: 'GET',
      path: path(URIS.GET_TIMETABLE_FILES),
      query: { active: true, sectionId: f.child.sectionId, schoolId: f.school.id },
    }),
    key: (f) => [URIS.GET_TIMETABLE_FILES, { active: true, sectionId: f.child.sectionId, schoolId: f.school.id }],
  },
  {
    name: 'getTransportDetails',
    run: (f) => read(getTransportDetails, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_TRANSPORT_DETAIL), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.GET_TRANSPORT_DETAIL, { studentId: f.child.studentId }],
  },
  {
    name: 'useGetStudentDetails',
    run: (f) => read(useGetStudentDetails, f.child.studentId),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.STUDENT_DETAILS), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.STUDENT_DETAILS, f.child.studentId],
  },
  {
    name: 'useStudentDocUpload',
    // The form is built asynchronously and awaited first, because the mutation's variable is the
    // form itself, not a promise of it.
    run: async (f) => call(useStudentDocUpload, await uploadForm(f, pdf(64))),
    // `userId` is expected as text because a form field carries text, whatever type the id has.
    // The file part is matched loosely, so this row proves that it is there and not what its bytes
    // are.
    sent: (f) => ({
      origin: 'second',
      method: 'POST',
      path: path(URIS.UPLOAD_STUDENT_DOCS),
      form: { userId: String(f.child.userId), fieldId: 'birth-certificate', file: expect.anything() },
    }),
    // This mutation is defined without a `label`, so the expected key is undefined and the list
    // compared in the test is `[undefined]`, not an empty list.
    key: () => undefined,
  },
  {
    name: 'getDisciplinaryRemarks',
    run: (f) => read(getDisciplinaryRemarks, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.DISCIPLINARY_REMARKS), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.DISCIPLINARY_REMARKS, { studentId: f.child.studentId }],
  },
  {
    name: 'getTeachers',
    run: (f) => read(getTeachers, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.TEACHERS), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.TEACHERS, { studentId: f.child.studentId }],
  },
  {
    name: 'getNotices',
    run: (f) => read(getNotices, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_NOTICE), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.GET_NOTICE, { studentId: f.child.studentId }],
  },
  {
    name: 'useGetCompletedExams',
    run: (f) => read(useGetCompletedExams, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.GET_COMPLETED_EXAMS), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.GET_COMPLETED_EXAMS, { studentId: f.child.studentId }],
  },
  {
    name: 'useGetCompletedExams filtered by a subject',
    run: (f) => read(useGetCompletedExams, { studentId: f.child.studentId, subjectIds: [7] }),
    sent: (f) => ({
      origin: 'second',
      method: 'GET',
      path: path(URIS.GET_COMPLETED_EXAMS),
      query: { studentId: f.child.studentId, subjectIds: [7] },
    }),
    // The filter is part of the key, so the list for subject 7 is cached apart from the unfiltered
    // one in the row before.
    key: (f) => [URIS.GET_COMPLETED_EXAMS, { studentId: f.child.studentId, subjectIds: [7] }],
  },
  {
    name: 'getPendingFeeStatus',
    run: (f) => read(getPendingFeeStatus, { studentId: f.child.studentId }),
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(URIS.PENDING_FEE), query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.PENDING_FEE, { studentId: f.child.studentId }],
  },
  {
    name: 'useGetDashbaordGallery',
    run: (f) => read(useGetDashbaordGallery, f.child.studentId),
    sent: () => ({ origin: 'second', method: 'GET', path: path(URIS.DASHBOARD_GALLERY) }),
    key: (f) => [URIS.DASHBOARD_GALLERY, f.child.studentId],
  },
];

describe('home and the child’s day: what each accessor sends', () => {
  it.each(rows)('$name', async ({ run, sent, key }) => {
    const outcome = await run(family);
    await expectSent(sent(family));
    // The outer list has one entry, so a row fails when its accessor yields a second key as well
    // as when it yields none.
    expect(outcome.keys).toEqual([key(family)]);
  });
});

describe('home and the child’s day: the failure value', () => {
  it.each(rows)('$name fails with its status and the reply body', async ({ run, sent }) => {
    const failure = { message: 'Server down' };
    // The failure has to be in place before the accessor runs. It is set on the path the row
    // itself expects, which lets one test body serve reads, posts and the upload alike.
    await failNext(sent(family).path, 500, failure);
    const outcome = await run(family);
    expect(outcome.failed).toBe(true);
    // Status 500 is expected as kind 'server', whereas a 413 and an ok reply with `error` set come
    // out as 'refused' in the tests below. The `body` must hold the reply's own message, not a
    // general text.
    expect(outcome.error).toMatchObject({ kind: 'server', status: 500, body: failure });
  });

  it('a refused upload fails with its status, so the screen can tell 413 apart', async () => {
    await failNext(path(URIS.UPLOAD_STUDENT_DOCS), 413, { message: 'File too large' });
    const outcome = await call(useStudentDocUpload, await uploadForm(family, pdf(64)));
    expect(outcome.error).toMatchObject({ kind: 'refused', status: 413, body: { message: 'File too large' } });
  });

  // Both cases get the same reply and differ in the accessor: the upload is defined with
  // `failOnErrorField`, so it fails, while marking homework is not, so it succeeds and hands over
  // the body. The last column states the expected outcome and also picks the path on which the
  // reply is placed.
  it.each([
    ['useStudentDocUpload is refused by an ok reply with `error` set', () => call(useStudentDocUpload, new FormData()), true],
    [
      'useMarkHomework yields such a reply, for the screen to show its message',
      () => call(useMarkHomework, { studentId: family.child.studentId, homeworkId: 'hw-1', isComplete: true }),
      false,
    ],
  ])('%s', async (_case, run, fails) => {
    const reply = { error: true, message: 'Not allowed' };
    // `failNext` serves here to plant an ok reply: with status 200, nothing but the `error` field
    // can turn the call into a failure.
    await failNext(path(fails ? URIS.UPLOAD_STUDENT_DOCS : URIS.MARK_HOMEWORK), 200, reply);
    const outcome = await run();
    expect(outcome.failed).toBe(fails);
    if (fails) expect(outcome.error).toMatchObject({ kind: 'refused', status: 200, body: reply });
    else expect(outcome.data).toEqual(reply);
  });
});

describe('home and the child’s day: reads that wait for their condition', () => {
  // Each row breaks one condition and meets the others, so a failing row points to the condition
  // that was dropped. The attendance row has a child and an end date and waits all the same,
  // because the start date alone decides there.
  it.each([
    ['getTodaysPunch without a studentId', () => read(getTodaysPunch, {}), URIS.GET_TODAYS_PUNCH],
    ['getStudentsHomework without a studentId', () => read(getStudentsHomework, { date: day }), URIS.GET_STUDENT_HOMEWORK],
    ['getStudentsHomework without a date', () => read(getStudentsHomework, { studentId: family.child.studentId }), URIS.GET_STUDENT_HOMEWORK],
    ['getStudentsPendingHomework without a studentId', () => read(getStudentsPendingHomework, { enabled: true }), URIS.GET_STUDENT_HOMEWORK],
    [
      'getStudentsPendingHomework while the chosen day is not today',
      () => read(getStudentsPendingHomework, { studentId: family.child.studentId, enabled: false }),
      URIS.GET_STUDENT_HOMEWORK,
    ],
    ['getStudentsHomeworkById without an id', () => read(getStudentsHomeworkById, { studentId: family.child.studentId }), URIS.GET_HOMEWORK_BY_ID],
    [
      'getStudentsAttendance without a start date',
      () => read(getStudentsAttendance, { studentId: family.child.studentId, endDate: day }),
      URIS.GET_STUDENT_ATTENDANCE,
    ],
    [
      'getTimeTableFiles with the run flag off',
      () => read(getTimeTableFiles, { active: true, sectionId: family.child.sectionId, schoolId: family.school.id }, false),
      URIS.GET_TIMETABLE_FILES,
    ],
  ])('%s sends nothing and holds no data', async (_case, run, url) => {
    const outcome = await run();
    // A read that waits is idle, not loading, so `isLoading: false` tells it from a request still
    // under way, which has no data either.
    expect(outcome).toMatchObject({ isLoading: false, data: undefined });
    // Counted by path, without the query. Two accessors share the homework address, so a request
    // from either of them would be noticed.
    expect(await requestsTo(path(url))).toHaveLength(0);
  });
});

describe('home and the child’s day: refreshing after a change', () => {
  // After the title come the key prefix to invalidate, the address to count on and the number of
  // new requests. A prefix matches when its elements equal the start of a key: `[URL]` alone hits
  // both homework lists and gives 2, while 'hw-2' differs from 'hw-1' in the second place and
  // gives 0. The '999' row holds as long as the signed-in child has another id.
  it.each([
    ['[GET_STUDENT_HOMEWORK] refreshes the day’s and the pending homework', () => [URIS.GET_STUDENT_HOMEWORK], URIS.GET_STUDENT_HOMEWORK, 2],
    ['[GET_HOMEWORK_BY_ID, id, child] refreshes that homework', () => [URIS.GET_HOMEWORK_BY_ID, 'hw-1', String(family.child.studentId)], URIS.GET_HOMEWORK_BY_ID, 1],
    ['[GET_HOMEWORK_BY_ID, another id] leaves it', () => [URIS.GET_HOMEWORK_BY_ID, 'hw-2'], URIS.GET_HOMEWORK_BY_ID, 0],
    ['[GET_HOMEWORK_BY_ID, id, another child] leaves it', () => [URIS.GET_HOMEWORK_BY_ID, 'hw-1', '999'], URIS.GET_HOMEWORK_BY_ID, 0],
    ['[STUDENT_DETAILS, studentId] refreshes the profile', () => [URIS.STUDENT_DETAILS, family.child.studentId], URIS.STUDENT_DETAILS, 1],
  ])('%s', async (_case, prefix, url, refetches) => {
    const studentId = family.child.studentId;
    // The same four reads are set up for each row, so the homework address has two readers and the
    // other two addresses have one each. The count covers just the path passed in and says nothing
    // of the rest.
    await expectInvalidationRefetches(
      () => [
        getStudentsHomework({ studentId, date: day }),
        getStudentsPendingHomework({ studentId, enabled: true }),
        getStudentsHomeworkById({ id: 'hw-1', studentId }),
        useGetStudentDetails(studentId),
      ],
      prefix(),
      path(url),
      refetches,
    );
  });
});

// Reply checks: they wait for the stand-in to serve these endpoints with its seeded school.
describe('home and the child’s day: what comes back', () => {
  // A function, because the body of `describe` runs during collection, before `family` is set.
  const studentId = () => family.child.studentId;

  // Entries carry their own assertions, since the replies differ in shape. `expect.any(Array)`
  // accepts an empty list, but `arrayContaining` with a pattern needs a matching record, so the
  // events and the completed exams depend on the seed holding at least one.
  it.each([
    [
      'the forced-update check',
      async () =>
        expect(await replyOf(read(forceUpdate, { schoolId: '1' }))).toMatchObject({ android: { miniumVersionForForceUpdate: expect.anything() } }),
    ],
    [
      'the month’s attendance with totals and days',
      async () => {
        // The range runs from the first of the month to today, so on the first it is a single day,
        // and the totals must be numbers even then.
        const reply = await replyOf(read(getStudentsAttendance, { studentId: studentId(), startDate: monthStart, endDate: day }));
        expect(reply).toMatchObject({ totalPresent: expect.any(Number), totalAbsent: expect.any(Number), attendance: expect.any(Array) });
      },
    ],
    ['the attendance percentage', async () => expect(await replyOf(read(getMonthlyAttendance, { studentId: studentId() }))).toHaveProperty('attendancePercentage')],
    ['today’s punch', async () => expect(await replyOf(read(getTodaysPunch, { studentId: studentId() }))).toEqual(expect.any(Object))],
    [
      'the month’s events',
      async () =>
        expect(await replyOf(read(getCalendarEvents, { studentId: studentId(), startDate: monthStart, endDate: monthEnd }))).toEqual(
          expect.arrayContaining([expect.objectContaining({ id: expect.anything(), title: expect.any(String) })]),
        ),
    ],
    [
      'the timetable of a day',
      async () =>
        expect(
          await replyOf(read(getTimeTable, { active: true, sectionId: family.child.sectionId, studentId: studentId(), schoolId: family.school.id, date: day })),
        ).toEqual(expect.any(Array)),
    ],
    [
      'the timetable file',
      async () =>
        expect(await replyOf(read(getTimeTableFiles, { active: true, sectionId: family.child.sectionId, schoolId: family.school.id }))).toMatchObject({
          file: expect.any(String),
        }),
    ],
    ['today’s trip', async () => expect(await replyOf(read(getTransportDetails, { studentId: studentId() }))).toHaveProperty('routeName')],
    [
      'the profile with its document fields',
      async () =>
        expect(await replyOf(read(useGetStudentDetails, studentId()))).toMatchObject({ name: expect.any(String), documentFields: expect.any(Array) }),
    ],
    ['the remarks', async () => expect(await replyOf(read(getDisciplinaryRemarks, { studentId: studentId() }))).toEqual(expect.any(Array))],
    ['the teachers', async () => expect(await replyOf(read(getTeachers, { studentId: studentId() }))).toEqual(expect.any(Array))],
    ['the notices', async () => expect(await replyOf(read(getNotices, { studentId: studentId() }))).toEqual(expect.any(Array))],
    [
      'the completed exams',
      async () =>
        expect(await replyOf(read(useGetCompletedExams, { studentId: studentId() }))).toEqual(
          expect.arrayContaining([expect.objectContaining({ examTypeId: expect.anything(), isResultPublished: true })]),
        ),
    ],
    ['the pending fee', async () => expect(await replyOf(read(getPendingFeeStatus, { studentId: studentId() }))).toHaveProperty('pendingAmount')],
    ['the gallery strip', async () => expect(await replyOf(read(useGetDashbaordGallery, studentId()))).toEqual(expect.anything())],
  ])('%s', async (_case, check) => {
    // Without the `await`, the test could end before the assertions ran, and a failed one would
    // not be counted against it.
    await check();
  });

  it('marking pending homework done shows in the next read', async () => {
    const pending = await replyOf<Homework[]>(read(getStudentsPendingHomework, { studentId: studentId(), enabled: true }));
    // Guards `pending[0]`: with an empty list the test stops here on the count instead of failing
    // later on `homework.id`.
    expect(pending.length).toBeGreaterThan(0);
    const homework = pending[0];
    const marked = await replyOf(call(useMarkHomework, { studentId: studentId(), homeworkId: homework.id, isComplete: true as const }));
    // The mutation also succeeds when the reply has `error` set, so the field is checked by hand;
    // a refusal would otherwise come to light one step later, in the read by id.
    expect((marked as { error?: unknown }).error).toBeFalsy();
    // Reading by id shows the mark itself in `isChecked`, where the pending list could show it
    // just by leaving the homework out.
    expect(await replyOf(read(getStudentsHomeworkById, { id: homework.id, studentId: studentId() }))).toMatchObject({ id: homework.id, isChecked: true });
  });

  it('an upload fills the document field, and one over 5 MB is refused with 413', async () => {
    const details = await replyOf<StudentDetails>(read(useGetStudentDetails, studentId()));
    // Takes the first field whose `editable_parents` is set; its `_id` goes into the form. When
    // the profile has no `documentFields`, the result is undefined as well.
    const field = details.documentFields?.find((candidate) => candidate.editable_parents);
    // Has to come before `form` is called, because `field!` merely quiets the type check and
    // reading `_id` of undefined would throw.
    expect(field).toBeDefined();
    const form = (file: UploadFile) =>
      buildFormData([
        ['userId', family.child.userId],
        ['fieldId', field!._id],
        ['file', file],
      ]);
    expect((await call(useStudentDocUpload, await form(pdf(2048)))).failed).toBe(false);
    // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, a single byte more than 5 MB, so the refusal is
    // tested right past the limit and not with some far larger file.
    const refused = await call(useStudentDocUpload, await form(pdf(5 * 1024 * 1024 + 1)));
    expect(refused.error).toMatchObject({ status: 413 });
  });
});
