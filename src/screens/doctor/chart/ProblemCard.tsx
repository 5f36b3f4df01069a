/*
 * Draws one problem of a patient with its evolution and chronic lines, a checkbox and a status
 * button. The texts come from the rules in problemRules, and the card holds no state: a press goes
 * to the parent, and the card changes when new props arrive.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import type { PatientProblem } from '@/contracts/problem';
import { Colors } from '@/theme';
import { chronicLine, evolutionLine, isChronic, type ProblemTab } from './problemRules';

export interface ProblemCardProps {
  problem: PatientProblem;
  /**
   * Decides the button's label: "Resolver" on the active tab, "Reactivar" on any other. The
   * problem's own status is not read here, so the parent must pass the tab that the problem is
   * listed on.
   */
  tab: ProblemTab;
  // The checkbox and the button only ask: their marks follow the data.
  onChronic: () => void;
  /**
   * Called without arguments, so the parent binds the problem it concerns.
   */
  onStatus: () => void;
  /**
   * Prefix for the ids of the inner parts: "problems.card.12" gives
   * "problems.card.12.status.button".
   */
  testID: string;
}

export function ProblemCard({ problem, tab, onChronic, onStatus, testID }: ProblemCardProps) {
  return (
    <CustomCard style={styles.card} testID={testID}>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
          {problem.name}
        </Text>
        <Text testID={`${testID}.evolution`}>{evolutionLine(problem)}</Text>
        <Text testID={`${testID}.chronic`}>{chronicLine(problem)}</Text>
        <View style={styles.actions}>
          <CustomCheckbox
            checked={isChronic(problem)}
            text="Es crónico"
            onPress={onChronic}
            testID={`${testID}.chronic.checkbox`}
          />
          <CustomButton
            mode="contained"
            compact
            onPress={onStatus}
            testID={`${testID}.status.button`}
          >
            {tab === 'active' ? 'Resolver' : 'Reactivar'}
          </CustomButton>
        </View>
      </View>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  body: { padding: 12, gap: 4 },
  name: { fontWeight: 'bold', color: Colors.primary, fontSize: 16 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    gap: 8,
  },
});
