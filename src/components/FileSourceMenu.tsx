/*
 * Anchors a menu to the attach button and leaves its behaviour to the picker it receives:
 * menuVisible decides whether the menu shows, and presses go to the picker's own handlers. No
 * state is kept here, so closing the menu after a source is chosen is up to those handlers.
 */
import { Menu } from 'react-native-paper';
import type { useStudyFilePicker } from '@/hooks/useStudyFilePicker';
import { CustomButton } from '@/components/CustomButton';

interface Props {
  /**
   * The caller runs the hook and passes its result; the import here is of the type alone.
   */
  picker: ReturnType<typeof useStudyFilePicker>;
  /**
   * Affects the attach button but not the menu items.
   */
  disabled?: boolean;
  /** Prefix of the button's and the three sources' test ids. */
  testID: string;
}

// "Adjuntar archivo" and its three sources: the camera, the gallery and the documents.
export function FileSourceMenu({ picker, disabled, testID }: Props) {
  return (
    <Menu
      visible={picker.menuVisible}
      onDismiss={picker.closeMenu}
      anchor={
        <CustomButton
          mode="outlined"
          icon="attach-outline"
          onPress={picker.openMenu}
          disabled={disabled}
          testID={`${testID}.button`}
        >
          Adjuntar archivo
        </CustomButton>
      }
    >
      <Menu.Item
        leadingIcon="camera-outline"
        title="Sacar foto"
        onPress={picker.handlePickFromCamera}
        testID={`${testID}.camera`}
      />
      <Menu.Item
        leadingIcon="image-outline"
        title="Galería"
        onPress={picker.handlePickFromGallery}
        testID={`${testID}.gallery`}
      />
      <Menu.Item
        leadingIcon="document-outline"
        title="Archivo"
        onPress={picker.handlePickFromFiles}
        testID={`${testID}.file`}
      />
    </Menu>
  );
}
