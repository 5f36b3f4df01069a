/*
 * Draws a list of appointment cards, each with a button that hands the appointment id back to the
 * caller. Nothing is fetched or stored here: the items, the loading flag and the navigation all
 * come from props. One key function names each card, and that name serves both the list and the
 * test ids.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import type { FutureAppointmentItem } from '@/contracts/appointment';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { formatDate } from '@/utils/dates';

export type { FutureAppointmentItem };

export interface PatientFutureAppointmentsNoticeProps {
  heading: string;
  items: readonly FutureAppointmentItem[];
  /**
   * Receives the appointment id alone; the patient id in the item's key is not passed on.
   */
  onViewAppointment: (appointmentId: number) => void;
  /**
   * While true, the heading is hidden and each button is disabled, but the cards stay on screen.
   */
  isLoading?: boolean;
  /**
   * Even when true, an item with an empty physician name gets no such line.
   */
  showPhysicianRow?: boolean;
}

/**
 * Joins appointment and patient: 78 with patient 11 gives `future-app-78-11`, and 5 without a
 * patient gives `future-app-5-p`. Two items with the same pair would clash as list keys. The tests
 * look cards up by this format, so changing it breaks them.
 */
export const futureItemKey = (item: FutureAppointmentItem) =>
  `future-app-${item.appointmentId}-${item.patientId ?? 'p'}`;

function Row({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={[Styles.rowAlignCenter, styles.row]}>
      <Icon source={icon} size={20} color={Colors.black} />
      <Text style={styles.rowText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

// Upcoming appointments, one warning callout each, in the order received.
export function PatientFutureAppointmentsNotice({
  heading,
  items,
  onViewAppointment,
  isLoading = false,
  showPhysicianRow = false,
}: PatientFutureAppointmentsNoticeProps) {
  // Returning before the list is built keeps the heading from standing alone over no cards.
  if (items.length === 0) return null;
  // Trimming serves the blank check only; a heading with text is drawn exactly as given.
  const showHeading = heading.trim() !== '' && !isLoading;
  return (
    <FlatList
      data={items}
      keyExtractor={futureItemKey}
      ListHeaderComponent={
        showHeading ? (
          <Text style={[Styles.textBold, Styles.textOnBackground, styles.heading]}>{heading}</Text>
        ) : null
      }
      renderItem={({ item }) => {
        const id = futureItemKey(item);
        return (
          <Callout testID={id} style={styles.callout}>
            {showPhysicianRow && item.physicianFullName ? (
              <Text style={styles.physician}>{item.physicianFullName}</Text>
            ) : null}
            <Row
              icon="calendar-outline"
              text={`${formatDate(item.date, true)} - ${item.startTime} hs`}
              testID={`${id}.date`}
            />
            {item.patientName ? <Row icon="person-outline" text={item.patientName} /> : null}
            <Row icon="business-outline" text={item.medicalCenterFantasyName} />
            <Row icon="information-circle-outline" text={`Motivo: ${item.motiveText || '—'}`} />
            <CustomButton
              mode="outlined"
              buttonColor={Colors.warning}
              textColor={Colors.white}
              disabled={isLoading}
              onPress={() => onViewAppointment(item.appointmentId)}
              style={Styles.mt2}
              accessibilityLabel={`Ver turno del ${formatDate(item.date, true)}`}
              testID={`${id}.view.button`}
            >
              Ver turno
            </CustomButton>
          </Callout>
        );
      }}
    />
  );
}

/**
 * `flexShrink` on the row text lets a long name or motive wrap beside its icon instead of running
 * past the card.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  callout: { marginBottom: 10 },
  physician: { fontWeight: 'bold', fontSize: 18, marginBottom: 4 },
  row: { marginVertical: 2 },
  rowText: { marginLeft: 6, flexShrink: 1 },
});
