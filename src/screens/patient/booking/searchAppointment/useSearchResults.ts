/*
 * Runs the older search and holds what it found: physicians or centres, the day picked, and that
 * day's hours. Both searches and both hour loads pass through `run`, which lets one at a time
 * proceed and drives the form's loading flag. A search with rows fills the lists and hides the
 * form; an hour load then records the day, who is in view and, for a centre, who owns each time.
 * `selectHour` depends on that state from the latest load and turns it into the parameters given
 * to `openConfirmation`.
 */
import { useRef, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppointmentType } from '@/enums/AppointmentType';
import { NotifType } from '@/enums/NotifType';
import type { Doctor } from '@/models/Doctor';
import { useLegacySearchMutation, useLegacyTimesMutation } from '@/state/queries/legacySearch';
import {
  formatHours,
  formatHoursForMedicalCenter,
  groupShifts,
  selectHourParams,
  timesOf,
  type CentreGroup,
  type HourChoice,
  type HourGroup,
  type HourOwner,
  type InView,
  type LegacyConfirmParams,
  type SearchRow,
  type TimeEntry,
} from './resultRules';
import { availabilityBody, searchAppointmentType, searchBody } from './searchRules';
import type { SearchFormState } from './useSearchForm';

export const NO_ROWS_TEXT = 'No se encontraron turnos para la búsqueda solicitada.';
export const NO_AVAILABILITY_TEXT = 'No se encontraron turnos disponibles.';
export const HOURS_FAILED_TEXT = 'Hubo un error al obtener los horarios.';
export const NO_PHYSICIANS_TEXT = 'No se encontraron médicos disponibles para esta fecha.';
export const NO_HOURS_TEXT = 'No se encontraron horarios disponibles.';
export const NO_PHYSICIAN_FOR_HOUR_TEXT =
  'Error al obtener información del médico para este horario.';

// The results of the older search: the searches, the hours of a day and the hand-over.
export function useSearchResults(
  form: SearchFormState,
  openConfirmation: (params: LegacyConfirmParams) => void,
) {
  const snackbar = useSnackbar();
  const [formShown, setFormShown] = useState(true);
  const [doctors, setDoctors] = useState<Doctor[]>([]);
  const [centres, setCentres] = useState<CentreGroup[]>([]);
  const [inView, setInView] = useState<InView>(null);
  const [moreDaysOpen, setMoreDaysOpen] = useState(false);
  const [hoursOpen, setHoursOpen] = useState(false);
  const [day, setDay] = useState('');
  const [virtualGroups, setVirtualGroups] = useState<HourGroup[]>([]);
  const [presentialGroups, setPresentialGroups] = useState<HourGroup[]>([]);
  // Kept in a ref because it is read when an hour is chosen and never drawn. It is keyed by time,
  // and stays empty for one physician's hours, where `inView` already holds the doctor.
  const owners = useRef<Map<string, HourOwner>>(new Map());
  // One request at a time, even before the loading view is drawn.
  const busy = useRef(false);
  const { availability, setLoading } = form;
  // Null means no fixed centre. A value affects the grouping of rows, the centre asked for and the
  // filter on the returned hours.
  const availabilityMcId = availability?.mcId ?? null;
  const { mutateAsync: search } = useLegacySearchMutation();
  const { mutateAsync: loadTimes } = useLegacyTimesMutation();

  // A call made while another runs is dropped, not queued. The `finally` clears both flags when
  // the work throws too, and the error still reaches the caller.
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const showRows = (rows: SearchRow[], byCentre: boolean) => {
    const groups = groupShifts(rows, byCentre, availabilityMcId);
    setDoctors(groups.doctors);
    setCentres(groups.centres);
    setFormShown(false);
  };

  // Does nothing without an option and a coverage. The old lists are emptied before the request,
  // so a failed or empty search leaves no earlier results, and the form stays as it was.
  const onSearch = () => {
    const { option, coverage } = form;
    if (!option || !coverage) return;
    return run(async () => {
      setDoctors([]);
      setCentres([]);
      const type = searchAppointmentType(form.searchType, option, form.isAdministrative);
      const body = searchBody({
        date: form.date,
        coverage,
        option,
        modality: form.modality,
        centre: form.centre,
        appointmentType: type,
      });
      const rows: SearchRow[] = await search({ body, mode: form.searchType });
      if (rows.length > 0) showRows(rows, type === AppointmentType.ADMINISTRATIVE);
      else snackbar.show(NO_ROWS_TEXT, NotifType.WARNING);
    });
  };

  // Takes the physician and centre from the availability instead of the form's option and
  // coverage, and always searches in the 'Médico' mode.
  const performAutoSearch = () => {
    if (!form.patient || !availability) return;
    return run(async () => {
      setDoctors([]);
      setCentres([]);
      const body = availabilityBody(form.date, availability.physicianId, availability.mcId);
      const rows: SearchRow[] = await search({ body, mode: 'Médico' });
      if (rows.length > 0) showRows(rows, form.isAdministrative);
      else snackbar.show(NO_AVAILABILITY_TEXT, NotifType.WARNING);
    });
  };

  // Called from inside `run`, so a press dropped as busy changes neither the day nor the open
  // list. `selectHour` later reads this day.
  const openDay = (chosen: string) => {
    setMoreDaysOpen(false);
    setDay(chosen);
  };

  const getHours = (doctor: Doctor, chosen: string) =>
    run(async () => {
      openDay(chosen);
      setInView(null);
      owners.current = new Map();
      // The availability's centre wins over the form's. Without one, a form centre of 7 is sent as
      // 7, while -1 is sent as null.
      const centreId = availabilityMcId ?? (form.centre.id === -1 ? null : form.centre.id);
      const answers = await loadTimes({ day: chosen, physicians: [doctor.id], centreId });
      // Either kind failing at the network fails both.
      const both = answers.virtual && answers.presential;
      // One physician was asked for, so only index 0 of each kind is read. An empty list is truthy
      // and survives as "no hours", while a missing one becomes null. So [] with null passes the
      // check below, and only null with null is reported as an error.
      const [virtual, presential] = [answers.virtual, answers.presential].map(
        (kind) =>
          (both &&
            kind?.[0]?.filter(
              (e) => availabilityMcId === null || e.medical_center === availabilityMcId,
            )) ||
          null,
      );
      if (!virtual && !presential) {
        snackbar.show(HOURS_FAILED_TEXT, NotifType.ERROR);
        return;
      }
      setVirtualGroups(formatHours(virtual ?? []));
      setPresentialGroups(formatHours(presential ?? []));
      setInView({ doctor });
      setHoursOpen(true);
    });

  const getHoursForMedicalCenter = (group: CentreGroup, chosen: string) =>
    run(async () => {
      openDay(chosen);
      setInView(null);
      const rows = group.appointmentsByDate[chosen] ?? [];
      // The first row of each physician supplies the name and image. Insertion order matters: rows
      // of physicians 5, 8, 5 give the list [5, 8], and `collect` matches the answer at index 1
      // with physician 8.
      const physicians = new Map<number, Omit<HourOwner, 'appId'>>();
      for (const row of rows) {
        if (physicians.has(row.physician)) continue;
        physicians.set(row.physician, {
          physician: row.physician,
          physicianName: row.physician_name ?? '',
          physicianImg: row.physician_img ?? '',
          speciality: row.speciality ?? '',
        });
      }
      if (physicians.size === 0) {
        snackbar.show(NO_PHYSICIANS_TEXT, NotifType.WARNING);
        return;
      }
      const list = [...physicians.values()];
      const { virtual: virtualAnswers, presential: presentialAnswers } = await loadTimes({
        day: chosen,
        physicians: list.map((p) => p.physician),
        centreId: group.id,
      });
      // Each load owns its times afresh: another day's owners must not name this day's physician.
      const found = new Map<string, HourOwner>();
      // Null answers count as no entries, and entries of other centres are dropped. Both calls
      // fill the same `found`, where the first owner of a time stays: if physicians 5 and 8 both
      // offer 09:00 in one kind, it belongs to 5.
      const collect = (answers: (TimeEntry[] | null)[] | null) =>
        (answers ?? []).flatMap((answer, i) => {
          const entries = (answer ?? []).filter((e) => e.medical_center === group.id);
          for (const entry of entries) {
            for (const time of timesOf(entry)) {
              if (!found.has(time)) found.set(time, { ...list[i], appId: entry.id });
            }
          }
          return entries;
        });
      const virtual = collect(virtualAnswers);
      const presential = collect(presentialAnswers);
      // Replaced even when no hours were found, so the owners of an earlier day are gone either
      // way.
      owners.current = found;
      if (virtual.length + presential.length === 0) {
        snackbar.show(NO_HOURS_TEXT, NotifType.WARNING);
        return;
      }
      setVirtualGroups(formatHoursForMedicalCenter(virtual, found));
      setPresentialGroups(formatHoursForMedicalCenter(presential, found));
      setInView({ centre: group });
      setHoursOpen(true);
    });

  // When no parameters can be built, the hours stay open so that another one can be chosen; they
  // close only after the hand-over.
  const selectHour = (choice: HourChoice) => {
    if (!form.patient) return;
    const params = selectHourParams(choice, {
      inView,
      day,
      owners: owners.current,
      searchType: form.searchType,
      option: form.option,
      coverage: form.coverage,
      patient: form.patient,
    });
    if (!params) {
      snackbar.show(NO_PHYSICIAN_FOR_HOUR_TEXT, NotifType.ERROR);
      return;
    }
    openConfirmation(params);
    setHoursOpen(false);
  };

  // The target stays in view while its days are listed; picking a day clears it until the hours
  // have loaded.
  const openMoreDays = (target: InView) => {
    setInView(target);
    setMoreDaysOpen(true);
  };

  return {
    formShown,
    setFormShown,
    doctors,
    centres,
    inView,
    moreDaysOpen,
    setMoreDaysOpen,
    openMoreDays,
    hoursOpen,
    setHoursOpen,
    day,
    virtualGroups,
    presentialGroups,
    onSearch,
    performAutoSearch,
    getHours,
    getHoursForMedicalCenter,
    selectHour,
  };
}

export type SearchResultsState = ReturnType<typeof useSearchResults>;
