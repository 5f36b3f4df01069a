import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import type { StudyRow } from '../data/studies';
import type { StudyRow as AppointmentStudyRow } from '../data/visits';
import { chartEntriesCreator, refuse } from '../domain/access';
import { sendError } from '../errors';
import { idParam, object, text } from '../http';
import { STUDY_TYPES } from '../catalogues/studyTypes';
import type { Store } from '../store';
import { physicianLabel } from './schedule';
import { fullName } from '../domain/patientRecords';
import type { StudyPageJson } from '../../../src/contracts/patient';

// A patient's studies as the physician's chart pages them: the patient's own (studies.ts) and
// those attached to appointments, newest first. The family and staff of the patient's centres
// list them all; another physician only those he stored (403 for anybody else).
// GET /patient/studiesPaginated/:id/:appId/:page/:size[?creatorId=]  →  {data: [{id,
//   medical_center (0 when none), name, type, date (YYYY-MM-DD), user, appointment (id or null),
//   observation, delete_motive, status (1), created, updated, creator (who stored it, by name),
//   creatorId, updater, updaterId, type_name}], total}; `appId` "null" or an appointment id (then
//   only that appointment's); pages from 1, size 1 to 50 (400 otherwise)

const MAX_SIZE = 50;
const NUMBER = text(12, { pattern: '^[0-9]+$' });

interface ChartStudy {
  id: number;
  patientId: number;
  appointment: number | null;
  medicalCenter: number;
  name: string;
  typeId: number;
  date: string;
  observation: string;
  creatorId: number;
}

const ofOwn = (s: StudyRow): ChartStudy => ({
  id: s.id,
  patientId: s.userId,
  appointment: s.appointment ?? s.appId ?? null,
  medicalCenter: 0,
  name: s.name,
  typeId: s.typeId ?? 0,
  date: s.date ?? '',
  observation: s.observation ?? '',
  creatorId: s.creatorId ?? s.userId,
});

const ofAppointment = (s: AppointmentStudyRow): ChartStudy => ({
  id: s.id,
  patientId: s.patientId,
  appointment: s.appointmentId,
  medicalCenter: s.medicalCenterId,
  name: s.name,
  typeId: s.typeId,
  date: s.date,
  observation: s.observation,
  creatorId: s.creatorId,
});

/** Every live study of the patient, from both stores, newest day first. */
export function patientStudies(care: CareData, patientId: number): ChartStudy[] {
  return [
    ...care.studies.where((s) => s.userId === patientId && !s.deleted).map(ofOwn),
    ...care.visits.studies.where((s) => s.patientId === patientId && !s.deleted).map(ofAppointment),
  ].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

function creatorName(store: Store, care: CareData, userId: number) {
  if (care.physicianOfUser(userId)) return physicianLabel(store, care, userId).name;
  const user = store.userById(userId);
  return user ? fullName(user) : '';
}

export const chartStudyRoutes: FastifyPluginAsync<CareContext> = async (app, { care, store }) => {
  app.get<{
    Params: { id: string; appId: string; page: string; size: string };
    Querystring: { creatorId?: string };
  }>(
    '/patient/studiesPaginated/:id/:appId/:page/:size',
    {
      schema: {
        params: object(
          {
            id: NUMBER,
            appId: text(12, { pattern: '^([0-9]+|null)$' }),
            page: NUMBER,
            size: NUMBER,
          },
          ['id', 'appId', 'page', 'size'],
        ),
        querystring: object({ creatorId: NUMBER }),
      },
    },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const patientId = idParam(request.params.id) ?? NaN;
      const page = Number(request.params.page);
      const size = Number(request.params.size);
      if (page < 1 || size < 1 || size > MAX_SIZE) {
        return sendError(reply, 400, 'page: página o tamaño inválido');
      }
      const allowed = chartEntriesCreator(care, callerId, patientId);
      if (allowed === undefined) return refuse(reply, 'patient');
      const asked = request.query.creatorId === undefined ? null : Number(request.query.creatorId);
      const creator = allowed ?? asked;
      const appId = request.params.appId === 'null' ? null : Number(request.params.appId);
      const matching = patientStudies(care, patientId).filter(
        (s) =>
          (creator === null || s.creatorId === creator) &&
          (appId === null || s.appointment === appId),
      );
      const data = matching.slice((page - 1) * size, page * size).map((s) => ({
        id: s.id,
        medical_center: s.medicalCenter,
        name: s.name,
        type: s.typeId,
        date: s.date,
        user: s.patientId,
        appointment: s.appointment,
        observation: s.observation,
        delete_motive: '',
        status: 1,
        created: 0,
        updated: 0,
        creator: creatorName(store, care, s.creatorId),
        creatorId: s.creatorId,
        updater: '',
        updaterId: 0,
        type_name: STUDY_TYPES.find((t) => t.id === s.typeId)?.name ?? '',
      }));
      return { data, total: matching.length } satisfies StudyPageJson;
    },
  );
};
