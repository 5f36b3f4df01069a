/*
 * Holds the data shapes the wizard's steps share and the pure rules over them. A form begins as
 * emptyForm and is overwritten by what loading and the user supply. Raw catalogue entries pass
 * through sortByNbu, which makes them unticked study rows, and isInvalid later looks for a tick
 * among those rows. Nothing here keeps state, so results depend on the arguments alone.
 */
import { PrescriptionType } from '@/enums/PrescriptionType';
import { RegisterType } from '@/enums/RegisterType';
import { UserGender } from '@/enums/UserGender';
import type { UserMedication } from '@/models/UserMedication';

// The prescription being written: the form, the state the wizard keeps beside it, and the rules
// that read them.

export type Flag = 0 | 1;

export interface PrescriptionForm {
  firstname: string;
  lastname: string;
  doc: string;
  email: string;
  // Four-digit year, month and day joined by hyphens; used only to mask the name.
  birthdate: string;
  /**
   * A number and not the enum, so unknown values can occur; masking gives them the letter X.
   */
  gender: number;
  medical_center: number | null;
  speciality: string;
  insurance: number | null;
  insurance_name: string;
  // 0: no plan.
  plan: number | null;
  plan_name: string;
  affiliate_number: string;
  type: PrescriptionType;
  other: string;
  diagnostic: string;
  observation: string;
  duplicate: Flag;
  urgent: Flag;
  at_home: Flag;
  prolonged: Flag;
  showOnlyGeneric: Flag;
  /**
   * While this is 1, firstname holds the code, and lastname and birthdate are empty.
   */
  obfuscateData: Flag;
}

/**
 * A function and not a constant, so each caller gets its own object.
 */
export const emptyForm = (): PrescriptionForm => ({
  firstname: '',
  lastname: '',
  doc: '',
  email: '',
  birthdate: '',
  gender: UserGender.Other,
  medical_center: null,
  speciality: '',
  insurance: null,
  insurance_name: '',
  plan: null,
  plan_name: '',
  affiliate_number: '',
  type: PrescriptionType.MEDICATION,
  other: '',
  diagnostic: '',
  observation: '',
  duplicate: 0,
  urgent: 0,
  at_home: 0,
  prolonged: 0,
  showOnlyGeneric: 0,
  obfuscateData: 0,
});

/**
 * Goes by truthiness: true and 1 give 1, null and 0 give 0, but the text '0' gives 1.
 */
export const flag = (value: unknown): Flag => (value ? 1 : 0);

export const MAX_OTHER_LENGTH = 500;
export const MAX_OBSERVATION_LENGTH = 200;
export const MAX_AFFILIATE_LENGTH = 30;

export interface Licence {
  id: number;
  license: string;
  /**
   * A RegisterType value, or -1 when the résumé gives no type.
   */
  type: number;
}

// A type, not an interface: the centre selector takes records with any other field.
export type Centre = {
  id: number;
  name: string;
  role: number;
};

export interface Insurer {
  id: number;
  name: string;
  /**
   * 1 marks a private insurer, the fallback for a patient without coverage.
   */
  isPrivate: number;
}

export interface Plan {
  id: number;
  name: string;
}

export interface PatientCoverage {
  insurance: number;
  insurance_name?: string;
  plan: number;
  plan_name?: string;
  credential?: string;
}

// A catalogue entry of a laboratory or studies prescription, ticked or not.
export interface StudyEntry {
  id: number;
  name: string;
  check: boolean;
}

export interface CatalogueEntry {
  id: number;
  name: string;
  /**
   * Can arrive as a number or as text; nbuOf brings both to a number.
   */
  nbu_code?: string | number | null;
}

/**
 * Unrecognised values, -1 included, get the unknown label and do not throw.
 */
export function getLicenseType(type: number): string {
  if (type === RegisterType.NATIONAL) return 'Nacional';
  if (type === RegisterType.PROVINCIAL) return 'Provincial';
  return 'Desconocido';
}

export const licenceLabel = (licence: Licence) =>
  `${licence.license} (${getLicenseType(licence.type)})`;

export const STEP_TITLES = {
  1: 'Datos de identificación',
  2: 'Tipo de receta',
  3: 'Diagnóstico, observaciones y condiciones especiales',
} as const;
/**
 * Derived from the titles, so 1, 2 or 3. A step added there also needs a branch in isInvalid,
 * which treats whatever is not 1 or 2 as the diagnosis step.
 */
export type Step = keyof typeof STEP_TITLES;

export const getTitle = (step: Step) => STEP_TITLES[step];

// The résumé's specialities text, split at commas.
export function splitSpecialities(text: unknown): string[] {
  // Input that is not text counts as no specialities, so callers need no check of their own.
  if (typeof text !== 'string' || text.trim() === '') return [];
  return text
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

const nbuOf = (entry: CatalogueEntry) => {
  const code = Number(entry.nbu_code);
  // Number turns both null and '' into 0, so without the first two tests entries lacking a code
  // would sort first instead of last.
  return entry.nbu_code == null || entry.nbu_code === '' || Number.isNaN(code) ? null : code;
};

// Ascending NBU code, entries without one last; equal codes keep their order.
export function sortByNbu(catalogue: readonly CatalogueEntry[]): StudyEntry[] {
  // The map builds a new array, so the in-place sort leaves the caller's catalogue untouched.
  return catalogue
    .map((entry, index) => ({ entry, index, code: nbuOf(entry) }))
    .sort((a, b) => {
      // Also catches two entries without a code, so past this line at most one side is null.
      if (a.code === b.code) return a.index - b.index;
      if (a.code === null) return 1;
      if (b.code === null) return -1;
      return a.code - b.code || a.index - b.index;
    })
    .map(({ entry }) => ({ id: entry.id, name: entry.name, check: false }));
}

/**
 * The e-mail is held apart from the form while it is edited; the gate of step 1 reads this draft,
 * not form.email.
 */
export interface StepState {
  form: PrescriptionForm;
  emailDraft: string;
  licenceId: number | null;
  medications: readonly UserMedication[];
  studies: readonly StudyEntry[];
}

/**
 * True blocks the step. Only the given step is examined, so a pass says nothing about the others.
 */
export function isInvalid(step: Step, state: StepState): boolean {
  const { form } = state;
  if (step === 1) {
    // Testing for falsy values means an id of 0 counts as missing, just like null.
    return !state.emailDraft || !form.medical_center || !state.licenceId || !form.speciality;
  }
  if (step === 2) {
    switch (form.type) {
      case PrescriptionType.MEDICATION:
        return state.medications.length === 0;
      case PrescriptionType.LABORATORY:
      case PrescriptionType.STUDIES:
        // An empty list blocks too, since some finds nothing in it.
        return !state.studies.some((s) => s.check);
      // Free-text prescriptions and any type not listed above need the written text.
      default:
        return form.other === '';
    }
  }
  return form.diagnostic === '';
}

export const PRESCRIPTION_KINDS: readonly { type: PrescriptionType; label: string }[] = [
  { type: PrescriptionType.MEDICATION, label: 'Medicación' },
  { type: PrescriptionType.LABORATORY, label: 'Laboratorio' },
  { type: PrescriptionType.STUDIES, label: 'Estudios' },
  { type: PrescriptionType.OTHERS, label: 'Otras recetas' },
];

/**
 * Copies are cut to this number as well: of three source medications the first two stay.
 */
export const MAX_MEDICATIONS = 2;
