/*
 * Shows a fixed list of cards, where a press either navigates to a record screen or opens the
 * clinical-history modal over the hub. Each card's key picks its handler from one map, so the list
 * itself holds plain data and no functions. The only state is whether the modal is visible, and
 * leaving the screen resets it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { CustomCard } from '@/components/CustomCard';
import { TitleBand } from '@/components/TitleBand';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { IconName } from '@/theme/paperTheme';
import { ShareClinicalHistoryModal } from './ShareClinicalHistoryModal';

/**
 * The keys here double as route names passed to navigate, so they must match the patient stack's
 * names.
 */
type HubRoute = 'Intake' | 'MyMedications' | 'MyHealthProgramsV2' | 'Studies' | 'Epicrisis';

interface HubCard {
  /**
   * The share key is kept apart from the routes because it opens a modal and has no screen to
   * navigate to.
   */
  key: HubRoute | 'ShareClinicalHistory';
  icon: IconName;
  title: string;
}

/**
 * Array order is display order. The key also forms the card's testID, for example
 * healthHistory.card.Studies.button.
 */
export const HUB_CARDS: readonly HubCard[] = [
  { key: 'Intake', icon: 'checkbox-outline', title: 'Toma de medicaciones' },
  { key: 'MyMedications', icon: 'medkit-outline', title: 'Medicaciones' },
  { key: 'MyHealthProgramsV2', icon: 'heart-outline', title: 'Mis Programas de Salud' },
  { key: 'Studies', icon: 'pulse', title: 'Estudios' },
  { key: 'Epicrisis', icon: 'document-text-outline', title: 'Epicrisis' },
  {
    key: 'ShareClinicalHistory',
    icon: 'share-social-outline',
    title: 'Compartir historia clínica',
  },
];

// "Mi Salud": the way to the patient's health records, and the clinical-history access code.
export function HealthHistoryPatientScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  // Set by the share card; cleared by the modal's own dismissal and by the blur listener below,
  // whose unsubscribe function is returned as the effect's cleanup.
  const [sharing, setSharing] = useState(false);

  // The modal never stays open behind another tab or a screen opened above the tabs.
  useEffect(() => navigation.addListener('blur', () => setSharing(false)), [navigation]);

  // Curried: goTo('Studies') navigates nowhere yet, it returns the handler that does so when
  // pressed.
  const goTo = (route: HubRoute) => () => navigation.navigate(route);
  const goToIntake = goTo('Intake');
  const goToMyMedications = goTo('MyMedications');
  const goToMyHealthPrograms = goTo('MyHealthProgramsV2');
  const goToStudies = goTo('Studies');
  const goToEpicrisis = goTo('Epicrisis');
  // The Record type demands a handler for each card key, so adding a key to HubCard without one
  // here fails to compile.
  const actions: Record<HubCard['key'], () => void> = {
    Intake: goToIntake,
    MyMedications: goToMyMedications,
    MyHealthProgramsV2: goToMyHealthPrograms,
    Studies: goToStudies,
    Epicrisis: goToEpicrisis,
    ShareClinicalHistory: () => setSharing(true),
  };

  // The button's label carries the title for screen readers, and the icon is hidden from them as
  // decoration. The modal sits outside the list, so scrolling cards cannot unmount it.
  return (
    <View style={styles.screen} testID="healthHistory">
      <TitleBand title="Mi Salud" />
      <FlatList
        data={HUB_CARDS}
        keyExtractor={(card) => card.key}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            onPress={actions[item.key]}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID={`healthHistory.card.${item.key}.button`}
          >
            <CustomCard>
              <View style={styles.row}>
                <View {...hiddenFromAccessibility}>
                  <Avatar.Icon
                    icon={item.icon}
                    size={44}
                    color={Colors.primary}
                    style={styles.avatar}
                  />
                </View>
                <Text style={styles.cardTitle}>{item.title}</Text>
              </View>
            </CustomCard>
          </Pressable>
        )}
      />
      <ShareClinicalHistoryModal visible={sharing} onDismiss={() => setSharing(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: { backgroundColor: Colors.background },
  cardTitle: { color: Colors.primary, fontSize: 17, fontWeight: '600', flexShrink: 1 },
});
