/*
 * Shows a filterable, paged list of prescriptions and the dialog that mails one of them. Edits
 * stay in the form and member states until a press turns them into a search object; that object,
 * or a default one before the first press, goes to the search query, whose answer feeds the cards
 * and the page count. One busy flag, gathered from the loads and the mail mutation, holds back new
 * searches and mails meanwhile.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomPagination } from '@/components/CustomPagination';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Prescription } from '@/models/Prescription';
import { ALL_MEMBERS, memberChoices, type Choice } from '@/features/family';
import { useConfirmedMembersQuery } from '@/state/queries/family';
import {
  usePrescriptionSearchQuery,
  useSendPrescriptionEmailMutation,
  type PrescriptionSearch,
} from '@/state/queries/prescriptions';
import { useMyInfoQuery } from '@/state/queries/session';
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

/**
 * Shared empty arrays instead of literals in the render: NO_MEMBERS keeps one identity while the
 * family has no data, so the useMemo on members does not recompute every time.
 */
const NONE: Prescription[] = [];
const NO_MEMBERS: FamilyGroupMember[] = [];

// The prescriptions of a patient and the family group, by type, creation days and member,
// a page at a time; each can be sent by e-mail or opened on the web.
export function PrescriptionsComponent(props: PrescriptionsComponentProps) {
  const appId = props.appId ?? null;
  const { show } = useSnackbar();
  // An undefined patientId counts the same as null, and the id then comes from the signed-in
  // patient's record.
  const own = useMyInfoQuery(props.patientId == null);
  const patientId = props.patientId ?? own.data?.id ?? null;
  const family = useConfirmedMembersQuery();
  const members = family.data ?? NO_MEMBERS;
  const memberOptions = useMemo(
    () => (members.length > 0 ? memberChoices(members) : []),
    [members],
  );
  const [form, setForm] = useState<PrescriptionForm>(initialForm);
  // Keeps the form of the first render. The default search is built from it, so editing a filter
  // before any press does not change what is being searched.
  const [firstForm] = useState(form);
  const [member, setMember] = useState(ALL_MEMBERS);
  const [page, setPage] = useState(0);
  const [selected, setSelected] = useState<Prescription | null>(null);
  const [email, setEmail] = useState('');
  const [emailOpen, setEmailOpen] = useState(false);
  const sendEmailMutation = useSendPrescriptionEmailMutation();
  // A ref as well as the flags: a second press in the same frame sends nothing.
  const pressed = useRef(false);

  // Turns a page, a member and a form into the search object, with the dates as text so that two
  // searches can be compared by their JSON. It gives null while the patient id is unknown.
  const searchOf = (pageNo: number, memberFilter: number, shown: PrescriptionForm) =>
    patientId === null
      ? null
      : {
          userIds: userIdsFor(memberFilter, patientId, members),
          appId,
          page: pageNo,
          size: PAGE_SIZE,
          from: formatYYYYMMDD(shown.start_date),
          to: formatYYYYMMDD(shown.end_date),
          type: shown.type as PrescriptionType | -1,
        };
  // The first search waits for the family; each press of "Buscar" or the pager asks again.
  const [asked, setAsked] = useState<PrescriptionSearch | null>(null);
  // A search stored in asked by a press wins from then on. Until then the default is rebuilt at
  // each render: null while the family loads, afterwards page 0 for all members.
  const current = asked ?? (family.isPending ? null : searchOf(0, ALL_MEMBERS, firstForm));
  const search = usePrescriptionSearchQuery(current);
  const found = search.data;
  const list = found?.list ?? NONE;
  const pages = found ? pagesOf(found.totalPages) : 0;

  // Without the patient's own record there is nothing to search for: a retry is offered.
  const failed = props.patientId == null && (own.isError || own.data === null);
  // The own record counts only when the id has to come from it. Sending a mail counts too, so the
  // list gives way to the pending state until the mail is answered.
  const busy =
    (props.patientId == null && own.isPending) ||
    family.isPending ||
    search.isFetching ||
    sendEmailMutation.isPending;

  const retry = async () => {
    // Without the own record no search can be built, so that record is what has to be fetched
    // again.
    if (failed) await own.refetch();
    else await search.refetch();
  };

  const handleFormChange = <K extends keyof PrescriptionForm>(key: K, value: PrescriptionForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const handleSelectPatient = (choice: Choice) => setMember(Number(choice.value));

  const checkDisabled = () => startsAfterEnd(form) || patientId === null;

  // The button, with page 0, and the pager both come through here, and the filters are read from
  // the form as it stands at the press.
  const runSearch = (pageNo: number) => {
    const next = searchOf(pageNo, member, form);
    if (busy || pressed.current || !next) return;
    setPage(pageNo);
    // Storing an equal search would give the query nothing new, so the same one is refetched by
    // hand. A first press with untouched filters is such a case: page 0, all members and the first
    // dates give the same JSON as the default. The comparison relies on searchOf writing its keys
    // in one order.
    if (JSON.stringify(next) === JSON.stringify(current)) {
      pressed.current = true;
      // The ref is released on failure as well; otherwise one failed refetch would block the
      // button and the pager until a remount.
      void search.refetch().finally(() => {
        pressed.current = false;
      });
    } else {
      setAsked(next);
    }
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
    if (busy) return;
    // The address is kept before the dialog closes, because closing empties the state. A
    // prescription without an id ends after the closing, with no request.
    const typed = email;
    closeEmailModal();
    if (selected?.id === undefined) return;
    const result = await sendEmailMutation.mutateAsync({ id: selected.id, email: typed });
    if (result.status) show('Correo electrónico enviado con éxito', NotifType.SUCCESS);
    else show('No se pudo enviar el correo electrónico', NotifType.ERROR);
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

  // An element, not a component: a component defined in here would be a new type at each render,
  // and React would mount the fields anew with every change of a filter.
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

  // Withheld data and a null footer take the old cards and the pager away during a load, so
  // neither can be pressed while the list is about to change.
  return (
    <>
      <QueryList<Prescription>
        // Every load covers the list; there is no pull.
        query={{
          data: busy || failed ? undefined : list,
          isPending: busy,
          isError: failed,
          refetch: retry,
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
