/*
 * Builds the demo appointments 90 to 94 and what hangs on them: visit state, motives, studies,
 * chat lines, stored files and two prescriptions. The three seed functions do not call each other;
 * their rows meet through VisitId, and studies and chat lines reach their files through the keys
 * of one map. seedVisitAppointments needs the physician's account in the store beforehand, whereas
 * the other two work from the ids they are given. The hand-made PDF writer samplePdf supplies the
 * bytes of the seeded documents.
 */
import { QuestionnaireMotive } from '../catalogues/questionnaires';
import { DAY_MS } from '../domain/days';
import type { Store } from '../store';
import type { PrescriptionRow } from '../data/prescriptions';
import type { AppointmentRow } from '../data/appointments';
import { rowBuilders } from './build';
import type { ChatLine, StoredFile, VisitRow, VisitState } from '../data/visits';

// What the appointment screen shows of one appointment beyond its row, ids 90 to 99:
// - 90: Lucía's virtual "Consulta de control" with Dr. Martín Gómez Paz, in progress: the call
//   is open, a questionnaire waits, chat lines (an assistant line and the assistant's prompt
//   among them) and a study by each side;
// - 91: her virtual "Primera consulta", in progress too, whose call has not started;
// - 92: her visit of two weeks ago, finished: two coded prescriptions, "Enalapril 10 mg" and a
//   file sent in the chat (its vital signs and indications are the chart's, seed/chartRecords.ts);
// - 93: her appointment at Clínica del Parque, where she is not a patient yet;
// - 94: Valentina López's appointment, which Lucía must not see.

export const VisitId = {
  inProgress: 90,
  callNotStarted: 91,
  finished: 92,
  otherCentre: 93,
  someoneElse: 94,
} as const;

/**
 * control takes its id from the questionnaire catalogue, so the other two numbers must not collide
 * with it. 91 and 92 also occur in VisitId, but motives are numbered apart from visits: visit 93
 * has motive 92.
 */
export const VisitMotiveId = {
  control: QuestionnaireMotive.visitControl,
  firstVisit: 91,
  followUp: 92,
} as const;

export { emptyVisitState } from '../data/visits';
export type {
  MotiveRow,
  StoredFile,
  ChatLine,
  ChatFlags,
  StudyRow,
  VisitRow,
  VisitState,
} from '../data/visits';
export { STUDY_TYPES } from '../catalogues/studyTypes';

/**
 * Sent below as a physician's line in the chat of visit 90, just before the line whose sender is
 * 'ai'.
 */
export const ASSISTANT_PROMPT = 'Dame un resumen de la historia clínica del paciente.';

// A one-page PDF that viewers open.
export function samplePdf(title: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so they are dropped:
  // 'Eco (abdominal)' is drawn as 'Eco abdominal'. 72 720 is in points from the bottom left
  // corner, one inch in from the left and one inch below the top of the 792-point page.
  const body = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // An object's number is its index plus one, and the references rely on that order: 1 points to
  // 2, 2 to 3, and the page to its contents in 4 and its font in 5. An object inserted in the
  // middle would shift the numbers after it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Lengths of this string serve as byte offsets, which holds because latin1 writes one byte per
  // character. The header is 9 characters long, so the first object starts at offset 9.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Noted before the object is appended, so that the offset points at its 'n 0 obj' line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Taken before the table is appended, since startxref must give the table's own position.
  const xref = pdf.length;
  // Five objects and the free entry 0 make a count of 6. A table entry must be exactly 20 bytes,
  // which is why there is a space before each newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // UTF-8 would turn an accented letter into two bytes and so shift the offsets and the stream
  // length computed above.
  return Buffer.from(pdf, 'latin1');
}

export function seedVisitAppointments(
  store: Store,
  people: { lucia: number; valentina: number },
  now: number,
): AppointmentRow[] {
  // The assertion checks nothing at run time: without the demo physician in the store, reading id
  // throws here.
  const physicianUserId = store.userByEmail('medico@demo.orvi.com.ar')!.id;
  // Days count from now, so -14 is two weeks back and the rows stay current whenever they are
  // seeded.
  const { day, appointment } = rowBuilders(now);
  const virtual = {
    schedule: 1,
    physicianUserId,
    attention: 1 as const,
    is_virtual: 1 as const,
    is_presential: 0 as const,
    patient: people.lucia,
    paid: true,
  };
  // Changes the three flags of the kind of visit and keeps the schedule, physician, patient and
  // payment of virtual.
  const presential = {
    ...virtual,
    attention: 2 as const,
    is_virtual: 0 as const,
    is_presential: 1 as const,
  };
  // Fields written after the spread win, which is how the last row gets another patient. The
  // centre is named just in the row for centre 2; the others leave it to the row builder.
  return [
    appointment({
      ...virtual,
      id: VisitId.inProgress,
      date: day(0),
      startTime: '10:00',
      status: 3,
      motive: 'Consulta de control',
    }),
    appointment({
      ...virtual,
      id: VisitId.callNotStarted,
      date: day(0),
      startTime: '10:30',
      status: 3,
      motive: 'Primera consulta',
    }),
    appointment({
      ...presential,
      id: VisitId.finished,
      date: day(-14),
      startTime: '16:00',
      status: 4,
      motive: 'Control de presión arterial',
    }),
    appointment({
      ...presential,
      id: VisitId.otherCentre,
      medical_center: 2,
      date: day(5),
      startTime: '09:30',
      status: 1,
      motive: 'Consulta de seguimiento',
    }),
    appointment({
      ...virtual,
      id: VisitId.someoneElse,
      patient: people.valentina,
      date: day(0),
      startTime: '12:00',
      status: 3,
      motive: 'Consulta de control',
    }),
  ];
}

/**
 * A key in this map must match the one a study or chat line below carries. The numbers inside the
 * keys, such as 92 or 95, are only text.
 */
export function seedVisits(people: { lucia: number; martin: number }): VisitState {
  const files = new Map<string, StoredFile>([
    [
      'chat-92-analisis-7Yq3Kd2Lm9Pw',
      {
        name: 'Análisis de sangre.pdf',
        contentType: 'application/pdf',
        data: samplePdf('Analisis de sangre'),
      },
    ],
    [
      'estudio-95-ecg-Qx81Vt5Nz4Hs',
      { name: 'ECG.pdf', contentType: 'application/pdf', data: samplePdf('Electrocardiograma') },
    ],
    [
      'estudio-96-glucemia-Wm27Rb9Jc6Gf',
      { name: 'Glucemia.pdf', contentType: 'application/pdf', data: samplePdf('Glucemia') },
    ],
  ]);
  // callId stays 0 unless a visit overrides it, as 90 does with 901 and 94 with 941. Each call
  // makes a new medications array, so visits do not share one.
  const visit = (appointmentId: number, motiveId: number): VisitRow => ({
    appointmentId,
    motiveId,
    medications: [],
    callId: 0,
  });
  // Studies 95 and 96 both belong to the patient and to visit 90; creatorId tells the sides apart,
  // the patient for 95 and the physician for 96.
  return {
    motives: [
      {
        id: VisitMotiveId.control,
        name: 'Consulta de control',
        description:
          'Tenga a mano sus últimos estudios de laboratorio y la lista de la medicación que toma actualmente.',
        allowsExtraStudies: true,
      },
      {
        id: VisitMotiveId.firstVisit,
        name: 'Primera consulta',
        description: '',
        allowsExtraStudies: false,
      },
      {
        id: VisitMotiveId.followUp,
        name: 'Consulta de seguimiento',
        description: 'Traiga su DNI.',
        allowsExtraStudies: false,
      },
    ],
    visits: [
      { ...visit(VisitId.inProgress, VisitMotiveId.control), callId: 901 },
      visit(VisitId.callNotStarted, VisitMotiveId.firstVisit),
      {
        ...visit(VisitId.finished, VisitMotiveId.followUp),
        medications: [{ name: 'Enalapril 10 mg', posology: '1 comprimido cada 12 horas' }],
      },
      visit(VisitId.otherCentre, VisitMotiveId.followUp),
      { ...visit(VisitId.someoneElse, VisitMotiveId.control), callId: 941 },
    ],
    studies: [
      {
        id: 95,
        appointmentId: VisitId.inProgress,
        patientId: people.lucia,
        medicalCenterId: 1,
        name: 'Electrocardiograma',
        typeId: 3,
        observation: 'Pedido por el médico de cabecera.',
        date: '2026-12-20',
        creatorId: people.lucia,
        files: ['estudio-95-ecg-Qx81Vt5Nz4Hs'],
        deleted: false,
        deleteMotive: '',
      },
      {
        id: 96,
        appointmentId: VisitId.inProgress,
        patientId: people.lucia,
        medicalCenterId: 1,
        name: 'Glucemia en ayunas',
        typeId: 1,
        observation: '',
        date: '2026-12-28',
        creatorId: people.martin,
        files: ['estudio-96-glucemia-Wm27Rb9Jc6Gf'],
        deleted: false,
        deleteMotive: '',
      },
    ],
    chat: [
      line(VisitId.inProgress, 'physician', 'Hola Lucía, ¿cómo se siente hoy?'),
      line(VisitId.inProgress, 'patient', 'Hola doctor, mejor que la semana pasada.'),
      line(VisitId.inProgress, 'physician', ASSISTANT_PROMPT),
      {
        ...line(VisitId.inProgress, 'physician', 'Paciente de 32 años, hipertensión controlada.'),
        type: 2,
        sender: 'ai',
      },
      line(VisitId.finished, 'physician', 'Le dejo el resultado del análisis.'),
      {
        ...line(VisitId.finished, 'physician', 'Análisis de sangre.pdf'),
        type: 1,
        file: 'chat-92-analisis-7Yq3Kd2Lm9Pw',
      },
    ],
    chatFlags: new Map(),
    files,
  };
}

/** The two coded prescriptions of the finished visit, listed with Lucía's others. */
export function seedVisitPrescriptions(
  people: { lucia: number; martin: number },
  now: number,
): PrescriptionRow[] {
  // 14 days back matches day(-14) of the finished appointment, so the prescriptions date from that
  // visit.
  const common = {
    userId: people.lucia,
    creatorUserId: people.martin,
    mcId: 1,
    appointment: VisitId.finished,
    created: now - 14 * DAY_MS,
  };
  // The type 0 row carries medications and no studies, the type 1 row studies and no medications;
  // the unused list is empty rather than left out.
  return [
    {
      ...common,
      id: 9201,
      type: 0,
      code: 'RX-7F3K9Q',
      diagnostic: 'Hipertensión arterial',
      studies: [],
      medications: [{ name: 'Enalapril', dose: '10 mg' }],
    },
    {
      ...common,
      id: 9202,
      type: 1,
      code: 'RX-4H8T1W',
      diagnostic: 'Control de hipertensión',
      studies: ['Hemograma completo', 'Ionograma'],
      medications: [],
    },
  ];
}

/**
 * Gives a plain text line: type 0, no sender, no file. Other kinds spread it and override fields,
 * as the file line does with type 1 and a key, keeping the file's name as its message.
 */
function line(appointmentId: number, side: ChatLine['side'], message: string): ChatLine {
  return { appointmentId, side, type: 0, sender: '', message, file: null };
}
