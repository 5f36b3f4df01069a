import type { OnboardingRecords } from './onboardingData';

export type OnboardingStep = 1 | 2 | 3 | 4 | 5;
export const LAST_STEP: OnboardingStep = 5;

export const STEP_TITLES: Record<OnboardingStep, string | null> = {
  1: 'Información',
  2: 'Coberturas',
  3: 'Prestaciones',
  4: 'Horarios de atención',
  5: null,
};

// Whether "›" may leave the step. The weekly hours need at least one slot: a centre saved with
// none would offer no appointment at all.
export function canLeaveStep(step: OnboardingStep, records: OnboardingRecords): boolean {
  const { medicalCenter, coverages, service, scheduleConfig } = records;
  switch (step) {
    case 1:
      return medicalCenter.isValid();
    case 2:
      return coverages.length > 0;
    case 3:
      return service.isValid();
    case 4:
      return (
        scheduleConfig.schedules.length > 0 &&
        scheduleConfig.isValid() &&
        !scheduleConfig.hasTimeConflicts()
      );
    case 5:
      return true;
  }
}
