/*
 * Lets the patient give one whole number through two controls, a row of buttons and a slider. Both
 * read the `answer` prop and write through `onChange`, and no copy is kept here, so using one
 * control moves the other once the owner passes the new answer back.
 */
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import { SCALE_VALUES, scaleValue } from './checkInRules';

export interface ScaleInputProps {
  /**
   * A text such as '7'; the empty text means untouched.
   */
  answer: string;
  label: string;
  onChange: (answer: string) => void;
  testID: string;
}

// Ten buttons and a slider over the same 1-to-10 value. Untouched, nothing is highlighted and
// the slider rests greyed at its start: what shows is what will be sent.
export function ScaleInput({ answer, label, onChange, testID }: ScaleInputProps) {
  // '7' gives 7 and '' gives null. Null is kept apart from 1, so an untouched scale is not taken
  // for the lowest answer.
  const shown = scaleValue(answer);
  // An untouched slider rests at 1, the same spot as a real answer of 1; the grey track and the
  // "Sin responder" value text tell the two apart.
  const track = shown === null ? Colors.outline : Colors.primary;
  // Rounds before making the text because `scaleValue` reads it with parseInt, which cuts
  // decimals: 6.9999 would come back as 6, but is stored here as '7'.
  const updateSliderValue = (value: number) => onChange(String(Math.round(value)));
  return (
    <View>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {SCALE_VALUES.map((n) => {
          // When `shown` is null no number equals it, so no button is selected.
          const selected = n === shown;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={String(n)}
              aria-checked={selected}
              onPress={() => onChange(String(n))}
              style={[styles.button, selected && styles.selected]}
              testID={`${testID}.${n}.button`}
            >
              <Text style={[styles.number, selected && styles.selectedNumber]}>{n}</Text>
            </Pressable>
          );
        })}
      </View>
      <Slider
        minimumValue={1}
        maximumValue={10}
        step={1}
        value={shown ?? 1}
        onValueChange={updateSliderValue}
        minimumTrackTintColor={track}
        maximumTrackTintColor={Colors.outline}
        thumbTintColor={track}
        style={styles.slider}
        accessibilityLabel={label}
        aria-valuemin={1}
        aria-valuemax={10}
        aria-valuenow={shown ?? undefined}
        aria-valuetext={shown === null ? 'Sin responder' : String(shown)}
        testID={`${testID}.slider`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.onPrimary, borderWidth: 2 },
  number: { color: Colors.primary },
  selectedNumber: { fontWeight: 'bold' },
  slider: { width: '100%', height: 48, marginTop: 8 },
});
