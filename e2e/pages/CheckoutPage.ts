import { expect, type Page } from '@playwright/test';

// The local back end's stand-in for the payment checkout, opened in a tab of its own.
export class CheckoutPage {
  constructor(private readonly page: Page) {}

  readonly heading = () => this.page.getByRole('heading', { name: 'Pago del turno' });
  readonly button = (name: 'Pagar' | 'Rechazar pago' | 'Dejar pendiente') =>
    this.page.getByRole('button', { name, exact: true });

  async expectShown() {
    await expect(this.heading()).toBeVisible();
  }

  // Answers the checkout; the tab closes by itself once it has handed the result back.
  async answer(name: 'Pagar' | 'Rechazar pago' | 'Dejar pendiente') {
    const closed = this.page.waitForEvent('close');
    await this.button(name).click();
    await closed;
  }
}
