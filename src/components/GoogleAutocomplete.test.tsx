/*
 * Drives GoogleAutocomplete through fake timers and a fake places service, then checks
 * parseAddressComponents by itself. The component's behaviour hangs on the order of typing, blur,
 * press and answers, so the tests move the clock in exact steps and look at the state between
 * them. renderBox supplies a caller that feeds reported text back as the address prop, and its
 * spies record what the box reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { COLON_PLACE as COLON, fakePlaces } from '@test/factories/places';
import { renderWithProviders } from '@test/renderWithProviders';
import type { AddressModel } from '@/models/AddressModel';
import { BLUR_GRACE_MS, GoogleAutocomplete } from './GoogleAutocomplete';
import { parseAddressComponents } from './parseAddressComponents';

// A caller that keeps the text, as the personal-data step does.
function renderBox(outside?: { setAddress?: (set: (text: string) => void) => void }) {
  const onPlaceSelected = jest.fn<void, [AddressModel]>();
  const onTextChange = jest.fn();
  const onBlur = jest.fn();
  function Caller() {
    const [address, setAddress] = useState('');
    // Runs on each render of Caller and hands out the state setter, so a test can change the
    // address from outside without typing.
    outside?.setAddress?.(setAddress);
    return (
      <GoogleAutocomplete
        address={address}
        onPlaceSelected={onPlaceSelected}
        onTextChange={(text) => {
          // Records the edit first, then stores it, which sends the same text back into the box as
          // its address.
          onTextChange(text);
          setAddress(text);
        }}
        onBlur={onBlur}
        testID="box"
      />
    );
  }
  renderWithProviders(<Caller />);
  return { onPlaceSelected, onTextChange, onBlur };
}

const input = () => screen.getByTestId('box.input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Moves the fake clock inside act and lets pending promises settle. wait(0) is therefore enough to
 * finish a pick and run timers with no delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Has to come before rendering, so that the timers the component starts are the fake ones.
  jest.useFakeTimers();
  fakePlaces.known.push(COLON);
});
afterEach(() => {
  fakePlaces.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GoogleAutocomplete', () => {
  it('looks up at most once per 300 ms of typing, restricted to addresses in Argentina', async () => {
    renderBox();
    fireEvent(input(), 'focus');
    type('Av');
    await wait(200);
    type('Av. Col');
    await wait(299);
    // The first text would have been looked up 300 ms after it was typed, but the second came at
    // 200 ms and restarted the pause. By now 499 ms have passed since the first and 299 since the
    // last, so one more millisecond triggers the single lookup.
    expect(fakePlaces.lookups).toEqual([]);
    await wait(1);
    expect(fakePlaces.lookups).toEqual([
      {
        input: 'Av. Col',
        query: { key: '', language: 'es', components: 'country:ar', types: 'address' },
      },
    ]);
    expect(screen.getByTestId('box.suggestion.0')).toHaveTextContent(COLON.description);
  });

  it('hands over the picked place and drops the list', async () => {
    const { onPlaceSelected } = renderBox();
    fireEvent(input(), 'focus');
    type('Colón');
    await wait(300);
    fireEvent.press(screen.getByTestId('box.suggestion.0'));
    await wait(0);
    expect(fakePlaces.detailRequests).toEqual(['colon-1200']);
    expect(onPlaceSelected).toHaveBeenCalledTimes(1);
    expect(onPlaceSelected.mock.calls[0][0]).toMatchObject({
      text: 'Av. Colón 1200, X5000 Córdoba, Argentina',
      street: 'Avenida Colón',
      streetNumber: '1200',
      localityName: 'Córdoba',
      provinceName: 'Córdoba',
      countryName: 'Argentina',
      zip: 'X5000',
      lat: -31.4135,
      long: -64.1945,
    });
    // The box shows the text of the place and not the suggestion's description. Caller ignores the
    // pick and still holds "Colón"; as that address has not changed, it does not overwrite the
    // box.
    expect(input().props.value).toBe('Av. Colón 1200, X5000 Córdoba, Argentina');
    expect(screen.queryByTestId('box.suggestions')).toBeNull();
  });

  // The blur starts the grace timer and pressIn marks a press, so when the timer ends the blur is
  // parked instead of reported. The release then starts the pick, which holds the blur back until
  // the details have arrived; onPlaceSelected runs first and onBlur after it, once.
  it('lets a blur caused by pressing a suggestion wait for the pick', async () => {
    const { onPlaceSelected, onBlur } = renderBox();
    fireEvent(input(), 'focus');
    type('Colón');
    await wait(300);
    const suggestion = screen.getByTestId('box.suggestion.0');
    fireEvent(input(), 'blur');
    fireEvent(suggestion, 'pressIn');
    await wait(BLUR_GRACE_MS);
    expect(onBlur).not.toHaveBeenCalled();
    expect(screen.getByTestId('box.suggestion.0')).toBeOnTheScreen();
    fireEvent(suggestion, 'pressOut');
    fireEvent.press(suggestion);
    await wait(0);
    expect(onPlaceSelected).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onPlaceSelected.mock.invocationCallOrder[0]).toBeLessThan(
      onBlur.mock.invocationCallOrder[0],
    );
  });

  it('does nothing for a pick that comes without details', async () => {
    const { onPlaceSelected } = renderBox();
    fireEvent(input(), 'focus');
    type('Colón');
    await wait(300);
    // Set after the suggestions have arrived, so that the failure hits the details request and not
    // the search.
    fakePlaces.state.failNext = true;
    fireEvent.press(screen.getByTestId('box.suggestion.0'));
    await wait(0);
    expect(onPlaceSelected).not.toHaveBeenCalled();
  });

  it('reports edits only while in the box, and is emptied when the caller clears it outside', async () => {
    // Stands in until the first render replaces it with Caller's real setter.
    let setAddress: (text: string) => void = () => {};
    const { onTextChange, onBlur } = renderBox({ setAddress: (set) => (setAddress = set) });
    type('sin foco');
    // The box has not been focused, so the edit is not passed on to the caller.
    expect(onTextChange).not.toHaveBeenCalled();
    fireEvent(input(), 'focus');
    type('Rivadavia');
    expect(onTextChange).toHaveBeenLastCalledWith('Rivadavia');
    // The caller's changes do not overwrite what the user is typing.
    act(() => setAddress('otra cosa'));
    expect(input().props.value).toBe('Rivadavia');
    fireEvent(input(), 'blur');
    // Editing ends once the grace time is over, not at the blur itself; from then on a changed
    // address is copied into the box again, as the clearing below relies on.
    await wait(BLUR_GRACE_MS);
    expect(onBlur).toHaveBeenCalledTimes(1);
    act(() => setAddress(''));
    expect(input().props.value).toBe('');
  });

  // The grace time of 200 ms ends before the typing pause of 300 ms, and leaving the box cancels
  // the pending lookup, so the request is not even sent.
  it('drops the suggestions when the box loses the focus before the answer', async () => {
    renderBox();
    fireEvent(input(), 'focus');
    type('Colón');
    fireEvent(input(), 'blur');
    await wait(300);
    expect(fakePlaces.lookups).toEqual([]);
    expect(screen.queryByTestId('box.suggestions')).toBeNull();
  });
});

describe('parseAddressComponents', () => {
  // In the second case "Buenos Aires" lists locality before administrative_area_level_1, so it
  // fills the locality and leaves the province empty; "CABA", a later locality, then replaces it.
  it.each([
    [
      'only text and coordinates without components (newer names)',
      { formattedAddress: 'Ruta 2 km 40', location: { lat: -35.1, lng: -58.2 } },
      { text: 'Ruta 2 km 40', lat: -35.1, long: -58.2, street: '', zip: '', countryName: '' },
    ],
    [
      'the first matching type of a component decides; later ones overwrite',
      {
        address_components: [
          { long_name: 'Palermo', types: ['sublocality', 'political'] },
          { long_name: 'Buenos Aires', types: ['locality', 'administrative_area_level_1'] },
          { long_name: 'CABA', types: ['locality'] },
        ],
      },
      { text: '', lat: 0, long: 0, localityName: 'CABA', provinceName: '' },
    ],
  ])('%s', (_name, details, expected) => {
    // toMatchObject compares the listed fields alone, so a row names just what it is about. The
    // four numeric ids are expected to be 0 in both rows, as the parser has names to work with but
    // no ids.
    expect(parseAddressComponents(details)).toMatchObject({
      ...expected,
      id: 0,
      locality: 0,
      province: 0,
      country: 0,
    });
  });
});
