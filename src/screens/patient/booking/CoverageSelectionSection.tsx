/*
 * Shows the coverages a chosen patient can book with as a list of radio-style options: private
 * care, saved coverages, then temporary ones entered for this appointment. The section holds no
 * selection itself; it reads `coverageSelection.state` to mark the checked option and calls that
 * object's select methods on a press. Without a patient it renders nothing, and while coverages
 * load a spinner takes the place of the options. Adding a coverage is left to the parent through
 * `onAddCoverage`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { CoverageType } from '@/enums/CoverageType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import {
  filterMemberCoveragesByAllowedPlans,
  isExistingCoverageSelected,
  isPrivateOptionOffered,
  isTemporaryCoverageSelected,
} from '@/features/coverages';
import type { CoverageSelection } from './useCoverageSelection';

export interface CoverageSelectionSectionProps {
  selectedPatient: FamilyGroupMember | null;
  /**
   * Null removes the private option; a number must still pass `isPrivateOptionOffered` and is the
   * value given to `selectParticular`.
   */
  privatePlanId: number | null;
  memberCoverages: readonly UserHasPlan[];
  coverageSelection: CoverageSelection;
  isLoadingCoverages: boolean;
  /**
   * Typed as unknown because this section never looks inside it and only passes it to the coverage
   * helpers.
   */
  bannerPlans: unknown;
  onAddCoverage: () => void;
}

interface OptionProps {
  lines: string[];
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The first entry of `lines` becomes the bold title and the rest muted rows, so `lines` needs at
 * least one entry. Muted rows use their own text as key, so texts after the title must differ
 * within one option. Screen readers get the lines as one label, for example "Particular (sin
 * cobertura). Sin cobertura médica".
 */
function CoverageOption({ lines, selected, onPress, testID }: OptionProps) {
  const [title, ...muted] = lines;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={lines.join('. ')}
      style={[styles.option, selected && styles.selected]}
      testID={testID}
    >
      <Text style={Styles.textBold}>{title}</Text>
      {muted.map((line) => (
        <Text key={line} style={Styles.textMuted}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

// The coverage options under the chosen member's card.
export function CoverageSelectionSection({
  selectedPatient,
  privatePlanId,
  memberCoverages,
  coverageSelection,
  isLoadingCoverages,
  bannerPlans,
  onAddCoverage,
}: CoverageSelectionSectionProps) {
  if (!selectedPatient) return null;
  const { state } = coverageSelection;
  const prefix = 'booking.coverage';
  // This return also leaves out the add button, so a new coverage can't be started until loading
  // ends.
  if (isLoadingCoverages) {
    return (
      <View style={Styles.mt2}>
        <Text style={Styles.textBold}>Cobertura médica</Text>
        <Loading color={Colors.primary} testID={`${prefix}.loading`} />
      </View>
    );
  }
  // Only saved coverages are narrowed by the banner's plans; the temporary ones below are listed
  // as they stand in the selection state.
  const saved = filterMemberCoveragesByAllowedPlans(memberCoverages, bannerPlans);
  // A saved coverage is keyed by its id and drops the affiliate row when it has no credential.
  // Temporary coverages are keyed by position, so their test IDs follow the order of the array:
  // the first is `booking.coverage.temporary.0`.
  return (
    <View style={Styles.mt2} testID={prefix}>
      <Text style={[Styles.textBold, Styles.mb1]}>Cobertura médica</Text>
      {privatePlanId !== null && isPrivateOptionOffered(privatePlanId, bannerPlans) ? (
        <CoverageOption
          lines={['Particular (sin cobertura)', 'Sin cobertura médica']}
          selected={state.selected?.type === CoverageType.PARTICULAR}
          onPress={() => coverageSelection.selectParticular(privatePlanId)}
          testID={`${prefix}.particular`}
        />
      ) : null}
      {saved.map((coverage) => (
        <CoverageOption
          key={`saved-${coverage.id}`}
          lines={[
            coverage.plan_name
              ? `${coverage.insurance_name ?? ''} - ${coverage.plan_name}`
              : `${coverage.insurance_name ?? ''} `,
            ...(coverage.credential ? [`N° afiliado: ${coverage.credential}`] : []),
          ]}
          selected={isExistingCoverageSelected(state.selected, coverage)}
          onPress={() => coverageSelection.selectExistingCoverage(coverage)}
          testID={`${prefix}.saved.${coverage.id}`}
        />
      ))}
      {state.temporaryCoverages.map((data, index) => (
        <CoverageOption
          key={`temporary-${index}`}
          lines={[
            `${data.insuranceName} - ${data.planName}`,
            `N° afiliado: ${data.affiliateNumber}`,
            'Solo para este turno',
          ]}
          selected={isTemporaryCoverageSelected(state.selected, data)}
          onPress={() => coverageSelection.selectTemporaryCoverage(data)}
          testID={`${prefix}.temporary.${index}`}
        />
      ))}
      <CustomButton
        mode="outlined"
        icon="add"
        onPress={onAddCoverage}
        style={Styles.mt2}
        accessibilityLabel="Nueva cobertura"
        testID={`${prefix}.new.button`}
      >
        Nueva cobertura
      </CustomButton>
    </View>
  );
}

/**
 * `selected` is applied after `option` in the style array, so its border width of 2 and its colour
 * replace the base values while padding and radius stay.
 */
const styles = StyleSheet.create({
  option: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BORDER_RADIUS,
    padding: 10,
    marginTop: 8,
    backgroundColor: Colors.white,
  },
  selected: { borderWidth: 2, borderColor: Colors.secondary },
});
