import { useLayoutEffect } from 'react';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { EpicrisisList } from '@/features/epicrisis/EpicrisisList';
import { useEpicrisisList } from '@/features/epicrisis/useEpicrisisList';

type Props = PatientScreenProps<'Epicrisis'>;

// "Mis Epicrisis": the patient's discharge summaries, whoever wrote them.
export function EpicrisisPatientScreen({ navigation }: Props) {
  // The list loads behind the loading view at each focus, a pull without it.
  const e = useEpicrisisList();

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Mis Epicrisis' });
  }, [navigation]);

  return (
    <EpicrisisList
      e={e}
      onCreate={() => navigation.navigate('AddEpicrisisPatient')}
      canDelete={(epi) => epi.creatorId === e.ownId}
    />
  );
}
