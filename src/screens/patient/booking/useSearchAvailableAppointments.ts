import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AppointmentType } from '@/enums/AppointmentType';
import type { AttentionType } from '@/enums/AttentionType';
import type { PhysicianAvailability } from '@/models/Availability';
import { ScheduleService } from '@/services/ScheduleService';

const scheduleService = new ScheduleService();

export const MIN_QUERY_LENGTH = 3;

type Body = Record<string, string | number>;

export function freeTextBody(planId: number | string, modality: AttentionType, query: string) {
  return { insurancePlanId: planId, modality, searchQuery: query.trim() };
}

export function bannerBody(
  planId: number | string,
  modality: AttentionType,
  bannerId: number,
  motiveId?: number | null,
  specialtyId?: number | null,
): Body {
  const body: Body = { insurancePlanId: planId, modality, bannerId };
  if (typeof motiveId === 'number') body.motiveId = motiveId;
  if (typeof specialtyId === 'number') body.specialtyId = specialtyId;
  return body;
}

export function deepLinkBody(
  planId: number | string,
  modality: AttentionType,
  appointmentType: AppointmentType,
  physicianId?: number | null,
  medicalCenterId?: number | null,
): Body {
  const body: Body = { insurancePlanId: planId, modality, appointmentType };
  if (appointmentType === AppointmentType.MEDICAL && physicianId != null) {
    body.physicianId = physicianId;
  }
  if (medicalCenterId != null) body.medicalCenterId = medicalCenterId;
  return body;
}

// Takes the coverage's plan id (getInsurancePlanId of the chosen coverage).
export function useSearchAvailableAppointments(planId: number | string, modality: AttentionType) {
  const [searchQuery, setSearchQuery] = useState('');
  const [searchResults, setSearchResults] = useState<PhysicianAvailability[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const [hasSearched, setHasSearched] = useState(false);
  const lastByBanner = useRef(false);
  const lastByDeepLink = useRef(false);
  // Only the latest search may set the results: an earlier answer arriving late is dropped.
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(async (body: Body) => {
    const ticket = ++latest.current;
    setIsSearching(true);
    setHasSearched(true);
    const result = await scheduleService
      .searchAvailableAppointments(body)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!mounted.current || ticket !== latest.current) return;
    setSearchResults(result.status && Array.isArray(result.data) ? result.data : []);
    setIsSearching(false);
  }, []);

  const canSearch = searchQuery.trim().length >= MIN_QUERY_LENGTH;

  const handleSearch = (text?: string) => {
    if (text !== undefined) setSearchQuery(text);
    const query = (text ?? searchQuery).trim();
    if (query.length < MIN_QUERY_LENGTH) return;
    lastByBanner.current = false;
    lastByDeepLink.current = false;
    run(freeTextBody(planId, modality, query));
  };

  const handleClearSearch = () => {
    latest.current += 1;
    setSearchQuery('');
    setSearchResults([]);
    setHasSearched(false);
    setIsSearching(false);
  };

  const searchByBanner = (bannerId: number, motiveId?: number, specialtyId?: number) => {
    lastByBanner.current = true;
    lastByDeepLink.current = false;
    run(bannerBody(planId, modality, bannerId, motiveId, specialtyId));
  };

  const searchByDeepLink = (
    appointmentType: AppointmentType,
    physicianId?: number,
    medicalCenterId?: number,
  ) => {
    lastByDeepLink.current = true;
    lastByBanner.current = false;
    run(deepLinkBody(planId, modality, appointmentType, physicianId, medicalCenterId));
  };

  // A blank field brings the recent physicians back, unless the results came by banner or link.
  const blank = searchQuery.trim() === '';
  useEffect(() => {
    if (blank && !lastByBanner.current && !lastByDeepLink.current) {
      setSearchResults([]);
      setHasSearched(false);
    }
  }, [blank]);

  return {
    searchQuery,
    setSearchQuery,
    searchResults,
    isSearching,
    hasSearched,
    canSearch,
    handleSearch,
    handleClearSearch,
    searchByBanner,
    searchByDeepLink,
  };
}
