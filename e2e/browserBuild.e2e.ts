/*
 * Checks behaviour of the patient app that depends on a real browser: measured layout, focus while
 * typing, what lies on top of what, and the history buttons. The registration tests share
 * `openRegistration` and fill the wizard through `CreatePatientPage`. The phone-width group signs
 * in or opens a link, then steps through history or reloads. Several tests plant an observer or
 * listener first and read it at the end, so the planting has to come before the navigation it
 * watches.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CAMILA, CreatePatientPage } from './pages/CreatePatientPage';
import { BookingPage, openAvailability } from './pages/BookingPage';
import { HomePage, signInToHome } from './pages/HomePage';
import { MenuPage } from './pages/MenuPage';
import { SigninPage } from './pages/SigninPage';
import { StackHeader } from './pages/StackHeader';

test.beforeEach(({ build }) => {
  // Called inside the hook, this skips the test about to run, before it opens a page.
  test.skip(build !== 'patient', 'patients register in the patient build');
});

async function openRegistration(page: Page) {
  await page.goto('/');
  await new SigninPage(page).expectShown();
  await new SigninPage(page).createAccount().click();
}

// How a dropdown's value lies in its button: its lines, and the gap between it and the arrow.
function valueLayout(dropdown: Locator) {
  // The callback runs inside the browser, where computed styles and boxes exist, and just the two
  // plain numbers come back to the test.
  return dropdown.evaluate((button) => {
    const text = button.querySelector('[data-testid$=".text"]') as HTMLElement;
    const arrow = text.nextElementSibling as HTMLElement;
    // `parseFloat` turns "20px" into 20. The style has to resolve to a length, because the keyword
    // "normal" would give NaN and no line count.
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
    const box = text.getBoundingClientRect();
    // A text box 40 high with a line height of 20 counts as 2 lines. With the text ending at 292
    // and the arrow starting at 300 with a margin of 8, the gap is 300 - 8 - 292 = 0. Rounding
    // absorbs fractions of a pixel.
    return {
      lines: Math.round(box.height / lineHeight),
      // The arrow's own margin aside.
      gapToArrow: Math.round(
        arrow.getBoundingClientRect().left -
          parseFloat(getComputedStyle(arrow).marginLeft) -
          box.right,
      ),
    };
  });
}

test('a dropdown shows its value on one line as wide as its row', async ({ page }) => {
  const wizard = new CreatePatientPage(page);
  await openRegistration(page);
  await wizard.fillAccess('camila.sosa@example.com', 'Camila-2027');
  await wizard.fillPerson(CAMILA);
  for (const dropdown of ['gender', 'birthdate.month']) {
    // The second argument of `expect` names the dropdown in the failure message, since one
    // assertion serves several of them.
    expect(await valueLayout(wizard.dropdown(dropdown)), dropdown).toEqual({
      lines: 1,
      gapToArrow: 0,
    });
  }
  await wizard.nextFromPerson();
  // The insurance and plan dropdowns belong to the next step and are measured after a choice,
  // because it is the layout of a chosen value that matters.
  await wizard.chooseCoverage(2, 21, 'SI-77');
  for (const dropdown of ['insurance', 'plan']) {
    expect(await valueLayout(wizard.dropdown(dropdown)), dropdown).toEqual({
      lines: 1,
      gapToArrow: 0,
    });
  }
});

test('what is typed right after picking from a list stays in its field', async ({ page }) => {
  await openRegistration(page);
  const wizard = new CreatePatientPage(page);
  await wizard.fillAccess('camila.sosa@example.com', 'Camila-2027');
  await wizard.dropdown('birthdate.month').click();
  await wizard.option('birthdate.month', 7).click();

  // Typed at once, slowly enough to span the list's closing.
  const year = wizard.field('birthdate.year');
  // No wait is put between the pick and this click: the overlap with the closing list is what the
  // test needs.
  await year.click();
  // Four keys 150 ms apart take about half a second. `fill` would set the value in one go and
  // could not show focus being pulled away between two digits.
  await year.pressSequentially('1998', { delay: 150 });
  await expect(year).toBeFocused();
  await expect(year).toHaveValue('1998');
});

test('the done card can be left while "Cuenta creada exitosamente" shows', async ({ page }) => {
  const wizard = new CreatePatientPage(page);
  await openRegistration(page);
  await wizard.fillAccess('camila.sosa@example.com', 'Camila-2027');
  await wizard.fillPerson(CAMILA);
  await wizard.nextFromPerson();
  await wizard.chooseCoverage(2, 21, 'SI-77');
  await wizard.acceptTermsAndCreate();
  // The done card must be up before measuring, and the snackbar text is awaited next because the
  // strip may be gone again later.
  await wizard.expectStep(4);
  await expect(wizard.snackbar()).toHaveText('Cuenta creada exitosamente');

  // The strip sits above the button: a press at the button's centre reaches the button.
  const button = wizard.doneButton();
  // Strip and button are measured in one browser call, so both boxes belong to the same moment
  // even if the strip is about to leave.
  const layout = await button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const strip = document.querySelector('[data-testid="snackbar"]')?.getBoundingClientRect();
    // `elementFromPoint` returns the topmost element there. For a button at x 20 and 100 wide, the
    // point is x 70. The hit may be a label inside the button, hence `contains` and not equality.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      stripShown: strip !== undefined,
      stripAboveButton: strip !== undefined && strip.bottom <= box.top,
      buttonReached: hit !== null && element.contains(hit),
    };
  });
  expect(layout).toEqual({ stripShown: true, stripAboveButton: true, buttonReached: true });

  await button.click();
  await new HomePage(page).expectProfileFirst('Camila');
});

// Marks the page once a lazy screen's loading view is ever drawn, however briefly.
async function watchLoadingView(page: Page) {
  // An init script runs in every new document before the page's own scripts. It therefore has to
  // be registered before the first navigation, and it is in place again after a reload.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="lazyScreen.loading"]') !== null;
    new MutationObserver(() => {
      if (seen()) (window as { loadingViewSeen?: boolean }).loadingViewSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The flag lives on `window` and is set only when the view is seen, so "never seen" reads as
  // undefined, not false. A reload starts with a fresh flag.
  return () => page.evaluate(() => (window as { loadingViewSeen?: boolean }).loadingViewSeen);
}

test.describe('at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('after the sign-in, and with a stored session, no screen waits on a loading view', async ({
    page,
    accounts,
  }) => {
    // Registered before signing in, so the first screens are watched as well.
    const loadingViewSeen = await watchLoadingView(page);
    const home = await signInToHome(page, accounts.active, 'Lucía');
    for (const name of ['Prescriptions', 'HealthHistory', 'MyAppointments', 'Home']) {
      await home.tab(name).click();
      await expect(home.tab(name)).toHaveAttribute('aria-selected', 'true');
    }
    await new MenuPage(page).open();
    // Read before the reload, because the new document would lose whatever this one had recorded.
    expect(await loadingViewSeen()).toBeUndefined();

    // A reload starts from the stored session, through the splash.
    await page.reload();
    await home.expectGreeting('Lucía');
    expect(await loadingViewSeen()).toBeUndefined();
  });

  test("the browser's back and forward step through the screens; a reload starts at the home", async ({
    page,
    accounts,
  }) => {
    const home = await signInToHome(page, accounts.active, 'Lucía');
    await home.tab('Prescriptions').click();
    await home.tab('Home').click();
    const menu = new MenuPage(page);
    await menu.open();
    await menu.entry('medicalCenters').click();
    const header = new StackHeader(page);
    await expect(header.title()).toHaveText('Centros de Salud');

    // Two steps back undo the menu entry and then the menu. One step forward brings back the menu,
    // not the home.
    await page.goBack();
    await menu.expectShown();
    await page.goBack();
    await home.expectGreeting('Lucía');
    await page.goForward();
    await menu.expectShown();
    // The header's back button is read as "Volver", not after the screen below.
    await expect(header.back()).toBeVisible();
    await expect(header.libraryBack()).toHaveCount(0);

    // The reload happens on the menu, yet the app comes up at the home. Opening the menu and going
    // back afterwards shows that history still works from there.
    await page.reload();
    await home.expectGreeting('Lucía');
    await menu.open();
    await page.goBack();
    await home.expectGreeting('Lucía');
  });

  test('after "Cerrar sesión" no history entry leads back into the app', async ({
    page,
    accounts,
  }) => {
    const home = await signInToHome(page, accounts.active, 'Lucía');
    await home.tab('Prescriptions').click();
    await home.tab('Home').click();
    const menu = new MenuPage(page);
    await menu.open();
    await menu.entry('logout').click();
    const signin = new SigninPage(page);
    await signin.expectShown();

    // Started once the sign-in screen shows, so the home drawn during the session does not count.
    const homeDrawn = await home.watchDrawn();
    const refused: string[] = [];
    // The listener goes on before the history steps. A 401 would mean that a screen of the ended
    // session had tried to load its data again.
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(response.url());
    });
    // Back through the session's screens, and forward again.
    for (const step of ['back', 'back', 'forward', 'forward'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      // The sign-in is expected after every single step, not just the last, so a screen showing
      // halfway is caught.
      await signin.expectShown();
    }
    expect(await homeDrawn()).toBe(false);
    expect(refused).toEqual([]);
  });

  test("the browser's back from the booking a link opened returns to the home", async ({
    page,
    accounts,
  }) => {
    await openAvailability(page, accounts.active);

    // A single step back must leave the booking for the home, even though a link opened it.
    await page.goBack();
    await new HomePage(page).expectGreeting('Lucía');
  });

  test("the browser's back steps back through the booking wizard, as its own back does", async ({
    page,
    accounts,
  }) => {
    const home = await signInToHome(page, accounts.active, 'Lucía');
    await home.searchButton().click();
    const booking = new BookingPage(page);
    await booking.expectIntro('Próximos turnos médicos de su grupo familiar');
    await booking.continueToMembers();

    // The first back moves within the wizard and the second leaves it. The zero count makes sure
    // the member step is really gone, not left underneath.
    await page.goBack();
    await expect(booking.intro()).toBeVisible();
    await expect(booking.memberStep()).toHaveCount(0);
    await page.goBack();
    await home.expectGreeting('Lucía');
  });
});
