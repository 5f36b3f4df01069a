import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { IconButton } from 'react-native-paper';
import { renderWithProviders } from '@test/renderWithProviders';
import { Icon } from './Icon';

describe('Icon', () => {
  it('hides a decorative icon, names an icon button and reads a labelled icon as an image', () => {
    renderWithProviders(
      <>
        <Icon source="mail-outline" size={20} testID="decorative" />
        <IconButton icon="close" onPress={jest.fn()} accessibilityLabel="Cerrar" />
        <Icon source="checkmark-circle" size={20} label="Verificado" testID="labelled" />
      </>,
      { snackbar: false },
    );

    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(screen.getByTestId('decorative', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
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
