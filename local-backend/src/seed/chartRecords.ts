import type { CareState } from '../careData';
import type { EvolutionRow, VitalSignRow } from '../data/chartRecords';
import { DAY_MS } from '../domain/days';
import { VitalSignType } from '../../../src/contracts/chartRecords';
import type { Store } from '../store';
import { VisitId } from './visits';

// Lucía's chart as physicians read it:
// - vital signs: weight 64, height 165 and their BMI, tension 120/80, glucose 92, no abdominal
//   perimeter; the weight and tension before, by Dra. Carolina Méndez and by Dr. Martín Gómez
//   Paz, and the values of her finished visit 92;
// - evolutions: Martín's at CMP Salud in her virtual visit 90 (with indications) and another
//   outside any appointment, and Dra. Méndez's at her practice, long, on "Hipertensión arterial".
// Héctor Benítez, a patient of the Mendoza practice only, has one evolution by Dra. Méndez and
// none by Martín: Martín reads none of his.

export const HYPERTENSION_PROBLEM = 20;
const CMP_SALUD = 1;
const MENDOZA_PRACTICE = 3;
const OTHER_CENTRE_PATIENT_DNI = '20345678';

export const LONG_EVOLUTION_DETAILS =
  'Paciente con registros de tensión arterial elevados en controles domiciliarios durante el ' +
  'último mes. Se indica dieta hiposódica, actividad física regular y control en 30 días.';

function userId(store: Store, email: string): number {
  const user = store.userByEmail(email);
  if (!user) throw new Error(`seed user ${email} is missing`);
  return user.id;
}

export function seedChartRecords(state: CareState, store: Store, now: number): void {
  const lucia = userId(store, 'paciente@demo.orvi.com.ar');
  const martin = userId(store, 'medico@demo.orvi.com.ar');
  const carolina = userId(store, 'medico.nueva.clave@demo.orvi.com.ar');
  const names = { [martin]: 'Martín Gómez', [carolina]: 'Carolina Méndez' };
  let id = 700;
  const sign = (
    type: number,
    value: number | string,
    creatorUserId: number,
    daysAgo: number,
    appointmentId: number | null = null,
  ): VitalSignRow => ({
    id: ++id,
    userId: lucia,
    type,
    value,
    appointmentId,
    creatorUserId,
    creatorName: names[creatorUserId],
    created: now - daysAgo * DAY_MS,
  });
  const { weight, height, bmi, tension, cardiac_frequency, o2, temperature } = VitalSignType;
  state.vitalSigns.push(
    sign(weight, 66, carolina, 60),
    sign(tension, '135/90', carolina, 60),
    sign(weight, 65, martin, 30),
    sign(tension, '130/85', martin, 30),
    sign(weight, 64, martin, 14, VisitId.finished),
    sign(height, 165, martin, 14, VisitId.finished),
    sign(bmi, '23.5', martin, 14, VisitId.finished),
    sign(cardiac_frequency, 72, martin, 14, VisitId.finished),
    sign(o2, 98, martin, 14, VisitId.finished),
    sign(temperature, 36.5, martin, 14, VisitId.finished),
    sign(VitalSignType.respiratory_frequency, 16, martin, 14, VisitId.finished),
    sign(tension, '120/80', martin, 2),
    sign(VitalSignType.glucose, 92, martin, 2),
  );

  const evolution = (fields: Omit<EvolutionRow, 'id'>): EvolutionRow => ({ id: ++id, ...fields });
  state.evolutions.push(
    evolution({
      userId: lucia,
      mcId: CMP_SALUD,
      appointmentId: VisitId.inProgress,
      details: 'Control de presión arterial en videoconsulta. Refiere buena adherencia.',
      indications: 'Dieta hiposódica y caminatas de 30 minutos por día.',
      problems: [1],
      creatorUserId: martin,
      created: now - 3 * 60_000,
    }),
    evolution({
      userId: lucia,
      mcId: CMP_SALUD,
      appointmentId: null,
      details: 'Llamado telefónico: trae resultados de laboratorio dentro de valores normales.',
      indications: '',
      problems: [],
      creatorUserId: martin,
      created: now - 10 * DAY_MS,
    }),
    evolution({
      userId: lucia,
      mcId: MENDOZA_PRACTICE,
      appointmentId: null,
      details: LONG_EVOLUTION_DETAILS,
      indications: 'Registrar la tensión arterial dos veces por día.',
      problems: [HYPERTENSION_PROBLEM],
      creatorUserId: carolina,
      created: now - 45 * DAY_MS,
    }),
  );

  const hector = store.allUsers().find((u) => u.dni === OTHER_CENTRE_PATIENT_DNI);
  if (hector) {
    state.evolutions.push(
      evolution({
        userId: hector.id,
        mcId: MENDOZA_PRACTICE,
        appointmentId: null,
        details: 'Control anual sin novedades.',
        indications: '',
        problems: [],
        creatorUserId: carolina,
        created: now - 20 * DAY_MS,
      }),
    );
  }
}
