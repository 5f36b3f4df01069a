import { useEffect, useEffectEvent, useMemo } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppointmentType } from '@/enums/AppointmentType';
import { NotifType } from '@/enums/NotifType';
import { useLater } from '@/hooks/useLater';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import {
  useAppointmentViewQuery,
  useScheduleMotivesQuery,
  useSchedulePlansQuery,
  useScheduleSpecialitiesQuery,
} from '@/state/queries/booking';
import { useCoveragesQuery } from '@/state/queries/coverages';
import { useMyInfoQuery } from '@/state/queries/session';
import { ownMember } from './bookingSteps';
import type {
  ConfirmAppointmentView,
  CoverageEntry,
  MotiveEntry,
  SchedulePlanEntry,
  SpecialityEntry,
} from './confirmAppointmentModel';
import {
  filterMotives,
  laboratoryMotives,
  planIdOf,
  RESERVED_STATUS,
} from './confirmAppointmentRules';

const LOAD_ERROR_MS = 1000;
const LEAVE_MS = 4000;

export type ConfirmLoadStatus = 'loading' | 'failed' | 'taken' | 'expired' | 'ready';

export interface ConfirmLoad {
  status: ConfirmLoadStatus;
  view: ConfirmAppointmentView | null;
  me: Patient | null;
  // Whom the appointment is for: the route's member, or the patient for a reservation.
  member: FamilyGroupMember | null;
  motives: MotiveEntry[];
  plans: SchedulePlanEntry[];
  specialities: SpecialityEntry[];
  // The member's saved coverages, where the affiliate number comes from; undefined while they
  // are not read (a private plan never asks).
  coverages: CoverageEntry[] | undefined;
}

interface LoadNavigation {
  goBack: () => void;
}

const NONE: never[] = [];

// What the confirmation reads once per opening. The appointment and the own record go out
// together; once the appointment stands, its schedule's motives, plans and specialities go out
// together, beside the member's coverages. A slot taken meanwhile, a reservation expired or a
// load that fails ends the screen.
export function useConfirmLoad(
  params: ConfirmAppointmentParams,
  navigation: LoadNavigation,
  goHome: () => void,
): ConfirmLoad {
  const { show } = useSnackbar();
  const later = useLater();
  const isReserved = params.appFromParams != null;
  const isLaboratory = params.appointmentType === AppointmentType.LABORATORY;
  const viewId = params.appFromParams ?? params.appId ?? 0;

  const viewQuery = useAppointmentViewQuery(viewId, params.reservationKey);
  const meQuery = useMyInfoQuery();
  // Only this opening's answers count: the slot may have been taken since the wizard read it.
  const view = viewQuery.isFetchedAfterMount ? (viewQuery.data ?? null) : undefined;
  const me = meQuery.isFetchedAfterMount ? (meQuery.data ?? null) : undefined;

  let status: ConfirmLoadStatus = 'loading';
  if (viewId <= 0 || view === null) status = 'failed';
  else if (view?.patient) status = 'taken';
  else if (view && isReserved && view.status !== RESERVED_STATUS) status = 'expired';
  const stands = view !== undefined && status === 'loading';
  const schedule = stands ? view!.schedule : null;

  const motivesQuery = useScheduleMotivesQuery(isLaboratory ? null : schedule);
  const plansQuery = useSchedulePlansQuery(schedule);
  const specialitiesQuery = useScheduleSpecialitiesQuery(schedule);

  const member = useMemo(
    () => params.patient ?? (isReserved && me ? ownMember(me) : null),
    [params.patient, isReserved, me],
  );
  // The number of a private plan is never asked; a reservation keeps the one it brings, unless
  // it brings no plan at all.
  const heldPlan = planIdOf(params.planId);
  const wantsCoverages = isReserved ? heldPlan === null : !params.planIsPrivate;
  const coveragesQuery = useCoveragesQuery(
    stands && wantsCoverages && member ? member.userAdded : null,
  );

  const motives = useMemo(() => {
    if (!view) return NONE;
    if (isLaboratory) return laboratoryMotives(params, view);
    return filterMotives(motivesQuery.data ?? NONE, { isReserved, isVirtual: params.isVirtual });
  }, [view, isLaboratory, params, motivesQuery.data, isReserved]);

  if (stands && me !== undefined) {
    const settled =
      (isLaboratory || motivesQuery.isFetched) &&
      plansQuery.isFetched &&
      specialitiesQuery.isFetched &&
      (!coveragesQuery.isEnabled || coveragesQuery.isFetched);
    if (me === null) status = 'failed';
    else if (settled) status = motives.length === 0 ? 'failed' : 'ready';
  }

  const leave = useEffectEvent((ending: ConfirmLoadStatus) => {
    if (ending === 'failed') {
      show('Error al cargar la vista', NotifType.ERROR);
      later(LOAD_ERROR_MS, () => navigation.goBack());
    } else if (ending === 'taken') {
      show('Este turno ya fue tomado por otro paciente', NotifType.ERROR);
      later(LEAVE_MS, () => navigation.goBack());
    } else if (ending === 'expired') {
      show('El turno reservado caducó', NotifType.ERROR);
      later(LEAVE_MS, goHome);
    }
  });
  useEffect(() => leave(status), [status]);

  return {
    status,
    view: view ?? null,
    me: me ?? null,
    member,
    motives,
    plans: plansQuery.data ?? NONE,
    specialities: specialitiesQuery.data ?? NONE,
    coverages: coveragesQuery.isError ? NONE : coveragesQuery.data,
  };
}
