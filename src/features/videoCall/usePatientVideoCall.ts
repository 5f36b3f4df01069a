/*
 * Takes the patient from the call button to the call page and back. The first press checks camera
 * and microphone, joins, then asks for the page address; the record kept from joining turns later
 * presses into a reconnection. Messages from the page and navigations away from its address both
 * end in the close of useCallPage, which keeps the address. A new join happens only while no
 * record is held, so clearing the record is what starts the cycle again.
 */
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { VideoCallRecord } from '@/contracts/videoCall';
import { NotifType } from '@/enums/NotifType';
import type { WebMessage } from '@/platform/webview';
import { PermissionsService } from '@/services/PermissionsService';
import {
  useCallPageMutation,
  useJoinCallMutation,
  useReconnectCallMutation,
} from '@/state/queries/videoCall';
import { pageAction } from './callPage';
import { useCallPage } from './useCallPage';

export const CallText = {
  noAppointment: 'No se encontró el turno de la videollamada',
  deniedJoining: 'Permiso de cámara o micrófono denegado',
  deniedReconnecting: 'No se otorgaron permisos de cámara o micrófono',
  notStarted: 'La videollamada aún no ha comenzado',
  startFailed: 'Error al iniciar la videollamada',
  reconnected: 'Reconectado a la videollamada',
  reconnectFailed: 'Error al reconectarse a la videollamada',
  patientEnded: 'Ha sido desconectado de la videollamada',
  physicianEnded: 'El médico ha finalizado la videollamada',
} as const;

const askForMedia = () =>
  PermissionsService.requestCameraAndMicPermissions().catch(ErrorHandlerService.returnFalse);

// The patient's side of the call: joined once, rejoined after the page closed, and trusted only
// from its own origin. Record and page address live as long as the screen.
export function usePatientVideoCall(
  appId: number | undefined,
  setLoading: (loading: boolean) => void,
) {
  const { show } = useSnackbar();
  const [callRecord, setCallRecord] = useState<VideoCallRecord | null>(null);
  const [closeShown, setCloseShown] = useState(false);
  const { mutateAsync: askPage } = useCallPageMutation();
  const { mutateAsync: join } = useJoinCallMutation();
  const { mutateAsync: reconnect } = useReconnectCallMutation();

  // Kept stable because close in useCallPage depends on it: a new function on each render would
  // also rebuild onMessage and the navigation handler.
  const hideClose = useCallback(() => setCloseShown(false), []);
  const page = useCallPage({ keepAddress: true, onClose: hideClose });
  const { pageAddress, close, open, reopen } = page;

  const reconnectVideoCall = useCallback(
    async (record: VideoCallRecord, id: number) => {
      if (!(await askForMedia())) return show(CallText.deniedReconnecting, NotifType.ERROR);
      // Without a page there is nothing to rejoin: the address is asked for first.
      const address = pageAddress ?? (await askPage(id));
      if (!address) return show(CallText.startFailed, NotifType.ERROR);
      if (await reconnect(record.id)) {
        show(CallText.reconnected, NotifType.SUCCESS);
        // A held address only has to be shown again. Without one, as when joining worked but no
        // address came, open must store the new address, since reopen alone would leave the page
        // hidden.
        if (pageAddress) reopen();
        else open(address);
      } else {
        show(CallText.reconnectFailed, NotifType.ERROR);
      }
    },
    [askPage, open, pageAddress, reconnect, reopen, show],
  );

  const getVideoCall = useCallback(async () => {
    // An id of 0 is refused like a missing one. This return comes before the loading flag is
    // raised, so there is nothing to lower.
    if (!appId) return show(CallText.noAppointment, NotifType.ERROR);
    setLoading(true);
    if (!(await askForMedia())) {
      show(CallText.deniedJoining, NotifType.ERROR);
    } else if (callRecord) {
      await reconnectVideoCall(callRecord, appId);
    } else {
      const joined = await join(appId);
      if (!joined) {
        show(CallText.notStarted, NotifType.WARNING);
      } else {
        // Stored before the address is asked for: if none comes, the next press reconnects with
        // this record instead of joining twice.
        setCallRecord(joined);
        const address = await askPage(appId);
        if (address) {
          open(address);
          // Set on this first opening alone. Closing lowers it and the reconnection leaves it
          // down.
          setCloseShown(true);
        } else {
          show(CallText.startFailed, NotifType.ERROR);
        }
      }
    }
    setLoading(false);
  }, [appId, askPage, callRecord, join, open, reconnectVideoCall, setLoading, show]);

  const onMessage = useCallback(
    (message: WebMessage) => {
      // An action that matches neither name, null included, changes nothing.
      const action = pageAction(message, pageAddress);
      if (action === 'patientEndedCall') {
        show(CallText.patientEnded, NotifType.WARNING);
        close();
      } else if (action === 'physicianEndedCall') {
        show(CallText.physicianEnded, NotifType.WARNING);
        // With the record gone the next press joins anew, whereas after the patient's own ending
        // it reconnects.
        setCallRecord(null);
        close();
      }
    },
    [close, pageAddress, show],
  );

  return {
    pageAddress,
    pageShown: page.shown,
    closeShown,
    mediaGrant: page.mediaGrant,
    getVideoCall,
    closeWebView: close,
    onMessage,
    handleNavigationStateChange: page.handleNavigationStateChange,
  };
}
