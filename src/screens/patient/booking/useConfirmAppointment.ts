import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { appAlert } from '@/components/AppAlert';
import { useSnackbar } from '@/components/SnackbarProvider';
import { usePaymentStep, type PaymentNavigation } from './payment/usePaymentStep';
import { AppConfig } from '@/config/AppConfig';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { useLater } from '@/hooks/useLater';
import { usePrescriptions } from '@/hooks/usePrescriptions';
import type { Appointment } from '@/models/Appointment';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { FilePayload } from '@/models/FilePayload';
import type { Patient } from '@/models/Patient';
import { Prescription } from '@/models/Prescription';
import { PatientService } from '@/services/PatientService';
import { fetchMyInfo } from '@/state/queries/session';
import { PrescriptionService } from '@/services/PrescriptionService';
import { ScheduleService } from '@/services/ScheduleService';
import {
  checkCredential,
  credentialRulesOf,
  NO_CREDENTIAL_RULES,
} from '@/features/coverages/credentialRules';
import { writeBookingChoices } from './bookingRecord';
import { linkStudy, listOf, moveCallbackLink, ownMember, uploadOrder } from './bookingSteps';
import type {
  ConfirmAppointmentView,
  CoverageEntry,
  MotiveEntry,
  MotiveItem,
  PhoneParts,
  SchedulePlanEntry,
  SpecialityEntry,
  StudyFile,
} from './confirmAppointmentModel';
import {
  bookedMessage,
  bookingPrescriptionUrl,
  calculateConfirmMessage,
  checkConfirm,
  codeOrderFile,
  confirmDisabledBy,
  filterMotives,
  initialMotive,
  isPhoneComplete,
  laboratoryMotives,
  medicalOrderRequirementOf,
  planIdOf,
  RESERVED_STATUS,
  samePlan,
} from './confirmAppointmentRules';
import { isOsdeConsumed } from './medicalOrderRules';

const scheduleService = new ScheduleService();
const patientService = new PatientService();
const prescriptionService = new PrescriptionService();

const empty = ErrorHandlerService.returnEmptyResponse;
// Failures of these calls give no reply at all.
const noReply = ErrorHandlerService.returnNull;

const LOAD_ERROR_MS = 1000;
const LEAVE_MS = 4000;
const BOOKED_PAUSE_MS = 1500;

export type ConfirmNavigation = PaymentNavigation;

// The prescription that is the medical order, as far as the booking's link needs it.
export interface OrderPrescription {
  id?: number | null;
  code?: string | null;
  created?: Date | number | null;
}

export function useConfirmAppointment(
  params: ConfirmAppointmentParams,
  navigation: ConfirmNavigation,
) {
  const queryClient = useQueryClient();
  const { show } = useSnackbar();
  const isReserved = params.appFromParams != null;
  const isLaboratory = params.appointmentType === AppointmentType.LABORATORY;
  const isMedical =
    params.appointmentType == null || params.appointmentType === AppointmentType.MEDICAL;

  // Slot.
  const [hour, setHour] = useState(params.hour);
  const [day, setDay] = useState(params.day);
  const [isVirtual, setIsVirtual] = useState(params.isVirtual);
  const [doctorName, setDoctorName] = useState(params.doctorName);
  const [doctorImg, setDoctorImg] = useState(params.doctorImg);
  const [speciality, setSpeciality] = useState(params.speciality);
  const [motiveName, setMotiveName] = useState(params.motive);
  // Coverage.
  const [planId, setPlanId] = useState<number | null>(planIdOf(params.planId));
  const [planIsPrivate, setPlanIsPrivate] = useState(Boolean(params.planIsPrivate));
  const [credential, setCredential] = useState('');
  const [plans, setPlans] = useState<SchedulePlanEntry[]>([]);
  const [rules, setRules] = useState(NO_CREDENTIAL_RULES);
  const [lengthError, setLengthError] = useState(false);
  // People.
  const [member, setMember] = useState<FamilyGroupMember | null>(params.patient ?? null);
  const [me, setMe] = useState<Patient | null>(null);
  const [profileReviewed, setProfileReviewed] = useState(true);
  // Appointment.
  const [view, setView] = useState<ConfirmAppointmentView | null>(null);
  const [specialities, setSpecialities] = useState<SpecialityEntry[]>([]);
  const [motives, setMotives] = useState<MotiveEntry[]>([]);
  const [motive, setMotive] = useState<MotiveEntry | null>(null);
  const [items, setItems] = useState<MotiveItem[]>([]);
  // Medical order.
  const [orderFile, setOrderFile] = useState<FilePayload | null>(null);
  const [uploadMode, setUploadMode] = useState<boolean | null>(null);
  const [prescription, setPrescription] = useState<OrderPrescription | null>(null);
  const [prescriptionLoading, setPrescriptionLoading] = useState(false);
  // Linked study.
  const [studyFiles, setStudyFiles] = useState<StudyFile[]>([]);
  const [studyLoading, setStudyLoading] = useState(false);
  // Form inputs.
  const [firstTime, setFirstTime] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [phoneParts, setPhoneParts] = useState<PhoneParts | null>(null);
  const [phoneValid, setPhoneValid] = useState(false);
  const [phoneSaving, setPhoneSaving] = useState(false);
  const [phoneError, setPhoneError] = useState('');
  const [loading, setLoading] = useState(true);

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const later = useLater();

  const goHome = useCallback(
    () =>
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { familyGroupToken: '' } }] }),
    [navigation],
  );

  const resetScreen = useCallback(
    (text = '') => {
      if (text) show(text, NotifType.SUCCESS);
      goHome();
    },
    [goHome, show],
  );

  const selectPlan = useCallback(
    async (entries: SchedulePlanEntry[], userId: number, preselect: number | null) => {
      setCredential('');
      setLengthError(false);
      setRules(NO_CREDENTIAL_RULES);
      const entry = entries.find((p) => samePlan(p.plan, preselect));
      const isPrivate = entry ? Boolean(entry.isPrivate) : Boolean(params.planIsPrivate);
      setPlanIsPrivate(isPrivate);
      if (isPrivate) return;
      const coverages = listOf<CoverageEntry>(
        await patientService.getInsuranceByPatient(userId).catch(empty),
      );
      if (!coverages || !open.current) return;
      const coverage = coverages.find((c) => samePlan(c.plan, preselect));
      if (coverage) setCredential(coverage.credential ?? '');
      if (entry) setRules(credentialRulesOf(entry));
    },
    [params.planIsPrivate],
  );

  // A reservation without a plan takes the first of the schedule's plans the patient holds.
  const selectPlanByDefault = useCallback(async (entries: SchedulePlanEntry[], userId: number) => {
    const coverages = listOf<CoverageEntry>(
      await patientService.getInsuranceByPatient(userId).catch(empty),
    );
    if (!open.current) return;
    setPlanId(0);
    if (!coverages || coverages.length === 0) {
      setCredential('');
      setRules(NO_CREDENTIAL_RULES);
      setPlanIsPrivate(false);
      return;
    }
    for (const entry of entries) {
      const coverage = coverages.find((c) => samePlan(c.plan, entry.plan));
      if (!coverage) continue;
      setPlanId(planIdOf(entry.plan));
      setCredential(coverage.credential ?? '');
      setRules(credentialRulesOf(entry));
      setPlanIsPrivate(Boolean(entry.isPrivate));
      return;
    }
  }, []);

  // One load per opening; it ends in the form or leaves the screen.
  useEffect(() => {
    const loadError = () => {
      show('Error al cargar la vista', NotifType.ERROR);
      later(LOAD_ERROR_MS, () => navigation.goBack());
    };
    async function fetchData() {
      const viewId = params.appFromParams ?? params.appId ?? 0;
      const viewAnswer = await scheduleService.getAppViewById(viewId).catch(empty);
      if (!open.current) return;
      const found = viewAnswer.status ? viewAnswer.data : null;
      if (!found) return loadError();
      if (found.patient) {
        show('Este turno ya fue tomado por otro paciente', NotifType.ERROR);
        return later(LEAVE_MS, () => navigation.goBack());
      }
      if (isReserved && found.status !== RESERVED_STATUS) {
        show('El turno reservado caducó', NotifType.ERROR);
        return later(LEAVE_MS, goHome);
      }
      setView(found);
      const meAnswer = await fetchMyInfo(queryClient).catch(empty);
      if (!open.current) return;
      const own = meAnswer.status ? meAnswer.data : null;
      let bookingMember = params.patient ?? null;
      if (isReserved) {
        if (own && !params.patient) {
          bookingMember = ownMember(own);
          setMember(bookingMember);
        }
        setHour(found.startTime);
        setIsVirtual(
          params.isVirtual != null ? params.isVirtual : found.attention === AttentionType.VIRTUAL,
        );
        setDay(found.date);
        setDoctorName(found.physician_name ?? '');
        setDoctorImg(found.physician_img || '');
        setSpeciality(found.speciality || '');
        setMotiveName(found.motive ?? '');
        // The wizard always hands a reservation its plan; its number stands as given.
        if (params.credential) setCredential(params.credential);
      }
      if (!own) return loadError();
      setMe(own);
      if (!own.has_checked_profile) setProfileReviewed(false);

      let entries: MotiveEntry[];
      if (isLaboratory) {
        entries = laboratoryMotives(params, found);
      } else {
        const answer = await scheduleService.motiveByScheduleId(found.schedule).catch(empty);
        if (!open.current) return;
        entries = filterMotives(listOf<MotiveEntry>(answer) ?? [], {
          isReserved,
          isVirtual: params.isVirtual,
        });
      }
      if (entries.length === 0) return loadError();
      setMotives(entries);
      setMotive(
        initialMotive(entries, {
          motiveId: params.motiveId,
          name: isReserved ? found.motive : params.motive,
        }),
      );

      const plansAnswer = await scheduleService.planByScheduleId(found.schedule).catch(empty);
      if (!open.current) return;
      const planEntries = listOf<SchedulePlanEntry>(plansAnswer);
      if (planEntries) setPlans(planEntries);
      const heldPlan = planIdOf(params.planId);
      if (isReserved && heldPlan === null) await selectPlanByDefault(planEntries ?? [], own.id);
      if (!isReserved && bookingMember) {
        // The held plan, not the patient's own insurer, chooses the affiliate rules.
        await selectPlan(
          planEntries ?? [],
          bookingMember.userAdded,
          heldPlan ?? own.insurance ?? 0,
        );
      }
      const specialitiesAnswer = await scheduleService
        .specialityByScheduleId(found.schedule)
        .catch(empty);
      if (!open.current) return;
      const specialityEntries = listOf<SpecialityEntry>(specialitiesAnswer);
      if (specialityEntries) setSpecialities(specialityEntries);
      if (!isReserved && bookingMember) {
        const coverages = listOf<CoverageEntry>(
          await patientService.getInsuranceByPatient(bookingMember.userAdded).catch(empty),
        );
        if (!open.current) return;
        const coverage = coverages?.find((c) => samePlan(c.plan, heldPlan));
        if (coverage) setCredential(coverage.credential ?? '');
      }
      setLoading(false);
    }
    void fetchData();
    // The load runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The motive's items follow the selected motive; a changed motive drops the medical order.
  const motiveSelected = motive !== null;
  const latestMotive = useRef<MotiveEntry | null>(null);
  useEffect(() => {
    latestMotive.current = motive;
    /* eslint-disable react-hooks/set-state-in-effect -- a new motive starts without an order */
    setOrderFile(null);
    setUploadMode(null);
    setPrescription(null);
    if (!motive || motive.motive <= 0) {
      setItems([]);
      return;
    }
    /* eslint-enable react-hooks/set-state-in-effect */
    scheduleService
      .getMotiveItemsByMotiveId(motive.motive)
      .catch(noReply)
      .then((answer) => {
        if (!open.current || latestMotive.current !== motive || answer === null) return;
        setItems(listOf<MotiveItem>(answer) ?? []);
      });
  }, [motive]);

  // The prescription of the wizard's code becomes the medical order once the load chose the
  // motive, so that choosing it cannot clear the order again.
  const { prescriptions, hasLoaded, applyPrescription } = usePrescriptions(
    PrescriptionType.LABORATORY,
    Boolean(params.prescriptionCode),
  );
  const code = params.prescriptionCode;
  useEffect(() => {
    if (!code || !hasLoaded || !motiveSelected) return;
    let current = true;
    async function runAutoApply(wanted: string) {
      setPrescriptionLoading(true);
      const listed = prescriptions.find((p) => p.code === wanted);
      if (listed) {
        if (isOsdeConsumed(listed)) {
          show('Esta receta ya fue consumida y no puede ser utilizada.', NotifType.ERROR);
        } else {
          const file = await applyPrescription(listed);
          if (file && current) {
            setOrderFile(file);
            setUploadMode(false);
            setPrescription(listed);
          }
        }
      } else {
        const answer = await prescriptionService.getByCode(wanted).catch(empty);
        const data = answer.status ? answer.data : null;
        if (data && current) {
          if (data.isConsumed === true) {
            show('Esta receta ya fue consumida y no puede ser utilizada.', NotifType.ERROR);
          } else {
            setOrderFile(codeOrderFile(wanted, String(data.file ?? '')));
            setUploadMode(false);
            const found = new Prescription(data);
            found.code = wanted;
            setPrescription(found);
          }
        }
      }
      if (open.current) setPrescriptionLoading(false);
    }
    void runAutoApply(code);
    return () => {
      current = false;
    };
  }, [applyPrescription, code, hasLoaded, motiveSelected, prescriptions, show]);

  // The linked study's files, beside the load.
  useEffect(() => {
    const studyId = params.studyId;
    if (studyId == null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag turns on as the read starts
    setStudyLoading(true);
    patientService
      .getStudiesFiles(studyId)
      .catch(empty)
      .then((answer) => {
        if (!open.current) return;
        setStudyFiles(answer.status && Array.isArray(answer.data) ? answer.data : []);
        setStudyLoading(false);
      });
  }, [params.studyId]);

  const requirement = useMemo(() => medicalOrderRequirementOf(items), [items]);
  const phoneComplete = isPhoneComplete(member);

  const checkCredentials = useCallback(
    (typed: string) => {
      const checked = checkCredential(typed, rules);
      setLengthError(checked.error);
      setCredential(checked.credential);
    },
    [rules],
  );

  const handleSavePhone = useCallback(async (): Promise<boolean> => {
    if (!phoneParts || !member) return false;
    setPhoneSaving(true);
    setPhoneError('');
    const answer = await patientService
      .updatePhone(member.userAdded, phoneParts.countryCode, phoneParts.areaCode, phoneParts.phone)
      .catch(noReply);
    if (!open.current) return false;
    setPhoneSaving(false);
    if (!answer?.status) {
      setPhoneError('No se pudo guardar el teléfono. Intentá de nuevo.');
      return false;
    }
    setMember({
      ...member,
      userAddedPhone: phoneParts.phone,
      userAddedAreaCode: phoneParts.areaCode,
      userAddedCountryCode: phoneParts.countryCode,
    });
    return true;
  }, [member, phoneParts]);

  const payment = usePaymentStep({
    navigation,
    appId: view?.id ?? null,
    isVirtual: Boolean(isVirtual),
    motiveId: motive?.motive ?? null,
    appFromParams: params.appFromParams,
    resetScreen,
  });

  const booking = useRef(false);

  const book = useCallback(
    async (record: Appointment) => {
      // A booked slot is never booked again from this screen.
      if (booking.current || payment.booked) return;
      booking.current = true;
      setLoading(true);
      try {
        if (!phoneComplete && !(await handleSavePhone())) {
          show('Error al guardar teléfono celular', NotifType.ERROR);
          return;
        }
        if (isReserved && member) {
          record.id = params.appFromParams!;
          record.patient = member.userAdded;
        }
        const url = bookingPrescriptionUrl(prescription, AppConfig.getWebappURL());
        const answer = await scheduleService
          .addAppointment(record, isReserved, prescription?.id ?? null, url)
          .catch(empty);
        if (!open.current) return;
        if (!answer.status) {
          show('Error al tomar el turno.', NotifType.ERROR);
          return;
        }
        await moveCallbackLink();
        const studyFailed = await linkStudy(params.studyId, record.id);
        const orderFailed = await uploadOrder(record.id, orderFile, uploadMode);
        if (!open.current) return;
        const warning = bookedMessage(orderFailed, studyFailed);
        if (warning) show(warning, NotifType.WARNING);
        else show('Turno confirmado', NotifType.SUCCESS);
        // One snackbar at a time: the booking's message is read before the next step replaces
        // it, and a warning is not replaced at all.
        await new Promise((resolve) => later(BOOKED_PAUSE_MS, () => resolve(undefined)));
        if (!open.current) return;
        await payment.afterBooking(answer.data, record, !warning);
      } finally {
        booking.current = false;
        if (open.current) setLoading(false);
      }
    },
    [
      handleSavePhone,
      isReserved,
      later,
      member,
      orderFile,
      params.appFromParams,
      params.studyId,
      payment,
      phoneComplete,
      prescription,
      show,
      uploadMode,
    ],
  );

  const confirm = useCallback(async () => {
    setLoading(true);
    try {
      const checked = checkConfirm({
        termsAccepted,
        ready: view !== null && member !== null,
        planId,
        plans,
        birthdate: member?.userAddedBirthdate,
        minimumAge: view?.minimum_age,
        maximumAge: view?.maximum_age,
      });
      if (checked.refusal !== null) {
        if (checked.refusal) show(checked.refusal, NotifType.ERROR);
        return;
      }
      if (!view || !member) return;
      if (checked.planId !== planId) setPlanId(checked.planId);
      const read = await scheduleService.getAppById(view.id).catch(() => null);
      if (!open.current || !read?.status) return;
      const record = writeBookingChoices(read.data!, {
        member,
        specialityText: speciality,
        specialities,
        planId: checked.planId,
        plans,
        isVirtual,
        motive,
        firstTime,
        credential,
        appointmentType: params.appointmentType,
      });
      appAlert.show(
        'Confirmar turno',
        calculateConfirmMessage(params.appointmentType, {
          day,
          hour,
          physicianTitle: record.physicianTitle,
          physician: doctorName,
        }),
        [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Confirmar', onPress: () => void book(record) },
        ],
      );
    } finally {
      if (open.current) setLoading(false);
    }
  }, [
    book,
    credential,
    day,
    doctorName,
    firstTime,
    hour,
    isVirtual,
    member,
    motive,
    params.appointmentType,
    planId,
    plans,
    show,
    speciality,
    specialities,
    termsAccepted,
    view,
  ]);

  const disabledBy = confirmDisabledBy({
    loading,
    prescriptionLoading,
    profileReviewed,
    verified: Boolean(me?.verified),
    lengthError,
    hasMotive: motive !== null,
    planIsPrivate,
    credential,
    phoneComplete,
    phoneValid,
    requirement,
    hasMedicalOrder: orderFile !== null,
    termsAccepted,
  });

  const onOrderChange = useCallback((file: FilePayload | null, fromDevice: boolean | null) => {
    setOrderFile(file);
    setUploadMode(fromDevice);
  }, []);

  const onPhoneChange = useCallback((text: string) => setPhoneText(text), []);

  return {
    isReserved,
    isLaboratory,
    isMedical,
    slot: { hour, day, isVirtual, doctorName, doctorImg, speciality, motiveName },
    coverage: { planIsPrivate, credential, rules, lengthError },
    member,
    me,
    profileReviewed,
    view,
    motives,
    motive,
    requirement,
    orderFile,
    prescriptionLoading,
    studyFiles,
    studyLoading,
    firstTime,
    termsAccepted,
    phone: { text: phoneText, complete: phoneComplete, saving: phoneSaving, error: phoneError },
    loading,
    confirmDisabled: disabledBy !== null || payment.booked || payment.busy,
    payment,
    disabledBy,
    selectMotive: setMotive,
    checkCredentials,
    toggleFirstTime: () => setFirstTime((value) => !value),
    toggleTerms: () => setTermsAccepted((value) => !value),
    onPhoneChange,
    onPhoneParts: setPhoneParts,
    onPhoneValid: setPhoneValid,
    onOrderChange,
    onPrescriptionChange: setPrescription,
    onOrderError: (text: string) => show(text, NotifType.ERROR),
    confirm,
    resetScreen,
    medicalOrderShown: requirement !== MedicalOrderRequirement.NONE,
  };
}
