import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The first screen of either main stack.
export class HomePage {
  constructor(private readonly page: Page) {}

  readonly greeting = () => this.page.getByTestId('home.greeting');
  readonly logout = () => this.page.getByTestId('home.logout.button');

  async expectGreeting(name: string) {
    await expect(this.greeting()).toHaveText(`Hola, ${name}`);
    await auditScreen(this.page, 'Inicio');
  }
}
