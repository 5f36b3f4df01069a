/*
 * Edits the weekly hours of a block as a list of slots, converting the block's days to slots on
 * entry and back to days on submit. The draft lives here and StepSchedule changes it through the
 * setter.
 */
import { useState } from 'react';
import { StepLayout } from './StepLayout';
import { StepSchedule } from './StepSchedule';
import { daysFromSlots, scheduleProblem, slotsFromDays } from './scheduleStep';
import { failWith, type StepProps } from './stepContract';

// Step 4: the weekly hours, each slot with its own appointment length.
export function AvailabilitySchedule({ initialData, onCancel, onSubmit }: StepProps) {
  // Converted once on mount, so later changes to initialData do not overwrite the draft.
  const [config, setConfig] = useState(() => slotsFromDays(initialData.days));

  const handleNext = () => {
    // A problem submits only its message; the slots become days only when there is none.
    const problem = scheduleProblem(config);
    if (problem) failWith(onSubmit, problem);
    else onSubmit({ days: daysFromSlots(config) }, false, '');
  };

  return (
    <StepLayout
      title="Horarios de Atención"
      icon="time-outline"
      onBack={onCancel}
      onNext={handleNext}
      testID="block.schedule"
    >
      <StepSchedule scheduleConfig={config} setScheduleConfig={setConfig} isOnboarding={false} />
    </StepLayout>
  );
}
