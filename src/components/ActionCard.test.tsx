/*
 * Checks how the number of items decides the row's kind and the tile size, and that a tile passes
 * on its press and shows its alert. The items are generated, so a case needs only a count.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { ActionCard, type ActionItem } from './ActionCard';

/**
 * Labels count from 1 and test ids from 0: 'Acción 1' is `actions.item.0`.
 */
const items = (count: number): ActionItem[] =>
  Array.from({ length: count }, (_, i) => ({ icon: 'calendar-outline', label: `Acción ${i + 1}` }));

/**
 * The tile's style is a list in which later entries win, so it is flattened before the size is
 * read.
 */
const tileSize = (index: number) => {
  const { width, height } = StyleSheet.flatten(
    screen.getByTestId(`actions.item.${index}`).props.style,
  );
  return [width, height];
};

describe('ActionCard', () => {
  // Five items cross the limit to the scrolling row; four are the one count with narrow tiles.
  it.each([
    [5, 'RCTScrollView', [120, 90]],
    [4, 'View', [90, 80]],
    [3, 'View', [120, 90]],
    [2, 'View', [120, 90]],
  ])('with %s items draws a %s row of tiles %j', (count, rowType, size) => {
    renderWithProviders(<ActionCard items={items(count)} testID="actions" />);
    expect(screen.getByTestId('actions').type).toBe(rowType);
    expect(tileSize(0)).toEqual(size);
  });

  it('with no items draws an empty row', () => {
    renderWithProviders(<ActionCard items={[]} testID="actions" />);
    expect(screen.getByTestId('actions').children).toHaveLength(0);
  });

  it('calls the pressed item and shows its alert dot', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ActionCard
        items={[
          {
            icon: 'chatbubble-outline',
            label: 'Mensajes',
            alert: true,
            textColor: Colors.error,
            onPress,
          },
        ]}
        testID="actions"
      />,
    );
    expect(screen.getByTestId('actions.item.0.alert')).toHaveStyle({
      backgroundColor: Colors.error,
    });
    expect(screen.getByText('Mensajes')).toHaveStyle({ color: Colors.error, fontSize: 12 });
    // The tile is found by its label, which it also carries as its accessibility name.
    await userEvent.press(screen.getByRole('button', { name: 'Mensajes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
