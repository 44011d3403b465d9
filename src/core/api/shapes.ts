/**
 * The two shapes every data accessor is built from: a cached query and a mutation with the caller's
 * callbacks. Both check the reply against the accessor's valibot schema and yield what the schema gives;
 * anything else fails with a `RequestFailure` of its kind (failures.ts). Nothing retries by itself.
 *
 * A read (accessors/home.ts):
 *
 *     export const getTeachers = defineQuery<{ studentId?: Id }>()({
 *       url: URIS.TEACHERS,
 *       reply: teachers, // listOf(record({ ... })) in accessors/home.replies.ts
 *     });
 *
 * The first call names the argument, the second gives the definition; the reply's type is inferred
 * from the schema. The key is [URL, argument] unless `key` says otherwise (keyByFields, keyByValue, ...);
 * `getTeachers.key(args)` builds it and `getTeachers.rootKey` is the prefix of every read of the URL.
 *
 * A write names the reads it changes, and they are refreshed after each success:
 *
 *     export const useMarkHomework = defineMutation<{ studentId: Id; homeworkId: Id; isComplete: true }>()({
 *       url: URIS.MARK_HOMEWORK,
 *       method: 'post',
 *       label: URIS.MARK_HOMEWORK,
 *       reply: outcomeReply,
 *       invalidates: ({ homeworkId, studentId }) => [getStudentsHomework.rootKey, getStudentsHomeworkById.key({ id: homeworkId, studentId })],
 *     });
 *
 * See "Adding a screen" in README.md for the whole path from endpoint to screen.
 */
import {
  useMutation,
  useQuery,
  useQueryClient,
  type Query,
  type QueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { ApisauceInstance } from 'apisauce';
import * as v from 'valibot';

import { isRecord } from '@/utils/isRecord';

import { apiClient, type ClientResponse } from './clients';
import { failureOf, hasJsonBody, RequestFailure } from './failures';

type Params = Record<string, unknown>;
type Method = 'get' | 'post' | 'patch' | 'delete';

/** The valibot schema of a reply; what it outputs is what the accessor yields. */
export type ReplySchema = v.GenericSchema<unknown, unknown>;

export type FailureRules = {
  /** An ok reply whose body has `error` set is a refusal. */
  failOnErrorField?: boolean;
  /** Success needs only an ok status; the body is not read (the chat webhook answers plain text). */
  bodyNotRead?: boolean;
};

/** Turns a ClientResponse into what the schema makes of its body, or throws the failure. */
export function readReply<TReply extends ReplySchema>(
  response: ClientResponse<unknown>,
  schema: TReply,
  rules: FailureRules = {},
): v.InferOutput<TReply> {
  if (!response.ok) throw failureOf(response);
  if (rules.bodyNotRead) return undefined as v.InferOutput<TReply>;
  if (!hasJsonBody(response)) throw new RequestFailure('bad-data', { status: response.status });
  const body = response.data;
  if (rules.failOnErrorField && isRecord(body) && Boolean(body.error)) {
    throw new RequestFailure('refused', { status: response.status, body });
  }
  const parsed = v.safeParse(schema, body);
  if (!parsed.success) throw new RequestFailure('bad-data', { status: response.status });
  return parsed.output;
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

export type QueryDefinition<TArgs, TReply extends ReplySchema> = {
  url: string;
  /** The reply's schema; a reply that does not match fails with kind "bad-data". */
  reply: TReply;
  client?: ApisauceInstance;
  /** Key elements after the URL; the parameter record by default. */
  key?: KeyBuilder<TArgs>;
  /** Query-string fields; the argument itself by default. */
  params?: (args: TArgs) => Params | undefined;
  /** The read runs only while this holds; always by default. */
  enabled?: (args: TArgs) => boolean;
  /** Runs with the failure before the read fails (a few reads show a toast). */
  onFailure?: (failure: RequestFailure) => void;
};

/**
 * A query accessor takes its argument and, optionally, a run flag: while the flag is false the read sends
 * nothing, whatever its own condition says. The flag reaches neither the key nor the request.
 */
export type QueryAccessor<TArgs, TData> = ((args: TArgs, run?: boolean) => UseQueryResult<TData, RequestFailure>) & {
  url: string;
  /** The cache key of the read with these arguments: [URL, ...]. */
  key: (args: TArgs) => QueryKey;
  /** The prefix of every cached read of this URL, whatever its arguments. */
  rootKey: QueryKey;
  /** Runs the request once, outside the cache. */
  fetch: (args: TArgs) => Promise<TData>;
  /**
   * Starts the read into the cache before any screen shows it (when its condition holds), under the key the
   * screen uses: the screen then takes the reply, or the request still under way, instead of asking again.
   */
  prefetch: (queryClient: QueryClient, args: TArgs) => void;
};

/**
 * How long a reply that `prefetch` brought in counts as fresh for the one screen it was fetched for (the
 * read's only observer), so that screen does not ask again. Any other screen that shows the read, and
 * any later reply of it (a refresh, an invalidation), find it stale at once, as usual.
 */
const PREFETCHED_FRESH_MS = 30_000;
/** Each prefetched read, with the time of the reply its prefetch brought in. */
const prefetchedReplies = new WeakMap<object, number>();
const staleAfter = (query: Pick<Query, 'state' | 'getObserversCount'>) =>
  prefetchedReplies.get(query) === query.state.dataUpdatedAt && query.getObserversCount() <= 1 ? PREFETCHED_FRESH_MS : 0;

/** Anything the fetch throws reaches the screen as a RequestFailure. */
function asFailure(thrown: unknown): RequestFailure {
  return thrown instanceof RequestFailure ? thrown : new RequestFailure('server');
}

export function defineQuery<TArgs = void>() {
  return function query<TReply extends ReplySchema>(
    definition: QueryDefinition<TArgs, TReply>,
  ): QueryAccessor<TArgs, v.InferOutput<TReply>> {
    type TData = v.InferOutput<TReply>;
    const client = definition.client ?? apiClient;
    const keyOf = (args: TArgs): QueryKey => [definition.url, ...(definition.key ?? keyByParams)(args)];

    // The cache's signal aborts the request when the read is cancelled (logout cancels every read in flight).
    const fetch = async (args: TArgs, signal?: AbortSignal): Promise<TData> => {
      const params = definition.params ? definition.params(args) : (args as Params | undefined);
      try {
        return readReply(await send(client, 'get', definition.url, params ?? undefined, false, signal), definition.reply);
      } catch (thrown) {
        const failure = asFailure(thrown);
        definition.onFailure?.(failure);
        throw failure;
      }
    };

    const holds = (args: TArgs) => (definition.enabled ? definition.enabled(args) : true);
    const readOptions = (args: TArgs) => ({
      queryKey: keyOf(args),
      queryFn: ({ signal }: { signal: AbortSignal }) => fetch(args, signal),
      retry: false,
    });

    function useAccessorQuery(args: TArgs, run = true) {
      return useQuery<TData, RequestFailure>({
        ...readOptions(args),
        enabled: run && holds(args),
        staleTime: staleAfter,
      });
    }

    function prefetch(queryClient: QueryClient, args: TArgs) {
      if (!holds(args)) return;
      const options = readOptions(args);
      void queryClient.prefetchQuery<TData, RequestFailure>(options).then(() => {
        const query = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
        if (query?.state.status === 'success') prefetchedReplies.set(query, query.state.dataUpdatedAt);
      });
    }

    return Object.assign(useAccessorQuery, { url: definition.url, key: keyOf, rootKey: [definition.url], fetch, prefetch });
  };
}

// ---- Mutation shape --------------------------------------------------------------------------------

export type MutationDefinition<TVariables, TReply extends ReplySchema> = FailureRules & {
  url: string;
  method: Method;
  /** The reply's schema; a reply that does not match fails with kind "bad-data". */
  reply: TReply;
  /** The mutation key's one element: the URIS text or a fixed text; a mutation without one has no key. */
  label?: string;
  client?: ApisauceInstance;
  /** The request carries no parameters or body; the variables are ignored. */
  sendsNothing?: boolean;
  /** The variables are a multipart form (FormData) built by the caller. */
  form?: boolean;
  /** Runs with what a successful reply yields, before the caller's onSuccess. */
  onOk?: (data: v.InferOutput<TReply>) => void;
  /**
   * The cached reads a successful call changes, as keys or key prefixes (`accessor.key(args)`,
   * `accessor.rootKey`). They are marked stale, and those on show are read again, before the caller's
   * onSuccess runs.
   */
  invalidates?: (variables: TVariables, data: v.InferOutput<TReply>) => QueryKey[];
};

export type MutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, RequestFailure, TVariables>,
  'mutationFn' | 'mutationKey'
>;

export type MutationAccessor<TVariables, TData> = ((
  options?: MutationOptions<TData, TVariables>,
) => UseMutationResult<TData, RequestFailure, TVariables>) & {
  url: string;
  /** The mutation key: [label], or undefined for a mutation without one. */
  key: () => QueryKey | undefined;
  /** Sends the request once, outside the cache; nothing is invalidated. */
  call: (variables: TVariables) => Promise<TData>;
};

export function defineMutation<TVariables = void>() {
  return function mutation<TReply extends ReplySchema>(
    definition: MutationDefinition<TVariables, TReply>,
  ): MutationAccessor<TVariables, v.InferOutput<TReply>> {
    type TData = v.InferOutput<TReply>;
    const client = definition.client ?? apiClient;
    const key = () => (definition.label === undefined ? undefined : [definition.label]);

    const call = async (variables: TVariables): Promise<TData> => {
      const payload = definition.sendsNothing ? undefined : variables;
      try {
        const data = readReply(await send(client, definition.method, definition.url, payload, definition.form), definition.reply, definition);
        definition.onOk?.(data);
        return data;
      } catch (thrown) {
        throw asFailure(thrown);
      }
    };

    function useAccessorMutation(options?: MutationOptions<TData, TVariables>) {
      const queryClient = useQueryClient();
      return useMutation<TData, RequestFailure, TVariables>({
        retry: false,
        ...options,
        mutationKey: key(),
        mutationFn: call,
        onSuccess: (data, variables, ...rest) => {
          for (const queryKey of definition.invalidates?.(variables, data) ?? []) {
            void queryClient.invalidateQueries({ queryKey });
          }
          return options?.onSuccess?.(data, variables, ...rest);
        },
      });
    }
    return Object.assign(useAccessorMutation, { url: definition.url, key, call });
  };
}
