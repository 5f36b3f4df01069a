import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { HeaderBackground } from '@/components/HeaderBackground';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { Appointment } from '@/models/Appointment';
import { Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { AppointmentCard } from './AppointmentCard';
import { CancellationWarning } from './CancellationWarning';
import { STATUS_CHOICES, useMyAppointments, type Choice } from './useMyAppointments';

const HEADER_COLORS = [Colors.primary, Colors.primary] as const;

// "Mis Turnos": the appointments of the user and the family group, one list status at a time.
export function MyAppointmentsScreen() {
  const { show } = useSnackbar();
  const { loading, failed, appointments, choices, filters, patientId, load, cancel } =
    useMyAppointments();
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

  const renderBody = () => {
    if (loading) return <Loading testID="myAppointments.loading" />;
    if (failed) {
      return (
        <View style={styles.failed} testID="myAppointments.failed">
          <Text {...announcedWhenShown}>No se pudieron cargar los turnos.</Text>
          <CustomButton
            mode="outlined"
            onPress={() => load()}
            style={styles.retry}
            testID="myAppointments.retry.button"
          >
            Reintentar
          </CustomButton>
        </View>
      );
    }
    return (
      <FlatList<Appointment>
        data={patientId !== null ? appointments : []}
        keyExtractor={(app) => String(app.id)}
        renderItem={({ item, index }) => (
          <AppointmentCard app={item} index={index} onCancelApp={openCancel} />
        )}
        ListEmptyComponent={<EmptyDataComponent testID="myAppointments.empty" />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => load()} />}
        contentContainerStyle={styles.list}
        testID="myAppointments.list"
      />
    );
  };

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
      <Portal>
        <Dialog
          visible={dialogOpen}
          onDismiss={() => setDialogOpen(false)}
          testID="myAppointments.cancelDialog"
        >
          <Dialog.Title accessibilityRole="header">Cancelar turno</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.question}>¿Estás seguro que deseas cancelar este turno?</Text>
            {dialogOpen && chosen !== null ? <CancellationWarning appId={chosen} /> : null}
          </Dialog.Content>
          <View style={styles.dialogButtons}>
            <CustomButton
              onPress={confirmCancel}
              disabled={cancelling || loading}
              testID="myAppointments.cancelDialog.confirm.button"
            >
              Si, cancelar
            </CustomButton>
            <CustomButton
              mode="outlined"
              onPress={() => setDialogOpen(false)}
              disabled={cancelling || loading}
              testID="myAppointments.cancelDialog.keep.button"
            >
              No, conservar turno
            </CustomButton>
          </View>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  filters: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  list: { padding: 16, flexGrow: 1 },
  failed: { alignItems: 'center', padding: 24 },
  retry: { marginTop: 12 },
  question: { marginBottom: 8 },
  dialogButtons: { gap: 8, paddingHorizontal: 24, paddingBottom: 20 },
});
