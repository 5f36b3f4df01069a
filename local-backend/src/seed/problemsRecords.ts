import type { CareState } from '../careData';
import type { RecordRow } from '../data/records';
import { DAY_MS } from '../domain/days';
import type { Store } from '../store';
import { HYPERTENSION_PROBLEM } from './chartRecords';

// Lucía's problem list and background records as physicians keep them:
// - problems: "Hipertensión arterial" (active, chronic, dated by Dra. Méndez's evolution),
//   "Migraña" (active, no evolution names it), "Faringitis aguda" (solved);
// - records, by Dr. Martín Gómez Paz and by Dra. Carolina Méndez: "Diabetes tipo 2" of her father
//   and grandfather, "Alergia a la penicilina", "Apendicectomía" (2010, Clínica del Parque, long
//   observations) and "Tabaquismo" treated with "Vareniclina".

const MIGRAINE_PROBLEM = 21;
const PHARYNGITIS_PROBLEM = 9;
const CMP_SALUD = 1;
const CLINICA_DEL_PARQUE = 2;
const MENDOZA_PRACTICE = 3;

export const RecordTypeId = { family: 2, allergies: 3, surgical: 4, habits: 5 } as const;

export const APPENDECTOMY_OBSERVATIONS =
  'Apendicectomía laparoscópica de urgencia sin complicaciones. Alta a las 48 horas, con ' +
  'control por consultorio externo a los 7 días y buena evolución posterior.';

function userId(store: Store, email: string): number {
  const user = store.userByEmail(email);
  if (!user) throw new Error(`seed user ${email} is missing`);
  return user.id;
}

export function seedProblemsRecords(state: CareState, store: Store, now: number): void {
  const lucia = userId(store, 'paciente@demo.orvi.com.ar');
  const martin = userId(store, 'medico@demo.orvi.com.ar');
  const carolina = userId(store, 'medico.nueva.clave@demo.orvi.com.ar');

  const problem = (
    id: number,
    catalogueId: number,
    status: 1 | 2,
    isChronic: 0 | 1,
    mcId: number,
    creatorUserId: number,
    startDate: string | null,
  ) => ({
    id,
    userId: lucia,
    problem: catalogueId,
    mcId,
    status,
    isChronic,
    startDate,
    creatorUserId,
    created: now - 60 * DAY_MS,
  });
  state.patientProblems.push(
    problem(11, HYPERTENSION_PROBLEM, 1, 1, MENDOZA_PRACTICE, carolina, '2024-03-15'),
    problem(12, MIGRAINE_PROBLEM, 1, 0, CMP_SALUD, martin, null),
    problem(13, PHARYNGITIS_PROBLEM, 2, 0, CMP_SALUD, martin, '2026-08-03'),
  );

  const record = (
    id: number,
    fields: Pick<RecordRow, 'type' | 'title' | 'creatorUserId'> & Partial<RecordRow>,
  ): RecordRow => ({
    id,
    userId: lucia,
    init: null,
    end: null,
    medicine: null,
    relation: null,
    mcId: null,
    obs: null,
    appointmentId: null,
    created: now - (30 - id) * DAY_MS,
    ...fields,
  });
  state.records.push(
    record(21, {
      type: RecordTypeId.family,
      title: 'Diabetes tipo 2',
      relation: 'Padre,Abuelo',
      mcId: CMP_SALUD,
      creatorUserId: martin,
    }),
    record(22, {
      type: RecordTypeId.allergies,
      title: 'Alergia a la penicilina',
      obs: 'Urticaria generalizada.',
      mcId: MENDOZA_PRACTICE,
      creatorUserId: carolina,
    }),
    record(23, {
      type: RecordTypeId.surgical,
      title: 'Apendicectomía',
      init: '2010-04-12',
      mcId: CLINICA_DEL_PARQUE,
      obs: APPENDECTOMY_OBSERVATIONS,
      creatorUserId: martin,
    }),
    record(24, {
      type: RecordTypeId.habits,
      title: 'Tabaquismo',
      init: '2008-01-01',
      medicine: 'Vareniclina',
      creatorUserId: carolina,
    }),
  );
}
