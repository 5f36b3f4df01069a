/*
 * Tests the document checklist through its rendered screen, with a fake backend, file picker and
 * link opener in place of the real ones. Each test installs its routes with backend, renders with
 * show, presses buttons by test ID, and then checks both the visible text and the requests that
 * were sent. The order matters: the routes must exist before the first render, because the list is
 * loaded at once. Tests that change data on the server keep the list in a local variable that the
 * fake routes replace, so a later load returns the new state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { renderWithProviders } from '@test/renderWithProviders';
import type { createFakeFiles } from '@/platform/files/fake';
import type { createFakeLinks } from '@/platform/links/fake';
import { RequestAppointmentFiles } from './RequestAppointmentFiles';

/**
 * Taken from the mocked module so that the tests steer and inspect the same fake that code
 * importing that module gets.
 */
const fakeFiles: ReturnType<typeof createFakeFiles> =
  jest.requireMock('@/platform/files').fakeFiles;
const fakeLinks: ReturnType<typeof createFakeLinks> =
  jest.requireMock('@/platform/links').fakeLinks;

/**
 * An editable item without a file: the empty url is what makes its row offer the upload buttons
 * instead of view and delete.
 */
const ORDER = {
  id: 301,
  appointmentId: 80,
  motiveItemId: 1,
  motiveItemName: 'Orden médica',
  status: 0,
  url: '',
  contentType: '',
  canEdit: true,
  isMedicalOrder: true,
};
/**
 * Same state as ORDER, but not a medical order, so its row has no prescriptions button.
 */
const DNI = {
  ...ORDER,
  id: 302,
  motiveItemId: 2,
  motiveItemName: 'DNI (frente)',
  isMedicalOrder: false,
};
const STORED = 'https://files.local/files/appointment/abc';
/**
 * Belongs to appointment 83, not to 80 under test, and has a url, so it can be offered for reuse.
 * Its date and time produce the text "Turno: 02/12/2026 15:00".
 */
const EARLIER = {
  ...DNI,
  id: 303,
  appointmentId: 83,
  status: 1,
  url: STORED,
  appointmentDate: '2026-12-02',
  appointmentStartTime: '15:00',
};
const PRESCRIPTION = {
  id: 501,
  type: 1,
  patient_name: 'Lucía',
  patient_lastname: 'Fernández',
  diagnostic: 'Control anual',
  created: '1800000000000',
};

/**
 * A function is run anew for each request, so it can change test data or answer differently the
 * second time.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

// Answers by the start of the path; what the test leaves out is a 404.
function backend(routes: Record<string, Route> = {}) {
  // The test's routes are spread last and replace a default with the same key. A longer, more
  // specific key can stand beside a default instead of replacing it.
  const all: Record<string, Route> = {
    'GET appointment/appointmentFilesByAppId/80': { body: [ORDER, DNI] },
    'GET appointment/appointmentFilesByCreator': { body: [EARLIER] },
    'GET patient/getMyInfo': { body: { id: 10 } },
    'GET prescription/prescriptionsByUserIds/': { body: { result: [PRESCRIPTION] } },
    'GET prescription/base64/501': { body: JSON.stringify('JVBERi0xLjQ=') },
    'POST appointment/file/': { body: { success: true } },
    'POST appointment/80/additional-file': { body: { file: { id: 900 } } },
    ...routes,
  };
  const fake = installFakeFetch((request) => {
    // Removes scheme and host, leaving for example "appointment/file/302", so that keys don't
    // depend on the configured server.
    const path = request.url.replace(/^https?:\/\/[^/]+\//, '');
    // The longest matching key wins. "POST appointment/file/useExisting/302/303" starts with both
    // "POST appointment/file/" and "POST appointment/file/useExisting/", and sorting by length
    // picks the second whatever the order of the keys.
    const key = Object.keys(all)
      .filter((k) => `${request.method} ${path}`.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    // A request that matches no key gets an empty list as its body.
    if (!key) return { body: [] };
    const route = all[key];
    return typeof route === 'function' ? route(request) : route;
  });
  // Filters the recorded requests by method and path start, with the host cut off in the same way
  // as in the matching above.
  const sent = (method: string, start: string) =>
    fake.requests.filter(
      (r) => r.method === method && r.url.replace(/^https?:\/\/[^/]+\//, '').startsWith(start),
    );
  return { ...fake, sent };
}

/**
 * Prepares the picker's next answer and stores the content under the same uri, so that reading the
 * picked file finds something. The size is given separately from the content, which lets a test
 * claim a huge file without creating one.
 */
const pick = (size: number | null, name = 'dni.pdf') => {
  fakeFiles.next.documents = {
    canceled: false,
    assets: [{ uri: `/picked/${name}`, name, mimeType: 'application/pdf', size }],
  };
  fakeFiles.entries.set(`/picked/${name}`, 'JVBERi0=');
};

/**
 * Waits for the percentage, which is drawn only after the list has loaded, so tests can press row
 * buttons right away. Props given by a test come after the default callbacks and override them.
 */
async function show(props: Partial<Parameters<typeof RequestAppointmentFiles>[0]> = {}) {
  const callbacks = { onAllUploaded: jest.fn(), onFileDeleted: jest.fn() };
  renderWithProviders(<RequestAppointmentFiles appId={80} {...callbacks} {...props} />);
  await screen.findByTestId('appointmentFiles.percentage');
  return callbacks;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Dialogs fade out after a test has ended: on the fake clock their last update runs inside the
// test, not in whichever test runs next.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real clock returns, since they exist on the fake one alone.
// They are wrapped in act because they can update component state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The fakes are shared by all tests in this file, so recorded calls and prepared answers are
// cleared before each one.
beforeEach(() => {
  fakeFiles.reset();
  fakeLinks.reset();
});

describe('RequestAppointmentFiles', () => {
  it('uploads a picked file to its item once per press and shows the new share', async () => {
    let listed = [ORDER, DNI];
    const { sent } = backend({
      'GET appointment/appointmentFilesByAppId/80': () => ({ body: listed }),
      'POST appointment/file/302': () => {
        // From here on the list reports the item as stored, which moves the share from 0% to 50%,
        // one of two items.
        listed = [ORDER, { ...DNI, status: 1, url: STORED }];
        return { body: { success: true } };
      },
    });
    await show();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    pick(2048);
    press('appointmentFiles.item.302.upload.button');
    // The second press comes before the first upload can finish; the single expected request below
    // shows that it started nothing.
    press('appointmentFiles.item.302.upload.button');
    expect(await screen.findByText('El archivo fue subido correctamente')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('50%')).toBeOnTheScreen());
    expect(sent('POST', 'appointment/file/').map((r) => JSON.parse(r.body!))).toEqual([
      {
        appId: 80,
        file: { name: 'dni.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' },
        uploadedViaUploadMode: false,
      },
    ]);
    expect(screen.getByTestId('appointmentFiles.item.302.view.button')).toBeOnTheScreen();
  });

  it.each([
    ['an item', true],
    ['an item', false],
    ['an extra file', true],
    ['an extra file', false],
  ])(
    'refuses a file over 10 MB for %s before reading it (messages on: %s)',
    async (target, showNotifications) => {
      // The item needs a stored file here, because a row without a url shows no button for extra
      // files.
      const withFile = { ...ORDER, status: 1, url: STORED };
      const { sent } = backend({
        'GET appointment/appointmentFilesByAppId/80': { body: [withFile, DNI] },
      });
      await show({ showNotifications });
      // One byte over the limit: 10 * 1024 * 1024 is 10485760, so the size is 10485761.
      pick(10 * 1024 * 1024 + 1);
      if (target === 'an item') {
        press('appointmentFiles.item.302.upload.button');
      } else {
        press('appointmentFiles.item.301.extra.button');
        press('appointmentFiles.extraDialog.device.button');
      }
      expect(
        await screen.findByText('El archivo supera el tamaño máximo de 10 MB'),
      ).toBeOnTheScreen();
      // The size alone must decide: the content is not read and nothing is posted. The message
      // appears even in the cases with notifications off.
      expect(fakeFiles.callsOf('readBase64')).toEqual([]);
      expect(sent('POST', 'appointment/')).toEqual([]);
    },
  );

  it('tells nothing else when messages are off', async () => {
    backend({ 'POST appointment/file/302': { status: 500, body: {} } });
    await show({ showNotifications: false });
    pick(2048);
    press('appointmentFiles.item.302.upload.button');
    // The button is disabled during the upload, so its return marks the end of the failed request.
    // Without this wait the check for no message could pass before the failure had been handled.
    await waitFor(() =>
      expect(screen.getByTestId('appointmentFiles.item.302.upload.button')).toBeEnabled(),
    );
    expect(screen.queryByText('Error al subir el archivo')).toBeNull();
  });

  it('names an extra file after its item and those already listed under it', async () => {
    const withFile = { ...ORDER, status: 1, url: STORED };
    // A null motiveItemId marks an extra file. That is why its row gets no button to add further
    // ones, although it is editable and has a url.
    const extra = (n: number) => ({
      ...ORDER,
      id: 400 + n,
      motiveItemId: null,
      motiveItemName: `Orden médica - Archivo ${n}`,
      status: 1,
      url: STORED,
    });
    const { sent } = backend({
      'GET appointment/appointmentFilesByAppId/80': { body: [withFile, DNI, extra(1), extra(2)] },
    });
    await show();
    // An extra file takes no extra files of its own.
    expect(screen.queryByTestId('appointmentFiles.item.401.extra.button')).toBeNull();
    pick(2048, 'hoja.pdf');
    press('appointmentFiles.item.301.extra.button');
    press('appointmentFiles.extraDialog.device.button');
    expect(await screen.findByText('Archivo adicional subido correctamente')).toBeOnTheScreen();
    const [body] = sent('POST', 'appointment/80/additional-file').map((r) => JSON.parse(r.body!));
    // "Archivo 1" and "Archivo 2" are already listed under the item, so the new file becomes
    // number 3. The parent is named by its file id, 301.
    expect(body).toEqual({
      file: { name: 'hoja.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' },
      documentName: 'Orden médica - Archivo 3',
      parentFileId: 301,
    });
  });

  // Just a literal true counts as success: the 1 is truthy, yet it has to lead to the error
  // message.
  it.each([
    [true, 'El archivo fue asignado correctamente'],
    [1, 'Error al asignar el archivo'],
  ])('reuses an earlier file with an empty body; success %j says %s', async (success, text) => {
    const { sent } = backend({ 'POST appointment/file/useExisting/': { body: { success } } });
    await show();
    press('appointmentFiles.item.302.own.button');
    expect(await screen.findByText('Turno: 02/12/2026 15:00')).toBeOnTheScreen();
    press('appointmentFiles.ownDialog.file.303.use.button');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The path carries the item to fill first, 302, and the file to reuse second, 303. Swapping
    // them would still give a well-formed address, so the order is pinned here.
    expect(sent('POST', 'appointment/file/useExisting/').map((r) => [r.url, r.body])).toEqual([
      [expect.stringMatching(/appointment\/file\/useExisting\/302\/303$/), '{}'],
    ]);
  });

  it('fills a medical order with a prescription', async () => {
    const { sent } = backend();
    await show();
    expect(screen.queryByTestId('appointmentFiles.item.302.prescriptions.button')).toBeNull();
    press('appointmentFiles.item.301.prescriptions.button');
    expect(await screen.findByText('Laboratorio')).toBeOnTheScreen();
    expect(screen.getByText('Diagnóstico: Control anual')).toBeOnTheScreen();
    press('appointmentFiles.prescriptionsDialog.prescription.501.use.button');
    expect(await screen.findByText('La orden médica fue asignada correctamente')).toBeOnTheScreen();
    // The uploaded file is named after the prescription's diagnosis, and its content is the text
    // that the base64 route returned.
    expect(sent('POST', 'appointment/file/301').map((r) => JSON.parse(r.body!))).toEqual([
      {
        appId: 80,
        file: { name: 'Control anual', contentType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
        uploadedViaUploadMode: false,
      },
    ]);
  });

  it('says when there are no prescriptions of the last two months', async () => {
    backend({ 'GET prescription/prescriptionsByUserIds/': { body: { result: [] } } });
    await show();
    press('appointmentFiles.item.301.prescriptions.button');
    expect(await screen.findByText('No se encontraron recetas')).toBeOnTheScreen();
  });

  it('reports a complete list, deletes without asking and opens a stored file', async () => {
    let listed = [
      { ...ORDER, status: 1, url: STORED },
      { ...DNI, status: 1, url: STORED },
    ];
    const { sent } = backend({
      'GET appointment/appointmentFilesByAppId/80': () => ({ body: listed }),
      'DELETE appointment/file/302': () => {
        // Puts back the item without a url, so the share falls from 100% to 50% while the first
        // item stays as it was.
        listed = [listed[0], DNI];
        return { body: { success: true } };
      },
    });
    const { onAllUploaded, onFileDeleted } = await show();
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(onAllUploaded).toHaveBeenCalledTimes(1);
    press('appointmentFiles.item.301.view.button');
    expect(fakeLinks.opened).toEqual([STORED]);
    press('appointmentFiles.item.302.delete.button');
    await waitFor(() => expect(onFileDeleted).toHaveBeenCalledTimes(1));
    expect(screen.getByText('50%')).toBeOnTheScreen();
    expect(sent('DELETE', 'appointment/file/')).toHaveLength(1);
  });

  it('shows an empty list as 0% and never reports it complete', async () => {
    backend({ 'GET appointment/appointmentFilesByAppId/80': { body: [] } });
    const { onAllUploaded } = await show();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    // Lets pending promise callbacks and effects finish, so a late completion report would be
    // caught by the check that follows.
    await act(async () => undefined);
    expect(onAllUploaded).not.toHaveBeenCalled();
  });
});
