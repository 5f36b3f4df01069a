/*
 * Draws the account menu as a header with the user's record, a list of entries and a footer with
 * the app version. `doctorMenuEntries` decides which entries appear for the app type, the
 * `actions` map decides what each one does, and the entry's key joins the two. The header and the
 * list are independent, so a record that is slow or fails to load leaves the entries usable.
 * Signing out is the one action that resets the navigation, and it does so only once the session
 * has been closed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Divider, Icon, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { Logo } from '@/components/Logo';
import ShareAvailabilityModal from '@/components/shareAvailability/ShareAvailabilityModal';
import { ShareAvailabilitySource } from '@/components/shareAvailability/shareAvailability';
import { AppConfig } from '@/config/AppConfig';
import { deviceInfo } from '@/platform/device';
import { openURL } from '@/platform/links';
import { useOwnRecord } from '@/state/queries/session';
import { Colors } from '@/theme';
import { doctorMenuEntries, type DoctorMenuAction, type DoctorMenuEntry } from './menuEntries';

/**
 * The press handlers ignore the promise, so a failed open is caught here and handed to the shared
 * error handler.
 */
const openOutside = (url: string) => openURL(url).catch(ErrorHandlerService.returnVoid);

// The physician's account menu, opened from the home header's avatar.
export function MenuScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainDoctorStackParamList>>();
  const { auth } = useAuth();
  // Falsy until the record arrives and also after a failed load, in which case the header simply
  // keeps its loading indicator.
  const user = useOwnRecord({ onOpen: true });
  const [sharing, setSharing] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const leaving = useRef(false);

  // Runs one sign-out at a time: later taps return at once while the first is pending. The order
  // is to sign out, release the guard, then reset the navigation only on success.
  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Both outcomes become a boolean, so a rejection does not throw past the next line. Otherwise
    // the guard would stay set after a failure and further taps would do nothing.
    const signedOut = await auth.logout().then(
      () => true,
      () => false,
    );
    leaving.current = false;
    // A failed sign-out keeps the menu as it was: the session may still be stored.
    if (!signedOut) return;
    // Replaces the whole stack, so the signed-out user cannot go back into the menu. The physician
    // build's sign-in takes no params; the other builds pass an object with both fields present.
    resetToSignin(
      navigation,
      AppConfig.isDoctor() ? undefined : { familyGroupToken: '', appId: undefined },
    );
  };

  // The `Record` type requires a handler for every action, so a key added to `DoctorMenuAction`
  // without one here fails type checking.
  const actions: Record<DoctorMenuAction, () => void> = {
    profile: () => navigation.navigate('Profile'),
    medicalCenters: () => navigation.navigate('MyMedicalCenters'),
    // Patient-stack routes, offered only outside the physician build: the physician stack
    // registers neither, so they lead nowhere.
    familyGroup: () => undefined,
    insurances: () => undefined,
    healthPrograms: () => navigation.navigate('HealthPrograms'),
    // Opens the modal over the menu without navigating; dismissing it sets the flag back.
    shareAvailability: () => setSharing(true),
    support: () => openOutside(AppConfig.getSupportChatURL()),
    terms: () => openOutside(AppConfig.getTermsURL()),
    about: () => navigation.navigate('About'),
    // `void` drops the promise to fit the handler type. Nothing is lost, as `logout` deals with a
    // rejected sign-out itself.
    logout: () => void logout(),
  };

  // Two fallbacks are nested here: no record gives the loading indicator, and a record with an
  // empty `img` gives the icon avatar. Both outer branches share the `who` style, whose minimum
  // height of 60 leaves room for the 55 avatar, so the header need not grow when the record
  // arrives.
  const header = user ? (
    <View style={styles.who}>
      {user.img ? (
        <Avatar.Image size={55} source={{ uri: user.img }} testID="doctorMenu.avatar.image" />
      ) : (
        <Avatar.Icon
          size={55}
          icon="account"
          color={Colors.primary}
          style={styles.placeholder}
          testID="doctorMenu.avatar.placeholder"
        />
      )}
      <View style={styles.whoText}>
        <Text style={styles.name} numberOfLines={2} testID="doctorMenu.name">
          {user.name}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} testID="doctorMenu.email">
          {user.email}
        </Text>
      </View>
    </View>
  ) : (
    <View style={styles.who}>
      <Loading testID="doctorMenu.loading" />
    </View>
  );

  // The version footer belongs to the list, so it scrolls after the last entry instead of staying
  // pinned. The modal gets no centre here, only `HEADER` as its source, unlike on the centres
  // screen, where sharing starts from one card.
  return (
    <View style={styles.screen} testID="doctorMenu">
      <View style={styles.header}>
        {header}
        <IconButton
          icon="close-outline"
          size={32.5}
          accessibilityLabel="Cerrar el menú"
          // Back to the tab screen below, not a second one on top.
          onPress={() => navigation.popTo('Home')}
          testID="doctorMenu.close.button"
        />
      </View>
      <Divider />
      <FlatList<DoctorMenuEntry>
        data={doctorMenuEntries(AppConfig.getAppType())}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => (
          <View>
            <Pressable
              onPress={actions[item.key]}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              style={styles.row}
              testID={`doctorMenu.${item.key}.button`}
            >
              <Icon source={item.icon} size={25} color={Colors.primary} />
              <Text style={styles.label}>{item.label}</Text>
              <Icon source="chevron-forward-outline" size={22} color={Colors.secondary} />
            </Pressable>
            <Divider />
          </View>
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <View style={styles.logo}>
              <Logo variant="doctor" size={26} />
            </View>
            <Text style={styles.version} testID="doctorMenu.version">
              {`Versión de la app: ${deviceInfo.getVersion()}`}
            </Text>
          </View>
        }
      />
      <ShareAvailabilityModal
        visible={sharing}
        onDismiss={() => setSharing(false)}
        calledFrom={ShareAvailabilitySource.HEADER}
      />
    </View>
  );
}

/**
 * `flex: 1` on `label` takes the width between the two icons, which keeps the chevrons aligned at
 * the right edge however short the text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60 },
  whoText: { flex: 1 },
  placeholder: { backgroundColor: Colors.greyLight },
  name: { color: Colors.primary, fontWeight: 'bold', fontSize: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 60,
    paddingHorizontal: 20,
  },
  label: { flex: 1, color: Colors.primary, fontSize: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    gap: 12,
  },
  logo: { minWidth: 120, height: 60, justifyContent: 'center', opacity: 0.5 },
  version: { flex: 1, textAlign: 'right', color: Colors.greyText },
});
