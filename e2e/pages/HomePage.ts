import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { ProfilePage } from './ProfilePage';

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
