/*
 * Draws one family group member as a card with name, relationship, DNI and three actions: confirm,
 * coverages and delete. It keeps no state: what it shows comes from the member's data, and each
 * press hands the whole member back to the parent, which does the work.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Card, Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { IconButton } from '@/components/IconButton';
import { Status } from '@/enums/Status';
import { memberFullName, type FamilyGroupMember } from '@/models/FamilyGroupMember';
import { familyRelations, getRelationLabel } from '@/features/family';
import { Colors } from '@/theme';

/**
 * `disabled` locks all three actions at once, for instance while the parent is busy.
 */
export interface FamilyMemberCardProps {
  member: FamilyGroupMember;
  disabled: boolean;
  onConfirm: (member: FamilyGroupMember) => void;
  onCoverage: (member: FamilyGroupMember) => void;
  onDelete: (member: FamilyGroupMember) => void;
}

/**
 * Defined outside the card so its identity stays the same between renders; a component created
 * inline would be remounted each time.
 */
function LeftContent() {
  return <Avatar.Icon icon="person-outline" size={50} color={Colors.white} />;
}

// One member of the group; every card offers all three actions, whether the back end allows
// them is its own decision.
export function FamilyMemberCard({
  member,
  disabled,
  onConfirm,
  onCoverage,
  onDelete,
}: FamilyMemberCardProps) {
  // Prefix of the card's test ids, unique per member: member 5 has
  // "familyGroup.member.5.delete.button".
  const id = `familyGroup.member.${member.id}`;
  const name = memberFullName(member);
  // An inactive member shows "Confirmar" with an empty box. An active one shows a ticked box that
  // is locked, so a confirmation cannot be undone from here.
  const unconfirmed = member.status === Status.inactive;
  // A member without a DNI still gets the line, with nothing after the label.
  return (
    <CustomCard style={styles.card} testID={id}>
      <Card.Title
        title={name}
        titleNumberOfLines={2}
        titleStyle={styles.title}
        left={LeftContent}
        style={styles.header}
      />
      <Text>{`Relación: ${getRelationLabel(familyRelations, member.relationship)}`}</Text>
      <Text>{`DNI: ${member.userAddedDNI ?? ''}`}</Text>
      <View style={styles.actions}>
        <Text style={styles.state} testID={`${id}.status`}>
          {unconfirmed ? 'Confirmar' : 'Confirmado'}
        </Text>
        <CustomCheckbox
          checked={!unconfirmed}
          isDisabled={disabled || member.status === Status.active}
          onPress={() => onConfirm(member)}
          accessibilityLabel={`Confirmar a ${name}`}
          testID={`${id}.confirm.checkbox`}
        />
        <IconButton
          icon="shield-checkmark-outline"
          iconColor={Colors.secondary}
          onPress={() => onCoverage(member)}
          disabled={disabled}
          accessibilityLabel={`Coberturas de ${name}`}
          testID={`${id}.coverage.button`}
        />
        <IconButton
          icon="trash-outline"
          iconColor={Colors.error}
          onPress={() => onDelete(member)}
          disabled={disabled}
          accessibilityLabel={`Eliminar a ${name}`}
          testID={`${id}.delete.button`}
        />
      </View>
    </CustomCard>
  );
}

/**
 * `flex: 1` on the status text takes up the free width and pushes the checkbox and both icons to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  header: { paddingLeft: 0, minHeight: 64 },
  title: { fontWeight: 'bold', color: Colors.primary },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  state: { flex: 1, color: Colors.onSurfaceVariant },
});
