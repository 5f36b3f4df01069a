/*
 * Covers when the service form shows its errors and what it does to typed text. A host component
 * keeps the model in state, and renderStep returns both that model and a way to raise the
 * validation request. Messages are matched by their full text, so the constants must equal what
 * the form prints.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '@test/renderWithProviders';
import { ServiceModel } from './ServiceModel';
import { StepServices } from './StepServices';

const VIRTUAL = 'Precio virtual inválido (debe ser mayor a $0).';
const PRESENTIAL = 'Precio presencial inválido (debe ser mayor a $0).';
const NAME = 'El nombre es obligatorio.';

/**
 * Host is created once per call and the request is a prop, so raise re-renders the same component
 * and its state survives.
 */
function renderStep(validationRequest = 0) {
  const held = { current: new ServiceModel() };
  function Host({ request }: { request: number }) {
    const [service, setService] = useState(() => new ServiceModel());
    held.current = service;
    return <StepServices service={service} setService={setService} validationRequest={request} />;
  }
  const view = renderWithProviders(<Host request={validationRequest} />);
  return { held, raise: (request: number) => view.rerender(<Host request={request} />) };
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`services.${field}.input`), text);

// Animations run on the fake clock, which stays still after the test.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('StepServices', () => {
  it('shows both price errors and no name error once the wizard asks, and not before', () => {
    const { raise } = renderStep();
    expect(screen.queryByText(VIRTUAL)).toBeNull();
    // The name stays without an error because a new model already carries the default one; the
    // prices start empty and both fail.
    raise(1);
    expect(screen.getByText(VIRTUAL)).toBeOnTheScreen();
    expect(screen.getByText(PRESENTIAL)).toBeOnTheScreen();
    expect(screen.queryByText(NAME)).toBeNull();
  });

  it('cleans a typed price at once and clears its error for one above 0', () => {
    const { held } = renderStep();
    // "0,00" is cleaned to "0.00", which is a number but not above 0, so the error shows. The
    // untouched price stays quiet.
    type('virtualPrice', '0,00');
    expect(screen.getByText(VIRTUAL)).toBeOnTheScreen();
    expect(screen.queryByText(PRESENTIAL)).toBeNull();
    type('virtualPrice', '1.500,50');
    expect(screen.getByTestId('services.virtualPrice.input').props.value).toBe('1500.50');
    expect(screen.queryByText(VIRTUAL)).toBeNull();
    expect(held.current.virtualPrice).toBe('1500.50');
  });

  it('brings the default name back after a cleared name and a price edit', () => {
    const { held } = renderStep();
    type('name', '');
    expect(screen.getByText(NAME)).toBeOnTheScreen();
    // Editing a price copies the model, and the copy turns an empty name into the default.
    type('presentialPrice', '2000');
    expect(held.current.serviceName).toBe('Atención médica');
    expect(screen.getByTestId('services.name.input').props.value).toBe('Atención médica');
  });
});
