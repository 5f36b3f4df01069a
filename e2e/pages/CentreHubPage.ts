import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The hub of a centre the physician runs: its card, the availability sharing and the sections.
export class CentreHubPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('centreHub');
  readonly title = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly back = () => this.page.locator('[data-testid="header.back.button"]:visible');
  readonly name = () => this.page.getByTestId('centreHub.name');
  readonly picture = () => this.page.getByTestId('centreHub.picture');
  readonly pictureImage = () => this.picture().locator('img');
  readonly placeholder = () => this.page.getByTestId('centreHub.placeholder');
  readonly address = () => this.page.getByTestId('centreHub.address');
  readonly phone = () => this.page.getByTestId('centreHub.phone');
  readonly share = () => this.page.getByTestId('centreHub.share.button');
  // By MedicalCenterDetailSection number.
  readonly section = (key: number) => this.page.getByTestId(`centreHub.section.${key}`);

  async expectShown(name: string) {
    await expect(this.root()).toBeVisible();
    await expect(this.title()).toHaveText(name);
    await auditScreen(this.page, 'Centro de Salud');
  }

  // Opened straight on its route, as a test may when no control of his leads there.
  async open(medicalCenterId: number) {
    await this.page.evaluate((id) => {
      const opener = window as unknown as {
        __orviOpenDoctorRoute?: (name: string, params: object) => void;
      };
      opener.__orviOpenDoctorRoute?.('MedicalCenterDetail', { medicalCenterId: id });
    }, medicalCenterId);
  }
}
