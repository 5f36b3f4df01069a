/*
 * Walks the patient registration wizard through its three steps: access, personal data, then
 * coverage with the terms. The filling methods begin by checking and auditing their step, so
 * calling one too early fails there rather than on a missing field. Access moves on by itself,
 * while personal data waits for a separate call, which lets a test look at the filled step first.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export interface PersonData {
  firstname: string;
  lastname: string;
  // Option id of the gender dropdown: 0 Femenino, 1 Masculino, 2 Otro.
  gender: number;
  dni: string;
  /**
   * Day and year are typed as text, but the month is the option id of a dropdown and so a number.
   */
  birth: { day: string; month: number; year: string };
  phone: string;
}

/**
 * A ready-made person for tests. Spread it into a new object to vary a field, as the constant is
 * shared by its importers.
 */
export const CAMILA: PersonData = {
  firstname: 'Camila',
  lastname: 'Sosa',
  gender: 0,
  dni: '41234567',
  birth: { day: '9', month: 7, year: '1998' },
  phone: '91123456789',
};

// The patient registration wizard.
export class CreatePatientPage {
  constructor(private readonly page: Page) {}

  readonly step = (n: number) => this.page.getByTestId(`createPatient.step${n}`);
  readonly field = (name: string) => this.page.getByTestId(`createPatient.${name}.input`);
  readonly dropdown = (name: string) => this.page.getByTestId(`createPatient.${name}.button`);
  readonly option = (dropdown: string, optionId: string | number) =>
    this.page.getByTestId(`createPatient.${dropdown}.option.${optionId}`);
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly identityFailed = () => this.page.getByTestId('createPatient.identityFailed');
  readonly doneButton = () => this.page.getByTestId('createPatient.done.button');

  async expectStep(n: number) {
    await expect(this.step(n)).toBeVisible();
    await auditScreen(this.page, `Registro, paso ${n}`);
  }

  /**
   * Takes the name without the wizard's prefix: 'gender' with 0 opens createPatient.gender.button
   * and clicks createPatient.gender.option.0.
   */
  async choose(dropdown: string, optionId: string | number) {
    await this.dropdown(dropdown).click();
    const option = this.option(dropdown, optionId);
    await expect(option).toBeVisible();
    await auditScreen(this.page, 'Lista desplegable');
    await option.click();
  }

  async fillAccess(email: string, password?: string) {
    await this.expectStep(1);
    await this.field('email').fill(email);
    // Without a password both boxes are left untouched and only the e-mail is given. An empty
    // string isn't undefined, so it does fill them, with nothing.
    if (password !== undefined) {
      await this.field('password').fill(password);
      await this.field('repeatPassword').fill(password);
    }
    await this.page.getByTestId('createPatient.step1.next.button').click();
  }

  async fillPerson(person: PersonData) {
    await this.expectStep(2);
    await this.field('firstname').fill(person.firstname);
    await this.field('lastname').fill(person.lastname);
    await this.choose('gender', person.gender);
    await this.field('dni').fill(person.dni);
    const day = this.page.getByTestId('createPatient.birthdate.day.input');
    await day.fill(person.birth.day);
    // Leaves the day box explicitly, since fill keeps the focus there, so that its leave handling
    // runs before the next control is used.
    await day.blur();
    await this.choose('birthdate.month', person.birth.month);
    const year = this.page.getByTestId('createPatient.birthdate.year.input');
    await year.fill(person.birth.year);
    await year.blur();
    await this.field('phone').fill(person.phone);
  }

  /**
   * Kept apart from fillPerson, so a test can alter or inspect the data before moving on.
   */
  async nextFromPerson() {
    await this.page.getByTestId('createPatient.step2.next.button').click();
  }

  /**
   * Insurer and plan are given as option ids and the credential as text. It stays on step 3,
   * because the terms and the submit button are there too.
   */
  async chooseCoverage(insurerId: number, planId: number, credential: string) {
    await this.expectStep(3);
    await this.choose('insurance', insurerId);
    await this.choose('plan', planId);
    await this.field('credential').fill(credential);
  }

  /**
   * Checks step 3 itself, so it also works without chooseCoverage before it; after chooseCoverage
   * the step is simply audited a second time.
   */
  async acceptTermsAndCreate() {
    await this.expectStep(3);
    await this.page.getByTestId('createPatient.terms.box').click();
    await this.page.getByTestId('createPatient.step3.submit.button').click();
  }
}
