/*
 * Draws one study as a card with its type, date and creator, buttons to preview or delete it, and
 * an observation that can be opened and closed. The parent keeps the expanded flag: a press on the
 * link reports the study's id, and the new flag comes back as a prop.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import { recordStyles } from '@/components/recordStyles';
import type { Study } from '@/models/Study';
import { Colors } from '@/theme';
import { observationShown } from './studyFilters';

export interface ChartStudyCardProps {
  study: Study;
  expanded: boolean;
  /**
   * Receives the id alone, while preview and delete receive the whole study.
   */
  onToggleObservation: (id: number) => void;
  onPreview: (study: Study) => void;
  onDelete: (study: Study) => void;
}

export function ChartStudyCard({
  study,
  expanded,
  onToggleObservation,
  onPreview,
  onDelete,
}: ChartStudyCardProps) {
  // The study's id is part of each test id, so that cards in the same list can be told apart.
  const id = `chartStudies.card.${study.id}`;
  // A missing observation becomes an empty string. The result carries the text to show and the
  // wording of its link; an empty text hides both, and an empty link hides only the toggle.
  const observation = observationShown(study.observation ?? '', expanded);
  // The toggle is a Text nested in the observation, so it follows the last word on the same line.
  // The explicit space is needed because JSX drops the line breaks between elements.
  return (
    <View style={[recordStyles.card, styles.card]} testID={id}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.name}>
          {study.name}
        </Text>
        <IconButton
          icon="open-outline"
          iconColor={Colors.primary}
          accessibilityLabel="Ver estudio"
          onPress={() => onPreview(study)}
          testID={`${id}.preview.button`}
        />
        <IconButton
          icon="trash-outline"
          iconColor={Colors.error}
          accessibilityLabel="Eliminar estudio"
          onPress={() => onDelete(study)}
          testID={`${id}.delete.button`}
        />
      </View>
      <Text testID={`${id}.type`}>Tipo: {study.getType()}</Text>
      <Text testID={`${id}.date`}>{study.getFormattedDate()}</Text>
      <Text testID={`${id}.creator`}>{study.creator}</Text>
      {observation.text ? (
        <Text testID={`${id}.observation`}>
          {observation.text}
          {observation.link ? (
            <>
              {' '}
              <Text
                accessibilityRole="button"
                onPress={() => onToggleObservation(study.id)}
                style={styles.link}
                testID={`${id}.observation.toggle`}
              >
                {observation.link}
              </Text>
            </>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
});
