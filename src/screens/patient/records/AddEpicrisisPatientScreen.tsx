import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AddEpicrisisForm } from '@/features/epicrisis/AddEpicrisisForm';
import type { EpicrisisAuthor } from '@/features/epicrisis/useAddEpicrisis';
import { PICKER_TEXT } from '@/hooks/useStudyFilePicker';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { fetchMyInfo } from '@/state/queries/session';

type Props = PatientScreenProps<'AddEpicrisisPatient'>;

const centreService = new MedicalCenterService();
const onError = ErrorHandlerService.returnEmptyResponse;

// "Nueva Epicrisis": a discharge summary of the patient's own, at one of her centres.
export function AddEpicrisisPatientScreen({ navigation }: Props) {
  const queryClient = useQueryClient();
  const author = useMemo<EpicrisisAuthor>(
    () => ({
      load: async () => {
        const info = await fetchMyInfo(queryClient).catch(onError);
        if (!info.status || !info.data) return null;
        const centres = await centreService
          .medicalCentersByPhyIdAndPatId(info.data.id)
          .catch(onError);
        return { userId: info.data.id, centres: centres.status ? centres.data : [] };
      },
      pickFailed: PICKER_TEXT.failed,
    }),
    [queryClient],
  );
  return <AddEpicrisisForm goBack={navigation.goBack} author={author} />;
}
