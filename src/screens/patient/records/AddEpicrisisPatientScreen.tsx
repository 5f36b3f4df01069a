import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { AddEpicrisisForm } from '@/features/epicrisis/AddEpicrisisForm';
import type { EpicrisisAuthor } from '@/features/epicrisis/useAddEpicrisis';
import { PICKER_TEXT } from '@/hooks/useStudyFilePicker';
import { loadOwnSummaryAuthor } from '@/state/queries/patientCentres';

type Props = PatientScreenProps<'AddEpicrisisPatient'>;

// "Nueva Epicrisis": a discharge summary of the patient's own, at one of her centres.
export function AddEpicrisisPatientScreen({ navigation }: Props) {
  const queryClient = useQueryClient();
  const author = useMemo<EpicrisisAuthor>(
    () => ({
      load: () => loadOwnSummaryAuthor(queryClient),
      pickFailed: PICKER_TEXT.failed,
    }),
    [queryClient],
  );
  return <AddEpicrisisForm goBack={navigation.goBack} author={author} />;
}
