/*
 * Drives the dialogs over a physician's agenda from Playwright tests and checks the route the app
 * reports. Test ids are turned into locators by small functions, and the action methods click or
 * fill through them. Methods that open or expect a dialog wait for its parts first and call
 * `auditScreen` last, so the audit sees a drawn dialog. The searches only submit; picking a result
 * is a separate call that needs the row to be there. `expectRoute` polls `shownRoute`, which reads
 * a hook on the page's `window`.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectFocusHeld } from './dialogs';

/**
 * `expectRoute` compares this whole object, so a route whose `params` is undefined cannot match an
 * expected object, not even `{}`.
 */
export interface ShownRoute {
  name: string;
  params: object | undefined;
}

// The dialogs over the physician's agenda: the appointment modal (booked, free, cancelling), the
// "Agregar paciente" question and the overbooking modal; each audited once shown.
export class AgendaActionsPage {
  constructor(private readonly page: Page) {}

  readonly byId = (id: string) => this.page.getByTestId(id);
  readonly modal = () => this.byId('agendaAppointment');
  /**
   * `modalPart('cancel.button')` gives the id `agendaAppointment.cancel.button`; the part may hold
   * dots of its own.
   */
  readonly modalPart = (part: string) => this.byId(`agendaAppointment.${part}`);
  readonly result = (patientId: number) => this.byId(`agendaAppointment.results.${patientId}`);
  readonly resultBadge = (patientId: number) =>
    this.byId(`agendaAppointment.results.${patientId}.badge`);
  readonly confirmDialog = () => this.byId('agendaAddPatient');
  /**
   * Scoped to the question's dialog, so the same word elsewhere on the page is not matched.
   * `exact` is needed because `getByText` otherwise accepts substrings in any case.
   */
  readonly confirmButton = (label: 'Continuar' | 'Cancelar') =>
    this.confirmDialog().getByText(label, { exact: true });
  // The modal's title, "Turno 11:00 a 11:30".
  readonly heading = () => this.modal().getByRole('heading');
  readonly overbooking = () => this.byId('overbooking');
  readonly overbookingPart = (part: string) => this.byId(`overbooking.${part}`);
  readonly overbookingResult = (patientId: number) =>
    this.byId(`overbooking.search.results.${patientId}`);
  readonly snackbar = () => this.byId('snackbar.message');
  readonly cancelReason = () =>
    this.modal().getByLabel('Motivo de la cancelación del turno', { exact: true });

  async expectBooked(title: string) {
    await expect(this.modal()).toBeVisible();
    await expect(this.page.getByText(title, { exact: true })).toBeVisible();
    await expect(this.modalPart('booked')).toBeVisible();
    await auditScreen(this.page, 'Turno reservado de la agenda');
  }

  async expectFree(title: string) {
    await expect(this.page.getByText(title, { exact: true })).toBeVisible();
    await expect(this.modalPart('free')).toBeVisible();
    await auditScreen(this.page, 'Turno libre de la agenda');
  }

  // The keyboard stays in the appointment modal; `beneath`, of the agenda, is hidden.
  expectModalHoldsFocus(beneath: Locator) {
    return expectFocusHeld(this.page, 'agendaAppointment', beneath);
  }

  /**
   * Needs the modal on a booked appointment. It stops with the form open: the reason is still to
   * be typed, through `cancelReason`.
   */
  async startCancel() {
    await this.modalPart('cancel.button').click();
    await expect(this.modalPart('cancelForm')).toBeVisible();
    await auditScreen(this.page, 'Cancelación de un turno');
  }

  /**
   * Fills one field and leaves the others as they were, so a second search by another field keeps
   * the earlier text. It returns right after the click, without waiting for results.
   */
  async searchFree(field: 'firstname' | 'lastname' | 'doc' | 'email', text: string) {
    await this.modalPart(`search.${field}.input`).fill(text);
    await this.modalPart('search.button').click();
  }

  /**
   * Stops at the question; the caller answers it with `confirmButton`.
   */
  async choose(patientId: number) {
    await this.result(patientId).click();
    await expect(this.confirmDialog()).toBeVisible();
    await expect(
      this.page.getByText('¿Estás seguro de que deseas agregar el paciente al turno?'),
    ).toBeVisible();
    await auditScreen(this.page, 'Agregar paciente al turno');
  }

  async openOverbooking() {
    await this.byId('doctorHome.overbooking.button').click();
    await expect(this.overbooking()).toBeVisible();
    await auditScreen(this.page, 'Asignar sobreturno: búsqueda');
  }

  async searchOverbooking(field: 'firstname' | 'lastname' | 'doc' | 'email', text: string) {
    await this.overbookingPart(`search.${field}.input`).fill(text);
    // The doubled word is part of the id: `overbooking.search.search.button`.
    await this.overbookingPart('search.search.button').click();
  }

  async chooseOverbooking(patientId: number) {
    await this.overbookingResult(patientId).click();
    await expect(this.overbookingPart('chosen.personal')).toBeVisible();
    await expect(this.overbookingPart('chosen.coverages')).toBeVisible();
    await auditScreen(this.page, 'Asignar sobreturno: paciente elegido');
  }

  /** The route shown with its parameters, as the physician build tells it outside production. */
  async shownRoute(): Promise<ShownRoute | null> {
    // The callback runs in the browser, so it can use nothing from this module's scope, and its
    // result comes back serialised.
    return this.page.evaluate(() => {
      const shown = window as unknown as { __orviCurrentRoute?: () => ShownRoute | null };
      // Null covers two cases: the page has no such hook, or the hook reports no route.
      return shown.__orviCurrentRoute?.() ?? null;
    });
  }

  async expectRoute(name: string, params: object) {
    // Polled because navigation may still be under way when this is called.
    await expect.poll(() => this.shownRoute()).toEqual({ name, params });
  }

  /** Back to the home through the stack's back button. */
  async backHome() {
    await this.page.locator('[data-testid="header.back.button"]:visible').click();
    await expect(this.page.locator('[data-testid="doctorHome"]:visible')).toBeVisible();
  }
}
