import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { textOf, numberOrNull, isRecord, type JsonRecord } from '@/contracts/read';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { UserMedication } from '@/models/UserMedication';
import { InsuranceService } from '@/services/InsuranceService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PhysicianService } from '@/services/PhysicianService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { UserService } from '@/services/UserService';
import { copiedFields, loadCatalogue, specialitiesOf } from './loadWizard';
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

const physicianService = new PhysicianService();
const medicalCenterService = new MedicalCenterService();
const insuranceService = new InsuranceService();
const patientService = new PatientService();
const userService = new UserService();
const prescriptionService = new PrescriptionService();
const safe = ErrorHandlerService.returnEmptyResponse;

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

// The start requests, one after the other. Null: no insurer could be read.
export async function loadSinglePageForm(
  patientId: number,
  source: JsonRecord | null,
): Promise<SinglePageStart | null> {
  const resume = await physicianService.getInfoResume().catch(safe);
  const specialities = resume.status && isRecord(resume.data) ? specialitiesOf(resume.data) : [];
  const centresAnswer = await medicalCenterService.myMedicalCenter().catch(safe);
  const centres = distinctCentres(
    (centresAnswer.status ? centresAnswer.data : []).map((c) => ({
      id: c.id,
      name: c.name,
      role: c.role,
    })),
  );
  const insurersAnswer = await insuranceService.getAll().catch(safe);
  const insurers: Insurer[] = insurersAnswer.status
    ? insurersAnswer.data.map((i) => ({ id: i.id, name: i.name, isPrivate: i.isPrivate }))
    : [];
  if (insurers.length === 0) return null;

  const start: SinglePageStart = {
    specialities,
    centres,
    insurers,
    coverages: [],
    form: emptyForm(),
    catalogue: [],
    initialDiagnostic: '',
  };
  const recordAnswer = await userService.getById(patientId).catch(safe);
  const coveragesAnswer = await patientService.getInsuranceByPatient(patientId).catch(safe);
  start.coverages = coveragesAnswer.status ? coveragesAnswer.data : [];
  const record = recordAnswer.status && isRecord(recordAnswer.data) ? recordAnswer.data : null;
  if (!record) return start;

  if (!source) {
    start.form = formForNew(record, start.coverages, specialities);
    return start;
  }
  const type = numberOrNull(source.type) ?? PrescriptionType.MEDICATION;
  const rows = await prescriptionService
    .getStudiesByPrescription(numberOrNull(source.id) ?? 0, type as PrescriptionType)
    .catch(safe);
  if (isStudyKind(type)) {
    const ticked = new Set(
      (rows.status && Array.isArray(rows.data) ? rows.data : [])
        .filter(isRecord)
        .map((row) => numberOrNull(row.study_id)),
    );
    const catalogue = await loadCatalogue(type as PrescriptionType);
    start.catalogue = (catalogue ?? []).map((e) => ({ ...e, check: ticked.has(e.id) }));
  }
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
