/*
 * Renders Paper's `Icon` inside the app's providers and checks which font component ends up
 * drawing each name. `mail-outline` and `close` are expected as Ionicons, `magnify` as a Material
 * Community icon.
 */
import Ionicons from '@/theme/icons/Ionicons';
import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { screen } from '@testing-library/react-native';
import { Icon } from 'react-native-paper';
import { renderWithProviders } from '@test/renderWithProviders';

describe('Paper icons', () => {
  it.each([
    ['mail-outline', 'Ionicons'],
    ['close', 'Ionicons'],
    ['magnify', 'MaterialCommunityIcons'],
  ])('draws %s from %s, the first font that has it', (name, font) => {
    renderWithProviders(<Icon source={name} size={20} />, { snackbar: false });
    const drawn = {
      Ionicons: screen.UNSAFE_queryByType(Ionicons)?.props.name,
      MaterialCommunityIcons: screen.UNSAFE_queryByType(MaterialCommunityIcons)?.props.name,
    };
    // The computed `[font]` key comes last, so it replaces the `undefined` of the expected font;
    // the other font must have drawn nothing.
    expect(drawn).toEqual({ Ionicons: undefined, MaterialCommunityIcons: undefined, [font]: name });
  });
});
