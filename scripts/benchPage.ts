import { existsSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';

// What the bench reads in the page, timed as the user feels it: from the navigation's start or
// from the click's own event time to the frame in which the awaited content is first drawn where
// the user can see it. The watch runs in the page before its scripts, so Playwright's own checks
// and round trips never enter a figure.

/** Content the bench waits for; several sights of one key end the same figure, the first wins. */
export interface Sight {
  key: string;
  /** CSS selector; any match drawn counts. */
  selector: string;
  /** A placeholder: an element whose whole text is this is not the content yet. */
  notText?: string;
  /**
   * Source of a RegExp over request addresses: the element counts only once an answer to such a
   * request has arrived (an empty list's text drawn before its answer says nothing).
   */
  after?: string;
  /** Counts once the element is in the page, drawn or not: a screen made ready beneath another. */
  present?: boolean;
}

/** One request the page sent: when, and when its answer's head arrived (ms from the start). */
export interface SentRequest {
  method: string;
  url: string;
  sent: number;
  answered: number | null;
}

interface Watch {
  seen: Record<string, number>;
  clicks: { ids: string[]; at: number }[];
  requests: SentRequest[];
  arm: (sights: Sight[]) => void;
}

declare global {
  interface Window {
    __bench: Watch;
  }
}

// In the page, as its source text: nothing here may use syntax a compiler rewrites into helpers
// of its own (destructuring, async functions), which the page lacks. Notes the frame in which each armed sight is first drawn, every click, and every
// request with its answer. An element counts as drawn when it has a box inside the viewport,
// is not hidden or transparent, and is the topmost element at one of its visible points: one
// covered by another (a splash, a screen above it, a tab in front) is not drawn.
function watch(initial: Sight[]) {
  const pending = new Map<string, Sight[]>();
  const requests: SentRequest[] = [];
  const bench: Watch = { seen: {}, clicks: [], requests, arm: () => undefined };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(5000);

  const sendFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const entry: SentRequest = { method, url, sent: performance.now(), answered: null };
    requests.push(entry);
    return sendFetch(input, init).then((response) => {
      entry.answered = performance.now();
      return response;
    });
  };

  const POINTS = [
    [0.5, 0.5],
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ];
  const drawn = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    for (let up: Element | null = el; up; up = up.parentElement) {
      if (getComputedStyle(up).opacity === '0') return false;
    }
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return false;
    return POINTS.some((point) => {
      const x = left + (right - left) * point[0];
      const y = top + (bottom - top) * point[1];
      const hit = document.elementFromPoint(x, y);
      // An ancestor hit at the point lets its descendant through: nothing lies over it.
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
  };
  const answered = (source: string) => {
    const pattern = new RegExp(source);
    return requests.some((r) => r.answered !== null && pattern.test(r.url));
  };

  const matches = (sight: Sight) =>
    [...document.querySelectorAll(sight.selector)].filter(
      (el) => sight.notText === undefined || el.textContent?.trim() !== sight.notText,
    );
  const seen = (key: string) => {
    bench.seen[key] = performance.now();
    pending.delete(key);
  };
  // Presence is noted as the page changes, before anything the change sets off runs.
  const checkPresent = () => {
    for (const key of [...pending.keys()]) {
      const sights = pending.get(key)!.filter((sight) => sight.present);
      if (sights.some((sight) => matches(sight).length > 0)) seen(key);
    }
  };

  let scheduled = false;
  const check = () => {
    scheduled = false;
    // Something awaited is in the page but not drawn yet: it may be uncovered without a change
    // to the page (an animation), so it is looked at again on the next frame.
    let again = false;
    for (const key of [...pending.keys()]) {
      const shown = pending.get(key)!.some((sight) => {
        if (sight.present) return false;
        const found = matches(sight);
        if (found.length === 0) return false;
        if ((sight.after === undefined || answered(sight.after)) && found.some(drawn)) return true;
        again = true;
        return false;
      });
      if (shown) seen(key);
    }
    if (again) schedule();
  };
  const schedule = () => {
    if (scheduled || pending.size === 0) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  bench.arm = (sights) => {
    for (const sight of sights) {
      delete bench.seen[sight.key];
      pending.set(sight.key, [...(pending.get(sight.key) ?? []), sight]);
    }
    checkPresent();
    schedule();
  };
  bench.arm(initial);

  const changed = () => {
    checkPresent();
    schedule();
  };
  new MutationObserver(changed).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
  });
  document.addEventListener(
    'click',
    (event) => {
      const ids: string[] = [];
      for (let el = event.target as Element | null; el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      bench.clicks.push({ ids, at: event.timeStamp });
    },
    true,
  );
}

/** Debian's Chromium, or CHROMIUM_PATH; never a browser downloaded by a tool. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No se encontró Chromium: instálelo o indique CHROMIUM_PATH');
}

/** A sight of the element with this test id. */
export const byTestId = (key: string, id = key): Sight => ({
  key,
  selector: `[data-testid="${id}"]`,
});

export async function watchPage(context: BrowserContext, initial: Sight[]): Promise<Page> {
  // tsx names the functions it compiles through a helper the page lacks.
  await context.addInitScript({
    content: `globalThis.__name = (f) => f; (${watch.toString()})(${JSON.stringify(initial)});`,
  });
  return context.newPage();
}

/** When the sight's key was first drawn, in ms from the navigation's start. */
export async function drawnAt(page: Page, key: string, timeout = 60_000): Promise<number> {
  const handle = await page
    .waitForFunction((k) => window.__bench.seen[k], key, { polling: 50, timeout })
    .catch(() => {
      throw new Error(`${key} no se dibujó en ${timeout} ms`);
    });
  return (await handle.jsonValue()) as number;
}

export interface Pressed {
  /** The click's event time, in ms from the navigation's start. */
  at: number;
  /** Per awaited key, ms from the click to the frame that drew it. */
  drawn: Record<string, number>;
}

/**
 * Clicks the element of test id `press` (or the first match of a selector) and waits for every
 * key of `sights`; content already drawn before the click counts as no wait.
 */
export async function pressAndWait(page: Page, press: string, sights: Sight[]): Promise<Pressed> {
  await page.evaluate((armed) => window.__bench.arm(armed), sights);
  const target = press.startsWith('[') ? page.locator(press).first() : page.getByTestId(press);
  const ids = await target.evaluate((el) => {
    const found: string[] = [];
    for (let up: Element | null = el; up; up = up.parentElement) {
      const id = up.getAttribute('data-testid');
      if (id) found.push(id);
    }
    return found;
  });
  const before = await page.evaluate(() => window.__bench.clicks.length);
  await target.click();
  const keys = [...new Set(sights.map((sight) => sight.key))];
  const times: Record<string, number> = {};
  for (const key of keys) times[key] = await drawnAt(page, key);
  const clicks = await page.evaluate(() => window.__bench.clicks);
  const click = clicks.slice(before).find((entry) => entry.ids.includes(ids[0]));
  if (!click) throw new Error(`No se registró el clic en ${press}`);
  const drawn = Object.fromEntries(
    Object.entries(times).map(([key, at]) => [key, Math.max(0, at - click.at)]),
  );
  return { at: click.at, drawn };
}

/** The requests sent between two moments (ms from the navigation's start). */
export async function requestsBetween(page: Page, from: number, to: number) {
  const requests = await page.evaluate(() => window.__bench.requests);
  return requests.filter((r) => r.sent >= from && r.sent <= to);
}

export interface Loaded {
  firstPaint: number;
  bytes: number;
  fonts: number;
  fontBytes: number;
  scripts: string[];
}

/**
 * What the page had drawn and fetched by a moment (ms from the navigation's start): of the
 * scripts, only those in by `rendered`, when the screen was first made: it was made from them.
 * Code still arriving then (a next screen's, loaded while this one waits for the user) is not
 * what it needed.
 */
export function loadedBy(page: Page, until: number, rendered = until): Promise<Loaded> {
  return page.evaluate(
    (moments) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
      const isScript = (entry: PerformanceResourceTiming) =>
        new URL(entry.name).pathname.endsWith('.js');
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= moments.end)
        .filter((entry) => entry.name.startsWith(location.origin))
        .filter((entry) => !isScript(entry) || entry.responseEnd <= moments.rendered);
      const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name));
      const sent = (entry: PerformanceResourceTiming) => entry.encodedBodySize;
      return {
        firstPaint: paint?.startTime ?? NaN,
        bytes: [navigation, ...resources].reduce((sum, entry) => sum + sent(entry), 0),
        fonts: fonts.length,
        fontBytes: fonts.reduce((sum, entry) => sum + sent(entry), 0),
        scripts: resources.filter(isScript).map((entry) => new URL(entry.name).pathname),
      };
    },
    { end: until, rendered },
  );
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
