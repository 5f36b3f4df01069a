import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { PatientSearchRow } from '../../../src/contracts/patient';
import type { PhoneMatch } from '../../../src/contracts/user';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { isStaffOf, mayWorkWithPatients, refuse } from '../domain/access';
import { dayFrom } from '../domain/days';
import { UserRole } from '../domain/enums';
import { searchRow } from '../domain/patientSearch';
import { idParam, shapes, text } from '../http';
import { Role, type UserRecord } from '../model';

// What the physician's Patients tab reads besides the search. Both refuse (403) a caller whose
// personal, e-mail or professional data are not validated.
// GET /patient/recentActivePatients  →  [patient row] shaped as patient/search's (email "-" for a
//   patient of none of the caller's centres): the patients with an appointment with the caller
//   in the last 90 days, today included, latest first, once each, at most 50.
// GET /user/getByPhone/:phone?mcId=  →  [{id, firstname, secondname, lastname, secondlastname,
//   dni, country_code, area_code, phone, is_in_mc}]: the patients whose "+", country code, area
//   code and number make `phone`. `phone` in the answer is that whole international number;
//   is_in_mc is 1 when the person is a patient of `mcId`. Staff of `mcId` only (403); names and
//   documents are not for anybody who can type a number.

export const RECENT_DAYS = 90;
// A busy practice sees hundreds of patients in 90 days; the tab shows the latest few.
export const MAX_RECENT_PATIENTS = 50;

const internationalPhone = (user: UserRecord) =>
  user.phone ? `+${user.country_code}${user.area_code}${user.phone}` : '';

export const patientsTabRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  const gate = (userId: number, reply: FastifyReply) =>
    mayWorkWithPatients(store, care, userId) ? null : refuse(reply, 'unverifiedPhysician');

  app.get('/patient/recentActivePatients', async (request, reply) => {
    const caller = callerOf(request);
    if (caller.role !== Role.DOCTOR) return refuse(reply, 'physicianOnly');
    const refused = gate(caller.userId, reply);
    if (refused) return refused;
    const now = Date.now();
    const from = dayFrom(now, -RECENT_DAYS);
    const today = dayFrom(now, 0);
    const seen = new Set<number>();
    const rows = care.appointments
      .where(
        (a) =>
          a.physicianUserId === caller.userId &&
          a.patient !== null &&
          a.date >= from &&
          a.date <= today,
      )
      .sort((a, b) => `${b.date} ${b.startTime}`.localeCompare(`${a.date} ${a.startTime}`));
    const patients: UserRecord[] = [];
    for (const row of rows) {
      if (patients.length === MAX_RECENT_PATIENTS) break;
      if (seen.has(row.patient!)) continue;
      seen.add(row.patient!);
      const user = store.userById(row.patient!);
      if (user) patients.push(user);
    }
    return patients.map((user) =>
      searchRow(care, caller.userId, user),
    ) satisfies PatientSearchRow[];
  });

  app.get<{ Params: { phone: string }; Querystring: { mcId?: string } }>(
    '/user/getByPhone/:phone',
    shapes({ query: { mcId: text(15, { pattern: '^\\d+$' }) } }),
    async (request, reply) => {
      const { userId } = callerOf(request);
      const mcId = idParam(request.query.mcId ?? '');
      if (mcId === null || !isStaffOf(care, userId, mcId)) return refuse(reply, 'centreStaff');
      const refused = gate(userId, reply);
      if (refused) return refused;
      const wanted = request.params.phone.trim();
      if (!wanted) return [];
      return store
        .allUsers()
        .filter(
          (user) =>
            user.id !== userId &&
            store.holdsRole(user.id, Role.PATIENT) &&
            internationalPhone(user) === wanted,
        )
        .map(
          (user) =>
            ({
              id: user.id,
              firstname: user.firstname,
              secondname: user.secondname,
              lastname: user.lastname,
              secondlastname: user.secondlastname,
              dni: user.dni,
              country_code: user.country_code,
              area_code: user.area_code,
              phone: internationalPhone(user),
              is_in_mc: care.rolesAt(user.id, mcId).includes(UserRole.patient) ? 1 : 0,
            }) satisfies PhoneMatch,
        );
    },
  );
};
