/**
 * Cold start of the login screen with the CPU slowed four times (Chrome's CPU throttling, standing in for
 * a mid-range phone), for this app's /login and for the bare Expo app's one screen, both web exports
 * served from 127.0.0.1, each opened in a fresh browser context (empty cache). Runs alternate between the
 * two apps, so that the machine's load weighs on both alike; the ratio of their medians is the figure to
 * trust, the milliseconds move with the load. Per run, counted from the start of the navigation:
 * - first paint: the first contentful paint (paint timing);
 * - drawn: the first frame that shows the form (this app: the password field; the bare app: its text);
 * - interactive: the end of the last long task (50 ms or more) before the main thread stays quiet for
 *   QUIET_MS, and not before "drawn";
 * - total blocking time: the parts beyond 50 ms of the long tasks between first paint and interactive.
 */
import { chromium, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';
import { BARE_APP_TEXT, makeBareApp } from '../lib/bare-app.mjs';
import { exportApp } from '../lib/expo-export.mjs';
import { seconds } from '../lib/processes.mjs';
import { appSettingsFor, startStandIn } from '../lib/stand-in.mjs';
import { serveWebExport } from '../lib/web-server.mjs';

const WEB_DIR = '.expo/bench-cold-web';
/** Fixed ports, clear of `npm start`, the browser tests and the other benchmarks, so the build's cache stays warm. */
const STAND_IN_PORTS_FROM = 4720;
const CPU_SLOWDOWN = 4;
const RUNS = 7;
const QUIET_MS = 2000;
const LONG_TASK_MS = 50;

/**
 * Runs in the page from its start: records the long tasks and the first frame in which `selector`
 * matches an element holding `text`, in milliseconds from the start of the navigation.
 */
function watchColdStart({ selector, text }) {
  const marks = { longTasks: [] };
  window.__coldStart = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    if (document.querySelector(selector)?.textContent.includes(text)) marks.drawn = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One cold opening of `url` in a fresh context with the CPU slowed; the figures of one run. */
async function openCold(browser, url, drawnWhen) {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Kolkata' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchColdStart, drawnWhen);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => window.__coldStart.drawn !== undefined, null, { timeout: 120_000 });
    // Wait until the main thread has had no long task for QUIET_MS.
    for (;;) {
      const { now, busyUntil } = await page.evaluate(() => ({
        now: performance.now(),
        busyUntil: Math.max(window.__coldStart.drawn, ...window.__coldStart.longTasks.map((task) => task.start + task.duration)),
      }));
      if (now - busyUntil >= QUIET_MS) break;
      await page.waitForTimeout(250);
    }
    const { drawn, longTasks, firstPaint } = await page.evaluate(() => ({
      ...window.__coldStart,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    const interactive = Math.max(drawn, ...longTasks.map((task) => task.start + task.duration));
    const blocking = longTasks
      .filter((task) => task.start >= firstPaint && task.start < interactive)
      .reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
    return { firstPaint, drawn, interactive, blocking };
  } finally {
    await context.close();
  }
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
const ratio = (ours, bare) => `${(ours / bare).toFixed(2)}x`;

const FIGURES = [
  ['firstPaint', 'first paint'],
  ['drawn', 'form drawn'],
  ['interactive', 'interactive'],
  ['blocking', 'total blocking time'],
];

/** The goals the app is held to, as ratios to the bare app. */
const GOALS = { firstPaint: '2.0x or less', interactive: '2.0x or less' };

export default async function measureColdStart() {
  const found = findChromium();
  if (!found.path) throw new Error(found.problem);
  const bare = makeBareApp();
  const stops = [async () => bare.remove()];
  try {
    const standIn = await startStandIn(['--ports-from', String(STAND_IN_PORTS_FROM), '--quiet'], { echo: false });
    stops.push(standIn.stop);
    const oursSeconds = await exportApp({ platform: 'web', outputDir: WEB_DIR, env: appSettingsFor(standIn.origins, { purpose: 'bench' }) });
    const bareSeconds = await exportApp({ platform: 'web', outputDir: 'dist', root: bare.dir });
    console.log(`bench: cold-start builds ready (this app ${seconds(oursSeconds)}, bare ${seconds(bareSeconds)})`);
    const oursServer = await serveWebExport(WEB_DIR);
    stops.push(oursServer.stop);
    const bareServer = await serveWebExport('dist', bare.dir);
    stops.push(bareServer.stop);
    const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
    stops.push(() => browser.close());

    const ours = [];
    const reference = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(await openCold(browser, `${oursServer.baseURL}/login`, { selector: 'input[type="password"]', text: '' }));
      reference.push(await openCold(browser, `${bareServer.baseURL}/`, { selector: '#root', text: BARE_APP_TEXT }));
    }
    const medians = (runs) => Object.fromEntries(FIGURES.map(([name]) => [name, median(runs.map((figures) => figures[name]))]));
    const oursMedian = medians(ours);
    const bareMedian = medians(reference);
    const rows = FIGURES.map(([name, label]) => [label, ms(oursMedian[name]), ms(bareMedian[name]), ratio(oursMedian[name], bareMedian[name])]);
    return {
      title: `Cold start at ${CPU_SLOWDOWN}x CPU slowdown: this app's /login against the bare Expo app (median of ${RUNS} runs each, alternating)`,
      columns: ['this app', 'bare Expo app', 'ratio'],
      rows,
      summary: FIGURES.filter(([name]) => GOALS[name]).map(([name, label]) => [
        `/login ${label}, ${CPU_SLOWDOWN}x CPU`,
        ms(oursMedian[name]),
        ms(bareMedian[name]),
        ratio(oursMedian[name], bareMedian[name]),
        GOALS[name],
      ]),
    };
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}
