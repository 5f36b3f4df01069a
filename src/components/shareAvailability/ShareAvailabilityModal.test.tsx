/*
 * Drives the sharing dialog through its buttons and inputs, against a fake back end, clipboard and
 * link opener. Most tests install the back end, open the dialog through Opener, press their way to
 * a step and then look at the request, the link or the snackbar. Timers are faked, so answers and
 * redraws arrive only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { fakeClipboard, fakeLinks } from '@test/fakes';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppConfig } from '@/config/AppConfig';
import ShareAvailabilityModal, { EMAIL_REFUSED } from './ShareAvailabilityModal';
import { ShareAvailabilitySource } from './shareAvailability';

/**
 * The 7 is the id that the fake patient/getMyInfo answers with. The base address must end in a
 * slash here, because the dialog's link builder adds one only where it is missing.
 */
const PHYSICIAN_LINK = `${AppConfig.getWebappURL()}availability?physicianId=7`;

/**
 * Returns the list that the mail route fills as requests come in, so a test can hold it before
 * anything is sent. A status other than 200 makes the back end refuse the mail; the other two
 * routes go on answering normally.
 */
function backend(shareStatus = 200) {
  const shared: SentRequest[] = [];
  installFakeBackend({
    'GET patient/getMyInfo': { body: { id: 7, name: 'Martín Gómez', email: 'm@o.ar' } },
    'GET physician/search/7': {
      body: { id: 7, title: 'Dr.', firstname: 'Martín', lastname: 'Gómez' },
    },
    'POST medicalCenter/share-availability': (request) => {
      shared.push(request);
      return { status: shareStatus, body: shareStatus === 200 ? { response: 1 } : { error: 'x' } };
    },
  });
  return shared;
}

// The opener as a screen holds it: `visible` is its state, cleared by onDismiss.
function Opener(props: { source: ShareAvailabilitySource; mcId?: number; mcName?: string }) {
  // Starts open and closes only through onDismiss, so a title that has gone from the screen shows
  // that the dialog really called it.
  const [visible, setVisible] = useState(true);
  return (
    <ShareAvailabilityModal
      visible={visible}
      onDismiss={() => setVisible(false)}
      calledFrom={props.source}
      mcId={props.mcId}
      mcName={props.mcName}
    />
  );
}

async function open(
  props: Parameters<typeof Opener>[0] = { source: ShareAvailabilitySource.HEADER },
) {
  renderWithProviders(<Opener {...props} />);
  // Gives the signed-in user's record time to arrive. Until then the id is null and the HEADER
  // source has an empty link, which can be neither copied nor mailed.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Less than the snackbar's 3 s, so that it is still shown.
  await act(() => jest.advanceTimersByTimeAsync(100));
};

beforeEach(() => {
  jest.useFakeTimers();
  seedSession({ name: 'Martín' });
  // The fakes are shared by all tests, so a text copied or a link opened in one would otherwise
  // show up in the next.
  fakeClipboard.reset();
  fakeLinks.reset();
});
// Puts the real clock back, so that faked timers do not outlast the test that needed them.
afterEach(() => jest.useRealTimers());

it('copies the link of the physician and stays open on its first step', async () => {
  backend();
  await open();
  await press('shareAvailability.copy_link.button');
  expect(fakeClipboard.state.text).toBe(PHYSICIAN_LINK);
  expect(screen.getByText('Link copiado al portapapeles')).toBeOnTheScreen();
  // This title belongs to the first step, so copying has neither closed the dialog nor moved it to
  // a form.
  expect(screen.getByText('Compartir Disponibilidad')).toBeOnTheScreen();
});

it('offers no link to copy for a centre source without a centre', async () => {
  backend();
  // CLINIC_CARD needs an mcId and gets none, so the link is the empty text and the copy is refused
  // before the clipboard is touched.
  await open({ source: ShareAvailabilitySource.CLINIC_CARD });
  await press('shareAvailability.copy_link.button');
  expect(fakeClipboard.state.text).toBeNull();
  expect(screen.getByText('No se pudo copiar el link al portapapeles')).toBeOnTheScreen();
});

it('mails the link as typed, closes and keeps its snackbar', async () => {
  const shared = backend();
  await open();
  await press('shareAvailability.email.button');
  // A function, so that the button is looked up again after each change of the text.
  const send = () => screen.getByTestId('shareAvailability.send.button');
  // The three fail for different reasons: no dot after the at sign, a blank inside the address,
  // and two at signs.
  for (const bad of ['ana@xar', 'an a@x.ar', 'ana@@x.ar']) {
    fireEvent.changeText(screen.getByTestId('shareAvailability.email.input'), bad);
    expect(send()).toBeDisabled();
  }
  // The outer blanks are trimmed for the check only, so the address passes and is sent with them,
  // as the request below shows.
  fireEvent.changeText(screen.getByTestId('shareAvailability.email.input'), ' ana@x.ar ');
  await press('shareAvailability.send.button');
  expect(JSON.parse(shared[0].body!)).toEqual({
    to: ' ana@x.ar ',
    link: PHYSICIAN_LINK,
    calledFrom: 1,
    subject: 'Disponibilidad del Dr. Martín Gómez',
  });
  // The title of the form is gone while the message is still there, because the snackbar is held
  // outside the dialog's body.
  expect(screen.queryByText('Compartir por Correo electrónico')).toBeNull();
  expect(screen.getByText('Correo electrónico enviado correctamente.')).toBeOnTheScreen();
});

it('keeps the form and the address after a refused mail; "Volver" clears it', async () => {
  // With 400 the mutation takes its error path, which only shows a message and leaves the form's
  // state alone.
  backend(400);
  await open({ source: ShareAvailabilitySource.CLINIC_DETAIL, mcId: 3, mcName: 'Sur' });
  await press('shareAvailability.email.button');
  fireEvent.changeText(screen.getByTestId('shareAvailability.email.input'), 'ana@x.ar');
  await press('shareAvailability.send.button');
  expect(screen.getByText(EMAIL_REFUSED)).toBeOnTheScreen();
  expect(screen.getByTestId('shareAvailability.email.input').props.value).toBe('ana@x.ar');
  // "Volver" empties the fields as well as going back, so choosing mail again starts from an empty
  // input.
  await press('shareAvailability.back.button');
  await press('shareAvailability.email.button');
  expect(screen.getByTestId('shareAvailability.email.input').props.value).toBe('');
});

it('opens the chat with the encoded phone and the message, and closes at once', async () => {
  backend();
  await open({ source: ShareAvailabilitySource.CLINIC_CARD, mcId: 3, mcName: 'Sur' });
  await press('shareAvailability.whatsapp.button');
  const phone = screen.getByTestId('shareAvailability.phone.input');
  // Nine digits, one below the minimum of ten; the next change adds the tenth and the button
  // becomes usable.
  fireEvent.changeText(phone, '112345678');
  expect(screen.getByTestId('shareAvailability.send.button')).toBeDisabled();
  fireEvent.changeText(phone, '1123456789');
  await press('shareAvailability.send.button');
  const url = new URL(fakeLinks.opened[0]);
  // Looked for in the raw address, since an unencoded plus sign in a query string would be read as
  // a blank. The text below is read through searchParams, which decodes it, so it can be compared
  // with the plain link.
  expect(fakeLinks.opened[0]).toContain('phone=%2B54');
  expect(url.searchParams.get('text')).toContain(`${AppConfig.getWebappURL()}availability?mcId=3`);
  expect(screen.queryByText('Compartir por WhatsApp')).toBeNull();
});

it('tells when the chat cannot be opened', async () => {
  backend();
  // Makes the opener fail. The dialog has closed by the time the failure is reported, so the
  // message must come from the snackbar that outlives it.
  fakeLinks.state.openFails = true;
  await open({ source: ShareAvailabilitySource.CLINIC_CARD, mcId: 3 });
  await press('shareAvailability.whatsapp.button');
  fireEvent.changeText(screen.getByTestId('shareAvailability.phone.input'), '1123456789');
  await press('shareAvailability.send.button');
  expect(screen.getByText('Error al abrir WhatsApp')).toBeOnTheScreen();
});

it('stays open on a tap outside and closes by its icon', async () => {
  backend();
  await open();
  // This is the label of the backdrop that react-native-paper puts behind a modal; pressing it
  // stands for a tap outside.
  fireEvent.press(screen.getByLabelText('Close modal'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Compartir Disponibilidad')).toBeOnTheScreen();
  await press('shareAvailability.close.button');
  expect(screen.queryByText('Compartir Disponibilidad')).toBeNull();
});

it("offers the link of the centre it is opened on, never an earlier opening's", async () => {
  backend();
  const view = renderWithProviders(
    <ShareAvailabilityModal
      visible
      onDismiss={() => undefined}
      calledFrom={ShareAvailabilitySource.CLINIC_CARD}
      mcId={3}
    />,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The dialog stays visible and only mcId changes, from 3 to 4, so the new link cannot be owed to
  // closing and opening again.
  view.rerender(
    <ShareAvailabilityModal
      visible
      onDismiss={() => undefined}
      calledFrom={ShareAvailabilitySource.CLINIC_CARD}
      mcId={4}
    />,
  );
  await press('shareAvailability.copy_link.button');
  expect(fakeClipboard.state.text).toBe(`${AppConfig.getWebappURL()}availability?mcId=4`);
});

it('sends one mail for two presses before the answer', async () => {
  const shared = backend();
  await open();
  await press('shareAvailability.email.button');
  fireEvent.changeText(screen.getByTestId('shareAvailability.email.input'), 'ana@x.ar');
  const send = screen.getByTestId('shareAvailability.send.button');
  // One act around both presses keeps React from redrawing between them. The second press
  // therefore meets the same handler as the first, for which no mail is pending yet, and a
  // disabled button cannot be what stops it.
  act(() => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(shared).toHaveLength(1);
  expect(screen.getByText('Correo electrónico enviado correctamente.')).toBeOnTheScreen();
});
