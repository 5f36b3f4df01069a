/*
 * Leads a patient from the choice of a family member through the search form to the result cards
 * and their hours, then passes the chosen time to the confirmation screen. The form hook holds
 * patient, step and availability; the results hook is built on that form and adds the loaded cards
 * and the flags of the two dialogs. Which view is shown follows from those states alone, and a
 * back attempt undoes them one layer at a time. Availability mode skips the form: Continue
 * searches at once and back goes Home.
 */
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import type { LegacySearchStart } from '@/state/queries/legacySearch';
import { useBookingBackGuard } from '../useBookingBackGuard';
import { HoursDialog } from './HoursDialog';
import { PatientStep } from './PatientStep';
import { SearchFormStep } from './SearchFormStep';
import { MoreDaysDialog, SearchResults } from './SearchResults';
import { FormStep } from './searchRules';
import { useSearchForm, useSearchStart } from './useSearchForm';
import { useSearchResults } from './useSearchResults';

type Props = PatientScreenProps<'SearchAppointment'>;

// The older appointment search, reachable only by its route name: loading until its first
// read, then the form built from it.
export function SearchAppointment({ navigation, route }: Props) {
  // Stays empty until the first read is done; the callback is how the hook leaves the screen.
  const start = useSearchStart(route.params, () => navigation.goBack());
  if (!start) {
    return (
      <View style={styles.fill} testID="searchAppointment">
        <Loading testID="searchAppointment.loading" />
      </View>
    );
  }
  return <SearchAppointmentForm navigation={navigation} route={route} start={start} />;
}

/**
 * A component of its own because its hooks need a loaded `start`, and hooks may not be called
 * after the early return above.
 */
function SearchAppointmentForm({ navigation, route, start }: Props & { start: LegacySearchStart }) {
  const form = useSearchForm(route.params, start);
  const results = useSearchResults(form, (params) =>
    // The confirmation reads the plan and coverage fields this search does not know as absent.
    navigation.navigate('ConfirmAppointment', params as ConfirmAppointmentParams),
  );
  const { availability, step, members } = form;
  const { formShown, hoursOpen, moreDaysOpen } = results;

  // Replaces the whole stack, so no later back can return into the search.
  const goHome = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));

  // The patient step exists only for a choice between several members; with a single one, the form
  // is the first step and leaving it means going Home.
  const backFromOptions = () => {
    if (members.length > 1) form.setStep(FormStep.SELECT_PATIENT);
    else goHome();
  };

  // Whether a back attempt stays on this screen.
  const handleBackAttemptConsumed = (): boolean => {
    // Checked before the layers below, so in availability mode back goes Home whatever is open.
    if (availability) {
      goHome();
      return true;
    }
    // Topmost layer first, one per attempt. With the hours open over the results, the first back
    // closes the dialog, the second shows the form and the third reaches the patients.
    if (hoursOpen) results.setHoursOpen(false);
    else if (moreDaysOpen) results.setMoreDaysOpen(false);
    else if (!formShown) results.setFormShown(true);
    else if (step === FormStep.SELECT_OPTIONS) backFromOptions();
    else return false;
    return true;
  };

  // The removal condition has to list the same states the handler consumes. On the patient step
  // without availability they are all false, the handler declines and the screen is left normally.
  useBookingBackGuard(navigation, {
    handleBackAttempt: () => {
      if (!handleBackAttemptConsumed()) navigation.goBack();
      return true;
    },
    shouldPreventBeforeRemove:
      availability !== null ||
      hoursOpen ||
      moreDaysOpen ||
      !formShown ||
      step === FormStep.SELECT_OPTIONS,
    resetBackGuard: () => undefined,
  });

  let content;
  // The order matters: loading hides whatever was shown, results come before any step, and
  // availability keeps to the patient step regardless of `step`. The dialogs are rendered outside
  // this choice.
  if (form.loading) content = <Loading testID="searchAppointment.loading" />;
  else if (!formShown) content = <SearchResults form={form} results={results} />;
  else if (step === FormStep.SELECT_PATIENT || availability) {
    content = (
      <PatientStep
        members={members}
        patient={form.patient}
        loading={form.loading}
        onSelect={form.setPatient}
        onContinue={() =>
          availability ? results.performAutoSearch() : form.setStep(FormStep.SELECT_OPTIONS)
        }
        onOpenFamilyGroup={() => navigation.navigate('MyFamilyGroup')}
      />
    );
  } else {
    content = <SearchFormStep form={form} onSearch={results.onSearch} onBack={backFromOptions} />;
  }

  return (
    <View style={styles.fill} testID="searchAppointment">
      {content}
      <MoreDaysDialog form={form} results={results} />
      <HoursDialog
        visible={hoursOpen}
        onDismiss={() => results.setHoursOpen(false)}
        inView={results.inView}
        day={results.day}
        modality={form.modality}
        virtualGroups={results.virtualGroups}
        presentialGroups={results.presentialGroups}
        onSelectHour={results.selectHour}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
