import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { AddEpicrisisForm, type EpicrisisAuthor } from '@/features/epicrisis';
import { Patient } from '@/models/Patient';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'AddEpicrisisDoctor'>;

export const PICK_FAILED = 'Error al seleccionar los archivos';

// "Nueva epicrisis": a physician's discharge summary of his patient, at one of his centres and
// within the appointment in hand, if any.
export function AddEpicrisisDoctorScreen({ navigation, route }: Props) {
  const { patient: record, appId } = route.params;
  const patientId = useMemo(() => new Patient(record).id, [record]);
  const author = useMemo<EpicrisisAuthor>(
    () => ({ patientId, appointment: appId, pickFailed: PICK_FAILED }),
    [patientId, appId],
  );
  return <AddEpicrisisForm goBack={navigation.goBack} author={author} />;
}
