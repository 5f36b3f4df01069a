/*
 * Renders EmptyDataComponent once with nothing but a test id and once with its own icon, size and
 * text, to pin both the defaults and their replacement.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { EmptyDataComponent } from './EmptyDataComponent';

describe('EmptyDataComponent', () => {
  it('without inputs shows the search icon at size 100 and the default text', () => {
    renderWithProviders(<EmptyDataComponent testID="empty" />);
    expect(screen.getByText('No se encontraron resultados')).toHaveStyle({ color: Colors.grey });
    // The icon has no text to search for, so it is found by its source prop within the tested
    // block, and its size and colour are read from the props.
    const icon = screen.getByTestId('empty').findByProps({ source: 'search' });
    expect(icon.props).toMatchObject({ size: 100, color: Colors.backdrop });
  });

  it('shows the given icon and text', () => {
    renderWithProviders(
      <EmptyDataComponent
        testID="empty"
        iconName="calendar-outline"
        iconSize={60}
        text="Sin turnos"
      />,
    );
    expect(screen.getByText('Sin turnos')).toBeOnTheScreen();
    expect(screen.getByTestId('empty').findByProps({ source: 'calendar-outline' }).props.size).toBe(
      60,
    );
  });
});
