/**
 * @mockServer
 */
import { call, standIn, lastCodeFor, signIn } from '@test/standIn';

const login = (body: object) => call('main', 'POST', '/v1/login/parent', { body });
const askCode = (contact: string) => call('main', 'POST', '/v1/login/parent-app-otp', { body: { contact } });
const verify = (body: object) => call('main', 'POST', '/v1/otp-token/verify-public', { body });
const credentials = (token: string, body: object) => call('main', 'POST', '/v1/user/change/credentials', { token, body });
/**
 * Serves as a probe for an access token: the tests read 200 as still working and 401 as retired.
 */
const school = (token: string) => call('second', 'GET', '/api/v1/school/my', { token });

// Passwords, usernames and tokens are changed by these tests, so each one has to start from the
// seeded accounts.
beforeEach(() => standIn.reset());

describe('sign-in with username and password', () => {
  it.each([
    ['a wrong password', { username: 'parent', password: 'parent12' }],
    ['an unknown username', { username: 'nobody', password: 'parent123' }],
    ['another school', { username: 'parent', password: 'parent123', school_id: '2' }],
  ])('answers %s with an ok reply that reports the error', async (_case, body) => {
    // Refused credentials come back with status 200 and error set in the body, so a caller has to
    // read the body to notice the failure. All three rows share one message, which does not tell
    // which part was wrong.
    const reply = await login(body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ error: true, msg: 'Invalid username or password' });
  });

  it('issues a working token pair for the right password, whatever the case of the username', async () => {
    // The username differs from the seeded one in case, and school_id is a number here while the
    // refused row above sends it as text.
    const reply = await login({ username: 'Parent', password: 'parent123', school_id: 1 });
    expect(reply.body).toMatchObject({ error: false, expires_in: 86400, access_token: expect.any(String) });
    expect(reply.body.refresh_token).not.toBe(reply.body.access_token);
    expect((await school(reply.body.access_token)).status).toBe(200);
  });

  it('refresh gives a new pair and retires the old one; logout retires the token', async () => {
    const first = await signIn('parent', 'parent123');
    const refresh = (refresh_token: string) => call('main', 'POST', '/v1/clients/api/refresh', { body: { refresh_token } });

    // Refreshing retires both halves of the first pair: its access token gets 401 from the school
    // endpoint, and its refresh token gets 401 on a second use.
    const renewed = await refresh(first.refresh_token);
    expect(renewed.body).toMatchObject({ error: false, access_token: expect.any(String), expires_in: 86400 });
    expect((await school(first.access_token)).status).toBe(401);
    expect((await refresh(first.refresh_token)).status).toBe(401);

    const token = renewed.body.access_token;
    // Logout is given just the access token, yet the refresh token issued with it must stop
    // working too. Otherwise a signed-out app could still obtain a new pair.
    const logout = await call('main', 'DELETE', '/v1/logout/parent-app', { token });
    expect(logout.body).toEqual({ error: false, msg: 'Logged out successfully' });
    expect((await school(token)).status).toBe(401);
    expect((await refresh(renewed.body.refresh_token)).status).toBe(401);
  });
});

describe('sign-in with a one-time code', () => {
  it('sends a code to a registered number and signs in with it, once', async () => {
    // The prefix, space and hyphen are dropped before the lookup: '+91 98765-43210' is answered
    // with contact '9876543210'.
    const sent = await askCode('+91 98765-43210');
    expect(sent.body).toEqual({ error: false, msg: expect.any(String), token: expect.any(String), contact: '9876543210' });
    const code = await lastCodeFor('parent2');
    // Six digits hold for small numbers too, because sendCode pads on the left: 42 would become
    // '000042'.
    expect(code).toMatch(/^\d{6}$/);

    // The guess is '000000' unless that happens to be the real code, so it is certain to be wrong.
    // It costs one of the five attempts, leaving four, and the pending code stays usable for the
    // next call.
    const wrong = await verify({ otp_token: sent.body.token, otp: code === '000000' ? '111111' : '000000' });
    expect(wrong.body).toEqual({ error: true, msg: 'Invalid OTP' });
    const right = await verify({ otp_token: sent.body.token, otp: code });
    expect(right.body).toMatchObject({ error: false, access_token: expect.any(String) });
    const guardian = await call('second', 'GET', '/api/v1/guardian/me', { token: right.body.access_token });
    expect(guardian.body).toMatchObject({ name: 'priya sharma', password_changed: false });
    // checkCode deletes the pending entry when the code is right, so the same token and code fail
    // the second time.
    expect((await verify({ otp_token: sent.body.token, otp: code })).body.error).toBe(true);
  });

  it.each([
    ['an unknown number', '9999999999', 'This mobile number is not registered with the school'],
    ['a short number', '98765', 'Enter a valid 10 digit mobile number'],
  ])('refuses %s in the body', async (_case, contact, msg) => {
    // As with passwords, a refused number is reported in the body of a 200 reply, not through the
    // status.
    const reply = await askCode(contact);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ error: true, msg });
  });

  it('a new code retires the one sent before it', async () => {
    const first = await askCode('9876543210');
    // The first code is read before the second is requested, because afterwards lastCodeFor would
    // return the newer one. The old pair then fails because sendCode deleted its token, not
    // because the digits are wrong.
    const firstCode = await lastCodeFor('parent2');
    await askCode('9876543210');
    expect((await verify({ otp_token: first.body.token, otp: firstCode })).body.error).toBe(true);
  });
});

describe('forgotten password', () => {
  it('resets the password with the code sent to the account, and signs the old sessions out', async () => {
    // This session is opened before the reset so that the last line can show its token being
    // retired.
    const old = await signIn('parent', 'parent123');
    const sent = await call('main', 'POST', '/v1/forget-password/parent', { body: { username: 'parent' } });
    // The reply shows the first and last two digits of the account's number and masks the six
    // between them.
    expect(sent.body).toEqual({ error: false, msg: expect.any(String), token: expect.any(String), contact: '91******80' });
    const otp = await lastCodeFor('parent');

    // A sign-in check does not accept a reset code, and an empty code is refused by the back end.
    expect((await verify({ otp_token: sent.body.token, otp })).body.error).toBe(true);
    expect((await verify({ otp_token: sent.body.token, otp: '', new_password: 'brandnew99' })).body).toEqual({
      error: true,
      msg: 'Invalid OTP',
    });
    // The code is right but 'short77' has 7 characters. The same code still works in the next
    // call, so the password length has to be checked before checkCode uses the code up.
    expect((await verify({ otp_token: sent.body.token, otp, new_password: 'short77' })).body).toEqual({
      error: true,
      msg: 'Password must be at least 8 characters',
    });
    const reset = await verify({ otp_token: sent.body.token, otp, new_password: 'brandnew99' });
    expect(reset.body).toMatchObject({ error: false, msg: expect.any(String) });

    // Both passwords are tried, since accepting the new one alone would not show that the old one
    // had stopped working.
    expect((await login({ username: 'parent', password: 'parent123' })).body.error).toBe(true);
    expect((await login({ username: 'parent', password: 'brandnew99' })).body.error).toBe(false);
    expect((await school(old.access_token)).status).toBe(401);
  });

  it('reports an unknown username in the body', async () => {
    const reply = await call('main', 'POST', '/v1/forget-password/parent', { body: { username: 'ghost' } });
    expect(reply.body).toEqual({ error: true, msg: 'No account found with this username' });
  });
});

describe('credential changes', () => {
  // [case, username, password, body, success, the password that signs in afterwards]
  const cases: [string, string, string, Record<string, string>, boolean, string][] = [
    ['default password, new one alone', 'parent2', 'welcome123', { new_password: 'fresh-pass1' }, true, 'fresh-pass1'],
    ['changed password, new one alone', 'parent', 'parent123', { new_password: 'fresh-pass1' }, false, 'parent123'],
    ['right current password', 'parent', 'parent123', { password: 'parent123', new_password: 'fresh-pass1' }, true, 'fresh-pass1'],
    ['wrong current password', 'parent2', 'welcome123', { password: 'nope', new_password: 'fresh-pass1' }, false, 'welcome123'],
    ['a new password of 7 characters', 'parent', 'parent123', { password: 'parent123', new_password: 'short77' }, false, 'parent123'],
    ['a username with the right password', 'parent', 'parent123', { password: 'parent123', username: 'rohan.m' }, true, 'parent123'],
    ['a username with a wrong password', 'parent', 'parent123', { password: 'x', username: 'rohan.m' }, false, 'parent123'],
    ['a username that is taken', 'parent', 'parent123', { password: 'parent123', username: 'NoChild' }, false, 'parent123'],
  ];

  // A bare new password is accepted for parent2, still on its default, but not for parent.
  // 'NoChild' counts as taken by the account nochild, so the uniqueness check ignores case.
  it.each(cases)('%s', async (_case, username, password, body, success, passwordAfter) => {
    const { access_token: token } = await signIn(username, password);
    const reply = await credentials(token, body);
    expect(reply.status).toBe(200);
    // success and error must be opposites, and message must repeat msg. The last field is compared
    // with the reply's own msg, so the wording is free but the two texts must agree.
    expect(reply.body).toEqual({ success, error: !success, msg: expect.any(String), message: reply.body.msg });

    // A refused change must leave the old username in place, so the expected name moves to the new
    // one only after success.
    const usernameAfter = success && body.username ? body.username : username;
    const guardian = await call('second', 'GET', '/api/v1/guardian/me', { token });
    expect(guardian.body.username).toBe(usernameAfter);
    // Signing in again proves what was really stored: after a refused change the previous password
    // must still open the account.
    expect((await login({ username: usernameAfter, password: passwordAfter })).body.error).toBe(false);
    // A change of username alone makes no claim about password_changed, so the flag is checked
    // just for rows that set a new password.
    if (success && body.new_password) expect(guardian.body.password_changed).toBe(true);
  });

  it('a default-password change works once; after it the current password is needed', async () => {
    const { access_token: token } = await signIn('parent2', 'welcome123');
    expect((await credentials(token, { new_password: 'first-new-1' })).body.success).toBe(true);
    // The first change ends the default-password allowance. The second reply still carries
    // success: false and not a 401 body, which shows that the token survives a password change.
    expect((await credentials(token, { new_password: 'second-new-2' })).body.success).toBe(false);
  });
});
