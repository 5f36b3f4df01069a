/*
 * Draws the search results as cards, one kind for doctors and one for health centres, from shared
 * pieces for the header, the address lines and the day chips. A card shows the first few days
 * unless told to show all, and passes the date of a pressed chip to its caller. The cards keep no
 * state: opening the full list is the caller's work, through onMore and the all flag. The two
 * avatars are exported because the hours dialog shows them as well.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import type { DayEntry, Doctor } from '@/models/Doctor';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { DateChips } from '../SearchResultCards';
import type { CentreGroup } from './resultRules';

/**
 * Limits the chips of a shortened card and also decides when a centre has enough days to need the
 * link for more.
 */
const SHOWN_DAYS = 3;

/**
 * An empty img falls back to the person icon at the same size, so titles stay aligned between
 * cards.
 */
export function DoctorAvatar({ img }: { img: string }) {
  return img ? (
    <Avatar.Image size={48} source={{ uri: img }} />
  ) : (
    <Avatar.Icon size={48} icon="person-outline" style={styles.avatar} />
  );
}

export function CentreAvatar() {
  return <Avatar.Icon size={48} icon="business-outline" style={styles.avatar} />;
}

/**
 * The subtitle is left out altogether when missing or empty, as on centre cards, so no blank line
 * remains under the title.
 */
function Header({
  avatar,
  title,
  subtitle,
}: {
  avatar: ReactNode;
  title: string;
  subtitle?: string;
}) {
  return (
    <View style={[Styles.rowAlignCenter, Styles.mb1]}>
      {avatar}
      <View style={styles.texts}>
        <Text style={Styles.cardTitle}>{title}</Text>
        {subtitle ? <Text style={styles.muted}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

function Days({
  days,
  all,
  onSelectDay,
  testID,
}: {
  days: readonly DayEntry[];
  all: boolean;
  onSelectDay: (date: string) => void;
  testID: string;
}) {
  // Takes the days in the order received, without sorting: of five entries a shortened card shows
  // the first three.
  const shown = all ? days : days.slice(0, SHOWN_DAYS);
  return (
    <View>
      <Text style={[Styles.textBold, Styles.mb1]}>Turnos disponibles</Text>
      <DateChips
        items={shown.map((d) => ({ date: d.date, slotsCount: d.count }))}
        onSelectDate={onSelectDay}
        testID={testID}
      />
    </View>
  );
}

function MoreLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Ver más turnos"
      style={styles.more}
      testID={testID}
    >
      <Text style={styles.link}>Ver más turnos</Text>
    </Pressable>
  );
}

/**
 * The comma appears only between two existing parts: name 'Centro' with address 'Calle 1' reads
 * "Centro, Calle 1", while either one alone is shown without it.
 */
function Place({ icon, name, address }: { icon: IconName; name?: string; address: string }) {
  return (
    <View style={[Styles.rowAlignCenter, Styles.mb1]}>
      <Icon source={icon} size={18} color={Colors.primary} />
      <Text style={styles.place}>
        {name ? <Text style={styles.link}>{name}</Text> : null}
        {name && address ? `, ${address}` : address}
      </Text>
    </View>
  );
}

export interface DoctorCardProps {
  doctor: Doctor;
  // The availability centre that replaces the physician's places, when it has a name.
  centre: { name: string; address: string } | null;
  all: boolean;
  onSelectDay: (date: string) => void;
  /**
   * Leaving it out removes the link, which suits a card that already shows all its days.
   */
  onMore?: () => void;
}

/**
 * A given centre replaces the whole list of the doctor's own places, so the two are not shown
 * together. The link for more depends on onMore alone here, whatever the number of days, so the
 * caller decides when to offer it.
 */
export function DoctorCard({ doctor, centre, all, onSelectDay, onMore }: DoctorCardProps) {
  // The same id is the base for the card, its day chips and its link, so the doctor's id has to be
  // unique within the results.
  const id = `searchAppointment.physician.${doctor.id}`;
  return (
    <CustomCard style={Styles.mb2} testID={id}>
      <View style={styles.card}>
        <Header
          avatar={<DoctorAvatar img={doctor.img} />}
          title={doctor.firstname}
          subtitle={doctor.speciality.toUpperCase()}
        />
        {centre ? (
          <Place icon="business-outline" name={centre.name} address={centre.address} />
        ) : (
          doctor.addressMC.map((p, i) => (
            <Place key={i} icon="business-outline" name={p.medical_center} address={p.address} />
          ))
        )}
        <Days days={doctor.appointments} all={all} onSelectDay={onSelectDay} testID={id} />
        {onMore ? <MoreLink onPress={onMore} testID={`${id}.more`} /> : null}
      </View>
    </CustomCard>
  );
}

export interface CentreCardProps {
  centre: CentreGroup;
  all: boolean;
  onSelectDay: (date: string) => void;
  onMore?: () => void;
}

/**
 * Unlike the doctor card, this one also counts the days: with three or fewer they already fit, and
 * the link stays hidden even when onMore is given.
 */
export function CentreCard({ centre, all, onSelectDay, onMore }: CentreCardProps) {
  const id = `searchAppointment.centre.${centre.id}`;
  return (
    <CustomCard style={Styles.mb2} testID={id}>
      <View style={styles.card}>
        <Header avatar={<CentreAvatar />} title={centre.name} />
        <Place icon="location-outline" address={centre.address} />
        <Days days={centre.appointments} all={all} onSelectDay={onSelectDay} testID={id} />
        {onMore && centre.appointments.length > SHOWN_DAYS ? (
          <MoreLink onPress={onMore} testID={`${id}.more`} />
        ) : null}
      </View>
    </CustomCard>
  );
}

/**
 * The flexible text columns let long names and addresses wrap beside the icon, and the minimum
 * height of 44 gives the short link a comfortable touch area.
 */
const styles = StyleSheet.create({
  // The theme's grey is too light for text on white.
  muted: { color: Colors.onSurfaceVariant },
  card: { padding: 12 },
  avatar: { backgroundColor: Colors.primary },
  texts: { flex: 1, marginLeft: 10 },
  place: { flex: 1, marginLeft: 6 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  more: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
});
