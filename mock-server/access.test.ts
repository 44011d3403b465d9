/**
 * @mockServer
 */
import { call, standIn, signIn } from '@test/standIn';

import { requireOwnStudent } from './access';
import { MockState } from './state';

type Origin = Parameters<typeof call>[0];

/** Every endpoint that needs a signed-in guardian, with a body that would otherwise be accepted. */
const GUARDED: [Origin, string, string, object | undefined][] = [
  ['main', 'DELETE', '/v1/logout/parent-app', undefined],
  ['main', 'POST', '/v1/user/change/credentials', { password: 'parent123', new_password: 'another-one' }],
  ['second', 'GET', '/api/v1/school/my', undefined],
  ['second', 'GET', '/api/v1/parent-app-school/session-and-setting', undefined],
  ['second', 'GET', '/api/v1/guardian/me', undefined],
  ['second', 'GET', '/api/v1/guardian/students?includeOtherSession=true', undefined],
  ['older', 'GET', '/category/all?kind=complaint&type=student&schoolId=1', undefined],
];

let token: string;

beforeEach(async () => {
  await standIn.reset();
  token = (await signIn('parent', 'parent123')).access_token;
});

describe('bearer token', () => {
  // The three entries reach three different checks in requireGuardian: no header at all, a header
  // the Bearer pattern does not match, and a well-formed token with no grant in
  // state.accessTokens. The second one carries a good token, so the scheme alone causes the
  // refusal.
  const refusals: [string, (token: string) => Record<string, string>][] = [
    ['no Authorization header', () => ({})],
    ['a header that is not Bearer', (good) => ({ Authorization: `Basic ${good}` })],
    ['an unknown token', () => ({ Authorization: 'Bearer not-a-token' })],
  ];

  // The refused calls run before the accepted one because a successful logout would retire the
  // token. The final 200 shows that path and body were acceptable, so the earlier 401 replies came
  // from the token check.
  it.each(GUARDED)('%s %s %s: refused without a valid token, served with one', async (origin, method, path, body) => {
    for (const [, headers] of refusals) {
      const reply = await call(origin, method, path, { headers: headers(token), body });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ error: true, message: expect.any(String), msg: expect.any(String) });
    }
    expect((await call(origin, method, path, { token, body })).status).toBe(200);
  });

  // The exact message matters here: an unknown token also gives 401, but with the "Invalid token"
  // text. This reply proves the grant was still found and its expiry time was what failed.
  it('refuses a token that has expired', async () => {
    await standIn.expireTokens();
    const reply = await call('second', 'GET', '/api/v1/guardian/me', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toBe('Token has expired, please login again');
  });

  // The same token is sent with both headers. The 200 for '1' shows that a sid header is compared
  // with the guardian's school and not refused merely for being present.
  it('refuses a sid header of another school', async () => {
    const reply = await call('second', 'GET', '/api/v1/guardian/me', { token, headers: { sid: '2' } });
    expect(reply.status).toBe(403);
    expect((await call('second', 'GET', '/api/v1/guardian/me', { token, headers: { sid: '1' } })).status).toBe(200);
  });
});

describe('request validation', () => {
  it.each([
    ['malformed JSON', '/v1/login/parent', { raw: '{"username": "parent",' }, 'The request body is not valid JSON'],
    ['an empty body', '/v1/login/parent', { raw: '' }, 'The request body must be a JSON object'],
    ['a missing field', '/v1/login/parent', { body: { username: 'parent' } }, 'password is required'],
    ['a field of the wrong type', '/v1/login/parent-app-otp', { body: { contact: 9876543210 } }, expect.stringMatching(/^contact is not valid/)],
    ['a list for a record', '/v1/clients/api/refresh', { body: ['x'] }, 'The request body must be a JSON object'],
    ['neither new password nor username', '/v1/user/change/credentials', { body: { password: 'parent123' } }, 'new_password or username is required'],
  ])('answers %s with 400 and a message', async (_case, path, options, message) => {
    // The token is sent with every row because the credentials endpoint needs one; without it that
    // row would get 401 before its body was judged.
    const reply = await call('main', 'POST', path, { token, ...options });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: true, message, msg: message });
  });

  it('answers an unknown path with 404 and a message', async () => {
    const reply = await call('library', 'GET', '/api/v1/no-such-endpoint');
    expect(reply.status).toBe(404);
    expect(reply.body.message).toBe('No endpoint GET /api/v1/no-such-endpoint');
  });
});

describe('children of the signed-in guardian', () => {
  // An empty session string sends no header, which makes requireSession fall back to the school's
  // active session.
  const students = async (accessToken: string, session?: string, query = '') => {
    const headers: Record<string, string> = session ? { session } : {};
    const reply = await call('second', 'GET', `/api/v1/guardian/students${query}`, { token: accessToken, headers });
    return { session: reply.body.session, ids: reply.body.students.map((child: { studentId: number }) => child.studentId) };
  };

  const PASSWORDS: Record<string, string> = { parent: 'parent123', parent2: 'welcome123', nochild: 'nochild123' };

  it.each([
    ['parent', '', '', { session: '2025-26', ids: [501, 502] }],
    ['parent', '2024-25', '', { session: '2024-25', ids: [502] }],
    ['parent2', '2025-26', '?includeOtherSession=true', { session: '2025-26', ids: [503] }],
    ['parent2', '2024-25', '', { session: '2024-25', ids: [] }],
    ['parent2', '2024-25', '?includeOtherSession=true', { session: '2025-26', ids: [503] }],
    ['nochild', '', '?includeOtherSession=true', { session: '2025-26', ids: [] }],
  ])('%s, session header "%s", query "%s"', async (username, session, query, expected) => {
    // For parent2 the same 2024-25 header gives an empty list without includeOtherSession, but
    // session 2025-26 and child 503 with it. The session in the reply can therefore differ from
    // the one asked for.
    const { access_token: accessToken } = await signIn(username, PASSWORDS[username]);
    expect(await students(accessToken, session, query)).toEqual(expected);
  });

  it('sends each child in the shape the app reads, and refuses an unknown session', async () => {
    const reply = await call('second', 'GET', '/api/v1/guardian/students', { token, headers: { session: '2025-26' } });
    // toEqual fails on an extra defined field as well as on a missing one, so a field added to the
    // reply must be added here too. The port is matched by pattern because it may differ between
    // runs.
    expect(reply.body.students[1]).toEqual({
      studentId: 502,
      userId: 7502,
      id: 9502,
      name: 'Ananya Mehta',
      avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/pictures\/student-ananya\.png$/),
      standardName: 'Class 8',
      sectionName: 'B',
      sectionId: 82,
    });
    const unknown = await call('second', 'GET', '/api/v1/guardian/students', { token, headers: { session: '1999-00' } });
    expect(unknown.status).toBe(400);
  });

  it('lets a guardian reach only their own children', () => {
    // Calls the function on its own state, without HTTP. Rohan and Priya are taken by position, so
    // the order of the seeded guardians matters.
    const state = new MockState();
    const [rohan, priya] = state.data.guardians;
    // The id is passed as text here and as a number below; requireOwnStudent compares both sides
    // as strings, so '502' finds student 502.
    expect(requireOwnStudent(state, rohan, '502').name).toBe('Ananya Mehta');
    // Student 502 exists but does not list Priya among its guardians, hence 403. The unknown 999
    // fails earlier, at the lookup, hence 404.
    expect(() => requireOwnStudent(state, priya, 502)).toThrow(expect.objectContaining({ statusCode: 403 }));
    expect(() => requireOwnStudent(state, rohan, 999)).toThrow(expect.objectContaining({ statusCode: 404 }));
  });
});
