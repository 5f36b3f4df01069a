import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import type { createFakeFiles } from '@/platform/files/fake';
import { AddEpicrisisPatientScreen } from './AddEpicrisisPatientScreen';

const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;
const files: ReturnType<typeof createFakeFiles> = jest.requireMock('@/platform/files').fakeFiles;

const id = 'addEpicrisis';
const TODAY = new Date(2027, 0, 1, 10, 0);
const MB = 1024 * 1024;
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

function setup(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET patient/getMyInfo': { body: { id: 10, name: 'Lucía Fernández' } },
    'GET medicalCenter/medicalCentersByPhyIdAndPatId/10': {
      body: [
        { id: 1, name: 'CMP Salud' },
        { id: 1, name: 'CMP Salud (otra vez)' },
        { id: 2, name: 'Clínica del Parque' },
      ],
    },
    'POST epicrisis': { body: 1207 },
    'POST epicrisis/addFile': { body: { success: true } },
    ...routes,
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  seedSession();
  renderWithProviders(
    <AddEpicrisisPatientScreen
      navigation={navigation as never}
      route={{ key: 'AddEpicrisisPatient-1', name: 'AddEpicrisisPatient' } as never}
    />,
  );
  return { ...fake, navigation };
}

const loaded = () =>
  waitFor(() => expect(screen.queryByTestId(`${id}.loading`)).not.toBeOnTheScreen());
const save = () => screen.getByTestId(`${id}.save.button`);

function pickDay(part: 'start' | 'end', date: Date) {
  fireEvent.press(screen.getByTestId(`${id}.dates.${part}.button`));
  act(() => picker.confirm(date));
}

async function choose(names: string[], size = 100) {
  for (const name of names) files.entries.set(`/cache/${name}`, 'JVBERi0=');
  files.next.documents = {
    canceled: false,
    assets: names.map((name) => ({
      uri: `/cache/${name}`,
      name,
      mimeType: name.endsWith('.png') ? 'image/png' : 'application/pdf',
      size,
    })),
  };
  await act(async () => fireEvent.press(screen.getByTestId(`${id}.files.button`)));
}

async function fill(names = ['alta.pdf']) {
  fireEvent.changeText(screen.getByTestId(`${id}.title`), '  Colecistectomía ');
  fireEvent.press(screen.getByTestId(`${id}.centre.button`));
  fireEvent.press(await screen.findByTestId(`${id}.centre.option.2`));
  pickDay('start', new Date(2026, 4, 1));
  pickDay('end', new Date(2026, 4, 3));
  fireEvent.changeText(screen.getByTestId(`${id}.institution`), 'Hospital Italiano');
  await choose(names);
}

const posted = (requests: SentRequest[]) =>
  requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.url.replace(/^https?:\/\/[^/]+\//, ''), JSON.parse(r.body!)]);

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => {
  jest.useRealTimers();
  files.reset();
});

describe('AddEpicrisisPatientScreen', () => {
  it('offers each linked centre once, in the order received', async () => {
    setup();
    await loaded();
    fireEvent.press(screen.getByTestId(`${id}.centre.button`));
    expect(await screen.findByTestId(`${id}.centre.option.1`)).toHaveTextContent('CMP Salud');
    expect(screen.getAllByTestId(/^addEpicrisis\.centre\.option\.\d+$/)).toHaveLength(2);
  });

  it('bounds the days by today and the start, and drops an end the start moves past', async () => {
    setup();
    await loaded();
    expect(screen.getByTestId(`${id}.dates.end.button`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${id}.dates.start.button`));
    expect(picker.current?.maximumDate?.getDate()).toBe(TODAY.getDate());
    act(() => picker.confirm(new Date(2026, 4, 1)));

    fireEvent.press(screen.getByTestId(`${id}.dates.end.button`));
    expect(picker.current?.minimumDate).toEqual(new Date(2026, 4, 1));
    expect(picker.current?.maximumDate?.getDate()).toBe(TODAY.getDate());
    act(() => picker.confirm(new Date(2026, 4, 3)));
    expect(screen.getByTestId(`${id}.dates.end.text`)).toHaveTextContent('03/05/2026');

    pickDay('start', new Date(2026, 4, 2));
    expect(screen.getByTestId(`${id}.dates.end.text`)).toHaveTextContent('03/05/2026');
    pickDay('start', new Date(2026, 4, 10));
    expect(screen.getByTestId(`${id}.dates.end.text`)).toHaveTextContent(
      'Seleccione la fecha de fin',
    );
  });

  it('keeps at most five files and warns when a choice would pass them', async () => {
    setup();
    await loaded();
    await choose(['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf', '7.pdf']);
    expect(screen.getByTestId(`${id}.files.count`)).toHaveTextContent(
      '5 de 5 archivos seleccionados',
    );
    fireEvent.press(screen.getByTestId(`${id}.file.4.delete`));
    fireEvent.press(screen.getByTestId(`${id}.file.3.delete`));
    await choose(['8.pdf', '9.pdf', '10.pdf']);
    expect(snackbarText()).toBe('No se pueden seleccionar más de 5 archivos');
    expect(screen.getByTestId(`${id}.files.count`)).toHaveTextContent(
      '3 de 5 archivos seleccionados',
    );
  });

  it('refuses a file over 10 MB', async () => {
    setup();
    await loaded();
    await choose(['tomografia.pdf'], 10 * MB + 1);
    expect(snackbarText()).toBe('El archivo supera el tamaño máximo de 10 MB');
    expect(screen.queryByTestId(`${id}.files.count`)).toBeNull();
  });

  it('creates the summary, then sends each readable file with a pause after each upload', async () => {
    const { requests, navigation } = setup();
    await loaded();
    await fill(['alta.pdf', 'roto.png', 'foto.png']);
    files.failing.add('/cache/roto.png');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    // The loading view replaces the form for the whole save: it cannot be sent twice.
    expect(screen.queryByTestId(`${id}.save.button`)).toBeNull();
    await waitFor(() => expect(posted(requests)).toHaveLength(2));
    const [[createPath, record], [uploadPath, first]] = posted(requests);
    expect(createPath).toBe('epicrisis');
    expect(record).toMatchObject({
      user: 10,
      medical_center: 2,
      title: 'Colecistectomía',
      init: '2026-05-01',
      end: '2026-05-03',
      institution: 'Hospital Italiano',
    });
    expect(uploadPath).toBe('epicrisis/addFile');
    expect(first).toEqual({
      epicrisisId: 1207,
      file: { name: 'alta.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' },
    });
    // The unreadable file sends nothing and waits for nothing: only the pause of the first.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(posted(requests)).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(posted(requests).map(([path, body]) => [path, body.file?.name])).toEqual([
      ['epicrisis', undefined],
      ['epicrisis/addFile', 'alta.pdf'],
      ['epicrisis/addFile', 'foto.png'],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(snackbarText()).toBe('Epicrisis creada pero algunos archivos no se subieron');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ends in "Epicrisis creada" when every file is sent', async () => {
    const { navigation } = setup();
    await loaded();
    await fill(['alta.pdf']);
    fireEvent.press(save());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(snackbarText()).toBe('Epicrisis creada');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps everything entered when the creation is refused', async () => {
    const { requests, navigation } = setup({ 'POST epicrisis': { status: 500 } });
    await loaded();
    await fill(['alta.pdf']);
    fireEvent.press(save());
    await waitFor(() => expect(snackbarText()).toBe('No se pudo crear la epicrisis'));
    await loaded();
    expect(screen.getByTestId(`${id}.title`)).toHaveProp('value', '  Colecistectomía ');
    expect(screen.getByTestId(`${id}.files.count`)).toHaveTextContent(
      '1 de 5 archivos seleccionados',
    );
    expect(save()).toBeEnabled();
    expect(posted(requests)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
