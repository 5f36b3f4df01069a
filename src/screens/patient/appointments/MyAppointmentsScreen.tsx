/*
 * Shows the appointments for one member filter and one status as cards and lets the user cancel
 * one of them. Filters, query and loading flag come from useMyAppointments; the dropdowns write
 * the filters, and QueryList draws whatever the query then holds. A card reports its index, which
 * is turned into an appointment id kept in local state, and the cancel dialog works on that id
 * until it closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomDropdown } from '@/components/CustomDropdown';
import { HeaderBackground } from '@/components/HeaderBackground';
import { QueryList } from '@/components/QueryList';
import type { Appointment } from '@/models/Appointment';
import { Colors } from '@/theme';
import { AppointmentCard, CancelAppointmentDialog } from '@/features/appointments';
import { STATUS_CHOICES, useMyAppointments, type Choice } from './useMyAppointments';

const HEADER_COLORS = [Colors.primary, Colors.primary] as const;

// "Mis Turnos": the appointments of the user and the family group, one list status at a time.
export function MyAppointmentsScreen() {
  const { query, loading, choices, filters, setMember, setStatus } = useMyAppointments();
  // Undefined data, as while loading or after a failure, becomes an empty list here, so the index
  // lookup in onCancelApp yields undefined instead of throwing.
  const appointments = query.data ?? [];
  // The id is held rather than the card's index, so the dialog keeps pointing at the same
  // appointment when a reload changes the order of the list. Null means that none is chosen.
  const [chosen, setChosen] = useState<number | null>(null);

  // The member dropdown works with text ids, so the numeric filter goes in through String and
  // comes back through Number. It gets null as its selection while there are no choices, that is,
  // until the members are known.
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
          onSelect={(c) => setMember(Number(c.value))}
          testID="myAppointments.member"
        />
        <CustomDropdown
          data={STATUS_CHOICES}
          placeholder="Estado del turno"
          selectedValue={filters.status}
          getItemTitle={(c) => c.label}
          getItemId={(c) => c.value}
          onSelect={(c) => setStatus(c.value)}
          testID="myAppointments.status"
        />
      </View>
      <QueryList<Appointment>
        query={query}
        keyOf={(app) => app.id}
        renderItem={({ item, index }) => (
          <AppointmentCard
            app={item}
            index={index}
            onCancelApp={(i) => setChosen(appointments[i]?.id ?? null)}
          />
        )}
        failureText="No se pudieron cargar los turnos."
        contentContainerStyle={styles.list}
        testID="myAppointments.list"
        stateTestID="myAppointments"
      />
      <CancelAppointmentDialog
        appointmentId={chosen}
        onClose={() => setChosen(null)}
        busy={loading}
        testID="myAppointments.cancelDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  filters: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  list: { padding: 16, flexGrow: 1 },
});
