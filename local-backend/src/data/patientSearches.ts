// What each caller's patient searches returned: the ids a physician has been shown.

import { keyedOf } from './table';

export type PatientSearchState = Map<number, Set<number>>;

export function patientSearchTable(state: PatientSearchState) {
  return {
    remember: (callerId: number, patientIds: readonly number[]): void => {
      const seen = new Set(state.get(callerId));
      for (const id of patientIds) seen.add(id);
      keyedOf(state).set(callerId, seen);
    },
    /** Whether a search of the caller ever returned the patient. */
    wasShown: (callerId: number, patientId: number): boolean =>
      state.get(callerId)?.has(patientId) ?? false,
  };
}
