/*
 * Draws the study dialogs on one shared frame, a titled modal in a portal with a close button,
 * which the observation, preview and delete dialogs fill with their own content. No state is held
 * here: visibility, the study, its files, the typed reason and the busy flag come in as props, and
 * closing, typing and deleting go out through callbacks. Opening a pressed file's address is the
 * one action carried out on the spot. Inner test ids are built from the dialog's own id, so hosts
 * that pass different ids can tell their dialogs apart.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import type { StudyEntry } from '@/models/ActiveAppointmentSummary';
import { openURL } from '@/platform/links';
import { Colors, Styles } from '@/theme';
import { isPictureFile } from './attachedStudyRules';
import { openableAddress } from '@/utils/openableAddress';
import type { StudyFile } from './studyFile';

/**
 * The close button and the modal's own dismissal both end in `onDismiss`. Neither hides anything
 * by itself: the dialog stays until the host turns `visible` false.
 */
export function Dialog({
  visible,
  onDismiss,
  title,
  children,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.modal}>
        <View testID={testID}>
          <View style={[Styles.rowAlignCenter, styles.header]}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <IconButton
              icon="close-outline"
              accessibilityLabel="Cerrar"
              onPress={onDismiss}
              testID={`${testID}.close.button`}
            />
          </View>
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

export function ObservationDialog({
  visible,
  study,
  onDismiss,
  testID = 'appointment.obsDialog',
}: {
  visible: boolean;
  /**
   * Null while no study is selected. The title then ends after "Estudio: " and the body shows the
   * line for no observations, as it also does for an empty observation.
   */
  study: Pick<StudyEntry, 'name' | 'observation'> | null;
  onDismiss: () => void;
  testID?: string;
}) {
  return (
    <Dialog
      visible={visible}
      onDismiss={onDismiss}
      title={`Estudio: ${study?.name ?? ''}`}
      testID={testID}
    >
      <Text style={styles.muted}>Observación</Text>
      {study?.observation ? (
        <CustomTextInput
          value={study.observation}
          multiline
          numberOfLines={3}
          readOnly
          accessibilityLabel="Observación"
        />
      ) : (
        <Text>- No se cargaron observaciones -</Text>
      )}
    </Dialog>
  );
}

export function FilePreviewDialog({
  visible,
  loading,
  files,
  onDismiss,
  tiles = 'wrapping',
  testID = 'appointment.previewDialog',
}: {
  visible: boolean;
  loading: boolean;
  /**
   * Null counts as an empty list, so once `loading` is false the dialog shows its instruction with
   * no tiles and no error.
   */
  files: readonly StudyFile[] | null;
  onDismiss: () => void;
  // Square thumbnails wrapping in rows, or 150 × 144 tiles in one row that scrolls sideways.
  tiles?: 'wrapping' | 'sideways';
  testID?: string;
}) {
  // One flag drives the tile size, the picture's resize mode, the icon size (96 or 40) and the
  // container, so the two layouts can't be mixed.
  const wide = tiles === 'sideways';
  // The position serves as key, label and test id. The label counts from one and the id from zero:
  // the first file is read out as "Archivo 1" and found as `.file.0`.
  const shown = (files ?? []).map((file, i) => (
    <Pressable
      key={i}
      accessibilityRole="link"
      accessibilityLabel={`Archivo ${i + 1}`}
      onPress={() => {
        // The address is checked at the press, not while drawing, so a file without an openable
        // address keeps its tile but pressing it does nothing. A rejected opening goes to the
        // error handler instead of staying an unhandled rejection.
        const address = openableAddress(file.url);
        if (address) openURL(address).catch(ErrorHandlerService.returnVoid);
      }}
      style={[styles.thumb, wide && styles.wideThumb]}
      testID={`${testID}.file.${i}`}
    >
      {isPictureFile(file) ? (
        <Image
          source={{ uri: file.url }}
          style={styles.picture}
          resizeMode={wide ? 'stretch' : 'cover'}
          testID={`${testID}.file.${i}.picture`}
          onError={() => ErrorHandlerService.returnVoid(new Error(`picture ${i} failed`))}
        />
      ) : (
        <View testID={`${testID}.file.${i}.document`}>
          <Icon source="document-outline" size={wide ? 96 : 40} color={Colors.primary} />
        </View>
      )}
    </Pressable>
  ));
  return (
    <Dialog
      visible={visible}
      onDismiss={onDismiss}
      title="Vista previa de archivos"
      testID={testID}
    >
      <Text>Hacer click en los recuadros para ampliar la imagen o ver el archivo.</Text>
      {loading ? (
        <Loading />
      ) : wide ? (
        <ScrollView horizontal contentContainerStyle={styles.row} testID={`${testID}.files`}>
          {shown}
        </ScrollView>
      ) : (
        <View style={styles.thumbs} testID={`${testID}.files`}>
          {shown}
        </View>
      )}
    </Dialog>
  );
}

/**
 * Only collects the reason and reports the press; the host does the deleting and closes the
 * dialog. While `busy` is true both buttons are disabled, so a second press can't send the
 * deletion again.
 */
export function DeleteStudyDialog({
  visible,
  reason,
  onChangeReason,
  onDelete,
  onDismiss,
  busy = false,
  reasonRequired = false,
  placeholder,
  testID: id = 'appointment.deleteDialog',
}: {
  visible: boolean;
  /**
   * The host owns the text. Blanks are trimmed for the required check alone: with
   * `reasonRequired`, three spaces keep the delete button disabled, but " error " enables it and
   * reaches the host with its spaces.
   */
  reason: string;
  onChangeReason: (text: string) => void;
  onDelete: () => void;
  onDismiss: () => void;
  busy?: boolean;
  // The chart deletes only with a typed reason; blanks are none.
  reasonRequired?: boolean;
  placeholder?: string;
  testID?: string;
}) {
  return (
    <Dialog visible={visible} onDismiss={onDismiss} title="Eliminar estudio" testID={id}>
      <ScrollView>
        <Text style={styles.muted}>Escriba su motivo para proceder con la eliminación</Text>
        <CustomTextInput
          value={reason}
          onChangeText={onChangeReason}
          multiline
          numberOfLines={3}
          maxLength={200}
          placeholder={placeholder}
          accessibilityLabel="Motivo"
          testID={`${id}.reason`}
        />
        <CustomButton
          buttonColor={Colors.errorText}
          textColor={Colors.white}
          onPress={onDelete}
          disabled={busy || (reasonRequired && reason.trim() === '')}
          style={styles.button}
          testID={`${id}.delete.button`}
        >
          Eliminar
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={onDismiss}
          disabled={busy}
          style={styles.button}
          testID={`${id}.cancel.button`}
        >
          Cancelar
        </CustomButton>
      </ScrollView>
    </Dialog>
  );
}

/**
 * Exported apart from the private styles so that a modal built elsewhere can have the same frame.
 * The dialogs here take it through `styles.modal`, so a change shows in all of them.
 */
export const dialogStyles = StyleSheet.create({
  modal: {
    backgroundColor: Colors.white,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    maxHeight: '90%',
  },
});

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * when the module has already been evaluated.
 */
const styles = StyleSheet.create({
  modal: dialogStyles.modal,
  header: { justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', flex: 1 },
  muted: { color: Colors.onSurfaceVariant, marginVertical: 6 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  thumb: {
    width: 88,
    height: 88,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The chart's and the records' previews: one tile per file, side by side.
  wideThumb: { width: 150, height: 144 },
  row: { gap: 8, marginTop: 8 },
  picture: { width: '100%', height: '100%' },
  button: { marginTop: 10 },
});
