/*
 * Draws one inbox notification as a card with a picture or icon, its texts and a row of action
 * buttons. The rules module decides which picture, date text and buttons a notification gets; the
 * card only lays them out. It keeps no state: a press is handed to the parent with the button's
 * key and the notification, and the parent answers through the busy and notification props.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import type { InboxNotification } from '@/models/UserNotification';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import {
  buttonsFor,
  formatNotificationDate,
  pictureOf,
  type InboxButton,
} from './notificationRules';

export interface UserNotificationCardProps {
  /**
   * The whole notification goes back through onPress, so the parent needs no lookup by id.
   */
  notification: InboxNotification;
  /**
   * Disables all the card's buttons at once, so no second action can start from it while the
   * parent is working.
   */
  busy: boolean;
  onPress: (button: InboxButton, notification: InboxNotification) => void;
}

/**
 * Being a Record over InboxButton, this fails to compile when a button is added without a label.
 * The label serves both as the visible text and as the start of the accessibility label, as in
 * "Ver turno: Aviso 1".
 */
const LABELS: Record<InboxButton, string> = {
  viewAppointment: 'Ver turno',
  cancel: 'Cancelar',
  prescription: 'Ver receta',
  history: 'Ver historial',
  family: 'Ver grupo familiar',
  goToAppointment: 'Ir al turno',
  patient: 'Ver paciente',
  chat: 'Ir al chat',
};

const AVATAR_SIZE = 44;

export function UserNotificationCard({
  notification: n,
  busy,
  onPress,
}: UserNotificationCardProps) {
  // Prefix of the test ids in the card: notification 7 gives notifications.card.7 and, for its
  // chat button, notifications.card.7.chat.button. The screen's tests parse the id back out of it,
  // so its shape matters.
  const id = `notifications.card.${n.id}`;
  // When there is no picture, the notification's own icon is drawn at the same size, so the texts
  // stay aligned from card to card.
  const picture = pictureOf(n);
  // Drives the tinted background, the dot and the "Nueva" badge. The dot is hidden from
  // accessibility, so the badge is what tells a screen reader.
  const unread = !n.read;
  return (
    <View style={[styles.card, unread && styles.unreadCard]} testID={id}>
      {unread ? <View style={styles.dot} {...hiddenFromAccessibility} /> : null}
      <View style={styles.row}>
        <View {...hiddenFromAccessibility}>
          {picture ? (
            <Avatar.Image size={AVATAR_SIZE} source={{ uri: picture }} testID={`${id}.picture`} />
          ) : (
            <Avatar.Icon
              size={AVATAR_SIZE}
              icon={n.icon}
              color={Colors.white}
              style={styles.avatar}
              testID={`${id}.icon.${n.icon}`}
            />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text variant="titleSmall" style={styles.title} testID={`${id}.title`}>
              {n.title}
            </Text>
            {unread ? (
              <Text style={styles.badge} testID={`${id}.new`}>
                Nueva
              </Text>
            ) : null}
          </View>
          {n.details ? <Text style={styles.details}>{n.details}</Text> : null}
          <Text style={styles.date} testID={`${id}.date`}>
            {formatNotificationDate(n.created)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {buttonsFor(n).map((button) => (
          <CustomButton
            key={button}
            mode={button === 'cancel' ? 'outlined' : 'contained'}
            compact
            textColor={button === 'cancel' ? Colors.errorText : undefined}
            style={[styles.button, button === 'cancel' && styles.danger]}
            disabled={busy}
            onPress={() => onPress(button, n)}
            accessibilityLabel={`${LABELS[button]}: ${n.title}`}
            testID={`${id}.${button}.button`}
          >
            {LABELS[button]}
          </CustomButton>
        ))}
      </View>
    </View>
  );
}

/**
 * The dot is placed absolutely and spans 6 to 14 from the left, so the card's left padding of 18
 * leaves 4 units between it and the content. The badge needs overflow 'hidden' for its rounded
 * corners to clip the text background on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: 12,
    paddingLeft: 18,
    marginBottom: 12,
  },
  unreadCard: { backgroundColor: Colors.elevation.level2 },
  dot: {
    position: 'absolute',
    left: 6,
    top: 24,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.primary,
  },
  row: { flexDirection: 'row', gap: 12 },
  avatar: { backgroundColor: Colors.primary },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { flexShrink: 1, fontWeight: 'bold', color: Colors.onBackground },
  badge: {
    backgroundColor: Colors.primary,
    color: Colors.white,
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  details: { marginTop: 2, color: Colors.onBackground },
  date: { marginTop: 4, color: Colors.onSurfaceVariant, fontSize: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: { flexGrow: 1 },
  danger: { borderColor: Colors.error },
});
