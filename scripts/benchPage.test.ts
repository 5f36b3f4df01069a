/// <reference types="jest" />
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath, pressAndWait, watchPage, type Sight } from './benchPage';

// The watch in a real browser: what it counts as drawn decides every figure of the bench.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() });
});
afterAll(() => browser.close());

/**
 * The watch matches this address against the pattern `/list$`, so the two must change together.
 */
const LIST = 'http://bench.test/list';
/**
 * The button at 700px sits inside the 800px viewport but clear of the 400px cover, which hides the
 * whole of `screen`.
 */
const PAGE = `
  <button data-testid="go" style="position:absolute;top:700px">go</button>
  <div id="screen" style="position:absolute;top:0;left:0;width:300px;height:300px"></div>
  <div data-testid="cover" id="cover"
    style="position:absolute;top:0;left:0;width:400px;height:400px;background:#005783"></div>`;

// The watch and both routes must be in place before `goto`: the init script runs only on later
// navigations, and the host is answered by the routes alone.
beforeEach(async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  page = await watchPage(context, []);
  await page.route('http://bench.test/', (route) =>
    route.fulfill({ body: `<html><body>${PAGE}</body></html>`, contentType: 'text/html' }),
  );
  // The list's answer is held until a test lets it go.
  await page.route(LIST, (route) =>
    page
      .waitForFunction(() => (window as unknown as { release?: boolean }).release)
      .then(() => route.fulfill({ body: '[]' })),
  );
  await page.goto('http://bench.test/');
});
afterEach(() => page.context().close());

const show = (html: string) =>
  page.evaluate((inner) => {
    document.getElementById('screen')!.innerHTML = inner;
  }, html);
// After two frames: the watch looks once per frame. Page functions keep to syntax the test's
// compiler leaves as it is (no async, no destructuring).
const seen = (key: string) =>
  page.evaluate(
    (k) =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(k in window.__bench.seen))),
      ),
    key,
  );
/**
 * Arming a key again also forgets the time noted for it earlier.
 */
const arm = (sights: Sight[]) => page.evaluate((s) => window.__bench.arm(s), sights);

describe('the page watch', () => {
  it('counts an element covered by another as not drawn until the cover goes', async () => {
    // Two keys share one selector, so the same element shows the difference between being in the
    // page and being drawn.
    await arm([
      { key: 'row', selector: '[data-testid="row"]' },
      { key: 'made', selector: '[data-testid="row"]', present: true },
    ]);
    await show('<p data-testid="row">Fila</p>');
    expect(await seen('row')).toBe(false);
    expect(await seen('made')).toBe(true);

    await page.evaluate(() => document.getElementById('cover')!.remove());
    expect(await seen('row')).toBe(true);
  });

  // Each case fails a different test: inherited visibility on the element itself, opacity on a
  // parent, a box starting at 900px when the viewport ends at 800, and text equal to `notText`.
  it.each([
    ['hidden', '<p data-testid="row" style="visibility:hidden">Fila</p>'],
    ['transparent', '<div style="opacity:0"><p data-testid="row">Fila</p></div>'],
    ['below the viewport', '<p data-testid="row" style="margin-top:900px">Fila</p>'],
    ['a placeholder', '<p data-testid="row">Cargando...</p>'],
  ])('counts an element %s as not drawn', async (_case, html) => {
    // With the cover gone, only the case's own reason can keep the row from counting.
    await page.evaluate(() => document.getElementById('cover')!.remove());
    await arm([{ key: 'row', selector: '[data-testid="row"]', notText: 'Cargando...' }]);
    await show(html);
    expect(await seen('row')).toBe(false);
  });

  it('counts an empty text only once the answer it waits for has arrived', async () => {
    await page.evaluate(() => document.getElementById('cover')!.remove());
    await arm([{ key: 'list', selector: '[data-testid="empty"]', after: '/list$' }]);
    // `void` keeps `evaluate` from awaiting the fetch, which would hang here because its answer is
    // held until `release` is set.
    await page.evaluate((url) => void fetch(url), LIST);
    await show('<p data-testid="empty">No hay datos</p>');
    expect(await seen('list')).toBe(false);

    await page.evaluate(() => {
      (window as unknown as { release: boolean }).release = true;
    });
    // The answer changes nothing in the page; the watch notices it because a matching element not
    // yet counted is looked at again each frame.
    await page.waitForFunction(() => window.__bench.requests.some((r) => r.answered !== null));
    expect(await seen('list')).toBe(true);
  });

  it('times from the click to the frame that draws the content', async () => {
    await page.evaluate(() => {
      document.getElementById('cover')!.remove();
      document.querySelector('[data-testid="go"]')!.addEventListener('click', () =>
        setTimeout(() => {
          document.getElementById('screen')!.innerHTML = '<p data-testid="row">Fila</p>';
        }, 300),
      );
    });
    const pressed = await pressAndWait(page, 'go', [
      { key: 'row', selector: '[data-testid="row"]' },
    ]);
    // Only a lower bound holds: a click at 1000 puts the row in at about 1300, and the frame that
    // notes it comes later, say at 1312, giving 312.
    expect(pressed.drawn.row).toBeGreaterThanOrEqual(300);
  });
});
