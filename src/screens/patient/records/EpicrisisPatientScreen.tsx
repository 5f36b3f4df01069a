import { useCallback, useLayoutEffect } from 'react';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { EpicrisisList } from '@/features/epicrisis/EpicrisisList';
import { useEpicrisisList } from '@/features/epicrisis/useEpicrisisList';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';

type Props = PatientScreenProps<'Epicrisis'>;

// "Mis Epicrisis": the patient's discharge summaries, whoever wrote them.
export function EpicrisisPatientScreen({ navigation }: Props) {
  const e = useEpicrisisList();
  const { init } = e;
  // Every focus, the first included, loads behind the loading view; a pull does not.
  useRefetchOnFocus(
    useCallback(() => init(true), [init]),
    { initial: true },
  );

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
