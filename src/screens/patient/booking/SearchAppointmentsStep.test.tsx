/*
 * Renders SearchAppointmentsStep against a fake backend and checks the request bodies it sends,
 * the cards and slots it shows and the appointment it hands over. The step helper installs the
 * routes, renders with free-text defaults and returns the sent bodies together with the selection
 * spy. Each case changes the mode through props and the answers through routes. Timers are faked
 * throughout, so list cells and pending work advance under the test's control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { CoverageType } from '@/enums/CoverageType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { PhysicianAvailability } from '@/models/Availability';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { renderWithProviders } from '@test/renderWithProviders';
import { SearchAppointmentsStep, type SearchAppointmentsStepProps } from './SearchAppointmentsStep';

/**
 * The expected bodies spell these as numbers: ALL is sent as 0 and PRESENTIAL as 2.
 */
const { ALL, VIRTUAL, PRESENTIAL } = AttentionType;
const SEARCH = 'POST schedule/available-appointments/search';
/**
 * Cast because only some fields are given; the summary reads the name, surname and document.
 */
const patient = {
  userAdded: 10,
  userAddedName: 'Lucía',
  userAddedLastName: 'Fernández',
  userAddedDNI: '30111222',
} as FamilyGroupMember;
/**
 * Plan 71 comes back in the expected bodies, as insurancePlanId in the general search and as
 * planId in the laboratory's.
 */
const particular = { type: CoverageType.PARTICULAR, planId: 71 } as const;

/**
 * The slots cover four dates out of order: the 2nd is listed last and the 7th before the 6th. The
 * 5th has one slot of each modality, which the test of the two sections relies on.
 */
const gomezPaz: PhysicianAvailability = {
  physicianId: 1,
  physicianName: 'Dr. Martín Gómez Paz',
  specialities: ['Clínica médica', 'Cardiología'],
  img: '',
  medicalCenters: [
    {
      medicalCenterId: 1,
      medicalCenterName: 'CMP Salud',
      address: 'Av. Santa Fe 3500',
      slots: [
        { appointmentId: 201, date: '2027-01-05', startTime: '09:30', attentionType: VIRTUAL },
        { appointmentId: 202, date: '2027-01-05', startTime: '11:00', attentionType: ALL },
        { appointmentId: 203, date: '2027-01-05', startTime: '08:00', attentionType: PRESENTIAL },
        { appointmentId: 204, date: '2027-01-07', startTime: '08:00', attentionType: PRESENTIAL },
        { appointmentId: 205, date: '2027-01-06', startTime: '08:00', attentionType: PRESENTIAL },
        { appointmentId: 206, date: '2027-01-02', startTime: '08:00', attentionType: PRESENTIAL },
      ],
    },
  ],
};

/**
 * A route is either a fixed answer or a function that builds one from the request.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);
/**
 * Both arguments are spread after the defaults, so a test replaces a prop or a whole route by
 * naming it again.
 */
function step(
  props: Partial<SearchAppointmentsStepProps> = {},
  routes: Record<string, Route> = {},
) {
  const backend = installFakeBackend({
    'GET patient/recent-physicians': {
      body: [{ id: 1, name: 'Dr. Martín Gómez Paz', img: '', specialties: ['Cardiología'] }],
    },
    [SEARCH]: { body: [gomezPaz] },
    ...routes,
  });
  const onSelectAppointment = jest.fn();
  renderWithProviders(
    <SearchAppointmentsStep
      patient={patient}
      coverage={particular}
      modality={ALL}
      onSelectAppointment={onSelectAppointment}
      onBack={jest.fn()}
      isBannerFlow={false}
      isDeepLinkFlow={false}
      {...props}
    />,
  );
  // Parsed bodies of the requests to one route, in sending order. Scheme and host are cut off and
  // the rest is matched by its beginning, so a route also matches when a query string follows it.
  const bodies = (route: string) =>
    backend.requests
      .filter((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`.startsWith(route))
      .map((r) => r.body && JSON.parse(r.body));
  return { ...backend, bodies, onSelectAppointment };
}

const submit = () => screen.getByTestId('booking.search.submit.button');

// The lists draw their cells on timers of their own: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the clock is still fake, so their state updates are handled
// and none is left for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SearchAppointmentsStep', () => {
  it('searches by free text from three trimmed characters, and shows the summary', async () => {
    const { bodies } = step();
    expect(await screen.findByText('Médicos recientes')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.search.summary.Modalidad')).toHaveTextContent('Todos');
    expect(screen.getByTestId('booking.search.summary.Paciente')).toHaveTextContent(
      'Lucía Fernández',
    );

    // Spaces do not count: '  ca ' is two characters and keeps the button disabled, while ' car '
    // is three and is sent as 'car'.
    fireEvent.changeText(screen.getByTestId('booking.search.query'), '  ca ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('booking.search.query'), ' car ');
    fireEvent.press(submit());
    expect(await screen.findByTestId('booking.search.physician.1')).toBeOnTheScreen();
    // The whole body is compared, so modality 0 must be present although it is falsy, and no
    // banner or link key may appear.
    expect(bodies(SEARCH)).toEqual([{ insurancePlanId: 71, modality: 0, searchQuery: 'car' }]);
  });

  // Absent values are left out of the body: the null speciality of the banner row has no key. The
  // last row gives physician 4 and centre 2, yet only the centre is sent for an administrative
  // link.
  it.each([
    [
      'banner',
      { isBannerFlow: true, bannerId: 1, motiveId: 51, specialtyId: null },
      { insurancePlanId: 71, modality: 0, bannerId: 1, motiveId: 51 },
    ],
    [
      'link of a physician',
      { isDeepLinkFlow: true, appointmentType: AppointmentType.MEDICAL, physicianId: 1 },
      { insurancePlanId: 71, modality: 0, appointmentType: 1, physicianId: 1 },
    ],
    [
      'administrative link of a centre',
      {
        isDeepLinkFlow: true,
        appointmentType: AppointmentType.ADMINISTRATIVE,
        physicianId: 4,
        mcId: 2,
      },
      { insurancePlanId: 71, modality: 0, appointmentType: 2, medicalCenterId: 2 },
    ],
  ])('searches once by itself for a %s', async (_, props, body) => {
    const { bodies } = step(props);
    await screen.findByTestId('booking.search.physician.1');
    // A list of exactly one body also shows that the renders after the answer do not start the
    // search again.
    expect(bodies(SEARCH)).toEqual([body]);
    expect(screen.queryByTestId('booking.search.query')).toBeNull();
  });

  it('shows the mode empty text when the search fails', async () => {
    // A failed request ends in the same text as an empty result, worded for the banner mode.
    step({ isBannerFlow: true, bannerId: 3 }, { [SEARCH]: { status: 500, body: {} } });
    expect(
      await screen.findByText('No hay turnos disponibles para este banner.'),
    ).toBeOnTheScreen();
  });

  it('offers a slot of ALL in both sections; the tapped section decides', async () => {
    const { onSelectAppointment } = step({
      isDeepLinkFlow: true,
      appointmentType: 1,
      physicianId: 1,
    });
    const card = 'booking.search.physician.1.centre.1';
    await screen.findByTestId(`${card}.date.2027-01-02`);
    // The earliest date shows at once although its slot comes last in the data; the latest of the
    // four waits behind "Ver más fechas".
    expect(screen.queryByTestId(`${card}.date.2027-01-07`)).toBeNull();
    fireEvent.press(screen.getByText('Ver más fechas'));
    expect(screen.getByTestId(`${card}.date.2027-01-07`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`${card}.date.2027-01-05`));
    // Slot 202 is of ALL and appears under virtual as well, while 203 is presential and must not.
    expect(screen.getByTestId('booking.slots.virtual.202')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking.slots.virtual.203')).toBeNull();
    // The slot itself says ALL; the appointment handed over must say PRESENTIAL, because that
    // section was tapped.
    fireEvent.press(screen.getByTestId('booking.slots.presential.202'));
    expect(onSelectAppointment).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 202,
        appointmentId: 202,
        physicianId: 1,
        startTime: '11:00',
        attentionType: PRESENTIAL,
        medicalCenterName: 'CMP Salud',
        appointmentType: 1,
      }),
    );
  });

  it('asks the recent physicians once, and every "Buscar" once, the same text again too', async () => {
    const { bodies } = step();
    expect(await screen.findByText('Médicos recientes')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('booking.search.query'), 'cardio');
    fireEvent.press(submit());
    expect(await screen.findByTestId('booking.search.physician.1')).toBeOnTheScreen();
    // The text has not changed, yet a second request is expected, so the earlier answer may not
    // simply be reused.
    fireEvent.press(submit());
    await waitFor(() => expect(bodies(SEARCH)).toHaveLength(2));
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(bodies('GET patient/recent-physicians')).toHaveLength(1);
  });

  it('keeps only the answer of the latest search', async () => {
    step();
    await screen.findByText('Médicos recientes');
    // Search answers come back when the test says, the first one last.
    const pending: ((body: unknown) => void)[] = [];
    // Taken after step() has installed the fake backend, so requests other than the search still
    // reach its routes.
    const original = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) =>
      String(url).includes('available-appointments/search')
        ? new Promise<Response>((resolve) =>
            pending.push((body) => resolve(new Response(JSON.stringify(body)))),
          )
        : original(url, init),
    ) as unknown as typeof fetch;
    const other = { ...gomezPaz, physicianId: 2, physicianName: 'Dra. Carolina Méndez' };

    fireEvent.changeText(screen.getByTestId('booking.search.query'), 'cardio');
    fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    // An empty box brings the recent physicians back, which gives a second way to search while the
    // button is disabled by the first request.
    fireEvent.changeText(screen.getByTestId('booking.search.query'), '');
    fireEvent.press(screen.getByTestId('booking.search.recent.1'));
    await waitFor(() => expect(pending).toHaveLength(2));
    // The second search is answered first and the first one afterwards; that late answer carries
    // physician 2 and must not replace the results.
    await act(async () => pending[1]([gomezPaz]));
    await act(async () => pending[0]([other]));

    expect(screen.getByTestId('booking.search.physician.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking.search.physician.2')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it('lists laboratory days, loads the hours of one and hands over the hour id', async () => {
    const { bodies, onSelectAppointment } = step(
      {
        appointmentType: AppointmentType.LABORATORY,
        motiveId: 31,
        motiveIds: [31],
        modality: PRESENTIAL,
      },
      {
        'POST schedule/search/appointment/lab': {
          body: [
            {
              medical_center: 1,
              fantasy_name: 'CMP Salud',
              address: 'x',
              date: '2027-01-05',
              count: 2,
            },
            {
              medical_center: 1,
              fantasy_name: 'CMP Salud',
              address: 'x',
              date: '2027-01-05',
              count: '3',
            },
          ],
        },
        'GET schedule/laboratory/times?day=2027-01-05&mcId=1&attention=2&planId=71': {
          body: [
            { id: 301, hour: '07:30' },
            { id: 302, hour: '08:00' },
          ],
        },
      },
    );
    // Two rows for the same centre and day are added as numbers: 2 and the string '3' make 5, not
    // 23.
    expect(await screen.findByTestId('booking.search.centre.1.date.2027-01-05')).toHaveTextContent(
      /5 turnos/,
    );
    expect(bodies('POST schedule/search/appointment/lab')).toEqual([
      expect.objectContaining({ planId: 71, attention: 2, motiveIds: [31], type: 3 }),
    ]);
    // The laboratory goes through its own route; the general search must stay unused.
    expect(bodies(SEARCH)).toEqual([]);
    fireEvent.press(screen.getByTestId('booking.search.centre.1.date.2027-01-05'));
    fireEvent.press(await screen.findByTestId('booking.slots.presential.302'));
    // The hour's id 302 becomes the appointment id, and physicianId is 0 because a laboratory hour
    // has no physician.
    expect(onSelectAppointment).toHaveBeenCalledWith(
      expect.objectContaining({ id: 302, physicianId: 0, startTime: '08:00', appointmentType: 3 }),
    );
  });
});
