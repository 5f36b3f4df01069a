import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../local-backend/src/seed';
import { expect, test } from './fixtures';
import { expectWithinViewport, PHONE } from './layout';
import { AppointmentPage } from './pages/AppointmentPage';
import { HomePage, signInToHome } from './pages/HomePage';
import { MyAppointmentsPage } from './pages/MyAppointmentsPage';
import { ProfilePage } from './pages/ProfilePage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'these screens belong to the patient build');

// The patient's screens at the narrowest phone width the app supports, and at a common one.
const WIDTHS = [PHONE, { width: 390, height: 844 }] as const;

async function look(page: Page, screen: string) {
  await expectWithinViewport(page, screen);
  if (process.env.ORVI_E2E_SHOTS) {
    const width = page.viewportSize()?.width ?? 0;
    await page.screenshot({ path: `${process.env.ORVI_E2E_SHOTS}/${screen}-${width}.png` });
  }
}

const openWithLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);

for (const viewport of WIDTHS) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport });

    test('the home, "Mis Turnos" and the appointment with its chat fit', async ({
      page,
      accounts,
    }) => {
      const home = await signInToHome(page, accounts.active, 'Lucía');
      await expect(home.programCard('HIPERTENSIÓN')).toBeVisible();
      await look(page, 'home');
      // The first card of each sideways row shows whole, with room to its right.
      for (const card of [home.firstAppointmentCard(), home.firstIntake()]) {
        const box = (await card.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 12);
      }
      // At the end of the scroll the last section clears the tab bar laid over the screen.
      await home.scroller().evaluate((scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
      });
      const last = (await home.programs().boundingBox())!;
      const bar = (await home.tab('Home').boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
      await look(page, 'home-end');

      const list = new MyAppointmentsPage(page);
      await list.open();
      await look(page, 'myAppointments');
      // The requested documents show right under the dialog's progress bar.
      await list.openDocumentation(80);
      await expect(list.file(301)).toBeInViewport();
      await look(page, 'documentation');
      await list.closeModal(80).click();
      const title = list.title();
      const box = (await title.boundingBox())!;
      // The header title stands centred over the screen, not in its corner.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(24);

      await openWithLink(page, 'orvi://appointment/90');
      const appointment = new AppointmentPage(page);
      await appointment.expectShown();
      await look(page, 'appointment');
      await appointment.openChat(90);
      await look(page, 'chat');
      const send = (await appointment.chatSend(90).boundingBox())!;
      expect(send.x + send.width).toBeLessThanOrEqual(viewport.width);
    });

    test('the unverified patient reaches every part of her birth date', async ({ page }) => {
      await page.goto('/');
      await new SigninPage(page).signIn(DEMO_EMAILS.patient.unverified);
      await new HomePage(page).expectProfileFirst('Camila');
      const profile = new ProfilePage(page);
      await profile.expectShown();
      await look(page, 'profile');
      await profile.birthDay().fill('12');
      await expect(profile.birthDay()).toHaveValue('12');
    });
  });
}
