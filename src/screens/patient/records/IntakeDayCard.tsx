/*
 * Renders one day of intakes as a collapsible card, with a row per intake that shows its dose,
 * time and status. The card keeps no open state of its own: it gets the flag from its parent and
 * reports header presses by day index. A row's menu button reports the day index together with the
 * row's position, which is how the parent finds the intake to act on. Titles, counts and times
 * come formatted from the intake rules.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Icon, Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import { isTaken, type IntakeDayGroup, type MedicationIntake } from '@/models/MedicationIntake';
import { Colors, Styles } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import { dayTitle, intakeCount, programmedTime, spacedForm } from './intakeRules';
import { recordStyles } from '@/components/recordStyles';

// The theme's warning orange is too light for text on white; this shade of it passes contrast.
export const WARNING_TEXT = '#A85300';

/**
 * Decorative, so it is hidden from screen readers; the header button's label already names the
 * day.
 */
export function LeftContentIntake() {
  return (
    <View {...hiddenFromAccessibility}>
      <Avatar.Icon icon="calendar-outline" size={50} color={Colors.white} style={styles.avatar} />
    </View>
  );
}

/**
 * The chevron points up while the day is open and down while it is closed.
 */
export function RightContentIntake({ open }: { open: boolean }) {
  return <Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} color={Colors.primary} />;
}

/**
 * Draws one intake and knows nothing of its position; the card binds the indexes into onMenu
 * beforehand.
 */
function IntakeRow({ intake, onMenu }: { intake: MedicationIntake; onMenu: () => void }) {
  const taken = isTaken(intake);
  // Puts spaces around the slash, so "Comprimido/Tableta" reads "Comprimido / Tableta" here.
  const form = spacedForm(intake.user_medication_form_pharmaco);
  // Built from the intake's own id, unlike the day card's testID, which uses its position in the
  // list.
  const id = `intake.row.${intake.id}`;
  // The menu label includes the medication and the hour, so a screen reader can tell apart several
  // intakes of the same medication in one day. Without a form, trimEnd removes the trailing space
  // after the dose.
  return (
    <View style={styles.row} testID={id}>
      <Icon source="medical-outline" size={28} color={taken ? Colors.secondary : Colors.warning} />
      <View style={styles.rowText}>
        <Text style={Styles.textBold}>{intake.user_medication_name}</Text>
        <Text>{`Dosis: ${intake.user_medication_dose ?? ''} ${form}`.trimEnd()}</Text>
        <Text>{`Hora: ${programmedTime(intake.programmed)}`}</Text>
        {taken ? (
          <View style={Styles.rowAlignCenter}>
            <Text testID={`${id}.status`}>Tomada</Text>
            <Icon source="checkmark-outline" size={18} color={Colors.secondary} />
          </View>
        ) : (
          <Text style={styles.pending} testID={`${id}.status`}>
            Falta tomar
          </Text>
        )}
      </View>
      <IconButton
        icon="ellipsis-vertical-outline"
        accessibilityLabel={`Acciones de la toma de ${intake.user_medication_name} de las ${programmedTime(intake.programmed)}`}
        onPress={onMenu}
        testID={`${id}.menu.button`}
      />
    </View>
  );
}

export interface IntakeDayCardProps {
  group: IntakeDayGroup;
  /**
   * Position of the day in the list; it is what onToggle and onMenu send back.
   */
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
  /**
   * The rowIndex counts within group.data, so it is valid only for the groups currently shown.
   */
  onMenu: (dayIndex: number, rowIndex: number) => void;
}

// One day of the log: a header that opens or closes the day, and its intakes when open.
export function IntakeDayCard({ group, index, open, onToggle, onMenu }: IntakeDayCardProps) {
  const title = dayTitle(group.date);
  const count = intakeCount(group.data.length);
  const id = `intake.day.${index}`;
  // Rows exist only while the day is open, so a closed day mounts none of them. The header's label
  // joins title and count, as in "Hoy, 31 de marzo (31/03/2027), 1 toma", and aria-expanded tells
  // its state.
  return (
    <View style={[recordStyles.card, styles.card]} testID={id}>
      <Pressable
        onPress={() => onToggle(index)}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${count}`}
        aria-expanded={open}
        style={styles.header}
        testID={`${id}.header.button`}
      >
        <LeftContentIntake />
        <View style={styles.headerText}>
          <Text variant="titleMedium" style={styles.title} testID={`${id}.title`}>
            {title}
          </Text>
          <Text style={styles.subtitle} testID={`${id}.count`}>
            {count}
          </Text>
        </View>
        <RightContentIntake open={open} />
      </Pressable>
      {open
        ? group.data.map((intake, row) => (
            <IntakeRow key={intake.id} intake={intake} onMenu={() => onMenu(index, row)} />
          ))
        : null}
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the card's outline.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, minHeight: 48 },
  avatar: { backgroundColor: Colors.primary },
  headerText: { flex: 1 },
  title: { color: Colors.primary, fontWeight: 'bold' },
  subtitle: { color: Colors.onSurfaceVariant },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopColor: Colors.border,
    borderTopWidth: 1,
  },
  rowText: { flex: 1, gap: 2 },
  pending: { color: WARNING_TEXT },
});
