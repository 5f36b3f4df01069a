/*
 * Checks both sides of the 100-character limit: a text at the limit stays whole, while one just
 * past it is cut and toggles with each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CollapsibleText } from './CollapsibleText';

describe('CollapsibleText', () => {
  it('shows a text of 100 characters whole, without a link', () => {
    const text = 'a'.repeat(100);
    render(<CollapsibleText text={text} testID="details" />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Ver más')).toBeNull();
  });

  it('cuts one of 101 characters and toggles it on a tap', () => {
    // The closing "b" is the 101st character, so the expected preview, which lacks it, shows
    // exactly where the cut falls.
    const text = `${'a'.repeat(100)}b`;
    render(<CollapsibleText text={text} testID="details" />);
    expect(screen.getByText(`${'a'.repeat(100)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Ver menos')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details'));
    expect(screen.getByText('Ver más')).toBeOnTheScreen();
  });
});
