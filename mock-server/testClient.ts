/**
 * A small client for tests of the stand-in, in files whose docblock says `@mockServer`: the test
 * environment starts the server and puts its origins into process.env.
 */
import type { ServiceOrigin } from './ports';

/** The origins the test environment put into process.env (each read by its full name). */
function origins(): Record<ServiceOrigin | 'control', string | undefined> {
  const webhookUrl = process.env.EXPO_PUBLIC_ERROR_WEBHOOK_URL;
  return {
    control: process.env.MOCK_CONTROL_ORIGIN,
    main: process.env.EXPO_PUBLIC_MAIN_API_ORIGIN,
    second: process.env.EXPO_PUBLIC_SECOND_API_ORIGIN,
    older: process.env.EXPO_PUBLIC_OLDER_API_ORIGIN,
    library: process.env.EXPO_PUBLIC_LIBRARY_API_ORIGIN,
    webhook: webhookUrl ? new URL(webhookUrl).origin : undefined,
    push: process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN,
  };
}

export function originOf(name: ServiceOrigin | 'control'): string {
  const origin = origins()[name];
  if (!origin) throw new Error('This test file needs `@mockServer` in its docblock');
  return origin;
}

export type Reply = { status: number; contentType: string | null; text: string; body: any };

export type CallOptions = {
  token?: string;
  headers?: Record<string, string>;
  /** A JSON body; `raw` sends text as it is instead. */
  body?: unknown;
  raw?: string;
};

export async function call(
  origin: Parameters<typeof originOf>[0],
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

export async function control(method: string, path: string, body?: unknown) {
  const reply = await call('control', method, `/control${path}`, { body });
  if (reply.status !== 200) throw new Error(`control ${method} ${path}: ${reply.status} ${reply.text}`);
  return reply.body;
}

/** Signs in with username and password and returns the token reply. */
export async function signIn(username: string, password: string) {
  const reply = await call('main', 'POST', '/v1/login/parent', { body: { username, password, school_id: '1' } });
  if (!reply.body?.access_token) throw new Error(`sign-in of ${username} failed: ${reply.text}`);
  return reply.body as { access_token: string; refresh_token: string; expires_in: number };
}

/** The newest code the stand-in "sent" to the guardian. */
export async function lastCodeFor(username: string): Promise<string> {
  const codes = (await control('GET', '/otps')) as { username: string; code: string }[];
  const code = codes.filter((one) => one.username === username).pop();
  if (!code) throw new Error(`no code was sent to ${username}`);
  return code.code;
}
