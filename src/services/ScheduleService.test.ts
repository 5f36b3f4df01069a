/*
 * Exercises ScheduleService against a fake network, in three groups. The first pins the method,
 * path and body of the requests; the second covers the methods that turn answers into Appointment
 * or Motive objects, including what they do when the answer fails; the third feeds good and
 * malformed bodies to the readers. The session is seeded again before each test. Methods that
 * change their argument or map their answer get tests of their own, since a request table cannot
 * show those effects.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { fakeAgendaAppointment } from '@test/factories/agenda';
import {
  fakeAppointmentView,
  fakeLaboratoryDay,
  fakeLaboratoryTime,
  fakePhysicianAvailability,
  fakeScheduleMotive,
  fakeSchedulePlan,
  fakeSearchRow,
  fakeTimeEntry,
} from '@test/factories/schedule';
import {
  asCall,
  checkCall,
  checkRead,
  type CallRow,
  type ReadRow,
} from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { ListAppointment } from '@/enums/ListAppointment';
import { Appointment } from '@/models/Appointment';
import { Motive } from '@/models/Motive';
import { ScheduleService } from './ScheduleService';

const service = new ScheduleService();

beforeEach(() => {
  seedSession();
});

// Enum values appear here as the numbers that travel: RESERVED goes out as 11, finalizedPresent as
// 4, available as 1. For getTimes a virtual visit is attention=1 and a presential one attention=2,
// while getLaboratoryTimes falls back to attention=0. A renumbered enum would therefore break
// these rows.
describe('ScheduleService requests', () => {
  // Several rows guard the difference between absent, null and falsy. A cancel without a reason
  // has no reason field at all, while changeStatus sends null for a missing communicationType. Id
  // 0 counts as "no id" for set, which posts to plain "schedule", but checkRooms sends it as '0'
  // and keeps '' for a missing id. cancelAppointmentFromDoctor fills in 'panel' only when the
  // source is missing, so an explicit '' survives.
  it.each<CallRow>([
    ['getAppViewById', () => service.getAppViewById(7), 'GET', 'schedule/appViewById/7'],
    [
      'getActiveAppSummary',
      () => service.getActiveAppSummary(7),
      'GET',
      'schedule/activeAppSummary/7',
    ],
    [
      'cancelAppointmentPatient without a reason',
      () => service.cancelAppointmentPatient(7),
      'POST',
      'schedule/cancel',
      { appointmentId: 7 },
    ],
    [
      'cancelAppointment',
      () => service.cancelAppointment(7, 'Viaje'),
      'POST',
      'schedule/cancel',
      { appointmentId: 7, reason: 'Viaje' },
    ],
    [
      'hasAdministrativeAppointments',
      () => service.hasAdministrativeAppointments(),
      'GET',
      'schedule/hasAdministrativeAppointments',
    ],
    [
      'getRefundEligibility',
      () => service.getRefundEligibility(7),
      'GET',
      'schedule/refund-eligibility/7',
    ],
    [
      'search escapes the mode once',
      () => service.search({ from: '2026-03-02', to: '2026-03-02' }, 'Motivo de Turno'),
      'POST',
      'schedule/searchmobile/Motivo%20de%20Turno',
      { from: '2026-03-02', to: '2026-03-02' },
    ],
    [
      'search with an accented mode',
      () => service.search({}, 'Médico'),
      'POST',
      'schedule/searchmobile/M%C3%A9dico',
      {},
    ],
    [
      'searchAvailableAppointments',
      () => service.searchAvailableAppointments({ insurancePlanId: 3, modality: 1 }),
      'POST',
      'schedule/available-appointments/search',
      { insurancePlanId: 3, modality: 1 },
    ],
    [
      'searchLaboratoryAppointments',
      () => service.searchLaboratoryAppointments({ motiveIds: [4], type: 3 }),
      'POST',
      'schedule/search/appointment/lab',
      { motiveIds: [4], type: 3 },
    ],
    [
      'getTimes without a centre sends an empty mcId and leaves null options out',
      () => service.getTimes('2026-03-02', 9, true, null, null, null),
      'GET',
      'schedule/getTimes?day=2026-03-02&physician=9&attention=1&mcId=',
    ],
    [
      'getTimes with type and plan',
      () => service.getTimes('2026-03-02', 9, false, 4, AppointmentType.MEDICAL, 12),
      'GET',
      'schedule/getTimes?day=2026-03-02&physician=9&attention=2&mcId=4&type=1&planId=12',
    ],
    [
      'getLaboratoryTimes with the default attention',
      () => service.getLaboratoryTimes('2026-03-02', 4),
      'GET',
      'schedule/laboratory/times?day=2026-03-02&mcId=4&attention=0',
    ],
    [
      'getLaboratoryTimes with a plan',
      () => service.getLaboratoryTimes('2026-03-02', 4, AttentionType.PRESENTIAL, 12),
      'GET',
      'schedule/laboratory/times?day=2026-03-02&mcId=4&attention=2&planId=12',
    ],
    [
      'getInfo',
      () => service.getInfo(9, '2026-03-02', '10:30'),
      'GET',
      'schedule/getInfo?day=2026-03-02&physician=9&hour=10:30',
    ],
    ['motiveByScheduleId', () => service.motiveByScheduleId(5), 'GET', 'schedule/5/motive'],
    ['planByScheduleId', () => service.planByScheduleId(5), 'GET', 'schedule/5/plan'],
    [
      'insurancesByScheduleId',
      () => service.insurancesByScheduleId(5),
      'GET',
      'schedule/5/insurances',
    ],
    [
      'specialityByScheduleId',
      () => service.specialityByScheduleId(5),
      'GET',
      'schedule/5/speciality',
    ],
    ['getMotiveById', () => service.getMotiveById(3), 'GET', 'schedule/motive/3'],
    [
      'getMotiveItemsByMotiveId',
      () => service.getMotiveItemsByMotiveId(3),
      'GET',
      'schedule/motive/3/items',
    ],
    [
      'resetAppointment',
      () => service.resetAppointment(7),
      'POST',
      'schedule/resetAppointment',
      { appId: 7 },
    ],
    [
      'getInformationBenefit',
      () => service.getInformationBenefit(7),
      'POST',
      'schedule/informationBenefit',
      { appId: 7 },
    ],
    [
      'checkForChanges',
      () => service.checkForChanges(4, '2026-03-02'),
      'GET',
      'schedule/checkForChanges?mcId=4&date=2026-03-02',
    ],
    [
      'searchFromDoctor',
      () => service.searchFromDoctor({ physician: 9, isPanel: true }),
      'POST',
      'schedule/search',
      { physician: 9, isPanel: true },
    ],
    [
      'updateAppointment',
      () => service.updateAppointment({ id: 7, status: AppointmentStatus.RESERVED }),
      'POST',
      'schedule/appointment/update',
      { id: 7, status: 11 },
    ],
    [
      'sendReservationLink',
      () => service.sendReservationLink(7, 'ana@correo.com.ar'),
      'POST',
      'schedule/appointment/reservation-link',
      { appId: 7, to: 'ana@correo.com.ar' },
    ],
    [
      'changeStatus without a communication type sends null',
      () => service.changeStatus(7, 600, AppointmentStatus.finalizedPresent, true),
      'POST',
      'schedule/changeStatus',
      { appointmentId: 7, seconds: 600, status: 4, present: true, communicationType: null },
    ],
    [
      'changeStatus without a present flag sends null',
      () => service.changeStatus(7, 0, AppointmentStatus.available, null),
      'POST',
      'schedule/changeStatus',
      { appointmentId: 7, seconds: 0, status: 1, present: null, communicationType: null },
    ],
    [
      'cancelAppointmentFromDoctor with defaults',
      () => service.cancelAppointmentFromDoctor(7),
      'POST',
      'schedule/cancelappointment',
      { appointmentId: 7, msgInternal: '', msgPatient: '', fromPanel: 'panel' },
    ],
    [
      'cancelAppointmentFromDoctor with an empty source',
      () => service.cancelAppointmentFromDoctor(7, 'Licencia', 'Disculpe', ''),
      'POST',
      'schedule/cancelappointment',
      { appointmentId: 7, msgInternal: 'Licencia', msgPatient: 'Disculpe', fromPanel: '' },
    ],
    [
      'cancelAppointmentDoctor',
      () => service.cancelAppointmentDoctor(7),
      'POST',
      'schedule/cancelappointment',
      { appointmentId: 7, msgInternal: '', msgPatient: '' },
    ],
    ['scheduleByMedicalCenter', () => service.scheduleByMedicalCenter(4), 'GET', 'schedule/4'],
    ['getId', () => service.getId(5), 'GET', 'schedule/scheduleById/5'],
    [
      'set with id 0 creates',
      () => service.set({ name: 'Mañana' }, 0),
      'POST',
      'schedule',
      { name: 'Mañana' },
    ],
    [
      'set with an id',
      () => service.set({ name: 'Mañana' }, 5),
      'POST',
      'schedule/5',
      { name: 'Mañana' },
    ],
    [
      'checkRooms with id 0',
      () => service.checkRooms([1], [2], 0),
      'POST',
      'schedule/checkRooms',
      { rooms: [1], days: [2], schedule: '0' },
    ],
    [
      'checkRooms without an id',
      () => service.checkRooms([1], [2]),
      'POST',
      'schedule/checkRooms',
      { rooms: [1], days: [2], schedule: '' },
    ],
    [
      'checkPhysiciansStatus',
      () => service.checkPhysiciansStatus([9, 10], 4),
      'POST',
      'schedule/checkPhysiciansStatus',
      { physicianIds: [9, 10], mcId: 4 },
    ],
    ['remove', () => service.remove(5), 'POST', 'schedule/remove', { scheduleId: 5 }],
  ])('%s', checkCall);

  // Stands apart from the table because the method also writes to the object it is given, which a
  // comparison of the request alone would not show.
  it("addAppointment marks the caller's record as booked from the app before sending it", async () => {
    // Starts with isMobile false, so a true afterwards can only come from the call.
    const appointment = new Appointment({ id: 7, isMobile: false });
    const { requests } = installFakeBackend({ 'POST schedule/appointment': { body: {} } });

    await service.addAppointment(appointment, true, null, 'http://127.0.0.1:4000/webapp/pr/AB12');

    // Looks at the caller's own instance, not at the body: flagging a copy would send the same
    // request and still fail here.
    expect(appointment.isMobile).toBe(true);
    const body = JSON.parse(requests[0].body!);
    // The comparison of names is exact and ordered, so it also proves that no "key" field is sent
    // when the caller gives none.
    expect(Object.keys(body)).toEqual([
      'appointment',
      'isFromParams',
      'prescriptionId',
      'prescriptionUrl',
    ]);
    // A partial match, because the appointment is serialised with its other fields too, and those
    // are not the concern of this test.
    expect(body).toMatchObject({
      appointment: { id: 7, isMobile: true },
      isFromParams: true,
      prescriptionId: null,
    });
  });
});

describe('ScheduleService answers', () => {
  // The tail reads list/ids/user/home. Without ids the segment is the word null, for an omitted
  // list and for an explicit [] alike; [12, 15] becomes "12,15". The first row also pins the
  // defaults, user true and home false.
  it.each([
    [() => service.getAppointmentsByStatus(ListAppointment.PROCESS), 'process/null/true/false'],
    [
      () => service.getAppointmentsByStatus(ListAppointment.PROCESS, [12, 15], false),
      'process/12,15/false/false',
    ],
    [
      () => service.getAppointmentsByStatus(ListAppointment.CLAIMED, [], true, true),
      'claimed/null/true/true',
    ],
  ])('getAppointmentsByStatus (%#) asks …/%s and maps each element', async (call, tail) => {
    // The route key holds the complete path, so a wrong segment would not meet this answer.
    const { requests } = installFakeBackend({
      [`GET schedule/appointmentsList/${tail}`]: { body: [{ id: 1 }, { id: 2, status: 5 }] },
    });

    const result = await call();

    expect(requests).toHaveLength(1);
    expect(result.data).toEqual([expect.any(Appointment), expect.any(Appointment)]);
    // The first element has no status and comes out with 0, the default of the Appointment model;
    // the second keeps its 5. This shows that the elements went through the constructor and were
    // not just passed on.
    expect(result.data?.map((a) => [a.id, a.status])).toEqual([
      [1, 0],
      [2, 5],
    ]);
  });

  it('getMyAppointments sends its form-encoded query and maps the list', async () => {
    // The key spells out the query in the order the service builds it: date, mcId, isMobile, type.
    // LABORATORY travels as type=3.
    const { requests } = installFakeBackend({
      'GET schedule/appointmentByMcId?date=2026-03-02&mcId=4&isMobile=true&type=3': {
        body: [fakeAgendaAppointment({ id: 3, type: AppointmentType.LABORATORY })],
      },
    });

    const result = await service.getMyAppointments('2026-03-02', 4, AppointmentType.LABORATORY);

    expect(requests.map(asCall)[0].path).toContain('type=3');
    // The list is mapped to model instances, as in getAppointmentsByStatus, because both methods
    // end in the same helper.
    expect(result.data?.[0]).toBeInstanceOf(Appointment);
  });

  // These two methods reject instead of returning status false, unlike most of the service. A
  // caller that only looks at the status would miss the failure, so it needs a handler for the
  // rejection.
  it.each([
    ['getAppointmentsByStatus', () => service.getAppointmentsByStatus(ListAppointment.CANCEL)],
    ['getMyAppointments', () => service.getMyAppointments('2026-03-02', 4)],
  ])("%s fails on a failed answer, for the caller's handler", async (_, call) => {
    // With no route registered, the request gets a failed answer.
    installFakeBackend({});

    await expect(call()).rejects.toThrow();
  });

  // The record is no array and fails for that alone. The list of ids is an array, so an
  // Array.isArray check by itself would let it through; this row needs the elements to be judged
  // as well.
  it.each([
    ['a record', { id: 1 }],
    ['a list of ids', [1, 2]],
  ])('getAppointmentsByStatus fails on %s in place of the list', async (_, body) => {
    // The path ends in null/true/false because only the list is given and the other arguments take
    // their defaults.
    installFakeBackend({ 'GET schedule/appointmentsList/cancel/null/true/false': { body } });

    await expect(service.getAppointmentsByStatus(ListAppointment.CANCEL)).rejects.toThrow();
  });

  // The opposite choice to the list methods: the call resolves, and the caller gets an object it
  // can read without a null check.
  it('getAppById gives a default appointment for a failed answer', async () => {
    installFakeBackend({});

    const result = await service.getAppById(7);

    // The status stays false next to the default data, and it is the only sign that the
    // appointment was not really loaded.
    expect(result.status).toBe(false);
    expect(result.data).toEqual(new Appointment());
  });

  // One row has data to map and the other a server error. The flag in the last column says whether
  // a Motive must come out.
  it.each([
    [
      'a successful answer with data',
      { body: { id: 3, name: 'Control', allowsExtraStudies: 1 } },
      true,
    ],
    ['a failed answer', { status: 500, body: {} }, false],
  ])('getMotiveById maps only %s', async (_, answer, mapped) => {
    installFakeBackend({ 'GET schedule/motive/3': answer });

    const result = await service.getMotiveById(3);

    // For the failed row this alone would be weak, since anything that is not a Motive satisfies
    // it; the next line therefore pins the null data and the false status.
    expect(result.data instanceof Motive).toBe(mapped);
    if (!mapped) expect(result).toMatchObject({ status: false, data: null });
  });
});

// Each call is wrapped in a function so that it runs inside its test, after the session is seeded,
// and not while the table is being built. The arguments matter little here: the rows vary the
// answer, not the request.
describe('ScheduleService readers', () => {
  const view = () => service.getAppViewById(80);
  const available = () => service.searchAvailableAppointments({});
  const laboratory = () => service.searchLaboratoryAppointments({});
  const times = () => service.getLaboratoryTimes('2027-01-04', 3);
  const plans = () => service.planByScheduleId(1);
  const search = () => service.search({}, 'Especialidad');
  const hours = () => service.getTimes('2027-01-04', 1, false, 1);
  const motives = () => service.motiveByScheduleId(1);
  const items = () => service.getMotiveItemsByMotiveId(51);
  const changes = () => service.checkForChanges(1, '2027-01-13');
  const summary = () => service.getActiveAppSummary(90);
  // A complete summary that the rows reuse. The failing row spreads it and replaces only the
  // appointment with null, so the refusal can have no other cause. The null vitalSigns is a valid
  // value.
  const fullSummary = {
    appointment: { id: 90, status: 4 },
    prescriptions: [],
    vitalSigns: null,
    medications: [],
    studyData: [],
    evolutions: [],
    chatFiles: [],
  };

  // The last column is whether the reader accepts the body. Lists must be arrays, so a lone record
  // is refused even when that record would be valid as an element; an empty list is a good answer,
  // while null for a view is not. Ids must be numbers: '80' and '91' as text are refused. A view
  // may be as small as { id: 80, patient: -1 }. The "as never" casts let a row hold a value its
  // type forbids.
  it.each<ReadRow>([
    ['search rows', search, [fakeSearchRow(), fakeSearchRow({ date: '2027-01-05' })], true],
    ['a search row without its physician', search, [{ date: '2027-01-04' }], false],
    ['free hours', hours, [fakeTimeEntry(), fakeTimeEntry({ id: 82, hour: '10:00' })], true],
    ['free hours as a record', hours, fakeTimeEntry(), false],
    ['a schedule’s motives', motives, [fakeScheduleMotive()], true],
    ['a motive without its number', motives, [{ id: 1, name: 'Chequeo anual' }], false],
    ['a motive’s items', items, [{ medicalOrderRequirement: 1 }, {}], true],
    ['items that are no records', items, ['orden'], false],
    ['a view', view, fakeAppointmentView(), true],
    ['a view of a held slot', view, fakeAppointmentView({ patient: 7 }), true],
    ['the view of a slot another patient holds', view, { id: 80, patient: -1 }, true],
    ['no view', view, null, false],
    ['a list for a view', view, [fakeAppointmentView()], false],
    ['a view with a text id', view, fakeAppointmentView({ id: '80' as never }), false],
    ['free appointments', available, [fakePhysicianAvailability()], true],
    ['no free appointments', available, [], true],
    ['a record for free appointments', available, fakePhysicianAvailability(), false],
    [
      'a physician without centres',
      available,
      [fakePhysicianAvailability({ medicalCenters: null as never })],
      false,
    ],
    ['laboratory days', laboratory, [fakeLaboratoryDay()], true],
    ['a laboratory day without its centre', laboratory, [{ date: '2027-01-04' }, 1], false],
    ['laboratory times', times, [fakeLaboratoryTime(), fakeLaboratoryTime({ id: 92 })], true],
    ['laboratory times as a record', times, { id: 91 }, false],
    ['a laboratory time with a text id', times, [{ id: '91' }], false],
    ['plans', plans, [fakeSchedulePlan()], true],
    ['a plan that is no record', plans, [12], false],
    ['agenda changes', changes, [fakeAgendaAppointment()], true],
    ['agenda changes as a record', changes, fakeAgendaAppointment(), false],
    ['a summary', summary, fullSummary, true],
    ['a summary without its appointment', summary, { ...fullSummary, appointment: null }, false],
  ])('%s', checkRead);

  // The summary is lenient about its lists but strict about its appointment: a studyData of {}
  // becomes [], whereas a missing appointment, as in the table above, fails the whole answer.
  it('reads lists of a summary that are no lists as empty', async () => {
    // Only the appointment is a usable part here. The absent vitalSigns has to come out as null,
    // not undefined.
    installFakeBackend({
      'GET schedule/activeAppSummary/90': { body: { appointment: { id: 90 }, studyData: {} } },
    });

    const result = await summary();

    // The status test lets TypeScript narrow the result to the successful case. It also keeps the
    // check honest, because a failed read would give false, which equals neither [] nor null.
    expect(result.status && result.data.studyData).toEqual([]);
    expect(result.status && result.data.vitalSigns).toBeNull();
  });
});
