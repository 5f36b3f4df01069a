/*
 * Drives the wizard that assigns, reserves, moves or overbooks an appointment. A start query loads
 * the data for the route; its result is shown until an edit, a picked slot or a step change puts
 * local state over it. Every step change goes through changeStep, which loads the free slots on
 * the way to the agenda, takes the slot on the way to the last step, and moves only if that
 * worked. Failed loads report in the snackbar and schedule a return, with the loading view kept up
 * meanwhile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { SlotRow } from '@/contracts/assignment';
import type { AppointmentView } from '@/contracts/schedule';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import { secureStore } from '@/platform/secureStore';
import { useCancelAppointmentMutation } from '@/state/queries/agenda';
import {
  loadAssignmentInfo,
  useAssignmentStart,
  useFetchFreeSlots,
  useFreeSlots,
  useTakeSlotMutation,
  type LoadResult,
  type SlotSearch,
} from '@/state/queries/assignment';
import { usePatientFutureAppointments } from '@/state/queries/futureAppointments';
import { formatYYYYMMDD, getToday, getTodayHour, padZero } from '@/utils/dates';
import {
  AssignStep,
  changeCoverage,
  checkIfIsInvalid,
  emptyLists,
  initialForm,
  isPastMoment,
  nextStepOf,
  takeAppBody,
  withAttention,
  type AssignModes,
  type AssignMotive,
  type AssignmentForm,
  type ChosenSlot,
} from './AssignAppointmentForm';

export type AssignAppointmentProps = NativeStackScreenProps<
  MainDoctorStackParamList,
  'AssignAppointment'
>;

export const BACK_AFTER_VIEW_FAILURE_MS = 3000;
export const BACK_AFTER_PATIENT_FAILURE_MS = 2000;
export const HOME_AFTER_CANCEL_MS = 2000;

export const TAKE_FAILED =
  'Error al asignar turno. Verifique los datos e intente nuevamente. El turno puede haber sido tomado por otro paciente';

/**
 * Local time as "HH:mm" with zeros in front: five past nine gives "09:05".
 */
const timeOf = (date: Date) => `${padZero(date.getHours())}:${padZero(date.getMinutes())}`;

/**
 * Brings a loaded appointment to the shape of a picked slot. The link key is added only when there
 * is one, so otherwise the field is absent rather than empty.
 */
const slotOfView = (view: AppointmentView): ChosenSlot => ({
  id: view.id,
  date: view.date,
  startTime: view.startTime,
  physician: view.physician ?? null,
  schedule: view.schedule ?? null,
  attention: view.attention,
  credential: view.credential ?? '',
  ...(view.key ? { linkKey: view.key } : {}),
});

/**
 * A row without an attention type counts as open to ALL. Rows bring no link key; that comes only
 * once the slot is taken.
 */
const slotOfRow = (row: SlotRow): ChosenSlot => ({
  id: row.id,
  date: row.date,
  startTime: row.startTime,
  physician: row.physician ?? null,
  schedule: row.schedule ?? null,
  attention: row.attention ?? AttentionType.ALL,
  credential: row.credential ?? '',
});

export interface CancelForm {
  visible: boolean;
  msgInternal: string;
  msgPatient: string;
}

/**
 * Used for the first state and for each reset, so closing this way also clears both texts.
 */
const closedCancel: CancelForm = { visible: false, msgInternal: '', msgPatient: '' };

// What a load decides and the physician then edits: the patient, his coverages, the form and
// its lists.
type Details = Omit<LoadResult, 'ok' | 'noPhysicians'>;

/**
 * Takes out the two flags that only report how the load went, so that they never get into the
 * editable state.
 */
const detailsOf = ({ ok: _ok, noPhysicians: _none, ...details }: LoadResult): Details => details;

/**
 * Built once and shared by every opening of the wizard, also as the fallback while nothing is
 * loaded. Edits must copy it, as the spreads below do; a change in place would show up in later
 * openings.
 */
const START = { form: initialForm(), lists: emptyLists() };
const NO_DETAILS = { patient: null, coverages: [], privatePlan: false, typeLock: false };

// The state and actions of the assignment wizard, from its route's parameters. Until the
// physician changes something, what the start loaded is what it shows.
export function useAssignAppointment({ navigation, route }: AssignAppointmentProps) {
  const params = route.params ?? {};
  const snackbar = useSnackbar();
  // The route carries plain data, from which the model is rebuilt once, on the first render; later
  // parameter changes do not reach it.
  const [patientParam] = useState(() => (params.patient ? new Patient(params.patient) : null));
  const agenda = params.selectedInAgenda === true;
  const fast = params.isFast === true;
  const link = params.isToGenerateLink === true;

  const start = useAssignmentStart(
    route.key,
    { ...params, patient: patientParam, agenda, link },
    START,
  );
  const started = start.data;
  const view = started?.view ?? null;
  const [edited, setEdited] = useState<Details | null>(null);
  // Three layers: the user's edits, else the loaded data, else the empty start. Once an edit
  // exists, a new start result no longer changes what is shown.
  const details = edited ?? (started ? detailsOf(started.info) : { ...START, ...NO_DETAILS });
  const { form, lists, patient, coverages, privatePlan, typeLock } = details;
  // Copies the details of this render, so the first edit freezes the loaded data along with the
  // change. Two calls in one handler would both start from the same copy and the last would win;
  // combine changes in one call, as onCoverage does.
  const edit = (change: Partial<Details>) => setEdited({ ...details, ...change });
  const setForm = (next: AssignmentForm) => edit({ form: next });

  // The step and slot the start opens on, until the wizard moves: a reserved appointment opens
  // on its share step; a loaded appointment or fast mode brings the slot.
  const [movedStep, setStep] = useState<number | null>(null);
  const step =
    movedStep ??
    (view?.status === AppointmentStatus.RESERVED ? AssignStep.SHARE : AssignStep.DETAILS);
  // Undefined means nobody has touched the slot yet, while null means it was cleared on purpose.
  // The two must stay distinct, or clearing would bring the starting slot back.
  const [pickedSlot, setSlot] = useState<ChosenSlot | null | undefined>(undefined);
  // Read once, so the slot of fast mode keeps the moment the wizard opened and does not drift with
  // each render.
  const [startedAt] = useState(() => ({ day: getToday(), time: getTodayHour() }));
  const startSlot: ChosenSlot | null = view
    ? slotOfView(view)
    : fast
      ? {
          id: 0,
          date: startedAt.day,
          startTime: startedAt.time,
          physician: null,
          schedule: null,
          attention: AttentionType.ALL,
          credential: '',
        }
      : null;
  // With a loaded slot 611 and nothing picked this is 611; after setSlot(null) it is null and not
  // 611 again.
  const slot = pickedSlot === undefined ? startSlot : pickedSlot;

  const [reloading, setReloading] = useState(false);
  const [agendaDay, setAgendaDay] = useState(() => new Date());
  const [takenId, setTakenId] = useState<number | null>(null);
  // A freshly taken appointment wins over the one in the route, so entering, moving or cancelling
  // acts on the new id.
  const appointmentId = takenId ?? params.appId ?? null;
  const [overbooking, setOverbooking] = useState(params.isOverbooking === true);
  // The Date behind the time picker; the form holds the same time as text, and both are set
  // together.
  const [pickedTime, setPickedTime] = useState(() => new Date());
  const [cancel, setCancel] = useState<CancelForm>(closedCancel);
  const [cancelled, setCancelled] = useState(false);
  const [overbookingModal, setOverbookingModal] = useState({
    visible: false,
    day: new Date(),
    time: new Date(),
  });

  const modes: AssignModes = { agenda, fast, link, overbooking };
  // The last argument is true only on the confirmation step, and the patient id is null until a
  // patient is known.
  const future = usePatientFutureAppointments(
    patient?.id ?? null,
    form.physician,
    step === AssignStep.CONFIRM,
  );

  // A delayed return acts on this screen only: once it has left, it does nothing.
  const backLater = (ms: number) =>
    setTimeout(() => {
      if (navigation.isFocused()) navigation.goBack();
    }, ms);

  // False when no patient could be had outside link mode: the loading view stays until the
  // screen goes back.
  const reportLoad = (result: LoadResult) => {
    // A failed load ends here, before the warning about missing physicians; that warning alone
    // does not stop the wizard.
    if (!result.ok) {
      snackbar.show('Error al cargar datos del paciente', NotifType.ERROR);
      backLater(BACK_AFTER_PATIENT_FAILURE_MS);
      return false;
    }
    if (result.noPhysicians) {
      snackbar.show('No se encontraron médicos en el centro de salud', NotifType.WARNING);
    }
    return true;
  };

  // What the start's answers say beyond the data: the failures, each once.
  const onStarted = useEffectEvent(() => {
    // As an effect event it reads the latest result without being a dependency, so only a new load
    // time triggers it and not every render.
    if (!started) return;
    if (started.viewFailed) {
      snackbar.show('Error al cargar datos del turno', NotifType.ERROR);
      backLater(BACK_AFTER_VIEW_FAILURE_MS);
    }
    reportLoad(started.info);
  });
  useEffect(() => {
    // The time is 0 until the first data arrives, so nothing is reported before that.
    if (start.dataUpdatedAt) onStarted();
  }, [start.dataUpdatedAt]);

  const [failedReload, setFailedReload] = useState(false);
  // Changing the centre reloads everything that hangs on it. The new centre enters the form only
  // with the loaded result, so until then, or if the load fails, the details on screen keep the
  // old one.
  const reloadFor = async (centre: number) => {
    setReloading(true);
    const result = await loadAssignmentInfo({
      centre,
      view: null,
      patientParam,
      patientId: params.patientId,
      agenda,
      link,
      form: { ...form, medical_center: centre },
      lists,
      privatePlan,
      typeLock,
    });
    // On failure the reloading flag is left set on purpose of the view: the loading screen must
    // cover the form until the delayed return.
    const loaded = reportLoad(result);
    if (loaded) {
      setEdited(detailsOf(result));
      setReloading(false);
      // The centre is remembered only after it has loaded. A failed write is ignored, since the
      // wizard goes on without it.
      secureStore.setItem(SELECTED_MC_KEY, String(centre)).catch(() => undefined);
    } else setFailedReload(true);
  };

  const slotSearch: SlotSearch = { day: formatYYYYMMDD(agendaDay), form };
  // Null off the agenda step, so the slots are asked for only while that step is shown.
  const freeSlots = useFreeSlots(step === AssignStep.AGENDA ? slotSearch : null);
  const fetchFreeSlots = useFetchFreeSlots();
  const taking = useTakeSlotMutation();
  const cancellation = useCancelAppointmentMutation();

  const handleFieldChange = <K extends keyof AssignmentForm>(
    field: K,
    value: AssignmentForm[K],
  ) => {
    // This field is not written to the form here, since physicians, rooms and the other lists have
    // to be loaded with it.
    if (field === 'medical_center') {
      void reloadFor(value as number);
      return;
    }
    if (field === 'attention') {
      // The attention type can affect the room, so the form is rebuilt with the room list at hand
      // instead of changing one field.
      setForm(withAttention(form, value as AttentionType, lists.rooms));
      return;
    }
    setForm({ ...form, [field]: value });
  };

  // The id and the name are set in one edit, so they cannot come apart.
  const chooseMotive = (motive: AssignMotive) =>
    setForm({ ...form, motive: motive.id, motiveName: motive.name });

  const onCoverage = (plan: number) => {
    // No result means the choice is refused or changes nothing, and the form stays as it is.
    // Otherwise the plan, credential and private flag change together.
    const choice = changeCoverage(plan, lists.plans, coverages, patient !== null);
    if (!choice) return;
    edit({
      privatePlan: choice.privatePlan,
      form: { ...form, insurance: choice.insurance, credential: choice.credential },
    });
  };

  // Entering the agenda asks its day afresh and clears the slot chosen before.
  const loadApps = async (day: Date): Promise<boolean> => {
    // Cleared before the request, so a failed load does not leave the earlier slot chosen.
    setSlot(null);
    const loaded = await fetchFreeSlots({ day: formatYYYYMMDD(day), form });
    if (!loaded) snackbar.show('Error al cargar los turnos', NotifType.ERROR);
    return loaded;
  };

  // Resolves to the id of the taken appointment, or to 0 when nothing was taken; it never rejects,
  // so callers only compare with 0.
  const takeApp = (): Promise<number> =>
    new Promise((resolve) => {
      // Only an overbooking may go on without a slot, as its date and time come from the form.
      if (!slot && !overbooking) return resolve(0);
      const body = takeAppBody({ form, lists, slot, modes, appointmentId, patient });
      const sent = taking.send(body, {
        onSuccess: (taken) => {
          setTakenId(taken.id);
          // The key is kept on the slot next to its id, since the link needs both.
          if (taken.key && slot) setSlot({ ...slot, linkKey: taken.key });
          snackbar.show(
            link ? 'Turno reservado exitosamente' : 'Turno asignado exitosamente',
            NotifType.SUCCESS,
          );
          resolve(taken.id);
        },
        onError: () => {
          snackbar.show(TAKE_FAILED, NotifType.ERROR);
          resolve(0);
        },
      });
      // When send does not accept the request the callbacks cannot be relied on to settle the
      // promise; without this line changeStep would wait forever behind the loading view.
      if (!sent) resolve(0);
    });

  const [moving, setMoving] = useState(false);
  // The overbooking flag can be passed in because a state just set is not yet visible in this
  // closure.
  const changeStep = async (target?: number, asOverbooking = overbooking) => {
    const next = nextStepOf(step, target, { agenda, overbooking: asOverbooking });
    setMoving(true);
    // Each target has its own entry condition: the agenda needs its slots read, the last step
    // needs an id other than 0, and the rest are free. For example, a take that resolves to 0
    // leaves the wizard on the current step with the error shown.
    const entered =
      next === AssignStep.AGENDA
        ? await loadApps(agendaDay)
        : next === AssignStep.DONE
          ? (await takeApp()) !== 0
          : true;
    setMoving(false);
    if (entered) setStep(next);
  };

  const pickDay = (day: Date) => {
    // The new day changes the search, which reads that day's slots; the old choice belonged to
    // another day and is dropped.
    setAgendaDay(day);
    setSlot(null);
  };

  const pickSlot = (row: SlotRow) => setSlot(slotOfRow(row));

  const openOverbookingModal = () =>
    setOverbookingModal({ visible: true, day: new Date(), time: new Date() });
  const closeOverbookingModal = () => setOverbookingModal((m) => ({ ...m, visible: false }));
  const confirmOverbooking = () => {
    const { day, time } = overbookingModal;
    // A moment already past is refused without closing the modal, so the user can pick another.
    if (isPastMoment(formatYYYYMMDD(day), timeOf(time), new Date())) return;
    setOverbooking(true);
    setPickedTime(time);
    setForm({ ...form, date: formatYYYYMMDD(day), startTime: timeOf(time) });
    setOverbookingModal((m) => ({ ...m, visible: false }));
    // True is given explicitly: setOverbooking above takes effect only on the next render, and the
    // next step has to be worked out as an overbooking now.
    void changeStep(AssignStep.CONFIRM, true);
  };

  const pickOverbookingDay = (day: Date) => setForm({ ...form, date: formatYYYYMMDD(day) });
  const pickOverbookingTime = (time: Date) => {
    setPickedTime(time);
    setForm({ ...form, startTime: timeOf(time) });
  };

  const handleEnterAppointment = () => {
    if (appointmentId && patient) {
      navigation.navigate('Patient', { appId: appointmentId, patientId: patient.id });
    }
  };

  const handleReprogram = () => {
    if (appointmentId && patient) {
      // Push opens a second wizard on top, with its own route key and state, where navigate could
      // reuse the current screen.
      navigation.push('AssignAppointment', {
        appId: appointmentId,
        patientId: patient.id,
        isToEdit: true,
      });
    }
  };

  const handleConfirmCancel = () => {
    // Stops a cancellation without an appointment and a second one while the first is running.
    if (!appointmentId || cancellation.isPending) return;
    cancellation.mutate(
      {
        appointmentId,
        msgInternal: cancel.msgInternal,
        msgPatient: cancel.msgPatient,
        mcId: null,
        day: null,
      },
      {
        onSuccess: () => {
          snackbar.show('Turno cancelado correctamente', NotifType.SUCCESS);
          // Texts and modal are cleared only on success; after an error they stay for another try.
          // The cancelled flag then keeps the loading view up until the wizard leaves.
          setCancel(closedCancel);
          setCancelled(true);
          // Not cancelled when the screen leaves: the cancellation ends the wizard.
          setTimeout(() => navigation.popTo('Home'), HOME_AFTER_CANCEL_MS);
        },
        onError: () => snackbar.show('Error al cancelar el turno', NotifType.ERROR),
      },
    );
  };

  // Holds the loading view for every wait and also for the dead ends: a start without a patient, a
  // failed reload and a finished cancellation stay covered until the screen is left.
  const loading =
    start.isPending ||
    (started !== undefined && !started.info.ok) ||
    reloading ||
    failedReload ||
    moving ||
    taking.isPending ||
    cancelled ||
    (step === AssignStep.AGENDA && freeSlots.isFetching);

  return {
    modes,
    step,
    setStep,
    loading,
    form,
    lists,
    patient,
    slot,
    agendaDay,
    freeSlots: freeSlots.data ?? [],
    // A day picked on the agenda step whose slots could not be read: none of another day show.
    slotsFailed: freeSlots.isError && !freeSlots.data,
    retrySlots: () => void freeSlots.refetch(),
    appointmentId,
    privatePlan,
    typeLock,
    pickedTime,
    future,
    invalid: checkIfIsInvalid(step, form, lists.motives, { link, privatePlan, overbooking, slot }),
    handleFieldChange,
    takeApp,
    changeCoverage: onCoverage,
    chooseMotive,
    changeStep,
    pickDay,
    pickSlot,
    pickOverbookingDay,
    pickOverbookingTime,
    overbookingModal,
    setOverbookingModal,
    openOverbookingModal,
    closeOverbookingModal,
    confirmOverbooking,
    cancel: { ...cancel, busy: cancellation.isPending },
    openCancel: () => setCancel((c) => ({ ...c, visible: true })),
    setCancelText: (field: 'msgInternal' | 'msgPatient', text: string) =>
      setCancel((c) => ({ ...c, [field]: text })),
    // Hides the modal but keeps the typed texts, so reopening shows them again; resetDeleteModal
    // clears them as well.
    closeModalCancel: () => setCancel((c) => ({ ...c, visible: false })),
    resetDeleteModal: () => setCancel(closedCancel),
    handleConfirmCancel,
    handleEnterAppointment,
    handleReprogram,
    goBack: () => navigation.goBack(),
    goHome: () => navigation.popTo('Home'),
  };
}

export type AssignAppointmentState = ReturnType<typeof useAssignAppointment>;
