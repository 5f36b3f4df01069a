/*
 * Exercises the phone field through a small screen that feeds the reported digits back as its
 * value, since that round trip is what reformats the number while typing. The cases follow the
 * field's life: typing, focus and blur, detecting a foreign calling code, choosing a country from
 * the list, and the error, read-only and helper states. Most of them look both at the text shown
 * and at the three callbacks, because some steps must change the display without reporting
 * anything.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { renderWithProviders } from '@test/renderWithProviders';
import { CustomPhone, type CustomPhoneHandle, type CustomPhoneProps } from './CustomPhone';
import * as phoneNumbers from './phoneNumbers';

// A screen that holds the digits the field reports, as the forms do.
function renderPhone(props: Partial<CustomPhoneProps> & { initial?: string } = {}) {
  // The initial digits seed the screen's state; the remaining props are spread last on the field
  // and so override the defaults given here.
  const { initial = '', ...rest } = props;
  const onChangeText = jest.fn();
  const onChangeFormattedText = jest.fn();
  const onIsValidChange = jest.fn();
  const ref = createRef<CustomPhoneHandle>();
  // Keeps value in state, because the field formats a number when the value it receives changes; a
  // fixed value would leave the typed digits unformatted.
  function Screen() {
    const [value, setValue] = useState(initial);
    return (
      <CustomPhone
        ref={ref}
        value={value}
        onChangeText={(digits) => {
          setValue(digits);
          onChangeText(digits);
        }}
        onChangeFormattedText={onChangeFormattedText}
        onIsValidChange={onIsValidChange}
        testID="phone"
        {...rest}
      />
    );
  }
  renderWithProviders(<Screen />);
  return { onChangeText, onChangeFormattedText, onIsValidChange, ref };
}

/**
 * Looked up on each call, so that the props read are those of the latest render.
 */
const input = () => screen.getByTestId('phone.input');
/**
 * Replaces the whole text, as changeText does, rather than adding to what is shown.
 */
const type = (text: string) => fireEvent.changeText(input(), text);
const shown = () => input().props.value;

/**
 * The countries are loaded from a timer after the list opens, hence the waiting lookups. The
 * search narrows the list so that the wanted option is rendered.
 */
async function chooseCountry(code: string, search: string) {
  await userEvent.press(screen.getByTestId('phone.country.button'));
  fireEvent.changeText(await screen.findByTestId('phone.country.list.search.input'), search);
  await userEvent.press(await screen.findByTestId(`phone.country.list.option.${code}`));
}

describe('CustomPhone', () => {
  it('starts in Argentina with its example number as placeholder and helper', () => {
    renderPhone();
    expect(screen.getByTestId('phone.country.button')).toHaveTextContent('+54');
    // The flag is hidden from accessibility tools, and the query would skip it without this
    // option.
    expect(screen.getByTestId('phone.flag', { includeHiddenElements: true })).toHaveTextContent(
      '🇦🇷',
    );
    expect(input().props.placeholder).toBe('011 15-2345-6789');
    expect(screen.getByTestId('phone.helper')).toHaveTextContent('Ejemplo: 011 15-2345-6789');
  });

  it('drops the calling code while it is typed at the start', () => {
    const { onChangeText } = renderPhone();
    type('5');
    type('54');
    expect(shown()).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('formats a valid number while typing and goes back to digits when it turns invalid', () => {
    const { onChangeText, onIsValidChange, onChangeFormattedText } = renderPhone();
    // One digit short of a valid Argentine mobile number, so it stays as bare digits.
    type('9112345678');
    expect(shown()).toBe('9112345678');
    expect(onIsValidChange).toHaveBeenLastCalledWith(false);

    type('91123456789');
    expect(shown()).toBe('011 15-2345-6789');
    expect(onChangeText).toHaveBeenLastCalledWith('91123456789');
    expect(onIsValidChange).toHaveBeenLastCalledWith(true);
    // The area code is the first two digits of the national number, whatever its real length.
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+54', '91', '123456789');

    // The user is now editing the formatted text, so the added 0 follows the national form and its
    // separators are stripped: 14 digits, too many to be valid.
    type('011 15-2345-67890');
    expect(shown()).toBe('01115234567890');
    expect(onIsValidChange).toHaveBeenLastCalledWith(false);
  });

  // These numbers are far too short to be valid, yet the split is still reported, since typing
  // needs just a number that can be parsed.
  it.each([
    ['a national number of two digits', '12', ['+54', '12', '12']],
    ['a national number of three digits', '123', ['+54', '12', '3']],
  ])('splits %s by position', (_case, digits, split) => {
    const { onChangeFormattedText } = renderPhone();
    type(digits);
    expect(onChangeFormattedText).toHaveBeenLastCalledWith(...split);
  });

  it('shows digits on focus and, on leaving with a valid number, the national format again', () => {
    const { onChangeFormattedText, onIsValidChange, ref } = renderPhone({ initial: '91123456789' });
    expect(shown()).toBe('011 15-2345-6789');
    fireEvent(input(), 'focus');
    // Focus strips the separators from the text on screen, which gives 13 digits, not the 11 the
    // screen holds as its value.
    expect(shown()).toBe('0111523456789');

    // Clears earlier calls so that the exact list below shows that leaving the field reports
    // validity once.
    onIsValidChange.mockClear();
    fireEvent(input(), 'blur');
    expect(shown()).toBe('011 15-2345-6789');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+54', '91', '123456789');
    expect(onIsValidChange.mock.calls).toEqual([[true]]);
    expect(ref.current?.isValidNumber()).toBe(true);
  });

  it('reports nothing when an empty field is left', () => {
    const { onChangeText, onChangeFormattedText, onIsValidChange, ref } = renderPhone();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(shown()).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onChangeFormattedText).not.toHaveBeenCalled();
    expect(onIsValidChange).not.toHaveBeenCalled();
    expect(ref.current?.isValidNumber()).toBe(false);
  });

  it('takes the country from a number typed with its own calling code when the field is left', () => {
    const { onChangeFormattedText, onIsValidChange } = renderPhone();
    // While typing, the entry is judged under Argentina and is invalid; the calling code of its
    // own is looked for on blur.
    type('+34 612 34 56 78');
    expect(onIsValidChange).toHaveBeenLastCalledWith(false);
    fireEvent(input(), 'blur');
    expect(screen.getByTestId('phone.country.button')).toHaveTextContent('+34');
    expect(screen.getByTestId('phone.flag', { includeHiddenElements: true })).toHaveTextContent(
      '🇪🇸',
    );
    expect(shown()).toBe('612 34 56 78');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+34', '61', '2345678');
    expect(onIsValidChange).toHaveBeenLastCalledWith(true);
  });

  it('keeps an invalid long entry as typed instead of reading another calling code into it', () => {
    const { onIsValidChange } = renderPhone();
    // "+91…" would be India: the user's 9 must not vanish.
    type('9112345678');
    // Ten digits are enough to try another reading, but +9112345678 is not a valid Indian number
    // either, so the entry and the country stay.
    fireEvent(input(), 'blur');
    expect(shown()).toBe('9112345678');
    expect(screen.getByTestId('phone.country.button')).toHaveTextContent('+54');
    expect(onIsValidChange).toHaveBeenLastCalledWith(false);
  });

  it('keeps a number valid as typed in its country, though its digits also read as another', () => {
    // Without a value from the screen the field keeps the bare digits until it is left.
    renderWithProviders(<CustomPhone onChangeText={jest.fn()} testID="phone" />);
    type('93764881186');
    expect(shown()).toBe('93764881186');
    // The digits are valid for Argentina as typed, and that test comes before any other reading is
    // tried.
    fireEvent(input(), 'blur');
    // "+93…" would be Afghanistan.
    expect(screen.getByTestId('phone.country.button')).toHaveTextContent('+54');
    expect(shown()).toBe('0376 15-488-1186');
  });

  it('on choosing another country reports only the validity, then works in that country', async () => {
    const { onChangeText, onChangeFormattedText, onIsValidChange } = renderPhone({
      initial: '612345678',
    });
    // Leaves just the calls made by the choice itself to be checked.
    onChangeText.mockClear();
    await chooseCountry('ES', 'españa');
    expect(screen.getByTestId('phone.country.button')).toHaveTextContent('+34');
    expect(onIsValidChange).toHaveBeenLastCalledWith(true);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onChangeFormattedText).not.toHaveBeenCalled();
    // The same nine digits, invalid under Argentina, are now formatted as a Spanish number without
    // the user typing again.
    expect(shown()).toBe('612 34 56 78');
    expect(input().props.placeholder).toBe('612 34 56 78');

    // Eight digits, one short for Spain; the next entry shows that the split uses the new calling
    // code.
    type('61234567');
    expect(onIsValidChange).toHaveBeenLastCalledWith(false);
    type('712345678');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+34', '71', '2345678');
  });

  it('lists countries by their Spanish names with calling codes', async () => {
    renderPhone();
    await userEvent.press(screen.getByTestId('phone.country.button'));
    fireEvent.changeText(await screen.findByTestId('phone.country.list.search.input'), 'estados');
    await waitFor(() =>
      expect(screen.getByTestId('phone.country.list.option.US')).toHaveTextContent(
        '🇺🇸Estados Unidos+1',
      ),
    );
  });

  // hasError alone is not enough to show the text: a valid number on screen suppresses it, while
  // an empty field counts as invalid.
  it.each([
    ['a valid number', '91123456789', false],
    ['an invalid number', '123', true],
    ['an empty field', '', true],
  ])('with hasError and %s shows the error text or not', (_case, initial, showsError) => {
    renderPhone({ initial, hasError: true });
    if (showsError) {
      expect(screen.getByTestId('phone.error')).toHaveTextContent(
        'El número de teléfono no es válido',
      );
    } else {
      expect(screen.queryByTestId('phone.error')).toBeNull();
    }
  });

  it('when not editable is read-only and its calling-code button does not open the list', async () => {
    renderPhone({ editable: false });
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('phone.country.button')).toBeDisabled();
    await userEvent.press(screen.getByTestId('phone.country.button'));
    expect(screen.queryByTestId('phone.country.list.search.input')).toBeNull();
  });

  it('shows the given placeholder and helper only for a country without an example number', () => {
    // Stands for a country without an example, the one case in which the given placeholder and
    // helper are used.
    jest.spyOn(phoneNumbers, 'exampleMobileNumber').mockReturnValue(undefined);
    renderPhone({ placeholder: '+54 9 ...', helperText: 'Con código de área' });
    expect(input().props.placeholder).toBe('+54 9 ...');
    expect(screen.getByTestId('phone.helper')).toHaveTextContent('Con código de área');
    // Puts the real function back, since the spy sits on a module that all tests here share.
    jest.restoreAllMocks();
  });
});
