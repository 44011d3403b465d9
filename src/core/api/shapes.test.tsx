/**
 * @mockServer
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '@/core/query/queryClient';

import { standIn, signInToken } from '@test/standIn';
import { getSchoolUrl, useGetAppConfig, useGetOtp, useLogin, useVerifyOtp } from './accessors/auth';
import { apiClient, setAuthorizationHeader } from './clients';
import {
  callMutation,
  fetchQuery,
  keyByFields,
  keyByNonEmptyValues,
  keyByUrl,
  keyByValue,
  queryKeyOf,
  type MutationDefinition,
} from './shapes';
import { URIS } from './uris';

function wrapperWithCache() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

describe('query keys', () => {
  const url = 'u';
  it.each([
    ['the parameter record by default', undefined, { a: 1 }, [url, { a: 1 }]],
    ['named fields', keyByFields<{ a?: number; b?: number }>('b', 'a'), { a: 1, b: 2 }, [url, 2, 1]],
    ['non-empty values', keyByNonEmptyValues, { a: 0, b: 'x', c: null, d: false, e: '', f: ['1'] }, [url, 'x', ['1']]],
    ['the single value', keyByValue, 42, [url, 42]],
    ['the URL alone', keyByUrl, { a: 1 }, [url]],
  ])('%s', (_case, key, args, expected) => {
    expect(queryKeyOf({ url, key: key as never }, args)).toEqual(expected);
  });
});

describe('accessor shapes against the stand-in', () => {
  beforeAll(async () => {
    setAuthorizationHeader(await signInToken());
  });

  beforeEach(async () => {
    await standIn.clearRequests();
    await standIn.clearFailures();
  });

  const school: MutationDefinition<unknown> = { url: URIS.SCHOOL_DETAILS, method: 'get', label: URIS.SCHOOL_DETAILS, sendsNothing: true };
  const schoolRead = { url: URIS.SCHOOL_DETAILS };

  it('yields the reply body of an ok reply', async () => {
    await expect(callMutation(school, undefined)).resolves.toMatchObject({ id: expect.anything(), name: expect.any(String) });
    await expect(fetchQuery(schoolRead, undefined)).resolves.toMatchObject({ name: expect.any(String) });
  });

  it.each([
    ['an error status throws its JSON body', { status: 500, body: { message: 'Server down' } }, { message: 'Server down' }],
    ['a body that is not JSON throws nothing usable', { status: 200, rawBody: '<html>oops</html>', contentType: 'text/html' }, undefined],
    ['an error page throws nothing usable', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }, undefined],
    ['an empty body throws nothing usable', { status: 200, rawBody: '' }, undefined],
  ])('%s', async (_case, failure, expected) => {
    await standIn.fail({ path: '/api/v1/school/my', ...failure });
    await expect(callMutation(school, undefined)).rejects.toEqual(expected);
    await expect(fetchQuery(schoolRead, undefined)).rejects.toEqual(expected);
  });

  it('a reply after the time-out throws nothing usable', async () => {
    const saved = apiClient.axiosInstance.defaults.timeout;
    apiClient.axiosInstance.defaults.timeout = 200;
    try {
      await standIn.fail({ path: '/api/v1/school/my', delayMs: 1500 });
      await expect(fetchQuery(schoolRead, undefined)).rejects.toBeUndefined();
    } finally {
      apiClient.axiosInstance.defaults.timeout = saved;
    }
  });

  it('the whole-response variant throws the response, so a 413 can be told apart', async () => {
    await standIn.fail({ path: '/api/v1/complaints', status: 413, body: { message: 'File too large' } });
    const upload: MutationDefinition<unknown> = {
      url: URIS.ADD_COMPLAINTS,
      method: 'post',
      label: URIS.ADD_COMPLAINTS,
      throwWholeResponse: true,
    };
    await expect(callMutation(upload, { title: 'x' })).rejects.toMatchObject({ status: 413, data: { message: 'File too large' } });
  });

  it('two screens reading the same key share one request, and no ids means no query string', async () => {
    const { wrapper } = wrapperWithCache();
    const first = renderHook(() => useGetAppConfig({ schoolId: '1', partnerId: '1' }), { wrapper });
    const second = renderHook(() => useGetAppConfig({ partnerId: '1', schoolId: '1' }), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    await waitFor(() => expect(second.result.current.data).toBeDefined());
    expect(await standIn.requests('/app-config')).toHaveLength(1);

    const bare = renderHook(() => useGetAppConfig({}), { wrapper });
    await waitFor(() => expect(bare.result.current.isFetched).toBe(true));
    const requests = await standIn.requests('/app-config');
    expect(requests[requests.length - 1].query).toEqual({});
  });

  it('a read that is not enabled sends nothing and is not loading', async () => {
    const { wrapper } = wrapperWithCache();
    const { result } = renderHook(() => getSchoolUrl({ schoolIds: [] }), { wrapper });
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
    expect(result.current.error).toEqual({ message: 'no' });
    expect(await standIn.requests('/app-config')).toHaveLength(1);
  });

  it('an ok reply with `error` set fails the one-time-code check but not the login', async () => {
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
    expect(verify.onError.mock.calls[0][0]).toEqual(reply);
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
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(show.mock.calls.some(([toast]) => toast.text1 === 'OTP SENT')).toBe(toasted);
    show.mockRestore();
  });
});
