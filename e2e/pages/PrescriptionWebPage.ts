import type { Page } from '@playwright/test';

// A prescription's page in the patient web app (the local back end's stand-in), opened in a tab
// of its own from a prescription's link.
export class PrescriptionWebPage {
  constructor(private readonly page: Page) {}

  readonly heading = () => this.page.getByRole('heading', { level: 1 });
  readonly line = (text: string) => this.page.getByText(text);
}
