/*
 * Loads the physician's centres for four roles and shows them as a searchable list split into
 * sections. The answer goes through memoised steps in a fixed order: duplicates out, search
 * applied, then sections built. Pressing share on a card stores that centre in state, which opens
 * the one modal below the list. Each fetch, reloads included, swaps the list for a loading
 * indicator, while the search text stays in this component and is applied to whatever comes back.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import ShareAvailabilityModal from '@/components/shareAvailability/ShareAvailabilityModal';
import { ShareAvailabilitySource } from '@/components/shareAvailability/shareAvailability';
import { UserRole } from '@/enums/UserRole';
import { useCentresByRoles } from '@/state/queries/centres';
import { Colors, Styles } from '@/theme';
import MedicalCenterCard from './MedicalCenterCard';
import {
  centreKey,
  centreSections,
  dedupeCentres,
  searchCentres,
  type CentreEntry,
} from './medicalCentersRules';

// The assistant and technician roles too: their centres belong to the first section.
const ROLES = [UserRole.doctor, UserRole.clinic, UserRole.assistant, UserRole.technician];

/**
 * The centre the modal is open for. Null means closed, so one value holds both whether it is open
 * and for which centre.
 */
interface Sharing {
  mcId: number;
  mcName: string | undefined;
}

// The centres where the physician works: those he runs or helps run, then those he attends at.
export function MyMedicalCentersScreen() {
  const query = useCentresByRoles(ROLES);
  const [searchText, setSearchText] = useState('');
  const [sharing, setSharing] = useState<Sharing | null>(null);
  // Follows only reloads started by pulling the list; the first load leaves it false.
  const [pulling, setPulling] = useState(false);

  // Without data, as after a failed first load, this gives an empty list and so the empty state. A
  // centre held with two roles keeps one entry: 41 with roles 2 and 1 remains as 41-2.
  const all = useMemo(() => dedupeCentres(query.data ?? []), [query.data]);
  // The text still in the field applies to every answer, so field and list agree.
  const shown = useMemo(() => searchCentres(all, searchText), [all, searchText]);
  // Built from the filtered list, so a section whose centres were all filtered out shows no title.
  const sections = useMemo(() => centreSections(shown), [shown]);

  const handleSearchChange = (text: string) => setSearchText(text);
  const handleShareAvailability = (mcId: number, mcName: string | undefined) =>
    setSharing({ mcId, mcName });
  const refresh = () => {
    setPulling(true);
    // `finally` runs on success and failure alike, so the pull indicator cannot stay on after a
    // failed reload.
    void query.refetch().finally(() => setPulling(false));
  };

  // Must stay below the hooks: returning before them would change how many run between renders,
  // which React forbids. It unmounts the search field as well, which is why the text is held in
  // state here and not in the field.
  if (query.isFetching) return <Loading testID="myCentres.loading" />;

  // The search header is passed as an element, not as an inline component. An inline component
  // would be a new type at each keystroke, so the field would remount and lose focus. `centreKey`
  // serves as both list key and test ID ending, which keeps the two in step, and cards in the
  // "other" section are the ones drawn without the detail button.
  return (
    <View style={styles.screen}>
      <CustomCard style={styles.card} testID="myCentres">
        <SectionList<CentreEntry>
          testID="myCentres.list"
          sections={sections}
          keyExtractor={centreKey}
          stickySectionHeadersEnabled={false}
          refreshControl={
            <RefreshControl refreshing={pulling} onRefresh={refresh} colors={[Colors.primary]} />
          }
          ListHeaderComponent={
            <View style={styles.search}>
              <CustomTextInput
                placeholder="Buscar por nombre o correo"
                accessibilityLabel="Buscar por nombre o correo"
                leftIcon="search-outline"
                value={searchText}
                onChangeText={handleSearchChange}
                containerStyle={styles.searchField}
                contentStyle={[Styles.dropdownButtonTxtStyle, styles.searchText]}
                testID="myCentres.search.input"
              />
              <IconButton
                icon="add-outline"
                mode="contained"
                disabled
                accessibilityLabel="Agregar centro de salud"
                testID="myCentres.add.button"
              />
            </View>
          }
          renderSectionHeader={({ section }) => (
            <Text
              accessibilityRole="header"
              style={styles.title}
              testID={`myCentres.section.${section.key}`}
            >
              {section.title}
            </Text>
          )}
          renderItem={({ item, section }) => (
            <MedicalCenterCard
              medicalCenter={item}
              disabled={section.key === 'other'}
              onShareAvailability={handleShareAvailability}
              testID={`myCentres.card.${centreKey(item)}`}
            />
          )}
          ListEmptyComponent={
            <EmptyDataComponent
              iconName="business-outline"
              text="No se encontraron centros de salud."
              testID="myCentres.empty"
            />
          }
          contentContainerStyle={styles.content}
        />
      </CustomCard>
      <ShareAvailabilityModal
        visible={sharing !== null}
        onDismiss={() => setSharing(null)}
        calledFrom={ShareAvailabilitySource.CLINIC_CARD}
        mcId={sharing?.mcId}
        mcName={sharing?.mcName}
      />
    </View>
  );
}

/**
 * `flex: 1` on `screen` and `card` gives the list a bounded height to scroll in. On `searchField`
 * it takes the width left beside the add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8, backgroundColor: Colors.background },
  card: { flex: 1 },
  content: { paddingVertical: 4 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  searchField: { flex: 1 },
  // Smaller than other fields so that the placeholder fits beside the add button on a phone.
  searchText: { fontSize: 14 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.primary,
    marginTop: 8,
    marginBottom: 8,
  },
});
