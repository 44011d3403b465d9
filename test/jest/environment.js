/**
 * The React Native test environment, plus two things:
 * - Node's own fetch classes are handed to the test, because the preset replaces fetch with a stub;
 * - a test file whose docblock says `@mockServer` gets its own stand-in back end on free loopback ports,
 *   and the app's EXPO_PUBLIC_* origins point at it before any app module is loaded.
 */
const { spawn } = require('node:child_process');
const path = require('node:path');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const root = path.resolve(__dirname, '../..');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.wantsServer = Object.prototype.hasOwnProperty.call(context.docblockPragmas ?? {}, 'mockServer');
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
    // Node's own structured clone, for PDF.js (the preset's stand-in cannot copy what PDF.js sends between its halves).
    this.global.__nodeStructuredClone = structuredClone;
  }

  async setup() {
    await super.setup();
    if (!this.wantsServer) return;
    const { child, origins } = await startServer();
    this.server = child;
    Object.assign(this.global.process.env, {
      EXPO_PUBLIC_MAIN_API_ORIGIN: origins.main,
      EXPO_PUBLIC_SECOND_API_ORIGIN: origins.second,
      EXPO_PUBLIC_OLDER_API_ORIGIN: origins.older,
      EXPO_PUBLIC_LIBRARY_API_ORIGIN: origins.library,
      EXPO_PUBLIC_ERROR_WEBHOOK_URL: `${origins.webhook}/hooks/test-parent-app`,
      EXPO_PUBLIC_PUSH_SERVICE_ORIGIN: origins.push,
      EXPO_PUBLIC_VIDEO_SERVICE_ORIGIN: origins.video,
      EXPO_PUBLIC_VIDEO_PLAYER_API_URL: `${origins.video}/iframe_api`,
      EXPO_PUBLIC_VIDEO_PAGE_BASE_URL: `${origins.video}/`,
      MOCK_CONTROL_ORIGIN: origins.control,
    });
  }

  async teardown() {
    if (this.server) {
      const exited = new Promise((resolve) => this.server.once('exit', resolve));
      this.server.kill('SIGTERM');
      await exited;
    }
    await super.teardown();
  }
};

/** Starts mock-server/main.ts on free ports and waits for the line that lists its origins. */
function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts', '--free-ports', '--quiet'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error('stand-in server did not start in 20 s')), 20000);
    child.once('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((l) => l.startsWith('MOCK_SERVER_READY '));
      if (line) {
        clearTimeout(timer);
        resolve({ child, origins: JSON.parse(line.slice('MOCK_SERVER_READY '.length)) });
      }
    });
  });
}
