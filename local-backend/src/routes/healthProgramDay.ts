import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { IEnumResponse } from '../domain/enums';
import type { ProgramDayQuestionRow } from '../data/programDayQuestions';
import type { EnrolmentRow } from '../data/enrolments';
import { fileUrl } from '../domain/visits';
import { boolean, idParam, integer, list, LONG_TEXT, object, shapes, text } from '../http';
import { instanceView } from './healthProgram';
import { refuse } from '../domain/access';
import type { HealthProgramAlarm } from '../../../src/contracts/healthProgram';

// The patient's programme day: the check-in and the communications of an enrolment's current
// day. Every route answers the enrolment's own patient only (403 otherwise, unknown ids too).
//
// GET /healthProgramV2/questions/:hppId  →  [HealthProgramQuestion] of the day, in order: {id,
//   toolId, title, description, helpText, options (choices joined by ","), position, name, type
//   (the tool: "pressure", "pulse", "yesno", "scale", "symptom", "free", ...), inputType,
//   minValue, maxValue, minValueExtra, maxValueExtra, defaultValue (null when none), unit}; []
//   once the enrolment is no longer under way
// POST /healthProgramV2/:hppId/saveanswers [{questionId, questionTitle, answer, isRequired}]  →
//   [HealthProgramAlarm {alarmColor, alarmMessage, shouldCallPhysician, shouldTakeAppointment
//   (1 = yes, else 0)}], [] when no rule fires; sets the enrolment's last_control to now, and its
//   alarmColor to the first alarm's; 400 for a question not of the day, 409 when the enrolment is
//   not under way
// GET /healthProgramV2/:hppId/communicationsByDay  →  [{name, description, image (address of the
//   picture, null when none), link (null when none; with or without a scheme)}]
// POST /healthProgramV2/markCommunicationsAsRead {instanceId, day}  →  {response: 1}; the day's
//   communications count as read (communicationReadId set); 409 when `day` is not the current
//   day of the enrolment
// Saves and read marks write HEALTH_PROGRAMS to the patient's realtime document.

const ACTIVE = 1;
const WAITING_FOR_ANSWER = 4;
const MAX_ANSWERS = 100;

export interface Alarm {
  alarmColor: string;
  alarmMessage: string;
  shouldCallPhysician: 0 | 1;
  shouldTakeAppointment: 0 | 1;
}

const HIGH_PRESSURE: Alarm = {
  alarmColor: '#E53935',
  alarmMessage: 'Su presión arterial está elevada.',
  shouldCallPhysician: 0,
  shouldTakeAppointment: 1,
};
const FEVER: Alarm = {
  alarmColor: '#FB8C00',
  alarmMessage: 'Su temperatura corporal está elevada.',
  shouldCallPhysician: 1,
  shouldTakeAppointment: 0,
};
const HIGH_SYSTOLIC = 140;
const FEVER_CELSIUS = 38;

const reading = (value: string) => Number(value.trim().replace(',', '.'));

/** The alarm one answer raises: a pressure is stored diastolic "/" systolic. */
export function alarmOf(tool: string, answer: string): Alarm | null {
  if (tool === 'pressure') {
    const slash = answer.indexOf('/');
    const systolic = slash < 0 ? NaN : reading(answer.slice(slash + 1));
    return systolic >= HIGH_SYSTOLIC ? HIGH_PRESSURE : null;
  }
  if (tool === 'thermometer') return reading(answer) >= FEVER_CELSIUS ? FEVER : null;
  return null;
}

const answerShape = object(
  {
    questionId: integer(),
    questionTitle: text(),
    answer: text(LONG_TEXT),
    isRequired: boolean,
  },
  ['questionId', 'questionTitle', 'answer', 'isRequired'],
);

interface SentAnswer {
  questionId: number;
  questionTitle: string;
  answer: string;
  isRequired: boolean;
}

const underWay = (row: EnrolmentRow) => row.status === ACTIVE || row.status === WAITING_FOR_ANSWER;

function questionView({ enrolmentId: _enrolment, ...question }: ProgramDayQuestionRow) {
  return question;
}

// A programme's day number; no programme runs for ten years.
const MAX_PROGRAM_DAYS = 3650;

export const healthProgramDayRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  const ownEnrolment = (callerId: number, id: number | null) =>
    care.enrolments.first((e) => e.id === id && e.patient === callerId);
  const questionsOf = (row: EnrolmentRow) =>
    underWay(row) ? care.programDayQuestions.ofEnrolment(row.id) : [];

  app.get<{ Params: { hppId: string } }>(
    '/healthProgramV2/questions/:hppId',
    async (request, reply) => {
      const row = ownEnrolment(callerOf(request).userId, idParam(request.params.hppId));
      if (!row) return refuse(reply, 'enrolment');
      return questionsOf(row)
        .sort((a, b) => a.position - b.position)
        .map(questionView);
    },
  );

  app.post<{ Params: { hppId: string }; Body: SentAnswer[] }>(
    '/healthProgramV2/:hppId/saveanswers',
    shapes({ bodySchema: list(answerShape, MAX_ANSWERS) }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = ownEnrolment(callerId, idParam(request.params.hppId));
      if (!row) return refuse(reply, 'enrolment');
      if (!underWay(row)) return sendError(reply, 409, 'La inscripción no está en curso');
      const questions = questionsOf(row);
      const tools = request.body.map((a) => questions.find((q) => q.id === a.questionId)?.type);
      if (tools.some((tool) => tool === undefined)) {
        return sendError(reply, 400, 'questionId: la pregunta no es del día');
      }
      const now = Date.now();
      for (const a of request.body) {
        care.programDayAnswers.insert({ enrolmentId: row.id, ...a, created: now });
      }
      const alarms = request.body.flatMap((a, i) => alarmOf(tools[i]!, a.answer) ?? []);
      care.enrolments.update(row, {
        last_control: now,
        ...(alarms.length > 0 ? { alarmColor: alarms[0].alarmColor } : {}),
      });
      realtime.notifyUser(callerId, { type: 'HEALTH_PROGRAMS' });
      return alarms satisfies HealthProgramAlarm[];
    },
  );

  app.get<{ Params: { hppId: string } }>(
    '/healthProgramV2/:hppId/communicationsByDay',
    async (request, reply) => {
      const row = ownEnrolment(callerOf(request).userId, idParam(request.params.hppId));
      if (!row) return refuse(reply, 'enrolment');
      return care.programDayCommunications.ofEnrolment(row.id).map((c) => ({
        name: c.name,
        description: c.description,
        image: c.image ? fileUrl(request, c.image) : null,
        link: c.link,
      }));
    },
  );

  app.post<{ Body: { instanceId: number; day: number | string } }>(
    '/healthProgramV2/markCommunicationsAsRead',
    shapes({
      body: {
        instanceId: integer(),
        day: { type: ['integer', 'string'], maxLength: 20, minimum: 0, maximum: MAX_PROGRAM_DAYS },
      },
      required: ['instanceId', 'day'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = ownEnrolment(callerId, request.body.instanceId);
      if (!row) return refuse(reply, 'enrolment');
      const { day } = instanceView(care, store, row, Date.now());
      if (String(request.body.day) !== String(day)) {
        return sendError(reply, 409, 'El día de las comunicaciones ya pasó');
      }
      care.enrolments.update(row, { communicationReadId: care.nextId() });
      realtime.notifyUser(callerId, { type: 'HEALTH_PROGRAMS' });
      return { response: IEnumResponse.TRUE };
    },
  );
};
