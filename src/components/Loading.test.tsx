/*
 * Checks the colours of the loading dots and their text, and the moments at which the dots'
 * animations begin. The timing test records each start against a fake clock instead of letting the
 * animations run.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { Loading } from './Loading';

describe('Loading', () => {
  it('draws green dots and a text in the body colour by default', () => {
    renderWithProviders(<Loading text="Cargando turnos" testID="busy" />);
    expect(screen.getByTestId('busy.dot.0')).toHaveStyle({ backgroundColor: Colors.success });
    expect(screen.getByText('Cargando turnos')).toHaveStyle({ color: Colors.onBackground });
  });

  it('draws dots and text in the given colour', () => {
    renderWithProviders(<Loading text="Un momento" color={Colors.white} testID="busy" />);
    expect(screen.getByTestId('busy.dot.2')).toHaveStyle({ backgroundColor: Colors.white });
    expect(screen.getByText('Un momento')).toHaveStyle({ color: Colors.white });
  });

  it('starts the dots 150 ms apart and starts none once it is gone', () => {
    jest.useFakeTimers();
    const starts: number[] = [];
    const realLoop = Animated.loop;
    // The real loop is still built, so the component gets an object with a working stop, but start
    // only notes the time.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const composite = realLoop(animation, config);
      return { ...composite, start: () => starts.push(Date.now()) };
    });
    const begin = Date.now();

    renderWithProviders(<Loading testID="busy" />);
    // 200 ms passes the timers at 0 and 150 but not the third, due at 300, which is still pending
    // at the unmount.
    act(() => jest.advanceTimersByTime(200));
    expect(starts.map((at) => at - begin)).toEqual([0, 150]);

    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // A third entry would mean the pending timer outlived the component.
    expect(starts).toHaveLength(2);

    loop.mockRestore();
    jest.useRealTimers();
  });
});
