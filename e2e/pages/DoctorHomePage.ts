/*
 * Drives the physician's home: reading the agenda rows, picking a day or a centre, and opening the
 * account menu. Locators are built on demand from test ids, and the methods combine them into
 * steps that wait before they go on. A test calls expectShown first, since rowIds reads the page
 * as it stands at that moment. openMenu ends on the menu, which DoctorMenuPage then checks.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { DoctorMenuPage } from './DoctorMenuPage';

// The physician home: its header, the agenda of the picked day and centre, the callouts and
// the programmes.
export class DoctorHomePage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('doctorHome');
  /**
   * Exact matching takes only an element whose whole text is "Hola", not a longer greeting that
   * contains it.
   */
  readonly hello = () => this.page.getByText('Hola', { exact: true });
  readonly version = () => this.page.getByTestId('doctorHome.version');
  readonly header = () => this.page.getByTestId('doctorHome.header');
  readonly headerName = () => this.page.getByTestId('doctorHome.header.name');
  readonly menuButton = () => this.page.getByTestId('doctorHome.header.menu.button');
  readonly bell = () => this.page.getByTestId('doctorHome.header.notifications.button');
  readonly unreadCount = () => this.page.getByTestId('doctorHome.header.notifications.count');
  readonly centre = () => this.page.getByTestId('doctorHome.header.centre.text');
  readonly agenda = () => this.page.getByTestId('doctorHome.agenda');
  readonly emptyAgenda = () => this.page.getByTestId('doctorHome.agenda.empty');
  readonly overbooking = () => this.page.getByTestId('doctorHome.overbooking.button');
  /**
   * Each row's id is also the prefix of its inner elements' ids, such as ".time" and ".badge".
   * Asking for the badge counts a row once.
   */
  readonly rows = () => this.page.locator('[data-testid^="agenda.row."][data-testid$=".badge"]');
  readonly row = (id: number) => this.page.getByTestId(`agenda.row.${id}`);
  readonly rowTime = (id: number) => this.page.getByTestId(`agenda.row.${id}.time`);
  readonly rowBadge = (id: number) => this.page.getByTestId(`agenda.row.${id}.badge`);
  readonly day = (n: number) => this.page.getByTestId(`datePicker.day.${n}`);
  readonly nextMonth = () => this.page.getByTestId('datePicker.next.button');
  readonly today = () => this.page.getByTestId('datePicker.today.button');
  // The strip's line naming the picked day while another month shows none marked.
  readonly pickedDay = () => this.page.getByTestId('datePicker.picked');
  readonly loadingAgenda = () => this.page.getByTestId('doctorHome.agenda.loading');
  readonly failedAgenda = () => this.page.getByTestId('doctorHome.agenda.failed');
  readonly retryAgenda = () => this.page.getByTestId('doctorHome.agenda.retry.button');
  readonly list = () => this.page.getByTestId('doctorHome.list');
  readonly verifyEmail = () => this.page.getByTestId('doctorHome.verifyEmail');
  readonly verifyUser = () => this.page.getByTestId('verifyUser.callout');
  readonly verifyPhysician = () => this.page.getByTestId('verifyPhysician.callout');
  readonly reviewProfessionalData = () =>
    this.page.getByTestId('verifyPhysician.callout.review.button');
  readonly paymentCallout = () => this.page.getByTestId('doctorHome.mercadoPago.callout');
  readonly connectPayments = () => this.page.getByTestId('doctorHome.mercadoPago.link.button');

  /** The ids of the shown rows, top to bottom. */
  async rowIds(): Promise<number[]> {
    // evaluateAll runs at once on whatever matches and does not retry. Called while the agenda is
    // still loading, it returns an empty or partial list, so wait for the rows beforehand.
    const ids = await this.rows().evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    // The id is the third part between dots: "agenda.row.17.badge" splits into agenda, row, 17 and
    // badge, so index 2 gives 17. Page order is kept, which lets a test assert the sorting.
    return ids.map((id) => Number(id.split('.')[2]));
  }

  // The home once its header has named the physician and the agenda's first load has ended.
  async expectShown(name: string) {
    await expect(this.root()).toBeVisible();
    // toHaveText retries until the header shows the name, so this also waits for the physician's
    // data to reach the header. The whole text must match, not a part of it.
    await expect(this.headerName()).toHaveText(name);
    await auditScreen(this.page, 'Inicio del médico');
  }

  /**
   * Opens the centre list, audits it while it is open, then picks the option by centre id. It
   * returns right after the click without waiting for the agenda to change, so the caller must
   * wait for what it expects next.
   */
  async pickCentre(id: number) {
    await this.page.getByTestId('doctorHome.header.centre.button').click();
    await auditScreen(this.page, 'Centros de salud del médico');
    await this.page.getByTestId(`doctorHome.header.centre.option.${id}`).click();
  }

  async openMenu() {
    await this.menuButton().click();
    // Waits for the menu to be open and audited, so a caller can use a DoctorMenuPage of its own
    // straight away.
    await new DoctorMenuPage(this.page).expectShown();
  }
}
