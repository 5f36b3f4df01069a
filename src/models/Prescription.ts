/*
 * Builds a prescription from a server record and gives the heading for its type. The base class
 * reads the audit fields first; the rest are then either copied as they are or read through
 * `present`, which supplies a default for missing and null values.
 */
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Log } from './Log';
import { type Json, present } from './readRules';

export type PrescriptionJson = Json;

// A prescription ("receta"). Fields without a default are the record's own and absent when the
// record lacks them.
export class Prescription extends Log {
  id?: number;
  appointment: number | null;
  patient_id: number;
  patient_name: string;
  patient_lastname: string;
  patient_dni: string;
  patient_email: string;
  medical_center_id?: number;
  medical_center_name?: string;
  insurance_id?: number;
  insurance_name?: string;
  plan_id: number | null;
  plan_name: string | null;
  // The patient's member number in the coverage.
  affiliate_number: string | null;
  diagnostic: string;
  type: PrescriptionType;
  other: string;
  /**
   * Flags keep the form they arrive in, so 0 or 1 stays a number; test them for truthiness, not
   * with === true.
   */
  duplicate: boolean | number;
  at_home: boolean | number;
  urgent: boolean | number;
  prolonged: boolean | number;
  observation: string;
  speciality?: unknown;
  studies: unknown[];
  // Masks the patient's data on the printed prescription.
  obfuscate: boolean | number;
  licenseId: number | null;
  // The public code of the prescription's web link.
  code: string;
  // The same prescription in the insurer's system, when it keeps one.
  osdeId?: unknown;
  sent_to_lis: boolean | number;
  // Prints only the generic names of the medications.
  showOnlyGeneric?: boolean | number;

  constructor(json?: PrescriptionJson | null) {
    // The base class gets the original argument, not the `{}` substitute below: with null it
    // stamps the current time, while an empty record would give invalid dates.
    super(json);
    const j: Json = json ?? {};
    // The cast converts nothing at run time: a missing id stays undefined and a null stays null.
    this.id = j.id as number | undefined;
    this.appointment = present(j, 'appointment', null);
    this.patient_id = present(j, 'patient_id', 0);
    this.patient_name = present(j, 'patient_name', '');
    this.patient_lastname = present(j, 'patient_lastname', '');
    this.patient_dni = present(j, 'patient_dni', '');
    this.patient_email = present(j, 'patient_email', '');
    this.medical_center_id = j.medical_center_id as number | undefined;
    this.medical_center_name = j.medical_center_name as string | undefined;
    this.insurance_id = j.insurance_id as number | undefined;
    this.insurance_name = j.insurance_name as string | undefined;
    this.plan_id = present(j, 'plan_id', null);
    // An empty name is kept as '', so null here means that the record had no plan name.
    this.plan_name = present(j, 'plan_name', null);
    this.affiliate_number = present(j, 'affiliate_number', null);
    this.diagnostic = present(j, 'diagnostic', '');
    this.type = present(j, 'type', PrescriptionType.OTHERS);
    this.other = present(j, 'other', '');
    this.duplicate = present(j, 'duplicate', false);
    this.at_home = present(j, 'at_home', false);
    this.urgent = present(j, 'urgent', false);
    this.prolonged = present(j, 'prolonged', false);
    this.observation = present(j, 'observation', '');
    this.speciality = j.speciality;
    // The default list is a new array for each prescription, so adding to one leaves the others
    // untouched.
    this.studies = present(j, 'studies', []);
    this.obfuscate = present(j, 'obfuscate', false);
    this.licenseId = present(j, 'licenseId', null);
    this.code = present(j, 'code', '');
    this.osdeId = j.osdeId;
    this.sent_to_lis = present(j, 'sent_to_lis', false);
    // Unlike the other flags this one has no default, so undefined remains distinct from false.
    this.showOnlyGeneric = j.showOnlyGeneric as boolean | number | undefined;
  }

  /**
   * A record without a type was already given OTHERS by the constructor and reads 'Otros'. The
   * switch compares strictly, so a value equal to no listed member yields ''.
   */
  getType(): string {
    switch (this.type) {
      case PrescriptionType.MEDICATION:
        return 'Pr/ Medicamentos';
      case PrescriptionType.LABORATORY:
        return 'Pr/ Laboratorio';
      case PrescriptionType.STUDIES:
        return 'Pr/ Estudios';
      case PrescriptionType.OTHERS:
        return 'Otros';
      default:
        return '';
    }
  }
}
