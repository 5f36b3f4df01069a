import type { Patient } from '@/models/Patient';

export interface PatientPickerModalProps {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (patient: Patient) => void;
}

// Stands in for the shared patient assignment modal until it lands.
export function PatientPickerModal(_props: PatientPickerModalProps) {
  return null;
}
