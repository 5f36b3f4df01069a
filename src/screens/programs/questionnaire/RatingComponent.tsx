/*
 * Draws a row of stars and reports the one chosen. The chosen star and the one under the finger
 * are separate states, so a preview can end without losing the choice. A completed tap stores the
 * star here and hands it to onRate.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { MIN_TOUCH_TARGET } from '@/components/IconButton';
import { Colors } from '@/theme';

export interface RatingComponentProps {
  totalStars?: number;
  // The dialog keeps its rating while hidden; the stars start from it when shown again.
  initialRating?: number;
  /**
   * Gets a value from 1 to totalStars; 0, the state without a choice, is not reported.
   */
  onRate: (rating: number) => void;
}

// A row of stars: pressing one previews that rating, a completed tap chooses it.
export function RatingComponent({
  totalStars = 5,
  initialRating = 0,
  onRate,
}: RatingComponentProps) {
  // The initial value is read on mounting only; a later change of the prop does not move the
  // stars.
  const [rating, setRating] = useState(initialRating);
  const [pressed, setPressed] = useState(0);
  // Zero means that no star is held. With a rating of 4 and star 2 held, two stars are filled; if
  // the press is given up, four are again.
  const shown = pressed || rating;

  const handleRating = (star: number) => {
    setRating(star);
    onRate(star);
  };

  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Calificación">
      {Array.from({ length: totalStars }, (_, i) => i + 1).map((star) => (
        <Pressable
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={star === 1 ? '1 estrella' : `${star} estrellas`}
          aria-checked={star === rating}
          onPressIn={() => setPressed(star)}
          onPressOut={() => setPressed(0)}
          onPress={() => handleRating(star)}
          style={styles.star}
          testID={`questionnaire.survey.star.${star}`}
        >
          <Icon
            source={star <= shown ? 'star' : 'star-outline'}
            size={32}
            color={star <= shown ? Colors.warning : Colors.outline}
            testID={`questionnaire.survey.star.${star}.${star <= shown ? 'filled' : 'empty'}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
