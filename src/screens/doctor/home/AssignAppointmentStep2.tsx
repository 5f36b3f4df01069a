/*
 * Shows the chosen day's slots and lets the user pick one or start an extra appointment. A tap
 * goes up through `onSlotChosen`, the screen stores the slot in the wizard, and it comes back as
 * `wizard.slot`, which highlights the row. Choosing takes nothing yet: the button below the list
 * moves the wizard on. The body has three outcomes, tested in this order: loading failed, slots
 * found, none free.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import type { SlotRow } from '@/contracts/assignment';
import { Colors, Styles } from '@/theme';
import { AssignStep } from './AssignAppointmentForm';
import type { AssignAppointmentState } from './useAssignAppointment';

// Step 2: the day's free slots under the day strip, or an extra appointment.
export function AssignAppointmentStep2({
  wizard,
  dayStrip,
  onSlotChosen,
}: {
  wizard: AssignAppointmentState;
  /**
   * Handed in ready-made, so this step needs no knowledge of dates. It is drawn above all three
   * outcomes, so another day can still be picked after a failed load or on a full day.
   */
  dayStrip: ReactNode;
  /**
   * Goes through the screen and not straight to `wizard.pickSlot`, because the screen owns the
   * scroll view that moves after a choice.
   */
  onSlotChosen: (row: SlotRow) => void;
}) {
  const { freeSlots, slot } = wizard;
  // Decides the body, once a failure has been ruled out, and also the main button at the bottom.
  // Testing the failure first keeps a failed load from being reported as a day without free slots.
  const hasSlots = freeSlots.length > 0;
  return (
    <View testID="assign.step2">
      {dayStrip}
      {wizard.slotsFailed ? (
        <View style={styles.failed} testID="assign.slotsFailed">
          <Text style={styles.noneText}>No se pudieron cargar los turnos del día.</Text>
          <CustomButton
            mode="outlined"
            onPress={wizard.retrySlots}
            testID="assign.slotsFailed.retry.button"
          >
            Reintentar
          </CustomButton>
        </View>
      ) : hasSlots ? (
        <>
          <Text style={[Styles.textBold, styles.lead]}>Seleccione un turno disponible</Text>
          <CustomButton onPress={wizard.openOverbookingModal} testID="assign.overbooking.button">
            Crear sobreturno
          </CustomButton>
          {freeSlots.map((row) => {
            // Compares ids and not objects, so the highlight survives a reload that brings new row
            // objects. With no slot chosen the left side is undefined and no row matches.
            const chosen = slot?.id === row.id;
            // The row id serves as both key and test id, so it must be unique within the day's
            // list.
            return (
              <Pressable
                key={row.id}
                onPress={() => onSlotChosen(row)}
                accessibilityRole="button"
                aria-pressed={chosen}
                style={[styles.row, chosen && styles.chosen]}
                testID={`assign.slot.${row.id}`}
              >
                <Text style={styles.time}>{row.startTime} hs</Text>
                <View style={styles.free}>
                  <Text style={styles.freeText}>Disponible</Text>
                </View>
              </Pressable>
            );
          })}
        </>
      ) : (
        <View style={[Styles.rowAlignCenter, styles.none]} testID="assign.noSlots">
          <Icon source="warning-outline" size={16} color={Colors.warningText} />
          <Text style={styles.noneText}>No hay turnos disponibles</Text>
        </View>
      )}
      <View style={styles.buttons}>
        {hasSlots ? (
          <CustomButton
            disabled={wizard.invalid}
            onPress={() => void wizard.changeStep()}
            testID="assign.takeSlot.button"
          >
            Asignar turno seleccionado
          </CustomButton>
        ) : (
          <CustomButton
            onPress={wizard.openOverbookingModal}
            testID="assign.createOverbooking.button"
          >
            Crear sobreturno
          </CustomButton>
        )}
        <CustomButton
          mode="outlined"
          onPress={() => wizard.setStep(AssignStep.DETAILS)}
          testID="assign.back.button"
        >
          Atrás
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * `chosen` comes after `row` in the style array, so its colour and its width of 2 replace the
 * plain border of 1.
 */
const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  lead: { marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  chosen: { borderColor: Colors.secondary, borderWidth: 2 },
  time: { fontSize: 16, color: Colors.black },
  free: {
    backgroundColor: Colors.success,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  freeText: { color: Colors.onSuccess, fontSize: 12 },
  none: { gap: 6, marginVertical: 12 },
  noneText: { color: Colors.warningText },
  buttons: { gap: 8, marginTop: 16 },
});
