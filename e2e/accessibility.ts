import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The accessibility check of the browser journeys. Every screen and dialog a journey shows is scanned
 * with axe-core once it has settled, plus the app's own rules that axe does not know: every text in the
 * app's typeface, every control with a touch area of 48 by 48. A serious or critical finding fails the
 * journey, with the rule, the screen and the element in the message.
 *
 * The scans run by themselves (`watchScreens`, an automatic fixture of support.ts): the page reports each
 * new screen (another address, a dialog opened or closed, controls come or go), and the journey's end
 * scans what shows last. `expectAccessible(page)` scans at once, for a journey that wants the check at a
 * given point.
 */

type Finding = { screen: string; rule: string; impact: string; help: string; elements: string[] };

const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** A screen has settled when nothing in it changed for this long ... */
const QUIET_MS = 300;
/** ... or, with something that never stops (a clock, a spinner), after this long. */
const SETTLE_AT_MOST_MS = 2500;

/**
 * In the page: resolves once the screen has settled (no change to the page, no animation that ends running, no
 * dialog half open).
 */
function settle({ quietMs, atMostMs }: { quietMs: number; atMostMs: number }) {
  return new Promise<void>((resolve) => {
    const started = performance.now();
    let lastChange = started;
    const observer = new MutationObserver(() => {
      lastChange = performance.now();
    });
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    const check = () => {
      const now = performance.now();
      const animating = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      // The browser's modal layer names itself a dialog only once it is the top layer, a moment after it mounts.
      const modalOpening = document.querySelector('[aria-modal="true"]:not([role])') !== null;
      // A screen names the page a moment after it is drawn.
      const untitled = document.title === '';
      if ((!animating && !modalOpening && !untitled && now - lastChange >= quietMs) || now - started >= atMostMs) {
        observer.disconnect();
        resolve();
      } else {
        setTimeout(check, 50);
      }
    };
    setTimeout(check, 50);
  });
}

/**
 * In the page: what the screen is, for the report, and a signature that changes with another screen: another
 * address, a dialog opened or closed, controls or text come or go.
 */
function screenState() {
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'))
    .filter((dialog) => dialog.checkVisibility())
    .map((dialog) => dialog.getAttribute('aria-label') ?? '');
  const controls = document.querySelectorAll('[role="button"],[role="link"],[role="radio"],[role="tab"],input').length;
  const text = Math.round(document.body.innerText.length / 20);
  const name = `${location.pathname}${dialogs.length > 0 ? ` (dialog "${dialogs.join('", "')}")` : ''}`;
  return { name, signature: `${name}|${document.title}|${controls}|${text}` };
}

/** In the page: tells the test through the binding `report` whenever the page changed (at most every 200 ms). */
function reportChanges(report: string) {
  const send = (window as unknown as Record<string, () => void>)[report];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    new MutationObserver(() => {
      timer ??= setTimeout(() => {
        timer = undefined;
        send();
      }, 200);
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    send();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** In the page: the app's own rules. Returns findings without the screen's name. */
function appRules({ families, minTouch }: { families: string[]; minTouch: number }) {
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-hidden="true"]') === null;
  // A closed drawer waits beside the page, out of sight.
  const onPage = (box: DOMRect) => box.right > 0 && box.left < window.innerWidth;
  const describe = (element: Element) => {
    const attribute = (name: string) => (element.getAttribute(name) ? ` ${name}="${element.getAttribute(name)}"` : '');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `<${element.tagName.toLowerCase()}${attribute('id')}${attribute('data-testid')}${attribute('role')}${attribute('aria-label')}>${text}`;
  };

  const typeface: string[] = [];
  const seen = new Set<Element>();
  const family = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.nodeValue ?? '';
    // Icon glyphs are private-use characters of their own icon fonts.
    if (!element || seen.has(element) || /^[\s\uE000-\uF8FF]*$/.test(text)) continue;
    seen.add(element);
    if (shown(element) && onPage(element.getBoundingClientRect()) && !families.includes(family(element))) {
      typeface.push(`${describe(element)} is drawn in "${family(element)}"`);
    }
  }
  for (const field of Array.from(document.querySelectorAll('input:not([type="hidden"]), textarea'))) {
    if (shown(field) && !families.includes(family(field))) typeface.push(`${describe(field)} is drawn in "${family(field)}"`);
  }

  const touch: string[] = [];
  const controls = document.querySelectorAll(
    '[role="button"],[role="link"],[role="radio"],[role="tab"],[role="checkbox"],[role="switch"],[role="menuitem"],a[href],button,input:not([type="hidden"]),textarea',
  );
  for (const control of Array.from(controls)) {
    const box = control.getBoundingClientRect();
    if (!shown(control) || !onPage(box)) continue;
    // The kit's Touchable widens a small control with a touch layer of its own.
    const layer = control.querySelector(':scope > [data-testid="touch-area"]')?.getBoundingClientRect();
    const width = Math.max(box.width, layer?.width ?? 0);
    const height = Math.max(box.height, layer?.height ?? 0);
    if (width < minTouch - 0.5 || height < minTouch - 0.5) {
      touch.push(`${describe(control)} has ${Math.round(width)} x ${Math.round(height)}`);
    }
  }

  return [
    { rule: 'app-typeface', impact: 'serious', help: "Text is drawn in the app's typeface (Urbanist)", elements: typeface },
    { rule: 'app-touch-target', impact: 'serious', help: `Controls have a touch area of at least ${minTouch} x ${minTouch}`, elements: touch },
  ].filter((finding) => finding.elements.length > 0);
}

const APP_FAMILIES = ['Urbanist', 'UrbanistMedium', 'UrbanistSemiBold', 'UrbanistBold'];
const MIN_TOUCH = 48;

/** How often a scan is repeated when the screen changed while it ran. */
const SCAN_TRIES = 3;

/**
 * Scans the screen the page shows now: axe-core and the app's rules, the failing findings only. A scan
 * during which the screen changed (a dialog opening, the next screen coming) saw it half drawn: it is
 * repeated, and only the last try's findings count when the screen never holds still.
 */
async function scanScreen(page: Page): Promise<{ signature: string; found: Finding[] }> {
  for (let tries = 1; ; tries += 1) {
    const scanned = await scanOnce(page);
    const { signature } = await page.evaluate(screenState);
    if (signature === scanned.signature || tries === SCAN_TRIES) return scanned;
  }
}

async function scanOnce(page: Page): Promise<{ signature: string; found: Finding[] }> {
  await page.evaluate(settle, { quietMs: QUIET_MS, atMostMs: SETTLE_AT_MOST_MS });
  const { name: screen, signature } = await page.evaluate(screenState);
  const axe = await new AxeBuilder({ page }).analyze();
  const ours = await page.evaluate(appRules, { families: APP_FAMILIES, minTouch: MIN_TOUCH });
  const found = [
    ...axe.violations
      .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
      .map((violation) => ({
        screen,
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        elements: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}\n        ${node.failureSummary ?? ''}`),
      })),
    ...ours.map((finding) => ({ screen, ...finding })),
  ];
  return { signature, found };
}

/** One line per finding: the rule and its impact, the screen, and each element. */
export function describeFindings(findings: Finding[]): string {
  const lines = findings.map(
    ({ screen, rule, impact, help, elements }) =>
      `  ${impact} ${rule} on ${screen}: ${help}\n${elements.map((element) => `      ${element}`).join('\n')}`,
  );
  return `The accessibility check failed:\n${lines.join('\n')}`;
}

// A scan that meets the page going away (a reload, the journey's end) has nothing left to scan.
const isGone = (error: unknown) =>
  /Execution context was destroyed|has been closed|Frame was detached|navigat/i.test(String(error));

/** Scans one page's screens and keeps what the scans found. */
class ScreenWatch {
  private findings = new Map<string, Finding>();
  private queue: Promise<void> = Promise.resolve();
  private waiting = false;
  private seen = '';
  private scanned = '';

  constructor(private readonly page: Page) {}

  /** The page changed: when it shows another screen, scan that once it settles (one scan at a time). */
  async pageChanged() {
    const { signature } = await this.page.evaluate(screenState).catch(() => ({ signature: this.seen }));
    if (signature === this.seen || this.waiting) return;
    this.seen = signature;
    this.waiting = true;
    void this.enqueue(async () => {
      this.waiting = false;
      await this.scan().catch((error: unknown) => {
        if (isGone(error) || this.page.isClosed()) return;
        this.keep([{ screen: this.page.url(), rule: 'scan', impact: 'critical', help: 'The scan failed', elements: [String(error)] }]);
      });
    });
  }

  /** Scans now, after the scans under way; returns what this scan found. */
  scanNow(): Promise<Finding[]> {
    return this.enqueue(() => this.scan());
  }

  /** Scans what shows now unless the last scan saw this very screen. */
  scanUnlessScanned(): Promise<void> {
    return this.enqueue(async () => {
      const { signature } = await this.page.evaluate(screenState);
      if (signature !== this.scanned) await this.scan();
    });
  }

  /** Runs `task` after every scan queued before it: axe refuses a second run in a page while one is under way. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Everything found so far. */
  found(): Finding[] {
    return [...this.findings.values()];
  }

  private async scan() {
    const { signature, found } = await scanScreen(this.page);
    this.scanned = signature;
    this.keep(found);
    return found;
  }

  private keep(found: Finding[]) {
    for (const finding of found) {
      const key = `${finding.screen}|${finding.rule}`;
      const known = this.findings.get(key);
      this.findings.set(key, known ? { ...known, elements: [...new Set([...known.elements, ...finding.elements])] } : finding);
    }
  }
}

const watches = new WeakMap<Page, ScreenWatch>();

const watchOf = (page: Page) => {
  let watch = watches.get(page);
  if (!watch) {
    watch = new ScreenWatch(page);
    watches.set(page, watch);
  }
  return watch;
};

/** Scans every screen `page` shows from now on; `finish` scans the last one and fails on any finding. */
export async function watchScreens(page: Page) {
  const watch = watchOf(page);
  const binding = '__pageChanged';
  await page.exposeBinding(binding, () => watch.pageChanged());
  await page.addInitScript(reportChanges, binding);
  return {
    async finish() {
      if (!page.isClosed() && page.url() !== 'about:blank') {
        await watch.scanUnlessScanned().catch((error: unknown) => {
          if (!isGone(error)) throw error;
        });
      }
      const found = watch.found();
      if (found.length > 0) throw new Error(describeFindings(found));
    },
  };
}

/** Scans the screen `page` shows now (after it settles) and fails on anything found on it. */
export async function expectAccessible(page: Page) {
  const found = await watchOf(page).scanNow();
  if (found.length > 0) throw new Error(describeFindings(found));
}
