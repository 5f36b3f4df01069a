/*
 * Lists one page of the physician's health programmes as cards, with marks for alarms and unread
 * messages, and a pager when they don't fit on one page. The current page belongs to the parent:
 * the arrows only ask for a neighbouring page through the callback, and the list moves when the
 * new value comes back as a prop. Sorting is also the caller's task, while slicing and page
 * counting come from the agenda rules.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { HeaderBackground } from '@/components/HeaderBackground';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import type { HealthProgram } from '@/models/HealthProgram';
import { Colors } from '@/theme';
import { pageCount, pageOf, titleCase } from './agendaRules';

export interface ProgramsPanelProps {
  // Already in display order.
  programs: readonly HealthProgram[];
  /**
   * Counted from zero; the pager shows it plus one, so page 0 of 2 reads "1 / 2".
   */
  page: number;
  /**
   * Receives the wanted page, also counted from zero. The panel keeps no copy, so ignoring the
   * call leaves it where it is.
   */
  onPageChange: (page: number) => void;
}

/**
 * The icon is drawn in both states, which keeps the cards aligned; the dot, the accessible role of
 * the view and its label are added only when the flag is on.
 */
function Flag({
  icon,
  on,
  label,
}: {
  icon: 'notifications-outline' | 'chatbubble-outline';
  on: boolean;
  /**
   * Used for accessibility alone, not drawn as text.
   */
  label: string;
}) {
  return (
    <View style={styles.flag} accessible={on} accessibilityLabel={on ? label : undefined}>
      <Icon source={icon} size={20} color={Colors.primary} />
      {on ? <View style={styles.dot} /> : null}
    </View>
  );
}

// The physician's programmes, five to a page; a card opens its programme.
export function ProgramsPanel({ programs, page, onPageChange }: ProgramsPanelProps) {
  // Called before the early return below, since a hook must not be skipped when the list goes from
  // empty to filled.
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  if (programs.length === 0) return null;
  // At least 1 here, because the empty list has already returned.
  const pages = pageCount(programs.length);
  const first = page === 0;
  // Uses >= and not equality, so a page beyond the end, possible after the list shrinks, also
  // disables the forward arrow. With 6 programmes there are 2 pages, and page 1 is the last.
  const last = page >= pages - 1;
  // A programme without an id still gets a card: its key is built from page and position, and
  // pressing it does nothing, as the detail screen needs an id. The comparison is with undefined,
  // so an id of 0 would still navigate. The pager appears from two pages on, that is from the
  // sixth programme.
  return (
    <View style={styles.panel} testID="doctorHome.programs">
      <HeaderBackground isNotHeader>
        <View style={styles.inner}>
          <View style={styles.titleRow}>
            <Icon source="folder-outline" size={20} color={Colors.white} />
            <Text style={styles.title} accessibilityRole="header">
              Programas de Salud
            </Text>
          </View>
          {pageOf(programs, page).map((program, index) => (
            <Pressable
              key={program.id ?? `${page}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={titleCase(program.name)}
              onPress={() =>
                program.id !== undefined &&
                navigation.navigate('HealthProgramDetail', { hpId: program.id })
              }
              style={styles.card}
              testID={`doctorHome.programs.card.${program.id}`}
            >
              <View style={styles.bar} />
              <Text style={styles.name} numberOfLines={2}>
                {titleCase(program.name)}
              </Text>
              <Flag
                icon="notifications-outline"
                on={Boolean(program.instancesHasAlarms)}
                label="Con alarmas"
              />
              <Flag
                icon="chatbubble-outline"
                on={Boolean(program.instancesHasMessages)}
                label="Con mensajes sin leer"
              />
            </Pressable>
          ))}
          {pages >= 2 ? (
            <View style={styles.pager}>
              <IconButton
                icon="chevron-back-outline"
                iconColor={Colors.white}
                disabled={first}
                style={first && styles.dim}
                onPress={() => onPageChange(page - 1)}
                accessibilityLabel="Página anterior"
                testID="doctorHome.programs.prev.button"
              />
              <Text style={styles.counter} testID="doctorHome.programs.page">
                {`${page + 1} / ${pages}`}
              </Text>
              <IconButton
                icon="chevron-forward-outline"
                iconColor={Colors.white}
                disabled={last}
                style={last && styles.dim}
                onPress={() => onPageChange(page + 1)}
                accessibilityLabel="Página siguiente"
                testID="doctorHome.programs.next.button"
              />
            </View>
          ) : null}
        </View>
      </HeaderBackground>
    </View>
  );
}

/**
 * The card clips its content so the coloured bar at its left follows the rounded corners. The dot
 * is placed absolutely in the corner of its flag, so switching it on does not shift the icon.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 12 },
  inner: { padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    minHeight: 48,
    paddingRight: 10,
    marginBottom: 6,
    overflow: 'hidden',
  },
  bar: { alignSelf: 'stretch', width: 5, backgroundColor: Colors.primary, marginRight: 10 },
  name: { flex: 1, color: Colors.onBackground, fontSize: 15 },
  flag: { marginLeft: 8 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.errorText,
  },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  counter: { color: Colors.white, fontWeight: 'bold' },
  dim: { opacity: 0.3 },
});
