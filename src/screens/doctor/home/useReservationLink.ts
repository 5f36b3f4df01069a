/*
 * Holds the state behind sharing a reserved slot: taking it, deriving its link, copying that link,
 * and sending it by mail or chat. openModalGenerateLink has the wizard take the slot and moves to
 * the share step once an id comes back; the link is then worked out at each render from that id or
 * from the slot's own. Failures end in a snackbar instead of being thrown at the caller.
 */
import { useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import { clipboard } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import { useReservationMailMutation } from '@/state/queries/assignment';
import { AssignStep } from './AssignAppointmentForm';
import {
  reservationLinkOf,
  getShareMessage,
  type ShareMethodChoice,
  type ShareSource,
} from './reservationLink';

/**
 * Shown for whatever makes the mail fail, since the error itself is not inspected.
 */
export const RESERVATION_MAIL_REFUSED =
  'Error al enviar el correo electrónico, verifique que el correo electrónico esté asociado a una cuenta';

/**
 * Extends ShareSource because the whole wizard is handed to getShareMessage when the chat text is
 * built.
 */
export interface ReservationWizard extends ShareSource {
  step: number;
  setStep: (step: number) => void;
  /**
   * Resolves to the id of the slot taken; 0 and a rejection both count as a failed taking.
   */
  takeApp: () => Promise<number>;
}

// Link mode's share step: the link of the reserved slot and its sending by mail or chat.
export function useReservationLink(wizard: ReservationWizard) {
  const snackbar = useSnackbar();
  // The id the slot taking returned; a reserved appointment opened on step 5 uses its own.
  const [takenId, setTakenId] = useState(0);
  const [generating, setGenerating] = useState(false);
  const [method, setMethod] = useState<ShareMethodChoice>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const mail = useReservationMailMutation();

  // Before the share step a chosen slot is not yet reserved here, so its id is ignored and no link
  // appears.
  const reservedId = wizard.step === AssignStep.SHARE ? (wizard.slot?.id ?? 0) : 0;
  // With takenId 40 the link is for 40; with takenId 0 and slot 17 on the share step it is for 17.
  const id = takenId || reservedId;
  const link = id ? reservationLinkOf(AppConfig.getWebappURL(), id, wizard.slot?.linkKey) : '';

  const openModalGenerateLink = async () => {
    if (generating) return;
    setGenerating(true);
    // Turning a rejection into 0 sends both kinds of failure down one path, so the busy flag is
    // still cleared below.
    const taken = await wizard.takeApp().catch(() => 0);
    setTakenId(taken);
    if (taken) wizard.setStep(AssignStep.SHARE);
    else snackbar.show('No se pudo generar el link del turno', NotifType.ERROR);
    setGenerating(false);
  };

  const copyLink = async () => {
    if (!link) return;
    // Both outcomes become a boolean, so a refused clipboard reaches the error snackbar.
    const copied = await clipboard.setText(link).then(
      () => true,
      () => false,
    );
    if (copied) snackbar.show('Link copiado al portapapeles', NotifType.SUCCESS);
    else snackbar.show('No se pudo copiar el link al portapapeles', NotifType.ERROR);
  };

  const handleSend = () => {
    // The mail needs only this id and the address; the link itself goes out only in the chat
    // message.
    const appId = wizard.slot?.id ?? 0;
    if (!appId) return;
    if (method === 'whatsapp') {
      const address = AppConfig.getClickToChatURL(phone, getShareMessage(wizard, link));
      openURL(address).catch(() => snackbar.show('Error al abrir WhatsApp', NotifType.ERROR));
      return;
    }
    mail.send(
      { appId, to: email },
      {
        onSuccess: () =>
          snackbar.show('Correo electrónico enviado correctamente', NotifType.SUCCESS),
        onError: () => snackbar.show(RESERVATION_MAIL_REFUSED, NotifType.ERROR),
      },
    );
  };

  return {
    link,
    generating,
    method,
    setMethod,
    email,
    setEmail,
    phone,
    setPhone,
    sending: mail.isPending,
    openModalGenerateLink,
    copyLink,
    handleSend,
  };
}

export type ReservationLinkState = ReturnType<typeof useReservationLink>;
