/*
 * Draws the band at the top of the physician's home and passes on what is pressed in it. The
 * selected centre belongs to the parent: it comes in as `selectedId`, and a pick goes back through
 * `onMedicalCenterChange` after its write to the secure store has been started. Name, picture,
 * centres and unread count come from hooks, so the band is drawn at once and fills in as they
 * answer.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { CustomDropdown } from '@/components/CustomDropdown';
import { HeaderBackground } from '@/components/HeaderBackground';
import { NotificationBell } from '@/components/NotificationBell';
import { useUnreadCount } from '@/hooks/useUnreadCount';
import { secureStore } from '@/platform/secureStore';
import { usePhysicianCentres, type HeaderCentre } from '@/state/queries/agenda';
import { useOwnRecord } from '@/state/queries/session';
import { Colors } from '@/theme';

const AVATAR = 41;
/**
 * Four more than the avatar, which leaves a white rim of 2 on each side.
 */
const RING = 45;

export interface HeaderV2Props {
  // The centre whose agenda shows.
  selectedId: number | null;
  // Told each pick, also of the centre already selected.
  onMedicalCenterChange: (centre: HeaderCentre) => void;
}

// The physician home's band: greeting and menu, the bell, and the centre whose agenda shows.
// Name and centres load once per home; only the count follows focus and realtime events.
export function HeaderV2({ selectedId, onMedicalCenterChange }: HeaderV2Props) {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const unread = useUnreadCount({ isDoctor: true });
  const record = useOwnRecord();
  const centres = usePhysicianCentres();

  // The write is started but not awaited, so the agenda changes at once even when the store is
  // slow. The id is stored as text because the secure store holds strings: centre 2 becomes '2'.
  // There is no check for an unchanged id, and the home relies on that to reload when the same
  // centre is picked again.
  const handleChangeMc = (centre: HeaderCentre) => {
    // The preferred centre for every physician screen; a failed write changes nothing here.
    secureStore.setItem(SELECTED_MC_KEY, String(centre.id)).catch(() => undefined);
    onMedicalCenterChange(centre);
  };

  // Until the record is there the name is blank. An empty picture address falls to the icon, so no
  // image is asked for without one.
  const name = record?.name ?? '';
  const image = record?.img ?? '';

  // The selector gets an empty list until the centres answer. It is controlled by `selectedId`, so
  // its label follows the parent and not the last press.
  return (
    <HeaderBackground colors={[Colors.secondary, Colors.secondaryLight]} multiplier={0.19}>
      <View style={styles.band} testID="doctorHome.header">
        <View style={styles.top}>
          <Pressable
            // Named by what it shows, "Hola" and the name, as a screen reader reads it.
            accessibilityRole="button"
            accessibilityHint="Abre el menú"
            onPress={() => navigation.navigate('Menu')}
            style={styles.who}
            testID="doctorHome.header.menu.button"
          >
            <View style={styles.ring}>
              {image ? (
                <Avatar.Image size={AVATAR} source={{ uri: image }} />
              ) : (
                <Avatar.Icon
                  size={AVATAR}
                  icon="account"
                  color={Colors.primary}
                  style={styles.placeholder}
                />
              )}
            </View>
            <View style={styles.greeting}>
              <Text style={styles.hello}>Hola</Text>
              <Text style={styles.name} numberOfLines={1} testID="doctorHome.header.name">
                {name}
              </Text>
            </View>
          </Pressable>
          <NotificationBell
            unread={unread}
            onPress={() => navigation.navigate('Notifications')}
            testID="doctorHome.header.notifications"
          />
        </View>
        <Text style={styles.caption}>Centro de Salud</Text>
        <CustomDropdown
          data={centres.data?.centres ?? []}
          onSelect={handleChangeMc}
          getItemTitle={(centre) => centre.name}
          getItemId={(centre) => centre.id}
          selectedValue={selectedId}
          containerStyle={styles.selector}
          testID="doctorHome.header.centre"
        />
      </View>
    </HeaderBackground>
  );
}

/**
 * `who` takes the width the bell leaves and is at least 48 high, to be easy to press. `greeting`
 * may shrink, which together with the single line cuts a long name short instead of pushing the
 * bell out.
 */
const styles = StyleSheet.create({
  band: { flex: 1, paddingHorizontal: 16, paddingVertical: 6, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { backgroundColor: Colors.white },
  greeting: { flexShrink: 1, marginLeft: 10 },
  hello: { color: Colors.white },
  name: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  caption: { color: Colors.white, fontSize: 12, textAlign: 'center', marginTop: 6 },
  selector: { width: '90%', alignSelf: 'center', marginVertical: 4 },
});
