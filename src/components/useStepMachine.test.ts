/*
 * Renders the hook to check what it adds to moveStep: a step held in state, the outcome kind
 * returned at once, and a latest step that survives between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useStepMachine } from './useStepMachine';

it('moves through the steps, reports the ends, and reads the latest skip', () => {
  const hook = renderHook(
    ({ skipB }: { skipB: boolean }) =>
      useStepMachine({ steps: [1, 2, 3], skip: (s) => skipB && s === 2 }, 1),
    { initialProps: { skipB: false } },
  );

  expect(hook.result.current.back()).toBe('start');
  act(() => {
    expect(hook.result.current.next()).toBe('moved');
  });
  expect(hook.result.current.step).toBe(2);

  hook.rerender({ skipB: true });
  act(() => {
    hook.result.current.next();
  });
  expect(hook.result.current.step).toBe(3);
  // No act is needed here: an 'end' outcome sets no state.
  expect(hook.result.current.next()).toBe('end');
  act(() => {
    hook.result.current.back();
  });
  expect(hook.result.current.step).toBe(1);
});

it('moves from the latest step when called twice before a render', () => {
  const hook = renderHook(() => useStepMachine({ steps: ['a', 'b', 'c'] }, 'a'));
  act(() => {
    // Both calls come from the render whose `step` is 'a'. The first sets the ref to 'b', so the
    // second moves on to 'c' instead of reaching 'b' again.
    const { next } = hook.result.current;
    next();
    next();
  });
  expect(hook.result.current.step).toBe('c');
});
