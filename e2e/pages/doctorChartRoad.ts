import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { STACK_URLS } from '../../scripts/stack';
import { DoctorPatientPage } from './DoctorPatientPage';
import { SigninPage } from './SigninPage';

// Signs in on the physician build and waits for his home.
export async function signInPhysician(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await expect(page.getByTestId('doctorHome.header')).toBeVisible();
}

// A notice of an appointment in the physician's inbox, whose "Ir al turno" opens it.
export async function noticeOf(request: APIRequestContext, appointmentId: number) {
  const answer = await request.post(`${STACK_URLS.backend}/__test/appointment-notification`, {
    data: { appointmentId },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: number }).id;
}

// Opens a patient's screen from a notice of the inbox, the physician signed in: "Ver paciente",
// or "Ir al turno" for an appointment's notice. The screen is audited on its own road.
export async function openFromInbox(
  page: Page,
  notice: number,
  button: 'patient' | 'goToAppointment' = 'patient',
): Promise<DoctorPatientPage> {
  await page.getByTestId('doctorHome.header.notifications.button').click();
  await page.getByTestId(`notifications.card.${notice}.${button}.button`).click();
  const patient = new DoctorPatientPage(page);
  await expect(patient.root()).toBeVisible();
  await expect(page.getByTestId('patient.loading')).toHaveCount(0);
  return patient;
}

// Signs in and opens a patient's screen from a notice of the inbox.
export async function openChartFromInbox(
  page: Page,
  email: string,
  notice: number,
  button: 'patient' | 'goToAppointment' = 'patient',
): Promise<DoctorPatientPage> {
  await signInPhysician(page, email);
  return openFromInbox(page, notice, button);
}
