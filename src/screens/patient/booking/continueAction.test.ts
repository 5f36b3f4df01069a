/*
 * Checks when a booking that came from a reserved appointment may skip the rest of the wizard and
 * go to the confirmation. One shared input describes a case that confirms, and the rows change it
 * to reach the other outcomes. The last group tests the two helpers that turn the reserved
 * appointment into a slot.
 */
import { AttentionType } from '@/enums/AttentionType';
import { CoverageType } from '@/enums/CoverageType';
import type { AppointmentView } from '@/models/AppointmentView';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { SelectedCoverage } from '@/models/SelectedCoverage';
import { reserved77, tomas } from '@test/booking/bookingBackend';
import {
  buildAppointmentFromLink,
  getAppointmentFromLinkModality,
  getContinueAction,
  type ContinueInput,
} from './continueAction';
import { Step } from './Step';
import { EMPTY_WIZARD_STATE } from './useSearchAppointmentFlow';

const { ALL, VIRTUAL, PRESENTIAL } = AttentionType;
const reserved = reserved77 as AppointmentView;
const member: FamilyGroupMember = tomas;
const particular: SelectedCoverage = { type: CoverageType.PARTICULAR, planId: 71 };

/**
 * Complete input at the first step: member, coverage and appointment are all present, so a row
 * that expects `goNext` does so because of its own change. The spread is shallow, so a row that
 * gives `state` must supply the member again.
 */
const input = (changes: Partial<ContinueInput> = {}): ContinueInput => ({
  step: Step.SELECT_PATIENT_AND_COVERAGE,
  state: { ...EMPTY_WIZARD_STATE, patient: member, coverage: particular },
  coverageSelection: particular,
  isAppFromParamsFlow: true,
  appointmentFromLink: reserved,
  allowedModalitiesFromParams: [VIRTUAL, PRESENTIAL],
  appFromParamsValue: 77,
  prescriptionCode: 'RX-9',
  ...changes,
});

describe('getContinueAction', () => {
  it.each<[string, Partial<ContinueInput>]>([
    ['outside the reserved flow', { isAppFromParamsFlow: false }],
    ['without a coverage', { coverageSelection: null }],
    ['without a member', { state: { ...EMPTY_WIZARD_STATE } }],
    ['before the appointment loads', { appointmentFromLink: null }],
    ['at the modality step without one chosen', { step: Step.SELECT_MODALITY }],
  ])('moves on %s', (_case, changes) => {
    expect(getContinueAction(input(changes))).toEqual({ action: 'goNext' });
  });

  // The boolean is the expected `isVirtual`. With two modalities allowed the reserved appointment
  // stays ALL, which maps to false; with VIRTUAL alone it narrows to VIRTUAL and maps to true.
  it.each<[string, Partial<ContinueInput>, boolean]>([
    ['at step 1, ALL with two allowed', {}, false],
    ['at step 1, ALL with VIRTUAL alone', { allowedModalitiesFromParams: [VIRTUAL] }, true],
    [
      'at step 2, the chosen modality',
      {
        step: Step.SELECT_MODALITY,
        state: { ...EMPTY_WIZARD_STATE, patient: member, attentionType: VIRTUAL },
      },
      true,
    ],
  ])('confirms the reserved appointment %s', (_case, changes, isVirtual) => {
    const decision = getContinueAction(input(changes));
    expect(decision).toEqual({
      action: 'navigateToConfirm',
      params: expect.objectContaining({
        appFromParams: 77,
        appId: 77,
        isVirtual,
        motive: '',
        prescriptionCode: 'RX-9',
        speciality: 'Clínica médica',
        patient: member,
      }),
    });
    // `objectContaining` accepts extra keys, so the absence of `motiveId` needs its own check. The
    // action test narrows the union so that `params` can be read.
    expect(decision.action === 'navigateToConfirm' && 'motiveId' in decision.params).toBe(false);
  });
});

describe('the reserved appointment as a chosen slot', () => {
  // Columns are the appointment's own attention, the allowed modalities and the result. ALL
  // narrows just for a single allowed modality; an empty list leaves it as it is.
  it.each([
    [PRESENTIAL, [VIRTUAL, PRESENTIAL], PRESENTIAL],
    [ALL, [VIRTUAL], VIRTUAL],
    [ALL, [VIRTUAL, PRESENTIAL], ALL],
    [ALL, [], ALL],
  ])('attention %i with %j allowed is handed on as %i', (attention, allowed, modality) => {
    expect(getAppointmentFromLinkModality({ ...reserved, attention }, allowed)).toBe(modality);
  });

  it('keeps a picture only when there is one, and no speciality when it is empty', () => {
    const built = buildAppointmentFromLink({ ...reserved, speciality: '' }, ALL);
    // An empty speciality gives an empty list, not a list holding an empty string. The id 77
    // appears twice because `id` and `appointmentId` are both filled from the appointment's id.
    expect(built).toEqual({
      id: 77,
      physicianId: 1,
      physicianName: 'Dr. Martín Gómez Paz',
      specialities: [],
      medicalCenterId: 1,
      medicalCenterName: 'CMP Salud',
      address: 'Av. Santa Fe 3500',
      date: '2027-01-08',
      startTime: '16:00',
      appointmentId: 77,
      attentionType: ALL,
      appointmentType: 1,
    });
    expect(
      buildAppointmentFromLink({ ...reserved, physician_img: 'a.png' }, ALL).physicianImg,
    ).toBe('a.png');
  });
});
