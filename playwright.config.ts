import { defineConfig, devices } from '@playwright/test';

/**
 * Browser tests. Run them with `npm run test:e2e` (scripts/e2e.mjs), which starts the stand-in, builds
 * and serves the web export against it, finds Chromium and hands all of that over in the environment.
 */
const baseURL = process.env.E2E_BASE_URL;
const chromiumPath = process.env.CHROMIUM_PATH;
/** The flags of scripts/find-chromium.mjs, handed over by scripts/e2e.mjs. */
const chromiumArgs = (process.env.CHROMIUM_ARGS ?? '').split(' ').filter(Boolean);
if (!baseURL || !chromiumPath || !process.env.MOCK_CONTROL_ORIGIN) {
  throw new Error('Run the browser tests with `npm run test:e2e`: it starts the servers they need.');
}
const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: 'e2e',
  // The tests share one stand-in and reset it before each test, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // An assertion waits up to 10 s for the page (Playwright's 5 s is tight on a busy machine); a real failure still fails.
  expect: { timeout: 10_000 },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    // Not UTC, so a time shown in UTC cannot pass for local time.
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      // Debian's Chromium, never a browser of Playwright's own; Playwright adds --no-sandbox itself.
      executablePath: chromiumPath,
      args: chromiumArgs,
    },
  },
});
