/*
 * Drives the physician's prescriptions tab: opening it, switching lists, expanding a card and
 * starting a prescription for a patient. open and show both go through expectLoaded, so the list
 * has stopped loading when they return. shownIds and lastBadgeUnderAdd read the page as it is, and
 * should follow one of those.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The physician's "Recetas" tab: search, "Hoy" and "Anteriores", the cards and the "+" button.
export class DoctorPrescriptionsPage {
  constructor(private readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('tabs.AllPrescriptionsTab.button');
  readonly root = () => this.page.getByTestId('prescriptionsTab');
  readonly search = () => this.page.getByTestId('prescriptionsTab.search.input');
  readonly loading = () => this.page.getByTestId('prescriptionsTab.list.loading');
  /**
   * The anchored pattern accepts "prescriptionsTab.card.41" but not
   * "prescriptionsTab.card.41.details", so each card counts once.
   */
  readonly cards = () => this.page.getByTestId(/^prescriptionsTab\.card\.\d+$/);
  readonly card = (id: number) => this.page.getByTestId(`prescriptionsTab.card.${id}`);
  readonly details = (id: number) => this.page.getByTestId(`prescriptionsTab.card.${id}.details`);
  readonly viewButton = (id: number) =>
    this.page.getByTestId(`prescriptionsTab.card.${id}.view.button`);
  readonly add = () => this.page.getByTestId('prescriptionsTab.add.button');
  readonly reuseButton = (id: number) =>
    this.page.getByTestId(`prescriptionsTab.card.${id}.reuse.button`);
  readonly badge = (id: number) => this.page.getByTestId(`prescriptionsTab.card.${id}.kind`);

  // Whether the tab is the one shown in the tab bar.
  readonly selected = () => this.page.getByRole('tab', { name: 'Recetas' });

  // The last card of the list scrolled into view, and whether the "+" covers its kind badge.
  async lastBadgeUnderAdd(): Promise<boolean> {
    const last = this.cards().last();
    await last.scrollIntoViewIfNeeded();
    // The card's id is the third part of its test id: "prescriptionsTab.card.41" gives 41. It is
    // needed to find the badge of that same card.
    const id = Number(((await last.getAttribute('data-testid')) ?? '').split('.')[2]);
    const badge = await this.badge(id).boundingBox();
    const add = await this.add().boundingBox();
    // boundingBox gives null for an element that is not visible. With either box missing there is
    // nothing to compare, so the answer is false, and a false result alone does not prove that
    // both were on screen.
    if (!badge || !add) return false;
    // Two boxes overlap when they do so on both axes. A badge from x 300 to 360 and a button from
    // 340 to 396 overlap across, as 300 < 396 and 340 < 360; the same must hold for y. The
    // comparisons are strict, so boxes that only touch at an edge do not count.
    return (
      badge.x < add.x + add.width &&
      add.x < badge.x + badge.width &&
      badge.y < add.y + add.height &&
      add.y < badge.y + badge.height
    );
  }

  async open() {
    await this.tab().click();
    await this.expectLoaded();
    await auditScreen(this.page, 'Recetas del médico');
  }

  async expectLoaded() {
    await expect(this.root()).toBeVisible();
    // The root comes first because a count of zero would also pass before the tab has rendered at
    // all.
    await expect(this.loading()).toHaveCount(0);
  }

  async show(list: 'today' | 'previous') {
    await this.page.getByTestId(`prescriptionsTab.tabs.tab.${list}`).click();
    await this.expectLoaded();
    // Only the previous list is audited here; open runs its own audit when the tab is entered.
    if (list === 'previous') await auditScreen(this.page, 'Recetas anteriores');
  }

  // The ids of the shown cards, in order.
  async shownIds(): Promise<number[]> {
    const ids = await this.cards().evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => Number(id.split('.')[2]));
  }

  // "+", then the patient found by DNI in the assignment modal.
  async choosePatient(dni: string) {
    await this.add().click();
    // Builds ids under "assignPatient.", the prefix of the modal, which is not part of the tab's
    // own ids.
    const modal = (part: string) => this.page.getByTestId(`assignPatient.${part}`);
    await expect(modal('search.doc.input')).toBeVisible();
    await auditScreen(this.page, 'Asignar paciente a la receta');
    await modal('search.doc.input').fill(dni);
    await modal('search.search.button').click();
    // The pattern matches result rows by number and leaves out their inner elements. The click
    // waits for a first row to appear, so no separate wait for the search is needed; if no patient
    // is found it times out.
    await this.page
      .getByTestId(/^assignPatient\.search\.results\.\d+$/)
      .first()
      .click();
    await modal('chosen.confirm.button').click();
  }

  async expand(id: number) {
    await this.page.getByTestId(`prescriptionsTab.card.${id}.toggle`).click();
    // The view button is what shows that the card has opened. The toggle works both ways, so call
    // this on a closed card.
    await expect(this.viewButton(id)).toBeVisible();
    await auditScreen(this.page, 'Receta desplegada');
  }
}
