/*
 * Builds the demo rows for patient studies and discharge summaries, and the stored files behind
 * them. A row carries storage keys only; STUDY_FILES holds the names and bytes under the same
 * keys, so a key must be spelled alike in both places. The ids of people and centres come in as
 * arguments, which means those must exist before the two seed functions are called. Both functions
 * just return rows and write to no store.
 */
import type { EpicrisisRow } from '../data/epicrisis';
import type { StudyRow } from '../data/studies';
import { samplePdf, type StoredFile } from './visits';

// The patients' studies and discharge summaries of the demo:
// - studies 2001–2004 of Lucía and Tomás: one linked through `appointment` (Tomás' check-up, 78),
//   one through `appId` alone (Lucía's blood test, 79), one with only an appointment day, and one
//   unlinked with a picture and a PDF; 2010–2011 are left for the end-to-end roads to delete;
// - summaries of Lucía: "Neumonía adquirida en la comunidad" by Dr. Martín Gómez Paz at Clínica
//   del Parque with a PDF, and her own "Apendicectomía" with a picture.

export const StudyId = {
  linkedByAppointment: 2001,
  linkedByAppId: 2002,
  withAppDate: 2003,
  unlinked: 2004,
  toDelete: 2010,
  physicians: 2011,
} as const;

/**
 * The ids recur as plain text in the file keys below, as in 'epicrisis-2101-…'. Nothing derives
 * one from the other, so a new id has to be carried over by hand.
 */
export const EpicrisisId = { pneumonia: 2101, appendectomy: 2102 } as const;

// A 1×1 transparent PNG.
const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Pictures all point at the one SAMPLE_PNG buffer, while pdf builds new bytes on each call.
 */
export const picture = (name: string): StoredFile => ({
  name,
  contentType: 'image/png',
  data: SAMPLE_PNG,
});
/**
 * name is the stored file name and title the text drawn on the page, which the calls below give
 * without accents.
 */
export const pdf = (name: string, title: string): StoredFile => ({
  name,
  contentType: 'application/pdf',
  data: samplePdf(title),
});

/**
 * Pairs of key and file, the shape a Map is built from. The first two belong to study 2004 and the
 * last two to the summaries, whose rows repeat the content type next to the key.
 */
export const STUDY_FILES: [string, StoredFile][] = [
  ['estudio-2004-rx-Lp4Wq8Zt2Vn6Hs', picture('Radiografía de rodilla.png')],
  [
    'estudio-2004-informe-Rk7Ty3Mb9Qc1Jd',
    pdf('Informe de radiografía.pdf', 'Informe de radiografia'),
  ],
  ['epicrisis-2101-alta-Gh5Ns2Xv8Kp4Wf', pdf('Epicrisis neumonía.pdf', 'Epicrisis: neumonia')],
  ['epicrisis-2102-foto-Cz9Md6Ry3Lt7Bq', picture('Herida.png')],
];

/**
 * userId is whose study it is and creatorId who added it; they differ in 2001, 2004 and 2011.
 */
export function seedPatientStudies(people: {
  lucia: number;
  tomas: number;
  martin: number;
}): StudyRow[] {
  // Spread first in each row, so a row's own observation or files replace these defaults.
  const base = { observation: '', files: [], deleted: false, deleteMotive: '' };
  return [
    {
      ...base,
      id: StudyId.linkedByAppointment,
      userId: people.tomas,
      name: 'Audiometría',
      appointment: 78,
      typeId: 4,
      date: '2026-11-20',
      creatorId: people.lucia,
      observation: 'Pedida por la pediatra para el control anual.',
    },
    {
      ...base,
      id: StudyId.linkedByAppId,
      userId: people.lucia,
      name: 'Perfil lipídico',
      appointment: null,
      appId: 79,
      typeId: 1,
      date: '2026-10-02',
      creatorId: people.lucia,
    },
    {
      ...base,
      id: StudyId.withAppDate,
      userId: people.lucia,
      name: 'Ecografía abdominal',
      appointment: null,
      appDate: '2026-09-15',
      typeId: 2,
      date: '2026-09-15',
      creatorId: people.lucia,
    },
    {
      ...base,
      id: StudyId.unlinked,
      userId: people.tomas,
      name: 'Radiografía de rodilla',
      appointment: null,
      typeId: 2,
      date: '2026-08-05',
      creatorId: people.lucia,
      files: ['estudio-2004-rx-Lp4Wq8Zt2Vn6Hs', 'estudio-2004-informe-Rk7Ty3Mb9Qc1Jd'],
    },
    {
      ...base,
      id: StudyId.toDelete,
      userId: people.lucia,
      name: 'Espirometría',
      appointment: null,
      typeId: 4,
      date: '2026-07-01',
      creatorId: people.lucia,
    },
    {
      ...base,
      id: StudyId.physicians,
      userId: people.lucia,
      name: 'Holter de 24 horas',
      appointment: null,
      typeId: 5,
      date: '2026-06-10',
      creatorId: people.martin,
    },
  ];
}

/**
 * init and end are fixed days, while created is the moment passed in as now.
 */
export function seedEpicrisis(
  people: { lucia: number; martin: number },
  centres: { parque: number; palermo: number },
  now: number,
): EpicrisisRow[] {
  const base = { deleted: false, deleteMotive: '', created: now };
  return [
    {
      ...base,
      id: EpicrisisId.pneumonia,
      user: people.lucia,
      medical_center: centres.parque,
      title: 'Neumonía adquirida en la comunidad',
      init: '2025-06-02',
      end: '2025-06-07',
      description:
        'Internación en sala general con antibioticoterapia endovenosa. Alta con buena evolución.',
      institution: 'Clínica del Parque',
      creatorId: people.martin,
      files: [{ key: 'epicrisis-2101-alta-Gh5Ns2Xv8Kp4Wf', type: 'application/pdf' }],
    },
    {
      ...base,
      id: EpicrisisId.appendectomy,
      user: people.lucia,
      medical_center: centres.palermo,
      title: 'Apendicectomía',
      init: '2024-03-10',
      end: '2024-03-12',
      description: 'Cirugía laparoscópica sin complicaciones.',
      institution: 'Hospital Fernández',
      creatorId: people.lucia,
      files: [{ key: 'epicrisis-2102-foto-Cz9Md6Ry3Lt7Bq', type: 'image/png' }],
    },
  ];
}
