/** Starting the stand-in back end (mock-server/) as a child process. */
import { startService } from './processes.mjs';

const READY = /^MOCK_SERVER_READY (\{.*\})$/;

/**
 * Starts the stand-in with the given command-line options and resolves with its origins
 * ({ control, main, second, older, library, webhook, push }) and `stop`.
 */
export async function startStandIn(options = [], { echo = true } = {}) {
  const { match, stop, exited } = await startService(
    'stand-in',
    process.execPath,
    ['--import', 'tsx', 'mock-server/main.ts', ...options],
    { ready: READY, echo },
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
