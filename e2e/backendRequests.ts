import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';

// Every request the page sends to the back end, by method and address, from now on.
export function recordBackendRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(STACK_URLS.backend) && request.method() !== 'OPTIONS') {
      sent.push(`${request.method()} ${request.url().slice(STACK_URLS.backend.length)}`);
    }
  });
  return sent;
}

// The requests sent more than once, each with its count.
export function repeated(sent: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const line of sent) counts[line] = (counts[line] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));
}
