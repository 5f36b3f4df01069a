/*
 * Draws one health programme enrolment as a card whose rows depend on the record it is given. It
 * keeps no state of its own: the host passes the record and the callbacks, and a press on a row or
 * on the description's "..." only calls back. The chat and leave rows are drawn for every record,
 * while the questionnaire, the communications and the description appear only when the record has
 * them. The rows share one small component, which also draws the unread dot.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { useRowCardWidth } from '@/hooks/useRowCardWidth';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import {
  communicationsUnread,
  DESCRIPTION_PREVIEW_LENGTH,
  hasCommunicationForDay,
  type ProgramCardRecord,
} from './programRules';

export interface HealthProgramCardProps {
  program: ProgramCardRecord;
  /**
   * Drops the description and its "..." button; the action rows stay as they are.
   */
  simpleVersion: boolean;
  /**
   * True for a card that stands beside others in a sideways strip: it then takes the width from
   * useRowCardWidth and a right margin as the gap. Otherwise the card fills its host.
   */
  narrow: boolean;
  onQuestionnaire: () => void;
  onCommunications: () => void;
  onChat: () => void;
  onLeave: () => void;
  /**
   * Reachable only when the description is longer than DESCRIPTION_PREVIEW_LENGTH characters,
   * because the button that calls it is not drawn for a shorter one.
   */
  onDescription: () => void;
}

interface RowProps {
  icon: IconName;
  label: string;
  /**
   * Marks the row as unread. Left out, as on the questionnaire and leave rows, it counts as false.
   */
  dot?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The dot is purely visual, so the same flag also adds "sin leer" to the accessibility label;
 * without that a screen reader would not tell an unread row from a read one.
 */
function ActionRow({ icon, label, dot, onPress, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dot ? `${label}, sin leer` : label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View>
        <Icon source={icon} size={22} color={Colors.primary} />
        {dot ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <Icon source="chevron-forward" size={20} color={Colors.onSurfaceVariant} />
    </Pressable>
  );
}

// One enrolment with today's state and what the patient can do with it.
export function HealthProgramCard({
  program,
  simpleVersion,
  narrow,
  onQuestionnaire,
  onCommunications,
  onChat,
  onLeave,
  onDescription,
}: HealthProgramCardProps) {
  // Prefix of the test ids in this card. The programme's id keeps them apart when several cards
  // are on the screen.
  const testID = `programs.card.${program.id}`;
  // Colours the card only while today's questionnaire is unanswered. Once answered, the colour
  // goes but the row stays, relabelled "Responder nuevamente", so the patient can answer again.
  const pending = program.hasQuestionsForDayBoolean && !program.hasRespondedToday;
  // A null or missing description becomes an empty string, which is falsy, so the whole block is
  // left out and the length check further down has a string to measure.
  const description = program.healthProgramDescription ?? '';
  // Read on every render, although only a narrow card uses it, because a hook may not be called
  // conditionally.
  const width = useRowCardWidth();
  return (
    <CustomCard
      color={pending ? Styles.warningCallout : undefined}
      style={[styles.card, narrow ? [styles.narrow, { width }] : styles.full]}
      testID={testID}
    >
      <Text variant="titleMedium" style={styles.title} testID={`${testID}.title`}>
        {(program.healthProgramName ?? '').toUpperCase()}
      </Text>
      <Text style={styles.muted}>{program.stageDay ?? ''}</Text>
      {!simpleVersion && description ? (
        <View style={styles.description}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.descriptionText}>
            {`Descripción: ${description}`}
          </Text>
          {description.length > DESCRIPTION_PREVIEW_LENGTH ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ver descripción completa"
              onPress={onDescription}
              style={styles.more}
              testID={`${testID}.description.more.button`}
            >
              <Text style={styles.moreText}>...</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {program.hasQuestionsForDayBoolean ? (
        <ActionRow
          icon="document-text-outline"
          label={program.hasRespondedToday ? 'Responder nuevamente' : 'Completar cuestionario'}
          onPress={onQuestionnaire}
          testID={`${testID}.questionnaire.button`}
        />
      ) : null}
      {hasCommunicationForDay(program.hasCommunicationForDay) ? (
        <ActionRow
          icon="notifications-outline"
          label="Comunicaciones"
          dot={communicationsUnread(program.communicationReadId)}
          onPress={onCommunications}
          testID={`${testID}.communications.button`}
        />
      ) : null}
      <ActionRow
        icon="chatbubble-outline"
        label="Chateá con tus médicos"
        dot={program.chatReadByPatient === 0}
        onPress={onChat}
        testID={`${testID}.chat.button`}
      />
      <ActionRow
        icon="person-remove-outline"
        label="Desuscribirse del programa"
        onPress={onLeave}
        testID={`${testID}.leave.button`}
      />
    </CustomCard>
  );
}

/**
 * The dot is positioned against the View that wraps the icon, and the offsets of -2 push it
 * slightly over the top right corner. Rows and the "..." button keep a minimum height of 48 so
 * they stay easy to press.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  narrow: { marginRight: 12 },
  full: { width: '100%' },
  title: { fontWeight: 'bold', color: Colors.primary },
  muted: { color: Colors.onSurfaceVariant, marginBottom: 6 },
  description: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 6 },
  descriptionText: { flex: 1 },
  more: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end' },
  moreText: { color: Colors.primary, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  rowLabel: { flex: 1 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Colors.errorText,
  },
});
