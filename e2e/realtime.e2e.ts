/*
 * Checks that the patient home keeps to one realtime socket, and that an event sent through the
 * back end arrives on it and makes the app ask for the unread notifications again.
 */
import type { WebSocket } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToHome } from './pages/HomePage';
import { STACK_URLS } from '../scripts/stack';

test.skip(({ build }) => build !== 'patient', 'the patient home belongs to the patient build');

// The listener is attached before the sign-in so that no socket opens unseen. Both waits likewise
// start before the event is posted.
test('the patient home listens on one realtime socket', async ({ page, request, accounts }) => {
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname.endsWith('/realtime')) sockets.push(socket);
  });
  const home = await signInToHome(page, accounts.active, 'Lucía');
  await expect(home.programs()).toBeVisible();
  await expect.poll(() => sockets.length).toBe(1);

  // The header and the home both hear an event, and still through that one socket.
  const heard = sockets[0].waitForEvent('framereceived', (frame) =>
    String(frame.payload).includes('"type":"APPOINTMENT"'),
  );
  const unread = page.waitForRequest((sent) => sent.url().endsWith('/notification/unread'));
  const answer = await request.post(`${STACK_URLS.backend}/__test/notify`, {
    data: { email: accounts.active, type: 'APPOINTMENT' },
  });
  expect(answer.ok()).toBe(true);
  await heard;
  await unread;
  expect(sockets).toHaveLength(1);
});
