/** Starting the stand-in back end (mock-server/) as a child process. */
import { startService } from './processes.mjs';

const READY = /^MOCK_SERVER_READY (\{.*\})$/;

/**
 * Starts the stand-in with the given command-line options (and variables in `env`, such as
 * MOCK_SERVER_SCALE) and resolves with its origins ({ control, main, second, older, library, webhook,
 * push }) and `stop`.
 */
export async function startStandIn(options = [], { echo = true, env = {} } = {}) {
  const { match, stop, exited } = await startService(
    'stand-in',
    process.execPath,
    ['--import', 'tsx', 'mock-server/main.ts', ...options],
    { ready: READY, echo, env },
  );
  return { origins: JSON.parse(match[1]), stop, exited };
}

/**
 * The app's build settings for a web export that talks to the stand-in at `origins`. `testHooks` adds the
 * hooks that only browser tests use (a crash switch, in-app navigation); phone builds never carry them.
 */
export function appSettingsFor(origins, { purpose, testHooks = false }) {
  return {
    EXPO_PUBLIC_MAIN_API_ORIGIN: origins.main,
    EXPO_PUBLIC_SECOND_API_ORIGIN: origins.second,
    EXPO_PUBLIC_OLDER_API_ORIGIN: origins.older,
    EXPO_PUBLIC_LIBRARY_API_ORIGIN: origins.library,
    EXPO_PUBLIC_ERROR_WEBHOOK_URL: `${origins.webhook}/hooks/${purpose}-parent-app`,
    EXPO_PUBLIC_PUSH_SERVICE_ORIGIN: origins.push,
    EXPO_PUBLIC_BLOG_URL: `${origins.second}/pages/blog`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origins.second}/pages/privacy`,
    EXPO_PUBLIC_VIDEO_SERVICE_ORIGIN: origins.video,
    EXPO_PUBLIC_VIDEO_PLAYER_API_URL: `${origins.video}/iframe_api`,
    EXPO_PUBLIC_VIDEO_PAGE_BASE_URL: `${origins.video}/`,
    ...(testHooks ? { EXPO_PUBLIC_TEST_HOOKS: '1' } : null),
  };
}

/** One call of the stand-in's control API (reset, latency, the request log); resolves with its JSON reply. */
export async function control(origin, method, route, body) {
  const response = await fetch(`${origin}${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${route}: ${response.status}`);
  return response.json();
}

/**
 * Signs in at the stand-in as the seeded guardian with children and gives the tokens as the browser build
 * keeps them (in session storage), so a page opened with them starts signed in.
 */
export async function signedInStorage(mainOrigin) {
  const response = await fetch(`${mainOrigin}/v1/login/parent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'parent', password: 'parent123', school_id: '1' }),
  });
  const reply = await response.json();
  if (!reply.access_token) throw new Error('bench: the seeded sign-in failed');
  return {
    'tessaform.access': reply.access_token,
    'tessaform.refresh': reply.refresh_token,
    'tessaform.token_created_at': new Date().toISOString(),
  };
}
