/*
 * Shows one linked medical centre with its name, address, email and phone, and a button to unlink
 * it. The button only reports the centre to the parent; asking for confirmation and sending the
 * request happen outside the card.
 */
import { StyleSheet } from 'react-native';
import { Avatar, Card, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { centerAddress, centerName, type LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import { Colors } from '@/theme';

export interface MedicalCenterCardProps {
  center: LinkedMedicalCenter;
  disabled: boolean;
  onUnlink: (center: LinkedMedicalCenter) => void;
}

/**
 * Exported because the centres screen puts the same icon on its empty card. `Card.Title` supplies
 * the size when it calls `left`.
 */
export function CenterIcon({ size }: { size: number }) {
  return <Avatar.Icon icon="business-outline" size={size} color={Colors.white} />;
}

/**
 * An empty email or phone shows "-" just like a missing one, which is why `||` is used: `??` would
 * let the empty string through and leave a blank line.
 */
export function MedicalCenterCard({ center, disabled, onUnlink }: MedicalCenterCardProps) {
  const id = `medicalCenters.center.${center.id}`;
  const name = centerName(center);
  return (
    <CustomCard testID={id}>
      <Card.Title
        title={name}
        subtitle={centerAddress(center)}
        titleStyle={styles.title}
        subtitleStyle={styles.muted}
        left={CenterIcon}
        style={styles.header}
        testID={`${id}.title`}
      />
      <Text style={styles.muted}>{center.email || '-'}</Text>
      <Text style={styles.muted}>{center.phone || '-'}</Text>
      <CustomButton
        onPress={() => onUnlink(center)}
        disabled={disabled}
        accessibilityLabel={`Desvincular de ${name}`}
        style={styles.button}
        testID={`${id}.unlink.button`}
      >
        Desvincular
      </CustomButton>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: 0 },
  title: { fontWeight: 'bold', color: Colors.primary },
  muted: { color: Colors.onSurfaceVariant },
  button: { marginTop: 8 },
});
