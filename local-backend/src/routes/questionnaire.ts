import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData, CareState } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { tableOf } from '../data/table';
import { familyAppointmentOr, refuse, notFound } from '../domain/access';
import {
  issueQuestionnaireToken,
  readQuestionnaireToken,
  type QuestionnaireClaim,
} from '../domain/questionnaireTokens';
import {
  boolean,
  filledText,
  idParam,
  integer,
  LONG_TEXT,
  object,
  sendJsonText,
  shapes,
  text,
  UNREAD_BODY,
} from '../http';
import { QUESTIONNAIRE_SCRIPTS, type QuestionnaireScript } from '../catalogues/questionnaires';
import type { QuestionnaireAvailability } from '../../../src/contracts/appointment';
import type { OngoingAnswerReply, QuestionnaireReply } from '../../../src/contracts/questionnaire';

// The pre-consultation questionnaire, as a scripted assistant per motive.
//
// GET /appointment/hasQuestionnaireAvailable?appointmentId=  →  {data: {questionnaireAvailable}}
//   for the caller's or the family's appointment (403)
// GET /auth/temporal/questionnaire/appointment/:appId/motive/:motiveId  →  the token (a JSON
//   text) bound to the caller, the appointment and its motive; the caller's or the family's
//   appointment (403) of a motive with a questionnaire (404)
// Every call below carries that token in its path: unknown 401; another caller's, or another
//   appointment's (path or questionnaireAnswerId), 403.
// Question: {questionnaireAnswerId, nextQuestionId, nextQuestion, isBaseQuestion,
//   questionnaireFinished, analysisRequired, analysisDetail, filesRequired, filesDetail,
//   studiesRequired, studiesDetail}; finished: nextQuestionId 0, nextQuestion ""
// POST /questionnaire/start/appointment/:appointmentId/:token?is_linked=  →  the pending question,
//   starting the answers when none exist
// POST /questionnaire/loop-response/appointment/:appointmentId/:token?motive_id=
//   {questionnaireAnswerId, questionId, answer (YES|NO), category (STUDY|DOCUMENT),
//   uploadedCountDelta}  →  the next question: a study YES asks -3 "¿Desea agregar otro
//   estudio?", a document YES -4; a NO goes on to the base questions; each loop's uploaded count
//   is kept; a questionId other than the pending loop's is 409; motive_id is dropped: the token
//   names the motive
// Loops: a script that asks for studies starts with studiesRequired and studiesDetail (pending
//   -2); one that asks for documents answers the first base question with filesRequired and
//   filesDetail under -1. While a loop question is pending the answer endpoint refuses (409).
// POST /questionnaire-answer/answer/:token {questionnaireAnswerId, questionId, question, answer,
//   isBaseQuestion}  →  the next question; an answer of fewer than two non-blank characters is
//   not understood and the same question comes back; both lines join the history either way;
//   after the last question the assistant's closing line; 409 once finished
// GET /questionnaire-answer/ongoing/:appointmentId/:token  →  {status (NOT_STARTED | STARTED |
//   FINISHED | SENT), history [{role ("ai" | "human"), message}], nextQuestionData (question or
//   null)}
// POST /questionnaire-answer/send/:appointmentId/:token {}  →  {success: true}; SENT; 409 before
//   the last answer
// POST /questionnaire-answer/report-problem/:token {questionnaireAnswerId, reason}  →
//   {success: true}; the report is kept and its two lines join the history
// POST /questionnaire-answer/feedback/:token {questionnaireAnswerId, feedback, feedbackRating
//   (0-5)}  →  {success: true}
// Test endpoint: GET /__test/questionnaire-answers/:appointmentId  →  [{id, appointmentId,
//   motiveId, patientId, status, history, reports, ratings}]

type Status = 'STARTED' | 'FINISHED' | 'SENT';
interface Line {
  role: 'ai' | 'human';
  message: string;
}

interface AnswerRow {
  id: number;
  appointmentId: number;
  motiveId: number;
  patientId: number;
  status: Status;
  /** Index of the pending base question. */
  step: number;
  history: Line[];
  reports: string[];
  ratings: { feedback: string; feedbackRating: number }[];
  /** The loop question waiting for its loop response, if any. */
  loop: -1 | -2 | -3 | -4 | null;
  documentsAsked: boolean;
  uploaded: { STUDY: number; DOCUMENT: number };
}

const CLOSING_LINE =
  'Gracias por su información. Por favor, revise sus respuestas y, si todo es correcto, envíe el cuestionario. Nos vemos pronto.';
const REPORT_QUESTION =
  'Por favor, describa el problema que tuvo con alguna de las preguntas anteriores.';
const FIRST_ANSWER_ID = 700;
const STUDIES_DETAIL =
  '¿Tiene estudios médicos recientes relacionados con su consulta para compartir?';
const ANOTHER_STUDY = '¿Desea agregar otro estudio?';
const ANOTHER_DOCUMENT = '¿Desea agregar otro documento?';

// Answers live beside the care state they were given in, so a reset forgets them.
const answersByState = new WeakMap<CareState, { rows: AnswerRow[]; seq: number }>();

function answersOf(state: CareState) {
  let answers = answersByState.get(state);
  if (!answers) answersByState.set(state, (answers = { rows: [], seq: FIRST_ANSWER_ID }));
  return answers;
}

const scriptOf = (motiveId: number) => QUESTIONNAIRE_SCRIPTS.find((s) => s.motiveId === motiveId);

// The appointment's motive: the one its visit records, else the one it was booked with.
const motiveIdOf = (care: CareData, row: AppointmentRow) =>
  care.visits.records.ofAppointment(row.id)?.motiveId ?? row.motiveId ?? 0;

function documentsDetail(care: CareData, appointmentId: number) {
  const names = care.appointmentFiles
    .ofAppointment(appointmentId)
    .filter((f) => f.motiveItemId !== null)
    .map((f) => f.motiveItemName);
  return `Su turno solicita estos documentos: ${names.join(', ')}. ¿Desea subirlos ahora?`;
}

function questionView(row: AnswerRow, script: QuestionnaireScript, care: CareData) {
  if (row.status === 'STARTED' && row.loop !== null) {
    const study = row.loop === -2 || row.loop === -3;
    const detail = study ? STUDIES_DETAIL : documentsDetail(care, row.appointmentId);
    const text = row.loop === -3 ? ANOTHER_STUDY : row.loop === -4 ? ANOTHER_DOCUMENT : detail;
    return {
      questionnaireAnswerId: row.id,
      nextQuestionId: row.loop,
      nextQuestion: text,
      isBaseQuestion: false,
      questionnaireFinished: false,
      analysisRequired: false,
      analysisDetail: '',
      filesRequired: !study,
      filesDetail: study ? '' : detail,
      studiesRequired: study,
      studiesDetail: study ? STUDIES_DETAIL : '',
    } satisfies QuestionnaireReply;
  }
  const pending = row.status === 'STARTED' ? script.questions[row.step] : undefined;
  return {
    questionnaireAnswerId: row.id,
    nextQuestionId: pending?.id ?? 0,
    nextQuestion: pending?.text ?? '',
    isBaseQuestion: true,
    questionnaireFinished: !pending,
    analysisRequired: false,
    analysisDetail: '',
    filesRequired: false,
    filesDetail: '',
    studiesRequired: false,
    studiesDetail: '',
  } satisfies QuestionnaireReply;
}

const understood = (answer: string) => answer.replace(/\s/g, '').length >= 2;

const TOKEN = filledText(200);
const tokenParams = (extra: Record<string, ReturnType<typeof text>> = {}) => ({
  params: object({ token: TOKEN, ...extra }, ['token', ...Object.keys(extra)]),
});
const ID_SEGMENT = text(16);

// Route options with path parameters beside the body and query schemas.
function withParams(params: { params: object }, options: ReturnType<typeof shapes>) {
  return { ...options, schema: { ...options.schema, ...params } };
}

export const questionnaireRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  // The token's claim when it is known (401) and the caller's, for this appointment (403).
  const claimFor = (
    request: FastifyRequest,
    reply: FastifyReply,
    token: string,
    appointmentId?: number | null,
  ): QuestionnaireClaim | null => {
    const claim = readQuestionnaireToken(token);
    if (!claim) {
      sendError(reply, 401, 'El cuestionario no es válido');
      return null;
    }
    if (
      claim.callerId !== callerOf(request).userId ||
      (appointmentId !== undefined && claim.appId !== appointmentId)
    ) {
      refuse(reply, 'questionnaire');
      return null;
    }
    return claim;
  };

  const answers = () => tableOf(answersOf(care.epoch).rows);
  const rowFor = (claim: QuestionnaireClaim) =>
    answers().first((r) => r.appointmentId === claim.appId && r.motiveId === claim.motiveId);

  // The row the body names must be the token's.
  const ownRow = (reply: FastifyReply, claim: QuestionnaireClaim, answerId: number) => {
    const row = rowFor(claim);
    if (!row || row.id !== answerId) {
      refuse(reply, 'questionnaireAnswers');
      return null;
    }
    return row;
  };

  app.get<{ Querystring: { appointmentId?: string } }>(
    '/appointment/hasQuestionnaireAvailable',
    shapes({ query: { appointmentId: ID_SEGMENT } }),
    async (request, reply) => {
      const id = idParam(request.query.appointmentId ?? '');
      const row = familyAppointmentOr(reply, care, callerOf(request).userId, id);
      if (!row) return reply;
      return {
        data: { questionnaireAvailable: !!scriptOf(motiveIdOf(care, row)) },
      } satisfies QuestionnaireAvailability;
    },
  );

  app.get<{ Params: { appId: string; motiveId: string } }>(
    '/auth/temporal/questionnaire/appointment/:appId/motive/:motiveId',
    {
      schema: {
        params: object({ appId: ID_SEGMENT, motiveId: ID_SEGMENT }, ['appId', 'motiveId']),
      },
    },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const appId = idParam(request.params.appId);
      const motiveId = idParam(request.params.motiveId);
      const row = familyAppointmentOr(reply, care, callerId, appId);
      if (!row) return reply;
      if (motiveId === null || motiveId !== motiveIdOf(care, row) || !scriptOf(motiveId)) {
        return notFound(reply, 'questionnaire');
      }
      return sendJsonText(reply, issueQuestionnaireToken(callerId, row.id, motiveId));
    },
  );

  app.post<{ Params: { appointmentId: string; token: string } }>(
    '/questionnaire/start/appointment/:appointmentId/:token',
    {
      schema: {
        ...tokenParams({ appointmentId: ID_SEGMENT }),
        // The app sends no body.
        body: UNREAD_BODY,
        querystring: object({ is_linked: text(5, { enum: ['true', 'false'] }) }),
      },
    },
    async (request, reply) => {
      const { appointmentId, token } = request.params;
      const claim = claimFor(request, reply, token, idParam(appointmentId));
      if (!claim) return reply;
      const script = scriptOf(claim.motiveId)!;
      let row = rowFor(claim);
      if (!row) {
        const appointment = care.appointments.byId(claim.appId);
        row = answers().insert({
          id: (answersOf(care.epoch).seq += 1),
          appointmentId: claim.appId,
          motiveId: claim.motiveId,
          patientId: appointment?.patient ?? claim.callerId,
          status: 'STARTED',
          step: 0,
          history: [],
          reports: [],
          ratings: [],
          loop: script.asksStudies ? -2 : null,
          documentsAsked: false,
          uploaded: { STUDY: 0, DOCUMENT: 0 },
        });
      }
      return questionView(row, script, care);
    },
  );

  app.post<{
    Params: { appointmentId: string; token: string };
    Body: {
      questionnaireAnswerId: number;
      questionId: number;
      answer: 'YES' | 'NO';
      category: 'STUDY' | 'DOCUMENT';
      uploadedCountDelta: number;
    };
  }>(
    '/questionnaire/loop-response/appointment/:appointmentId/:token',
    withParams(
      tokenParams({ appointmentId: ID_SEGMENT }),
      shapes({
        body: {
          questionnaireAnswerId: integer(),
          questionId: integer(),
          answer: text(3, { enum: ['YES', 'NO'] }),
          category: text(8, { enum: ['STUDY', 'DOCUMENT'] }),
          uploadedCountDelta: integer({ minimum: 0, maximum: 1 }),
        },
        required: [
          'questionnaireAnswerId',
          'questionId',
          'answer',
          'category',
          'uploadedCountDelta',
        ],
      }),
    ),
    async (request, reply) => {
      const { appointmentId, token } = request.params;
      const claim = claimFor(request, reply, token, idParam(appointmentId));
      if (!claim) return reply;
      const row = ownRow(reply, claim, request.body.questionnaireAnswerId);
      if (!row) return reply;
      const { questionId, answer, category, uploadedCountDelta } = request.body;
      const study = row.loop === -2 || row.loop === -3;
      if (
        row.status !== 'STARTED' ||
        row.loop === null ||
        questionId !== row.loop ||
        (category === 'STUDY') !== study
      ) {
        return sendError(reply, 409, 'La pregunta no espera esta respuesta');
      }
      const asked = questionView(row, scriptOf(claim.motiveId)!, care).nextQuestion;
      answers().update(row, {
        uploaded: { ...row.uploaded, [category]: row.uploaded[category] + uploadedCountDelta },
        history: [
          ...row.history,
          { role: 'ai', message: asked },
          { role: 'human', message: answer === 'YES' ? 'Sí' : 'No' },
        ],
        loop: answer === 'YES' ? (study ? -3 : -4) : null,
      });
      return questionView(row, scriptOf(claim.motiveId)!, care);
    },
  );

  app.post<{
    Params: { token: string };
    Body: { questionnaireAnswerId: number; question: string; answer: string };
  }>(
    '/questionnaire-answer/answer/:token',
    withParams(
      tokenParams(),
      shapes({
        body: {
          questionnaireAnswerId: integer(),
          questionId: integer(),
          question: text(LONG_TEXT),
          answer: text(LONG_TEXT),
          isBaseQuestion: boolean,
        },
        required: ['questionnaireAnswerId', 'questionId', 'question', 'answer'],
      }),
    ),
    async (request, reply) => {
      const claim = claimFor(request, reply, request.params.token);
      if (!claim) return reply;
      const row = ownRow(reply, claim, request.body.questionnaireAnswerId);
      if (!row) return reply;
      if (row.status !== 'STARTED') return sendError(reply, 409, 'El cuestionario ya terminó');
      if (row.loop !== null) return sendError(reply, 409, 'La pregunta espera sí o no');
      const script = scriptOf(claim.motiveId)!;
      const { question, answer } = request.body;
      const lines: Line[] = [
        { role: 'ai', message: question },
        { role: 'human', message: answer },
      ];
      const changes: Partial<AnswerRow> = {};
      if (understood(answer)) {
        changes.step = row.step + 1;
        if (changes.step >= script.questions.length) {
          changes.status = 'FINISHED';
          lines.push({ role: 'ai', message: CLOSING_LINE });
        } else if (script.asksDocuments && !row.documentsAsked) {
          changes.documentsAsked = true;
          changes.loop = -1;
        }
      }
      answers().update(row, { ...changes, history: [...row.history, ...lines] });
      return questionView(row, script, care);
    },
  );

  app.get<{ Params: { appointmentId: string; token: string } }>(
    '/questionnaire-answer/ongoing/:appointmentId/:token',
    { schema: tokenParams({ appointmentId: ID_SEGMENT }) },
    async (request, reply) => {
      const { appointmentId, token } = request.params;
      const claim = claimFor(request, reply, token, idParam(appointmentId));
      if (!claim) return reply;
      const row = rowFor(claim);
      if (!row) {
        return {
          status: 'NOT_STARTED',
          history: [],
          nextQuestionData: null,
        } satisfies OngoingAnswerReply;
      }
      return {
        status: row.status,
        history: row.history,
        nextQuestionData: questionView(row, scriptOf(claim.motiveId)!, care),
      } satisfies OngoingAnswerReply;
    },
  );

  app.post<{ Params: { appointmentId: string; token: string } }>(
    '/questionnaire-answer/send/:appointmentId/:token',
    withParams(tokenParams({ appointmentId: ID_SEGMENT }), shapes({ body: {} })),
    async (request, reply) => {
      const { appointmentId, token } = request.params;
      const claim = claimFor(request, reply, token, idParam(appointmentId));
      if (!claim) return reply;
      const row = rowFor(claim);
      if (!row || row.status === 'STARTED') {
        return sendError(reply, 409, 'El cuestionario no está terminado');
      }
      answers().update(row, { status: 'SENT' });
      return { success: true };
    },
  );

  app.post<{ Params: { token: string }; Body: { questionnaireAnswerId: number; reason: string } }>(
    '/questionnaire-answer/report-problem/:token',
    withParams(
      tokenParams(),
      shapes({
        body: { questionnaireAnswerId: integer(), reason: filledText(LONG_TEXT) },
        required: ['questionnaireAnswerId', 'reason'],
      }),
    ),
    async (request, reply) => {
      const claim = claimFor(request, reply, request.params.token);
      if (!claim) return reply;
      const row = ownRow(reply, claim, request.body.questionnaireAnswerId);
      if (!row) return reply;
      answers().update(row, {
        reports: [...row.reports, request.body.reason],
        history: [
          ...row.history,
          { role: 'ai', message: REPORT_QUESTION },
          { role: 'human', message: request.body.reason },
        ],
      });
      return { success: true };
    },
  );

  app.post<{
    Params: { token: string };
    Body: { questionnaireAnswerId: number; feedback: string; feedbackRating: number };
  }>(
    '/questionnaire-answer/feedback/:token',
    withParams(
      tokenParams(),
      shapes({
        body: {
          questionnaireAnswerId: integer(),
          feedback: text(LONG_TEXT),
          feedbackRating: integer({ minimum: 0, maximum: 5 }),
        },
        required: ['questionnaireAnswerId', 'feedback', 'feedbackRating'],
      }),
    ),
    async (request, reply) => {
      const claim = claimFor(request, reply, request.params.token);
      if (!claim) return reply;
      const row = ownRow(reply, claim, request.body.questionnaireAnswerId);
      if (!row) return reply;
      const { feedback, feedbackRating } = request.body;
      answers().update(row, { ratings: [...row.ratings, { feedback, feedbackRating }] });
      return { success: true };
    },
  );
};

/** Only registered with the testEndpoints option. */
export const questionnaireTestRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get<{ Params: { appointmentId: string } }>(
    '/__test/questionnaire-answers/:appointmentId',
    { schema: { params: object({ appointmentId: ID_SEGMENT }, ['appointmentId']) } },
    async (request) => {
      const id = idParam(request.params.appointmentId);
      return answersOf(care.epoch).rows.filter((r) => r.appointmentId === id);
    },
  );
};
