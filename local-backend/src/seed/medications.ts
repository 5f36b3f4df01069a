import { BUENOS_AIRES_OFFSET_MS, DAY_MS, HOUR_MS, MINUTE_MS } from '../domain/days';
import { Status } from '../domain/enums';
import type { IntakeRow } from '../data/intakes';
import type { MedicationRow } from '../data/medications';

// Medications and their intakes, in Buenos Aires time (UTC-3), counted from the start:
// - Lucía: 800 Enalapril every 12 hours from 08:00 and 801 Metformina every day at 13:00
//   (active) over the past month; 802 Ibuprofeno on Mondays and Thursdays at 20:00, finished
//   nine days ago. Most intakes are taken, every ninth is still pending.
// - Lucía's today, for the home's reminder: Enalapril taken at 08:00, Metformina due 20 minutes
//   before the start, Enalapril again at 20:00 (each kept inside today when the start is early
//   or late).
// - 803 Amoxicilina of Tomás, every 8 hours for the last five days.
// Ids 800-809 are medications, intakes run from 810 (below the run-time ids).

export const ENALAPRIL_ID = 800;
export const METFORMINA_ID = 801;
export const IBUPROFENO_ID = 802;
export const AMOXICILINA_ID = 803;
const FIRST_INTAKE_ID = 810;

const OFFSET_MS = BUENOS_AIRES_OFFSET_MS;
const PAST_DAYS = 30;
const IBUPROFENO_ENDED_DAYS_AGO = 9;

/** Buenos Aires midnight of the day `days` from the day of `now`. */
function midnight(now: number, days = 0): number {
  return Math.floor((now - OFFSET_MS) / DAY_MS) * DAY_MS + OFFSET_MS + days * DAY_MS;
}

/** 0 Sunday to 6 Saturday, of a Buenos Aires midnight. */
const weekday = (dayStart: number) => new Date(dayStart - OFFSET_MS).getUTCDay();

const at = (dayStart: number, hours: number, minutes = 0) =>
  dayStart + hours * HOUR_MS + minutes * MINUTE_MS;

const regular = (every: number, intake: string, frequencyRepeatType: 0 | 1) => ({
  type: 0 as const,
  data: { every, intake, frequencyRepeatType },
});

export function seedMedications(
  people: { lucia: number; tomas: number },
  now: number,
): { medications: MedicationRow[]; intakes: IntakeRow[] } {
  const tablet = 'Comprimido/Tableta';
  const medications: MedicationRow[] = [
    {
      id: ENALAPRIL_ID,
      userId: people.lucia,
      name: 'Enalapril',
      generic: 'Enalapril maleato',
      posology: '',
      frequency: regular(12, '08:00', 0),
      action_pharmaco: 'Antihipertensivo (IECA)',
      presentation: 'Caja x 30 comprimidos',
      dose: '10 mg',
      form_pharmaco: tablet,
      status: Status.active,
    },
    {
      id: METFORMINA_ID,
      userId: people.lucia,
      name: 'Metformina',
      generic: 'Metformina clorhidrato',
      posology: 'Un comprimido con el almuerzo',
      frequency: regular(1, '13:00', 1),
      action_pharmaco: 'Hipoglucemiante oral',
      presentation: 'Caja x 60 comprimidos',
      dose: '850 mg',
      form_pharmaco: tablet,
      status: Status.active,
    },
    {
      id: IBUPROFENO_ID,
      userId: people.lucia,
      name: 'Ibuprofeno',
      generic: 'Ibuprofeno',
      posology: '',
      frequency: { type: 1, data: { monday: true, thursday: true, hour: '20:00' } },
      action_pharmaco: 'Antiinflamatorio no esteroideo',
      presentation: 'Caja x 20 comprimidos',
      dose: '400 mg',
      form_pharmaco: tablet,
      status: Status.inactive,
    },
    {
      id: AMOXICILINA_ID,
      userId: people.tomas,
      name: 'Amoxicilina',
      generic: 'Amoxicilina',
      posology: '',
      frequency: regular(8, '08:00', 0),
      action_pharmaco: 'Antibiótico',
      presentation: 'Frasco x 90 ml',
      dose: '250 mg/5 ml',
      form_pharmaco: 'Suspensión oral',
      status: Status.active,
    },
  ];

  const intakes: IntakeRow[] = [];
  const add = (medicationId: number, programmed: number, taken: boolean) =>
    intakes.push({ id: FIRST_INTAKE_ID + intakes.length, medicationId, programmed, taken });
  // Every ninth past intake was missed.
  const past = (medicationId: number, programmed: number) =>
    add(medicationId, programmed, intakes.length % 9 !== 4);

  for (let days = -PAST_DAYS; days < 0; days += 1) {
    const day = midnight(now, days);
    past(ENALAPRIL_ID, at(day, 8));
    past(METFORMINA_ID, at(day, 13));
    past(ENALAPRIL_ID, at(day, 20));
    const monOrThu = weekday(day) === 1 || weekday(day) === 4;
    if (monOrThu && days < -IBUPROFENO_ENDED_DAYS_AGO) past(IBUPROFENO_ID, at(day, 20));
  }

  const today = midnight(now);
  const lastMinute = today + DAY_MS - MINUTE_MS;
  const inToday = (ms: number) =>
    Math.min(lastMinute, Math.max(today, Math.floor(ms / MINUTE_MS) * MINUTE_MS));
  add(ENALAPRIL_ID, inToday(Math.min(at(today, 8), now - HOUR_MS)), true);
  add(METFORMINA_ID, inToday(now - 20 * MINUTE_MS), false);
  add(ENALAPRIL_ID, inToday(Math.max(at(today, 20), now + HOUR_MS)), false);

  for (let days = -5; days <= 0; days += 1) {
    for (const hour of [8, 16, 0]) {
      const programmed = at(midnight(now, days), hour === 0 ? 24 : hour);
      if (programmed < now) add(AMOXICILINA_ID, programmed, true);
    }
  }
  return { medications, intakes };
}
