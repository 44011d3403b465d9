/**
 * @mockServer
 */
import { call, standIn, originOf, signIn, type Reply } from '@test/standIn';

import { getTimeDifference } from '../src/utils/time';

/**
 * One form field: either plain text, or the size, file name and media type from which postForm
 * builds a file.
 */
type Entry = [name: string, value: string | { bytes: number; name: string; type: string }];

/**
 * Belongs to guardian 101, whose children are 501 and 502. It is the default identity of the
 * helpers below.
 */
let token: string;
/**
 * Belongs to guardian 102, the parent of 503, and plays the other family in the ownership tests.
 */
let otherToken: string;

// The sign-ins follow the reset so that both tokens are issued against the restored state.
beforeEach(async () => {
  await standIn.reset();
  token = (await signIn('parent', 'parent123')).access_token;
  otherToken = (await signIn('parent2', 'welcome123')).access_token;
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by the latest
 * beforeEach and not the value at load time.
 */
const get = (origin: 'main' | 'second', path: string, as = token) => call(origin, 'GET', path, { token: as });

/** Sends a multipart form, as the app's complaint, comment and leave screens do. */
async function postForm(path: string, entries: Entry[], as = token): Promise<Reply> {
  const form = new FormData();
  // Uses append, which keeps the order of the entries and lets a name occur more than once, as the
  // comment test with two attachments needs.
  for (const [name, value] of entries) {
    // The file is filled with one repeated byte to reach the exact size asked for. It is a PDF or
    // picture by its declared name and type alone, so tests can check its size and type but not
    // its contents.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([Buffer.alloc(value.bytes, 7)], { type: value.type }), value.name);
  }
  // No Content-Type is set here: fetch writes it for a FormData body together with the boundary
  // that separates the parts, and a hand-written header would lack that boundary.
  const response = await fetch(`${originOf('second')}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${as}` },
    body: form,
  });
  const text = await response.text();
  const contentType = response.headers.get('content-type');
  // An empty body becomes undefined, because JSON.parse would throw on an empty string. Any other
  // text that is not JSON still fails the test here.
  return { status: response.status, contentType, text, body: text ? JSON.parse(text) : undefined };
}

/** Every page of a paged read, until the reply says there is no more. */
async function allPages(read: (page: number) => Promise<{ items: any[]; more: boolean }>): Promise<any[]> {
  const items: any[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await read(page);
    // Items are added before the stop check, so the last page is included in the result.
    items.push(...reply.items);
    if (!reply.more) return items;
    // Stops a reply that keeps promising more pages from hanging the run. Page 301 is still read,
    // and the error comes if that page also reports another one.
    if (page > 300) throw new Error('paging never ends');
  }
}

/**
 * Adapts the feed reply to the items and more shape that allPages expects. Both the token and
 * userId=101 stand for the first guardian.
 */
const feedPage = async (page: number) => {
  const reply = await get('second', `/api/v1/news-feed-posts/all?page=${page}&limit=10&userId=101`);
  return { items: reply.body.posts, more: reply.body.pagination.hasNextPage };
};

/**
 * Walks the feed again on every call, so the post carries the counts a later reader sees. Gives
 * undefined when no page holds the id.
 */
const postById = async (id: number) => (await allPages(feedPage)).find((post: { id: number }) => post.id === id);

describe('ownership and identity', () => {
  it('refuses what belongs to another family, and identity fields that are not the signed-in guardian', async () => {
    // The ids used below are read with the other family's own token, so they exist. The refusals
    // must then come from ownership and cannot be mistaken for a missing record.
    const kabirComplaint = (await get('second', '/api/v1/complaints/all?studentId=503&schoolId=1', otherToken)).body[0]._id;
    const kabirNotices = await get('main', '/v1/notifications/user?schoolId=1&userId=102&type=student', otherToken);
    const kabirNotification = kabirNotices.body.data[0].id;
    // The nursery's colour day is five days from today (Indian time).
    const month = new Date(Date.now() + 330 * 60_000 + 5 * 86_400_000).toISOString().slice(0, 7);
    // The event can fall in the next month: on 28 August, five days ahead is 2 September, so
    // September is requested. The 330 minutes shift UTC to Indian time before the date is cut out.
    const nurseryMonth = (await get('second', `/api/v1/calendar-event/monthly?studentId=503&date=${month}-01`, otherToken)).body;
    const nurseryEvent = nurseryMonth.output.find((mark: { title: string }) => mark.title === 'Yellow Day').id;
    // Each request is wrapped in a function so that nothing is sent until the loop below reaches
    // it, one at a time and with its own name at hand.
    const refusals: [string, () => Promise<Reply>][] = [
      ['complaints of another child', () => get('second', '/api/v1/complaints/all?studentId=503&schoolId=1')],
      ['a complaint about another child', () => get('second', `/api/v1/complaints/single?id=${kabirComplaint}`)],
      ['the thread of that complaint', () => get('second', `/api/v1/complaints/comments?complaint=${kabirComplaint}`)],
      ['leave of another child', () => get('second', '/api/v1/student-leave/all?studentId=503')],
      ['the calendar of another child', () => get('second', '/api/v1/calendar-event/monthly?studentId=503&date=2025-08-01')],
      ['notifications of another child', () => get('main', '/v1/notifications/user?schoolId=1&userId=101&studentId=503')],
      ['an event of another class', () => get('second', `/api/v1/calendar-event/single?id=${nurseryEvent}`)],
      ['a notification to another child', () => get('main', `/v1/notification-by-id?id=${kabirNotification}`)],
      ['the feed as another user', () => get('second', '/api/v1/news-feed-posts/all?page=1&limit=10&userId=102')],
      ['notifications of another school', () => get('main', '/v1/notifications/user?schoolId=2&userId=101')],
      ['an album as another user', () => get('second', '/api/v1/event-gallery/single-album?userId=102&id=1201')],
      [
        'a reaction in the name of another user',
        () =>
          call('second', 'POST', '/api/v1/news-feed-likes', {
            token,
            body: { user_id: 102, like_type: 'L', news_feed_post_id: 5, schoolId: 1 },
          }),
      ],
      ['a complaint for another child', () => postForm('/api/v1/complaints', complaintForm({ studentId: '503' }))],
      ['leave for another child', () => postForm('/api/v1/student-leave/apply', leaveForm({ studentId: '503' }))],
    ];
    for (const [what, request] of refusals) {
      const reply = await request();
      const refusal = { error: true, message: expect.any(String), msg: expect.any(String) };
      // The name of the case is part of both arrays, so a failure in the loop shows which request
      // was not refused.
      expect([what, reply.status, reply.body]).toEqual([what, 403, refusal]);
    }
  });

  it('refuses changing or removing the reaction of another guardian', async () => {
    // Needs a post on the first page that guardian 101 has already reacted to in the seeded data;
    // without one, this line fails before any request is made.
    const mine = (await feedPage(1)).items.find((post: { liked: unknown }) => post.liked).liked;
    const change = await call('second', 'PATCH', '/api/v1/news-feed-likes', { token: otherToken, body: { id: mine.id, like_type: 'C' } });
    const remove = await call('second', 'DELETE', `/api/v1/news-feed-likes?id=${mine.id}`, { token: otherToken });
    expect([change.status, remove.status]).toEqual([403, 403]);
  });
});

describe('news feed', () => {
  it('pages ten posts at a time, newest first, to "no more"', async () => {
    const posts = await allPages(feedPage);
    expect(posts.length).toBeGreaterThanOrEqual(60);
    // A set of the ids as large as the list means that no post was repeated where one page meets
    // the next.
    expect(new Set(posts.map((post: { id: number }) => post.id)).size).toBe(posts.length);
    const times = posts.map((post: { createdAt: string }) => Date.parse(post.createdAt));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Asks for one page past the end: with 61 posts, 61 / 10 rounds up to 7, so page 8 is
    // requested. It must be an empty page, not an error.
    const beyond = await get('second', `/api/v1/news-feed-posts/all?page=${Math.ceil(posts.length / 10) + 1}&limit=10&userId=101`);
    expect(beyond.body).toMatchObject({ posts: [], pagination: { hasNextPage: false } });
    expect(posts.filter((post: { news_feed_files: unknown[] }) => post.news_feed_files.length > 4).length).toBeGreaterThan(0);
  });

  it('writes times the app reads 5 h 30 min ahead, so the newest post reads minutes old and the oldest as a date', async () => {
    const posts = await allPages(feedPage);
    const newest = posts[0];
    // Taking 330 minutes off the written time gives the real moment, which must lie in the past.
    expect(Date.parse(newest.createdAt) - 330 * 60_000).toBeLessThan(Date.now());
    // The app's own formatter is used here, so the test covers the agreement between the times the
    // server writes and the way the app reads them.
    expect(getTimeDifference(newest.createdAt)).toMatch(/^\d+ mins? ago$/);
    expect(getTimeDifference(posts[posts.length - 1].createdAt)).toMatch(/^\d{2} \w{3} \d{2}, \d{2}:\d{2} (am|pm)$/);
    // Drops the leading number, so '3 days ago' becomes 'days ago'. The seeded posts must be
    // spread widely enough for every unit in the list to occur in the plural.
    const ages = posts.map((post: { createdAt: string }) => getTimeDifference(post.createdAt).replace(/^\d+ /, ''));
    for (const unit of ['mins ago', 'hours ago', 'days ago', 'weeks ago', 'months ago']) expect(ages).toContain(unit);
  });

  it('serves the pictures of posts and authors', async () => {
    // Takes the first post on page one that has files; the post's picture and its author's avatar
    // are then both fetched.
    const [post] = (await feedPage(1)).items.filter((one: { news_feed_files: unknown[] }) => one.news_feed_files.length > 0);
    for (const url of [post.news_feed_files[0].file_url, post.user.avatar]) {
      const response = await fetch(url);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  // The expected difference between the counts before and after the action. An omitted likes or
  // loves means that count must not change, and mine tells whether the post ends up with the
  // guardian's own reaction.
  type Change = { likes?: number; loves?: number; total: number; mine: boolean };
  it.each<[string, Change, (post: Post) => Promise<Reply>]>([
    ['a first reaction', { likes: +1, total: +1, mine: true }, async (post: Post) => addReaction(post.id, 'L')],
    // Added as a Like, then changed: the Like moves to Love.
    ['a change of kind', { loves: +1, total: +1, mine: true }, async (post: Post) => {
      // The change needs the id of the reaction, not of the post. Adding L and moving it to LO
      // leaves likes where they began and raises loves and the total by one.
      const { body } = await addReaction(post.id, 'L');
      return call('second', 'PATCH', '/api/v1/news-feed-likes', { token, body: { id: body.id, like_type: 'LO', type: 'highlighted' } });
    }],
    ['a removal', { total: 0, mine: false }, async (post: Post) => {
      // The reaction is added first so that there is something to remove; both steps together must
      // bring the total back to its starting value.
      const { body } = await addReaction(post.id, 'I');
      return call('second', 'DELETE', `/api/v1/news-feed-likes?id=${body.id}&type=highlighted`, { token });
    }],
  ])('keeps %s in the counts that later reads show', async (_case, change, act) => {
    // Starts from a post without a reaction by this guardian, because a second reaction on the
    // same post is answered with 409.
    const before = (await feedPage(1)).items.find((post: Post) => !post.liked) as Post;
    const reply = await act(before);
    expect(reply.status).toBe(200);
    // The change and the removal also answer with the reaction record. The null comment id marks
    // it as a reaction on the post itself.
    expect(reply.body).toMatchObject({ id: expect.any(Number), news_feed_post_id: before.id, news_feed_comment_id: null });
    // The counts are read again through the feed and not taken from the reply, which shows that
    // the change was stored.
    const after = (await postById(before.id)) as Post;
    expect(after.totalReactionCount - before.totalReactionCount).toBe(change.total);
    expect(after.likes - before.likes).toBe(change.likes ?? 0);
    expect(after.loves - before.loves).toBe(change.loves ?? 0);
    expect(Boolean(after.liked)).toBe(change.mine);
  });

  it.each([
    ['a second reaction on the same post', async (post: Post) => addReaction(post.id, 'L'), 409],
    ['a Love on a comment', async (post: Post, commentId: number) => addReaction(post.id, 'LO', commentId), 400],
    ['an unknown kind', async (post: Post) => addReaction(post.id, 'X' as never), 400],
    ['an unknown post', async () => addReaction(99999, 'L'), 404],
  ])('refuses %s', async (_case, act, status) => {
    // An already liked post is what makes the first row a conflict. The other rows are refused for
    // their kind or their unknown post id.
    const post = (await feedPage(1)).items.find((one: Post) => one.liked) as Post;
    const [comment] = (await get('second', `/api/v1/news-feed-comments/all?id=${post.id}&userId=101`)).body;
    expect((await act(post, comment?.id ?? 1)).status).toBe(status);
  });

  it('adds comments and replies, newest first, and likes of a reply move only its own count', async () => {
    // The post from page two is kept as it was before any comment, so its count can be compared
    // further down.
    const post = (await feedPage(2)).items[0] as Post;
    // The fields of body are spread last, so a call can add parent_id, and leaving it out makes a
    // top-level comment.
    const send = (body: object) =>
      call('second', 'POST', '/api/v1/news-feed-comments', { token, body: { news_feed_post_id: post.id, user_id: 101, schoolId: 1, ...body } });
    const comment = await send({ comment_text: 'When do the buses leave?' });
    expect(comment.body).toMatchObject({ parent_id: null, comment_text: 'When do the buses leave?', other_news_feed_comments: [] });
    // Allows 0 or 1 minute, so the check holds if the clock passes a minute between the post and
    // the read.
    expect(getTimeDifference(comment.body.createdAt)).toMatch(/^[01] mins? ago$/);
    const reply = await send({ comment_text: 'At 7:30 AM.', parent_id: comment.body.id });
    expect(reply.body).toMatchObject({ parent_id: comment.body.id, user: { id: 101, name: 'Rohan Mehta', role: null } });
    const like = await addReaction(post.id, 'L', reply.body.id);
    expect(like.body).toMatchObject({ news_feed_post_id: post.id, news_feed_comment_id: reply.body.id });

    const thread = (await get('second', `/api/v1/news-feed-comments/all?id=${post.id}&userId=101`)).body;
    // The like went to the reply, so the parent comment must still show no reactions while
    // counting one reply. The new comment is at index 0 because the newest comes first.
    expect(thread[0]).toMatchObject({ id: comment.body.id, totalReactionCount: 0, totalCommentCount: 1, liked: null });
    const [shownReply] = thread[0].other_news_feed_comments;
    expect(shownReply).toMatchObject({ id: reply.body.id, totalReactionCount: 1, liked: like.body });
    // The comment and its reply both count towards the post: a post with 4 comments before must
    // show 6 now.
    expect(((await postById(post.id)) as Post).allCommentsCount).toBe(post.allCommentsCount + 2);

    const otherPost = (await feedPage(3)).items[0] as Post;
    const [foreign] = (await get('second', `/api/v1/news-feed-comments/all?id=${otherPost.id}`)).body;
    // A parent from another post must be refused, or a reply would land in a thread of a different
    // post. Id 1 is used when that post has no comments.
    expect((await send({ comment_text: 'x', parent_id: foreign?.id ?? 1 })).status).toBe(400);
    // Comes last because every comment sent after it would be refused. The reset before the next
    // test turns commenting on again.
    await standIn.changeSettings({ parent_can_comments_in_news_feed: false });
    expect((await send({ comment_text: 'Turned off?' })).status).toBe(403);
  });

  it('lists twelve highlights with and without pictures, with the guardian\'s reactions', async () => {
    const highlights = (await get('second', '/api/v1/news-feed-posts/highlighted?userId=101')).body;
    expect(highlights).toHaveLength(12);
    expect(highlights.some((post: Post) => post.news_feed_files.length === 0)).toBe(true);
    expect(highlights.some((post: Post) => post.news_feed_files.length > 0)).toBe(true);
    // Reacts to the third highlight and finds it again at the same index, so the order of
    // highlights must not shift between the two reads.
    const { body } = await addReaction(highlights[2].id, 'CU');
    const again = (await get('second', '/api/v1/news-feed-posts/highlighted?userId=101')).body[2];
    // The count is expected to rise by one if the guardian had no reaction on this highlight
    // before. The reply's record must be the one now shown as liked.
    expect(again).toMatchObject({ liked: body, curiouss: highlights[2].curiouss + (highlights[2].liked ? 0 : 1) });
  });
});

/**
 * Lists just the fields these tests read from a post. liked holds the signed-in guardian's own
 * reaction, or null; the counts cover everyone.
 */
type Post = {
  id: number;
  liked: { id: number } | null;
  totalReactionCount: number;
  likes: number;
  loves: number;
  curiouss: number;
  allCommentsCount: number;
  news_feed_files: { file_url: string }[];
};

/**
 * Reacts as guardian 101 with the first token. Without a commentId the reaction is for the post;
 * with one it is for that comment or reply, while the post id is still sent.
 */
function addReaction(postId: number, kind: 'L' | 'LO' | 'I' | 'C' | 'CU', commentId?: number) {
  return call('second', 'POST', '/api/v1/news-feed-likes', {
    token,
    body: { user_id: 101, like_type: kind, news_feed_post_id: postId, schoolId: 1, news_feed_comment_id: commentId },
  });
}

describe('notifications', () => {
  // Takes the filter first and returns a reader for allPages, so each test fixes its query once.
  // More pages remain while the page number is below total_pages: with 3 pages, reading stops
  // after the third.
  const page = (query: string) => async (number: number) => {
    const { body } = await get('main', `/v1/notifications/user?schoolId=1&userId=101${query}&page=${number}`);
    return { items: body.data, more: number < body.meta.pagination.total_pages };
  };

  it.each([
    ['all', '', () => true],
    ['school', '&type=school', (type: number | null) => type !== 1 && type !== 2],
    ['class', '&type=class', (type: number | null) => type === 2],
    ['student', '&type=student', (type: number | null) => type === 1],
    ['one child', '&studentId=502', () => true],
  ])('pages the %s notifications to "no more", newest first', async (_case, query, ofType) => {
    // The predicate of each row fits its filter: type 1 is a student notice, type 2 a class
    // notice, and everything else, null included, counts as a school notice.
    const items = await allPages(page(query));
    // Guards the next check, because every() is true for an empty list and a filter that returned
    // nothing would pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item: { notifiable_type: number | null }) => ofType(item.notifiable_type))).toBe(true);
    const dates = items.map((item: { created_at: { date: string } }) => item.created_at.date);
    // The dates are compared as text, so this relies on a format whose text order is also its time
    // order.
    expect(dates).toEqual([...dates].sort().reverse());
    // Pages hold 15 notices: 31 items make 3 pages, and page 4 must then come back empty.
    const pages = Math.ceil(items.length / 15);
    expect((await get('main', `/v1/notifications/user?schoolId=1&userId=101${query}&page=${pages + 1}`)).body.data).toEqual([]);
  });

  it('shows only the children\'s own class and student notices, and reads their age from now', async () => {
    const all = await allPages(page(''));
    const ananya = await allPages(page('&studentId=502'));
    // The full list has to be longer than the one for Ananya alone, otherwise the studentId filter
    // would not be shown to leave anything out.
    expect(all.length).toBeGreaterThan(ananya.length);
    // Child 503 belongs to the other guardian, so no notice addressed to that id may appear here.
    expect(all.some((item: { notifiable_id: number }) => item.notifiable_id === 503)).toBe(false);
    expect(getTimeDifference(all[0].created_at.date, true)).toMatch(/^\d+ mins? ago$/);
  });

  it('links attachments that load: a PDF, a picture, a text and voice notes', async () => {
    const items: { attachments: { attachment: string }[] | null }[] = await allPages(page(''));
    // Notices without attachments may carry null, which is read as an empty list. The set makes a
    // file shared by several notices load once.
    const urls = new Set(items.flatMap((item) => (item.attachments ?? []).map((one) => one.attachment)));
    const types = new Set<string>();
    for (const url of urls) {
      const response = await fetch(url);
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect([url, response.status]).toEqual([url, 200]);
      const type = response.headers.get('content-type') ?? '';
      // Cuts off parameters, so 'text/plain; charset=utf-8' would count as 'text/plain'.
      types.add(type.split(';')[0]);
      // Looks at the bytes as well as the header: a PDF file begins with this marker, so a wrong
      // file served under the right type is caught.
      if (type === 'application/pdf') expect(Buffer.from(bytes.slice(0, 5)).toString()).toBe('%PDF-');
      // An MPEG audio frame starts with eleven set bits: the whole first byte and the top three
      // bits of the second. The mask 0xe0 keeps those three and ignores the rest, so 0xfb passes
      // as 0xe0.
      if (type === 'audio/mpeg') expect([bytes[0], bytes[1] & 0xe0]).toEqual([0xff, 0xe0]);
    }
    // The list is exact in both directions: each of the four types must occur, and an attachment
    // of a fifth type would fail the test.
    expect([...types].sort()).toEqual(['application/pdf', 'audio/mpeg', 'image/png', 'text/plain']);
  });

  it('embeds the sender and designations on request', async () => {
    const [first] = (await get('main', '/v1/notifications/user?schoolId=1&userId=101&page=1')).body.data;
    // The sender is left out unless the include parameter asks for it, so code that reads user has
    // to request it.
    expect(first.user).toBeUndefined();
    const { body } = await get('main', `/v1/notification-by-id?id=${first.id}&include=user.staff.designations`);
    const designations = { data: [{ name: 'Principal' }] };
    // Each embedded level is wrapped in its own data object, which is why the path to the
    // designation alternates between names and data.
    expect(body.data).toMatchObject({ id: first.id, subject: first.subject, user: { data: { staff: { data: { designations } } } } });
    expect((await get('main', '/v1/notification-by-id?id=1')).status).toBe(404);
  });
});

/**
 * Builds a complaint that is accepted as it stands; a test overrides the one field it is about.
 * The category and subcategory defaults belong together, so changing one of them alone makes a
 * mismatch.
 */
function complaintForm(fields: Record<string, string> = {}, attachment: Entry[1] = ''): Entry[] {
  const values: Record<string, string> = {
    complaintBy: 'Parent',
    category: '64f1a2b3c4d5e6f708091a04',
    subcategory: '64f1a2b3c4d5e6f708091a05',
    title: 'Bus 7 is overcrowded',
    description: 'Children stand for the whole ride.',
    studentId: '501',
    schoolId: '1',
    session: '2025-26',
    createdById: '101',
    ...fields,
  };
  // Puts text fields on both sides of the attachment, so the server must go on reading fields
  // after the file. With no file given, attachments is sent as an empty text value and the
  // complaint must still be accepted.
  return [
    ...(['complaintBy', 'category', 'subcategory', 'title', 'description'] as const).map((name): Entry => [name, values[name]]),
    ['attachments', attachment],
    ...(['studentId', 'schoolId', 'session', 'createdById'] as const).map((name): Entry => [name, values[name]]),
  ];
}

/**
 * Builds a valid leave request of three days for child 501. Unlike the complaint form, it leaves
 * the attachment field out altogether when there is no file.
 */
function leaveForm(fields: Record<string, string> = {}, attachment?: Entry[1]): Entry[] {
  const values = {
    studentId: '501',
    startDate: '2027-03-05',
    endDate: '2027-03-07',
    subject: 'Family function',
    reason: 'Travelling to Lucknow.',
    ...fields,
  };
  return [...Object.entries(values), ...(attachment ? [['attachment', attachment] as Entry] : [])];
}

const pdfFile = (bytes: number) => ({ bytes, name: 'bus-photo.pdf', type: 'application/pdf' });
/**
 * The largest size accepted, 5,242,880 bytes; the tests below send exactly this many and one more.
 */
const FIVE_MB = 5 * 1024 * 1024;

describe('feedback and complaints', () => {
  it('refuses a complaint that is not a multipart form', async () => {
    // The helper sends an ordinary body here instead of a form, and the endpoint must answer 400
    // and not fail on the missing parts.
    const reply = await call('second', 'POST', '/api/v1/complaints', { token, body: { title: 'JSON' } });
    expect(reply.status).toBe(400);
  });

  it('files a complaint with a file, lists it first as new, and serves the file back', async () => {
    const reply = await postForm('/api/v1/complaints', complaintForm({}, pdfFile(2048)));
    // The form sends the category as an id, while the reply carries it expanded with its title.
    expect(reply.body).toMatchObject({ error: false, data: { status: 'new', category: { title: 'Transport' } } });
    const [newest] = (await get('second', '/api/v1/complaints/all?studentId=501&schoolId=1')).body;
    // Finding the complaint first in the list shows both that it was stored and that the newest
    // comes first.
    expect(newest).toMatchObject({ _id: reply.body.data._id, title: 'Bus 7 is overcrowded', attachments: [{ name: 'bus-photo.pdf' }] });
    const file = await fetch(newest.attachments[0].url);
    // The byte count shows that the upload came through whole: 2048 bytes sent and 2048 served.
    expect([file.status, file.headers.get('content-type'), (await file.arrayBuffer()).byteLength]).toEqual([200, 'application/pdf', 2048]);
    // A complaint without a file must be accepted as well, although its attachments field is then
    // an empty string.
    expect((await postForm('/api/v1/complaints', complaintForm())).status).toBe(200);
  });

  it.each([
    ['a file above 5 MB', complaintForm({}, pdfFile(FIVE_MB + 1)), 413],
    ['a file of exactly 5 MB', complaintForm({}, pdfFile(FIVE_MB)), 200],
    ['a sub-category of another category', complaintForm({ subcategory: '64f1a2b3c4d5e6f708091a02' }), 400],
    ['a sub-category as the category', complaintForm({ category: '64f1a2b3c4d5e6f708091a05' }), 400],
    ['no title', complaintForm({ title: '' }), 400],
    ['an unknown session', complaintForm({ session: '1999-00' }), 400],
    ['another author', complaintForm({ createdById: '102' }), 403],
  ])('answers a complaint with %s', async (_case, form, status) => {
    // The rows hold plain descriptions built at load time; the files themselves are created here.
    // The two size rows pin the limit: 5,242,880 bytes pass and 5,242,881 give 413.
    const reply = await postForm('/api/v1/complaints', form);
    expect(reply.status).toBe(status);
    if (status === 413) expect(reply.body).toMatchObject({ error: true, message: 'File too large' });
  });

  it('adds comments to the thread and refuses them once the complaint is settled', async () => {
    const complaints = (await get('second', '/api/v1/complaints/all?studentId=501&schoolId=1')).body;
    // Child 501 must have both an open and a resolved complaint in the seeded data for this test
    // to run.
    const open = complaints.find((one: { status: string }) => one.status === 'open');
    const resolved = complaints.find((one: { status: string }) => one.status === 'resolved');
    // The message is empty by default, so the calls below also show that a comment needs neither
    // text nor a file.
    const comment = (id: string, files: Entry[] = []) =>
      postForm('/api/v1/complaints/comment', [['complaint', id], ['message', ''], ['createdById', '101'], ['private', 'true'], ...files]);

    expect((await comment(open._id)).body).toMatchObject({ error: false, data: { message: '', attachments: [] } });
    // Both files use the same field name, so the server has to collect repeated parts and keep
    // their order.
    const two: Entry[] = [
      ['attachments', { bytes: 10, name: 'a.png', type: 'image/png' }],
      ['attachments', { bytes: 20, name: 'b.pdf', type: 'application/pdf' }],
    ];
    expect((await comment(open._id, two)).status).toBe(200);
    const thread = (await get('second', `/api/v1/complaints/comments?complaint=${open._id}`)).body;
    const own = { createdBy: { id: 101, name: 'Rohan Mehta' }, attachments: [{ name: 'a.png' }, { name: 'b.pdf' }] };
    // Complaint threads run from oldest to newest, so the new comment is the last entry. News feed
    // comments run the other way round.
    expect(thread.at(-1)).toMatchObject(own);
    expect(thread[0].createdBy.id).not.toBe(101);
    // The same call that worked for the open complaint is refused for the resolved one, and the
    // message must name that status.
    expect((await comment(resolved._id)).body).toMatchObject({ error: true, message: expect.stringContaining('resolved') });
  });

  it('keeps the categories on the older back end, sub-categories pointing at their category', async () => {
    const { body } = await call('older', 'GET', '/category/all?kind=complaint&type=student&schoolId=1', { token });
    // A category without parentId is a main one; the rest are treated as sub-categories.
    const mains = body.filter((one: { parentId?: string }) => !one.parentId);
    expect(mains.length).toBeGreaterThan(1);
    const mainIds = mains.map((one: { _id: string }) => one._id);
    // Each sub-category must point to a main one, so the tree has just two levels and none refers
    // to a missing parent.
    for (const sub of body.filter((one: { parentId?: string }) => one.parentId)) expect(mainIds).toContain(sub.parentId);
  });

  it('shows one child an empty list in this session and its old complaint in the previous one', async () => {
    expect((await get('second', '/api/v1/complaints/all?studentId=502&schoolId=1')).body).toEqual([]);
    // The session header alone changes the result. Without it the active session applies, in which
    // child 502 has no complaints.
    const old = await call('second', 'GET', '/api/v1/complaints/all?studentId=502&schoolId=1', { token, headers: { session: '2024-25' } });
    expect(old.body.length).toBeGreaterThan(0);
  });
});

describe('leave applications', () => {
  it('applies for leave with a document and lists it as pending', async () => {
    const reply = await postForm('/api/v1/student-leave/apply', leaveForm({}, { bytes: 512, name: 'invite.png', type: 'image/png' }));
    expect(reply.status).toBe(200);
    // The new request must be first in the list, and its subject and reason come back under the
    // names title and desc.
    const [newest] = (await get('second', '/api/v1/student-leave/all?studentId=501')).body;
    expect(newest).toMatchObject({ title: 'Family function', desc: 'Travelling to Lucknow.', startDate: '2027-03-05', endDate: '2027-03-07' });
    // The three flags describe one state, so a new request has pending set and both others clear.
    expect(newest).toMatchObject({ isPending: true, isApproved: false, isRejected: false });
    expect((await fetch(newest.attachments[0].url)).status).toBe(200);
    // A child without any leave gets an empty list, not an error.
    expect((await get('second', '/api/v1/student-leave/all?studentId=503', otherToken)).body).toEqual([]);
  });

  it.each([
    ['an end before the start', leaveForm({ endDate: '2027-03-01' }), 400],
    ['a day that does not exist', leaveForm({ startDate: '2027-02-30', endDate: '2027-03-01' }), 400],
    ['a document above 5 MB', leaveForm({}, pdfFile(FIVE_MB + 1)), 413],
    ['one day and no document', leaveForm({ endDate: '2027-03-05' }), 200],
  ])('answers %s', async (_case, form, status) => {
    // 30 February comes before its end date when compared as text, so checking the order of the
    // dates is not enough to refuse it. Equal start and end dates are valid and mean one day.
    expect((await postForm('/api/v1/student-leave/apply', form)).status).toBe(status);
  });
});

describe('events and gallery', () => {
  it('sums a month and marks its days, and gives the details of its events', async () => {
    // Shifts UTC by 5 h 30 min before cutting out the date: at 20:00 UTC it is already 01:30 of
    // the next day in India.
    const today = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    const { body } = await get('second', `/api/v1/calendar-event/monthly?studentId=501&date=${today.slice(0, 7)}-01`);
    expect(body.holiday + body.schoolEvents).toBeGreaterThan(0);
    // Every mark must lie in the requested month, which is compared by its first seven characters,
    // such as '2025-08'.
    expect(body.output.every((mark: { date: string }) => mark.date.startsWith(today.slice(0, 7)))).toBe(true);
    // Relies on seeded events placed around the current day, so that today has a mark whenever the
    // test runs.
    expect(body.output.some((mark: { date: string }) => mark.date === today)).toBe(true);
    const detail = await get('second', '/api/v1/calendar-event/single?id=801');
    const text = expect.any(String);
    // The end time may be of any type but must not be null or undefined, while the other texts
    // must be strings.
    expect(detail.body).toEqual({ id: 801, subject: text, type: text, body: text, start_time: text, end_time: expect.anything() });
    // Month 13 must be refused as bad input and not roll over into the next year.
    expect((await get('second', '/api/v1/calendar-event/monthly?studentId=501&date=2025-13-01')).status).toBe(400);
  });

  it('lists photo and video albums and keeps the guardian\'s likes', async () => {
    const albums = (await get('second', '/api/v1/event-gallery')).body;
    // An album is itself a list of posts, so its kind is read from its first post.
    expect(albums.map((album: { type: string }[]) => album[0].type)).toEqual(expect.arrayContaining(['photo', 'video']));
    const video = albums.find((album: { type: string }[]) => album[0].type === 'video');
    expect(video[0].postUrl).toMatch(/^https:\/\//);
    // The id of the first post in an album is what single-album takes to find that album.
    const reference = albums[0][0].id;
    const album = async () => (await get('second', `/api/v1/event-gallery/single-album?userId=101&id=${reference}`)).body.posts;
    // Picks a post the guardian has not liked, so that the later change to isLiked must come from
    // the call below.
    const target = (await album()).find((post: { isLiked: boolean }) => !post.isLiked);
    await call('second', 'POST', '/api/v1/event-gallery/create-reaction', { token, body: { type: 1, postId: target.id, userId: 101 } });
    const liked = (await album()).find((post: { id: number }) => post.id === target.id);
    // The reply now carries a reactionId, which is needed to take the like back.
    expect(liked).toMatchObject({ isLiked: true, reactionId: expect.any(Number) });

    const unlike = { delete: true, id: liked.reactionId };
    // The same endpoint removes a like when delete is set. The other guardian tries first, while
    // the like still exists, so the 403 is about ownership and not a missing reaction.
    const byOther = await call('second', 'POST', '/api/v1/event-gallery/create-reaction', { token: otherToken, body: unlike });
    expect(byOther.status).toBe(403);
    await call('second', 'POST', '/api/v1/event-gallery/create-reaction', { token, body: unlike });
    // Both fields must return to their starting values, so no stale reactionId is left on the
    // post.
    expect((await album()).find((post: { id: number }) => post.id === target.id)).toMatchObject({ isLiked: false, reactionId: null });
  });
});

describe('large scale', () => {
  it('seeds 2,000 posts and 2,000 notifications the same way every time', () => {
    const { seedCommunication } = require('./seed/communication') as typeof import('./seed/communication');
    const { seedStudents } = require('./seed/people') as typeof import('./seed/people');
    // Keeps the earlier value of the environment variable so that it can be put back, since other
    // code in the same process reads the same environment.
    const previous = process.env.MOCK_SERVER_SCALE;
    process.env.MOCK_SERVER_SCALE = 'large';
    try {
      // Builds students and messages anew on each call, so the two results share no objects and
      // equality must come from the seeding itself.
      const seed = () => seedCommunication('http://files', seedStudents('http://files'));
      const [one, two] = [seed(), seed()];
      expect([one.feed.posts.length, one.notifications.length]).toEqual([2000, 2000]);
      // Reduces a seed to ids, texts and reaction counts. Times are left out, as the feed and
      // notices are dated relative to the moment of seeding and could differ between two runs.
      const shape = ({ feed, notifications }: typeof one) => [
        feed.posts.map((post) => [post.id, post.text, post.otherReactions]),
        feed.comments.map((comment) => comment.text),
        notifications.map((record) => record.subject),
      ];
      expect(shape(one)).toEqual(shape(two));
    } finally {
      // An unset variable has to be deleted: assigning undefined to an entry of process.env would
      // store the text 'undefined'.
      if (previous === undefined) delete process.env.MOCK_SERVER_SCALE;
      else process.env.MOCK_SERVER_SCALE = previous;
    }
  });
});
