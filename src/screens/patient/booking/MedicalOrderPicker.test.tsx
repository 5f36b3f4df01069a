/*
 * Exercises the picker against a fake server and a fake file store, with the caller's callbacks as
 * mocks. Each test sets up the files or prescriptions it needs, renders through renderPicker,
 * presses buttons by testID and then checks what the callbacks received. The fetch mock is shared
 * through one variable, so that tests which never open the dialog can still wait for the picker's
 * own requests. The clock is fake throughout, and a test that depends on the dialog closing runs
 * the timers itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';
import type { createFakeFiles } from '@/platform/files/fake';
import { allAnswered, installFakeFetch } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { MedicalOrderPicker } from './MedicalOrderPicker';

/**
 * The instance held by the mocked module, so what a test sets here is what code importing that
 * module meets.
 */
const fakeFiles: ReturnType<typeof createFakeFiles> =
  jest.requireMock('@/platform/files').fakeFiles;

const MB = 1024 * 1024;

/**
 * The change is spread last and wins over the defaults: { code: '' } gives a prescription that has
 * an id and a creation but no code.
 */
const prescription = (id: number, change: object = {}) => ({
  id,
  type: 1,
  code: `LAB-${id}`,
  created: 1767225600000,
  diagnostic: `Diagnóstico ${id}`,
  patient_name: 'Lucía',
  patient_lastname: 'Fernández',
  medical_center_name: 'CMP Salud',
  insurance_name: '',
  ...change,
});

// 603 is consumed at the insurer; 604 has no PDF.
const CONSUMED = prescription(603, { osdeId: 'OS-55102', affiliate_number: '40123456' });

/**
 * Replaced by each installPrescriptions call. settled reads it when called, so it waits on the
 * mock of the current test.
 */
let sent: jest.Mock = jest.fn();

function installPrescriptions(list: object[]) {
  const fake = installFakeFetch((request) => {
    const path = request.url.replace(/^https?:\/\/[^/]+\//, '');
    if (path === 'patient/getMyInfo') return { body: { id: 10 } };
    if (path.startsWith('prescription/prescriptionsByUserIds/')) {
      return { body: { result: list, totalPages: 1 } };
    }
    // The affiliate number and the id OS-55102 are those of CONSUMED. They have to change
    // together, or 603 no longer matches a completed study.
    if (path.startsWith('osde-study-prescription/patient/40123456?status=completed')) {
      return {
        body: [{ id: 'OS-55102', studies: [{ id: 1, name: 'Colesterol', status: 'completed' }] }],
      };
    }
    // Has to come before the general branch below, whose prefix matches 604 too and would answer
    // it with a PDF.
    if (path === 'prescription/base64/604') return { status: 500 };
    // The body is a JSON string, quotes included; the tests expect the file to carry JVBERi0=
    // without them.
    if (path.startsWith('prescription/base64/')) return { body: '"JVBERi0="' };
    // Requests not named above get an empty list, so they neither fail nor add data to a test.
    return { body: [] };
  });
  sent = fake.fetchMock;
  return fake;
}

/**
 * The picker starts loading prescriptions when it mounts, whether or not a test opens the dialog.
 * Tests that leave the dialog closed end with this, so that no answer arrives after they are over.
 */
const settled = () => allAnswered(sent);

function renderPicker(
  change: Partial<Parameters<typeof MedicalOrderPicker>[0]> = {},
  list: object[] = [prescription(602), CONSUMED],
) {
  // Must run before the render, because the first requests go out as soon as the picker mounts.
  installPrescriptions(list);
  const props = {
    medicalOrderRequirement: MedicalOrderRequirement.REQUIRED,
    selectedFile: null,
    onFileChange: jest.fn(),
    onPrescriptionChange: jest.fn(),
    onError: jest.fn(),
    ...change,
  };
  renderWithProviders(<MedicalOrderPicker {...props} />);
  // Handed back so that a test can check the same mocks the picker was given, overrides included.
  return props;
}

/**
 * Waits for the dialog only. The cards depend on the server's answer, so tests look for them with
 * findBy.
 */
async function openDialog() {
  fireEvent.press(screen.getByTestId('medicalOrder.prescriptions.button'));
  await screen.findByTestId('medicalOrder.dialog');
}

beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
  // One fake serves the whole test file: the entries and picks set by one test would otherwise
  // reach the next.
  fakeFiles.reset();
});
afterEach(() => jest.useRealTimers());

describe('a device file', () => {
  const asset = (uri: string, name: string, mimeType: string | null, size: number | null) => ({
    uri,
    name,
    mimeType,
    size,
  });

  it('attaches the first of the files picked, with defaults for name and type', async () => {
    // Only the first file has content. Reading the second would fail, so the base64 expected below
    // also shows which one was read.
    fakeFiles.entries.set('/picked/1', 'QUJD');
    fakeFiles.next.documents = {
      canceled: false,
      assets: [
        asset('/picked/1', '', null, 100),
        asset('/picked/2', 'b.pdf', 'application/pdf', 1),
      ],
    };
    const props = renderPicker();
    fireEvent.press(screen.getByTestId('medicalOrder.upload.button'));
    await waitFor(() =>
      expect(props.onFileChange).toHaveBeenCalledWith(
        { name: 'orden_medica', contentType: 'application/octet-stream', base64: 'QUJD' },
        true,
      ),
    );
    // A device file replaces any prescription chosen earlier, so the caller is told to forget it.
    expect(props.onPrescriptionChange).toHaveBeenCalledWith(null);
    await settled();
  });

  // Neither row stores content for /picked/9, so a read would fail. The first size is 10 * 1048576
  // + 1 = 10485761 bytes, one over the limit, and must give the size message; the second passes
  // the size check and fails at the read.
  it.each([
    ['over 10 MB, before reading it', 10 * MB + 1, 'El archivo supera el tamaño máximo de 10 MB'],
    ['that cannot be read', 1, 'Error al leer el archivo seleccionado'],
  ])('refuses a file %s', async (_, size, message) => {
    fakeFiles.next.documents = {
      canceled: false,
      assets: [asset('/picked/9', 'a.jpg', 'image/jpeg', size)],
    };
    const props = renderPicker();
    fireEvent.press(screen.getByTestId('medicalOrder.upload.button'));
    await waitFor(() => expect(props.onError).toHaveBeenCalledWith(message));
    expect(props.onFileChange).not.toHaveBeenCalled();
    // The message alone would not show that the file was left unread; the empty call list does.
    if (size > 10 * MB) expect(fakeFiles.callsOf('readBase64')).toEqual([]);
    await settled();
  });

  it('does nothing when the pick is cancelled', async () => {
    // No pick is queued after the reset, which the fake treats as a cancelled one.
    const props = renderPicker();
    fireEvent.press(screen.getByTestId('medicalOrder.upload.button'));
    await settled();
    expect(props.onFileChange).not.toHaveBeenCalled();
    expect(props.onError).not.toHaveBeenCalled();
  });
});

describe('the prescriptions', () => {
  it('uses a prescription as the order and closes the dialog', async () => {
    const props = renderPicker();
    await openDialog();
    fireEvent.press(await screen.findByTestId('medicalOrder.prescription.602.use.button'));
    await waitFor(() =>
      expect(props.onFileChange).toHaveBeenCalledWith(
        { name: 'Diagnóstico 602', contentType: 'application/pdf', base64: 'JVBERi0=' },
        false,
      ),
    );
    // The entry passed on is the enriched one from the hook, so only its id is compared.
    expect(props.onPrescriptionChange).toHaveBeenCalledWith(expect.objectContaining({ id: 602 }));
    // The dialog leaves the tree once its closing animation has ended, which takes a run of the
    // fake timers.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('medicalOrder.dialog')).toBeNull();
  });

  it('dims a consumed prescription and refuses it with its own warning, the dialog open', async () => {
    const props = renderPicker();
    await openDialog();
    const card = await screen.findByTestId('medicalOrder.prescription.603');
    // The value of Colors.greyLight written out; a change of that theme colour has to be made here
    // too.
    expect(card).toHaveStyle({ backgroundColor: '#EAEAEA' });
    expect(screen.getByTestId('medicalOrder.prescription.603.consumed')).toHaveTextContent(
      'Consumida (OSDE)',
    );
    // 602 has no insurer fields and serves as the counterexample: the label must not appear on
    // ordinary cards.
    expect(screen.queryByTestId('medicalOrder.prescription.602.consumed')).toBeNull();
    // The refusal happens before any request, so the warning can be checked at once, without
    // waiting.
    fireEvent.press(screen.getByTestId('medicalOrder.prescription.603.use.button'));
    expect(snackbarText()).toBe('Esta receta ya fue consumida (OSDE) y no puede seleccionarse');
    expect(props.onFileChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('medicalOrder.dialog')).toBeOnTheScreen();
  });

  it('reports a PDF that cannot be fetched', async () => {
    const props = renderPicker({}, [prescription(604)]);
    await openDialog();
    fireEvent.press(await screen.findByTestId('medicalOrder.prescription.604.use.button'));
    await waitFor(() => expect(props.onError).toHaveBeenCalledWith('Error al obtener la receta'));
    expect(props.onFileChange).not.toHaveBeenCalled();
  });

  // The twelve ids run from 700 to 711. Ten are shown first, up to 709; five more would make
  // fifteen, but the slice ends at twelve, and with nothing left the button goes away.
  it('shows ten, then five more with each "Ver más"', async () => {
    renderPicker(
      {},
      Array.from({ length: 12 }, (_, i) => prescription(700 + i)),
    );
    await openDialog();
    await screen.findByTestId('medicalOrder.prescription.709');
    // The list draws what it is given as the screen scrolls: count what it is given.
    const shown = () => screen.UNSAFE_getByType(FlatList).props.data.length;
    expect(shown()).toBe(10);
    fireEvent.press(screen.getByTestId('medicalOrder.more.button'));
    expect(shown()).toBe(12);
    expect(screen.queryByTestId('medicalOrder.more.button')).toBeNull();
  });

  // Each row gives the entry, the link expected to open and the error expected. Without a code the
  // link ends in id and creation joined as text: 605 and 1767225600000 give 6051767225600000.
  // Lacking the creation as well, no link can be built.
  it.each([
    ['with its code', prescription(602), 'http://127.0.0.1:4000/webapp/pr/LAB-602', null],
    [
      'without a code, by its id and creation',
      prescription(605, { code: '' }),
      'http://127.0.0.1:4000/webapp/pr/6051767225600000',
      null,
    ],
    [
      'without a creation',
      prescription(605, { code: '', created: null }),
      null,
      'No se pudo generar el enlace',
    ],
  ])('opens a prescription %s', async (_, entry, opened, error) => {
    const props = renderPicker({}, [entry]);
    await openDialog();
    fireEvent.press(await screen.findByTestId(`medicalOrder.prescription.${entry.id}.view.button`));
    await act(async () => jest.runOnlyPendingTimers());
    // A null link expects an empty list: nothing may be opened when the error is reported.
    expect(fakeLinks.opened).toEqual(opened ? [opened] : []);
    if (error) expect(props.onError).toHaveBeenCalledWith(error);
  });

  it('says so when there are none', async () => {
    renderPicker({}, []);
    await openDialog();
    expect(
      await screen.findByText(
        'No tenés órdenes médicas de laboratorio disponibles en los últimos 2 meses',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the chosen order', () => {
  it.each([
    [
      MedicalOrderRequirement.REQUIRED,
      'Este turno requiere adjuntar una orden médica para poder confirmarse.',
    ],
    [MedicalOrderRequirement.OPTIONAL, 'Puede adjuntar una orden médica de forma opcional.'],
  ])('is asked for by requirement %s', async (requirement, prompt) => {
    renderPicker({ medicalOrderRequirement: requirement });
    expect(screen.getByTestId('medicalOrder.prompt')).toHaveTextContent(prompt);
    await settled();
  });

  // The selection shown comes from the prop, not from state. Pressing remove only calls the mocks,
  // so the test checks the calls and not a change on screen.
  it('shows as selected and can be removed', async () => {
    const props = renderPicker({
      selectedFile: { name: 'orden.pdf', contentType: 'application/pdf', base64: 'QQ==' },
    });
    expect(screen.getByTestId('medicalOrder.selected')).toHaveTextContent('Archivo seleccionado');
    fireEvent.press(screen.getByTestId('medicalOrder.remove.button'));
    // The second null says that there is no source any more, neither the device (true) nor a
    // prescription (false).
    expect(props.onFileChange).toHaveBeenCalledWith(null, null);
    expect(props.onPrescriptionChange).toHaveBeenCalledWith(null);
    await settled();
  });
});
