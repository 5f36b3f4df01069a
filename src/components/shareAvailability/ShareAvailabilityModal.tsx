import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { AppConfig } from '@/config/AppConfig';
import type { PhysicianCard } from '@/contracts/physician';
import { NotifType } from '@/enums/NotifType';
import { clipboard } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PhysicianService } from '@/services/PhysicianService';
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
  onDismiss: () => void;
  calledFrom: ShareAvailabilitySource;
  mcId?: number;
  mcName?: string;
}

type FormMethod = '' | typeof ShareMethod.EMAIL | typeof ShareMethod.WHATSAPP;

interface SnackbarState {
  text: string;
  type: NotifType;
  visible: boolean;
}

const patients = new PatientService();
const physicians = new PhysicianService();
const centres = new MedicalCenterService();

const SNACKBAR_MS = 3000;

export const EMAIL_REFUSED =
  'Error al enviar el correo electrónico, verifique que el correo electrónico esté asociado a una cuenta.';

// The physician's record on the signed-in account, or null when any lookup fails.
async function lookUpPhysician(): Promise<{
  userId: number | null;
  physician: PhysicianCard | null;
}> {
  if (!(await patients.getCurrentUserLS())) return { userId: null, physician: null };
  const me = await patients.getMyInfo();
  if (!me.status || !me.data) return { userId: null, physician: null };
  const userId = me.data.id;
  const card = await physicians.getById(userId);
  return { userId, physician: card.status && card.data ? card.data : null };
}

export default function ShareAvailabilityModal({
  visible,
  onDismiss,
  calledFrom,
  mcId,
  mcName,
}: ShareAvailabilityModalProps) {
  const [step, setStep] = useState<1 | 2>(1);
  const [link, setLink] = useState('');
  const [method, setMethod] = useState<FormMethod>('');
  const [email, setEmail] = useState('');
  const [phoneDigits, setPhoneDigits] = useState('');
  const [phoneInternational, setPhoneInternational] = useState('');
  const [physician, setPhysician] = useState<PhysicianCard | null>(null);
  const [sending, setSending] = useState(false);
  const [snackbar, setSnackbar] = useState<SnackbarState>({
    text: '',
    type: NotifType.SUCCESS,
    visible: false,
  });
  // Each opening's lookups; an earlier opening's answer must not set the link.
  const opening = useRef(0);

  const notify = (text: string, type: NotifType) => setSnackbar({ text, type, visible: true });

  const resetForm = useCallback(() => {
    setStep(1);
    setMethod('');
    setEmail('');
    setPhoneDigits('');
    setPhoneInternational('');
  }, []);

  useEffect(() => {
    if (!visible) return;
    const current = ++opening.current;
    const generateLink = async () => {
      const { userId, physician: found } = await lookUpPhysician().catch(() => ({
        userId: null,
        physician: null,
      }));
      if (current !== opening.current) return;
      if (found) setPhysician(found);
      setLink(buildAvailabilityLink(calledFrom, AppConfig.getWebappURL(), userId, mcId));
    };
    void generateLink();
    // Closing, or another source or centre, clears the form and the link: the next opening
    // starts on the methods with no link until its own lookups end.
    return () => {
      opening.current += 1;
      resetForm();
      setLink('');
    };
  }, [visible, calledFrom, mcId, resetForm]);

  const handleDismiss = () => {
    resetForm();
    onDismiss();
  };

  const handleMethodSelection = (chosen: FormMethod) => {
    setMethod(chosen);
    setStep(2);
  };

  const copyLink = async () => {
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

  const getEmailSubject = () => buildEmailSubject(calledFrom, physician, mcName);

  const inputIsGood =
    method === ShareMethod.EMAIL
      ? isValidEmail(email)
      : method === ShareMethod.WHATSAPP &&
        phoneDigits.replace(/\D/g, '').length >= MIN_PHONE_DIGITS;
  const canSend = !sending && link !== '' && inputIsGood;

  const handleSend = async () => {
    if (!canSend) return;
    if (method === ShareMethod.WHATSAPP) {
      const address = AppConfig.getClickToChatURL(
        compactPhone(phoneInternational),
        buildShareMessage(link, calledFrom, mcName),
      );
      openURL(address).catch(() => notify('Error al abrir WhatsApp', NotifType.ERROR));
      handleDismiss();
      return;
    }
    setSending(true);
    const answer = await centres
      .shareAvailability(email, link, mcName, calledFrom, getEmailSubject())
      .catch(ErrorHandlerService.returnEmptyResponse);
    setSending(false);
    if (answer.status) {
      notify('Correo electrónico enviado correctamente.', NotifType.SUCCESS);
      handleDismiss();
    } else {
      notify(EMAIL_REFUSED, NotifType.ERROR);
    }
  };

  const warning =
    calledFrom !== ShareAvailabilitySource.HEADER && mcName?.trim() ? (
      <>
        {`${CENTRE_WARNING} `}
        <Text style={styles.bold}>{mcName}</Text>.
      </>
    ) : (
      getWarningMessage(calledFrom, mcName)
    );

  const form =
    method === ShareMethod.EMAIL ? (
      <ShareMethodForm
        title="Compartir por Correo electrónico"
        warningMessage={warning}
        inputField={
          <CustomTextInput
            label="Correo electrónico"
            placeholder="ejemplo@correo.com"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="shareAvailability.email.input"
          />
        }
        onSend={() => void handleSend()}
        onBack={resetForm}
        isSending={sending}
        isDisabled={!canSend}
        sendButtonLabel="Enviar por correo electrónico"
      />
    ) : (
      <ShareMethodForm
        title="Compartir por WhatsApp"
        warningMessage={warning}
        inputField={
          <CustomPhone
            label="Teléfono"
            value={phoneDigits}
            onChangeText={setPhoneDigits}
            onChangeFormattedText={(code, area, local) =>
              setPhoneInternational(`${code}${area}${local}`)
            }
            helperText="Ejemplo: +54 9 11 2345 6789"
            testID="shareAvailability.phone"
          />
        }
        onSend={() => void handleSend()}
        onBack={resetForm}
        isSending={sending}
        isDisabled={!canSend}
        sendButtonLabel="Enviar por WhatsApp"
      />
    );

  return (
    <>
      <Portal>
        <Modal
          visible={visible}
          dismissable={false}
          dismissableBackButton={false}
          contentContainerStyle={styles.modal}
          testID="shareAvailability"
        >
          <View style={styles.close}>
            <IconButton
              icon="close-outline"
              accessibilityLabel="Cerrar"
              onPress={handleDismiss}
              testID="shareAvailability.close.button"
            />
          </View>
          {step === 1 ? (
            <View>
              <Text accessibilityRole="header" variant="titleLarge" style={styles.title}>
                Compartir Disponibilidad
              </Text>
              <ActionOptions
                options={[
                  {
                    id: ShareMethod.WHATSAPP,
                    label: 'WhatsApp',
                    icon: 'logo-whatsapp',
                    iconColor: Colors.secondary,
                    onPress: () => handleMethodSelection(ShareMethod.WHATSAPP),
                  },
                  {
                    id: ShareMethod.EMAIL,
                    label: 'Correo electrónico',
                    icon: 'mail-outline',
                    onPress: () => handleMethodSelection(ShareMethod.EMAIL),
                  },
                  {
                    id: ShareMethod.COPY_LINK,
                    label: 'Copiar enlace',
                    icon: 'link-outline',
                    onPress: () => void copyLink(),
                  },
                ]}
              />
            </View>
          ) : (
            form
          )}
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

const styles = StyleSheet.create({
  modal: {
    backgroundColor: Colors.white,
    margin: 20,
    padding: 20,
    borderRadius: BORDER_RADIUS,
    maxHeight: '90%',
  },
  close: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold', color: Colors.primary, marginTop: 24 },
  bold: { fontWeight: 'bold' },
});
