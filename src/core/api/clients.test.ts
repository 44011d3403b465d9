/**
 * @mockServer
 */
import { standIn, signInToken } from '@test/standIn';

import {
  apiClient,
  removeAuthorizationHeader,
  removeHeaderActiveSession,
  removeHeaderSchoolId,
  setAppInfoHeader,
  setAuthorizationHeader,
  setHeaderActiveSession,
  setHeaderSchoolId,
  webhookClient,
} from './clients';
import { URIS } from './uris';

/**
 * Lower-case forms of the names `apiClient` sets (`Authorization`, `appInfo`, `appType`), as the
 * recorded requests are checked by lower-case keys.
 */
const RUN_TIME_HEADERS = ['authorization', 'sid', 'session', 'appinfo', 'apptype'];

/**
 * The length is checked first, so a request that never arrived fails as an expectation instead of
 * as a read from undefined.
 */
const lastRequest = async (pathPart: string) => {
  const requests = await standIn.requests(pathPart);
  expect(requests.length).toBeGreaterThan(0);
  return requests[requests.length - 1];
};

describe('HTTP clients', () => {
  let token: string;

  beforeAll(async () => {
    token = await signInToken();
  });

  // The clients are module-wide objects, so headers removed by one test would stay missing in the
  // next. Clearing the records keeps `lastRequest` from finding an earlier test's request, and
  // clearing the failures keeps a planned 413 or delay from leaking.
  beforeEach(async () => {
    await standIn.clearRequests();
    await standIn.clearFailures();
    setAppInfoHeader('{"appName":"Tessaform"}');
    setAuthorizationHeader(token);
    setHeaderSchoolId(1);
    setHeaderActiveSession('2025-26');
  });

  // A relative address is joined to the client's base URL, while an absolute one replaces it; the
  // headers belong to the client and go with both.
  it('sends the run-time headers to relative and to absolute addresses alike', async () => {
    await apiClient.get(URIS.NOTIFICATION);
    await apiClient.get(URIS.SCHOOL_DETAILS);
    const relative = await lastRequest('/v1/notifications/user');
    const absolute = await lastRequest('/api/v1/school/my');
    for (const request of [relative, absolute]) {
      expect(request.headers).toMatchObject({
        authorization: `Bearer ${token}`,
        sid: '1',
        session: '2025-26',
        appinfo: '{"appName":"Tessaform"}',
        apptype: 'parent',
      });
    }
    expect(relative.origin).toBe('main');
    expect(absolute.origin).toBe('second');
  });

  // Only the three session headers are deleted; `appInfo` and `appType` were set by
  // `setAppInfoHeader` and must outlive them.
  it('after the session headers are removed, still sends the app facts', async () => {
    removeAuthorizationHeader();
    removeHeaderSchoolId();
    removeHeaderActiveSession();
    await apiClient.get(URIS.SCHOOL_DETAILS);
    const request = await lastRequest('/api/v1/school/my');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('sid');
    expect(request.headers).not.toHaveProperty('session');
    expect(request.headers).toMatchObject({ appinfo: '{"appName":"Tessaform"}', apptype: 'parent' });
  });

  // `beforeEach` has just filled the headers of `apiClient`, so this fails if the two clients ever
  // come to share a header object.
  it('posts the error report to the webhook without any run-time header', async () => {
    const response = await webhookClient.post(URIS.REPORT_ERROR_SLACK, { text: '#PARENT APP test' });
    expect(response.ok).toBe(true);
    const request = await lastRequest('/hooks/');
    for (const header of RUN_TIME_HEADERS) expect(request.headers).not.toHaveProperty(header);
    expect(request.body).toEqual({ text: '#PARENT APP test' });
  });

  // `false` is a value and is sent as the text 'false'; only null and undefined are dropped.
  // Without `indexes: null` the list would go out under the name `schoolIds[]`.
  it('leaves null and absent fields out of the query string and repeats a list', async () => {
    await apiClient.get(URIS.SCHOOL_URL, { schoolIds: ['1', '2'], filter: null, page: undefined, all: false });
    const request = await lastRequest('/api/v1/school/enquiry-urls');
    expect(request.query).toEqual({ schoolIds: ['1', '2'], all: 'false' });
  });

  it('yields status 413 and the body of a refused upload', async () => {
    await standIn.fail({ path: '/api/v1/complaints', status: 413, body: { message: 'File too large' } });
    const response = await apiClient.post(URIS.ADD_COMPLAINTS, { title: 'x' });
    expect(response).toMatchObject({ ok: false, status: 413, data: { message: 'File too large' } });
  });

  it('gives up after the time-out with no status', async () => {
    const saved = apiClient.axiosInstance.defaults.timeout;
    // 200 ms against an answer delayed by 2000 ms makes the time-out certain without waiting the
    // usual 45 seconds.
    apiClient.axiosInstance.defaults.timeout = 200;
    try {
      await standIn.fail({ path: '/api/v1/school/my', delayMs: 2000 });
      const response = await apiClient.get(URIS.SCHOOL_DETAILS);
      expect(response.ok).toBe(false);
      // Folds null into undefined, so either form of "no status" passes.
      expect(response.status ?? undefined).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, or later requests through this client would keep
      // the 200 ms limit.
      apiClient.axiosInstance.defaults.timeout = saved;
    }
  });
});
