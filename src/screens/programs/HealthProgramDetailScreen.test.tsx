/*
 * Exercises the programme detail screen inside a navigation stack, with a fake back end answering
 * its requests. Most tests go through one helper that installs the default routes, opens programme
 * 500 and waits for its enrolments; a test then overrides just the answer it is about. The cases
 * cover the summary, the order and look of the enrolment cards, and the finalize dialog with its
 * success, failure and cancel paths. Timers are faked throughout, so dialog animations must be
 * advanced by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import {
  currentRoute,
  fakeInstance,
  fakeProgram,
  showProgramScreen,
} from '@test/programs/programsStack';
import { snackbarText } from '@test/renderWithProviders';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import { Colors } from '@/theme';

/**
 * Route key of the enrolments request; tests use it as a computed key to replace the default list.
 */
const INSTANCES = 'GET healthProgramV2/500/instancesByHPId';
/**
 * Returns the raw children prop, so an exact comparison works only where the Text holds a single
 * string, as a template literal gives.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Covers five different statuses and the reasons for attention: id 2 has an unread chat, ids 4 and
 * 6 an alarm colour. The names are deliberately out of order, and "Ángel" checks accents, since a
 * plain code unit comparison would place it after "Zulema".
 */
const ENROLMENTS: HealthProgramInstance[] = [
  fakeInstance({ id: 1, patient_name: 'Marta Elena Ríos', status: 2, last_control: null }),
  fakeInstance({ id: 2, patient_name: 'Valentina López Acosta', chatReadByPhysician: 0 }),
  fakeInstance({ id: 3, patient_name: 'Ángel Suárez', status: 0, adherence: 0 }),
  fakeInstance({ id: 4, patient_name: 'Lucía Belén Fernández', alarmColor: '#E53935' }),
  fakeInstance({ id: 5, patient_name: 'Zulema Paz', status: 4, adherence: -1 }),
  fakeInstance({ id: 6, patient_name: 'Beatriz Ortiz', status: 3, alarmColor: '#FB8C00' }),
];

async function showDetail(
  routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {},
  program = fakeProgram(),
) {
  // The caller's routes are spread last, so an entry with the same key replaces the default one.
  const fake = installFakeBackend({
    'GET healthProgramV2/500': { body: program },
    [INSTANCES]: { body: ENROLMENTS },
    ...routes,
  });
  await showProgramScreen({ name: 'HealthProgramDetail', params: { hpId: 500 } });
  // The enrolments part mounts only once the programme has arrived, so its loading marker is also
  // absent before it starts. Waiting for the list as well makes sure that the enrolments are
  // really on screen.
  await waitFor(() => expect(screen.queryByTestId('instances.loading')).not.toBeOnTheScreen());
  await screen.findByTestId('instances.list');
  return fake;
}

/**
 * Reads names in render order. The digits in the pattern limit it to the name node of each card
 * that has a numeric id.
 */
const shownOrder = () =>
  screen.getAllByTestId(/^instances\.\d+\.name$/).map((node) => node.props.children);

/**
 * Presses the card's button and advances 500 ms, enough for the dialog to finish opening before a
 * test reads or presses it.
 */
const openFinalize = async (id: number) => {
  fireEvent.press(screen.getByTestId(`instances.${id}.finalize.button`));
  await act(() => jest.advanceTimersByTimeAsync(500));
};

// The dialog opens and closes on timed animations: the fake clock runs them out.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so the fake one does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('HealthProgramDetailScreen', () => {
  it('shows the programme with its stages, always in "días"', async () => {
    // One day is the telling value, because the list card would write "1 día" for it. The empty
    // centre name checks that the line vanishes here, where the card would say "No especificado".
    await showDetail({}, fakeProgram({ duration_number: 1, medical_center_fantasy_name: '' }));
    expect(text('healthProgramDetail.duration')).toBe('Duración: 1 días');
    expect(screen.queryByTestId('healthProgramDetail.centre')).toBeNull();
    expect(screen.getByText('Etapas')).toBeOnTheScreen();
    // Each stage ends in its own line break, so the expected text has one after the last stage
    // too.
    expect(text('healthProgramDetail.stages')).toBe(
      '• Adaptación - Duración: 10 días\n• Seguimiento - Duración: 20 días\n',
    );
  });

  it('shows no stages heading for a programme without stages', async () => {
    await showDetail({}, fakeProgram({ stages: [] }));
    expect(text('healthProgramDetail.centre')).toBe('Centro de Salud: CMP Salud');
    expect(screen.queryByText('Etapas')).toBeNull();
  });

  it('goes back with "Programa no encontrado" when the programme cannot be read', async () => {
    // Only the programme route is faked, since the enrolments are not requested until a programme
    // has been read.
    installFakeBackend({ 'GET healthProgramV2/500': { status: 403, body: {} } });
    await showProgramScreen({ name: 'HealthProgramDetail', params: { hpId: 500 } });
    await waitFor(() => expect(snackbarText()).toBe('Programa no encontrado'));
    // The message and the return are awaited separately: the snackbar has to outlive the screen
    // that raised it.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });

  it('puts the enrolments that need attention first, each group in Spanish order', async () => {
    await showDetail();
    // The first three are the enrolments with an alarm or an unread chat, sorted by name among
    // themselves; the other three follow in a sorted run of their own. Ángel comes before Marta
    // although his id is higher.
    expect(shownOrder()).toEqual([
      'Beatriz Ortiz',
      'Lucía Belén Fernández',
      'Valentina López Acosta',
      'Ángel Suárez',
      'Marta Elena Ríos',
      'Zulema Paz',
    ]);
    expect(screen.getByTestId('instances.4.alarm')).toHaveStyle({ backgroundColor: '#E53935' });
    expect(screen.getByTestId('instances.2.unread')).toBeOnTheScreen();
    expect(screen.queryByTestId('instances.4.unread')).toBeNull();
  });

  // Each row holds an enrolment id from the shared list, not a status code, then its label, text
  // colour, background and whether finalizing is offered. Enrolment 1, for example, has status 2
  // and reads FINALIZADO. The title uses just the first two values.
  it.each([
    [1, 'FINALIZADO', Colors.onSurfaceVariant, Colors.background, false],
    [2, 'ACTIVO', Colors.successText, Colors.onSuccess, true],
    [3, 'PENDIENTE', Colors.warningText, Colors.onWarning, false],
    [5, 'ESPERANDO RESPUESTA', Colors.warningText, Colors.onWarning, false],
    [6, 'ELIMINADO', Colors.errorText, Colors.onError, false],
  ])(
    'enrolment %i reads %s and offers finalizing only when active',
    async (id, label, color, background, finalizable) => {
      await showDetail();
      expect(text(`instances.${id}.status`)).toBe(label);
      expect(screen.getByTestId(`instances.${id}.status`)).toHaveStyle({ color });
      expect(screen.getByTestId(`instances.${id}-container`)).toHaveStyle({
        backgroundColor: background,
      });
      // Turns presence into a boolean, so one assertion serves both the row that expects the
      // button and those that do not.
      expect(screen.queryByTestId(`instances.${id}.finalize.button`) !== null).toBe(finalizable);
    },
  );

  it('shows an unknown status on the neutral background', async () => {
    // Status 8 is outside the values the other cases use, so it reaches the fallback label and
    // colour.
    await showDetail({ [INSTANCES]: { body: [fakeInstance({ id: 9, status: 8 })] } });
    expect(text('instances.9.status')).toBe('DESCONOCIDO');
    expect(screen.getByTestId('instances.9-container')).toHaveStyle({
      backgroundColor: Colors.background,
    });
  });

  // Months in Date.UTC count from zero, so 11 is December. The second row sends the same kind of
  // milliseconds as text. The third starts at 03:30 UTC on 1 December, which is still that date in
  // zones up to three and a half hours behind UTC, and its empty last control must read N/A.
  it.each([
    ['numbers', Date.UTC(2026, 11, 20, 15), Date.UTC(2026, 11, 31, 15), '20/12/2026', '31/12/2026'],
    [
      'decimal texts',
      String(Date.UTC(2026, 0, 5, 12)),
      String(Date.UTC(2026, 8, 9, 12)),
      '05/01/2026',
      '09/09/2026',
    ],
    ['a start without answers', Date.UTC(2026, 11, 1, 3, 30), '', '01/12/2026', 'N/A'],
  ])('reads dates given as %s', async (_case, start_date, last_control, start, last) => {
    await showDetail({
      [INSTANCES]: { body: [fakeInstance({ id: 9, start_date, last_control })] },
    });
    expect([text('instances.9.start'), text('instances.9.lastControl')]).toEqual([start, last]);
  });

  // Zero is a real percentage and must not be taken for a missing value; -1 is the one that means
  // no medication.
  it.each([
    [85, '85%'],
    [0, '0%'],
    [-1, 'Sin medicación'],
  ])('shows adherence %i as %s', async (adherence, shown) => {
    await showDetail({ [INSTANCES]: { body: [fakeInstance({ id: 9, adherence })] } });
    expect(text('instances.9.adherence')).toBe(shown);
  });

  it("draws the enrolment's chat, answers and medication as muted signs, not buttons", async () => {
    await showDetail();
    const signs = screen.getByTestId('instances.2.signs');
    expect(within(signs).queryAllByRole('button')).toEqual([]);
    type Node = { type: unknown; props: { style?: unknown; children?: unknown } };
    // Keeps host nodes only, those whose type is a string, because the components wrapping them
    // would repeat the same glyph and style.
    const glyphs: Node[] = signs.findAll(
      (node: Node) => typeof node.type === 'string' && Boolean(node.props.children),
    );
    // Flattening merges nested style arrays, so the colour read is the one that finally applies;
    // nodes without a text colour are dropped.
    const colours = glyphs
      .map((node) => (StyleSheet.flatten(node.props.style as never) as { color?: unknown })?.color)
      .filter((colour): colour is string => typeof colour === 'string');
    // The set comparison alone would pass with a single muted glyph, so the count makes sure at
    // least three were inspected.
    expect(colours.length).toBeGreaterThanOrEqual(3);
    expect(new Set(colours)).toEqual(new Set([Colors.onSurfaceVariant]));
    expect(screen.getByTestId('instances.2.finalize.button')).toBeOnTheScreen();
  });

  it('says when the programme has no patients', async () => {
    await showDetail({ [INSTANCES]: { body: [] } });
    expect(screen.getByText('Este programa no tiene pacientes asignados')).toBeOnTheScreen();
  });

  it('finalizes once after asking, says so and reloads', async () => {
    // Gives the fake back end a memory: the POST flips it, and the next list answer then carries
    // status 2 instead of 1. FINALIZADO can therefore appear only after a reload.
    let finalized = false;
    const { requests } = await showDetail({
      [INSTANCES]: () => ({ body: [fakeInstance({ id: 2, status: finalized ? 2 : 1 })] }),
      'POST healthProgramV2/patient/end': () => ((finalized = true), { body: true }),
    });
    await openFinalize(2);
    expect(text('instances.finalizeDialog.question')).toBe(
      '¿Estás seguro de que deseas finalizar el programa Programa de control de hipertensión para Lucía Belén Fernández?',
    );
    const confirm = screen.getByTestId('instances.finalizeDialog.confirm.button');
    // Two presses in a row, with no wait between them, imitate a double tap; the request check at
    // the end expects a single POST.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(snackbarText()).toBe('Programa finalizado exitosamente'));
    expect(await screen.findByText('FINALIZADO')).toBeOnTheScreen();
    const ends = requests.filter((r) => r.url.endsWith('patient/end'));
    expect(ends.map((r) => r.body)).toEqual([JSON.stringify({ hppId: 2 })]);
  });

  // Two kinds of failure: an error status, and an answer that arrives normally but says false.
  // Both must give the same message.
  it.each([
    ['refused', { status: 409, body: { message: 'No' } }],
    ['answered false', { body: false }],
  ])('keeps the list when finalizing is %s', async (_case, answer) => {
    const { requests } = await showDetail({ 'POST healthProgramV2/patient/end': answer });
    await openFinalize(2);
    fireEvent.press(screen.getByTestId('instances.finalizeDialog.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al finalizar el programa'));
    await waitFor(() => expect(screen.queryByTestId('instances.loading')).not.toBeOnTheScreen());
    expect(text('instances.2.status')).toBe('ACTIVO');
    // The one request is the initial load, which proves that a failed finalization does not fetch
    // the list again.
    expect(requests.filter((r) => r.url.endsWith('instancesByHPId'))).toHaveLength(1);
  });

  it('"Cancelar" closes the question and sends nothing', async () => {
    const { requests } = await showDetail();
    await openFinalize(2);
    fireEvent.press(screen.getByTestId('instances.finalizeDialog.cancel.button'));
    // Runs out the closing animation, since the dialog stays mounted until it ends.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('instances.finalizeDialog')).toBeNull();
    expect(requests.some((r) => r.method === 'POST')).toBe(false);
  });
});
