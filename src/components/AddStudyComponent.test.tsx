/*
 * Runs the study form against a fake back end, date picker and file store, and checks what it
 * sends and what it reports through `addedStudy`. `setup` renders the form with default routes;
 * `choose`, `pickDate` and `fill` then enter data the way a user would. The first tests cover a
 * new study with its files, the last ones the linking of existing studies to an appointment. The
 * picker and the files are shared by all tests, while the back end, the query client and the
 * callback are made anew by each `setup`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, testQueryClient } from '@test/renderWithProviders';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import type { createFakeFiles } from '@/platform/files/fake';
import { AddStudyComponent, type AddStudyComponentProps } from './AddStudyComponent';

/**
 * Taken from the mocked module, so it is the very object the component's date picker runs on and
 * the tests can confirm a date through it.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;
const files: ReturnType<typeof createFakeFiles> = jest.requireMock('@/platform/files').fakeFiles;

const USER = { id: 1, name: 'Lucía', dni: '30111222' };
/**
 * The `id` 40 is the membership's. The person is `userAdded`, 2, and that number appears in the
 * option's test id, the study lists' path and the `patientId` sent.
 */
const MEMBER = {
  id: 40,
  userAdded: 2,
  userAddedName: 'Tomás',
  userAddedLastName: 'Fernández',
  userAddedDNI: '45111222',
} as FamilyGroupMember;
const TYPES = [{ id: 3, name: 'Cardiología' }];

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * The given routes are spread last, so a test replaces a default answer by naming the same method
 * and path.
 */
function setup(props: Partial<AddStudyComponentProps> = {}, routes: Record<string, Route> = {}) {
  const addedStudy = jest.fn();
  const fake = installFakeBackend({
    'POST patient/addStudy': { body: 1001 },
    'POST patient/addStudyFile': { body: { success: true } },
    'POST patient/deleteStudy': { body: { success: true } },
    'POST patient/linkStudyToAppointment': { body: { success: true } },
    'GET patient/studiesByUserIds/1/null/null': {
      body: [{ id: 5, type_name: 'Laboratorio', name: 'Hemograma completo', date: '2026-11-02' }],
    },
    'GET patient/studiesByUserIds/2/null/null': {
      body: [{ id: 6, type_name: 'Imágenes', name: 'Ecografía', date: '2026-10-01' }],
    },
    ...routes,
  });
  seedSession();
  const queryClient = testQueryClient();
  renderWithProviders(
    <AddStudyComponent
      currentUser={USER}
      patientId={1}
      studyTypeList={TYPES}
      addedStudy={addedStudy}
      {...props}
    />,
    { queryClient },
  );
  // What a write reloads has arrived and been drawn.
  const settled = () =>
    waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  return { addedStudy, requests: fake.requests, settled };
}

/**
 * Matches the end of the address, so 'patient/addStudy' does not also pick up
 * 'patient/addStudyFile'.
 */
const body = (requests: SentRequest[], path: string) =>
  requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body!));

async function choose(names: string[]) {
  // The files need content as well as a place in the picker's answer, because the form reads them
  // when it is submitted.
  for (const name of names) files.entries.set(`/cache/${name}`, 'JVBERi0=');
  files.next.documents = {
    canceled: false,
    assets: names.map((name) => ({
      uri: `/cache/${name}`,
      name,
      mimeType: 'application/pdf',
      size: 100,
    })),
  };
  fireEvent.press(screen.getByTestId('addStudy.files.button'));
  // Rows count from 0, so the last index shows that the whole choice has been drawn.
  await screen.findByTestId(`addStudy.file.${names.length - 1}`);
}

/**
 * Late on 1 January in local time. At UTC-3 this is already 01:30 on 2 January in UTC, so a day
 * taken from UTC would come out wrong.
 */
function pickDate(date = new Date(2027, 0, 1, 22, 30)) {
  fireEvent.press(screen.getByTestId('addStudy.date.button'));
  act(() => picker.confirm(date));
}

async function fill(names = ['a.pdf']) {
  fireEvent.changeText(screen.getByTestId('addStudy.name'), 'Ecocardiograma');
  pickDate();
  await choose(names);
}

/**
 * A function, as the button leaves the tree while the form is busy and has to be looked up afresh.
 */
const submit = () => screen.getByTestId('addStudy.submit.button');

describe('AddStudyComponent', () => {
  // The set of failing paths outlives a test, and the same file names are used again in the next
  // one.
  afterEach(() => files.failing.clear());

  // Each of the first three cases leaves out one entry. The fourth fills in everything, so only
  // the missing study type can keep the button disabled.
  it.each<
    [string, Partial<AddStudyComponentProps>, { name: boolean; date: boolean; file: boolean }]
  >([
    ['without a file', {}, { name: true, date: true, file: false }],
    ['with an empty name', {}, { name: false, date: true, file: true }],
    ['without a date', {}, { name: true, date: false, file: true }],
    ['without a type to preselect', { studyTypeList: [] }, { name: true, date: true, file: true }],
  ])('keeps "Agregar" disabled %s', async (_, props, given) => {
    setup(props);
    if (given.name) fireEvent.changeText(screen.getByTestId('addStudy.name'), 'Eco');
    if (given.date) pickDate();
    if (given.file) await choose(['a.pdf']);
    expect(submit()).toBeDisabled();
  });

  it("stores a member's study for the appointment, the local day, and uploads under the prop", async () => {
    const { addedStudy, requests } = setup({ familyGroupMembers: [MEMBER], appId: 700 });
    fireEvent.press(screen.getByTestId('addStudy.patient.button'));
    fireEvent.press(await screen.findByTestId('addStudy.patient.option.2'));
    await fill(['a.pdf', 'b.pdf']);
    fireEvent.press(submit());
    // Busy: the button gives way to the loading view until the report.
    expect(screen.queryByTestId('addStudy.submit.button')).toBeNull();
    await waitFor(() =>
      expect(addedStudy).toHaveBeenCalledWith('Estudio agregado correctamente', NotifType.SUCCESS),
    );
    // The study belongs to the chosen member, 2, and the date is the local day that was picked.
    expect(body(requests, 'patient/addStudy')).toEqual([
      expect.objectContaining({
        patientId: 2,
        studyTypeId: 3,
        date: '2027-01-01',
        appId: 700,
        medicalCenterId: null,
      }),
    ]);
    // The files go up under the `patientId` prop, 1, and not under the chosen member, both with
    // the study id 1001 that the creation returned.
    expect(body(requests, 'patient/addStudyFile').map((b) => [b.patientId, b.study])).toEqual([
      [1, 1001],
      [1, 1001],
    ]);
    expect(addedStudy).toHaveBeenCalledTimes(1);
  });

  it('sends appId 0 as null', async () => {
    const { requests } = setup({ appId: 0 });
    await fill();
    fireEvent.press(submit());
    // Waits for the request rather than the report, as only the body sent matters here.
    await waitFor(() => expect(body(requests, 'patient/addStudy')).toHaveLength(1));
    expect(body(requests, 'patient/addStudy')[0]).toMatchObject({ appId: null, patientId: 1 });
  });

  it('sends nothing when a file cannot be read and keeps the form with its files', async () => {
    const { addedStudy, requests } = setup();
    await fill(['a.pdf', 'b.pdf', 'c.pdf']);
    // Made to fail after the choice, so the form accepts the file and meets the error only on
    // submitting.
    files.failing.add('/cache/b.pdf');
    fireEvent.press(submit());
    expect(await screen.findByText('Error al procesar archivo')).toBeOnTheScreen();
    // No study is created either: the files are read before the first request, so a failure at the
    // second of three leaves nothing to undo.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(addedStudy).not.toHaveBeenCalled();
    expect(screen.getByTestId('addStudy.file.2')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
  });

  it('stops at the first refused upload and removes the half-stored study', async () => {
    const uploads: string[] = [];
    const { addedStudy, requests } = setup(
      {},
      {
        'POST patient/addStudyFile': (request) => {
          const name = JSON.parse(request.body!).file.name;
          uploads.push(name);
          // Only the second file is refused, which puts one upload before the failure and one
          // after it.
          return name === 'b.pdf' ? { status: 500, body: {} } : { body: { success: true } };
        },
      },
    );
    await fill(['a.pdf', 'b.pdf', 'c.pdf']);
    fireEvent.press(submit());
    await waitFor(() =>
      expect(addedStudy).toHaveBeenCalledWith('Error al agregar el estudio', NotifType.ERROR),
    );
    // 'c.pdf' is missing, so the uploads run one after another and end at the first refusal.
    expect(uploads).toEqual(['a.pdf', 'b.pdf']);
    // The study already existed when the upload failed, so it is deleted by the id its creation
    // returned.
    expect(body(requests, 'patient/deleteStudy')).toEqual([
      { studyId: 1001, deleteMotive: 'Carga incompleta' },
    ]);
  });

  it('reports a refused creation without any upload', async () => {
    const { addedStudy, requests } = setup(
      {},
      { 'POST patient/addStudy': { status: 500, body: {} } },
    );
    await fill();
    fireEvent.press(submit());
    await waitFor(() =>
      expect(addedStudy).toHaveBeenCalledWith('Error al agregar el estudio', NotifType.ERROR),
    );
    expect(body(requests, 'patient/addStudyFile')).toHaveLength(0);
  });

  // The last column tells whether the switch to existing studies is shown. The attach button is
  // expected exactly when the switch is not, which is the case with `forceNewMode` and
  // `enableFileSourceMenu` set.
  it.each([
    ['the questionnaire', { currentUser: USER }, ['Lucía (Yo) - 30111222'], true],
    [
      'the studies screen',
      {
        currentUser: USER,
        familyGroupMembers: [MEMBER],
        forceNewMode: true,
        enableFileSourceMenu: true,
      },
      ['Lucía (Yo) - 30111222', 'Tomás Fernández- (45111222)'],
      false,
    ],
    [
      'no signed-in record',
      { currentUser: null, familyGroupMembers: [MEMBER] },
      ['Tomás Fernández- (45111222)'],
      true,
    ],
  ])('lists the persons of %s', async (_, props, titles, switchShown) => {
    setup(props);
    expect(screen.queryByTestId('addStudy.mode.existing.button') !== null).toBe(switchShown);
    expect(screen.queryByTestId('addStudy.attach.button') !== null).toBe(!switchShown);
    fireEvent.press(screen.getByTestId('addStudy.patient.button'));
    for (const title of titles) expect(await screen.findByLabelText(title)).toBeOnTheScreen();
  });

  it('ticks, unticks, reloads on a person change and links the ticked studies', async () => {
    const { addedStudy, requests, settled } = setup({ familyGroupMembers: [MEMBER], appId: 700 });
    fireEvent.press(screen.getByTestId('addStudy.mode.existing.button'));
    const confirm = screen.getByTestId('addStudy.existing.confirm.button');
    fireEvent.press(await screen.findByTestId('addStudy.existing.5.checkbox'));
    fireEvent.press(screen.getByTestId('addStudy.existing.5.checkbox'));
    expect(confirm).toBeDisabled();
    // The third press leaves study 5 ticked when the person changes, which is what the request
    // check further down relies on.
    fireEvent.press(screen.getByTestId('addStudy.existing.5.checkbox'));
    fireEvent.press(screen.getByTestId('addStudy.patient.button'));
    fireEvent.press(await screen.findByTestId('addStudy.patient.option.2'));
    fireEvent.press(await screen.findByTestId('addStudy.existing.6.checkbox'));
    expect(screen.queryByTestId('addStudy.existing.5.checkbox')).toBeNull();
    // The button is looked up again, since the reload for the other person may have replaced the
    // one found earlier.
    fireEvent.press(screen.getByTestId('addStudy.existing.confirm.button'));
    await waitFor(() =>
      expect(addedStudy).toHaveBeenCalledWith('Estudios seleccionados', NotifType.SUCCESS),
    );
    // Study 5 was ticked for the first person and is not sent: changing the person drops the ticks
    // made before.
    expect(body(requests, 'patient/linkStudyToAppointment')).toEqual([{ studyId: 6, appId: 700 }]);
    // The linked study's list is read again.
    await settled();
    // One read came from choosing the member and the second from the link that succeeded.
    expect(requests.filter((r) => r.url.endsWith('studiesByUserIds/2/null/null'))).toHaveLength(2);
  });

  it('reports a failed link as an error', async () => {
    const { addedStudy, settled } = setup(
      { appId: 700 },
      { 'POST patient/linkStudyToAppointment': { status: 500, body: {} } },
    );
    fireEvent.press(screen.getByTestId('addStudy.mode.existing.button'));
    fireEvent.press(await screen.findByTestId('addStudy.existing.5.checkbox'));
    fireEvent.press(screen.getByTestId('addStudy.existing.confirm.button'));
    await waitFor(() =>
      expect(addedStudy).toHaveBeenCalledWith('Error al agregar el estudio', NotifType.ERROR),
    );
    // Waits until no query or mutation is running, so that none of them updates the form after the
    // test has ended.
    await settled();
  });
});
