/*
 * Follows a programme day from the card on the home to the check-in and its alarms, or to the list
 * of communications and one of them. Entries and the back button are limited to what is drawn,
 * since a screen left behind may stay in the page hidden. Questions are addressed by their
 * position, communications by their index. Answers are given by the caller through the locators,
 * except the scale's slider, which slideTo drags with the raw mouse.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// A programme day of the patient: the check-in ("Cuestionario") with its alarm dialog, and the
// communications ("Comunicaciones", "Comunicación"), entered from the enrolment's card.
export class ProgramDayPage {
  constructor(private readonly page: Page) {}

  private readonly visible = (testID: string) =>
    this.page.locator(`[data-testid="${testID}"]:visible`);

  // The home's card, as drawn now.
  readonly questionnaireEntry = (enrolment: number) =>
    this.visible(`programs.card.${enrolment}.questionnaire.button`);
  readonly communicationsEntry = (enrolment: number) =>
    this.visible(`programs.card.${enrolment}.communications.button`);
  readonly unreadDot = (enrolment: number) =>
    this.visible(`programs.card.${enrolment}.communications.button.dot`);

  /**
   * The pattern ends after the number, so titles, inputs and options inside a question are not
   * counted as cards.
   */
  readonly questionCards = () => this.page.getByTestId(/^checkIn\.question\.\d+$/);
  readonly questionTitle = (position: number) =>
    this.page.getByTestId(`checkIn.question.${position}.title`);
  /**
   * Without a name this is the question's main input; another name reaches a different part of the
   * same question.
   */
  readonly field = (position: number, name = 'input') =>
    this.page.getByTestId(`checkIn.question.${position}.${name}`);
  readonly refusal = (position: number) =>
    this.page.getByTestId(`checkIn.question.${position}.refusal`);
  readonly option = (position: number, value: string) =>
    this.page.getByTestId(`checkIn.question.${position}.options.option.${value}`);
  readonly scaleButton = (position: number, n: number) =>
    this.page.getByTestId(`checkIn.question.${position}.scale.${n}.button`);
  // The scale's buttons drawn as chosen: none while the scale is untouched.
  readonly scaleChosen = (position: number) =>
    this.page.locator(`[data-testid^="checkIn.question.${position}.scale."][aria-checked="true"]`);
  readonly slider = (position: number) =>
    this.page.getByTestId(`checkIn.question.${position}.scale.slider`);
  readonly save = () => this.page.getByTestId('checkIn.save.button');
  readonly missing = () => this.page.getByTestId('checkIn.missing');
  readonly alarms = () => this.page.getByTestId('checkIn.alarms.frame');
  readonly finish = () => this.page.getByTestId('checkIn.alarms.finish.button');

  readonly heading = () => this.page.getByTestId('communications.heading');
  readonly communicationCards = () => this.page.getByTestId(/^communications\.card\.\d+$/);
  readonly cutDescription = (index: number) =>
    this.page.getByTestId(`communications.card.${index}.description`);
  readonly openCommunication = (index: number) =>
    this.page.getByTestId(`communications.card.${index}.open.button`);
  readonly fullDescription = () => this.page.getByTestId('communication.description');
  readonly picture = () => this.page.getByTestId('communication.image');
  readonly link = () => this.page.getByTestId('communication.link.button');
  /**
   * Unlike its neighbours, this clicks at once and returns a promise, not a locator, so it has to
   * be awaited.
   */
  readonly back = () => this.visible('header.back.button').click();

  async expectCheckIn(questions: number) {
    // The count is exact: one question more or fewer than expected fails.
    await expect(this.questionCards()).toHaveCount(questions);
    await auditScreen(this.page, 'Cuestionario');
  }

  async expectAlarms() {
    await expect(this.alarms()).toBeVisible();
    await auditScreen(this.page, 'Cuestionario: alarmas');
  }

  async expectCommunications() {
    await expect(this.communicationCards().first()).toBeVisible();
    await auditScreen(this.page, 'Comunicaciones');
  }

  async expectCommunication() {
    await expect(this.fullDescription()).toBeVisible();
    await auditScreen(this.page, 'Comunicación');
  }

  /** Drags the scale's slider from its thumb to the value `n` (1 to 10). */
  async slideTo(position: number, from: number, n: number) {
    // The box is measured against the viewport, as mouse positions are, and measuring does not
    // scroll, so the slider must already be in view.
    const box = await this.slider(position).boundingBox();
    if (!box) throw new Error('the slider is not drawn');
    // The web slider maps its width less one thumb (20 px) onto 1-10.
    const x = (value: number) => box.x + 10 + ((value - 1) / 9) * (box.width - 20);
    const y = box.y + box.height / 2;
    // The press has to land on the thumb, so from must be the value the slider shows now. With a
    // box starting at 100 and 200 wide, value 1 is at 110, value 4 at 170 and value 10 at 290.
    await this.page.mouse.move(x(from), y);
    await this.page.mouse.down();
    // Moves in two legs of four events each, so the slider sees a drag and not one jump. From 1 to
    // 4 the first leg ends at value 2.5, which is 140 in the same box.
    await this.page.mouse.move(x((from + n) / 2), y, { steps: 4 });
    await this.page.mouse.move(x(n), y, { steps: 4 });
    await this.page.mouse.up();
  }
}
