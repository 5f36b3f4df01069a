/*
 * Loads the recent physicians once per mount and reports loading until the request has settled.
 */
import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { RecentPhysician } from '@/models/Availability';
import { PatientService } from '@/services/PatientService';

const patientService = new PatientService();

export function useRecentPhysicians() {
  const [recentPhysicians, setRecentPhysicians] = useState<RecentPhysician[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    // The cleanup turns this off, so an answer that comes after unmounting sets no state.
    let live = true;
    patientService
      .getRecentPhysicians()
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((result) => {
        if (!live) return;
        // A false status or data that is no array counts as an empty list.
        setRecentPhysicians(result.status && Array.isArray(result.data) ? result.data : []);
        setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return { recentPhysicians, isLoading };
}
