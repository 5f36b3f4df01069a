import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomRadioGroup } from '@/components/CustomRadioGroup';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { HealthProgramQuestion } from '@/models/HealthProgramQuestion';
import { HealthProgramTool, isNumericTool } from '@/models/HealthProgramTool';
import { Colors } from '@/theme';
import { optionsOf, splitPressure, withDiastolic, withSystolic } from './checkInRules';
import { ScaleInput } from './ScaleInput';

export interface QuestionContentProps {
  question: HealthProgramQuestion;
  answer: string;
  onChange: (answer: string) => void;
  testID: string;
}

const YES_NO = [
  { value: 'true', text: 'Sí' },
  { value: 'false', text: 'No' },
] as const;

// The input of a question, chosen by its tool; every answer is a text.
export function QuestionContent({ question, answer, onChange, testID }: QuestionContentProps) {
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
    const { diastolic, systolic } = splitPressure(answer);
    return (
      <>
        <CustomTextInput
          label="Sistólica (alta) *"
          keyboardType="numeric"
          value={systolic}
          onChangeText={(text) => onChange(withSystolic(answer, text))}
          testID={`${testID}.systolic.input`}
        />
        <CustomTextInput
          label="Diastólica (baja) *"
          keyboardType="numeric"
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
    const items = optionsOf(question.options).map((piece) => ({ value: piece, text: piece }));
    if (items.length === 0) return null;
    return (
      <CustomRadioGroup
        items={items}
        selectedValue={answer}
        onSelect={onChange}
        testID={`${testID}.options`}
      />
    );
  }
  if (tool === HealthProgramTool.FREE || isNumericTool(tool)) {
    return (
      <CustomTextInput
        accessibilityLabel={question.title}
        keyboardType={tool === HealthProgramTool.FREE ? 'default' : 'numeric'}
        value={answer}
        onChangeText={onChange}
        testID={`${testID}.input`}
      />
    );
  }
  return (
    <Text style={styles.error} testID={`${testID}.error`}>
      {`ERROR: (Type=${tool})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.errorText },
});
