import type { Page } from '@playwright/test';

// The header band of a pushed route of either main stack.
export class StackHeader {
  constructor(private readonly page: Page) {}

  // The shown route's: the stack keeps the headers of the routes below in the page.
  readonly title = () => this.page.getByTestId('header.title').last();
  readonly back = () => this.page.getByRole('button', { name: 'Volver' }).last();
  // A back button still named by the library, in English, after the screen below.
  readonly libraryBack = () => this.page.getByRole('button', { name: /back/i });
}
