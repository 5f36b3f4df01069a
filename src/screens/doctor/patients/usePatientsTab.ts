import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { NotifType } from '@/enums/NotifType';
import { SocketType } from '@/enums/SocketType';
import { isLinkedPatient, type Patient } from '@/models/Patient';
import type { PatientSearchForm, PatientSearchText } from '@/models/PatientSearchForm';
import type { SocketEvent } from '@/models/SocketEvent';
import { verificationFlags } from '@/models/VerificationStatuses';
import { secureStore } from '@/platform/secureStore';
import { patientsTabKeys } from '@/state/queries/keys';
import {
  useCentreLinkInvitation,
  usePatientsTabCentres,
  usePatientsTabList,
  usePatientsTabVerification,
  type TabCentre,
} from '@/state/queries/patientsTab';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useSessionUid } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { buildSearchFromForm, EMPTY_TEXTS } from './patientsRules';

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

// Its realtime events reload the recent patients; a search shown is sent again by the tab.
const RECENT = [patientsTabKeys.list(null)];

// The Patients tab's state: the verification gate, the search form, the list (recent patients or
// the last search) kept current by realtime events, the centres and the unlinked patient's sheet.
export function usePatientsTab() {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const verification = usePatientsTabVerification();
  // Null until the first answer: the gate opens only on one.
  const flags = verification.data ? verificationFlags(verification.data) : null;
  const gateOpen = flags?.fullyVerified === true;
  const verifyFailed = verification.isError && !verification.data;

  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // Whether a search was sent since the tab's load, and the one whose answer shows; null for
  // the recent patients. A failed search leaves the list it showed.
  const [searched, setSearched] = useState(false);
  const [search, setSearch] = useState<PatientSearchForm | null>(null);
  const list = usePatientsTabList(search, gateOpen);
  const centres = usePatientsTabCentres(gateOpen);
  // The physician's pick, or none at all once the sheet cleared it; else the stored or first.
  const [picked, setPicked] = useState<TabCentre | null | undefined>(undefined);
  const selectedCentre = picked === undefined ? (centres.data?.initial ?? null) : picked;
  const [sheet, setSheet] = useState<{ patient: Patient; mode: SheetMode } | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const linking = useCentreLinkInvitation();

  // Without a readable session record there are no live updates: the tab says so once.
  const [userNoticeGone, setUserNoticeGone] = useState(false);
  const showSnackbar = useCallback((text: string, type: NotifType) => {
    setUserNoticeGone(true);
    setNotice({ text, type });
    setNoticeVisible(true);
  }, []);

  // The same texts again ask again; others make a new search.
  const sendSearch = (form: PatientSearchForm) => {
    if (search && JSON.stringify(form) === JSON.stringify(search)) void list.refetch();
    else setSearch(form);
  };

  // The bridge hands each event to the handler of the latest drawing, so a search shown is sent
  // again with the texts as they stand then.
  const onEvent = (event: SocketEvent) => {
    if (event.type !== SocketType.PATIENT_ADDED_TO_MC || !gateOpen || !searched) return;
    sendSearch(buildSearchFromForm(texts));
  };
  const uid = useSessionUid();
  useRealtimeBridge(uid, onEvent, { scope: RECENT });

  // Every change of focus starts the tab again: an empty form over the recent patients, read
  // anew with the gate and the centres.
  const init = () => {
    setTexts(EMPTY_TEXTS);
    setSearched(false);
    setSearch(null);
    return Promise.all([
      verification.refetch(),
      ...(gateOpen ? [list.refetch(), centres.refetch()] : []),
    ]);
  };
  useRefetchOnFocus(() => void init(), { blur: true });

  const getPatients = () => {
    if (!gateOpen) return;
    Keyboard.dismiss();
    setSearched(true);
    sendSearch(buildSearchFromForm(texts));
  };

  const setText = (field: PatientSearchText, text: string) =>
    setTexts((held) => ({ ...held, [field]: text }));

  const handleOnSelectPatient = (patient: Patient) => {
    if (isLinkedPatient(patient)) {
      navigation.navigate('Patient', { patientId: patient.id });
      return;
    }
    // Only the screen forgets the centre; the stored choice stays.
    setPicked(null);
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

  const sendInvitationToMedicalCenter = () => {
    const patient = sheet?.patient ?? null;
    const centre = selectedCentre;
    setSheet(null);
    if (!patient || !centre) return;
    linking.mutate(
      { patientId: patient.id, mcId: centre.id },
      {
        onSuccess: () => showSnackbar(TabText.invited, NotifType.SUCCESS),
        onError: () => showSnackbar(TabText.notInvited, NotifType.ERROR),
      },
    );
  };

  // Choosing a centre in any selector of the tab; the choice is kept for the other screens.
  const allCentres = centres.data?.centres ?? [];
  const handleChangeMc = (index: number): TabCentre | null => {
    const centre = allCentres[index] ?? null;
    if (!centre) return null;
    setPicked(centre);
    secureStore.setItem(SELECTED_MC_KEY, String(centre.id)).catch(ErrorHandlerService.returnVoid);
    return centre;
  };

  const refreshing = search !== null && list.isFetching;
  const noUser = uid === null && !userNoticeGone;
  const loading =
    verification.isFetching ||
    (search === null && list.isFetching) ||
    centres.isFetching ||
    linking.isPending;

  return {
    flags,
    gateOpen,
    verifyFailed,
    texts,
    setText,
    searched,
    list,
    loading,
    refreshing,
    init,
    getPatients,
    handleOnSelectPatient,
    centres: allCentres,
    selectedCentre,
    setSelectedCentre: setPicked,
    handleChangeMc,
    sheet,
    closeSheet,
    setSheetMode,
    openHistory,
    assignAppointment,
    sendInvitationToMedicalCenter,
    notice: noUser ? { text: TabText.userError, type: NotifType.ERROR } : notice,
    noticeVisible: noUser || noticeVisible,
    closeNotice: () => {
      setUserNoticeGone(true);
      setNoticeVisible(false);
    },
    showSnackbar,
  };
}

export type PatientsTab = ReturnType<typeof usePatientsTab>;
