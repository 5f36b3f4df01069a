/*
 * Shows a dialog that shares an availability link by mail, chat or clipboard. The outer component
 * owns the snackbar and hands its notify function to the body, which owns the chosen method and
 * the typed values. The body derives the link from the source and its id on each render; an empty
 * link blocks both sending and copying. From the first step the user copies at once or moves to a
 * form, whose send button ends in handleSend. A chat closes the dialog immediately, a mail only
 * once it has been accepted.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import { clipboard } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import { useOwnRecord } from '@/state/queries/session';
import { useAvailabilityMailMutation, usePhysicianCard } from '@/state/queries/sharing';
import { BORDER_RADIUS, Colors } from '@/theme';
import {
  buildAvailabilityLink,
  buildEmailSubject,
  buildShareMessage,
  CENTRE_WARNING,
  compactPhone,
  getWarningMessage,
  isValidEmail,
  MIN_PHONE_DIGITS,
  ShareAvailabilitySource,
  ShareMethod,
} from './shareAvailability';
import { ActionOptions, ShareMethodForm } from './ShareAvailabilityForms';

export interface ShareAvailabilityModalProps {
  visible: boolean;
  /**
   * The owner must clear visible in response; the dialog does not hide itself.
   */
  onDismiss: () => void;
  calledFrom: ShareAvailabilitySource;
  /**
   * Needed for the two centre sources, whose link is empty without it; the HEADER source uses the
   * signed-in user's id instead.
   */
  mcId?: number;
  mcName?: string;
}

/**
 * The empty text stands for the first step, with its list of options. Copying has no form, so it
 * is no member here.
 */
type FormMethod = '' | typeof ShareMethod.EMAIL | typeof ShareMethod.WHATSAPP;

interface SnackbarState {
  text: string;
  type: NotifType;
  /**
   * Kept apart from the text, so that hiding the snackbar leaves its words and type in place
   * instead of blanking them while it is still on screen.
   */
  visible: boolean;
}

const SNACKBAR_MS = 3000;

export const EMAIL_REFUSED =
  'Error al enviar el correo electrónico, verifique que el correo electrónico esté asociado a una cuenta.';

/**
 * The Record type makes the compiler ask for a title whenever a method is added to FormMethod.
 */
const TITLES: Record<FormMethod, string> = {
  '': 'Compartir Disponibilidad',
  [ShareMethod.EMAIL]: 'Compartir por Correo electrónico',
  [ShareMethod.WHATSAPP]: 'Compartir por WhatsApp',
};

// The availability of the signed-in physician, or of a centre, shared by mail, chat or copy.
// Its snackbar outlives the dialog, which is drawn anew, empty, at each opening.
export default function ShareAvailabilityModal(props: ShareAvailabilityModalProps) {
  const [snackbar, setSnackbar] = useState<SnackbarState>({
    text: '',
    type: NotifType.SUCCESS,
    visible: false,
  });
  // Replaces the whole state, so a new message takes over from one still shown.
  const notify = (text: string, type: NotifType) => setSnackbar({ text, type, visible: true });
  return (
    <>
      <Portal>
        <Modal
          visible={props.visible}
          dismissable={false}
          dismissableBackButton={false}
          contentContainerStyle={styles.modal}
          testID="shareAvailability"
        >
          <ShareAvailabilityBody
            key={`${props.calledFrom}-${props.mcId}`}
            {...props}
            notify={notify}
          />
        </Modal>
      </Portal>
      <Portal>
        <CustomSnackbar
          visible={snackbar.visible}
          onDismiss={() => setSnackbar((shown) => ({ ...shown, visible: false }))}
          duration={SNACKBAR_MS}
          type={snackbar.type}
        >
          {snackbar.text}
        </CustomSnackbar>
      </Portal>
    </>
  );
}

/**
 * The caller keys this component by source and centre, for instance "2-3". Another centre gives
 * another key, and React then starts it afresh, dropping the method and input of the earlier one.
 */
function ShareAvailabilityBody({
  visible,
  onDismiss,
  calledFrom,
  mcId,
  mcName,
  notify,
}: ShareAvailabilityModalProps & { notify: (text: string, type: NotifType) => void }) {
  const [method, setMethod] = useState<FormMethod>('');
  const [email, setEmail] = useState('');
  // The phone is held twice: this is the input's own value, used for counting digits, while
  // phoneInternational joins the code, area and local parts for the chat address.
  const [phoneDigits, setPhoneDigits] = useState('');
  const [phoneInternational, setPhoneInternational] = useState('');
  const me = useOwnRecord();
  // Null until the record has loaded, which leaves the HEADER link empty and so keeps sending
  // disabled for that time.
  const userId = me?.id ?? null;
  const physician = usePhysicianCard(userId, visible);
  const mail = useAvailabilityMailMutation();
  // The physician's own link needs his record; a centre's, the centre.
  const link = buildAvailabilityLink(calledFrom, AppConfig.getWebappURL(), userId, mcId);

  // Also the handler of "Volver", so going back forgets the typed address and phone as well as the
  // method.
  const resetForm = () => {
    setMethod('');
    setEmail('');
    setPhoneDigits('');
    setPhoneInternational('');
  };

  const handleDismiss = () => {
    // The fields are cleared before the owner is told, so that a later opening on the same source
    // and centre starts at the first step.
    resetForm();
    onDismiss();
  };

  const copyLink = async () => {
    // The link is empty when the source's id is missing; without this check an empty text would
    // replace what the user has on the clipboard and be reported as a success.
    if (!link.trim()) {
      notify('No se pudo copiar el link al portapapeles', NotifType.ERROR);
      return;
    }
    try {
      await clipboard.setText(link);
      notify('Link copiado al portapapeles', NotifType.SUCCESS);
    } catch {
      notify('No se pudo copiar el link al portapapeles', NotifType.ERROR);
    }
  };

  // On the first step neither branch matches and the result is false. For the chat only digits
  // count, so "11 2345-6789" has ten and passes, while "11 2345-678" has nine and does not.
  const inputIsGood =
    method === ShareMethod.EMAIL
      ? isValidEmail(email)
      : method === ShareMethod.WHATSAPP &&
        phoneDigits.replace(/\D/g, '').length >= MIN_PHONE_DIGITS;
  // Used both for the button and inside handleSend. It reflects the last render, so isPending
  // holds back a second press only once the pending state has been drawn.
  const canSend = !mail.isPending && link !== '' && inputIsGood;

  const handleSend = () => {
    if (!canSend) return;
    if (method === ShareMethod.WHATSAPP) {
      // The chat address carries the phone without its formatting, plus the full message with the
      // link in it.
      const address = AppConfig.getClickToChatURL(
        compactPhone(phoneInternational),
        buildShareMessage(link, calledFrom, mcName),
      );
      // Not awaited: the dialog closes straight away, and a failure that comes later still reaches
      // the user because notify writes to the outer component's state.
      openURL(address).catch(() => notify('Error al abrir WhatsApp', NotifType.ERROR));
      handleDismiss();
      return;
    }
    // The address goes out as typed, outer blanks included, although the check trims it. The
    // dialog stays open, with its button disabled, until the answer comes.
    mail.send(
      {
        to: email,
        link,
        mcName,
        calledFrom,
        subject: buildEmailSubject(calledFrom, physician, mcName),
      },
      {
        onSuccess: () => {
          notify('Correo electrónico enviado correctamente.', NotifType.SUCCESS);
          handleDismiss();
        },
        // No reset here, so the user can correct the address in the form and send again.
        onError: () => notify(EMAIL_REFUSED, NotifType.ERROR),
      },
    );
  };

  // A named centre gets its name in bold, which a plain string cannot carry; for "Sur" the
  // sentence reads the same as the one from getWarningMessage. The HEADER source and a missing or
  // blank name fall back to that function.
  const warning: ReactNode =
    calledFrom !== ShareAvailabilitySource.HEADER && mcName?.trim() ? (
      <>
        {`${CENTRE_WARNING} `}
        <Text style={styles.bold}>{mcName}</Text>.
      </>
    ) : (
      getWarningMessage(calledFrom, mcName)
    );

  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on every render, so React would remount the input and the keyboard would lose its
  // focus at each keystroke.
  const formOf = (inputField: ReactNode, sendButtonLabel: string) => (
    <ShareMethodForm
      warningMessage={warning}
      inputField={inputField}
      onSend={handleSend}
      onBack={resetForm}
      isSending={mail.isPending}
      isDisabled={!canSend}
      sendButtonLabel={sendButtonLabel}
    />
  );

  return (
    <View>
      {/* The title leaves room for the close icon beside it, at any width. */}
      <View style={styles.header}>
        <Text accessibilityRole="header" variant="titleLarge" style={styles.title}>
          {TITLES[method]}
        </Text>
        <IconButton
          icon="close-outline"
          accessibilityLabel="Cerrar"
          onPress={handleDismiss}
          testID="shareAvailability.close.button"
        />
      </View>
      {method === '' ? (
        <ActionOptions
          options={[
            {
              id: ShareMethod.WHATSAPP,
              label: 'WhatsApp',
              icon: 'logo-whatsapp',
              iconColor: Colors.secondary,
              // Only switches to the form; nothing is opened until its send button is pressed.
              onPress: () => setMethod(ShareMethod.WHATSAPP),
            },
            {
              id: ShareMethod.EMAIL,
              label: 'Correo electrónico',
              icon: 'mail-outline',
              onPress: () => setMethod(ShareMethod.EMAIL),
            },
            {
              id: ShareMethod.COPY_LINK,
              label: 'Copiar enlace',
              icon: 'link-outline',
              // The promise can be dropped because copyLink reports a clipboard failure itself.
              onPress: () => void copyLink(),
            },
          ]}
        />
      ) : method === ShareMethod.EMAIL ? (
        formOf(
          <CustomTextInput
            label="Correo electrónico"
            placeholder="ejemplo@correo.com"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="shareAvailability.email.input"
          />,
          'Enviar por correo electrónico',
        )
      ) : (
        formOf(
          <CustomPhone
            label="Teléfono"
            value={phoneDigits}
            onChangeText={setPhoneDigits}
            onChangeFormattedText={(code, area, local) =>
              setPhoneInternational(`${code}${area}${local}`)
            }
            helperText="Ejemplo: +54 9 11 2345 6789"
            testID="shareAvailability.phone"
          />,
          'Enviar por WhatsApp',
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  modal: {
    backgroundColor: Colors.white,
    margin: 20,
    padding: 20,
    borderRadius: BORDER_RADIUS,
    maxHeight: '90%',
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginBottom: 8 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.primary, paddingTop: 8 },
  bold: { fontWeight: 'bold' },
});
