/*
 * Runs the six-step physician sign-up and, at the end, creates the account and opens the
 * onboarding. Each step hands a part to onSubmit, which merges it into one record held here; steps
 * receive their start values back from that record, so moving between them loses nothing
 * submitted. The last submit creates an identity account if there is no uid yet, stores the
 * physician, then signs in. A failure along that path shows a snackbar and leaves the confirmation
 * open for another try.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { RootScreenProps } from '@/app/navigators/navigationTypes';
import { AuthService } from '@/auth/AuthService';
import { useAuth } from '@/auth/useAuth';
import { Loading } from '@/components/Loading';
import { Logo } from '@/components/Logo';
import { useSnackbar } from '@/components/SnackbarProvider';
import { useStepMachine } from '@/components/useStepMachine';
import { WizardFrame } from '@/components/WizardFrame';
import { NotifType } from '@/enums/NotifType';
import { secureStore } from '@/platform/secureStore';
import { createPhysician } from '@/state/queries/physicianSignup';
import { Colors } from '@/theme';
import { FIRST_TIME_KEY } from '@/auth/storeKeys';
import { emptySlots, SLOT_KEYS } from './createDoctor/documents/documentSlots';
import { Step4 } from './createDoctor/documents/Step4';
import { Step2 } from './createDoctor/personal/Step2';
import {
  centreCode,
  initialSignupData,
  physicianSignupBody,
  type PhysicianSignupData,
  type PhysicianSignupPart,
} from './createDoctor/PhysicianSignupData';
import { SelectSubscription } from './createDoctor/plans/SelectSubscription';
import { Step3 } from './createDoctor/professional/Step3';
import { Step1 } from './createDoctor/Step1';
import { Step5 } from './createDoctor/Step5';

// The physician's profile edits his data with these same forms, fetched with this file.
export { Step2, Step3, Step4 };

export const SIGNUP_TEXTS = {
  creating: 'Creando cuenta...',
  accountFailed:
    'No se pudo crear el acceso con ese correo electrónico y contraseña. Por favor, inténtelo de nuevo.',
  createFailed: 'Error al crear la cuenta',
  googleSigninFailed: 'Error al iniciar sesión con Google',
  sessionFailed: 'Error al guardar la sesión',
  signinFailed: 'Error al iniciar sesión',
} as const;

/**
 * These numbers are also the cases of renderStep and the basis of the progress value and label, so
 * a change here has to be made there too.
 */
const SIGNUP_STEPS = [1, 2, 3, 4, 5, 6];

// The personal-data step's start values: the record's fields of that form.
function personalData(record: PhysicianSignupData) {
  const {
    firstName,
    secondName,
    lastname,
    secondLastName,
    nationality,
    dni_type,
    dni,
    locality,
    cuit,
    gender,
    country,
    province,
    birthdate,
    countryCode,
    area_code,
    street,
    floor,
    apartment,
    number,
    zip,
    phone,
    lat,
    lon,
  } = record;
  // Optional fields get concrete defaults for the form. A floor that is not a number falls back to
  // 0: '3' gives 3, while '' and 'PB' give 0.
  return {
    firstName,
    secondName: secondName ?? '',
    lastname,
    secondLastName: secondLastName ?? '',
    nationality,
    dni_type,
    dni,
    locality,
    cuit,
    gender: gender ?? 0,
    country,
    province,
    birthdate,
    countryCode,
    area_code,
    street,
    floor: Number(floor) || 0,
    apartment: apartment ?? '',
    number,
    zip,
    phone,
    lat,
    lon,
  };
}

function professionalData(record: PhysicianSignupData) {
  return {
    title: record.title,
    speciality: record.speciality.flatMap((entry) => {
      // Entries may carry their id under either key. An entry with neither is dropped instead of
      // putting undefined into the list, so [{ id: 2 }, {}] gives [2].
      const id = entry.id ?? (entry as { speciality?: number }).speciality;
      return id === undefined ? [] : [id];
    }),
    registers: record.registers.map((entry) => ({
      type: entry.type,
      license: entry.license,
      ...(entry.province ? { province: entry.province } : {}),
      province_id: entry.province?.id,
      province_name: entry.province_name,
    })),
  };
}

function documentsData(record: PhysicianSignupData) {
  // Pairs files with slots by position, so assetsFiles must keep the order of SLOT_KEYS; a missing
  // position becomes an empty slot.
  return emptySlots(
    Object.fromEntries(SLOT_KEYS.map((key, index) => [key, record.assetsFiles[index] ?? null])),
  );
}

export function CreateDoctorScreen({ navigation, route }: RootScreenProps<'CreateDoctor'>) {
  const googleUser = route.params?.googleUser;
  const { auth } = useAuth();
  const snackbar = useSnackbar();
  // The skip callback reads hasGoogleUid, which is declared further down, so it must not be called
  // before this render has reached that declaration. Forward moves are not skipped, so step 2 is
  // shown even to Google users.
  const wizard = useStepMachine<number>(
    {
      steps: SIGNUP_STEPS,
      // Whoever already holds an identity account skips the credentials on the way back.
      skip: (candidate, direction) => direction === 'back' && candidate === 2 && hasGoogleUid,
    },
    1,
  );
  const { step } = wizard;
  const [loading, setLoading] = useState(false);
  const [creating, setCreating] = useState(false);
  const [record, setRecord] = useState(() => initialSignupData(googleUser));
  // Kept here rather than in the personal-data step, which unmounts when the wizard moves on and
  // would lose it.
  const [googleAddress, setGoogleAddress] = useState('');
  // The back end holds the physician once this is set: a retry only signs in.
  const createdUid = useRef<string | null>(null);

  // Despite the name this is also true for an e-mail account once the credentials step has handed
  // over its uid.
  const hasGoogleUid = Boolean(googleUser) || (record.uid !== null && record.uid !== undefined);
  const fail = (text: string) => snackbar.show(text, NotifType.ERROR);

  const previousStep = () => {
    if (wizard.back() === 'start') navigation.navigate('Signin');
  };

  // Signs in and, if that works, opens the onboarding. It looks at merged.uid, which stays empty
  // for an account created in this wizard, so such a user signs in with e-mail and password, while
  // an existing account signs in by uid.
  const goToOnboarding = async (merged: PhysicianSignupData) => {
    let failure: string | null = null;
    if (merged.uid) {
      const user = await AuthService.signinWithGoogle(merged.uid).catch(
        ErrorHandlerService.returnNull,
      );
      if (!user) failure = SIGNUP_TEXTS.googleSigninFailed;
      else if (!(await AuthService.createAndSaveInformationSession(user))) {
        failure = SIGNUP_TEXTS.sessionFailed;
      }
    } else {
      // The password is used exactly as typed; only the e-mail is trimmed.
      const signedIn = await auth
        .login(merged.email.trim(), merged.password)
        .catch(ErrorHandlerService.returnFalse);
      if (!signedIn) failure = SIGNUP_TEXTS.signinFailed;
    }
    if (failure) {
      fail(failure);
    } else {
      // A failure to store the flag is ignored, since the user is already signed in at this point.
      await secureStore
        .setItem(FIRST_TIME_KEY, JSON.stringify(true))
        .catch(ErrorHandlerService.returnVoid);
      // Resetting replaces the whole history, so going back from the onboarding does not reopen
      // the sign-up.
      navigation.reset({
        index: 0,
        routes: [{ name: 'MainDoctorStack', params: { screen: 'OnBoarding' } }],
      });
    }
    setLoading(false);
    setCreating(false);
  };

  // Creates what is still missing, then signs in. The order matters: the physician's body needs
  // the uid of the identity account, and the sign-in needs the stored physician.
  const createAccount = async (merged: PhysicianSignupData) => {
    if (creating) return;
    setLoading(true);
    setCreating(true);
    if (createdUid.current === null) {
      let uid = merged.uid;
      if (!uid) {
        const credential = await AuthService.signup(merged.email.trim(), merged.password);
        if (!credential) {
          fail(SIGNUP_TEXTS.accountFailed);
          setLoading(false);
          setCreating(false);
          return;
        }
        uid = credential.uid;
      }
      // The uid is passed separately because for a new account it exists only in this function,
      // not in the record. A centre code is generated for each attempt.
      const stored = await createPhysician(
        physicianSignupBody({ ...merged, email: merged.email.trim() }, uid, centreCode()),
      );
      if (!stored) {
        fail(SIGNUP_TEXTS.createFailed);
        setLoading(false);
        setCreating(false);
        return;
      }
      // Set only after the physician has been stored, so a refused creation is attempted again on
      // the next submit while a failed sign-in is not preceded by a second creation.
      createdUid.current = uid;
    }
    await goToOnboarding(merged);
  };

  // A step reporting an error changes neither the record nor the position; only its message is
  // shown.
  const onSubmit = (partial: PhysicianSignupPart, error: boolean, message: string) => {
    if (error) {
      fail(message);
      return;
    }
    // The merged record is handed on directly because the state set below is not visible until the
    // next render, and the creation would otherwise miss the last part. The merge is shallow: a
    // list in the part replaces the earlier one entirely.
    const merged = { ...record, ...partial };
    setRecord(merged);
    if (wizard.next() === 'end') createAccount(merged);
  };

  const callbacks = { onSubmit, onCancel: previousStep };

  // The plan comes first, so component numbers trail the wizard by one: Step1 is shown at step 2
  // and Step5 at step 6.
  const renderStep = () => {
    switch (step) {
      case 1:
        return <SelectSubscription {...callbacks} initialSubscription={record.subscription} />;
      case 2:
        return (
          <Step1
            {...callbacks}
            initialData={{
              email: record.email,
              password: record.password,
              repeatPassword: record.repeatPassword,
              img: record.img,
              uid: record.uid,
            }}
          />
        );
      case 3:
        return (
          <Step2
            {...callbacks}
            isToEdit={false}
            uid={record.uid ?? undefined}
            initialGoogleAddress={googleAddress}
            onGoogleAddressChange={setGoogleAddress}
            initialData={personalData(record)}
          />
        );
      case 4:
        return (
          <Step3
            {...callbacks}
            isToEdit={false}
            countryId={record.country}
            initialData={professionalData(record)}
          />
        );
      case 5:
        return <Step4 {...callbacks} initialData={documentsData(record)} />;
      default:
        return <Step5 {...callbacks} data={record} />;
    }
  };

  const content = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <WizardFrame
        testID={`createDoctor.step.${step}`}
        lead={<Logo variant="doctor" inverted={step > 1} size={36} />}
        headerStyle={styles.header}
        progress={{
          value: step / 7,
          label: `Paso ${step} de 6`,
          testID: 'createDoctor.progress',
          barStyle: styles.progress,
        }}
        busy={loading}
        busyView={
          <Loading
            color={Colors.white}
            text={SIGNUP_TEXTS.creating}
            testID="createDoctor.loading"
          />
        }
      >
        {renderStep()}
      </WizardFrame>
    </SafeAreaView>
  );

  // The plan step has a plain background, the others a gradient. The outer element type differs,
  // so moving between steps 1 and 2 remounts everything inside; state that must survive belongs in
  // this component.
  if (step === 1) return <View style={[styles.fill, styles.plain]}>{content}</View>;
  return (
    <LinearGradient
      colors={[Colors.secondary, Colors.primary]}
      style={styles.fill}
      testID="createDoctor.background"
    >
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { backgroundColor: Colors.background },
  header: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  progress: {
    width: 380,
    maxWidth: '100%',
    height: 7,
    borderRadius: 4,
    backgroundColor: Colors.white,
    marginTop: 12,
  },
});
