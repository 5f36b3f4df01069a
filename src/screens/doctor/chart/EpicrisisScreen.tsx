/*
 * Shows the epicrisis list of the patient carried in the route and titles the header with the
 * first name. The plain route record becomes a Patient for display and loading, while the creation
 * screen is handed the raw record again. A missing appointment or creator id travels on as null.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { EpicrisisList, useEpicrisisList } from '@/features/epicrisis';
import { Patient } from '@/models/Patient';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Epicrisis'>;

// A patient's discharge summaries in the chart; the back end refuses deleting another's.
export function EpicrisisScreen({ navigation, route }: Props) {
  const { patient: record, appId = null, creatorId = null } = route.params;
  const patient = useMemo(() => new Patient(record), [record]);
  // Memoised on the two ids, so the hook gets the same object between renders until the patient or
  // the creator changes.
  const owner = useMemo(
    () => ({ patientId: patient.id, creatorId: creatorId ?? null }),
    [patient.id, creatorId],
  );
  const e = useEpicrisisList(owner);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Epicrisis de ${patient.firstname}` });
  }, [navigation, patient.firstname]);

  return (
    <EpicrisisList
      e={e}
      onCreate={() =>
        navigation.navigate('AddEpicrisisDoctor', { patient: record, appId: appId ?? null })
      }
      canDelete={() => true}
      filesHeading="Estudios"
    />
  );
}
