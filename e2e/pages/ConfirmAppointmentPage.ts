/*
 * Works the booking confirmation screen, from the form and its motive and prescription pickers to
 * the payment and rejection dialogs. Methods that open something wait for it and audit it before
 * they act or return. Messages on the snackbar can be read live or recorded: the recorder has to
 * be started before the action under test, and its list is kept on the browser's window, where the
 * reading method fetches it.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectTextsApart } from '../layout';

// The booking confirmation: the chosen slot, coverage, motive, medical order and the booking.
export class ConfirmAppointmentPage {
  constructor(private readonly page: Page) {}

  readonly form = () => this.page.getByTestId('confirm.form');
  readonly field = (
    name:
      | 'when'
      | 'modality'
      | 'centre'
      | 'coverage'
      | 'credential.input'
      | 'member'
      | 'physician'
      | 'motive.text',
  ) => this.page.getByTestId(`confirm.${name}`);
  readonly motiveButton = () => this.page.getByTestId('confirm.motive.button');
  readonly motiveOption = (name: string) => this.page.getByRole('radio', { name, exact: true });
  readonly terms = () =>
    this.page.getByRole('checkbox', { name: 'He leído y acepto los Términos y Condiciones' });
  readonly submit = () => this.page.getByTestId('confirm.submit.button');
  /**
   * Matches either wording of the heading, so a test can first find it and then assert whether the
   * order is obligatoria or opcional.
   */
  readonly orderHeading = () => this.page.getByText(/^Orden médica \((obligatoria|opcional)\)$/);
  readonly useAPrescription = () => this.page.getByTestId('medicalOrder.prescriptions.button');
  readonly prescriptionDialog = () => this.page.getByTestId('medicalOrder.dialog');
  // The dialog's own message, shown over it.
  readonly prescriptionNotice = () => this.prescriptionDialog().getByTestId('snackbar.message');
  readonly prescription = (id: number) => this.page.getByTestId(`medicalOrder.prescription.${id}`);
  readonly usePrescription = (id: number) =>
    this.page.getByTestId(`medicalOrder.prescription.${id}.use.button`);
  readonly selectedOrder = () => this.page.getByTestId('medicalOrder.selected');
  readonly snackbar = () => this.page.getByTestId('snackbar.message').first();
  readonly paymentDialog = () => this.page.getByTestId('confirm.payment');
  readonly benefitRow = (index: number) => this.page.getByTestId(`confirm.payment.row.${index}`);
  /**
   * Head and body cells share the column names, so the same column can be compared across rows:
   * row 0 with copayment gives confirm.payment.row.0.copayment.
   */
  readonly benefitCell = (row: number | 'head', column: 'copayment' | 'coinsurance') =>
    this.page.getByTestId(
      row === 'head' ? `confirm.payment.head.${column}` : `confirm.payment.row.${row}.${column}`,
    );
  readonly total = () => this.page.getByTestId('confirm.payment.total');
  readonly payButton = (which: 'mp' | 'reception' | 'cancel') =>
    this.page.getByTestId(`confirm.payment.${which}.button`);

  readonly reject = () => this.page.getByTestId('confirm.reject.button');
  readonly rejectConfirm = () => this.page.getByTestId('confirm.reject.confirm.button');

  /**
   * Checks the dialog without opening it; the caller clicks reject beforehand and confirms
   * afterwards.
   */
  async expectRejectDialog() {
    await expect(this.page.getByTestId('confirm.reject')).toBeVisible();
    await auditScreen(this.page, 'Confirmar turno: rechazar');
  }

  async expectPaymentDialog() {
    await expect(this.paymentDialog()).toBeVisible();
    await auditScreen(this.page, 'Confirmar turno: prestaciones');
    // Looks at the heading and the first benefit row only, checking in each that the copayment and
    // coinsurance texts keep apart. The const assertion keeps 'head' as a literal type, which
    // benefitCell requires.
    for (const row of ['head', 0] as const) {
      await expectTextsApart(
        [this.benefitCell(row, 'copayment'), this.benefitCell(row, 'coinsurance')],
        `Prestaciones del turno, fila ${row}`,
      );
    }
  }

  async expectShown() {
    await expect(this.form()).toBeVisible();
    await auditScreen(this.page, 'Confirmar turno');
  }

  /**
   * The option is matched by its exact accessible name, and the motives are audited while still
   * open, before the choice is clicked.
   */
  async chooseMotive(name: string) {
    await this.motiveButton().click();
    await expect(this.motiveOption(name)).toBeVisible();
    await auditScreen(this.page, 'Confirmar turno: motivos');
    await this.motiveOption(name).click();
  }

  async openPrescriptions() {
    await this.useAPrescription().click();
    await expect(this.prescriptionDialog()).toBeVisible();
    // Prescription 602 has to be among the patient's prescriptions in the test data, otherwise
    // this wait fails even though the dialog is open.
    await expect(this.prescription(602)).toBeVisible();
    await auditScreen(this.page, 'Confirmar turno: recetas');
  }

  // Every text the app-wide snackbar shows from now on, in order.
  async recordSnackbar() {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      // The observer's callback and the later read run in separate evaluate calls, so the array is
      // shared through window. A full page load discards it and the observer, and recording must
      // then be started again.
      (window as unknown as { snackbarTexts: string[] }).snackbarTexts = seen;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[data-testid="snackbar.message"]')) {
          const text = node.textContent ?? '';
          // One message can cause several mutations, so a text equal to the last one kept is
          // skipped, as is an empty one. A, A, B, A is recorded as A, B, A; the same message shown
          // twice in a row counts once.
          if (text && seen[seen.length - 1] !== text) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }

  /**
   * Returns a copy of the texts so far, so call it again for later ones. It needs recordSnackbar
   * to have run on the current page load; before that the result is undefined.
   */
  snackbarTexts() {
    return this.page.evaluate(
      () => (window as unknown as { snackbarTexts: string[] }).snackbarTexts,
    );
  }
}
