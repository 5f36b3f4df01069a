import { useCallback, useEffect, useRef, useState } from 'react';
import { useDocumentationQueries } from '@/state/queries/appointmentDocuments';

export const DOCUMENTS_REREAD_MS = 30000;

// The documents an appointment requests: read with the appointment when the screen opens or is
// pulled, and read again every 30 s while the screen exists, so that what the patient sends
// shows without a pull.
export function useAppointmentDocuments(appId: number | null) {
  const { appointment, files } = useDocumentationQueries(appId);
  // The appointment whose load has ended, and whether a pull runs one now.
  const [loadedFor, setLoadedFor] = useState<number | null | undefined>(undefined);
  const [pulling, setPulling] = useState(false);
  const refetchFiles = files.refetch;
  const refetchAppointment = appointment.refetch;
  const current = useRef(appId);

  const init = useCallback(async () => {
    if (appId !== null) {
      const read = await refetchAppointment();
      // Without the appointment the documents wait for the timer.
      if (read.isSuccess) await refetchFiles();
    }
    if (current.current === appId) setLoadedFor(appId);
  }, [appId, refetchAppointment, refetchFiles]);

  useEffect(() => {
    current.current = appId;
    void init();
    if (appId === null) return;
    const timer = setInterval(() => void refetchFiles(), DOCUMENTS_REREAD_MS);
    return () => clearInterval(timer);
  }, [appId, init, refetchFiles]);

  const onRefresh = async () => {
    setPulling(true);
    await init();
    setPulling(false);
  };

  return {
    refreshing: loadedFor !== appId || pulling,
    motive: appointment.data?.motive ?? '',
    documents: files.data ?? [],
    onRefresh,
  };
}
