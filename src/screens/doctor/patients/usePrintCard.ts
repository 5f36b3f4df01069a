import { useEffect, useRef, type RefObject } from 'react';
import { NotifType } from '@/enums/NotifType';
import { share } from '@/platform/share';
import type { QrCodeHandle } from '@/platform/qrCode';
import type { DrawingPageHandle } from '@/platform/webview';
import { cardDrawingJob } from './cardDrawing';
import { isPngBase64, printFileName } from './patientsRules';
import type { Invitations } from './useInvitations';
import type { PatientsTab } from './usePatientsTab';

export const PICTURE_GUARD_MS = 5000;

export const PrintText = {
  noLink: 'No se pudo imprimir el QR',
  noPicture: 'No se pudo generar el QR',
  notReady: 'Error al preparar impresión',
  failed: 'Error al imprimir',
  notSaved: 'Error al guardar archivo',
} as const;

// The printable card: the QR dialog's print button opens a preview with the code's picture,
// whose "Imprimir" draws the card in the hidden drawing page and hands the file to the share
// sheet. The guard and the waiting print end with the screen.
export function usePrintCard(
  tab: PatientsTab,
  invitations: Invitations,
  qrView: RefObject<QrCodeHandle | null>,
  drawingPage: RefObject<DrawingPageHandle | null>,
) {
  const { selectedCentre, showSnackbar } = tab;
  const { link, keptPicture, setKeptPicture, setDialog } = invitations;
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The one print waiting for the page's answer; a second "Imprimir" replaces it.
  const waiting = useRef<((card: string) => void) | null>(null);

  useEffect(
    () => () => {
      if (guard.current) clearTimeout(guard.current);
      guard.current = null;
      waiting.current = null;
    },
    [],
  );

  const printQR = () => {
    if (!selectedCentre || !link) {
      showSnackbar(PrintText.noLink, NotifType.ERROR);
      return;
    }
    const view = qrView.current;
    if (!view) return;
    // The first of the picture and the guard wins; a print asked again, or the screen gone,
    // leaves this one's picture unused.
    if (guard.current) clearTimeout(guard.current);
    const timer = setTimeout(() => {
      guard.current = null;
      setDialog('print');
      showSnackbar(PrintText.noPicture, NotifType.ERROR);
    }, PICTURE_GUARD_MS);
    guard.current = timer;
    view.toBase64().then(
      (picture) => {
        if (guard.current !== timer) return;
        clearTimeout(timer);
        guard.current = null;
        setKeptPicture(picture);
        setDialog('print');
      },
      // No picture: the guard speaks when its time is up.
      () => undefined,
    );
  };

  const finishPrint = async (card: string, centreName: string) => {
    const fileName = printFileName(centreName);
    let address: string;
    try {
      address = await share.writeCacheFile(fileName, card, 'image/png');
    } catch {
      showSnackbar(PrintText.notSaved, NotifType.ERROR);
      return;
    }
    try {
      await share.file({
        url: address,
        mimeType: 'image/png',
        title: `Imprimir QR - ${centreName}`,
        fileName,
      });
      setDialog(null);
    } catch {
      showSnackbar(PrintText.failed, NotifType.ERROR);
    }
  };

  const printQRCard = () => {
    const page = drawingPage.current;
    const centre = selectedCentre;
    if (!keptPicture || !centre || !page) {
      showSnackbar(PrintText.notReady, NotifType.ERROR);
      return;
    }
    waiting.current = (card) => void finishPrint(card, centre.name);
    page.run(cardDrawingJob({ centreName: centre.name, link, picture: keptPicture }));
  };

  // Only while a print waits, and only a PNG's base64 or the empty answer of a failed drawing.
  const onPageMessage = (data: string) => {
    const done = waiting.current;
    if (!done) return;
    if (data === '') {
      waiting.current = null;
      showSnackbar(PrintText.failed, NotifType.ERROR);
      return;
    }
    if (!isPngBase64(data)) return;
    waiting.current = null;
    done(data);
  };

  return { printQR, printQRCard, onPageMessage };
}
