/*
 * Drives the physician's video call from the chart. getVideoCall checks in turn the appointment,
 * its physician, the token answer and the device permissions, and a failure at one step ends the
 * attempt with its own message. Only when all of them hold does it store the page address, and
 * that one value then decides what is shown, which origin the media grant names and which
 * navigation closes the page. The caller lends its loading flag, which stays on for the whole
 * attempt.
 */
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { appAlert } from '@/components/AppAlert';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { NotifType } from '@/enums/NotifType';
import { originOf, type MediaGrant, type WebNavigationState } from '@/platform/webview';
import { PermissionsService } from '@/services/PermissionsService';
import { VideoCallService } from '@/services/VideoCallService';

const videoCallService = new VideoCallService();

export const PhysicianCallText = {
  noAppointment: 'Error, no se pudo obtener el turno',
  notPhysician: 'No puede ingresar a la videollamada si no es el médico del turno',
  startFailed: 'Error al iniciar la videollamada',
  permissionsTitle: 'Permisos necesarios',
  permissionsMessage:
    'La aplicación necesita permisos para acceder a la cámara y al micrófono. Por favor, habilítalos en la configuración de tu dispositivo.',
} as const;

export function showPermissionAlert(): void {
  appAlert.show(PhysicianCallText.permissionsTitle, PhysicianCallText.permissionsMessage, [
    { text: 'Configurar', onPress: () => void PermissionsService.openAppSettings() },
    { text: 'Cancelar', style: 'cancel' },
  ]);
}

// The physician's side of the call: the page the back end hands out for the appointment, shown
// in place of the screen. Camera and microphone go only to that page's origin.
export function usePhysicianCall(
  record: NextAppointmentRecord | null,
  ownAppointment: boolean,
  setLoading: (loading: boolean) => void,
) {
  const { show } = useSnackbar();
  const [pageAddress, setPageAddress] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // The order matters: no token is requested without an appointment id or for another physician's
  // appointment, and the device is asked for camera and microphone only once there is a page to
  // open.
  const getVideoCall = useCallback(async () => {
    setLoading(true);
    if (!record?.id) {
      show(PhysicianCallText.noAppointment, NotifType.ERROR);
    } else if (!ownAppointment) {
      show(PhysicianCallText.notPhysician, NotifType.WARNING);
    } else {
      // Both awaited calls catch their own rejection and go on with a fallback value, so a failure
      // lands in an ordinary branch and the line that turns loading off is still reached.
      const token = await videoCallService
        .getAppointmentToken(record.id)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!token.status || !token.data) {
        show(PhysicianCallText.startFailed, NotifType.ERROR);
      } else if (
        await PermissionsService.requestCameraAndMicPermissions().catch(
          ErrorHandlerService.returnFalse,
        )
      ) {
        setPageAddress(token.data);
        setShown(true);
      } else {
        showPermissionAlert();
      }
    }
    setLoading(false);
  }, [ownAppointment, record, setLoading, show]);

  // With the address back to null, a navigation event that arrives after closing is ignored, and a
  // later call starts from its own new address.
  const closeWebView = useCallback(() => {
    setShown(false);
    setPageAddress(null);
  }, []);

  // Any address but the one opened, an unreadable one included, means the page left the call.
  const handleNavigationStateChange = useCallback(
    ({ url }: WebNavigationState) => {
      if (pageAddress && url !== pageAddress) closeWebView();
    },
    [closeWebView, pageAddress],
  );

  const mediaGrant: MediaGrant = {
    origin: pageAddress ? originOf(pageAddress) : '',
    camera: true,
    microphone: true,
  };

  return {
    pageAddress,
    shown: shown && pageAddress !== null,
    menuOpen,
    setMenuOpen,
    mediaGrant,
    getVideoCall,
    closeWebView,
    handleNavigationStateChange,
  };
}

export type PhysicianCall = ReturnType<typeof usePhysicianCall>;
