/*
 * Shows the physician's résumé, three tiles below it, and the sign-up form of the chosen section
 * in edit mode. One hook supplies the data and the busy flag; without a résumé, or while the
 * session loads or work is under way, a loading view replaces the whole screen. The section in
 * state decides both the form shown and what the hardware back does. Forms report through
 * callbacks: their loading state hides or shows the sign-out button, and their result leads to a
 * message, a reload or both.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { lazyScreen, moduleLoader } from '@/app/navigators/lazyScreen';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import { ActionCard, type ActionItem } from '@/components/ActionCard';
import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { TitledDialog } from '@/components/TitledDialog';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { initialSection, ProfileSection } from './profileRules';
import { ProfileResume } from './ProfileResume';
import { updateUser, useDoctorProfile } from './useDoctorProfile';

// The sign-up's own forms, fetched with the sign-up's file: imported here, the web build would move
// them, shared by two files it loads apart, into the script every visitor loads before signing in.
const signUp = moduleLoader(() => import('@/screens/auth/CreateDoctorScreen'));
const Step2 = lazyScreen(signUp, 'Step2');
const Step3 = lazyScreen(signUp, 'Step3');
const Step4 = lazyScreen(signUp, 'Step4');

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Profile'>;

/**
 * The order here is the order on screen, and the tile test ids count along it.
 */
const TILES: { label: string; icon: IconName; target: ProfileSection }[] = [
  { label: 'Datos personales', icon: 'person-outline', target: ProfileSection.PERSONAL },
  { label: 'Datos profesionales', icon: 'medkit-outline', target: ProfileSection.PROFESSIONAL },
  { label: 'Documentos', icon: 'document-text-outline', target: ProfileSection.DOCUMENTS },
];

const level = (error: boolean) => (error ? NotifType.ERROR : NotifType.SUCCESS);

// The physician's own profile: his résumé, the sign-up's forms to edit his data, and sign-out.
export function ProfileDoctorScreen({ navigation, route }: Props) {
  const { auth, state } = useAuth();
  const { show } = useSnackbar();
  const profile = useDoctorProfile();
  const { resume, user, verifiedUser, verifiedPhysician, fetchData, setBusy } = profile;
  // The parameter is read on the first render only; changing selectedTab on a mounted screen does
  // not move the section.
  const [section, setSection] = useState(() => initialSection(route.params?.selectedTab));
  // Starts true because a newly mounted form is taken as loading until it calls
  // childrenIsLoading(false).
  const [sectionBusy, setSectionBusy] = useState(true);
  const [leaving, setLeaving] = useState(false);

  // The handler is attached only while this screen has focus, so it does not catch back presses
  // meant for a screen above it. The callback depends on section: without that, the handler would
  // keep acting on the section open when it was made.
  useFocusEffect(
    useCallback(() => {
      const onBack = () => {
        if (section === ProfileSection.PERSONAL) navigation.navigate('Home', undefined);
        else setSection(ProfileSection.PERSONAL);
        // Marks the press as handled; otherwise the default back action would run as well.
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [navigation, section]),
  );

  // Sets the busy flag along with the section, so the sign-out button does not linger from the
  // previous form. The incoming form must report when it is idle.
  const choose = (next: ProfileSection) => {
    setSectionBusy(true);
    setSection(next);
  };

  // Closes the dialog and switches to the loading view before logging out, so nothing can be
  // pressed meanwhile. The stack is reset only once the logout has resolved; a failure returns
  // early and leaves the user on the profile.
  const signOut = async () => {
    setLeaving(false);
    setBusy(true);
    try {
      await auth.logout();
    } catch (error) {
      // The error alone: the session record holds the token.
      console.log('Logout error:', error);
      // Needed on failure, since the loading view would otherwise stay in place of the profile.
      setBusy(false);
      return;
    }
    resetToSignin(navigation, {});
  };

  // Not every kind of session user has an image field, hence the check. This picture is used when
  // the loaded user has none.
  const sessionPicture = state.user && 'image' in state.user ? state.user.image : '';
  // Placed after the hooks, which must run in the same order on every render. Taking this branch
  // unmounts the hosted form, and with it whatever the form kept in its own state.
  if (!resume || state.loading || profile.busy) {
    return <Loading testID="doctorProfile.loading" />;
  }

  const tiles: ActionItem[] = TILES.map(({ target, ...tile }) => ({
    ...tile,
    iconColor: Colors.secondary,
    textColor: Colors.primary,
    // The target is taken out of the spread and survives only in this closure, so the card
    // receives plain item fields.
    onPress: () => choose(target),
  }));

  const common = { isToEdit: true, childrenIsLoading: setSectionBusy };
  let form;
  if (section === ProfileSection.PERSONAL) {
    // A result here is announced without a reload. Cancelling sets the section that is already
    // open, so the state does not change and the form stays.
    form = (
      <Step2
        {...common}
        uid={resume.uid}
        verifiedUser={verifiedUser}
        onCancel={() => setSection(ProfileSection.PERSONAL)}
        onSubmit={(_data, error, message) => show(message, level(error))}
      />
    );
  } else if (section === ProfileSection.PROFESSIONAL) {
    form = (
      <Step3
        {...common}
        info={user}
        verifiedPhysician={verifiedPhysician}
        physicianResume={resume}
        onCancel={() => setSection(ProfileSection.PROFESSIONAL)}
        onSubmit={(_data, error, message) => {
          // Success shows no message and fetches the data again; failure shows the form's message
          // and leaves the loaded data alone.
          if (error) show(message, NotifType.ERROR);
          else void fetchData();
        }}
      />
    );
  } else {
    form = (
      <Step4
        {...common}
        userId={resume.id}
        onCancel={() => setSection(ProfileSection.DOCUMENTS)}
        onSubmit={(_data, error, message) => {
          show(message, level(error));
          // Runs after a failed result too. The session is updated only if the reload yields a
          // value, so an empty outcome never reaches updateUser.
          void fetchData().then((fresh) => fresh && updateUser(fresh));
        }}
      />
    );
  }

  return (
    <View style={styles.screen} testID="doctorProfile">
      <ProfileResume resume={resume} picture={user?.img || sessionPicture} />
      <View style={styles.tiles}>
        <ActionCard items={tiles} testID="doctorProfile.tiles" />
      </View>
      <View style={styles.form} testID={`doctorProfile.section.${section}`}>
        {form}
      </View>
      {!sectionBusy && (
        <CustomButton
          mode="text"
          onPress={() => setLeaving(true)}
          textColor={Colors.errorText}
          testID="doctorProfile.logout.button"
        >
          Cerrar Sesión
        </CustomButton>
      )}
      <TitledDialog
        visible={leaving}
        title="Cerrar sesión"
        onClose={() => setLeaving(false)}
        testID="doctorProfile.logoutDialog"
      >
        <Text>¿Estás seguro de que deseas cerrar sesión?</Text>
        <CustomButton
          mode="contained"
          disabled={profile.busy}
          onPress={() => void signOut()}
          testID="doctorProfile.logoutDialog.confirm.button"
        >
          Continuar
        </CustomButton>
        <CustomButton
          mode="outlined"
          disabled={profile.busy}
          onPress={() => setLeaving(false)}
          testID="doctorProfile.logoutDialog.cancel.button"
        >
          Cancelar
        </CustomButton>
      </TitledDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tiles: { paddingHorizontal: 8 },
  form: { flex: 1 },
});
