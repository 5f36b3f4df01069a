/*
 * Draws the head of the profile: a ringed picture, with name, specialities and licences beside it.
 * It keeps no state; the wording of the name and licence lines comes from the profile rules, and
 * an empty picture string selects the placeholder icon.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import type { PhysicianResume } from '@/contracts/physician';
import { Colors } from '@/theme';
import { licenceLine, resumeFullName } from './profileRules';

export interface ProfileResumeProps {
  /**
   * Its licences are mapped without a check, so the list must be present, though it may be empty.
   * A licence without an id takes its position as key.
   */
  resume: PhysicianResume;
  // The user's picture, else the session's; none draws the placeholder.
  picture: string;
}

/**
 * Shared by the picture, the placeholder and the ring, which must change together.
 */
const AVATAR = 110;

// Who the physician is: picture, name, specialities and licences.
export function ProfileResume({ resume, picture }: ProfileResumeProps) {
  return (
    <View style={styles.block} testID="doctorProfile.resume">
      <View style={styles.ring}>
        {picture ? (
          <Avatar.Image
            size={AVATAR}
            source={{ uri: picture }}
            accessibilityLabel="Foto de perfil"
            testID="doctorProfile.avatar.image"
          />
        ) : (
          <Avatar.Icon
            size={AVATAR}
            icon="account"
            color={Colors.primary}
            style={styles.placeholder}
            testID="doctorProfile.avatar.placeholder"
          />
        )}
      </View>
      <View style={styles.text}>
        <Text variant="titleMedium" style={styles.name} testID="doctorProfile.name">
          {resumeFullName(resume)}
        </Text>
        <Text style={styles.primary} testID="doctorProfile.specialities">
          {resume.specialities}
        </Text>
        {resume.licenses.map((licence, index) => (
          <Text
            key={licence.id ?? index}
            style={styles.primary}
            testID={`doctorProfile.licence.${index}`}
          >
            {licenceLine(licence)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The ring's radius is half the avatar plus the border: 110 / 2 + 3 = 58, half of the 116 the box
 * measures with both borders, which makes it a full circle.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  ring: {
    borderRadius: AVATAR / 2 + 3,
    borderWidth: 3,
    borderColor: Colors.secondary,
    overflow: 'hidden',
  },
  placeholder: { backgroundColor: Colors.greyLight },
  text: { flex: 1, gap: 2 },
  name: { color: Colors.primary, fontWeight: 'bold' },
  primary: { color: Colors.primary },
});
