/*
 * Hosts the evolution form as a stack screen: it builds a Patient from the route's record and
 * turns the form's two callbacks into navigation to the list of evolutions, handing on the record,
 * not the built object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Patient } from '@/models/Patient';
import { CreateEvolutionComponent } from './CreateEvolutionComponent';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'CreateEvolution'>;

export function CreateEvolutionScreen({ navigation, route }: Props) {
  const { patient: record, appId, creatorId } = route.params;
  const patient = useMemo(() => new Patient(record), [record]);
  const back = { patient: record, appId: appId ?? null, creatorId };

  // Back to the list it came from, else the list in its place.
  const handleComplete = () => {
    // For a first route, `index - 1` is -1 and finds nothing, so replace runs and the form does
    // not stay beneath the list.
    const { routes, index } = navigation.getState();
    if (routes[index - 1]?.name === 'Evolutions') navigation.goBack();
    else navigation.replace('Evolutions', back);
  };

  const handleCancel = () => navigation.navigate('Evolutions', back);

  return (
    <CreateEvolutionComponent
      patient={patient}
      appId={appId}
      isInModal={false}
      onComplete={handleComplete}
      onCancel={handleCancel}
    />
  );
}
