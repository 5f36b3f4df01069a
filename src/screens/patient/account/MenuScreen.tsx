/*
 * Lists the patient's account entries and ties each one to what a press does. menuEntries picks
 * the rows from the doctor flag, the actions record holds a handler for each key, and the two meet
 * at item.key when a row is drawn. A press can open a route of the main patient stack, hand a URL
 * to the platform, or sign out and reset navigation to the sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import { AppConfig } from '@/config/AppConfig';
import { openURL } from '@/platform/links';
import { Colors } from '@/theme';
import { menuEntries, type MenuAction, type MenuEntry } from './menuEntries';

/**
 * A rejected open ends in the error service's handler, so a press on an outside link does not
 * leave an unhandled rejection.
 */
const openOutside = (url: string) => openURL(url).catch(ErrorHandlerService.returnVoid);

// "Menú": the patient's account entries; the build's app type decides which are offered.
export function MenuScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { auth } = useAuth();
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it. State would still read false there.
  const leaving = useRef(false);

  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Both outcomes become a boolean, so a rejected sign-out does not throw past the next line.
    // The ref is therefore released after a failure too, and the patient can try again.
    const signedOut = await auth.logout().then(
      () => true,
      () => false,
    );
    leaving.current = false;
    // A failed sign-out keeps the menu: the session may still be stored.
    if (!signedOut) return;
    resetToSignin(navigation, AppConfig.isDoctor() ? undefined : { familyGroupToken: '' });
  };

  // The Record type asks for a handler for each MenuAction, so a new action does not compile until
  // it is handled here.
  const actions: Record<MenuAction, () => void> = {
    profile: () => navigation.navigate('Profile'),
    familyGroup: () => navigation.navigate('MyFamilyGroup'),
    medicalCenters: () => navigation.navigate('MedicalCenters'),
    insurances: () => navigation.navigate('MyHealthInsurances'),
    // No stack registers a billing screen: the entry leads nowhere.
    payment: () => undefined,
    terms: () => openOutside(AppConfig.getTermsURL()),
    support: () => openOutside(AppConfig.getSupportChatURL()),
    about: () => navigation.navigate('About'),
    logout,
  };

  return (
    <FlatList<MenuEntry>
      style={styles.screen}
      data={menuEntries(AppConfig.isDoctor())}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => (
        <View>
          <Pressable
            onPress={actions[item.key]}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={styles.row}
            testID={`menu.${item.key}.button`}
          >
            <Icon source={item.icon} size={24} color={Colors.primary} />
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
          <Divider />
        </View>
      )}
      testID="menu.screen"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 20,
  },
  label: { color: Colors.primary, fontSize: 16 },
});
