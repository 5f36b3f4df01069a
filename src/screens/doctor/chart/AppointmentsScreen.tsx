/*
 * Shows a patient's appointments with a title, a name filter and pages of five. AppointmentsScreen
 * owns the records and the refresh flag and hands them to AppointmentsTable, which filters first
 * and cuts the page afterwards, so the footer counts the filtered rows. The filter text and the
 * page live in the table and last as long as it stays mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { Patient } from '@/models/Patient';
import { Colors } from '@/theme';
import { AppointmentCard, type ChartAppointment } from './AppointmentCard';
import { ChartPageFooter } from './ChartPageFooter';
import { pageOf } from './chartPages';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Appointments'>;

/**
 * The slice and the footer must use the same size, or the label would not match the rows.
 */
const PAGE = 5;

/**
 * Finds the text anywhere in the name, ignoring case: "ana" keeps both "Ana" and "Mariana". An
 * empty text returns the same array, free slots included, while any other text drops the records
 * without a name.
 */
export const filterAppointments = (all: ChartAppointment[], text: string) =>
  text === ''
    ? all
    : all.filter(
        (a) =>
          (a.patient_name ?? '').toLowerCase().includes(text.toLowerCase()) && !!a.patient_name,
      );

// The table of a patient's appointments; the chart gives it no records yet.
export function AppointmentsTable({
  all,
  refreshing,
  onRefresh,
}: {
  /**
   * An id becomes the row's key in the list, so ids must not repeat; a record without one is keyed
   * by its position on the page.
   */
  all: ChartAppointment[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const [filter, setFilter] = useState('');
  // Counted from 0, so page 0 shows rows 1 to 5.
  const [page, setPage] = useState(0);
  const shown = filterAppointments(all, filter);
  const onFilter = (text: string) => {
    setFilter(text);
    // A narrower filter can have fewer pages: page 2 exists for 12 rows but not for 9.
    setPage(0);
  };
  return (
    <View style={styles.screen} testID="chartAppointments">
      <CustomTextInput
        placeholder="Filtrar turnos"
        accessibilityLabel="Filtrar turnos"
        leftIcon="search"
        value={filter}
        onChangeText={onFilter}
        testID="chartAppointments.filter.input"
      />
      <FlatList
        data={pageOf(shown, page, PAGE)}
        keyExtractor={(a, i) => String(a.id ?? `row-${i}`)}
        renderItem={({ item }) => <AppointmentCard appointment={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        style={styles.list}
      />
      <ChartPageFooter
        page={page}
        pageSize={PAGE}
        total={shown.length}
        onPageChange={setPage}
        testID="chartAppointments.pages"
      />
    </View>
  );
}

export function AppointmentsScreen({ navigation, route }: Props) {
  // Built anew on each render, which is why the title effect depends on the name string and not on
  // this object.
  const patient = new Patient(route.params.patient);
  const [all, setAll] = useState<ChartAppointment[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Turnos de ${patient.name}` });
  }, [navigation, patient.name]);

  // No source of a patient's appointments is wired yet: a load only empties the list, which is
  // what the first one finds, so only a pull runs it.
  const init = useCallback(() => {
    setRefreshing(true);
    setAll([]);
    setRefreshing(false);
  }, []);

  if (refreshing) return <Loading color={Colors.primary} testID="chartAppointments.loading" />;
  return <AppointmentsTable all={all} refreshing={refreshing} onRefresh={init} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, padding: 12, gap: 8 },
  list: { flex: 1 },
});
