/// <reference types="jest" />
import { CareData } from '../careData';
import type { EnrolmentRow } from '../data/enrolments';
import type { AppointmentRow } from '../data/appointments';
import { unlinkBlocked } from './centreLinks';

/**
 * A fixed noon at UTC-3, so cases on 2027-03-10 fall before or after it by their start time alone.
 */
const NOW = Date.parse('2027-03-10T12:00:00-03:00');
const PATIENT = 7;
const CENTRE = 2;

function careWith(appointments: Partial<AppointmentRow>[], enrolments: Partial<EnrolmentRow>[]) {
  const care = new CareData();
  // The case's own fields are spread last and override the defaults, so an empty object is a
  // complete appointment of this patient, at this centre, on the day after NOW.
  care.state.appointments = appointments.map(
    (a, i) =>
      ({
        id: i + 1,
        patient: PATIENT,
        medical_center: CENTRE,
        date: '2027-03-11',
        startTime: '09:00',
        status: 2,
        ...a,
      }) as AppointmentRow,
  );
  // The programme that enrolments point to by default; without it they could not be traced to the
  // centre.
  care.state.healthPrograms = [{ id: 500, medical_center: CENTRE } as never];
  care.state.enrolments = enrolments.map(
    (e, i) =>
      ({ id: i + 1, healthProgram: 500, patient: PATIENT, status: 1, ...e }) as EnrolmentRow,
  );
  return care;
}

describe('unlinkBlocked', () => {
  // Each row gives a name, the appointments, the enrolments and the expected answer. Blocking rows
  // fill only one of the two lists, so each cause is proved alone.
  it.each([
    ['nothing ties the patient to the centre', [], [], false],
    ['a booked appointment tomorrow', [{}], [], true],
    [
      'a waiting one later today',
      [{ date: '2027-03-10', startTime: '15:00', status: 1 }],
      [],
      true,
    ],
    ['one that already started', [{ date: '2027-03-10', startTime: '11:00' }], [], false],
    ['a cancelled future one', [{ status: 5 }], [], false],
    ['a future one at another centre', [{ medical_center: 1 }], [], false],
    ["someone else's future one", [{ patient: 8 }], [], false],
    ['an active programme of the centre', [], [{}], true],
    ['a finished programme', [], [{ status: 2 }], false],
    ["another patient's programme", [], [{ patient: 8 }], false],
  ] as const)('%s', (_case, appointments, enrolments, blocked) => {
    // The spreads make mutable copies, because as const turns the lists into readonly tuples that
    // careWith does not accept.
    const care = careWith([...appointments], [...enrolments]);
    expect(unlinkBlocked(care, PATIENT, CENTRE, NOW)).toBe(blocked);
  });
});
