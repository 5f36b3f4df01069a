/*
 * Drives the epicrisis form through its test ids against a fake backend, date picker and file
 * system. show renders the screen and returns the recorded requests, loaded waits for the spinner
 * to go, and fill enters a complete form with the named files; posted then reduces the requests to
 * path and body. A test that saves calls them in that order. Time is faked, so the pause between
 * uploads can be stepped through exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { chartNavigation, patientJson, VALENTINA } from '@test/patientChartHarness';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import type { createFakeFiles } from '@/platform/files/fake';
import { AddEpicrisisDoctorScreen } from './AddEpicrisisDoctorScreen';

/**
 * requireMock returns the mocked module's own fake, the one the screen works with, so answers set
 * here reach it.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;
const files: ReturnType<typeof createFakeFiles> = jest.requireMock('@/platform/files').fakeFiles;

const id = 'addEpicrisis';
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * A null appId means the summary is written outside an appointment. Routes passed in are spread
 * last, so they add to the default answers or replace them.
 */
function show(appId: number | null, routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    // One entry per centre and role.
    'GET medicalCenter/myMedicalCenter': {
      body: [
        { id: 1, name: 'CMP Salud', role: 1 },
        { id: 1, name: 'CMP Salud', role: 2 },
        { id: 2, name: 'Clínica del Parque', role: 1 },
      ],
    },
    'POST epicrisis': { body: 1207 },
    ...routes,
  });
  const navigation = chartNavigation();
  renderWithProviders(
    <AddEpicrisisDoctorScreen
      navigation={navigation as never}
      route={
        {
          key: 'AddEpicrisisDoctor-1',
          name: 'AddEpicrisisDoctor',
          params: { patient: patientJson(), appId },
        } as never
      }
    />,
  );
  return { ...fake, navigation };
}

const loaded = () =>
  waitFor(() => expect(screen.queryByTestId(`${id}.loading`)).not.toBeOnTheScreen());

/**
 * The button is pressed first so that the picker is open when confirm answers it; act wraps the
 * answer because it changes the form's state.
 */
function pickDay(part: 'start' | 'end', date: Date) {
  fireEvent.press(screen.getByTestId(`${id}.dates.${part}.button`));
  act(() => picker.confirm(date));
}

/**
 * Keyed by file extension. A name without a dot, such as 'sin-tipo', is looked up whole, finds
 * nothing and gets an empty MIME type.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  exe: 'application/x-msdownload',
};

async function fill(names: string[]) {
  fireEvent.changeText(screen.getByTestId(`${id}.title`), 'Neumonía');
  fireEvent.press(screen.getByTestId(`${id}.centre.button`));
  fireEvent.press(await screen.findByTestId(`${id}.centre.option.2`));
  pickDay('start', new Date(2026, 10, 1));
  pickDay('end', new Date(2026, 10, 5));
  fireEvent.changeText(screen.getByTestId(`${id}.institution`), 'Hospital Alemán');
  // Gives each file content to be read on saving; the picker's answer below only describes it.
  for (const name of names) files.entries.set(`/cache/${name}`, 'JVBERi0=');
  files.next.documents = {
    canceled: false,
    assets: names.map((name) => ({
      uri: `/cache/${name}`,
      name,
      mimeType: TYPES[name.split('.').pop() ?? ''] ?? '',
      size: 100,
    })),
  };
  // Pressed last, because the picker's answer has to be in place before the button asks for it.
  await act(async () => fireEvent.press(screen.getByTestId(`${id}.files.button`)));
}

/**
 * Keeps only POST requests and cuts off scheme and host, leaving paths such as 'epicrisis'. Each
 * of them needs a JSON body to parse.
 */
const posted = (requests: SentRequest[]) =>
  requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.url.replace(/^https?:\/\/[^/]+\//, ''), JSON.parse(r.body!)]);

// Sets the clock to 2 January 2027, after the November 2026 days that fill picks.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 2, 10) }));
// The fake file system is shared by all tests here, so files and failures set by one must not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  files.reset();
});

describe('AddEpicrisisDoctorScreen', () => {
  // The backend lists centre 1 twice, once per role, so three entries must give two options.
  it('offers his centres once each', async () => {
    show(null);
    await loaded();
    fireEvent.press(screen.getByTestId(`${id}.centre.button`));
    await screen.findByTestId(`${id}.centre.option.1`);
    expect(screen.getAllByTestId(/^addEpicrisis\.centre\.option\.\d+$/)).toHaveLength(2);
  });

  it.each([
    ['within an appointment', 120, 120],
    ['outside one', null, null],
  ])('creates the patient’s summary %s', async (_case, appId, appointment) => {
    const { requests } = show(appId);
    await loaded();
    await fill(['alta.pdf']);
    fireEvent.press(screen.getByTestId(`${id}.save.button`));
    await waitFor(() => expect(posted(requests).length).toBeGreaterThan(0));
    // The first POST creates the summary. Its dates are the local days picked, so month index 10
    // appears as 11, and the centre is option 2 from fill.
    expect(posted(requests)[0]).toEqual([
      'epicrisis',
      expect.objectContaining({
        id: 0,
        appointment,
        user: VALENTINA,
        role: 0,
        medical_center: 2,
        title: 'Neumonía',
        init: '2026-11-01',
        end: '2026-11-05',
        description: '',
        institution: 'Hospital Alemán',
        status: 1,
      }),
    ]);
  });

  it('sends the files one at a time, counting a failed and an unreadable one', async () => {
    // Counts upload requests: the first, for a.pdf, answers 500 and the later ones succeed.
    let uploads = 0;
    const { requests, navigation } = show(120, {
      'POST epicrisis/addFile': () => (++uploads === 1 ? { status: 500 } : { body: {} }),
    });
    await loaded();
    await fill(['a.pdf', 'roto.pdf', 'b.pdf']);
    // Marked after picking, so the file is attached normally and fails only when it is read on
    // saving.
    files.failing.add('/cache/roto.pdf');
    fireEvent.press(screen.getByTestId(`${id}.save.button`));
    // Two requests so far: the creation and a.pdf. The next may not leave after 199 ms, but does
    // once 200 have passed.
    await waitFor(() => expect(posted(requests)).toHaveLength(2));
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(posted(requests)).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(posted(requests)).toHaveLength(3));
    // Upload bodies show their file name, the creation its path. roto.pdf is absent because it
    // could not be read, yet b.pdf is still sent.
    expect(posted(requests).map(([path, body]) => body.file?.name ?? path)).toEqual([
      'epicrisis',
      'a.pdf',
      'b.pdf',
    ]);
    // One more pause follows the last upload before the message appears and the screen goes back,
    // once, despite the failures.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(snackbarText()).toBe('Epicrisis creada pero algunos archivos no se subieron');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('attaches only pictures and PDF documents, and says so', async () => {
    show(null);
    await loaded();
    // Four files are picked and two kept: the .exe has a type that is not accepted and 'sin-tipo'
    // has none. The count reads 2 of 5, and saving stays possible.
    await fill(['placa.png', 'programa.exe', 'alta.pdf', 'sin-tipo']);
    expect(snackbarText()).toBe('Solo se pueden adjuntar imágenes o archivos PDF');
    expect(screen.getByTestId(`${id}.files.count`)).toHaveTextContent(
      '2 de 5 archivos seleccionados',
    );
    expect(screen.getByTestId(`${id}.save.button`)).toBeEnabled();
  });

  it('says when the picker fails', async () => {
    show(null);
    await loaded();
    // An Error in place of an answer makes the fake picker fail when the button is pressed.
    files.next.documents = new Error('picker failed');
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.files.button`)));
    expect(snackbarText()).toBe('Error al seleccionar los archivos');
  });
});
