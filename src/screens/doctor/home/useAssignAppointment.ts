import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { useSnackbar } from '@/components/SnackbarProvider';
import { readSlotRows, readTakenId, type SlotRow } from '@/contracts/assignment';
import type { UserHasPlan } from '@/contracts/patient';
import type { AppointmentView } from '@/contracts/schedule';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import { secureStore } from '@/platform/secureStore';
import { ScheduleService } from '@/services/ScheduleService';
import { usePatientFutureAppointments } from '@/state/queries/futureAppointments';
import { formatYYYYMMDD, getToday, getTodayHour, padZero } from '@/utils/dates';
import {
  AssignStep,
  changeCoverage,
  checkIfIsInvalid,
  emptyLists,
  initialForm,
  nextStepOf,
  takeAppBody,
  withAttention,
  type AssignLists,
  type AssignModes,
  type AssignMotive,
  type AssignmentForm,
  type ChosenSlot,
} from './AssignAppointmentForm';
import { getInfo } from './AssignAppointmentLoad';

export type AssignAppointmentProps = NativeStackScreenProps<
  MainDoctorStackParamList,
  'AssignAppointment'
>;

const scheduleService = new ScheduleService();
const empty = ErrorHandlerService.returnEmptyResponse;

export const BACK_AFTER_VIEW_FAILURE_MS = 3000;
export const BACK_AFTER_PATIENT_FAILURE_MS = 2000;
export const HOME_AFTER_CANCEL_MS = 2000;

export const TAKE_FAILED =
  'Error al asignar turno. Verifique los datos e intente nuevamente. El turno puede haber sido tomado por otro paciente';

const timeOf = (date: Date) => `${padZero(date.getHours())}:${padZero(date.getMinutes())}`;

const slotOfView = (view: AppointmentView): ChosenSlot => ({
  id: view.id,
  date: view.date,
  startTime: view.startTime,
  physician: view.physician ?? null,
  schedule: view.schedule ?? null,
  attention: view.attention,
  credential: view.credential ?? '',
});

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
  busy: boolean;
  msgInternal: string;
  msgPatient: string;
}

const closedCancel: CancelForm = { visible: false, busy: false, msgInternal: '', msgPatient: '' };

// The state and actions of the assignment wizard, from its route's parameters.
export function useAssignAppointment({ navigation, route }: AssignAppointmentProps) {
  const params = route.params ?? {};
  const snackbar = useSnackbar();
  const [patientParam] = useState(() => (params.patient ? new Patient(params.patient) : null));
  const agenda = params.selectedInAgenda === true;
  const fast = params.isFast === true;
  const link = params.isToGenerateLink === true;

  const [form, setForm] = useState<AssignmentForm>(initialForm);
  const [lists, setLists] = useState<AssignLists>(emptyLists);
  const [patient, setPatient] = useState<Patient | null>(null);
  const [coverages, setCoverages] = useState<UserHasPlan[]>([]);
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState<number>(AssignStep.DETAILS);
  const [slot, setSlot] = useState<ChosenSlot | null>(null);
  const [agendaDay, setAgendaDay] = useState(() => new Date());
  const [freeSlots, setFreeSlots] = useState<SlotRow[]>([]);
  const [appointmentId, setAppointmentId] = useState<number | null>(params.appId ?? null);
  const [overbooking, setOverbooking] = useState(params.isOverbooking === true);
  const [privatePlan, setPrivatePlan] = useState(false);
  const [typeLock, setTypeLock] = useState(false);
  const [pickedTime, setPickedTime] = useState(() => new Date());
  const [cancel, setCancel] = useState<CancelForm>(closedCancel);
  const [overbookingModal, setOverbookingModal] = useState({
    visible: false,
    day: new Date(),
    time: new Date(),
  });

  const modes: AssignModes = { agenda, fast, link, overbooking };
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

  const runLoad = async (
    centre: number | undefined,
    view: AppointmentView | null,
    current: { form: AssignmentForm; lists: AssignLists; privatePlan: boolean; typeLock: boolean },
  ): Promise<boolean> => {
    setLoading(true);
    const result = await getInfo({
      centre,
      view,
      patientParam,
      patientId: params.patientId,
      agenda,
      link,
      ...current,
    });
    if (!result.ok) {
      snackbar.show('Error al cargar datos del paciente', NotifType.ERROR);
      backLater(BACK_AFTER_PATIENT_FAILURE_MS);
      return false;
    }
    setPatient(result.patient);
    setCoverages(result.coverages);
    setForm(result.form);
    setLists(result.lists);
    setPrivatePlan(result.privatePlan);
    setTypeLock(result.typeLock);
    if (result.noPhysicians) {
      snackbar.show('No se encontraron médicos en el centro de salud', NotifType.WARNING);
    }
    setLoading(false);
    return true;
  };

  const init = async () => {
    let view: AppointmentView | null = null;
    if (params.appId) {
      const answer = await scheduleService.getAppViewById(params.appId).catch(empty);
      if (answer.status && answer.data) {
        view = answer.data;
        setSlot(slotOfView(view));
        if (view.status === AppointmentStatus.RESERVED) setStep(AssignStep.SHARE);
      } else {
        snackbar.show('Error al cargar datos del turno', NotifType.ERROR);
        backLater(BACK_AFTER_VIEW_FAILURE_MS);
      }
    }
    if (fast) {
      setSlot({
        id: 0,
        date: getToday(),
        startTime: getTodayHour(),
        physician: null,
        schedule: null,
        attention: AttentionType.ALL,
        credential: '',
      });
    }
    const centre = view?.medical_center || params.medicalCenterId;
    await runLoad(centre, view, { form, lists, privatePlan, typeLock });
  };

  // Runs once; the guard keeps a development double mount from loading twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleFieldChange = <K extends keyof AssignmentForm>(
    field: K,
    value: AssignmentForm[K],
  ) => {
    if (field === 'medical_center') {
      const centre = value as number;
      void runLoad(centre, null, {
        form: { ...form, medical_center: centre },
        lists,
        privatePlan,
        typeLock,
      }).then((loaded) => {
        if (loaded) secureStore.setItem(SELECTED_MC_KEY, String(centre)).catch(() => undefined);
      });
      return;
    }
    if (field === 'attention') {
      setForm(withAttention(form, value as AttentionType, lists.rooms));
      return;
    }
    setForm({ ...form, [field]: value });
  };

  const chooseMotive = (motive: AssignMotive) =>
    setForm({ ...form, motive: motive.id, motiveName: motive.name });

  const onCoverage = (plan: number) => {
    const choice = changeCoverage(plan, lists.plans, coverages, patient !== null);
    if (!choice) return;
    setPrivatePlan(choice.privatePlan);
    setForm({ ...form, insurance: choice.insurance, credential: choice.credential });
  };

  const loadApps = async (day: Date): Promise<boolean> => {
    setLoading(true);
    setSlot(null);
    const dayText = formatYYYYMMDD(day);
    const answer = await scheduleService
      .searchFromDoctor({
        from: dayText,
        to: dayText,
        speciality: form.speciality,
        insurance: form.insurance,
        motive: form.motive,
        attended: form.attended,
        attention: form.attention,
        medical_center: form.medical_center,
        physician: form.physician,
        isPanel: true,
      })
      .then(readSlotRows)
      .catch(empty);
    setLoading(false);
    if (!answer.status) {
      snackbar.show('Error al cargar los turnos', NotifType.ERROR);
      return false;
    }
    setFreeSlots(
      answer.data.filter((row) => !row.patient && row.status === AppointmentStatus.available),
    );
    return true;
  };

  const takeApp = async (): Promise<number> => {
    if (!slot && !overbooking) return 0;
    setLoading(true);
    const body = takeAppBody({ form, lists, slot, modes, appointmentId, patient });
    const answer = await scheduleService.updateAppointment(body).then(readTakenId).catch(empty);
    setLoading(false);
    // A reply without an id took nothing the screen could act on.
    if (!answer.status || !answer.data) {
      snackbar.show(TAKE_FAILED, NotifType.ERROR);
      return 0;
    }
    setAppointmentId(answer.data);
    snackbar.show(
      link ? 'Turno reservado exitosamente' : 'Turno asignado exitosamente',
      NotifType.SUCCESS,
    );
    return answer.data;
  };

  const changeStep = async (target?: number, asOverbooking = overbooking) => {
    const next = nextStepOf(step, target, { agenda, overbooking: asOverbooking });
    if (next === AssignStep.AGENDA && !(await loadApps(agendaDay))) return;
    if (next === AssignStep.DONE && !(await takeApp())) return;
    setStep(next);
  };

  const pickDay = (day: Date) => {
    setAgendaDay(day);
    void loadApps(day);
  };

  const pickSlot = (row: SlotRow) => setSlot(slotOfRow(row));

  const openOverbookingModal = () =>
    setOverbookingModal({ visible: true, day: new Date(), time: new Date() });
  const closeOverbookingModal = () => setOverbookingModal((m) => ({ ...m, visible: false }));
  const confirmOverbooking = () => {
    const { day, time } = overbookingModal;
    setOverbooking(true);
    setPickedTime(time);
    setForm({ ...form, date: formatYYYYMMDD(day), startTime: timeOf(time) });
    setOverbookingModal((m) => ({ ...m, visible: false }));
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
      navigation.push('AssignAppointment', {
        appId: appointmentId,
        patientId: patient.id,
        isToEdit: true,
      });
    }
  };

  const handleConfirmCancel = async () => {
    if (!appointmentId) return;
    setCancel((c) => ({ ...c, busy: true }));
    const answer = await scheduleService
      .cancelAppointmentFromDoctor(appointmentId, cancel.msgInternal, cancel.msgPatient, 'panel')
      .catch(empty);
    if (answer.status) {
      snackbar.show('Turno cancelado correctamente', NotifType.SUCCESS);
      setCancel(closedCancel);
      setLoading(true);
      // Not cancelled when the screen leaves: the cancellation ends the wizard.
      setTimeout(() => navigation.popTo('Home'), HOME_AFTER_CANCEL_MS);
      return;
    }
    snackbar.show('Error al cancelar el turno', NotifType.ERROR);
    setCancel((c) => ({ ...c, busy: false }));
  };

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
    freeSlots,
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
    cancel,
    openCancel: () => setCancel((c) => ({ ...c, visible: true })),
    setCancelText: (field: 'msgInternal' | 'msgPatient', text: string) =>
      setCancel((c) => ({ ...c, [field]: text })),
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
