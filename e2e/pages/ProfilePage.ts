/*
 * Fills in and saves the patient's profile and signs out from it. Text fields are filled by test
 * id, while dropdowns go through choose, which opens the list, picks by option id and waits for it
 * to close; fillAddress strings several of these together. Saving is left to the caller.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// "Mi Perfil": the patient's own profile, or its identity review.
export class ProfilePage {
  constructor(private readonly page: Page) {}

  readonly form = () => this.page.getByTestId('profile.form');
  readonly input = (field: string) => this.page.getByTestId(`profile.${field}.input`);
  readonly phone = () => this.page.getByTestId('profile.phone.input');
  readonly birthDay = () => this.page.getByTestId('profile.birthdate.day.input');
  readonly picker = (name: string) => this.page.getByTestId(`profile.${name}.button`);
  readonly save = () => this.page.getByTestId('profile.save.button');
  readonly confirmNotice = () => this.page.getByTestId('profile.confirmNotice');
  readonly verifyNotice = () => this.page.getByTestId('profile.verifyNotice');
  readonly logout = () => this.page.getByTestId('profile.logout.button');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');

  async expectShown() {
    await expect(this.form()).toBeVisible();
    // The phone field is awaited as well as the form, so the audit does not run on a form drawn
    // without it.
    await expect(this.phone()).toBeVisible();
    await auditScreen(this.page, 'Mi Perfil');
  }

  async choose(picker: string, optionId: number) {
    await this.picker(picker).click();
    const option = this.page.getByTestId(`profile.${picker}.option.${optionId}`);
    await expect(option).toBeVisible();
    await auditScreen(this.page, 'Lista desplegable');
    await option.click();
    // Waits for the list to close, so that the next choose does not click while this one still
    // covers the form. toBeHidden also passes when the option has left the page.
    await expect(option).toBeHidden();
  }

  // Palermo, in the city of Buenos Aires.
  async fillAddress() {
    // Goes from the widest area to the narrowest; each choose fails if its option is not offered.
    await this.choose('country', 32);
    await this.choose('province', 2);
    await this.choose('locality', 101);
    await this.input('zip').fill('1425');
    await this.input('street').fill('Av. Santa Fe 3421');
  }

  async signOut() {
    await this.logout().click();
    await expectDialogShown(this.page, 'profile.signOutModal');
    await auditScreen(this.page, 'Cerrar sesión');
    // Returns right after the click, so the caller waits for the screen that follows.
    await this.page.getByTestId('profile.signOutModal.continue.button').click();
  }
}
