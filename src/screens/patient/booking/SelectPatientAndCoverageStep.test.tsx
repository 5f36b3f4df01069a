/*
 * Checks what happens to a typed coverage once the save question is answered, first through the
 * drawn step and then on the hook alone. The Step wrapper joins the real hook to the component and
 * starts with a coverage already pending, so a save test needs only press the yes button and look
 * at the options, the message and the save calls. The hook tests call its actions directly and
 * compare the state they leave.
 */
import { renderHook, act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { CoverageType } from '@/enums/CoverageType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { NewCoverageData } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { coverage, tomas } from '@test/booking/bookingBackend';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { familyRelations } from '@/features/family/familyRelations';
import {
  SelectPatientAndCoverageStep,
  type SaveCoverageOutcome,
  type SelectPatientAndCoverageStepProps,
} from './SelectPatientAndCoverageStep';
import { useCoverageSelection } from './useCoverageSelection';

const member = tomas as FamilyGroupMember;
const typed: NewCoverageData = {
  insuranceId: 2,
  insuranceName: 'Salud Integral',
  planId: 22,
  planName: 'Plan Familiar',
  affiliateNumber: 'SI-7',
};
/**
 * Plan 22 and number SI-7 agree with `typed`, so the step can recognise this record as the saved
 * form of it; 9 is the id the tests look for in `saved.9`.
 */
const savedTyped = {
  ...coverage(9, 11, 22, 'SI-7'),
} as UserHasPlan;

type Save = SelectPatientAndCoverageStepProps['onSaveNewCoverage'];

// The step as the wizard holds it, with the typed coverage waiting for the save question.
function Step({
  onSaveNewCoverage,
  relationship = 3,
}: {
  onSaveNewCoverage: Save;
  relationship?: number;
}) {
  const selection = useCoverageSelection();
  const [started, setStarted] = useState(false);
  // Starts the flow during the first render, which React permits for a component's own state. The
  // flag is what stops it: without it each rerender would start the flow again, without end.
  if (!started) {
    setStarted(true);
    selection.startNewCoverageFlow(typed);
  }
  return (
    <SelectPatientAndCoverageStep
      familyGroup={[{ ...member, relationship: relationship as FamilyGroupMember['relationship'] }]}
      selectedPatient={member}
      onSelectPatient={jest.fn()}
      familyRelations={familyRelations}
      // As the wizard lists them once a save has reloaded them.
      memberCoverages={[coverage(2, 11) as UserHasPlan, savedTyped]}
      coverageSelection={selection}
      privatePlanId={71}
      isLoadingCoverages={false}
      onSaveNewCoverage={onSaveNewCoverage}
      onOpenFamilyGroup={jest.fn()}
      onContinue={jest.fn()}
      bannerPlans={[]}
    />
  );
}

// The dialogs close on timers of their own: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers must run before the real clock returns, as fake ones would never fire
  // afterwards; act lets React apply the updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const option = (id: string) => screen.getByTestId(`booking.coverage.${id}`);
/**
 * An option without a checked state gives false, but an absent option throws, which waitFor treats
 * as a reason to try again.
 */
const selected = (id: string) => option(id).props.accessibilityState?.checked === true;

describe('SelectPatientAndCoverageStep: saving a typed coverage', () => {
  it('chooses the saved coverage, sending one request however often it is pressed', async () => {
    const save = jest.fn<Promise<SaveCoverageOutcome>, [number, NewCoverageData]>(async () => ({
      saved: true,
      code: 1,
      coverages: [savedTyped],
    }));
    renderWithProviders(<Step onSaveNewCoverage={save} />);
    const yes = await screen.findByTestId('booking.saveCoverage.yes.button');
    fireEvent.press(yes);
    // No await separates the presses, so the second comes before the first save has been answered.
    fireEvent.press(yes);

    await waitFor(() => expect(selected('saved.9')).toBe(true));
    expect(screen.queryByTestId('booking.coverage.temporary.0')).toBeNull();
    expect(save).toHaveBeenCalledTimes(1);
    // 11 is the member's userAdded, the id the step passes to the save.
    expect(save).toHaveBeenCalledWith(11, typed);
  });

  it.each<[string, SaveCoverageOutcome | Error, string]>([
    [
      'an affiliate number already registered',
      { saved: false, code: 2, coverages: [] },
      'Este número de afiliado ya se encuentra registrado para esta cobertura.',
    ],
    [
      'another refusal',
      { saved: false, code: 8, coverages: [] },
      'No se pudo guardar la cobertura; se usará solo para este turno.',
    ],
    [
      'a failed request',
      new Error('red'),
      'No se pudo guardar la cobertura; se usará solo para este turno.',
    ],
  ])('keeps the coverage for this booking after %s', async (_case, outcome, message) => {
    const save: Save = async () => {
      // Throwing in an async function rejects its promise, which sends the step through its catch
      // branch instead of the refusal branch.
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    renderWithProviders(<Step onSaveNewCoverage={save} />);
    fireEvent.press(await screen.findByTestId('booking.saveCoverage.yes.button'));

    await waitFor(() => expect(selected('temporary.0')).toBe(true));
    expect(option('temporary.0')).toHaveTextContent(/Solo para este turno/);
    expect(snackbarText()).toBe(message);
  });

  it('shows "Desconocido" for a relationship without a label', async () => {
    renderWithProviders(<Step onSaveNewCoverage={jest.fn()} relationship={40} />);
    expect(await screen.findByTestId('booking.member.11.relation')).toHaveTextContent(
      'Relación: Desconocido',
    );
  });
});

describe('useCoverageSelection', () => {
  it('keeps one temporary option per coverage, and empties the choice on reset', () => {
    const { result } = renderHook(() => useCoverageSelection());
    act(() => {
      result.current.startNewCoverageFlow(typed);
      result.current.confirmNewCoverage(false);
      // Only planId differs, 22 then 99, and the temporary list below still holds just the first
      // entry, so the plan id does not make a coverage distinct. The choice does take the newer
      // data. All four calls use one `result.current`, so the hook may not rely on a render
      // between them.
      result.current.startNewCoverageFlow({ ...typed, planId: 99 });
      result.current.confirmNewCoverage(false);
    });
    expect(result.current.state).toEqual({
      selected: { type: CoverageType.NEW, data: { ...typed, planId: 99 } },
      pendingNewCoverage: null,
      showSaveDialog: false,
      temporaryCoverages: [typed],
    });

    // Preselection must not replace a choice already made; only after reset does the saved
    // coverage get chosen.
    act(() => result.current.preselectFirstExistingCoverage([savedTyped]));
    expect(result.current.state.selected?.type).toBe(CoverageType.NEW);
    act(() => {
      result.current.reset();
      result.current.preselectFirstExistingCoverage([savedTyped]);
    });
    expect(result.current.state.selected).toEqual({
      type: CoverageType.EXISTING,
      coverage: savedTyped,
    });
    expect(result.current.state.temporaryCoverages).toEqual([]);
  });

  it('leaves the temporary list alone when the coverage was saved', () => {
    const { result } = renderHook(() => useCoverageSelection());
    act(() => {
      result.current.startNewCoverageFlow(typed);
      // True means the coverage was saved, so it is chosen without becoming an option for this
      // booking only.
      result.current.confirmNewCoverage(true);
    });
    expect(result.current.state.selected).toEqual({ type: CoverageType.NEW, data: typed });
    expect(result.current.state.temporaryCoverages).toEqual([]);
  });
});
