import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export interface AssignParams {
  appId?: number;
  patientId?: number;
  medicalCenterId?: number;
  isFast?: boolean;
  isOverbooking?: boolean;
  selectedInAgenda?: boolean;
  isToEdit?: boolean;
}

const TITLES: Record<number, string> = {
  1: 'Detalles del turno',
  2: 'Agenda',
  3: 'Confirmación del turno',
  4: 'Turno confirmado',
};

// The assignment wizard (AssignAppointment): its steps, each audited once shown, and its dialogs.
export class AssignAppointmentPage {
  constructor(private readonly page: Page) {}

  readonly byId = (id: string) => this.page.getByTestId(id);
  readonly badge = () => this.byId('assign.badge');
  readonly title = () => this.byId('assign.title');
  readonly dropdown = (name: string) => this.byId(`assign.${name}.button`);
  readonly credential = () => this.byId('assign.credential');
  readonly next = () => this.byId('assign.next.button');
  readonly slot = (id: number) => this.byId(`assign.slot.${id}`);
  readonly takeSlot = () => this.byId('assign.takeSlot.button');
  readonly noSlots = () => this.byId('assign.noSlots');
  readonly summary = (part: string) => this.byId(`assign.summary.${part}`);
  readonly backToSlots = () => this.byId('assign.backToSlots.button');
  readonly confirm = () => this.byId('assign.confirm.button');
  readonly notice = (appointmentId: number) =>
    this.page.locator(`[data-testid^="future-app-${appointmentId}-"]`).first();
  readonly snackbar = () => this.byId('snackbar.message');
  readonly cancelDialog = () => this.byId('assign.cancelModal');
  readonly generateLink = () => this.byId('assign.generateLink.button');
  // The heading of the confirmation's notice of the patient's next appointments.
  readonly futureHeading = () =>
    this.page.getByText(/^El paciente ya tiene turno\/s futuro\/s agendados con el profesional/);
  readonly pastOverbooking = () =>
    this.page.getByText('El sobreturno no puede darse en una fecha y hora ya pasadas');
  readonly firstOption = (name: string) =>
    this.page.locator(`[data-testid^="assign.${name}.option."]`).first();
  // The share step's parts: "link", "copy.button", "email.input", "summary.Centro", ...
  readonly share = (part: string) => this.byId(`assign.share.${part}`);
  // The one drawn: a wizard left for the home may stay in the page, hidden.
  readonly shown = (id: string) => this.page.locator(`[data-testid="${id}"]:visible`);

  // Opened straight on its route, as the agenda's and the chart's openers do.
  async open(params: AssignParams) {
    await expect(async () => {
      await this.page.evaluate((p) => {
        const opener = window as unknown as {
          __orviOpenDoctorRoute?: (name: string, params: object) => void;
        };
        opener.__orviOpenDoctorRoute?.('AssignAppointment', p);
      }, params);
      await expect(this.byId('assign')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await this.clearSnackbar();
  }

  async expectStep(step: number, badge: number) {
    await expect(this.title()).toHaveText(TITLES[step]);
    await expect(this.badge()).toHaveText(String(badge));
    await auditScreen(this.page, `Asignar Turno: ${TITLES[step]}`);
  }

  // A message of the home below may still lie over the wizard's lower fields.
  async clearSnackbar() {
    const snackbar = this.byId('snackbar');
    if (await snackbar.isVisible()) await snackbar.click();
    await expect(snackbar).toBeHidden();
  }

  async choose(name: string, option: number) {
    await this.clearSnackbar();
    await this.dropdown(name).click();
    await this.byId(`assign.${name}.option.${option}`).click();
  }

  // Fills the browser's picker of a date or time field and accepts it.
  async pick(field: string, value: string) {
    await this.byId(`${field}.button`).click();
    await this.byId(`${field}.picker.input`).fill(value);
    await this.byId(`${field}.picker.confirm.button`).click();
  }

  async expectSnackbar(text: string) {
    await expect(this.snackbar()).toHaveText(text);
  }

  async cancelTaken() {
    await this.byId('assign.cancelAppointment.button').click();
    await expect(this.cancelDialog()).toBeVisible();
    await auditScreen(this.page, 'Asignar Turno: Cancelar turno');
    await this.cancelDialog()
      .getByLabel('Motivo de la cancelación del turno', { exact: true })
      .fill('El paciente no puede asistir');
    await this.byId('assign.cancelModal.confirm.button').click();
  }
}
