/*
 * Shows one study as a card with its details and the actions the patient can take on it. The card
 * keeps no state: studyRules decides from the record which appointment buttons appear, and each
 * press hands the study, or the linked appointment's id, to the parent's callback. Every test id
 * starts with the study's id, so cards in a list can be told apart.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { IconButton } from '@/components/IconButton';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import { recordStyles } from '@/components/recordStyles';
import {
  getLinkedStudyAppointmentId,
  parseDate,
  studyHasLinkedAppointment,
  type StudyRecord,
} from './studyRules';

export interface StudyCardProps {
  study: StudyRecord;
  onSchedule: (study: StudyRecord) => void;
  /**
   * Called with the id found by getLinkedStudyAppointmentId, never with null, because its button
   * exists only when there is one.
   */
  onViewAppointment: (appId: number) => void;
  onObservation: (study: StudyRecord) => void;
  onFiles: (study: StudyRecord) => void;
  onDelete: (study: StudyRecord) => void;
}

export function StudyCard({
  study,
  onSchedule,
  onViewAppointment,
  onObservation,
  onFiles,
  onDelete,
}: StudyCardProps) {
  const id = `studies.card.${study.id}`;
  // Being a const, it keeps its non-null type inside the press handler below.
  const linkedId = getLinkedStudyAppointmentId(study);
  // The label stays when the value is undefined, followed by nothing, so a study without userName
  // still shows "Paciente:".
  const line = (label: string, value: string | undefined, part: string) => (
    <Text testID={`${id}.${part}`}>
      <Text style={styles.label}>{label}</Text> {value ?? ''}
    </Text>
  );
  // The two appointment buttons follow separate rules. A study with appointment 12 offers "Ver
  // turno", one with no link offers "Agendar turno médico", and one with just an appDate offers
  // neither: it counts as linked but has no id to open.
  return (
    <View style={[recordStyles.card, styles.card]} testID={id}>
      <View style={styles.head}>
        <View {...hiddenFromAccessibility}>
          <Avatar.Icon icon="document-text-outline" size={40} />
        </View>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
          Nombre: {study.name}
        </Text>
      </View>
      {line('Paciente:', study.userName, 'patient')}
      {line('Tipo de estudio:', study.type_name, 'type')}
      {line('Cargado por:', study.creator, 'creator')}
      {line('Fecha del estudio:', parseDate(study.date), 'date')}
      {studyHasLinkedAppointment(study) ? null : (
        <CustomButton
          icon="calendar-outline"
          onPress={() => onSchedule(study)}
          testID={`${id}.schedule.button`}
        >
          Agendar turno médico
        </CustomButton>
      )}
      {linkedId !== null ? (
        <CustomButton
          mode="outlined"
          icon="eye-outline"
          onPress={() => onViewAppointment(linkedId)}
          testID={`${id}.appointment.button`}
        >
          Ver turno
        </CustomButton>
      ) : null}
      <View style={styles.actions}>
        <CustomButton
          mode="outlined"
          onPress={() => onObservation(study)}
          testID={`${id}.observation.button`}
        >
          Observación
        </CustomButton>
        <IconButton
          icon="images-outline"
          accessibilityLabel={`Archivos de ${study.name}`}
          onPress={() => onFiles(study)}
          testID={`${id}.files.button`}
        />
        <IconButton
          icon="trash-outline"
          iconColor={Colors.error}
          accessibilityLabel={`Eliminar ${study.name}`}
          onPress={() => onDelete(study)}
          style={recordStyles.danger}
          mode="outlined"
          testID={`${id}.delete.button`}
        />
      </View>
    </View>
  );
}

/**
 * flex on title makes a long name wrap beside the icon, up to its two lines.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  label: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
});
