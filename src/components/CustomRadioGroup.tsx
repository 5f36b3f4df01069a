/*
 * Draws a list of options as radio rows and hands the pressed row's value to the caller. It keeps
 * no state: a press runs onSelect, and the mark moves only once the caller renders again with a
 * new selectedValue.
 */
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { Styles } from '@/theme';

export interface RadioItem<V> {
  value: V;
  text: string;
}

export interface CustomRadioGroupProps<V> {
  /**
   * Values must also differ as text, since String(value) is the React key: 1 and '1' would share
   * one.
   */
  items: readonly RadioItem<V>[];
  /**
   * Null or undefined equals no item's value, so no row is marked.
   */
  selectedValue?: V | null;
  onSelect: (value: V) => void;
  /**
   * A style passed here replaces its default whole; the two are not merged.
   */
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  radioStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// An item is selected only when its value equals selectedValue in type and value.
export function CustomRadioGroup<V extends string | number | boolean>({
  items,
  selectedValue,
  onSelect,
  containerStyle = Styles.checkboxDivContainer,
  rowStyle = Styles.checkboxDivContainer,
  radioStyle = Styles.radioInput,
  textStyle = Styles.checkboxLabel,
  testID,
}: CustomRadioGroupProps<V>) {
  return (
    <View style={containerStyle} accessibilityRole="radiogroup" testID={testID}>
      {items.map((item) => {
        const selected = item.value === selectedValue;
        return (
          <Pressable
            key={String(item.value)}
            onPress={() => onSelect(item.value)}
            accessibilityRole="radio"
            accessibilityLabel={item.text}
            aria-checked={selected}
            testID={testID && `${testID}.option.${item.value}`}
            style={rowStyle}
          >
            <View style={radioStyle}>{selected && <View style={Styles.radioSelected} />}</View>
            <Text style={textStyle}>{item.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
