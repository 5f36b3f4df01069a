import { expect, type Locator, type Page } from '@playwright/test';

// A dialog fades in: axe reads colours mid-fade as blended with the screen below, so a dialog is
// audited only once its surface is fully opaque.
export async function expectDialogShown(page: Page, dialogTestId: string) {
  await expect(page.getByTestId(`${dialogTestId}-surface`)).toHaveCSS('opacity', '1');
}

// Whether the focus lies inside the dialog, and whether an element of the page beneath is out of
// the Tab order and of what a screen reader reads (inert).
async function focusInside(page: Page, dialogTestId: string) {
  return page.evaluate(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
    `${dialogTestId}-surface`,
  );
}

// Tab and Shift+Tab, `presses` times each, never leave an open dialog, and what lies beneath it
// is hidden.
export async function expectFocusHeld(
  page: Page,
  dialogTestId: string,
  beneath: Locator,
  presses = 8,
) {
  await expect.poll(() => focusInside(page, dialogTestId)).toBe(true);
  expect(await beneath.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press(key);
      expect(await focusInside(page, dialogTestId), `${key} ${i + 1}`).toBe(true);
    }
  }
}
