/*
 * Offers the patient two ways on: opening the profile, or signing out. Signing out waits for the
 * logout to end and then resets navigation to the sign-in screen, with a local flag locking both
 * buttons from the press onwards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import { CustomButton } from '@/components/CustomButton';
import { Styles } from '@/theme';

// The patient menu until its own screen exists: the profile and signing out stay reachable here.
export function MenuScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { auth } = useAuth();
  // Set on the first press and not cleared afterwards, as the reset is meant to take the patient
  // off this screen.
  const [leaving, setLeaving] = useState(false);

  const signOut = async () => {
    setLeaving(true);
    // A rejected logout goes to the error handler instead of ending signOut here, so the reset
    // still follows as long as that handler returns normally.
    await auth.logout().catch(ErrorHandlerService.returnVoid);
    resetToSignin(navigation);
  };

  // The profile button is locked as well, so no other screen is opened from here while the logout
  // is pending.
  return (
    <View style={[Styles.container, styles.content]} testID="menu.screen">
      <CustomButton
        mode="outlined"
        icon="person-outline"
        onPress={() => navigation.navigate('Profile')}
        disabled={leaving}
        style={styles.entry}
        testID="menu.profile.button"
      >
        Perfil
      </CustomButton>
      <CustomButton
        mode="outlined"
        icon="logout"
        onPress={signOut}
        loading={leaving}
        disabled={leaving}
        testID="menu.logout.button"
      >
        Cerrar sesión
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, justifyContent: 'flex-start' },
  entry: { marginBottom: 12 },
});
