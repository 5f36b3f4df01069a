/*
 * Checks the card's surface in both builds, the order in which styles override one another, and
 * presses with and without `disabled`. The build is faked through `AppConfig.isDoctor`, and the
 * spy is restored after each test.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppConfig } from '@/config/AppConfig';
import { Colors, Styles } from '@/theme';
import { CustomCard, type CustomCardProps } from './CustomCard';

/**
 * Renders and hands back the surface element for style checks. Any spy on the build must already
 * be in place, because the card reads it while rendering.
 */
function renderCard(props: Partial<CustomCardProps> = {}) {
  renderWithProviders(
    <CustomCard testID="card" {...props}>
      <Text>Contenido</Text>
    </CustomCard>,
  );
  // Paper draws the card's surface under this id; `testID` itself marks the content.
  return screen.getByTestId('card-container');
}

afterEach(() => jest.restoreAllMocks());

describe('CustomCard', () => {
  // With borders, the patient card also gets the shared border record, whose radius is 10 in the
  // physician row; 20 wins because the doubled corners are applied after it.
  it.each([
    ['patient build', false, {}, { borderRadius: 20, borderWidth: 1 }],
    ['patient build without borders', false, { noBorders: true }, { borderRadius: 20 }],
    ['physician build', true, {}, { borderRadius: 10, borderWidth: 1, borderColor: Colors.border }],
  ])('in the %s is white with the app’s corners', (_case, doctor, props, look) => {
    jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(doctor);
    expect(renderCard(props)).toHaveStyle({ backgroundColor: Colors.white, ...look });
  });

  it('in the physician build without borders keeps the toolkit’s own corners', () => {
    jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true);
    // Neither the border record nor the doubled corners apply in this combination, so no radius
    // comes from the app.
    const card = renderCard({ noBorders: true });
    expect(card).not.toHaveStyle({ borderWidth: 1 });
    expect(card).not.toHaveStyle({ borderRadius: 10 });
  });

  it('puts the colour record before the caller’s style', () => {
    // Both records set the background, so the result depends on their order alone.
    const card = renderCard({
      color: Styles.backgroundColor,
      style: { backgroundColor: Colors.onPrimary },
    });
    expect(card).toHaveStyle({ backgroundColor: Colors.onPrimary });
  });

  it('reports presses unless disabled, and draws a footer under the content', async () => {
    const onPress = jest.fn();
    renderCard({ onPress, footer: <Text>Ver más</Text> });
    expect(screen.getByText('Ver más')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Contenido'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The first card has to go, or "Contenido" would match twice. The spy is kept, so a count
    // still at 1 proves that the disabled card added nothing.
    screen.unmount();
    renderCard({ onPress, disabled: true });
    await userEvent.press(screen.getByText('Contenido'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
