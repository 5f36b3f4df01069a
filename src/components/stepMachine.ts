// A wizard's steps as a pure machine: the order, the steps passed over in each direction, and
// guards that may refuse a move. What the wizard holds and sends stays with the wizard.

export type StepDirection = 'next' | 'back';

export interface StepMachine<S> {
  // Every step the wizard may show, in order.
  steps: readonly S[];
  // Steps not shown when moving this way; read at each move, so it may follow the form.
  skip?: (step: S, direction: StepDirection) => boolean;
  // False refuses the move.
  guard?: (from: S, to: S, direction: StepDirection | 'goTo') => boolean;
}

export type StepAction<S> = { type: 'next' } | { type: 'back' } | { type: 'goTo'; step: S };

export type StepOutcome<S> =
  | { kind: 'moved'; step: S }
  // A guard said no, or a step outside the machine was asked for.
  | { kind: 'refused' }
  // `next` from the last shown step, `back` from the first: the wizard decides what follows.
  | { kind: 'end' }
  | { kind: 'start' };

function neighbour<S>(machine: StepMachine<S>, from: S, direction: StepDirection): S | null {
  const { steps, skip } = machine;
  const at = steps.indexOf(from);
  const delta = direction === 'next' ? 1 : -1;
  for (let i = at + delta; i >= 0 && i < steps.length; i += delta) {
    const candidate = steps[i];
    if (!skip?.(candidate, direction)) return candidate;
  }
  return null;
}

export function moveStep<S>(
  machine: StepMachine<S>,
  current: S,
  action: StepAction<S>,
): StepOutcome<S> {
  if (action.type === 'goTo') {
    if (!machine.steps.includes(action.step)) return { kind: 'refused' };
    if (machine.guard && !machine.guard(current, action.step, 'goTo')) return { kind: 'refused' };
    return { kind: 'moved', step: action.step };
  }
  const direction = action.type;
  const to = neighbour(machine, current, direction);
  if (to === null) return { kind: direction === 'next' ? 'end' : 'start' };
  if (machine.guard && !machine.guard(current, to, direction)) return { kind: 'refused' };
  return { kind: 'moved', step: to };
}

// Where the step stands among those shown going forward: 1-based, for "Paso N de M".
export function stepPosition<S>(machine: StepMachine<S>, current: S) {
  const shown = machine.steps.filter((step) => step === current || !machine.skip?.(step, 'next'));
  return { number: shown.indexOf(current) + 1, count: shown.length };
}
