/*
 * Opens the call page for the physician after three checks in order: the appointment has an id, it
 * is his own, and the back end gives an address. Camera and microphone are asked for last, so a
 * call that cannot start brings up no permission prompt. The address goes to useCallPage, which
 * drops it on closing, and each new entry passes through the whole sequence again.
 */
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { appAlert } from '@/components/AppAlert';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { NotifType } from '@/enums/NotifType';
import { PermissionsService } from '@/services/PermissionsService';
import { useCallPageMutation } from '@/state/queries/videoCall';
import { useCallPage } from './useCallPage';

export const PhysicianCallText = {
  noAppointment: 'Error, no se pudo obtener el turno',
  notPhysician: 'No puede ingresar a la videollamada si no es el médico del turno',
  startFailed: 'Error al iniciar la videollamada',
  permissionsTitle: 'Permisos necesarios',
  permissionsMessage:
    'La aplicación necesita permisos para acceder a la cámara y al micrófono. Por favor, habilítalos en la configuración de tu dispositivo.',
} as const;

/**
 * Offers the way to the device settings when permission was not granted; nothing is retried from
 * here, so the physician has to enter the call again.
 */
export function showPermissionAlert(): void {
  appAlert.show(PhysicianCallText.permissionsTitle, PhysicianCallText.permissionsMessage, [
    { text: 'Configurar', onPress: () => void PermissionsService.openAppSettings() },
    { text: 'Cancelar', style: 'cancel' },
  ]);
}

// The physician's side of the call: the page the back end hands out for his appointment, shown
// in place of the screen and forgotten once closed.
export function usePhysicianVideoCall(
  record: NextAppointmentRecord | null,
  ownAppointment: boolean,
  setLoading: (loading: boolean) => void,
) {
  const { show } = useSnackbar();
  const [menuOpen, setMenuOpen] = useState(false);
  const { mutateAsync: askPage } = useCallPageMutation();
  // Closing sets the address to null, so reopening without a fresh address would show nothing;
  // reopen is therefore not passed on.
  const page = useCallPage({ keepAddress: false });
  const { open } = page;

  const getVideoCall = useCallback(async () => {
    setLoading(true);
    // A null record, a missing id and an id of 0 all end here, before any request.
    if (!record?.id) {
      show(PhysicianCallText.noAppointment, NotifType.ERROR);
    } else if (!ownAppointment) {
      show(PhysicianCallText.notPhysician, NotifType.WARNING);
    } else {
      const address = await askPage(record.id);
      if (!address) {
        show(PhysicianCallText.startFailed, NotifType.ERROR);
      } else if (
        await PermissionsService.requestCameraAndMicPermissions().catch(
          ErrorHandlerService.returnFalse,
        )
      ) {
        open(address);
      } else {
        showPermissionAlert();
      }
    }
    // The branches above have no early return, so each of them comes down to this line.
    setLoading(false);
  }, [askPage, open, ownAppointment, record, setLoading, show]);

  return {
    pageAddress: page.pageAddress,
    shown: page.shown,
    menuOpen,
    setMenuOpen,
    mediaGrant: page.mediaGrant,
    getVideoCall,
    closeWebView: page.close,
    handleNavigationStateChange: page.handleNavigationStateChange,
  };
}

/**
 * Derived from the hook, so it follows whatever the hook returns.
 */
export type PhysicianVideoCall = ReturnType<typeof usePhysicianVideoCall>;
