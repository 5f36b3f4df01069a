/*
 * Checks who gets to see the first-run screen and what skipping leaves behind. Each test puts a
 * value into the fake store before rendering, since the screen reads it on mount, then looks at
 * the reset calls on a fake parent navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { fakeStore } from '@test/fakes';
import { FIRST_TIME_KEY } from '@/auth/storeKeys';
import { renderWithProviders } from '@test/renderWithProviders';
import { OnBoardingPlaceholderScreen } from './OnBoardingPlaceholderScreen';

type Props = ComponentProps<typeof OnBoardingPlaceholderScreen>;

async function renderOnBoarding() {
  // getParent returns this object, so the screen's reset lands here and can be asserted.
  const root = { reset: jest.fn() };
  const navigation = { getParent: () => root } as unknown as Props['navigation'];
  const route = { key: 'OnBoarding-1', name: 'OnBoarding' } as Props['route'];
  renderWithProviders(<OnBoardingPlaceholderScreen navigation={navigation} route={route} />);
  // The empty act lets the stored value be read and the resulting state update settle.
  await act(async () => {});
  return root;
}

const toMainStack = { index: 0, routes: [{ name: 'MainDoctorStack' }] };

describe('OnBoardingPlaceholderScreen', () => {
  // None of these parses to the boolean true; '"true"' parses to a string, which is not enough.
  it.each([
    ['no value', null],
    ['false', 'false'],
    ['a text that is not JSON', 'sí'],
    ['the text "true" inside quotes', '"true"'],
  ])('sends the physician to the main stack for %s', async (_name, stored) => {
    if (stored !== null) await fakeStore.setItem(FIRST_TIME_KEY, stored);
    const root = await renderOnBoarding();
    expect(root.reset).toHaveBeenCalledWith(toMainStack);
    expect(screen.queryByTestId('onboarding.screen')).toBeNull();
  });

  it('stays on a first run, and skipping remembers that it was seen', async () => {
    await fakeStore.setItem(FIRST_TIME_KEY, JSON.stringify(true));
    const root = await renderOnBoarding();
    expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
    expect(root.reset).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.skip.button'));
    });
    // Skipping stores JSON false, the same value the table above sends to the main stack.
    expect(fakeStore.values.get(FIRST_TIME_KEY)).toBe('false');
    expect(root.reset).toHaveBeenCalledWith(toMainStack);
  });
});
