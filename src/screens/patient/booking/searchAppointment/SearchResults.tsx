/*
 * Draws the outcome of a search as a list of cards, one per physician or per centre, and the
 * dialog that shows one of those cards with its full set of days. Both take the same form and
 * results state. Pressing a day loads its hours through the results hook, by physician or by
 * centre according to the card; asking for more days puts that card in view, which is what the
 * dialog then reads.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Modal, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { CentreCard, DoctorCard } from './ResultCards';
import { sortedGroups, type CentreGroup } from './resultRules';
import type { Doctor } from '@/models/Doctor';
import type { SearchResultsState } from './useSearchResults';
import type { SearchFormState } from './useSearchForm';

/**
 * Told apart by which key is present, so `'doctor' in item` is enough to pick the card and the
 * loader.
 */
type Item = { doctor: Doctor } | { centre: CentreGroup };

export interface SearchResultsProps {
  form: SearchFormState;
  results: SearchResultsState;
}

// The availability centre stands in for the physicians' own places once it has a name.
function availabilityCentre(form: SearchFormState) {
  const a = form.availability;
  // The loose comparison rejects both null and undefined but accepts an id of 0. Without a centre
  // id or a name the result is null, and the card gets no substitute place.
  return a?.mcId != null && a.centreName ? { name: a.centreName, address: a.centreAddress } : null;
}

// One card per physician or centre, with its first days.
export function SearchResults({ form, results }: SearchResultsProps) {
  // A search yields cards of one kind: if there are any centres they are shown, otherwise the
  // physicians. Both are ordered by the first day of each group.
  const items: Item[] =
    results.centres.length > 0
      ? sortedGroups(results.centres).map((centre) => ({ centre }))
      : sortedGroups(results.doctors).map((doctor) => ({ doctor }));
  const centre = availabilityCentre(form);
  const title = form.availability?.title ?? '';

  // Availability mode shows its title, or no header at all while the title is empty. An ordinary
  // search gets the button back to the form instead, which only shows the form again and leaves
  // the criteria untouched.
  const header = form.availability ? (
    title ? (
      <View>
        <Text
          style={styles.title}
          accessibilityRole="header"
          testID="searchAppointment.results.title"
        >
          {title}
        </Text>
        <Divider style={Styles.mb2} />
      </View>
    ) : null
  ) : (
    <View>
      <CustomButton
        mode="outlined"
        textColor={Colors.onSurfaceVariant}
        loading={form.loading}
        disabled={form.loading}
        onPress={() => results.setFormShown(true)}
        style={Styles.mb2}
        testID="searchAppointment.results.back.button"
      >
        Volver al buscador
      </CustomButton>
      <Divider style={Styles.mb2} />
    </View>
  );

  // The key prefixes keep physician 1 and centre 1 apart. Cards in the list pass `all={false}` and
  // offer more days; the dialog below passes `all` and has no such button.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => ('doctor' in item ? `d${item.doctor.id}` : `c${item.centre.id}`)}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      testID="searchAppointment.results"
      renderItem={({ item }) =>
        'doctor' in item ? (
          <DoctorCard
            doctor={item.doctor}
            centre={centre}
            all={false}
            onSelectDay={(day) => results.getHours(item.doctor, day)}
            onMore={() => results.openMoreDays(item)}
          />
        ) : (
          <CentreCard
            centre={item.centre}
            all={false}
            onSelectDay={(day) => results.getHoursForMedicalCenter(item.centre, day)}
            onMore={() => results.openMoreDays(item)}
          />
        )
      }
    />
  );
}

// The card of the physician or centre in view with all its days.
export function MoreDaysDialog({ form, results }: SearchResultsProps) {
  // Held in a constant so the type check on it still applies inside the day callbacks.
  const { inView } = results;
  // Needs a card in view as well as the open flag, since the modal would otherwise appear empty.
  return (
    <Portal>
      <Modal
        visible={results.moreDaysOpen && inView !== null}
        onDismiss={() => results.setMoreDaysOpen(false)}
        contentContainerStyle={styles.modal}
        testID="searchAppointment.moreDays"
      >
        {inView && 'doctor' in inView ? (
          <DoctorCard
            doctor={inView.doctor}
            centre={availabilityCentre(form)}
            all
            onSelectDay={(day) => results.getHours(inView.doctor, day)}
          />
        ) : inView ? (
          <CentreCard
            centre={inView.centre}
            all
            onSelectDay={(day) => results.getHoursForMedicalCenter(inView.centre, day)}
          />
        ) : null}
      </Modal>
    </Portal>
  );
}

/**
 * The height limit keeps a card with many days from filling the whole screen.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  modal: {
    marginHorizontal: 16,
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    padding: 8,
  },
});
