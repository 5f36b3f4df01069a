/*
 * Renders AppointmentCard against a fake back end, a mocked navigation and fake links, then checks
 * what it shows and where its buttons lead. A test installs the routes it needs before calling
 * `card`, because the questionnaire's availability is asked for on display; `card` waits for that
 * answer before handing back the cancel callback. The documentation tests also read
 * globalModalState, a record that outlives a single card and is therefore cleared before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeAppointment } from '@test/factories/appointment';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeLinks } from '@/platform/links/fake';
import { AppConfig } from '@/config/AppConfig';
import { Colors } from '@/theme';
import { AppointmentCard, CLAIMED_NOTICE, PAYMENT_NOTICE } from './AppointmentCard';
import { clearModalRecord, globalModalState, markModalOpen } from './globalModalState';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner function reads mockNavigate when the hook is called, by which time the constant has
  // been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Taken from the mocked module itself, so `opened` lists the addresses the card opened through it.
 */
const fakeLinks: ReturnType<typeof createFakeLinks> =
  jest.requireMock('@/platform/links').fakeLinks;

// All three live outside the tests. A modal record left open for appointment 80 would make the
// next card show its modal at once.
beforeEach(() => {
  mockNavigate.mockReset();
  fakeLinks.reset();
  clearModalRecord();
});

/**
 * The appointment from the factory has id 80 unless overridden; the test ids, routes and expected
 * arguments below depend on it.
 */
const ID = 'appointmentCard.80';
const AVAILABLE = 'GET appointment/hasQuestionnaireAvailable?appointmentId=80';

/**
 * `routes` is spread last, so a test may add routes or replace the availability answer itself.
 */
function questionnaireAvailable(
  available: boolean,
  routes: Parameters<typeof installFakeBackend>[0] = {},
) {
  return installFakeBackend({
    [AVAILABLE]: { body: { data: { questionnaireAvailable: available } } },
    ...routes,
  });
}

// The availability answer lands after the first display.
const settled = () => act(async () => undefined);

// Drawn once the questionnaire availability has been answered.
async function card(overrides: Record<string, unknown> = {}) {
  const onCancelApp = jest.fn();
  // The index 3 differs from the id 80, so the cancel test can tell which of the two the card
  // hands back.
  renderWithProviders(
    <AppointmentCard app={fakeAppointment(overrides)} index={3} onCancelApp={onCancelApp} />,
  );
  await settled();
  return onCancelApp;
}

/**
 * Filters a fixed list, so the result follows this order and not the order on screen; expected
 * lists must be written the same way.
 */
const buttons = () =>
  ['view', 'cancel', 'join', 'pay', 'questionnaire'].filter((b) =>
    screen.queryByTestId(`${ID}.${b}.button`),
  );
/**
 * The claim alert has a test id of its own, outside the card's prefix, and needs the special case.
 */
const callouts = () =>
  ['documentation', 'claimed', 'claimAlert'].filter((c) =>
    screen.queryByTestId(c === 'claimAlert' ? 'claimAlert.80' : `${ID}.${c}`),
  );
/**
 * One requested document still at status 0, which is enough for the callout to appear where the
 * status allows it.
 */
const REQUESTED = [{ id: 302, status: 0 }];

describe('AppointmentCard by status', () => {
  // Each card requests a document and has a questionnaire: the table shows where they appear.
  it.each([
    [0, Colors.onSuccess, [], null, []],
    [1, Colors.onSuccess, ['view', 'cancel', 'questionnaire'], null, ['documentation']],
    [2, Colors.onSuccess, [], null, []],
    [3, Colors.onPrimary, ['join', 'questionnaire'], 'Turno en curso', ['documentation']],
    [4, Colors.onPurple, ['view'], null, []],
    [5, Colors.onError, ['view'], null, []],
    [6, Colors.onSuccess, [], null, []],
    [7, Colors.onSuccess, ['view', 'cancel', 'questionnaire'], null, ['documentation']],
    [8, Colors.onPurple, ['view'], null, []],
    [9, Colors.onSuccess, [], null, []],
    [10, Colors.onWarning, ['cancel', 'pay'], PAYMENT_NOTICE, []],
    [11, Colors.onSuccess, [], null, []],
    [
      12,
      Colors.onSuccess,
      ['view', 'cancel', 'questionnaire'],
      null,
      ['documentation', 'claimAlert'],
    ],
    [13, Colors.onWarning, ['view'], CLAIMED_NOTICE, ['claimed']],
  ])(
    'status %i: tint %s, buttons %j, notice %s, callouts %j',
    async (status, tint, expected, notice, expectedCallouts) => {
      // Availability is true for every status, so a missing questionnaire button is due to the
      // status alone.
      questionnaireAvailable(true);
      await card({ status, appFiles: REQUESTED });
      await settled();
      expect(screen.getByTestId(ID)).toHaveStyle({ backgroundColor: tint });
      expect(buttons()).toEqual(expected);
      expect(callouts()).toEqual(expectedCallouts);
      // Checks the absent notices too: status 10 must show PAYMENT_NOTICE and neither of the
      // others, and a row with null must show none of the three.
      for (const text of ['Turno en curso', PAYMENT_NOTICE, CLAIMED_NOTICE]) {
        if (text === notice) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
    },
  );

  it('shows when, how, with whom, for whom and why', async () => {
    await card();
    for (const text of [
      '03/01/2027',
      '11:00 hs',
      'Presencial',
      'Dr. Martín Gómez Paz',
      'Clínica médica',
      'Lucía Belén Fernández',
      'CMP Salud',
      'Motivo: Control anual',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Finding the name exactly once proves it serves as the title only; a centre row would make it
  // two. The empty motive must also remove its row, label included.
  it('names the centre as title of a laboratory appointment, without the centre row', async () => {
    await card({ type: 3, medical_center_fantasy_name: 'CMP Salud', motive: '', attention: 0 });
    expect(screen.getAllByText('CMP Salud')).toHaveLength(1);
    expect(screen.getByText('Turno de laboratorio')).toBeOnTheScreen();
    expect(screen.queryByText(/Motivo/)).toBeNull();
  });

  it('hands its index back on "Cancelar" and opens the appointment on "Ver turno"', async () => {
    const onCancel = await card();
    fireEvent.press(screen.getByTestId(`${ID}.cancel.button`));
    expect(onCancel).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId(`${ID}.view.button`));
    expect(mockNavigate).toHaveBeenCalledWith('Appointment', { appId: 80 });
  });

  // The second press comes before the reply, and the busy mark stands in for the button until
  // then. Comparing the whole list of bodies, which has one entry, proves that a single request
  // went out.
  it('"Pagar ahora" asks once for the checkout and opens it', async () => {
    const { requests } = installFakeBackend({
      'POST schedule/informationBenefit': { body: { url: 'https://pago.local/x' } },
    });
    await card({ status: 10 });
    const pay = screen.getByTestId(`${ID}.pay.button`);
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(screen.getByTestId(`${ID}.busy`)).toBeOnTheScreen();
    await screen.findByTestId(`${ID}.pay.button`);
    // Other requests of the card, such as the availability one, are left out of the count.
    const asked = requests.filter((r) => r.url.endsWith('schedule/informationBenefit'));
    expect(asked.map((r) => r.body)).toEqual([JSON.stringify({ appId: 80 })]);
    expect(fakeLinks.opened).toEqual(['https://pago.local/x']);
  });

  // A 500 and a successful reply without `url` must end alike: no link opened and the button back
  // for another try.
  it.each([
    ['a failure', { status: 500, body: {} }],
    ['no address', { body: {} }],
  ])('"Pagar ahora" with %s opens nothing and comes back', async (_case, reply) => {
    installFakeBackend({ 'POST schedule/informationBenefit': reply });
    await card({ status: 10 });
    fireEvent.press(screen.getByTestId(`${ID}.pay.button`));
    // The button's return marks the end of the request, so the empty list below is read after the
    // reply and not before it.
    await screen.findByTestId(`${ID}.pay.button`);
    expect(fakeLinks.opened).toEqual([]);
  });
});

describe('the questionnaire entry', () => {
  // The token arrives as a JSON string, quotes included, and must reach the route's parameters as
  // plain tok-123.
  it('opens the questionnaire introduction with the appointment, its motive and the token', async () => {
    questionnaireAvailable(true, {
      'GET auth/temporal/questionnaire/appointment/80/motive/61': { body: '"tok-123"' },
    });
    await card({ motiveId: 61 });
    fireEvent.press(await screen.findByTestId(`${ID}.questionnaire.button`));
    // Navigation follows the token's reply, not the press, hence the wait.
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('QuestionnaireIntro', {
        appointmentId: 80,
        motiveId: 61,
        token: 'tok-123',
      }),
    );
  });

  it('says so when no token comes', async () => {
    questionnaireAvailable(true, {
      'GET auth/temporal/questionnaire/appointment/80/motive/61': { status: 404, body: {} },
    });
    await card({ motiveId: 61 });
    fireEvent.press(await screen.findByTestId(`${ID}.questionnaire.button`));
    // Waiting for the message first gives the next check its meaning: by then the request has
    // failed and any navigation would have happened.
    await waitFor(() => expect(snackbarText()).toBe('Error al obtener el cuestionario'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The back end would answer yes, yet the list of requests stays empty: the build is checked
  // before asking, not just before drawing the button.
  it('is never offered nor asked for in a production build', async () => {
    const production = jest.spyOn(AppConfig, 'isProduction').mockReturnValue(true);
    const { requests } = questionnaireAvailable(true);
    await card();
    expect(requests).toEqual([]);
    expect(screen.queryByTestId(`${ID}.questionnaire.button`)).toBeNull();
    production.mockRestore();
  });
});

describe('the documentation modal', () => {
  const FILES = 'GET appointment/appointmentFilesByAppId/80';
  // The modal may stay in the tree for a while after it is closed, so the tests wait for it to go
  // before they end.
  const modalGone = () =>
    waitFor(() => expect(screen.queryByTestId(`${ID}.documentationModal`)).not.toBeOnTheScreen());

  it.each([
    ['its close icon', `${ID}.documentationModal.close.button`],
    ['a tap outside', `${ID}.documentationModal-backdrop`],
  ])('opens from the callout and, closed by %s, clears the shared record', async (_how, closer) => {
    questionnaireAvailable(false, { [FILES]: { body: [] } });
    await card({ appFiles: REQUESTED });
    fireEvent.press(await screen.findByTestId(`${ID}.documentation.button`));
    expect(await screen.findByText('Documentación solicitada')).toBeOnTheScreen();
    expect(globalModalState).toMatchObject({ isOpen: true, appId: 80 });
    fireEvent.press(screen.getByTestId(closer));
    // Read straight after the press, with no wait: closing must reset the record at once,
    // whichever way the modal was closed.
    expect(globalModalState).toEqual({ isOpen: false, appId: null, timestamp: 0 });
    await modalGone();
  });

  it('comes back open when the card is rebuilt while it was open, and re-stamps the record', async () => {
    questionnaireAvailable(false, { [FILES]: { body: [] } });
    // Set before rendering, as if an earlier card of appointment 80 had left its modal open. The
    // stamp 1 is far below any current time, so a larger one afterwards proves that the new card
    // wrote its own.
    markModalOpen(80, 1);
    await card({ appFiles: REQUESTED });
    expect(await screen.findByText('Documentación solicitada')).toBeOnTheScreen();
    expect(globalModalState.timestamp).toBeGreaterThan(1);
  });

  // One file at status 0 beside one at 1 still asks for documents; the text turns to editing when
  // both are at 1.
  it.each([
    ['none uploaded', [{ status: 0 }, { status: 1 }], 'El turno solicitó documentación', 'Cargar'],
    ['all uploaded', [{ status: 1 }, { status: 1 }], 'Editar documentación', 'Editar'],
  ])('with %s the callout reads its text', async (_case, appFiles, text, button) => {
    questionnaireAvailable(false);
    await card({ appFiles });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}.documentation.button`)).toHaveTextContent(button);
  });

  // The card is given the document at status 0 while the modal's list returns it at 1, so one of
  // one makes 100%. The callout must then follow the list and not the data the card was drawn
  // with.
  it('reads "Editar documentación" once the modal’s list is complete', async () => {
    questionnaireAvailable(false, {
      [FILES]: { body: [{ id: 302, motiveItemId: 2, motiveItemName: 'DNI', status: 1, url: 'u' }] },
    });
    await card({ appFiles: REQUESTED });
    fireEvent.press(await screen.findByTestId(`${ID}.documentation.button`));
    expect(await screen.findByText('100%')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${ID}.documentationModal.close.button`));
    expect(await screen.findByText('Editar documentación')).toBeOnTheScreen();
    await modalGone();
  });

  it('follows the modal’s list: an extra file deleted from a complete list keeps it complete', async () => {
    const DNI = {
      id: 302,
      motiveItemId: 2,
      motiveItemName: 'DNI',
      status: 1,
      url: 'u',
      canEdit: true,
    };
    // Has no motiveItemId, so it answers none of the requested documents; deleting it must not
    // lower the percentage.
    const EXTRA = {
      id: 310,
      motiveItemId: null,
      motiveItemName: 'DNI - Archivo 1',
      status: 1,
      url: 'v',
      canEdit: true,
    };
    let listed = [DNI, EXTRA];
    questionnaireAvailable(false, {
      // A function, not a fixed reply, so each request reads `listed` as it is then: two files at
      // first, DNI alone after the deletion.
      [FILES]: () => ({ body: listed }),
      'DELETE appointment/file/310': () => {
        listed = [DNI];
        return { body: { success: true } };
      },
    });
    await card({ appFiles: REQUESTED });
    fireEvent.press(await screen.findByTestId(`${ID}.documentation.button`));
    expect(await screen.findByText('100%')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentFiles.item.310.delete.button'));
    // The percentage is 100 both before and after, so it proves nothing until the deleted row has
    // gone.
    await waitFor(() =>
      expect(screen.queryByTestId('appointmentFiles.item.310')).not.toBeOnTheScreen(),
    );
    expect(screen.getByText('100%')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${ID}.documentationModal.close.button`));
    // The card started from a pending document, so this text shows that it kept the modal's last
    // state after closing.
    expect(await screen.findByText('Editar documentación')).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}.documentation.button`)).toHaveTextContent('Editar');
    await modalGone();
  });
});
