/*
 * Shows the name of the study linked to a booking and, when it has files, a button that opens a
 * preview of them in a modal. The only state is whether that preview is open; name, files and
 * loading flag come in as props. A press on a tile goes through openFile, which opens the file's
 * address outside this component if openableAddress accepts it, and otherwise reports it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { openURL } from '@/platform/links';
import { Colors, Styles } from '@/theme';
import { isPictureFile, studyFileKey } from '@/features/studies';
import { openableAddress } from '@/utils/openableAddress';
import type { StudyFile } from './confirmAppointmentModel';

/**
 * The loading flag wins over the list: while it is true, neither the files button nor the empty
 * text shows, even if files are already present.
 */
export interface AttachedStudySectionProps {
  studyName?: string;
  files: readonly StudyFile[];
  isLoading: boolean;
}

/**
 * The address comes from the study's data, so it is filtered before it reaches the platform. What
 * gets opened is the value openableAddress returned, not the raw url.
 */
function openFile(file: StudyFile) {
  const address = openableAddress(file.url);
  if (!address) {
    // A refused address is reported with its url and the press ends here; the modal stays open and
    // this code shows no message.
    ErrorHandlerService.returnVoid({ refused: 'study file address', url: file.url });
    return;
  }
  // The press handler does not wait for the promise, so a rejection has to be caught here or it
  // would go unhandled.
  openURL(address).catch(ErrorHandlerService.returnVoid);
}

// The study the booking will be linked to, with a preview of its files.
export function AttachedStudySection({ studyName, files, isLoading }: AttachedStudySectionProps) {
  const [previewOpen, setPreviewOpen] = useState(false);
  // With || an empty name falls back to the generic text as well, which ?? would let through.
  const name = studyName || 'Estudio vinculado';
  // Tiles are labelled from 1 for the user but carry test ids from 0, so the first file is "Abrir
  // archivo 1" and attachedStudy.file.0. Files that isPictureFile turns down get an icon instead
  // of an image, and both kinds open through the same press. A picture that fails to load is only
  // reported; its tile stays pressable.
  return (
    <View testID="attachedStudy">
      <View style={Styles.rowAlignCenter}>
        <Icon source="document-text-outline" size={24} color={Colors.success} />
        <View style={styles.texts}>
          <Text style={Styles.textBold}>Estudio seleccionado</Text>
          <Text testID="attachedStudy.name">{name}</Text>
        </View>
      </View>
      {isLoading ? (
        <Loading text="Cargando estudio..." />
      ) : files.length > 0 ? (
        <CustomButton
          mode="outlined"
          onPress={() => setPreviewOpen(true)}
          style={Styles.mt2}
          testID="attachedStudy.files.button"
        >
          Ver archivos
        </CustomButton>
      ) : (
        <Text style={styles.muted}>El estudio no tiene archivos cargados.</Text>
      )}
      <Portal>
        <Modal
          visible={previewOpen}
          onDismiss={() => setPreviewOpen(false)}
          contentContainerStyle={styles.modal}
          testID="attachedStudy.preview"
        >
          <View style={Styles.rowAlignCenter}>
            <Text style={[Styles.textBold, styles.texts]} accessibilityRole="header">
              Vista previa de archivos
            </Text>
            <IconButton
              icon="close"
              accessibilityLabel="Cerrar vista previa"
              onPress={() => setPreviewOpen(false)}
              testID="attachedStudy.preview.close.button"
            />
          </View>
          <Text>Hacer click en los recuadros para ampliar la imagen o ver el archivo.</Text>
          <ScrollView horizontal style={Styles.mt2}>
            {files.map((file, index) => (
              <Pressable
                key={studyFileKey(file)}
                onPress={() => openFile(file)}
                accessibilityRole="button"
                accessibilityLabel={`Abrir archivo ${index + 1}`}
                style={styles.tile}
                testID={`attachedStudy.file.${index}`}
              >
                {isPictureFile(file) ? (
                  <Image
                    source={{ uri: file.url }}
                    style={styles.picture}
                    resizeMode="stretch"
                    onError={(event) => ErrorHandlerService.returnVoid(event.nativeEvent)}
                    testID={`attachedStudy.file.${index}.picture`}
                  />
                ) : (
                  <Icon source="document-outline" size={150} color={Colors.primary} />
                )}
              </Pressable>
            ))}
          </ScrollView>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * The picture is 150 wide, the same as the size of the document icon, which keeps both kinds of
 * tile about equally wide in the horizontal scroll.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: 8 },
  muted: { color: Colors.onSurfaceVariant, marginTop: 8 },
  modal: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.white },
  tile: { marginRight: 8 },
  picture: { width: 150, height: 144, borderWidth: 1, borderColor: Colors.onSurfaceVariant },
});
