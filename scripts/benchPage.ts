import type { BrowserContext, Page } from '@playwright/test';

// What the bench reads in the page, timed as the user feels it: from the navigation's start or
// from the click's own event time to the frame in which the awaited element is first drawn
// visible. The watch runs in the page before its scripts, so Playwright's own checks and
// round trips never enter a figure.

declare global {
  interface Window {
    __bench: { seen: Record<string, number>; clicks: { ids: string[]; at: number }[] };
  }
}

// In the page: notes the frame in which each watched test id is first visible, and every click.
function watch(ids: string[]) {
  const bench: Window['__bench'] = { seen: {}, clicks: [] };
  window.__bench = bench;
  const pending = new Set(ids);
  const visible = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const check = () => {
    for (const id of pending) {
      const found = [...document.querySelectorAll(`[data-testid="${id}"]`)].some(visible);
      if (!found) continue;
      pending.delete(id);
      requestAnimationFrame(() => {
        bench.seen[id] = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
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

export async function watchPage(context: BrowserContext, ids: string[]): Promise<Page> {
  // tsx names the functions it compiles through a helper the page lacks.
  await context.addInitScript({
    content: `globalThis.__name = (f) => f; (${watch.toString()})(${JSON.stringify(ids)});`,
  });
  return context.newPage();
}

/** When the element was first drawn, in ms from the navigation's start. */
export async function drawnAt(page: Page, id: string, timeout = 60_000): Promise<number> {
  const handle = await page
    .waitForFunction((key) => window.__bench.seen[key], id, { polling: 50, timeout })
    .catch(() => {
      throw new Error(`${id} no se dibujó en ${timeout} ms`);
    });
  return (await handle.jsonValue()) as number;
}

/** Clicks an element and returns the time from the click's event to `shown` drawn. */
export async function pressToDrawn(page: Page, press: string, shown: string): Promise<number> {
  await page.getByTestId(press).click();
  const drawn = await drawnAt(page, shown);
  const clicks = await page.evaluate(() => window.__bench.clicks);
  const click = clicks.reverse().find((entry) => entry.ids.includes(press));
  if (!click) throw new Error(`No se registró el clic en ${press}`);
  return drawn - click.at;
}

export interface Loaded {
  firstPaint: number;
  bytes: number;
  fonts: number;
  fontBytes: number;
  scripts: string[];
}

/** What the page had drawn and fetched by a moment (ms from the navigation's start). */
export function loadedBy(page: Page, until: number): Promise<Loaded> {
  return page.evaluate((end) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= end)
      .filter((entry) => entry.name.startsWith(location.origin));
    const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name));
    const sent = (entry: PerformanceResourceTiming) => entry.encodedBodySize;
    return {
      firstPaint: paint?.startTime ?? NaN,
      bytes: [navigation, ...resources].reduce((sum, entry) => sum + sent(entry), 0),
      fonts: fonts.length,
      fontBytes: fonts.reduce((sum, entry) => sum + sent(entry), 0),
      scripts: resources
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    };
  }, until);
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
