import { test, type Page } from '@playwright/test';
import { PHONE } from './layout';

// Pictures of what is shown at both phone widths, kept with the test's results.
export async function phoneShots(page: Page, name: string) {
  const size = page.viewportSize();
  for (const phone of [PHONE, { width: 390, height: 844 }]) {
    await page.setViewportSize(phone);
    await page.screenshot({ path: test.info().outputPath(`${name}-${phone.width}.png`) });
  }
  if (size) await page.setViewportSize(size);
}
