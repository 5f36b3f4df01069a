/*
 * Turns the wizard's state into the prescription record to save, and the outcome of that save into
 * a message with its level. Both functions are pure: the caller sends the record and shows the
 * message. The form holds ids and 0/1 flags, while the record wants names and booleans, so the
 * builder looks the names up in the lists passed along.
 */
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Prescription } from '@/models/Prescription';
import type { UserMedication } from '@/models/UserMedication';
import type { SaveOutcome } from '@/state/queries/prescriptionSave';
import { medicationLine } from './medicationRecord';
import type { Centre, Insurer, Plan, PrescriptionForm, StudyEntry } from './prescriptionForm';

// The prescription record the wizard writes, and what it tells of the save.

export const SAVE_FAILED = 'No se pudo guardar la receta';
export const SAVED = 'Receta creada con éxito';
/**
 * Ends in a colon and a blank because the refusal text is joined straight to it.
 */
export const SYNC_REFUSED = 'Error al crear la receta: ';

/**
 * The lists must be those the form's choices were made from: an id not found in them leaves its
 * name unset.
 */
export interface RecordInput {
  form: PrescriptionForm;
  appId: number | null;
  patientId: number;
  licenceId: number | null;
  centres: readonly Centre[];
  insurers: readonly Insurer[];
  plans: readonly Plan[];
  /**
   * The whole list with its ticks; the builder picks the ticked ones. Not read for a medication
   * prescription.
   */
  studies: readonly StudyEntry[];
  medications: readonly UserMedication[];
}

export function buildPrescriptionRecord(input: RecordInput): Prescription {
  const { form } = input;
  // The insurer and plan names come from these lists and not from the form's own insurance_name
  // and plan_name.
  const insurer = input.insurers.find((i) => i.id === form.insurance);
  const centre = input.centres.find((c) => c.id === form.medical_center);
  // A medication prescription prints the lines of the medications it holds now.
  const studies =
    form.type === PrescriptionType.MEDICATION
      ? input.medications.map(medicationLine)
      : input.studies.filter((s) => s.check).map((s) => ({ study_id: s.id, study_name: s.name }));
  // A flag is true only when it is exactly 1. Plan 0 and an empty affiliate number become null, so
  // "none" has one form in the record.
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

// What the physician is told of a save.
export function outcomeMessage(outcome: SaveOutcome): { message: string; level: NotifType } {
  if (outcome.kind === 'saved') return { message: SAVED, level: NotifType.SUCCESS };
  // A refusal carries its reason and is shown with it; a plain failure has none and gets the
  // general text.
  const message = outcome.kind === 'refused' ? SYNC_REFUSED + outcome.refusal : SAVE_FAILED;
  return { message, level: NotifType.ERROR };
}
