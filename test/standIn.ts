/**
 * The stand-in back end as tests see it: its origins, its control API, and plain HTTP calls to its
 * services. One client for the Jest tests (files whose docblock says `@mockServer`: the test environment
 * starts a stand-in and puts its origins into process.env), the browser tests (scripts/e2e.mjs puts them
 * there) and the stand-in's own tests.
 */
import type { OriginName } from '../mock-server/ports';
import type { FailureRule, LoggedRequest as LogEntry, SentCode, WebhookReport } from '../mock-server/state';
import type { FakePlayerSettings } from '../mock-server/video/fakePlayerApi';

export type { FailureRule, SentCode, WebhookReport };

/** A logged request as the control API lists it: query values and header names as the stand-in received them. */
export type LoggedRequest = Omit<LogEntry, 'query' | 'headers'> & {
  query: Record<string, unknown>;
  /** Names in lower case. */
  headers: Record<string, string | undefined>;
};

/** The origins in process.env, each read by its full name. */
function origins(): Record<OriginName, string | undefined> {
  const webhookUrl = process.env.EXPO_PUBLIC_ERROR_WEBHOOK_URL;
  return {
    control: process.env.MOCK_CONTROL_ORIGIN,
    main: process.env.EXPO_PUBLIC_MAIN_API_ORIGIN,
    second: process.env.EXPO_PUBLIC_SECOND_API_ORIGIN,
    older: process.env.EXPO_PUBLIC_OLDER_API_ORIGIN,
    library: process.env.EXPO_PUBLIC_LIBRARY_API_ORIGIN,
    webhook: webhookUrl ? new URL(webhookUrl).origin : undefined,
    push: process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN,
    video: process.env.EXPO_PUBLIC_VIDEO_SERVICE_ORIGIN,
  };
}

export function originOf(name: OriginName): string {
  const origin = origins()[name];
  if (!origin) throw new Error('No stand-in is running: a Jest test file needs `@mockServer` in its docblock');
  return origin;
}

// ---- Plain HTTP --------------------------------------------------------------------------------------

// The parsed body is whatever the stand-in answered; tests read into it as they expect it to be.
export type Reply = { status: number; contentType: string | null; text: string; body: any };

export type CallOptions = {
  token?: string;
  headers?: Record<string, string>;
  /** A JSON body; `raw` sends text as it is instead. */
  body?: unknown;
  raw?: string;
};

/** One request to an origin of the stand-in; never throws for an error status. */
export async function call(
  origin: OriginName,
  method: string,
  path: string,
  { token, headers = {}, body, raw }: CallOptions = {},
): Promise<Reply> {
  const sendsBody = body !== undefined || raw !== undefined;
  const response = await fetch(`${originOf(origin)}${path}`, {
    method,
    headers: {
      ...(sendsBody ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, body: parsed };
}

// ---- The control API ---------------------------------------------------------------------------------

async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await call('control', method, `/control${path}`, { body });
  if (reply.status !== 200) throw new Error(`control ${method} ${path}: ${reply.status} ${reply.text}`);
  return reply.body as T;
}

/** Which logged requests to list: those whose path contains the text, or a filter of origin and method too. */
export type RequestFilter = string | { path?: string; origin?: LoggedRequest['origin']; method?: string };

function requestsQuery(filter: RequestFilter | undefined): string {
  const fields = typeof filter === 'string' ? { path: filter } : (filter ?? {});
  const query = new URLSearchParams(Object.entries(fields).filter((entry): entry is [string, string] => Boolean(entry[1])));
  return query.size > 0 ? `?${query}` : '';
}

export const standIn = {
  /** Back to the seed: data, issued tokens, codes, the request log, failure switches and latency. */
  reset: () => control('POST', '/reset'),
  /** The request log, oldest first. */
  requests: (filter?: RequestFilter) => control<LoggedRequest[]>('GET', `/requests${requestsQuery(filter)}`),
  clearRequests: () => control('DELETE', '/requests'),
  /** Makes matching requests fail (or wait); the newest switch wins. */
  fail: (failure: FailureRule) => control('POST', '/failures', failure),
  clearFailures: () => control('DELETE', '/failures'),
  /** Holds back every reply by this many milliseconds. */
  setLatency: (ms: number) => control('POST', '/latency', { ms }),
  /** Merges `changes` into the school settings; a null value removes the setting. */
  changeSettings: (changes: Record<string, unknown>) => control<Record<string, unknown>>('PATCH', '/settings', changes),
  /** How the video service's player behaves from the next player on: ready delay, buffering, a failure code. */
  setVideoPlayer: (changes: Partial<FakePlayerSettings>) => control<FakePlayerSettings>('PATCH', '/video-player', changes),
  /** The one-time codes the stand-in "sent", oldest first. */
  otps: () => control<SentCode[]>('GET', '/otps'),
  /** The error reports the chat webhook received. */
  webhook: () => control<WebhookReport[]>('GET', '/webhook'),
  /** Every access token issued so far stops working; refresh tokens still work. */
  expireTokens: () => control('POST', '/tokens/expire'),
  /** Every library token issued so far runs out; the library answers it with its expiry body. */
  expireLibraryTokens: () => control('POST', '/library-tokens/expire'),
  // The stand-in's whole state, for tests of the stand-in itself.
  state: () => control<any>('GET', '/state'),
};

/** The requests the stand-in received for exactly this path, of any method (the log's filter matches parts of paths). */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await standIn.requests(path)).filter((entry) => entry.path === path);
}

/** The requests the stand-in received for exactly this path and method. */
export async function sentTo(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await requestsTo(path)).filter((entry) => entry.method === method);
}

// ---- Seeded sign-ins ---------------------------------------------------------------------------------

export type Tokens = { access_token: string; refresh_token: string; expires_in: number };

/** Signs in with username and password (the seeded guardian by default) and gives the token reply. */
export async function signIn(username = 'parent', password = 'parent123'): Promise<Tokens> {
  const reply = await call('main', 'POST', '/v1/login/parent', { body: { username, password, school_id: '1' } });
  if (!reply.body?.access_token) throw new Error(`sign-in of ${username} failed: ${reply.text}`);
  return reply.body as Tokens;
}

/**
 * What the second back end answers a guardian (the seeded one, signed in afresh, without a token) at a path:
 * tests derive what a screen must show from it. Throws for a status other than 200.
 */
export async function secondReply<T>(path: string, token?: string): Promise<T> {
  const reply = await call('second', 'GET', path, { token: token ?? (await signInToken()) });
  if (reply.status !== 200) throw new Error(`GET ${path}: ${reply.status} ${reply.text}`);
  return reply.body as T;
}

/** Signs in and gives the access token alone. */
export async function signInToken(username?: string, password?: string): Promise<string> {
  return (await signIn(username, password)).access_token;
}

/** The newest code the stand-in "sent" to the guardian. */
export async function lastCodeFor(username: string): Promise<string> {
  const code = (await standIn.otps()).filter((one) => one.username === username).pop();
  if (!code) throw new Error(`no code was sent to ${username}`);
  return code.code;
}
