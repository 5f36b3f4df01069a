/*
 * Draws the closing screen of a setup: a success badge, a heading, a note and a card listing what
 * was entered. The component keeps no state and saves nothing; on each render it turns its props
 * into an array of rows, then maps that array to label and value pairs. Prices go through
 * formatPrice, the two counts are set into a short text, and the remaining values are printed as
 * they stand.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { Colors, Styles } from '@/theme';
import type { MedicalCenterModel } from './MedicalCenterModel';
import { formatPrice, type ServiceModel } from './ServiceModel';

/**
 * Both counts arrive as plain numbers, so the lists behind them stay with the caller and are not
 * looked at here.
 */
export interface OnboardingSummaryProps {
  medicalCenter: MedicalCenterModel;
  service: ServiceModel;
  coveragesCount: number;
  schedulesCount: number;
}

/**
 * The key serves twice, as the React key of the row and as part of its test IDs, so it must be
 * unique among the rows.
 */
interface Row {
  key: string;
  label: string;
  value: string;
  // Short values sit beside their label, long ones under it.
  beside?: boolean;
}

// What "Finalizar" is about to save.
export function OnboardingSummary({
  medicalCenter,
  service,
  coveragesCount,
  schedulesCount,
}: OnboardingSummaryProps) {
  // Array order is screen order. A price with no leading number formats to an empty text, and its
  // row still appears with the label alone. A coveragesCount of 3 gives "3 configuradas".
  const rows: Row[] = [
    { key: 'name', label: 'Centro de salud:', value: medicalCenter.name },
    { key: 'address', label: 'Dirección:', value: medicalCenter.address.text },
    { key: 'phone', label: 'Teléfono:', value: medicalCenter.phone, beside: true },
    { key: 'email', label: 'Correo electrónico:', value: medicalCenter.email },
    { key: 'service', label: 'Prestación:', value: service.serviceName, beside: true },
    { key: 'virtualPrice', label: 'Precio virtual:', value: formatPrice(service.virtualPrice) },
    {
      key: 'presentialPrice',
      label: 'Precio presencial:',
      value: formatPrice(service.presentialPrice),
    },
    {
      key: 'coverages',
      label: 'Coberturas:',
      value: `${coveragesCount} configuradas`,
      beside: true,
    },
    {
      key: 'schedules',
      label: 'Horarios:',
      value: `${schedulesCount} configurados`,
      beside: true,
    },
  ];

  // Dividers go above each row except the first, which is why they sit inside the Fragment next to
  // the row: the card then neither starts nor ends with a line.
  return (
    <View testID="summary">
      <View style={styles.badge}>
        <Icon source="checkmark-circle-outline" size={56} color={Colors.success} />
      </View>
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        ¡Listo!
      </Text>
      <Text style={styles.lead}>
        Tu centro de salud está configurado y ya puedes comenzar a recibir pacientes.
      </Text>
      <Callout isInfo style={styles.box} testID="summary.note">
        <Text style={Styles.textBold}>Información importante</Text>
        <Text>Podrás editar y completar estos datos en cualquier momento desde tu perfil.</Text>
      </Callout>
      <CustomCard style={styles.box} testID="summary.card">
        <Text style={styles.heading}>Resumen de configuración</Text>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 && <View style={styles.line} />}
            <View
              style={row.beside ? [Styles.rowAlignCenter, styles.beside] : undefined}
              testID={`summary.${row.key}`}
            >
              <Text style={[Styles.textBold, styles.label]}>{row.label}</Text>
              <Text style={styles.value} testID={`summary.${row.key}.value`}>
                {row.value}
              </Text>
            </View>
          </Fragment>
        ))}
      </CustomCard>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 44, is half of its 88 side; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Colors.onSuccess,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { textAlign: 'center', color: Colors.primary, fontWeight: '700', marginTop: 12 },
  lead: { textAlign: 'center', color: Colors.primary, marginTop: 8 },
  box: { marginTop: 12 },
  heading: { fontWeight: '700', fontSize: 16, color: Colors.primary, marginBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: 8 },
  beside: { gap: 6, flexWrap: 'wrap' },
  label: { color: Colors.primary },
  value: { color: Colors.primary },
});
