import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { AddEpicrisisForm } from '@/features/epicrisis/AddEpicrisisForm';
import type { EpicrisisAuthor } from '@/features/epicrisis/useAddEpicrisis';
import { PICKER_TEXT } from '@/hooks/useStudyFilePicker';

type Props = PatientScreenProps<'AddEpicrisisPatient'>;

// Her own, at one of the centres she is in.
const SELF: EpicrisisAuthor = { patientId: null, pickFailed: PICKER_TEXT.failed };

// "Nueva Epicrisis": a discharge summary of the patient's own.
export function AddEpicrisisPatientScreen({ navigation }: Props) {
  return <AddEpicrisisForm goBack={navigation.goBack} author={SELF} />;
}
