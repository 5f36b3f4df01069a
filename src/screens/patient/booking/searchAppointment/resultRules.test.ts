/*
 * Pins the pure rules between the search answer and the confirmation params, without rendering
 * anything. They are covered in the order the data takes: rows become groups per physician or
 * centre, the times of a day become hour groups, and a tapped hour becomes the params handed over.
 * The ids are the thread through them, since the appointment booked must be the one behind the
 * tapped hour.
 */
import { Doctor } from '@/models/Doctor';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import {
  formatHours,
  formatHoursForMedicalCenter,
  groupShifts,
  selectHourParams,
  sortedGroups,
  type HandOverState,
  type HourOwner,
  type SearchRow,
} from './resultRules';

/**
 * A row for physician 1 in centre 1, with two places listed. `fantasy_name` equals the name of the
 * first place, which the availability cases below depend on.
 */
const row = (overrides: Partial<SearchRow>): SearchRow => ({
  physician: 1,
  physician_name: 'Dr. Martín Gómez Paz',
  physician_img: '',
  speciality: 'Cardiología',
  addressMC: [
    { medical_center: 'CMP Salud', address: 'Av. Santa Fe 3500' },
    { medical_center: 'Clínica del Parque', address: 'Av. Rivadavia 5200' },
  ],
  medical_center: 1,
  fantasy_name: 'CMP Salud',
  address: 'Av. Santa Fe 3500',
  date: '2027-01-05',
  count: 1,
  startTime: '09:00:00',
  ...overrides,
});

describe('groupShifts', () => {
  // Counts may arrive as text: '2' and 3 on the same day give 5, while 'muchos' is not a number
  // and adds 0 without dropping its day. A null image becomes an empty string.
  it('adds the counts of one day per physician, counting a non-number as 0', () => {
    const { doctors, centres } = groupShifts(
      [
        row({ count: '2' }),
        row({ count: 3 }),
        row({ date: '2027-01-06', count: 'muchos' }),
        row({ physician: 3, physician_name: 'Dra. Carolina Méndez', physician_img: null }),
      ],
      false,
    );
    expect(centres).toEqual([]);
    expect(doctors[0]).toBeInstanceOf(Doctor);
    expect(doctors.map((d) => [d.id, d.firstname, d.img, d.title])).toEqual([
      [1, 'Dr. Martín Gómez Paz', '', ''],
      [3, 'Dra. Carolina Méndez', '', ''],
    ]);
    expect(doctors[0].appointments).toEqual([
      { date: '2027-01-05', count: 5, times: [] },
      { date: '2027-01-06', count: 0, times: [] },
    ]);
  });

  // Rows 0 and 2 share centre 1 although their physicians differ, so its count is 2 + 3 = 5. The
  // rows themselves are kept under the day because the physician of a chosen time is looked up in
  // them later.
  it('groups per centre, keeping every row under its day', () => {
    const rows = [
      row({ physician: 0, count: '2' }),
      row({ physician: 0, medical_center: 2, fantasy_name: 'Clínica del Parque' }),
      row({ physician: 3, count: 3 }),
    ];
    const { centres } = groupShifts(rows, true);
    expect(centres.map((c) => [c.id, c.name, c.appointments[0].count])).toEqual([
      [1, 'CMP Salud', 5],
      [2, 'Clínica del Parque', 1],
    ]);
    expect(centres[0].appointmentsByDate['2027-01-05']).toEqual([rows[0], rows[2]]);
  });

  // Places are matched by name, not by id: the row's `fantasy_name` against each place's
  // `medical_center`. If nothing matches, every place is kept, so the card is not left without an
  // address. A row of another centre ends up with no place.
  it.each([
    ['a row of that centre keeps its own place', row({}), ['CMP Salud']],
    ['a row of another centre has no place', row({ medical_center: 2 }), []],
    [
      'an unmatched name keeps them all',
      row({ fantasy_name: 'Otro' }),
      ['CMP Salud', 'Clínica del Parque'],
    ],
    [
      'a row without a name keeps them all',
      row({ fantasy_name: '' }),
      ['CMP Salud', 'Clínica del Parque'],
    ],
  ])('in availability mode for centre 1, %s', (_case, only, places) => {
    // The third argument is the centre of availability mode; here it is 1.
    const [doctor] = groupShifts([only], false, 1).doctors;
    expect(doctor.addressMC.map((p) => p.medical_center)).toEqual(places);
  });

  // Physician 1 has January 9 first and January 2 second, and it is the 9th that counts, so he
  // comes last. Physicians 3 and 4 tie on the 5th and keep their answer order.
  it('orders groups by their first day, which need not be their earliest', () => {
    const { doctors } = groupShifts(
      [
        row({ physician: 1, date: '2027-01-09' }),
        row({ physician: 1, date: '2027-01-02' }),
        row({ physician: 3, date: '2027-01-05' }),
        row({ physician: 4, date: '2027-01-05' }),
      ],
      false,
    );
    expect(sortedGroups(doctors).map((d) => d.id)).toEqual([3, 4, 1]);
  });
});

/**
 * A null centre is allowed here to check that such an entry is left out of a centre's hours.
 */
const entry = (id: number, hour: string, medical_center: number | null = 1) => ({
  id,
  hour,
  medical_center,
  fantasy_name: medical_center === 1 ? 'CMP Salud' : 'Clínica del Parque',
});

describe('hour groups', () => {
  // `hours` and `ids` run in parallel: position 2 is the second 09:00 and belongs to id 8, not 6.
  // Sorting or removing repeats in one list alone would book the wrong appointment. The group
  // takes the id of its first entry.
  it('keep a physician’s times per centre in answer order, repeats and own ids kept', () => {
    expect(
      formatHours([entry(5, '11:30'), entry(6, '09:00'), entry(7, '15:00', 2), entry(8, '09:00')]),
    ).toEqual([
      {
        id: 5,
        hours: ['11:30', '09:00', '09:00'],
        ids: [5, 6, 8],
        medical_center: 1,
        fantasy_name: 'CMP Salud',
      },
      { id: 7, hours: ['15:00'], ids: [7], medical_center: 2, fantasy_name: 'Clínica del Parque' },
    ]);
  });

  // Entry 20 gives 11:30. Entry 22 holds a list: 09:00 is new, the empty text is dropped and 11:30
  // is a repeat. Entry 23 has no centre and is skipped. After sorting, 09:00 takes its owner's id
  // 21, and 11:30, which has no owner, keeps its own entry's id 20.
  it('make a centre’s times distinct and sorted, each booking its owner’s entry', () => {
    const owners = new Map<string, HourOwner>([
      ['09:00', { physician: 3, physicianName: 'B', physicianImg: '', speciality: '', appId: 21 }],
    ]);
    const groups = formatHoursForMedicalCenter(
      [
        entry(20, '11:30'),
        { id: 22, hours: ['09:00', '', '11:30'], medical_center: 1 },
        entry(23, '10:00', null),
      ],
      owners,
    );
    expect(groups).toEqual([
      {
        id: 20,
        hours: ['09:00', '11:30'],
        ids: [21, 20],
        medical_center: 1,
        fantasy_name: 'CMP Salud',
      },
    ]);
  });
});

describe('selectHourParams', () => {
  const patient = { id: 10, userAdded: 10 } as FamilyGroupMember;
  const doctor = Object.assign(new Doctor(), {
    id: 1,
    firstname: 'Dr. Martín Gómez Paz',
    img: 'https://img/1.png',
    speciality: 'Cardiología',
  });
  // Built through `groupShifts` so its row is stored under the day as in real use. The row starts
  // at '11:30:00', while the chosen hour is written '11:30'.
  const centre = groupShifts(
    [row({ physician: 3, physician_name: 'Dra. Carolina Méndez', startTime: '11:30:00' })],
    true,
  ).centres[0];
  // The day equals the default date of `row`, so the centre's row is found under it. Cases below
  // replace single fields of this state.
  const base: HandOverState = {
    inView: { doctor },
    day: '2027-01-05',
    owners: new Map(),
    searchType: 'Motivo de Turno',
    option: { id: 51, name: 'Chequeo anual' },
    coverage: { id: '12', name: 'OSPB - Plan 310', isPrivate: false },
    patient,
  };
  const choice = { hour: '11:30', isVirtual: false, appId: 207 };

  // The id comes from the choice and the rest from the state: physician in view, chosen coverage
  // and patient. Only the speciality is changed, to capitals.
  it('hands over the tapped chip’s own appointment with the chosen physician and coverage', () => {
    expect(selectHourParams(choice, base)).toEqual({
      hour: '11:30',
      isVirtual: false,
      day: '2027-01-05',
      doctor: 1,
      doctorName: 'Dr. Martín Gómez Paz',
      doctorImg: 'https://img/1.png',
      speciality: 'CARDIOLOGÍA',
      motive: 'Chequeo anual',
      planId: '12',
      plan: 'OSPB - Plan 310',
      planIsPrivate: false,
      patient,
      appId: 207,
    });
  });

  // A row that starts at the chosen hour names the physician: 11:30 gives 3. No row starts at
  // 10:00, so the owner of that hour decides and gives 4.
  it.each([
    ['a row of that start time', '11:30', { inView: { centre } }, 3],
    [
      'the owner of the time',
      '10:00',
      {
        inView: { centre },
        owners: new Map([
          [
            '10:00',
            { physician: 4, physicianName: 'A', physicianImg: '', speciality: 'x', appId: 1 },
          ],
        ]),
      },
      4,
    ],
  ])('names a centre’s physician by %s', (_case, hour, state, doctorId) => {
    expect(selectHourParams({ ...choice, hour }, { ...base, ...state })?.doctor).toBe(doctorId);
  });

  // The option is still set here, yet its name becomes the motive only when the search went by
  // "Motivo de Turno". Without coverage the plan id is left out as a key, not sent as null.
  it('leaves the motive empty for other search types, and plan fields absent without coverage', () => {
    const params = selectHourParams(choice, {
      ...base,
      searchType: 'Especialidad',
      coverage: null,
    });
    expect(params?.motive).toBe('');
    expect(params).not.toHaveProperty('planId');
    expect(params).not.toHaveProperty('planName');
  });

  // 18:00 has neither a matching row nor an owner. The result is null, so a caller has to handle a
  // time that cannot be handed over.
  it('names nobody for a centre time without row or owner', () => {
    expect(
      selectHourParams({ ...choice, hour: '18:00' }, { ...base, inView: { centre } }),
    ).toBeNull();
  });
});
