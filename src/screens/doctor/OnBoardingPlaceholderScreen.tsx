/*
 * Reads the stored first-run flag on mount and either shows the welcome or resets the root
 * navigator to the main stack. Until that is decided, and while the reset takes effect, only the
 * spinner is drawn. Skipping writes the flag as false and then makes the same reset.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { resetToMainStack } from '@/app/resetRoot';
import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { secureStore } from '@/platform/secureStore';
import { Colors, Styles } from '@/theme';
import { FIRST_TIME_KEY } from '@/auth/storeKeys';
import { isFirstTime } from './firstRun';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'OnBoarding'>;

// Stands in for the first-run set-up of the physician's centre: it keeps the rule of who may
// see it and lets the physician go on to the main stack.
export function OnBoardingPlaceholderScreen({ navigation }: Props) {
  const [allowed, setAllowed] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // The reset has to act on the navigator above this stack; without a parent the screen's own
  // navigation is used.
  const root = (navigation.getParent() ?? navigation) as NavigationProp<ParamListBase>;

  useEffect(() => {
    // Cleared on unmount or when root changes, so a late answer from the store neither sets state
    // nor resets navigation.
    let alive = true;
    secureStore
      .getItem(FIRST_TIME_KEY)
      .catch(ErrorHandlerService.returnNull)
      .then((stored) => {
        if (!alive) return;
        if (isFirstTime(stored)) setAllowed(true);
        else resetToMainStack(root, { isDoctor: true });
      });
    return () => {
      alive = false;
    };
  }, [root]);

  const skip = async () => {
    // Disables the button during the write. It is not set back, because the reset leaves this
    // screen.
    setLeaving(true);
    // Awaited before the reset so that the flag is stored by the time it may be read again; the
    // catch comes first so that a failed write does not keep the physician here.
    await secureStore
      .setItem(FIRST_TIME_KEY, JSON.stringify(false))
      .catch(ErrorHandlerService.returnVoid);
    resetToMainStack(root, { isDoctor: true });
  };

  // Also covers a physician who is not on a first run, so the welcome does not flash before the
  // reset.
  if (!allowed) return <Loading color={Colors.secondary} testID="onboarding.loading" />;

  return (
    <View style={[Styles.container, styles.center]} testID="onboarding.screen">
      <Text variant="headlineSmall" style={[Styles.textPrimary, Styles.textCenter]}>
        ¡Te damos la bienvenida a Orvi!
      </Text>
      <Text style={[Styles.textCenter, Styles.mt2]}>
        Muy pronto vas a poder configurar tu consultorio desde aquí. Mientras tanto, podés continuar
        a la aplicación.
      </Text>
      <CustomButton
        onPress={skip}
        loading={leaving}
        disabled={leaving}
        style={Styles.mt3}
        testID="onboarding.skip.button"
      >
        Omitir
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
