/**
 * Helpers for the accessor tests: run an accessor as a screen would, against the
 * stand-in of a test file with `@mockServer`, and compare what the stand-in received with a table row.
 */
import { QueryClientProvider, type QueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useGetSchool, useGuardianDetail, useStudents } from '@/core/api/accessors/auth';
import type { Guardian, School, Student } from '@/core/api/accessors/auth.replies';
import { setAuthorizationHeader, setHeaderActiveSession, setHeaderSchoolId } from '@/core/api/clients';
import type { MutationAccessor, QueryAccessor } from '@/core/api/shapes';
import { createQueryClient } from '@/core/query/queryClient';

import { standIn, signInToken, type LoggedRequest } from '@test/standIn';

const WAIT_MS = 5000;

/** The seeded guardian as the app holds them after sign-in, with the run-time headers set. */
export type Family = {
  token: string;
  guardian: Guardian;
  school: School;
  session: string;
  child: Student;
  students: Student[];
};

export async function signInFamily(): Promise<Family> {
  const token = await signInToken();
  setAuthorizationHeader(token);
  const school = await useGetSchool.call();
  setHeaderSchoolId(school.id);
  const guardian = await useGuardianDetail.call();
  const { students, session } = await useStudents.call();
  if (!session || !students.length) throw new Error('the seeded guardian has no children in a session');
  setHeaderActiveSession(session);
  return { token, guardian, school, session, child: students[0], students };
}

// ---- Running accessors -------------------------------------------------------------------------------

export type Outcome = {
  failed: boolean;
  /** The data of a read or the result of a call. */
  data: unknown;
  /** The failure value: what the read's error or the call's onError received. */
  error: unknown;
  /** The cache keys of a read, or the mutation keys of a call. */
  keys: (QueryKey | undefined)[];
};

function freshCache() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

/**
 * Lets the cache finish its requests inside act(), so every state change is flushed before the test
 * reads the result. Polls the cache itself, which changes outside React.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function settle(client: QueryClient) {
  await act(async () => {
    const deadline = Date.now() + WAIT_MS;
    while (client.isFetching() > 0 || client.isMutating() > 0) {
      if (Date.now() > deadline) throw new Error('the requests did not settle');
      await nextTask();
    }
    // The cache tells its observers in a task of its own; let that run too.
    await nextTask();
  });
}

/** Mounts a read as a screen does and waits until it has settled (or stayed idle, when not enabled). */
export async function read<TArgs, TData>(
  accessor: QueryAccessor<TArgs, TData>,
  args: TArgs,
  run?: boolean,
): Promise<Outcome & { isLoading: boolean }> {
  const { client, wrapper } = freshCache();
  const { result, unmount } = renderHook(() => accessor(args, run), { wrapper });
  await settle(client);
  const outcome = {
    failed: result.current.isError,
    data: result.current.data,
    error: result.current.error,
    isLoading: result.current.isLoading,
    keys: client.getQueryCache().getAll().map((query) => query.queryKey),
  };
  unmount();
  return outcome;
}

/** The data of a run that must succeed. */
export async function replyOf<T = unknown>(run: Promise<Outcome>): Promise<T> {
  const outcome = await run;
  expect(outcome.error ?? undefined).toBeUndefined();
  expect(outcome.failed).toBe(false);
  return outcome.data as T;
}

/** Starts a call with the variables, as a screen does, and waits for its callback. */
export async function call<TVariables, TData>(accessor: MutationAccessor<TVariables, TData>, variables: TVariables): Promise<Outcome> {
  const { client, wrapper } = freshCache();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const { result, unmount } = renderHook(() => accessor({ onSuccess, onError }), { wrapper });
  act(() => result.current.mutate(variables));
  await settle(client);
  expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1);
  const outcome = {
    failed: onError.mock.calls.length > 0,
    data: onSuccess.mock.calls[0]?.[0],
    error: onError.mock.calls[0]?.[0],
    keys: client.getMutationCache().getAll().map((mutation) => mutation.options.mutationKey),
  };
  unmount();
  return outcome;
}

// ---- What the stand-in received ----------------------------------------------------------------------

export type Origin = 'main' | 'second' | 'older' | 'library';

/**
 * One table row's request. `query` is written as the app has it (the stand-in receives text); `body` is
 * the JSON body; `form` the parts of a multipart body (a file part matched by `expect.anything()`).
 */
export type ExpectedRequest = {
  origin: Origin;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  form?: Record<string, unknown>;
  /** Headers the request must carry (names in lower case). */
  headers?: Record<string, string>;
};

/** One accessor's row: how a screen runs it, what the stand-in must receive, its cache key or label. */
export type AccessorRow = {
  name: string;
  run: (family: Family) => Promise<Outcome>;
  sent: (family: Family) => ExpectedRequest;
  key: (family: Family) => QueryKey | undefined;
};

/** Query-string values arrive as text; a list of one value arrives as that value. */
function wireQuery(query: Record<string, unknown> | undefined) {
  const result: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    const values = (Array.isArray(value) ? value : [value]).map(String);
    result[name] = values.length === 1 ? values[0] : values;
  }
  return result;
}

const isEmptyBody = (body: unknown) =>
  body === undefined || body === null || body === '' || (typeof body === 'object' && Object.keys(body).length === 0);

/** The requests the stand-in received on exactly this path. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await standIn.requests(path)).filter((request) => request.path === path);
}

/** Asserts that the stand-in received exactly one request on the row's path, and that it is the row's. */
export async function expectSent(expected: ExpectedRequest): Promise<LoggedRequest> {
  const received = await requestsTo(expected.path);
  expect(received).toHaveLength(1);
  const [request] = received;
  expect({ origin: request.origin, method: request.method.toUpperCase(), query: wireQuery(request.query) }).toEqual({
    origin: expected.origin,
    method: expected.method,
    query: wireQuery(expected.query),
  });
  if (expected.headers) expect(request.headers).toMatchObject(expected.headers);
  if (expected.form) {
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatchObject(expected.form);
  } else if (expected.body === undefined) {
    expect(isEmptyBody(request.body)).toBe(true);
  } else {
    expect(request.body).toEqual(expected.body);
  }
  return request;
}

/**
 * Mounts reads together, as screens on show, lets them settle, invalidates the key prefix, and asserts
 * how many requests then reach the path.
 */
export async function expectInvalidationRefetches(
  useReads: () => UseQueryResult<unknown, unknown>[],
  prefix: QueryKey,
  path: string,
  refetches: number,
) {
  const { client, wrapper } = freshCache();
  const { unmount } = renderHook(useReads, { wrapper });
  await settle(client);
  await standIn.clearRequests();
  await act(() => client.invalidateQueries({ queryKey: prefix }));
  await settle(client);
  expect(await requestsTo(path)).toHaveLength(refetches);
  unmount();
}

/** A forced failure: the stand-in answers the path with this status and JSON body. */
export async function failNext(path: string, status: number, body: unknown) {
  await standIn.fail({ path, status, body, times: 1 });
}
