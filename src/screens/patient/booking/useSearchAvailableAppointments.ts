/*
 * Searches for available appointments by free text, by banner or by link. Each way builds a
 * request body and hands it to run, which stores it as the current ask; the query follows that
 * stored body. The kind kept beside it decides whether emptying the field also drops the results.
 * With no ask stored there are no results and nothing counts as searched.
 */
import { useState } from 'react';
import { AppointmentType } from '@/enums/AppointmentType';
import type { AttentionType } from '@/enums/AttentionType';
import type { PhysicianAvailability } from '@/models/Availability';
import { useAvailableAppointmentsQuery } from '@/state/queries/availability';

const NO_RESULTS: PhysicianAvailability[] = [];

/**
 * Counted after trimming: ' ana ' has three characters and may be searched, 'an ' has two and may
 * not.
 */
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
  // A missing id is left out of the body and not sent as null; an id of 0 is still sent.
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
  // The physician goes along for medical appointments alone, while the centre is sent with any
  // type.
  if (appointmentType === AppointmentType.MEDICAL && physicianId != null) {
    body.physicianId = physicianId;
  }
  if (medicalCenterId != null) body.medicalCenterId = medicalCenterId;
  return body;
}

type Kind = 'text' | 'banner' | 'link';

export interface SearchAsk {
  kind: Kind;
  body: Body;
}

// Takes the coverage's plan id (getInsurancePlanId of the chosen coverage), and the search a
// banner or a link runs by itself as the step shows. The results are those of the last search
// asked; asking the same again asks the back end again.
export function useSearchAvailableAppointments(
  planId: number | string,
  modality: AttentionType,
  firstAsk: SearchAsk | null = null,
) {
  const [searchQuery, setQuery] = useState('');
  // firstAsk counts on the first render only. The stored body also keeps the plan and modality it
  // was built with, so a change of either needs a new search to take effect.
  const [asked, setAsked] = useState<SearchAsk | null>(firstAsk);
  const query = useAvailableAppointmentsQuery(asked?.body ?? null);
  const { refetch } = query;

  const run = (kind: Kind, body: Body) => {
    // An equal body gives the query nothing new to ask, hence the explicit refetch. Comparing as
    // text works because each builder adds its keys in a fixed order.
    if (asked && JSON.stringify(asked.body) === JSON.stringify(body)) void refetch();
    // Stored even when the body is equal, since the kind may differ.
    setAsked({ kind, body });
  };

  const canSearch = searchQuery.trim().length >= MIN_QUERY_LENGTH;

  // A blank field brings the recent physicians back, unless the results came by banner or link.
  const setSearchQuery = (text: string) => {
    setQuery(text);
    if (text.trim() === '' && asked?.kind === 'text') setAsked(null);
  };

  // A text passed in is also put in the field, but the search uses the argument: the state set
  // just above still has its old value during this call.
  const handleSearch = (text?: string) => {
    if (text !== undefined) setSearchQuery(text);
    const trimmed = (text ?? searchQuery).trim();
    // Too short a text asks nothing and, unless it is blank, leaves the earlier results in place.
    if (trimmed.length < MIN_QUERY_LENGTH) return;
    run('text', freeTextBody(planId, modality, trimmed));
  };

  // Drops the ask whatever its kind, so banner and link results go too, unlike when the field is
  // merely emptied.
  const handleClearSearch = () => {
    setQuery('');
    setAsked(null);
  };

  const searchByBanner = (bannerId: number, motiveId?: number, specialtyId?: number) =>
    run('banner', bannerBody(planId, modality, bannerId, motiveId, specialtyId));

  const searchByDeepLink = (
    appointmentType: AppointmentType,
    physicianId?: number,
    medicalCenterId?: number,
  ) => run('link', deepLinkBody(planId, modality, appointmentType, physicianId, medicalCenterId));

  // Results and the searching flag both depend on asked, so data the query may still hold does not
  // show once the ask is cleared.
  return {
    searchQuery,
    setSearchQuery,
    searchResults: (asked && query.data) || NO_RESULTS,
    isSearching: asked !== null && query.isFetching,
    hasSearched: asked !== null,
    canSearch,
    handleSearch,
    handleClearSearch,
    searchByBanner,
    searchByDeepLink,
  };
}
