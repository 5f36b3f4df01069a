/*
 * Shows the free hours of one day in a dialog, split into virtual and in-person sections, and
 * reports the chip pressed. slotSections divides the slots by modality, slotChipItems pairs them
 * with an optional detail text, and the chip hands back the slot with the modality of its section.
 * Nothing is stored here: visibility, slots and the outcome of a press belong to the parent. The
 * dialog, header, title and chip pieces are exported and take plain props, so they work without
 * the booking types.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import type { TimeSlot } from '@/models/Availability';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { slotChipItems } from './slotChipRules';

export interface TimeSlotSelectionModalProps {
  visible: boolean;
  onDismiss: () => void;
  physicianName: string;
  specialityLabel: string;
  dateString: string;
  slots: readonly TimeSlot[];
  selectedModality: AttentionType;
  /**
   * The modality is that of the section pressed, so a slot open to both arrives as VIRTUAL or
   * PRESENTIAL, not ALL.
   */
  onSelectSlot: (slot: TimeSlot, modality: AttentionType) => void;
  appointmentType?: AppointmentType;
  // What may tell two slots at one time apart, most telling first (who attends, in what).
  describeSlot?: (slot: TimeSlot) => readonly string[];
}

/**
 * Default for describeSlot, offering no texts to tell slots apart.
 */
const ALIKE = () => [] as const;

/**
 * A slot marked ALL goes into both lists. With one VIRTUAL, one PRESENTIAL and one ALL slot,
 * modality ALL gives two in each list; VIRTUAL gives two virtual and no presential. Order within a
 * list is that of the input.
 */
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
  describeSlot = ALIKE,
}: TimeSlotSelectionModalProps) {
  const { virtual, presential } = slotSections(slots, selectedModality);
  // An undefined type keeps the header; only the two named types drop it, so the physician and
  // speciality passed with them are not shown.
  const hasTitle =
    appointmentType !== AppointmentType.ADMINISTRATIVE &&
    appointmentType !== AppointmentType.LABORATORY;

  // An empty list draws nothing, title included. The `key` part keeps test ids apart when one slot
  // appears in both sections, and appointmentId must be unique within a list, as React uses it to
  // tell the chips apart.
  const section = (title: string, list: TimeSlot[], modality: AttentionType, key: string) =>
    list.length > 0 ? (
      <View style={Styles.mt2} testID={`booking.slots.${key}`}>
        <SlotSectionTitle title={title} />
        <SlotChips>
          {slotChipItems(list, describeSlot).map(({ slot, detail }) => (
            <SlotChip
              key={slot.appointmentId}
              time={slot.startTime}
              detail={detail}
              onPress={() => onSelectSlot(slot, modality)}
              testID={`booking.slots.${key}.${slot.appointmentId}`}
            />
          ))}
        </SlotChips>
      </View>
    ) : null;

  return (
    <SlotDialog
      visible={visible}
      onDismiss={onDismiss}
      testID="booking.slots"
      dateString={dateString}
      header={
        hasTitle ? (
          <SlotDialogHeader
            icon={<Icon source="person-outline" size={28} color={Colors.primary} />}
            title={physicianName}
            subtitle={specialityLabel.toUpperCase()}
          />
        ) : null
      }
    >
      {section('Turnos virtuales', virtual, AttentionType.VIRTUAL, 'virtual')}
      {section('Turnos presenciales', presential, AttentionType.PRESENTIAL, 'presential')}
    </SlotDialog>
  );
}

// The pieces of an hours dialog, shared with the older search screen.

export function SlotSectionTitle({ title }: { title: string }) {
  return (
    <View style={[Styles.rowAlignCenter, Styles.mb1]}>
      <Icon source="calendar-outline" size={18} color={Colors.primary} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export function SlotChip({
  time,
  detail = null,
  onPress,
  testID,
}: {
  time: string;
  /**
   * Null and an empty text both leave the chip with the hour alone.
   */
  detail?: string | null;
  onPress: () => void;
  testID: string;
}) {
  // With detail "Sala 2" the spoken label is "09:00 Hr., Sala 2", so a screen reader tells apart
  // chips of the same hour.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={detail ? `${time} Hr., ${detail}` : `${time} Hr.`}
      style={styles.chip}
      testID={testID}
    >
      <Icon source="time-outline" size={16} color={Colors.primary} />
      <View style={styles.chipTexts}>
        <Text style={styles.chipText}>{`${time} Hr.`}</Text>
        {detail ? (
          <Text style={styles.chipDetail} testID={`${testID}.detail`}>
            {detail}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export function SlotChips({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

export function SlotDialogHeader({
  icon,
  title,
  subtitle,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={[Styles.rowAlignCenter, Styles.mb2]}>
      {icon}
      <View style={styles.titleTexts}>
        <Text style={Styles.textBold} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.muted}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * Only the children scroll; header and date line stay in view while the modal stops at 80% of the
 * height. The date text is printed as given, so the caller formats it.
 */
export function SlotDialog({
  visible,
  onDismiss,
  header,
  dateString,
  children,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  header: ReactNode;
  dateString: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={styles.modal}
        testID={testID}
      >
        {header}
        <Text>{`Turnos disponibles para el ${dateString}`}</Text>
        <ScrollView>{children}</ScrollView>
      </Modal>
    </Portal>
  );
}

/**
 * A chip is at least 44 high and grows when a detail adds a second line.
 */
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
  chipTexts: { marginLeft: 6, flexShrink: 1 },
  chipText: { color: Colors.primary },
  chipDetail: { color: Colors.primary, fontSize: 12 },
});
