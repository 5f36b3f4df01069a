import { textOf, numberOrNull, type JsonRecord } from '@/contracts/read';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { UserMedication } from '@/models/UserMedication';
import type { WizardAnswers } from '@/state/queries/prescriptionWizard';
import { copiedFields, specialitiesOf, tickedCatalogue } from './loadWizard';
import {
  emptyForm,
  type Centre,
  type Insurer,
  type PatientCoverage,
  type PrescriptionForm,
  type StudyEntry,
} from './prescriptionForm';

// The single-page prescription form: what it loads before it shows, and the rules it applies.

export const NO_INSURERS = 'Error al obtener las coberturas';
export const SAVED_SINGLE = 'Receta guardada con éxito';
export const MIN_STUDY_SEARCH = 3;
// The form shows, and a failed start cancels, this long after the start requests.
export const START_DELAY_MS = 1000;
// After a save, the host is told this long after the success message.
export const DONE_DELAY_MS = 1000;

export interface SinglePageStart {
  specialities: string[];
  centres: Centre[];
  insurers: Insurer[];
  coverages: PatientCoverage[];
  form: PrescriptionForm;
  catalogue: StudyEntry[];
  initialDiagnostic: string;
}

// One entry per centre: a second membership of the same centre and name is the same centre.
export function distinctCentres(list: readonly Centre[]): Centre[] {
  return list.filter((c, i) => list.findIndex((o) => o.id === c.id && o.name === c.name) === i);
}

export function formForNew(
  record: JsonRecord,
  coverages: readonly PatientCoverage[],
  specialities: readonly string[],
): PrescriptionForm {
  const only = coverages.length === 1 ? coverages[0] : null;
  return {
    ...emptyForm(),
    firstname: textOf(record.firstname),
    lastname: textOf(record.lastname),
    email: textOf(record.email),
    doc: textOf(record.dni),
    insurance: only?.insurance ?? null,
    insurance_name: only?.insurance_name ?? '',
    plan: only?.plan ?? null,
    plan_name: only?.plan_name ?? '',
    affiliate_number: only?.credential ?? '',
    speciality: specialities[0] ?? '',
  };
}

// A copy keeps the source's centre even when it is not among the physician's.
export function formFromSource(
  source: JsonRecord,
  coverages: readonly PatientCoverage[],
): PrescriptionForm {
  return { ...emptyForm(), ...copiedFields(source, coverages) };
}

const isStudyKind = (type: number) =>
  type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES;

// The form's start from what was read. Null: no insurer could be read.
export function singlePageStart(
  answers: WizardAnswers,
  source: JsonRecord | null,
): SinglePageStart | null {
  const specialities = answers.resume ? specialitiesOf(answers.resume) : [];
  const centres = distinctCentres(
    answers.centres.map((c) => ({ id: c.id, name: c.name, role: c.role })),
  );
  const insurers: Insurer[] = (answers.insurers ?? []).map((i) => ({
    id: i.id,
    name: i.name,
    isPrivate: i.isPrivate,
  }));
  if (insurers.length === 0) return null;

  const start: SinglePageStart = {
    specialities,
    centres,
    insurers,
    coverages: [...answers.coverages],
    form: emptyForm(),
    catalogue: [],
    initialDiagnostic: '',
  };
  const { record } = answers;
  if (!record) return start;

  if (!source) {
    start.form = formForNew(record, start.coverages, specialities);
    return start;
  }
  const type = numberOrNull(source.type) ?? PrescriptionType.MEDICATION;
  if (isStudyKind(type))
    start.catalogue = tickedCatalogue(answers.catalogue, answers.sourceStudies);
  start.form = formFromSource(source, start.coverages);
  start.initialDiagnostic = start.form.diagnostic;
  return start;
}

// The coverage modal's search: every insurer whose name holds the text, ignoring case.
export const searchInsurers = (all: readonly Insurer[], text: string) =>
  all.filter((i) => i.name.toLowerCase().includes(text.toLowerCase()));

// The study modals list nothing under 3 characters; they filter what is held, sending nothing.
export function searchCatalogue(catalogue: readonly StudyEntry[], text: string): StudyEntry[] {
  if (text.length < MIN_STUDY_SEARCH) return [];
  const wanted = text.toLowerCase();
  return catalogue.filter((e) => e.name.toLowerCase().includes(wanted));
}

export interface CreateCheck {
  loading: boolean;
  form: PrescriptionForm;
  medications: readonly UserMedication[];
  catalogue: readonly StudyEntry[];
}

// "Crear": a centre, a coverage, a diagnosis and the kind's content; nothing else is required.
export function canCreate({ loading, form, medications, catalogue }: CreateCheck): boolean {
  if (loading || !form.medical_center || !form.insurance || form.diagnostic === '') return false;
  switch (form.type) {
    case PrescriptionType.MEDICATION:
      return medications.length > 0;
    case PrescriptionType.LABORATORY:
    case PrescriptionType.STUDIES:
      return catalogue.some((e) => e.check);
    default:
      return form.other !== '';
  }
}
