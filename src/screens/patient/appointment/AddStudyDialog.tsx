/*
 * Draws the form for a new study and hands it to the submit handler it receives. The fields, the
 * chosen type, the chosen files and the enlarged file all live in the `studies` object passed in,
 * so this component calls no state hook for them. Picked files go through the picker into
 * `chosenFiles`, which feeds both the thumbnail strip and the test that enables the submit button.
 * Expanding a thumbnail sets `enlarged`, which lays a preview over the form and takes the place of
 * the submit button until it is cleared.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { StudyFileEnlarged, StudyFileThumb } from '@/components/StudyFileThumb';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { FileSourceMenu } from '@/components/FileSourceMenu';
import { useStudyFilePicker } from '@/hooks/useStudyFilePicker';
import type { PickedFile } from '@/models/PickedFile';
import { Colors, Styles } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';
import { Dialog } from '@/features/studies';
import type { useStudies } from '@/features/studies';
import type { StudyType } from './useAppointment';

export interface AddStudyDialogProps {
  /**
   * The whole return value of the hook, so this dialog and the screen that opens it work on one
   * shared form.
   */
  studies: ReturnType<typeof useStudies>;
  studyTypes: readonly StudyType[];
}

// A new study: name, observation, day, type and one to five files.
export function AddStudyDialog({ studies, studyTypes }: AddStudyDialogProps) {
  const { form, setForm, studyType, chosenFiles, setChosenFiles, enlarged, setEnlarged } = studies;
  // The picker reads and writes the caller's list directly, so a newly picked file shows up in the
  // strip without any copying here.
  const picker = useStudyFilePicker({
    selectedFiles: chosenFiles,
    setSelectedFiles: setChosenFiles,
  });
  const { width, height } = useWindowDimensions();
  const id = 'appointment.addStudy';
  // The observation is optional and is left out. A form with a name, a type and a date but no file
  // still gives false, which keeps the submit button disabled.
  const ready =
    form.name !== '' && studyType !== null && form.date !== null && chosenFiles.length > 0;

  // The position is part of the key because the same file may be chosen twice: two picks of
  // `a.jpg` give `a.jpg-0` and `a.jpg-1`. Deletion goes by position for the same reason, as the
  // uri alone could match both.
  const renderFilePreview = (file: PickedFile, position: number) => (
    <StudyFileThumb
      key={`${file.uri}-${position}`}
      file={file}
      onExpand={() => setEnlarged(file)}
      onDelete={() => studies.handleDeleteFile(position)}
      testID={`${id}.file.${position}`}
    />
  );

  // The modal is mounted only while a file is enlarged, so `visible` is constant and setting
  // `enlarged` to null is what closes it. The box takes 80% of the window: 320 by 640 in a window
  // of 400 by 800.
  const renderExpandedFile = (file: PickedFile) => (
    <Portal>
      <Modal visible onDismiss={() => setEnlarged(null)} contentContainerStyle={styles.center}>
        <View style={[styles.enlarged, { width: width * 0.8, height: height * 0.8 }]}>
          <StudyFileEnlarged
            file={file}
            onBack={() => setEnlarged(null)}
            backTestID={`${id}.enlarged.back.button`}
          />
        </View>
      </Modal>
    </Portal>
  );

  // Each field handler spreads the current form and replaces one key, since setting a bare key
  // would drop the other fields. A date field that reports no date falls back to the present day.
  return (
    <Dialog
      visible={studies.addDialog}
      onDismiss={studies.dismissModalAddStudy}
      title="Agregar estudio"
      testID={id}
    >
      <ScrollView style={styles.column}>
        <CustomTextInput
          label="Nombre *"
          value={form.name}
          onChangeText={(name) => setForm({ ...form, name })}
          maxLength={100}
          testID={`${id}.name`}
        />
        <CustomTextInput
          label="Observación"
          value={form.observation}
          onChangeText={(observation) => setForm({ ...form, observation })}
          multiline
          numberOfLines={3}
          maxLength={5000}
          testID={`${id}.observation`}
        />
        <CustomDate
          label="Fecha del estudio"
          placeholder="Seleccione una fecha"
          value={form.date ? formatYYYYMMDD(form.date, true, '/') : ''}
          onChangeText={(date) => setForm({ ...form, date: date ?? new Date() })}
          testID={`${id}.date`}
        />
        <CustomDropdown
          data={studyTypes}
          getItemTitle={(type) => type.name}
          getItemId={(type) => type.id}
          selectedValue={studyType?.id ?? null}
          placeholder="Elija un tipo de estudio *"
          onSelect={(type) => studies.setStudyType(type)}
          testID={`${id}.type`}
        />
        <Text style={[Styles.textBold, styles.filesTitle]}>Subir archivos * (máximo 5)</Text>
        <FileSourceMenu picker={picker} testID={`${id}.attach`} />
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {chosenFiles.map(renderFilePreview)}
        </ScrollView>
      </ScrollView>
      {enlarged ? (
        renderExpandedFile(enlarged)
      ) : (
        <CustomButton
          onPress={studies.addStudy}
          disabled={!ready}
          style={styles.add}
          testID={`${id}.submit.button`}
        >
          Agregar
        </CustomButton>
      )}
    </Dialog>
  );
}

/**
 * The height limit on the column makes a long form scroll inside the dialog, while the submit
 * button, which sits outside the scroll view, stays in reach.
 */
const styles = StyleSheet.create({
  column: { maxHeight: 460 },
  filesTitle: { marginVertical: 8 },
  strip: { gap: 8, paddingVertical: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  enlarged: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  add: { marginTop: 12 },
});
