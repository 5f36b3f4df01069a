/*
 * Checks how icons and icon buttons present themselves to a screen reader, and how far a button's
 * touch area reaches past its drawn box. One render holds a decorative icon, a button and a
 * labelled icon side by side, so the role queries have to tell them apart.
 */
import Ionicons from '@/theme/icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Icon } from './Icon';
import { IconButton, touchSlop } from './IconButton';

describe('Icon', () => {
  it('hides a decorative icon, names an icon button and reads a labelled icon as an image', () => {
    renderWithProviders(
      <>
        <Icon source="mail-outline" size={20} testID="decorative" />
        <IconButton icon="close" size={16} onPress={jest.fn()} accessibilityLabel="Cerrar" />
        <Icon source="checkmark-circle" size={20} label="Verificado" testID="labelled" />
      </>,
      { snackbar: false },
    );

    // The same test ID is missing here and found below once hidden elements count, which shows the
    // icon is drawn but hidden.
    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(screen.getByTestId('decorative', { includeHiddenElements: true })).toBeOnTheScreen();
    // A 16-point icon draws a 32-point box: the touch area reaches 48 all round.
    expect(screen.getByRole('button', { name: 'Cerrar' }).props.hitSlop).toBe(8);
    expect(screen.getAllByRole('image')).toEqual([screen.getByTestId('labelled')]);
    expect(screen.getByRole('image', { name: 'Verificado' })).toBeOnTheScreen();
    // Every glyph, the button's and the labelled one's included, is hidden itself.
    for (const glyph of screen.UNSAFE_getAllByType(Ionicons)) {
      expect(glyph.props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
  });
});

describe('touchSlop', () => {
  // For 24 the box is 24 + 2 × 8 = 40, leaving (48 - 40) / 2 = 4; for 40 the box is 56 and the
  // negative result is clamped to 0.
  it.each([
    [16, 8],
    [24, 4],
    [32, 0],
    [40, 0],
  ])('widens the box of a %i-point icon by %i points each side', (size, slop) => {
    expect(touchSlop(size)).toBe(slop);
  });
});
