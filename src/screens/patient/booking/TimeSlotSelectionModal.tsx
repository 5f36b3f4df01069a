import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import type { TimeSlot } from '@/models/Availability';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';

export interface TimeSlotSelectionModalProps {
  visible: boolean;
  onDismiss: () => void;
  physicianName: string;
  specialityLabel: string;
  dateString: string;
  slots: readonly TimeSlot[];
  selectedModality: AttentionType;
  onSelectSlot: (slot: TimeSlot, modality: AttentionType) => void;
  appointmentType?: AppointmentType;
}

export function slotSections(slots: readonly TimeSlot[], modality: AttentionType) {
  const virtual = slots.filter(
    (s) => s.attentionType === AttentionType.VIRTUAL || s.attentionType === AttentionType.ALL,
  );
  const presential = slots.filter(
    (s) => s.attentionType === AttentionType.PRESENTIAL || s.attentionType === AttentionType.ALL,
  );
  return {
    virtual: modality === AttentionType.PRESENTIAL ? [] : virtual,
    presential: modality === AttentionType.VIRTUAL ? [] : presential,
  };
}

export function TimeSlotSelectionModal({
  visible,
  onDismiss,
  physicianName,
  specialityLabel,
  dateString,
  slots,
  selectedModality,
  onSelectSlot,
  appointmentType,
}: TimeSlotSelectionModalProps) {
  const { virtual, presential } = slotSections(slots, selectedModality);
  const hasTitle =
    appointmentType !== AppointmentType.ADMINISTRATIVE &&
    appointmentType !== AppointmentType.LABORATORY;

  const section = (title: string, list: TimeSlot[], modality: AttentionType, key: string) =>
    list.length > 0 ? (
      <View style={Styles.mt2} testID={`booking.slots.${key}`}>
        <View style={[Styles.rowAlignCenter, Styles.mb1]}>
          <Icon source="calendar-outline" size={18} color={Colors.primary} />
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={styles.chips}>
          {list.map((slot) => (
            <Pressable
              key={slot.appointmentId}
              onPress={() => onSelectSlot(slot, modality)}
              accessibilityRole="button"
              accessibilityLabel={`${slot.startTime} Hr.`}
              style={styles.chip}
              testID={`booking.slots.${key}.${slot.appointmentId}`}
            >
              <Icon source="time-outline" size={16} color={Colors.primary} />
              <Text style={styles.chipText}>{`${slot.startTime} Hr.`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ) : null;

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={styles.modal}
        testID="booking.slots"
      >
        {hasTitle ? (
          <View style={[Styles.rowAlignCenter, Styles.mb2]}>
            <Icon source="person-outline" size={28} color={Colors.primary} />
            <View style={styles.titleTexts}>
              <Text style={Styles.textBold} accessibilityRole="header">
                {physicianName}
              </Text>
              <Text style={styles.muted}>{specialityLabel.toUpperCase()}</Text>
            </View>
          </View>
        ) : null}
        <Text>{`Turnos disponibles para el ${dateString}`}</Text>
        <ScrollView>
          {section('Turnos virtuales', virtual, AttentionType.VIRTUAL, 'virtual')}
          {section('Turnos presenciales', presential, AttentionType.PRESENTIAL, 'presential')}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The theme's grey is too light for text on white.
  muted: { color: Colors.onSurfaceVariant },
  modal: {
    marginHorizontal: 16,
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    padding: 16,
  },
  titleTexts: { flex: 1, marginLeft: 10 },
  sectionTitle: { marginLeft: 8, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 44,
    margin: 4,
  },
  chipText: { marginLeft: 6, color: Colors.primary },
});
