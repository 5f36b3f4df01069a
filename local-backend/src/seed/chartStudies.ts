import { randomBytes } from 'node:crypto';
import type { CareState } from '../careData';
import type { StudyRow } from '../data/studies';
import { dayFrom } from '../domain/days';
import type { Store } from '../store';
import { pdf, picture } from './studiesEpicrisis';

// Lucía's studies of the last five months as her physicians' chart pages them, ids from 2201,
// dated from the seeding day: laboratory, imaging and cardiology, by Dr. Martín Gómez Paz, by
// Dra. Carolina Méndez and by Lucía herself. "Hemograma completo" (this week, a picture and a
// PDF, an observation past 50 characters; the end-to-end road deletes it) and "Ecografía
// tiroidea" are Martín's with files; "Perfil tiroideo", Martín's, is left for deleting.

export const ChartStudyId = {
  bloodCount: 2201,
  thyroidProfile: 2206,
  thyroidScan: 2207,
} as const;

const LABORATORY = 1;
const IMAGING = 2;
const CARDIOLOGY = 5;

export const BLOOD_COUNT_OBSERVATION =
  'Leve anemia ferropénica; repetir en tres meses junto con ferritina sérica.';

function userId(store: Store, email: string): number {
  const user = store.userByEmail(email);
  if (!user) throw new Error(`seed user ${email} is missing`);
  return user.id;
}

export function seedChartStudies(state: CareState, store: Store, now: number): void {
  const lucia = userId(store, 'paciente@demo.orvi.com.ar');
  const martin = userId(store, 'medico@demo.orvi.com.ar');
  const carolina = userId(store, 'medico.nueva.clave@demo.orvi.com.ar');
  const rows: [string, number, number, number, string?, string[]?][] = [
    ['Hemograma completo', LABORATORY, martin, 3, BLOOD_COUNT_OBSERVATION, ['png', 'pdf']],
    ['Electrocardiograma de reposo', CARDIOLOGY, martin, 9, 'Ritmo sinusal.'],
    ['Ecocardiograma Doppler', CARDIOLOGY, carolina, 16, '', ['pdf']],
    ['Glucemia y hemoglobina glicosilada', LABORATORY, martin, 24],
    ['Radiografía de columna lumbar', IMAGING, carolina, 33, '', ['png']],
    ['Perfil tiroideo', LABORATORY, martin, 41, 'TSH en rango.'],
    ['Ecografía tiroidea', IMAGING, martin, 55, '', ['png', 'pdf']],
    ['Ergometría', CARDIOLOGY, carolina, 68],
    ['Orina completa', LABORATORY, lucia, 80],
    ['Mamografía bilateral', IMAGING, carolina, 96, '', ['pdf']],
    ['Monitoreo ambulatorio de presión arterial', CARDIOLOGY, martin, 115],
    ['Urea y creatinina', LABORATORY, martin, 140],
  ];
  rows.forEach(([name, typeId, creatorId, daysAgo, observation = '', kinds = []], i) => {
    const id = ChartStudyId.bloodCount + i;
    const files = kinds.map((kind) => {
      const key = `estudio-${id}-${kind}-${randomBytes(9).toString('hex')}`;
      // The sample PDF writes its title in the base font, without accents.
      const plain = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
      const file = kind === 'png' ? picture(`${name}.png`) : pdf(`${name}.pdf`, plain);
      state.visits.files.set(key, file);
      return key;
    });
    const study: StudyRow = {
      id,
      userId: lucia,
      name,
      appointment: null,
      typeId,
      date: dayFrom(now, -daysAgo),
      observation,
      creatorId,
      files,
      deleted: false,
      deleteMotive: '',
    };
    state.studies.push(study);
  });
}
