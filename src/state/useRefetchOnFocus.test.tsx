/*
 * Mounts a small screen in the home stack with a mock reload and counts its calls, first while the
 * stack moves away and back, then while `focusManager` reports the app leaving and regaining the
 * foreground.
 */
import { focusManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { showInStack, homeNavigation } from '@test/home/homeStack';
import { useRefetchOnFocus } from './useRefetchOnFocus';

describe('useRefetchOnFocus', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])('with initial %p, a return to the screen runs the reload %p time(s)', async (initial, n) => {
    const refetch = jest.fn();
    function Screen() {
      useRefetchOnFocus(refetch, { initial });
      return null;
    }
    await showInStack(Screen);
    await act(async () => homeNavigation.navigate('Menu'));
    // The screen has been focused once and left once, so n - 1 is what the first focus alone ran:
    // 0 without `initial`, 1 with it.
    expect(refetch).toHaveBeenCalledTimes(n - 1);
    await act(async () => homeNavigation.goBack());
    expect(refetch).toHaveBeenCalledTimes(n);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a return to the foreground, when allowed (%p), runs it %p time(s)', async (allowed, n) => {
    const refetch = jest.fn();
    function Screen() {
      useRefetchOnFocus(refetch, { foreground: () => allowed });
      return null;
    }
    await showInStack(Screen);
    await act(async () => focusManager.setFocused(false));
    await act(async () => focusManager.setFocused(true));
    expect(refetch).toHaveBeenCalledTimes(n);
    // The focus state is shared by the module; undefined drops the forced value, which would
    // otherwise carry over.
    focusManager.setFocused(undefined);
  });
});
