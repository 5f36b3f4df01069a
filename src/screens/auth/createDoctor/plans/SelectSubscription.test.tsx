/*
 * Tests the plan step through its rendered output, with the subscription request answered by a
 * fake backend. Each test renders through renderPlans, which waits for the list to arrive and
 * hands back the two callback mocks. The cases cover order and prices, what can be chosen, an
 * unknown plan, the comparison link and the timed exit after a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { PLANS_ERROR_TEXT, SelectSubscription } from './SelectSubscription';

/**
 * Out of display order on purpose of the sorting test, and with prices as both text and numbers,
 * so sorting and price parsing are both exercised.
 */
const PLANS = [
  { id: 3, name: 'Quorel', price: '1200.00', appointment_commission: 1 },
  { id: 1, name: 'Fenlo', price: 0, appointment_commission: 3 },
  { id: 2, name: 'Marvik', price: 29, appointment_commission: 2 },
];

/**
 * An Error is given to the fake backend as it is, to stand for a failed request; any other value
 * becomes the response body.
 */
async function renderPlans(plans: unknown = PLANS, initialSubscription = 0) {
  installFakeBackend({
    'GET subscription': plans instanceof Error ? plans : { body: plans },
  });
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <SelectSubscription
      initialSubscription={initialSubscription}
      onSubmit={onSubmit}
      onCancel={onCancel}
    />,
  );
  // Lets the pending load settle and its state updates render; without it the assertions would run
  // before the cards exist.
  await act(async () => {});
  return { onSubmit, onCancel };
}

/**
 * Reads the raw children prop, so it suits elements whose child is one plain string; nested
 * content is checked with toHaveTextContent instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The pattern matches the name elements alone, and they come back in render order, which is what
 * the sorting test compares.
 */
const names = () =>
  screen.getAllByTestId(/^subscription\.plan\.\d+\.name$/).map((n) => n.props.children);

describe('SelectSubscription', () => {
  it('orders the plans Fenlo, Marvik, Quorel and prices them by period', async () => {
    await renderPlans();
    expect(names()).toEqual(['Fenlo', 'Marvik', 'Quorel']);
    expect(text('subscription.plan.1.price')).toBe('0 USD');
    expect(screen.getByTestId('subscription.plan.1.free')).toHaveTextContent('Gratuito');
    expect(text('subscription.plan.3.price')).toBe('USD 1,200');
    expect(text('subscription.plan.2.period')).toBe('/mes');

    // One press on plan 3 reprices plan 2 as well, because the period is shared by the cards. 1200
    // × 10.2 gives 12,240.
    fireEvent.press(screen.getByTestId('subscription.plan.3.yearly'));
    expect(text('subscription.plan.3.price')).toBe('USD 12,240');
    // 29 × 10.2 is 295.8, rounded to 296.
    expect(text('subscription.plan.2.price')).toBe('USD 296');
    expect(text('subscription.plan.2.period')).toBe('/año');
    expect(text('subscription.plan.1.price')).toBe('0 USD');
  });

  it('shows each plan with its commission, fee and button; only Fenlo can be chosen', async () => {
    const { onSubmit } = await renderPlans();
    // The commission of 3 from PLANS is joined to the line's text, and the `$` requires the mail
    // reminders to be the last feature.
    expect(screen.getByTestId('subscription.plan.1.features')).toHaveTextContent(
      /3% comisión en turnos virtuales o presenciales.*Recordatorios por mail$/,
    );
    expect(text('subscription.plan.2.fee')).toBe('Integración Mercado Pago: 5%');
    expect(screen.getByTestId('subscription.plan.2.button')).toBeDisabled();
    expect(screen.getByTestId('subscription.plan.3.button')).toHaveTextContent('Hablar con Ventas');
    expect(screen.getByTestId('subscription.plan.3.button')).toBeDisabled();
    // The free plan has no period to switch, so its pills are not rendered at all.
    expect(screen.queryByTestId('subscription.plan.1.yearly')).toBeNull();

    fireEvent.press(screen.getByTestId('subscription.plan.1.button'));
    expect(onSubmit).toHaveBeenCalledWith({ subscription: 1 }, false, '');
  });

  it('marks the chosen plan, which can still be chosen again', async () => {
    const { onSubmit } = await renderPlans(PLANS, 1);
    const button = screen.getByTestId('subscription.plan.1.button');
    expect(button).toHaveTextContent('Seleccionado');
    fireEvent.press(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws a plan it does not know with the Fenlo picture and no way to choose it', async () => {
    // Id 7 falls to the default branch of planTexts, which still gives a complete card.
    await renderPlans([{ id: 7, name: 'Aurum', price: 10, appointment_commission: 0 }]);
    expect(screen.getByTestId('subscription.plan.7.picture.fenlo')).toBeOnTheScreen();
    expect(text('subscription.plan.7.fee')).toBe('Integración Mercado Pago: 0%');
    expect(screen.getByTestId('subscription.plan.7.features')).toHaveTextContent('');
    expect(screen.getByTestId('subscription.plan.7.button')).toHaveTextContent(
      'Crear Centro Aurum',
    );
    expect(screen.getByTestId('subscription.plan.7.button')).toBeDisabled();
  });

  it('opens the plan comparison of the panel with a single slash', async () => {
    await renderPlans();
    fireEvent.press(screen.getByTestId('subscription.compare.link'));
    // Lets the promise from opening the link settle inside act.
    await act(async () => {});
    expect(fakeLinks.opened).toEqual([
      'http://127.0.0.1:4000/panel/doctor/signup?showOnlyComparison=true',
    ]);
  });

  it('tells a failed list and leaves the wizard 4000 ms later', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fake timers must be in place before the render, as the exit timer is set while renderPlans
    // waits for the failed load.
    jest.useFakeTimers();
    try {
      const { onCancel } = await renderPlans(new TypeError('Network request failed'));
      expect(screen.getByTestId('snackbar.message')).toHaveTextContent(PLANS_ERROR_TEXT);
      // One millisecond short of the delay, so the next single step proves the exit comes at
      // exactly 4000.
      await act(() => jest.advanceTimersByTimeAsync(3999));
      expect(onCancel).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(onCancel).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failing assertion cannot leave later tests on fake timers or a
      // silenced console.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
