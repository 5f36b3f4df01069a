import { expect, type Page } from '@playwright/test';
import { DoctorPatientPage } from './DoctorPatientPage';
import { SigninPage } from './SigninPage';

// Signs in on the physician build and opens a patient's screen from a notice of the inbox: "Ver
// paciente", or "Ir al turno" for an appointment's notice. The screen is audited on its own road.
export async function openChartFromInbox(
  page: Page,
  email: string,
  notice: number,
  button: 'patient' | 'goToAppointment' = 'patient',
): Promise<DoctorPatientPage> {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await expect(page.getByTestId('doctorHome.header')).toBeVisible();
  await page.getByTestId('doctorHome.header.notifications.button').click();
  await page.getByTestId(`notifications.card.${notice}.${button}.button`).click();
  const patient = new DoctorPatientPage(page);
  await expect(patient.root()).toBeVisible();
  await expect(page.getByTestId('patient.loading')).toHaveCount(0);
  return patient;
}
