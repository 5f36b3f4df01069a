/*
 * Renders the sections of an appointment's summary as collapsible cards: who was attended, what
 * the consultation produced and the files of the chat. Which cards are open lives with the caller
 * in one array of booleans. Each card reads its own position from that array and passes the same
 * position to onToggle, so Section and the array must stay in step. Apart from the first card, a
 * section without data is not rendered.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type {
  ActiveAppointmentSummary,
  SummaryPrescription,
} from '@/models/ActiveAppointmentSummary';
import type { Appointment } from '@/models/Appointment';
import { Colors, Styles } from '@/theme';
import { calculateAge } from '@/utils/person';
import { Field, SummaryCard } from './SummaryCard';
import { coverageText, medicationRows, vitalSignRows } from './summaryRows';

// Positions of the section toggles.
export const Section = {
  attendedTo: 2,
  prescriptions: 3,
  indications: 4,
  medications: 5,
  vitalSigns: 6,
  studies: 7,
  chatFiles: 8,
} as const;

/**
 * Indexed by position, so it needs an entry for each value in Section, up to 8. Position 2,
 * attendedTo, starts open and 3 to 8 start collapsed; 0 and 1 have no name in Section.
 */
export const INITIAL_TOGGLES: readonly boolean[] = [
  true,
  true,
  true,
  false,
  false,
  false,
  false,
  false,
  false,
];

export interface SectionProps {
  toggles: readonly boolean[];
  /**
   * Gets the position to flip. The caller should pass a new array afterwards, as these components
   * never change toggles themselves.
   */
  onToggle: (position: number) => void;
}

/**
 * Always rendered, unlike the cards below. A missing credential becomes an empty text, so the
 * label still shows.
 */
export function AttendedToCard({
  appointment,
  toggles,
  onToggle,
}: SectionProps & { appointment: Appointment }) {
  return (
    <SummaryCard
      title="Atendió a"
      expanded={toggles[Section.attendedTo]}
      onToggle={() => onToggle(Section.attendedTo)}
      testID="appointment.attendedTo"
    >
      <Field label="Nombre: " value={appointment.patient_name} />
      <Field
        label="Edad: "
        value={calculateAge(appointment.patient_birthdate)}
        testID="appointment.attendedTo.age"
      />
      <Field label="Cobertura: " value={coverageText(appointment.insurance, appointment.plan)} />
      <Field label="N° de Afiliado: " value={appointment.credential ?? ''} />
    </SummaryCard>
  );
}

export interface ConsultationSectionsProps extends SectionProps {
  summary: ActiveAppointmentSummary;
  /**
   * Receives the whole prescription, not its id, since the id may be absent.
   */
  onOpenPrescription: (prescription: SummaryPrescription) => void;
  onOpenLink: (url: string) => void;
}

/**
 * A pressable text announced as a link, with the text doubling as its accessibility label. The
 * icon is left out unless asked for: chat files set it, prescriptions do not.
 */
function LinkRow({
  text,
  onPress,
  testID,
  icon,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  icon?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={[Styles.rowAlignCenter, styles.link]}
      testID={testID}
    >
      {icon ? <Icon source="document-text-outline" size={18} color={Colors.primary} /> : null}
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

// What the physician produced: prescriptions, indications, medications, vital signs, chat files.
export function ConsultationSections({
  summary,
  toggles,
  onToggle,
  onOpenPrescription,
}: Omit<ConsultationSectionsProps, 'onOpenLink'>) {
  // Builds the props that the cards below share, so that one position drives both the open state
  // and the toggle and the two cannot drift apart.
  const card = (position: number, title: string, testID: string) => ({
    title,
    expanded: toggles[position],
    onToggle: () => onToggle(position),
    testID,
  });
  // Filtered before the length is tested, so evolutions that all lack indications give no card
  // instead of an empty one.
  const indications = summary.evolutions.filter((e) => e.indications);
  // Comes back empty when the summary has no medications of its own, even if prescriptions hold
  // some, and then the card is left out.
  const medications = medicationRows(summary.medications, summary.prescriptions);
  // Null means that the summary has no vital signs, which drops the card.
  const signs = summary.vitalSigns ? vitalSignRows(summary.vitalSigns) : null;
  // Prescriptions are numbered by their place in the list, from 1: the first reads "Receta Nº 1"
  // whatever its id, and its test id ends in 1 too. The id serves only as key, with the index
  // standing in when it is absent.
  return (
    <>
      {summary.prescriptions.length > 0 ? (
        <SummaryCard {...card(Section.prescriptions, 'Recetas', 'appointment.prescriptions')}>
          {summary.prescriptions.map((p, i) => (
            <LinkRow
              key={p.id ?? i}
              text={`Receta Nº ${i + 1}`}
              onPress={() => onOpenPrescription(p)}
              testID={`appointment.prescriptions.${i + 1}`}
            />
          ))}
        </SummaryCard>
      ) : null}
      {indications.length > 0 ? (
        <SummaryCard {...card(Section.indications, 'Indicaciones', 'appointment.indications')}>
          {indications.map((e, i) => (
            <Text key={i}>{e.indications}</Text>
          ))}
        </SummaryCard>
      ) : null}
      {medications.length > 0 ? (
        <SummaryCard {...card(Section.medications, 'Medicamentos', 'appointment.medications')}>
          {medications.map((row, i) => (
            <Text key={i}>{row}</Text>
          ))}
        </SummaryCard>
      ) : null}
      {signs ? (
        <SummaryCard {...card(Section.vitalSigns, 'Signos Vitales', 'appointment.vitalSigns')}>
          {signs.map((row) => (
            <Field key={row.key} label={row.label} value={row.value} />
          ))}
        </SummaryCard>
      ) : null}
    </>
  );
}

export function ChatFilesCard({
  summary,
  toggles,
  onToggle,
  onOpenLink,
}: Omit<ConsultationSectionsProps, 'onOpenPrescription'>) {
  // Files without a link have nothing to open and are dropped. This filter is what makes the
  // non-null assertion on link below hold, and the test ids count the files that remain, from 0.
  const chatFiles = (summary.chatFiles ?? []).filter((f) => f.link);
  if (chatFiles.length === 0) return null;
  return (
    <SummaryCard
      title="Archivos del Chat"
      expanded={toggles[Section.chatFiles]}
      onToggle={() => onToggle(Section.chatFiles)}
      testID="appointment.chatFiles"
    >
      {chatFiles.map((file, i) => (
        <LinkRow
          key={i}
          icon
          text={file.message}
          onPress={() => onOpenLink(file.link!)}
          testID={`appointment.chatFiles.${i}`}
        />
      ))}
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  link: { gap: 6, minHeight: 32 },
  linkText: { color: Colors.primary, textDecorationLine: 'underline' },
});
