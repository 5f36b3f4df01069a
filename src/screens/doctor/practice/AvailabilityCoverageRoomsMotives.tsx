import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { Loading } from '@/components/Loading';
import {
  readBlockMotives,
  readBlockPlans,
  readBlockRooms,
  type BlockMotive,
  type BlockPlan,
  type BlockRoom,
} from '@/contracts/blockWizard';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import type { AvailabilityItem } from './availabilityBlock';
import { CoverageSelector, MotiveSelector, RoomSelector, motiveIdOf } from './BlockPickers';
import {
  filterMotivesByModality,
  keepOffered,
  step3Problem,
  updateRoomsDisabled,
} from './coverageRoomsMotivesRules';
import { StepLayout } from './StepLayout';
import { failWith, type StepProps } from './stepContract';

const medicalCenterService = new MedicalCenterService();
const empty = ErrorHandlerService.returnEmptyResponse;

const without = <T,>(list: readonly T[], index: number) => list.filter((_, i) => i !== index);

// Step 3: the coverages the block takes, its rooms when attended in person, and its motives.
export function AvailabilityCoverageRoomsMotives({
  initialData,
  onCancel,
  onSubmit,
  mcId,
}: StepProps & { mcId: number }) {
  const [loading, setLoading] = useState(true);
  const [plans, setPlans] = useState<BlockPlan[]>([]);
  const [rooms, setRooms] = useState<BlockRoom[]>([]);
  const [offeredMotives, setOfferedMotives] = useState<BlockMotive[]>([]);
  const [allCoverages, setAllCoverages] = useState(initialData.schedule.all_coverage === 1);
  const [coverage, setCoverage] = useState<AvailabilityItem[]>(initialData.coverage ?? []);
  const [chosenRooms, setChosenRooms] = useState<AvailabilityItem[]>(initialData.rooms ?? []);
  const [motives, setMotives] = useState<AvailabilityItem[]>([]);
  const roomsApply = !updateRoomsDisabled(initialData.schedule);

  useEffect(() => {
    let current = true;
    (async () => {
      const planAnswer = await medicalCenterService
        .getPlanByMedicalCenter(mcId)
        .then(readBlockPlans)
        .catch(empty);
      const roomAnswer = await medicalCenterService
        .getRoomsByMc(mcId)
        .then(readBlockRooms)
        .catch(empty);
      const motiveAnswer = await medicalCenterService
        .getMotive(mcId, true)
        .then(readBlockMotives)
        .catch(empty);
      if (!current) return;
      setPlans(planAnswer.status ? planAnswer.data : []);
      setRooms(roomAnswer.status ? roomAnswer.data : []);
      const offered = filterMotivesByModality(
        motiveAnswer.status ? motiveAnswer.data : [],
        initialData.schedule,
      );
      setOfferedMotives(offered);
      setMotives(keepOffered(initialData.motives ?? [], offered));
      setLoading(false);
    })();
    return () => {
      current = false;
    };
    // Loaded once each time the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Either way the list changes meaning (accepted or excluded plans), so it starts empty.
  const toggleAll = (all: boolean) => {
    setAllCoverages(all);
    setCoverage([]);
  };

  const handleNext = () => {
    const problem = step3Problem({
      allCoverages,
      coverages: coverage,
      roomsApply,
      rooms: chosenRooms,
      motives,
    });
    if (problem) {
      failWith(onSubmit, problem);
      return;
    }
    onSubmit(
      {
        coverage,
        // A block not attended in person has no rooms.
        rooms: roomsApply ? chosenRooms : [],
        motives,
        schedule: { ...initialData.schedule, all_coverage: allCoverages ? 1 : 0 },
      },
      false,
      '',
    );
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="block.coverage.loading">
        <Loading />
      </View>
    );
  }

  return (
    <StepLayout
      title="Consultorios, Coberturas y Motivos"
      onBack={onCancel}
      onNext={handleNext}
      testID="block.coverage"
    >
      {roomsApply && (
        <RoomSelector
          rooms={rooms}
          selectedRooms={chosenRooms}
          onRoomToggle={(room) =>
            setChosenRooms((old) => [...old, { id: room.id, name: room.name, check: true }])
          }
          onRoomRemove={(index) => setChosenRooms((old) => without(old, index))}
        />
      )}
      <CoverageSelector
        coverages={plans}
        selectedCoverages={coverage}
        allCoverages={allCoverages}
        onCoverageToggle={(plan) =>
          setCoverage((old) => [...old, { id: plan.plan, name: plan.name, check: true }])
        }
        onCoverageRemove={(index) => setCoverage((old) => without(old, index))}
        onAllCoveragesToggle={toggleAll}
      />
      <MotiveSelector
        motives={offeredMotives}
        selectedMotives={motives}
        onMotiveToggle={(motive) =>
          setMotives((old) => [
            ...old,
            {
              id: motiveIdOf(motive),
              name: motive.name,
              check: true,
              extra: { modality: motive.modality },
            },
          ])
        }
        onMotiveRemove={(index) => setMotives((old) => without(old, index))}
      />
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});
