import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomDropdown } from '@/components/CustomDropdown';
import { HeaderBackground } from '@/components/HeaderBackground';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { Appointment } from '@/models/Appointment';
import { Colors } from '@/theme';
import { AppointmentCard } from '@/features/appointments/AppointmentCard';
import { CancellationWarning } from '@/features/appointments/CancellationWarning';
import { STATUS_CHOICES, useMyAppointments, type Choice } from './useMyAppointments';

const HEADER_COLORS = [Colors.primary, Colors.primary] as const;

// "Mis Turnos": the appointments of the user and the family group, one list status at a time.
export function MyAppointmentsScreen() {
  const { show } = useSnackbar();
  const { query, loading, choices, filters, patientId, load, cancel } = useMyAppointments();
  const appointments = query.data ?? [];
  const [dialogOpen, setDialogOpen] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);
  const [cancelling, setCancelling] = useState(false);
  // A ref as well as the flag: a second press in the same frame sends nothing.
  const cancellingRef = useRef(false);

  const openCancel = (index: number) => {
    setChosen(appointments[index]?.id ?? null);
    setDialogOpen(true);
  };

  const confirmCancel = async () => {
    if (cancellingRef.current) return;
    if (chosen === null) {
      show('Error al cancelar el turno', NotifType.ERROR);
      return;
    }
    cancellingRef.current = true;
    setCancelling(true);
    setDialogOpen(false);
    const ok = await cancel(chosen);
    if (ok) {
      show('El turno fue cancelado exitosamente', NotifType.SUCCESS);
      setChosen(null);
    } else {
      show('Error al cancelar el turno', NotifType.ERROR);
    }
    cancellingRef.current = false;
    setCancelling(false);
  };

  const renderBody = () => (
    <QueryList<Appointment>
      // The list waits for the identity read before it shows.
      query={{ ...query, data: patientId === null && query.data ? [] : query.data }}
      keyOf={(app) => app.id}
      renderItem={({ item, index }) => (
        <AppointmentCard app={item} index={index} onCancelApp={openCancel} />
      )}
      failureText="No se pudieron cargar los turnos."
      contentContainerStyle={styles.list}
      testID="myAppointments.list"
      stateTestID="myAppointments"
    />
  );

  return (
    <View style={styles.screen} testID="myAppointments">
      <HeaderBackground colors={HEADER_COLORS}>
        <View style={styles.titleBox}>
          <Text accessibilityRole="header" style={styles.title}>
            Mis Turnos
          </Text>
        </View>
      </HeaderBackground>
      <View style={styles.filters}>
        <CustomDropdown<Choice>
          data={choices}
          searchable
          placeholder="Filtro por miembro de grupo familiar"
          selectedValue={choices.length ? String(filters.member) : null}
          getItemTitle={(c) => c.label}
          getItemId={(c) => c.value}
          onSelect={(c) => load({ member: Number(c.value) })}
          testID="myAppointments.member"
        />
        <CustomDropdown
          data={STATUS_CHOICES}
          placeholder="Estado del turno"
          selectedValue={filters.status}
          getItemTitle={(c) => c.label}
          getItemId={(c) => c.value}
          onSelect={(c) => load({ status: c.value })}
          testID="myAppointments.status"
        />
      </View>
      {renderBody()}
      <ConfirmDialog
        visible={dialogOpen}
        title="Cancelar turno"
        confirmLabel="Si, cancelar"
        cancelLabel="No, conservar turno"
        onConfirm={confirmCancel}
        onCancel={() => setDialogOpen(false)}
        busy={cancelling || loading}
        confirmLoading={false}
        layout="stacked"
        testID="myAppointments.cancelDialog"
        cancelTestID="myAppointments.cancelDialog.keep.button"
      >
        <Text style={styles.question}>¿Estás seguro que deseas cancelar este turno?</Text>
        {dialogOpen && chosen !== null ? <CancellationWarning appId={chosen} /> : null}
      </ConfirmDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  filters: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  list: { padding: 16, flexGrow: 1 },
  question: { marginBottom: 8 },
});
