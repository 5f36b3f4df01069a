/*
 * Drives the vital signs screen through rendered controls against a fake backend keyed by method
 * and path. Tests open with show, which mounts the screen and returns the navigation mock, and
 * those that enter a value go through the new-value dialog with typeValue. They then check the
 * cards, the snackbar and the requests that went out. Backend answers written as functions read a
 * local variable when called, so a test can change what the next request receives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import {
  bodiesOf,
  chartNavigation,
  patientJson,
  pathsOf,
  VALENTINA,
} from '@test/patientChartHarness';
import { runOnFakeClock } from '@test/fakeClock';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { VitalSignsScreen } from './VitalSignsScreen';

/**
 * These keys double as the expected entries of pathsOf, so a changed path has to be changed here
 * for both the fake answers and the request checks.
 */
const CURRENT = `GET patient/vitalSigns/${VALENTINA}`;
const SAVE = 'POST patient/setVitalSigns';
const HISTORY = `GET patient/${VALENTINA}/vitalsigns/0`;

/**
 * The params override the defaults of a linked patient outside an appointment; passing creatorId
 * switches the screen to its unlinked mode.
 */
function show(params: Record<string, unknown> = {}) {
  const navigation = chartNavigation();
  renderWithProviders(
    <VitalSignsScreen
      navigation={navigation as never}
      route={
        {
          key: 'VitalSigns-1',
          name: 'VitalSigns',
          params: { patient: patientJson(), appId: null, ...params },
        } as never
      }
    />,
  );
  return navigation;
}

const value = (sign: string) => screen.getByTestId(`vitalSigns.card.${sign}.value`);

/**
 * Waits for the card's button because the cards are absent while the first load runs, then types
 * and confirms. It does not wait for the save, so callers await the result themselves.
 */
async function typeValue(sign: string, text: string) {
  fireEvent.press(await screen.findByTestId(`vitalSigns.card.${sign}.new.button`));
  fireEvent.changeText(screen.getByTestId('vitalSigns.newValue.input'), text);
  fireEvent.press(screen.getByTestId('vitalSigns.newValue.confirm.button'));
}
const typeWeight = (text: string) => typeValue('weight', text);

runOnFakeClock();

describe('VitalSignsScreen', () => {
  it('names the patient and shows the latest values', async () => {
    installFakeBackend({ [CURRENT]: { body: { weight: 64, height: 165, bmi: 23.5 } } });
    const navigation = show();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Signos vitales de Valentina' });
    await waitFor(() => expect(value('weight')).toHaveTextContent('64 kg'));
    // A sign absent from the answer reads "-" rather than disappearing from the grid.
    expect(value('glucose')).toHaveTextContent('-');
    // The index is computed from weight and height, so its card refuses a typed value.
    expect(screen.getByTestId('vitalSigns.card.bmi.new.button')).toBeDisabled();
  });

  it('reads the values again on a pull, under its own spinner', async () => {
    let weight = 64;
    const { requests } = installFakeBackend({ [CURRENT]: () => ({ body: { weight } }) });
    show();
    await waitFor(() => expect(value('weight')).toHaveTextContent('64 kg'));
    weight = 66;
    // A function rather than a constant: the props must be read anew after each render, or the
    // refreshing flag would be stale.
    const spinner = () => screen.getByTestId('vitalSigns.cards').props.refreshControl.props;
    act(() => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    // The cards stay mounted during a pull; the covering loader is for the first load and for
    // saves.
    expect(screen.queryByTestId('vitalSigns.loading')).not.toBeOnTheScreen();
    await waitFor(() => expect(value('weight')).toHaveTextContent('66 kg'));
    expect(spinner().refreshing).toBe(false);
    // Exactly two reads: the one on mount and the one from the pull.
    expect(pathsOf(requests)).toEqual([CURRENT, CURRENT]);
  });

  // With creatorId set the query for current values stays disabled, so the backend has no answers
  // registered and the request list must remain empty.
  it('asks nothing for a patient shown only by creator, and shows "-"', async () => {
    const { requests } = installFakeBackend({});
    show({ creatorId: 5 });
    expect(await screen.findByTestId('vitalSigns.card.weight.value')).toHaveTextContent('-');
    expect(requests).toEqual([]);
  });

  it('saves a weight with its index, then reloads', async () => {
    let weight = 64;
    const { requests } = installFakeBackend({
      // The height in the current values is what lets the screen compute an index for the new
      // weight.
      [CURRENT]: () => ({ body: { weight, height: 165 } }),
      [SAVE]: () => {
        weight = 65.5;
        return { body: { success: true } };
      },
    });
    show();
    await typeWeight('65,5');
    await waitFor(() => expect(snackbarText()).toBe('Valor de Peso guardado correctamente'));
    await waitFor(() => expect(value('weight')).toHaveTextContent('65.5 kg'));
    // The weight goes out as typed, comma included, while the index is computed: 65.5 / 1.65² =
    // 24.06, sent as "24.1". The null appointment comes from the appId given by show.
    expect(bodiesOf(requests, 'patient/setVitalSigns')).toEqual([
      {
        patientId: VALENTINA,
        newVitalSignValue: [
          { vitalSignId: 0, newValue: '65,5', appointment: null },
          { vitalSignId: 2, newValue: '24.1', appointment: null },
        ],
      },
    ]);
    // One read on mount and one after the save; without the second the card would keep 64 kg.
    expect(pathsOf(requests).filter((p) => p === CURRENT)).toHaveLength(2);
  });

  // The third row passes the weight's own limits and fails on the index: 0.5 / 1.65² = 0.18, shown
  // as 0,2 and below 5. The last row shows the systolic half of a pair being checked by itself.
  it.each([
    ['weight', 'abc', 'Ingrese un número'],
    ['weight', '5000', 'Ingrese un valor entre 0,3 y 400 kg'],
    ['weight', '0,5', 'El IMC resultante (0,2) queda fuera del rango de 5 a 150'],
    ['cardiac_frequency', '400', 'Ingrese un valor entre 20 y 250 ppm'],
    ['tension', '300/20', 'Ingrese una sistólica entre 50 y 280 mm hg'],
  ])('keeps %s %p in the dialog with its limit, and sends nothing', async (sign, text, limit) => {
    const { requests } = installFakeBackend({ [CURRENT]: { body: { height: 165 } } });
    show();
    await typeValue(sign, text);
    expect(screen.getByTestId('vitalSigns.newValue.error')).toHaveTextContent(limit);
    // The rejected text must survive so that it can be corrected rather than retyped.
    expect(screen.getByTestId('vitalSigns.newValue.input')).toHaveProp('value', text);
    expect(pathsOf(requests)).not.toContain(SAVE);
  });

  // An HTTP refusal names the sign in its message, while a request that never gets an answer
  // yields the general one. In both cases the card keeps the old 64 kg.
  it.each([
    ['a refusal', { status: 400, body: {} }, 'Error al guardar el valor de Peso'],
    ['no connection', new TypeError('offline'), 'Ocurrió un error al guardar el valor'],
  ])('tells %s apart from a success', async (_case, answer, message) => {
    installFakeBackend({ [CURRENT]: { body: { weight: 64 } }, [SAVE]: answer as never });
    show();
    await typeWeight('70');
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(value('weight')).toHaveTextContent('64 kg');
  });

  // One test covers both answers because closing and reopening the dialog must ask again; the
  // second answer, an object instead of a list, ends in the empty state.
  it('lists a history with day, time and author, and the empty state', async () => {
    let history: unknown = [
      {
        value: '65,5',
        created: String(new Date(2024, 2, 5, 9, 7).getTime()),
        name: 'Martín Gómez',
      },
    ];
    installFakeBackend({
      [CURRENT]: { body: {} },
      [HISTORY]: (_request: SentRequest) => ({ body: history }),
    });
    show();
    fireEvent.press(await screen.findByTestId('vitalSigns.card.weight.history.button'));
    const entry = await screen.findByTestId('vitalSigns.history.entry.0');
    // The two text nodes join without a blank, hence "kg05", and the line break before the author
    // is normalized to a single space by the matcher.
    expect(entry).toHaveTextContent('65,5 kg05/03/2024 09:07 Actualizado por Martín Gómez');
    fireEvent.press(screen.getByTestId('vitalSigns.history.close.button'));
    await waitFor(() => expect(screen.queryByTestId('vitalSigns.history')).not.toBeOnTheScreen());
    history = { error: true };
    fireEvent.press(await screen.findByTestId('vitalSigns.card.weight.history.button'));
    expect(await screen.findByTestId('vitalSigns.history.empty')).toBeOnTheScreen();
  });
});
