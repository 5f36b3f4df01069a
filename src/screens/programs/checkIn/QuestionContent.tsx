/*
 * Renders the input that suits a question's type and turns what the patient enters into one answer
 * string. It holds no state: the current answer comes from the owner, and a change goes back
 * through `onChange` as the complete new answer. The refusal is worked out from question and
 * answer on each render, then used both for the field's error mark and for the text below it.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomRadioGroup } from '@/components/CustomRadioGroup';
import { CustomTextInput } from '@/components/CustomTextInput';
import { readingRefusal } from '@/contracts/checkInReadings';
import type { HealthProgramQuestion } from '@/models/HealthProgramQuestion';
import { HealthProgramTool, isNumericTool } from '@/models/HealthProgramTool';
import { Colors, Styles } from '@/theme';
import { optionsOf, splitPressure, withDiastolic, withSystolic } from './checkInRules';
import { ScaleInput } from './ScaleInput';

export interface QuestionContentProps {
  question: HealthProgramQuestion;
  answer: string;
  /**
   * Receives the whole answer, not the piece that changed; for a pressure that is both numbers.
   */
  onChange: (answer: string) => void;
  testID: string;
}

/**
 * 'No' is stored as the word 'false', a non-empty text, so it passes the check for missing
 * answers.
 */
const YES_NO = [
  { value: 'true', text: 'Sí' },
  { value: 'false', text: 'No' },
] as const;

// A typed number that cannot be sent says why under its field.
export function QuestionContent(props: QuestionContentProps) {
  // The refusal covers the answer as a whole, so for a pressure both fields are marked together.
  const refusal = readingRefusal(props.question, props.answer);
  return (
    <>
      <QuestionInput {...props} refused={refusal !== null} />
      {refusal ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${props.testID}.refusal`}>
          {refusal}
        </Text>
      ) : null}
    </>
  );
}

// The input of a question, chosen by its tool; every answer is a text.
function QuestionInput({
  question,
  answer,
  onChange,
  testID,
  refused,
}: QuestionContentProps & { refused: boolean }) {
  const tool = question.type;
  if (tool === HealthProgramTool.YESNO || tool === HealthProgramTool.ADHERENCE) {
    return (
      <CustomRadioGroup
        items={YES_NO}
        selectedValue={answer}
        onSelect={onChange}
        testID={`${testID}.options`}
      />
    );
  }
  if (tool === HealthProgramTool.PRESSURE) {
    // The fields show systolic first, but the text holds diastolic first. From an empty answer,
    // typing 120 as systolic gives "/120", and then 80 as diastolic gives "80/120". Emptying both
    // leaves "/", which is not an empty text; that is why the missing check looks at both halves.
    const { diastolic, systolic } = splitPressure(answer);
    return (
      <>
        <CustomTextInput
          label="Sistólica (alta) *"
          keyboardType="numeric"
          hasError={refused}
          value={systolic}
          onChangeText={(text) => onChange(withSystolic(answer, text))}
          testID={`${testID}.systolic.input`}
        />
        <CustomTextInput
          label="Diastólica (baja) *"
          keyboardType="numeric"
          hasError={refused}
          value={diastolic}
          onChangeText={(text) => onChange(withDiastolic(answer, text))}
          testID={`${testID}.diastolic.input`}
        />
      </>
    );
  }
  if (tool === HealthProgramTool.SCALE) {
    return (
      <ScaleInput
        answer={answer}
        label={question.title}
        onChange={onChange}
        testID={`${testID}.scale`}
      />
    );
  }
  if (tool === HealthProgramTool.QUESTIONS || tool === HealthProgramTool.SYMPTOM) {
    // Pieces are trimmed and repeats dropped, so "a, b ,a" gives two choices, a and b. The trimmed
    // piece is both the label and the stored answer.
    const items = optionsOf(question.options).map((piece) => ({ value: piece, text: piece }));
    // Empty options leave the card with its heading alone.
    if (items.length === 0) return null;
    return (
      <CustomRadioGroup
        items={items}
        selectedValue={answer}
        onSelect={onChange}
        containerStyle={styles.options}
        testID={`${testID}.options`}
      />
    );
  }
  // The keyboard type is only a hint: text can still be pasted in, so `refused` has to mark a bad
  // number.
  if (tool === HealthProgramTool.FREE || isNumericTool(tool)) {
    return (
      <CustomTextInput
        accessibilityLabel={question.title}
        keyboardType={tool === HealthProgramTool.FREE ? 'default' : 'numeric'}
        hasError={refused}
        value={answer}
        onChangeText={onChange}
        testID={`${testID}.input`}
      />
    );
  }
  // A type that no branch handles shows its value in the card instead of leaving a blank space.
  return (
    <Text style={styles.error} testID={`${testID}.error`}>
      {`ERROR: (Type=${tool})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.errorText },
  // A symptom list can hold more choices than a phone's width.
  options: { ...Styles.checkboxDivContainer, flexWrap: 'wrap' },
});
