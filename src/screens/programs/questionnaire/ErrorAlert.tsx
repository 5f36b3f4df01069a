/*
 * Shows a banner for a questionnaire error, or nothing when there is none. The error code picks an
 * icon and a Spanish text from one table, and the card sets them side by side; the icon is hidden
 * from assistive technology, which gets the message from the text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { ErrorType } from '@/enums/QuestionnaireEnums';
import { Colors } from '@/theme';
import { announcedWhenShown, hiddenFromAccessibility } from '@/theme/accessibility';

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon in the table fails type
 * checking.
 */
type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Material Community names: the app's icon font would draw "alert-circle" as an Ionicon.
const BANNERS: Record<Exclude<ErrorType, 0>, { icon: MaterialName; text: string }> = {
  [ErrorType.CONNECTION_ERROR]: {
    icon: 'wifi-off',
    text: 'Error de conexión. Verifique su conexión a internet e intente nuevamente.',
  },
  [ErrorType.SERVER_ERROR]: {
    icon: 'server-network-off',
    text: 'Error del servidor. Intente nuevamente en unos momentos.',
  },
  [ErrorType.UNKNOWN_ERROR]: {
    icon: 'alert-circle',
    text: 'Ha ocurrido un error inesperado. Intente nuevamente.',
  },
};

export function ErrorAlert({ error }: { error: ErrorType }) {
  // The table has no entry for this case, so the return must come before the lookup: destructuring
  // undefined would throw.
  if (error === ErrorType.NO_ERROR) return null;
  // The icon's name also ends the test ID, as in `questionnaire.error.icon.wifi-off`, so changing
  // an icon breaks the tests that look for it.
  const { icon, text } = BANNERS[error];
  return (
    <CustomCard style={styles.card} testID="questionnaire.error">
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={icon}
          size={24}
          color={Colors.error}
          testID={`questionnaire.error.icon.${icon}`}
          {...hiddenFromAccessibility}
        />
        <Text style={styles.text} {...announcedWhenShown}>
          {text}
        </Text>
      </View>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderColor: Colors.error, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, color: Colors.error },
});
