/*
 * Builds one day of check-in questions and communications for a single enrolment, plus the picture
 * that goes with them. The rows come back as fresh arrays for the caller to place in the care
 * state, and the picture separately as a token and file pair. That token ties the two: the first
 * communication stores it as its image, and the file list uses it as key. The PNG is computed in
 * memory, pixel rows first, then compressed and wrapped in chunks.
 */
import { crc32, deflateSync } from 'node:zlib';
import { limitFieldsOf } from '../../../src/contracts/checkInReadings';
import type { CareState } from '../careData';
import type { ProgramDayCommunicationRow } from '../data/programDayCommunications';
import type { ProgramDayQuestionRow } from '../data/programDayQuestions';
import { LUCIA_ENROLMENT_ID } from './healthPrograms';
import type { StoredFile } from './visits';

// Today in Lucía's hypertension enrolment (the home seed says it has questions and an unread
// communication): six check-in questions, ids 5300-5399, the readings with the body's limits,
// and two communications, ids 5400-5499, the first with a picture (a stored file) and a link.

export const PRESSURE_PICTURE_TOKEN = 'programa-520-presion-Hd83Kq1Zt6Vm';
export const PROGRAMME_LINK = 'www.argentina.gob.ar/salud/hipertension';

type DayState = Pick<CareState, 'programDayQuestions' | 'programDayCommunications'>;

/**
 * Spread order decides who wins: fixed defaults, then the limits for the type, then the row's own
 * values. Question 5300 therefore ends with 'mmHg', not the empty unit. Leave a key out rather
 * than passing undefined, which would overwrite the default.
 */
const question = (
  row: Pick<ProgramDayQuestionRow, 'id' | 'position' | 'title' | 'type'> &
    Partial<ProgramDayQuestionRow>,
): ProgramDayQuestionRow => ({
  enrolmentId: LUCIA_ENROLMENT_ID,
  toolId: 0,
  description: '',
  helpText: '',
  options: '',
  name: row.type,
  inputType: 'text',
  minValue: '',
  maxValue: '',
  minValueExtra: '',
  maxValueExtra: '',
  defaultValue: null,
  unit: '',
  ...limitFieldsOf(row.type),
  ...row,
});

export function seedHealthProgramDay(): DayState {
  const programDayQuestions = [
    question({ id: 5300, position: 1, title: 'Presión arterial', type: 'pressure', unit: 'mmHg' }),
    question({ id: 5301, position: 2, title: 'Frecuencia cardíaca', type: 'pulse', unit: 'lpm' }),
    question({ id: 5302, position: 3, title: '¿Tomó su medicación hoy?', type: 'yesno' }),
    question({ id: 5303, position: 4, title: '¿Cómo se siente hoy?', type: 'scale' }),
    question({
      id: 5304,
      position: 5,
      title: 'Síntomas',
      type: 'symptom',
      options: 'Ninguno, Dolor de cabeza, Mareos, Visión borrosa',
    }),
    question({ id: 5305, position: 6, title: 'Comentarios', type: 'free' }),
  ];
  const programDayCommunications: ProgramDayCommunicationRow[] = [
    {
      id: 5400,
      enrolmentId: LUCIA_ENROLMENT_ID,
      name: 'Cómo medir bien la presión arterial en casa',
      description:
        'Sentate cinco minutos antes de medir, con la espalda apoyada y el brazo a la altura del ' +
        'corazón. No tomes café ni fumes en la media hora previa. Tomá dos mediciones con un minuto ' +
        'de diferencia y registrá el promedio en el cuestionario del día.',
      image: PRESSURE_PICTURE_TOKEN,
      link: PROGRAMME_LINK,
    },
    {
      id: 5401,
      enrolmentId: LUCIA_ENROLMENT_ID,
      name: 'Menos sal, más sabor',
      description: 'Probá condimentar con limón, ajo y hierbas frescas en lugar de sal.',
      image: null,
      link: null,
    },
  ];
  return { programDayQuestions, programDayCommunications };
}

/**
 * The length counts the data alone, while the checksum covers type and data. The 13-byte header
 * thus becomes a chunk of 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A plain picture for the communication: a blue band fading to white, drawn here so the seed
// needs no binary file.
function bandPicture(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte is PNG's filter type for the row, left at 0 (none) by alloc, so
    // pixels start at offset 1. A width of 320 gives 961 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 to just under 1. At x = 160 of 320 it is 0.5, and the pixel is (119, 169,
      // 193).
      const t = x / width;
      row.set(
        [Math.round(0 + 238 * t), Math.round(87 + 163 * t), Math.round(131 + 124 * t)],
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB) must match the three bytes per pixel written
  // above; the last zero means no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function programDayFiles(): [string, StoredFile][] {
  return [
    [
      PRESSURE_PICTURE_TOKEN,
      { name: 'presion-arterial.png', contentType: 'image/png', data: bandPicture(320, 160) },
    ],
  ];
}
