/*
 * Draws one step of a booking: a heading, the upcoming appointments in the space left, and buttons
 * to go on or back. It keeps no state of its own; values and handlers come in through props, and a
 * press goes straight to the caller. The heading is withheld while loading, but both buttons stay
 * usable.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Styles } from '@/theme';
import {
  PatientFutureAppointmentsNotice,
  type FutureAppointmentItem,
} from '@/components/PatientFutureAppointmentsNotice';

export interface FamilyFutureAppointmentsIntroStepProps {
  heading: string;
  items: readonly FutureAppointmentItem[];
  /**
   * Hides only the heading here; the list gets the same flag and decides for itself what to draw
   * meanwhile.
   */
  isLoading: boolean;
  onContinue: () => void;
  onBack: () => void;
  onViewAppointment: (appointmentId: number) => void;
  showPhysicianRow?: boolean;
}

// The family's upcoming appointments of the same kind, seen before booking another one.
export function FamilyFutureAppointmentsIntroStep({
  heading,
  items,
  isLoading,
  onContinue,
  onBack,
  onViewAppointment,
  showPhysicianRow = false,
}: FamilyFutureAppointmentsIntroStepProps) {
  // Both the outer view and the list's wrapper use flex: 1, so the list takes the height left over
  // and the buttons stay below it.
  return (
    <View style={styles.fill} testID="booking.intro">
      {!isLoading ? (
        <Text style={styles.heading} accessibilityRole="header" testID="booking.intro.heading">
          {heading}
        </Text>
      ) : null}
      <View style={[styles.fill, styles.list]}>
        <PatientFutureAppointmentsNotice
          heading=""
          items={items}
          onViewAppointment={onViewAppointment}
          isLoading={isLoading}
          showPhysicianRow={showPhysicianRow}
        />
      </View>
      <CustomButton
        onPress={onContinue}
        accessibilityLabel="Continuar de todos modos"
        testID="booking.intro.continue.button"
      >
        Continuar de todos modos
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onBack}
        style={Styles.mt2}
        accessibilityLabel="Atrás"
        testID="booking.intro.back.button"
      >
        Atrás
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { color: Colors.primary, fontSize: 18, marginBottom: 12 },
  list: { paddingBottom: 12 },
});
