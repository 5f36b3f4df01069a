/*
 * Holds the two parts of editing a template's medications: the list of chips and the full-screen
 * picker that adds to it. They do not talk to each other. "+" calls onAdd, the parent makes the
 * picker visible, and a picked medication goes back to the parent, which passes down a longer
 * list. Neither part keeps the list itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Modal, Portal, Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import type { UserMedication } from '@/models/UserMedication';
import { MedicationComponent } from '@/screens/doctor/prescriptions/MedicationComponent';
import { Colors, Styles } from '@/theme';
import { medicationChipLabel } from './templateRules';

export interface TemplateMedicationsProps {
  medications: readonly UserMedication[];
  onAdd: () => void;
  /**
   * Receives the chip's place in the medications array, not a medication id, since two chips may
   * have the same one.
   */
  onRemove: (index: number) => void;
}

// A medication template's content: its medications as chips, and "+" for the picker.
export function TemplateMedications({ medications, onAdd, onRemove }: TemplateMedicationsProps) {
  return (
    <View testID="templateBuilder.medications">
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title}>
          Medicaciones
        </Text>
        <IconButton
          icon="add"
          mode="contained"
          containerColor={Colors.primary}
          iconColor={Colors.white}
          accessibilityLabel="Agregar medicación"
          onPress={onAdd}
          testID="templateBuilder.medications.add.button"
        />
      </View>
      {medications.length === 0 ? (
        <Text style={Styles.textMuted} testID="templateBuilder.medications.empty">
          No hay medicaciones. Presione + para agregar.
        </Text>
      ) : (
        <View style={styles.chips}>
          {medications.map((medication, index) => {
            // One label serves both the chip and its close button, so a screen reader names what
            // will be removed: "Enalapril - enalapril" gives "Quitar Enalapril - enalapril".
            const label = medicationChipLabel(medication);
            // The key falls back on the entry's id only when medication is null or undefined. The
            // first chip of medication 301 gets "0-301".
            return (
              <Chip
                // The same medication may be added twice; its place tells them apart.
                key={`${index}-${medication.medication ?? medication.id}`}
                closeIcon="close-circle"
                onClose={() => onRemove(index)}
                closeIconAccessibilityLabel={`Quitar ${label}`}
                style={styles.chip}
                testID={`templateBuilder.medications.chip.${index}`}
              >
                {label}
              </Chip>
            );
          })}
        </View>
      )}
    </View>
  );
}

export interface MedicationPickerModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only hands over the medication. The picker does not call onClose afterwards, so the parent has
   * to hide it as part of handling the submit.
   */
  onSubmit: (medication: UserMedication) => void;
}

// The prescription wizard's medication picker, full screen, for no patient nor appointment.
export function MedicationPickerModal({ visible, onClose, onSubmit }: MedicationPickerModalProps) {
  // The medication form is mounted only while visible, so each opening starts with an empty state
  // instead of the last search. Taps are passed through with the keyboard open, otherwise the
  // first tap on an item would just close the keyboard.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        contentContainerStyle={styles.picker}
        testID="templateBuilder.medicationPicker"
      >
        <View style={styles.pickerHeader}>
          <IconButton
            icon="arrow-back"
            accessibilityLabel="Volver"
            onPress={onClose}
            testID="templateBuilder.medicationPicker.back.button"
          />
          <Text accessibilityRole="header" variant="titleMedium" style={styles.title}>
            Agregar medicación
          </Text>
        </View>
        {visible ? (
          <ScrollView keyboardShouldPersistTaps="handled">
            <MedicationComponent
              hasPrescription
              patientId={0}
              getActiveAppId={() => null}
              onSubmitMedication={onSubmit}
              testID="templateBuilder.medicationPicker.medication"
            />
          </ScrollView>
        ) : null}
      </Modal>
    </Portal>
  );
}

/**
 * The title style serves both headers, and its flex takes the free width, which pushes the add
 * button to the right edge. Chips wrap onto new lines, and the 100% limit keeps a long label
 * inside the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: Colors.primary, flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { maxWidth: '100%' },
  picker: { flex: 1, backgroundColor: Colors.white, padding: 16, justifyContent: 'flex-start' },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});
