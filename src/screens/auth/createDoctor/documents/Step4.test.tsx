/*
 * Covers the documents step in both its modes, the sign-up, which hands the files to the wizard,
 * and edit mode, which loads and saves them through the backend. Files come from a fake device:
 * `nextFile` prepares what the next pick answers, and a press on a card's button then takes it.
 * Order in the results matters throughout, since the lists have one fixed place for each of the
 * nine slots. The fake keeps its entries and calls between presses and is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import type { createFakeFiles } from '@/platform/files/fake';
import { FILE_TOO_BIG_TEXT, Step4, type Step4Props } from './Step4';

/**
 * Taken from the mocked module itself, so the tests prepare and inspect the same instance that the
 * step's file access uses.
 */
const fakeFiles: ReturnType<typeof createFakeFiles> = jest.requireMock(
  '../../../../platform/files',
).fakeFiles;

const MB = 1024 * 1024;

/**
 * The empty async `act` gives the load started on opening time to finish; without it edit mode
 * would still show the spinner and no card could be pressed.
 */
async function renderStep(props: Partial<Step4Props> = {}) {
  const onSubmit = jest.fn();
  renderWithProviders(<Step4 onSubmit={onSubmit} onCancel={jest.fn()} {...props} />);
  await act(async () => {});
  return onSubmit;
}

const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

// The next pick answers this file, which the device holds with this content.
function nextFile(name: string, mimeType: string, base64: string, size = 2048) {
  const uri = `/cache/${name}`;
  fakeFiles.entries.set(uri, base64);
  // The size is only what the picker reports and is independent of the content, so a tiny text can
  // pose as a file of 10 MB.
  fakeFiles.next.documents = { canceled: false, assets: [{ uri, name, mimeType, size }] };
  return uri;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  fakeFiles.reset();
  jest.restoreAllMocks();
});

describe('Step4 in the sign-up', () => {
  it('goes on without any document', async () => {
    const onSubmit = await renderStep();
    await press('documents.submit.button');
    // Untouched slots appear as null in the files and as an empty text in the assets, so both
    // lists keep their nine places.
    expect(onSubmit).toHaveBeenCalledWith(
      { assetsFiles: Array(9).fill(null), assets: Array(9).fill('') },
      false,
      '',
    );
  });

  it('hands over the picked files in slot order, with the kinds each card offers', async () => {
    // A stored document has a URL and no base64 content; type 6 also is its place in the lists.
    const stored = { id: 5, url: 'https://files/aut.pdf', type: 6 as const };
    const onSubmit = await renderStep({ initialData: { authorization: stored } });
    const photo = nextFile('yo.png', 'image/png', 'iVBORw0KGgo=');
    await press('documents.profile.add.button');
    // In the sign-up the insurance card exists only after this section is opened.
    await press('documents.more.button');
    nextFile('seguro.pdf', 'application/pdf', 'JVBERi0xLjQ=');
    await press('documents.insurance.add.button');
    await press('documents.submit.button');

    // One list of kinds for each pick, in the order of the presses: images for the profile, PDF
    // for the insurance.
    expect(
      fakeFiles.callsOf('pickDocuments').map(([o]) => (o as { mimeTypes: string[] }).mimeTypes),
    ).toEqual([['image/*'], ['application/pdf']]);
    const [record] = onSubmit.mock.calls[0];
    // A picked file is represented by its base64 content and a stored one by its URL, which is why
    // places 0 and 5 differ in form from place 6.
    expect(record.assets).toEqual([
      'iVBORw0KGgo=',
      '',
      '',
      '',
      '',
      'JVBERi0xLjQ=',
      'https://files/aut.pdf',
      '',
      '',
    ]);
    expect(record.assetsFiles[0]).toEqual({
      base64: 'iVBORw0KGgo=',
      contentType: 'image/png',
      name: 'yo.png',
      type: 0,
      url: photo,
    });
  });

  it('refuses a file over 10 MB under its card and keeps the slot', async () => {
    const onSubmit = await renderStep();
    // The limit is inclusive: 10485761 bytes are refused here, while exactly 10485760 pass below.
    nextFile('firma.png', 'image/png', 'AAAA', 10 * MB + 1);
    await press('documents.signature.add.button');
    expect(screen.getByTestId('documents.signature.error')).toHaveTextContent(FILE_TOO_BIG_TEXT);
    // The size is judged before the content is read, so a refused file costs no reading.
    expect(fakeFiles.callsOf('readBase64')).toEqual([]);

    nextFile('firma.png', 'image/png', 'AAAA', 10 * MB);
    await press('documents.signature.add.button');
    // A successful pick clears the error left by the previous one.
    expect(screen.queryByTestId('documents.signature.error')).toBeNull();
    await press('documents.submit.button');
    expect(onSubmit.mock.calls[0][0].assets[1]).toBe('AAAA');
  });
});

describe('Step4 in edit mode', () => {
  // Type 9 has no slot in this step, so that document must appear neither on a card nor in the
  // saved list. The image's upper-case ending and query text also test how its kind is recognised.
  const STORED = [
    { id: 11, type: 0, url: 'https://files/yo.JPG?alt=media' },
    { id: 12, type: 4, url: 'https://files/matricula.pdf' },
    { id: 13, type: 9, url: 'https://files/estudio.pdf' },
  ];

  // Edit mode loads nothing without a session, so one has to exist before the step is rendered.
  beforeEach(() => seedSession());

  it('shows the stored documents and saves a replaced one as a picked file', async () => {
    const { requests } = installFakeBackend({
      'GET physician/documentationByUser/2': { body: STORED },
      'POST physician/updateDocuments': { body: { response: 1 } },
    });
    const onSubmit = await renderStep({ isToEdit: true, userId: 2 });
    expect(screen.getByTestId('documents.profile.view.button')).toBeOnTheScreen();
    expect(screen.getByTestId('documents.cv.add.button')).toBeOnTheScreen();

    nextFile('nueva.pdf', 'application/pdf', 'JVBERi0=');
    await press('documents.register.replace.button');
    await press('documents.submit.button');

    // Untouched documents are sent back with id, URL and type, the replaced one as a picked file
    // without an id, and empty slots as null.
    const sent = JSON.parse(requests.find((r) => r.method === 'POST')!.body!);
    expect(sent).toEqual([
      { id: 11, url: 'https://files/yo.JPG?alt=media', type: 0 },
      null,
      null,
      null,
      {
        base64: 'JVBERi0=',
        contentType: 'application/pdf',
        name: 'nueva.pdf',
        type: 4,
        url: '/cache/nueva.pdf',
      },
      null,
      null,
      null,
      null,
    ]);
    expect(onSubmit).toHaveBeenCalledWith({}, false, 'Documentos actualizados exitosamente');
    // One load on opening and another after the save, which brings in the documents as the backend
    // now has them.
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('reports a failed save', async () => {
    // The save has no prepared answer, so it fails and the step must report that through
    // `onSubmit`.
    installFakeBackend({ 'GET physician/documentationByUser/2': { body: [] } });
    const onSubmit = await renderStep({ isToEdit: true, userId: 2 });
    await press('documents.submit.button');
    expect(onSubmit).toHaveBeenCalledWith({}, true, 'Error al actualizar los documentos');
  });

  it('shows an image in the viewer and hands a PDF to the system', async () => {
    installFakeBackend({ 'GET physician/documentationByUser/2': { body: STORED } });
    await renderStep({ isToEdit: true, userId: 2 });
    await press('documents.profile.view.button');
    expect(screen.getByTestId('documents.viewer.image').props.source).toEqual({
      uri: 'https://files/yo.JPG?alt=media',
    });
    // The PDF does not go into the viewer; its address is handed to the system's link handling.
    await press('documents.register.view.button');
    expect(fakeLinks.opened).toEqual(['https://files/matricula.pdf']);
  });
});
