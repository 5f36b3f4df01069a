import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { sessionStore } from '@/auth/sessionStore';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { NotifType } from '@/enums/NotifType';
import { SocketType } from '@/enums/SocketType';
import { isLinkedPatient, type Patient } from '@/models/Patient';
import type { PatientSearchText } from '@/models/PatientSearchForm';
import type { SocketEvent } from '@/models/SocketEvent';
import { verificationFlags, type VerificationFlags } from '@/models/VerificationStatuses';
import { secureStore } from '@/platform/secureStore';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { loadVerification } from '@/state/queries/agenda';
import { usePatientList } from '@/state/queries/patients';
import { NO_KEYS, useRealtimeBridge } from '@/state/queries/realtime';
import { buildSearchFromForm, EMPTY_TEXTS, uniqueCentres, type TabCentre } from './patientsRules';

const medicalCenterService = new MedicalCenterService();

export const TabText = {
  userError: 'Error al cargar el usuario',
  invited: 'La invitación se realizó correctamente',
  notInvited: 'No se pudo realizar la invitación',
} as const;

export interface Notice {
  text: string;
  type: NotifType;
}

export type SheetMode = 'options' | 'link';

// The Patients tab's state: the verification gate, the search form, the list (recent patients or
// the last search) kept current by realtime events, the centres and the unlinked patient's sheet.
export function usePatientsTab() {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const list = usePatientList();
  // Null until the first answer: the gate opens only on one.
  const [flags, setFlags] = useState<VerificationFlags | null>(null);
  const flagsNow = useRef<VerificationFlags | null>(null);
  const [verifyFailed, setVerifyFailed] = useState(false);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [searched, setSearched] = useState(false);
  // The live update reads the latest form and searched flag, not those it subscribed with.
  const latest = useRef({ texts: EMPTY_TEXTS, searched: false, open: false });
  const [initRunning, setInitRunning] = useState(false);
  const [busy, setBusy] = useState(false);
  const [uid, setUid] = useState<string | null>(null);
  const [centres, setCentres] = useState<TabCentre[]>([]);
  const [selectedCentre, setSelectedCentre] = useState<TabCentre | null>(null);
  const [sheet, setSheet] = useState<{ patient: Patient; mode: SheetMode } | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [noticeVisible, setNoticeVisible] = useState(false);

  const gateOpen = flags?.fullyVerified === true;
  useEffect(() => {
    latest.current = { texts, searched, open: gateOpen };
  }, [texts, searched, gateOpen]);

  const showSnackbar = useCallback((text: string, type: NotifType) => {
    setNotice({ text, type });
    setNoticeVisible(true);
  }, []);

  const { clear } = list;
  const resetForm = useCallback(() => {
    setTexts(EMPTY_TEXTS);
    setSearched(false);
    clear();
  }, [clear]);

  const { load } = list;
  const init = useCallback(async () => {
    setInitRunning(true);
    resetForm();
    const record = await sessionStore.read().catch(ErrorHandlerService.returnNull);
    if (record?.uid) setUid(record.uid);
    else showSnackbar(TabText.userError, NotifType.ERROR);
    const answer = await loadVerification();
    if (answer.kind === 'answered') {
      flagsNow.current = verificationFlags(answer.statuses);
      setFlags(flagsNow.current);
    }
    // A failure keeps what an earlier answer said; without one the gate stays closed.
    setVerifyFailed(answer.kind !== 'answered' && flagsNow.current === null);
    if (flagsNow.current?.fullyVerified) {
      load({ kind: 'recent' });
      const mine = await medicalCenterService
        .myMedicalCenter()
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (mine.status) {
        const kept = uniqueCentres(mine.data);
        setCentres(kept);
        setSelectedCentre(
          (await medicalCenterService.getSelectedMCByDefault(kept)) ?? kept[0] ?? null,
        );
      }
    }
    setInitRunning(false);
  }, [resetForm, showSnackbar, load]);

  useFocusEffect(
    useCallback(() => {
      void init();
      // Back on the tab the form and the list start empty again.
      return resetForm;
    }, [init, resetForm]),
  );

  const onEvent = useCallback(
    (event: SocketEvent) => {
      if (event.type !== SocketType.PATIENT_ADDED_TO_MC || !latest.current.open) return;
      const { searched: isSearch, texts: form } = latest.current;
      load(
        isSearch
          ? { kind: 'search', form: buildSearchFromForm(form), live: true }
          : { kind: 'recent', live: true },
      );
    },
    [load],
  );
  useRealtimeBridge(uid, onEvent, { scope: NO_KEYS });

  const getPatients = () => {
    if (!gateOpen) {
      list.clear();
      return;
    }
    Keyboard.dismiss();
    setSearched(true);
    load({ kind: 'search', form: buildSearchFromForm(texts) });
  };

  const setText = (field: PatientSearchText, text: string) =>
    setTexts((held) => ({ ...held, [field]: text }));

  const handleOnSelectPatient = (patient: Patient) => {
    if (isLinkedPatient(patient)) {
      navigation.navigate('Patient', { patientId: patient.id });
      return;
    }
    // Only the screen forgets the centre; the stored choice stays.
    setSelectedCentre(null);
    setSheet({ patient, mode: 'options' });
  };

  const closeSheet = () => setSheet(null);
  const setSheetMode = (mode: SheetMode) => setSheet((held) => held && { ...held, mode });

  const openHistory = () => {
    const patient = sheet?.patient;
    setSheet(null);
    if (patient?.id) navigation.navigate('Patient', { patientId: patient.id });
  };

  const assignAppointment = () => {
    const patient = sheet?.patient;
    setSheet(null);
    if (patient) navigation.navigate('AssignAppointment', { patientId: patient.id });
  };

  const sendInvitationToMedicalCenter = async () => {
    const patient = sheet?.patient ?? null;
    const centre = selectedCentre;
    setSheet(null);
    setBusy(true);
    if (patient && centre) {
      const answer = await medicalCenterService
        .invitation(patient.id, centre.id)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (answer.status) showSnackbar(TabText.invited, NotifType.SUCCESS);
      else showSnackbar(TabText.notInvited, NotifType.ERROR);
    }
    setBusy(false);
  };

  // Choosing a centre in any selector of the tab; the choice is kept for the other screens.
  const handleChangeMc = (index: number): TabCentre | null => {
    const centre = centres[index] ?? null;
    if (!centre) return null;
    setSelectedCentre(centre);
    secureStore.setItem(SELECTED_MC_KEY, String(centre.id)).catch(ErrorHandlerService.returnVoid);
    return centre;
  };

  const pending = list.pending;
  const loading = initRunning || busy || (pending?.kind === 'recent' && !pending.live);
  const refreshing = pending?.kind === 'search' && !pending.live;

  return {
    flags,
    gateOpen,
    verifyFailed,
    texts,
    setText,
    searched,
    patients: list.patients,
    loading,
    refreshing,
    setBusy,
    init,
    getPatients,
    handleOnSelectPatient,
    centres,
    selectedCentre,
    setSelectedCentre,
    handleChangeMc,
    sheet,
    closeSheet,
    setSheetMode,
    openHistory,
    assignAppointment,
    sendInvitationToMedicalCenter,
    notice,
    noticeVisible,
    closeNotice: () => setNoticeVisible(false),
    showSnackbar,
  };
}

export type PatientsTab = ReturnType<typeof usePatientsTab>;
