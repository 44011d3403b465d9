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

import type { ComplaintCategory, ComplaintComment, ComplaintItem, LeaveApplication, NewsFeedComment, NewsFeedPageReply, NewsFeedReaction, NotificationPage } from './communication.replies';
import type { CalendarEvent, GalleryAlbums } from './home.replies';
import { buildFormData, type FormValue } from '../formData';
import type { UploadFile } from '../uploadPart.types';
import { URIS } from '../uris';
import {
  applyLeave,
  getAllCategory,
  getAllComplaints,
  getAllComplaintsComment,
  getEventDetail,
  getMonthlyEvent,
  getNotification,
  getSingleComplaint,
  getSingleNotification,
  updateLikeReaction,
  useAddComment,
  useAddComplaints,
  useAddReaction,
  useGetAlbumDetail,
  useGetAllComments,
  useGetAllHighlightedNewsFeedPosts,
  useGetAllNewsFeed,
  useGetGallery,
  useGetLeaveApplications,
  usePostComment,
  usePostLike,
  usePostUnlike,
} from './communication';
import { getCalendarEvents } from './home';

// A browser-style file part, so the form carries real bytes under Jest.
jest.mock('../uploadPart', () => jest.requireActual('../uploadPart.web'));

// The seed is laid out around today: today's month always holds school events.
const dayOf = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Both bounds come from the clock when the module loads. The first day alone names the month for
 * `getMonthlyEvent`; the pair spans the whole month for `getCalendarEvents`, so the events seeded
 * in today's month fall inside it.
 */
const monthStart = dayjs().startOf('month').format('YYYY-MM-DD');
const monthEnd = dayjs().endOf('month').format('YYYY-MM-DD');

const path = (url: string) => (url.startsWith('http') ? new URL(url).pathname : `/v1/${url}`);
/**
 * Builds a file of an exact size: `bytes` counts the content before base64 makes it longer. The
 * default of 64 keeps ordinary uploads small, while the size-limit test passes 5 * 1024 * 1024 +
 * 1, which gives 5,242,881 bytes, one over 5 MB.
 */
const picture = (name: string, bytes = 64): UploadFile => ({
  name,
  type: 'image/png',
  uri: `data:image/png;base64,${Buffer.alloc(bytes, 7).toString('base64')}`,
});

/**
 * Unset until `beforeAll` has run, yet `it.each` reads its tables earlier, while the tests are
 * being collected. That is why table entries take the family as a parameter or read it inside a
 * function; reading it directly in a table would fail on undefined.
 */
let family: Family;

// Signs in once for the whole suite, so all tests share one guardian, child, school and session.
beforeAll(async () => {
  family = await signInFamily();
});

// Runs after the sign-in as well as between tests, so a test's request checks do not count the
// sign-in's traffic or an earlier test's. Clearing the failures keeps a planned reply that was
// never used from answering a later test.
beforeEach(async () => {
  await standIn.clearRequests();
  await standIn.clearFailures();
});

// The forms as the screens build them, in the order of their parts.
const complaintParts = (f: Family, attachments: FormValue): [string, FormValue][] => [
  ['complaintBy', 'Parent'],
  ['category', 'cat-1'],
  ['subcategory', 'cat-1-a'],
  ['title', 'Bus was late'],
  ['description', 'The bus came 40 minutes late on Monday.'],
  ['attachments', attachments],
  ['studentId', f.child.studentId],
  ['schoolId', f.school.id],
  ['session', f.session],
  ['createdById', f.guardian.id],
];
/**
 * Each file becomes its own part under the same name `attachments`, and an empty list adds no part
 * at all. This differs from `complaintParts`, where the attachments entry is always present and an
 * empty text stands for no file.
 */
const commentParts = (f: Family, complaint: string | number, files: UploadFile[]): [string, FormValue][] => [
  ['complaint', complaint],
  ['message', 'Thank you, noted.'],
  ['createdById', f.guardian.id],
  ['private', true],
  ...files.map((file): [string, FormValue] => ['attachments', file]),
];
/**
 * Without a file the `attachment` entry stays in the list with the value undefined. The test
 * further down expects such an entry to produce no part in the form.
 */
const leaveParts = (f: Family, attachment?: UploadFile): [string, FormValue][] => [
  ['studentId', f.child.studentId],
  ['startDate', dayOf(2)],
  ['endDate', dayOf(3)],
  ['subject', 'Family wedding'],
  ['reason', 'We travel to a family wedding.'],
  ['attachment', attachment],
];
/**
 * Derives the expected form fields from the same parts that build the form, so the two cannot
 * drift apart. Files and undefined values drop out, an empty text stays, and other values turn
 * into text as a form carries them: `['private', true]` becomes `private: 'true'`.
 */
const textParts = (parts: [string, FormValue][]) =>
  Object.fromEntries(parts.filter(([, value]) => value !== undefined && typeof value !== 'object').map(([name, value]) => [name, String(value)]));

/**
 * `as const` keeps the type of `like_type` at the literal 'L'; widened to string it would no
 * longer fit the fixed set of reaction kinds. The rows use this object both as the variables and
 * as the expected body, so the accessor must pass it on unchanged.
 */
const like = (f: Family) => ({ user_id: f.guardian.id, like_type: 'L' as const, news_feed_post_id: 'post-1', schoolId: f.school.id });
const comment = (f: Family) => ({ news_feed_post_id: 'post-1', user_id: f.guardian.id, comment_text: 'Lovely!', schoolId: f.school.id });

/**
 * Spread into an expected request for the accessors that talk to the second back end; the rows
 * with origin `main` or `older` spell out both fields instead.
 */
const second = (url: string) => ({ origin: 'second' as const, path: path(url) });

/**
 * The table runs twice: once to check the request and cache key, once with a planned 500. A new
 * row therefore gets both checks, and its `sent` path must be exact because the failure is planned
 * on it. The first run compares only request and keys, so ids such as 'c-1' or 'post-1' are there
 * to be recognised in the request.
 */
const rows: AccessorRow[] = [
  {
    name: 'getNotification for a child and a type',
    run: (f) => call(getNotification, { schoolId: f.school.id, userId: f.guardian.id, studentId: f.child.studentId, type: 3, page: 2 }),
    sent: (f) => ({
      origin: 'main',
      method: 'GET',
      path: path(URIS.NOTIFICATION),
      query: { schoolId: f.school.id, userId: f.guardian.id, studentId: f.child.studentId, type: 3, page: 2 },
    }),
    // The key holds the address alone, without child, type or page, as in the other rows whose
    // accessor is started through `call` with plain variables.
    key: () => [URIS.NOTIFICATION],
  },
  {
    name: 'getNotification for all children and all types leaves both out',
    run: (f) => call(getNotification, { schoolId: f.school.id, userId: f.guardian.id, studentId: null, type: null, page: 1 }),
    // A null filter must vanish from the query rather than travel as a value: of the five
    // variables only `schoolId`, `userId` and `page` remain.
    sent: (f) => ({ origin: 'main', method: 'GET', path: path(URIS.NOTIFICATION), query: { schoolId: f.school.id, userId: f.guardian.id, page: 1 } }),
    key: () => [URIS.NOTIFICATION],
  },
  {
    name: 'getSingleNotification',
    run: () => read(getSingleNotification, { id: 'n-5', include: 'user.staff.designations' }),
    sent: () => ({ origin: 'main', method: 'GET', path: path(URIS.NOTIFICATION_BY_ID), query: { id: 'n-5', include: 'user.staff.designations' } }),
    // Here the id and the include are separate entries of the key, whereas `getSingleComplaint`
    // puts its variables in as one object. Code that invalidates by key has to follow the shape of
    // the accessor in question.
    key: () => [URIS.NOTIFICATION_BY_ID, 'n-5', 'user.staff.designations'],
  },
  {
    name: 'getAllComplaints',
    run: (f) => read(getAllComplaints, { studentId: f.child.studentId, schoolId: f.school.id }),
    sent: (f) => ({ ...second(URIS.COMPLAINTS_ALL), method: 'GET', query: { studentId: f.child.studentId, schoolId: f.school.id } }),
    // Only the student id follows the address; the school id is sent but is not part of the key.
    // The refresh tests below invalidate with exactly this pair.
    key: (f) => [URIS.COMPLAINTS_ALL, f.child.studentId],
  },
  {
    name: 'getSingleComplaint',
    run: () => read(getSingleComplaint, { id: 'c-1' }),
    sent: () => ({ ...second(URIS.SINGLE_COMPLAINT), method: 'GET', query: { id: 'c-1' } }),
    key: () => [URIS.SINGLE_COMPLAINT, { id: 'c-1' }],
  },
  {
    name: 'getAllComplaintsComment',
    run: () => read(getAllComplaintsComment, { complaint: 'c-1' }),
    sent: () => ({ ...second(URIS.COMMENTS_ALL), method: 'GET', query: { complaint: 'c-1' } }),
    key: () => [URIS.COMMENTS_ALL, 'c-1'],
  },
  {
    name: 'getAllCategory, from the older back end',
    run: (f) => read(getAllCategory, { kind: 'complaint', type: 'student', schoolId: f.school.id }),
    // Categories come from another origin than the complaints they classify, so this row cannot
    // use `second`.
    sent: (f) => ({ origin: 'older', method: 'GET', path: path(URIS.CATEGORY_ALL), query: { kind: 'complaint', type: 'student', schoolId: f.school.id } }),
    key: (f) => [URIS.CATEGORY_ALL, { kind: 'complaint', type: 'student', schoolId: f.school.id }],
  },
  {
    name: 'useAddComplaints without a picked file sends "attachments" as an empty text',
    run: async (f) => call(useAddComplaints, await buildFormData(complaintParts(f, ''))),
    sent: (f) => ({ ...second(URIS.ADD_COMPLAINTS), method: 'POST', form: textParts(complaintParts(f, '')) }),
    key: () => ['add-complaint'],
  },
  {
    name: 'useAddComplaints with a picture',
    run: async (f) => call(useAddComplaints, await buildFormData(complaintParts(f, picture('bus.png')))),
    // The undefined attachment is dropped by `textParts`, then replaced with a matcher that
    // accepts any value except null and undefined. The row thus proves that a file part arrived,
    // without comparing its bytes.
    sent: (f) => ({
      ...second(URIS.ADD_COMPLAINTS),
      method: 'POST',
      form: { ...textParts(complaintParts(f, undefined)), attachments: expect.anything() },
    }),
    key: () => ['add-complaint'],
  },
  {
    name: 'useAddComment with two files',
    run: async (f) => call(useAddComment, await buildFormData(commentParts(f, 'c-1', [picture('a.png'), picture('b.png')]))),
    // The expected texts are built with no files, so `attachments` comes from the matcher alone.
    // It requires the field to be there but does not count the two files.
    sent: (f) => ({ ...second(URIS.ADD_COMMENT), method: 'POST', form: { ...textParts(commentParts(f, 'c-1', [])), attachments: expect.anything() } }),
    key: () => ['add-comment'],
  },
  {
    name: 'useGetLeaveApplications',
    run: (f) => read(useGetLeaveApplications, { studentId: f.child.studentId }),
    sent: (f) => ({ ...second(URIS.GET_ALL_LEAVES), method: 'GET', query: { studentId: f.child.studentId } }),
    key: (f) => [URIS.GET_ALL_LEAVES, { studentId: f.child.studentId }],
  },
  {
    name: 'applyLeave with a document',
    run: async (f) => call(applyLeave, await buildFormData(leaveParts(f, picture('invitation.png')))),
    sent: (f) => ({ ...second(URIS.APPLY_LEAVE), method: 'POST', form: { ...textParts(leaveParts(f)), attachment: expect.anything() } }),
    key: () => [URIS.APPLY_LEAVE],
  },
  {
    name: 'useGetAllNewsFeed',
    run: (f) => call(useGetAllNewsFeed, { page: 1, limit: 10, userId: f.guardian.id }),
    sent: (f) => ({ ...second(URIS.GET_NEWS_FEED), method: 'GET', query: { page: 1, limit: 10, userId: f.guardian.id } }),
    key: () => [URIS.GET_NEWS_FEED],
  },
  {
    name: 'useGetAllHighlightedNewsFeedPosts',
    run: (f) => call(useGetAllHighlightedNewsFeedPosts, { userId: f.guardian.id }),
    sent: (f) => ({ ...second(URIS.GET_ALL_HIGHLIGHTED_POSTS), method: 'GET', query: { userId: f.guardian.id } }),
    key: () => [URIS.GET_ALL_HIGHLIGHTED_POSTS],
  },
  {
    name: 'useGetAllComments',
    run: (f) => call(useGetAllComments, { id: 'post-1', userId: f.guardian.id }),
    sent: (f) => ({ ...second(URIS.VIEW_COMMENTS), method: 'GET', query: { id: 'post-1', userId: f.guardian.id } }),
    key: () => [URIS.VIEW_COMMENTS],
  },
  {
    name: 'usePostComment',
    run: (f) => call(usePostComment, comment(f)),
    sent: (f) => ({ ...second(URIS.POST_COMMENT), method: 'POST', body: comment(f) }),
    key: () => [URIS.POST_COMMENT],
  },
  {
    name: 'usePostComment answering a comment',
    run: (f) => call(usePostComment, { ...comment(f), parent_id: 'comment-4' }),
    sent: (f) => ({ ...second(URIS.POST_COMMENT), method: 'POST', body: { ...comment(f), parent_id: 'comment-4' } }),
    key: () => [URIS.POST_COMMENT],
  },
  {
    name: 'usePostLike of a post',
    run: (f) => call(usePostLike, like(f)),
    sent: (f) => ({ ...second(URIS.POST_REACTION), method: 'POST', body: like(f) }),
    key: () => [URIS.POST_REACTION],
  },
  {
    name: 'usePostLike of a comment, from the post details',
    run: (f) => call(usePostLike, { ...like(f), news_feed_comment_id: 'comment-4', type: 'highlighted' }),
    sent: (f) => ({ ...second(URIS.POST_REACTION), method: 'POST', body: { ...like(f), news_feed_comment_id: 'comment-4', type: 'highlighted' } }),
    key: () => [URIS.POST_REACTION],
  },
  {
    name: 'updateLikeReaction',
    run: () => call(updateLikeReaction, { id: 'reaction-8', like_type: 'LO' }),
    sent: () => ({ ...second(URIS.POST_REACTION), method: 'PATCH', body: { id: 'reaction-8', like_type: 'LO' } }),
    key: () => [URIS.POST_REACTION],
  },
  {
    name: 'usePostUnlike sends its variables as the query string',
    run: () => call(usePostUnlike, { id: 'reaction-8', type: 'highlighted' }),
    // The variables are expected under `query`, not `body`, although liking and changing a
    // reaction send theirs as a body to the same address.
    sent: () => ({ ...second(URIS.POST_REACTION), method: 'DELETE', query: { id: 'reaction-8', type: 'highlighted' } }),
    key: () => [URIS.POST_REACTION],
  },
  {
    name: 'useGetGallery',
    run: () => read(useGetGallery, undefined),
    sent: () => ({ ...second(URIS.GALLERY), method: 'GET' }),
    key: () => [URIS.GALLERY],
  },
  {
    name: 'useGetAlbumDetail',
    run: (f) => read(useGetAlbumDetail, { userId: f.guardian.id, id: 'photo-1' }),
    sent: (f) => ({ ...second(URIS.ALBUM_DETAILS), method: 'GET', query: { userId: f.guardian.id, id: 'photo-1' } }),
    key: (f) => [URIS.ALBUM_DETAILS, { userId: f.guardian.id, id: 'photo-1' }],
  },
  {
    name: 'useAddReaction to like a photo',
    run: (f) => call(useAddReaction, { type: 1, postId: 'photo-1', userId: f.guardian.id }),
    sent: (f) => ({ ...second(URIS.LIKE_ALBUM_PHOTO), method: 'POST', body: { type: 1, postId: 'photo-1', userId: f.guardian.id } }),
    key: () => [URIS.LIKE_ALBUM_PHOTO],
  },
  {
    name: 'useAddReaction to remove a like',
    run: () => call(useAddReaction, { delete: true, id: 'reaction-2' }),
    // Removing a gallery like is also a POST to the same address, told apart by `delete: true` and
    // the like's own id instead of the photo's. The news feed differs: it removes a reaction with
    // DELETE.
    sent: () => ({ ...second(URIS.LIKE_ALBUM_PHOTO), method: 'POST', body: { delete: true, id: 'reaction-2' } }),
    key: () => [URIS.LIKE_ALBUM_PHOTO],
  },
  {
    name: 'getMonthlyEvent',
    run: (f) => read(getMonthlyEvent, { studentId: f.child.studentId, date: monthStart }),
    sent: (f) => ({ ...second(URIS.MONTH_EVENTS), method: 'GET', query: { studentId: f.child.studentId, date: monthStart } }),
    key: (f) => [URIS.MONTH_EVENTS, { studentId: f.child.studentId, date: monthStart }],
  },
  {
    name: 'getEventDetail',
    run: () => read(getEventDetail, { id: 'event-3' }),
    sent: () => ({ ...second(URIS.EVENT_DETAIL), method: 'GET', query: { id: 'event-3' } }),
    key: () => [URIS.EVENT_DETAIL, { id: 'event-3' }],
  },
];

describe('school communication: what each accessor sends', () => {
  it.each(rows)('$name', async ({ run, sent, key }) => {
    const outcome = await run(family);
    await expectSent(sent(family));
    // The comparison is with a list of one key, so a second cache entry left by the same call
    // would fail the test too.
    expect(outcome.keys).toEqual([key(family)]);
  });

  it('useAddComment without a picked file sends no "attachments" part', async () => {
    await call(useAddComment, await buildFormData(commentParts(family, 'c-1', [])));
    const request = await expectSent({ ...second(URIS.ADD_COMMENT), method: 'POST', form: textParts(commentParts(family, 'c-1', [])) });
    // Looks at the received body directly, because the point is that the field is absent, not that
    // it is empty as in a complaint without a file.
    expect(request.body).not.toHaveProperty('attachments');
  });

  it('applyLeave without a document sends no "attachment" part', async () => {
    await call(applyLeave, await buildFormData(leaveParts(family)));
    const request = await expectSent({ ...second(URIS.APPLY_LEAVE), method: 'POST', form: textParts(leaveParts(family)) });
    expect(request.body).not.toHaveProperty('attachment');
  });
});

describe('school communication: the failure value', () => {
  it.each(rows)('$name fails with its status and the reply body', async ({ run, sent }) => {
    const failure = { message: 'Server down' };
    // The failure has to be planned before the accessor runs, on the path that row is expected to
    // call. A 500 must then surface as kind `server`, with the reply body kept for the caller.
    await failNext(sent(family).path, 500, failure);
    const outcome = await run(family);
    expect(outcome.failed).toBe(true);
    expect(outcome.error).toMatchObject({ kind: 'server', status: 500, body: failure });
  });

  // The forms are functions because `family` is still unset when this table is read; each is built
  // inside its test.
  it.each([
    ['useAddComplaints is refused with the status', () => buildFormData(complaintParts(family, '')), useAddComplaints, URIS.ADD_COMPLAINTS],
    ['applyLeave is refused with the status', () => buildFormData(leaveParts(family)), applyLeave, URIS.APPLY_LEAVE],
  ])('on a refused upload (413), %s', async (_case, form, accessor, url) => {
    // A 413 must be told apart from a 500: it yields kind `refused` instead of `server`, still
    // with the status and the body, so a caller can show the message.
    await failNext(path(url), 413, { message: 'File too large' });
    expect((await call(accessor, await form())).error).toMatchObject({ kind: 'refused', status: 413, body: { message: 'File too large' } });
  });

  // The same body, sent with status 200, is judged differently by accessor. Both complaint
  // accessors turn `error: true` into a refusal that keeps status 200, while `applyLeave` hands
  // the body back as data, so its caller has to look at `error` itself.
  const refusal = { error: true, message: 'Complaint is closed' };
  it.each([
    ['useAddComplaints is refused', () => buildFormData(complaintParts(family, '')), useAddComplaints, URIS.ADD_COMPLAINTS, { failed: true, error: { kind: 'refused', status: 200, body: refusal } }],
    ['useAddComment is refused', () => buildFormData(commentParts(family, 'c-1', [])), useAddComment, URIS.ADD_COMMENT, { failed: true, error: { kind: 'refused', status: 200, body: refusal } }],
    ['applyLeave succeeds, with the body', () => buildFormData(leaveParts(family)), applyLeave, URIS.APPLY_LEAVE, { failed: false, data: refusal }],
  ])('on an ok reply with `error` set, %s', async (_case, form, accessor, url, expected) => {
    await failNext(path(url), 200, refusal);
    expect(await call(accessor, await form())).toMatchObject(expected);
  });

  it('getSingleNotification yields the body’s `data` field', async () => {
    const notification = { id: 'n-5', subject: 'Holiday', body: 'School is closed on Friday.' };
    // `failNext` serves here to plant a chosen reply, not a failure: with status 200 the accessor
    // sees a normal answer and must unwrap `data`.
    await failNext(path(URIS.NOTIFICATION_BY_ID), 200, { data: notification });
    expect(await read(getSingleNotification, { id: 'n-5', include: 'user.staff.designations' })).toMatchObject({ failed: false, data: notification });
  });
});

describe('school communication: reads that wait for their condition', () => {
  it('getSingleNotification without an id sends nothing and holds no data', async () => {
    // Without an id the read must stay idle rather than pending: `isLoading` is false, so a screen
    // showing a spinner on that flag would not wait forever. The next check confirms that no
    // request went out.
    expect(await read(getSingleNotification, { include: 'user.staff.designations' })).toMatchObject({ isLoading: false, data: undefined });
    expect(await requestsTo(path(URIS.NOTIFICATION_BY_ID))).toHaveLength(0);
  });
});

describe('school communication: refreshing after a new complaint or leave application', () => {
  // The last column is the number of refetches expected at the given address. The second case uses
  // the child's id with `-other` appended, so the key begins with the same address but must match
  // nothing, which shows that the student id takes part in the match.
  it.each([
    ['[COMPLAINTS_ALL, studentId] refreshes the child’s complaints', () => [URIS.COMPLAINTS_ALL, family.child.studentId], URIS.COMPLAINTS_ALL, 1],
    ['[COMPLAINTS_ALL, another child] leaves them', () => [URIS.COMPLAINTS_ALL, `${family.child.studentId}-other`], URIS.COMPLAINTS_ALL, 0],
    ['[GET_ALL_LEAVES, {studentId}] refreshes the child’s leave list', () => [URIS.GET_ALL_LEAVES, { studentId: family.child.studentId }], URIS.GET_ALL_LEAVES, 1],
  ])('%s', async (_case, prefix, url, refetches) => {
    const { studentId } = family.child;
    // Complaints and leave are both in use while one key is invalidated, and the refetches are
    // counted on the one path under test.
    await expectInvalidationRefetches(
      () => [getAllComplaints({ studentId, schoolId: family.school.id }), useGetLeaveApplications({ studentId })],
      prefix(),
      path(url),
      refetches,
    );
  });
});

// Reply checks: they wait for the stand-in to serve these endpoints with its seeded school.
describe('school communication: what comes back', () => {
  // A function, since `family` does not exist yet when the describe body runs.
  const ids = () => ({ schoolId: family.school.id, userId: family.guardian.id });

  it('notifications come in pages, with an empty page after the last', async () => {
    const first = await replyOf<NotificationPage>(call(getNotification, { ...ids(), studentId: null, type: null, page: 1 }));
    expect(first.data?.length).toBeGreaterThan(0);
    const pages = first.meta?.pagination?.total_pages ?? 0;
    expect(pages).toBeGreaterThan(0);
    // Asks for one page past the reported total: with 3 pages it requests page 4, which must come
    // back empty instead of failing.
    const beyond = await replyOf<NotificationPage>(call(getNotification, { ...ids(), studentId: null, type: null, page: pages + 1 }));
    expect(beyond.data ?? []).toHaveLength(0);
    const single = await replyOf(read(getSingleNotification, { id: first.data![0].id, include: 'user.staff.designations' }));
    expect(single).toMatchObject({ id: first.data![0].id, subject: expect.any(String), created_at: { date: expect.any(String) } });
  });

  it('the news feed comes ten posts at a time, with highlights and comment threads', async () => {
    const page = await replyOf<NewsFeedPageReply>(call(useGetAllNewsFeed, { page: 1, limit: 10, userId: family.guardian.id }));
    // Ten posts together with a next page mean that the seed needs at least eleven posts, and the
    // lines below need one with a comment among the first ten.
    expect(page.posts).toHaveLength(10);
    expect(page.pagination?.hasNextPage).toBe(true);
    expect(await replyOf(call(useGetAllHighlightedNewsFeedPosts, { userId: family.guardian.id }))).toEqual(expect.any(Array));
    const commented = page.posts!.find((post) => (post.allCommentsCount ?? 0) > 0);
    expect(commented).toBeDefined();
    const comments = await replyOf<NewsFeedComment[]>(call(useGetAllComments, { id: commented!.id, userId: family.guardian.id }));
    expect(comments.length).toBeGreaterThan(0);
  });

  it('a comment and a reaction on a post show in the next reads', async () => {
    const page = await replyOf<NewsFeedPageReply>(call(useGetAllNewsFeed, { page: 1, limit: 10, userId: family.guardian.id }));
    // Starts from a post the guardian has not reacted to, so that the like below creates a new
    // reaction. At least one such post must be on the first page.
    const post = page.posts!.find((candidate) => !candidate.liked)!;
    const base = { news_feed_post_id: post.id, schoolId: family.school.id, user_id: family.guardian.id };
    const added = await replyOf<NewsFeedComment>(call(usePostComment, { ...base, comment_text: 'Well done, team!' }));
    const comments = await replyOf<NewsFeedComment[]>(call(useGetAllComments, { id: post.id, userId: family.guardian.id }));
    expect(comments.map((entry) => entry.id)).toContain(added.id);
    const reaction = await replyOf<NewsFeedReaction>(call(usePostLike, { ...base, like_type: 'L' }));
    expect(reaction).toMatchObject({ like_type: 'L', news_feed_post_id: post.id });
    // The id returned by the like is what the change and the removal work on, so the three calls
    // must stay in this order. The removal answers with the reaction it took away.
    expect(await replyOf(call(updateLikeReaction, { id: reaction.id, like_type: 'C' }))).toMatchObject({ id: reaction.id, like_type: 'C' });
    expect(await replyOf(call(usePostUnlike, { id: reaction.id }))).toMatchObject({ id: reaction.id });
  });

  it('a new complaint is listed, and its thread takes a comment', async () => {
    const categories = await replyOf<ComplaintCategory[]>(read(getAllCategory, { kind: 'complaint', type: 'student', schoolId: family.school.id }));
    // Categories and sub-categories arrive in one flat list. A missing or empty `parentId` marks a
    // main category, and its sub-category points back to it by `_id`; the first main category
    // found must have at least one.
    const main = categories.find((category) => !category.parentId)!;
    const sub = categories.find((category) => category.parentId === main._id)!;
    expect(sub).toBeDefined();
    // Swaps the fixed 'cat-1' and 'cat-1-a' for ids the back end really offers, leaving the other
    // parts and their order untouched.
    const parts = complaintParts(family, '').map(([name, value]): [string, FormValue] =>
      name === 'category' ? [name, main._id] : name === 'subcategory' ? [name, sub._id] : [name, value],
    );
    expect((await call(useAddComplaints, await buildFormData(parts))).failed).toBe(false);
    const listed = await replyOf<ComplaintItem[]>(read(getAllComplaints, { studentId: family.child.studentId, schoolId: family.school.id }));
    const filed = listed.find((complaint) => complaint.title === 'Bus was late')!;
    // Filing is only checked for success, so the new complaint's id is taken from the list, found
    // by its title. The details read and the comment then both use that `_id`.
    expect(filed).toBeDefined();
    expect(await replyOf(read(getSingleComplaint, { id: filed._id }))).toMatchObject({ _id: filed._id, title: 'Bus was late' });
    expect((await call(useAddComment, await buildFormData(commentParts(family, filed._id, [picture('a.png')])))).failed).toBe(false);
    const thread = await replyOf<ComplaintComment[]>(read(getAllComplaintsComment, { complaint: filed._id }));
    expect(thread.some((entry) => entry.message === 'Thank you, noted.')).toBe(true);
  });

  it('a leave application is listed as pending, and one over 5 MB is refused with 413', async () => {
    expect((await call(applyLeave, await buildFormData(leaveParts(family)))).failed).toBe(false);
    const leaves = await replyOf<LeaveApplication[]>(read(useGetLeaveApplications, { studentId: family.child.studentId }));
    expect(leaves.some((leave) => leave.isPending && leave.title === 'Family wedding')).toBe(true);
    const refused = await call(applyLeave, await buildFormData(leaveParts(family, picture('scan.png', 5 * 1024 * 1024 + 1))));
    expect(refused.error).toMatchObject({ status: 413 });
  });

  it('the gallery leads to an album, whose photos can be liked', async () => {
    const albums = await replyOf<GalleryAlbums>(read(useGetGallery, undefined));
    // The gallery is an object whose values are lists of albums, so this takes the first list and
    // the next step opens its first album. That list must not be empty.
    const [firstAlbum] = Object.values(albums);
    const album = await replyOf<{ posts?: { id: string | number; isLiked?: boolean }[] }>(
      read(useGetAlbumDetail, { userId: family.guardian.id, id: firstAlbum[0].id }),
    );
    // An album photo not yet liked is needed, because the call with `type: 1` adds a like.
    const photo = album.posts!.find((post) => !post.isLiked)!;
    expect((await call(useAddReaction, { type: 1, postId: photo.id, userId: family.guardian.id })).failed).toBe(false);
  });

  it('the month’s events and one event’s details', async () => {
    expect(await replyOf(read(getMonthlyEvent, { studentId: family.child.studentId, date: monthStart }))).toMatchObject({
      holiday: expect.any(Number),
      schoolEvents: expect.any(Number),
    });
    const events = await replyOf<CalendarEvent[]>(
      read(getCalendarEvents, { studentId: family.child.studentId, startDate: monthStart, endDate: monthEnd }),
    );
    // The first event of the month supplies the id, so the range read above must return at least
    // one. The details use their own field names, such as `subject` and `start_time`.
    expect(await replyOf(read(getEventDetail, { id: events[0].id }))).toMatchObject({ subject: expect.any(String), start_time: expect.any(String) });
  });
});
