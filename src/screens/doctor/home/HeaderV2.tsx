import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { CustomDropdown } from '@/components/CustomDropdown';
import { HeaderBackground } from '@/components/HeaderBackground';
import { NotificationBell } from '@/components/NotificationBell';
import { useUnreadCount } from '@/hooks/useUnreadCount';
import { secureStore } from '@/platform/secureStore';
import { PatientService } from '@/services/PatientService';
import { loadPhysicianCentres, type HeaderCentre } from '@/state/queries/agenda';
import { physicianHomeKeys, sessionKeys } from '@/state/queries/keys';
import { Colors } from '@/theme';

const patientService = new PatientService();
const AVATAR = 41;
const RING = 45;

export interface HeaderV2Props {
  // Told the selected centre once the list arrives, and again at every pick.
  onMedicalCenterChange?: (id: number, name: string) => void;
}

// The physician home's band: greeting and menu, the bell, and the centre whose agenda shows.
// Name and centres load once per header; only the count follows focus and realtime events.
export function HeaderV2({ onMedicalCenterChange }: HeaderV2Props) {
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  const unread = useUnreadCount({ isDoctor: true });
  const me = useQuery({
    queryKey: sessionKeys.me(),
    queryFn: () => patientService.getMyInfo(),
    staleTime: Infinity,
  });
  const centres = useQuery({
    queryKey: physicianHomeKeys.centres(),
    queryFn: loadPhysicianCentres,
    staleTime: Infinity,
    refetchOnMount: 'always',
  });
  // The physician's pick; until one, the centre the list arrived with.
  const [picked, setPicked] = useState<number | null>(null);
  const initial = centres.data?.initial ?? null;
  const selected = picked ?? initial?.id ?? null;

  const reportInitial = useEffectEvent((centre: HeaderCentre) =>
    onMedicalCenterChange?.(centre.id, centre.name),
  );
  useEffect(() => {
    if (initial) reportInitial(initial);
  }, [initial]);

  const handleChangeMc = (centre: HeaderCentre) => {
    setPicked(centre.id);
    // The preferred centre for every physician screen; a failed write changes nothing here.
    secureStore.setItem(SELECTED_MC_KEY, String(centre.id)).catch(() => undefined);
    onMedicalCenterChange?.(centre.id, centre.name);
  };

  const record = me.data?.status ? me.data.data : null;
  const name = record?.name ?? '';
  const image = record?.img ?? '';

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
          selectedValue={selected}
          containerStyle={styles.selector}
          testID="doctorHome.header.centre"
        />
      </View>
    </HeaderBackground>
  );
}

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
