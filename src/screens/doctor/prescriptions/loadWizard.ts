import { textOf, numberOrNull, isRecord, type JsonRecord } from '@/contracts/read';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { ProfessionCode } from '@/enums/ProfessionCode';
import { UserRole } from '@/enums/UserRole';
import type { UserMedication } from '@/models/UserMedication';
import type { WizardAnswers } from '@/state/queries/prescriptionWizard';
import { resolveDuplicateAffiliateNumber } from './patientProblemHandOff';
import {
  emptyForm,
  flag,
  MAX_MEDICATIONS,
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

export interface WizardParams {
  // The source of a copy, as the back end sent it.
  prescription?: JsonRecord | null;
  // The centre of the appointment the prescription is written in, when it is one of his.
  appointmentCentre?: number | null;
}

// The wizard's first step from what was read: or the reason it cannot be written.
export function startOf(answers: WizardAnswers, { prescription }: WizardParams = {}): WizardStart {
  const { resume } = answers;
  if (!resume) return { kind: 'leave', message: NO_RESUME };
  const specialities = specialitiesOf(resume);
  const centres: Centre[] = answers.centres.map((c) => ({ id: c.id, name: c.name, role: c.role }));
  const coverages: PatientCoverage[] = [...answers.coverages];
  const licences = doctorLicences(resume);
  if (licences.length === 0) return { kind: 'leave', message: NO_LICENCE };
  const insurers: Insurer[] = (answers.insurers ?? []).map((i) => ({
    id: i.id,
    name: i.name,
    isPrivate: i.isPrivate,
  }));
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

  const { record } = answers;
  if (!record) return { kind: 'ready', data };
  const personal = {
    birthdate: textOf(record.birthdate),
    gender: numberOrNull(record.gender) ?? emptyForm().gender,
  };

  if (prescription) {
    fillFromSource(data, prescription, record, personal, answers);
  } else {
    const first = coverages[0];
    // Written in an appointment: at the appointment's centre, when it is one of his.
    const atAppointment = centres.find((c) => c.id === answers.appointmentCentre);
    const centre = atAppointment ?? centres.find((c) => c.role === UserRole.clinic) ?? centres[0];
    data.licenceId = licences[0].id;
    data.form = {
      ...data.form,
      ...personal,
      firstname: textOf(record.firstname),
      lastname: textOf(record.lastname),
      doc: textOf(record.dni),
      email: textOf(record.email),
      medical_center: centre?.id ?? null,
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

// The source's entries ticked in the catalogue of its kind, in code order; entries the
// catalogue lacks are dropped.
export function tickedCatalogue(
  catalogue: WizardAnswers['catalogue'],
  sourceStudies: WizardAnswers['sourceStudies'],
): StudyEntry[] {
  const ticked = new Set(sourceStudies.map((s) => numberOrNull(s.study_id)));
  return sortByNbu(catalogue ?? []).map((entry) => ({ ...entry, check: ticked.has(entry.id) }));
}

function fillFromSource(
  data: WizardData,
  source: JsonRecord,
  record: JsonRecord,
  personal: Pick<PrescriptionForm, 'birthdate' | 'gender'>,
  answers: WizardAnswers,
) {
  const type = numberOrNull(source.type) ?? PrescriptionType.OTHERS;
  // A copy holds no more medications than a prescription takes: the first ones.
  if (answers.sourceMedications) {
    data.medications = answers.sourceMedications.slice(0, MAX_MEDICATIONS).map(copiedMedication);
  }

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
    data.studies = tickedCatalogue(answers.catalogue, answers.sourceStudies);
  }
}
