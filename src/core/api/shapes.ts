import {
  useMutation,
  useQuery,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { ApisauceInstance } from 'apisauce';

import { apiClient, type ClientResponse } from './clients';

/**
 * The two shapes every data accessor is built from: a cached query and a mutation with the caller's
 * callbacks. Both yield the reply body when the reply is ok and throw the body otherwise; nothing retries.
 */

type Params = Record<string, unknown>;
type Method = 'get' | 'post' | 'patch' | 'delete';

export type FailureRules = {
  /** An ok reply whose body has `error` set is a failure too. */
  failOnErrorField?: boolean;
  /** Throw the whole ClientResponse (so the caller can read `status` 413), not only its body. */
  throwWholeResponse?: boolean;
  /** Success needs only an ok status; the body is not read (the chat webhook answers plain text). */
  bodyNotRead?: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True when the reply carries a JSON body; an HTML error page, an empty or a missing body do not. */
export function hasJsonBody(response: ClientResponse<unknown>): boolean {
  const type = String(response.headers?.['content-type'] ?? '');
  const data = response.data;
  return type.includes('json') && data !== undefined && data !== null && data !== '';
}

/** The value a failed request throws: the server's JSON body, or nothing when there is no usable body. */
function failureBody(response: ClientResponse<unknown>): unknown {
  return hasJsonBody(response) ? response.data : undefined;
}

/** Turns a ClientResponse into the reply body, or throws the failure value. */
export function readReply<T>(response: ClientResponse<unknown>, rules: FailureRules = {}): T {
  const failed =
    !response.ok ||
    (!rules.bodyNotRead && !hasJsonBody(response)) ||
    (rules.failOnErrorField === true && isRecord(response.data) && Boolean(response.data.error));
  if (failed) {
    throw rules.throwWholeResponse ? response : failureBody(response);
  }
  return response.data as T;
}

function send(client: ApisauceInstance, method: Method, url: string, payload?: unknown, form?: boolean, signal?: AbortSignal) {
  switch (method) {
    case 'get':
      return client.get(url, payload as Params | undefined, signal ? { signal } : undefined);
    case 'delete':
      return client.delete(url, payload as Params | undefined);
    case 'post':
    case 'patch':
      // A form's multipart boundary is filled in by the platform; on the web the browser drops this
      // header and writes its own.
      return client[method](url, payload, form ? { headers: { 'Content-Type': 'multipart/form-data' } } : undefined);
  }
}

// ---- Keys ----------------------------------------------------------------------------------------

/** Builds the key elements that follow the URL. */
export type KeyBuilder<TArgs> = (args: TArgs) => readonly unknown[];

/** [URL, the parameter record] — the default. */
export const keyByParams = <TArgs>(args: TArgs) => [args] as const;

/** [URL, the named fields of the record]. */
export const keyByFields =
  <TArgs extends Params | undefined>(...names: (keyof NonNullable<TArgs> & string)[]): KeyBuilder<TArgs> =>
  (args) =>
    names.map((name) => (args as Params | undefined)?.[name]);

/** [URL, the non-empty values of the record, in field order]. */
export const keyByNonEmptyValues = <TArgs extends Params | undefined>(args: TArgs) =>
  Object.values(args ?? {}).filter(
    (value) =>
      value !== undefined &&
      value !== null &&
      value !== false &&
      value !== 0 &&
      value !== '' &&
      !(Array.isArray(value) && value.length === 0),
  );

/** [URL, the single value]. */
export const keyByValue = <TArgs>(value: TArgs) => [value] as const;

/** [URL] alone. */
export const keyByUrl = () => [] as const;

// ---- Query shape -----------------------------------------------------------------------------------

export type QueryDefinition<TArgs> = {
  url: string;
  client?: ApisauceInstance;
  /** Key elements after the URL; the parameter record by default. */
  key?: KeyBuilder<TArgs>;
  /** Query-string fields; the argument itself by default. */
  params?: (args: TArgs) => Params | undefined;
  /** The read runs only while this holds; always by default. */
  enabled?: (args: TArgs) => boolean;
  /** Yield the body's `data` field instead of the body. */
  unwrapData?: boolean;
  /** Runs with the failure body before the read fails (a few reads show a toast). */
  onFailure?: (body: unknown) => void;
};

/**
 * A query accessor takes its argument and, optionally, a run flag: while the flag is false the read sends
 * nothing, whatever its own condition says. The flag reaches neither the key nor the request.
 */
export type QueryAccessor<TArgs, TData> = (args: TArgs, run?: boolean) => UseQueryResult<TData, unknown>;

export function queryKeyOf<TArgs>(definition: Pick<QueryDefinition<TArgs>, 'url' | 'key'>, args: TArgs): QueryKey {
  const key = definition.key ?? keyByParams;
  return [definition.url, ...key(args)];
}

/**
 * Runs a query's fetch once; exported for the accessors' tests. The cache's signal aborts the request when
 * the read is cancelled (logout cancels every read in flight).
 */
export async function fetchQuery<TArgs, TData = unknown>(definition: QueryDefinition<TArgs>, args: TArgs, signal?: AbortSignal): Promise<TData> {
  const client = definition.client ?? apiClient;
  const params = definition.params ? definition.params(args) : (args as Params | undefined);
  const response = await send(client, 'get', definition.url, params ?? undefined, false, signal);
  try {
    const body = readReply<unknown>(response);
    return (definition.unwrapData && isRecord(body) ? body.data : body) as TData;
  } catch (failure) {
    definition.onFailure?.(failure);
    throw failure;
  }
}

export function defineQuery<TArgs = void, TData = unknown>(definition: QueryDefinition<TArgs>): QueryAccessor<TArgs, TData> {
  return function useAccessorQuery(args: TArgs, run = true) {
    return useQuery<TData, unknown>({
      queryKey: queryKeyOf(definition, args),
      queryFn: ({ signal }) => fetchQuery<TArgs, TData>(definition, args, signal),
      enabled: run && (definition.enabled ? definition.enabled(args) : true),
      retry: false,
    });
  };
}

// ---- Mutation shape --------------------------------------------------------------------------------

export type MutationDefinition<TData> = FailureRules & {
  url: string;
  method: Method;
  /** The mutation key's one element: the URIS text or a fixed text; a mutation without one has no key. */
  label?: string;
  client?: ApisauceInstance;
  /** The request carries no parameters or body; the variables are ignored. */
  sendsNothing?: boolean;
  /** The variables are a multipart form (FormData) built by the caller. */
  form?: boolean;
  /** Runs with the body of a successful reply before the caller's onSuccess. */
  onOk?: (data: TData) => void;
};

export type MutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, unknown, TVariables>,
  'mutationFn' | 'mutationKey'
>;

export type MutationAccessor<TVariables, TData> = (
  options?: MutationOptions<TData, TVariables>,
) => UseMutationResult<TData, unknown, TVariables>;

/** Runs a mutation's request once; exported for the accessors' tests. */
export async function callMutation<TVariables, TData>(
  definition: MutationDefinition<TData>,
  variables: TVariables,
): Promise<TData> {
  const client = definition.client ?? apiClient;
  const payload = definition.sendsNothing ? undefined : variables;
  const response = await send(client, definition.method, definition.url, payload, definition.form);
  const data = readReply<TData>(response, definition);
  definition.onOk?.(data);
  return data;
}

export function defineMutation<TVariables = void, TData = unknown>(
  definition: MutationDefinition<TData>,
): MutationAccessor<TVariables, TData> {
  return function useAccessorMutation(options) {
    return useMutation<TData, unknown, TVariables>({
      retry: false,
      ...options,
      mutationKey: definition.label === undefined ? undefined : [definition.label],
      mutationFn: (variables) => callMutation(definition, variables),
    });
  };
}
