/*
 * Checks the removal of repeated centres and the invitation dialog against a fake backend. The
 * dialog is rendered already visible, its send button is pressed once the centres have loaded, and
 * the snackbar, the callbacks and the recorded requests are then read. The last case gives the
 * dialog a query cache of its own to see which one it fills.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderWithProviders, snackbarText, testQueryClient } from '@test/renderWithProviders';
import { centreKeys } from '@/state/queries/keys';
import { distinctCentres, LinkToMedicalCenter } from './LinkToMedicalCenter';

/**
 * Centre 1 comes twice and differs by role alone, so there is one entry to drop.
 */
const CENTRES = [
  { id: 1, name: 'Centro Médico Palermo', fantasyName: 'CMP Salud', role: 1 },
  { id: 1, name: 'Centro Médico Palermo', fantasyName: 'CMP Salud', role: 2 },
  { id: 2, name: 'Clínica del Parque', fantasyName: '', role: 1 },
];

describe('distinctCentres', () => {
  it('drops an entry with the id and name of a kept one, and keeps one of another name', () => {
    // Four entries go in and three come out: the second with id 1 goes, while the second with id 2
    // stays because its name differs.
    const list = [...CENTRES, { id: 2, name: 'Parque Sede Sur', role: 1 }];
    expect(distinctCentres(list).map((c) => [c.id, c.name])).toEqual([
      [1, 'Centro Médico Palermo'],
      [2, 'Clínica del Parque'],
      [2, 'Parque Sede Sur'],
    ]);
  });
});

/**
 * Mounts the open dialog for patient 31; the answer to the invitation is the part that a case can
 * replace.
 */
function show(invitation: FakeAnswer = { status: 200, body: { response: 1 } }) {
  const backend = installFakeBackend({
    'GET medicalCenter/myMedicalCenter': { body: CENTRES },
    'POST medicalCenter/invitation': invitation,
  });
  const onDismiss = jest.fn();
  renderWithProviders(<LinkToMedicalCenter visible patient={{ id: 31 }} onDismiss={onDismiss} />);
  return { ...backend, onDismiss };
}

describe('LinkToMedicalCenter', () => {
  it('preselects the first centre and invites the patient to it without a role', async () => {
    const { requests, onDismiss } = show();
    const send = await screen.findByTestId('patient.linkDialog.send.button');
    expect(send).toBeEnabled();
    fireEvent.press(send);
    // The dialog calls onDismiss before it shows the message, so once the message is there the
    // next check needs no wait.
    await waitFor(() => expect(snackbarText()).toBe('La invitación se realizó correctamente'));
    expect(onDismiss).toHaveBeenCalled();
    const sent = requests.find((r) => r.url.endsWith('medicalCenter/invitation'));
    // The whole body is compared, so an extra field such as a role would fail here.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ userId: 31, mcId: 1 });
  });

  it('closes and says so when the invitation is refused', async () => {
    const { onDismiss } = show({ status: 409, body: {} });
    fireEvent.press(await screen.findByTestId('patient.linkDialog.send.button'));
    await waitFor(() => expect(snackbarText()).toBe('No se pudo realizar la invitación'));
    expect(onDismiss).toHaveBeenCalled();
  });

  it("reads the centres through the opening screen's cache, though it draws outside it", async () => {
    installFakeBackend({ 'GET medicalCenter/myMedicalCenter': { body: CENTRES } });
    const stackCache = testQueryClient();
    renderWithProviders(
      <QueryClientProvider client={stackCache}>
        <LinkToMedicalCenter visible patient={{ id: 31 }} onDismiss={jest.fn()} />
      </QueryClientProvider>,
    );
    // The send button is drawn after the loading ends, so by then the answer is in the cache.
    await screen.findByTestId('patient.linkDialog.send.button');
    // Three entries, not two: the cache keeps the answer as it came, and repeats are dropped when
    // the form draws.
    expect(stackCache.getQueryData(centreKeys.mine())).toHaveLength(3);
  });
});
