/*
 * Draws appointment search results as cards in two shapes: one per medical centre, fed with day
 * counts already made, and one per physician, with a block per centre whose counts are worked out
 * here from its slots. Both shapes hand their days to the same expandable list, which sorts them,
 * cuts them while collapsed and leaves the drawing to a plain row of boxes. A press travels back
 * up as the day's date string, and the physician card adds the physician and the centre to it. The
 * only state is each list's expanded flag, so opening one centre's days leaves the others as they
 * were.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { groupSlotsByDate } from './availabilityGroupings';
import type { MedicalCenterAvailability, PhysicianAvailability } from '@/models/Availability';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { formatDate } from '@/utils/dates';

/**
 * The date doubles as React key and as sort key, so it must be unique within a list and written so
 * that text order is time order: year-month-day works, day/month would not.
 */
export interface DateChipItem {
  date: string;
  slotsCount: number;
}

/**
 * The toggle needs more days than this: 3 days are all shown without one, while 4 show the first 3
 * and the toggle.
 */
const COLLAPSED_COUNT = 3;

// A wrapping row of day boxes: the day and, below, how many appointments it has.
export function DateChips({
  items,
  onSelectDate,
  testID,
}: {
  items: readonly DateChipItem[];
  /**
   * Receives the raw date of the item, not the formatted text on the box, so callers can match it
   * against their data.
   */
  onSelectDate: (date: string) => void;
  testID: string;
}) {
  // Items are drawn in the order given; sorting and cutting are left to the caller. The count is
  // nested in the same text as the date, which is why a newline is enough to put it underneath.
  return (
    <View style={styles.chips}>
      {items.map((item) => (
        <Pressable
          key={item.date}
          onPress={() => onSelectDate(item.date)}
          accessibilityRole="button"
          accessibilityLabel={`${formatDate(item.date, true)} ${item.slotsCount} turnos`}
          style={styles.chip}
          testID={`${testID}.date.${item.date}`}
        >
          <Text style={styles.chipCount}>
            <Text style={styles.chipDate}>{formatDate(item.date, true)}</Text>
            {`\n${item.slotsCount} turnos`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ExpandableDateChips({
  items,
  onSelectDate,
  isLastItem = false,
  testID,
}: {
  items: readonly DateChipItem[];
  onSelectDate: (date: string) => void;
  isLastItem?: boolean;
  testID: string;
}) {
  // Belongs to the mounted list, so new items arriving do not collapse it; only a remount does.
  const [expanded, setExpanded] = useState(false);
  // Sorts a copy, because sort works in place and would reorder the caller's array. The memo goes
  // by array identity, so a parent that builds a new array on each render, as PhysicianCard does,
  // causes a new sort each time.
  const sorted = useMemo(
    () => [...items].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
    [items],
  );
  const expandable = sorted.length > COLLAPSED_COUNT;
  // Cutting after the sort makes the collapsed view hold the earliest days: from the 9th, 2nd, 5th
  // and 4th of a month it shows the 2nd, 4th and 5th.
  const shown = expandable && !expanded ? sorted.slice(0, COLLAPSED_COUNT) : sorted;
  // The bottom margin separates this list from a block that follows; for the last item the style
  // is false, which React Native ignores.
  return (
    <View style={!isLastItem && Styles.mb2}>
      <DateChips items={shown} onSelectDate={onSelectDate} testID={testID} />
      {expandable ? (
        <Pressable
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Ver menos fechas' : 'Ver más fechas'}
          style={styles.toggle}
          testID={`${testID}.toggle`}
        >
          <Text style={styles.toggleText}>{expanded ? 'Ver menos fechas' : 'Ver más fechas'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An empty address drops its line altogether, so no blank row is left under the name.
 */
function CentreHeading({ name, address }: { name: string; address: string }) {
  return (
    <View style={[Styles.rowAlignCenter, Styles.mb1]}>
      <Icon source="business-outline" size={20} color={Colors.primary} />
      <View style={styles.centreTexts}>
        <Text style={Styles.textBold}>{name}</Text>
        {address ? (
          <Text style={styles.muted} numberOfLines={1}>
            {address}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The test id marks the card itself and is also the prefix for its day boxes and toggle, so it has
 * to differ between cards. isLastItem removes only the margin under the days; the card keeps its
 * own bottom margin.
 */
export function MedicalCenterSection({
  medicalCenterName,
  address,
  dates,
  onSelectDate,
  isLastItem = false,
  testID,
}: {
  medicalCenterName: string;
  address: string;
  dates: readonly DateChipItem[];
  onSelectDate: (date: string) => void;
  isLastItem?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <CentreHeading name={medicalCenterName} address={address} />
      <ExpandableDateChips
        items={dates}
        onSelectDate={onSelectDate}
        isLastItem={isLastItem}
        testID={testID}
      />
    </View>
  );
}

/**
 * Turns a centre's slots into one item per day: two slots on one day and one on another give
 * counts of 2 and 1. Missing slots give an empty list. The order of the groups does not matter,
 * since ExpandableDateChips sorts them.
 */
function centreDates(centre: MedicalCenterAvailability): DateChipItem[] {
  return [...groupSlotsByDate(centre.slots ?? []).entries()].map(([date, slots]) => ({
    date,
    slotsCount: slots.length,
  }));
}

export function PhysicianCard({
  physician,
  onSelectDate,
}: {
  physician: PhysicianAvailability;
  onSelectDate: (
    physician: PhysicianAvailability,
    centre: MedicalCenterAvailability,
    date: string,
  ) => void;
}) {
  // Prefix for the test ids below; the centre id is added to it because one physician may list
  // several centres.
  const id = `booking.search.physician.${physician.physicianId}`;
  // Without centres the card still shows its heading, with nothing below. The last-item check in
  // the loop uses this list's length: of two centres, index 0 keeps its margin and index 1 drops
  // it.
  const centres = physician.medicalCenters ?? [];
  return (
    <View style={styles.card} testID={id}>
      <View style={[Styles.rowAlignCenter, Styles.mb2]}>
        {physician.img ? (
          <Image
            source={{ uri: physician.img }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.avatar, styles.avatarIcon]}>
            <Icon source="person-outline" size={26} color={Colors.white} />
          </View>
        )}
        <View style={styles.centreTexts}>
          <Text style={Styles.textBold}>{physician.physicianName}</Text>
          <Text style={styles.muted} numberOfLines={2}>
            {(physician.specialities ?? []).join(', ')}
          </Text>
        </View>
      </View>
      {centres.map((centre, i) => (
        <View key={centre.medicalCenterId} testID={`${id}.centre.${centre.medicalCenterId}`}>
          <CentreHeading name={centre.medicalCenterName} address={centre.address} />
          <ExpandableDateChips
            items={centreDates(centre)}
            onSelectDate={(date) => onSelectDate(physician, centre, date)}
            isLastItem={i === centres.length - 1}
            testID={`${id}.centre.${centre.medicalCenterId}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A chip takes 31% plus 1% on either side, 33% in all, so three fit in a row and a collapsed list
 * fills exactly one. The avatar's radius is half its side, which makes it a circle for both the
 * photo and the icon.
 */
const styles = StyleSheet.create({
  // The theme's grey is too light for text on white.
  muted: { color: Colors.onSurfaceVariant },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BORDER_RADIUS,
    padding: 12,
    marginBottom: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chip: {
    width: '31%',
    marginHorizontal: '1%',
    marginBottom: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: BORDER_RADIUS,
    alignItems: 'center',
  },
  chipDate: { color: Colors.primary, fontWeight: 'bold', textAlign: 'center' },
  chipCount: { textAlign: 'center' },
  toggle: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  toggleText: { color: Colors.primary },
  centreTexts: { flex: 1, marginLeft: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarIcon: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
