import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { Messages } from '@/enums/QuestionnaireMessages';
import { Colors } from '@/theme';

export function QuestionnaireEnd({ navigation }: PatientScreenProps<'QuestionnaireEnd'>) {
  const handleGoHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  return (
    <ScrollView contentContainerStyle={styles.centre} testID="questionnaireEnd">
      <CustomCard style={styles.card}>
        <Icon source="checkmark-circle-outline" size={72} color={Colors.success} />
        <Text variant="titleLarge" accessibilityRole="header" style={styles.header}>
          {Messages.QUESTIONNAIRE_END_HEADER}
        </Text>
        <Text style={styles.body}>{Messages.QUESTIONNAIRE_END_BODY}</Text>
        <CustomButton onPress={handleGoHome} testID="questionnaireEnd.home.button">
          Volver al Inicio
        </CustomButton>
      </CustomCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', backgroundColor: Colors.white },
  card: { margin: 20, alignItems: 'center' },
  header: { textAlign: 'center', fontWeight: 'bold', color: Colors.primary, marginVertical: 12 },
  body: { textAlign: 'center', marginBottom: 20 },
});
