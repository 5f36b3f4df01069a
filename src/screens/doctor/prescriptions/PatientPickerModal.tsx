import { AssignPatientStepsModal } from '@/components/assignPatient/AssignPatientStepsModal';
import type { Patient } from '@/models/Patient';

export interface PatientPickerModalProps {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (patient: Patient) => void;
}

// The patient a new prescription is for: the shared search and assignment modal.
export function PatientPickerModal(props: PatientPickerModalProps) {
  return <AssignPatientStepsModal {...props} />;
}
