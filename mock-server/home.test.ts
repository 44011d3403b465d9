/**
 * @mockServer
 */
import { call, standIn, originOf, signIn } from '@test/standIn';

type Homework = { id: number; date: string; isChecked: boolean; files: { url: string }[] };

/** Today at the school, which keeps Indian time. */
const schoolToday = () => new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
/**
 * Keeps the year, month and trailing dash of the school's day and adds 01: 2026-03-17 is cut to
 * "2026-03-" and becomes 2026-03-01. Starting from schoolToday rather than the machine's date
 * matters late in the UTC evening, when the school is already in the next day and perhaps the next
 * month.
 */
const monthStart = () => `${schoolToday().slice(0, 8)}01`;

/**
 * Empty until beforeAll has run, so a token must not be read while the describe blocks are being
 * collected, for instance inside an it.each table.
 */
let token: string;
let otherToken: string;
/**
 * The default for withToken is evaluated at the call, not at this definition, so it picks up the
 * token that beforeAll assigns later.
 */
const get = (path: string, withToken = token) => call('second', 'GET', path, { token: withToken });

// One reset for the whole file, not one per test. A test that needs an untouched record has to
// pick one that no earlier test changes.
beforeAll(async () => {
  await standIn.reset();
  token = (await signIn('parent', 'parent123')).access_token;
  otherToken = (await signIn('parent2', 'welcome123')).access_token;
});

/** Every read of the area for a child, as the app sends it. */
const READS: ((studentId: number) => string)[] = [
  (id) => `/api/v1/student-attendance?studentId=${id}&startDate=${monthStart()}&endDate=${schoolToday()}`,
  (id) => `/api/v1/student-attendance/monthly-attendance?studentId=${id}`,
  (id) => `/api/v1/student-attendance/today-punch-time?studentId=${id}`,
  (id) => `/api/v1/student-homework?studentId=${id}&date=${schoolToday()}`,
  (id) => `/api/v1/student-homework?studentId=${id}&onlyPending=true`,
  (id) => `/api/v1/student-timetable?active=true&studentId=${id}&schoolId=1&date=${schoolToday()}`,
  (id) => `/api/v1/student/today-trip-details?studentId=${id}`,
  (id) => `/api/v1/student/details?studentId=${id}`,
  (id) => `/api/v1/student/tutors?studentId=${id}`,
  (id) => `/api/v1/disciplinary-remark?studentId=${id}`,
  (id) => `/api/v1/notices?studentId=${id}`,
  (id) => `/api/v1/calendar-event/student-incoming?studentId=${id}&startDate=${monthStart()}&endDate=${schoolToday()}`,
  (id) => `/api/v1/student/fees-pending-amount?studentId=${id}`,
];

describe('ownership', () => {
  // The table is built during collection, before any sign-in, so its rows hold nothing but paths.
  // Every path names the student exactly once, which lets a single replace turn the allowed
  // request into the refused one: the token, dates and other parameters stay equal, and the 403
  // can come only from the changed child.
  it.each(READS.map((path) => [path(501)]))('%s: own child served, another guardian’s child 403', async (path) => {
    expect((await get(path)).status).toBe(200);
    const refused = await get(path.replace('studentId=501', 'studentId=503'));
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ error: true, message: 'This student is not linked to your account' });
  });

  // The homework id is fetched with the second guardian's token, because the first guardian may
  // not list it. Using a real id makes the refusal one of ownership and not of an unknown
  // homework.
  it('refuses marking homework or reading the timetable file of another guardian’s child', async () => {
    const kabirHomework: Homework[] = (await get(`/api/v1/student-homework?studentId=503&onlyPending=true`, otherToken)).body;
    const mark = await call('second', 'POST', '/api/v1/student-homework/complete', {
      token,
      body: { studentId: 503, homeworkId: kabirHomework[0].id, isComplete: true },
    });
    expect(mark.status).toBe(403);
    // No studentId is sent here, so the section itself has to decide. Section 11 is readable by
    // the second guardian, as the timetable file test further down shows.
    expect((await get('/api/v1/student-timetable-files?active=true&sectionId=11&schoolId=1')).status).toBe(403);
    // Naming one's own child does not open another section: student 501 is allowed with section 51
    // in later tests, but with 82 the request is refused.
    expect((await get('/api/v1/student-timetable?active=true&sectionId=82&studentId=501&schoolId=1&date=2026-01-05')).status).toBe(403);
  });

  // Here studentId is the guardian's own 501, so the check on the child passes and the refusal
  // must come from comparing the homework with that child. Both ways in are tried, the read by id
  // and the mark, and they must answer with the same message.
  it('refuses another class’s homework, asked by id or marked, for the guardian’s own child', async () => {
    const kabirHomework: Homework[] = (await get(`/api/v1/student-homework?studentId=503&onlyPending=true`, otherToken)).body;
    const read = await get(`/api/v1/student-homework/single?studentId=501&id=${kabirHomework[0].id}`);
    const mark = await call('second', 'POST', '/api/v1/student-homework/complete', {
      token,
      body: { studentId: 501, homeworkId: kabirHomework[0].id, isComplete: true },
    });
    for (const reply of [read, mark]) {
      expect(reply.status).toBe(403);
      expect(reply.body).toMatchObject({ error: true, message: "This homework is not your child's" });
    }
    // Still not marked for Kabir.
    const again: Homework[] = (await get(`/api/v1/student-homework?studentId=503&onlyPending=true`, otherToken)).body;
    expect(again.map((one) => one.id)).toContain(kabirHomework[0].id);
  });
});

describe('bad input', () => {
  // Each row is a label for the title, a path and the expected message. The requests are sent by
  // the first guardian for the guardian's own child, or for no child, so none of them can fail on
  // ownership first.
  it.each([
    ['no studentId', '/api/v1/student/tutors', 'studentId is required'],
    ['a day that does not exist', '/api/v1/student-attendance?studentId=501&startDate=2026-02-30', /^startDate is not valid/],
    ['a range that ends before it starts', '/api/v1/student-attendance?studentId=501&startDate=2026-03-10&endDate=2026-03-01', 'endDate must not be before startDate'],
    ['homework without a day', '/api/v1/student-homework?studentId=501', 'date is required'],
    ['an unknown homework', '/api/v1/student-homework/single?studentId=501&id=1', 'Homework not found'],
  ])('answers %s with a message', async (_case, path, message) => {
    const reply = await get(path);
    // The expected status is derived from the path: the one row that asks for a single homework is
    // 404, since its input is well formed but matches nothing, and the others are 400.
    expect(reply.status).toBe(path.includes('single') ? 404 : 400);
    // A plain string must match the whole message. The expression pins just its beginning, because
    // parseWith appends the validator's own text after "is not valid: " and that wording belongs
    // to the library.
    expect(reply.body.message).toEqual(message instanceof RegExp ? expect.stringMatching(message) : message);
  });
});

describe('attendance', () => {
  // The early start date with no endDate asks for the whole record, so the totals below can be
  // recomputed from the same list that the reply carries.
  it.each([[501], [502]])('child %i: two terms with every day code, punches on school days, today punched in', async (studentId) => {
    const reply = (await get(`/api/v1/student-attendance?studentId=${studentId}&startDate=2000-01-01`)).body;
    const days: { date: string; mark: number; attendance_marks: { marked_at: string; direction: string }[] }[] = reply.attendance;
    // Comparing sets proves two things at once: each of the codes 0 to 5 occurs somewhere, and no
    // other code does.
    expect(new Set(days.map((day) => day.mark))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // Marks 1 and 3 both count as present, while the absent total takes mark 0 alone. Days with 2,
    // 4 or 5 are in neither total, so the two totals need not add up to the number of days.
    expect(reply.totalPresent).toBe(days.filter((day) => day.mark === 1 || day.mark === 3).length);
    expect(reply.totalAbsent).toBe(days.filter((day) => day.mark === 0).length);
    const punched = days.filter((day) => day.attendance_marks.length > 0);
    // Punches may appear on days marked 1 or 3 and nowhere else, and both kinds must occur among
    // the punched days.
    expect(new Set(punched.map((day) => day.mark))).toEqual(new Set([1, 3]));
    // Relies on the list ending with the current school day. The match on attendance_marks also
    // fixes its length: exactly one punch, inward, with none outward yet.
    const today = days[days.length - 1];
    expect(today).toMatchObject({ date: schoolToday(), mark: 1, attendance_marks: [{ direction: 'in' }] });
    // The same punch seen through the second endpoint. An instant of 02:30Z plus 330 minutes gives
    // 08:00Z, which is how the attendance list would write it.
    const punch = (await get(`/api/v1/student-attendance/today-punch-time?studentId=${studentId}`)).body;
    // The list shows punches on the school clock written as UTC; the home card reads a real instant.
    expect(new Date(Date.parse(punch.markTime) + 330 * 60_000).toISOString()).toBe(today.attendance_marks[0].marked_at);
  });
});

describe('homework', () => {
  it('marking pending homework done keeps it done in every read', async () => {
    const pending: Homework[] = (await get('/api/v1/student-homework?studentId=501&onlyPending=true')).body;
    // Without this check an empty list would leave homework undefined, and the test would stop on
    // a confusing property error.
    expect(pending.length).toBeGreaterThan(0);
    const [homework] = pending;
    // Marks twice on purpose: repeating the request must succeed like the first one and not be
    // refused as already done.
    for (let times = 0; times < 2; times += 1) {
      const reply = await call('second', 'POST', '/api/v1/student-homework/complete', {
        token,
        body: { studentId: 501, homeworkId: homework.id, isComplete: true },
      });
      expect(reply.body).toMatchObject({ error: false, message: expect.any(String) });
    }
    // The three reads that follow cover the homework by id, by its own day and in the pending
    // list, so a mark stored for one view alone would be noticed.
    expect((await get(`/api/v1/student-homework/single?studentId=501&id=${homework.id}`)).body.isChecked).toBe(true);
    const thatDay: Homework[] = (await get(`/api/v1/student-homework?studentId=501&date=${homework.date}`)).body;
    expect(thatDay.find((one) => one.id === homework.id)?.isChecked).toBe(true);
    const stillPending: Homework[] = (await get('/api/v1/student-homework?studentId=501&onlyPending=true')).body;
    expect(stillPending.map((one) => one.id)).not.toContain(homework.id);
    // Marking cannot be undone: isComplete false is refused with 400. This homework stays done
    // until the next reset.
    const unmark = await call('second', 'POST', '/api/v1/student-homework/complete', {
      token,
      body: { studentId: 501, homeworkId: homework.id, isComplete: false },
    });
    expect(unmark.status).toBe(400);
  });

  it('today’s homework has attachments that load: PDFs and pictures', async () => {
    const today: Homework[] = (await get(`/api/v1/student-homework?studentId=501&date=${schoolToday()}`)).body;
    const urls = today.flatMap((homework) => homework.files.map((file) => file.url));
    // Demands both kinds of file, since otherwise one branch of the loop below could go
    // unexercised without a failure.
    expect(urls.some((url) => url.endsWith('.pdf')) && urls.some((url) => url.endsWith('.png'))).toBe(true);
    for (const url of urls) {
      const response = await fetch(url);
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(response.headers.get('content-type')).toBe(url.endsWith('.pdf') ? 'application/pdf' : 'image/png');
      // The last six bytes leave room for a line break beside the five characters of the end
      // marker, and trim removes it. Checking both ends catches a truncated file as well as a
      // wrong one.
      if (url.endsWith('.pdf')) expect([bytes.subarray(0, 5).toString(), bytes.subarray(-6).toString().trim()]).toEqual(['%PDF-', '%%EOF']);
      else expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('documents', () => {
  // Leaves out any part that is not given, so a test can send an incomplete form. The test on
  // bytes is against undefined, so 0 would still send an empty file. No Content-Type is set by
  // hand: fetch derives it from the FormData together with the boundary, without which the server
  // could not split the parts.
  const upload = (parts: { userId?: string; fieldId?: string; bytes?: number; type?: string }, withToken = token) => {
    const form = new FormData();
    if (parts.userId) form.append('userId', parts.userId);
    if (parts.fieldId) form.append('fieldId', parts.fieldId);
    if (parts.bytes !== undefined) form.append('file', new Blob([Buffer.alloc(parts.bytes, 7)], { type: parts.type ?? 'application/pdf' }), 'scan.pdf');
    return fetch(`${originOf('second')}/api/v1/student-field`, { method: 'POST', headers: { Authorization: `Bearer ${withToken}` }, body: form });
  };

  // The first row is 5,242,881 bytes, one over the limit, and the small files keep size out of the
  // other refusals. The passport photo row fails because upload sends application/pdf unless told
  // otherwise. Uploads name the child by user id, 7501, where the reads use student id 501.
  it.each([
    ['a file above 5 MB', { userId: '7501', fieldId: 'birth-certificate', bytes: 5 * 1024 * 1024 + 1 }, 413, 'File too large'],
    ['a field only the office fills', { userId: '7501', fieldId: 'passport', bytes: 10 }, 403, 'Only the school office can upload this document'],
    ['a type the field does not take', { userId: '7501', fieldId: 'passport-photo', bytes: 10 }, 400, 'Passport Size Photo takes JPG/JPEG, PNG files only'],
    ['another guardian’s child', { userId: '7503', fieldId: 'birth-certificate', bytes: 10 }, 403, 'This student is not linked to your account'],
    ['no file', { userId: '7501', fieldId: 'birth-certificate' }, 400, 'file is required'],
    ['an unknown field', { userId: '7501', fieldId: 'ration-card', bytes: 10 }, 404, 'Document field not found'],
  ])('refuses %s', async (_case, parts, status, message) => {
    const response = await upload(parts);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: true, message });
  });

  it('refuses a body that is not a form', async () => {
    const reply = await call('second', 'POST', '/api/v1/student-field', { token, body: { userId: '7501' } });
    expect(reply.status).toBe(400);
  });

  it('an uploaded file is listed in the child’s details, loads with its bytes, and the form is in the request log', async () => {
    // Drops the requests logged by the refused uploads above, so that the first entry read back at
    // the end is this upload.
    await standIn.clearRequests();
    const response = await upload({ userId: '7501', fieldId: 'birth-certificate', bytes: 2048 });
    expect(await response.json()).toMatchObject({ error: false, data: { fieldId: 'birth-certificate' } });
    const details = (await get('/api/v1/student/details?studentId=501')).body;
    const field = details.studentFields.find((one: { fieldId: string }) => one.fieldId === 'birth-certificate');
    expect(field.file).toMatch(/\/files\/home\/uploads\/[\w-]+\.pdf$/);
    const file = await fetch(field.file);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The upload was filled with the value 7, so equality with the same buffer proves both the
    // length and the content.
    expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.alloc(2048, 7));
    const [logged] = await standIn.requests('/api/v1/student-field');
    // This is the shape readForm records: the text fields as strings, and the file under its field
    // name as name, type and size, without its bytes.
    expect(logged.body).toEqual({ userId: '7501', fieldId: 'birth-certificate', file: { fileName: 'scan.pdf', type: 'application/pdf', size: 2048 } });
  });
});

describe('the rest of the child’s day', () => {
  it('sync of the push key stores it once on the guardian', async () => {
    // The app may send the same key repeatedly; the second call must succeed yet add no second
    // entry.
    for (let times = 0; times < 2; times += 1) {
      expect((await call('second', 'POST', '/api/v1/parent/sync-fcm', { token, body: { fcm_key: 'phone-of-rohan' } })).status).toBe(200);
    }
    const keys = (await get('/api/v1/guardian/me')).body.fcmKeys;
    expect(keys.filter((key: { fcm_key: string }) => key.fcm_key === 'phone-of-rohan')).toHaveLength(1);
    // A key of one space is refused like a missing value and not stored.
    expect((await call('second', 'POST', '/api/v1/parent/sync-fcm', { token, body: { fcm_key: ' ' } })).status).toBe(400);
  });

  it('the forced-update gate is off by default, and a failure switch can ask for a newer build', async () => {
    const path = '/api/v1/parent-app-school/force-update';
    expect((await get(`${path}?schoolId=1`)).body.android.miniumVersionForForceUpdate).toBe(1);
    expect((await get(`${path}?schoolId=9`)).status).toBe(404);
    // The switch replaces the reply once, even with status 200, so it can also shape a successful
    // answer. The next read of the path uses it up.
    await standIn.fail({ path, status: 200, body: { android: { miniumVersionForForceUpdate: 99 } }, times: 1 });
    expect((await get(path)).body.android.miniumVersionForForceUpdate).toBe(99);
  });

  it('a child without school transport has an empty trip', async () => {
    const trip = (await get('/api/v1/student/today-trip-details?studentId=503', otherToken)).body;
    // The reply is still an object with its fields set to null, not an error, so a reader tests
    // the fields and not the status.
    expect(trip).toMatchObject({ routeName: null, pickUpPoint: null, locationUrl: null });
  });

  it('today’s trip has its times on the school clock and a live-location page', async () => {
    const trip = (await get('/api/v1/student/today-trip-details?studentId=501')).body;
    expect(trip).toMatchObject({ routeName: expect.any(String), pickUpPoint: expect.any(String), vehicleNumber: expect.any(String) });
    // The school's date and clock time are written with a Z although they are not UTC; the pattern
    // also requires whole minutes.
    expect(trip.pickupTime).toMatch(new RegExp(`^${schoolToday()}T\\d{2}:\\d{2}:00\\.000Z$`));
    expect(trip.locationUrl.startsWith(`${originOf('second')}/pages/`)).toBe(true);
    const page = await fetch(trip.locationUrl);
    expect(await page.text()).toContain(trip.vehicleNumber);
  });

  it('the periods of a Sunday other than today are none; a school day’s are on the school clock', async () => {
    // Goes back a week, then to the Sunday on or before that day. From Wednesday 2026-03-11 this
    // gives 2026-03-04 and then 2026-03-01. The week comes first because on a Sunday the second
    // step moves nothing, and the result would otherwise be today.
    const sunday = new Date(Date.parse(`${schoolToday()}T00:00:00Z`) - 7 * 86_400_000);
    sunday.setUTCDate(sunday.getUTCDate() - sunday.getUTCDay());
    const onSunday = await get(`/api/v1/student-timetable?active=true&sectionId=51&studentId=501&schoolId=1&date=${sunday.toISOString().slice(0, 10)}`);
    expect(onSunday.body).toEqual([]);
    // Today must have periods whatever the weekday, Sunday included, so this check does not depend
    // on when the tests run.
    const today = (await get(`/api/v1/student-timetable?active=true&sectionId=51&studentId=501&schoolId=1&date=${schoolToday()}`)).body;
    expect(today[0]).toMatchObject({ subject: { name: expect.any(String) }, start_time: `${schoolToday()}T08:00:00.000Z` });
  });

  it('the timetable file loads as a PDF; the Nursery has none', async () => {
    const file = (await get('/api/v1/student-timetable-files?active=true&sectionId=51&schoolId=1')).body.file;
    expect((await fetch(file)).headers.get('content-type')).toBe('application/pdf');
    // Asked with the second guardian's token, since the first is refused for section 11. A section
    // without a timetable answers with a null file.
    expect((await get('/api/v1/student-timetable-files?active=true&sectionId=11&schoolId=1', otherToken)).body.file).toBeNull();
  });

  it('one child has notices and remarks, another none of either', async () => {
    expect((await get('/api/v1/notices?studentId=501')).body.length).toBeGreaterThan(1);
    expect((await get('/api/v1/disciplinary-remark?studentId=501')).body.length).toBeGreaterThan(1);
    expect((await get('/api/v1/notices?studentId=503', otherToken)).body).toEqual([]);
    expect((await get('/api/v1/disciplinary-remark?studentId=503', otherToken)).body).toEqual([]);
  });
});
