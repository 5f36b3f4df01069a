/*
 * Runs the patient's video call: asks for camera and microphone, joins or rejoins on the server,
 * and holds what the screen needs to show the call page. getVideoCall is the entry; a record with
 * an id above 0 sends it to reconnectVideoCall, otherwise it joins and then fetches the page
 * address. The record and address outlast closing the page, so a later press can rejoin. Messages
 * and navigation from the page feed back through onMessage and handleNavigationStateChange, which
 * close it.
 */
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import {
  originOf,
  type MediaGrant,
  type WebMessage,
  type WebNavigationState,
} from '@/platform/webview';
import { PermissionsService } from '@/services/PermissionsService';
import { VideoCallService } from '@/services/VideoCallService';

const videoCallService = new VideoCallService();
const onError = ErrorHandlerService.returnEmptyResponse;

export interface VideoCallRecord {
  id: number;
  key: string;
  channel: string;
  token: string;
  uid: number;
}

/**
 * Id 0 stands for no call joined yet; getVideoCall tests for an id above 0, so this record and
 * null both lead to a fresh join.
 */
const IDLE: VideoCallRecord = { id: 0, key: '', channel: '', token: '', uid: 0 };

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

/**
 * A rejected permission request goes through the handler instead of throwing, so the callers still
 * reach their setLoading(false).
 */
const askForMedia = () =>
  PermissionsService.requestCameraAndMicPermissions().catch(ErrorHandlerService.returnFalse);

// The patient's side of the call: the page the back end hands out, shown over the screen and
// trusted only from its own origin. Record and page address live as long as the screen.
export function useVideoCall(appId: number | undefined, setLoading: (loading: boolean) => void) {
  const { show } = useSnackbar();
  const [callRecord, setCallRecord] = useState<VideoCallRecord | null>(IDLE);
  const [pageAddress, setPageAddress] = useState<string | null>(null);
  const [pageShown, setPageShown] = useState(false);
  const [closeShown, setCloseShown] = useState(false);

  // Returns the address as well as storing it, because the state set here is not visible to the
  // caller until the next render. A failed or empty answer returns null and leaves a stored
  // address as it was.
  const fetchPageAddress = useCallback(async (id: number) => {
    const token = await videoCallService.getAppointmentToken(id).catch(onError);
    const address =
      token.status && typeof token.data === 'string' && token.data ? token.data : null;
    if (address) setPageAddress(address);
    return address;
  }, []);

  const reconnectVideoCall = useCallback(
    async (record: VideoCallRecord, id: number) => {
      setLoading(true);
      if (!(await askForMedia())) {
        show(CallText.deniedReconnecting, NotifType.ERROR);
      } else {
        // Without a page there is nothing to rejoin: the address is asked for first.
        const address = pageAddress ?? (await fetchPageAddress(id));
        if (!address) {
          show(CallText.startFailed, NotifType.ERROR);
        } else {
          // Rejoins with the id of the call record, while the page address above is asked for with
          // the appointment id.
          const result = await videoCallService.reconnect(record.id).catch(onError);
          if (result.status) {
            show(CallText.reconnected, NotifType.SUCCESS);
            setPageShown(true);
          } else {
            show(CallText.reconnectFailed, NotifType.ERROR);
          }
        }
      }
      setLoading(false);
    },
    [fetchPageAddress, pageAddress, setLoading, show],
  );

  const getVideoCall = useCallback(async () => {
    if (!appId) return show(CallText.noAppointment, NotifType.ERROR);
    setLoading(true);
    if (!(await askForMedia())) {
      show(CallText.deniedJoining, NotifType.ERROR);
    } else if (callRecord && callRecord.id > 0) {
      await reconnectVideoCall(callRecord, appId);
    } else {
      const joined = await videoCallService.joinCallingApp(appId).catch(onError);
      const record = joined.status ? joined.data : undefined;
      if (record && record.id > 0) {
        // Stored before the address is requested: if that request fails, the next press finds an
        // id above 0 and goes through reconnectVideoCall, which asks for the address again instead
        // of joining twice.
        setCallRecord(record);
        if (await fetchPageAddress(appId)) {
          setPageShown(true);
          setCloseShown(true);
        } else {
          show(CallText.startFailed, NotifType.ERROR);
        }
      } else {
        show(CallText.notStarted, NotifType.WARNING);
      }
    }
    setLoading(false);
  }, [appId, callRecord, fetchPageAddress, reconnectVideoCall, setLoading, show]);

  const closeWebView = useCallback(() => {
    setPageShown(false);
    setCloseShown(false);
  }, []);

  const onMessage = useCallback(
    ({ data, origin }: WebMessage) => {
      // Drops messages from any other origin, and all of them while no page address is known.
      if (!pageAddress || origin !== originOf(pageAddress)) return;
      let action: unknown;
      try {
        // The optional chaining covers the valid JSON text null; text that does not parse ends in
        // the catch and is ignored.
        action = (JSON.parse(data) as { action?: unknown } | null)?.action;
      } catch {
        return;
      }
      if (action === 'patientEndedCall') {
        show(CallText.patientEnded, NotifType.WARNING);
        closeWebView();
      } else if (action === 'physicianEndedCall') {
        show(CallText.physicianEnded, NotifType.WARNING);
        // Forgets the finished call so that the next press joins afresh. After patientEndedCall
        // the record stays, and the next press reconnects.
        setCallRecord(null);
        closeWebView();
      }
    },
    [closeWebView, pageAddress, show],
  );

  // An empty address is one the platform cannot read (a page of another origin in a browser).
  const handleNavigationStateChange = useCallback(
    ({ url }: WebNavigationState) => {
      // The comparison is with the whole address, so a change of path or query closes the page
      // too.
      if (url && url !== pageAddress) closeWebView();
    },
    [closeWebView, pageAddress],
  );

  const mediaGrant: MediaGrant = {
    origin: pageAddress ? originOf(pageAddress) : '',
    camera: true,
    microphone: true,
  };

  // pageShown is also tied to the address, so the screen is never told to show a page without one.
  return {
    pageAddress,
    pageShown: pageShown && pageAddress !== null,
    closeShown,
    mediaGrant,
    getVideoCall,
    closeWebView,
    onMessage,
    handleNavigationStateChange,
  };
}
