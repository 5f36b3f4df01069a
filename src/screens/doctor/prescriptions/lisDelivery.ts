/*
 * Maps a prescription's delivery state and the caller's sending flag to one button's label,
 * enabled flag and busy flag.
 */
import type { LisState } from '@/state/queries/prescriptionView';

// The laboratory delivery button of a prescription's view.

export const LIS_FAILED = 'Error al enviar al LIS';

export type LisButton = { label: string; enabled: boolean; busy: boolean };

// Pending first, then sent.
export function lisButton(state: LisState, sending: boolean): LisButton {
  if (state.pending) return { label: 'Procesando...', enabled: false, busy: false };
  if (state.sent) return { label: 'La receta ya fue enviada al LIS', enabled: false, busy: false };
  // Reached only when neither pending nor sent holds, so a send in progress never hides those two
  // labels.
  if (sending) return { label: 'Enviar al LIS', enabled: false, busy: true };
  return { label: 'Enviar al LIS', enabled: true, busy: false };
}
