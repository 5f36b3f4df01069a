import { expect, type Locator, type Page } from '@playwright/test';

export const PHONE = { width: 360, height: 740 } as const;

interface Outside {
  what: string;
  left: number;
  right: number;
}

// Everything a person reads or presses must lie inside the viewport: the page never scrolls
// sideways, no text or control reaches past either edge, and no button label is cut short.
// Sideways scrollers drawn on purpose (pagers, chip rows) may hold more than the width, as long
// as each of their items fits the scroller once scrolled to.
async function outsideViewport(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrolling = document.scrollingElement ?? document.documentElement;
    const sideways = (element: Element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) {
          return element.getBoundingClientRect().width <= up.clientWidth + 1;
        }
      }
      return false;
    };
    const describe = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `${id} "${text}"`;
    };
    // An ellipsis hides how wide the label wants to be: a free copy of it tells.
    const naturalWidth = (element: Element) => {
      const copy = element.cloneNode(true) as HTMLElement;
      Object.assign(copy.style, {
        position: 'absolute',
        visibility: 'hidden',
        width: 'auto',
        maxWidth: 'none',
        overflow: 'visible',
      });
      element.parentElement!.appendChild(copy);
      const measured = copy.getBoundingClientRect().width;
      copy.remove();
      return measured;
    };
    const outside: Outside[] = [];
    const candidates = document.querySelectorAll(
      'button, a, input, textarea, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [dir="auto"]',
    );
    for (const element of candidates) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden="true"]') || sideways(element)) continue;
      if (box.left < -1 || box.right > width + 1) {
        outside.push({ what: describe(element), left: box.left, right: box.right });
        continue;
      }
      const button = element.parentElement?.closest('button, [role="button"]');
      if (!button) continue;
      const frame = button.getBoundingClientRect();
      // A text clamped to several lines is cut when its lines do not fit; one line, when its
      // natural width does not.
      const clamped = Number(style.getPropertyValue('-webkit-line-clamp')) > 1;
      const cut =
        (clamped && element.scrollHeight > element.clientHeight + 1) ||
        (!clamped &&
          style.textOverflow === 'ellipsis' &&
          naturalWidth(element) > element.clientWidth + 1) ||
        box.left < frame.left - 1 ||
        box.right > frame.right + 1;
      if (cut)
        outside.push({ what: `cut: ${describe(element)}`, left: box.left, right: box.right });
    }
    return { scrollWidth: scrolling.scrollWidth, clientWidth: scrolling.clientWidth, outside };
  });
}

/** Fails the road when the screen shown does not fit the viewport's width. */
export async function expectWithinViewport(page: Page, screen: string): Promise<void> {
  const found = await outsideViewport(page);
  expect(found.scrollWidth, `screen "${screen}": the page scrolls sideways`).toBe(
    found.clientWidth,
  );
  expect(found.outside, `screen "${screen}": texts or buttons outside the viewport`).toEqual([]);
}

/** Fails the road unless the element is drawn on top at its centre, above any dimmed layer. */
export async function expectOnTop(locator: Locator, what: string): Promise<void> {
  const onTop = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
  expect(onTop, `${what} is covered by another layer`).toBe(true);
}

/**
 * Fails the road when a text inside `root` is cut: a one-line text ended by an ellipsis (a
 * field's floating label among them), or the placeholder of an empty field that does not fit
 * the field's lines.
 */
export async function expectWholeTexts(root: Locator, what: string): Promise<void> {
  const cut = await root.evaluate(async (top) => {
    // Fields measure their labels once laid out: two frames after a change of width.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    // A free copy of the text in the element's font and width tells how much room it wants.
    const measure = (element: Element, text: string, width: string, wrap: boolean) => {
      const style = getComputedStyle(element);
      const copy = document.createElement('div');
      Object.assign(copy.style, {
        position: 'absolute',
        visibility: 'hidden',
        font: style.font,
        letterSpacing: style.letterSpacing,
        lineHeight: style.lineHeight,
        width,
        whiteSpace: wrap ? 'pre-wrap' : 'nowrap',
        overflowWrap: 'break-word',
      });
      copy.textContent = text;
      document.body.appendChild(copy);
      const box = { width: copy.scrollWidth, height: copy.scrollHeight };
      copy.remove();
      return box;
    };
    for (const element of [top, ...top.querySelectorAll('*')]) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (
        style.textOverflow === 'ellipsis' &&
        Math.max(
          element.scrollWidth,
          measure(element, element.textContent ?? '', 'auto', false).width,
        ) >
          element.clientWidth + 1
      ) {
        found.push(`cut: ${describe(element)}`);
      }
      const field = element as HTMLInputElement | HTMLTextAreaElement;
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
      if (!field.placeholder || field.value) continue;
      const content =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height =
        field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const wrap = field instanceof HTMLTextAreaElement;
      const wanted = measure(field, field.placeholder, wrap ? `${content}px` : 'auto', wrap);
      if (wrap ? wanted.height > height + 1 : wanted.width > content + 1) {
        found.push(`placeholder cut: ${field.getAttribute('data-testid')} "${field.placeholder}"`);
      }
    }
    return found;
  });
  expect(cut, `${what}: texts cut short`).toEqual([]);
}

/**
 * Fails the road when texts laid side by side, left to right (a row of a table), run into each
 * other: what each one draws must end `gap` pixels before the next one's begins, whatever room
 * its box takes.
 */
export async function expectTextsApart(cells: Locator[], what: string, gap = 8): Promise<void> {
  const drawn = await Promise.all(
    cells.map((cell) =>
      cell.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return { text: (element.textContent ?? '').trim(), left: box.left, right: box.right };
      }),
    ),
  );
  const touching = drawn.flatMap((cell, i) =>
    i > 0 && cell.left < drawn[i - 1].right + gap ? [`"${drawn[i - 1].text}" "${cell.text}"`] : [],
  );
  expect(touching, `${what}: texts run together`).toEqual([]);
}
