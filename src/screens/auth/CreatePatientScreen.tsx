/*
 * Runs a four-step wizard: access data, personal data, coverage, and a closing card from which the
 * user can sign in. The route params are turned into a variant that decides the entry step, the
 * fields offered and where leaving leads. Entries live in the form hook and the step number in the
 * step machine, so both outlive the step components. Steps 1 to 3 first run a local check, and
 * only if it finds nothing wrong do they go to the server and possibly move on. While such a call
 * runs, the busy flag replaces the step with a loading view.
 */
import type { RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import type { CustomPhoneHandle } from '@/components/CustomPhone';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { useStepMachine } from '@/components/useStepMachine';
import { WizardProgress } from '@/components/WizardFrame';
import { NotifType } from '@/enums/NotifType';
import { openURL } from '@/platform/links';
import { Styles } from '@/theme';
import { isPhoneValid } from '@/utils/phone';
import { AuthFormLayout } from './AuthFormLayout';
import { AccountCreatedCheck } from './createPatient/AccountCreatedCheck';
import { IdentityFailedDialog } from './createPatient/IdentityFailedDialog';
import {
  createsAccountForOther,
  variantOf,
  type CreatePatientParams,
} from './createPatient/registrationModel';
import { checkStep1, checkStep2, checkStep3 } from './createPatient/registrationRules';
import { StepAccess } from './createPatient/StepAccess';
import { StepCoverage } from './createPatient/StepCoverage';
import { StepPerson } from './createPatient/StepPerson';
import { checkDocument, emailIsInUse, identityConfirmed } from './createPatient/serverChecks';
import { EMAIL_IN_USE_TEXT, submitRegistration } from './createPatient/submitRegistration';
import { signInFromDoneCard, signUpWithGoogle } from './createPatient/wizardSignin';
import { useRegistrationForm } from './createPatient/useRegistrationForm';
import { useParentEmail, useRegistrationLists } from './createPatient/useRegistrationLoads';
import { useWizardBackRules, type WizardNavigation } from './createPatient/useWizardBackRules';

/**
 * The params may be undefined, so the screen hands them to variantOf and reads the kind of sign-up
 * from its result, not from route.params directly.
 */
export interface CreatePatientScreenProps {
  navigation: WizardNavigation;
  route: RouteProp<{ CreatePatient: CreatePatientParams | undefined }, 'CreatePatient'>;
}

/**
 * Sits outside the component so the step machine gets the same array on each render. The total of
 * 4 is also written into the progress bar, its label and the scroll rule, so adding a step means
 * changing those too.
 */
const PATIENT_STEPS = [1, 2, 3, 4];

// The one screen that creates patient accounts: self and Google sign-ups, family members, and
// patients a physician registers.
export function CreatePatientScreen({ navigation, route }: CreatePatientScreenProps) {
  const variant = useMemo(() => variantOf(route.params), [route.params]);
  // The initializer runs on mount only, so the role stays fixed for as long as the wizard is open.
  const [isDoctor] = useState(() => AppConfig.isDoctor());
  const { auth, state: session } = useAuth();
  const { show } = useSnackbar();
  const form = useRegistrationForm(variant);
  const { access, person, coverage } = form;

  // The skip callback reads isGoogleSignup, a const initialised further down. That is valid only
  // because the value is read after the render has passed that declaration.
  const wizard = useStepMachine<number>(
    {
      steps: PATIENT_STEPS,
      // Family members and Google sign-ups start at step 2; back from there leaves the wizard.
      skip: (step, direction) =>
        direction === 'back' && step === 1 && (variant.isFamilyGroup || isGoogleSignup),
    },
    variant.entryStep,
  );
  const currentStep = wizard.step;
  // Holds the number of the step whose local check last blocked an advance, or 0 for none. Steps 2
  // and 3 compare it with their own number to learn whether the user has already tried to
  // continue.
  const [attemptedStep, setAttemptedStep] = useState(0);
  const [busy, setBusy] = useState(false);
  const [checkingIdentity, setCheckingIdentity] = useState(false);
  const [identityFailedVisible, setIdentityFailedVisible] = useState(false);
  const [identityReason, setIdentityReason] = useState<string | null>(null);
  const { countries, insurances, storedInvitationToken, setStoredInvitationToken } =
    useRegistrationLists();
  // Shared with the back rules and the done-card sign-in. It is a ref because code running in the
  // same tick as the navigation call must see the new value, while state would change only on the
  // next render. Set it before navigating, as leaveToEntryScreen, closeWizard and goToPatients do.
  const leaving = useRef(false);
  const phoneRef = useRef<CustomPhoneHandle>(null);

  const isGoogleSignup = variant.googleUser !== null;
  // Goes both to checkStep1 and to StepAccess, so the check and the fields shown agree on whether
  // a password is expected. It also decides whether the Google button can appear.
  const withPassword = !createsAccountForOther(variant);
  const error = (text: string) => show(text, NotifType.ERROR);

  useParentEmail(variant.isFamilyGroup, session.user, form.setParentEmail);

  // A physician returns to the screen below. A patient adding a family member gets a fresh stack
  // with the family group as its only route, so the wizard cannot be reached again by going back.
  const leaveToEntryScreen = () => {
    leaving.current = true;
    if (variant.isFamilyGroup) {
      if (isDoctor) navigation.goBack();
      else
        navigation.reset({
          index: 0,
          routes: [{ name: 'MainPatientStack', params: { screen: 'MyFamilyGroup' } }],
        });
    } else if (isGoogleSignup) {
      resetToSignin(navigation);
    }
  };

  // The step machine answers 'start' when no earlier step remains. For a family member on step 2,
  // step 1 is skipped, so the answer is 'start' and the wizard is left.
  const stepBack = () => {
    if (wizard.back() === 'start') leaveToEntryScreen();
  };

  // The session record arriving 2000 ms after the screen shows does not reset the form: what the
  // user typed meanwhile stays.
  useWizardBackRules(
    navigation,
    { currentStep, variant },
    {
      leaving,
      stepBack,
      onFocusChange: (step) => {
        // Google sign-ups and the noAccount variant keep their form here. A reset would discard
        // values that did not come from typing, such as the uid of the Google user.
        if (step === variant.entryStep && !isGoogleSignup && !variant.noAccount) {
          form.reset();
          setAttemptedStep(0);
        }
      },
    },
  );

  // Reached from step 1, from a family member's step 2 and from submitRegistration. All of them
  // keep the address in access.email, so clearing that one field covers each case.
  const emailInUse = () => {
    form.changeAccess('email', '');
    error(EMAIL_IN_USE_TEXT);
  };

  // Passed to submitRegistration as its identity check. The flag only changes the loading text,
  // and the reason is stored on success as well, so an old one does not linger for the dialog.
  const validateIdentity = async (): Promise<boolean> => {
    setCheckingIdentity(true);
    const { passed, reason } = await identityConfirmed(person, form.birthDateValue);
    setCheckingIdentity(false);
    setIdentityReason(reason);
    if (!passed) setIdentityFailedVisible(true);
    return passed;
  };

  const advanceFromAccess = async () => {
    // The check functions return a truthy value when something is wrong, so a true result blocks
    // the advance.
    if (checkStep1(access, withPassword)) {
      setAttemptedStep(1);
      return;
    }
    setBusy(true);
    const inUse = await emailIsInUse(access.email);
    setBusy(false);
    if (inUse) emailInUse();
    else wizard.next();
  };

  // The phone's validity is read before busy is set. Busy unmounts StepPerson, and the phone
  // handle goes with it, after which the fallback would report the number as invalid.
  const advanceFromPerson = async () => {
    // A family member's phone follows the profile's rule, which the member later edits it under.
    const phoneValid = variant.isFamilyGroup
      ? isPhoneValid(form.phoneText)
      : (phoneRef.current?.isValidNumber() ?? false);
    if (checkStep2(person, access, { isFamilyGroup: variant.isFamilyGroup, phoneValid })) {
      setAttemptedStep(2);
      return;
    }
    setBusy(true);
    // Family members never pass through step 1, so their address is checked here. It may be empty,
    // and then the server is not asked.
    if (variant.isFamilyGroup && access.email !== '' && (await emailIsInUse(access.email))) {
      setBusy(false);
      emailInUse();
      return;
    }
    // There are three outcomes: 'free' advances, 'unchecked' keeps the number so the user can
    // simply try again, and anything else counts as already registered and empties dni.
    const document = await checkDocument(person);
    setBusy(false);
    if (document === 'free') wizard.next();
    else if (document === 'unchecked') error('Error al verificar el documento del paciente');
    else {
      error('El documento ingresado ya se encuentra registrado en el sistema');
      form.setPerson((held) => ({ ...held, dni: '' }));
    }
  };

  const submit = async () => {
    // With patientId 7 in the family flow this is true; with patientId 0 it is false, even where
    // step 3 shows the centre because the user is a physician.
    const needsCentre = variant.isFamilyGroup && variant.patientId !== 0;
    if (checkStep3(coverage, { needsCentre, termsAccepted: form.termsAccepted })) {
      setAttemptedStep(3);
      return;
    }
    setBusy(true);
    const done = await submitRegistration(
      {
        variant,
        access,
        person,
        coverage,
        birthDate: form.birthDateValue,
        relationship: form.relationship,
        storedInvitationToken,
      },
      {
        notify: show,
        emailInUse,
        checkIdentity: validateIdentity,
        // Clearing the token also removes the active-invitation note from the footer.
        invitationUsed: () => setStoredInvitationToken(null),
        closeWizard: () => {
          leaving.current = true;
          navigation.goBack();
        },
      },
    );
    setBusy(false);
    // Only sign-ups outside the family flow go on to step 4 from here. For a family member,
    // closeWizard is the callback that leaves the screen.
    if (done && !variant.isFamilyGroup) wizard.next();
  };

  const signIn = async () => {
    setBusy(true);
    await signInFromDoneCard({ uid: person.uid, access, navigation, leaving, auth, error });
    setBusy(false);
  };

  // Each step receives this same handler, and the current number picks the action. Step 4 falls
  // through to signIn.
  const nextStep = () => {
    if (currentStep === 1) return advanceFromAccess();
    if (currentStep === 2) return advanceFromPerson();
    if (currentStep === 3) return submit();
    return signIn();
  };

  const handleGoogleSignin = async () => {
    setBusy(true);
    const googleUser = await signUpWithGoogle({ navigation, auth, error });
    // An empty result leaves the user on step 1. Otherwise the Google data is copied into the form
    // before advancing, without running checkStep1 or the address lookup. A missing address
    // becomes '' in access but null in person.
    if (googleUser) {
      form.changeAccess('email', googleUser.email ?? '');
      form.setPerson((held) => ({
        ...held,
        uid: googleUser.uid ?? '',
        email: googleUser.email ?? null,
        img: googleUser.photoURL ?? null,
      }));
      wizard.next();
    }
    setBusy(false);
  };

  const backFromPerson = () => {
    if (variant.isFamilyGroup) leaveToEntryScreen();
    else wizard.goTo(1);
  };

  // Without the reset, old errors could reappear. If step 2 was blocked once and then passed,
  // attemptedStep is still 2 on step 3, and returning would mark step 2 as attempted at once.
  const backFromCoverage = () => {
    setAttemptedStep(0);
    wizard.goTo(2);
  };

  // Back down to the existing tab frame, not a second one pushed over the wizard.
  const goToPatients = () => {
    leaving.current = true;
    navigation.popTo('Home', { screen: 'Patients' });
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would have a new identity each time, and the step would remount and lose focus.
  const renderStep = () => {
    switch (currentStep) {
      // The button is disabled by the same checkStep1 call that advanceFromAccess repeats, so
      // change the rule there and both follow.
      case 1:
        return (
          <StepAccess
            access={access}
            onChange={form.changeAccess}
            withPassword={withPassword}
            withGoogle={withPassword && !isGoogleSignup}
            busy={busy}
            nextDisabled={checkStep1(access, withPassword)}
            onNext={nextStep}
            onGoogle={handleGoogleSignin}
            onCancel={() => navigation.goBack()}
          />
        );
      // The key remounts StepPerson whenever form.generation changes, dropping any state held
      // inside it. A null memberEmail means this is not the family flow, while '' is a family
      // member without an address yet.
      case 2:
        return (
          <StepPerson
            key={form.generation}
            person={person}
            onChangePerson={form.changePerson}
            memberEmail={variant.isFamilyGroup ? access.email : null}
            onChangeMemberEmail={(text) => form.changeAccess('email', text)}
            attempted={attemptedStep === 2}
            busy={busy}
            countries={countries}
            birthDateValue={form.birthDateValue}
            birthDateValid={form.birthDateValid}
            birthDateReason={form.birthDateReason}
            onBirthDateChange={form.changeBirthDate}
            phoneRef={phoneRef}
            phoneText={form.phoneText}
            onPhoneText={form.setPhoneText}
            onPhoneParts={form.changePhoneParts}
            onNext={nextStep}
            onBack={backFromPerson}
          />
        );
      // changeInsurance receives setBusy, so it can swap this step for the loading view while it
      // works. A link that fails to open is absorbed by the catch and does not become an unhandled
      // rejection.
      case 3:
        return (
          <StepCoverage
            coverage={coverage}
            showCentre={isDoctor || variant.patientId !== 0}
            onCentre={(mcId) => form.setCoverage((held) => ({ ...held, mcId }))}
            insurances={insurances}
            plans={form.plans}
            onInsurance={(id) => form.changeInsurance(id, insurances, setBusy)}
            onPlan={form.changePlan}
            credentialRules={form.credentialRules}
            credentialError={form.credentialError}
            onCredential={form.checkCredentials}
            relationship={variant.isFamilyGroup ? form.relationship : null}
            onRelationship={form.setRelationship}
            termsAccepted={form.termsAccepted}
            onToggleTerms={() => form.setTermsAccepted((accepted) => !accepted)}
            onOpenTerms={() =>
              openURL(AppConfig.getTermsURL()).catch(ErrorHandlerService.returnVoid)
            }
            attempted={attemptedStep === 3}
            busy={busy}
            onSubmit={nextStep}
            onBack={backFromCoverage}
          />
        );
      default:
        return (
          <AccountCreatedCheck
            onSubmit={nextStep}
            isFamilyGroup={variant.isFamilyGroup}
            noAccount={variant.noAccount}
            onNavigateToPatients={variant.noAccount ? goToPatients : undefined}
          />
        );
    }
  };

  const unscrolled = busy || currentStep === 4;

  // The identity dialog sits in the footer, outside the busy switch, because validateIdentity
  // opens it while submit still holds busy. Inside the step it would be unmounted at that moment.
  return (
    <AuthFormLayout
      align="top"
      scroll={!unscrolled}
      testID={`createPatient.step${currentStep}`}
      header={
        // On the web the bar fills its parent, so the parent sets its size.
        <WizardProgress
          value={currentStep / 4}
          label={`Paso ${currentStep} de 4`}
          testID="createPatient.progress"
          frameStyle={styles.progress}
        />
      }
      footer={
        <>
          {storedInvitationToken !== null && (
            <Text
              style={[Styles.textCenter, Styles.textSuccess, Styles.mv1]}
              testID="createPatient.invitationActive"
            >
              Invitación activa
            </Text>
          )}
          <IdentityFailedDialog
            visible={identityFailedVisible}
            reason={identityReason}
            onRetry={() => {
              setIdentityFailedVisible(false);
              // A family member returns to step 2, where the personal data is edited. Other
              // variants stay on the current step.
              if (variant.isFamilyGroup) wizard.goTo(2);
            }}
            onClose={() => setIdentityFailedVisible(false)}
          />
        </>
      }
    >
      {busy ? (
        <Loading
          text={checkingIdentity ? 'Validando datos con RENAPER...' : undefined}
          testID="createPatient.loading"
        />
      ) : (
        renderStep()
      )}
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  progress: { height: 4, width: '100%' },
});
