/*
 * Holds the coverage picked for one booking, together with the coverages typed in during it.
 * Choosing an entry replaces the selection and closes a new-coverage dialog that is still open. A
 * new coverage takes two steps: startNewCoverageFlow parks its data and opens the dialog, then
 * confirmNewCoverage selects it through the pure confirmNewCoverageState. State changes go through
 * functional updates or a fixed reset value, so the callbacks need no dependencies and keep their
 * identity between renders.
 */
import { useCallback, useMemo, useState } from 'react';
import { CoverageType } from '@/enums/CoverageType';
import type { NewCoverageData, SelectedCoverage } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { isSameTemporaryData } from '@/features/coverages';

export interface CoverageSelectionState {
  selected: SelectedCoverage | null;
  pendingNewCoverage: NewCoverageData | null;
  showSaveDialog: boolean;
  temporaryCoverages: NewCoverageData[];
}

/**
 * Shared by the first render and by reset, so updates build new objects and arrays and never
 * change this one in place.
 */
export const INITIAL_COVERAGE_SELECTION: CoverageSelectionState = {
  selected: null,
  pendingNewCoverage: null,
  showSaveDialog: false,
  temporaryCoverages: [],
};

/**
 * Any choice drops the pending data, so a dialog left open cannot later confirm a coverage over
 * the newer selection. The temporary list is carried over untouched.
 */
const chosen = (state: CoverageSelectionState, selected: SelectedCoverage) => ({
  ...state,
  selected,
  pendingNewCoverage: null,
  showSaveDialog: false,
});

export function confirmNewCoverageState(
  state: CoverageSelectionState,
  save: boolean,
  data?: NewCoverageData | null,
): CoverageSelectionState {
  // Data passed in wins over the parked data, so a caller may confirm without having started the
  // dialog.
  const coverage = data ?? state.pendingNewCoverage;
  const closed = { ...state, pendingNewCoverage: null, showSaveDialog: false };
  // With nothing to confirm the dialog still closes, and the earlier selection stays.
  if (!coverage) return closed;
  const selected: SelectedCoverage = { type: CoverageType.NEW, data: coverage };
  // A coverage marked to be saved is selected but stays out of the temporary list; nothing here
  // stores it.
  if (save) return { ...closed, selected };
  // Keeps the list free of repeats. With [A] listed, confirming B unsaved gives [A, B] and selects
  // B; confirming B again selects it and leaves [A, B] as it is.
  const listed = state.temporaryCoverages.some((t) => isSameTemporaryData(t, coverage));
  return {
    ...closed,
    selected,
    temporaryCoverages: listed ? state.temporaryCoverages : [...state.temporaryCoverages, coverage],
  };
}

// The coverage choice of one booking; every operation works on the latest state.
export function useCoverageSelection() {
  const [state, setState] = useState<CoverageSelectionState>(INITIAL_COVERAGE_SELECTION);

  const selectParticular = useCallback((planId: number | string) => {
    setState((s) => chosen(s, { type: CoverageType.PARTICULAR, planId }));
  }, []);
  const selectExistingCoverage = useCallback((coverage: UserHasPlan) => {
    setState((s) => chosen(s, { type: CoverageType.EXISTING, coverage }));
  }, []);
  // Picks the data without adding it to temporaryCoverages; an entry is added there by
  // confirmNewCoverage.
  const selectTemporaryCoverage = useCallback((data: NewCoverageData) => {
    setState((s) => chosen(s, { type: CoverageType.NEW, data }));
  }, []);
  const startNewCoverageFlow = useCallback((data: NewCoverageData) => {
    setState((s) => ({ ...s, pendingNewCoverage: data, showSaveDialog: true }));
  }, []);
  const confirmNewCoverage = useCallback((save: boolean, data?: NewCoverageData | null) => {
    setState((s) => confirmNewCoverageState(s, save, data));
  }, []);
  const reset = useCallback(() => setState(INITIAL_COVERAGE_SELECTION), []);
  // Fills an empty selection and does not override a choice already made. Otherwise it returns the
  // same state object, which lets React skip the update, so repeated calls are harmless.
  const preselectFirstExistingCoverage = useCallback((list: readonly UserHasPlan[]) => {
    setState((s) =>
      s.selected === null && list.length > 0
        ? chosen(s, { type: CoverageType.EXISTING, coverage: list[0] })
        : s,
    );
  }, []);

  return useMemo(
    () => ({
      state,
      selectParticular,
      selectExistingCoverage,
      selectTemporaryCoverage,
      startNewCoverageFlow,
      confirmNewCoverage,
      reset,
      preselectFirstExistingCoverage,
    }),
    [
      state,
      selectParticular,
      selectExistingCoverage,
      selectTemporaryCoverage,
      startNewCoverageFlow,
      confirmNewCoverage,
      reset,
      preselectFirstExistingCoverage,
    ],
  );
}

export type CoverageSelection = ReturnType<typeof useCoverageSelection>;
