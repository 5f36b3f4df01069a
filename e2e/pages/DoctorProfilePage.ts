/*
 * Drives the physician's profile: switching between the three tiles, reaching the form each one
 * hosts, and opening the sign-out dialog. A ProfileTile key selects the tile through TILE_INDEX
 * and is also the prefix of the hosted form's ids. open clicks a tile and then relies on
 * expectShown to wait for its form, while openLogout stops at the dialog and leaves confirm or
 * cancel to the test.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export type ProfileTile = 'personal' | 'professional' | 'documents';
/**
 * Tiles carry their position in the id, not their key, so "documents" becomes
 * "doctorProfile.tiles.item.2". The numbers must follow the order on screen, and the Record type
 * demands an entry for every key.
 */
const TILE_INDEX: Record<ProfileTile, number> = { personal: 0, professional: 1, documents: 2 };

// "Mi Perfil" of the physician: the résumé, the three tiles, the hosted form and the sign-out.
export class DoctorProfilePage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('doctorProfile');
  readonly loading = () => this.page.getByTestId('doctorProfile.loading');
  /**
   * Only the start of the id is fixed, so this matches whatever follows "doctorProfile.avatar.".
   */
  readonly avatar = () => this.page.getByTestId(/^doctorProfile\.avatar\./);
  readonly name = () => this.page.getByTestId('doctorProfile.name');
  readonly specialities = () => this.page.getByTestId('doctorProfile.specialities');
  readonly licences = () => this.page.getByTestId(/^doctorProfile\.licence\./);
  readonly tile = (tile: ProfileTile) =>
    this.page.getByTestId(`doctorProfile.tiles.item.${TILE_INDEX[tile]}`);
  // The form's own scrolling column once it has loaded.
  readonly form = (tile: ProfileTile) => this.page.getByTestId(`${tile}.step`);
  /**
   * Form ids start with the tile's key and not with "doctorProfile.": "personal" gives
   * "personal.submit.button".
   */
  readonly save = (tile: ProfileTile) => this.page.getByTestId(`${tile}.submit.button`);
  readonly logout = () => this.page.getByTestId('doctorProfile.logout.button');
  readonly dialog = () => this.page.getByTestId('doctorProfile.logoutDialog');
  readonly confirm = () => this.page.getByTestId('doctorProfile.logoutDialog.confirm.button');
  readonly cancel = () => this.page.getByTestId('doctorProfile.logoutDialog.cancel.button');
  readonly snackbar = () => this.page.getByTestId('snackbar');
  /**
   * Matches part of a text and ignores case, so a short fragment may hit more than one element.
   */
  readonly message = (text: string) => this.page.getByText(text);
  readonly phone = () => this.page.getByTestId('personal.phone.input');
  readonly phoneError = () => this.page.getByTestId('personal.phone.error');
  readonly replaceDocument = (slot: string) =>
    this.page.getByTestId(`documents.${slot}.replace.button`);

  async expectShown(tile: ProfileTile) {
    await expect(this.root()).toBeVisible();
    // Waiting for this tile's form, and not just the root, shows that the right tile is open,
    // because the root stays the same for all three.
    await expect(this.form(tile)).toBeVisible();
    await auditScreen(this.page, `Mi Perfil del médico: ${tile}`);
  }

  async open(tile: ProfileTile) {
    await this.tile(tile).click();
    await this.expectShown(tile);
  }

  async openLogout() {
    await this.logout().click();
    await expect(this.dialog()).toBeVisible();
    await auditScreen(this.page, 'Cerrar sesión del perfil');
  }
}
