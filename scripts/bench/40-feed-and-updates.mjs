/**
 * The two long lists read to their ends, against a stand-in seeded with 2,000 posts and 2,000 notifications
 * (MOCK_SERVER_SCALE=large) and 150 ms added to every reply: the School tab page after page by "See More",
 * and Updates page after page by scrolling to the end. For each it prints the JS heap (after a garbage
 * collection), the rows mounted in the page and the page's element count at the first page and at the
 * last, and the time a page takes from the ask to its rows taken in, against the one-reply floor.
 * Rows are virtualised, so the heap and the mounted rows should stay flat however many pages are read;
 * only the records themselves grow the heap.
 * Builds the web export against a stand-in on its own ports and drives Debian's Chromium.
 * BENCH_PORTS_FROM moves the stand-in's ports (4770-4776 by default).
 */

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';
import { exportApp } from '../lib/expo-export.mjs';
import { appSettingsFor, control, signedInStorage, startStandIn } from '../lib/stand-in.mjs';
import { serveWebExport } from '../lib/web-server.mjs';

const WEB_DIR = '.expo/bench-lists-web';
const STAND_IN_PORTS_FROM = Number(process.env.BENCH_PORTS_FROM ?? 4770);
const LATENCY_MS = 150;
const MB = 1024 * 1024;

/** The heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** What the page holds now: the heap, the mounted rows of `rowTestId`, and all its elements. */
async function snapshot(page, cdp, rowTestId) {
  const counts = await page.evaluate(
    (testId) => ({ rows: document.querySelectorAll(`[data-testid="${testId}"]`).length, elements: document.getElementsByTagName('*').length }),
    rowTestId,
  );
  return { heap: await heapAfterGc(cdp), ...counts };
}

/**
 * Presses "See More" until the feed has no more pages; each page's time runs from the press to the
 * button standing again (or gone, after the last page), its rows taken in.
 */
async function readFeed(page) {
  const times = [];
  for (;;) {
    const took = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const button = document.querySelector('[aria-label="See More"]');
          if (!button) {
            resolve(null);
            return;
          }
          button.scrollIntoView({ block: 'end' });
          const start = performance.now();
          button.click();
          let sawSpinner = false;
          const look = () => {
            const loading = document.querySelector('[data-testid="list-loading-more"]');
            sawSpinner ||= Boolean(loading);
            if (sawSpinner && !loading) resolve(performance.now() - start);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    if (took === null) return times;
    times.push(took);
  }
}

/**
 * Scrolls the notification list to its end until no page is asked any more; each page's time runs from
 * the scroll to its rows taken in (the footer's spinner gone).
 */
async function readNotifications(page) {
  const times = [];
  for (;;) {
    const took = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const row = document.querySelector('[data-testid="notification-row"]');
          let scroller = row?.parentElement;
          while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
            scroller = scroller.parentElement;
          }
          if (!scroller) {
            resolve(null);
            return;
          }
          const start = performance.now();
          scroller.scrollTop = scroller.scrollHeight;
          let sawSpinner = false;
          const look = () => {
            const loading = document.querySelector('[data-testid="list-loading-more"]');
            sawSpinner ||= Boolean(loading);
            if (sawSpinner && !loading) resolve(performance.now() - start);
            // No page asked within a second of reaching the end: there are no more.
            else if (!sawSpinner && performance.now() - start > 1000) resolve(null);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    if (took === null) return times;
    times.push(took);
  }
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, share) => values.slice().sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
const ms = (value) => `${Math.round(value)} ms`;
const megabytes = (bytes) => `${(bytes / MB).toFixed(1)} MB`;

function rowsOf(name, first, last, times, pages) {
  return [
    [name, '', '', ''],
    ['  pages read', String(pages), '', ''],
    ['  JS heap after GC', megabytes(first.heap), megabytes(last.heap), `${megabytes(last.heap - first.heap)} more`],
    ['  rows mounted', String(first.rows), String(last.rows), ''],
    ['  elements in the page', String(first.elements), String(last.elements), ''],
    ['  time per page, median', ms(median(times)), '', `floor ${ms(LATENCY_MS)}`],
    ['  time per page, 90th percentile', ms(percentile(times, 0.9)), '', ''],
  ];
}

export default async function measureLists() {
  const found = findChromium();
  if (!found.path) throw new Error(found.problem);
  const standIn = await startStandIn(['--ports-from', String(STAND_IN_PORTS_FROM), '--quiet'], {
    echo: false,
    env: { MOCK_SERVER_SCALE: 'large' },
  });
  const stops = [standIn.stop];
  try {
    const { origins } = standIn;
    await exportApp({ platform: 'web', outputDir: WEB_DIR, env: appSettingsFor(origins, { purpose: 'bench' }) });
    const web = await serveWebExport(WEB_DIR);
    stops.push(web.stop);
    const browser = await chromium.launch({ executablePath: found.path, headless: true, args: CHROMIUM_ARGS });
    stops.push(() => browser.close());

    await control(origins.control, 'POST', '/control/reset');
    const stored = await signedInStorage(origins.main);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: 'Asia/Kolkata', reducedMotion: 'reduce' });
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, value);
    }, stored);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${web.baseURL}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await control(origins.control, 'POST', '/control/latency', { ms: LATENCY_MS });

    await page.getByRole('button', { name: 'School', exact: true }).click();
    await page.getByTestId('post-card').first().waitFor();
    const feedFirst = await snapshot(page, cdp, 'post-card');
    const feedTimes = await readFeed(page);
    const feedLast = await snapshot(page, cdp, 'post-card');

    await page.getByRole('button', { name: 'Updates', exact: true }).click();
    await page.getByTestId('notification-row').first().waitFor();
    const updatesFirst = await snapshot(page, cdp, 'notification-row');
    const updatesTimes = await readNotifications(page);
    const updatesLast = await snapshot(page, cdp, 'notification-row');

    await control(origins.control, 'POST', '/control/latency', { ms: 0 });
    return {
      title: `The feed and Updates read to their ends (2,000 posts, 2,000 notifications; ${LATENCY_MS} ms added to every reply)`,
      columns: ['first page', 'last page', ''],
      rows: [
        ...rowsOf('School tab ("See More")', feedFirst, feedLast, feedTimes, feedTimes.length + 1),
        ...rowsOf('Updates (scrolled to the end)', updatesFirst, updatesLast, updatesTimes, updatesTimes.length + 1),
      ],
    };
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}
