/**
 * Home's first drawing, signed in, with 150 ms added to every reply of the stand-in: the time from "/"
 * (home's first read going out, or the address becoming "/", whichever comes first) to each of its cards
 * drawn from its reply; the time from the start-up chain's last request (the students) to every card
 * drawn, whose floor is two replies in a row (the students, then home's reads); how many reads home sends, whether any is sent twice, and how many waves they
 * come in. A wave is a run of requests sent before any reply could have come back: home's reads all
 * start together, so their floor is one wave.
 * Builds the web export against a stand-in on its own ports and drives Debian's Chromium.
 */
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';
import { exportApp } from '../lib/expo-export.mjs';
import { appSettingsFor, control, signedInStorage, startStandIn } from '../lib/stand-in.mjs';
import { serveWebExport } from '../lib/web-server.mjs';

const WEB_DIR = '.expo/bench-home-web';
/** Fixed ports, clear of `npm start` and the browser tests, so the build's settings repeat and its cache stays warm. */
const STAND_IN_PORTS_FROM = 4790;
const LATENCY_MS = 150;
/** Requests sent within this time of a wave's first belong to it: a reply cannot come back sooner. */
const WAVE_WINDOW_MS = 100;
const RUNS = 3;

/** Home's reads of its first drawing, by path. */
const HOME_READS = [
  '/api/v1/notices',
  '/api/v1/exams/completed',
  '/api/v1/student-attendance/monthly-attendance',
  '/api/v1/student-attendance/today-punch-time',
  '/api/v1/calendar-event/student-incoming',
  '/api/v1/student-homework',
  '/api/v1/student/fees-pending-amount',
  '/api/v1/event-gallery/dashboard',
  '/api/v1/parent-app-school/force-update',
];

/**
 * Each card, and how the page tells that it is drawn from its reply rather than its placeholder: an
 * element, and a text it must hold. The seed gives every card something to show.
 */
const CARDS = {
  'notice carousel': ['[data-testid="home-carousel-card"], [data-testid="home-school-banner"]'],
  attendance: ['[data-testid="home-attendance"]:not(:has([data-testid="home-attendance-loading"]))'],
  'punch time': ['[data-testid="home-punch"]', 'Present'],
  'upcoming events': ['[data-testid="home-events"]'],
  homework: ['[data-testid="home-homework"]'],
  'pending fees': ['[data-testid="pending-fees"]'],
  'school gallery': ['[data-testid="home-gallery"]'],
};

/**
 * Runs in the page from its start: records the moment the app's address becomes "/" and, at each frame,
 * the moment each card is first drawn, as wall-clock times.
 */
function watchHome(cards) {
  const seen = {};
  window.__homeDrawn = seen;
  const clock = () => performance.timeOrigin + performance.now();
  // Every request the app issues (its client sends through XMLHttpRequest, the push layer through fetch).
  window.__homeSent = [];
  const note = (method, url) => window.__homeSent.push({ at: clock(), method: String(method).toUpperCase(), url: String(url) });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    note(method, url);
    return open.call(this, method, url, ...rest);
  };
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    note(init?.method ?? 'GET', typeof input === 'string' ? input : input.url);
    return originalFetch(input, init);
  };
  // The page opens at "/" and the gate moves it on to the start-up screen; home is "/" reached again.
  let hasLeftHome = false;
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (...args) => {
      original(...args);
      if (location.pathname !== '/') hasLeftHome = true;
      else if (hasLeftHome && !seen.home) seen.home = clock();
    };
  }
  const drawn = ([selector, text = '']) => document.querySelector(selector)?.textContent.includes(text) ?? false;
  const look = () => {
    const now = clock();
    if (!seen.home && hasLeftHome && location.pathname === '/' && document.querySelector('[data-testid="home-screen"]')) {
      seen.home = now;
    }
    if (seen.home) {
      for (const [name, card] of Object.entries(cards)) if (!seen[name] && drawn(card)) seen[name] = now;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The number of waves the requests come in, by their times. */
function waves(requests) {
  const starts = [];
  for (const at of requests.map((entry) => entry.at).sort((a, b) => a - b)) {
    if (starts.length === 0 || at - starts[starts.length - 1] > WAVE_WINDOW_MS) starts.push(at);
  }
  return starts.length;
}

/** The start-up chain's last request; home's requests follow it. */
const LAST_START_UP_REQUEST = '/api/v1/guardian/students';
/** Pictures and pages the seed links to: files, not requests of the app's accessors. */
const isFile = (path) => path.startsWith('/files/') || path.startsWith('/pages/');

/** The entries after the start-up chain's last request, files left out. */
function afterStartUp(entries) {
  const end = entries.map((entry) => entry.path).lastIndexOf(LAST_START_UP_REQUEST);
  return entries.slice(end + 1).filter((entry) => !isFile(entry.path));
}

/**
 * One signed-in opening of "/" in a fresh browser: when each card was drawn, counted from "/" (the first
 * of home's reads, or the address becoming "/"), and the requests after the start-up chain, both as the
 * app issued them and as they reached the stand-in.
 */
async function measureOnce(browser, baseUrl, origins) {
  await control(origins.control, 'POST', '/control/reset');
  const stored = await signedInStorage(origins.main);
  await control(origins.control, 'POST', '/control/latency', { ms: LATENCY_MS });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: 'Asia/Kolkata' });
  try {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, value);
    }, stored);
    await context.addInitScript(watchHome, CARDS);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction((names) => names.every((name) => window.__homeDrawn?.[name]), Object.keys(CARDS), {
      timeout: 60_000,
    });
    // Requests that follow a reply (the push-token sync follows the push service's) have time to go out.
    await page.waitForTimeout(6 * LATENCY_MS);
    const { drawn, sent } = await page.evaluate(() => ({ drawn: window.__homeDrawn, sent: window.__homeSent }));
    const issued = afterStartUp(sent.map((entry) => ({ ...entry, path: new URL(entry.url, baseUrl).pathname })));
    const received = afterStartUp(await control(origins.control, 'GET', '/control/requests')).map((entry) => ({
      ...entry,
      at: Date.parse(entry.at),
    }));
    const firstRead = Math.min(...issued.filter((entry) => HOME_READS.includes(entry.path)).map((entry) => entry.at));
    const studentsAsked = sent.findLast((entry) => new URL(entry.url, baseUrl).pathname === LAST_START_UP_REQUEST).at;
    return { drawn, start: Math.min(drawn.home, firstRead), studentsAsked, issued, received };
  } finally {
    await context.close();
    await control(origins.control, 'POST', '/control/latency', { ms: 0 });
  }
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;

export default async function measureHome() {
  const found = findChromium();
  if (!found.path) throw new Error(found.problem);
  const standIn = await startStandIn(['--ports-from', String(STAND_IN_PORTS_FROM), '--quiet'], { echo: false });
  const stops = [standIn.stop];
  try {
    const { origins } = standIn;
    await exportApp({
      platform: 'web',
      outputDir: WEB_DIR,
      env: appSettingsFor(origins, { purpose: 'bench' }),
    });
    const web = await serveWebExport(WEB_DIR);
    stops.push(web.stop);
    const browser = await chromium.launch({
      executablePath: found.path,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    stops.push(() => browser.close());

    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, web.baseURL, origins));

    const cardTime = (name) => median(runs.map(({ drawn, start }) => drawn[name] - start));
    const lastCard = (drawn) => Math.max(...Object.keys(CARDS).map((name) => drawn[name]));
    const everyCard = median(runs.map(({ drawn, start }) => lastCard(drawn) - start));
    const fromStudents = median(runs.map(({ drawn, studentsAsked }) => lastCard(drawn) - studentsAsked));
    const floor = 2 * LATENCY_MS;
    const [typical] = runs;
    const reads = (entries) => entries.filter((entry) => HOME_READS.includes(entry.path));
    const issuedReads = reads(typical.issued);
    const repeated = issuedReads.length - new Set(issuedReads.map((entry) => entry.url)).size;
    const others = typical.issued.filter((entry) => !HOME_READS.includes(entry.path));
    return {
      title: `Home's first drawing (${LATENCY_MS} ms added to every reply; times are the median of ${RUNS} runs)`,
      columns: ['measured', 'floor'],
      rows: [
        ['students asked to every card drawn', ms(fromStudents), `${ms(floor)} (two replies in a row)`],
        ['"/" to every card drawn', ms(everyCard), `${ms(LATENCY_MS)} (one reply)`],
        ...Object.keys(CARDS).map((name) => [`  ${name}`, ms(cardTime(name)), '']),
        ['home reads', String(issuedReads.length), String(HOME_READS.length)],
        ['  asked for twice', String(repeated), '0'],
        ['  waves, as the app sends them', String(waves(issuedReads)), '1'],
        // Chromium opens at most six connections to one host over HTTP/1.1: the seventh read and those
        // after it leave the browser once an earlier reply has freed a connection.
        ['  waves, as they reach the stand-in (6 connections)', String(waves(reads(typical.received))), '2'],
        ['other requests after the start-up', String(others.length), ''],
        ...others.map((entry) => [`  ${entry.method} ${new URL(entry.url, 'http://app').pathname}`, '', '']),
      ],
      summary: [
        [
          `home: students asked to every card, +${LATENCY_MS} ms a reply`,
          ms(fromStudents),
          `floor ${ms(floor)} (2 replies in a row)`,
          `${(fromStudents / floor).toFixed(2)}x`,
          '',
        ],
      ],
    };
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}
