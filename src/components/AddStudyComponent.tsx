/*
 * Renders a form with two modes: entering a new study with its files, or ticking stored studies of
 * the chosen person. In the first mode, picked files wait in state, are turned into base64 one by
 * one, and then go into one mutation together with the fields. In the second, the ticked ids are
 * linked to the appointment when there is one. Both paths share the chosen person and one busy
 * guard, which admits a single submission at a time. Final outcomes reach the host through a
 * callback, while a failed file read stays in the form's own snackbar.
 */
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { StudyFileEnlarged, StudyFileThumb } from '@/components/StudyFileThumb';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { CustomTextInput } from '@/components/CustomTextInput';
import { FileSourceMenu } from '@/components/FileSourceMenu';
import { Loading } from '@/components/Loading';
import { NotifType } from '@/enums/NotifType';
import { useStudyFilePicker } from '@/hooks/useStudyFilePicker';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { PickedFile } from '@/models/PickedFile';
import { FileService } from '@/services/FileService';
import {
  type StudyFilePayload,
  useAddStudyMutation,
  useLinkStudiesMutation,
  useStudiesOfPerson,
} from '@/state/queries/studies';
import { Colors, Styles } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';

/**
 * Most of these texts are shown to the user, but `incomplete` is sent with the request as
 * `incompleteReason`.
 */
export const AddStudyText = {
  added: 'Estudio agregado correctamente',
  addFailed: 'Error al agregar el estudio',
  uploadFailed: 'Error al subir el archivo',
  readFailed: 'Error al procesar archivo',
  selected: 'Estudios seleccionados',
  incomplete: 'Carga incompleta',
} as const;

export interface StudyTypeOption {
  id: number;
  name: string;
}

interface Person {
  id: number;
  title: string;
}

export interface AddStudyComponentProps {
  currentUser?: { id: number; name: string; dni: string } | null;
  familyGroupMembers?: readonly FamilyGroupMember[];
  /**
   * Sent as the uploader of a new study, and also as its owner while no person is chosen (`userId`
   * is 0).
   */
  patientId: number;
  studyTypeList: readonly StudyTypeOption[];
  /**
   * Decides what confirming ticked studies does: with an id they are linked to that appointment,
   * and with null or 0 no request is made.
   */
  appId?: number | null;
  medicalCenterId?: number | null;
  /**
   * Hides the mode buttons, so the form stays in its initial 'new' mode.
   */
  forceNewMode?: boolean;
  enableFileSourceMenu?: boolean;
  /**
   * Receives failures as well as successes, so the host has to read `level` to tell them apart.
   */
  addedStudy: (text: string, level: NotifType) => void;
}

/**
 * Zero counts as no id, just like null and undefined: `orNull(0)` gives null and `orNull(7)` gives
 * 7.
 */
const orNull = (id: number | null | undefined) => (id ? id : null);

// Converts every file before any request: one that cannot be read stops the whole submission.
export async function readStudyFiles(files: readonly PickedFile[]): Promise<StudyFilePayload[]> {
  const payloads: StudyFilePayload[] = [];
  // Files are read one after another, so the payloads keep the picked order and a rejected read
  // leaves the loop at once. A missing name or type leaves its key out of the payload instead of
  // sending it empty.
  for (const file of files) {
    payloads.push({
      ...(file.name ? { name: file.name } : {}),
      ...(file.type ? { contentType: file.type } : {}),
      base64: await FileService.fileToBase64(file.uri),
    });
  }
  return payloads;
}

function personList(
  currentUser: AddStudyComponentProps['currentUser'],
  members: readonly FamilyGroupMember[],
): Person[] {
  // The signed-in user comes first, marked "(Yo)": id 4, name Ana and dni 123 give the title "Ana
  // (Yo) - 123". Without a user the list holds family members alone.
  const list: Person[] = currentUser
    ? [{ id: currentUser.id, title: `${currentUser.name} (Yo) - ${currentUser.dni}` }]
    : [];
  // `userAdded` becomes the option's id, and so the `userId` whose studies are read or who owns
  // the new one. Absent name parts turn into empty text, not the word "undefined".
  for (const m of members) {
    list.push({
      id: m.userAdded,
      title: `${m.userAddedName ?? ''} ${m.userAddedLastName ?? ''}- (${m.userAddedDNI ?? ''})`,
    });
  }
  return list;
}

// The form that stores a study with its files, or ticks studies already stored. It reads the
// chosen person's studies and sends the new one itself, through the query layer: that is its job. The host shows it in a
// dialog and closes it on the one report through `addedStudy`.
export function AddStudyComponent({
  currentUser,
  familyGroupMembers = [],
  patientId,
  studyTypeList,
  appId,
  medicalCenterId,
  forceNewMode = false,
  enableFileSourceMenu = false,
  addedStudy,
}: AddStudyComponentProps) {
  const [mode, setMode] = useState<'new' | 'select'>('new');
  const [name, setName] = useState('');
  const [observation, setObservation] = useState('');
  const [date, setDate] = useState<Date | null>(null);
  // Zero stands for "nobody chosen" when there is no current user; `addStudy` then falls back to
  // `patientId` as the owner. The prop is read on the first render only, so a later change of user
  // does not move the selection.
  const [userId, setUserId] = useState(currentUser?.id ?? 0);
  // The first type is preselected. With an empty type list this is null, which keeps `ready`
  // false.
  const [studyType, setStudyType] = useState<StudyTypeOption | null>(studyTypeList[0] ?? null);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [ticked, setTicked] = useState<number[]>([]);
  const [expanded, setExpanded] = useState<PickedFile | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, whereas `busy` changes only with the next render. Two quick taps
  // could both see `busy` as false, so the handlers test the ref and the state serves the display.
  const busyRef = useRef(false);
  // Visibility is kept apart from the text, so dismissing the snackbar flips one flag and leaves
  // text and level in place while it closes.
  const [message, setMessage] = useState<{ text: string; level: NotifType; visible: boolean }>({
    text: '',
    level: NotifType.SUCCESS,
    visible: false,
  });
  // The second argument is true only in 'select' mode. Until the query has data the list is empty,
  // so the FlatList can render without a null check.
  const existing = useStudiesOfPerson(userId, mode === 'select').data ?? [];
  const addMutation = useAddStudyMutation();
  const linkMutation = useLinkStudiesMutation();
  // The picker works on this component's own file array, so picked files appear in the preview
  // strip and in the submission without copying.
  const picker = useStudyFilePicker({ selectedFiles: files, setSelectedFiles: setFiles });
  const persons = personList(currentUser, familyGroupMembers);
  const id = 'addStudy';

  const notify = (text: string, level: NotifType) => setMessage({ text, level, visible: true });

  // Clears what describes the study itself; the chosen person, the mode and the ticks are left as
  // they were.
  const resetFormAdd = () => {
    setName('');
    setObservation('');
    setDate(null);
    setFiles([]);
    setStudyType(studyTypeList[0] ?? null);
  };

  const dismissModalAddStudy = (text: string, level: NotifType) => addedStudy(text, level);

  // Ticks belong to the list they were made on.
  const showMode = (next: 'new' | 'select') => {
    if (next === 'select') setTicked([]);
    setMode(next);
  };

  // Ticks are dropped together with the change of person. Otherwise ids from the previous person's
  // list would remain in `ticked`, invisible on screen, and be linked on confirmation.
  const onPatientSelected = (person: Person) => {
    setTicked([]);
    setUserId(person.id);
  };

  // Works from the latest list through the updater form. From [3, 5], toggling 3 gives [5], and
  // toggling it again gives [5, 3], so the order follows the ticking.
  const toggleStudySelection = (studyId: number) =>
    setTicked((list) =>
      list.includes(studyId) ? list.filter((t) => t !== studyId) : [...list, studyId],
    );

  // With an appointment, the ticked studies are linked to it; the report says whether all were.
  const onConfirmExistingStudies = async () => {
    if (busyRef.current || ticked.length === 0) return;
    if (!appId) return dismissModalAddStudy(AddStudyText.selected, NotifType.SUCCESS);
    // The ref is set before the await, so a second press during the request returns at the guard
    // above.
    busyRef.current = true;
    setBusy(true);
    const linked = await linkMutation.mutateAsync({ studyIds: ticked, appId });
    busyRef.current = false;
    setBusy(false);
    if (linked) dismissModalAddStudy(AddStudyText.selected, NotifType.SUCCESS);
    else dismissModalAddStudy(AddStudyText.addFailed, NotifType.ERROR);
  };

  // Removes by position, not by uri, so when the same file was picked twice only the pressed copy
  // goes.
  const handleDeleteFile = (position: number) =>
    setFiles((list) => list.filter((_file, i) => i !== position));

  // The observation is optional and takes no part here. Name, type, date and at least one file are
  // required before the submit button is enabled.
  const ready = name !== '' && studyType !== null && date !== null && files.length > 0;

  const addStudy = async () => {
    // Testing `studyType` and `date` again narrows them to non-null for the request below.
    if (busyRef.current || !ready || !studyType || !date) return;
    busyRef.current = true;
    setBusy(true);
    // Releases the ref and the state together; releasing only one would leave either the handlers
    // blocked or the loading view on screen.
    const finish = () => {
      busyRef.current = false;
      setBusy(false);
    };
    let payloads: StudyFilePayload[];
    try {
      payloads = await readStudyFiles(files);
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      // A read failure is shown inside the form and not reported to the host, so the fields and
      // files stay available for another try.
      notify(AddStudyText.readFailed, NotifType.ERROR);
      return finish();
    }
    const outcome = await addMutation.mutateAsync({
      ownerId: userId === 0 ? patientId : userId,
      uploaderId: patientId,
      name,
      typeId: studyType.id,
      observation,
      // The day the user picked, in the user's own calendar.
      day: formatYYYYMMDD(date),
      appId: orNull(appId),
      mcId: orNull(medicalCenterId),
      files: payloads,
      incompleteReason: AddStudyText.incomplete,
    });
    finish();
    // Only a full success empties the form; after another outcome the entered values remain in
    // state.
    if (outcome === 'added') {
      resetFormAdd();
      return dismissModalAddStudy(AddStudyText.added, NotifType.SUCCESS);
    }
    if (outcome === 'filesRefused') notify(AddStudyText.uploadFailed, NotifType.ERROR);
    dismissModalAddStudy(AddStudyText.addFailed, NotifType.ERROR);
  };

  // The key joins uri and position because the same uri may occur twice, and React needs distinct
  // keys among siblings.
  const renderFilePreview = (file: PickedFile, position: number) => (
    <StudyFileThumb
      key={`${file.uri}-${position}`}
      file={file}
      onExpand={() => setExpanded(file)}
      onDelete={() => handleDeleteFile(position)}
      testID={`${id}.file.${position}`}
    />
  );

  const renderExpandedFile = (file: PickedFile) => (
    <View style={styles.expanded} testID={`${id}.expanded`}>
      <StudyFileEnlarged
        file={file}
        onBack={() => setExpanded(null)}
        backTestID={`${id}.expanded.back.button`}
      />
    </View>
  );

  // One element is used in both modes, so a person chosen in one is still chosen in the other.
  const personPicker = (
    <CustomDropdown
      data={persons}
      getItemTitle={(p) => p.title}
      getItemId={(p) => p.id}
      selectedValue={userId}
      placeholder="Paciente"
      searchable
      onSelect={onPatientSelected}
      testID={`${id}.patient`}
    />
  );

  // Both variants feed the same `picker` and are disabled while busy.
  const fileSource = enableFileSourceMenu ? (
    <FileSourceMenu picker={picker} disabled={busy} testID={`${id}.attach`} />
  ) : (
    <CustomButton
      mode="outlined"
      icon="attach-outline"
      onPress={() => void picker.handleDirectFilePick()}
      disabled={busy}
      testID={`${id}.files.button`}
    >
      Elegir archivos
    </CustomButton>
  );

  // Below the new-study fields exactly one of three things is drawn: the enlarged file, the
  // loading view, or the submit button. The enlarged file takes precedence, even during a
  // submission.
  return (
    <View testID={id}>
      {!forceNewMode ? (
        <View style={[Styles.rowAlignCenter, styles.modes]}>
          <CustomButton
            compact
            mode={mode === 'new' ? 'contained' : 'outlined'}
            onPress={() => showMode('new')}
            testID={`${id}.mode.new.button`}
          >
            Nuevo
          </CustomButton>
          <CustomButton
            compact
            mode={mode === 'select' ? 'contained' : 'outlined'}
            onPress={() => showMode('select')}
            testID={`${id}.mode.existing.button`}
          >
            Existente
          </CustomButton>
        </View>
      ) : null}
      {mode === 'new' ? (
        <ScrollView style={styles.column}>
          <CustomTextInput
            label="Nombre *"
            value={name}
            onChangeText={setName}
            maxLength={100}
            testID={`${id}.name`}
          />
          <CustomTextInput
            label="Observación"
            value={observation}
            onChangeText={setObservation}
            multiline
            numberOfLines={3}
            maxLength={5000}
            testID={`${id}.observation`}
          />
          <CustomDate
            label="Fecha *"
            placeholder="Seleccione la fecha"
            value={date ? formatYYYYMMDD(date, true, '/') : ''}
            onChangeText={(picked) => setDate(picked ?? null)}
            testID={`${id}.date`}
          />
          <CustomDropdown
            data={studyTypeList}
            getItemTitle={(type) => type.name}
            getItemId={(type) => type.id ?? 0}
            selectedValue={studyType?.id ?? null}
            placeholder="Elija un tipo de estudio"
            searchable
            onSelect={setStudyType}
            testID={`${id}.type`}
          />
          {personPicker}
          <Text style={[Styles.textBold, styles.filesTitle]}>Subir archivos * (máximo 5)</Text>
          {fileSource}
          <ScrollView horizontal contentContainerStyle={styles.strip}>
            {files.map(renderFilePreview)}
          </ScrollView>
        </ScrollView>
      ) : (
        <View>
          {personPicker}
          <Text style={[Styles.textBold, styles.filesTitle]}>Mis estudios</Text>
          <FlatList
            style={styles.column}
            data={existing}
            keyExtractor={(study) => String(study.id)}
            renderItem={({ item }) => (
              <View style={[Styles.rowAlignCenter, styles.row]}>
                <View style={styles.rowText}>
                  <Text
                    style={Styles.textBold}
                  >{`${item.type_name ?? ''} - ${item.name ?? ''}`}</Text>
                  <Text style={styles.muted}>{item.date ?? ''}</Text>
                </View>
                <CustomCheckbox
                  checked={ticked.includes(item.id)}
                  onPress={() => toggleStudySelection(item.id)}
                  accessibilityLabel={`${item.type_name ?? ''} - ${item.name ?? ''}`}
                  testID={`${id}.existing.${item.id}.checkbox`}
                />
              </View>
            )}
          />
          <CustomButton
            onPress={() => void onConfirmExistingStudies()}
            disabled={ticked.length === 0 || busy}
            testID={`${id}.existing.confirm.button`}
          >
            Confirmar selección
          </CustomButton>
        </View>
      )}
      {mode === 'new' ? (
        expanded ? (
          renderExpandedFile(expanded)
        ) : busy ? (
          <Loading />
        ) : (
          <CustomButton
            onPress={() => void addStudy()}
            disabled={!ready}
            style={styles.add}
            testID={`${id}.submit.button`}
          >
            Agregar
          </CustomButton>
        )
      ) : null}
      <CustomSnackbar
        visible={message.visible}
        type={message.level}
        duration={4000}
        onDismiss={() => setMessage((m) => ({ ...m, visible: false }))}
      >
        {message.text}
      </CustomSnackbar>
    </View>
  );
}

/**
 * `column` caps both the form's scroll view and the list of stored studies at 420, so long content
 * scrolls inside and the buttons beneath keep their place.
 */
const styles = StyleSheet.create({
  modes: { gap: 8, marginBottom: 8 },
  column: { maxHeight: 420 },
  filesTitle: { marginVertical: 8 },
  strip: { gap: 8, paddingVertical: 8 },
  expanded: { height: 320, alignItems: 'center', justifyContent: 'space-between' },
  row: { paddingVertical: 6 },
  rowText: { flex: 1 },
  muted: { color: Colors.onSurfaceVariant },
  add: { marginTop: 12 },
});
