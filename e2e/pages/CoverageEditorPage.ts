import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// "Mis Coberturas": the coverage editor as a page, with the saved coverages below it.
export class CoverageEditorPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('coverageEditor');
  readonly row = (id: number) => this.page.getByTestId(`coverageEditor.row.${id}`);
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');

  async expectShown() {
    await expect(this.row(-1)).toBeVisible();
    await auditScreen(this.page, 'Mis Coberturas');
  }
}
