/*
 * Pins what lisButton returns for four combinations of delivery state and send in progress,
 * comparing the whole object each time.
 */
import { lisButton } from './lisDelivery';

// The first row has both sent and pending true, so it fails if the sent check moves ahead of the
// pending one.
it.each([
  [
    { available: true, sent: true, pending: true },
    false,
    { label: 'Procesando...', enabled: false, busy: false },
  ],
  [
    { available: true, sent: true, pending: false },
    false,
    { label: 'La receta ya fue enviada al LIS', enabled: false, busy: false },
  ],
  [
    { available: true, sent: false, pending: false },
    true,
    { label: 'Enviar al LIS', enabled: false, busy: true },
  ],
  [
    { available: true, sent: false, pending: false },
    false,
    { label: 'Enviar al LIS', enabled: true, busy: false },
  ],
])('the button for %j, sending %s', (state, sending, button) => {
  expect(lisButton(state, sending)).toEqual(button);
});
