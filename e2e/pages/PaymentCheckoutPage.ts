import { expect, type Page } from '@playwright/test';

// The payment's checkout page (the local back end's stand-in), opened in a tab of its own; its
// "Pagar" sends the browser back to the app with the payment's outcome.
export class PaymentCheckoutPage {
  constructor(private readonly page: Page) {}

  readonly heading = () => this.page.getByRole('heading', { name: 'Pago del turno' });
  readonly pay = () => this.page.getByRole('button', { name: 'Pagar' });

  async payAndReturn(outcome: 'success') {
    await expect(this.heading()).toBeVisible();
    await this.pay().click();
    await this.page.waitForURL(
      (url) => url.searchParams.get('link') === `orvi://pago?message=${outcome}`,
    );
  }
}
