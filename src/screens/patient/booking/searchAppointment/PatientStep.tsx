/*
 * Lets the user pick which family member the appointment is for and then continue or open the
 * family group. The selection lives in the parent: a press on a card or its checkbox calls
 * onSelect, and the tick returns through the patient prop. The heading and buttons are the list's
 * header and footer, so they scroll with the members.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { memberFullName, type FamilyGroupMember } from '@/models/FamilyGroupMember';
import { Colors, Styles } from '@/theme';
import { familyRelations, getRelationLabel } from '@/features/family';

export interface PatientStepProps {
  members: readonly FamilyGroupMember[];
  /**
   * Null until someone is chosen, and both footer buttons stay disabled until then.
   */
  patient: FamilyGroupMember | null;
  /**
   * Blocks only the continue button and shows its spinner; the members and the family group button
   * still respond.
   */
  loading: boolean;
  onSelect: (member: FamilyGroupMember) => void;
  onContinue: () => void;
  onOpenFamilyGroup: () => void;
}

/**
 * Compares ids rather than object identity, so the tick survives a reload that builds new member
 * objects. Both fields must match: members {id: 5, userAdded: 8} and {id: 5, userAdded: 9} are
 * different people here, as they are in the list's keys.
 */
const isSame = (a: FamilyGroupMember | null, b: FamilyGroupMember) =>
  a !== null && a.id === b.id && a.userAdded === b.userAdded;

// Who the appointment is for.
export function PatientStep({
  members,
  patient,
  loading,
  onSelect,
  onContinue,
  onOpenFamilyGroup,
}: PatientStepProps) {
  // Card and checkbox do the same thing, so a tap anywhere selects the member. Pressing the chosen
  // one again calls onSelect once more; nothing here clears the selection.
  const renderMember = ({ item }: { item: FamilyGroupMember }) => {
    const name = memberFullName(item);
    const id = `searchAppointment.member.${item.userAdded}`;
    return (
      <CustomCard onPress={() => onSelect(item)} style={Styles.mb2} testID={id}>
        <View style={styles.card}>
          <View style={Styles.rowAlignCenter}>
            <Avatar.Icon icon="person-outline" size={44} style={styles.avatar} />
            <Text style={[Styles.cardTitle, styles.name]} numberOfLines={2}>
              {name}
            </Text>
            <CustomCheckbox
              checked={isSame(patient, item)}
              onPress={() => onSelect(item)}
              accessibilityLabel={`Seleccionar paciente ${name}`}
              testID={`${id}.checkbox`}
            />
          </View>
          <Text style={Styles.mt1} testID={`${id}.relation`}>
            {`Relación: ${getRelationLabel(familyRelations, item.relationship)}`}
          </Text>
          <Text>{`DNI: ${item.userAddedDNI ?? ''}`}</Text>
        </View>
      </CustomCard>
    );
  };

  return (
    <FlatList
      data={members}
      keyExtractor={(m) => `${m.id}.${m.userAdded}`}
      renderItem={renderMember}
      contentContainerStyle={styles.content}
      testID="searchAppointment.patient"
      ListHeaderComponent={
        <Text style={styles.heading} accessibilityRole="header">
          Seleccione un paciente del grupo familiar
        </Text>
      }
      ListFooterComponent={
        <View>
          <CustomButton
            onPress={onContinue}
            disabled={patient === null || loading}
            loading={loading}
            style={Styles.mt2}
            testID="searchAppointment.patient.continue.button"
          >
            Continuar
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={onOpenFamilyGroup}
            disabled={patient === null}
            style={[Styles.mt2, Styles.mb3]}
            testID="searchAppointment.patient.family.button"
          >
            Ver Grupo Familiar
          </CustomButton>
        </View>
      }
    />
  );
}

/**
 * The name takes the width left between avatar and checkbox, which keeps a long name, cut at two
 * lines, from pushing the checkbox off the card.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 18, marginBottom: 12 },
  card: { padding: 12 },
  avatar: { backgroundColor: Colors.primary },
  name: { flex: 1, marginHorizontal: 10 },
});
