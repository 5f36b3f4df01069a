/*
 * Exercises the documentation screen against a fake back end and fake timers. Each test gives the
 * answers by method and path, renders for one appointment and then compares both what is drawn and
 * which requests went out. Answers written as functions are worked out per request, so a test can
 * change a variable and let the next read pick it up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { chartNavigation, pathsOf } from '@test/patientChartHarness';
import { renderWithProviders } from '@test/renderWithProviders';
import { DocumentationDoctorScreen } from './DocumentationDoctorScreen';

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

const APPOINTMENT = (id: number) => `GET schedule/appById/${id}`;
const FILES = (id: number) => `GET appointment/appointmentFilesByAppId/${id}`;
/**
 * An empty url is a document not sent yet, which the screen draws as a disabled "Pendiente"
 * button.
 */
const doc = (id: number, motiveItemName: string, url = '') => ({ id, motiveItemName, url });

/**
 * Kept apart from `show` so that a test can rerender the same tree with another appointment.
 */
function element(appId: number | null) {
  return (
    <DocumentationDoctorScreen
      navigation={chartNavigation() as never}
      route={
        { key: 'DocumentationDoctor-1', name: 'DocumentationDoctor', params: { appId } } as never
      }
    />
  );
}

function show(appId: number | null, routes: Record<string, Route>) {
  const fake = installFakeBackend(routes);
  const view = renderWithProviders(element(appId));
  return { ...fake, view };
}

const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('documentationDoctor.loading')).not.toBeOnTheScreen());
/**
 * Null when the button is absent, so the same helper serves for checking either of the two kinds.
 */
const button = (position: number, kind: 'view' | 'pending') =>
  screen.queryByTestId(`documentationDoctor.item.${position}.${kind}.button`);
/**
 * One polling period. The async form also lets promises settle between timers, so the answer to a
 * poll can be handled.
 */
const thirtySeconds = () => act(() => jest.advanceTimersByTimeAsync(30000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DocumentationDoctorScreen', () => {
  it('asks nothing without an appointment and says none was required', async () => {
    const { requests } = show(null, {});
    await loaded();
    expect(screen.getByTestId('documentationDoctor.empty')).toHaveTextContent(
      /Este turno no requirió documentación/,
    );
    // A whole period passes to show that no polling starts either, not just that the first read is
    // skipped.
    await thirtySeconds();
    expect(requests).toEqual([]);
  });

  it('turns a pending document into "Ver" when the patient sends it, without a pull', async () => {
    let sent = '';
    const { requests } = show(80, {
      [APPOINTMENT(80)]: { body: { id: 80, motive: 'Control anual' } },
      [FILES(80)]: () => ({
        body: [doc(301, 'Orden médica', sent), doc(302, 'DNI (frente)', 'javascript:alert(1)')],
      }),
    });
    await loaded();
    expect(screen.getByTestId('documentationDoctor.motive')).toHaveTextContent(
      'Documentación solicitada para: Control anual',
    );
    // The url is still empty at the first read; the assignment that follows reaches the screen
    // only through the next poll.
    expect(button(0, 'pending')).toBeDisabled();

    sent = 'https://files.orvi.local/orden.pdf';
    await thirtySeconds();
    await waitFor(() => expect(button(0, 'view')).toBeOnTheScreen());
    // One appointment request against two for the files: the timer re-reads the documents alone.
    expect(pathsOf(requests)).toEqual([APPOINTMENT(80), FILES(80), FILES(80)]);

    // Document 1 has a url and therefore a "Ver" button, yet its press must open nothing; only the
    // https address of document 0 may appear in `opened`.
    fireEvent.press(button(1, 'view')!);
    fireEvent.press(button(0, 'view')!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeLinks.opened).toEqual(['https://files.orvi.local/orden.pdf']);
  });

  it('reads the documents with the appointment, even one that cannot be read, and keeps the list when a re-read fails', async () => {
    let answer: FakeAnswer = { body: [doc(301, 'Orden médica')] };
    const { requests } = show(80, {
      [APPOINTMENT(80)]: { status: 500 },
      [FILES(80)]: () => answer,
    });
    await loaded();
    // The files are requested although the appointment answers 500, so neither read depends on the
    // other's success. Only the motive is left out.
    expect(pathsOf(requests)).toEqual([APPOINTMENT(80), FILES(80)]);
    expect(button(0, 'pending')).toBeOnTheScreen();
    expect(screen.queryByTestId('documentationDoctor.motive')).not.toBeOnTheScreen();

    answer = { status: 500 };
    await thirtySeconds();
    // Two file reads prove that the failing poll did happen, so the list below was kept in spite
    // of it.
    expect(pathsOf(requests).filter((p) => p === FILES(80))).toHaveLength(2);
    expect(button(0, 'pending')).toBeOnTheScreen();
  });

  it('covers the list on a pull until both answers are in, then shows what they bring', async () => {
    let motive = 'Control anual';
    const { requests } = show(80, {
      [APPOINTMENT(80)]: () => ({ body: { id: 80, motive } }),
      [FILES(80)]: { body: [doc(301, 'Orden médica')] },
    });
    await loaded();
    motive = 'Control semestral';
    // Calls the handler straight from the prop, as the test renderer has no pull gesture.
    const pull = screen.getByTestId('documentationDoctor').props.refreshControl.props.onRefresh;
    act(() => pull());
    expect(screen.getByTestId('documentationDoctor.loading')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByTestId('documentationDoctor.motive')).toHaveTextContent(
      'Documentación solicitada para: Control semestral',
    );
    expect(pathsOf(requests)).toEqual([APPOINTMENT(80), FILES(80), APPOINTMENT(80), FILES(80)]);
  });

  it('stops its timer when it closes, and starts another for a new appointment', async () => {
    const routes = {
      [APPOINTMENT(80)]: { body: { id: 80, motive: 'Control anual' } },
      [FILES(80)]: { body: [] },
      [APPOINTMENT(81)]: { body: { id: 81, motive: 'Consulta' } },
      [FILES(81)]: { body: [doc(1, 'Orden médica')] },
    };
    const { requests, view } = show(80, routes);
    await loaded();
    view.rerender(element(81));
    await waitFor(() => expect(button(0, 'pending')).toBeOnTheScreen());
    // Marks where the requests for 81 have already been made, so that the slices below hold only
    // what the timer adds.
    const before = pathsOf(requests).length;
    await thirtySeconds();
    // A timer left over from 80 would add a FILES(80) here, and a doubled one a second FILES(81).
    expect(pathsOf(requests).slice(before)).toEqual([FILES(81)]);

    view.unmount();
    await thirtySeconds();
    expect(pathsOf(requests).slice(before)).toEqual([FILES(81)]);
  });
});
