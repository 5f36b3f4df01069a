/*
 * Creates or edits an availability block in five steps. The screen component reads the block when
 * there is an id, and mounts the wizard only once fresh data is there. The wizard keeps one
 * working block: each step gets it as initial data and hands back a patch, which is merged before
 * moving on. After step 5 the merged block is turned into a request and sent. Success returns to
 * Home after a delay, while a failure shows its message and returns to step 5.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { useStepMachine } from '@/components/useStepMachine';
import { WizardFrame } from '@/components/WizardFrame';
import { NotifType } from '@/enums/NotifType';
import { useBusy } from '@/hooks/useBusy';
import { useLater } from '@/hooks/useLater';
import type { BlockDetail } from '@/models/BlockDetail';
import { useBlockForEdit, useSaveBlock } from '@/state/queries/availabilityBlocks';
import { Colors } from '@/theme';
import { getToday } from '@/utils/dates';
import { AvailabilityCoverageRoomsMotives } from './AvailabilityCoverageRoomsMotives';
import { AvailabilityDoctorAndSpeciality } from './AvailabilityPhysicians';
import { AvailabilityGeneral } from './AvailabilityGeneral';
import { AvailabilityHorizonExcluded } from './AvailabilityHorizonExcluded';
import { AvailabilitySchedule } from './AvailabilitySchedule';
import {
  blockFromDetail,
  mergeBlock,
  newBlock,
  type AvailabilityBlock,
  type BlockPatch,
} from './availabilityBlock';
import { blockSaveOf, SAVE_TEXTS, saveMessage } from './saveBlock';
import type { StepProps } from './stepContract';

export type CreateAvailabilityProps = NativeStackScreenProps<
  MainDoctorStackParamList,
  'CreateAvailability'
>;

const STEPS = { steps: [1, 2, 3, 4, 5] as const };
export const LOAD_FAILED = 'Error al cargar el bloque de disponibilidad';
export const BACK_AFTER_FAILED_LOAD_MS = 2000;
export const HOME_AFTER_SAVE_MS = 3000;

// The block wizard: five steps over one working block, which it loads when editing and saves
// after the last step.
export function CreateAvailabilityScreen({ navigation, route }: CreateAvailabilityProps) {
  // Null means a new block throughout this code. Comparisons are made against null rather than by
  // truthiness, so an id of 0 would still count as an edit.
  const scheduleId = route.params?.scheduleId ?? null;
  const headerTitle = route.params?.headerTitle;
  const { show } = useSnackbar();
  const later = useLater();
  const edited = useBlockForEdit(scheduleId);

  // A layout effect runs before the screen is painted, so the default title does not flash first.
  useLayoutEffect(() => {
    if (headerTitle) navigation.setOptions({ title: headerTitle });
  }, [headerTitle, navigation]);

  const loadFailed = edited.isError;
  // Depends on the flag and not on the query object, so further renders with the same failure do
  // not schedule another return.
  useEffect(() => {
    if (!loadFailed) return;
    show(LOAD_FAILED, NotifType.ERROR);
    later(BACK_AFTER_FAILED_LOAD_MS, () => navigation.goBack());
  }, [loadFailed, show, later, navigation]);

  // The block as it stands now, not a copy the list read before.
  if (scheduleId !== null && (!edited.data || !edited.isFetchedAfterMount || loadFailed)) {
    // A failed load also stays here until the timer goes back. Waiting for the fetch matters
    // because the wizard reads `detail` only when it mounts: data arriving later would not reach
    // it.
    return (
      <View style={[styles.screen, styles.centred]} testID="block.loading">
        <Loading />
      </View>
    );
  }
  return (
    <BlockWizard
      navigation={navigation}
      scheduleId={scheduleId}
      detail={scheduleId !== null ? (edited.data ?? null) : null}
    />
  );
}

interface BlockWizardProps {
  navigation: CreateAvailabilityProps['navigation'];
  /**
   * Null for a new block, in which case `detail` is null too.
   */
  scheduleId: number | null;
  // The block edited, as it was read once.
  detail: BlockDetail | null;
}

function BlockWizard({ navigation, scheduleId, detail }: BlockWizardProps) {
  const { show } = useSnackbar();
  const later = useLater();
  // The initialiser runs on mount only, so a later change of `detail` does not overwrite what the
  // user has edited.
  const [block, setBlock] = useState<AvailabilityBlock>(() =>
    detail ? blockFromDetail(detail) : newBlock(getToday()),
  );
  // Stays true until the screen is left. It keeps the loading view up and refuses another save
  // during the 3000 ms before Home.
  const [saved, setSaved] = useState(false);
  const saving = useSaveBlock();
  // A second press in the same moment finds the first one under way.
  const [, setPressed, pressed] = useBusy(false);
  const machine = useStepMachine<1 | 2 | 3 | 4 | 5>(STEPS, 1);
  const step = machine.step;

  // Moves one step back, or leaves the screen when the machine is already at its start. The
  // current step's unsubmitted changes are lost.
  const previousStep = () => {
    if (machine.back() === 'start') navigation.goBack();
  };

  // Takes the merged block as an argument because `block` in this closure is still the one from
  // before `setBlock`.
  const save = async (merged: AvailabilityBlock) => {
    if (pressed.current || saved) return;
    // No request can be built without a centre, so this stops before the press is marked as under
    // way.
    const request = blockSaveOf(merged, scheduleId, getToday());
    if (!request) {
      show(SAVE_TEXTS.noCentre, NotifType.ERROR);
      return;
    }
    setPressed(true);
    const outcome = await saving.mutateAsync(request);
    setPressed(false);
    const message = saveMessage(outcome, scheduleId !== null);
    // `saved` stays false here, so the wizard comes back and the user can correct and press again.
    if (outcome.kind !== 'saved') {
      show(message, NotifType.ERROR);
      return;
    }
    show(message, NotifType.SUCCESS);
    setSaved(true);
    // Back to the tab frame under the wizard, on the blocks list, which reloads on focus.
    later(HOME_AFTER_SAVE_MS, () => navigation.popTo('Home'));
  };

  // Shared by all five steps. With an error neither the block nor the step changes; otherwise the
  // patch is merged first, so the next step starts from it.
  const onSubmit = (data: BlockPatch, hasError: boolean, message: string) => {
    if (hasError) {
      show(message, NotifType.ERROR);
      return;
    }
    const merged = mergeBlock(block, data);
    setBlock(merged);
    if (step === 5) void save(merged);
    else machine.next();
  };

  // Replaces the steps but not this component, so `block` and the current step survive. After a
  // failed save step 5 mounts again from the merged block.
  if (saving.isPending || saved) {
    return (
      <View style={[styles.screen, styles.centred]} testID="block.loading">
        <Loading />
      </View>
    );
  }

  const props: StepProps = { initialData: block, onCancel: previousStep, onSubmit };
  const isToEdit = scheduleId !== null;
  // Steps 2 and 3 take a plain number, so a block without a centre passes 0.
  const mcId = block.mcId ?? 0;
  // The bar divides by 6 while the label counts to 5: step 1 fills a sixth, and step 5 five
  // sixths, so it is not full before the save.
  return (
    <View style={styles.screen} testID="block">
      <View style={styles.card}>
        <WizardFrame
          testID={`block.step.${step}`}
          progress={{ value: step / 6, label: `Paso ${step} de 5`, testID: 'block.progress' }}
          headerStyle={styles.progress}
        >
          {step === 1 && <AvailabilityGeneral {...props} isToEdit={isToEdit} />}
          {step === 2 && <AvailabilityDoctorAndSpeciality {...props} mcId={mcId} />}
          {step === 3 && <AvailabilityCoverageRoomsMotives {...props} mcId={mcId} />}
          {step === 4 && <AvailabilitySchedule {...props} />}
          {step === 5 && <AvailabilityHorizonExcluded {...props} isToEdit={isToEdit} />}
        </WizardFrame>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the steps to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centred: { justifyContent: 'center' },
  card: {
    flex: 1,
    margin: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  progress: { padding: 12, paddingBottom: 4 },
});
