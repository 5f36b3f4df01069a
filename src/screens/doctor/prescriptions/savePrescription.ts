import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Prescription } from '@/models/Prescription';
import type { UserMedication } from '@/models/UserMedication';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { UserMedicationService } from '@/services/UserMedicationService';
import type { DiagnosisSelection } from './diagnosisOptions';
import { medicationLine } from './medicationRecord';
import { ensurePatientProblemFromDiagnosis } from './patientProblemHandOff';
import type { Centre, Insurer, Plan, PrescriptionForm, StudyEntry } from './prescriptionForm';

// Writing a prescription: the record, the problem its diagnosis adds to the chart, its
// medications, its registration with the e-prescription service and the patient's copy by mail.

export const SAVE_FAILED = 'No se pudo guardar la receta';
export const SAVED = 'Receta creada con éxito';
export const SYNC_REFUSED = 'Error al crear la receta: ';

const patientService = new PatientService();
const userMedicationService = new UserMedicationService();
const prescriptionService = new PrescriptionService();

export interface RecordInput {
  form: PrescriptionForm;
  appId: number | null;
  patientId: number;
  licenceId: number | null;
  centres: readonly Centre[];
  insurers: readonly Insurer[];
  plans: readonly Plan[];
  studies: readonly StudyEntry[];
  medications: readonly UserMedication[];
}

export function buildPrescriptionRecord(input: RecordInput): Prescription {
  const { form } = input;
  const insurer = input.insurers.find((i) => i.id === form.insurance);
  const centre = input.centres.find((c) => c.id === form.medical_center);
  // A medication prescription prints the lines of the medications it holds now.
  const studies =
    form.type === PrescriptionType.MEDICATION
      ? input.medications.map(medicationLine)
      : input.studies.filter((s) => s.check).map((s) => ({ study_id: s.id, study_name: s.name }));
  return new Prescription({
    appointment: input.appId,
    patient_id: input.patientId,
    patient_name: form.firstname,
    patient_lastname: form.lastname,
    patient_dni: form.doc,
    patient_email: form.email,
    medical_center_id: form.medical_center,
    medical_center_name: centre?.name,
    insurance_id: form.insurance,
    insurance_name: insurer?.name,
    plan_id: form.plan || null,
    plan_name: insurer ? (input.plans.find((p) => p.id === form.plan)?.name ?? null) : null,
    affiliate_number: form.affiliate_number || null,
    diagnostic: form.diagnostic,
    type: form.type,
    studies,
    duplicate: form.duplicate === 1,
    at_home: form.at_home === 1,
    urgent: form.urgent === 1,
    prolonged: form.prolonged === 1,
    obfuscate: form.obfuscateData === 1,
    showOnlyGeneric: form.showOnlyGeneric === 1,
    observation: form.observation,
    other: form.other,
    speciality: form.speciality,
    licenseId: input.licenceId,
  });
}

// Where a failed save stopped, once the prescription exists: "Crear" again goes on from there
// with the same prescription instead of writing a second one.
export interface SaveProgress {
  id: number;
  next: 'medications' | 'sync';
}

export interface SaveInput {
  record: Prescription;
  medications: readonly UserMedication[];
  selection: DiagnosisSelection | null;
}

export interface SaveOutcome {
  id: number;
  message: string;
  level: NotifType;
  progress: SaveProgress | null;
}

const failed = (progress: SaveProgress | null, message = SAVE_FAILED): SaveOutcome => ({
  id: 0,
  message,
  level: NotifType.ERROR,
  progress,
});

const newId = (data: unknown): number | null => {
  const id = typeof data === 'string' ? Number(data) : data;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

// Stores the prescription, the problem its diagnosis adds and its medications, going on from
// `resumeFrom`. The answer says where it stopped: null before the prescription existed,
// "medications" when they were not stored, "sync" when everything is stored.
export async function storePrescription(
  { record, medications, selection }: SaveInput,
  resumeFrom: SaveProgress | null,
): Promise<SaveProgress | null> {
  let progress = resumeFrom;
  if (!progress) {
    const added = await patientService
      .addPrescription({ ...record })
      .catch(ErrorHandlerService.returnEmptyResponse);
    const id = added.status ? newId(added.data) : null;
    if (id === null) return null;
    if (selection) {
      await ensurePatientProblemFromDiagnosis(
        selection,
        record.patient_id,
        record.medical_center_id,
      );
    }
    progress = { id, next: 'medications' };
  }
  if (progress.next === 'sync') return progress;
  const { id } = progress;
  if (medications.length > 0) {
    const records = medications.map((m) => ({
      ...m,
      id: 0,
      medical_center: record.medical_center_id,
      prescription: id,
      user: record.patient_id,
    }));
    const saved = await userMedicationService
      .save(records)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!saved.status) return progress;
  }
  return { id, next: 'sync' };
}

export async function savePrescription(
  input: SaveInput,
  resumeFrom: SaveProgress | null,
): Promise<SaveOutcome> {
  const progress = await storePrescription(input, resumeFrom);
  if (progress?.next !== 'sync') return failed(progress);
  const { id } = progress;
  const { record } = input;

  const synced = await prescriptionService
    .syncWs(id)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!synced.status) return failed(progress);
  if (synced.data !== '' && synced.data != null) {
    return failed(progress, SYNC_REFUSED + String(synced.data));
  }
  if (record.appointment == null) {
    await prescriptionService
      .sendEmail(id, record.patient_email)
      .catch(ErrorHandlerService.returnEmptyResponse);
  }
  return { id, message: SAVED, level: NotifType.SUCCESS, progress: null };
}
