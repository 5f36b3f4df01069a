import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// A centre's Mercado Pago connection: the state, and the button that opens the connection page.
export class MercadoPagoPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('mercadoPago');
  readonly title = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly back = () => this.page.locator('[data-testid="header.back.button"]:visible');
  readonly content = () => this.page.getByTestId('mercadoPago.content');
  readonly configured = () => this.page.getByTestId('mercadoPago.configured');
  readonly connect = () => this.page.getByTestId('mercadoPago.connect.button');

  // A page the connection opened in another tab of the browser: its heading and text.
  static readonly connectionHeading = (web: Page) => web.getByRole('heading');
  static readonly connectionText = (web: Page, text: string) => web.getByText(text);

  // The user comes back to the app's tab, as from the browser on the phone.
  async returnFromBrowser() {
    await this.page.evaluate(() => {
      const show = (state: 'hidden' | 'visible') => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
  }

  async expectShown(centre: string) {
    await expect(this.content()).toBeVisible();
    await expect(this.title()).toHaveText(`Mercado Pago - ${centre}`);
    await auditScreen(this.page, 'Mercado Pago');
  }
}
