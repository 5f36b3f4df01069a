/*
 * Finds the entries of the physician's account menu and checks that the menu is open. An entry's
 * key goes straight into its test id, so the DoctorMenuEntry union lists the keys a test may ask
 * for. DoctorHomePage.openMenu calls expectShown after its click.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export type DoctorMenuEntry =
  | 'profile'
  | 'medicalCenters'
  | 'healthPrograms'
  | 'shareAvailability'
  | 'support'
  | 'terms'
  | 'about'
  | 'logout';

// The physician's account menu the home header's avatar opens.
export class DoctorMenuPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('doctorMenu');
  readonly name = () => this.page.getByTestId('doctorMenu.name');
  readonly email = () => this.page.getByTestId('doctorMenu.email');
  readonly version = () => this.page.getByTestId('doctorMenu.version');
  readonly close = () => this.page.getByTestId('doctorMenu.close.button');
  /**
   * The close button has the same prefix and ending as the entries, so it is excluded by name.
   * Without that, a count of the entries would be one too high.
   */
  readonly entries = () =>
    this.page.locator(
      '[data-testid^="doctorMenu."][data-testid$=".button"]:not([data-testid="doctorMenu.close.button"])',
    );
  readonly entry = (key: DoctorMenuEntry) => this.page.getByTestId(`doctorMenu.${key}.button`);
  // What "Acerca de" opens.
  readonly aboutInfo = () => this.page.getByTestId('about.info');

  async expectShown() {
    await expect(this.root()).toBeVisible();
    // Waits for an entry as well as the container, so the audit does not run on a menu whose
    // entries are still to come.
    await expect(this.entry('logout')).toBeVisible();
    await auditScreen(this.page, 'Menú del médico');
  }
}
