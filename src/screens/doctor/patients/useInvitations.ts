import { useState, type RefObject } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import type { User } from '@/models/User';
import { clipboard } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import type { QrCodeHandle } from '@/platform/qrCode';
import { share } from '@/platform/share';
import {
  saveQrPicture,
  useEmailInvitationMutation,
  useInvitationLinkMutation,
  usePermanentLink,
  useUsersByPhone,
  type PhoneLookup,
  type TabCentre,
} from '@/state/queries/patientsTab';
import {
  canSendEmailInvitation,
  qrCentre,
  qrFileName,
  qrShareMessage,
  whatsAppInvitation,
} from './patientsRules';
import type { PatientsTab } from './usePatientsTab';

export const InviteText = {
  emailSent: 'La invitación se envió correctamente',
  emailFailed: 'No se pudo enviar la invitación',
  copied: 'Link copiado al portapapeles',
  noCentreToDownload: 'No se pudo descargar el QR',
  noPicture: 'No se pudo generar el QR',
  downloaded: 'QR descargado correctamente',
  readyToSave: 'QR listo para guardar',
  downloadFailed: 'Error al descargar el QR',
} as const;

export type InviteDialog = 'invite' | 'whatsapp' | 'email' | 'qr' | 'print' | null;

// The roads of "Invitar paciente": WhatsApp, e-mail and the centre's QR code. They invite to the
// tab's selected centre and show their messages in the tab's snackbar.
// `qrView` is the QR code on screen, asked for its picture.
export function useInvitations(tab: PatientsTab, qrView: RefObject<QrCodeHandle | null>) {
  const { selectedCentre, centres, setSelectedCentre, showSnackbar } = tab;
  const [dialog, setDialog] = useState<InviteDialog>(null);
  const [phoneText, setPhoneText] = useState('');
  const [internationalPhone, setInternationalPhone] = useState('');
  const [phoneLookup, setPhoneLookup] = useState<PhoneLookup | null>(null);
  const found = useUsersByPhone(phoneLookup);
  const [email, setEmail] = useState('');
  // A new e-mail field each time the road is chosen.
  const [emailOpening, setEmailOpening] = useState(0);
  // The centre whose QR shows: its permanent link, asked while the QR dialog is open.
  const [qrFor, setQrFor] = useState<TabCentre | null>(null);
  const permanent = usePermanentLink(
    dialog === 'qr' || dialog === 'print' ? (qrFor?.id ?? null) : null,
  );
  const link = permanent.data ?? '';
  // The QR code's picture of the link shown now, base64 PNG, by the link it draws.
  const [kept, setKept] = useState({ link: '', picture: '' });
  const keptPicture = kept.link === link ? kept.picture : '';
  const setKeptPicture = (picture: string) => setKept({ link, picture });
  const [downloading, setDownloading] = useState(false);
  const invitationLink = useInvitationLinkMutation();
  const mailed = useEmailInvitationMutation();

  const openInvite = () => setDialog('invite');
  const backToInvite = () => setDialog('invite');
  const close = () => setDialog(null);

  const openWhatsAppModal = () => {
    setPhoneText('');
    setInternationalPhone('');
    setPhoneLookup(null);
    setDialog('whatsapp');
  };

  const onPhoneParts = (callingCode: string, areaCode: string, localNumber: string) =>
    setInternationalPhone(`${callingCode}${areaCode}${localNumber}`);

  const handleWhatsAppInvite = () => {
    if (!internationalPhone || !selectedCentre) return;
    const lookup = { phone: internationalPhone, mcId: selectedCentre.id };
    if (phoneLookup?.phone === lookup.phone && phoneLookup.mcId === lookup.mcId) {
      void found.refetch();
    } else setPhoneLookup(lookup);
  };

  const openWhatsApp = (user: User) => {
    const centre = selectedCentre;
    if (!centre) return;
    invitationLink.mutate(centre.id, {
      onSuccess: (answer) => {
        const text = whatsAppInvitation(centre.name, answer);
        openURL(AppConfig.getClickToChatURL(user.phone, text)).catch(
          ErrorHandlerService.returnVoid,
        );
      },
    });
  };

  const openEmailModal = () => {
    setEmail('');
    setEmailOpening((n) => n + 1);
    setDialog('email');
  };

  const emailSendable = canSendEmailInvitation(email, selectedCentre !== null);

  const getLinkToEmail = () => {
    const centre = selectedCentre;
    if (!centre || !emailSendable) return;
    const sent = mailed.send(
      { mcId: centre.id, email },
      {
        onSuccess: () => showSnackbar(InviteText.emailSent, NotifType.SUCCESS),
        onError: () => showSnackbar(InviteText.emailFailed, NotifType.ERROR),
      },
    );
    if (sent) setDialog(null);
  };

  const openQRModal = () => {
    setDialog('qr');
    const centre = qrCentre(selectedCentre, centres);
    setQrFor(centre);
    // Chosen for the other roads too, but not stored.
    if (centre) setSelectedCentre(centre);
  };

  // After a centre was chosen in a selector of these dialogs.
  const onCentreChosen = (centre: TabCentre | null) => {
    if (centre && dialog === 'qr') setQrFor(centre);
  };

  const copyLink = () =>
    clipboard
      .setText(link)
      .then(
        () => showSnackbar(InviteText.copied, NotifType.SUCCESS),
        ErrorHandlerService.returnVoid,
      );

  // Where nothing can be offered to share with (a browser without text sharing), the link is
  // copied instead, so the tap is never lost.
  const shareLink = () => {
    if (!selectedCentre) return;
    share.text(qrShareMessage(selectedCentre.name, link)).catch(() => copyLink());
  };

  const askPicture = () =>
    qrView.current && link ? qrView.current.toBase64().catch(() => '') : Promise.resolve('');

  const downloadQR = async () => {
    const centre = selectedCentre;
    if (!centre) {
      showSnackbar(InviteText.noCentreToDownload, NotifType.ERROR);
      return;
    }
    setDownloading(true);
    const picture = keptPicture || (await askPicture());
    if (!picture) {
      showSnackbar(InviteText.noPicture, NotifType.ERROR);
    } else {
      const fileName = qrFileName(centre.name);
      try {
        await saveQrPicture(fileName, picture);
        setKeptPicture(picture);
        showSnackbar(InviteText.downloaded, NotifType.SUCCESS);
      } catch {
        // Refused or failed: the share sheet lets the user keep it elsewhere.
        try {
          await share.file({
            url: `data:image/png;base64,${picture}`,
            mimeType: 'image/png',
            title: `Descargar ${fileName}`,
            fileName,
          });
          setKeptPicture(picture);
          showSnackbar(InviteText.readyToSave, NotifType.SUCCESS);
        } catch {
          showSnackbar(InviteText.downloadFailed, NotifType.ERROR);
        }
      }
    }
    setDownloading(false);
  };

  return {
    dialog,
    setDialog,
    openInvite,
    backToInvite,
    close,
    openWhatsAppModal,
    phoneText,
    setPhoneText,
    onPhoneParts,
    internationalPhone,
    lookup: phoneLookup === null ? null : (found.data ?? null),
    linkLoading: found.isFetching || (dialog === 'qr' && permanent.isFetching),
    handleWhatsAppInvite,
    openWhatsApp,
    openEmailModal,
    email,
    setEmail,
    emailOpening,
    emailSendable,
    getLinkToEmail,
    openQRModal,
    onCentreChosen,
    link,
    keptPicture,
    setKeptPicture,
    copyLink,
    shareLink,
    downloading,
    downloadQR,
    // An invitation on its way: the tab shows its loading view meanwhile.
    busy: invitationLink.isPending || mailed.isPending,
  };
}

export type Invitations = ReturnType<typeof useInvitations>;
