/*
 * Shows the survey dialog and passes its rating and comment to the parent in one call. Both values
 * are held here, outside the dialog's content, so they outlive a hiding for as long as this
 * component stays mounted. The button does not close the dialog: the parent has to turn show off
 * in answer to onFeedback.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Messages } from '@/enums/QuestionnaireMessages';
import { Colors } from '@/theme';
import { RatingComponent } from './RatingComponent';

export interface SatisfactionSurveyProps {
  show: boolean;
  /**
   * The rating runs from 0 to 5, where 0 means no star was chosen; the comment is passed untrimmed
   * and may be empty.
   */
  onFeedback: (rating: number, comment: string) => void;
}

// The rating asked after "Enviar". It can only be left through its own button: nothing is
// required, so no star and no comment may be sent.
export function SatisfactionSurvey({ show, onFeedback }: SatisfactionSurveyProps) {
  // Goes back into the stars as their initial rating. Without that, stars mounted anew on the next
  // showing would start at 0 while this state still held the old choice.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');

  return (
    <Portal>
      <Modal
        visible={show}
        dismissable={false}
        dismissableBackButton={false}
        contentContainerStyle={styles.dialog}
        testID="questionnaire.survey"
      >
        <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
          {Messages.THANKS_FOR_ANSWERING}
        </Text>
        <Text style={styles.question}>{Messages.RATE_US}</Text>
        <RatingComponent totalStars={5} initialRating={rating} onRate={setRating} />
        <CustomTextInput
          multiline
          numberOfLines={3}
          placeholder="Escribe tus comentarios aquí..."
          accessibilityLabel="Comentarios"
          value={comment}
          onChangeText={setComment}
          containerStyle={styles.comment}
          testID="questionnaire.survey.comment.input"
        />
        <CustomButton
          onPress={() => onFeedback(rating, comment)}
          testID="questionnaire.survey.send.button"
        >
          Enviar
        </CustomButton>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, margin: 20, padding: 20, borderRadius: 16, gap: 12 },
  title: { textAlign: 'center', color: Colors.primary, fontWeight: 'bold' },
  question: { textAlign: 'center' },
  comment: { marginVertical: 4 },
});
