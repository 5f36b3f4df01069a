/*
 * Drives the studies screen against a fake backend and checks both what it shows and what it asks
 * for. Each test maps request keys to answers and renders through show(), then waits with loaded()
 * before it reads cards by test id. The clock is fixed before each render because the screen takes
 * its default date range from it. Study ids count up from 1 within a test, so the expected id
 * lists follow the order in which the studies were built.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import {
  bodiesOf,
  chartNavigation,
  MARTIN,
  patientJson,
  pathsOf,
  VALENTINA,
} from '@test/patientChartHarness';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { PatientStudiesScreen } from './PatientStudiesScreen';

/**
 * Taken from the mocked module, so the tests confirm days on the fake that module exposes.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

// Opened on 2 January 2027: the range runs from 2 July 2026 to the end of the day.
const NOW = new Date(2027, 0, 2, 10, 0);
/**
 * Builds the key of one page request. A null appId is printed as the word, so PAGE(2) ends in
 * "/null/2/5" while PAGE(1, 120) ends in "/120/1/5".
 */
const PAGE = (page: number, appId: number | null = null) =>
  `GET patient/studiesPaginated/${VALENTINA}/${appId}/${page}/5`;
/**
 * A function is run for its answer, which lets a route change what it says after another request.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * Put back to 1 before each test, so the nth study a test builds has id n.
 */
let nextId = 1;
/**
 * The overrides are spread last and win over the defaults. The default date, 20 December 2026,
 * lies inside the range the screen opens with, so a study shows unless a test moves its date.
 */
function study(overrides: Record<string, unknown> = {}) {
  const id = nextId++;
  return {
    id,
    name: `Estudio ${id}`,
    type: 1,
    type_name: 'Laboratorio',
    date: '2026-12-20',
    creator: 'Dr. Martín Gómez Paz',
    creatorId: MARTIN,
    observation: '',
    ...overrides,
  };
}

/**
 * Without a total the page counts as the whole list, so nothing more is asked for. Five studies
 * with a total of 12 leave seven to fetch.
 */
const page = (studies: object[], total = studies.length) => ({ body: { data: studies, total } });

/**
 * The study types are answered by default; a test's own routes are spread after them and can
 * replace them. The result holds the fake's recorded requests and the navigation mock to assert
 * on.
 */
function show(routes: Record<string, Route>, params: Record<string, unknown> = {}) {
  const fake = installFakeBackend({
    'GET patient/studyTypes': {
      body: [
        { id: 1, name: 'Laboratorio' },
        { id: 2, name: 'Imágenes' },
      ],
    },
    ...routes,
  });
  const navigation = chartNavigation();
  renderWithProviders(
    <PatientStudiesScreen
      navigation={navigation as never}
      route={
        {
          key: 'Studies-1',
          name: 'Studies',
          params: { patient: patientJson(), appId: null, ...params },
        } as never
      }
    />,
  );
  return { ...fake, navigation };
}

/**
 * An indicator that is already gone satisfies this at once, so it has to follow the render or the
 * press that brings the indicator up.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('chartStudies.loading')).not.toBeOnTheScreen());
/**
 * The anchored pattern leaves out the ids of a card's inner parts, such as
 * "chartStudies.card.2.date". The third piece of the id is the study's number, so the result is in
 * row order.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^chartStudies\.card\.\d+$/)
    .map((card) => Number(card.props.testID.split('.')[2]));
/**
 * Keeps the page requests alone, since the screen also asks for study types and files.
 */
const studyPages = (requests: SentRequest[]) =>
  pathsOf(requests).filter((path) => path.startsWith('GET patient/studiesPaginated'));

/**
 * The tests have no real layout, so the measures are given by hand: 500 + 460 = 960 passes the
 * mark of 1000 - 50 = 950 and counts as the end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('chartStudies.list'), {
    nativeEvent: {
      layoutMeasurement: { height: 500, width: 360 },
      contentOffset: { y: 460, x: 0 },
      contentSize: { height: 1000, width: 360 },
    },
  });
}

/**
 * The press has to come first, as it opens the picker that confirm() then answers. The
 * confirmation changes state outside fireEvent, hence the act().
 */
function pickDay(part: 'from' | 'to', date: Date) {
  fireEvent.press(screen.getByTestId(`chartStudies.filters.${part}.button`));
  act(() => picker.confirm(date));
}

// Both resets come before the render: the ids for the expected lists, the clock for the default
// range.
beforeEach(() => {
  nextId = 1;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('PatientStudiesScreen', () => {
  // The plain chart puts null in the path and no query. The appointment puts 120 in the path and
  // the physician's id in the query, and changes the title.
  it.each([
    ['outside an appointment', {}, PAGE(1), 'Estudios de Valentina'],
    [
      'in an appointment, for a physician shown only his own',
      { appId: 120, creatorId: MARTIN },
      `${PAGE(1, 120)}?creatorId=${MARTIN}`,
      'Estudios del turno',
    ],
  ])('%s asks for its first page', async (_case, params, request, title) => {
    // The one expected key is routed, and the later toEqual also proves that no second page was
    // asked for when the total is reached at once.
    const { requests, navigation } = show({ [request]: page([study()]) }, params);
    await loaded();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
    expect(studyPages(requests)).toEqual([request]);
  });

  // A total of 12 in pages of five gives 5, 10 and then 12 studies held.
  it('loads the next page at the end of the list until the total is reached', async () => {
    const { requests } = show({
      [PAGE(1)]: page([study(), study(), study(), study(), study()], 12),
      [PAGE(2)]: page([study(), study(), study(), study(), study()], 12),
      [PAGE(3)]: page([study(), study()], 12),
    });
    await loaded();
    expect(cardIds()).toEqual([1, 2, 3, 4, 5]);
    // The list draws its first ten rows: count what it holds.
    const held = () => screen.getByTestId('chartStudies.list').props.data.length;
    // Each round waits for the new length before scrolling again, so that two scrolls never fall
    // on the same pending page.
    for (const expected of [10, 12]) {
      scrollToEnd();
      await waitFor(() => expect(held()).toBe(expected));
    }
    // One scroll beyond the total. The clock moves on to give a wrong fourth request time to show
    // up before the count is read.
    scrollToEnd();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(studyPages(requests)).toHaveLength(3);
  });

  it('ends the paging at a refused page and keeps what it shows', async () => {
    const { requests } = show({
      [PAGE(1)]: page([study(), study(), study(), study(), study()], 12),
      [PAGE(2)]: { status: 500 },
    });
    await loaded();
    scrollToEnd();
    // The second request must be seen first; otherwise the wait for the footer's indicator to go
    // could pass before it had ever appeared.
    await waitFor(() => expect(studyPages(requests)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByTestId('chartStudies.loadingMore')).not.toBeOnTheScreen(),
    );
    // Seven studies are still missing from the total, yet the refused page is not asked for again.
    scrollToEnd();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(studyPages(requests)).toHaveLength(2);
    expect(cardIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('brings more pages while the filters leave the list short of filling it', async () => {
    // Before 2 July 2026, so the default range hides the whole first page although two more
    // studies remain on the server.
    const old = { date: '2026-01-10' };
    const { requests } = show({
      [PAGE(1)]: page([study(old), study(old), study(old), study(old), study(old)], 7),
      [PAGE(2)]: page([study(), study()], 7),
    });
    await loaded();
    expect(screen.getByTestId('chartStudies.empty')).toBeOnTheScreen();
    const list = screen.getByTestId('chartStudies.list');
    // Reports a list 500 high with content 200 high. As 200 is not above 500, the screen asks for
    // page two without any scroll.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 500, width: 360 } } });
    fireEvent(list, 'contentSizeChange', 360, 200);
    await waitFor(() => expect(cardIds()).toEqual([6, 7]));
    expect(studyPages(requests)).toHaveLength(2);
  });

  // Both ends of the range are included: 2 July 2026 and 2 January 2027 show, while the day before
  // the first and the day after the last do not.
  it('shows the days of the range taken at opening, read as local days', async () => {
    show({
      [PAGE(1)]: page([
        study({ date: '2027-01-02' }),
        study({ date: '2026-07-02' }),
        study({ date: '2026-07-01' }),
        study({ date: '2027-01-03' }),
      ]),
    });
    await loaded();
    expect(cardIds()).toEqual([1, 2]);
    // A bare date given to Date means midnight UTC, which west of Greenwich is still the day
    // before; the card has to show the 2nd.
    expect(screen.getByTestId('chartStudies.card.2.date')).toHaveTextContent('02/07/2026');
    expect(screen.getByTestId('chartStudies.filters.from.text')).toHaveTextContent('2/7/2026');
    expect(screen.getByTestId('chartStudies.filters.to.text')).toHaveTextContent('2/1/2027');
  });

  it('applies the text, the type and the days only with "Buscar"', async () => {
    show({
      [PAGE(1)]: page([
        study({ name: 'Hemograma completo' }),
        study({ name: 'Ecografía', type: 2, creator: 'Dra. Carolina Méndez' }),
        study({ name: 'Glucemia', date: '2026-08-01' }),
      ]),
    });
    await loaded();
    const search = screen.getByTestId('chartStudies.filters.search.button');
    // Typing alone leaves the three cards in place. After the press "HEMO" finds "Hemograma
    // completo", so case does not count.
    fireEvent.changeText(screen.getByTestId('chartStudies.filters.search'), 'HEMO');
    expect(cardIds()).toEqual([1, 2, 3]);
    fireEvent.press(search);
    expect(cardIds()).toEqual([1]);

    // This name stands in the creator of study 2 and not in its title, so the text is looked for
    // in both.
    fireEvent.changeText(screen.getByTestId('chartStudies.filters.search'), 'méndez');
    fireEvent.press(search);
    expect(cardIds()).toEqual([2]);

    // The text is emptied so that the type filters alone: studies 1 and 3 are of type 1, study 2
    // of type 2.
    fireEvent.changeText(screen.getByTestId('chartStudies.filters.search'), '');
    fireEvent.press(screen.getByTestId('chartStudies.filters.type.button'));
    fireEvent.press(await screen.findByTestId('chartStudies.filters.type.option.1'));
    fireEvent.press(search);
    expect(cardIds()).toEqual([1, 3]);

    // Months count from 0, so this is 1 September 2026. Study 3, of 1 August, stays; study 1, of
    // 20 December, drops out. The type chosen before still applies.
    pickDay('to', new Date(2026, 8, 1));
    fireEvent.press(search);
    expect(cardIds()).toEqual([3]);

    // "Desde" after "Hasta" greys "Buscar", and the list keeps its last filtering.
    pickDay('from', new Date(2026, 8, 2));
    expect(search).toBeDisabled();
    expect(cardIds()).toEqual([3]);
  });

  // The cut lies between 50 and 51 characters: 50 show whole without a link, 51 show the first 50,
  // an ellipsis and the link.
  it.each([
    ['of 50 characters shows whole', 'x'.repeat(50), 'x'.repeat(50), null],
    ['of 51 characters shows its start', 'x'.repeat(51), `${'x'.repeat(50)}... Ver más`, 'Ver más'],
  ])('an observation %s', async (_case, observation, text, link) => {
    show({ [PAGE(1)]: page([study({ observation })]) });
    await loaded();
    expect(screen.getByTestId('chartStudies.card.1.observation')).toHaveTextContent(text);
    const toggle = screen.queryByTestId('chartStudies.card.1.observation.toggle');
    expect(toggle?.props.children ?? null).toBe(link);
    // The short observation has no link to press, so its case ends here.
    if (!toggle) return;
    fireEvent.press(toggle);
    expect(screen.getByTestId('chartStudies.card.1.observation')).toHaveTextContent(
      `${observation} Ver menos`,
    );
  });

  // The PNG gets a picture tile, while the SVG and the PDF are drawn as documents even though the
  // SVG's type also begins with "image/".
  it('previews a study’s files as pictures and documents, and says when they fail', async () => {
    show({
      [PAGE(1)]: page([study(), study()]),
      'GET patient/studiesFiles/1': {
        body: [
          { type: 'image/png', url: 'https://files.orvi.local/a.png' },
          { type: 'image/svg+xml', url: 'https://files.orvi.local/b.svg' },
          { type: 'application/pdf', url: 'javascript:alert(1)' },
        ],
      },
      'GET patient/studiesFiles/2': { status: 500 },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('chartStudies.card.1.preview.button'));
    const dialog = await screen.findByTestId('chartStudies.previewDialog');
    await waitFor(() => expect(within(dialog).getAllByRole('link')).toHaveLength(3));
    const tile = (i: number) => screen.getByTestId(`chartStudies.previewDialog.file.${i}`);
    expect(
      [0, 1, 2].map((i) => (screen.queryByTestId(`${tile(i).props.testID}.picture`) ? 'P' : 'D')),
    ).toEqual(['P', 'D', 'D']);
    // One row of 150 × 144 tiles that scrolls sideways.
    expect(screen.getByTestId('chartStudies.previewDialog.files').props.horizontal).toBe(true);
    expect(tile(0)).toHaveStyle({ width: 150, height: 144 });
    // The javascript: address is pressed before the https one, and the record of opened links must
    // hold the second alone.
    fireEvent.press(tile(2));
    fireEvent.press(tile(0));
    // Moving the clock by zero lets pending promises settle before the opened links are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeLinks.opened).toEqual(['https://files.orvi.local/a.png']);

    fireEvent.press(screen.getByTestId('chartStudies.previewDialog.close.button'));
    fireEvent.press(screen.getByTestId('chartStudies.card.2.preview.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al cargar los archivos del estudio'));
  });

  it('deletes only with a reason, then starts over without the study', async () => {
    // Both routes share this variable: the deletion shortens it and the list route reads it at
    // each request, so the reload answers with study 2 alone.
    let remaining = [study(), study()];
    const { requests } = show({
      [PAGE(1)]: () => page(remaining),
      'POST patient/deleteStudy': () => {
        remaining = remaining.slice(1);
        return { body: { success: true } };
      },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('chartStudies.card.1.delete.button'));
    const remove = await screen.findByTestId('chartStudies.deleteDialog.delete.button');
    expect(remove).toBeDisabled();
    // Blanks do not count as a reason, so the button stays disabled.
    fireEvent.changeText(screen.getByTestId('chartStudies.deleteDialog.reason'), '   ');
    expect(remove).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('chartStudies.deleteDialog.reason'), 'Duplicado');
    fireEvent.press(remove);
    // A second press while the first deletion is under way must not send another; the bodies below
    // hold exactly one entry.
    fireEvent.press(remove);
    await waitFor(() => expect(snackbarText()).toBe('El estudio fue eliminado exitosamente'));
    expect(bodiesOf(requests, 'patient/deleteStudy')).toEqual([
      { studyId: 1, deleteMotive: 'Duplicado' },
    ]);
    // One request at opening and one after the deletion, both for page one, the only page routed
    // here.
    expect(studyPages(requests)).toHaveLength(2);
    expect(cardIds()).toEqual([2]);

    // Opened again, the field is empty.
    fireEvent.press(screen.getByTestId('chartStudies.card.2.delete.button'));
    expect(await screen.findByTestId('chartStudies.deleteDialog.reason')).toHaveProp('value', '');
  });

  it('keeps the list when the deletion is refused', async () => {
    show({
      [PAGE(1)]: page([study()]),
      'POST patient/deleteStudy': { status: 403 },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('chartStudies.card.1.delete.button'));
    fireEvent.changeText(await screen.findByTestId('chartStudies.deleteDialog.reason'), 'Error');
    fireEvent.press(screen.getByTestId('chartStudies.deleteDialog.delete.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al eliminar el estudio'));
    // The dialog's busy state and the list's indicator come from the same loading flag, so the
    // cards are read once it is down.
    await loaded();
    expect(cardIds()).toEqual([1]);
    // The refused reason waits for another try; "Cancelar" forgets it.
    fireEvent.press(screen.getByTestId('chartStudies.card.1.delete.button'));
    const reason = await screen.findByTestId('chartStudies.deleteDialog.reason');
    expect(reason).toHaveProp('value', 'Error');
    fireEvent.press(screen.getByTestId('chartStudies.deleteDialog.cancel.button'));
    fireEvent.press(screen.getByTestId('chartStudies.card.1.delete.button'));
    expect(await screen.findByTestId('chartStudies.deleteDialog.reason')).toHaveProp('value', '');
  });
});
