/*
 * Draws the form for a new discharge summary and leaves its state, checks and saving to
 * `useAddEpicrisis`. Field edits go up through `handleFormChange` and come back as `form`; picked
 * files return as a row of thumbnails, any of which can be enlarged or removed. Saving becomes
 * possible once the hook reports `ready`, and the hook itself leaves the screen after a successful
 * creation.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { StudyFileEnlarged, StudyFileThumb } from '@/components/StudyFileThumb';
import type { PickedFile } from '@/models/PickedFile';
import { Colors } from '@/theme';
import { DateRangeFields } from '@/components/DateRangeFields';
import { MAX_EPICRISIS_FILES } from '@/utils/epicrisisRules';
import { useAddEpicrisis, type CentreOption, type EpicrisisAuthor } from './useAddEpicrisis';

export interface AddEpicrisisFormProps {
  /**
   * Called from two places: the cancel button here, and the hook once the summary has been
   * created, even if some of its files failed to upload.
   */
  goBack: () => void;
  /**
   * Handed to the hook unchanged. Its `patientId` decides whose record is written, with null
   * standing for the signed-in patient.
   */
  author: EpicrisisAuthor;
}

/**
 * Prefix of the test ids below, so the first thumbnail, for example, is `addEpicrisis.file.0`.
 */
const id = 'addEpicrisis';
const PLACEHOLDERS = {
  start: 'Seleccione la fecha de inicio',
  end: 'Seleccione la fecha de fin',
};

// "Nueva Epicrisis": a discharge summary with one to five files, as a patient writes one of her
// own and a physician one of his patient's.
export function AddEpicrisisForm({ goBack, author }: AddEpicrisisFormProps) {
  // The hook's state belongs to this component, not to the fields, so it outlives the time the
  // form is replaced by the loading view.
  const a = useAddEpicrisis(goBack, author);
  // Read through a hook so that the thumbnails and the enlarged view are sized again when the
  // window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  const { form, handleFormChange } = a;

  // This return must stay below the hooks above, since React needs them called in the same order
  // on each render. Loading also covers the save and the time after creation, so the form can't be
  // edited or sent twice meanwhile. After a failed creation the form comes back with its entries
  // and files intact.
  if (a.loading) return <Loading testID={`${id}.loading`} />;

  // The position is part of the key because the same file can be picked twice and would otherwise
  // give two equal keys. It is also what deletion goes by, so it must be the index in `a.files`:
  // removing position 1 of three files turns the third into position 1. Each preview takes a
  // quarter of the window, 100 wide in a window of 400.
  const renderFilePreview = (file: PickedFile, position: number) => (
    <View key={`${file.uri}-${position}`} style={[styles.preview, { width: width / 4 }]}>
      <StudyFileThumb
        file={file}
        onExpand={() => a.setExpanded(file)}
        onDelete={() => a.handleDeleteFile(position)}
        testID={`${id}.file.${position}`}
      />
      <Text numberOfLines={2} style={styles.fileName}>
        {file.name || `Archivo ${position + 1}`}
      </Text>
    </View>
  );

  // The portal lifts the enlarged file above the scrolling form. It is mounted only while
  // `a.expanded` holds a file, so `visible` is constant and each way of closing just sets that
  // state to null. The box takes 80% of both window sides: 320 by 640 in a window of 400 by 800.
  const renderExpandedFile = (file: PickedFile) => (
    <Portal>
      <Modal visible onDismiss={() => a.setExpanded(null)} contentContainerStyle={styles.center}>
        <View
          style={[styles.enlarged, { width: width * 0.8, height: height * 0.8 }]}
          testID={`${id}.expanded`}
        >
          <View style={styles.enlargedHead}>
            <Text numberOfLines={2} style={styles.enlargedName}>
              {file.name || 'Archivo'}
            </Text>
            <IconButton
              icon="close"
              accessibilityLabel="Cerrar"
              onPress={() => a.setExpanded(null)}
              testID={`${id}.expanded.close.button`}
            />
          </View>
          <StudyFileEnlarged
            file={file}
            onBack={() => a.setExpanded(null)}
            backTestID={`${id}.expanded.back.button`}
          />
        </View>
      </Modal>
    </Portal>
  );

  // A centre of 0 means none chosen, so it is turned into null for the dropdown. Picking a start
  // later than the chosen end clears the end in the hook, and the save button is disabled again
  // until a new one is picked. The description is the one optional field. The enlarged file is
  // rendered beside the scroll view, not within it.
  return (
    <>
      <ScrollView contentContainerStyle={styles.form} testID={id}>
        <CustomTextInput
          label="Motivo de internación *"
          value={form.title}
          onChangeText={(text) => handleFormChange(text, 'title')}
          maxLength={100}
          testID={`${id}.title`}
        />
        <CustomDropdown<CentreOption>
          data={a.centres}
          getItemId={(centre) => centre.id}
          getItemTitle={(centre) => centre.name}
          selectedValue={form.medical_center || null}
          onSelect={(centre) => handleFormChange(centre.id, 'medical_center')}
          placeholder="Centro de Salud *"
          testID={`${id}.centre`}
        />
        <DateRangeFields
          start={form.init}
          end={form.end}
          onPickStart={(date) => handleFormChange(date, 'init')}
          onPickEnd={(date) => handleFormChange(date, 'end')}
          latest={new Date()}
          endNeedsStart
          placeholders={PLACEHOLDERS}
          isRequired
          // One above the other: side by side, the long placeholders wrap to three lines.
          style={styles.dates}
          testID={`${id}.dates`}
        />
        <CustomTextInput
          label="Institución donde se internó *"
          value={form.institution}
          onChangeText={(text) => handleFormChange(text, 'institution')}
          maxLength={100}
          testID={`${id}.institution`}
        />
        <CustomTextInput
          label="Descripción"
          value={form.description}
          onChangeText={(text) => handleFormChange(text, 'description')}
          multiline
          numberOfLines={4}
          maxLength={5000}
          testID={`${id}.description`}
        />
        <Text style={styles.caption}>Subir archivos * (máximo {MAX_EPICRISIS_FILES})</Text>
        <CustomButton
          mode="outlined"
          icon="attach-outline"
          onPress={a.handleFilePick}
          disabled={a.loading}
          testID={`${id}.files.button`}
        >
          Elegir archivos
        </CustomButton>
        {a.files.length > 0 ? (
          <>
            <ScrollView horizontal contentContainerStyle={styles.gallery}>
              {a.files.map(renderFilePreview)}
            </ScrollView>
            <Text testID={`${id}.files.count`}>
              {a.files.length} de {MAX_EPICRISIS_FILES} archivos seleccionados
            </Text>
          </>
        ) : null}
        <CustomButton onPress={a.saveEpicrisis} disabled={!a.ready} testID={`${id}.save.button`}>
          Guardar
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={goBack}
          disabled={a.loading}
          testID={`${id}.cancel.button`}
        >
          Cancelar
        </CustomButton>
      </ScrollView>
      {a.expanded ? renderExpandedFile(a.expanded) : null}
    </>
  );
}

/**
 * The preview and the enlarged box get their sizes inline, because these depend on the window and
 * a static sheet is built once.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 8, backgroundColor: Colors.background },
  caption: { color: Colors.primary, fontSize: 12, marginTop: 8 },
  dates: { flexDirection: 'column' },
  gallery: { gap: 8, paddingTop: 12 },
  preview: { alignItems: 'center', gap: 4 },
  fileName: { fontSize: 12, textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  enlarged: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, gap: 8 },
  enlargedHead: { flexDirection: 'row', alignItems: 'center' },
  enlargedName: { flex: 1, fontWeight: 'bold' },
});
