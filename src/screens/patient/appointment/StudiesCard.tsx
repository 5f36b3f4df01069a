/*
 * Lists an appointment's studies as a table inside a collapsible card, with buttons to view the
 * observation, view the files and delete. It keeps no state: the caller decides whether the card
 * is open and receives the id of the study whose button was pressed.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import type { StudyEntry } from '@/models/ActiveAppointmentSummary';
import { Colors, Styles } from '@/theme';
import { SummaryCard } from './SummaryCard';

export interface StudiesCardProps {
  studies: readonly StudyEntry[];
  // Only the patient's own studies of an open appointment can be deleted.
  deletableBy: number | null;
  /**
   * Controlled by the caller; onToggle must change it or the card stays as it is.
   */
  expanded: boolean;
  onToggle: () => void;
  onViewObs: (id: number) => void;
  onViewFiles: (id: number) => void;
  /**
   * Only reports the press. Any confirmation, request or reload is up to the caller.
   */
  onDelete: (id: number) => void;
}

export function StudiesCard({
  studies,
  deletableBy,
  expanded,
  onToggle,
  onViewObs,
  onViewFiles,
  onDelete,
}: StudiesCardProps) {
  // Without studies the whole card is left out, title included, instead of showing an empty table.
  if (studies.length === 0) return null;
  return (
    <SummaryCard
      title="Estudios"
      expanded={expanded}
      onToggle={onToggle}
      testID="appointment.studies"
    >
      <View style={[Styles.row, styles.head]}>
        {['Nombre', 'Observación', 'Tipo', 'Acciones'].map((title) => (
          <Text key={title} style={[styles.cell, Styles.textBold]}>
            {title}
          </Text>
        ))}
      </View>
      {studies.map((study) => {
        // Study ids must be unique within the list, as they serve both as React key and as test
        // id: study 95 gets appointment.studies.95.delete.button. The trash needs a creatorId
        // equal to deletableBy, so with 1 a study created by 5 has none, and null removes it from
        // every row.
        const id = `appointment.studies.${study.id}`;
        return (
          <View key={study.id} style={[Styles.rowAlignCenter, styles.row]} testID={id}>
            <Text style={styles.cell}>{study.name}</Text>
            <View style={styles.cell}>
              <IconButton
                icon="eye-outline"
                size={20}
                accessibilityLabel={`Observación de ${study.name}`}
                onPress={() => onViewObs(study.id)}
                testID={`${id}.obs.button`}
              />
            </View>
            <Text style={styles.cell}>{study.type_name}</Text>
            <View style={[styles.cell, Styles.row]}>
              <IconButton
                icon="document-text-outline"
                size={20}
                accessibilityLabel={`Archivos de ${study.name}`}
                onPress={() => onViewFiles(study.id)}
                testID={`${id}.files.button`}
              />
              {deletableBy !== null && study.creatorId === deletableBy ? (
                <IconButton
                  icon="trash-outline"
                  size={20}
                  iconColor={Colors.error}
                  accessibilityLabel={`Eliminar ${study.name}`}
                  onPress={() => onDelete(study.id)}
                  testID={`${id}.delete.button`}
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </SummaryCard>
  );
}

/**
 * Header and rows share cell, whose flex of 1 gives the four columns equal widths and keeps titles
 * above their values.
 */
const styles = StyleSheet.create({
  head: { borderBottomWidth: 1, borderColor: Colors.grey, paddingBottom: 4 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey },
  cell: { flex: 1, fontSize: 13 },
});
