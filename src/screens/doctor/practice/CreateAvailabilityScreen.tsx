import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { readBlockDetail } from '@/contracts/blocks';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { useStepMachine } from '@/components/useStepMachine';
import { WizardFrame } from '@/components/WizardFrame';
import { NotifType } from '@/enums/NotifType';
import { ScheduleService } from '@/services/ScheduleService';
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
import { submitAvailability } from './saveBlock';
import type { StepProps } from './stepContract';

export type CreateAvailabilityProps = NativeStackScreenProps<
  MainDoctorStackParamList,
  'CreateAvailability'
>;

const scheduleService = new ScheduleService();
const STEPS = { steps: [1, 2, 3, 4, 5] as const };
export const LOAD_FAILED = 'Error al cargar el bloque de disponibilidad';
export const BACK_AFTER_FAILED_LOAD_MS = 2000;
export const HOME_AFTER_SAVE_MS = 3000;

// The block wizard: five steps over one working block, which it loads when editing and saves
// after the last step.
export function CreateAvailabilityScreen({ navigation, route }: CreateAvailabilityProps) {
  const scheduleId = route.params?.scheduleId ?? null;
  const headerTitle = route.params?.headerTitle;
  const { show } = useSnackbar();
  const [block, setBlock] = useState<AvailabilityBlock>(() => newBlock(getToday()));
  const [loading, setLoading] = useState(true);
  const machine = useStepMachine<1 | 2 | 3 | 4 | 5>(STEPS, 1);
  const step = machine.step;
  // The screen's delays end with it; and one save runs at a time.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saving = useRef(false);

  useLayoutEffect(() => {
    if (headerTitle) navigation.setOptions({ title: headerTitle });
  }, [headerTitle, navigation]);

  useEffect(() => {
    let current = true;
    const load = async () => {
      if (scheduleId === null) return;
      const answer = await scheduleService
        .getId(scheduleId)
        .then(readBlockDetail)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!current) return;
      if (answer.status) {
        setBlock(blockFromDetail(answer.data));
        return;
      }
      show(LOAD_FAILED, NotifType.ERROR);
      timer.current = setTimeout(() => navigation.goBack(), BACK_AFTER_FAILED_LOAD_MS);
    };
    load().then(() => {
      if (current) setLoading(false);
    });
    return () => {
      current = false;
      clearTimeout(timer.current);
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previousStep = () => {
    if (machine.back() === 'start') navigation.goBack();
  };

  const save = async (merged: AvailabilityBlock) => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    const outcome = await submitAvailability(merged, scheduleId, getToday(), scheduleService);
    if (!outcome.saved) {
      saving.current = false;
      show(outcome.message, NotifType.ERROR);
      setLoading(false);
      return;
    }
    show(outcome.message, NotifType.SUCCESS);
    timer.current = setTimeout(() => {
      setLoading(false);
      // Back to the tab frame under the wizard, on the blocks list, which reloads on focus.
      navigation.popTo('Home');
    }, HOME_AFTER_SAVE_MS);
  };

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

  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="block.loading">
        <Loading />
      </View>
    );
  }

  const props: StepProps = { initialData: block, onCancel: previousStep, onSubmit };
  const isToEdit = scheduleId !== null;
  const mcId = block.mcId ?? 0;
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
