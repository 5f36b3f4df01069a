import { expect, type Page } from '@playwright/test';

// A dialog fades in: axe reads colours mid-fade as blended with the screen below, so a dialog is
// audited only once its surface is fully opaque.
export async function expectDialogShown(page: Page, dialogTestId: string) {
  await expect(page.getByTestId(`${dialogTestId}-surface`)).toHaveCSS('opacity', '1');
}
