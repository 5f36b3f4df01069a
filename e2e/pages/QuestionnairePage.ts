/*
 * Leads a patient through the questionnaire, from the appointment's card and the introduction to
 * the chat, the upload modals, the rating and the end screen. The chat is the centre: answer sends
 * one text and returns when the reply has been added, so calls can follow one another. Studies and
 * files are added in modals raised over the chat, and their methods need the modal to be open
 * already. Each expect method waits for the wording of its screen before auditing it, which keeps
 * the previous screen from being audited in its place.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { MyAppointmentsPage } from './MyAppointmentsPage';

// The pre-consultation questionnaire: intro, chat with the rating dialog, and end screen.
export class QuestionnairePage {
  constructor(private readonly page: Page) {}

  readonly start = () => this.page.getByTestId('questionnaireIntro.start.button');
  readonly current = () => this.page.getByTestId('questionnaire.current');
  /**
   * One match per chat line, whoever wrote it; answer relies on this count to notice a reply.
   */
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
  readonly yes = () => this.page.getByTestId('questionnaire.yes.button');
  readonly no = () => this.page.getByTestId('questionnaire.no.button');
  readonly studiesModal = () => this.page.getByTestId('questionnaire.studies.modal');
  readonly filesModal = () => this.page.getByTestId('questionnaire.files.modal');
  readonly filesPercentage = () => this.page.getByTestId('appointmentFiles.percentage');
  readonly filesContinue = () => this.page.getByTestId('questionnaire.files.continue.button');
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');

  // The entry of the appointment's card in "Mis Turnos".
  async openFromMyAppointments(appointmentId: number) {
    await this.page.getByTestId('tabs.MyAppointments.button').click();
    // Within the list: the home, kept below the tab, shows the same cards.
    await new MyAppointmentsPage(this.page)
      .card(appointmentId)
      .getByTestId(`appointmentCard.${appointmentId}.questionnaire.button`)
      .click();
    await this.expectIntro();
  }

  async expectIntro() {
    await expect(this.page.getByText('¡Tu salud es importante para nosotros!')).toBeVisible();
    await auditScreen(this.page, 'Cuestionario: introducción');
  }

  async startChat() {
    await this.start().click();
    // The chat counts as started once the current line shows the assistant's name, not as soon as
    // the screen opens.
    await expect(this.current()).toContainText('Asistente');
    await auditScreen(this.page, 'Cuestionario');
  }

  // Types an answer and waits for the reply: two more lines, three with the closing one.
  async answer(text: string) {
    // Counted before sending: taken afterwards, the number could already include the new lines and
    // the wait would never be met.
    const before = await this.lines().count();
    await this.input().fill(text);
    await this.page.getByTestId('questionnaire.answer.send.button').click();
    // count() reads once without waiting, hence the poll. From 5 lines it goes on at 7, the answer
    // and its reply; testing for at least that many also lets through the 8 of a closing reply.
    await expect.poll(() => this.lines().count()).toBeGreaterThanOrEqual(before + 2);
    // The lines alone do not show that the chat is idle, so the loading text must be gone before
    // the next answer is typed.
    await expect(this.page.getByText('Cargando...')).toHaveCount(0);
  }

  async expectStudiesModal() {
    await expect(this.studiesModal()).toContainText('Subir Estudios Médicos');
    await auditScreen(this.page, 'Cuestionario: subir estudios');
  }

  // A new study in the study form: name, day, type and one file through the file chooser.
  async addNewStudy(
    name: string,
    day: string,
    typeId: number,
    file: { name: string; mimeType: string; buffer: Buffer },
  ) {
    await this.page.getByTestId('addStudy.name').fill(name);
    await this.page.getByTestId('addStudy.date.button').click();
    await this.page.getByTestId('addStudy.date.picker.input').fill(day);
    await this.page.getByTestId('addStudy.date.picker.confirm.button').click();
    await this.page.getByTestId('addStudy.type.button').click();
    await this.page.getByTestId(`addStudy.type.option.${typeId}`).click();
    // Starts listening before the click and is deliberately not awaited here: the event fires
    // because of the click, and a wait begun after it could miss it.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('addStudy.files.button').click();
    await (await chooser).setFiles(file);
    // The file has to be listed in the form before submitting, otherwise the study could be sent
    // without it.
    await expect(this.page.getByTestId('addStudy.file.0')).toBeVisible();
    await this.page.getByTestId('addStudy.submit.button').click();
    // The modal closing is the sign that the study was accepted; if the form stays open, the step
    // fails here.
    await expect(this.studiesModal()).toHaveCount(0);
  }

  /**
   * Switches the open study form to the existing studies and ticks one by its id, which has to be
   * in the list. As with a new study, it ends when the modal has gone.
   */
  async linkExistingStudy(studyId: number) {
    await this.page.getByTestId('addStudy.mode.existing.button').click();
    await this.page.getByTestId(`addStudy.existing.${studyId}.checkbox`).click();
    await this.page.getByTestId('addStudy.existing.confirm.button').click();
    await expect(this.studiesModal()).toHaveCount(0);
  }

  async expectFilesModal() {
    await expect(this.filesModal()).toContainText('Subir Archivos de Cita');
    await auditScreen(this.page, 'Cuestionario: subir archivos');
  }

  async uploadDocument(itemId: number, file: { name: string; mimeType: string; buffer: Buffer }) {
    // Same order as in addNewStudy, written with Promise.all: the listener is set up first and the
    // click second, and the click's own result is dropped.
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByTestId(`appointmentFiles.item.${itemId}.upload.button`).click(),
    ]);
    // Returns when the file is handed to the chooser, not when the upload is done; the caller can
    // watch filesPercentage for that.
    await chooser.setFiles(file);
  }

  /**
   * Stars are found by the number in their test id, so rate(4, ...) clicks
   * "questionnaire.survey.star.4". It does not wait for the result of sending; follow it with
   * expectEnd when the end screen should come next.
   */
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
