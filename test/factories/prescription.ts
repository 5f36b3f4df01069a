/*
 * Builds prescription contract objects from fixed defaults, with the caller's fields spread last
 * so that they win.
 */
import type { PrescriptionPage, PrescriptionRecord } from '@/contracts/prescription';

// A laboratory order Dr. Martín Gómez Paz wrote for Lucía.
export const fakePrescriptionRecord = (overrides: PrescriptionRecord = {}): PrescriptionRecord => ({
  id: 40,
  code: 'RX-0040',
  type: 1,
  created: Date.UTC(2026, 11, 20),
  patient: 1,
  physician_name: 'Martín Gómez Paz',
  ...overrides,
});

/**
 * Overriding result swaps the whole list, while totalPages stays 1 unless given too.
 */
export const fakePrescriptionPage = (overrides: PrescriptionPage = {}): PrescriptionPage => ({
  result: [fakePrescriptionRecord()],
  totalPages: 1,
  ...overrides,
});
