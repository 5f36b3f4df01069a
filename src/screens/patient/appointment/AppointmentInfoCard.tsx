/*
 * Shows why the appointment was made, the instructions that go with it and the names of the
 * requested documents. The parent holds the expanded flag: the card passes it to
 * `instructionsView`, draws the text and link that come back, and reports a press through the
 * callback. The lines for instructions and documents are left out when there is nothing to put in
 * them.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import type { Appointment } from '@/models/Appointment';
import { Colors, Styles } from '@/theme';
import { instructionsView } from './summaryRows';

export interface AppointmentInfoCardProps {
  appointment: Appointment;
  instructionsExpanded: boolean;
  onToggleInstructions: () => void;
}

/**
 * The entries are untyped, so a null entry or one without a name becomes an empty string instead
 * of throwing. A single entry named "DNI" gives "DNI" with no comma.
 */
const documentNames = (files: unknown[]) =>
  files.map((f) => (f as { motiveItemName?: string } | null)?.motiveItemName ?? '').join(', ');

// "Información del Turno": the motive, its instructions and the documents it asks for.
export function AppointmentInfoCard({
  appointment,
  instructionsExpanded,
  onToggleInstructions,
}: AppointmentInfoCardProps) {
  // A missing description becomes an empty string, which gives `instructionsView` a string to work
  // on and also hides the whole instructions line.
  const description = appointment.motiveDescription ?? '';
  const instructions = instructionsView(description, instructionsExpanded);
  // Anything other than an array counts as no documents.
  const files = Array.isArray(appointment.appFiles) ? appointment.appFiles : [];
  return (
    <CustomCard style={styles.card} testID="appointment.info">
      <Text accessibilityRole="header" style={[Styles.textBold, styles.title]}>
        Información del Turno
      </Text>
      <Text>
        <Text style={Styles.textBold}>Motivo de consulta: </Text>
        {appointment.motive}
      </Text>
      {description ? (
        <Text testID="appointment.info.instructions">
          <Text style={Styles.textBold}>Instrucciones: </Text>
          {instructions.text}
          {instructions.link ? (
            <Text
              accessibilityRole="link"
              onPress={onToggleInstructions}
              style={styles.link}
              testID="appointment.info.instructions.toggle"
            >
              {instructions.link}
            </Text>
          ) : null}
        </Text>
      ) : null}
      {files.length > 0 ? (
        <Text>
          <Text style={Styles.textBold}>Documentación solicitada: </Text>
          {documentNames(files)}
        </Text>
      ) : null}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  title: { fontSize: 16, marginBottom: 4 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
});
