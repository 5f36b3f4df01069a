/*
 * Renders the dialog that lists one medication's intakes, with a date range to search by and an
 * action on each row to mark or un-mark it. It keeps no state: rows, bounds, the loading flag and
 * the intake awaiting confirmation arrive as props, and presses go back out through callbacks.
 * Un-marking takes two steps: a taken intake asks through onAskUnmark, and the question shows once
 * the parent passes that intake back as unmarking. Accepting or cancelling carries no argument, so
 * the parent has to remember which intake was asked about.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { isTaken, type MedicationIntake } from '@/models/MedicationIntake';
import type { UserMedication } from '@/models/UserMedication';
import { Colors, Styles } from '@/theme';
import { formatDateToString } from '@/utils/dates';
import { BusyOverlay } from './BusyOverlay';
import { DateRangeFields } from '@/components/DateRangeFields';
import { programmedTime } from './intakeRules';
import { TitledDialog } from '@/components/TitledDialog';

export interface MedicationIntakesDialogProps {
  /**
   * Null makes the dialog render nothing, even while visible is true, because the title needs the
   * medication's name.
   */
  medication: UserMedication | null;
  visible: boolean;
  loading: boolean;
  intakes: MedicationIntake[];
  /**
   * Either bound may be null on its own; one chosen bound is enough to enable the search button.
   */
  bounds: { start: Date | null; end: Date | null };
  /**
   * The intake whose un-mark question is open, or null for none. It is compared with the rows by
   * id, so it still matches after a reload has replaced the intake objects.
   */
  unmarking: MedicationIntake | null;
  onClose: () => void;
  onPickStart: (date: Date) => void;
  onPickEnd: (date: Date) => void;
  onSearch: () => void;
  onMark: (intake: MedicationIntake) => void;
  onAskUnmark: (intake: MedicationIntake) => void;
  onAcceptUnmark: () => void;
  onCancelUnmark: () => void;
}

interface IntakeCardProps {
  intake: MedicationIntake;
  /**
   * Matters only for a taken intake, since IntakeAction checks for an untaken one first.
   */
  asking: boolean;
  onMark: () => void;
  onAskUnmark: () => void;
  onAccept: () => void;
  onCancel: () => void;
}

/**
 * Picks one of three faces for an intake. An untaken one is marked on the first press, a taken one
 * shows "Tomada" and its press only asks, and a taken one being asked about shows the question
 * with its two answers.
 */
function IntakeAction({
  intake,
  asking,
  onMark,
  onAskUnmark,
  onAccept,
  onCancel,
}: IntakeCardProps) {
  const id = `medicationIntakes.intake.${intake.id}`;
  // This check stands before the one on asking, so an intake that comes back as not taken shows
  // the mark button even if unmarking still points at it.
  if (!isTaken(intake)) {
    return (
      <CustomButton onPress={onMark} testID={`${id}.mark.button`}>
        Marcar como tomada
      </CustomButton>
    );
  }
  if (!asking) {
    return (
      <CustomButton
        mode="outlined"
        icon="checkmark-outline"
        onPress={onAskUnmark}
        testID={`${id}.taken.button`}
      >
        Tomada
      </CustomButton>
    );
  }
  return (
    <View style={styles.asking}>
      <Text style={styles.question}>¿Estás seguro de marcar como NO tomada la medicación?</Text>
      <View style={styles.answers}>
        <CustomButton onPress={onAccept} style={styles.answer} testID={`${id}.accept.button`}>
          Aceptar
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={onCancel}
          style={styles.answer}
          testID={`${id}.cancel.button`}
        >
          Cancelar
        </CustomButton>
      </View>
    </View>
  );
}

function IntakeCard(props: IntakeCardProps) {
  const { intake } = props;
  // programmed is a timestamp in milliseconds held as a string. Without parseInt, Date would try
  // to read the digits as date text.
  const day = new Date(parseInt(intake.programmed, 10));
  return (
    <View style={styles.intake} testID={`medicationIntakes.intake.${intake.id}`}>
      <View style={Styles.rowAlignCenter}>
        <Icon source="calendar-outline" size={18} color={Colors.primary} />
        <Text style={styles.line}>{`Fecha: ${formatDateToString(day)}`}</Text>
      </View>
      <View style={Styles.rowAlignCenter}>
        <Icon source="time-outline" size={18} color={Colors.primary} />
        <Text style={styles.line}>{`Horario: ${programmedTime(intake.programmed)}`}</Text>
      </View>
      <IntakeAction {...props} />
    </View>
  );
}

// The intakes of one medication, optionally within a range, each marked or un-marked here.
export function MedicationIntakesDialog({
  medication,
  visible,
  loading,
  intakes,
  bounds,
  unmarking,
  onClose,
  onPickStart,
  onPickEnd,
  onSearch,
  onMark,
  onAskUnmark,
  onAcceptUnmark,
  onCancelUnmark,
}: MedicationIntakesDialogProps) {
  if (!medication) return null;
  // A missing dose or form becomes an empty string, which keeps "undefined" or "null" out of the
  // title; with both missing the brackets stay as "( )".
  const title = `Tomas de ${medication.name} (${medication.dose ?? ''} ${medication.form_pharmaco ?? ''})`;
  // Each row closes over its own item for marking and asking, while accept and cancel are shared
  // by the rows. extraData tells the FlatList that its rows also depend on unmarking, which is not
  // part of data.
  return (
    <TitledDialog visible={visible} title={title} onClose={onClose} testID="medicationIntakes">
      <View style={styles.content}>
        <BusyOverlay busy={loading} testID="medicationIntakes.loading">
          <DateRangeFields
            start={bounds.start}
            end={bounds.end}
            onPickStart={onPickStart}
            onPickEnd={onPickEnd}
            style={styles.dates}
            testID="medicationIntakes"
          />
          <CustomButton
            icon="search"
            onPress={onSearch}
            disabled={!bounds.start && !bounds.end}
            testID="medicationIntakes.search.button"
          >
            Buscar
          </CustomButton>
          <FlatList<MedicationIntake>
            data={intakes}
            keyExtractor={(intake) => String(intake.id)}
            renderItem={({ item }) => (
              <IntakeCard
                intake={item}
                asking={unmarking?.id === item.id}
                onMark={() => onMark(item)}
                onAskUnmark={() => onAskUnmark(item)}
                onAccept={onAcceptUnmark}
                onCancel={onCancelUnmark}
              />
            )}
            extraData={unmarking}
            ListEmptyComponent={<EmptyDataComponent testID="medicationIntakes.empty" />}
            style={styles.list}
            testID="medicationIntakes.list"
          />
        </BusyOverlay>
      </View>
    </TitledDialog>
  );
}

/**
 * The set height keeps the dialog the same size whether the list is empty, short or long, and
 * maxHeight caps it at the space its parent has. The flex on each answer gives both buttons the
 * same width.
 */
const styles = StyleSheet.create({
  content: { height: 520, maxHeight: '100%' },
  dates: { marginBottom: 8 },
  list: { marginTop: 8 },
  intake: {
    borderColor: Colors.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    gap: 6,
  },
  line: { marginLeft: 8 },
  asking: { gap: 8 },
  question: { color: Colors.error, textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 8 },
  answer: { flex: 1 },
});
