import { test as base } from '@playwright/test';
import { e2ePortOffset, e2ePorts, portUrls } from '../scripts/stackPorts';
import { ACCOUNTS, backend, type Build } from './backend';

// Every test starts from the seeded back end of its worker's own stack and knows which build it
// drives.
export const test = base.extend<{
  build: Build;
  accounts: (typeof ACCOUNTS)[Build];
  appUrl: (build: Build) => string;
}>({
  baseURL: async ({}, use, testInfo) => {
    const urls = portUrls(e2ePorts(e2ePortOffset(), testInfo.parallelIndex));
    await use(urls[testInfo.project.name as Build]);
  },
  // Either build of the worker's stack, for a road that crosses from one to the other.
  appUrl: async ({}, use, testInfo) => {
    const urls = portUrls(e2ePorts(e2ePortOffset(), testInfo.parallelIndex));
    await use((build) => urls[build]);
  },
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
