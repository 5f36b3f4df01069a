/*
 * Checks the modality step through the rendered screen: which cards appear for a given allowed
 * list, what presses report and when continue is enabled; the label function is checked directly.
 * The selection is a fixed prop and the handlers are mocks, so a press is recorded but never
 * changes what is selected on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AttentionType } from '@/enums/AttentionType';
import { renderWithProviders } from '@test/renderWithProviders';
import { getModalityLabel, SelectModalityStep } from './SelectModalityStep';

const { ALL, VIRTUAL, PRESENTIAL } = AttentionType;

/**
 * Leaving out the second argument passes undefined on, which the step treats as no restriction.
 */
function step(selectedModality: AttentionType | null, allowedModalities?: AttentionType[]) {
  const props = { onSelectModality: jest.fn(), onContinue: jest.fn(), onBack: jest.fn() };
  renderWithProviders(
    <SelectModalityStep
      selectedModality={selectedModality}
      allowedModalities={allowedModalities}
      {...props}
    />,
  );
  return props;
}

/**
 * The query returns null for an absent card instead of throwing, which lets the filter drop it.
 */
const shownLabels = () =>
  [VIRTUAL, PRESENTIAL, ALL].filter((id) => screen.queryByTestId(`booking.modality.${id}`));

describe('SelectModalityStep', () => {
  // An empty list and a missing one both offer everything, while an unknown id such as 7 is
  // ignored next to a known one.
  it.each([
    [[PRESENTIAL], [PRESENTIAL]],
    [
      [PRESENTIAL, VIRTUAL],
      [VIRTUAL, PRESENTIAL],
    ],
    [[], [VIRTUAL, PRESENTIAL, ALL]],
    [undefined, [VIRTUAL, PRESENTIAL, ALL]],
    [[7 as AttentionType, VIRTUAL], [VIRTUAL]],
  ])('offers, of %j allowed, %j in the fixed order', (allowed, shown) => {
    step(null, allowed);
    expect(shownLabels()).toEqual(shown);
  });

  it('reports a tap on the card or its checkbox, and continues only with a choice', () => {
    const props = step(null);
    expect(screen.getByText('Ambos')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('booking.modality.2.select'));
    fireEvent.press(screen.getByLabelText('Seleccionar Virtual'));
    expect(props.onSelectModality.mock.calls).toEqual([[PRESENTIAL], [VIRTUAL]]);
    // Still disabled after two presses, because the selected prop stayed null.
    expect(screen.getByTestId('booking.modality.continue.button')).toBeDisabled();
    fireEvent.press(screen.getByText('Atrás'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps continue enabled for a held choice that is not offered, with no card checked', () => {
    // ALL is held while only VIRTUAL is offered: the button looks at whether a choice exists, not
    // at whether its card is listed.
    const props = step(ALL, [VIRTUAL]);
    expect(screen.getByTestId('booking.modality.1.checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('booking.modality.continue.button'));
    expect(props.onContinue).toHaveBeenCalledTimes(1);
  });

  it.each([
    [VIRTUAL, 'Virtual'],
    [PRESENTIAL, 'Presencial'],
    [ALL, 'Todos'],
    [9, ''],
    [null, ''],
  ])('labels %p as %j', (value, label) => {
    expect(getModalityLabel(value)).toBe(label);
  });
});
