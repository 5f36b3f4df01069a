/*
 * Loads a centre's plans, rooms and motives, then lets the user choose among them for the block
 * and submits the choice as a patch. The outer component only waits: `CoverageForm` mounts once no
 * list is pending, because it works out its starting state a single time from the lists it gets.
 * From there the choices live in the form's state until `handleNext` checks them. Either a problem
 * or the patch then goes to `onSubmit`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '@/components/Loading';
import type { BlockMotive, BlockPlan, BlockRoom } from '@/contracts/blockWizard';
import {
  useCentreMotives,
  useCentrePlans,
  useCentreRooms,
} from '@/state/queries/availabilityBlocks';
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

/**
 * Removes by position, not by id, and returns a new array so that React sees a change.
 */
const without = <T,>(list: readonly T[], index: number) => list.filter((_, i) => i !== index);

// Step 3: the coverages the block takes, its rooms when attended in person, and its motives. Its
// lists are asked together each time the step is shown; one that cannot be read offers none.
export function AvailabilityCoverageRoomsMotives(props: StepProps & { mcId: number }) {
  // The three hooks run before any return, so the requests start together and the hook order stays
  // the same in each render.
  const plans = useCentrePlans(props.mcId);
  const rooms = useCentreRooms(props.mcId);
  const motives = useCentreMotives(props.mcId);
  if (plans.isPending || rooms.isPending || motives.isPending) {
    return (
      <View style={styles.loading} testID="block.coverage.loading">
        <Loading />
      </View>
    );
  }
  // Mounting the form earlier would be wrong: with empty motives its first state would drop the
  // motives already chosen, and a later answer would not bring them back.
  return (
    <CoverageForm
      {...props}
      plans={plans.data ?? []}
      rooms={rooms.data ?? []}
      centreMotives={motives.data ?? []}
    />
  );
}

interface Lists {
  plans: readonly BlockPlan[];
  rooms: readonly BlockRoom[];
  centreMotives: readonly BlockMotive[];
}

function CoverageForm({
  initialData,
  onCancel,
  onSubmit,
  plans,
  rooms,
  centreMotives,
}: StepProps & Lists) {
  // Fixed at mount, as the schedule's attention type is not edited in this step. For a virtual
  // block, motives with modalities 0, 1, 2 and null leave those with 0 and 1. The spread turns the
  // readonly list into a copy.
  const [offeredMotives] = useState(() =>
    filterMotivesByModality([...centreMotives], initialData.schedule),
  );
  // Only the number 1 ticks the box; 0 or a missing value leaves it unticked.
  const [allCoverages, setAllCoverages] = useState(initialData.schedule.all_coverage === 1);
  const [coverage, setCoverage] = useState<AvailabilityItem[]>(initialData.coverage ?? []);
  const [chosenRooms, setChosenRooms] = useState<AvailabilityItem[]>(initialData.rooms ?? []);
  // Drops motives chosen earlier that no longer fit, such as an in-person one after the block
  // became virtual. It reads `offeredMotives`, so it has to come after it.
  const [motives, setMotives] = useState<AvailabilityItem[]>(() =>
    keepOffered(initialData.motives ?? [], offeredMotives),
  );
  // False for a block that is virtual only, which hides the room picker and skips the rooms when
  // submitting.
  const roomsApply = !updateRoomsDisabled(initialData.schedule);

  // Either way the list changes meaning (accepted or excluded plans), so it starts empty.
  const toggleAll = (all: boolean) => {
    setAllCoverages(all);
    setCoverage([]);
  };

  const handleNext = () => {
    // `roomsApply` is passed along so that missing rooms count against a block only where rooms
    // can be chosen.
    const problem = step3Problem({
      allCoverages,
      coverages: coverage,
      roomsApply,
      rooms: chosenRooms,
      motives,
    });
    // Returning here keeps the step from submitting twice, once as a failure and once with the
    // patch.
    if (problem) {
      failWith(onSubmit, problem);
      return;
    }
    // `schedule` is spread from the initial data so the settings made in other steps survive; only
    // `all_coverage` is written, as 1 or 0.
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

  // The toggle handlers only append and the remove handlers take a position in the chosen list.
  // The stored id differs by kind: a room's own `id`, a plan's `plan` and whatever `motiveIdOf`
  // returns. A motive also keeps its modality under `extra`. The updates start from the previous
  // list, so quick presses do not overwrite each other.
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
