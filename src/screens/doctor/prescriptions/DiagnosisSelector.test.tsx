/*
 * Exercises the diagnosis picker through its rendered controls, with a faked backend and clock,
 * and checks two outcomes: the selection handed to `onChange` and the rows listed. A test renders
 * through `renderPicker`, lets the two loads finish with `loaded`, then opens the list, types and
 * advances the clock past the search delay. The clock has to be faked before rendering, and
 * `loaded` has to run before a control is touched, because the picker shows only a loading view
 * until then.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { ProblemService } from '@/services/ProblemService';
import { DiagnosisSelector, SEARCH_DELAY_MS } from './DiagnosisSelector';

/**
 * Entry 17 is the one expected to be missing from the options, and entry 3 is the default start.
 * The options do not follow this order: the first test expects Z769 ahead of I10.
 */
const CATALOGUE = [
  { id: 1, name: 'Hipertensión esencial', nomenclature: 'I10', snomed: '59621000' },
  { id: 3, name: 'Contacto con servicios de salud', nomenclature: 'Z769', snomed: '185316007' },
  { id: 17, name: 'Examen médico general', nomenclature: 'Z000', snomed: '' },
];
const Z769 = 'Z769 - Contacto con servicios de salud';
const HTA = 'I10 - Hipertensión esencial';
const LIPIDS = { id: 9, name: 'Hiperlipidemia mixta', nomenclature: 'E782', snomed: '267434003' };
/**
 * The row's own id is 40 while `problem` points to catalogue entry 1; the expected
 * `patientExistingProblemIds` of `[1]` shows which of the two is reported.
 */
const ACTIVE_HTA = { id: 40, name: 'Hipertensión esencial', problem: 1, status: 1, is_chronic: 0 };

let sent: SentRequest[];
function renderPicker(
  props: { initialDiagnostic?: string; useOtherMode?: boolean } = {},
  searches: Record<string, { body: unknown }> = {},
) {
  // `searches` is spread last, so a test can add routes or replace one of the two loads.
  sent = installFakeBackend({
    'GET problem': { body: CATALOGUE },
    'GET patient/patientProblems/30': { body: [ACTIVE_HTA] },
    ...searches,
  }).requests;
  const onChange = jest.fn();
  const view = renderWithProviders(
    <DiagnosisSelector patientId={30} onChange={onChange} testID="dx" {...props} />,
  );
  return { onChange, view };
}

/**
 * Advancing by 0 ms inside `act` lets the loads settle and their renders finish without using up
 * any of the search delay.
 */
const loaded = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const open = () => userEvent.press(screen.getByTestId('dx.dropdown.button'));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('dx.dropdown.search.input'), text);
const rows = () =>
  screen.queryAllByTestId(/^dx\.dropdown\.option\./).map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

describe('the starting selection', () => {
  it('a new prescription starts on Z769, with the patient’s active problems', async () => {
    const { onChange } = renderPicker();
    await loaded();
    expect(onChange).toHaveBeenLastCalledWith({
      diagnostic: Z769,
      selectedOptionId: '3',
      isOther: false,
      selectedProblemId: 3,
      patientExistingProblemIds: [1],
    });
    await open();
    // Rows without a SNOMED code are not offered.
    expect(rows()).toEqual(['Otro', Z769, HTA]);
  });

  it('a text matching no label comes back as "Otro" with the text shown', async () => {
    const { onChange } = renderPicker({ initialDiagnostic: 'Dolor de muela' });
    await loaded();
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({
        isOther: true,
        selectedProblemId: null,
        diagnostic: 'Dolor de muela',
      }),
    );
    expect(screen.getByTestId('dx.other.input').props.value).toBe('Dolor de muela');
  });
});

describe('choosing', () => {
  it('"Otro" empties the diagnosis until text is typed', async () => {
    const { onChange } = renderPicker();
    await loaded();
    await open();
    await userEvent.press(screen.getByTestId('dx.dropdown.option.other'));
    // Choosing "Otro" reports an empty text at once, so the host does not go on holding the Z769
    // it was given at the start.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ diagnostic: '', isOther: true }),
    );
    fireEvent.changeText(screen.getByTestId('dx.other.input'), 'Cefalea tensional');
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ diagnostic: 'Cefalea tensional', selectedOptionId: 'other' }),
    );
  });
});

describe('searching', () => {
  it('asks by name for the patient 500 ms after typing, never under 3 characters', async () => {
    renderPicker();
    await loaded();
    await open();
    // Two characters are below the minimum, so waiting the full delay still sends nothing. The
    // list narrows on its own to one row, and "Otro" is narrowed away like the rest.
    type('hi');
    await wait(SEARCH_DELAY_MS);
    // Only the two loads: the catalogue narrows on the device.
    expect(sent).toHaveLength(2);
    expect(rows()).toEqual(['I10 - Hipertensión esencial']);
    installFakeBackend({
      'GET problem/search/hiper/30': { body: [CATALOGUE[0]] },
    });
    type('hiper');
    await wait(SEARCH_DELAY_MS);
    // Answered by the server: listed as it came, "Otro" first.
    expect(rows()).toEqual(['Otro', HTA]);
  });

  it('switching to everyday words searches again and ignores the older mode’s answer', async () => {
    // Resolvers kept by mode, so the test decides which search is answered first.
    const answers: Record<string, (value: unknown) => void> = {};
    const deferred = (name: string) => () =>
      new Promise((resolve) => {
        answers[name] = resolve;
      });
    const byName = jest
      .spyOn(ProblemService.prototype, 'searchWithPatient')
      .mockImplementation(deferred('name') as never);
    const colloquial = jest
      .spyOn(ProblemService.prototype, 'searchColloquial')
      .mockImplementation(deferred('colloquial') as never);
    renderPicker();
    await loaded();
    await open();
    type('presión alta');
    await wait(SEARCH_DELAY_MS);
    expect(byName).toHaveBeenCalledWith('presión alta', 30);
    await userEvent.press(screen.getByTestId('dx.dropdown.close.button'));
    await userEvent.press(screen.getByTestId('dx.mode.button'));
    expect(screen.getByText(/Buscando en términos coloquiales/)).toBeOnTheScreen();
    // The mode is part of what the delay waits on, so the switch has to stand for the full delay
    // before the second search goes out.
    await wait(SEARCH_DELAY_MS);
    expect(colloquial).toHaveBeenCalledWith('presión alta');
    // The newer search is answered first and the older one after it. Had the late answer been
    // used, the list would show Z769 instead of I10.
    await act(async () => answers.colloquial({ status: true, data: [CATALOGUE[0]] }));
    await act(async () => answers.name({ status: true, data: [CATALOGUE[1]] }));
    await open();
    // The list control forgets its text: the last answer is listed, "Otro" first.
    expect(rows()).toEqual(['Otro', HTA]);
    // The spies sit on the shared prototype; left in place they would also catch the searches of
    // later tests.
    byName.mockRestore();
    colloquial.mockRestore();
  });
});

describe('a search answered by the server', () => {
  const PRESION_ALTA = encodeURIComponent('presión alta');
  // The mode is switched before typing, while the text is still empty, so no name search is sent
  // on the way to a colloquial one.
  const search = async (text: string, mode?: 'colloquial') => {
    await loaded();
    if (mode) await userEvent.press(screen.getByTestId('dx.mode.button'));
    await open();
    type(text);
    await wait(SEARCH_DELAY_MS);
  };

  // Neither label contains "presión alta" and E782 is not in the catalogue, so both rows would
  // vanish if the list were still narrowed by the typed text.
  it('lists everyday words’ answers as they came, in their order, whatever was typed', async () => {
    renderPicker(
      {},
      { [`GET problem/suggestion/word?word=${PRESION_ALTA}`]: { body: [LIPIDS, CATALOGUE[0]] } },
    );
    await search('presión alta', 'colloquial');
    expect(rows()).toEqual(['Otro', 'E782 - Hiperlipidemia mixta', HTA]);
  });

  it('lists a name search’s answers though they match without the accents typed', async () => {
    renderPicker({}, { 'GET problem/search/hipertension/30': { body: [CATALOGUE[0]] } });
    await search('hipertension');
    expect(rows()).toEqual(['Otro', HTA]);
  });

  it('keeps the chosen diagnosis when the search mode changes', async () => {
    // The name search answers with nothing, so I10 is missing from the rows while chosen; its
    // title must come from the stored selection rather than from the list.
    const { onChange } = renderPicker(
      {},
      {
        [`GET problem/search/${PRESION_ALTA}/30`]: { body: [] },
        [`GET problem/suggestion/word?word=${PRESION_ALTA}`]: { body: [CATALOGUE[0]] },
      },
    );
    await loaded();
    await open();
    await userEvent.press(screen.getByTestId('dx.dropdown.option.1'));
    await open();
    type('presión alta');
    await wait(SEARCH_DELAY_MS);
    await userEvent.press(screen.getByTestId('dx.dropdown.close.button'));
    // Counting here, after the choice and the first search, lets the check below prove that
    // switching modes reports no new selection.
    const chosen = onChange.mock.calls.length;
    await userEvent.press(screen.getByTestId('dx.mode.button'));
    await wait(SEARCH_DELAY_MS);
    expect(screen.getByTestId('dx.dropdown.text')).toHaveTextContent(HTA);
    expect(onChange).toHaveBeenCalledTimes(chosen);
    await userEvent.press(screen.getByTestId('dx.mode.button'));
    await wait(SEARCH_DELAY_MS);
    expect(screen.getByTestId('dx.dropdown.text')).toHaveTextContent(HTA);
  });
});
