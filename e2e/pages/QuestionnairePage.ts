import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The pre-consultation questionnaire: intro, chat with the rating dialog, and end screen.
export class QuestionnairePage {
  constructor(private readonly page: Page) {}

  readonly start = () => this.page.getByTestId('questionnaireIntro.start.button');
  readonly current = () => this.page.getByTestId('questionnaire.current');
  readonly lines = () => this.page.getByTestId(/^questionnaire\.message\.\d+$/);
  readonly line = (index: number) => this.page.getByTestId(`questionnaire.message.${index}`);
  readonly input = () => this.page.getByTestId('questionnaire.answer.input');
  readonly report = () => this.page.getByTestId('questionnaire.report.button');
  readonly submit = () => this.page.getByTestId('questionnaire.submit.button');
  readonly survey = () => this.page.getByTestId('questionnaire.survey');
  readonly star = (k: number) => this.page.getByTestId(`questionnaire.survey.star.${k}`);
  readonly comment = () => this.page.getByTestId('questionnaire.survey.comment.input');
  readonly sendRating = () => this.page.getByTestId('questionnaire.survey.send.button');
  readonly goHome = () => this.page.getByTestId('questionnaireEnd.home.button');
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');

  // The entry of the appointment's card in "Mis Turnos".
  async openFromMyAppointments(appointmentId: number) {
    await this.page.getByTestId('tabs.MyAppointments.button').click();
    await this.page.getByTestId(`appointmentCard.${appointmentId}.questionnaire.button`).click();
    await this.expectIntro();
  }

  async expectIntro() {
    await expect(this.page.getByText('¡Tu salud es importante para nosotros!')).toBeVisible();
    await auditScreen(this.page, 'Cuestionario: introducción');
  }

  async startChat() {
    await this.start().click();
    await expect(this.current()).toContainText('Asistente');
    await auditScreen(this.page, 'Cuestionario');
  }

  // Types an answer and waits for the reply: two more lines, three with the closing one.
  async answer(text: string) {
    const before = await this.lines().count();
    await this.input().fill(text);
    await this.page.getByTestId('questionnaire.answer.send.button').click();
    await expect.poll(() => this.lines().count()).toBeGreaterThanOrEqual(before + 2);
    await expect(this.page.getByText('Cargando...')).toHaveCount(0);
  }

  async rate(stars: number, comment: string) {
    await expect(this.survey()).toBeVisible();
    await auditScreen(this.page, 'Cuestionario: calificación');
    await this.star(stars).click();
    await this.comment().fill(comment);
    await this.sendRating().click();
  }

  async expectEnd() {
    await expect(
      this.page.getByText('¡Muchas gracias por responder el cuestionario!'),
    ).toBeVisible();
    await auditScreen(this.page, 'Cuestionario: fin');
  }
}
