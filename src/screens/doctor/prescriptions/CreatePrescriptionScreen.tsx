/*
 * Draws the prescription wizard in two layers. The outer component settles whether there is data
 * to start from, and the inner one is mounted only once there is, so `useCreatePrescription` has
 * its start data from the first render. The steps and both modals share the one `wizard` object
 * from that hook, so what it holds outlives the unmounting of a step. Validity, step changes and
 * saving are the hook's business; the buttons here just call it.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { WizardFrame } from '@/components/WizardFrame';
import type { CreatePrescriptionParams } from '@/models/CreatePrescriptionParams';
import { Colors, Styles } from '@/theme';
import { CoverageModal } from './CoverageModal';
import { EmailModal } from './EmailModal';
import { getTitle } from './prescriptionForm';
import { StepDiagnosis } from './StepDiagnosis';
import { StepIdentification } from './StepIdentification';
import { StepPrescriptionType } from './StepPrescriptionType';
import { useSnackbar } from '@/components/SnackbarProvider';
import { useLater } from '@/hooks/useLater';
import { NotifType } from '@/enums/NotifType';
import type { WizardData } from './loadWizard';
import {
  LEAVE_DELAY_MS,
  useCreatePrescription,
  useWizardStart,
  type WizardNavigation,
} from './useCreatePrescription';

export interface CreatePrescriptionScreenProps {
  navigation: WizardNavigation;
  route: { params: CreatePrescriptionParams };
}

// The physician's three-step prescription wizard: on its own route, or inside the patient
// screen's modal (`isInModal`, `onGoBack`, the host's `navigation`). It shows once what it
// starts from has loaded; without a licence, a résumé or the insurers it says so and leaves.
export function CreatePrescriptionScreen({ navigation, route }: CreatePrescriptionScreenProps) {
  const params = route.params;
  const start = useWizardStart(params);
  const { show } = useSnackbar();
  const later = useLater();

  const source = params.prescription;
  // Only a copy on its own route renames the header. In the modal `navigation` is the host's, and
  // setting a title would rename the host's screen.
  useEffect(() => {
    if (!source || params.isInModal) return;
    // A missing name becomes an empty string, so the title does not read `undefined`.
    const { firstname = '', lastname = '' } = params.patient as Record<string, string>;
    navigation.setOptions?.({ title: `Duplicar receta de ${firstname} ${lastname}` });
  }, [source, params.isInModal, params.patient, navigation]);

  // Reduced to a string or null so that the effect below depends on the message and not on the
  // identity of `start`. As long as its other dependencies keep theirs, a new render with the same
  // message shows no second snackbar and plans no second departure.
  const leaving = start?.kind === 'leave' ? start.message : null;
  useEffect(() => {
    if (leaving === null) return;
    show(leaving, NotifType.ERROR);
    // The delay gives the user time to read the message. The loading view stays up meanwhile,
    // since a start of kind `leave` is not `ready`.
    later(LEAVE_DELAY_MS, () => navigation.popTo('Home'));
  }, [leaving, show, later, navigation]);

  // Covers both a start that is still loading and one that ends in leaving. Past this point
  // TypeScript also knows that `start.data` exists.
  if (start?.kind !== 'ready') {
    return (
      <View style={[styles.screen, Styles.justifyCenter]} testID="createPrescription.loading">
        <Loading />
      </View>
    );
  }
  // Another source starts the wizard afresh.
  return (
    <PrescriptionWizard
      key={String(source?.id ?? 'new')}
      params={params}
      navigation={navigation}
      start={start.data}
    />
  );
}

interface PrescriptionWizardProps {
  params: CreatePrescriptionScreenProps['route']['params'];
  navigation: WizardNavigation;
  start: WizardData;
}

function PrescriptionWizard({ params, navigation, start }: PrescriptionWizardProps) {
  // Called here and not in the screen component, so a change of the `key` there discards the whole
  // wizard state, step included, instead of carrying it over to another prescription.
  const wizard = useCreatePrescription(params, navigation, start);
  const { step } = wizard;
  const scroll = useRef<ScrollView>(null);

  // The same ScrollView serves all the steps and would keep its offset, so a step reached from the
  // foot of a long one could open scrolled down. The ref is empty while the ScrollView is not
  // mounted, hence the `?.`.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [step]);

  // Two footer buttons serve all three steps. The left one cancels on step 1 and goes back on the
  // others; the right one calls `wizard.next` on each step, which on step 3 means creating the
  // prescription. Their test ids follow the role, so `next.button` becomes `create.button` on step
  // 3. Progress is `step / 4`, that is 0.25, 0.5 and 0.75, so the bar is not yet full while the
  // last step is being filled in.
  return (
    <View style={styles.screen} testID="createPrescription">
      {params.isInModal && (
        <Text accessibilityRole="header" style={styles.modalTitle}>
          Crear Receta
        </Text>
      )}
      <WizardFrame
        testID={`createPrescription.step.${step}`}
        progress={{
          value: step / 4,
          label: `Paso ${step} de 3`,
          testID: 'createPrescription.progress',
        }}
        busy={wizard.saving}
        busyView={
          <View style={[Styles.flexGrow1, Styles.justifyCenter]}>
            <Loading text="Creando receta..." testID="createPrescription.saving" />
          </View>
        }
      >
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          <View style={[Styles.rowAlignCenter, styles.heading]}>
            <View style={styles.circle}>
              <Text style={styles.circleText}>{step}</Text>
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {getTitle(step)}
            </Text>
          </View>
          {step === 1 && (
            <StepIdentification
              wizard={wizard}
              onOpenProfile={() => navigation.navigate('Profile')}
            />
          )}
          {step === 2 && <StepPrescriptionType wizard={wizard} />}
          {step === 3 && <StepDiagnosis wizard={wizard} />}
        </ScrollView>
        <View style={styles.buttons}>
          <CustomButton
            mode="outlined"
            onPress={step === 1 ? wizard.goBack : wizard.back}
            style={[Styles.btnPrimaryOutline, styles.button]}
            testID={
              step === 1 ? 'createPrescription.cancel.button' : 'createPrescription.back.button'
            }
          >
            {step === 1 ? 'Cancelar' : 'Atrás'}
          </CustomButton>
          <CustomButton
            onPress={wizard.next}
            disabled={wizard.invalid}
            style={[Styles.btnPrimary, styles.button]}
            testID={
              step === 3 ? 'createPrescription.create.button' : 'createPrescription.next.button'
            }
          >
            {step === 3 ? 'Crear' : 'Siguiente'}
          </CustomButton>
        </View>
      </WizardFrame>
      <EmailModal wizard={wizard} />
      <CoverageModal wizard={wizard} />
    </View>
  );
}

/**
 * `circle` is round because its radius is half of its 32-point side, so the three numbers change
 * together. `flex: 1` on `button` gives both footer buttons the same width whatever their text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  modalTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.primary, margin: 12 },
  content: { padding: 12, gap: 8 },
  heading: { marginBottom: 8 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleText: { color: Colors.white, fontWeight: 'bold' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.primary },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  button: { flex: 1 },
});
