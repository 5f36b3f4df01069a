/*
 * Runs `slotChipItems` over a table of slot lists and compares the appointment id and detail of
 * each chip, in order. The cases cover slots that differ by speciality, slots that differ by
 * physician, and duplicates that collapse into one chip.
 */
import { AttentionType } from '@/enums/AttentionType';
import type { TimeSlot } from '@/models/Availability';
import { slotChipItems } from './slotChipRules';

const slot = (appointmentId: number, startTime: string, speciality = ''): TimeSlot => ({
  appointmentId,
  date: '2027-01-04',
  startTime,
  attentionType: AttentionType.PRESENTIAL,
  speciality,
});

// Who attends each slot, as a centre's picker knows it.
const owners: Record<number, string> = { 1: 'Dr. Martín Gómez Paz', 2: 'Dr. Martín Gómez Paz' };
/**
 * The physician comes first, so it is the detail whenever it differs. Ids 1 and 2 share an owner
 * and any other id falls back to the second physician: 1 and 3 differ by physician, 3 and 5 do
 * not.
 */
const tellApart = (s: TimeSlot) => [
  owners[s.appointmentId] ?? 'Dra. Verónica Ledesma',
  s.speciality ?? '',
];

describe('slotChipItems', () => {
  it.each([
    [
      'one physician, two schedules at 11:00: the speciality tells them apart',
      [slot(1, '11:00', 'Cardiología'), slot(2, '11:00', 'Clínica médica')],
      [
        [1, 'Cardiología'],
        [2, 'Clínica médica'],
      ],
    ],
    [
      'two physicians at 09:00: the physician tells them apart',
      [slot(1, '09:00', 'Cardiología'), slot(3, '09:00', 'Cardiología'), slot(4, '10:00')],
      [
        [1, 'Dr. Martín Gómez Paz'],
        [3, 'Dra. Verónica Ledesma'],
        [4, null],
      ],
    ],
    [
      'two slots alike in everything: one chip',
      [slot(3, '09:00', 'Cardiología'), slot(5, '09:00', 'Cardiología'), slot(6, '09:30')],
      [
        [3, null],
        [6, null],
      ],
    ],
  ])('%s', (_, slots, shown) => {
    expect(slotChipItems(slots, tellApart).map((c) => [c.slot.appointmentId, c.detail])).toEqual(
      shown,
    );
  });
});
