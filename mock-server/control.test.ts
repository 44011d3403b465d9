/**
 * @mockServer
 */
import { call, standIn, signIn } from '@test/standIn';

/**
 * Replaced before each test, and again inside the last one after its extra reset. The requests
 * read it when they run, so they carry the current value.
 */
let token: string;

// The order matters: the reset comes first, and the log is cleared last so that the sign-in itself
// is not in it. Without that, the exact list of three origins in the first test would not match.
beforeEach(async () => {
  await standIn.reset();
  token = (await signIn('parent', 'parent123')).access_token;
  await standIn.clearRequests();
});

const school = () => call('second', 'GET', '/api/v1/school/my', { token });

describe('request log', () => {
  it('records what each origin received, newest last, and filters by path', async () => {
    await call('main', 'POST', '/v1/login/parent-app-otp', { body: { contact: '9876543210' }, headers: { appType: 'parent' } });
    await call('second', 'GET', '/api/v1/guardian/students?includeOtherSession=true', { token, headers: { session: '2025-26' } });
    await call('webhook', 'POST', '/hooks/test-parent-app', { body: { text: '#PARENT APP' } });

    const all = await standIn.requests();
    expect(all.map((entry: { origin: string }) => entry.origin)).toEqual(['main', 'second', 'webhook']);
    // The header was sent as `appType` but is expected as `apptype`, because Node's HTTP server
    // lower-cases incoming header names.
    expect(all[0]).toMatchObject({
      method: 'POST',
      path: '/v1/login/parent-app-otp',
      query: {},
      headers: { apptype: 'parent', 'content-type': 'application/json' },
      body: { contact: '9876543210' },
      status: 200,
      at: expect.any(String),
    });
    // The path is logged without its query string, and the parsed query values stay text: 'true',
    // not true.
    expect(all[1]).toMatchObject({
      path: '/api/v1/guardian/students',
      query: { includeOtherSession: 'true' },
      headers: { authorization: `Bearer ${token}`, session: '2025-26' },
    });
    // The filter accepts a part of the path: of the three logged paths, only the second contains
    // "guardian".
    expect(await standIn.requests('guardian')).toEqual([all[1]]);
    expect(await standIn.webhook()).toEqual([{ path: '/hooks/test-parent-app', text: '#PARENT APP', at: expect.any(String) }]);
  });
});

describe('failure switches', () => {
  // Each row gives a name, the switch, then the expected status, content type and exact text. A
  // status alone gets a JSON error body, and a `rawBody` without a type goes out as plain text.
  // The last row needs an empty `rawBody` to count as given; a truthiness check would lose it.
  it.each([
    ['a status with a JSON body', { status: 503, body: { message: 'Down for maintenance' } }, 503, 'application/json', '{"message":"Down for maintenance"}'],
    ['a status alone', { status: 500 }, 500, 'application/json', '{"error":true,"message":"Internal Server Error","msg":"Internal Server Error"}'],
    ['an HTML error page', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }, 502, 'text/html', '<html>Bad gateway</html>'],
    ['an ok reply that is not JSON', { status: 200, rawBody: 'not json' }, 200, 'text/plain', 'not json'],
    ['an ok reply with an empty body', { status: 200, rawBody: '' }, 200, 'text/plain', ''],
  ])('answers %s in place of the endpoint', async (_case, failure, status, contentType, text) => {
    await standIn.fail({ path: '/api/v1/school/my', ...failure });
    const reply = await school();
    expect(reply).toMatchObject({ status, text });
    expect(reply.contentType).toContain(contentType);
    await standIn.clearFailures();
    expect((await school()).body).toMatchObject({ id: 1 });
  });

  it('matches by origin, method, exact path or prefix, as many times as asked; the newest wins', async () => {
    // For the school path the 418 switch is newer, so it answers first, although its method is in
    // lower case. With `times: 1` it is then used up, and the second call falls through to the
    // 500. The 409 switch is the newest of all but names another origin, so `guardian/me` on
    // `second` also gets 500.
    await standIn.fail({ path: '/api/v1/*', status: 500 });
    await standIn.fail({ origin: 'second', method: 'get', path: '/api/v1/school/my', status: 418, times: 1 });
    await standIn.fail({ origin: 'older', path: '/api/v1/guardian/me', status: 409 });

    expect((await school()).status).toBe(418);
    expect((await school()).status).toBe(500);
    expect((await call('second', 'GET', '/api/v1/guardian/me', { token })).status).toBe(500);
    expect((await call('second', 'GET', '/api/v1/schoolish', { token })).status).toBe(500);
    // This path lies outside the `/api/v1/` prefix, so the wide switch leaves it alone.
    expect((await call('main', 'POST', '/v1/login/parent', { body: { username: 'a', password: 'b' } })).status).toBe(200);
  });

  it('matches by query values when the switch names them', async () => {
    const homework = (query: string) => call('second', 'GET', `/api/v1/student-homework?studentId=501&${query}`, { token });
    // Only the named query values are compared: the request also carries `studentId`, which does
    // not prevent the match.
    await standIn.fail({ path: '/api/v1/student-homework', query: { onlyPending: 'true' }, status: 503 });
    expect((await homework('onlyPending=true')).status).toBe(503);
    expect((await homework('date=2026-01-05')).status).toBe(200);
  });

  it('a delay alone holds the reply back and then serves the endpoint', async () => {
    await standIn.fail({ path: '/api/v1/school/my', delayMs: 400 });
    const finished: string[] = [];
    // The slow request is started but not awaited, so the other call overlaps its 400 ms wait. The
    // order in `finished` shows that one held reply does not block the rest.
    const delayed = school().then((reply) => {
      finished.push('delayed');
      return reply;
    });
    await call('second', 'GET', '/api/v1/guardian/me', { token }).then(() => finished.push('other'));
    expect((await delayed).body).toMatchObject({ id: 1 });
    expect(finished).toEqual(['other', 'delayed']);
  });

  it('refuses a switch it cannot apply', async () => {
    const reply = await call('control', 'POST', '/control/failures', { body: { path: 'no-slash', status: 500 } });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/^path/);
  });
});

describe('settings and reset', () => {
  const settings = async () =>
    (await call('second', 'GET', '/api/v1/parent-app-school/session-and-setting', { token })).body.settings;

  it('changes and removes settings, and reset brings back the seed', async () => {
    // A null removes the key instead of storing null, which is why the check below is for a
    // missing property.
    await standIn.changeSettings({ show_library_feature: false, defaulter_setting: true, blogURL: null });
    expect(await settings()).toMatchObject({ show_library_feature: false, defaulter_setting: true });
    expect(await settings()).not.toHaveProperty('blogURL');

    // Signing in with the old password after the reset depends on the reset restoring credentials
    // as well as settings.
    await call('main', 'POST', '/v1/user/change/credentials', { token, body: { password: 'parent123', new_password: 'changed-123' } });
    await standIn.reset();
    token = (await signIn('parent', 'parent123')).access_token;
    expect(await settings()).toMatchObject({ show_library_feature: true, defaulter_setting: false, blogURL: true });
  });
});
