import { test, type Locator, type Page } from '@playwright/test';
import { expectWholeTexts, expectWithinViewport, PHONE } from './layout';

// Pictures of what is shown at both phone widths, kept with the test's results; what they show
// must fit each width, and the texts inside `whole` must read whole.
export async function phoneShots(page: Page, name: string, whole?: Locator) {
  const size = page.viewportSize();
  for (const phone of [PHONE, { width: 390, height: 844 }]) {
    await page.setViewportSize(phone);
    await expectWithinViewport(page, `${name} at ${phone.width}`);
    if (whole) await expectWholeTexts(whole, `${name} at ${phone.width}`);
    await page.screenshot({ path: test.info().outputPath(`${name}-${phone.width}.png`) });
  }
  if (size) await page.setViewportSize(size);
}
