import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';
import { ProfilePage } from './ProfilePage';
import { SigninPage } from './SigninPage';

// The first screen of either main stack: the patient home with its header, or the physician
// home (e2e/pages/DoctorHomePage.ts has the rest of it).
export class HomePage {
  constructor(private readonly page: Page) {}

  // The shown home's: a home the stack keeps below may still be in the page.
  readonly headerName = () => this.page.locator('[data-testid="home.header.name"]:visible');
  // Drawn or kept hidden below another screen.
  readonly anyHeaderName = () => this.page.getByTestId('home.header.name');
  readonly greeting = () => this.page.getByTestId('home.greeting');
  // A tab of the home's bar, by its route name ("Home", "Prescriptions", …).
  readonly tab = (name: string) => this.page.getByTestId(`tabs.${name}.button`);
  readonly doctorName = () => this.page.getByTestId('doctorHome.header.name');
  readonly doctorMenuButton = () => this.page.getByTestId('doctorHome.header.menu.button');
  readonly menuButton = () => this.page.getByTestId('home.header.menu.button');
  readonly searchButton = () => this.page.getByTestId('home.header.search.button');
  readonly bell = () => this.page.getByTestId('home.header.notifications.button');
  readonly unreadCount = () => this.page.getByTestId('home.header.notifications.count');
  readonly carousel = () => this.page.getByTestId('home.carousel');
  readonly banner = (id: number) => this.page.getByTestId(`home.carousel.banner.${id}`);
  readonly appointments = () => this.page.getByTestId('home.appointments');
  readonly scroller = () => this.page.getByTestId('home.scroll');
  // The page's main landmark, which holds every screen.
  readonly main = () => this.page.getByRole('main');
  // The first card of each sideways row.
  readonly firstAppointmentCard = () => this.page.getByTestId(/^appointmentCard\.\d+$/).first();
  readonly firstIntake = () => this.page.getByTestId(/^home\.intake\.\d+$/).first();
  readonly intakes = () => this.page.getByTestId('home.intakes');
  readonly intake = (id: number) => this.page.getByTestId(`home.intake.${id}`);
  readonly programs = () => this.page.getByTestId('home.programs.section');
  readonly programCard = (name: string) =>
    this.page.locator('[data-testid^="programs.card."][data-testid$="title"]', { hasText: name });
  // A card's chat button: the card is the one whose title reads `name`.
  readonly programChat = (name: string) =>
    this.page
      .locator('[data-testid^="programs.card."]', {
        has: this.page.getByText(name, { exact: true }),
      })
      .locator('[data-testid$=".chat.button"]');
  readonly invitationCard = () => this.page.getByTestId('home.invitation');
  readonly reviewIdentity = () => this.page.getByTestId('home.identity.review.button');
  readonly centreRequests = () =>
    this.page.locator('[data-testid^="home.centreRequest."][data-testid$=".title"]');
  readonly logout = () => this.page.getByTestId('doctorMenu.logout.button');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly back = () => this.page.locator('[data-testid="header.back.button"]:visible').click();

  // The sections' headings.
  readonly heading = (section: 'appointments' | 'intakes') =>
    this.page.getByTestId(`home.${section}`).getByRole('heading');

  // Today's intakes that are due and not taken, and the dialog that marks one taken.
  readonly overdueIntakes = () => this.intakes().locator('[data-testid$=".overdue"]');
  readonly intakeConfirm = () => this.page.getByTestId('home.intakeDialog.confirm.button');
  async markOverdueTaken() {
    const card = (await this.overdueIntakes().getAttribute('data-testid'))!.replace(
      /\.overdue$/,
      '',
    );
    await this.page.getByTestId(`${card}.taken.button`).click();
    await expectDialogShown(this.page, 'home.intakeDialog');
    await this.intakeConfirm().click();
  }

  // A centre's link request and a stored invitation, answered from their cards.
  readonly centreRequestAccept = () =>
    this.page.locator('[data-testid^="home.centreRequest."][data-testid$=".accept.button"]');
  readonly invitationTitle = () => this.page.getByTestId('home.invitation.title');
  readonly invitationReject = () => this.page.getByTestId('home.invitation.reject.button');

  // The programme invitation shown over the home.
  readonly programInvitation = () => this.page.getByTestId('programInvitation.sentence');
  readonly programInvitationTerms = () =>
    this.page.getByRole('checkbox', { name: 'He leído y acepto los' });
  readonly programInvitationAccept = () => this.page.getByTestId('programInvitation.accept.button');
  async expectProgramInvitation() {
    await expectDialogShown(this.page, 'programInvitation.dialog');
    await auditScreen(this.page, 'Invitación a Programa de Salud');
  }

  // The title of the programme chat open over the home.
  readonly programChatTitle = (name: string) =>
    this.page.locator('[data-testid^="chat."][data-testid$=".title"]', { hasText: name });

  async expectGreeting(name: string) {
    const header = this.headerName();
    await expect(header.or(this.doctorName())).toBeVisible();
    // The patient's header names her; the physician's greets him by his full name.
    if (await header.isVisible()) await expect(header).toHaveText(name);
    else await expect(this.doctorName()).toHaveText(new RegExp(`^${name}( |$)`));
    await auditScreen(this.page, 'Inicio');
  }

  // From now on, whether the patient's home header is ever drawn, however briefly.
  async watchDrawn(): Promise<() => Promise<boolean>> {
    await this.page.evaluate(() => {
      const flag = window as { homeDrawn?: boolean };
      flag.homeDrawn = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="home.header.name"]')) flag.homeDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    return () => this.page.evaluate(() => (window as { homeDrawn?: boolean }).homeDrawn === true);
  }

  // A patient whose profile was never confirmed: the home opens the profile over itself at once.
  async expectProfileFirst(name: string) {
    await new ProfilePage(this.page).expectShown();
    // The home stays below the profile, hidden.
    await expect(this.page.getByTestId('home.header.name').first()).toHaveText(name);
  }

  // The patient's own profile, through the menu: the one place that knows the way there.
  async openProfile() {
    await this.menuButton().click();
    await expect(this.page.getByTestId('menu.screen')).toBeVisible();
    await this.page.getByTestId('menu.profile.button').click();
    await new ProfilePage(this.page).expectShown();
  }

  // Both builds, through the menu the avatar opens: the patient's or the physician's.
  async signOut() {
    const menu = this.menuButton();
    await expect(menu.or(this.doctorMenuButton())).toBeVisible();
    if (await menu.isVisible()) {
      await menu.click();
      await expect(this.page.getByTestId('menu.screen')).toBeVisible();
      await auditScreen(this.page, 'Menú');
      await this.page.getByTestId('menu.logout.button').click();
    } else {
      await this.doctorMenuButton().click();
      await this.logout().click();
    }
  }
}

// Opens the app, signs in and waits for the home to greet the account by its first name.
export async function signInToHome(page: Page, email: string, firstName: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  const home = new HomePage(page);
  await home.expectGreeting(firstName);
  return home;
}
