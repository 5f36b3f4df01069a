/*
 * Decides whether continuing moves the wizard one step on or opens the confirmation at once. The
 * shortcut exists for the flow that starts from a reserved appointment, and needs a member, a
 * coverage, the loaded appointment and a settled modality. The appointment is then reshaped into
 * an ordinary slot, so `mapV2ToConfirmAppointmentParams` can build the parameters. Nothing here
 * navigates: the caller acts on the returned action.
 */
import { AttentionType } from '@/enums/AttentionType';
import type { AppointmentView } from '@/models/AppointmentView';
import type { AvailableAppointment } from '@/models/AvailableAppointment';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { SelectedCoverage } from '@/models/SelectedCoverage';
import { mapV2ToConfirmAppointmentParams } from './confirmParams';
import { Step } from './Step';
import type { WizardState } from './useSearchAppointmentFlow';

/**
 * The modality is passed in because the appointment's own attention may be ALL while the allowed
 * list or the patient has narrowed it.
 */
export function buildAppointmentFromLink(
  appointment: AppointmentView,
  modality: AttentionType,
): AvailableAppointment {
  const built: AvailableAppointment = {
    id: appointment.id,
    physicianId: appointment.physician,
    physicianName: appointment.physician_name,
    specialities: appointment.speciality ? [appointment.speciality] : [],
    medicalCenterId: appointment.medical_center,
    medicalCenterName: appointment.fantasy_name,
    address: appointment.address,
    date: appointment.date,
    startTime: appointment.startTime,
    appointmentId: appointment.id,
    attentionType: modality,
  };
  if (appointment.physician_img) built.physicianImg = appointment.physician_img;
  built.appointmentType = appointment.type;
  return built;
}

/**
 * A specific attention wins even when `allowed` does not list it. ALL with [VIRTUAL] becomes
 * VIRTUAL; with two entries or none it stays ALL.
 */
export function getAppointmentFromLinkModality(
  appointment: AppointmentView,
  allowed: readonly AttentionType[],
): AttentionType {
  if (appointment.attention !== AttentionType.ALL) return appointment.attention;
  return allowed.length === 1 ? allowed[0] : AttentionType.ALL;
}

export interface ContinueInput {
  step: Step;
  state: WizardState;
  coverageSelection: SelectedCoverage | null;
  isAppFromParamsFlow: boolean;
  appointmentFromLink: AppointmentView | null;
  allowedModalitiesFromParams: readonly AttentionType[];
  appFromParamsValue?: number;
  reservationKey?: string;
  prescriptionCode?: string;
  studyId?: number;
  studyName?: string;
}

/**
 * `params` exists just on `navigateToConfirm`, so callers must check `action` before reading it.
 */
export type ContinueAction =
  { action: 'goNext' } | { action: 'navigateToConfirm'; params: ConfirmAppointmentParams };

export function getContinueAction(input: ContinueInput): ContinueAction {
  const { step, state, coverageSelection, appointmentFromLink } = input;
  const goNext: ContinueAction = { action: 'goNext' };
  if (!input.isAppFromParamsFlow) return goNext;
  if (!state.patient || !coverageSelection || !appointmentFromLink) return goNext;
  let modality: AttentionType | null = null;
  if (step === Step.SELECT_PATIENT_AND_COVERAGE) {
    modality = getAppointmentFromLinkModality(
      appointmentFromLink,
      input.allowedModalitiesFromParams,
    );
  } else if (step === Step.SELECT_MODALITY && state.attentionType !== null) {
    modality = state.attentionType;
  }
  // Still null at any other step, or at the modality step before one is chosen.
  if (modality === null) return goNext;
  // No motive is handed over, so `motive` becomes '' and `motiveId` is left out.
  return {
    action: 'navigateToConfirm',
    params: mapV2ToConfirmAppointmentParams(
      state.patient,
      coverageSelection,
      buildAppointmentFromLink(appointmentFromLink, modality),
      input.appFromParamsValue,
      {
        prescriptionCode: input.prescriptionCode,
        reservationKey: input.reservationKey,
        studyId: input.studyId,
        studyName: input.studyName,
      },
    ),
  };
}
