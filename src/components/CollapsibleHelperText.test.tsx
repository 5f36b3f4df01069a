/*
 * Runs the helper line's height animation on a fake clock and checks the height at chosen moments,
 * along with what a screen reader can reach while it is folded.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { CollapsibleHelperText } from './CollapsibleHelperText';

/**
 * Reads the current animated height. Hidden elements are included because a folded line is hidden
 * from accessibility, and the query would miss it otherwise.
 */
const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('line', { includeHiddenElements: true }).props.style)
    .height;

const line = (isVisible: boolean) => (
  <CollapsibleHelperText isVisible={isVisible} testID="line">
    <Text>Falta la hora</Text>
  </CollapsibleHelperText>
);

// The clock must be faked before rendering, since the animation starts as soon as the line mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CollapsibleHelperText', () => {
  it('unfolds from nothing to 40 in 180 ms and folds back', () => {
    const { rerender } = renderWithProviders(line(true));
    expect(heightOf()).toBe(0);
    act(() => jest.advanceTimersByTime(90));
    expect(heightOf()).toBeGreaterThan(0);
    expect(heightOf()).toBeLessThan(40);
    // 90 + 120 = 210 ms, past the 180 ms duration, so the height has settled.
    act(() => jest.advanceTimersByTime(120));
    expect(heightOf()).toBe(40);

    rerender(line(false));
    act(() => jest.advanceTimersByTime(200));
    expect(heightOf()).toBe(0);
  });

  it('keeps a folded line from screen readers', () => {
    const { rerender } = renderWithProviders(line(false));
    expect(screen.queryByText('Falta la hora')).toBeNull();
    rerender(line(true));
    expect(screen.getByText('Falta la hora')).toBeOnTheScreen();
  });
});
