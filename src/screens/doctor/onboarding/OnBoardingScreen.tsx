/*
 * Runs a five-step wizard whose records all live in this component, so moving between steps, which
 * unmounts them, loses nothing. Two reads come first: the first-run flag, which either admits the
 * physician or resets to the main stack, and the profile, which fills the first form. Each step
 * gets its record and a setter, and `canLeaveStep` judges the records before `next` moves on.
 * Finishing and skipping both end in `leave`, which closes the first run before it resets the
 * navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { resetToMainStack } from '@/app/resetRoot';
import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { ScheduleConfigModel } from '@/models/ScheduleConfigModel';
import {
  endFirstRun,
  useFirstRun,
  useOnboardingPrefill,
  useSaveOnboarding,
  useSkipOnboarding,
} from '@/state/queries/onboarding';
import { Colors, Styles } from '@/theme';
import { StepSchedule } from '@/screens/doctor/practice/StepSchedule';
import { isFirstTime } from '@/screens/doctor/firstRun';
import { PRIVATE_COVERAGE, type CoveragePlan } from './CoveragePlan';
import { MedicalCenterModel } from './MedicalCenterModel';
import { OnboardingSummary } from './OnboardingSummary';
import { onboardingInfo, prefilledCentre } from './onboardingData';
import { canLeaveStep, LAST_STEP, STEP_TITLES, type OnboardingStep } from './onboardingSteps';
import { ServiceModel } from './ServiceModel';
import { StepCoverages } from './StepCoverages';
import { StepInfo } from './StepInfo';
import { StepServices } from './StepServices';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'OnBoarding'>;

export const SAVE_FAILED = 'No pudimos guardar tu configuración. Inténtalo nuevamente.';

// The physician's first-run set-up of his practice, seen once after signing up: public data,
// coverages, service and prices, weekly hours, then one request that saves them all.
export function OnBoardingScreen({ navigation }: Props) {
  // The main stack is reached from the parent navigator. Without a parent, this navigator is reset
  // itself.
  const root = (navigation.getParent() ?? navigation) as NavigationProp<ParamListBase>;
  const { show } = useSnackbar();
  const { top, bottom } = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  // Covers the gap between the end of a request and the reset, when neither mutation is pending
  // any more. It is never set back, as the screen is on its way out.
  const [leaving, setLeaving] = useState(false);
  const [step, setStep] = useState<OnboardingStep>(1);
  // A counter and not a flag: each refused press gives step 3 a new value, so a second press is
  // told apart from the first.
  const [validationRequest, setValidationRequest] = useState(0);
  // Null until the profile read has ended, well or badly. The form isn't drawn before that.
  const [medicalCenter, setMedicalCenter] = useState<MedicalCenterModel | null>(null);
  const [coverages, setCoverages] = useState<CoveragePlan[]>([PRIVATE_COVERAGE]);
  const [service, setService] = useState(() => new ServiceModel());
  const [scheduleConfig, setScheduleConfig] = useState(() => new ScheduleConfigModel());

  const saving = useSaveOnboarding();
  const skipping = useSkipOnboarding();
  // Read once per opening; the wizard takes it as its starting form.
  const prefill = useOnboardingPrefill();
  // Whatever goes wrong on the way, the form is there to fill by hand.
  if (medicalCenter === null && (prefill.data || prefill.isError)) {
    // Set during render, which React allows for a component's own state as long as a condition
    // stops it. The null check is that condition: it holds once, so there is no render loop, and
    // profile data arriving later can't overwrite what the physician has typed.
    setMedicalCenter(prefill.data ? prefilledCentre(prefill.data) : new MedicalCenterModel());
  }

  // Seen once: a later opening goes straight to the home.
  const firstRun = useFirstRun(isFirstTime);
  // Compared with false because the value is undefined until the flag has been read, and an unread
  // flag must not send a first-time physician away.
  const notFirst = firstRun.data === false;
  useEffect(() => {
    // Navigation is a side effect, so it waits for the render to be done. The loader stays up
    // meanwhile, since `loading` asks for a flag that is true.
    if (notFirst) resetToMainStack(root, { isDoctor: true });
  }, [notFirst, root]);

  useEffect(() => {
    // The same scroll view serves all the steps and would otherwise keep the offset of the long
    // schedule step when the summary opens.
    if (step === LAST_STEP) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [step]);

  const leave = async () => {
    // The order matters. `leaving` goes first to keep the buttons hidden while the flag is
    // written, and the flag is written before the reset so that the next read of it finds the
    // first run closed.
    setLeaving(true);
    await endFirstRun();
    resetToMainStack(root, { isDoctor: true });
  };

  const busy = saving.isPending || skipping.isPending || leaving;
  // True for a flag still unread as well as for one that says no first run, so the wizard doesn't
  // flash up before the redirect.
  const loading = firstRun.data !== true || medicalCenter === null || busy;
  // Null as long as there is no centre, which gives the checks below one value to test before they
  // use any record.
  const records = medicalCenter && { medicalCenter, coverages, service, scheduleConfig };
  const mayLeave = records !== null && canLeaveStep(step, records);

  // Stops at step 1: from 3 it goes to 2, from 1 it stays at 1. No check is made, so a step can be
  // left backwards while it is incomplete.
  const back = () => setStep((current) => (current > 1 ? ((current - 1) as OnboardingStep) : 1));

  const next = () => {
    // Step 3 comes before the general check because its button is never disabled. A press with bad
    // prices has to reach this branch to make the fields show their errors.
    if (step === 3 && !service.isValid()) {
      setValidationRequest((count) => count + 1);
      return;
    }
    // Checked again here, although the button is disabled on the other steps, so that the move
    // never depends on the button alone.
    if (mayLeave && step < LAST_STEP) setStep((step + 1) as OnboardingStep);
  };

  const handleFinish = async () => {
    // Ignores a press that arrives while a save, a skip or the exit is under way, which would send
    // a second request.
    if (!records || busy) return;
    // A falsy result means the save failed. The wizard then stays on the summary with its records
    // intact and the first run still open, so the same data can be sent again.
    if (!(await saving.mutateAsync(onboardingInfo(records)))) {
      show(SAVE_FAILED, NotifType.ERROR);
      return;
    }
    await leave();
  };

  const handleSkip = async () => {
    if (busy) return;
    // The result isn't looked at: skipping must not trap the physician in the wizard because the
    // back end reported a failure.
    await skipping.mutateAsync();
    await leave();
  };

  // Null for a step without a title of its own, in which case the title line isn't drawn.
  const title = STEP_TITLES[step];

  // While loading, the loader takes the place of the step and the footer keeps its bar but loses
  // its buttons. The test for a missing centre repeats part of `loading` so that TypeScript knows
  // it isn't null in the steps. The next button is disabled by `mayLeave` on every step but the
  // third.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="onboarding.screen">
      <Text accessibilityRole="header" style={styles.heading}>
        Configure su Centro de Salud
      </Text>
      {loading || !medicalCenter ? (
        <View style={styles.fill}>
          <Loading color={Colors.secondary} testID="onboarding.loading" />
        </View>
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID={`onboarding.step.${step}`}
          >
            {title !== null && (
              <Text accessibilityRole="header" style={styles.title} testID="onboarding.title">
                {title}
              </Text>
            )}
            {step === 1 && (
              <StepInfo medicalCenter={medicalCenter} setMedicalCenter={setMedicalCenter} />
            )}
            {step === 2 && <StepCoverages coverages={coverages} setCoverages={setCoverages} />}
            {step === 3 && (
              <StepServices
                service={service}
                setService={setService}
                validationRequest={validationRequest}
              />
            )}
            {step === 4 && (
              <StepSchedule
                scheduleConfig={scheduleConfig}
                setScheduleConfig={setScheduleConfig}
                isOnboarding
              />
            )}
            {step === 5 && (
              <OnboardingSummary
                medicalCenter={medicalCenter}
                service={service}
                coveragesCount={coverages.length}
                schedulesCount={scheduleConfig.schedules.length}
              />
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <View style={[styles.footer, { paddingBottom: 12 + bottom }]} testID="onboarding.footer">
        {!loading && (
          <>
            {step > 1 && (
              <CustomButton
                mode="outlined"
                onPress={back}
                accessibilityLabel="Volver"
                style={[Styles.btnPrimaryOutline, styles.arrow]}
                testID="onboarding.back.button"
              >
                ‹
              </CustomButton>
            )}
            <CustomButton
              mode="outlined"
              onPress={handleSkip}
              accessibilityLabel="En otro momento"
              style={[Styles.btnPrimaryOutline, styles.skip]}
              labelStyle={styles.label}
              testID="onboarding.skip.button"
            >
              En otro momento
            </CustomButton>
            {step < LAST_STEP ? (
              <CustomButton
                onPress={next}
                disabled={step !== 3 && !mayLeave}
                accessibilityLabel="Siguiente"
                style={[Styles.btnPrimary, styles.arrow]}
                testID="onboarding.next.button"
              >
                ›
              </CustomButton>
            ) : (
              <CustomButton
                onPress={handleFinish}
                accessibilityLabel="Finalizar"
                style={[Styles.btnPrimary, styles.wide]}
                labelStyle={styles.label}
                testID="onboarding.finish.button"
              >
                Finalizar
              </CustomButton>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The footer's minimum height keeps the bar from collapsing when its buttons are hidden. On the
 * last step "skip" and "finish" share the free width 1.4 to 1: of 240 points, 140 and 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  heading: {
    fontSize: 20,
    fontWeight: '700',
    color: Colors.primary,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 17, fontWeight: '700', color: Colors.primary, marginBottom: 8 },
  footer: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    minHeight: 68,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  arrow: { minWidth: 56 },
  // The footer holds three buttons on a 360-point phone: labels keep a narrow margin.
  skip: { flex: 1.4 },
  wide: { flex: 1 },
  label: { marginHorizontal: 8 },
});
