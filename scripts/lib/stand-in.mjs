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
