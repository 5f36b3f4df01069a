/*
 * Follows Lucía's notifications from the bell on the home to the screens they lead to. `openInbox`
 * signs in, checks the bell against the seeded unread list and returns both the home and the
 * inbox, so each test starts from the same eight cards. The tests then act on single cards and
 * come back to see which ones remain and what the counter says. `UNREAD_ORDER` is the shared
 * reference for the bell, the order of the cards and the count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppointmentPage } from './pages/AppointmentPage';
import { HealthHistoryPage } from './pages/HealthHistoryPage';
import { HomePage } from './pages/HomePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', "the physician's bell comes with the physician home");

// Lucía's seeded inbox: new appointments at CMP Salud (80) and Clínica del Parque (93, a centre
// she is not linked to), five unread lines of her hypertension programme's chat (enrolment 520,
// the newest 3003), prescription 601 ("MED-3F8A"), a clinical-history update, a new family member,
// a programme notice, a cancellation and a read reminder.
const CMP_APPOINTMENT = 3000;
const PARQUE_APPOINTMENT = 3001;
const NEWEST_CHAT_LINE = 3003;
const PRESCRIPTION = 3004;
const HISTORY = 3005;
const FAMILY_MEMBER = 3006;
const PROGRAM_NOTICE = 562;
const CANCELLED = 3008;
const READ_REMINDER = 3007;
/**
 * Newest first, an order the ids do not follow: 562 stands between 3004 and 3005. The five unread
 * chat lines share one card under the newest id, so the length is 8, and the read reminder is left
 * out.
 */
const UNREAD_ORDER = [
  NEWEST_CHAT_LINE,
  CMP_APPOINTMENT,
  PARQUE_APPOINTMENT,
  PRESCRIPTION,
  PROGRAM_NOTICE,
  HISTORY,
  FAMILY_MEMBER,
  CANCELLED,
];

async function openInbox(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  const home = new HomePage(page);
  await home.expectGreeting('Lucía');
  // Checked before the bell is pressed, so a wrong seed or count shows up here rather than inside
  // the inbox.
  await expect(home.unreadCount()).toHaveText(String(UNREAD_ORDER.length));
  await home.bell().click();
  const inbox = new NotificationsPage(page);
  await inbox.expectShown();
  return { home, inbox };
}

test('the bell opens the unread inbox, newest first, counted as the bell counts; "Ir al chat" reads the conversation', async ({
  page,
  accounts,
}) => {
  const { inbox } = await openInbox(page, accounts.active);
  await expect(inbox.heading()).toBeVisible();
  // The ids are read once, without retrying, so the inbox must already be drawn; `openInbox` and
  // the heading see to that.
  expect(await inbox.cardIds()).toEqual(UNREAD_ORDER);
  await expect(inbox.count()).toHaveText(`${UNREAD_ORDER.length} sin leer`);
  await expect(inbox.card(NEWEST_CHAT_LINE)).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}Hs/);

  await inbox.button(NEWEST_CHAT_LINE, 'chat').click();
  await expect(inbox.chatTitle('Programa de control de hipertensión')).toBeVisible();
  // The chat opens over the programmes screen, which is why the way back takes two steps: close
  // the chat, then leave the screen.
  await expect(inbox.screenTitle()).toHaveText('Mis Programas de Salud');
  await inbox.closeChat().click();
  await inbox.back();
  await inbox.expectShown();
  await expect(inbox.card(NEWEST_CHAT_LINE)).toHaveCount(0);
  // Reading the conversation lowers the count by one, from 8 to 7, although it held five unread
  // lines.
  await expect(inbox.count()).toHaveText(`${UNREAD_ORDER.length - 1} sin leer`);
});

test('"Ver turno" opens an appointment of her centre, and links her first to another centre', async ({
  page,
  accounts,
}) => {
  const { inbox } = await openInbox(page, accounts.active);
  await inbox.button(CMP_APPOINTMENT, 'viewAppointment').click();
  const appointment = new AppointmentPage(page);
  await appointment.expectShown();
  // The same inbox object serves after coming back; its locators are looked up afresh on each use.
  await inbox.back();
  await inbox.expectShown();

  await inbox.button(PARQUE_APPOINTMENT, 'viewAppointment').click();
  // She is not linked to this centre, so the dialog comes first and the appointment opens only
  // once she accepts.
  await inbox.expectLinkDialog();
  await expect(inbox.linkDialog()).toContainText('Confirmación de vinculación');
  await inbox.confirmLink().click();
  await expect(inbox.snackbar()).toHaveText('Se ha vinculado correctamente al centro de salud');
  await appointment.expectShown();
  await expect(appointment.preparation()).toContainText('Preparación para la consulta');
});

test('"Cancelar" a new appointment, with the refund notice, and the list reloads without it', async ({
  page,
  accounts,
}) => {
  const { inbox } = await openInbox(page, accounts.active);
  await inbox.askToCancel(CMP_APPOINTMENT);
  await expect(inbox.refundNotice()).toContainText('menos de 2 horas de anticipación');
  await inbox.confirmCancel().click();
  await expect(inbox.snackbar()).toHaveText('Turno eliminado correctamente');
  await inbox.expectShown();
  await expect(inbox.card(CMP_APPOINTMENT)).toHaveCount(0);
  // The other appointment must still be there, otherwise a list that came back empty would pass
  // too.
  await expect(inbox.card(PARQUE_APPOINTMENT)).toBeVisible();
});

test('"Ver receta" opens its web page, "Ver historial" the Mi Salud tab; "Marcar leídas" empties the unread list', async ({
  page,
  accounts,
}) => {
  const { home, inbox } = await openInbox(page, accounts.active);
  // The promise is created before the click and awaited after it, so the new tab cannot slip by
  // unnoticed.
  const opened = page.waitForEvent('popup');
  await inbox.button(PRESCRIPTION, 'prescription').click();
  const tab = await opened;
  await expect(tab).toHaveURL(/\/webapp\/pr\/MED-3F8A$/);
  await tab.close();

  await inbox.expectShown();
  await inbox.button(HISTORY, 'history').click();
  const health = new HealthHistoryPage(page);
  await expect(health.card('Intake')).toBeVisible();

  // "Ver historial" moved her to another tab of the app, so the inbox is reached again through the
  // home and its bell.
  await home.tab('Home').click();
  await home.bell().click();
  await inbox.expectShown();
  await inbox.markAllRead().click();
  await expect(inbox.empty()).toHaveText(/No tiene notificaciones/);
  await expect(inbox.count()).toHaveText('0 sin leer');
  // With nothing left to mark, the button is removed, not just disabled.
  await expect(inbox.markAllRead()).toHaveCount(0);
  await inbox.expectShown();

  await inbox.filter('all').click();
  await inbox.expectShown();
  // The reminder was read from the start, so only the "all" filter brings it up, next to cards
  // that have just been read.
  await expect(inbox.card(READ_REMINDER)).toBeVisible();
  await expect(inbox.card(PRESCRIPTION)).toBeVisible();
  await expect(inbox.newBadge(PRESCRIPTION)).toHaveCount(0);
  // Under this filter the counter changes its wording from "sin leer" to "notificaciones"; any
  // total is accepted.
  await expect(inbox.count()).toHaveText(/^\d+ notificaciones$/);
});
