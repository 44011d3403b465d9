/**
 * Sign-in: the time from the press on "Login" to the tabs being shown and the requests the stand-in
 * received in between, once with the stand-in answering at once and once with 150 ms added to every
 * reply. Next to them the floor: the requests that must follow one another, times the added latency.
 * Builds the web export against a stand-in of its own (ports 4710-4716, clear of `npm start` and the
 * browser tests), serves it and drives Chromium through the login screen, a fresh tab for every run.
 */
import { chromium, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';
import { exportApp } from '../lib/expo-export.mjs';
import { seconds } from '../lib/processes.mjs';
import { appSettingsFor, startStandIn } from '../lib/stand-in.mjs';
import { serveWebExport } from '../lib/web-server.mjs';

const WEB_DIR = '.expo/bench-web';
const STAND_IN_PORTS_FROM = 4710;
const LATENCY_MS = 150;
const RUNS = 5;

/**
 * The requests of a sign-in that wait for one another: the login, then the start-up chain, whose steps
 * each start from the reply of the one before (school, academic sessions and settings, guardian,
 * students). A fresh sign-in's token needs no renewal, so the chain starts with the school.
 */
const SEQUENTIAL_PATHS = [
  '/v1/login/parent',
  '/api/v1/school/my',
  '/api/v1/parent-app-school/session-and-setting',
  '/api/v1/guardian/me',
  '/api/v1/guardian/students',
];

/** The back ends the app asks; the push service's event stream stays open all along and is not counted. */
const BACK_END_ORIGINS = new Set(['main', 'second', 'older', 'library']);

async function controlCall(origin, method, pathName, body) {
  const response = await fetch(`${origin}${pathName}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${pathName}: ${response.status}`);
  return response.json();
}

/**
 * Records, in the page, the wall-clock time of the next click and of the first moment after it that the
 * tab bar's Menu button is drawn, so that the figure does not include Playwright's own polling.
 */
function watchSignIn() {
  const marks = {};
  window.__signInMarks = marks;
  document.addEventListener('click', () => (marks.pressedAt ??= Date.now()), { capture: true, once: true });
  const tabsShown = () => {
    const menu = document.querySelector('[role="button"][aria-label="Menu"]');
    return menu !== null && menu.getClientRects().length > 0;
  };
  const observer = new MutationObserver(() => {
    if (marks.pressedAt !== undefined && tabsShown()) {
      marks.shownAt = Date.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}

/** One sign-in in a fresh tab: milliseconds from the press to the tabs, and the requests received in between. */
async function signInOnce(browser, { baseURL, control }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, timezoneId: 'Asia/Kolkata' });
  try {
    const page = await context.newPage();
    await page.goto('/login');
    await page.getByRole('textbox', { name: 'Username' }).fill('parent');
    await page.getByRole('textbox', { name: 'Password' }).fill('parent123');
    // The login screen's own requests (app configuration, admission links) are answered before the press.
    await page.getByRole('link', { name: 'Need Help?' }).waitFor();
    await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null);
    await page.evaluate(watchSignIn);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(() => window.__signInMarks.shownAt !== undefined, null, { timeout: 60_000 });
    const { pressedAt, shownAt } = await page.evaluate(() => window.__signInMarks);
    const requests = (await controlCall(control, 'GET', '/control/requests')).filter((entry) => {
      const at = Date.parse(entry.at);
      return BACK_END_ORIGINS.has(entry.origin) && at >= pressedAt && at <= shownAt;
    });
    return { ms: shownAt - pressedAt, requests };
  } finally {
    await context.close();
  }
}

async function measureRuns(browser, target, latencyMs) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    await controlCall(target.control, 'POST', '/control/reset');
    await controlCall(target.control, 'POST', '/control/latency', { ms: latencyMs });
    runs.push(await signInOnce(browser, target));
  }
  return runs;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function spread(values) {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? String(low) : `${low}-${high}`;
}

/**
 * The figures of one set of runs. "requests" also counts what home and the drawer ask for as they are
 * first drawn (their reads start just before the tab bar is); "in a row" is the sequential requests
 * found among them, and the floor is that many round trips of the added latency.
 */
function figures(runs, latencyMs) {
  const inARow = Math.max(
    ...runs.map(({ requests }) => SEQUENTIAL_PATHS.filter((p) => requests.some((entry) => entry.path === p)).length),
  );
  return {
    ms: median(runs.map(({ ms }) => ms)),
    requests: spread(runs.map(({ requests }) => requests.length)),
    inARow,
    floorMs: inARow * latencyMs,
  };
}

const row = (label, { ms, requests, inARow, floorMs }) => [label, `${ms} ms`, requests, String(inARow), `${floorMs} ms`];

export default async function measureSignIn() {
  const found = findChromium();
  if (!found.path) throw new Error(found.problem);
  const services = [];
  let browser;
  try {
    const standIn = await startStandIn(['--ports-from', String(STAND_IN_PORTS_FROM), '--quiet'], { echo: false });
    services.push(standIn);
    const buildSeconds = await exportApp({ platform: 'web', outputDir: WEB_DIR, env: appSettingsFor(standIn.origins, { purpose: 'bench' }) });
    console.log(`bench: sign-in build ready (${seconds(buildSeconds)})`);
    const web = await serveWebExport(WEB_DIR);
    services.push(web);

    browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
    const target = { baseURL: web.baseURL, control: standIn.origins.control };
    const immediate = await measureRuns(browser, target, 0);
    const delayed = await measureRuns(browser, target, LATENCY_MS);
    const slow = figures(delayed, LATENCY_MS);
    return {
      title: `Sign-in: press on "Login" to the tabs shown (median of ${RUNS} runs)`,
      columns: ['time', 'requests', 'in a row', 'floor'],
      rows: [row('stand-in answers at once', figures(immediate, 0)), row(`${LATENCY_MS} ms added to every reply`, slow)],
      summary: [
        [
          `sign-in press to tabs, +${LATENCY_MS} ms a reply`,
          `${slow.ms} ms`,
          `floor ${slow.floorMs} ms (${slow.inARow} replies in a row)`,
          `${(slow.ms / slow.floorMs).toFixed(2)}x`,
          '1.2x or less',
        ],
      ],
    };
  } finally {
    await browser?.close();
    await Promise.all(services.map((service) => service.stop()));
  }
}
