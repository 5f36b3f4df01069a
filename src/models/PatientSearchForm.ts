import { DocumentType } from '@/enums/DocumentType';

// The criteria of a physician's patient search, sent whole as `form`. Only the four texts are
// typed; the rest keep the values the back end expects.
export interface PatientSearchForm {
  firstname: string;
  lastname: string;
  doc: string;
  type_doc: DocumentType;
  email: string;
  cellphone: string;
  affiliate_number: string;
  medical_coverage: number;
}

export type PatientSearchText = 'firstname' | 'lastname' | 'doc' | 'email';

export function emptyPatientSearchForm(): PatientSearchForm {
  return {
    firstname: '',
    lastname: '',
    doc: '',
    type_doc: DocumentType.DNI,
    email: '',
    cellphone: '',
    affiliate_number: '',
    medical_coverage: 0,
  };
}
