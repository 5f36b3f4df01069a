/*
 * Loads one centre by the id in the route params and ends in one of three states: the hub, a
 * loading view, or an alert whose button goes back. Everything turns on one derived value, the
 * centre, which is non-null just when the answer says access is 'granted'; the header title, the
 * card and the share dialog read from it. Pressing a row navigates to the screen its section
 * names, passing on the centre's id and name. The share dialog is rendered along with the hub and
 * shown by a local flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { centrePicture } from '@/assets/images';
import { appAlert } from '@/components/AppAlert';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import ShareAvailabilityModal from '@/components/shareAvailability/ShareAvailabilityModal';
import { ShareAvailabilitySource } from '@/components/shareAvailability/shareAvailability';
import { useCentreHub } from '@/state/queries/centres';
import { Colors } from '@/theme';
import { HUB_SECTIONS, type HubSection } from './centreHubSections';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'MedicalCenterDetail'>;

// A centre the physician runs: who it is, its availability link and its administration sections.
export function MedicalCenterDetailScreen({ navigation, route }: Props) {
  // Read with optional chaining, so a route opened without params hands the query undefined
  // instead of throwing.
  const medicalCenterId = route.params?.medicalCenterId;
  const query = useCentreHub(medicalCenterId);
  const [sharing, setSharing] = useState(false);
  const outcome = query.data;
  // A refusal, a failure and a load still under way all become null here, so the code below has
  // one value to test. An answer of { access: 'failed' } gives null, as does no answer yet.
  const centre = outcome?.access === 'granted' ? outcome.centre : null;

  // The alert is raised in an effect keyed on the outcome: a re-render with the same outcome
  // object does not raise it again, while a new refusal does. 'failed' gets the load error, and
  // whatever else is not 'granted' is reported as lacking permission.
  useEffect(() => {
    if (!outcome || outcome.access === 'granted') return;
    const back = [{ text: 'OK', onPress: () => navigation.goBack() }];
    if (outcome.access === 'failed') {
      appAlert.show('Error', 'No se pudo cargar el centro de salud', back);
    } else {
      appAlert.show('Acceso denegado', 'No tienes permisos para ver este centro de salud', back);
    }
  }, [outcome, navigation]);

  // Back to the route's own title while no centre is held (another centre's load, a refusal).
  useEffect(() => {
    // Uses || and not ??, so an empty name also falls back to the general title.
    navigation.setOptions({ title: centre?.fantasyName || 'Centro de Salud' });
  }, [centre?.fantasyName, navigation]);

  // Stands after the hooks, whose order must not change between renders. A refetch also swaps the
  // hub for the loading view although a centre is held, so the list is mounted afresh afterwards.
  // After a refusal the loading view remains behind the alert until OK leaves the screen.
  if (!centre || query.isFetching) return <Loading testID="centreHub.loading" />;

  // The id in the answer wins, and the route's id fills in when the answer carries none.
  const id = centre.id ?? medicalCenterId;
  const name = centre.fantasyName ?? '';
  // Sections without a target do nothing. The row is disabled for them as well, and the check here
  // narrows the optional target before it reaches navigate.
  const open = (section: HubSection) => {
    if (section.opens) navigation.navigate(section.opens, { mcId: id, mcName: name });
  };

  return (
    <View style={styles.screen} testID="centreHub">
      <CustomCard testID="centreHub.card">
        <View style={styles.identity}>
          <Image
            source={centrePicture(centre.url)}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID={centre.url ? 'centreHub.picture' : 'centreHub.placeholder'}
          />
          <View style={styles.identityText}>
            <Text style={styles.name} testID="centreHub.name">
              {name}
            </Text>
            {!!centre.address && <Text testID="centreHub.address">{centre.address}</Text>}
            {!!centre.phone && <Text testID="centreHub.phone">{centre.phone}</Text>}
          </View>
        </View>
        <CustomButton
          mode="outlined"
          icon="share-social-outline"
          onPress={() => setSharing(true)}
          style={styles.share}
          testID="centreHub.share.button"
        >
          Compartir disponibilidad
        </CustomButton>
      </CustomCard>
      <FlatList
        data={HUB_SECTIONS}
        // A fixed list of thirteen rows: all drawn at once.
        initialNumToRender={HUB_SECTIONS.length}
        keyExtractor={(section) => String(section.key)}
        ItemSeparatorComponent={Divider}
        style={styles.list}
        testID="centreHub.sections"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item)}
            disabled={!item.opens}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ disabled: !item.opens }}
            style={[styles.row, !item.opens && styles.disabled]}
            testID={`centreHub.section.${item.key}`}
          >
            <Icon
              source={item.icon}
              size={24}
              color={item.payment ? Colors.secondary : Colors.primary}
            />
            <Text
              style={[styles.label, item.payment && styles.payment]}
              testID={`centreHub.section.${item.key}.label`}
            >
              {item.label}
            </Text>
          </Pressable>
        )}
      />
      <ShareAvailabilityModal
        visible={sharing}
        onDismiss={() => setSharing(false)}
        calledFrom={ShareAvailabilitySource.CLINIC_DETAIL}
        mcId={id}
        mcName={name}
      />
    </View>
  );
}

/**
 * A radius of 30 on a 60 by 60 picture makes it a circle. The text beside it has flex 1 and
 * minWidth 0, so a long name wraps within the row instead of widening it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, gap: 12, backgroundColor: Colors.background },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Colors.secondary,
  },
  identityText: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontWeight: 'bold', fontSize: 16 },
  share: { alignSelf: 'center', marginTop: 12 },
  list: { flex: 1, backgroundColor: Colors.white, borderRadius: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  label: { flex: 1, fontSize: 16, color: Colors.onBackground },
  // The readable shade of the secondary colour: the label is small text on white.
  payment: { color: Colors.secondaryText },
});
