/*
 * Lays out the studies list with its search, person filter and add button, and the dialogs that
 * act on a study. All state and loading live in useStudyList; this component turns that state into
 * views and passes the hook's functions down as callbacks, adding just the two navigations itself.
 * While the hook is busy, the loading view takes the place of the list and its header. The dialogs
 * sit outside that switch, and since each compares the single s.dialog value with its own name, no
 * two are visible together.
 */
import { StyleSheet, View } from 'react-native';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { AddStudyComponent } from '@/components/AddStudyComponent';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import {
  DeleteStudyDialog,
  Dialog,
  FilePreviewDialog,
  ObservationDialog,
} from '@/features/studies';
import { Colors } from '@/theme';
import { StudyCard } from './StudyCard';
import { studyPersonChoices, type PersonChoice, type StudyRecord } from './studyRules';
import { StudiesText, useStudyList } from './useStudyList';

type Props = PatientScreenProps<'Studies'>;

// "Mis Estudios": the studies of the patient and the family, and the way to book with one.
export function StudiesScreen({ navigation }: Props) {
  // The search text and the chosen person are held here and not in the header, which unmounts
  // during each load; that is how the text can still be there after a reload.
  const s = useStudyList();

  // Sends the name along with the id, so the booking screen receives both as route parameters.
  const scheduleAppointmentFromStudy = (study: StudyRecord) =>
    navigation.navigate('SearchAppointmentV2', { studyId: study.id, studyName: study.name });
  // Takes the id that the card has already resolved from the study's two possible fields.
  const viewLinkedAppointmentFromStudy = (appId: number) =>
    navigation.navigate('Appointment', { appId });

  // Null while the own record hasn't arrived. The add dialog then has no form inside, and the
  // choices below leave out the "(Yo)" entry.
  const user = s.user ? { id: s.user.id, name: s.user.name, dni: s.user.dni } : null;
  const choices = studyPersonChoices(user, s.members);

  // The person filter and the empty view look at s.all, the studies before filtering, and not at
  // the rows shown. If a search for "resonancia" leaves no rows, s.all still has its studies: the
  // dropdown stays and an empty fragment replaces the usual empty view. With no studies at all the
  // dropdown goes and undefined leaves the empty view to QueryList.
  return (
    <View style={styles.screen} testID="studies">
      {s.busy ? (
        <Loading testID="studies.loading" />
      ) : (
        <QueryList<StudyRecord>
          query={s.listQuery}
          keyOf={(study) => study.id}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.searchRow}>
                <View style={styles.search}>
                  <CustomTextInput
                    placeholder="Buscar"
                    leftIcon="search-outline"
                    value={s.search}
                    onChangeText={s.filterStudy}
                    accessibilityLabel="Buscar"
                    testID="studies.search"
                  />
                </View>
                <IconButton
                  icon="add-outline"
                  mode="contained"
                  containerColor={Colors.primary}
                  iconColor={Colors.white}
                  accessibilityLabel="Agregar estudio"
                  onPress={s.openAdd}
                  testID="studies.add.button"
                />
              </View>
              {s.all.length > 0 ? (
                <CustomDropdown<PersonChoice>
                  data={choices}
                  getItemId={(choice) => choice.id}
                  getItemTitle={(choice) => choice.title}
                  selectedValue={s.person}
                  onSelect={(choice) => s.choosePerson(choice.id)}
                  placeholder="Filtrar por miembro del grupo familiar"
                  searchable
                  testID="studies.person"
                />
              ) : null}
            </View>
          }
          // A list the filters emptied shows nothing in its place.
          emptyView={s.all.length > 0 ? <></> : undefined}
          failureText={StudiesText.loadFailed}
          stateTestID="studies"
          renderItem={({ item }) => (
            <StudyCard
              study={item}
              onSchedule={scheduleAppointmentFromStudy}
              onViewAppointment={viewLinkedAppointmentFromStudy}
              onObservation={s.openModalObs}
              onFiles={s.openPreviewModal}
              onDelete={s.openModalDelete}
            />
          )}
          // A pull reloads through the loading view, as every reload does.
          onRefresh={s.init}
          contentContainerStyle={styles.list}
          testID="studies.list"
        />
      )}
      <Dialog
        visible={s.dialog === 'add'}
        onDismiss={s.closeDialog}
        title="Agregar estudio"
        testID="studies.addDialog"
      >
        {user ? (
          <AddStudyComponent
            currentUser={user}
            familyGroupMembers={s.members}
            patientId={user.id}
            studyTypeList={s.studyTypes}
            forceNewMode
            enableFileSourceMenu
            addedStudy={s.addedStudy}
          />
        ) : null}
      </Dialog>
      <ObservationDialog
        visible={s.dialog === 'observation'}
        study={
          s.selected ? { name: s.selected.name, observation: s.selected.observation ?? '' } : null
        }
        onDismiss={s.closeDialog}
        testID="studies.obsDialog"
      />
      <FilePreviewDialog
        visible={s.dialog === 'files'}
        loading={s.filesLoading}
        files={s.files}
        onDismiss={s.closeDialog}
        testID="studies.previewDialog"
      />
      <DeleteStudyDialog
        visible={s.dialog === 'delete'}
        reason={s.reason}
        onChangeReason={s.setReason}
        onDelete={s.deleteStudy}
        onDismiss={s.closeDialog}
        busy={s.busy}
        testID="studies.deleteDialog"
      />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the height even with few rows, and flex on search gives
 * the input the width that the add button leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, flexGrow: 1 },
  header: { gap: 8, marginBottom: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
});
