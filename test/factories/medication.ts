/*
 * Builds a medication and one scheduled intake of it. The intake points at medication 800 and
 * repeats its name, generic, dose and form, so overriding those on one record means overriding
 * them on the other.
 */
import type { MedicationIntake, UserMedication } from '@/contracts/medication';

// Records as the medication routes send them, with overrides.

export function fakeIntake(overrides: Partial<MedicationIntake> = {}): MedicationIntake {
  // `programmed` is 08:00 on 31 March 2027 in the time zone of the test run, as milliseconds in a
  // string.
  return {
    id: 900,
    programmed: String(new Date(2027, 2, 31, 8, 0).getTime()),
    taken: '0',
    user_medication: 800,
    user_medication_name: 'Enalapril',
    user_medication_generic: 'Enalapril maleato',
    user_medication_dose: '10 mg',
    user_medication_form_pharmaco: 'Comprimido/Tableta',
    user_medication_status: 1,
    ...overrides,
  };
}

export function fakeMedication(overrides: Partial<UserMedication> = {}): UserMedication {
  // Overrides are merged one level deep: a test that changes `frequency` must supply its type and
  // its whole data.
  return {
    id: 800,
    name: 'Enalapril',
    generic: 'Enalapril maleato',
    posology: '',
    frequency: { type: 0, data: { every: 12, intake: '08:00', frequencyRepeatType: 0 } },
    action_pharmaco: 'Antihipertensivo (IECA)',
    presentation: 'Caja x 30 comprimidos',
    dose: '10 mg',
    form_pharmaco: 'Comprimido/Tableta',
    status: 1,
    ...overrides,
  };
}
