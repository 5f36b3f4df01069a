/*
 * Draws one centre as a card whose parts appear only when there is something to put in them: the
 * badge needs a plan, a contact row needs a text, and each button has its own condition. The card
 * holds no state. Opening the detail is handled here through the navigation hook, while sharing is
 * handed back to the parent, so a list can keep one modal for all its cards. The nested test IDs
 * extend the card's own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { centrePicture } from '@/assets/images';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { BORDER_RADIUS, Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { planBadge, type CentreEntry } from './medicalCentersRules';

export interface MedicalCenterCardProps {
  medicalCenter: CentreEntry;
  // A centre the physician only attends at: no "Ver más".
  disabled?: boolean;
  /**
   * Also decides whether the share button exists: without a handler it is not drawn. The name is
   * passed on as it came, so the receiver must cope with undefined.
   */
  onShareAvailability?: (id: number, name: string | undefined) => void;
  /**
   * The default uses the id alone, so a caller that may show one centre under two roles should
   * pass its own, such as one ending in 41-2.
   */
  testID?: string;
}

/**
 * An empty string counts as missing, just like undefined, so a centre with a blank phone shows no
 * lone icon.
 */
function Contact({ icon, text, testID }: { icon: IconName; text?: string; testID: string }) {
  if (!text) return null;
  return (
    <View style={styles.contact}>
      <Icon source={icon} size={18} color={Colors.primary} />
      <Text numberOfLines={3} style={styles.contactText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

// One centre of the physician's list: plan, picture, contact data and what he can do there.
export default function MedicalCenterCard({
  medicalCenter,
  disabled = false,
  onShareAvailability,
  testID = `medicalCenterCard.${medicalCenter.id}`,
}: MedicalCenterCardProps) {
  // With no `fantasy_name` the title stays blank, while the buttons' accessibility labels fall
  // back to "este centro".
  const { id, fantasy_name: name, address, phone, email, url } = medicalCenter;
  const badge = planBadge(medicalCenter.subscriptionType);
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  // The same Image serves both cases, with `centrePicture` choosing the source. Only the test ID,
  // picked by whether `url` is filled, tells a real picture from the placeholder.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
          {name}
        </Text>
        {badge && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}.badge`}>
              {badge}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Image
          source={centrePicture(url)}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID={url ? `${testID}.picture` : `${testID}.placeholder`}
        />
        <View style={styles.contacts}>
          <Contact icon="location-outline" text={address} testID={`${testID}.address`} />
          <Contact icon="call-outline" text={phone} testID={`${testID}.phone`} />
          <Contact icon="mail-outline" text={email} testID={`${testID}.email`} />
        </View>
      </View>
      <View style={styles.buttons}>
        {!disabled && (
          <CustomButton
            mode="contained"
            onPress={() => navigation.navigate('MedicalCenterDetail', { medicalCenterId: id })}
            accessibilityLabel={`Ver más de ${name ?? 'este centro'}`}
            testID={`${testID}.seeMore.button`}
          >
            Ver más
          </CustomButton>
        )}
        {onShareAvailability && (
          <CustomButton
            mode="outlined"
            icon="share-social-outline"
            onPress={() => onShareAvailability(id, name)}
            accessibilityLabel={`Compartir disponibilidad de ${name ?? 'este centro'}`}
            testID={`${testID}.share.button`}
          >
            Compartir disponibilidad
          </CustomButton>
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the card's rounded corners; without it the
 * header's square corners would stick out. The picture's radius of 35 is half its 70 side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: BORDER_RADIUS,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    marginBottom: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  name: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  // The readable shade of the secondary colour: the badge's text is white.
  badge: {
    backgroundColor: Colors.secondaryText,
    borderRadius: BORDER_RADIUS,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  body: { flexDirection: 'row', gap: 10, padding: 10, alignItems: 'flex-start' },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: Colors.secondary,
  },
  // Zero minimum widths let a long address or e-mail wrap instead of pushing past the card.
  contacts: { flex: 1, minWidth: 0, gap: 6 },
  contact: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  contactText: { flex: 1, minWidth: 0 },
  buttons: { gap: 8, paddingHorizontal: 10, paddingBottom: 10 },
});
