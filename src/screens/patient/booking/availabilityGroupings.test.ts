/*
 * Pins down how search results become centre groups and bookable slots: physician hours by centre
 * and date, laboratory day counts by centre, laboratory rows as slots, and the search range. Small
 * builders make the input, and results are flattened to arrays so that order is compared too.
 */
import { AttentionType } from '@/enums/AttentionType';
import type { PhysicianAvailability } from '@/models/Availability';
import {
  getLaboratorySearchRange,
  groupAvailableAppointmentsByMedicalCenter,
  groupLaboratoryAppointmentsByMedicalCenter,
  mapLaboratoryHoursToSlots,
} from './availabilityGroupings';

const { ALL, PRESENTIAL } = AttentionType;
/**
 * The modality is fixed at ALL, as the grouping is tested by centre and date alone.
 */
const slot = (appointmentId: number, date: string, startTime = '09:00') => ({
  appointmentId,
  date,
  startTime,
  attentionType: ALL,
});
/**
 * Each centre is a tuple of id, name and slots, so the same centre id can be given two names.
 */
const physician = (
  physicianId: number,
  centres: [number, string, ReturnType<typeof slot>[]][],
): PhysicianAvailability => ({
  physicianId,
  physicianName: `Dr. ${physicianId}`,
  specialities: [],
  medicalCenters: centres.map(([medicalCenterId, medicalCenterName, slots]) => ({
    medicalCenterId,
    medicalCenterName,
    address: `${medicalCenterName} 1`,
    slots,
  })),
});

describe('groupAvailableAppointmentsByMedicalCenter', () => {
  // Centre 10 comes from both physicians, so 5 January holds slots 1 and 4. Slot 4 stays second
  // though its hour, 08:00, is earlier, and 3 January stays after 5 January: nothing is sorted
  // here.
  it('groups every physician by centre and date, centres in first-seen order, latest name', () => {
    const groups = groupAvailableAppointmentsByMedicalCenter([
      physician(1, [
        [10, 'Norte', [slot(1, '2027-01-05'), slot(2, '2027-01-03')]],
        [20, 'Sur', [slot(3, '2027-01-04')]],
      ]),
      physician(2, [[10, 'Norte nuevo', [slot(4, '2027-01-05', '08:00'), slot(5, '2027-01-06')]]]),
    ]);

    expect(
      groups.map((g) => [
        g.medicalCenterId,
        g.medicalCenterName,
        [...g.datesMap].map(([date, e]) => [
          date,
          e.slotPhysicianPairs.map((p) => [p.slot.appointmentId, p.physician.physicianId]),
        ]),
      ]),
    ).toEqual([
      [
        10,
        'Norte nuevo',
        [
          [
            '2027-01-05',
            [
              [1, 1],
              [4, 2],
            ],
          ],
          ['2027-01-03', [[2, 1]]],
          ['2027-01-06', [[5, 2]]],
        ],
      ],
      [20, 'Sur', [['2027-01-04', [[3, 1]]]]],
    ]);
  });
});

describe('groupLaboratoryAppointmentsByMedicalCenter', () => {
  // The count may be text: 2 and "3" must give 5, not the joined "23", and "x" must not turn the
  // sum into NaN.
  const row = (medical_center: number, date: string, count: number | string, name = 'CMP') => ({
    medical_center,
    fantasy_name: name,
    address: 'Av. 1',
    date,
    count,
  });
  it.each([
    [
      'counts of one day add up, numeric texts too',
      [row(1, 'd2', 2), row(1, 'd2', '3')],
      [[1, [['d2', 5]]]],
    ],
    [
      'a count that is no number counts 0',
      [row(1, 'd1', 'x'), row(1, 'd1', 4)],
      [[1, [['d1', 4]]]],
    ],
    [
      'dates sort ascending, centres keep first-seen order',
      [row(2, '2027-01-09', 1), row(1, '2027-01-05', 1), row(2, '2027-01-02', 2)],
      [
        [
          2,
          [
            ['2027-01-02', 2],
            ['2027-01-09', 1],
          ],
        ],
        [1, [['2027-01-05', 1]]],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    const groups = groupLaboratoryAppointmentsByMedicalCenter(rows);
    expect(
      groups.map((g) => [g.medicalCenterId, g.dates.map((d) => [d.date, d.slotsCount])]),
    ).toEqual(expected);
  });
});

describe('mapLaboratoryHoursToSlots', () => {
  // Ids 57 and 90 are not consecutive, which shows that each hour takes the id at its own
  // position, not one counted up from the first.
  it.each([
    [
      'one row per hour takes each row id',
      [
        { id: 57, hour: '08:00' },
        { id: 58, hour: '08:30' },
      ],
      [
        [57, '08:00'],
        [58, '08:30'],
      ],
    ],
    [
      'hours with ids of the same length',
      [{ id: 57, hours: ['08:00', '08:30'], ids: [57, 90] }],
      [
        [57, '08:00'],
        [90, '08:30'],
      ],
    ],
    // Later hours without an id of their own would book some other appointment.
    [
      'hours without their own ids offer only the first',
      [{ id: 57, hours: ['08:00', '08:30', '09:00'] }],
      [[57, '08:00']],
    ],
    ['a row without hours offers nothing', [{ id: 57 }], []],
  ])('%s', (_, rows, expected) => {
    const slots = mapLaboratoryHoursToSlots(rows, '2027-01-05', PRESENTIAL);
    expect(slots.map((s) => [s.appointmentId, s.startTime])).toEqual(expected);
    // `every` is true for an empty list, so the row without hours passes this check and is judged
    // by the one above.
    expect(slots.every((s) => s.date === '2027-01-05' && s.attentionType === PRESENTIAL)).toBe(
      true,
    );
  });
});

it('searches the laboratory from today to 30 days later', () => {
  // Month 0 is January. 16 days remain after the 15th, and 14 more make 30, giving 14 February.
  expect(getLaboratorySearchRange(new Date(2027, 0, 15, 10))).toEqual({
    from: '2027-01-15',
    to: '2027-02-14',
  });
});
