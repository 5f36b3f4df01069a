/*
 * Renders the callout with combinations of flags and checks which tint and which overall opacity
 * result, including which flag wins when several are set.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { Callout, type CalloutProps } from './Callout';

const WARNING = { backgroundColor: Colors.onWarning, borderColor: Colors.warning };
const INFO = { backgroundColor: Colors.onPrimary };
const DANGER = { backgroundColor: Colors.onError };
const SUCCESS = { backgroundColor: Colors.onSuccess };

type Node = ReturnType<typeof screen.getByTestId>;

// Paper may draw a surface in two layers, the outer one carrying the opacity.
function opacityAround(node: Node): number {
  // Opacities multiply up the tree, as they do on screen: 0.5 on an outer layer and none on the
  // inner gives 0.5.
  let opacity = 1;
  for (let current: Node | null = node; current; current = current.parent) {
    // Host elements have a string type. Component wrappers are skipped, since they may carry the
    // same style and would count 0.5 twice, giving 0.25.
    if (typeof current.type === 'string') {
      opacity *= StyleSheet.flatten(current.props.style)?.opacity ?? 1;
    }
  }
  return opacity;
}

describe('Callout', () => {
  // The last two rows pin success as the winner: it keeps opacity 1 although `isDisabled` is set,
  // and its tint although `isDanger` is.
  it.each<[string, CalloutProps, object, number]>([
    ['no flags', {}, WARNING, 1],
    ['isInfo', { isInfo: true }, INFO, 1],
    ['isInfo and isWarning', { isInfo: true, isWarning: true }, WARNING, 1],
    ['isWarning and isDanger', { isWarning: true, isDanger: true }, DANGER, 1],
    ['isDisabled', { isDisabled: true }, WARNING, 0.5],
    ['isSuccess and isDisabled', { isSuccess: true, isDisabled: true }, SUCCESS, 1],
    ['isSuccess and isDanger', { isSuccess: true, isDanger: true }, SUCCESS, 1],
  ])('with %s takes its tint', (_case, flags, tint, opacity) => {
    renderWithProviders(
      <Callout {...flags} testID="callout">
        <Text>Aviso</Text>
      </Callout>,
    );
    const surface = screen.getByTestId('callout-container');
    expect(StyleSheet.flatten(surface.props.style)).toMatchObject(tint);
    expect(opacityAround(surface)).toBe(opacity);
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
  });
});
