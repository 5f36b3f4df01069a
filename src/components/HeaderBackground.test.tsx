/*
 * Renders the gradient band with several sets of props and checks the flattened style it ends up
 * with. The expected heights come from the window height that the test environment reports, so no
 * screen size is written into the cases.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { HeaderBackground, type HeaderBackgroundProps } from './HeaderBackground';

const bandStyle = (props: HeaderBackgroundProps) => {
  renderWithProviders(
    <HeaderBackground testID="band" {...props}>
      <Text>Hola</Text>
    </HeaderBackground>,
  );
  return StyleSheet.flatten(screen.getByTestId('band').props.style);
};

describe('HeaderBackground', () => {
  it.each([
    ['a height, which wins over the multiplier', { height: 120, multiplier: 0.5 }, 120],
    ['neither, a tenth of the window', {}, Dimensions.get('window').height * 0.1],
    ['a multiplier', { multiplier: 0.25 }, Dimensions.get('window').height * 0.25],
  ])('with %s has that height', (_case, props, height) => {
    expect(bandStyle(props)).toMatchObject({ height, borderBottomLeftRadius: 20 });
  });

  it('around content takes the content’s height and rounds its top corners too', () => {
    const style = bandStyle({ isNotHeader: true, height: 120 });
    // The 120 passed above is ignored: with isNotHeader the component adds no height at all, so
    // the content decides it.
    expect(style.height).toBeUndefined();
    expect(style).toMatchObject({ borderTopLeftRadius: 20, borderBottomRightRadius: 20 });
  });
});
