/*
 * Runs one booking from the family intro to the confirmation screen, rendering a single step
 * component at a time. Route params feed the data hooks for banner, deep link, reserved
 * appointment and laboratory motives, and their results become the flags that tell
 * useSearchAppointmentFlow which steps exist. That hook holds the step and the shared state;
 * effects here fill in patient, modality and coverage, while the step components report choices
 * through the handlers. Coverage is owned by useCoverageSelection and copied into the flow state,
 * so a change to it has to start there. The wizard leaves for ConfirmAppointment from a tapped
 * slot or when getContinueAction says so.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { WizardFrame } from '@/components/WizardFrame';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { BannerMode } from '@/enums/BannerMode';
import { Status } from '@/enums/Status';
import { UserRole } from '@/enums/UserRole';
import { mapBannerAppointmentTypeToAppointmentType } from './bookingMappers';
import { useAppointmentFromParamsData } from './useAppointmentFromParamsData';
import { useBannerData } from './useBannerData';
import { useDeepLinkData } from './useDeepLinkData';
import { usePatientData } from './usePatientData';
import { usePrivatePlan } from './usePrivatePlan';
import { memberFullName, type FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import type { Motive } from '@/models/Motive';
import type { UserHasPlan } from '@/models/UserHasPlan';
import type { NewCoverageData } from '@/models/SelectedCoverage';
import { APP_FROM_PARAMS_KEY } from '@/auth/storeKeys';
import { secureStore } from '@/platform/secureStore';
import { useLaboratoryMotivesQuery } from '@/state/queries/booking';
import { useAddCoverageMutation, useCoveragesQuery } from '@/state/queries/coverages';
import { Colors, Styles } from '@/theme';
import { familyRelations } from '@/features/family';
import { readBookingParams } from './bookingParams';
import { getContinueAction } from './continueAction';
import {
  filterMemberCoveragesByAllowedPlans,
  isPrivateOptionOffered,
  mapSchedulePlansToMedicalCenterHasPlans,
} from '@/features/coverages';
import { FamilyIntro } from './FamilyIntro';
import { getFamilyFutureAppointmentsIntroHeading } from './familyIntroHeading';
import {
  SelectPatientAndCoverageStep,
  type SaveCoverageOutcome,
} from './SelectPatientAndCoverageStep';
import { Step } from './Step';
import { useBookingBackGuard } from './useBookingBackGuard';
import { useCoverageSelection } from './useCoverageSelection';
import { useSearchAppointmentFlow } from './useSearchAppointmentFlow';
import { SearchAppointmentsStep } from './SearchAppointmentsStep';
import { SelectModalityStep } from './SelectModalityStep';
import { SelectMotiveOrSpecialityStep, type NamedItem } from './SelectMotiveOrFieldStep';
import { mapV2ToConfirmAppointmentParams } from './confirmParams';
import type { AvailableAppointment } from '@/models/AvailableAppointment';

/**
 * Shared empty lists keep one identity between renders. A fresh [] in their place would look like
 * new data to the memos and the preselection effect that depend on these values.
 */
const NO_MOTIVES: Motive[] = [];
const NO_COVERAGES: UserHasPlan[] = [];

// The patient's booking wizard: family intro, member and coverage, then modality, motive or
// speciality and the search.
export function SearchAppointmentV2({
  navigation,
  route,
}: PatientScreenProps<'SearchAppointmentV2'>) {
  // Parsed again only when route.params changes, so any object inside keeps its identity for the
  // hooks and effects that take it.
  const params = useMemo(() => readBookingParams(route.params), [route.params]);
  const { bannerId, appFromParams, prescriptionCode, studyId, studyName } = params;
  const isLaboratoryFlow = params.availabilityType === AppointmentType.LABORATORY;
  const isAppFromParamsFlow = appFromParams !== null;

  const link = useDeepLinkData(params.physicianId, params.mcId, params.availabilityType);
  const bannerData = useBannerData(bannerId);
  const reserved = useAppointmentFromParamsData(appFromParams, params.reservationKey);
  const patientData = usePatientData();
  const coverageSelection = useCoverageSelection();
  const labMotivesQuery = useLaboratoryMotivesQuery(isLaboratoryFlow);
  const labMotives = labMotivesQuery.data ?? NO_MOTIVES;
  const addCoverage = useAddCoverageMutation();

  // Set when the intro finds nothing upcoming. It takes the intro out of the options given to the
  // flow and also stops the intro branch of the render from matching.
  const [introSkipped, setIntroSkipped] = useState(false);
  // A ref, because flipping it needs no render. It outlives a patient that becomes null again, so
  // the automatic choice is not repeated.
  const memberChosenOnce = useRef(false);

  const { banner } = bannerData;
  const isBannerFlow = bannerId !== null;
  // A link opened from home does not count as a link for the flow or the search. It still limits
  // the plans, since allowedPlans tests link.isFromDeepLink itself.
  const isDeepLinkFlow = link.isFromDeepLink && !params.fromHome;
  // Either sign is enough: a banner whose mode is ADMINISTRATIVE counts even when its appointment
  // type maps to something else.
  const isBannerAdministrative =
    banner !== null &&
    (mapBannerAppointmentTypeToAppointmentType(banner.appointmentType) ===
      AppointmentType.ADMINISTRATIVE ||
      banner.mode === BannerMode.ADMINISTRATIVE);
  // False until the banner has arrived, because its list of modalities decides it.
  const oneModalityBanner =
    isBannerFlow && banner !== null && bannerData.allowedModalities.length === 1;
  // The modality is not asked in these three cases. For a one-modality banner and for the
  // laboratory an effect below writes attentionType instead, and the search step cannot render
  // without it.
  const skipModalityStep = isAppFromParamsFlow || oneModalityBanner || isLaboratoryFlow;
  const hasMotiveStep = isLaboratoryFlow || bannerData.hasMotiveStep;
  const hasSpecialityStep = bannerData.hasSpecialityStep;
  const hasFamilyFutureIntroStep = !isAppFromParamsFlow && !introSkipped;

  // Laboratory wins over a banner, and a banner over the MEDICAL default. The result picks the
  // intro's heading and its appointments, and only MEDICAL shows the physician row.
  let introType: AppointmentType = AppointmentType.MEDICAL;
  if (isLaboratoryFlow) introType = AppointmentType.LABORATORY;
  else if (bannerId !== null && banner !== null) {
    introType = isBannerAdministrative
      ? AppointmentType.ADMINISTRATIVE
      : mapBannerAppointmentTypeToAppointmentType(banner.appointmentType);
  }

  // Memoised because allowedPlans is a dependency of the preselection effect; mapping on each
  // render would run that effect each time.
  const schedulePlans = useMemo(
    () => mapSchedulePlansToMedicalCenterHasPlans(reserved.schedulePlans),
    [reserved.schedulePlans],
  );
  // One source wins, in this order: reserved appointment, deep link, banner. The lists are not
  // merged.
  let allowedPlans: MedicalCenterHasPlan[] = bannerData.bannerPlans;
  if (isAppFromParamsFlow) allowedPlans = schedulePlans;
  else if (link.isFromDeepLink) allowedPlans = link.deepLinkPlans;
  const hasPlanSource =
    isAppFromParamsFlow || link.physicianId !== null || link.mcId !== null || isBannerFlow;
  // With a plan source, an empty list is read as not there yet and holds back the preselection.
  // Without a source there is nothing to wait for: a plain booking has allowedPlans [] and is
  // settled at once.
  const plansSettled = !hasPlanSource || allowedPlans.length > 0;

  const flow = useSearchAppointmentFlow(undefined, {
    navigation,
    isFromDeepLink: isDeepLinkFlow,
    bannerId,
    deepLinkGroupByMc: link.groupByMedicalCenter,
    isBannerAdministrative,
    hasMotiveStep,
    hasSpecialityStep,
    skipModalityStep,
    hasFamilyFutureIntroStep,
  });
  const { step, state, updateState, goNext } = flow;
  const privatePlan = usePrivatePlan(state.patient !== null);
  // Follows the chosen member: a new state.patient changes the id that is asked for, and null
  // stands for nobody chosen.
  const memberCoverages = useCoveragesQuery(state.patient?.userAdded ?? null);

  useBookingBackGuard(navigation, flow);

  const { familyGroup } = patientData;
  // A reserved appointment's key is spent once its booking opens.
  useEffect(() => {
    if (appFromParams !== null) {
      // Nothing waits for the removal, and a rejected one goes to the handler instead of surfacing
      // as an unhandled rejection.
      secureStore.removeItem(APP_FROM_PARAMS_KEY).catch(ErrorHandlerService.returnNull);
    }
  }, [appFromParams]);

  // The signed-in patient is chosen once, except for a reserved appointment.
  useEffect(() => {
    // Leaves before touching the ref, so a reserved booking starts with no patient and the user
    // has to pick one.
    if (isAppFromParamsFlow || memberChosenOnce.current) return;
    if (familyGroup.length > 0 && state.patient === null) {
      memberChosenOnce.current = true;
      // Index 0 is taken as the signed-in patient, here and for the intro's patientId, so the
      // order of familyGroup matters.
      updateState({ patient: familyGroup[0] });
    }
  }, [isAppFromParamsFlow, familyGroup, state.patient, updateState]);

  useEffect(() => {
    // Fills a gap only. Without this check the effect would overwrite the user's own modality, and
    // its own update would trigger it again.
    if (state.attentionType !== null) return;
    if (banner !== null && bannerData.allowedModalities.length === 1) {
      updateState({ attentionType: bannerData.allowedModalities[0] });
    } else if (isLaboratoryFlow) {
      updateState({ attentionType: AttentionType.PRESENTIAL });
    }
  }, [banner, bannerData.allowedModalities, isLaboratoryFlow, state.attentionType, updateState]);

  // A member whose coverages do not load has none.
  const coverages = memberCoverages.isError ? NO_COVERAGES : memberCoverages.data;
  // isFetching is also true during a refetch with older data at hand, so the preselection waits
  // for the fresh answer when the same member is chosen again.
  const isLoadingCoverages = memberCoverages.isFetching;
  const { selected } = coverageSelection.state;
  const { preselectFirstExistingCoverage, selectParticular } = coverageSelection;
  // Picks a starting coverage for the chosen member: one of their own that the allowed plans
  // admit, otherwise Particular. Because it stops as soon as something is selected, it leaves a
  // manual choice alone, and reset() in handleSelectPatient is what lets it act again for the next
  // member.
  useEffect(() => {
    if (!state.patient || selected !== null || isLoadingCoverages) return;
    // Undefined means the coverages are not read yet, while [] means the member has none; only the
    // latter may fall through to Particular.
    if (coverages === undefined || !plansSettled) return;
    const allowed = filterMemberCoveragesByAllowedPlans(coverages, allowedPlans);
    if (allowed.length > 0) {
      preselectFirstExistingCoverage(allowed);
      return;
    }
    const { privatePlanId, isLoading } = privatePlan;
    // Particular only where its option is offered.
    if (
      privatePlanId !== null &&
      !isLoading &&
      isPrivateOptionOffered(privatePlanId, allowedPlans)
    ) {
      selectParticular(privatePlanId);
    }
  }, [
    state.patient,
    selected,
    isLoadingCoverages,
    coverages,
    plansSettled,
    allowedPlans,
    privatePlan,
    preselectFirstExistingCoverage,
    selectParticular,
  ]);

  // One-way copy, null included. The later steps and the search read state.coverage, so a coverage
  // written straight into the flow state would not reach the selection and could be replaced by
  // it.
  useEffect(() => {
    updateState({ coverage: selected });
  }, [selected, updateState]);

  // Choosing a member, the same one again included, reads the member's coverages afresh.
  const { refetch: refetchCoverages } = memberCoverages;
  const handleSelectPatient = (member: FamilyGroupMember) => {
    // Clears the earlier member's choice; a selection left in place would block the preselection
    // effect for the new one.
    coverageSelection.reset();
    // The same member leaves the query's id unchanged, so nothing would load without an explicit
    // refetch. Another member changes the id, and the query follows on its own.
    if (member.userAdded === state.patient?.userAdded) void refetchCoverages();
    // Coverage is cleared in the same update as the patient, so no render pairs the new member
    // with the previous one's coverage in the flow state.
    updateState({ patient: member, coverage: null });
  };

  const { mutateAsync: saveCoverage } = addCoverage;
  // Turns the mutation's outcome into what the coverage step expects. A refusal returns saved
  // false with its code, and a missing list becomes []. A rejected mutation is not caught here and
  // reaches the caller.
  const onSaveNewCoverage = useCallback(
    async (userId: number, data: NewCoverageData): Promise<SaveCoverageOutcome> => {
      const outcome = await saveCoverage({
        id: 0,
        insurance_name: data.insuranceName,
        insurance: data.insuranceId,
        name: memberFullName(state.patient).trim(),
        plan_name: data.planName,
        user: userId,
        role: UserRole.patient,
        plan: data.planId,
        credential: data.affiliateNumber,
        status: Status.active,
      });
      return { saved: outcome.accepted, code: outcome.code, coverages: outcome.coverages ?? [] };
    },
    [state.patient, saveCoverage],
  );

  // Entries without a numeric id are dropped, since the id is what gets selected and sent. For
  // example { id: 31, name: null } becomes { id: 31, name: '' }, while an entry with an undefined
  // id disappears.
  const motiveList: NamedItem[] = useMemo(() => {
    const source = isLaboratoryFlow ? labMotives : bannerData.bannerMotives;
    return source.flatMap((m) =>
      typeof m.id === 'number' ? [{ id: m.id, name: String(m.name ?? '') }] : [],
    );
  }, [isLaboratoryFlow, labMotives, bannerData.bannerMotives]);
  const specialityList: NamedItem[] = useMemo(
    () =>
      bannerData.bannerSpecialities.flatMap((m) =>
        typeof m.id === 'number' ? [{ id: m.id, name: String(m.name ?? '') }] : [],
      ),
    [bannerData.bannerSpecialities],
  );

  // Laboratory comes first, then the link's own type, then an administrative banner. It stays
  // undefined for free text and other banners, and the search step then leaves the key out of the
  // appointment it hands back.
  let searchAppointmentType: AppointmentType | undefined;
  if (isLaboratoryFlow) searchAppointmentType = AppointmentType.LABORATORY;
  else if (isDeepLinkFlow) searchAppointmentType = link.appointmentType ?? undefined;
  else if (isBannerAdministrative) searchAppointmentType = AppointmentType.ADMINISTRATIVE;

  // One laboratory motive can stand for several ids. If motive 31 carries ids [31, 32], both are
  // searched; with no numeric ids the result is [31]. An unknown motive gives null, and
  // laboratoryBody then falls back to the single motive id.
  const labMotiveIds = useMemo(() => {
    if (!isLaboratoryFlow || state.selectedMotiveId === null) return null;
    const motive = labMotives.find((m) => m.id === state.selectedMotiveId);
    if (!motive) return null;
    const ids = (motive.ids ?? []).filter((id): id is number => typeof id === 'number');
    return ids.length > 0 ? ids : [state.selectedMotiveId];
  }, [isLaboratoryFlow, labMotives, state.selectedMotiveId]);

  // Sets one id and clears the other, so the search does not carry a motive and a speciality
  // together. hasMotiveStep decides, just as it does for the list shown.
  const handleSelectMotiveOrSpeciality = (id: number) => {
    if (hasMotiveStep) updateState({ selectedMotiveId: id, selectedSpecialityId: null });
    else updateState({ selectedMotiveId: null, selectedSpecialityId: id });
  };

  // Stores the tapped appointment and opens the confirmation. The appointment is passed on
  // directly because the state in this closure is still the one from before updateState. Without a
  // patient or coverage it is stored but nothing opens.
  const handleSelectAppointment = (appointment: AvailableAppointment) => {
    updateState({ selectedAppointment: appointment });
    if (!state.patient || !state.coverage) return;
    // A motive id counts only in a flow that asks for one. Otherwise the confirmation gets an
    // empty name and an undefined id, also when a speciality was chosen.
    const motiveCounts = hasMotiveStep && state.selectedMotiveId !== null;
    const motiveName = motiveCounts
      ? (motiveList.find((m) => m.id === state.selectedMotiveId)?.name ?? '')
      : '';
    navigation.navigate(
      'ConfirmAppointment',
      mapV2ToConfirmAppointmentParams(state.patient, state.coverage, appointment, undefined, {
        motiveName,
        motiveId: motiveCounts ? (state.selectedMotiveId ?? undefined) : undefined,
        prescriptionCode,
        studyId,
        studyName,
      }),
    );
  };

  // Shared by the continue buttons of the steps. The intro simply moves on; for the rest
  // getContinueAction may send the user straight to the confirmation, and any other decision moves
  // to the next step.
  const handleContinue = () => {
    if (step === Step.FAMILY_FUTURE_APPOINTMENTS) {
      goNext();
      return;
    }
    const decision = getContinueAction({
      step,
      state,
      coverageSelection: selected,
      isAppFromParamsFlow,
      appointmentFromLink: reserved.appointment,
      allowedModalitiesFromParams: reserved.allowedModalities,
      appFromParamsValue: appFromParams ?? undefined,
      reservationKey: params.reservationKey,
      prescriptionCode,
      studyId,
      studyName,
    });
    if (decision.action === 'navigateToConfirm') {
      navigation.navigate('ConfirmAppointment', decision.params);
      return;
    }
    // Runs before goNext because a one-modality banner skips the step that would ask. With
    // attentionType still null the search step would give way to the empty view.
    if (
      step === Step.SELECT_PATIENT_AND_COVERAGE &&
      oneModalityBanner &&
      state.attentionType === null
    ) {
      updateState({ attentionType: bannerData.allowedModalities[0] });
    }
    goNext();
  };

  // The reserved appointment's loading counts only in its own flow, so that hook cannot hold up an
  // ordinary booking.
  const loading =
    patientData.isLoadingFamilyGroup ||
    bannerData.isLoading ||
    link.isLoading ||
    labMotivesQuery.isLoading ||
    (isAppFromParamsFlow && reserved.isLoading);

  let content;
  // Tested before loading, but not while a reload runs: pressing "Reintentar" swaps this message
  // for the spinner until the answer comes.
  if (patientData.familyGroupFailed && !patientData.isLoadingFamilyGroup) {
    content = (
      <View style={[styles.fill, Styles.justifyCenter]} testID="booking.failed">
        <Text style={Styles.textCenter}>No se pudieron cargar sus datos.</Text>
        <CustomButton
          mode="outlined"
          onPress={() => void patientData.reloadFamilyGroup()}
          style={Styles.mt3}
          accessibilityLabel="Reintentar"
          testID="booking.retry.button"
        >
          Reintentar
        </CustomButton>
      </View>
    );
  } else if (loading) {
    content = (
      <View style={[styles.fill, Styles.justifyCenter]}>
        <ActivityIndicator color={Colors.primary} testID="booking.loading" />
      </View>
    );
  } else if (step === Step.FAMILY_FUTURE_APPOINTMENTS && hasFamilyFutureIntroStep) {
    // Without the signed-in patient the intro waits, as the loading view.
    content = familyGroup[0] ? (
      <FamilyIntro
        patientId={familyGroup[0].userAdded}
        appointmentType={introType}
        onNothingUpcoming={() => {
          setIntroSkipped(true);
          goNext();
        }}
        heading={getFamilyFutureAppointmentsIntroHeading(introType)}
        onContinue={handleContinue}
        onBack={flow.handleBackAttempt}
        onViewAppointment={(appId) => navigation.navigate('Appointment', { appId })}
        showPhysicianRow={introType === AppointmentType.MEDICAL}
      />
    ) : (
      <View style={[styles.fill, Styles.justifyCenter]}>
        <ActivityIndicator color={Colors.primary} testID="booking.loading" />
      </View>
    );
  } else if (step === Step.SELECT_PATIENT_AND_COVERAGE) {
    // bannerPlans receives allowedPlans, which may come from a link or a reserved appointment as
    // well as a banner. Coverages not read yet are passed as an empty list, with
    // isLoadingCoverages telling the two cases apart.
    content = (
      <SelectPatientAndCoverageStep
        familyGroup={familyGroup}
        selectedPatient={state.patient}
        onSelectPatient={handleSelectPatient}
        familyRelations={familyRelations}
        memberCoverages={coverages ?? NO_COVERAGES}
        coverageSelection={coverageSelection}
        privatePlanId={privatePlan.privatePlanId}
        isLoadingCoverages={isLoadingCoverages}
        onSaveNewCoverage={onSaveNewCoverage}
        onOpenFamilyGroup={() => navigation.navigate('MyFamilyGroup')}
        onContinue={handleContinue}
        bannerPlans={allowedPlans}
      />
    );
  } else if (step === Step.SELECT_MODALITY) {
    // The reserved appointment's modalities apply only when there are some; an empty list falls
    // back to those of the banner hook, so the step is not left without options for that reason.
    content = (
      <SelectModalityStep
        selectedModality={state.attentionType}
        onSelectModality={(attentionType) => updateState({ attentionType })}
        onContinue={handleContinue}
        onBack={flow.goBack}
        allowedModalities={
          isAppFromParamsFlow && reserved.allowedModalities.length > 0
            ? reserved.allowedModalities
            : bannerData.allowedModalities
        }
      />
    );
  } else if (step === Step.SELECT_MOTIVE_OR_SPECIALITY && flow.hasMotiveOrSpecialityStep) {
    // When both kinds are offered the motive wins, in line with handleSelectMotiveOrSpeciality;
    // the two must agree or a tap would set the id that is not displayed.
    const type = hasMotiveStep ? 'motive' : 'speciality';
    content = (
      <SelectMotiveOrSpecialityStep
        type={type}
        motives={motiveList}
        specialities={specialityList}
        selectedId={type === 'motive' ? state.selectedMotiveId : state.selectedSpecialityId}
        onSelect={handleSelectMotiveOrSpeciality}
        onContinue={handleContinue}
        onBack={flow.goBack}
      />
    );
  } else if (
    step === Step.SEARCH_APPOINTMENTS &&
    state.patient &&
    state.coverage &&
    state.attentionType !== null
  ) {
    content = (
      <SearchAppointmentsStep
        patient={state.patient}
        coverage={state.coverage}
        modality={state.attentionType}
        onSelectAppointment={handleSelectAppointment}
        onBack={flow.goBack}
        bannerId={bannerId}
        groupByMedicalCenter={flow.groupByMedicalCenter}
        isBannerFlow={flow.isBannerFlow}
        isDeepLinkFlow={flow.isDeepLinkFlow}
        physicianId={link.physicianId}
        mcId={link.mcId}
        appointmentType={searchAppointmentType}
        motiveId={state.selectedMotiveId}
        motiveIds={labMotiveIds}
        specialtyId={state.selectedSpecialityId}
      />
    );
  } else {
    // Catches a step whose data is incomplete, such as the search without a patient, coverage or
    // modality.
    content = <View style={styles.fill} testID="booking.empty" />;
  }

  return (
    <WizardFrame testID="booking" style={styles.screen}>
      {content}
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: Colors.background, paddingHorizontal: 16, paddingTop: 12 },
});
