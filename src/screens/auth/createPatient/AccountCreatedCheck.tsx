/*
 * Shows the card that ends a patient's registration, with a success message and a single button.
 * Two flags pick the variant, and the text, the label and the press handler each work it out from
 * them, so a new variant has to be added in all three. When both flags are set, noAccount wins
 * throughout.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { useSnackbarClearanceOf } from '@/components/snackbarClearance';
import { Colors, Styles } from '@/theme';

export interface AccountCreatedCheckProps {
  onSubmit: () => void;
  isFamilyGroup?: boolean;
  noAccount?: boolean;
  onNavigateToPatients?: () => void;
}

/**
 * Returns what follows the headline inside the same text, so the leading line break is what puts
 * it on a line of its own. A family member gets an empty string and sees just the headline.
 */
function closingLines(isFamilyGroup: boolean, noAccount: boolean): string {
  if (noAccount) return '\nEl registro de paciente se ha completado.\n';
  if (isFamilyGroup) return '';
  return (
    '\nPor favor, revise su casilla de correo electrónico para verificar su cuenta.' +
    '\nGracias por formar parte de la comunidad Orvi.'
  );
}

// The done card: the profile exists, and its one button leads on.
export function AccountCreatedCheck({
  onSubmit,
  isFamilyGroup = false,
  noAccount = false,
  onNavigateToPatients,
}: AccountCreatedCheckProps) {
  // "Cuenta creada exitosamente" shows with this card: it must leave the button free.
  const clearance = useSnackbarClearanceOf();
  const label = noAccount ? 'Volver' : isFamilyGroup ? 'Finalizar' : 'Ingresar a Orvi';
  // Without a patients callback the "Volver" button falls back to onSubmit, so a press still leads
  // somewhere.
  const press = () => {
    if (noAccount && onNavigateToPatients) onNavigateToPatients();
    else onSubmit();
  };

  // The clearance props sit on a view around the button, so the area to keep free is the button's
  // own and not the whole card.
  return (
    <CustomCard
      style={styles.card}
      testID="createPatient.done"
      footer={
        <View {...clearance} style={Styles.w100}>
          <CustomButton onPress={press} style={Styles.w100} testID="createPatient.done.button">
            {label}
          </CustomButton>
        </View>
      }
    >
      <View style={styles.content}>
        <Icon source="checkmark-circle-outline" size={96} color={Colors.success} />
        <Text style={[Styles.textPrimary, Styles.textCenter, Styles.mt2]}>
          <Text style={Styles.textBold}>¡Perfil creado exitosamente!</Text>
          {closingLines(isFamilyGroup, noAccount)}
        </Text>
      </View>
    </CustomCard>
  );
}

/**
 * Both parts stretch, which centres the icon and text in the space above the footer.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 20 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
