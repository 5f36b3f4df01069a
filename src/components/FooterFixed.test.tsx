/*
 * Checks the bar's final style under a known set of safe-area insets.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { FooterFixed } from './FooterFixed';

describe('FooterFixed', () => {
  it('sits on the bottom edge, clear of the bottom inset, with the caller’s style last', () => {
    // Giving initialMetrics lets the provider draw its children at once; otherwise it waits for a
    // native measurement that does not come in a test.
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <FooterFixed testID="footer" style={{ paddingHorizontal: 16 }}>
          <Text>Confirmar</Text>
        </FooterFixed>
      </SafeAreaProvider>,
    );
    // The paddingBottom of 34 is the bottom inset above, and the paddingHorizontal of 16 shows
    // that the caller's style beat the bar's own 10.
    expect(screen.getByTestId('footer')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      backgroundColor: Colors.white,
      paddingTop: 12,
      paddingBottom: 34,
      paddingHorizontal: 16,
    });
  });
});
