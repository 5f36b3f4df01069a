import type { Page } from '@playwright/test';

// "Actualización requerida": the modal above every screen that only the store page ends.
export class ForceUpdatePage {
  constructor(private readonly page: Page) {}

  readonly modal = () => this.page.getByTestId('forceUpdate.modal');
  readonly title = () => this.page.getByText('Actualización requerida');
}
