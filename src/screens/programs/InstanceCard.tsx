/*
 * Draws one patient enrolment in a health programme as a card coloured by its status. The status
 * is turned once into a look that supplies background, text colour and wording, while the helper
 * functions turn dates, adherence and the title into display text. Optional parts appear only when
 * the instance has data for them, and the finish button only while the enrolment is active. The
 * card holds no state: pressing that button hands the whole instance to the parent, which decides
 * what happens next.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { HealthProgramV2PatientStatus } from '@/enums/HealthProgramV2PatientStatus';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import { Colors, Styles } from '@/theme';
import { adherenceText, instanceDate, shownName, type InstancesMode } from './instanceRules';
import { instanceStatusLook } from './programStatus';

/**
 * Exported so that code outside this file can refer to the very colour that marks the signs as
 * passive.
 */
export const SIGN_COLOUR = Colors.onSurfaceVariant;
const SIGN_SIZE = 18;

/**
 * The testID is the prefix for the card's inner ids, such as ".status" or ".finalize.button", so
 * it has to be unique among the cards on screen.
 */
export interface InstanceCardProps {
  instance: HealthProgramInstance;
  /**
   * Passed on to shownName, which picks the card's title from the instance according to it.
   */
  mode: InstancesMode;
  onFinalize: (instance: HealthProgramInstance) => void;
  testID: string;
}

/**
 * The testID sits on the value alone, so a lookup by it yields the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// One enrolment: its state on the state's tint, where it stands, and the means to end it.
export function InstanceCard({ instance, mode, onFinalize, testID }: InstanceCardProps) {
  const look = instanceStatusLook(instance.status);
  // Strictly zero means unread. A missing or null flag, like any other number, shows the plain
  // chat icon with no dot.
  const unread = instance.chatReadByPhysician === 0;
  // An empty alarmColor or stageDay drops its element altogether, whereas a last_control that
  // formats to an empty string still keeps its row and reads "N/A". The alarm has its own
  // accessibility label because its meaning is otherwise carried by colour and icon alone. The
  // unread state likewise changes the chat icon's label as well as adding the dot.
  return (
    <CustomCard color={{ backgroundColor: look.background }} style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text numberOfLines={2} style={styles.title} testID={`${testID}.name`}>
          {shownName(instance, mode)}
        </Text>
        {instance.alarmColor ? (
          <View
            style={[styles.alarm, { backgroundColor: instance.alarmColor }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Alarma activada"
            testID={`${testID}.alarm`}
          >
            <Icon source="warning-outline" size={18} color={Colors.white} />
          </View>
        ) : null}
      </View>
      <Divider style={styles.divider} />
      <Text style={[styles.status, { color: look.color }]} testID={`${testID}.status`}>
        {look.text}
      </Text>
      {instance.stageDay ? (
        <Row label="Etapa-día:" value={instance.stageDay} testID={`${testID}.stageDay`} />
      ) : null}
      <Row
        label="Inicio etapa:"
        value={instanceDate(instance.start_date)}
        testID={`${testID}.start`}
      />
      <Row
        label="Última respuesta:"
        value={instanceDate(instance.last_control) || 'N/A'}
        testID={`${testID}.lastControl`}
      />
      <Row
        label="Adherencia:"
        value={adherenceText(instance.adherence)}
        testID={`${testID}.adherence`}
      />
      <Divider style={styles.divider} />
      <View style={styles.actions}>
        {/* Signs of what the enrolment holds, none of them an action: drawn muted, unlike the
            button beside them. */}
        <View style={styles.signs} testID={`${testID}.signs`}>
          <View>
            <Icon
              source="chatbubble-outline"
              size={SIGN_SIZE}
              color={SIGN_COLOUR}
              label={unread ? 'Chat con mensajes sin leer' : 'Chat'}
            />
            {unread ? <View style={styles.dot} testID={`${testID}.unread`} /> : null}
          </View>
          <Icon source="list-outline" size={SIGN_SIZE} color={SIGN_COLOUR} />
          <Icon source="medkit-outline" size={SIGN_SIZE} color={SIGN_COLOUR} />
        </View>
        {instance.status === HealthProgramV2PatientStatus.ACTIVE ? (
          <IconButton
            icon="checkmark-circle-outline"
            iconColor={Colors.successText}
            accessibilityLabel="Finalizar programa"
            onPress={() => onFinalize(instance)}
            testID={`${testID}.finalize.button`}
          />
        ) : null}
      </View>
    </CustomCard>
  );
}

/**
 * The alarm is a circle because its radius of 15 is half its side of 30. The signs keep a minimum
 * height of 48, so the bottom row does not shrink below that on cards without the finish button.
 * The dot is positioned absolutely and slightly outside the chat icon's wrapper, so showing it
 * does not shift the neighbouring signs.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  alarm: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { marginVertical: 8 },
  status: { fontWeight: 'bold', marginBottom: 4 },
  row: { ...Styles.row, marginTop: 2 },
  label: { fontWeight: '600', marginRight: 4 },
  value: { color: Colors.onSurfaceVariant },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  signs: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingLeft: 4 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Colors.error,
  },
});
