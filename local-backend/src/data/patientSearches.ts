// What each caller's patient searches returned: the ids a physician has been shown.

export type PatientSearchState = Map<number, Set<number>>;

export function patientSearchTable(state: PatientSearchState) {
  return {
    remember: (callerId: number, patientIds: readonly number[]): void => {
      const seen = state.get(callerId) ?? new Set<number>();
      for (const id of patientIds) seen.add(id);
      state.set(callerId, seen);
    },
    /** Whether a search of the caller ever returned the patient. */
    wasShown: (callerId: number, patientId: number): boolean =>
      state.get(callerId)?.has(patientId) ?? false,
  };
}
