/*
 * Draws the home's top band from two sources: the session state gives the name and picture, and
 * the unread hook gives the number on the bell. Presses on the three controls navigate within the
 * patient stack. While the session is not restored the band shows a loading text and a generic
 * icon, and its buttons already work.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { sessionUserName, type SessionUser } from '@/auth/authReducer';
import { useAuth } from '@/auth/useAuth';
import { IconButton } from '@/components/IconButton';
import { NotificationBell } from '@/components/NotificationBell';
import { BORDER_RADIUS, Colors } from '@/theme';
import { useUnreadCount } from '@/hooks/useUnreadCount';

const AVATAR_SIZE = 40;

/**
 * Session users come in two shapes that keep the picture under different fields. A missing, null
 * or empty picture becomes '', which makes the header draw the icon; a user with an empty image
 * field does not fall back to img.
 */
function imageOf(user: SessionUser): string {
  return ('image' in user ? user.image : user.img) || '';
}

// The home's top band: who is signed in (opening the menu), the search and the bell.
export function Header() {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { state } = useAuth();
  const unread = useUnreadCount();
  const { height } = useWindowDimensions();
  // Both halves are needed: a load that ended without a user still shows the loading text.
  const restored = !state.loading && state.user !== null;
  // The second test of state.user adds no new case; it lets the type checker treat the user as
  // non-null.
  const name = restored && state.user ? sessionUserName(state.user) : 'Cargando...';
  const image = restored && state.user ? imageOf(state.user) : '';

  // The band takes at least a tenth of the window height, so 80 on a window 800 high, and can grow
  // when the name wraps to two lines.
  return (
    <View style={[styles.band, { minHeight: height * 0.1 }]} testID="home.header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Menú de ${name}`}
        onPress={() => navigation.navigate('Menu')}
        style={styles.who}
        testID="home.header.menu.button"
      >
        {image ? (
          <Avatar.Image size={AVATAR_SIZE} source={{ uri: image }} />
        ) : (
          <Avatar.Icon
            size={AVATAR_SIZE}
            icon="account"
            color={Colors.primary}
            style={styles.placeholder}
          />
        )}
        <Text variant="titleMedium" numberOfLines={2} style={styles.name} testID="home.header.name">
          {name}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <IconButton
          icon="search"
          mode="contained"
          containerColor={Colors.white}
          iconColor={Colors.primary}
          size={22}
          accessibilityLabel="Buscar turno"
          onPress={() => navigation.navigate('SearchAppointmentV2', {})}
          testID="home.header.search.button"
        />
        <NotificationBell
          unread={unread}
          onPress={() => navigation.navigate('Notifications')}
          testID="home.header.notifications"
        />
      </View>
    </View>
  );
}

/**
 * The name's side takes the width the buttons leave, and flexShrink lets a long name wrap there
 * instead of pushing them out.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primary,
    borderBottomLeftRadius: BORDER_RADIUS,
    borderBottomRightRadius: BORDER_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  placeholder: { backgroundColor: Colors.white },
  name: { color: Colors.white, fontWeight: 'bold', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
