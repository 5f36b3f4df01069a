import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomPagination } from '@/components/CustomPagination';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { Prescription } from '@/models/Prescription';
import { ALL_MEMBERS, memberChoices, type Choice } from '@/features/family/memberFilter';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { prescriptionKeys } from '@/state/queries/keys';
import { searchPrescriptions, type PrescriptionSearch } from '@/state/queries/prescriptions';
import { fetchMyInfo } from '@/state/queries/session';
import { openPrescriptionLink } from '@/services/prescriptionLink';
import { Colors } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';
import { PrescriptionCard } from './PrescriptionCard';
import { PrescriptionEmailDialog } from './PrescriptionEmailDialog';
import {
  initialForm,
  PAGE_SIZE,
  pagesOf,
  startsAfterEnd,
  TYPE_CHOICES,
  userIdsFor,
  type PrescriptionForm,
} from './prescriptionFilters';
import { StoragePermissionAlert } from './StoragePermissionAlert';

export interface PrescriptionsComponentProps {
  // Whose prescriptions; none means the signed-in patient.
  patientId?: number | null;
  // Only the prescriptions of this appointment; none lists them all.
  appId?: number | null;
}

const patientService = new PatientService();
const prescriptionService = new PrescriptionService();
const empty = ErrorHandlerService.returnEmptyResponse;
const NONE: Prescription[] = [];

// The prescriptions of a patient and the family group, by type, creation days and member,
// a page at a time; each can be sent by e-mail or opened on the web.
export function PrescriptionsComponent(props: PrescriptionsComponentProps) {
  const appId = props.appId ?? null;
  const { show } = useSnackbar();
  const queryClient = useQueryClient();
  const [patientId, setPatientId] = useState(props.patientId ?? null);
  const [busy, setBusy] = useState(true);
  // A ref as well as the flag: a second press in the same frame sends nothing.
  const busyRef = useRef(false);
  const [failed, setFailed] = useState(false);
  const [form, setForm] = useState<PrescriptionForm>(initialForm);
  const [member, setMember] = useState(ALL_MEMBERS);
  const [memberOptions, setMemberOptions] = useState<Choice[]>([]);
  const [family, setFamily] = useState<FamilyGroupMember[]>([]);
  const [page, setPage] = useState(0);
  const [selected, setSelected] = useState<Prescription | null>(null);
  const [email, setEmail] = useState('');
  const [emailOpen, setEmailOpen] = useState(false);

  const startBusy = () => {
    busyRef.current = true;
    setBusy(true);
  };
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // The search shown; each press asks again, and a page read for another search never shows.
  const [current, setCurrent] = useState<PrescriptionSearch | null>(null);
  const { data: found } = useQuery({
    queryKey: prescriptionKeys.search(current),
    queryFn: () => (current ? searchPrescriptions(current) : null),
    enabled: false,
  });
  const list = found?.list ?? NONE;
  const pages = found ? pagesOf(found.totalPages) : 0;

  const search = async (
    pageNo: number,
    id: number,
    memberFilter: number,
    group: readonly FamilyGroupMember[],
  ) => {
    startBusy();
    const next: PrescriptionSearch = {
      userIds: userIdsFor(memberFilter, id, group),
      appId,
      page: pageNo,
      size: PAGE_SIZE,
      from: formatYYYYMMDD(form.start_date),
      to: formatYYYYMMDD(form.end_date),
      type: form.type as PrescriptionType | -1,
    };
    setCurrent(next);
    await queryClient
      .fetchQuery({
        queryKey: prescriptionKeys.search(next),
        queryFn: () => searchPrescriptions(next),
        staleTime: 0,
      })
      .catch(ErrorHandlerService.returnVoid);
    endBusy();
  };

  const init = async () => {
    startBusy();
    setFailed(false);
    setPage(0);
    let group: readonly FamilyGroupMember[] = family;
    if (group.length === 0) {
      const answer = await patientService.getFamilyGroup(true).catch(empty);
      if (answer.status && Array.isArray(answer.data) && answer.data.length > 0) {
        group = answer.data;
        setFamily(answer.data);
        setMemberOptions(memberChoices(answer.data));
      }
    }
    if (patientId !== null) return search(0, patientId, member, group);
    const me = await fetchMyInfo(queryClient).catch(empty);
    const id = me.status ? me.data?.id : undefined;
    if (!id) {
      // Without the patient's own record there is nothing to search for: offer a retry.
      setFailed(true);
      endBusy();
      return;
    }
    setPatientId(id);
    return search(0, id, member, group);
  };

  const initRef = useRef(init);
  useEffect(() => {
    initRef.current();
  }, []);

  const handleFormChange = <K extends keyof PrescriptionForm>(key: K, value: PrescriptionForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const handleSelectPatient = (choice: Choice) => setMember(Number(choice.value));

  const checkDisabled = () => startsAfterEnd(form) || patientId === null;

  const runSearch = (pageNo: number) => {
    if (busyRef.current || patientId === null) return;
    setPage(pageNo);
    search(pageNo, patientId, member, family);
  };
  const changePage = (pageNo: number) => runSearch(pageNo);

  const openEmail = (prescription: Prescription) => {
    setSelected(prescription);
    setEmailOpen(true);
  };

  const closeEmailModal = () => {
    setEmailOpen(false);
    setEmail('');
  };

  const sendEmail = async () => {
    if (busyRef.current) return;
    const typed = email;
    closeEmailModal();
    if (selected?.id === undefined) return;
    startBusy();
    // The address goes as typed: the back end is the one to judge it.
    const result = await prescriptionService.sendEmail({ id: selected.id }, typed).catch(empty);
    if (result.status) show('Correo electrónico enviado con éxito', NotifType.SUCCESS);
    else show('No se pudo enviar el correo electrónico', NotifType.ERROR);
    endBusy();
  };

  const blocked = checkDisabled();

  const dateField = (key: 'start_date' | 'end_date', label: string, id: string) => (
    <View style={styles.date}>
      <CustomDate
        label={label}
        value={formatYYYYMMDD(form[key])}
        onChangeText={(date) => handleFormChange(key, date)}
        buttonPaddingVertical={4}
        testID={`prescriptions.${id}`}
      />
    </View>
  );

  const filters = (
    <View style={styles.filters}>
      <StoragePermissionAlert isVisible={false} isLoading={busy} />
      <CustomDropdown<Choice>
        data={TYPE_CHOICES}
        placeholder="Tipos de recetas"
        selectedValue={String(form.type)}
        getItemTitle={(c) => c.label}
        getItemId={(c) => c.value}
        onSelect={(c) => handleFormChange('type', Number(c.value))}
        buttonPaddingVertical={4}
        testID="prescriptions.type"
      />
      <CustomDropdown<Choice>
        data={memberOptions}
        placeholder="Filtro"
        selectedValue={memberOptions.length ? String(member) : null}
        getItemTitle={(c) => c.label}
        getItemId={(c) => c.value}
        onSelect={handleSelectPatient}
        buttonPaddingVertical={4}
        testID="prescriptions.member"
      />
      <View style={styles.dates}>
        {dateField('start_date', 'Desde', 'startDate')}
        {dateField('end_date', 'Hasta', 'endDate')}
      </View>
      <CustomButton
        mode={blocked ? 'outlined' : 'contained'}
        textColor={blocked ? Colors.onSurfaceVariant : undefined}
        icon="search-outline"
        onPress={() => runSearch(0)}
        disabled={busy || blocked}
        testID="prescriptions.search.button"
      >
        Buscar
      </CustomButton>
    </View>
  );

  return (
    <>
      <QueryList<Prescription>
        // Every load covers the list; there is no pull.
        query={{
          data: busy || failed ? undefined : list,
          isPending: busy,
          isError: failed,
          refetch: init,
        }}
        keyOf={(item, index) => item.id ?? `index-${index}`}
        renderItem={({ item }) => (
          <PrescriptionCard
            prescription={item}
            busy={busy}
            onSendEmail={openEmail}
            onOpenLink={(prescription) => openPrescriptionLink(prescription, show)}
          />
        )}
        ListHeaderComponent={filters}
        failureText="No se pudieron cargar las recetas"
        stateTestID="prescriptions"
        onRefresh={false}
        ListFooterComponent={
          busy || failed ? null : (
            <CustomPagination
              page={page}
              numberOfPages={pages}
              onPageChange={changePage}
              testID="prescriptions.pager"
            />
          )
        }
        contentContainerStyle={styles.list}
        testID="prescriptions.list"
      />
      <PrescriptionEmailDialog
        visible={emailOpen}
        email={email}
        busy={busy}
        onChangeEmail={setEmail}
        onSend={sendEmail}
        onClose={closeEmailModal}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  filters: { gap: 4, marginBottom: 12 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
});
