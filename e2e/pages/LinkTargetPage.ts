/*
 * Finds and audits the `linkTarget` screen of one route, fixed in the constructor. The test ids
 * are built from that route: with 'Profile', `param('id')` looks for `linkTarget.Profile.id`, and
 * `noParams` looks for `linkTarget.Profile.empty`.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The stand-in screens of routes whose screens come later.
export class LinkTargetPage {
  constructor(
    private readonly page: Page,
    private readonly route:
      'Appointment' | 'ConfirmAppointment' | 'Profile' | 'PrescriptionTemplates',
  ) {}

  readonly root = () => this.page.getByTestId(`linkTarget.${this.route}`);
  readonly param = (name: string) => this.page.getByTestId(`linkTarget.${this.route}.${name}`);
  readonly noParams = () => this.page.getByTestId(`linkTarget.${this.route}.empty`);

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await auditScreen(this.page, `Enlace a ${this.route}`);
  }
}
