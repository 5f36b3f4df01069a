import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { DURATION_PRESETS, customDurationText, type Option } from './scheduleEditorRules';

export interface DurationFieldProps {
  // The presets' dropdown, or the field for a length of one's own.
  isCustom: boolean;
  customText: string;
  selectedValue: string;
  onSelect: (value: string) => void;
  // With the typed text already reduced to what the field keeps.
  onChangeCustom: (text: string) => void;
  onClearCustom: () => void;
  placeholder: string;
  customLabel: string;
  disabled?: boolean;
  testID: string;
}

const titleOf = (option: Option) => option.label;
const idOf = (option: Option) => option.value;

// An appointment length: one of the presets or, after "Personalizado...", typed minutes.
export function DurationField({
  isCustom,
  customText,
  selectedValue,
  onSelect,
  onChangeCustom,
  onClearCustom,
  placeholder,
  customLabel,
  disabled = false,
  testID,
}: DurationFieldProps) {
  if (isCustom) {
    return (
      <CustomTextInput
        label={customLabel}
        value={customText}
        keyboardType="numeric"
        onChangeText={(typed) => onChangeCustom(customDurationText(typed))}
        rightIcon="close-circle-outline"
        onRightIconPress={onClearCustom}
        rightIconAccessibilityLabel="Volver a las duraciones"
        disabled={disabled}
        testID={`${testID}.custom`}
      />
    );
  }
  return (
    <CustomDropdown
      data={DURATION_PRESETS}
      getItemTitle={titleOf}
      getItemId={idOf}
      selectedValue={selectedValue}
      onSelect={(option) => onSelect(option.value)}
      placeholder={placeholder}
      disabled={disabled}
      keyPrefix={testID}
      testID={testID}
    />
  );
}
