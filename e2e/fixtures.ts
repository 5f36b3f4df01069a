import { test as base } from '@playwright/test';
import { ACCOUNTS, backend, type Build } from './backend';

// Every test starts from the seeded back end and knows which build it drives.
export const test = base.extend<{ build: Build; accounts: (typeof ACCOUNTS)[Build] }>({
  build: async ({}, use, testInfo) => {
    await use(testInfo.project.name as Build);
  },
  accounts: async ({ build }, use) => {
    await use(ACCOUNTS[build]);
  },
  page: async ({ page, request }, use) => {
    await backend.reset(request);
    await use(page);
  },
});

export { expect } from '@playwright/test';
