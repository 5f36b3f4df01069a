import { useRef, useState } from 'react';
import { moveStep, type StepAction, type StepMachine, type StepOutcome } from './stepMachine';

export type StepMove = StepOutcome<unknown>['kind'];

export interface StepMachineControls<S> {
  step: S;
  next: () => StepMove;
  back: () => StepMove;
  goTo: (step: S) => StepMove;
}

// The current step of a wizard. The machine of the render that moves is the one that counts, so
// its skips and guards may read the form as it is then; the step moved from is always the latest,
// even for a callback that outlived its render.
export function useStepMachine<S>(
  machine: StepMachine<S>,
  initial: S | (() => S),
): StepMachineControls<S> {
  const [step, setStep] = useState<S>(initial);
  const latest = useRef(step);
  const move = (action: StepAction<S>): StepMove => {
    const outcome = moveStep(machine, latest.current, action);
    if (outcome.kind === 'moved') {
      latest.current = outcome.step;
      setStep(outcome.step);
    }
    return outcome.kind;
  };
  return {
    step,
    next: () => move({ type: 'next' }),
    back: () => move({ type: 'back' }),
    goTo: (to) => move({ type: 'goTo', step: to }),
  };
}
