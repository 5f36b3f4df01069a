/*
 * Drives the invitation dialogs through the rendered patients screen and reads the results from
 * fakes: backend requests, opened links, clipboard, shared and saved files, stored values and the
 * snackbar. The tests install a backend, show the screen and then open a road, since the screen
 * reads its centres from that backend. Some install a second backend midway to change the answers
 * for the next press. The fakes are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dialog } from 'react-native-paper';
import {
  backend,
  bodyOf,
  choose,
  files,
  LINK_1,
  LINK_2,
  holdNext,
  resetPatientsTabFakes,
  shares,
  show,
} from '@test/doctorPatients/patientsTabHarness';
import { fakeClipboard, fakeLinks, fakeStore } from '@test/fakes';
import { snackbarText } from '@test/renderWithProviders';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { fakeQrCode } from '@/platform/qrCode/fake';
import { fakeDrawingPage } from '@/platform/webview/fake';

/**
 * `is_in_mc: 0` makes this user one who can still be invited; the expected name skips the null
 * second surname.
 */
const LUCIA_USER = {
  id: 5,
  firstname: 'Lucía',
  secondname: 'Belén',
  lastname: 'Fernández',
  secondlastname: null,
  dni: '38456721',
  phone: '+541145678912',
  is_in_mc: 0,
};
/**
 * Same phone as the other user, so one lookup can return both, but already linked to the centre.
 */
const TOMAS_USER = {
  ...LUCIA_USER,
  id: 12,
  firstname: 'Tomás',
  secondname: null,
  dni: '55123456',
  is_in_mc: 1,
};

/**
 * Starts from the screen's invite button, so it fits only while no invitation dialog is open.
 */
const openRoad = (road: string) => {
  fireEvent.press(screen.getByTestId('patients.invite.button'));
  fireEvent.press(screen.getByTestId(`patients.invite.${road}`));
};
const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByTestId('patients.whatsapp.phone.input'), text);
/**
 * Waits for the loading indicator to be gone, which also holds at once when no request was
 * started. That lets the same helper serve the cases where nothing must be asked.
 */
const lookUp = async () => {
  fireEvent.press(screen.getByTestId('patients.whatsapp.search.button'));
  await waitFor(() =>
    expect(screen.queryByTestId('patients.whatsapp.loading')).not.toBeOnTheScreen(),
  );
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  resetPatientsTabFakes();
});
// Real timers come back here even if a test stopped while on the fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WhatsApp', () => {
  // Matches the path without the number, so a lookup for a wrong number would be counted too.
  const lookups = (fake: ReturnType<typeof backend>) =>
    fake.requests.filter((r) => r.url.includes('/user/getByPhone/'));

  it('looks up the last number that parsed, marks members and opens the encoded message', async () => {
    // The number's plus sign is percent-encoded in the path, and the centre goes along as `mcId`.
    // The invitation link contains an `&` on purpose: put into the message unencoded, it would end
    // the `text` parameter early and lose `x=1`.
    const fake = backend({
      'GET user/getByPhone/%2B541145678912?mcId=1': { body: [LUCIA_USER, TOMAS_USER] },
      'POST invitationToken/inviteToMedicalCenter': {
        body: JSON.stringify('orvi://invitation/un-uso&x=1'),
      },
    });
    await show();
    openRoad('whatsapp');
    await lookUp();
    // Nothing has parsed yet: nothing is asked.
    expect(lookups(fake)).toHaveLength(0);
    // The first text parses to +541145678912; the second, '1', does not parse and must not replace
    // it. The search therefore still asks for the earlier number.
    typePhone('1145678912');
    typePhone('1');
    await lookUp();
    expect(lookups(fake).map((r) => r.url.replace(/^.*\/user/, 'user'))).toEqual([
      'user/getByPhone/%2B541145678912?mcId=1',
    ]);
    expect(screen.getByText('Pacientes encontrados')).toBeOnTheScreen();
    expect(screen.getByText('Lucía Belén Fernández')).toBeOnTheScreen();
    expect(screen.getByText('DNI: 38456721')).toBeOnTheScreen();
    // A linked user gets the badge in place of the invite button, never both.
    expect(screen.getByTestId('patients.whatsapp.user.12.linked')).toHaveTextContent('Vinculado');
    expect(screen.queryByTestId('patients.whatsapp.user.12.invite.button')).toBeNull();

    fireEvent.press(screen.getByTestId('patients.whatsapp.user.5.invite.button'));
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    const opened = new URL(fakeLinks.opened[0]);
    expect(opened.pathname.endsWith('/send')).toBe(true);
    // Checked on the raw link as well as the parsed one: a bare `+` in a query string reads as a
    // space, so it has to travel as `%2B`.
    expect(fakeLinks.opened[0]).toContain('phone=%2B541145678912&');
    expect(opened.searchParams.get('phone')).toBe('+541145678912');
    expect(opened.searchParams.get('text')).toBe(
      '¡Hola!, ha sido invitado al Centro de Salud CMP Salud. Ingresa al siguiente link para ' +
        'vincularse: orvi://invitation/un-uso&x=1',
    );
    expect(bodyOf(fake.sent('POST', 'invitationToken/inviteToMedicalCenter')[0])).toEqual({
      medicalCenterId: 1,
      roleToAdd: 0,
    });
    // Opening the link leaves the dialog up, so another user from the same result can be invited.
    expect(screen.getByTestId('patients.whatsapp')).toBeOnTheScreen();
  });

  // An empty centre list leaves nothing to select, and both roads need a centre before they ask
  // the backend.
  it('asks nothing without a centre, and shows the QR road only its selector', async () => {
    const fake = backend({ 'GET medicalCenter/myMedicalCenter': { body: [] } });
    await show();
    openRoad('whatsapp');
    typePhone('1145678912');
    await lookUp();
    expect(lookups(fake)).toHaveLength(0);
    // Going back lands on the invite dialog, so the QR road is pressed directly instead of through
    // `openRoad`.
    fireEvent.press(screen.getByTestId('patients.whatsapp.back.button'));
    fireEvent.press(screen.getByTestId('patients.invite.qr'));
    expect(screen.getByTestId('patients.qr.centre.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('patients.qr.link')).toBeNull();
    expect(fake.requests.filter((r) => r.url.includes('link/permanent'))).toHaveLength(0);
  });

  it('shows none found for an empty or failed lookup, and opens nothing when the link fails', async () => {
    // A refused lookup looks the same to the user as one that found nobody.
    backend({
      'GET user/getByPhone/%2B541145678912?mcId=1': { status: 403, body: {} },
    });
    await show();
    openRoad('whatsapp');
    typePhone('1145678912');
    await lookUp();
    expect(screen.getByText('No se encontraron usuarios con ese teléfono')).toBeOnTheScreen();

    // The second backend finds the user but refuses the link, which moves the failure from the
    // search to the invitation. The dialog stays open with its number, so the search can simply be
    // pressed again.
    backend({
      'GET user/getByPhone/%2B541145678912?mcId=1': { body: [LUCIA_USER] },
      'POST invitationToken/inviteToMedicalCenter': { status: 403, body: {} },
    });
    await lookUp();
    fireEvent.press(screen.getByTestId('patients.whatsapp.user.5.invite.button'));
    await waitFor(() => expect(screen.queryByTestId('patients.loading')).not.toBeOnTheScreen());
    expect(fakeLinks.opened).toEqual([]);
    // The failed link is silent: no snackbar and nothing opened.
    expect(snackbarText()).toBeNull();
  });
});

describe('e-mail', () => {
  it('keeps the button disabled without an at sign and sends the address as typed', async () => {
    const fake = backend({
      'POST invitationToken/inviteToMedicalCenterByEmail': { body: { response: 1 } },
    });
    await show();
    openRoad('email');
    // Queried anew at each use, because the button's disabled state changes as the address is
    // typed.
    const send = () => screen.getByTestId('patients.email.send.button');
    expect(send()).toBeDisabled();
    // An empty field blocks sending but is not yet called invalid; the message waits for the first
    // wrong text.
    expect(screen.queryByText('La dirección de correo electrónico no es válida')).toBeNull();
    fireEvent.changeText(screen.getByTestId('patients.email.input'), 'sin-arroba');
    expect(screen.getByText('La dirección de correo electrónico no es válida')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('patients.email.input'), 'nueva@correo.com.ar');
    fireEvent.press(send());
    await waitFor(() => expect(snackbarText()).toBe('La invitación se envió correctamente'));
    // The address goes out as typed, to the centre selected on the tab.
    expect(bodyOf(fake.sent('POST', 'invitationToken/inviteToMedicalCenterByEmail')[0])).toEqual({
      medicalCenterId: 1,
      email: 'nueva@correo.com.ar',
      userId: 0,
      roleToAdd: 0,
    });

    // Same road again, now with a failing server, to check the error message after an earlier
    // success.
    backend({ 'POST invitationToken/inviteToMedicalCenterByEmail': { status: 500, body: {} } });
    openRoad('email');
    // The road starts empty each time.
    expect(screen.getByTestId('patients.email.input').props.value).toBe('');
    // A lone '@' is enough to enable the button, so this reaches the request and its failure.
    fireEvent.changeText(screen.getByTestId('patients.email.input'), '@');
    fireEvent.press(send());
    await waitFor(() => expect(snackbarText()).toBe('No se pudo enviar la invitación'));
  });

  it('sends one invitation for two presses before the answer', async () => {
    const fake = backend({
      'POST invitationToken/inviteToMedicalCenterByEmail': { body: { response: 1 } },
    });
    await show();
    openRoad('email');
    fireEvent.changeText(screen.getByTestId('patients.email.input'), 'nueva@correo.com.ar');
    const send = screen.getByTestId('patients.email.send.button');
    // Both presses happen inside one `act`, with no wait for the answer between them. A guard that
    // relied on the button being redrawn as disabled could come too late for the second press.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(snackbarText()).toBe('La invitación se envió correctamente'));
    expect(fake.sent('POST', 'invitationToken/inviteToMedicalCenterByEmail')).toHaveLength(1);
  });
});

describe('the QR code', () => {
  // Returns once the link is no longer loading, so the tests can read the code straight away.
  const openQr = async () => {
    openRoad('qr');
    await waitFor(() => expect(screen.queryByTestId('patients.qr.loading')).not.toBeOnTheScreen());
  };

  it("shows the selected centre's link, copies it, and follows another centre", async () => {
    // The comma expression installs the backend first and then awaits the screen.
    await (backend(), show());
    await openQr();
    // The fake keeps the values it was given to draw; the last one is the code now on screen.
    expect(fakeQrCode.shown().at(-1)).toBe(LINK_1);
    fireEvent.press(screen.getByTestId('patients.qr.link'));
    await waitFor(() => expect(snackbarText()).toBe('Link copiado al portapapeles'));
    expect(fakeClipboard.state.text).toBe(LINK_1);
    choose('patients.qr.centre', 2);
    await waitFor(() => expect(screen.getByTestId('patients.qr.link')).toHaveTextContent(LINK_2));
    // A choice made inside the dialog is the tab's own selection, so it is stored as well.
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe('2');
  });

  // The two rows are the two ends of the same button: either the text is shared or the link is
  // copied, not both.
  it.each([
    ['shares the invitation through the sheet', true],
    ['copies the link where nothing can share it', false],
  ])('%s', async (_case, canShare) => {
    await (backend(), show());
    await openQr();
    // Set after the dialog is open, so only the share itself can fail.
    shares.failing.text = !canShare;
    fireEvent.press(screen.getByTestId('patients.qr.share.button'));
    if (canShare) {
      await waitFor(() => expect(shares.texts).toHaveLength(1));
      expect(shares.texts[0]).toMatch(/^Invitación de vinculación al Centro de Salud CMP Salud\./);
      expect(shares.texts[0].endsWith(LINK_1)).toBe(true);
      expect(fakeClipboard.state.text).toBeNull();
      expect(snackbarText()).toBeNull();
    } else {
      await waitFor(() => expect(snackbarText()).toBe('Link copiado al portapapeles'));
      expect(fakeClipboard.state.text).toBe(LINK_1);
      expect(shares.texts).toEqual([]);
    }
  });

  it('takes the first centre when none is selected, without storing it', async () => {
    // The stored value differs from the first centre, so an unwanted write of '1' would show at
    // the end.
    fakeStore.values.set(SELECTED_MC_KEY, '2');
    const fake = backend();
    await show();
    // The unlinked patient's sheet clears the selection; a tap outside closes it.
    fireEvent.press(screen.getByTestId('patients.search.button'));
    await waitFor(() => expect(screen.getByTestId('patients.row.9')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('patients.row.9'));
    // The sheet's dialog is found by type and its `onDismiss` called directly, which stands for
    // the tap outside.
    const sheet = screen
      .UNSAFE_getAllByType(Dialog)
      .find((d) => d.props.testID === 'patients.sheet');
    act(() => sheet!.props.onDismiss());
    await openQr();
    // The link asked for is that of centre 1, the first in the list, although '2' is what the
    // store holds.
    expect(fake.sent('GET', 'invitationToken/link/permanent/1')).toHaveLength(1);
    expect(screen.getByTestId('patients.qr.centre.text')).toHaveTextContent('CMP Salud');
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe('2');
  });

  // Reproduces a race: the first centre's link is held back, the second centre is chosen and
  // answered, and only then does the first answer arrive. The late link must not replace the one
  // on screen, or a patient would be linked to the wrong centre.
  it("never shows one centre's link under another", async () => {
    backend();
    await show();
    const releaseFirst = holdNext('invitationToken/link/permanent/1');
    openRoad('qr');
    choose('patients.qr.centre', 2);
    await waitFor(() => expect(screen.getByTestId('patients.qr.link')).toHaveTextContent(LINK_2));
    await act(async () => releaseFirst({ body: LINK_1 }));
    expect(screen.getByTestId('patients.qr.link')).toHaveTextContent(LINK_2);
  });

  describe('the download', () => {
    // The button is disabled while the picture is being saved, so its return to enabled marks the
    // end of the work.
    const download = async () => {
      fireEvent.press(screen.getByTestId('patients.qr.download.button'));
      await waitFor(() => expect(screen.getByTestId('patients.qr.download.button')).toBeEnabled());
    };

    it("saves the centre's code under its file-safe name", async () => {
      fakeStore.values.set(SELECTED_MC_KEY, '2');
      backend();
      await show();
      await openQr();
      await download();
      expect(snackbarText()).toBe('QR descargado correctamente');
      // Accented letters stay in the file name, while blanks do not.
      expect([...files.entries.keys()]).toEqual([
        '/storage/Download/qr-Clínica_San_José___Norte.png',
      ]);
    });

    // Each row gives whether the share sheet works, the message expected and the files handed to
    // the sheet. With the download folder refused, sharing is the fallback; only when that fails
    // too is an error shown.
    it.each([
      [
        'storage refused: the share sheet',
        { share: true },
        'QR listo para guardar',
        [{ title: 'Descargar qr-CMP_Salud.png', fileName: 'qr-CMP_Salud.png' }],
      ],
      ['storage refused and the sheet failing', { share: false }, 'Error al descargar el QR', []],
    ])('%s', async (_case, { share }, message, shared) => {
      backend();
      await show();
      await openQr();
      files.state.refuseDownloadFolder = true;
      shares.failing.file = !share;
      await download();
      expect(snackbarText()).toBe(message);
      expect(shares.files.map(({ title, fileName }) => ({ title, fileName }))).toEqual(shared);
      // The sheet gets the picture itself as a base64 data URL, not a path, since no file was
      // saved.
      if (share) expect(shares.files[0].url).toMatch(/^data:image\/png;base64,iVBOR/);
    });

    it('says so when the code gives no picture', async () => {
      backend();
      await show();
      await openQr();
      // The failure is set after the code is on screen, so only the picture for the download is
      // affected.
      fakeQrCode.answerWith(new Error('not drawn'));
      await download();
      expect(snackbarText()).toBe('No se pudo generar el QR');
      expect(files.entries.size).toBe(0);
    });
  });
});

describe('the printable card', () => {
  // Does not wait for the preview itself, because one test needs the moment when the picture has
  // not come yet. The async `act` lets a picture that is ready arrive before the helper returns.
  const openPreview = async () => {
    openRoad('qr');
    await waitFor(() => expect(screen.getByTestId('patients.qr.print.button')).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByTestId('patients.qr.print.button')));
  };

  it('previews the card, draws it in the page and shares the file', async () => {
    backend();
    await show();
    // A recognizable picture value, so that the drawing script can be checked for exactly the one
    // kept when the preview opened.
    fakeQrCode.answerWith(() => 'iVBORkept');
    await openPreview();
    await waitFor(() => expect(screen.getByText('Vista previa de impresión')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('patients.print.button'));
    // The page gets its input as a script. Name, link and picture must appear in it as quoted
    // string literals, or the script would not parse.
    const job = fakeDrawingPage.scripts()[0];
    expect(job).toContain('"CMP Salud"');
    expect(job).toContain(JSON.stringify(LINK_1));
    expect(job).toContain('"iVBORkept"');
    // A message that is no PNG is not taken; the card is.
    await act(async () => fakeDrawingPage.post('<svg>'));
    expect(shares.cache.size).toBe(0);
    // The preview leaves through its closing animation: on the fake clock, so its end is awaited
    // by advancing time, not by the machine's speed.
    jest.useFakeTimers();
    await act(async () => fakeDrawingPage.post('iVBORcard'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Vista previa de impresión')).toBeNull();
    // The card is written to the cache first, under a name made from the centre, and the sheet
    // then receives that file's URL.
    expect([...shares.cache]).toEqual([['qr_print_CMP_Salud.png', 'iVBORcard']]);
    expect(shares.files).toEqual([
      {
        url: 'file:///cache/qr_print_CMP_Salud.png',
        mimeType: 'image/png',
        title: 'Imprimir QR - CMP Salud',
        fileName: 'qr_print_CMP_Salud.png',
      },
    ]);
    // Nothing waits any more: a later message is dropped.
    await act(async () => fakeDrawingPage.post('iVBORagain'));
    expect(shares.files).toHaveLength(1);
  });

  // Each row gives what the page posts, which later step fails, and the message expected. The
  // write failure has its own message; an empty answer and a failing sheet share one. The preview
  // stays open in all three, so printing can be tried again.
  it.each<[string, { post: string; write?: boolean; share?: boolean }, string]>([
    ['an empty answer of the page', { post: '' }, 'Error al imprimir'],
    [
      'a card file that cannot be written',
      { post: 'iVBORcard', write: true },
      'Error al guardar archivo',
    ],
    ['a failing share sheet', { post: 'iVBORcard', share: true }, 'Error al imprimir'],
  ])('keeps the preview after %s', async (_case, { post, write = false, share = false }, text) => {
    backend();
    await show();
    await openPreview();
    await waitFor(() => expect(screen.getByText('Vista previa de impresión')).toBeOnTheScreen());
    // The flags are set before printing, as the file is written and shared as soon as the page
    // posts its card.
    shares.failing.write = write;
    shares.failing.file = share;
    fireEvent.press(screen.getByTestId('patients.print.button'));
    await act(async () => fakeDrawingPage.post(post));
    await waitFor(() => expect(snackbarText()).toBe(text));
    expect(screen.getByText('Vista previa de impresión')).toBeOnTheScreen();
  });

  it('opens the preview with an error when the picture does not come within 5 s', async () => {
    backend();
    await show();
    // The picture is never delivered, so only the time limit can end the wait.
    fakeQrCode.answerWith('never');
    // The fake clock starts after the screen has loaded and before the preview is asked for, so
    // the limit's timer is created on it.
    jest.useFakeTimers();
    try {
      await openPreview();
      // At 4999 ms the preview is still held back; the next millisecond reaches the 5000 ms limit
      // and opens it with the error.
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.queryByText('Vista previa de impresión')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Vista previa de impresión')).toBeOnTheScreen();
      expect(snackbarText()).toBe('No se pudo generar el QR');
      // Without a picture of this link nothing is drawn.
      fireEvent.press(screen.getByTestId('patients.print.button'));
      expect(snackbarText()).toBe('Error al preparar impresión');
      // Printing stops before the drawing page gets any script.
      expect(fakeDrawingPage.scripts()).toEqual([]);
      // "Cerrar" goes back to the code.
      fireEvent.press(screen.getByTestId('patients.print.back.button'));
      expect(screen.getByTestId('patients.qr.link')).toHaveTextContent(LINK_1);
    } finally {
      jest.useRealTimers();
    }
  });
});
