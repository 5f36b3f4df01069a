/*
 * Table-driven checks of the pure step functions over a four-step order. The first table hands a
 * machine, a starting step and a move to moveStep and compares the outcome; the second pins the
 * number and count that stepPosition gives. Rows share the step order but no position: each passes
 * the step it starts from, so they can run in any order.
 */
import { moveStep, stepPosition, type StepAction, type StepMachine } from './stepMachine';

type S = 'a' | 'b' | 'c' | 'd';
const steps: readonly S[] = ['a', 'b', 'c', 'd'];
const next = { type: 'next' } as const;
const back = { type: 'back' } as const;
const goTo = (step: S): StepAction<S> => ({ type: 'goTo', step });

// Machine, step, move → outcome.
it.each<[string, StepMachine<S>, S, StepAction<S>, ReturnType<typeof moveStep<S>>]>([
  ['next', { steps }, 'a', next, { kind: 'moved', step: 'b' }],
  ['back', { steps }, 'c', back, { kind: 'moved', step: 'b' }],
  ['next from the last', { steps }, 'd', next, { kind: 'end' }],
  ['back from the first', { steps }, 'a', back, { kind: 'start' }],
  [
    'a skipped step is passed over',
    { steps, skip: (s) => s === 'b' },
    'a',
    next,
    { kind: 'moved', step: 'c' },
  ],
  [
    'a skip one way only',
    { steps, skip: (s, direction) => s === 'b' && direction === 'back' },
    'a',
    next,
    { kind: 'moved', step: 'b' },
  ],
  [
    'back over a skip',
    { steps, skip: (s, d) => s === 'b' && d === 'back' },
    'c',
    back,
    { kind: 'moved', step: 'a' },
  ],
  ['skipped up to the end', { steps, skip: (s) => s !== 'a' }, 'a', next, { kind: 'end' }],
  ['skipped down to the start', { steps, skip: (s) => s === 'a' }, 'b', back, { kind: 'start' }],
  [
    'from a step skipped meanwhile',
    { steps, skip: (s) => s === 'b' },
    'b',
    next,
    { kind: 'moved', step: 'c' },
  ],
  ['go to any step', { steps }, 'a', goTo('d'), { kind: 'moved', step: 'd' }],
  [
    'go to a skipped step',
    { steps, skip: (s) => s === 'c' },
    'a',
    goTo('c'),
    { kind: 'moved', step: 'c' },
  ],
  ['go to an unknown step', { steps: ['a', 'b'] }, 'a', goTo('d'), { kind: 'refused' }],
  [
    'a guard refuses',
    { steps, guard: (from, to, d) => !(from === 'b' && to === 'c' && d === 'next') },
    'b',
    next,
    { kind: 'refused' },
  ],
  [
    'a guard lets another move by',
    { steps, guard: (_, to) => to !== 'c' },
    'b',
    back,
    { kind: 'moved', step: 'a' },
  ],
  [
    'a guard sees a go-to',
    { steps, guard: (_, __, d) => d !== 'goTo' },
    'a',
    goTo('c'),
    { kind: 'refused' },
  ],
])('%s', (_, machine, from, action, outcome) => {
  // The search for a neighbour starts beside the current step, so a current step that is itself
  // skipped can still be left. With 'b' skipped, next from 'a' tests index 1, passes over it and
  // lands on index 2, 'c'. A go-to never asks skip, only whether the step is in the list and then
  // the guard.
  expect(moveStep(machine, from, action)).toEqual(outcome);
});

// Skips are asked in the 'next' direction, but the current step is counted even when skipped. With
// 'b' skipped, 'c' is 2 of the three left (a, c, d), while standing on 'b' keeps it in the list
// and gives 2 of 4.
it.each<[StepMachine<S>, S, { number: number; count: number }]>([
  [{ steps }, 'c', { number: 3, count: 4 }],
  [{ steps, skip: (s) => s === 'b' }, 'c', { number: 2, count: 3 }],
  [{ steps, skip: (s) => s === 'b' }, 'b', { number: 2, count: 4 }],
])('position of %#', (machine, step, position) => {
  expect(stepPosition(machine, step)).toEqual(position);
});
