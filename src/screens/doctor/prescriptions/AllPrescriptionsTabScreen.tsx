/*
 * Shows the physician's own prescriptions in two tabs, today's and earlier ones, and leads on to
 * viewing, reusing or creating one. The physician's id comes first; two queries then load both day
 * ranges, whichever tab is selected. The selected tab's query is narrowed by the search text and
 * handed to the list, while opened cards, search text and the patient picker live in local state.
 * Returning to the screen or pulling to refresh reads both lists again and moves the day ranges on
 * if the date has changed.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { AssignPatientStepsModal } from '@/components/assignPatient/AssignPatientStepsModal';

import { CustomCard } from '@/components/CustomCard';
import { CustomTabs } from '@/components/CustomTabs';
import { CustomTextInput } from '@/components/CustomTextInput';
import { QueryList } from '@/components/QueryList';
import { TitleBand } from '@/components/TitleBand';
import { Patient } from '@/models/Patient';
import type { Prescription } from '@/models/Prescription';
import { useOwnPrescriptions, usePhysicianId } from '@/state/queries/physicianPrescriptions';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { useTabBarHeight } from '@/hooks/useTabBarHeight';
import { Colors } from '@/theme';
import { patientParam, prescriptionParam } from './navigationParams';
import { PrescriptionTabCard } from './PrescriptionTabCard';
import { filterPrescriptions, tabDays } from './prescriptionListRules';

type Tab = 'today' | 'previous';
const TABS = [
  { key: 'today', label: 'Hoy' },
  { key: 'previous', label: 'Anteriores' },
] as const;
const GO_BACK_TO = { screen: 'AllPrescriptionsTab' };

// "Recetas": the prescriptions the physician wrote, today's and earlier ones, narrowed by
// patient name or DNI; each opens the view, or a new prescription from it.
export function AllPrescriptionsTabScreen() {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const [tab, setTab] = useState<Tab>('today');
  const [search, setSearch] = useState('');
  // One set serves both tabs, and several cards can be open together. It has to be replaced, never
  // changed in place, or React would see the same object and not render.
  const [openCards, setOpenCards] = useState<ReadonlySet<number>>(new Set());
  const [picking, setPicking] = useState(false);
  // The days move with the clock: each load asks for the days of its own moment.
  const [days, setDays] = useState(() => tabDays(new Date()));
  const barHeight = useTabBarHeight();

  const physician = usePhysicianId();
  const physicianId = physician.data ?? null;
  // Both ends of a range are days to include: today's list starts and ends on the same day, and
  // the earlier list stops at yesterday, so no prescription is in both.
  const today = useOwnPrescriptions(physicianId, days.today, days.today);
  const previous = useOwnPrescriptions(physicianId, days.since, days.yesterday);

  // Returning the held object when the day is unchanged spares a render. After midnight the new
  // days reach both queries as new arguments on the next render. The promise resolves once both
  // refetches have.
  const loadPrescriptions = useCallback(() => {
    const next = tabDays(new Date());
    setDays((held) => (held.today === next.today ? held : next));
    return Promise.all([today.refetch(), previous.refetch()]);
  }, [today, previous]);
  // Focus can come before the id is known; there is nothing to read again then, and the first load
  // follows by itself when the id arrives.
  useRefetchOnFocus(() => {
    if (physicianId !== null) void loadPrescriptions();
  });

  // `delete` reports whether the id was there, so one call both closes an open card and detects a
  // closed one: {701} toggled with 701 becomes {}, toggled with 702 becomes {701, 702}. Updating
  // from the held set makes two quick presses both count.
  const toggleExpand = useCallback((id: number) => {
    setOpenCards((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const handleViewPrescription = useCallback(
    (prescription: Prescription) =>
      navigation.navigate('PrescriptionView', {
        prescriptionId: prescription.id ?? 0,
        selectedLicenseId: 0,
        isFinalStep: false,
      }),
    [navigation],
  );

  // A prescription carries only five fields of its patient, so a Patient is built from them and
  // its other fields keep their defaults. Both objects go through the param helpers because the
  // route takes plain values, not model instances.
  const handleReusePrescription = useCallback(
    (prescription: Prescription) => {
      const patient = new Patient({
        id: prescription.patient_id,
        firstname: prescription.patient_name,
        lastname: prescription.patient_lastname,
        dni: prescription.patient_dni,
        email: prescription.patient_email,
      });
      navigation.navigate('CreatePrescription', {
        patient: patientParam(patient),
        prescription: prescriptionParam(prescription),
        goBackTo: GO_BACK_TO,
      });
    },
    [navigation],
  );

  const goToPrescription = (patient: Patient) => {
    navigation.navigate('CreatePrescription', {
      patient: patientParam(patient),
      goBackTo: GO_BACK_TO,
    });
    // This screen stays mounted beneath the form, so the picker must be closed here or it would be
    // open on return.
    setPicking(false);
  };

  // The list's loading, error and retry follow the selected tab only; a failure in the other list
  // shows once its tab is chosen.
  const shownQuery = tab === 'today' ? today : previous;
  // Missing data stays `undefined` instead of becoming an empty array, which keeps "not loaded
  // yet" apart from "nothing matches the search".
  const shown = useMemo(
    () => (shownQuery.data ? filterPrescriptions(shownQuery.data, search) : undefined),
    [shownQuery.data, search],
  );
  // Without the physician's id nothing can be listed: its failure is the list's.
  const listQuery = physician.isError
    ? { data: undefined, isPending: false, isError: true, refetch: physician.refetch }
    : {
        data: shown,
        isPending: physicianId === null || shownQuery.isPending,
        isError: shownQuery.isError,
        refetch: shownQuery.refetch,
      };

  // Open cards are not part of the list's data, so `extraData` passes them along to have rows
  // drawn again on a toggle. A row without an id is keyed by patient and creation time. The bottom
  // padding exceeds the button's offset by 72 (88 against 16), so the last card can scroll clear
  // of it.
  return (
    <View style={styles.screen} testID="prescriptionsTab">
      <TitleBand title="Recetas" />
      <CustomCard style={styles.filters}>
        <CustomTextInput
          placeholder="Buscar por nombre o DNI..."
          accessibilityLabel="Buscar por nombre o DNI"
          value={search}
          onChangeText={setSearch}
          rightIcon="search-outline"
          testID="prescriptionsTab.search.input"
        />
        <CustomTabs
          tabs={TABS}
          selectedTab={tab}
          onSelect={(key) => setTab(key as Tab)}
          testID="prescriptionsTab.tabs"
        />
      </CustomCard>
      <QueryList<Prescription>
        query={listQuery}
        renderItem={({ item }) => (
          <PrescriptionTabCard
            prescription={item}
            open={openCards.has(item.id ?? -1)}
            withDay={tab === 'previous'}
            onToggle={toggleExpand}
            onView={handleViewPrescription}
            onReuse={handleReusePrescription}
          />
        )}
        keyOf={(item) => item.id ?? `${item.patient_id}-${item.created.getTime()}`}
        extraData={openCards}
        empty={{
          iconName: 'document-text-outline',
          text: `No hay recetas ${tab === 'today' ? 'de hoy' : 'anteriores'}`,
        }}
        failureText="No se pudieron cargar las recetas"
        onRefresh={physicianId === null ? false : loadPrescriptions}
        contentContainerStyle={[styles.list, { paddingBottom: barHeight + 88 }]}
        testID={`prescriptionsTab.list.${tab}`}
        stateTestID="prescriptionsTab.list"
      />
      <FAB
        icon="add"
        color={Colors.white}
        style={[styles.fab, { bottom: barHeight + 16 }]}
        onPress={() => setPicking(true)}
        accessibilityLabel="Nueva receta"
        testID="prescriptionsTab.add.button"
      />
      <AssignPatientStepsModal
        visible={picking}
        onDismiss={() => setPicking(false)}
        onConfirm={goToPrescription}
      />
    </View>
  );
}

/**
 * The negative margin pulls the filter card up over the title band. The button's `bottom` is set
 * at render, since it depends on the tab bar's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  filters: { marginHorizontal: 16, marginTop: -24 },
  list: { padding: 16, flexGrow: 1 },
  fab: { position: 'absolute', right: 16, backgroundColor: Colors.primary },
});
