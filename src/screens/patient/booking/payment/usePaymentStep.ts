/*
 * Runs what follows a booking request. afterBooking opens the payment dialog, hands over to the
 * questionnaire or resets the screen. From the dialog the user goes to the external checkout,
 * settles at reception or cancels; a reservation can also be rejected. The checkout's outcome does
 * not come back through a call: it is left in secureStore and picked up on focus, foreground or a
 * storage signal, then matched with the checkout record written before leaving. The busy flag
 * spans all requests, and refs give long-lived listeners the latest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { PAYMENT_CHECKOUT_KEY, PENDING_PAYMENT_STATUS_KEY } from '@/auth/storeKeys';
import { appAlert } from '@/components/AppAlert';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { openURL } from '@/platform/links';
import { secureStore } from '@/platform/secureStore';
import {
  useCheckoutCheckMutation,
  useQuestionnaireTokenMutation,
  useRejectReservationMutation,
  useResetBookingMutation,
} from '@/state/queries/booking';
import { onStoredInAnotherTab } from '@/utils/tabHandOver';
import {
  alertForStoredStatus,
  isCheckoutAddress,
  nextStepAfterBooking,
  parseCheckout,
  totalToPay,
  type BookingReply,
} from './paymentRules';
import { useLater } from '@/hooks/useLater';

export const CHECKOUT_PAUSE_MS = 3000;
export const REJECTED_PAUSE_MS = 4000;
const BOOKED = 'Turno reservado con éxito';

type HomeRoute = { name: 'Home'; params: { familyGroupToken: string } };
type IntroRoute = {
  name: 'QuestionnaireIntro';
  params: { appointmentId: number; motiveId: number; token: string };
};

/**
 * Just the part of the navigator used here; addListener must return its own unsubscribe function,
 * which the cleanup below calls.
 */
export interface PaymentNavigation {
  goBack: () => void;
  reset: (state: { index: number; routes: (HomeRoute | IntroRoute)[] }) => void;
  addListener: (event: 'focus', run: () => void) => () => void;
}

export interface PaymentStepInput {
  navigation: PaymentNavigation;
  // The appointment this screen holds, once read.
  appId: number | null;
  isVirtual: boolean;
  motiveId: number | null;
  /**
   * The appointment a rejection is sent for; it is kept apart from appId, which payment and
   * cancelling use.
   */
  appFromParams: number | null | undefined;
  resetScreen: (text?: string) => void;
}

// The payment dialog, the checkout, the questionnaire hand-over and the rejection of a reserved
// appointment: everything the confirmation does after (or instead of) its booking request.
export function usePaymentStep(input: PaymentStepInput) {
  const { navigation, appId, isVirtual, motiveId, appFromParams, resetScreen } = input;
  const { show } = useSnackbar();
  const [reply, setReply] = useState<BookingReply | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  // Shared by checkout, cancelling and rejecting, so starting one disables the buttons of the
  // others.
  const [busy, setBusy] = useState(false);
  // Set once a booking has succeeded and not taken back by this hook, whichever step comes next.
  const [booked, setBooked] = useState(false);

  const later = useLater();
  const questionnaire = useQuestionnaireTokenMutation();
  const checkout = useCheckoutCheckMutation();
  const reset = useResetBookingMutation();
  const reject = useRejectReservationMutation();

  // The latest held values, for callbacks that outlive a render (alerts, listeners).
  const held = useRef({ appId, motiveId });
  // Declared before the effect that starts the first read, because effects run in order and that
  // read already looks at held.current.
  useEffect(() => {
    held.current = { appId, motiveId };
  }, [appId, motiveId]);

  const { mutateAsync: questionnaireToken } = questionnaire;
  const redirectToQuestionnaire = useCallback(
    async (appointmentId: number, motive: number, announce = true) => {
      const token = await questionnaireToken({ appointmentId, motiveId: motive });
      // Without a token the questionnaire cannot be opened, so the booking ends on the reset
      // screen.
      if (!token) {
        resetScreen(announce ? BOOKED : '');
        return;
      }
      // The history is replaced, with index 1 making the questionnaire the active screen and Home
      // the one behind it. Going back therefore cannot return to the finished booking.
      navigation.reset({
        index: 1,
        routes: [
          { name: 'Home', params: { familyGroupToken: '' } },
          { name: 'QuestionnaireIntro', params: { appointmentId, motiveId: motive, token } },
        ],
      });
    },
    [navigation, questionnaireToken, resetScreen],
  );

  const handlePaymentComplete = useCallback(() => {
    setDialogOpen(false);
    // Read from the ref because this may run from an alert's OK button, pressed long after the
    // render that created the callback.
    const { appId: id, motiveId: motive } = held.current;
    if (id && motive) void redirectToQuestionnaire(id, motive);
    else resetScreen(BOOKED);
  }, [redirectToQuestionnaire, resetScreen]);

  // Called once the booking request succeeded, with its reply and the record it sent.
  const afterBooking = useCallback(
    // `announce` off keeps a warning of the booking on screen instead of the success text.
    async (
      answer: BookingReply | null,
      record: { id?: number | null; motiveId?: number | null },
      announce = true,
    ) => {
      setBooked(true);
      const step = nextStepAfterBooking(answer, record);
      if (step === 'payment') {
        setReply(answer);
        setDialogOpen(true);
      } else if (step === 'questionnaire') {
        // The assertions hold because nextStepAfterBooking answers 'questionnaire' only when both
        // ids are non-zero.
        await redirectToQuestionnaire(record.id!, record.motiveId!, announce);
      } else {
        resetScreen(announce ? BOOKED : '');
      }
    },
    [redirectToQuestionnaire, resetScreen],
  );

  const { mutateAsync: stillPayable } = checkout;
  const getToMP = useCallback(async () => {
    const url = reply?.url;
    if (!url || !appId) return;
    // Checked before busy is set and the dialog closed, so after the error the user can still
    // choose another way to pay.
    if (!isCheckoutAddress(url)) {
      show('No se pudo abrir el pago.', NotifType.ERROR);
      return;
    }
    setBusy(true);
    setDialogOpen(false);
    // The slot may have been lost while the dialog was open, so it is asked for again right before
    // paying. If it is gone, the message stays up for 3 seconds before the screen goes back, and
    // the buttons stay disabled meanwhile.
    if (!(await stillPayable(appId))) {
      show('Este turno ya fue tomado por otro paciente', NotifType.ERROR);
      later(CHECKOUT_PAUSE_MS, () => navigation.goBack());
      return;
    }
    // Must be written before the address opens: a returning 'success' is reported only if this
    // record names the same appointment and its openedAt is not later than the time of reading.
    await secureStore
      .setItem(PAYMENT_CHECKOUT_KEY, JSON.stringify({ appId, openedAt: Date.now() }))
      .catch(ErrorHandlerService.returnVoid);
    await openURL(url).catch(ErrorHandlerService.returnVoid);
    later(CHECKOUT_PAUSE_MS, () => setBusy(false));
  }, [appId, later, navigation, reply?.url, show, stillPayable]);

  const { mutate: freeBooking } = reset;
  const resetAppointment = useCallback(() => {
    if (!appId) return;
    setBusy(true);
    setDialogOpen(false);
    freeBooking(appId, {
      onSuccess: (answer) => {
        if (answer.status) {
          resetScreen('El turno fue cancelado.');
          return;
        }
        // The server answered but did not free the appointment, so the buttons are released for
        // another attempt.
        show('Error al cancelar el turno.', NotifType.ERROR);
        setBusy(false);
      },
    });
  }, [appId, freeBooking, resetScreen, show]);

  const { mutate: rejectReservation } = reject;
  const rejectAppointment = useCallback(() => {
    // Loose equality covers null and undefined; an id of 0 would still go through.
    if (appFromParams == null) return;
    setRejectOpen(false);
    setBusy(true);
    rejectReservation(appFromParams, {
      onSuccess: (answer) => {
        if (!answer.status) {
          show(
            'Ha ocurrido un error al rechazar el turno. Por favor, intente nuevamente',
            NotifType.ERROR,
          );
          setBusy(false);
          return;
        }
        show('El turno ha sido rechazado correctamente', NotifType.SUCCESS);
        // Busy stays set during these 4 seconds, so the rejection cannot be sent twice while the
        // success message is read.
        later(REJECTED_PAUSE_MS, () => resetScreen());
      },
    });
  }, [appFromParams, later, rejectReservation, resetScreen, show]);

  // Several triggers can fire for one return to the app. This flag lets one read run at a time and
  // drops the overlapping ones, which would otherwise find the same result and show it twice.
  const reading = useRef(false);
  const processPendingPaymentStatus = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      const status = await secureStore
        .getItem(PENDING_PAYMENT_STATUS_KEY)
        .catch(ErrorHandlerService.returnNull);
      if (!status) return;
      // Removed before it is judged or shown, so each stored result is handled once, even when it
      // turns out to belong to another appointment.
      await secureStore
        .removeItem(PENDING_PAYMENT_STATUS_KEY)
        .catch(ErrorHandlerService.returnVoid);
      const checkout = parseCheckout(
        await secureStore.getItem(PAYMENT_CHECKOUT_KEY).catch(ErrorHandlerService.returnNull),
      );
      const alert = alertForStoredStatus(status, checkout, held.current.appId, Date.now());
      if (!alert) return;
      // Only a completed payment uses up the checkout record. After 'pending' or 'failure' it
      // stays, so a later 'success' for the same appointment can still be matched.
      if (alert.then === 'complete') {
        await secureStore.removeItem(PAYMENT_CHECKOUT_KEY).catch(ErrorHandlerService.returnVoid);
      }
      appAlert.show(alert.title, alert.text, [
        {
          text: 'OK',
          onPress: () => (alert.then === 'complete' ? handlePaymentComplete() : resetScreen()),
        },
      ]);
    } finally {
      // Placed in finally so that the early returns above also let the next trigger read.
      reading.current = false;
    }
  }, [handlePaymentComplete, resetScreen]);

  // Focus (the opening included), the app back in the foreground, and in the browser the page
  // shown or focused again or the result stored by another tab: it may have arrived meanwhile.
  const process = useRef(processPendingPaymentStatus);
  useEffect(() => {
    process.current = processPendingPaymentStatus;
  }, [processPendingPaymentStatus]);
  // Subscribes once per navigation object and calls through the process ref. Depending on the
  // callback itself would resubscribe, and read again, each time it changed.
  useEffect(() => {
    const run = () => void process.current();
    run();
    const stopFocus = navigation.addListener('focus', run);
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') run();
    });
    // Null outside the browser, which turns the page and window listeners below into no-ops on a
    // device.
    const page = Platform.OS === 'web' && typeof document !== 'undefined' ? document : null;
    const onVisible = () => {
      if (page?.visibilityState === 'visible') run();
    };
    // Both events are needed: a window can regain focus without its page ever having been hidden.
    page?.addEventListener('visibilitychange', onVisible);
    if (page) window.addEventListener('focus', run);
    // The checkout's return, stored by the copy of the app it opened in its own tab.
    const stopReturn = onStoredInAnotherTab(PENDING_PAYMENT_STATUS_KEY, run);
    return () => {
      stopReturn();
      stopFocus();
      appState.remove();
      page?.removeEventListener('visibilitychange', onVisible);
      if (page) window.removeEventListener('focus', run);
    };
  }, [navigation]);

  return {
    benefits: reply?.benefits ?? [],
    total: totalToPay(reply?.benefits ?? []),
    dialogOpen,
    rejectOpen,
    busy,
    booked,
    isVirtual,
    afterBooking,
    getToMP,
    handlePaymentComplete,
    resetAppointment,
    redirectToQuestionnaire,
    processPendingPaymentStatus,
    rejectAppointment,
    openReject: () => setRejectOpen(true),
    closeReject: () => setRejectOpen(false),
  };
}

/**
 * Derived from the hook, so renaming or dropping a returned member shows up as a type error in
 * PaymentDialogs.
 */
export type PaymentStep = ReturnType<typeof usePaymentStep>;
