import { CustomTextInput } from '@/components/CustomTextInput';

// A search box inside the template modal: a clear icon while it holds text.
export function SearchField({
  placeholder,
  value,
  onChange,
  testID,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <CustomTextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChange}
      leftIcon="search-outline"
      rightIcon={value ? 'close-circle' : undefined}
      onRightIconPress={() => onChange('')}
      rightIconAccessibilityLabel="Borrar búsqueda"
      testID={`${testID}.input`}
    />
  );
}
