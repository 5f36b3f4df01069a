/*
 * Draws the expanded part of a block card as titled lists, each falling back to a short note when
 * it has nothing to list. BlockDetails turns the detail into plain strings and hands them to
 * Section, which only knows a title and lines. Nothing is fetched or kept in state here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { BlockDetail } from '@/models/BlockDetail';
import { Colors } from '@/theme';

export interface BlockDetailsProps {
  detail: BlockDetail;
  // A virtual-only block has no rooms to show.
  showRooms: boolean;
  testID: string;
}

/**
 * Any falsy startTime (null, undefined or an empty string) counts as a day without hours. The
 * order of detail.days is kept.
 */
export const daysWithHours = (detail: BlockDetail) => detail.days.filter((d) => d.startTime);

/**
 * Keys join index and text, so two equal lines, such as rooms sharing a name, do not clash.
 */
function Section({ title, lines, empty }: { title: string; lines: string[]; empty: string }) {
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.title}>
        {title}
      </Text>
      {lines.length ? (
        lines.map((line, index) => (
          <Text key={`${index}:${line}`} style={styles.line}>
            {line}
          </Text>
        ))
      ) : (
        <Text style={styles.empty}>{empty}</Text>
      )}
    </View>
  );
}

// What an opened card adds: the block's motives, rooms and weekly hours.
export function BlockDetails({ detail, showRooms, testID }: BlockDetailsProps) {
  // With showRooms false the rooms section is left out altogether, because its empty note would
  // read as rooms still to be assigned.
  return (
    <View testID={testID}>
      <Section
        title="Motivos de Turno"
        lines={detail.motives.map((m) => m.name)}
        empty="Sin motivos asignados"
      />
      {showRooms && (
        <Section
          title="Consultorios"
          lines={detail.rooms.map((r) => r.name)}
          empty="Sin consultorios asignados"
        />
      )}
      <Section
        title="Horarios de Atención"
        lines={daysWithHours(detail).map((d) => `${d.day}: ${d.startTime} hs - ${d.endTime} hs`)}
        empty="Sin horarios configurados"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  title: { color: Colors.primary, fontWeight: 'bold', marginBottom: 4 },
  line: { color: Colors.black, marginLeft: 8 },
  empty: { color: Colors.greyText, marginLeft: 8, fontStyle: 'italic' },
});
