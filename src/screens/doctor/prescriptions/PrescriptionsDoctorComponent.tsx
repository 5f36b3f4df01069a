/*
 * Lists a patient's prescriptions, filtered by kind and period, and opens one through whichever
 * navigation is at hand. The fields edit `kind` and `period`, while `searched` holds the criteria
 * the query runs with; pressing the search button copies the former into the latter. A change of
 * patient or creator does the same without a press. The query's result feeds the list, whose
 * header carries the filters and whose empty slot shows either loading or no results.
 */
import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import { NotifType } from '@/enums/NotifType';
import type { Prescription } from '@/models/Prescription';
import {
  usePatientPrescriptions,
  type PatientPrescriptionSearch,
} from '@/state/queries/physicianPrescriptions';
import { Colors, Styles } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';
import { createdDay, defaultPeriod, startsAfter } from './prescriptionListRules';

interface Choice {
  value: string;
  label: string;
}

/**
 * The dropdown works with string ids, so the kinds are held as text and turned back into numbers
 * on selection. "-1" means no filter and is not a `PrescriptionType`, which is why the state's
 * type adds it.
 */
const KINDS: readonly Choice[] = [
  { value: '-1', label: 'Todos' },
  { value: '0', label: 'Medicación' },
  { value: '1', label: 'Laboratorio' },
  { value: '2', label: 'Estudios' },
  { value: '3', label: 'Otras Recetas' },
];

export interface PrescriptionsDoctorComponentProps {
  patientId?: number | null;
  // Only this physician's prescriptions, when given.
  creatorId?: number | null;
  isInModal?: boolean;
  /**
   * Called by the "Agregar" button, which is drawn only in a modal.
   */
  onCreate?: () => void;
  // The host's navigation; the screen's own when absent.
  navigation?: Pick<NavigationProp<MainDoctorStackParamList>, 'navigate'>;
}

// One patient's prescriptions by kind and period, each opening the prescription view. It loads
// its own list: its hosts only say whose.
export function PrescriptionsDoctorComponent({
  patientId = null,
  creatorId = null,
  isInModal = false,
  onCreate,
  navigation: givenNavigation,
}: PrescriptionsDoctorComponentProps) {
  const { show } = useSnackbar();
  const screenNavigation = useOptionalNavigation();
  // The host's navigation wins; the result may still be undefined, which `goToPrescriptionView`
  // handles.
  const navigation = givenNavigation ?? screenNavigation;
  const [kind, setKind] = useState<PrescriptionType | -1>(-1);
  // Passed as a function so that the default is worked out once, at mount, and not on each render.
  const [period, setPeriod] = useState(() => defaultPeriod(new Date()));
  // Builds the criteria from the current props and fields, or null without a patient. Dates become
  // day strings, so two moments on the same day give equal criteria.
  const searchOf = (): PatientPrescriptionSearch | null =>
    patientId === null
      ? null
      : {
          patientId,
          creatorId,
          type: kind,
          from: formatYYYYMMDD(period.from),
          to: formatYYYYMMDD(period.to),
        };
  // What was last asked for: the list follows it, not the fields being edited.
  const [searched, setSearched] = useState(searchOf);
  // Setting state during render makes React render again before showing the old owner's list. It
  // cannot loop: with the creator going from null to 77, the new criteria hold 77 and the next
  // comparison finds no difference. Kind and period are taken as they stand in the fields, even if
  // not yet searched.
  if (searched && (searched.creatorId !== creatorId || searched.patientId !== patientId)) {
    setSearched(searchOf());
  }

  const query = usePatientPrescriptions(searched);
  // True for a refetch as well as a first load. The list then receives an empty array, so the
  // loading view takes the place of the old cards while the filters stay in view.
  const busy = query.isFetching;

  const search = () => {
    const next = searchOf();
    if (!next) return;
    // Unchanged criteria are asked for again with a refetch; changed ones go into `searched`,
    // which drives the query. Comparing the JSON text works because `searchOf` builds both objects
    // with the same key order.
    if (JSON.stringify(next) === JSON.stringify(searched)) void query.refetch();
    else setSearched(next);
  };

  const goToPrescriptionView = (prescription: Prescription) => {
    // A missing navigation and an unsaved id end in the same message, since the target screen
    // needs both.
    if (!navigation || prescription.id === undefined) {
      CrashlyticsService.log('PrescriptionsDoctorComponent: no navigation to open the view with');
      show('No es posible abrir la vista aquí', NotifType.ERROR);
      return;
    }
    navigation.navigate('PrescriptionView', { prescriptionId: prescription.id });
  };

  // Blocks only the search button. The fields stay editable, so a start date after the end can be
  // corrected, and the last list remains shown.
  const blocked = patientId === null || startsAfter(period.from, period.to);
  // One builder for both ends of the period: `key` picks the value to show and the property to
  // replace. The updater form merges into the latest state, so changing one end keeps the other.
  const dateField = (key: 'from' | 'to', label: string) => (
    <View style={styles.date}>
      <CustomDate
        label={label}
        placeholder="Seleccione fecha"
        value={formatYYYYMMDD(period[key], true, '/')}
        onChangeText={(date) => setPeriod((held) => ({ ...held, [key]: date }))}
        buttonPaddingVertical={4}
        testID={`patientPrescriptions.${key}`}
      />
    </View>
  );

  // An element, not a component function: a function made anew on each render would be a new
  // component type to React and remount the fields.
  const header = (
    <View style={styles.filters}>
      {isInModal ? (
        <Text accessibilityRole="header" style={styles.title}>
          Recetas
        </Text>
      ) : null}
      <CustomDropdown<Choice>
        data={KINDS}
        placeholder="Tipos de receta"
        selectedValue={String(kind)}
        getItemTitle={(c) => c.label}
        getItemId={(c) => c.value}
        onSelect={(c) => setKind(Number(c.value) as PrescriptionType | -1)}
        buttonPaddingVertical={4}
        testID="patientPrescriptions.type"
      />
      <View style={styles.dates}>
        {dateField('from', 'Desde')}
        {dateField('to', 'Hasta')}
      </View>
      <CustomButton
        icon="search-outline"
        onPress={search}
        disabled={busy || blocked}
        testID="patientPrescriptions.search.button"
      >
        Buscar
      </CustomButton>
      {isInModal ? (
        <CustomButton
          mode="outlined"
          onPress={onCreate}
          disabled={busy}
          testID="patientPrescriptions.add.button"
        >
          Agregar
        </CustomButton>
      ) : null}
    </View>
  );

  // On a page the list is drawn as one card; in a modal it is plain.
  return (
    <FlatList<Prescription>
      style={isInModal ? undefined : styles.page}
      data={busy ? [] : (query.data ?? [])}
      keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
      renderItem={({ item }) => (
        <PatientPrescriptionCard prescription={item} onOpen={goToPrescriptionView} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={
        busy ? (
          <Loading testID="patientPrescriptions.loading" />
        ) : (
          <EmptyDataComponent testID="patientPrescriptions.empty" />
        )
      }
      contentContainerStyle={styles.list}
      testID="patientPrescriptions"
    />
  );
}

// Hosts outside a navigator pass their own; without either the view cannot be opened.
function useOptionalNavigation() {
  // The context is read directly because it yields undefined outside a navigator, where
  // `useNavigation` would throw.
  return useContext(NavigationContext) as
    Pick<NavigationProp<MainDoctorStackParamList>, 'navigate'> | undefined;
}

function PatientPrescriptionCard({
  prescription,
  onOpen,
}: {
  /**
   * Must be a `Prescription` with its methods, as the card calls `getType()`; a plain parsed
   * object would fail.
   */
  prescription: Prescription;
  onOpen: (prescription: Prescription) => void;
}) {
  // The -1 serves only the test ids. `onOpen` gets the prescription itself, so its undefined id is
  // still noticed there.
  const id = prescription.id ?? -1;
  return (
    <CustomCard style={styles.card} testID={`patientPrescriptions.card.${id}`}>
      <View style={styles.cardTop}>
        <Text style={styles.kind}>Tipo: {prescription.getType()}</Text>
        <IconButton
          icon="open-outline"
          accessibilityLabel="Abrir receta"
          onPress={() => onOpen(prescription)}
          testID={`patientPrescriptions.card.${id}.open.button`}
        />
      </View>
      <Line icon="people-outline" text={prescription.creator ?? ''} />
      <Line icon="business-outline" text={prescription.medical_center_name ?? ''} />
      <Line icon="calendar-outline" text={createdDay(prescription.created) ?? ''} />
    </CustomCard>
  );
}

type LineIcon = 'people-outline' | 'business-outline' | 'calendar-outline';

/**
 * An empty text still draws the icon, so the cards keep three lines whatever is known.
 */
function Line({ icon, text }: { icon: LineIcon; text: string }) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={18} color={Colors.primary} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 16, backgroundColor: Colors.white, ...Styles.border },
  list: { padding: 8, flexGrow: 1 },
  filters: { gap: 4, marginBottom: 12 },
  title: { fontWeight: 'bold', fontSize: 20, color: Colors.primary },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  card: { marginBottom: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { fontWeight: 'bold', color: Colors.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  lineText: { flex: 1, color: Colors.onBackground },
});
