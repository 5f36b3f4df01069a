/*
 * Finds bookable slots and hands the tapped one to onSelectAppointment. Banner and link searches
 * prepare their request up front, free text waits for the user, and the laboratory reads days and
 * then hours through queries of its own. Results appear as physician cards or as centres with
 * dates, and tapping a date fills the picker state that TimeSlotSelectionModal shows. chooseSlot
 * then joins slot, centre and physician into one appointment; outside the laboratory the physician
 * comes from slotOwners or selectedPhysician, so each opener has to set both correctly.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Icon } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { AppointmentType } from '@/enums/AppointmentType';
import type { AttentionType } from '@/enums/AttentionType';
import {
  getLaboratorySearchRange,
  groupAvailableAppointmentsByMedicalCenter,
  groupLaboratoryAppointmentsByMedicalCenter,
  mapLaboratoryHoursToSlots,
} from './availabilityGroupings';
import {
  bannerBody,
  deepLinkBody,
  MIN_QUERY_LENGTH,
  useSearchAvailableAppointments,
  type SearchAsk,
} from './useSearchAvailableAppointments';
import type { AvailableAppointment } from '@/models/AvailableAppointment';
import type {
  LaboratoryAvailabilityRow,
  LaboratoryCenterGroup,
  MedicalCenterAvailability,
  MedicalCenterGroup,
  PhysicianAvailability,
  RecentPhysician,
  TimeSlot,
} from '@/models/Availability';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { SelectedCoverage } from '@/models/SelectedCoverage';
import {
  useLaboratoryAvailabilityQuery,
  useLaboratoryTimesQuery,
  useRecentPhysiciansQuery,
} from '@/state/queries/availability';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { getCoverageLabel, getInsurancePlanId } from '@/features/coverages';
import { MedicalCenterSection, PhysicianCard, type DateChipItem } from './SearchResultCards';
import { getModalityLabel } from './SelectModalityStep';
import { TimeSlotSelectionModal } from './TimeSlotSelectionModal';

const NO_RECENT: RecentPhysician[] = [];
/**
 * One shared empty list, because labGroups is memoised on the rows and a new [] on each render
 * would regroup them.
 */
const NO_LAB_ROWS: LaboratoryAvailabilityRow[] = [];

/**
 * For the optional ids null and undefined both mean absent.
 */
export interface SearchAppointmentsStepProps {
  patient: FamilyGroupMember;
  coverage: SelectedCoverage;
  modality: AttentionType;
  onSelectAppointment: (appointment: AvailableAppointment) => void;
  onBack: () => void;
  bannerId?: number | null;
  /**
   * Lists centres with dates instead of physician cards. Together with a banner it also gives the
   * section its administrative title.
   */
  groupByMedicalCenter?: boolean;
  isBannerFlow: boolean;
  isDeepLinkFlow: boolean;
  physicianId?: number | null;
  mcId?: number | null;
  /**
   * A link without a type starts no search, as its request cannot be built.
   */
  appointmentType?: AppointmentType;
  motiveId?: number | null;
  /**
   * When not empty, these replace motiveId in the laboratory request; motiveId must still be a
   * number for that request to exist.
   */
  motiveIds?: number[] | null;
  specialtyId?: number | null;
}

/**
 * Common shape for laboratory days and grouped results, so a single list can draw both. Each row's
 * onSelectDate already knows its own group and needs just the date.
 */
interface CentreRow {
  id: number;
  name: string;
  address: string;
  dates: readonly DateChipItem[];
  onSelectDate: (date: string) => void;
}

/**
 * The centre whose date was tapped. Its slots stay empty for the laboratory, where the hours
 * arrive later through labSlots.
 */
interface PickerCentre {
  id: number;
  name: string;
  address: string;
  slots: TimeSlot[];
}

/**
 * Builds the request for laboratory days. With motiveId 31, motiveIds [31, 32] are sent as they
 * are, while null or [] become [31]. The default range is worked out at each call, so a caller
 * that needs an unchanging body passes its own.
 */
export function laboratoryBody(
  planId: number | string,
  attention: AttentionType,
  motiveId: number,
  motiveIds: readonly number[] | null | undefined,
  mcId: number | null | undefined,
  range = getLaboratorySearchRange(),
) {
  const body: Record<string, unknown> = {
    from: range.from,
    to: range.to,
    planId,
    attention,
    motiveIds: motiveIds && motiveIds.length > 0 ? [...motiveIds] : [motiveId],
  };
  // The key exists only when a centre is given; the loose comparison covers undefined as well as
  // null.
  if (mcId != null) body.medical_center = mcId;
  body.type = AppointmentType.LABORATORY;
  return body;
}

/**
 * Compares times as text, which is right for zero-padded hours: '08:00' sorts before '11:00', but
 * '9:30' would land after it.
 */
const byStartTime = (a: TimeSlot, b: TimeSlot) =>
  a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;

export function SearchAppointmentsStep({
  patient,
  coverage,
  modality,
  onSelectAppointment,
  onBack,
  bannerId,
  groupByMedicalCenter = false,
  isBannerFlow,
  isDeepLinkFlow,
  physicianId,
  mcId,
  appointmentType,
  motiveId,
  motiveIds,
  specialtyId,
}: SearchAppointmentsStepProps) {
  const isLaboratory = appointmentType === AppointmentType.LABORATORY;
  const isBanner = isBannerFlow === true;
  const isDeepLink = isDeepLinkFlow === true;
  // What remains when no other mode holds. Laboratory can be true together with banner or link,
  // which is why the code below tests it first.
  const isFreeText = !isLaboratory && !isBanner && !isDeepLink;
  const grouped = groupByMedicalCenter === true;
  // Affects just the section title; the requests use appointmentType as it was given.
  const isAdministrative =
    appointmentType === AppointmentType.ADMINISTRATIVE || (grouped && isBanner);

  const planId = getInsurancePlanId(coverage);
  // Banner and link searches run once each time the step shows.
  let firstAsk: SearchAsk | null = null;
  // A banner wins when a link is set too. For free text and laboratory firstAsk stays null, so
  // nothing is searched through this hook on its own.
  if (!isLaboratory && isBanner && bannerId != null) {
    // Null becomes undefined here, the form in which bannerBody is given a missing motive or
    // speciality.
    const motive = typeof motiveId === 'number' ? motiveId : undefined;
    const speciality = typeof specialtyId === 'number' ? specialtyId : undefined;
    firstAsk = { kind: 'banner', body: bannerBody(planId, modality, bannerId, motive, speciality) };
  } else if (!isLaboratory && !isBanner && isDeepLink && appointmentType !== undefined) {
    firstAsk = {
      kind: 'link',
      body: deepLinkBody(planId, modality, appointmentType, physicianId, mcId),
    };
  }
  // firstAsk is a new object on each render, so a changed identity does not mean a changed search.
  const search = useSearchAvailableAppointments(planId, modality, firstAsk);
  const { searchQuery, searchResults, isSearching, hasSearched } = search;
  const recent = useRecentPhysiciansQuery();
  const recentPhysicians = recent.data ?? NO_RECENT;

  // Physician for the picker's title, and the owner of a slot that slotOwners does not list.
  const [selectedPhysician, setSelectedPhysician] = useState<PhysicianAvailability | null>(null);
  const [selectedCentre, setSelectedCentre] = useState<PickerCentre | null>(null);
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Maps appointment id to physician for a date opened from a centre, where one day can mix
  // several physicians. Null when a physician card was tapped. As a ref it triggers no render, so
  // the openers change it together with the picker state.
  const slotOwners = useRef<Map<number, PhysicianAvailability> | null>(null);
  const [centreFilter, setCentreFilter] = useState('');
  // The laboratory's days over the month from the step's showing, for its motive and plan.
  const [labRange] = useState(getLaboratorySearchRange);
  // Null outside the laboratory and until a motive is chosen; the empty text below also relies on
  // this, so it does not claim there are no days before anything was asked.
  const labBody =
    isLaboratory && typeof motiveId === 'number'
      ? laboratoryBody(planId, modality, motiveId, motiveIds, mcId, labRange)
      : null;
  const lab = useLaboratoryAvailabilityQuery(labBody);
  const labRows = lab.data ?? NO_LAB_ROWS;
  const labSearching = lab.isFetching;
  // The tapped laboratory day. Null means no hours are wanted.
  const [labDay, setLabDay] = useState<{ group: LaboratoryCenterGroup; date: string } | null>(null);
  // Asks for the hours of the tapped day, or passes null while there is none. The plan id is sent
  // as a number: '71' becomes 71, and text that is not a number becomes null.
  const labTimes = useLaboratoryTimesQuery(
    labDay && {
      day: labDay.date,
      mcId: labDay.group.medicalCenterId,
      attention: modality,
      planId: Number(planId) || null,
    },
  );
  const labTimesLoading = labDay !== null && labTimes.isFetching;

  const trimmedQuery = searchQuery.trim();

  const labGroups = useMemo(() => groupLaboratoryAppointmentsByMedicalCenter(labRows), [labRows]);
  // Matches the centre's name or address without regard to case. A blank filter returns labGroups
  // itself, so the list data does not change.
  const filteredLabGroups = useMemo(() => {
    const text = centreFilter.trim().toLowerCase();
    if (!text) return labGroups;
    return labGroups.filter(
      (g) =>
        g.medicalCenterName.toLowerCase().includes(text) ||
        (g.address ?? '').toLowerCase().includes(text),
    );
  }, [labGroups, centreFilter]);
  const centreGroups = useMemo(
    () => (grouped ? groupAvailableAppointmentsByMedicalCenter(searchResults) : []),
    [grouped, searchResults],
  );
  const labSlots = useMemo(
    () =>
      labDay && labTimes.data
        ? mapLaboratoryHoursToSlots(labTimes.data, labDay.date, modality)
        : [],
    [labDay, labTimes.data, modality],
  );
  // The date filter matters for physician cards, whose centre brings the slots of all its dates.
  // In a centre with three slots on the 5th and one each on the 2nd, 6th and 7th, tapping the 5th
  // leaves three.
  const daySlots = useMemo(() => {
    if (!selectedCentre || !selectedDate) return [];
    const slots = isLaboratory ? labSlots : selectedCentre.slots;
    return slots.filter((s) => s.date === selectedDate);
  }, [isLaboratory, labSlots, selectedCentre, selectedDate]);

  const openFromPhysician = useCallback(
    (physician: PhysicianAvailability, centre: MedicalCenterAvailability, date: string) => {
      // chooseSlot looks in this map first, so owners left from a centre could outrank the
      // physician tapped here.
      slotOwners.current = null;
      setSelectedPhysician(physician);
      setSelectedCentre({
        id: centre.medicalCenterId,
        name: centre.medicalCenterName,
        address: centre.address,
        slots: centre.slots ?? [],
      });
      setSelectedDate(date);
      setPickerVisible(true);
    },
    [],
  );

  // Opens the picker for one day of a centre. A date missing from datesMap gives no pairs, and the
  // picker opens without slots.
  const openFromCentre = (group: MedicalCenterGroup, date: string) => {
    const pairs = group.datesMap.get(date)?.slotPhysicianPairs ?? [];
    const owners = new Map<number, PhysicianAvailability>();
    // Keyed by appointment id; should an id appear twice, the later physician wins.
    for (const pair of pairs) owners.set(pair.slot.appointmentId, pair.physician);
    slotOwners.current = owners;
    // The first pair supplies the title, even when the day has several physicians; describeSlot
    // names the right one for each slot.
    setSelectedPhysician(pairs[0]?.physician ?? null);
    // map returns a new array, so sorting it leaves the pairs stored in the group in their own
    // order.
    setSelectedCentre({
      id: group.medicalCenterId,
      name: group.medicalCenterName,
      address: group.address,
      slots: pairs.map((p) => p.slot).sort(byStartTime),
    });
    setSelectedDate(date);
    setPickerVisible(true);
  };

  // A day of a laboratory opens the picker once its hours are read, with none when they fail.
  const openLaboratoryDate = (group: LaboratoryCenterGroup, date: string) => {
    // Tapping the day already chosen leaves the query's input the same, so the hours are read
    // again by hand. For another day setLabDay changes the input and the query loads by itself.
    const same = labDay?.group.medicalCenterId === group.medicalCenterId && labDay.date === date;
    if (same) void labTimes.refetch();
    setLabDay({ group, date });
    setSelectedDate(date);
    setSelectedPhysician(null);
    setSelectedCentre({
      id: group.medicalCenterId,
      name: group.medicalCenterName,
      address: group.address,
      slots: [],
    });
    setPickerVisible(true);
  };
  // Physician name and speciality for a slot, in that order, with '' for whatever is unknown, as
  // in the laboratory.
  const describeSlot = (slot: TimeSlot) => [
    (slotOwners.current?.get(slot.appointmentId) ?? selectedPhysician)?.physicianName ?? '',
    slot.speciality ?? '',
  ];

  // Builds the appointment from a tapped slot. attention is the section that was tapped, not the
  // slot's own value: a slot of ALL tapped under presential is handed over as PRESENTIAL.
  const chooseSlot = (slot: TimeSlot, attention: AttentionType) => {
    if (!selectedCentre) return;
    const centre = {
      medicalCenterId: selectedCentre.id,
      medicalCenterName: selectedCentre.name,
      address: selectedCentre.address,
    };
    // Used by the laboratory branch alone; the other branch writes its fields out again to put the
    // physician's before the centre's.
    const common = {
      id: slot.appointmentId,
      ...centre,
      date: slot.date,
      startTime: slot.startTime,
      appointmentId: slot.appointmentId,
      attentionType: attention,
    };
    let appointment: AvailableAppointment;
    if (isLaboratory) {
      appointment = {
        ...common,
        physicianId: 0,
        physicianName: '',
        specialities: [],
        physicianImg: '',
        appointmentType,
      };
    } else {
      // The owner map comes first, because selectedPhysician is merely the first of the day when a
      // centre was opened.
      const physician = slotOwners.current?.get(slot.appointmentId) ?? selectedPhysician;
      // Without a physician nothing is handed over and the picker stays open.
      if (!physician) return;
      appointment = {
        id: slot.appointmentId,
        physicianId: physician.physicianId,
        physicianName: physician.physicianName,
        specialities: physician.specialities ?? [],
        ...centre,
        date: slot.date,
        startTime: slot.startTime,
        appointmentId: slot.appointmentId,
        attentionType: attention,
        physicianImg: physician.img ?? '',
        appointmentType,
      };
    }
    // Keys of this record keep the hand-over's field order.
    if (appointment.appointmentType === undefined) delete appointment.appointmentType;
    // The parent gets the appointment first; closing the picker afterwards means it is not still
    // open when the user returns to this step.
    onSelectAppointment(appointment);
    setPickerVisible(false);
  };

  // A title for links only. A centre takes precedence over a physician, and the general wording
  // stands in until results bring a name: with mcId 2 and no groups it reads 'Disponibilidad del
  // centro de salud'.
  let heading: string | null = null;
  if (isDeepLink) {
    if (isLaboratory && mcId != null && labGroups.length > 0) {
      heading = `Disponibilidad del ${labGroups[0].medicalCenterName}`;
    } else if (mcId != null && centreGroups.length > 0) {
      heading = `Disponibilidad del ${centreGroups[0].medicalCenterName}`;
    } else if (mcId != null) heading = 'Disponibilidad del centro de salud';
    else if (physicianId != null && searchResults.length > 0) {
      heading = `Disponibilidad de ${searchResults[0].physicianName}`;
    } else if (physicianId != null) heading = 'Disponibilidad del médico';
  }
  // Free text and ordinary banners keep no section title.
  let sectionTitle: string | null = null;
  if (isLaboratory) sectionTitle = 'Turnos de laboratorio';
  else if (isAdministrative) sectionTitle = 'Turnos administrativos';
  else if (isDeepLink) sectionTitle = 'Turnos médicos';

  // The trim removes the space left when one of the two names is missing.
  const patientName = `${patient.userAddedName ?? ''} ${patient.userAddedLastName ?? ''}`.trim();
  const summary: [string, string][] = [
    ['Paciente', patientName],
    ['DNI', String(patient.userAddedDNI ?? '')],
    ['Cobertura', getCoverageLabel(coverage)],
    ['Modalidad', getModalityLabel(modality)],
  ];

  const longQuery = trimmedQuery.length >= MIN_QUERY_LENGTH;
  let loadingText: string | null = null;
  if (isLaboratory && (labSearching || labTimesLoading)) {
    // Loading hours wins over loading days, as the user has just tapped a date and is waiting for
    // the picker.
    loadingText = labTimesLoading ? 'Cargando horarios...' : 'Buscando...';
  } else if (!isLaboratory && isSearching) {
    // Free text shows this line only while there are no results on screen; with earlier results
    // still listed, the button's own spinner is the sign.
    if (!isFreeText || (longQuery && searchResults.length === 0)) loadingText = 'Buscando...';
  }

  let emptyText: string | null = null;
  if (isLaboratory) {
    // Waits for a request that exists and has finished, and counts the filtered groups, so the
    // wording can tell a filter without matches from a laboratory without days.
    if (labBody !== null && !labSearching && filteredLabGroups.length === 0) {
      emptyText = centreFilter.trim()
        ? 'No se encontraron centros de salud para ese filtro.'
        : 'No hay turnos de laboratorio disponibles.';
    }
  } else if (hasSearched && searchResults.length === 0 && !isSearching) {
    // In free text the message disappears once the box is shortened below the minimum, since the
    // text it would quote no longer matches a valid search.
    if (isBanner) emptyText = 'No hay turnos disponibles para este banner.';
    else if (isDeepLink) emptyText = 'No hay turnos disponibles.';
    else if (longQuery) emptyText = `No se encontraron resultados para "${trimmedQuery}"`;
  }

  // Kept as an element, not a component defined inside the render: FlatList would remount a new
  // component type on each render, and the text fields would lose focus while typing. The centre
  // filter is left out when mcId already fixes the centre.
  const header = (
    <View>
      <View style={styles.summary} testID="booking.search.summary">
        {summary.map(([label, value]) => (
          <View key={label} style={styles.summaryRow}>
            <Text style={Styles.textBold}>{`${label}: `}</Text>
            <Text style={styles.fill} testID={`booking.search.summary.${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header" testID="booking.search.heading">
          {heading}
        </Text>
      ) : null}
      {sectionTitle ? (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {sectionTitle}
        </Text>
      ) : null}
      {isLaboratory && mcId == null ? (
        <CustomTextInput
          placeholder="Filtrar centro de salud..."
          accessibilityLabel="Filtrar centro de salud"
          value={centreFilter}
          onChangeText={setCentreFilter}
          leftIcon="search-outline"
          rightIcon={centreFilter.trim() ? 'close-outline' : undefined}
          onRightIconPress={() => setCentreFilter('')}
          rightIconAccessibilityLabel="Borrar filtro"
          testID="booking.search.centreFilter"
        />
      ) : null}
      {isFreeText ? (
        <View>
          <CustomTextInput
            placeholder="Buscar médico, especialidad o centro..."
            accessibilityLabel="Buscar médico, especialidad o centro"
            value={searchQuery}
            onChangeText={search.setSearchQuery}
            leftIcon="search-outline"
            rightIcon={trimmedQuery || searchResults.length > 0 ? 'close-outline' : undefined}
            onRightIconPress={search.handleClearSearch}
            rightIconAccessibilityLabel="Borrar búsqueda"
            returnKeyType="search"
            testID="booking.search.query"
          />
          <CustomButton
            onPress={() => search.handleSearch(searchQuery)}
            disabled={!search.canSearch || isSearching}
            loading={isSearching}
            style={Styles.mt2}
            accessibilityLabel="Buscar"
            testID="booking.search.submit.button"
          >
            Buscar
          </CustomButton>
        </View>
      ) : null}
      {isFreeText && trimmedQuery === '' && recentPhysicians.length > 0 ? (
        <RecentPhysicians items={recentPhysicians} onPick={(p) => search.handleSearch(p.name)} />
      ) : null}
      {loadingText ? <Loading text={loadingText} testID="booking.search.loading" /> : null}
      {emptyText ? (
        <Text style={styles.empty} testID="booking.search.empty">
          {emptyText}
        </Text>
      ) : null}
    </View>
  );

  const footer = (
    <CustomButton
      mode="outlined"
      onPress={onBack}
      style={[Styles.mt2, Styles.mb3]}
      accessibilityLabel="Atrás"
      testID="booking.search.back.button"
    >
      Atrás
    </CustomButton>
  );

  // Laboratory and grouped searches both list centres with their dates.
  const centreRows: CentreRow[] | null = isLaboratory
    ? filteredLabGroups.map((g) => ({
        id: g.medicalCenterId,
        name: g.medicalCenterName,
        address: g.address,
        dates: g.dates,
        // Rows are rebuilt on each render, so the handler sees the current labDay and can tell a
        // repeated tap from a new day.
        onSelectDate: (date: string) => openLaboratoryDate(g, date),
      }))
    : grouped
      ? centreGroups.map((g) => ({
          id: g.medicalCenterId,
          name: g.medicalCenterName,
          address: g.address,
          dates: [...g.datesMap.entries()].map(([date, entry]) => ({
            date,
            slotsCount: entry.slotPhysicianPairs.length,
          })),
          // The whole group goes along because its datesMap holds the slot and physician pairs for
          // the date.
          onSelectDate: (date: string) => openFromCentre(g, date),
        }))
      : null;

  // Null rows mean physician cards. An empty array is truthy, so a grouped search without results
  // still uses the centre list, with header and footer in place.
  const list = centreRows ? (
    <FlatList
      data={centreRows}
      keyExtractor={(g) => String(g.id)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item, index }) => (
        <MedicalCenterSection
          medicalCenterName={item.name}
          address={item.address}
          dates={item.dates}
          onSelectDate={item.onSelectDate}
          isLastItem={index === centreRows.length - 1}
          testID={`booking.search.centre.${item.id}`}
        />
      )}
    />
  ) : (
    <FlatList
      data={searchResults}
      keyExtractor={(p) => String(p.physicianId)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item }) => <PhysicianCard physician={item} onSelectDate={openFromPhysician} />}
    />
  );

  // For the laboratory pickerVisible turns true at the tap, but the modal waits until the hours
  // have been read, so it does not open empty and fill in later.
  return (
    <View style={styles.fill} testID="booking.search">
      {list}
      <TimeSlotSelectionModal
        visible={pickerVisible && !labTimesLoading}
        onDismiss={() => setPickerVisible(false)}
        physicianName={selectedPhysician?.physicianName ?? ''}
        specialityLabel={(selectedPhysician?.specialities ?? []).join(', ')}
        dateString={selectedDate ?? ''}
        slots={daySlots}
        selectedModality={modality}
        onSelectSlot={chooseSlot}
        appointmentType={appointmentType}
        describeSlot={describeSlot}
      />
    </View>
  );
}

/**
 * A horizontal strip of recent physicians. A tap returns the whole record, and the caller searches
 * by its name. Only the first speciality is shown and read aloud, and a missing or empty picture
 * falls back to the person icon.
 */
function RecentPhysicians({
  items,
  onPick,
}: {
  items: RecentPhysician[];
  onPick: (physician: RecentPhysician) => void;
}) {
  return (
    <View style={Styles.mt3} testID="booking.search.recent">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        Médicos recientes
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((p) => (
          <Pressable
            key={p.id}
            onPress={() => onPick(p)}
            accessibilityRole="button"
            accessibilityLabel={`${p.name} ${p.specialties?.[0] ?? ''}`.trim()}
            style={styles.recent}
            testID={`booking.search.recent.${p.id}`}
          >
            {p.img ? (
              <Image
                source={{ uri: p.img }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.avatar, styles.avatarIcon]}>
                <Icon source="person-outline" size={22} color={Colors.white} />
              </View>
            )}
            <Text numberOfLines={3} style={styles.recentText}>
              <Text style={Styles.textBold}>{p.name}</Text>
              {p.specialties?.[0] ? `\n${p.specialties[0]}` : ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar radius of 22 is half its 44 point side, which makes a circle; the photo and the icon
 * placeholder share it, so the two look the same size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BORDER_RADIUS,
    padding: 12,
    marginBottom: 12,
  },
  summaryRow: { flexDirection: 'row', marginBottom: 4 },
  heading: { color: Colors.primary, fontSize: 18, marginBottom: 8 },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  empty: { textAlign: 'center', marginVertical: 16 },
  recent: { width: 130, marginRight: 10, alignItems: 'center' },
  recentText: { textAlign: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginBottom: 4 },
  avatarIcon: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
