/**
 * @mockServer
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import * as v from 'valibot';

import { createQueryClient } from '@/core/query/queryClient';

import { signInToken, standIn } from '@test/standIn';

import { getSchoolUrl, useGetAppConfig, useGetOtp, useLogin, useVerifyOtp } from './accessors/auth';
import { apiClient, setAuthorizationHeader } from './clients';
import { RequestFailure } from './failures';
import { anyReply } from './replies';
import { defineMutation, defineQuery, keyByFields, keyByNonEmptyValues, keyByUrl, keyByValue } from './shapes';
import { URIS } from './uris';

/**
 * Each call makes its own query client, so nothing cached in one test reaches the next. Hooks
 * rendered with the same wrapper share that client's cache; it is returned too, so a test can
 * prefetch into it or look at a key's state.
 */
function wrapperWithCache() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

describe('query keys', () => {
  // A query's key is its URL followed by what the key builder makes of the arguments.
  // `keyByFields('b', 'a')` follows the order in which the fields are named, so `{ a: 1, b: 2 }`
  // gives 2, 1. `keyByNonEmptyValues` leaves out 0, null, false and the empty text, and keeps 'x'
  // and `['1']`.
  const url = 'u';
  it.each([
    ['the parameter record by default', undefined, { a: 1 }, [url, { a: 1 }]],
    ['named fields', keyByFields<{ a?: number; b?: number }>('b', 'a'), { a: 1, b: 2 }, [url, 2, 1]],
    ['non-empty values', keyByNonEmptyValues, { a: 0, b: 'x', c: null, d: false, e: '', f: ['1'] }, [url, 'x', ['1']]],
    ['the single value', keyByValue, 42, [url, 42]],
    ['the URL alone', keyByUrl, { a: 1 }, [url]],
  ])('%s', (_case, key, args, expected) => {
    const accessor = defineQuery<unknown>()({ url, reply: anyReply, key: key as never });
    expect(accessor.key(args)).toEqual(expected);
    // The root key stays the URL alone whichever builder is used. It is thus a prefix of each key
    // above, and the query client matches keys by prefix.
    expect(accessor.rootKey).toEqual([url]);
  });

  it('a mutation’s key is its label, and none without one', () => {
    expect(useLogin.key()).toEqual(['login']);
    expect(defineMutation()({ url, method: 'post', reply: anyReply }).key()).toBeUndefined();
  });
});

describe('accessor shapes against the stand-in', () => {
  // One sign-in serves the whole block: the token is set on the shared client, not on a single
  // request.
  beforeAll(async () => {
    setAuthorizationHeader(await signInToken());
  });

  // The tests below count requests in absolute numbers and set failures by path, so leftovers of
  // an earlier test would change both the counts and the replies.
  beforeEach(async () => {
    await standIn.clearRequests();
    await standIn.clearFailures();
  });

  const schoolSchema = v.object({ id: v.number(), name: v.string() });
  // The same address is declared once as a mutation sent with GET and once as a query, so the
  // table of failures below can hold both shapes to the same outcome.
  const schoolCall = defineMutation()({ url: URIS.SCHOOL_DETAILS, method: 'get', label: URIS.SCHOOL_DETAILS, reply: schoolSchema, sendsNothing: true });
  const schoolRead = defineQuery()({ url: URIS.SCHOOL_DETAILS, reply: schoolSchema });

  it('yields what the schema makes of an ok reply, without the fields it does not name', async () => {
    const school = await schoolCall.call();
    // `toEqual` fails on an extra defined field, so this also shows that the fields the schema
    // does not name were dropped.
    expect(school).toEqual({ id: expect.any(Number), name: expect.any(String) });
    await expect(schoolRead.fetch()).resolves.toEqual(school);
  });

  it.each([
    ['an error status is a server failure with its JSON body', { status: 500, body: { message: 'Server down' } }, { kind: 'server', status: 500, body: { message: 'Server down' } }],
    ['a 4xx status is a refusal with its JSON body', { status: 403, body: { message: 'Not yours' } }, { kind: 'refused', status: 403, body: { message: 'Not yours' } }],
    ['an error page is a server failure without a body', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }, { kind: 'server', status: 502, body: undefined }],
    ['an ok reply that is not JSON is bad data', { status: 200, rawBody: '<html>oops</html>', contentType: 'text/html' }, { kind: 'bad-data', status: 200, body: undefined }],
    ['an ok empty reply is bad data', { status: 200, rawBody: '' }, { kind: 'bad-data', status: 200, body: undefined }],
    ['a field of the wrong type is bad data', { status: 200, body: { id: '1', name: 'North School' } }, { kind: 'bad-data', status: 200, body: undefined }],
    ['a list where a record belongs is bad data', { status: 200, body: [{ id: 1, name: 'North School' }] }, { kind: 'bad-data', status: 200, body: undefined }],
  ])('%s', async (_case, failure, expected) => {
    await standIn.fail({ path: '/api/v1/school/my', ...failure });
    // Both calls have to meet the one failure set above, so it must still be in force for the
    // second.
    for (const run of [() => schoolCall.call(), () => schoolRead.fetch()]) {
      // The rejection is turned into a value. A call that wrongly succeeds leaves its reply here,
      // and the `RequestFailure` check then fails.
      const thrown = await run().catch((error: unknown) => error);
      expect(thrown).toBeInstanceOf(RequestFailure);
      expect(thrown).toMatchObject(expected);
    }
  });

  it('no answer within the time-out is a time-out failure', async () => {
    // The time-out belongs to the client that the other tests use as well. It is cut to 200 ms,
    // well under the 1500 ms delay of the answer, and put back in `finally` so that a failed
    // expectation does not leave it short for later tests.
    const saved = apiClient.axiosInstance.defaults.timeout;
    apiClient.axiosInstance.defaults.timeout = 200;
    try {
      await standIn.fail({ path: '/api/v1/school/my', delayMs: 1500 });
      await expect(schoolRead.fetch()).rejects.toMatchObject({ kind: 'time-out', status: undefined, body: undefined });
    } finally {
      apiClient.axiosInstance.defaults.timeout = saved;
    }
  });

  it('a back end that cannot be reached is an offline failure', async () => {
    // An absolute address bypasses the client's base URL. The test counts on nothing listening on
    // that port, so the connection fails before there is a status.
    const unreachable = defineQuery()({ url: 'http://127.0.0.1:9/api/v1/school/my', reply: anyReply });
    await expect(unreachable.fetch()).rejects.toMatchObject({ kind: 'offline', status: undefined });
  });

  it('a refusal of an upload carries its status, so a 413 can be told apart', async () => {
    await standIn.fail({ path: '/api/v1/complaints', status: 413, body: { message: 'File too large' } });
    const upload = defineMutation<{ title: string }>()({ url: URIS.ADD_COMPLAINTS, method: 'post', reply: anyReply });
    await expect(upload.call({ title: 'x' })).rejects.toMatchObject({ kind: 'refused', status: 413, body: { message: 'File too large' } });
  });

  it('two screens reading the same key share one request, and no ids means no query string', async () => {
    const { wrapper } = wrapperWithCache();
    // The two hooks name the ids in opposite order. The query client hashes a key with its record
    // fields sorted, so both land on one cache entry and the second joins the first one's request.
    const first = renderHook(() => useGetAppConfig({ schoolId: '1', partnerId: '1' }), { wrapper });
    const second = renderHook(() => useGetAppConfig({ partnerId: '1', schoolId: '1' }), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    await waitFor(() => expect(second.result.current.data).toBeDefined());
    expect(await standIn.requests('/app-config')).toHaveLength(1);

    const bare = renderHook(() => useGetAppConfig({}), { wrapper });
    // `isFetched` turns true after a failure as well as a success; only the query string that was
    // sent matters here.
    await waitFor(() => expect(bare.result.current.isFetched).toBe(true));
    const requests = await standIn.requests('/app-config');
    expect(requests[requests.length - 1].query).toEqual({});
  });

  it('a prefetched read is not asked again by the screen drawn after its reply, nor by one drawn during it', async () => {
    const { client, wrapper } = wrapperWithCache();
    // Two prefetches with different ids cover both moments: the hook for the second is drawn at
    // once, while its request is still out, and the hook for the first only after its reply has
    // arrived.
    useGetAppConfig.prefetch(client, { schoolId: '1' });
    useGetAppConfig.prefetch(client, { schoolId: '1', partnerId: '1' });
    const whileUnderWay = renderHook(() => useGetAppConfig({ schoolId: '1', partnerId: '1' }), { wrapper });
    await waitFor(() => expect(client.getQueryState(useGetAppConfig.key({ schoolId: '1' }))?.status).toBe('success'));

    const afterReply = renderHook(() => useGetAppConfig({ schoolId: '1' }), { wrapper });
    // Read without waiting: the prefetched reply must be there on the first draw.
    expect(afterReply.result.current.data).toBeDefined();
    await waitFor(() => expect(whileUnderWay.result.current.data).toBeDefined());
    expect((await standIn.requests('/app-config')).map((request) => request.query)).toEqual([{ schoolId: '1' }, { schoolId: '1', partnerId: '1' }]);

    // A second screen showing the read asks again, as it would for a read nobody prefetched.
    renderHook(() => useGetAppConfig({ schoolId: '1' }), { wrapper });
    // The two prefetches made two requests, and this second screen on the same key makes the
    // third. Being spared a request holds only for the first screen drawn after the prefetch.
    await waitFor(async () => expect(await standIn.requests('/app-config')).toHaveLength(3));
  });

  it('a refreshed reply of a prefetched read is stale at once', async () => {
    const { client, wrapper } = wrapperWithCache();
    useGetAppConfig.prefetch(client, { schoolId: '1' });
    await waitFor(() => expect(client.getQueryState(useGetAppConfig.key({ schoolId: '1' }))?.status).toBe('success'));
    const first = renderHook(() => useGetAppConfig({ schoolId: '1' }), { wrapper });
    // Prefetch, refetch and the later mount make one request each, three in all. If the refetched
    // reply were still treated as fresh, the last mount would send nothing and the count would
    // stay at 2.
    await act(() => first.result.current.refetch());
    first.unmount();
    renderHook(() => useGetAppConfig({ schoolId: '1' }), { wrapper });
    await waitFor(async () => expect(await standIn.requests('/app-config')).toHaveLength(3));
  });

  it('a read that is not enabled sends nothing and is not loading', async () => {
    const { wrapper } = wrapperWithCache();
    const { result } = renderHook(() => getSchoolUrl({ schoolIds: [] }), { wrapper });
    // Lets the effects and pending promises run, so a request sent by mistake would have started
    // before the checks.
    await act(async () => undefined);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(await standIn.requests('/enquiry-urls')).toHaveLength(0);
  });

  it('a failed read is not retried', async () => {
    await standIn.fail({ path: '/api/v1/school-parent-app-setting/app-config', status: 500, body: { message: 'no' } });
    const { wrapper } = wrapperWithCache();
    const { result } = renderHook(() => useGetAppConfig({ schoolId: '9' }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ kind: 'server', body: { message: 'no' } });
    // With retries, the query would report its error only after the last of them, so by now they
    // would all be in this count.
    expect(await standIn.requests('/app-config')).toHaveLength(1);
  });

  // Both endpoints get the same body with status 200, so the different outcomes can come only from
  // how each accessor treats the `error` flag: the check rejects with kind `refused`, still
  // carrying status 200, while the login hands the reply to `onSuccess`.
  it('an ok reply with `error` set is a refusal of the one-time-code check but not of the login', async () => {
    const reply = { error: true, msg: 'Invalid OTP' };
    await standIn.fail({ path: '/v1/otp-token/verify-public', status: 200, body: reply });
    await standIn.fail({ path: '/v1/login/parent', status: 200, body: reply });
    const { wrapper } = wrapperWithCache();
    const verify = { onSuccess: jest.fn(), onError: jest.fn() };
    const login = { onSuccess: jest.fn(), onError: jest.fn() };
    const hooks = renderHook(() => ({ verify: useVerifyOtp(verify), login: useLogin(login) }), { wrapper });
    act(() => {
      hooks.result.current.verify.mutate({ otp_token: 't', otp: '123456' });
      hooks.result.current.login.mutate({ username: 'parent', password: 'x' });
    });
    await waitFor(() => expect(verify.onError).toHaveBeenCalled());
    await waitFor(() => expect(login.onSuccess).toHaveBeenCalled());
    expect(verify.onError.mock.calls[0][0]).toMatchObject({ kind: 'refused', status: 200, body: reply });
    expect(verify.onSuccess).not.toHaveBeenCalled();
    expect(login.onSuccess.mock.calls[0][0]).toEqual(reply);
  });

  it.each([
    ['shows "OTP SENT" when the code went out', { error: false, msg: 'sent', token: 't' }, true],
    ['shows nothing when the reply reports an error', { error: true, msg: 'Unknown number' }, false],
  ])('asking for a code %s', async (_case, reply, toasted) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await standIn.fail({ path: '/v1/login/parent-app-otp', status: 200, body: reply });
    const { wrapper } = wrapperWithCache();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useGetOtp({ onSuccess }), { wrapper });
    act(() => result.current.mutate({ contact: '9876543210' }));
    // Both rows end in `onSuccess`, even the one whose reply reports an error, so the toast is
    // what tells them apart. It must have been shown by the time this callback runs.
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(show.mock.calls.some(([toast]) => toast.text1 === 'OTP SENT')).toBe(toasted);
    show.mockRestore();
  });
});

describe('declared invalidation', () => {
  beforeAll(async () => {
    setAuthorizationHeader(await signInToken());
  });

  beforeEach(() => standIn.clearFailures());

  // The part goes into the key but, as `params` gives undefined, not into the request. Parts 'a'
  // and 'b' are therefore two cache entries read from one address.
  const school = defineQuery<{ part: string }>()({ url: URIS.SCHOOL_DETAILS, reply: anyReply, params: () => undefined });
  const guardian = defineQuery()({ url: URIS.GET_GUARDIAN_DETAILS, reply: anyReply });
  /** Names the read of the part its variables name. */
  const sync = defineMutation<{ fcm_key: string }>()({
    url: URIS.ADD_FCM_KEY,
    method: 'post',
    reply: anyReply,
    invalidates: ({ fcm_key }) => [school.key({ part: fcm_key })],
  });

  it('a successful call marks what it names as stale before the caller hears of it, and reads it again', async () => {
    const { client, wrapper } = wrapperWithCache();
    const staleWhenCalledBack: boolean[] = [];
    const onSuccess = () => {
      // The state is recorded inside the callback because a successful re-read clears
      // `isInvalidated`; looking later could miss it. The order is a, b, guardian, hence the
      // expected true, false, false.
      for (const key of [school.key({ part: 'a' }), school.key({ part: 'b' }), guardian.key()]) {
        staleWhenCalledBack.push(client.getQueryState(key)?.isInvalidated ?? false);
      }
    };
    // All three reads stay mounted, since invalidation by default re-reads only queries in use. A
    // read marked by mistake would thus show up as an extra request.
    const { result } = renderHook(
      () => ({ a: school({ part: 'a' }), b: school({ part: 'b' }), guardian: guardian(), sync: sync({ onSuccess }) }),
      { wrapper },
    );
    await waitFor(() => expect([result.current.a, result.current.b, result.current.guardian].every((read) => read.isSuccess)).toBe(true));
    // Drops the three first reads from the record, so the counts below cover only what the
    // mutation set off.
    await standIn.clearRequests();

    act(() => result.current.sync.mutate({ fcm_key: 'a' }));
    await waitFor(() => expect(staleWhenCalledBack).toEqual([true, false, false]));
    // Waiting until nothing is being fetched lets any unwanted re-read finish first. One school
    // request then means part 'a' alone; had 'b' been read again too, there would be two.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(await standIn.requests('/api/v1/school/my')).toHaveLength(1);
    expect(await standIn.requests('/api/v1/guardian/me')).toHaveLength(0);
  });

  it('a failed call marks nothing as stale', async () => {
    // Only the mutation's path fails, so the school read still succeeds and there is a cached
    // entry whose state can be checked.
    await standIn.fail({ path: '/api/v1/parent/sync-fcm', status: 500, times: 1 });
    const { client, wrapper } = wrapperWithCache();
    const onError = jest.fn();
    const { result } = renderHook(() => ({ a: school({ part: 'a' }), sync: sync({ onError }) }), { wrapper });
    await waitFor(() => expect(result.current.a.isSuccess).toBe(true));
    act(() => result.current.sync.mutate({ fcm_key: 'a' }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(client.getQueryState(school.key({ part: 'a' }))?.isInvalidated).toBe(false);
  });
});
