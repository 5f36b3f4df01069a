/*
 * Checks that CustomRadioGroup marks a row by strict equality and leaves the selection to its
 * caller, using a list that mixes a string value with a number value.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { CustomRadioGroup } from './CustomRadioGroup';

const ITEMS = [
  { value: '1', text: 'Presencial' },
  { value: 2, text: 'Virtual' },
];

describe('CustomRadioGroup', () => {
  // Selecting the number 1 checks neither row: '1' === 1 is false, and so is 2 === 1.
  it('selects only the item equal in type and value', () => {
    renderWithProviders(
      <CustomRadioGroup<string | number> items={ITEMS} selectedValue={1} onSelect={jest.fn()} />,
    );
    expect(screen.getByRole('radio', { name: 'Presencial' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Virtual' })).not.toBeChecked();
  });

  it('reports the pressed row’s value, also for the selected one, and changes nothing itself', async () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <CustomRadioGroup<string | number> items={ITEMS} selectedValue={2} onSelect={onSelect} />,
    );
    expect(screen.getByRole('radio', { name: 'Virtual' })).toBeChecked();
    await userEvent.press(screen.getByRole('radio', { name: 'Virtual' }));
    await userEvent.press(screen.getByRole('radio', { name: 'Presencial' }));
    expect(onSelect.mock.calls).toEqual([[2], ['1']]);
    // The selectedValue prop is still 2, so Virtual stays checked even after the press on
    // Presencial.
    expect(screen.getByRole('radio', { name: 'Virtual' })).toBeChecked();
  });
});
