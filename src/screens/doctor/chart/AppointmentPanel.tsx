/*
 * Shows the details of one appointment record with the buttons its status allows. panelOf turns
 * the status into an optional status text and a list of buttons, rowsOf groups that list into
 * rows, and LOOKS gives each button its label and mode. The panel keeps no state: the elapsed
 * seconds come from the parent and each press goes back to it through a callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { IconButton } from '@/components/IconButton';
import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import { Colors, Styles } from '@/theme';
import { dateString } from '@/utils/dates';
import { formatElapsed, panelOf, type PanelButton } from './attendanceRules';

interface ButtonLook {
  label: string;
  mode: 'contained' | 'outlined';
  // No report of this kind exists: the button shows, disabled.
  disabled?: boolean;
}

/**
 * The Record type makes the compiler ask for an entry per PanelButton, so a new button needs its
 * look here before the code builds. Where disabled is left out, the button stays enabled.
 */
const LOOKS: Readonly<Record<PanelButton, ButtonLook>> = {
  start: { label: 'Comenzar el turno', mode: 'contained' },
  aiReport: { label: 'Reporte IA', mode: 'outlined', disabled: true },
  reprogram: { label: 'Reprogramar', mode: 'outlined' },
  cancel: { label: 'Cancelar', mode: 'outlined' },
  pause: { label: 'Pausar', mode: 'outlined' },
  pending: { label: 'Pendiente', mode: 'outlined' },
  finish: { label: 'Finalizar', mode: 'contained' },
  resume: { label: 'Reanudar turno', mode: 'contained' },
};

// Buttons that share one row.
const PAIRS: readonly (readonly PanelButton[])[] = [
  ['aiReport', 'reprogram'],
  ['pause', 'pending'],
];

/**
 * Keeps the order of the list and puts two buttons in one row only when they are neighbours in a
 * pair's order. With pause, pending, finish: pause opens a row, pending joins it, finish opens the
 * next, giving [[pause, pending], [finish]]. An empty list gives no rows. The joined names of a
 * row become its React key, so a button should appear once in the list.
 */
function rowsOf(buttons: readonly PanelButton[]): PanelButton[][] {
  const rows: PanelButton[][] = [];
  for (const button of buttons) {
    // Only the second half of a pair is looked up, so the first half opens a row of its own and
    // waits there. With pending before pause, both end up alone.
    const pair = PAIRS.find((p) => p[1] === button);
    const last = rows[rows.length - 1];
    // last is undefined for the first button, hence the optional chaining. The length test keeps a
    // row that already has two buttons from growing.
    if (pair && last?.length === 1 && last[0] === pair[0]) last.push(button);
    else rows.push([button]);
  }
  return rows;
}

export interface AppointmentPanelProps {
  record: NextAppointmentRecord;
  /**
   * Read only while the appointment is in progress; other statuses show their text without a time.
   */
  seconds: number;
  /**
   * One handler serves all the buttons and tells them apart by the name it receives.
   */
  onPress: (button: PanelButton) => void;
  onCopy: () => void;
  onWhatsApp: () => void;
  onCentre: () => void;
}

export function AppointmentPanel({
  record,
  seconds,
  onPress,
  onCopy,
  onWhatsApp,
  onCentre,
}: AppointmentPanelProps) {
  // Prefix of the test ids below; a button's id is built from its name, as in
  // patient.appointment.start.button.
  const id = 'patient.appointment';
  const panel = panelOf(record.status);
  const inProgress = record.status === AppointmentStatus.inProgress;
  // A null status text removes the whole bar. Missing date, time, motive or room values leave
  // their label with an empty value, while the room line itself is drawn for a presential
  // appointment only.
  return (
    <View style={[Styles.cardNoAlignment, styles.panel]} testID={id}>
      {panel.text !== null ? (
        <View style={styles.statusBar}>
          <Text style={styles.statusText} testID={`${id}.status`}>
            {inProgress ? `${panel.text} |  ${formatElapsed(seconds)}` : panel.text}
          </Text>
        </View>
      ) : null}
      <View style={[Styles.rowAlignCenter, styles.heading]}>
        <Text accessibilityRole="header" variant="titleMedium" style={styles.headingText}>
          Datos del turno
        </Text>
        <IconButton
          icon="copy-outline"
          accessibilityLabel="Copiar recordatorio"
          iconColor={Colors.secondary}
          onPress={onCopy}
          testID={`${id}.copy.button`}
        />
        <IconButton
          icon="logo-whatsapp"
          accessibilityLabel="Enviar recordatorio por WhatsApp"
          iconColor={Colors.success}
          onPress={onWhatsApp}
          testID={`${id}.whatsapp.button`}
        />
      </View>
      <Pressable
        onPress={onCentre}
        accessibilityRole="button"
        accessibilityLabel={`Dirección de ${record.fantasy_name ?? ''}`}
        testID={`${id}.centre`}
      >
        <Text style={styles.centre}>{record.fantasy_name}</Text>
      </Pressable>
      <Line
        label="Tipo:"
        value={record.attention === AttentionType.VIRTUAL ? 'Virtual' : 'Presencial'}
      />
      {record.attention === AttentionType.PRESENTIAL ? (
        <Line label="Consultorio:" value={record.room ?? ''} />
      ) : null}
      <Line label="Fecha:" value={record.date ? dateString(record.date) : ''} />
      <Line label="Hora:" value={record.startTime ?? ''} />
      <Line label="Motivo:" value={record.motive ?? ''} />
      <View style={styles.buttons}>
        {rowsOf(panel.buttons).map((row) => (
          <View key={row.join('-')} style={[Styles.row, styles.buttonRow]}>
            {row.map((button) => (
              <CustomButton
                key={button}
                mode={LOOKS[button].mode}
                disabled={LOOKS[button].disabled}
                onPress={() => onPress(button)}
                style={styles.button}
                labelStyle={row.length > 1 ? styles.pairedLabel : undefined}
                testID={`${id}.${button}.button`}
              >
                {LOOKS[button].label}
              </CustomButton>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The label is nested in the outer Text so that label and value wrap together as one paragraph.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={Styles.textBold}>{label}</Text> {value}
    </Text>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has been evaluated. The flex of 1 on a button splits a shared row evenly and
 * lets a lone button fill its row.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, gap: 4, marginBottom: 12 },
  statusBar: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  statusText: { color: Colors.white, fontWeight: 'bold' },
  heading: { justifyContent: 'space-between' },
  headingText: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  centre: { color: Colors.primary, textDecorationLine: 'underline', paddingVertical: 4 },
  line: { marginTop: 2 },
  buttons: { gap: 8, marginTop: 12 },
  buttonRow: { gap: 8 },
  button: { flex: 1 },
  // Two buttons share a narrow phone's width: the label keeps a narrow margin.
  pairedLabel: { marginHorizontal: 8 },
});
