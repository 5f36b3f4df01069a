/*
 * Joins what the booking's load read with what the patient chose over it, and takes the
 * appointment. In most fields a null choice means untouched, and the loaded value or default shows
 * through. `confirm` checks the choices, reads the appointment record, writes the choices into it
 * and asks in a dialog; only its accept button calls `book`. That saves a missing phone first,
 * then books, and last hands the reply to the payment step.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { appAlert } from '@/components/AppAlert';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';
import { NotifType } from '@/enums/NotifType';
import { useLater } from '@/hooks/useLater';
import type { Appointment } from '@/models/Appointment';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { FilePayload } from '@/models/FilePayload';
import {
  loadAppointmentRecord,
  useBookAppointmentMutation,
  useMotiveItemsQuery,
  useStudyFilesQuery,
  useUpdatePhoneMutation,
} from '@/state/queries/booking';
import { checkCredential } from '@/utils/credentialRules';
import { writeBookingChoices } from './bookingRecord';
import { moveCallbackLink } from './bookingSteps';
import { coverageDefaults } from './confirmDefaults';
import type { MotiveEntry, PhoneParts } from './confirmAppointmentModel';
import {
  bookedMessage,
  bookingPrescriptionUrl,
  calculateConfirmMessage,
  checkConfirm,
  confirmDisabledBy,
  initialMotive,
  isPhoneComplete,
  medicalOrderRequirementOf,
  planIdOf,
} from './confirmAppointmentRules';
import { usePaymentStep, type PaymentNavigation } from './payment/usePaymentStep';
import { useCodeOrder, type OrderPrescription } from './useCodeOrder';
import { useConfirmLoad } from './useConfirmLoad';

export type { OrderPrescription } from './useCodeOrder';

const BOOKED_PAUSE_MS = 1500;

export type ConfirmNavigation = PaymentNavigation;

// The medical order the patient chose by hand, which replaces the one of the wizard's code.
interface ChosenOrder {
  file: FilePayload | null;
  fromDevice: boolean | null;
  prescription: OrderPrescription | null;
}

/**
 * Differs from a null `chosenOrder`: this object hides the order of the wizard's code, while null
 * lets it through.
 */
const NO_ORDER: ChosenOrder = { file: null, fromDevice: null, prescription: null };

// The booking confirmation: what it read, what the patient chose over it, and the booking.
export function useConfirmAppointment(
  params: ConfirmAppointmentParams,
  navigation: ConfirmNavigation,
) {
  const queryClient = useQueryClient();
  const { show } = useSnackbar();
  const later = useLater();
  // Loose comparison, so null and undefined both mean that the booking is not a reservation.
  const isReserved = params.appFromParams != null;
  const isLaboratory = params.appointmentType === AppointmentType.LABORATORY;
  // A missing appointment type counts as medical.
  const isMedical =
    params.appointmentType == null || params.appointmentType === AppointmentType.MEDICAL;

  // A reset replaces the whole stack, so back cannot return to the confirmation. It is also the
  // action that `useBookingBackGuard` lets through.
  const goHome = useCallback(
    () =>
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { familyGroupToken: '' } }] }),
    [navigation],
  );
  // An empty text goes home without a message.
  const resetScreen = useCallback(
    (text = '') => {
      if (text) show(text, NotifType.SUCCESS);
      goHome();
    },
    [goHome, show],
  );

  const load = useConfirmLoad(params, navigation, goHome);
  const { view, me, motives, plans, specialities } = load;

  // The slot as the route brought it; a reservation's as its appointment says.
  const slot =
    isReserved && view
      ? {
          hour: view.startTime,
          day: view.date,
          isVirtual: params.isVirtual ?? view.attention === AttentionType.VIRTUAL,
          doctorName: view.physician_name ?? '',
          doctorImg: view.physician_img || '',
          speciality: view.speciality || '',
          motiveName: view.motive ?? '',
        }
      : {
          hour: params.hour,
          day: params.day,
          isVirtual: params.isVirtual,
          doctorName: params.doctorName,
          doctorImg: params.doctorImg,
          speciality: params.speciality,
          motiveName: params.motive,
        };

  // What the patient chose or typed over what was read.
  const [chosenPlanId, setChosenPlanId] = useState<number | null>(null);
  // Null means not typed yet. An emptied field is '' and still wins over the default, because `??`
  // only passes over null and undefined.
  const [typedCredential, setTypedCredential] = useState<string | null>(null);
  const [chosenMotive, setChosenMotive] = useState<MotiveEntry | null>(null);
  const [chosenOrder, setChosenOrder] = useState<ChosenOrder | null>(null);
  const [savedPhone, setSavedPhone] = useState<PhoneParts | null>(null);
  const [firstTime, setFirstTime] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [phoneParts, setPhoneParts] = useState<PhoneParts | null>(null);
  const [phoneValid, setPhoneValid] = useState(false);
  const [phoneError, setPhoneError] = useState('');
  const [checking, setChecking] = useState(false);
  // From a booking taken until its next step has run.
  const [finishing, setFinishing] = useState(false);

  // Lays the phone just saved over the loaded member, so it counts in `phoneComplete` without
  // reading the member again.
  const member = useMemo(
    () =>
      load.member && savedPhone
        ? {
            ...load.member,
            userAddedPhone: savedPhone.phone,
            userAddedAreaCode: savedPhone.areaCode,
            userAddedCountryCode: savedPhone.countryCode,
          }
        : load.member,
    [load.member, savedPhone],
  );

  const defaults = coverageDefaults({
    isReserved,
    heldPlan: planIdOf(params.planId),
    heldPrivate: Boolean(params.planIsPrivate),
    heldCredential: params.credential ?? '',
    ownInsurance: me?.insurance ?? 0,
    plans,
    coverages: load.coverages,
  });
  const planId = chosenPlanId ?? defaults.planId;
  const { planIsPrivate, rules } = defaults;
  const credential = typedCredential ?? defaults.credential;
  // Checked only once the patient has typed, so a credential that came with the booking is not
  // flagged for its length.
  const lengthError = typedCredential !== null && checkCredential(typedCredential, rules).error;

  const motive =
    chosenMotive ??
    initialMotive(motives, {
      motiveId: params.motiveId,
      name: isReserved ? view?.motive : params.motive,
    });
  // A motive numbered zero or below has no items to ask for. Its requirement is then worked out
  // from an empty list.
  const itemsQuery = useMotiveItemsQuery(motive && motive.motive > 0 ? motive.motive : null);
  const items = motive && motive.motive > 0 ? (itemsQuery.data ?? []) : [];
  const requirement = medicalOrderRequirementOf(items);

  const codeOrder = useCodeOrder(params.prescriptionCode, motive !== null);
  // The patient's choice comes first, even when it is `NO_ORDER`; then the code's order, which may
  // arrive later; then none.
  const order = chosenOrder ?? codeOrder.order ?? NO_ORDER;

  const studyFiles = useStudyFilesQuery(params.studyId ?? null);

  const payment = usePaymentStep({
    navigation,
    appId: view?.id ?? null,
    isVirtual: Boolean(slot.isVirtual),
    motiveId: motive?.motive ?? null,
    appFromParams: params.appFromParams,
    resetScreen,
  });

  const phoneUpdate = useUpdatePhoneMutation();
  const booking = useBookAppointmentMutation();
  const phoneComplete = isPhoneComplete(member);

  // The phone the patient typed, saved to the member before the booking; false when it fails.
  const savePhone = async () => {
    // No complete phone or no member means there is nothing to save, which counts as a failure and
    // stops the booking.
    if (!phoneParts || !member) return false;
    setPhoneError('');
    const answer = await phoneUpdate.mutateAsync({ userId: member.userAdded, ...phoneParts });
    if (!answer.status) {
      setPhoneError('No se pudo guardar el teléfono. Intentá de nuevo.');
      return false;
    }
    // From the next render the member carries this phone, so a second try at booking does not save
    // it again.
    setSavedPhone(phoneParts);
    return true;
  };

  // A booked slot is never booked again from this screen, however often it is pressed.
  const pressed = useRef(false);
  // The ref blocks a second press at once, before any render could disable the button, and
  // `payment.booked` blocks later ones. The ref is cleared in `finally`, so a failed attempt can
  // be repeated.
  const book = async (record: Appointment) => {
    if (pressed.current || payment.booked) return;
    pressed.current = true;
    try {
      // The phone goes first because a booking must not be taken without one: when saving fails,
      // no booking request is sent.
      if (!phoneComplete && !(await savePhone())) {
        show('Error al guardar teléfono celular', NotifType.ERROR);
        return;
      }
      // A reservation is booked under the id that came with the link and for the current member,
      // so both replace what the record held.
      if (isReserved && member) {
        record.id = params.appFromParams!;
        record.patient = member.userAdded;
      }
      const outcome = await booking.mutateAsync({
        record,
        isReserved,
        reservationKey: params.reservationKey,
        prescriptionId: order.prescription?.id ?? null,
        prescriptionUrl: bookingPrescriptionUrl(order.prescription, AppConfig.getWebappURL()),
        studyId: params.studyId,
        order: order.file ? { file: order.file, fromDevice: order.fromDevice } : null,
      });
      if (!outcome.booked) {
        show('Error al tomar el turno.', NotifType.ERROR);
        return;
      }
      // Keeps `loading` true after the booking request ends, through the pause and the payment
      // step, when `booking.isPending` is already false.
      setFinishing(true);
      await moveCallbackLink();
      const warning = bookedMessage(outcome.orderFailed, outcome.studyFailed);
      if (warning) show(warning, NotifType.WARNING);
      else show('Turno confirmado', NotifType.SUCCESS);
      // One snackbar at a time: the booking's message is read before the next step replaces
      // it, and a warning is not replaced at all.
      await new Promise((resolve) => later(BOOKED_PAUSE_MS, () => resolve(undefined)));
      await payment.afterBooking(outcome.reply, record, !warning);
      setFinishing(false);
    } finally {
      pressed.current = false;
    }
  };

  const confirm = async () => {
    // The refusal has three outcomes: null passes, an empty text stops silently, and any other
    // text stops and is shown.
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
    // The check may settle on another plan than the one passed in. The state only changes with the
    // next render, so the record below takes `checked.planId` and not `planId`.
    if (checked.planId !== planId) setChosenPlanId(checked.planId);
    setChecking(true);
    // A failed read becomes null instead of throwing, so `checking` is cleared in either case and
    // no dialog opens.
    const read = await loadAppointmentRecord(queryClient, view.id, params.reservationKey).catch(
      () => null,
    );
    setChecking(false);
    if (!read?.status) return;
    // The record is filled before the dialog opens, so accepting books the choices as they stood
    // when confirm was pressed.
    const record = writeBookingChoices(read.data!, {
      member,
      specialityText: slot.speciality,
      specialities,
      planId: checked.planId,
      plans,
      isVirtual: slot.isVirtual,
      motive,
      firstTime,
      credential,
      appointmentType: params.appointmentType,
    });
    appAlert.show(
      'Confirmar turno',
      calculateConfirmMessage(params.appointmentType, {
        day: slot.day,
        hour: slot.hour,
        physicianTitle: record.physicianTitle,
        physician: slot.doctorName,
      }),
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', onPress: () => void book(record) },
      ],
    );
  };

  // Covers each wait of the screen: the first load, the record read, the phone and booking
  // requests, and the steps after a booking.
  const loading =
    load.status !== 'ready' || checking || booking.isPending || phoneUpdate.isPending || finishing;
  // Gives the reason that blocks the confirm button, or null when nothing does. Until `me` is
  // loaded the profile counts as reviewed but not as verified.
  const disabledBy = confirmDisabledBy({
    loading,
    prescriptionLoading: codeOrder.loading,
    profileReviewed: me ? Boolean(me.has_checked_profile) : true,
    verified: Boolean(me?.verified),
    lengthError,
    hasMotive: motive !== null,
    planIsPrivate,
    credential,
    phoneComplete,
    phoneValid,
    requirement,
    hasMedicalOrder: order.file !== null,
    termsAccepted,
  });

  return {
    isReserved,
    isLaboratory,
    isMedical,
    slot,
    coverage: { planIsPrivate, credential, rules, lengthError },
    member,
    me,
    profileReviewed: me ? Boolean(me.has_checked_profile) : true,
    view,
    motives,
    motive,
    requirement,
    orderFile: order.file,
    prescriptionLoading: codeOrder.loading,
    studyFiles: studyFiles.data ?? [],
    studyLoading: studyFiles.isLoading,
    firstTime,
    termsAccepted,
    phone: {
      text: phoneText,
      complete: phoneComplete,
      saving: phoneUpdate.isPending,
      error: phoneError,
    },
    loading,
    confirmDisabled: disabledBy !== null || payment.booked || payment.busy,
    payment,
    disabledBy,
    // A new motive starts without a medical order.
    selectMotive: (entry: MotiveEntry) => {
      setChosenMotive(entry);
      // `NO_ORDER` rather than null, since null would bring back the order of the wizard's code.
      setChosenOrder(NO_ORDER);
    },
    // Keeps the credential as `checkCredential` returns it, not the raw text typed.
    checkCredentials: (typed: string) =>
      setTypedCredential(checkCredential(typed, rules).credential),
    toggleFirstTime: () => setFirstTime((value) => !value),
    toggleTerms: () => setTermsAccepted((value) => !value),
    onPhoneChange: setPhoneText,
    onPhoneParts: setPhoneParts,
    onPhoneValid: setPhoneValid,
    // Replaces the file and keeps the prescription. On the first change `held` is null, so the
    // prescription is taken from the code's order, if there is one.
    onOrderChange: (file: FilePayload | null, fromDevice: boolean | null) =>
      setChosenOrder((held) => ({
        prescription: (held ?? codeOrder.order ?? NO_ORDER).prescription,
        file,
        fromDevice,
      })),
    // The counterpart for the prescription: the file and its origin stay. With the code's order
    // showing, passing null removes its prescription but leaves its file in place.
    onPrescriptionChange: (prescription: OrderPrescription | null) =>
      setChosenOrder((held) => ({ ...(held ?? codeOrder.order ?? NO_ORDER), prescription })),
    onOrderError: (text: string) => show(text, NotifType.ERROR),
    confirm,
    resetScreen,
    medicalOrderShown: requirement !== MedicalOrderRequirement.NONE,
  };
}
