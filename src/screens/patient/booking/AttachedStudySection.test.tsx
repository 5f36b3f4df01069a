/*
 * Checks which of the files button, the loading text and the empty text the section shows, and
 * then what its preview draws and opens. The component is rendered through the shared providers
 * under fake timers, and fakeLinks records the addresses that were opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeLinks } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { AttachedStudySection } from './AttachedStudySection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters, because tiles are addressed by index and the last test slices the list. Index
 * 2 has no id, and index 3 holds the one address that must not be opened.
 */
const files = [
  { id: 1, url: 'https://files.orvi.local/rx.png', type: 'image/png' },
  { id: 2, url: 'https://files.orvi.local/plano.svg', type: 'image/svg+xml' },
  { url: 'https://files.orvi.local/informe.pdf', type: 'application/pdf' },
  { id: 4, url: 'javascript:alert(1)', type: 'application/pdf' },
];

it.each([
  [
    'a name',
    { studyName: 'Radiografía de tórax', files, isLoading: false },
    'Radiografía de tórax',
    'button',
  ],
  ['no name', { files, isLoading: false }, 'Estudio vinculado', 'button'],
  ['its files loading', { files, isLoading: true }, 'Estudio vinculado', 'loading'],
  ['no files', { files: [], isLoading: false }, 'Estudio vinculado', 'empty'],
] as const)('shows a study with %s', (_, props, name, below) => {
  renderWithProviders(<AttachedStudySection {...props} />);
  expect(screen.getByText('Estudio seleccionado')).toBeOnTheScreen();
  expect(screen.getByTestId('attachedStudy.name')).toHaveTextContent(name);
  // Comparing presence with the expected state checks absence too: a row with 'loading' fails if
  // the button or the empty text is also there.
  expect(screen.queryByTestId('attachedStudy.files.button') !== null).toBe(below === 'button');
  expect(screen.queryByText('Cargando estudio...') !== null).toBe(below === 'loading');
  expect(screen.queryByText('El estudio no tiene archivos cargados.') !== null).toBe(
    below === 'empty',
  );
});

it('previews pictures and documents, opening only web addresses', async () => {
  renderWithProviders(<AttachedStudySection files={files} isLoading={false} />);
  fireEvent.press(screen.getByTestId('attachedStudy.files.button'));
  expect(await screen.findByText('Vista previa de archivos')).toBeOnTheScreen();
  expect(screen.getByTestId('attachedStudy.file.0.picture')).toBeOnTheScreen();
  // The SVG has an image type, yet it is expected to get the icon like the PDF.
  expect(screen.queryByTestId('attachedStudy.file.1.picture')).toBeNull();
  expect(screen.queryByTestId('attachedStudy.file.2.picture')).toBeNull();

  for (const index of [0, 1, 2, 3])
    fireEvent.press(screen.getByTestId(`attachedStudy.file.${index}`));
  // Running the timers inside act lets work started by the presses settle before the opened
  // addresses are read.
  await act(async () => jest.runOnlyPendingTimers());
  // All four tiles were pressed, so three recorded addresses mean that the fourth press opened
  // nothing.
  expect(fakeLinks.opened).toEqual(files.slice(0, 3).map((f) => f.url));
});
