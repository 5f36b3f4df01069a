/*
 * Holds what happens after a tap on an agenda row or on the overbooking button. A tap is sorted by
 * the row's status: it goes straight to the link wizard, does nothing, or opens the appointment
 * modal. From that modal the user can leave for another screen, cancel the appointment, or search
 * for a patient and confirm the choice before the wizard opens. The appointment modal and the
 * confirmation take turns, sharing the held appointment, so that one is cleared only when the flow
 * ends.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { NotifType } from '@/enums/NotifType';
import type { Appointment } from '@/models/Appointment';
import type { Patient } from '@/models/Patient';
import {
  emptyPatientSearchForm,
  type PatientSearchForm,
  type PatientSearchText,
} from '@/models/PatientSearchForm';
import { useCancelAppointmentMutation } from '@/state/queries/agenda';
import { usePatientSearch } from '@/state/queries/patients';

export interface CancelTexts {
  msgInternal: string;
  msgPatient: string;
}

/**
 * One shared constant for the empty texts; changes copy it, so it must never be altered in place.
 */
const NO_TEXTS: CancelTexts = { msgInternal: '', msgPatient: '' };

/** What a tap on an agenda row does, by the row's status. */
export type RowTap = 'link' | 'nothing' | 'modal';

/**
 * Only a reserved row leads to the link; cancelled and claimed rows do not react, and every other
 * status, including ones added later, opens the modal.
 */
export function rowTapOf(status: number): RowTap {
  if (status === AppointmentStatus.RESERVED) return 'link';
  if (status === AppointmentStatus.cancelled || status === AppointmentStatus.CLAIMED) {
    return 'nothing';
  }
  return 'modal';
}

export interface AgendaActionsOptions {
  // The centre and day the agenda shows; the overbooking is given at that centre.
  medicalCenterId: number | null | undefined;
  day: string;
}

// The state and operations behind a tap on an agenda row and behind "Asignar sobreturno": the
// appointment modal, its cancellation and patient search, the "Agregar paciente" question and
// the overbooking modal. The home screen draws them with AgendaActionModals.
export function useAgendaActions({ medicalCenterId, day }: AgendaActionsOptions) {
  const navigation = useNavigation<NativeStackNavigationProp<MainDoctorStackParamList>>();
  const { show } = useSnackbar();
  const [appointment, setAppointment] = useState<Appointment | null>(null);
  // Kept apart from the appointment, so the modal can hide while the appointment stays held for
  // the confirmation. The modal is visible only when this is true and there is an appointment.
  const [modalShown, setModalShown] = useState(false);
  const [cancelMode, setCancelMode] = useState(false);
  const [cancelTexts, setCancelTexts] = useState<CancelTexts>(NO_TEXTS);
  const cancellation = useCancelAppointmentMutation();
  const [form, setForm] = useState<PatientSearchForm>(emptyPatientSearchForm);
  const search = usePatientSearch();
  const [selectedPatient, setSelectedPatient] = useState<Patient | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  const [overbookingShown, setOverbookingShown] = useState(false);
  // Taken out so that openModal depends on the function alone and not on the whole search object.
  const resetSearch = search.reset;

  // Also drops the appointment, after which the handlers that need one do nothing. Steps that come
  // back to the modal must hide it with setModalShown instead.
  const closeModal = useCallback(() => {
    setModalShown(false);
    setAppointment(null);
  }, []);

  const goToCreateLink = useCallback(
    (app: Appointment) => {
      // No patient is passed along; the wizard opens in link mode for this appointment.
      navigation.navigate('AssignAppointment', {
        appId: app.id,
        selectedInAgenda: true,
        isToGenerateLink: true,
      });
      // The confirmation and the chosen patient are cleared too, so nothing is left open on
      // return.
      setConfirmShown(false);
      setSelectedPatient(null);
      closeModal();
    },
    [navigation, closeModal],
  );

  // Nothing of an earlier opening survives.
  const openModal = useCallback(
    (app: Appointment) => {
      setAppointment(app);
      setCancelTexts(NO_TEXTS);
      setCancelMode(false);
      setSelectedPatient(null);
      setForm(emptyPatientSearchForm());
      // Results of the last search live in the search hook, not in the form, so they need a reset
      // of their own.
      resetSearch();
      setModalShown(true);
    },
    [resetSearch],
  );

  const handleClickApp = useCallback(
    (app: Appointment) => {
      const tap = rowTapOf(app.status);
      if (tap === 'link') goToCreateLink(app);
      else if (tap === 'modal') openModal(app);
    },
    [goToCreateLink, openModal],
  );

  // Navigates first and then closes the modal, so the screen is left with nothing open over it.
  const leaveTo = (go: () => void) => {
    go();
    closeModal();
  };

  // Passes the appointment id along with the patient; openPatient sends the patient alone.
  const enterAppointment = () => {
    if (!appointment) return;
    leaveTo(() =>
      navigation.navigate('Patient', { appId: appointment.id, patientId: appointment.patient }),
    );
  };
  const openPatient = () => {
    if (!appointment) return;
    leaveTo(() => navigation.navigate('Patient', { patientId: appointment.patient }));
  };
  // Opens the wizard in edit mode with the patient already known, unlike the link flow.
  const reprogram = () => {
    if (!appointment) return;
    leaveTo(() =>
      navigation.navigate('AssignAppointment', {
        appId: appointment.id,
        patientId: appointment.patient,
        isToEdit: true,
      }),
    );
  };

  const resetDeleteModal = () => setCancelTexts(NO_TEXTS);

  // The modal shows the loading view while it runs, so it cannot be sent twice; the agenda of
  // the day reloads once it is accepted.
  const handleConfirmCancel = () => {
    // A second call while the request runs is ignored, which covers a double tap before the
    // loading view appears.
    if (!appointment || cancellation.isPending) return;
    // The centre and day are those the agenda shows, not values read from the appointment; a
    // missing centre is sent as null.
    cancellation.mutate(
      {
        appointmentId: appointment.id,
        ...cancelTexts,
        mcId: medicalCenterId ?? null,
        day,
      },
      {
        // Everything is cleared only on success. After an error the modal, its cancel mode and the
        // typed texts remain, so the user can try again.
        onSuccess: () => {
          show('Turno cancelado correctamente', NotifType.SUCCESS);
          resetDeleteModal();
          closeModal();
          setCancelMode(false);
        },
        onError: () => show('Error al cancelar el turno', NotifType.ERROR),
      },
    );
  };

  // The keyboard is put away first, then the search runs with the form as currently typed.
  const getPatients = () => {
    Keyboard.dismiss();
    search.search(form);
  };

  // Hides the modal without closeModal: the appointment must survive, since continuing needs its
  // id and cancelling returns to it.
  const handleSelectPatient = (patient: Patient) => {
    setSelectedPatient(patient);
    setConfirmShown(true);
    setModalShown(false);
  };

  const goToAssignAppointment = () => {
    // Both are needed for the route's parameters; without either, nothing is opened or closed.
    if (!appointment || !selectedPatient) return;
    navigation.navigate('AssignAppointment', {
      appId: appointment.id,
      patientId: selectedPatient.id,
      selectedInAgenda: true,
    });
    setConfirmShown(false);
    setSelectedPatient(null);
    closeModal();
  };

  // Goes back to the modal, with the search form and results as they were, and forgets only the
  // chosen patient.
  const cancelConfirm = () => {
    setConfirmShown(false);
    setSelectedPatient(null);
    setModalShown(true);
  };

  const assignOverbooking = (patient: Patient) => {
    // A missing centre, null or 0, is left out of the parameters altogether rather than passed as
    // an empty value.
    navigation.navigate('AssignAppointment', {
      patientId: patient.id,
      ...(medicalCenterId ? { medicalCenterId } : {}),
      isOverbooking: true,
    });
    setOverbookingShown(false);
  };

  return {
    handleClickApp,
    openOverbooking: () => setOverbookingShown(true),
    modal: {
      appointment,
      visible: modalShown && appointment !== null,
      cancelMode,
      cancelTexts,
      cancelling: cancellation.isPending,
      form,
      results: search.results,
      searching: search.searching,
      searched: search.searched,
      onClose: closeModal,
      onEnter: enterAppointment,
      onOpenPatient: openPatient,
      onReprogram: reprogram,
      onStartCancel: () => setCancelMode(true),
      // Going back throws away the typed texts, so the next cancellation starts blank.
      onBackFromCancel: () => {
        setCancelMode(false);
        resetDeleteModal();
      },
      onChangeCancelText: (field: keyof CancelTexts, text: string) =>
        setCancelTexts((held) => ({ ...held, [field]: text })),
      onConfirmCancel: handleConfirmCancel,
      // Merges into the held form, so quick changes to different fields do not overwrite each
      // other.
      onChangeSearch: (field: PatientSearchText, text: string) =>
        setForm((held) => ({ ...held, [field]: text })),
      onSearch: getPatients,
      onSelectPatient: handleSelectPatient,
      onCreateLink: () => appointment && goToCreateLink(appointment),
    },
    confirm: {
      visible: confirmShown,
      onContinue: goToAssignAppointment,
      onCancel: cancelConfirm,
      // Closes the question without reopening the modal, unlike onCancel. The patient and
      // appointment stay held until the next opening replaces them.
      onDismiss: () => setConfirmShown(false),
    },
    overbooking: {
      visible: overbookingShown,
      medicalCenterId: medicalCenterId ?? null,
      onDismiss: () => setOverbookingShown(false),
      onConfirm: assignOverbooking,
    },
  };
}

/**
 * Derived from the hook's result, so a field added to the returned object reaches the components
 * without a second declaration.
 */
export type AgendaActions = ReturnType<typeof useAgendaActions>;
export type AgendaModalState = AgendaActions['modal'];
