/*
 * Checks that CustomTabs colours its labels by the selectedTab prop and reports a pressed segment
 * by its key, without moving the selection itself.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Colors } from '@/theme';
import { CustomTabs } from './CustomTabs';

const TABS = [
  { key: 'next', label: 'Próximos' },
  { key: 'past', label: 'Anteriores' },
];

describe('CustomTabs', () => {
  it('marks the selected segment and reports the picked key', async () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <CustomTabs tabs={TABS} selectedTab="next" onSelect={onSelect} testID="tabs" />,
    );
    expect(screen.getByText('Próximos')).toHaveStyle({ color: Colors.white });
    expect(screen.getByText('Anteriores')).toHaveStyle({ color: Colors.primary });

    // The id is the control's testID, then "tab", then the key. The selectedTab prop stays "next"
    // throughout, so Próximos remains white after this press.
    await userEvent.press(screen.getByTestId('tabs.tab.past'));
    expect(onSelect).toHaveBeenCalledWith('past');
    // The caller passes the new selection.
    expect(screen.getByText('Próximos')).toHaveStyle({ color: Colors.white });
  });
});
