import { useEffect, useRef, useState, type RefObject } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import { SaveDirectory } from '@/enums/SaveDirectory';
import { UserRole } from '@/enums/UserRole';
import type { User } from '@/models/User';
import { clipboard } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import type { QrCodeHandle } from '@/platform/qrCode';
import { share } from '@/platform/share';
import { FileService } from '@/services/FileService';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { UserService } from '@/services/UserService';
import {
  canSendEmailInvitation,
  qrCentre,
  qrFileName,
  qrShareMessage,
  whatsAppInvitation,
  type TabCentre,
} from './patientsRules';
import type { PatientsTab } from './usePatientsTab';

const userService = new UserService();
const invitationService = new InvitationTokenService();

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
  const { selectedCentre, centres, setSelectedCentre, setBusy, showSnackbar } = tab;
  const [dialog, setDialog] = useState<InviteDialog>(null);
  const [phoneText, setPhoneText] = useState('');
  const [internationalPhone, setInternationalPhone] = useState('');
  const [lookup, setLookup] = useState<User[] | null>(null);
  const [linkLoading, setLinkLoading] = useState(false);
  const [email, setEmail] = useState('');
  // A new e-mail field each time the road is chosen.
  const [emailOpening, setEmailOpening] = useState(0);
  const [link, setLink] = useState('');
  // The QR code's picture of the link shown now, base64 PNG.
  const [keptPicture, setKeptPicture] = useState('');
  const [downloading, setDownloading] = useState(false);
  // Only the answer for the centre chosen last may set the link.
  const linkCentre = useRef<number | null>(null);
  useEffect(
    () => () => {
      linkCentre.current = null;
    },
    [],
  );

  const openInvite = () => setDialog('invite');
  const backToInvite = () => setDialog('invite');
  const close = () => setDialog(null);

  const openWhatsAppModal = () => {
    setPhoneText('');
    setInternationalPhone('');
    setLookup(null);
    setDialog('whatsapp');
  };

  const onPhoneParts = (callingCode: string, areaCode: string, localNumber: string) =>
    setInternationalPhone(`${callingCode}${areaCode}${localNumber}`);

  const handleWhatsAppInvite = async () => {
    setLinkLoading(true);
    if (internationalPhone && selectedCentre) {
      setLookup(await userService.getByPhone(internationalPhone, selectedCentre.id));
    }
    setLinkLoading(false);
  };

  const openWhatsApp = async (user: User) => {
    const centre = selectedCentre;
    if (!centre) return;
    setBusy(true);
    const answer = await invitationService
      .inviteToMedicalCenter(centre.id, UserRole.patient)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (answer.status && typeof answer.data === 'string') {
      const text = whatsAppInvitation(centre.name, answer.data);
      await openURL(AppConfig.getClickToChatURL(user.phone, text)).catch(
        ErrorHandlerService.returnVoid,
      );
    }
    setBusy(false);
  };

  const openEmailModal = () => {
    setEmail('');
    setEmailOpening((n) => n + 1);
    setDialog('email');
  };

  const emailSendable = canSendEmailInvitation(email, selectedCentre !== null);

  const getLinkToEmail = async () => {
    const centre = selectedCentre;
    if (!centre || !emailSendable) return;
    setBusy(true);
    setDialog(null);
    const answer = await invitationService
      .inviteToMedicalCenterByEmail(centre.id, email, UserRole.patient, 0)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (answer.status) showSnackbar(InviteText.emailSent, NotifType.SUCCESS);
    else showSnackbar(InviteText.emailFailed, NotifType.ERROR);
    setBusy(false);
  };

  const fetchLink = async (centre: TabCentre) => {
    linkCentre.current = centre.id;
    setLink('');
    setKeptPicture('');
    setLinkLoading(true);
    const answer = await invitationService
      .getPermanentLink(centre.id)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (linkCentre.current !== centre.id) return;
    if (answer.status && answer.data) setLink(answer.data);
    setLinkLoading(false);
  };

  const openQRModal = () => {
    setLink('');
    setKeptPicture('');
    linkCentre.current = null;
    setDialog('qr');
    const centre = qrCentre(selectedCentre, centres);
    if (!centre) return;
    // Chosen for the other roads too, but not stored.
    setSelectedCentre(centre);
    void fetchLink(centre);
  };

  // After a centre was chosen in a selector of these dialogs.
  const onCentreChosen = (centre: TabCentre | null) => {
    if (centre && dialog === 'qr') void fetchLink(centre);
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
        await FileService.saveFile(fileName, picture, SaveDirectory.DOWNLOAD);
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
    lookup,
    linkLoading,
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
  };
}

export type Invitations = ReturnType<typeof useInvitations>;
