/*
 * Draws one medication intake with its scheduled time and dose, plus an overdue badge and a button
 * to mark it taken where they apply. The card keeps no state of its own: the intake and the
 * current time come from its owner, and the rules imported from homeRules and homeIntakes decide
 * what is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { useRowCardWidth } from '@/hooks/useRowCardWidth';
import { Colors } from '@/theme';
import { dateString } from '@/utils';
import { instantMs, overdueText } from './homeRules';
import { isOverdue, isTaken, type HomeIntake } from './homeIntakes';

export interface IntakeCardProps {
  intake: HomeIntake;
  /**
   * The overdue text is measured up to this moment, so it moves on when the owner draws the card
   * again with a later value.
   */
  now: number;
  disabled: boolean;
  /**
   * True gives the card the row width and a right margin; false makes it fill its parent.
   */
  narrow: boolean;
  /**
   * The card changes nothing itself; its button goes away once the intake passed in counts as
   * taken.
   */
  onTaken: () => void;
}

/**
 * Turns 5 into '05', so five past nine reads 09:05.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

export function IntakeCard({ intake, now, disabled, narrow, onTaken }: IntakeCardProps) {
  const testID = `home.intake.${intake.id}`;
  // Converted to milliseconds first, since Date cannot parse a string of digits as an instant. The
  // hours and minutes shown are in the device's time zone.
  const at = new Date(instantMs(intake.programmed));
  // Called even for full-width cards, because hooks must run in the same order on each render.
  const width = useRowCardWidth();
  return (
    <CustomCard
      style={[styles.card, narrow ? [styles.narrow, { width }] : styles.full]}
      testID={testID}
    >
      <Text style={styles.name}>{intake.user_medication_name}</Text>
      <Text>
        {`${dateString(at.getTime())}, ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())} Hs`}
      </Text>
      <Text>{`Dosis: ${intake.user_medication_dose} ${intake.user_medication_form_pharmaco}`}</Text>
      {isOverdue(intake, now) ? (
        <View style={styles.badge} testID={`${testID}.overdue`}>
          <Text style={styles.badgeText}>
            {` Vencido hace ${overdueText(intake.programmed, now)} `}
          </Text>
        </View>
      ) : null}
      {isTaken(intake) ? null : (
        <CustomButton
          onPress={onTaken}
          disabled={disabled}
          style={styles.button}
          testID={`${testID}.taken.button`}
        >
          Ya lo tomé
        </CustomButton>
      )}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  narrow: { marginRight: 12 },
  full: { width: '100%' },
  name: { fontWeight: 'bold', fontSize: 16 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.errorText,
    borderRadius: 6,
    marginTop: 6,
    paddingVertical: 2,
  },
  badgeText: { color: Colors.white },
  button: { marginTop: 8 },
});
