/*
 * Runs ClaimAlert against a fake backend, once with a claim that is accepted and once with one
 * that fails. Both cases share claimWith, which performs the whole user path up to sending and
 * leaves the waiting and the checks to the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { renderWithProviders } from '@test/renderWithProviders';
import { CLAIM_FAILED, CLAIM_SENT, ClaimAlert } from './ClaimAlert';

const ID = 'claimAlert.82';

/**
 * The status decides the outcome, as success in the body is true for 200 alone.
 */
function claimWith(status: number) {
  const fake = installFakeBackend({
    'POST appointment/claim': { status, body: { success: status === 200 } },
  });
  const onSuccess = jest.fn();
  renderWithProviders(<ClaimAlert appointmentId={82} onSuccess={onSuccess} />);
  fireEvent.press(screen.getByTestId(`${ID}.open.button`));
  fireEvent.press(screen.getByText('Otro'));
  fireEvent.changeText(screen.getByTestId(`${ID}.description`), 'No me atendieron');
  const send = screen.getByTestId(`${ID}.send.button`);
  fireEvent.press(send);
  // Pressed again without awaiting, so the first request is still under way and the component's
  // own guard has to swallow this one.
  fireEvent.press(send);
  return { ...fake, onSuccess };
}

describe('ClaimAlert', () => {
  it('sends one claim about the appointment and says it was sent', async () => {
    const { requests, onSuccess } = claimWith(200);
    expect(await screen.findByText(CLAIM_SENT)).toBeOnTheScreen();
    // Comparing the whole list also proves that the double press produced a single request.
    expect(requests.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { title: 'Otro', description: 'No me atendieron', type: 1, referenceId: 82 },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ID}.open.button`)).toBeDisabled();
    // The dialog closes once the claim is sent.
    await waitFor(() => expect(screen.queryByTestId(`${ID}.send.button`)).not.toBeOnTheScreen());
  });

  it('keeps the dialog and its content when the claim fails', async () => {
    const { onSuccess } = claimWith(500);
    expect(await screen.findByText(CLAIM_FAILED)).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    // The button is disabled while sending, so being enabled again shows that a retry is possible.
    await waitFor(() => expect(screen.getByTestId(`${ID}.send.button`)).toBeEnabled());
    expect(screen.getByDisplayValue('No me atendieron')).toBeOnTheScreen();
  });
});
