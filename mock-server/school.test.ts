/**
 * @mockServer
 */
import { call, standIn, signIn } from '@test/standIn';

import { settingsKeys } from '../src/core/session/settings';

/**
 * Filled once before the tests and passed by those that act as the signed-in guardian.
 */
let token: string;

// The sign-in follows the reset, so the token is issued against the same fresh state that the
// tests read.
beforeAll(async () => {
  await standIn.reset();
  token = (await signIn('parent', 'parent123')).access_token;
});

describe('before sign-in', () => {
  it('serves the app configuration to the build of the school and partner, without a token', async () => {
    const reply = await call('second', 'GET', '/api/v1/school-parent-app-setting/app-config?schoolId=1&partnerId=1');
    expect(reply.body).toMatchObject({
      appConfig: { primary_contact: expect.any(String), secondary_contact: expect.any(String), email: expect.any(String) },
      loginSettings: { loginWithMobileNumber: true, loginWithUsername: true },
      showOnlineAdmission: true,
    });
    // One screen of this shape is enough, but it may hold no further fields.
    expect(reply.body.appConfig.onboardingScreens).toContainEqual({
      url: expect.stringMatching(/\/files\/pictures\/.+\.png$/),
      title: expect.any(String),
      description: expect.any(String),
    });
    // Both ids are optional: leaving them out succeeds, while an id of another school gives 404.
    expect((await call('second', 'GET', '/api/v1/school-parent-app-setting/app-config')).status).toBe(200);
    expect((await call('second', 'GET', '/api/v1/school-parent-app-setting/app-config?schoolId=7')).status).toBe(404);
  });

  // The expected lists keep the order of the request, so the bracketed case expects 3 before 1.
  // The unknown id 9 must vanish without turning the reply into an error.
  it.each([
    ['repeated names', '?schoolIds=1&schoolIds=2', [1, 2]],
    ['one comma list', '?schoolIds=2,3', [2, 3]],
    ['bracketed names', '?schoolIds[]=3&schoolIds[]=1', [3, 1]],
    ['an unknown id among known ones', '?schoolIds=9&schoolIds=1', [1]],
  ])('lists the enquiry links of the school ids sent as %s', async (_case, query, ids) => {
    const reply = await call('second', 'GET', `/api/v1/school/enquiry-urls${query}`);
    expect(reply.body.map((link: { id: number }) => link.id)).toEqual(ids);
    // toEqual fails on an additional defined field, so a link that starts to carry more data is
    // noticed here.
    for (const link of reply.body) expect(link).toEqual({ id: expect.any(Number), name: expect.any(String), enquiryURL: link.enquiryURL });
  });

  it('refuses an enquiry request without school ids', async () => {
    expect((await call('second', 'GET', '/api/v1/school/enquiry-urls')).status).toBe(400);
  });
});

describe('after sign-in', () => {
  it('sends the school, its academic sessions and every setting the app reads', async () => {
    const school = await call('second', 'GET', '/api/v1/school/my', { token });
    // Both lists are sorted, so the order of fields does not matter, but one field too many or too
    // few fails.
    expect(Object.keys(school.body).sort()).toEqual(
      ['activeSession', 'address', 'email', 'id', 'logo', 'name', 'phoneNumber', 'website'].sort(),
    );
    const reply = await call('second', 'GET', '/api/v1/parent-app-school/session-and-setting', {
      token,
      headers: { sid: '1', session: school.body.activeSession },
    });
    // The order counts here, with the later session first. The key `lable` is spelled as the reply
    // sends it, and renaming it on one side alone breaks this test.
    expect(reply.body.sessions).toEqual([
      { key: '2025-26', lable: expect.any(String) },
      { key: '2024-25', lable: expect.any(String) },
    ]);
    // The key is passed inside an array because toHaveProperty reads a plain string with dots as a
    // nested path.
    for (const wireKey of Object.values(settingsKeys)) expect(reply.body.settings).toHaveProperty([wireKey]);
  });

  it('sends the guardian and the complaint categories', async () => {
    const guardian = await call('second', 'GET', '/api/v1/guardian/me', { token });
    expect(guardian.body).toMatchObject({ id: 101, name: 'Rohan Mehta', avatar: expect.any(String), password_changed: true, fcmKeys: [] });
    // toMatchObject above ignores extra fields, so a password in the reply would go unnoticed
    // without this separate check.
    expect(guardian.body).not.toHaveProperty('password');

    const categories = await call('older', 'GET', '/category/all?kind=complaint&type=student&schoolId=1', { token });
    // Categories are split by whether they have a `parentId`. Every subcategory must point at a
    // main one in the same reply, which limits the tree to two levels.
    const main = categories.body.filter((category: { parentId?: string }) => !category.parentId);
    const sub = categories.body.filter((category: { parentId?: string }) => category.parentId);
    expect(main.length).toBeGreaterThan(1);
    for (const category of sub) expect(main.map((one: { _id: string }) => one._id)).toContain(category.parentId);
  });

  it('serves the pictures and pages that the seed links to', async () => {
    // The school record comes first because it supplies the addresses fetched next. They are
    // fetched as they stand and without a token, the way a browser would load them.
    const school = await call('second', 'GET', '/api/v1/school/my', { token });
    const logo = await fetch(school.body.logo);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    const page = await fetch(school.body.website);
    expect(await page.text()).toContain('<h1>Tessaform Public School</h1>');
  });
});
