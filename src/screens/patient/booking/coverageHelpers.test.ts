/*
 * Exercises the coverage helpers and the mapping of each kind of coverage to confirmation
 * parameters. Three sample choices, private, saved and typed, run through most groups, so the same
 * plan ids and numbers recur in the expectations. The groups go from which coverages and private
 * option a centre's allowed plans admit, through labels, selection and lookup, to the converted
 * plans and final parameters.
 */
import { CoverageType } from '@/enums/CoverageType';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import type { NewCoverageData, SelectedCoverage } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { coverage } from '@test/booking/bookingBackend';
import { mapV2ToConfirmAppointmentParams } from './confirmParams';
import {
  filterMemberCoveragesByAllowedPlans,
  findSavedCoverageInList,
  getCoverageLabel,
  getInsurancePlanId,
  isExistingCoverageSelected,
  isPrivateOptionOffered,
  isTemporaryCoverageSelected,
  mapSchedulePlansToMedicalCenterHasPlans,
} from '@/features/coverages/coverageHelpers';

const saved = coverage(1, 10) as UserHasPlan; // plan 12 of insurer 1
const typed: NewCoverageData = {
  insuranceId: 2,
  insuranceName: 'Salud Integral',
  planId: 22,
  planName: 'Plan Familiar',
  affiliateNumber: 'SI-1',
};
const PARTICULAR: SelectedCoverage = { type: CoverageType.PARTICULAR, planId: 71 };
const EXISTING: SelectedCoverage = { type: CoverageType.EXISTING, coverage: saved };
const NEW: SelectedCoverage = { type: CoverageType.NEW, data: typed };
/**
 * The arguments are `unknown` and the result is cast so that rows can pass ids as text or leave
 * the insurer out, which the model's type might not admit.
 */
const allowed = (plan: unknown, insurance?: unknown, insurance_id?: unknown) =>
  ({ medical_center: null, plan, insurance, insurance_id }) as MedicalCenterHasPlan;

describe('filterMemberCoveragesByAllowedPlans', () => {
  // An empty list or a value that is no list restricts nothing. Otherwise plan and insurer must
  // both match in one entry, and by type too: '12' does not match 12 here, although `samePlan`
  // would accept it.
  it.each<[string, unknown, boolean]>([
    ['no allowed plans', [], true],
    ['not a list', null, true],
    ['plan and insurer', [allowed(12, 1)], true],
    ['insurer given as insurance_id', [allowed(12, undefined, 1)], true],
    ['insurer only', [allowed(11, 1)], false],
    ['plan only', [allowed(12, 2)], false],
    ['ids as text', [allowed('12', '1')], false],
    ['one of several', [allowed(71, 7), allowed(12, 1)], true],
  ])('%s', (_case, plans, kept) => {
    expect(filterMemberCoveragesByAllowedPlans([saved], plans)).toEqual(kept ? [saved] : []);
  });
});

describe('the private option', () => {
  // Without a private plan id the option is not offered, even when no plans restrict it. With plan
  // 71, an empty list offers it, while a filled list must contain 71 as a number.
  it.each<[number | null, unknown, boolean]>([
    [null, [], false],
    [71, [], true],
    [71, [allowed(12, 1)], false],
    [71, [allowed(71, 7)], true],
    [71, [allowed('71', 7)], false],
  ])('plan %p with allowed %j: offered %p', (planId, plans, offered) => {
    expect(isPrivateOptionOffered(planId, plans)).toBe(offered);
  });
});

describe('choices', () => {
  // A saved coverage is labelled by insurer, plan and number; a typed one leaves its plan name
  // out, though its plan id 22 is still returned.
  it.each<[string, SelectedCoverage, number | string, string]>([
    ['Particular', PARTICULAR, 71, 'Particular'],
    ['a saved coverage', EXISTING, 12, 'Obra Social del Personal Bancario - Plan 310 - 40123451'],
    ['a typed coverage, without its plan', NEW, 22, 'Salud Integral - SI-1'],
  ])('%s: plan id and label', (_case, choice, planId, label) => {
    expect(getInsurancePlanId(choice)).toBe(planId);
    expect(getCoverageLabel(choice)).toBe(label);
  });

  it('labels a saved coverage without plan name or credential by what it has', () => {
    // Both an undefined and an empty part drop out together with their separator, so no trailing '
    // - ' remains.
    const bare = { ...saved, plan_name: undefined, credential: '' };
    expect(getCoverageLabel({ type: CoverageType.EXISTING, coverage: bare })).toBe(
      'Obra Social del Personal Bancario',
    );
  });

  it('recognises the selected option of each kind', () => {
    // A changed credential does not stop a saved coverage from being recognised as the selected
    // one.
    expect(isExistingCoverageSelected(EXISTING, { ...saved, credential: 'otro' })).toBe(true);
    expect(isExistingCoverageSelected(NEW, saved)).toBe(false);
    expect(isExistingCoverageSelected(null, saved)).toBe(false);
    // For typed coverages it is the reverse: a different plan id still counts as the same choice,
    // but a different affiliate number makes it another one.
    expect(isTemporaryCoverageSelected(NEW, { ...typed, planId: 99 })).toBe(true);
    expect(isTemporaryCoverageSelected(NEW, { ...typed, affiliateNumber: 'SI-2' })).toBe(false);
    expect(isTemporaryCoverageSelected(EXISTING, typed)).toBe(false);
  });

  it('finds a saved coverage by insurer name, plan name and number', () => {
    // The entry keeps the numeric plan of `saved`, 12, while the typed coverage has plan 22. It is
    // found nonetheless, because the lookup goes by the two names and the number, not by plan id.
    const match = {
      ...saved,
      id: 5,
      ...{ insurance_name: 'Salud Integral', plan_name: 'Plan Familiar', credential: 'SI-1' },
    };
    // `toBe` compares identity: the list's own entry comes back, not a copy.
    expect(findSavedCoverageInList([saved, match], typed)).toBe(match);
    expect(findSavedCoverageInList([saved], typed)).toBeNull();
  });
});

it('turns schedule plans into allowed plans', () => {
  // The insurer's id is written under both `insurance` and `insurance_id`, so either name can be
  // read afterwards. `isPrivate` arrives as 1 or as a boolean and leaves as a boolean.
  expect(
    mapSchedulePlansToMedicalCenterHasPlans([
      {
        plan: 71,
        plan_name: 'Particular',
        insurance_id: 7,
        insurance_name: 'Particular',
        isPrivate: 1,
        name: 'P',
      },
      { plan: 12, insurance_id: 1, isPrivate: false },
    ]),
  ).toEqual([
    {
      medical_center: null,
      status: undefined,
      plan: 71,
      plan_name: 'Particular',
      insurance: 7,
      insurance_id: 7,
      insurance_name: 'Particular',
      insurance_is_private: true,
      name: 'P',
    },
    expect.objectContaining({ plan: 12, insurance: 1, insurance_is_private: false }),
  ]);
});

describe('mapV2ToConfirmAppointmentParams, per kind of coverage', () => {
  // A slot without a physician: the 0 and the empty name must come through unchanged, and the
  // missing picture must become ''. Two specialities show how they are joined into one text.
  const slot = {
    id: 501,
    physicianId: 0,
    physicianName: '',
    specialities: ['Clínica médica', 'Cardiología'],
    medicalCenterId: 1,
    medicalCenterName: 'CMP Salud',
    address: '',
    date: '2027-01-10',
    startTime: '09:15',
    appointmentId: 501,
    attentionType: 1 as const,
    appointmentType: 3 as const,
  };
  const member = {
    id: 1,
    userAdded: 11,
    relationship: 3,
    head: 10,
    mcId: null,
    status: 1,
  } as const;

  // The saved coverage has plan 0 and no plan name: the id must become '0' rather than an empty
  // text, and the missing name ''. The typed coverage's affiliate number ends up as `credential`,
  // the same field a saved one fills.
  it.each<[string, SelectedCoverage, object]>([
    [
      'Particular',
      PARTICULAR,
      {
        planId: '71',
        plan: 'Particular',
        planIsPrivate: true,
        planName: '',
        insuranceName: '',
        credential: '',
      },
    ],
    [
      'a saved coverage',
      { type: CoverageType.EXISTING, coverage: { ...saved, plan: 0, plan_name: undefined } },
      {
        planId: '0',
        plan: '',
        planIsPrivate: false,
        planName: '',
        insuranceName: 'Obra Social del Personal Bancario',
        credential: '40123451',
      },
    ],
    [
      'a typed coverage',
      NEW,
      {
        planId: '22',
        plan: 'Plan Familiar',
        planIsPrivate: false,
        planName: 'Plan Familiar',
        insuranceName: 'Salud Integral',
        credential: 'SI-1',
      },
    ],
  ])('%s', (_case, choice, fields) => {
    const params = mapV2ToConfirmAppointmentParams(member, choice, slot, undefined, {
      motiveName: 'Análisis',
      motiveId: 9,
    });
    // The fields listed here do not depend on the coverage; `fields` adds the six that do.
    expect(params).toEqual({
      hour: '09:15',
      isVirtual: true,
      day: '2027-01-10',
      doctor: 0,
      doctorName: '',
      doctorImg: '',
      speciality: 'Clínica médica, Cardiología',
      motive: 'Análisis',
      patient: member,
      appointmentType: 3,
      appId: 501,
      motiveId: 9,
      ...fields,
    });
  });
});
