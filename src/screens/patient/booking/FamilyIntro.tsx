import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AppointmentType } from '@/enums/AppointmentType';
import { useFamilyFutureAppointmentsQuery } from '@/state/queries/futureAppointments';
import { Colors, Styles } from '@/theme';
import {
  FamilyFutureAppointmentsIntroStep,
  type FamilyFutureAppointmentsIntroStepProps,
} from './FamilyFutureAppointmentsIntroStep';

interface FamilyIntroProps extends Omit<
  FamilyFutureAppointmentsIntroStepProps,
  'items' | 'isLoading'
> {
  // The signed-in patient, whose family is asked about.
  patientId: number;
  appointmentType: AppointmentType;
  // Called once the family has nothing upcoming: the intro is skipped for good.
  onNothingUpcoming: () => void;
}

// The intro step with its list, asked again each time the step shows and whenever the kind of
// appointment changes; a list read before is never shown for the new one.
export function FamilyIntro({
  patientId,
  appointmentType,
  onNothingUpcoming,
  ...step
}: FamilyIntroProps) {
  const query = useFamilyFutureAppointmentsQuery(patientId, appointmentType, true);
  const items = query.isFetchedAfterMount && !query.isFetching ? query.data : undefined;
  const nothing = useEffectEvent(onNothingUpcoming);
  const empty = items?.length === 0;
  useEffect(() => {
    if (empty) nothing();
  }, [empty]);

  if (!items || empty) {
    return (
      <View style={[styles.fill, Styles.justifyCenter]}>
        <ActivityIndicator color={Colors.primary} testID="booking.loading" />
      </View>
    );
  }
  return <FamilyFutureAppointmentsIntroStep {...step} items={items} isLoading={false} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
