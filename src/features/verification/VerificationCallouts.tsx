/*
 * Shows a warning that some of the physician's data could not be validated, with a button leading
 * to the profile. Both exported callouts are thin variants of one private component and differ in
 * text, emphasis and destination. Neither checks whether it is due: the host decides that by
 * rendering it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import { Colors, Styles } from '@/theme';

// The profile's sections, as its tabs number them.
const PROFESSIONAL_DATA_TAB = 2;

/**
 * The button's test id extends the callout's own, as in `verifyUser.callout.review.button`.
 */
function ReviewCallout({
  text,
  emphasised = false,
  onReview,
  testID,
}: {
  text: string;
  emphasised?: boolean;
  onReview: () => void;
  testID: string;
}) {
  return (
    <Callout style={Styles.mb1} testID={testID}>
      <View style={Styles.rowAlignCenter}>
        <Icon source="warning-outline" size={20} color={Colors.warning} />
        <Text variant="bodyLarge" style={[styles.notice, emphasised && styles.emphasised]}>
          {text}
        </Text>
      </View>
      <CustomButton
        onPress={onReview}
        style={[Styles.w100, Styles.mt1]}
        testID={`${testID}.review.button`}
      >
        Revisar datos
      </CustomButton>
    </Callout>
  );
}

// The platform could not validate the physician's personal data.
export function VerifyUserCallout() {
  // Needs a surrounding navigation context, since the hook throws without one. The type argument
  // makes the compiler check the route name and its parameters.
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  return (
    <ReviewCallout
      text="No pudimos validar sus datos personales. Por favor revise su perfil."
      onReview={() => navigation.navigate('Profile')}
      testID="verifyUser.callout"
    />
  );
}

// The platform could not validate the physician's professional data.
export function VerifyPhysicianCallout() {
  // Unlike the personal callout, this one names a tab, so the profile is asked for its
  // professional section directly.
  const navigation = useNavigation<NavigationProp<MainDoctorStackParamList>>();
  return (
    <ReviewCallout
      text="No pudimos validar sus datos profesionales. Por favor revise su perfil.."
      emphasised
      onReview={() => navigation.navigate('Profile', { selectedTab: PROFESSIONAL_DATA_TAB })}
      testID="verifyPhysician.callout"
    />
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, marginLeft: 10 },
  // The warning tone darkened until it reads on the callout's tint.
  emphasised: { color: Colors.warningText },
});
