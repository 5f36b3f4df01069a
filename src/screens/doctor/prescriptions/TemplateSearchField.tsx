import { StyleSheet } from 'react-native';
import { CustomTextInput } from '@/components/CustomTextInput';

// A search box inside the template modal: a clear icon while it holds text. `twoLines` is for a
// placeholder too long for one line on a phone: the box holds two lines, so it wraps whole, and
// Enter stays a search key, never a line break.
export function SearchField({
  placeholder,
  value,
  onChange,
  twoLines = false,
  testID,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  twoLines?: boolean;
  testID: string;
}) {
  return (
    <CustomTextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={(text) => onChange(twoLines ? text.replace(/\s*\n\s*/g, ' ') : text)}
      leftIcon="search-outline"
      rightIcon={value ? 'close-circle' : undefined}
      onRightIconPress={() => onChange('')}
      rightIconAccessibilityLabel="Borrar búsqueda"
      {...(twoLines && {
        multiline: true,
        numberOfLines: 2,
        blurOnSubmit: true,
        // A multiline field breaks the line on Enter unless something takes the submission.
        onSubmitEditing: () => {},
        style: styles.twoLines,
      })}
      testID={`${testID}.input`}
    />
  );
}

const styles = StyleSheet.create({
  // Two lines of text and the field's padding; no floating label to make room for.
  twoLines: { minHeight: 64 },
});
