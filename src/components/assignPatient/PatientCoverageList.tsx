/*
 * Shows a patient's coverages as a wrapping row of chips. The rows come from `insurances` when it
 * has some, otherwise from the coverage fields of the patient record, and each goes through
 * `coverageLabel` for its text. With neither source, a warning says the patient has no coverage.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { Loading } from '@/components/Loading';
import { ProfileSection } from '@/components/ProfileRows';
import type { Patient } from '@/models/Patient';
import { Colors, Styles } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';

export interface CoverageRow {
  insurance_name?: string | null;
  plan_name?: string | null;
  credential?: string | null;
}

export interface PatientCoverageListProps {
  insurances?: readonly CoverageRow[] | null;
  patient: Patient;
  isLoading: boolean;
  testID?: string;
}

// "Insurer - plan | affiliate number", each part only when it is there.
export function coverageLabel({ insurance_name, plan_name, credential }: CoverageRow): string {
  // An empty string drops a plan or number just as null does, separator included. With 'OSDE', no
  // plan and '401', the parts are 'OSDE', '' and ' | 401', which join to 'OSDE | 401'.
  return [
    insurance_name ?? '',
    plan_name ? ` - ${plan_name}` : '',
    credential ? ` | ${credential}` : '',
  ].join('');
}

// The patient's own coverage, when the record carries any part of one.
function ownCoverage(patient: Patient): CoverageRow[] {
  // One sign is enough: an `insurance` of 0 with a credential of '401' still counts as a coverage.
  const has =
    patient.insurance !== 0 ||
    Boolean(patient.plan_name || patient.insurance_name || patient.credential);
  // The patient itself serves as the row, because it carries the same three fields that
  // `coverageLabel` reads.
  return has ? [patient] : [];
}

export function PatientCoverageList({
  insurances,
  patient,
  isLoading,
  testID = 'patientCoverages',
}: PatientCoverageListProps) {
  // Comes before the fallback, so neither the record's own coverage nor the warning flashes up
  // while the rows are still being fetched.
  if (isLoading) return <Loading testID={`${testID}.loading`} />;
  // Null, undefined and an empty list all lead to the patient's own coverage. The two sources are
  // never merged: one fetched row is enough to leave the record's coverage out.
  const shown = insurances && insurances.length > 0 ? insurances : ownCoverage(patient);
  return (
    <View style={styles.block} testID={testID}>
      <ProfileSection icon="shield-checkmark-outline" title="Coberturas" />
      {shown.length > 0 ? (
        <View style={styles.chips}>
          {shown.map((coverage, index) => (
            <View key={index} style={styles.chip}>
              <Text style={styles.chipText} testID={`${testID}.${index}`}>
                {coverageLabel(coverage)}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Callout isWarning testID={`${testID}.none`}>
          <View style={Styles.rowAlignCenter}>
            <View {...hiddenFromAccessibility}>
              <Icon source="warning-outline" size={20} color={Colors.warningText} />
            </View>
            <Text style={styles.calloutText}>Paciente sin cobertura</Text>
          </View>
        </Callout>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // A long insurer's name wraps inside its chip rather than past the card.
  chip: {
    maxWidth: '100%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.secondary,
    backgroundColor: Colors.onPrimary,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: Colors.primary, fontSize: 13 },
  calloutText: { marginLeft: 8, flex: 1 },
});
