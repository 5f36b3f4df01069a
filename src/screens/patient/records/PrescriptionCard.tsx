/*
 * Shows one prescription with its patient, doctor, health centre and creation date, and offers to
 * e-mail it or open it. The card sends nothing itself: each button hands the whole prescription to
 * its parent's callback.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import type { Prescription } from '@/models/Prescription';
import { Colors } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';

export interface PrescriptionCardProps {
  prescription: Prescription;
  /**
   * Disables both buttons together, so neither action can be started from this card while the
   * parent is working.
   */
  busy: boolean;
  onSendEmail: (prescription: Prescription) => void;
  onOpenLink: (prescription: Prescription) => void;
}

/**
 * An invalid Date is still an object and therefore truthy, so a plain check would let it through.
 * Its getTime is NaN, which is what this tests; the card then leaves out the "Creado" line.
 */
const hasDate = (date: Date) => !Number.isNaN(date.getTime());

export function PrescriptionCard({
  prescription,
  busy,
  onSendEmail,
  onOpenLink,
}: PrescriptionCardProps) {
  const id = `prescriptions.card.${prescription.id}`;
  return (
    <CustomCard style={styles.card} testID={id}>
      <Text numberOfLines={3} style={styles.title} accessibilityRole="header">
        {prescription.getType()}
      </Text>
      <Text>{`Paciente: ${prescription.patient_name} ${prescription.patient_lastname}`}</Text>
      <Text>{`Médico: ${prescription.creator ?? ''}`}</Text>
      <Text>{`Centro de Salud: ${prescription.medical_center_name ?? ''}`}</Text>
      {hasDate(prescription.created) && (
        <Text>{`Creado: ${formatYYYYMMDD(prescription.created, true, '/')}`}</Text>
      )}
      <View style={styles.actions}>
        <CustomButton
          mode="outlined"
          icon="mail-outline"
          onPress={() => onSendEmail(prescription)}
          disabled={busy}
          style={styles.action}
          testID={`${id}.email.button`}
        >
          Enviar por email
        </CustomButton>
        <CustomButton
          icon="open-outline"
          onPress={() => onOpenLink(prescription)}
          disabled={busy}
          style={styles.action}
          testID={`${id}.view.button`}
        >
          Ver receta
        </CustomButton>
      </View>
    </CustomCard>
  );
}

/**
 * The two buttons share a row and grow to fill it; flexWrap moves the second one below when the
 * card is too narrow for both.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { color: Colors.primary, fontWeight: 'bold', fontSize: 17, marginBottom: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  action: { flexGrow: 1 },
});
