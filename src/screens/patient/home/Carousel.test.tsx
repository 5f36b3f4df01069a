/*
 * Tests the carousel's timing and position on a fake clock. The position is read from the
 * accessibility label of the dots, which tells the current card and the count in one string. Time
 * is moved by hand, so each test states how long it waits before a timer or a swipe takes effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { ADVANCE_MS, Carousel } from './Carousel';

const banners = (...ids: number[]) => ids.map((id) => ({ id, mode: 1, title: `Banner ${id}` }));
const position = () => screen.getByTestId('home.carousel.dots').props.accessibilityLabel;
/**
 * Wrapped in act so that the renders caused by the timers are done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('advances every 10 s and wraps to the first banner', () => {
    renderWithProviders(<Carousel banners={banners(1, 2, 3)} onPress={jest.fn()} />);
    const seen = [position()];
    // Three advances over three banners: the index goes 0, 1, 2 and back to 0.
    for (let i = 0; i < 3; i += 1) {
      advance(ADVANCE_MS);
      seen.push(position());
    }
    expect(seen).toEqual(['Banner 1 de 3', 'Banner 2 de 3', 'Banner 3 de 3', 'Banner 1 de 3']);
  });

  it('goes on from where the user swiped', () => {
    renderWithProviders(<Carousel banners={banners(1, 2, 3)} onPress={jest.fn()} />);
    // Waits out the 800 ms after the carousel's own first scroll, during which scroll events are
    // ignored; without it the swipe below would not count.
    advance(1000);
    const cardWidth = Dimensions.get('window').width * 0.9;
    // An offset of two card widths stands for a swipe to the third card, index 2.
    fireEvent.scroll(screen.getByTestId('home.carousel.list'), {
      nativeEvent: {
        contentOffset: { x: 2 * cardWidth, y: 0 },
        contentSize: { width: 3 * cardWidth, height: 150 },
        layoutMeasurement: { width: cardWidth, height: 150 },
      },
    });
    expect(position()).toBe('Banner 3 de 3');
    // The swipe does not restart the timer, which has run since mounting. It fires once in this
    // span and moves index 2 to (2 + 1) % 3 = 0.
    advance(ADVANCE_MS);
    expect(position()).toBe('Banner 1 de 3');
  });

  it('starts over at the first card with a new list', () => {
    const { rerender } = renderWithProviders(
      <Carousel banners={banners(1, 2, 3)} onPress={jest.fn()} />,
    );
    // Moves to the second card first; otherwise the first position after the new list would prove
    // nothing.
    advance(ADVANCE_MS);
    rerender(<Carousel banners={banners(4, 5, 6)} onPress={jest.fn()} />);
    expect(position()).toBe('Banner 1 de 3');
  });

  it('never advances a single banner, and draws nothing without banners', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<Carousel banners={banners(7)} onPress={onPress} />);
    // Three periods pass. With one banner no timer starts, and there are no dots to read a
    // position from, so their absence is checked.
    advance(3 * ADVANCE_MS);
    expect(screen.queryByTestId('home.carousel.dots')).toBeNull();
    fireEvent.press(screen.getByTestId('home.carousel.banner.7'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    rerender(<Carousel banners={[]} onPress={onPress} />);
    expect(screen.queryByTestId('home.carousel')).toBeNull();
  });
});
