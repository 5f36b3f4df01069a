/// <reference types="jest" />
import { AppointmentStatus, Status, UserRole } from '../domain/enums';
import { appointmentQueries, type AppointmentRow } from './appointments';
import { familyTable, type FamilyLink } from './family';
import { membershipTable } from './memberships';
import { tableOf } from './table';

// The table queries the access rules and the lists stand on, over small fixtures.

const slot = (id: number, over: Partial<AppointmentRow>): AppointmentRow => ({
  id,
  schedule: 1,
  physicianUserId: 1,
  medical_center: 1,
  date: '2027-03-10',
  startTime: '09:00',
  type: 1,
  attention: 0,
  is_virtual: 1,
  is_presential: 1,
  status: AppointmentStatus.pending,
  patient: 7,
  motive: '',
  ...over,
});

describe('appointments', () => {
  // Rows 1, 2 and 7 are patient 7's pending visits; each other row breaks one condition:
  // cancelled, a day too early, no patient, or another patient.
  const rows = [
    slot(1, { date: '2027-03-11', startTime: '08:30' }),
    slot(2, { date: '2027-03-10', startTime: '10:00' }),
    slot(3, { date: '2027-03-10', startTime: '09:00', status: AppointmentStatus.cancelled }),
    slot(4, { date: '2027-03-09', startTime: '11:00' }),
    slot(5, { patient: null, status: AppointmentStatus.available }),
    slot(6, { patient: 8, status: AppointmentStatus.available }),
    slot(7, { physicianUserId: 2 }),
  ];
  const appointments = appointmentQueries(rows);

  it('lists a patient from a day on by day and time, only in the asked statuses', () => {
    const ids = appointments
      .ofPatientsFrom(new Set([7]), [AppointmentStatus.pending], '2027-03-10')
      .map((a) => a.id);
    // Row 7 (10 March, 09:00) precedes row 2 (same day, 10:00), and row 1 comes last although its
    // 08:30 is the earliest hour, because the day is compared before the time. The expected order
    // also differs from the order of the fixture, so an unsorted result fails.
    expect(ids).toEqual([7, 2, 1]);
  });

  // Being open takes both conditions: row 6 has the available status but holds patient 8, so the
  // status alone is not enough.
  it.each([
    ['a free slot nobody holds', 5, true],
    ['an available slot with a patient', 6, false],
    ['a booked slot', 2, false],
  ])('counts as open: %s', (_case, id, open) => {
    expect(appointments.open().some((a) => a.id === id)).toBe(open);
  });

  it("keeps to one physician's day", () => {
    expect(appointments.ofPhysicianDay(2, '2027-03-10').map((a) => a.id)).toEqual([7]);
  });
});

describe('family groups', () => {
  // The three links share head 1 and differ in member and status, so a differing answer comes from
  // the status.
  const links: FamilyLink[] = [
    { id: 1, head: 1, member: 2, relationship: 3, status: Status.active },
    { id: 2, head: 1, member: 3, relationship: 3, status: Status.inactive },
    { id: 3, head: 1, member: 4, relationship: 3, status: Status.deleted },
  ];
  const family = familyTable(links);

  it.each([
    ['a confirmed member', 2, { related: true, inGroup: true, headOf: [1] }],
    ['a member not yet confirmed', 3, { related: false, inGroup: true, headOf: [] }],
    ['a deleted member', 4, { related: false, inGroup: false, headOf: [] }],
  ])('%s', (_case, member, expected) => {
    // The argument order is not uniform: `related` takes the member first, `inGroup` the head
    // first. Both are numbers, so the compiler won't notice a swap.
    expect({
      related: family.related(member, 1),
      inGroup: family.inGroup(1, member),
      headOf: family.headsOf(member),
    }).toEqual(expected);
  });
});

describe('memberships', () => {
  const memberships = membershipTable([
    { userId: 1, mcId: 10, role: UserRole.doctor },
    { userId: 2, mcId: 10, role: UserRole.patient },
    { userId: 3, mcId: 20, role: UserRole.patient },
    // A staff member who is also a patient elsewhere treats nobody there.
    { userId: 1, mcId: 20, role: UserRole.patient },
  ]);

  // User 1 is a doctor at centre 10, where user 2 is a patient, hence true. At centre 20 user 1 is
  // just a patient, so sharing it with user 3 gives no right to treat.
  it.each([
    ['a patient of a centre where the caller works', 1, 2, true],
    ['a patient of a centre where the caller is a patient', 1, 3, false],
    ['a patient asking about another patient', 2, 3, false],
  ])('treats %s: %s', (_case, staffId, patientId, treats) => {
    expect(memberships.treats(staffId, patientId)).toBe(treats);
  });

  it('adds a role once', () => {
    // The fixture already holds this doctor role, so this link must add nothing, while the clinic
    // role on the next line is new and goes after it.
    memberships.link(1, 10, UserRole.doctor);
    memberships.link(1, 10, UserRole.clinic);
    expect(memberships.rolesAt(1, 10)).toEqual([UserRole.doctor, UserRole.clinic]);
  });
});

it('removes rows in place, keeping the order of the rest', () => {
  const rows = [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }];
  // The assertion reads the caller's own array, so `remove` has to refill that array; handing back
  // a filtered copy would leave 2 and 4 in it.
  tableOf(rows).remove(({ n }) => n % 2 === 0);
  expect(rows).toEqual([{ n: 1 }, { n: 3 }]);
});
