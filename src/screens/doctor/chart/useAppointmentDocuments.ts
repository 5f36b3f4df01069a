import { useState } from 'react';
import { useDocumentationQueries } from '@/state/queries/appointmentDocuments';

export { DOCUMENTS_REREAD_MS } from '@/state/queries/appointmentDocuments';

// The documents an appointment requests and its motive. The first load and a pull cover the
// screen until both answers are in; the timed re-reads change the list in place.
export function useAppointmentDocuments(appId: number | null) {
  const { appointment, files } = useDocumentationQueries(appId);
  const [pulling, setPulling] = useState(false);

  const onRefresh = async () => {
    setPulling(true);
    await Promise.all([appointment.refetch(), files.refetch()]);
    setPulling(false);
  };

  const firstLoad = appId !== null && (appointment.isPending || files.isPending);
  return {
    refreshing: firstLoad || pulling,
    motive: appointment.data?.motive ?? '',
    documents: files.data ?? [],
    onRefresh,
  };
}
