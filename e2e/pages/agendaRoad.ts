import type { Page } from '@playwright/test';
import { AgendaActionsPage } from './AgendaActionsPage';
import { DoctorHomePage } from './DoctorHomePage';
import { SigninPage } from './SigninPage';

const monthOf = (isoDay: string) => Number(isoDay.split('-')[1]);
const todayInBuenosAires = () =>
  new Date().toLocaleDateString('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' });

// Signs in on the physician build at `url` and shows his agenda of a day (YYYY-MM-DD) of this
// month or the next one, at the centre the home opens on.
export async function openAgendaDay(
  page: Page,
  url: string,
  account: { email: string; name: string },
  isoDay: string,
): Promise<{ home: DoctorHomePage; actions: AgendaActionsPage }> {
  await page.goto(url);
  await new SigninPage(page).signIn(account.email);
  const home = new DoctorHomePage(page);
  await home.expectShown(account.name);
  if (monthOf(isoDay) !== monthOf(todayInBuenosAires())) await home.nextMonth().click();
  await home.day(Number(isoDay.split('-')[2])).click();
  return { home, actions: new AgendaActionsPage(page) };
}
