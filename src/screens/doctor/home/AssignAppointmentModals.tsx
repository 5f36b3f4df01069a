import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CancelReasonField } from '@/components/CancelReasonField';
import { CustomButton } from '@/components/CustomButton';
import { CustomDate } from '@/components/CustomDate';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { TitledDialog } from '@/components/TitledDialog';
import { Colors, Styles } from '@/theme';
import { formatDate, formatYYYYMMDD, padZero } from '@/utils/dates';
import { isPastMoment, PAST_OVERBOOKING } from './AssignAppointmentForm';
import { startOfDay } from './datePickerDays';
import type { AssignAppointmentState } from './useAssignAppointment';

const timeText = (date: Date) => `${padZero(date.getHours())}:${padZero(date.getMinutes())}`;

// An extra appointment at a typed day and time.
export function AssignOverbookingModal({ wizard }: { wizard: AssignAppointmentState }) {
  const { overbookingModal: modal, setOverbookingModal } = wizard;
  const past = isPastMoment(formatYYYYMMDD(modal.day), timeText(modal.time), new Date());
  return (
    <TitledDialog
      visible={modal.visible}
      title="Crear sobreturno"
      onClose={wizard.closeOverbookingModal}
      testID="assign.overbooking"
    >
      <CustomDate
        label="Fecha de turno"
        placeholder="Seleccione la fecha"
        value={formatDate(formatYYYYMMDD(modal.day), true)}
        onChangeText={(day) => setOverbookingModal((m) => ({ ...m, day }))}
        minimumDate={startOfDay(new Date())}
        testID="assign.overbooking.date"
      />
      <CustomDate
        label="Hora del turno"
        isRequired
        mode="time"
        placeholder="Seleccione la hora"
        value={timeText(modal.time)}
        pickerValue={modal.time}
        onChangeText={(time) => setOverbookingModal((m) => ({ ...m, time }))}
        hasError={past}
        errorText={PAST_OVERBOOKING}
        testID="assign.overbooking.time"
      />
      <View style={[Styles.row, styles.buttons]}>
        <CustomButton
          mode="outlined"
          onPress={wizard.closeOverbookingModal}
          style={styles.button}
          testID="assign.overbooking.cancel.button"
        >
          Cancelar
        </CustomButton>
        <CustomButton
          onPress={wizard.confirmOverbooking}
          disabled={past}
          style={styles.button}
          testID="assign.overbooking.confirm.button"
        >
          Confirmar
        </CustomButton>
      </View>
    </TitledDialog>
  );
}

// Cancelling the appointment just taken, with the reason and a message for the patient.
export function AssignCancelModal({ wizard }: { wizard: AssignAppointmentState }) {
  const { cancel } = wizard;
  return (
    <TitledDialog
      visible={cancel.visible}
      title="Cancelar turno"
      onClose={wizard.closeModalCancel}
      testID="assign.cancelModal"
    >
      {wizard.appointmentId !== null &&
        (cancel.busy ? (
          <Loading testID="assign.cancelModal.loading" />
        ) : (
          <>
            <CancelReasonField
              value={cancel.msgInternal}
              onChangeText={(text) => wizard.setCancelText('msgInternal', text)}
              testID="assign.cancelModal.internal"
            />
            <CustomTextInput
              label="Mensaje para el paciente"
              multiline
              numberOfLines={4}
              value={cancel.msgPatient}
              onChangeText={(text) => wizard.setCancelText('msgPatient', text)}
              testID="assign.cancelModal.patient"
            />
            <Callout>
              <View style={Styles.rowAlignCenter}>
                <Icon source="warning-outline" size={20} color={Colors.black} />
                <Text style={styles.warning}>
                  Al cancelar el turno, se reintegrará el importe abonado al paciente.
                </Text>
              </View>
            </Callout>
            <View style={styles.buttons}>
              <CustomButton
                mode="outlined"
                onPress={wizard.resetDeleteModal}
                testID="assign.cancelModal.back.button"
              >
                Volver
              </CustomButton>
              <CustomButton
                onPress={() => void wizard.handleConfirmCancel()}
                testID="assign.cancelModal.confirm.button"
              >
                Cancelar turno
              </CustomButton>
            </View>
          </>
        ))}
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8, marginTop: 8 },
  button: { flex: 1 },
  warning: { marginLeft: 8, flexShrink: 1 },
});
