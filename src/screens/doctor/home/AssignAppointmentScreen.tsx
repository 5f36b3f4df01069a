/*
 * Renders the booking wizard around one state object: `useAssignAppointment` yields `wizard`, and
 * the step body that matches `wizard.step` reads from it and calls back into it.
 * `useReservationLink` is built on that same object, so the link requested from step 1 is the one
 * the share step later shows. While `wizard.loading` is true the whole card, scroll area included,
 * gives way to the loading indicator. The two modals sit outside that switch and stay mounted in
 * both cases.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Loading } from '@/components/Loading';
import { WizardProgress } from '@/components/WizardFrame';
import type { SlotRow } from '@/contracts/assignment';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { AssignStep, badgeOf, progressOf, STEP_TITLES } from './AssignAppointmentForm';
import { AssignCancelModal, AssignOverbookingModal } from './AssignAppointmentModals';
import { AssignAppointmentStep1 } from './AssignAppointmentStep1';
import { AssignAppointmentStep2 } from './AssignAppointmentStep2';
import { AssignAppointmentStep3 } from './AssignAppointmentStep3';
import { AssignAppointmentStep4 } from './AssignAppointmentStep4';
import { AssignAppointmentStep5 } from './AssignAppointmentStep5';
import { HorizontalDatePicker } from './HorizontalDatePicker';
import { useAssignAppointment, type AssignAppointmentProps } from './useAssignAppointment';
import { useReservationLink } from './useReservationLink';

/**
 * Milliseconds between choosing a slot and scrolling to the end. The wait lets the re-render
 * caused by the choice be laid out first, since `scrollToEnd` goes by the content height at the
 * moment it is called.
 */
export const SCROLL_AFTER_PICK_MS = 300;

// Books a patient into an appointment at one of the physician's centres: a free slot, a slot
// chosen in the agenda, an extra appointment, one for right now, or another slot for one taken.
export function AssignAppointmentScreen(props: AssignAppointmentProps) {
  // This hook has to run before `useReservationLink`, which takes its result as input.
  const wizard = useAssignAppointment(props);
  const share = useReservationLink(wizard);
  // Null while the loading indicator is shown, because the ScrollView is not mounted then.
  const scroll = useRef<ScrollView>(null);
  const { step, modes } = wizard;
  // The badge depends on the mode as well as the step, so it is not simply the step's number: in
  // link mode the share step shows "2". The progress label reuses the same value and reads "Paso
  // 2".
  const badge = badgeOf(step, modes);

  // The forward button comes into view once a slot is chosen.
  const chooseSlot = (row: SlotRow) => {
    wizard.pickSlot(row);
    // A timer that fires after the screen has unmounted or gone back to loading finds the ref
    // null, and the optional call then does nothing.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_PICK_MS);
  };

  // Passed to step 3 for the patient's upcoming appointments. The 'Patient' route is given both
  // ids, so without a patient in the wizard the tap has no effect.
  const viewAppointment = (appointmentId: number) => {
    if (wizard.patient) {
      props.navigation.navigate('Patient', { appId: appointmentId, patientId: wizard.patient.id });
    }
  };

  return (
    <View style={styles.screen} testID="assign">
      {wizard.loading ? (
        <Loading testID="assign.loading" />
      ) : (
        // A card of its own: the scrolling area must be bounded below the fixed progress bar.
        <View style={[Styles.border, styles.card]} testID="assign.card">
          <WizardProgress
            value={progressOf(step, modes.link)}
            label={`Paso ${badge}`}
            testID="assign.progress"
            frameStyle={styles.progress}
          />
          <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={[Styles.rowAlignCenter, styles.heading]}>
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="assign.badge">
                  {badge}
                </Text>
              </View>
              <Text accessibilityRole="header" style={styles.title} testID="assign.title">
                {STEP_TITLES[step]}
              </Text>
            </View>
            {step === AssignStep.DETAILS && (
              <AssignAppointmentStep1
                wizard={wizard}
                generateLink={{
                  // `run` is typed to return nothing, so `void` drops the promise. `busy` comes
                  // back to step 1 as the button's spinner and disabled state while the link is
                  // being generated.
                  run: () => void share.openModalGenerateLink(),
                  busy: share.generating,
                }}
              />
            )}
            {step === AssignStep.AGENDA && (
              <AssignAppointmentStep2
                wizard={wizard}
                dayStrip={
                  <HorizontalDatePicker
                    selectedDate={wizard.agendaDay}
                    onDateChange={wizard.pickDay}
                    testID="assign.days"
                  />
                }
                onSlotChosen={chooseSlot}
              />
            )}
            {step === AssignStep.CONFIRM && (
              <AssignAppointmentStep3 wizard={wizard} onViewAppointment={viewAppointment} />
            )}
            {step === AssignStep.DONE && <AssignAppointmentStep4 wizard={wizard} />}
            {step === AssignStep.SHARE && (
              <AssignAppointmentStep5 source={wizard} share={share} onHome={wizard.goHome} />
            )}
          </ScrollView>
        </View>
      )}
      <AssignOverbookingModal wizard={wizard} />
      <AssignCancelModal wizard={wizard} />
    </View>
  );
}

/**
 * `screen`, `card` and `scroll` each take `flex: 1`, which is what gives the ScrollView a bounded
 * height to scroll in. The card's hidden overflow clips its children to the rounded corners. The
 * badge is a circle because its radius of 16 is half of its 32-point side, and `flexShrink` on the
 * title lets a long one wrap beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, padding: 12 },
  card: {
    flex: 1,
    padding: 12,
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    overflow: 'hidden',
  },
  progress: { height: 4, width: '100%', borderRadius: 2, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingVertical: 12 },
  heading: { gap: 10, marginBottom: 12 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.onPrimary, fontWeight: 'bold' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.primary, flexShrink: 1 },
});
