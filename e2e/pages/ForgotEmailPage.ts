/*
 * Drives the screen that recovers an account's email from a DNI and a date. setDate fills the date
 * in three parts, and the test enters the DNI, submits, and then looks for either the found or the
 * notFound result.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export class ForgotEmailPage {
  constructor(private readonly page: Page) {}

  readonly dni = () => this.page.getByTestId('forgotEmail.dni.input');
  readonly day = () => this.page.getByTestId('forgotEmail.date.day.input');
  readonly year = () => this.page.getByTestId('forgotEmail.date.year.input');
  readonly dateError = () => this.page.getByTestId('forgotEmail.date.error');
  readonly submit = () => this.page.getByTestId('forgotEmail.submit.button');
  readonly found = () => this.page.getByTestId('forgotEmail.result.found');
  readonly foundEmail = () => this.page.getByTestId('forgotEmail.result.email');
  readonly notFound = () => this.page.getByTestId('forgotEmail.result.notFound');
  readonly backToSignin = () => this.page.getByTestId('forgotEmail.signin.button');

  async expectShown() {
    await expect(this.dni()).toBeVisible();
    await auditScreen(this.page, 'Olvidé mi correo');
  }

  // A day as the three parts of the date input: day, month from the list, year.
  async setDate(day: number, month: number, year: number) {
    // Makes sure the form is there before typing, which also means every call to setDate audits
    // the screen again.
    await this.expectShown();
    await this.day().fill(String(day));
    // fill leaves the focus in the field. Blurring it triggers whatever the field does when left,
    // as when a person moves on.
    await this.day().blur();
    await this.page.getByTestId('forgotEmail.date.month.button').click();
    // The month goes into the option's id unchanged, so it must follow the numbering of the list:
    // 3 picks "forgotEmail.date.month.option.3".
    await this.page.getByTestId(`forgotEmail.date.month.option.${month}`).click();
    await this.year().fill(String(year));
    await this.year().blur();
  }
}
