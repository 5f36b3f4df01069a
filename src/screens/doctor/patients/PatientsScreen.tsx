/*
 * Lays out the patients tab and wires three hooks together. usePatientsTab supplies the gate, the
 * search, the list and the sheet; useInvitations builds on that result, and usePrintCard on both.
 * The screen itself holds only two refs and decides what the list, its header and its footer show.
 * The gate runs through all of it: while closed, the list is fed an empty query, its title and
 * count are left out and the invite button is disabled. Dialogs, drawing page and snackbar are
 * siblings of the list, so they do not depend on what it shows.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { PatientResultRow } from '@/components/assignPatient/PatientResultRow';
import { PatientSearchFields } from '@/components/assignPatient/PatientSearchFields';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { TabHeader } from '@/components/TabHeader';
import { Loading } from '@/components/Loading';
import { QueryList, type ListQuery } from '@/components/QueryList';
import { VerifyEmailCallout } from '@/components/VerifyEmailCallout';
import { VerifyPhysicianCallout, VerifyUserCallout } from '@/features/verification';
import type { Patient } from '@/models/Patient';
import type { QrCodeHandle } from '@/platform/qrCode';
import { DrawingPage, type DrawingPageHandle } from '@/platform/webview';
import { Colors } from '@/theme';
import { EmailDialog, InviteDialog, WhatsAppDialog, type CentrePick } from './InviteDialogs';
import { PatientActionSheet } from './PatientActionSheet';
import { emptyListText, listTitle, resultCountLine } from './patientsRules';
import { PrintPreview, QrDialog } from './QrDialogs';
import { useInvitations } from './useInvitations';
import { usePatientsTab } from './usePatientsTab';
import { usePrintCard } from './usePrintCard';

/**
 * Looks like a finished, empty answer, so neither the loading view nor the failure text is called
 * for. Defined outside the component, it stays the same object across renders.
 */
const CLOSED: ListQuery<Patient> = {
  data: [],
  isPending: false,
  isError: false,
  // Resolves without requesting anything, so a refetch through this query cannot load patients
  // behind a closed gate.
  refetch: () => Promise.resolve(),
};
/**
 * The overrides must follow the spread, or the empty array and false from CLOSED would win.
 */
const LOADING: ListQuery<Patient> = { ...CLOSED, data: undefined, isPending: true };

// The "Pacientes" tab: the verification gate, the patient search and the recent patients, the
// unlinked patient's sheet and the invitations to the physician's centres.
export function PatientsScreen() {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const tab = usePatientsTab();
  // One ref shared by three parties: QrDialog receives it, and useInvitations and usePrintCard
  // read the QR code through it.
  const qrView = useRef<QrCodeHandle>(null);
  // Attached to the DrawingPage near the end of the tree, whose messages return to usePrintCard
  // through onPageMessage.
  const drawingPage = useRef<DrawingPageHandle>(null);
  // The order of these hooks is fixed by their inputs: invitations needs the tab, and printing
  // needs the tab, the invitations and both refs.
  const invitations = useInvitations(tab, qrView);
  const print = usePrintCard(tab, invitations, qrView, drawingPage);
  const { flags, refreshing, searched, list } = tab;
  // A running invitation counts as loading for the whole tab: with the gate open the rows give way
  // to the loading view, the count disappears and the search button is disabled.
  const loading = tab.loading || invitations.busy;
  // Before the first answer data is undefined; the empty array makes the length 0, which keeps the
  // count line away.
  const patients = list.data ?? [];
  // What the list shows: nothing behind a closed gate, the loading view while the tab loads.
  const rows: ListQuery<Patient> = !tab.gateOpen ? CLOSED : loading ? LOADING : list;

  // Shared by the WhatsApp, e-mail and QR dialogs, so a centre chosen in one of them is the
  // selection in the others.
  const pick: CentrePick = {
    centres: tab.centres,
    selected: tab.selectedCentre,
    // The result of handleChangeMc is handed on so that the invitations learn of the new centre.
    // The patient sheet below calls the same handler but discards the result, so a choice made
    // there does not reach onCentreChosen.
    onChange: (index) => invitations.onCentreChosen(tab.handleChangeMc(index)),
  };

  // The row reports its patient to handleOnSelectPatient, which opens the Patient screen for a
  // linked one and the action sheet for an unlinked one.
  const renderItem = ({ item }: { item: Patient }) => (
    <PatientResultRow
      patient={item}
      onPress={tab.handleOnSelectPatient}
      lastNameFirst
      testID={`patients.row.${item.id}`}
    />
  );

  // Passed as the list header, so the callouts scroll with the rows and still appear when the gate
  // leaves the list empty. The user and physician callouts exclude each other: with both
  // unverified only the first shows, and the second follows once userVerified is true. While flags
  // is missing none of the three callouts appears, which leaves the failure block with its retry
  // button as the only message.
  const callouts = (
    <View>
      {flags && !flags.userVerified ? <VerifyUserCallout /> : null}
      {flags && flags.userVerified && !flags.professionalVerified ? (
        <VerifyPhysicianCallout />
      ) : null}
      {flags && !flags.emailVerified ? (
        <VerifyEmailCallout
          userType="physician"
          isLoading={loading}
          testID="patients.verifyEmail"
        />
      ) : null}
      {tab.verifyFailed ? (
        <View style={styles.failure} testID="patients.verifyFailed">
          <Text style={styles.failureText}>No se pudo verificar su cuenta.</Text>
          <CustomButton onPress={() => void tab.init()} testID="patients.verifyRetry.button">
            Reintentar
          </CustomButton>
        </View>
      ) : null}
      {tab.gateOpen ? (
        <Text accessibilityRole="header" style={styles.listTitle} testID="patients.list.title">
          {listTitle(searched)}
        </Text>
      ) : null}
    </View>
  );

  // Pull-to-refresh and the search button both call getPatients, so they share one path. While
  // that runs the empty view is a blank View, which avoids announcing "no results" before the
  // answer is in. The snackbar has its own visibility flag next to the notice, and the fallbacks
  // let it render when there is no notice at all.
  return (
    <View style={styles.screen} testID="patients">
      <TabHeader title="Pacientes">
        <CustomButton
          mode="contained"
          icon="people-outline"
          buttonColor={Colors.white}
          textColor={Colors.primary}
          disabled={!tab.gateOpen}
          onPress={invitations.openInvite}
          testID="patients.invite.button"
        >
          Invitar
        </CustomButton>
      </TabHeader>
      <CustomCard style={styles.search} testID="patients.search">
        <View style={styles.searchBody}>
          <PatientSearchFields
            form={tab.texts}
            onChange={tab.setText}
            lastNameFirst
            testID="patients.search"
          />
          <CustomButton
            onPress={tab.getPatients}
            disabled={refreshing || loading}
            loading={refreshing}
            testID="patients.search.button"
          >
            Buscar
          </CustomButton>
        </View>
      </CustomCard>
      <QueryList
        query={rows}
        keyOf={(patient) => patient.id}
        renderItem={renderItem}
        ListHeaderComponent={callouts}
        loadingView={<Loading testID="patients.loading" />}
        emptyView={
          !tab.gateOpen || refreshing ? (
            <View />
          ) : (
            <EmptyDataComponent
              iconName="search"
              text={emptyListText(searched)}
              testID="patients.empty"
            />
          )
        }
        failureText="No se pudo cargar la lista de pacientes."
        ListFooterComponent={
          tab.gateOpen && !loading && patients.length > 0 ? (
            <Text style={styles.count} testID="patients.count">
              {resultCountLine(patients.length)}
            </Text>
          ) : null
        }
        contentContainerStyle={styles.list}
        onRefresh={async () => tab.getPatients()}
        keyboardShouldPersistTaps="handled"
        testID="patients.list"
      />
      <PatientActionSheet
        sheet={tab.sheet}
        centres={tab.centres}
        selectedCentre={tab.selectedCentre}
        onChangeCentre={(index) => void tab.handleChangeMc(index)}
        onClose={tab.closeSheet}
        onMode={tab.setSheetMode}
        onHistory={tab.openHistory}
        onAssign={tab.assignAppointment}
        onSendInvitation={tab.sendInvitationToMedicalCenter}
      />
      <InviteDialog
        invitations={invitations}
        onWithoutAccount={() => navigation.navigate('CreatePatient', { noAccount: true })}
      />
      <WhatsAppDialog invitations={invitations} pick={pick} />
      <EmailDialog invitations={invitations} pick={pick} />
      <QrDialog invitations={invitations} qrView={qrView} pick={pick} onPrint={print.printQR} />
      <PrintPreview
        invitations={invitations}
        centreName={tab.selectedCentre?.name ?? null}
        onPrint={print.printQRCard}
      />
      <DrawingPage ref={drawingPage} onMessage={print.onPageMessage} testID="patients.drawing" />
      <CustomSnackbar
        visible={tab.noticeVisible}
        onDismiss={tab.closeNotice}
        type={tab.notice?.type}
      >
        {tab.notice?.text ?? ''}
      </CustomSnackbar>
    </View>
  );
}

/**
 * flexGrow on the list content lets it fill the height of the list when there are few rows or
 * none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: { marginHorizontal: 16, marginTop: 12 },
  searchBody: { gap: 8 },
  list: { padding: 16, flexGrow: 1 },
  listTitle: { fontWeight: 'bold', color: Colors.primary, fontSize: 16, marginBottom: 8 },
  count: { textAlign: 'center', color: Colors.greyText, fontSize: 12, marginVertical: 12 },
  failure: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  failureText: { color: Colors.errorText, textAlign: 'center' },
});
