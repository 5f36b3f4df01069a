/*
 * Connects the ConfirmAppointment route to the confirmation form. The route params and the
 * navigation object go into one hook, whose returned state decides between a spinner and the form
 * and is then handed to the form whole. The screen keeps no state of its own: it derives the
 * motive lock, fills in absent texts and supplies the navigation and link callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import { AppConfig } from '@/config/AppConfig';
import { openURL } from '@/platform/links';
import { Colors } from '@/theme';
import { ConfirmAppointmentForm } from './ConfirmAppointmentForm';
import { useConfirmAppointment } from './useConfirmAppointment';

type Props = PatientScreenProps<'ConfirmAppointment'>;

// The last step of a booking: the chosen slot is read again, completed and booked.
export function ConfirmAppointmentScreen({ navigation, route }: Props) {
  const params = route.params;
  const state = useConfirmAppointment(params, navigation);
  // The motive is locked only if the route brought an id that is among the loaded motives: id 7
  // with motives 3 and 7 locks, while id 7 with only 3, or no id, does not. This runs before the
  // loading check, so `state.motives` must be an array even while loading.
  const motiveLocked =
    params.motiveId !== undefined && state.motives.some((m) => m.motive === params.motiveId);

  if (state.loading) {
    return (
      <View style={styles.fill} testID="confirm.loading">
        <Loading />
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="confirm">
      <ConfirmAppointmentForm
        state={state}
        plan={params.plan ?? ''}
        insuranceName={params.insuranceName ?? ''}
        planName={params.planName ?? ''}
        motiveFromParams={params.motive ?? ''}
        motiveLocked={motiveLocked}
        studyId={params.studyId}
        studyName={params.studyName}
        onOpenTerms={() => openURL(AppConfig.getTermsURL()).catch(ErrorHandlerService.returnVoid)}
        onValidateProfile={() => navigation.navigate('Profile')}
        onGoHome={() => navigation.navigate('Home')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 48 },
});
