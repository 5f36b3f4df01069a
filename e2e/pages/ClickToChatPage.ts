import type { Page } from '@playwright/test';

// The back end's stand-in of the chat service's click-to-chat page: it shows what it received.
export class ClickToChatPage {
  constructor(private readonly page: Page) {}

  // A line of the page holding the text.
  readonly line = (text: string) => this.page.getByText(text, { exact: false });
  readonly url = () => this.page.url();
}
