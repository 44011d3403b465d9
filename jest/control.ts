/** The stand-in back end's control API, for tests whose file asks for a server with `@mockServer`. */

export type LoggedRequest = {
  origin: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  /** Set once the stand-in has answered. */
  status?: number;
};

export type Failure = {
  origin?: string;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
};

function controlOrigin(): string {
  const origin = process.env.MOCK_CONTROL_ORIGIN;
  if (!origin) throw new Error('This test file needs `@mockServer` in its docblock');
  return origin;
}

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${controlOrigin()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const control = {
  reset: () => call('POST', '/control/reset'),
  requests: async (pathPart?: string): Promise<LoggedRequest[]> =>
    call('GET', `/control/requests${pathPart ? `?path=${encodeURIComponent(pathPart)}` : ''}`),
  clearRequests: () => call('DELETE', '/control/requests'),
  fail: (failure: Failure) => call('POST', '/control/failures', failure),
  clearFailures: () => call('DELETE', '/control/failures'),
  otps: () => call('GET', '/control/otps'),
  webhook: () => call('GET', '/control/webhook'),
  /** Every access token issued so far expires now; refresh tokens still work. */
  expireTokens: () => call('POST', '/control/tokens/expire'),
  origins: () => ({
    main: process.env.EXPO_PUBLIC_MAIN_API_ORIGIN!,
    second: process.env.EXPO_PUBLIC_SECOND_API_ORIGIN!,
  }),
};

/** Signs in as the seeded guardian and returns both tokens. */
export async function signInTokens(username = 'parent', password = 'parent123'): Promise<{ access: string; refresh: string }> {
  const response = await fetch(`${process.env.EXPO_PUBLIC_MAIN_API_ORIGIN}/v1/login/parent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, school_id: '1' }),
  });
  const reply = (await response.json()) as { access_token?: string; refresh_token?: string };
  if (!reply.access_token || !reply.refresh_token) throw new Error(`sign-in of ${username} failed`);
  return { access: reply.access_token, refresh: reply.refresh_token };
}

/** Signs in as the seeded guardian and returns the access token. */
export async function signInToken(username = 'parent', password = 'parent123'): Promise<string> {
  return (await signInTokens(username, password)).access;
}
