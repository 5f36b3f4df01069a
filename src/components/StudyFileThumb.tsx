/*
 * Shows a picked file in two sizes: a small tile with enlarge and delete actions, and a large view
 * with a back button. Both choose between the picture itself and a document icon with the same
 * type check. Neither keeps state, so the parent decides which view is shown and removes the file
 * when told to.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import type { PickedFile } from '@/models/PickedFile';
import { Colors } from '@/theme';

/**
 * `image/png` passes and `application/pdf` does not; a file without a type counts as a document.
 */
export const isImageFile = (file: PickedFile) => Boolean(file.type?.startsWith('image/'));

interface StudyFileThumbProps {
  file: PickedFile;
  onExpand: () => void;
  onDelete: () => void;
  /**
   * Names the tile itself; the trash button gets the same id with `.delete` appended.
   */
  testID: string;
}

// A chosen study file: its picture (or a document mark) to enlarge, and a trash to drop it.
export function StudyFileThumb({ file, onExpand, onDelete, testID }: StudyFileThumbProps) {
  // The trash button is a sibling of the pressable area, not its child, so each press has its own
  // target.
  return (
    <View style={styles.thumb} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ampliar ${file.name}`}
        onPress={onExpand}
        style={styles.thumbFill}
      >
        {isImageFile(file) ? (
          <Image source={{ uri: file.uri }} style={styles.picture} />
        ) : (
          <Icon source="document-outline" size={36} color={Colors.primary} />
        )}
      </Pressable>
      <IconButton
        icon="trash-outline"
        size={16}
        iconColor={Colors.error}
        accessibilityLabel={`Quitar ${file.name}`}
        onPress={onDelete}
        style={styles.thumbDelete}
        testID={`${testID}.delete`}
      />
    </View>
  );
}

// The chosen file at full size, with the way back to the form.
export function StudyFileEnlarged({
  file,
  onBack,
  backTestID,
}: {
  file: PickedFile;
  onBack: () => void;
  backTestID: string;
}) {
  // A fragment adds no container, so the picture's `flex: 1` takes its height from the parent's
  // layout. `contain` fits the whole picture without cropping.
  return (
    <>
      {isImageFile(file) ? (
        <Image source={{ uri: file.uri }} style={styles.fit} resizeMode="contain" />
      ) : (
        <Icon source="document-outline" size={120} color={Colors.primary} />
      )}
      <CustomButton onPress={onBack} testID={backTestID}>
        Volver
      </CustomButton>
    </>
  );
}

/**
 * Clipping is set on `thumbFill`, not on `thumb`, because the trash button sticks out 8 units past
 * the tile's corner and would be cut off.
 */
const styles = StyleSheet.create({
  fit: { flex: 1, width: '100%' },
  thumb: { width: 80, height: 80, borderRadius: 8, borderWidth: 1, borderColor: Colors.grey },
  thumbFill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbDelete: { position: 'absolute', top: -8, right: -8, margin: 0 },
  picture: { width: '100%', height: '100%' },
});
