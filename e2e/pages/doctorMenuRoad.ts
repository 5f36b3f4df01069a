import type { Page } from '@playwright/test';
import { DoctorHomePage } from './DoctorHomePage';
import { DoctorMenuPage, type DoctorMenuEntry } from './DoctorMenuPage';
import { SigninPage } from './SigninPage';

// Signs in on the physician build and opens one entry of the menu.
export async function openMenuEntry(
  page: Page,
  account: { email: string; name: string },
  entry: DoctorMenuEntry,
): Promise<void> {
  await page.goto('/');
  await new SigninPage(page).signIn(account.email);
  const home = new DoctorHomePage(page);
  await home.expectShown(account.name);
  await home.openMenu();
  await new DoctorMenuPage(page).entry(entry).click();
}
