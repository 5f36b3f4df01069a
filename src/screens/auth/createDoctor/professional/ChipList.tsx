import { ScrollView, StyleSheet } from 'react-native';
import { Chip, HelperText } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';

export interface ChipListProps {
  // The button that adds what the fields above hold.
  addText: string;
  onAdd: () => void;
  addDisabled: boolean;
  addTestID: string;
  // One chip a label, in this order; the same label may stand twice.
  labels: readonly string[];
  // Absent: the chips cannot be closed.
  onRemove?: (index: number) => void;
  // What the list is missing, shown below it; nothing when absent.
  missingText?: string;
  // The list's id; each chip is `<chipID>.<index>`, the missing text `<testID>.error`.
  testID: string;
  chipID: string;
}

// What the professional-data form has added: the button that adds, and the added as a row of
// chips that scrolls sideways.
export function ChipList({
  addText,
  onAdd,
  addDisabled,
  addTestID,
  labels,
  onRemove,
  missingText,
  testID,
  chipID,
}: ChipListProps) {
  return (
    <>
      <CustomButton
        mode="outlined"
        onPress={onAdd}
        disabled={addDisabled}
        style={Styles.mv1}
        testID={addTestID}
      >
        {addText}
      </CustomButton>
      {labels.length > 0 && (
        // Focusable: locked chips hold nothing to tab to, and a keyboard must still scroll them.
        <ScrollView horizontal focusable style={Styles.mv1} testID={testID}>
          {labels.map((label, index) => (
            <Chip
              key={`${label}-${index}`}
              style={styles.chip}
              onClose={onRemove && (() => onRemove(index))}
              // Named, so the theme draws it hidden from screen readers like every icon.
              closeIcon="close-circle-outline"
              closeIconAccessibilityLabel="Cerrar"
              testID={`${chipID}.${index}`}
            >
              {label}
            </Chip>
          ))}
        </ScrollView>
      )}
      {missingText !== undefined && (
        <HelperText type="error" {...announcedWhenShown} testID={`${testID}.error`}>
          {missingText}
        </HelperText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 8, backgroundColor: Colors.dropdownItemSelected },
});
