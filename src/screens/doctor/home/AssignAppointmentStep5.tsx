/*
 * Shows a reserved slot with its link and sends that link by mail or chat. The summary comes from
 * `source`, while everything about the link, such as the chosen method, the typed texts and the
 * sending state, lives in `share`. One input and one send button serve both methods, and
 * `share.handleSend` works out what to do from the current method.
 */
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Colors, Styles } from '@/theme';
import {
  canSendShare,
  shareSummary,
  type ShareMethodChoice,
  type ShareSource,
} from './reservationLink';
import type { ReservationLinkState } from './useReservationLink';

export interface AssignAppointmentStep5Props {
  /**
   * Asks only for what the summary needs, a narrower type than the whole wizard, which the screen
   * passes in.
   */
  source: ShareSource;
  share: ReservationLinkState;
  onHome: () => void;
}

// "Compartir Link de Turno": the reserved slot, its link, and the link's sending.
export function AssignAppointmentStep5({ source, share, onHome }: AssignAppointmentStep5Props) {
  // Anything other than 'email' is treated as the chat, in the input as well as in the button's
  // text. Address and phone are separate fields of `share`, so switching back and forth loses
  // neither.
  const email = share.method === 'email';
  // Worked out again on each render, so the button follows the typing: it is disabled while the
  // current method's field is blank, even if the other one is filled.
  const enabled = canSendShare(share);
  // Each summary label is used as key and as part of the test id, so labels must not repeat. The
  // link is cut to one line on screen, but the copy button puts the full link on the clipboard.
  // The segmented buttons report a plain string, and the cast holds because their values are just
  // 'email' and 'whatsapp'.
  return (
    <View style={styles.step} testID="assign.share">
      <Text style={styles.bold}>Resumen</Text>
      {shareSummary(source).map(([label, value]) => (
        <Text key={label} testID={`assign.share.summary.${label}`}>
          <Text style={styles.bold}>{`${label}: `}</Text>
          {value}
        </Text>
      ))}
      <Text style={[styles.bold, styles.gap]}>Link generado</Text>
      <View style={styles.linkRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.link} testID="assign.share.link">
          {share.link}
        </Text>
        <IconButton
          icon="copy-outline"
          accessibilityLabel="Copiar link"
          onPress={() => void share.copyLink()}
          testID="assign.share.copy.button"
        />
      </View>
      <SegmentedButtons
        value={share.method}
        onValueChange={(value) => share.setMethod(value as ShareMethodChoice)}
        theme={{ colors: { secondaryContainer: Colors.secondaryLight } }}
        buttons={[
          {
            value: 'email',
            label: 'Correo electrónico',
            icon: 'mail-outline',
            labelStyle: styles.method,
            testID: 'assign.share.method.email',
          },
          {
            value: 'whatsapp',
            label: 'WhatsApp',
            icon: 'logo-whatsapp',
            labelStyle: styles.method,
            testID: 'assign.share.method.whatsapp',
          },
        ]}
        style={styles.gap}
      />
      {email ? (
        <CustomTextInput
          label="Correo electrónico"
          placeholder="ejemplo@correo.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={share.email}
          onChangeText={share.setEmail}
          testID="assign.share.email.input"
        />
      ) : (
        <CustomTextInput
          label="Teléfono (con código de país)"
          placeholder="+5491123456789"
          keyboardType="phone-pad"
          value={share.phone}
          onChangeText={share.setPhone}
          testID="assign.share.phone.input"
        />
      )}
      <CustomButton
        onPress={share.handleSend}
        disabled={!enabled}
        loading={share.sending}
        testID="assign.share.send.button"
      >
        {email ? 'Enviar por correo electrónico' : 'Enviar por WhatsApp'}
      </CustomButton>
      <CustomButton
        mode="text"
        labelStyle={Styles.underline}
        onPress={onHome}
        testID="assign.share.home.button"
      >
        Volver al inicio
      </CustomButton>
    </View>
  );
}

/**
 * `flex: 1` on the link leaves room for the copy button, so a long link is shortened and does not
 * push the button off the row.
 */
const styles = StyleSheet.create({
  step: { gap: 8 },
  bold: { fontWeight: 'bold' },
  // Both labels fit a 360-point-wide phone: the label may take the segment's right padding.
  method: { fontSize: 13, letterSpacing: 0, marginLeft: 0, marginRight: -12 },
  gap: { marginTop: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, color: Colors.secondaryText },
});
