import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { AddEpicrisisForm } from '@/features/epicrisis/AddEpicrisisForm';
import type { EpicrisisAuthor } from '@/features/epicrisis/useAddEpicrisis';
import { Patient } from '@/models/Patient';
import { MedicalCenterService } from '@/services/MedicalCenterService';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'AddEpicrisisDoctor'>;

const centreService = new MedicalCenterService();

export const PICK_FAILED = 'Error al seleccionar los archivos';

// "Nueva epicrisis": a physician's discharge summary of his patient, at one of his centres and
// within the appointment in hand, if any.
export function AddEpicrisisDoctorScreen({ navigation, route }: Props) {
  const { patient: record, appId } = route.params;
  const patientId = useMemo(() => new Patient(record).id, [record]);
  const author = useMemo<EpicrisisAuthor>(
    () => ({
      load: async () => {
        const centres = await centreService
          .myMedicalCenter()
          .catch(ErrorHandlerService.returnEmptyResponse);
        return { userId: patientId, centres: centres.status ? centres.data : [] };
      },
      appointment: appId,
      pickFailed: PICK_FAILED,
    }),
    [patientId, appId],
  );
  return <AddEpicrisisForm goBack={navigation.goBack} author={author} />;
}
