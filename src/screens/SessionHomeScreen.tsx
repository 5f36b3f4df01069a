/*
 * Greets the signed-in user and offers the way out of the session, plus a shortcut to the health
 * programmes in the physician build. Session data comes from useAuth: while it is loading only a
 * spinner is drawn, afterwards the greeting and buttons. Logging out goes through auth and then
 * resets navigation to the sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';
import { sessionUserName } from '@/auth/authReducer';
import { useAuth } from '@/auth/useAuth';
import { CustomButton } from '@/components/CustomButton';
import { AppConfig } from '@/config/AppConfig';
import { Colors, Styles } from '@/theme';

// First screen of both main stacks until their own home screens exist.
export function SessionHomeScreen() {
  const navigation = useNavigation();
  const { auth, state } = useAuth();
  // Set once logout starts and not cleared, because the handler ends by leaving this screen;
  // meanwhile it disables the button against a second press.
  const [leaving, setLeaving] = useState(false);

  const handleLogout = async () => {
    setLeaving(true);
    // A failed logout is swallowed here, so the user still reaches the sign-in instead of staying
    // behind a disabled button.
    await auth.logout().catch(ErrorHandlerService.returnVoid);
    resetToSignin(navigation);
  };

  // Returning early keeps the nameless greeting from flashing while the session is still being
  // restored.
  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={Colors.primary} accessibilityLabel="Cargando" />
      </View>
    );
  }

  return (
    <View style={[Styles.container, styles.center]}>
      <Text
        accessibilityRole="header"
        variant="headlineSmall"
        style={Styles.textPrimary}
        testID="home.greeting"
      >
        {state.user ? `Hola, ${sessionUserName(state.user)}` : 'Hola'}
      </Text>
      {AppConfig.isDoctor() ? (
        // Until the physician's menu exists, its programmes open from here.
        <CustomButton
          icon="heart-outline"
          onPress={() => navigation.navigate('MainDoctorStack', { screen: 'HealthPrograms' })}
          style={Styles.mt3}
          testID="home.healthPrograms.button"
        >
          Programas de Salud
        </CustomButton>
      ) : null}
      <CustomButton
        mode="outlined"
        icon="logout"
        onPress={handleLogout}
        loading={leaving}
        disabled={leaving}
        style={Styles.mt3}
        testID="home.logout.button"
        accessibilityLabel="Cerrar sesión"
      >
        Cerrar sesión
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
