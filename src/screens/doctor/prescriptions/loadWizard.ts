import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { textOf, numberOrNull, isRecord, type JsonRecord } from '@/contracts/read';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { ProfessionCode } from '@/enums/ProfessionCode';
import { UserRole } from '@/enums/UserRole';
import type { UserMedication } from '@/models/UserMedication';
import { InsuranceService } from '@/services/InsuranceService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PhysicianService } from '@/services/PhysicianService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { StudyLabService } from '@/services/StudyLabService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { UserService } from '@/services/UserService';
import { resolveDuplicateAffiliateNumber } from './patientProblemHandOff';
import {
  emptyForm,
  flag,
  sortByNbu,
  splitSpecialities,
  type Centre,
  type Insurer,
  type Licence,
  type PatientCoverage,
  type PrescriptionForm,
  type StudyEntry,
} from './prescriptionForm';

// What the wizard loads before its first step: the prescriber, the patient and, for a copy, the
// source's content.

export const NO_RESUME = 'No se pudieron cargar sus datos profesionales';
export const NO_LICENCE = 'No se encuentra válido para recetar';
export const NO_INSURERS = 'Error al obtener las coberturas';

export interface WizardData {
  hasSign: boolean;
  licences: Licence[];
  specialities: string[];
  centres: Centre[];
  insurers: Insurer[];
  coverages: PatientCoverage[];
  form: PrescriptionForm;
  licenceId: number | null;
  medications: UserMedication[];
  studies: StudyEntry[];
  initialDiagnostic: string;
}

export type WizardStart = { kind: 'leave'; message: string } | { kind: 'ready'; data: WizardData };

const physicianService = new PhysicianService();
const medicalCenterService = new MedicalCenterService();
const insuranceService = new InsuranceService();
const patientService = new PatientService();
const userService = new UserService();
const prescriptionService = new PrescriptionService();
const userMedicationService = new UserMedicationService();
const studyLabService = new StudyLabService();

const safe = ErrorHandlerService.returnEmptyResponse;
const records = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

// The licences the physician may prescribe under.
function doctorLicences(resume: JsonRecord): Licence[] {
  return records(resume.licenses).flatMap((l) => {
    const id = numberOrNull(l.id);
    const profession = numberOrNull(l.professionCode) ?? numberOrNull(l.profession);
    return id !== null && profession === ProfessionCode.DOCTOR
      ? [{ id, license: textOf(l.license), type: numberOrNull(l.type) ?? -1 }]
      : [];
  });
}

// The résumé's text, or the names of a list of specialities.
export function specialitiesOf(resume: JsonRecord): string[] {
  if (Array.isArray(resume.specialities)) {
    return records(resume.specialities)
      .map((s) => textOf(s.name))
      .filter(Boolean);
  }
  return splitSpecialities(resume.specialities);
}

// A copied medication is a new record: it keeps what was prescribed, not the source's id.
export function copiedMedication(source: JsonRecord): UserMedication {
  return {
    id: 0,
    medication: numberOrNull(source.medication) ?? undefined,
    name: textOf(source.name),
    generic: textOf(source.generic),
    presentation: textOf(source.presentation),
    posology: textOf(source.posology),
    quantity: textOf(source.quantity) || '1',
    action_pharmaco: textOf(source.action_pharmaco),
    form_pharmaco: textOf(source.form_pharmaco),
    lab: textOf(source.lab),
    start_date: null,
    end_date: null,
    frequency: { type: 0, data: { frequency_repeat_type: 1 } },
    isInPillbox: false,
    prescription: null,
    appointment: null,
    consumed: null,
    status: 1,
  };
}

// The catalogue in the order the back end sends it, or null when it did not load.
// What a copy takes from its source prescription, in both prescription forms.
export function copiedFields(
  source: JsonRecord,
  coverages: readonly PatientCoverage[],
): Partial<PrescriptionForm> {
  return {
    doc: textOf(source.patient_dni),
    email: textOf(source.patient_email),
    firstname: textOf(source.patient_name),
    lastname: textOf(source.patient_lastname),
    diagnostic: textOf(source.diagnostic),
    urgent: flag(source.urgent),
    prolonged: flag(source.prolonged),
    duplicate: flag(source.duplicate),
    at_home: flag(source.at_home),
    type: (numberOrNull(source.type) ?? PrescriptionType.MEDICATION) as PrescriptionType,
    plan: numberOrNull(source.plan_id) || null,
    plan_name: textOf(source.plan_name),
    other: textOf(source.other),
    observation: textOf(source.observation),
    medical_center: numberOrNull(source.medical_center_id),
    insurance: numberOrNull(source.insurance_id),
    insurance_name: textOf(source.insurance_name),
    affiliate_number:
      resolveDuplicateAffiliateNumber(
        source.plan_id,
        typeof source.affiliate_number === 'string' ? source.affiliate_number : null,
        coverages,
      ) ?? '',
    speciality: textOf(source.speciality),
  };
}

export async function loadCatalogueEntries(type: PrescriptionType) {
  const answer = await studyLabService.getAll(type).catch(safe);
  return answer.status ? answer.data : null;
}

export async function loadCatalogue(type: PrescriptionType): Promise<StudyEntry[] | null> {
  const entries = await loadCatalogueEntries(type);
  return entries ? sortByNbu(entries) : null;
}

export interface WizardParams {
  patient: { id: number; email?: string | null };
  prescription?: JsonRecord | null;
}

export async function loadWizard({ patient, prescription }: WizardParams): Promise<WizardStart> {
  const resumeAnswer = await physicianService.getInfoResume().catch(safe);
  const resume: unknown = resumeAnswer.status ? resumeAnswer.data : null;
  if (!isRecord(resume)) return { kind: 'leave', message: NO_RESUME };
  const specialities = specialitiesOf(resume);

  const centresAnswer = await medicalCenterService.myMedicalCenter().catch(safe);
  const centres: Centre[] = (centresAnswer.status ? centresAnswer.data : []).map((c) => ({
    id: c.id,
    name: c.name,
    role: c.role,
  }));
  const insurersAnswer = await insuranceService.getAll().catch(safe);
  const coveragesAnswer = await patientService.getInsuranceByPatient(patient.id).catch(safe);
  const coverages: PatientCoverage[] = coveragesAnswer.status ? coveragesAnswer.data : [];

  const licences = doctorLicences(resume);
  if (licences.length === 0) return { kind: 'leave', message: NO_LICENCE };
  const insurers: Insurer[] = insurersAnswer.status
    ? insurersAnswer.data.map((i) => ({ id: i.id, name: i.name, isPrivate: i.isPrivate }))
    : [];
  if (insurers.length === 0) return { kind: 'leave', message: NO_INSURERS };

  const data: WizardData = {
    hasSign: Boolean(resume.sign),
    licences,
    specialities,
    centres,
    insurers,
    coverages,
    form: emptyForm(),
    licenceId: null,
    medications: [],
    studies: [],
    initialDiagnostic: '',
  };

  const recordAnswer = await userService.getById(patient.id).catch(safe);
  const record = recordAnswer.status ? recordAnswer.data : null;
  if (!record) return { kind: 'ready', data };
  const personal = {
    birthdate: textOf(record.birthdate),
    gender: numberOrNull(record.gender) ?? emptyForm().gender,
  };

  if (prescription) {
    await fillFromSource(data, prescription, record, personal);
  } else {
    const first = coverages[0];
    data.licenceId = licences[0].id;
    data.form = {
      ...data.form,
      ...personal,
      firstname: textOf(record.firstname),
      lastname: textOf(record.lastname),
      doc: textOf(record.dni),
      email: textOf(record.email),
      medical_center: (centres.find((c) => c.role === UserRole.clinic) ?? centres[0])?.id ?? null,
      insurance: first?.insurance ?? null,
      insurance_name: first?.insurance_name ?? '',
      plan: first?.plan ?? null,
      plan_name: first?.plan_name ?? '',
      affiliate_number: first?.credential ?? '',
      speciality: specialities[0] ?? '',
    };
  }

  const privateInsurer = insurers.find((i) => i.isPrivate === 1);
  if (coverages.length === 0 && privateInsurer) {
    data.form = {
      ...data.form,
      insurance: privateInsurer.id,
      insurance_name: privateInsurer.name,
      plan: 0,
      plan_name: '',
      affiliate_number: '',
    };
  }
  return { kind: 'ready', data };
}

async function fillFromSource(
  data: WizardData,
  source: JsonRecord,
  record: JsonRecord,
  personal: Pick<PrescriptionForm, 'birthdate' | 'gender'>,
) {
  const sourceId = numberOrNull(source.id) ?? 0;
  const type = numberOrNull(source.type) ?? PrescriptionType.OTHERS;
  const studiesAnswer = await prescriptionService
    .getStudiesByPrescription(sourceId, type as PrescriptionType)
    .catch(safe);
  const medicationsAnswer = await userMedicationService.getByPrescription(sourceId).catch(safe);
  if (medicationsAnswer.status) data.medications = medicationsAnswer.data.map(copiedMedication);

  // A licence of somebody else's, or one no longer held, gives way to the physician's first.
  const sourceLicence = numberOrNull(source.licenseId);
  data.licenceId = data.licences.some((l) => l.id === sourceLicence)
    ? sourceLicence
    : data.licences[0].id;

  // A masked source holds a code, not a name: the patient's record has the name.
  const masked = Boolean(source.obfuscate);
  data.form = {
    ...data.form,
    ...personal,
    ...copiedFields(source, data.coverages),
    firstname: masked ? textOf(record.firstname) : textOf(source.patient_name),
    lastname: masked ? textOf(record.lastname) : textOf(source.patient_lastname),
    type: type as PrescriptionType,
    // A source written without one takes the physician's first, as a new prescription does.
    speciality: textOf(source.speciality) || (data.specialities[0] ?? ''),
  };
  data.initialDiagnostic = textOf(source.diagnostic);

  if (type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES) {
    const ticked = new Set(
      records(studiesAnswer.status ? studiesAnswer.data : []).map((s) => numberOrNull(s.study_id)),
    );
    const catalogue = await loadCatalogue(type);
    data.studies = (catalogue ?? []).map((entry) => ({ ...entry, check: ticked.has(entry.id) }));
  }
}
