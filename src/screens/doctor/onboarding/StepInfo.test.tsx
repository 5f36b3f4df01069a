/*
 * Checks the centre's data form through a host that keeps the model in state, as a parent would.
 * Tests type into fields by test ID, then compare the messages on screen with the model the host
 * last received. Addresses come from a fake places source, and fake timers let the tests step
 * through the wait for suggestions without real delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { COLON_PLACE as COLON, fakePlaces } from '@test/factories/places';
import { renderWithProviders } from '@test/renderWithProviders';
import { AddressModel } from '@/models/AddressModel';
import { MedicalCenterModel } from './MedicalCenterModel';
import { StepInfo } from './StepInfo';

/**
 * The returned object is refreshed on each render of the host, so read held.current after an
 * action and do not store its value beforehand.
 */
function renderStep(start = new MedicalCenterModel()) {
  const held = { current: start };
  function Host() {
    const [model, setModel] = useState(start);
    held.current = model;
    return <StepInfo medicalCenter={model} setMedicalCenter={setModel} />;
  }
  renderWithProviders(<Host />);
  return held;
}

/**
 * The phone message is absent because it is checked by itself in the first test.
 */
const ERRORS = [
  'El nombre es obligatorio.',
  'El nombre de fantasía es obligatorio.',
  'CUIT inválido (10 u 11 dígitos).',
  'Correo electrónico inválido.',
  'La dirección es obligatoria.',
];
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(() => jest.useFakeTimers());
// The fake places are shared between tests, so a place added by one must not be offered in the
// next.
afterEach(() => {
  fakePlaces.reset();
  jest.useRealTimers();
});

describe('StepInfo', () => {
  it('shows no error on fields not changed yet, empty as they are', () => {
    renderStep();
    for (const error of ERRORS) expect(screen.queryByText(error)).toBeNull();
    expect(screen.queryByText('El número de teléfono no es válido.')).toBeNull();
  });

  // Each row gives a field, a wrong text, its message and a right text. For the CUIT the wrong one
  // has nine digits and the right one ten, the shortest length accepted.
  it.each([
    ['name', '', 'El nombre es obligatorio.', 'Julieta Paz'],
    ['fantasyName', ' ', 'El nombre de fantasía es obligatorio.', 'Dra. Paz'],
    ['cuit', '273344455', 'CUIT inválido (10 u 11 dígitos).', '2733444555'],
    ['email', 'correo@', 'Correo electrónico inválido.', 'correo@paz.com.ar'],
  ] as const)('%s: "%s" shows "%s" until "%s" is typed', (field, wrong, error, right) => {
    const id = `info.${field}.input`;
    const held = renderStep();
    type(id, wrong);
    expect(screen.getByText(error)).toBeOnTheScreen();
    type(id, right);
    expect(screen.queryByText(error)).toBeNull();
    // Looks for the text among the serialized values, because the test ID fantasyName differs from
    // the model's own field name.
    expect(Object.values(held.current.serialize())).toContain(right);
  });

  it('keeps the phone as the widget splits it, and flags one too short to read', () => {
    const held = renderStep();
    // A full number comes back with its calling code in front, so 3515551234 is held as
    // +543515551234.
    type('info.phone.input', '3515551234');
    expect(held.current.phone).toBe('+543515551234');
    expect(screen.queryByText('El número de teléfono no es válido.')).toBeNull();
    // Five digits are too few to split. The model must then hold those digits and not the complete
    // number from before, or it would still count as valid.
    type('info.phone.input', '35155');
    expect(held.current.phone.length).toBeLessThan(10);
    expect(held.current.isValid()).toBe(false);
    expect(screen.getByText('El número de teléfono no es válido.')).toBeOnTheScreen();
  });

  it('takes a chosen place with its coordinates, and typing over it leaves only the text', async () => {
    fakePlaces.known.push(COLON);
    // Starting with coordinates makes the first check meaningful: typing "Colón 12" has to drop
    // -31 and -64.
    const held = renderStep(
      new MedicalCenterModel({ address: new AddressModel({ text: 'Colón', lat: -31, long: -64 }) }),
    );
    const box = screen.getByTestId('info.address.input');
    fireEvent(box, 'focus');
    type('info.address.input', 'Colón 12');
    expect(held.current.hasValidLocation()).toBe(false);
    expect(screen.getByText('Seleccione una dirección de la lista.')).toBeOnTheScreen();
    // Moves the clock far enough for the suggestions to appear; the later step of 0 ms only lets
    // the pending work of the chosen place finish.
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByTestId('info.address.suggestion.0'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(held.current.address).toMatchObject({
      text: 'Av. Colón 1200, X5000 Córdoba, Argentina',
      street: 'Avenida Colón',
      lat: -31.4135,
      long: -64.1945,
    });
    expect(screen.queryByText('Seleccione una dirección de la lista.')).toBeNull();

    // Editing after a choice clears the street and resets the latitude to 0, though the new text
    // resembles the chosen address.
    type('info.address.input', 'Av. Colón 1300');
    expect(held.current.address).toMatchObject({ text: 'Av. Colón 1300', street: '', lat: 0 });
    type('info.address.input', '');
    expect(screen.getByText('La dirección es obligatoria.')).toBeOnTheScreen();
  });
});
