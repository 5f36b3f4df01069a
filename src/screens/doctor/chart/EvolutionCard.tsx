/*
 * Draws one evolution as a card: author, place, date, then the parts that depend on the record.
 * The wording and the test for an appointment come from evolutionRules, so this code decides
 * layout and which blocks appear. Problems, appointment and indications are left out when the
 * record has none, whereas the details block is drawn regardless.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CollapsibleText } from '@/components/CollapsibleText';
import { CustomCard } from '@/components/CustomCard';
import type { EvolutionRecord } from '@/contracts/chartRecords';
import { Colors } from '@/theme';
import {
  appointmentLines,
  authorOf,
  evolutionWhen,
  hasAppointment,
  problemNames,
  problemsLabel,
  specialitiesOf,
} from './evolutionRules';

export interface EvolutionCardProps {
  evolution: EvolutionRecord;
  /**
   * Prefix for the ids of the inner blocks: with "evolutions.card.0" the details text becomes
   * "evolutions.card.0.details".
   */
  testID: string;
}

/**
 * The text takes the width left beside the icon, so a long centre name wraps inside the row.
 */
function IconLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={16} color={Colors.secondary} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * Reads evolution.problems.length without a guard, so a record must carry an array there, even an
 * empty one. Indications may be missing or an empty string; either drops both the heading and the
 * text.
 */
export function EvolutionCard({ evolution, testID }: EvolutionCardProps) {
  // Kept in a variable because it is tested before being upper-cased; an empty result leaves no
  // blank line under the author.
  const specialities = specialitiesOf(evolution);
  return (
    <CustomCard style={styles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.line}>
          <Icon source="person-outline" size={18} color={Colors.primary} />
          <View style={styles.author}>
            <Text numberOfLines={2} style={styles.authorName}>
              {authorOf(evolution)}
            </Text>
            {specialities ? (
              <Text style={styles.specialities}>{specialities.toUpperCase()}</Text>
            ) : null}
          </View>
        </View>
        <IconLine icon="location-outline" text={evolution.medical_center_name} />
        <IconLine icon="calendar-outline" text={evolutionWhen(evolution)} />
        {evolution.problems.length > 0 ? (
          <Text testID={`${testID}.problems`}>
            <Text style={styles.bold}>{problemsLabel(evolution)}</Text> {problemNames(evolution)}
          </Text>
        ) : null}
        {hasAppointment(evolution) ? (
          <View style={styles.appointment} testID={`${testID}.appointment`}>
            <View style={styles.line}>
              <Icon source="eye-outline" size={16} color={Colors.primary} />
              <Text style={styles.bold}>INFORMACIÓN DEL TURNO</Text>
            </View>
            {appointmentLines(evolution).map((line) => (
              <Text key={line}>{line}</Text>
            ))}
          </View>
        ) : null}
        <Text style={styles.heading}>Detalles de la evolución</Text>
        <CollapsibleText text={evolution.details} testID={`${testID}.details`} />
        {evolution.indications ? (
          <>
            <Text style={styles.heading}>Indicaciones</Text>
            <CollapsibleText text={evolution.indications} testID={`${testID}.indications`} />
          </>
        ) : null}
      </View>
    </CustomCard>
  );
}

/**
 * The line style is shared by the author row, the icon rows and the appointment heading, so a
 * change to its gap or alignment moves all three.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  body: { padding: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1 },
  author: { flex: 1 },
  authorName: { fontWeight: 'bold', color: Colors.primary },
  specialities: { color: Colors.greyText, fontSize: 12 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', color: Colors.primary, marginTop: 4 },
  appointment: {
    backgroundColor: Colors.background,
    borderRadius: 8,
    padding: 8,
    gap: 2,
  },
});
