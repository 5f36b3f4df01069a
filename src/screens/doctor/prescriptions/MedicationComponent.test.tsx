/*
 * Drives the medication picker against a faked backend and clock, from the delayed search through
 * choosing a result to the record handed to `onSubmitMedication`. `renderPicker` empties
 * `searches` and then records each search request, which lets tests check both the timing and the
 * contents. Tests open the list, type, and advance the clock past the delay before reading rows.
 * One test replaces the search service itself in order to hold back answers, and the last one
 * watches the back-button listener.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { VademecumService } from '@/services/VademecumService';
import { MedicationComponent, MEDICATION_SEARCH_DELAY_MS } from './MedicationComponent';

const IBUPROX = {
  id: 1,
  name: 'Ibuprox 400',
  generic: 'Ibuprofeno',
  presentation: '400 mg comp. x 20',
  lab: 'Laboratorios Elea',
  action_pharmaco: 'Antiinflamatorio no esteroideo',
  form_pharmaco: 'Comprimido',
};
const REHIDRAT = {
  ...IBUPROX,
  id: 14,
  name: 'Rehidrat Sales',
  generic: '',
  presentation: 'sobres x 10',
};

let searches: SentRequest[];
function renderPicker(
  props: { insuranceId?: number | null; answer?: (body: { str: string }) => object[] } = {},
) {
  searches = [];
  // By default both entries come back whatever was asked, yet "ibup" lists only Ibuprox and
  // "sales" only Rehidrat, so the tests also rely on the list narrowing the answer by the typed
  // text.
  const answer = props.answer ?? (() => [IBUPROX, REHIDRAT]);
  installFakeBackend({
    'POST medication/search': (request) => {
      searches.push(request);
      return { body: answer(JSON.parse(request.body!)) };
    },
  });
  const onSubmit = jest.fn();
  const view = renderWithProviders(
    <MedicationComponent
      hasPrescription
      onSubmitMedication={onSubmit}
      getActiveAppId={() => null}
      insuranceId={props.insuranceId}
      testID="med"
    />,
  );
  return { onSubmit, view };
}

const open = () => userEvent.press(screen.getByTestId('med.dropdown.button'));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('med.dropdown.search.input'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const rows = () =>
  screen.queryAllByTestId(/^med\.dropdown\.option\./).map((row) => row.props.accessibilityLabel);
const addButton = () => screen.getByTestId('med.add.button');

beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

describe('searching the vademécum', () => {
  it('asks once, 500 ms after the last keystroke, and never under 3 characters', async () => {
    renderPicker({ insuranceId: 2 });
    await open();
    type('ib');
    await wait(MEDICATION_SEARCH_DELAY_MS);
    expect(searches).toHaveLength(0);
    // The second edit restarts the delay: with the 500 ms named in the title, the clock stands at
    // 799 ms after "ibu" but 499 ms after "ibup" when nothing has been sent yet.
    type('ibu');
    await wait(300);
    type('ibup');
    await wait(MEDICATION_SEARCH_DELAY_MS - 1);
    expect(searches).toHaveLength(0);
    await wait(1);
    expect(searches.map((r) => JSON.parse(r.body!))).toEqual([{ str: 'ibup', insurance: 2 }]);
    expect(rows()).toEqual(['Ibuprox 400 400 mg comp. x 20 - Ibuprofeno']);
  });

  it('titles an entry without generic by name and presentation alone', async () => {
    renderPicker();
    await open();
    type('sales');
    await wait(MEDICATION_SEARCH_DELAY_MS);
    expect(rows()).toEqual(['Rehidrat Sales sobres x 10']);
    // Without an `insuranceId` the request carries no `insurance` key.
    expect(JSON.parse(searches[0].body!)).toEqual({ str: 'sales' });
  });

  it('lists what the new coverage covers, not an answer for the coverage before', async () => {
    type Answer = (value: { status: true; data: object[] }) => void;
    // Resolvers in call order: 0 belongs to coverage 2 and 1 to coverage 7.
    const answers: Answer[] = [];
    const search = jest
      .spyOn(VademecumService.prototype, 'search')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as Answer)));
    const { view } = renderPicker({ insuranceId: 2 });
    await open();
    type('ibup');
    await wait(MEDICATION_SEARCH_DELAY_MS);
    expect(search).toHaveBeenCalledWith('ibup', 2);
    view.rerender(
      <MedicationComponent
        hasPrescription
        onSubmitMedication={jest.fn()}
        getActiveAppId={() => null}
        insuranceId={7}
        testID="med"
      />,
    );
    // No time passes between the rerender and this check, so a change of coverage has to search at
    // once with the settled text.
    expect(search).toHaveBeenLastCalledWith('ibup', 7);
    // The late answer for coverage 2 must leave the list empty. The different name "Ibuprox 600"
    // then shows that the row came from the second answer.
    await act(async () => answers[0]({ status: true, data: [IBUPROX] }));
    expect(rows()).toEqual([]);
    await act(async () =>
      answers[1]({ status: true, data: [{ ...IBUPROX, name: 'Ibuprox 600' }] }),
    );
    expect(rows()).toEqual(['Ibuprox 600 400 mg comp. x 20 - Ibuprofeno']);
    search.mockRestore();
  });
});

describe('adding a medication', () => {
  // Leaves entry 1 chosen, which the add button needs besides a valid quantity. The extra
  // zero-length wait gives the answer another turn to reach the list before its row is pressed.
  const choose = async () => {
    await open();
    type('ibup');
    await wait(MEDICATION_SEARCH_DELAY_MS);
    await wait(0);
    await userEvent.press(screen.getByTestId('med.dropdown.option.1'));
  };

  it('hands over the record and starts afresh', async () => {
    const { onSubmit } = renderPicker();
    await choose();
    expect(screen.getByTestId('med.card')).toHaveTextContent(/Laboratorios Elea/);
    fireEvent.changeText(screen.getByTestId('med.quantity.input'), '2');
    fireEvent.changeText(screen.getByTestId('med.posology.input'), '1 cada 8 horas');
    await userEvent.press(addButton());
    expect(snackbarText()).toBe('Medicación agregada');
    // `medication` carries the chosen entry's id while `id` is 0, and the quantity stays text.
    // `toEqual` treats an undefined property like an absent one, so `user`, `medical_center` and
    // `dose` may be either.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      id: 0,
      user: undefined,
      medication: 1,
      name: 'Ibuprox 400',
      generic: 'Ibuprofeno',
      action_pharmaco: 'Antiinflamatorio no esteroideo',
      form_pharmaco: 'Comprimido',
      lab: 'Laboratorios Elea',
      presentation: '400 mg comp. x 20',
      quantity: '2',
      posology: '1 cada 8 horas',
      start_date: null,
      end_date: null,
      frequency: { type: 0, data: { frequency_repeat_type: 1 } },
      isInPillbox: false,
      medical_center: undefined,
      prescription: null,
      appointment: null,
      consumed: null,
      status: 1,
      dose: undefined,
    });
    expect(screen.queryByTestId('med.card')).toBeNull();
    expect(screen.getByTestId('med.quantity.input').props.value).toBe('1');
  });

  // The message is for text that is not a whole number from 1 to 10; an empty field only disables
  // the button, with no message.
  it.each([
    ['0', 'Ingrese entre 1 y 10 cajas'],
    ['11', 'Ingrese entre 1 y 10 cajas'],
    ['999', 'Ingrese entre 1 y 10 cajas'],
    ['1,5', 'Ingrese entre 1 y 10 cajas'],
    ['dos', 'Ingrese entre 1 y 10 cajas'],
    ['', null],
  ])('stays inert with %j boxes, saying why', async (quantity, refusal) => {
    const { onSubmit } = renderPicker();
    await choose();
    fireEvent.changeText(screen.getByTestId('med.quantity.input'), quantity);
    expect(addButton()).toBeDisabled();
    await userEvent.press(addButton());
    expect(onSubmit).not.toHaveBeenCalled();
    if (refusal) expect(screen.getByTestId('med.quantity.error')).toHaveTextContent(refusal);
    else expect(screen.queryByTestId('med.quantity.error')).toBeNull();
  });

  it('takes the most boxes it allows', async () => {
    const { onSubmit } = renderPicker();
    await choose();
    fireEvent.changeText(screen.getByTestId('med.quantity.input'), '10');
    expect(screen.queryByTestId('med.quantity.error')).toBeNull();
    await userEvent.press(addButton());
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ quantity: '10' });
  });

  it('drops the choice when the search text goes under 3 characters', async () => {
    renderPicker();
    await choose();
    await open();
    // Two characters are too few to search, and the earlier choice goes with the old text, so the
    // button is inert again.
    type('ib');
    expect(screen.queryByTestId('med.card')).toBeNull();
    expect(addButton()).toBeDisabled();
  });
});

it('holds one back-button listener while mounted, removed on unmount', async () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const { view } = renderPicker();
  await open();
  type('ibup');
  type('ibupr');
  await wait(MEDICATION_SEARCH_DELAY_MS);
  // Two edits and a search have gone through the picker by now; a count of one shows that the
  // listener is not added anew.
  expect(add).toHaveBeenCalledTimes(1);
  const [, listener] = add.mock.calls[0];
  // Returning true tells React Native that the press was handled, so neither an earlier listener
  // nor the default action runs.
  expect((listener as () => boolean)()).toBe(true);
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  add.mockRestore();
});
