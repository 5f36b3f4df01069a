/*
 * Runs the patient's appointment screen against a faked backend and checks the video call, the
 * list of studies and the upload of a new study. A test declares the backend's answers, renders
 * the screen, presses its buttons, and then reads the snackbar, the rendered test ids and the
 * requests sent. The fakes for permissions, date picker, files and web view are shared by the
 * tests, so state left in them by one test could reach the next unless it is reset in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  shownAppointment,
  summaryJson,
  visitBackend,
  visitJson,
} from '@test/appointmentScreenHarness';
import type { SentRequest } from '@test/fakeFetch';
import { snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import type { createFakeFiles } from '@/platform/files/fake';
import type { createFakePermissions } from '@/platform/permissions/fake';
import { fakeWebView } from '@/platform/webview/fake';

/**
 * Taken from the mocked module, so this is the same object the screen reaches through its import;
 * a fake created here would have no effect on the screen.
 */
const permissions: ReturnType<typeof createFakePermissions> =
  jest.requireMock('@/platform/permissions').fakePermissions;
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;
const files: ReturnType<typeof createFakeFiles> = jest.requireMock('@/platform/files').fakeFiles;

/**
 * Its origin is the one post sends by default and the one the media grant must name.
 */
const PAGE = 'http://127.0.0.1:4100/videocall/page/abc';
/**
 * Method and path in this form serve twice: as keys of the backend's answers and as the strings
 * that paths produces for comparison.
 */
const JOIN = 'POST videocall/joinCallingPatient';
const TOKEN = 'GET videocall/mobile/90/getToken';
const RECONNECT = 'POST videocall/reconnect';

beforeEach(() => {
  jest.useFakeTimers();
  // Both grants are put in place for each test, so the refusal test only has to take one away.
  permissions.reset();
  permissions.grants.add('camera');
  permissions.grants.add('microphone');
  files.reset();
  fakeWebView.reset();
});
// Gives the real clock back, so that the faked timers do not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the button instead of reading it at once, because it can be missing while an earlier
 * press is still being handled.
 */
const pressCall = async () => {
  fireEvent.press(await screen.findByTestId('appointment.videoCall.button'));
};
/**
 * Delivers a message to the screen as the web page would. The act wrapper flushes the state
 * updates, which lets callers check the snackbar right after it without waiting.
 */
const post = (data: string, origin = 'http://127.0.0.1:4100') =>
  act(() => fakeWebView.current().onMessage?.({ data, origin }));
const paths = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

describe('the video call', () => {
  it.each([
    // joined record, page address answered → what the first and second presses show
    ['no call yet', 0, true, 'La videollamada aún no ha comenzado', false, null],
    [
      'a call without a page',
      7,
      false,
      'Error al iniciar la videollamada',
      false,
      'Error al iniciar la videollamada',
    ],
    ['a call with its page', 7, true, null, true, 'Reconectado a la videollamada'],
  ])('%s', async (_case, callId, page, firstText, shown, secondText) => {
    // The id of the join answer and the presence of a page tell the rows apart: id 0 stands for no
    // call, id 7 with status 409 for a call without a page. The address is answered as a JSON
    // string, quotes included, hence the stringify.
    const { requests } = visitBackend(visitJson(), {
      [JOIN]: { body: { id: callId, key: '', channel: '', token: '', uid: 0 } },
      [TOKEN]: page ? { body: JSON.stringify(PAGE) } : { status: 409, body: {} },
      [RECONNECT]: { body: { success: true } },
    });
    await shownAppointment();
    await pressCall();
    if (firstText) await waitFor(() => expect(snackbarText()).toBe(firstText));
    if (shown) {
      await screen.findByTestId('appointment.videoCall.close.button');
      // Camera and microphone are granted to the origin of the page, without its path.
      expect(fakeWebView.current()).toMatchObject({
        url: PAGE,
        mediaGrant: { origin: 'http://127.0.0.1:4100', camera: true, microphone: true },
      });
      // The patient leaving closes the page but keeps the call, so the next press reconnects to
      // it.
      post('{"action":"patientEndedCall"}');
      expect(snackbarText()).toBe('Ha sido desconectado de la videollamada');
    }
    await pressCall();
    if (secondText) await waitFor(() => expect(snackbarText()).toBe(secondText));
    // The press has ended once the button shows again.
    else await screen.findByTestId('appointment.videoCall.button');
    // Rejoining needs a page: without one no reconnect is sent.
    expect(paths(requests).filter((p) => p === RECONNECT)).toHaveLength(shown ? 1 : 0);
    if (shown) {
      // Waits for the page first; checking for the missing close button before the page is back
      // would pass without proving anything.
      await screen.findByTestId('appointment.videoCall.page');
      expect(screen.queryByTestId('appointment.videoCall.close.button')).toBeNull();
    }
  });

  it('trusts only messages from the page origin, and joins anew after the physician ends', async () => {
    const { requests } = visitBackend(visitJson(), {
      [JOIN]: { body: { id: 7 } },
      [TOKEN]: { body: JSON.stringify(PAGE) },
    });
    await shownAppointment();
    await pressCall();
    await screen.findByTestId('appointment.videoCall.page');
    // Same action as the message that ends the call below, so only the foreign origin can be the
    // reason it is ignored.
    post('{"action":"physicianEndedCall"}', 'https://otro.example');
    // Right origin but unparsable data: it must neither throw nor close the page.
    post('no es JSON');
    expect(screen.getByTestId('appointment.videoCall.page')).toBeOnTheScreen();
    post('{"action":"physicianEndedCall"}');
    expect(snackbarText()).toBe('El médico ha finalizado la videollamada');
    await pressCall();
    await screen.findByTestId('appointment.videoCall.page');
    // One join per press: after the physician ends the call, the second press starts over instead
    // of reconnecting.
    expect(paths(requests).filter((p) => p === JOIN)).toHaveLength(2);
  });

  it('refuses to join without camera and microphone', async () => {
    // One missing permission is enough to refuse, and the refusal comes before any join request is
    // sent.
    permissions.grants.delete('microphone');
    const { requests } = visitBackend();
    await shownAppointment();
    await pressCall();
    await waitFor(() => expect(snackbarText()).toBe('Permiso de cámara o micrófono denegado'));
    expect(paths(requests)).not.toContain(JOIN);
  });
});

describe('studies', () => {
  // The creators differ, 1 and 5, so that an open appointment offers the trash on 95 and not on
  // 96.
  const STUDIES = [
    {
      id: 95,
      name: 'Electrocardiograma',
      type_name: 'Electrocardiograma',
      observation: '',
      creatorId: 1,
    },
    { id: 96, name: 'Glucemia', type_name: 'Laboratorio', observation: 'Ayunas', creatorId: 5 },
  ];

  it.each([
    ['in progress', 3, [95]],
    ['finished', 4, []],
    ['cancelled', 5, []],
  ])('an appointment %s offers the trash on: %j', async (_case, status, deletable) => {
    // The same appointment feeds both the visit and its summary, so the two answers agree on the
    // status.
    const appointment = visitJson({ status });
    visitBackend(appointment, {
      'GET schedule/activeAppSummary/90': {
        body: summaryJson(appointment, { studyData: STUDIES }),
      },
      'GET appointment/appointmentFilesByAppId/90': { body: [] },
    });
    await shownAppointment();
    // The card renders its rows only while expanded. Without this press no trash would be found,
    // and the finished and cancelled cases would pass for the wrong reason.
    fireEvent.press(screen.getByTestId('appointment.studies.toggle'));
    const trashes = [95, 96].filter((id) =>
      screen.queryByTestId(`appointment.studies.${id}.delete.button`),
    );
    expect(trashes).toEqual(deletable);
  });

  it('sends the files one by one, stops at a refused one and removes the half-made study', async () => {
    const uploads: string[] = [];
    const { requests } = visitBackend(visitJson(), {
      'POST patient/addStudy': { body: 1001 },
      'POST patient/addStudyFile': (request) => {
        // Records the names in order of arrival and refuses the second file, which leaves c.pdf to
        // show whether the upload goes on.
        const name = JSON.parse(request.body!).file.name;
        uploads.push(name);
        return name === 'b.pdf' ? { status: 500, body: {} } : { body: { success: true } };
      },
      'POST patient/deleteStudy': { body: { success: true } },
    });
    await shownAppointment();
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) files.entries.set(`/cache/${name}`, 'JVBERi0=');
    files.next.documents = {
      canceled: false,
      assets: ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => ({
        uri: `/cache/${name}`,
        name,
        mimeType: 'application/pdf',
        size: 100,
      })),
    };
    fireEvent.press(screen.getByTestId('appointment.addStudy.button'));
    fireEvent.changeText(await screen.findByTestId('appointment.addStudy.name'), 'Radiografía');
    fireEvent.press(screen.getByTestId('appointment.addStudy.attach.button'));
    fireEvent.press(await screen.findByTestId('appointment.addStudy.attach.file'));
    // File rows count from 0, so row 2 means that all three files have been attached.
    await screen.findByTestId('appointment.addStudy.file.2');
    const submit = screen.getByTestId('appointment.addStudy.submit.button');
    // Name and files are filled in but the date is not, and that alone keeps the button disabled
    // until the picker confirms.
    expect(submit).toBeDisabled();
    fireEvent.press(screen.getByTestId('appointment.addStudy.date.button'));
    // Months count from 0, so this is 1 January at 22:30 local time. At UTC-3 that is already
    // 01:30 on 2 January in UTC, and a date cut from the UTC time would be wrong.
    act(() => picker.confirm(new Date(2027, 0, 1, 22, 30)));
    fireEvent.press(submit);
    await waitFor(() => expect(snackbarText()).toBe('Error al agregar el estudio'));
    expect(uploads).toEqual(['a.pdf', 'b.pdf']);
    const created = requests.find((r) => r.url.endsWith('patient/addStudy'))!;
    // The day picked at 22:30 in Buenos Aires, not the next day in UTC.
    expect(JSON.parse(created.body!)).toMatchObject({
      date: '2027-01-01',
      studyTypeId: 1,
      appId: 90,
    });
    const removal = requests.find((r) => r.url.endsWith('patient/deleteStudy'))!;
    // 1001 is the id that addStudy answered, so the study removed is the one just created.
    expect(JSON.parse(removal.body!)).toEqual({ studyId: 1001, deleteMotive: 'Carga incompleta' });
    // The form stays filled after the failure, so the patient can try again without entering
    // everything anew.
    expect(await screen.findByTestId('appointment.addStudy.file.2')).toBeOnTheScreen();
    expect(screen.getByTestId('appointment.addStudy.name')).toHaveDisplayValue('Radiografía');
  });
});
