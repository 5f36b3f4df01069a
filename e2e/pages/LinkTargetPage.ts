import type { Page } from '@playwright/test';

// The stand-in screens that deep links open (Appointment, SearchAppointmentV2, MyFamilyGroup).
export class LinkTargetPage {
  constructor(
    private readonly page: Page,
    private readonly route: 'Appointment' | 'SearchAppointmentV2' | 'MyFamilyGroup',
  ) {}

  readonly root = () => this.page.getByTestId(`linkTarget.${this.route}`);
  readonly param = (name: string) => this.page.getByTestId(`linkTarget.${this.route}.${name}`);
  readonly noParams = () => this.page.getByTestId(`linkTarget.${this.route}.empty`);
}
