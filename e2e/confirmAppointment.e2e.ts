import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend, DEMO_PASSWORD } from './backend';
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { AppAlertPage } from './pages/AppAlertPage';
import { LABORATORY_LINK, openAvailability } from './pages/BookingPage';
import { ConfirmAppointmentPage } from './pages/ConfirmAppointmentPage';

test.skip(({ build }) => build !== 'patient', 'booking belongs to the patient build');

// Seeded: Lucía's laboratory order with the code "LAB-7Q2K" and the one the insurer used up.
const LAB_ORDER = 602;
const CONSUMED_ORDER = 603;

// Lucía, in person, with her Plan 310, at the picker of Dr. Gómez Paz's first day at CMP Salud.
async function pickFirstPhysicianSlot(page: Page, email: string) {
  const booking = await openAvailability(page, email);
  await booking.continueAnyway().click();
  await expect(booking.selectedCoverage()).toContainText('Plan 310');
  await booking.continue().click();
  await booking.chooseModality(2);
  await booking.expectSearch();
  await booking.searchQuery().fill('cardio');
  await booking.searchButton().click();
  await booking.dateChips(booking.centreBlock(1, 1)).first().click();
  await booking.expectPicker();
  const chip = booking.slotChips('presential').first();
  const slotId = Number((await chip.getAttribute('data-testid'))!.split('.').pop());
  return { booking, chip, slotId };
}

// Another patient books the slot through the back end, as if in the meantime.
async function holdAsAnotherPatient(request: APIRequestContext, slotId: number) {
  const email = ACCOUNTS.patient.mustChange;
  const identity = await request.post(
    `${STACK_URLS.emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
    { data: { email, password: DEMO_PASSWORD, returnSecureToken: true } },
  );
  const { idToken, localId } = (await identity.json()) as { idToken: string; localId: string };
  const session = await request.post(`${STACK_URLS.backend}/auth/signin/0`, {
    data: { uid: localId, idToken },
  });
  const headers = {
    authorization: `Bearer ${((await session.json()) as { token: string }).token}`,
  };
  const me = (await (
    await request.get(`${STACK_URLS.backend}/patient/getMyInfo`, { headers })
  ).json()) as {
    id: number;
  };
  const booked = await request.post(`${STACK_URLS.backend}/schedule/appointment`, {
    headers,
    data: {
      appointment: { id: slotId, patient: me.id, planId: 71 },
      isFromParams: false,
      prescriptionId: null,
      prescriptionUrl: null,
    },
  });
  expect(booked.ok()).toBe(true);
}

test('Lucía books Dr. Gómez Paz at CMP Salud from his availability link and finds it in Mis Turnos', async ({
  page,
  accounts,
}) => {
  const { chip, slotId } = await pickFirstPhysicianSlot(page, accounts.active);
  await chip.click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(confirmation.field('modality')).toHaveValue('Atención Presencial');
  await expect(confirmation.field('centre')).toHaveValue(/^CMP Salud, Av\. Santa Fe 3500, /);
  await expect(confirmation.field('coverage')).toHaveValue(
    'Obra Social del Personal Bancario - Plan 310',
  );
  await expect(confirmation.field('credential.input')).toHaveValue('40123456');
  await confirmation.chooseMotive('Consulta clínica');

  await expect(confirmation.submit()).toBeDisabled();
  await confirmation.terms().click();
  await expect(confirmation.submit()).toBeEnabled();
  await confirmation.submit().click();

  const alert = new AppAlertPage(page);
  await alert.expectShown();
  await expect(alert.message()).toHaveText(
    /^¿Desea confirmar el turno para Dr\. Martín Gómez Paz, para la fecha .+ \d\d:\d\d Hr\?$/,
  );
  await confirmation.recordSnackbar();
  await page.getByTestId('appAlert.ok.button').click();

  await expect(new HomePage(page).headerName()).toBeVisible();
  await expect(confirmation.snackbar()).toHaveText('Turno reservado con éxito');
  expect(await confirmation.snackbarTexts()).toEqual([
    'Turno confirmado',
    'Turno reservado con éxito',
  ]);

  await page.getByTestId('tabs.MyAppointments.button').click();
  await expect(
    page.getByTestId('myAppointments').getByTestId(`appointmentCard.${slotId}`),
  ).toBeVisible();
});

test('a laboratory slot asks for the order; her prescription is used and stored with the booking', async ({
  page,
  request,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active, LABORATORY_LINK);
  await booking.continueAnyway().click();
  await booking.continue().click();
  await booking.chooseMotive(31);
  await booking.expectSearch();
  await booking.dateChips(booking.centreSection(1)).first().click();
  await booking.expectPicker();
  await booking.slotChips('presential').first().click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(confirmation.orderHeading()).toHaveText('Orden médica (obligatoria)');
  await confirmation.terms().click();
  await expect(confirmation.submit()).toBeDisabled();

  await confirmation.openPrescriptions();
  await expect(confirmation.prescription(CONSUMED_ORDER)).toContainText('Consumida (OSDE)');
  await expect(confirmation.prescription(LAB_ORDER)).not.toContainText('Consumida');
  await confirmation.usePrescription(CONSUMED_ORDER).click();
  await expect(confirmation.prescriptionDialog().getByTestId('snackbar.message')).toHaveText(
    'Esta receta ya fue consumida (OSDE) y no puede seleccionarse',
  );
  await confirmation.usePrescription(LAB_ORDER).click();
  await expect(confirmation.selectedOrder()).toHaveText('Archivo seleccionado');
  await expect(confirmation.submit()).toBeEnabled();
  await confirmation.submit().click();

  const alert = new AppAlertPage(page);
  await alert.expectShown();
  await expect(alert.message()).toHaveText(
    /^¿Desea confirmar el turno de laboratorio para la fecha .+ \d\d:\d\d Hr\?$/,
  );
  await page.getByTestId('appAlert.ok.button').click();
  await expect(new HomePage(page).headerName()).toBeVisible();

  const stored = (await backend.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/appointment/file/:itemId',
  );
  expect(stored.map((r) => r.status)).toEqual([200]);
});

test('a slot another patient took meanwhile says so and goes back', async ({
  page,
  request,
  accounts,
}) => {
  const { booking, chip, slotId } = await pickFirstPhysicianSlot(page, accounts.active);
  await holdAsAnotherPatient(request, slotId);
  await chip.click();

  await expect(booking.snackbar()).toHaveText('Este turno ya fue tomado por otro paciente');
  await expect(page.getByTestId('confirm.form')).toHaveCount(0);
  await expect(booking.physicianCard(1)).toBeVisible({ timeout: 8_000 });
});
