/*
 * Takes a test through the physician registration wizard, one method per piece of a step. Apart
 * from the step check, the methods don't verify which step is showing, so the caller calls
 * expectStep between them and clicks whatever moves the wizard on where no method does so.
 * Dropdowns all go through one helper that builds its ids from a prefix.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

/**
 * Has the shape Playwright accepts for an in-memory upload, so no file on disk is needed.
 */
export interface DocumentFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// The physician sign-up wizard: the frame and its six steps.
export class CreateDoctorPage {
  constructor(private readonly page: Page) {}

  readonly step = (n: number) => this.page.getByTestId(`createDoctor.step.${n}`);
  readonly byId = (id: string) => this.page.getByTestId(id);
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  async expectStep(n: number) {
    await expect(this.step(n)).toBeVisible();
    await auditScreen(this.page, `Registro médico, paso ${n}`);
  }

  /**
   * Takes the full id prefix: 'personal.birthdate.month' with 7 clicks
   * personal.birthdate.month.button, then personal.birthdate.month.option.7.
   */
  async choose(dropdown: string, optionId: string | number) {
    await this.byId(`${dropdown}.button`).click();
    const option = this.byId(`${dropdown}.option.${optionId}`);
    await expect(option).toBeVisible();
    await auditScreen(this.page, 'Lista desplegable');
    await option.click();
  }

  async choosePlan(id: number) {
    await this.byId(`subscription.plan.${id}.button`).click();
  }

  /**
   * Writes the same password in both boxes, so a mismatch can't be tested through this method.
   */
  async giveCredentials(email: string, password: string) {
    await this.byId('credentials.email.input').fill(email);
    await this.byId('credentials.password.input').fill(password);
    await this.byId('credentials.repeatPassword.input').fill(password);
    await this.byId('credentials.submit.button').click();
  }

  async fillPerson(person: {
    firstName: string;
    lastname: string;
    dni: string;
    birth: { day: string; month: number; year: string };
    phone: string;
  }) {
    await this.byId('personal.firstName.input').fill(person.firstName);
    await this.byId('personal.lastname.input').fill(person.lastname);
    await this.byId('personal.dni.input').fill(person.dni);
    const day = this.byId('personal.birthdate.day.input');
    await day.fill(person.birth.day);
    // Filling leaves the focus in the box; the blur makes any handling tied to leaving it run
    // before the month list opens.
    await day.blur();
    await this.choose('personal.birthdate.month', person.birth.month);
    const year = this.byId('personal.birthdate.year.input');
    await year.fill(person.birth.year);
    await year.blur();
    await this.byId('personal.phone.input').fill(person.phone);
  }

  // Types into the address box and picks the suggestion that reads `description`.
  async pickAddress(typed: string, description: string) {
    const box = this.byId('personal.address.input');
    await box.click();
    // Sends real key events one by one, 20 ms apart, so the box reacts as it does to typing,
    // unlike fill, which sets the whole text at once.
    await box.pressSequentially(typed, { delay: 20 });
    await this.page.getByRole('button', { name: description, exact: true }).click();
  }

  async addNationalLicense(number: string) {
    await this.byId('professional.license.input').fill(number);
    await this.byId('professional.addLicense.button').click();
  }

  // Picks a file for a document card through the browser's file input.
  async attach(slot: string, file: DocumentFile) {
    // The wait is set up before the click; started afterwards, it could miss the event and hang
    // until the timeout.
    const chooser = this.page.waitForEvent('filechooser');
    await this.byId(`documents.${slot}.add.button`).click();
    await (await chooser).setFiles(file);
    // The view button serves as the sign that the card has taken the file.
    await expect(this.byId(`documents.${slot}.view.button`)).toBeVisible();
  }

  async confirm() {
    await this.byId('confirmation.terms').click();
    await this.byId('confirmation.submit.button').click();
  }
}
