import type { Page } from '@playwright/test';

// The stand-in screens of routes whose screens come later (Appointment, MyFamilyGroup,
// ConfirmAppointment).
export class LinkTargetPage {
  constructor(
    private readonly page: Page,
    private readonly route: 'Appointment' | 'MyFamilyGroup' | 'ConfirmAppointment',
  ) {}

  readonly root = () => this.page.getByTestId(`linkTarget.${this.route}`);
  readonly param = (name: string) => this.page.getByTestId(`linkTarget.${this.route}.${name}`);
  readonly noParams = () => this.page.getByTestId(`linkTarget.${this.route}.empty`);
}
