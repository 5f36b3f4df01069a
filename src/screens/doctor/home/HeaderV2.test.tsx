/*
 * Tests the home's header against a faked back end, secure store and document store, with a small
 * host playing the home's part of holding the selected centre. They cover which centre is selected
 * on opening, what a pick writes and reports, where the buttons lead, and how the bell counts and
 * when it counts again. Each test installs its back end before showing the header, since the first
 * reads go out on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installAgendaBackend } from '@test/doctorHome/agendaBackend';
import { doctorNavigation, doctorRoute, showDoctorScreen } from '@test/doctorHome/doctorHomeStack';
import { seedSession } from '@test/factories/session';
import { fakeStore } from '@test/fakes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import { useState } from 'react';
import { dedupeCentres, usePhysicianCentres } from '@/state/queries/agenda';
import { HeaderV2 } from './HeaderV2';

/**
 * The fake that the mocked module exports, so a write made here reaches the same store the mounted
 * hooks listen to.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;
/**
 * Ends in the uid the session is seeded with, `uid-martin`; the two have to change together or the
 * events reach nobody.
 */
const DOC = 'notification/useruid-martin';

const onChange = jest.fn();
// The home's part: the stored pick or the first centre until the physician picks one.
function Host() {
  const centres = usePhysicianCentres();
  // Null means no pick yet, so the centre found by the query shows. The first pick then outranks
  // it for as long as the host is mounted.
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <HeaderV2
      selectedId={picked ?? centres.data?.initial?.id ?? null}
      onMedicalCenterChange={(centre) => {
        onChange(centre.id, centre.name);
        setPicked(centre.id);
      }}
    />
  );
}

// The document store and `onChange` are shared by the tests, so what one leaves behind would show
// up in the next one's calls and events.
beforeEach(() => {
  documents.reset();
  onChange.mockClear();
  seedSession({ name: 'Martín', uid: 'uid-martin', app: 'doctor' });
});

async function showHeader() {
  await showDoctorScreen(Host);
  // An empty async act gives the promises of the mounting reads a turn to settle before anything
  // is asserted.
  await act(async () => undefined);
}

/**
 * `created` doubles as the id, so each entry of a list needs its own value.
 */
const unread = (type: string, id_ext: number, created: number, read = false) => ({
  id: created,
  type,
  id_ext,
  created,
  read,
});

it('lists a centre of two memberships once, at its first place, with its last data', () => {
  // Id 1 comes twice: the result keeps it in first place but under the later name, "CMP Salud".
  const rows = [
    { id: 1, name: 'CMP' },
    { id: 2, name: 'Clínica del Parque' },
    { id: 1, name: 'CMP Salud' },
  ];
  expect(dedupeCentres(rows)).toEqual([
    { id: 1, name: 'CMP Salud' },
    { id: 2, name: 'Clínica del Parque' },
  ]);
});

describe('HeaderV2', () => {
  it.each([
    ['nothing stored', undefined, [1, 'CMP Salud']],
    ['a stored centre of the list', '2', [2, 'Clínica del Parque']],
    ['a stored centre no longer listed', '99', [1, 'CMP Salud']],
    ['an unreadable stored value', 'abc', [1, 'CMP Salud']],
  ])('%s: selects its centre and writes no key for it', async (_case, stored, reported) => {
    if (stored !== undefined) fakeStore.values.set(SELECTED_MC_KEY, stored);
    installAgendaBackend();
    await showHeader();
    // Finding the centre to open with is not a pick: the host hears nothing, and a stored '99' or
    // 'abc' stays in the store as it was.
    expect(onChange).not.toHaveBeenCalled();
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe(stored);
    expect(screen.getByTestId('doctorHome.header.centre.text')).toHaveTextContent(
      String(reported[1]),
    );
  });

  it('writes and reports every pick, the selected centre again too', async () => {
    installAgendaBackend();
    await showHeader();
    for (const name of ['Clínica del Parque', 'Clínica del Parque']) {
      fireEvent.press(screen.getByTestId('doctorHome.header.centre.button'));
      // The button names the selected centre too: the list's entry is the last one drawn.
      fireEvent.press(screen.getAllByText(name).at(-1)!);
    }
    // The second pick is of the centre already selected, and it still has to reach the host.
    expect(onChange.mock.calls).toEqual([
      [2, 'Clínica del Parque'],
      [2, 'Clínica del Parque'],
    ]);
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe('2');
  });

  it('selects nothing when the centres cannot be read', async () => {
    installAgendaBackend({ centres: { status: 500 } });
    await showHeader();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('doctorHome.header.centre.text')).toHaveTextContent('Seleccione...');
  });

  it.each([
    ['menu', 'Menu'],
    ['notifications', 'Notifications'],
  ])('greets the physician and opens the %s', async (button, route) => {
    installAgendaBackend();
    await showHeader();
    expect(screen.getByTestId('doctorHome.header.name')).toHaveTextContent('Martín Gómez Paz');
    fireEvent.press(screen.getByTestId(`doctorHome.header.${button}.button`));
    expect(doctorRoute()).toBe(route);
  });

  it.each([
    [
      'one per conversation and none of the kinds the inbox hides',
      [
        unread('NEW_MESSAGE', 5, 1),
        unread('NEW_MESSAGE', 5, 2),
        unread('NEW_MESSAGE', 5, 3),
        unread('PRESCRIPTION', 9, 4),
        unread('NEW_APPOINTMENT', 9, 5),
        unread('CLINICAL_HISTORY_UPDATE', 9, 6),
      ],
      '2',
    ],
    ['nothing unread', [unread('PRESCRIPTION', 9, 4, true)], null],
  ])('counts %s', async (_case, list, badge) => {
    // In the first case the three messages share `id_ext` 5 and count as one, and the other three
    // entries add just one more between them, which makes 2.
    installAgendaBackend({ unread: { body: list } });
    await showHeader();
    const count = screen.queryByTestId('doctorHome.header.notifications.count');
    // With nothing unread the badge is gone altogether, not drawn with a 0.
    if (badge === null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(badge);
  });

  it('recounts when its screen loses the focus and when it gains it again', async () => {
    const backend = installAgendaBackend();
    await showHeader();
    const counts = () => backend.sent('notification/unread').length;
    // Compared against the count after opening, so these checks do not depend on how many reads
    // the opening itself makes.
    const before = counts();
    fireEvent.press(screen.getByTestId('doctorHome.header.notifications.button'));
    await act(async () => undefined);
    // Opening the notifications takes the focus away, which gives one read; coming back gives the
    // second.
    expect(counts()).toBe(before + 1);
    await act(async () => doctorNavigation.goBack());
    expect(counts()).toBe(before + 2);
  });

  it('recounts on the events the inbox lists, not on a calendar event', async () => {
    const backend = installAgendaBackend();
    await showHeader();
    const counts = () => backend.sent('notification/unread').length;
    const before = counts();
    await act(async () => documents.serverWrite(DOC, { type: 'CALENDAR' }));
    // The write and the read it may set off settle in separate turns. Without this one, "no
    // recount" could be asserted before a recount had the time to go out.
    await act(async () => undefined);
    expect(counts()).toBe(before);
    await act(async () => documents.serverWrite(DOC, { type: 'PRESCRIPTION' }));
    await act(async () => undefined);
    expect(counts()).toBe(before + 1);
  });
});
