/*
 * Runs the booking wizard: which step shows, what has been chosen so far and what a back press
 * does. The options are turned into a layout on each render, and the step machine built from it
 * passes over the steps that do not apply. Choices are merged through updateState and are
 * independent of the step, so moving back loses none of them. At the first step a back attempt
 * goes to the navigator, and a deep-link flow resets to Home instead.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { AttentionType } from '@/enums/AttentionType';
import type { AvailableAppointment } from '@/models/AvailableAppointment';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { SelectedCoverage } from '@/models/SelectedCoverage';
import type { StepMachine } from '@/components/stepMachine';
import { useStepMachine } from '@/components/useStepMachine';
import { Step } from './Step';

export interface WizardState {
  patient: FamilyGroupMember | null;
  coverage: SelectedCoverage | null;
  attentionType: AttentionType | null;
  selectedAppointment: AvailableAppointment | null;
  selectedMotiveId: number | null;
  selectedSpecialityId: number | null;
}

/**
 * Gives each field a value, so a partial initial state can be laid over it.
 */
export const EMPTY_WIZARD_STATE: WizardState = {
  patient: null,
  coverage: null,
  attentionType: null,
  selectedAppointment: null,
  selectedMotiveId: null,
  selectedSpecialityId: null,
};

// What the machine needs of a navigator.
export interface FlowNavigation {
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Flags left undefined count as off. A banner flow is recognised by bannerId being neither null
 * nor undefined, so an id of 0 counts too.
 */
export interface FlowOptions {
  navigation?: FlowNavigation;
  isFromDeepLink?: boolean;
  bannerId?: number | null;
  deepLinkGroupByMc?: boolean;
  isBannerAdministrative?: boolean;
  hasMotiveStep?: boolean;
  hasSpecialityStep?: boolean;
  skipModalityStep?: boolean;
  hasFamilyFutureIntroStep?: boolean;
}

interface Layout {
  skip: boolean;
  motiveOrSpeciality: boolean;
  intro: boolean;
}

/**
 * The array order is the walking order in both directions.
 */
const BOOKING_STEPS: readonly Step[] = [
  Step.FAMILY_FUTURE_APPOINTMENTS,
  Step.SELECT_PATIENT_AND_COVERAGE,
  Step.SELECT_MODALITY,
  Step.SELECT_MOTIVE_OR_SPECIALITY,
  Step.SEARCH_APPOINTMENTS,
];

// The steps a booking shows; the last one and the first one stay where they are.
export function bookingMachine({ skip, motiveOrSpeciality, intro }: Layout): StepMachine<Step> {
  return {
    steps: BOOKING_STEPS,
    // SELECT_PATIENT_AND_COVERAGE and SEARCH_APPOINTMENTS are never skipped, so any layout keeps a
    // start and an end. With skip on and the other two flags off, just these two remain.
    skip: (step) =>
      (step === Step.FAMILY_FUTURE_APPOINTMENTS && !intro) ||
      (step === Step.SELECT_MODALITY && skip) ||
      (step === Step.SELECT_MOTIVE_OR_SPECIALITY && !motiveOrSpeciality),
  };
}

export function useSearchAppointmentFlow(
  initialState: Partial<WizardState> | undefined,
  options: FlowOptions,
) {
  const intro = options.hasFamilyFutureIntroStep === true;
  // The initial state is read on the first render; later changes of it have no effect.
  const [state, setState] = useState<WizardState>(() => ({
    ...EMPTY_WIZARD_STATE,
    ...initialState,
  }));
  // A ref and not state, so a second back attempt sees the change at once, before any new render.
  const resetDone = useRef(false);

  const hasMotiveStep = options.hasMotiveStep === true;
  const hasSpecialityStep = options.hasSpecialityStep === true;
  const layout: Layout = {
    skip: options.skipModalityStep === true,
    motiveOrSpeciality: hasMotiveStep || hasSpecialityStep,
    intro,
  };
  const wizard = useStepMachine<Step>(bookingMachine(layout), () =>
    intro ? Step.FAMILY_FUTURE_APPOINTMENTS : Step.SELECT_PATIENT_AND_COVERAGE,
  );
  const { step } = wizard;
  const isDeepLinkFlow = options.isFromDeepLink === true;
  const isBannerFlow = options.bannerId != null;
  // Worked out on each render, unlike the opening step. If the intro turns off while the patient
  // step shows, that step becomes the first and a back attempt there leaves the wizard.
  const firstStep = intro ? Step.FAMILY_FUTURE_APPOINTMENTS : Step.SELECT_PATIENT_AND_COVERAGE;

  // A shallow merge: fields not named keep their value, and passing null clears one.
  const updateState = useCallback((changes: Partial<WizardState>) => {
    setState((current) => ({ ...current, ...changes }));
  }, []);
  // The layout of the render that asks is the current one.
  const goNext = () => {
    wizard.next();
  };
  const goBack = () => {
    wizard.back();
  };

  // Returns true when the attempt was dealt with here, and false at the first step without a
  // navigator, where the caller has to act.
  const handleBackAttempt = (): boolean => {
    if (step !== firstStep) {
      goBack();
      return true;
    }
    const { navigation } = options;
    if (!navigation) return false;
    if (isDeepLinkFlow) {
      // Dispatches a single reset until resetBackGuard is called. Further attempts still return
      // true, so they count as handled.
      if (!resetDone.current) {
        resetDone.current = true;
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
      }
      return true;
    }
    navigation.goBack();
    return true;
  };

  // To be called when the screen can be left anew, such as on focus; without it a deep-link flow
  // that has already reset would ignore back attempts at its first step.
  const resetBackGuard = useCallback(() => {
    resetDone.current = false;
  }, []);

  // In a deep-link flow shouldPreventBeforeRemove is true even at the first step, since leaving
  // must go through the reset to Home and not a plain pop.
  return {
    step,
    state,
    updateState,
    goNext,
    goBack,
    handleBackAttempt,
    shouldPreventBeforeRemove: step !== firstStep || isDeepLinkFlow,
    resetBackGuard,
    isBannerFlow,
    isDeepLinkFlow,
    groupByMedicalCenter:
      (isDeepLinkFlow && options.deepLinkGroupByMc === true) ||
      (isBannerFlow && options.isBannerAdministrative === true),
    hasMotiveStep,
    hasSpecialityStep,
    hasMotiveOrSpecialityStep: layout.motiveOrSpeciality,
  };
}
