import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import {
  isFamily,
  isStaffOf,
  manages,
  mayReadPatient,
  mayWorkWithPatients,
  refuse,
  treats,
  notFound,
} from '../domain/access';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { FamilyRelationshipEnum, IEnumResponse, Status, UserRole } from '../domain/enums';
import type { Membership } from '../data/memberships';
import { checkIdentity, failedVerification } from '../domain/identityVerification';
import { linkedCentreView, unlinkBlocked } from '../domain/centreLinks';
import { acceptInvitation, joinCentre } from '../domain/invitations';
import {
  activeCoverages,
  addPatient,
  fullName,
  changesIdentity,
  patientView,
  profileChanges,
  type NewPatientUser,
} from '../domain/patientRecords';
import { patientSlug } from '../domain/patientSlug';
import { provesUid, userByDocument } from '../domain/users';
import {
  boolean,
  bounded,
  day,
  documentNumber,
  filledText,
  ID_TOKEN,
  idParam,
  integer,
  list,
  LONG_TEXT,
  MAX_ID,
  MAX_ROLE,
  object,
  orNull,
  type Schema,
  shapes,
  SHORT_TEXT,
  text,
} from '../http';
import { Role, type UserRecord } from '../model';
import { INSURERS, PLANS } from '../catalogues/insurance';
import { sameName } from '../domain/names';
import type { UserHasPlan } from '../../../src/contracts/patient';
import type { WriteAnswer } from '../../../src/contracts/response';
import { phoneRefusal } from '../domain/phones';
import { dayFrom } from '../domain/days';
import type { UserJson } from '../../../src/contracts/user';

// Shapes of patient, coverage and member records: see patientRecords.ts.
// POST /patient (public) {data: {user, role, plans: [{role, plan, credential}], mcId?,
//   invitationToken?}, token, isFamilyGroup, idToken?}  →  {user: patient}. `token` is an
//   invitation from a link, `data.invitationToken` one a centre issued; both are used for the new
//   patient. `idToken` is the identity service's ID token of `data.user.uid` (401 otherwise),
//   with a session or without: whoever registers a record proves the account it is bound to. A
//   family member (isFamilyGroup) also needs the session of whoever adds them (401), which for a
//   physician's session is one whose data are validated (403). 409 when the
//   uid, the e-mail or the document is registered, unless the document's record is claimable and
//   its names and birth date are the body's: then it is taken over. Patient records of others
//   carry no `uid`.
// POST /patient/createPanel {user, role, plans, mcId?, idToken}  →  {user}; physicians only
//   (403), whose data are validated (403); `idToken` as for POST /patient (401). The record
//   stays claimable by whoever later registers with its document.
// GET  /patient/getMyInfo                →  the caller as a patient, with its `uid`
// GET  /patient/userViewById/:userId     →  a patient the caller may see (self, family, a patient of
//   the caller's centres); 403 otherwise, 404 unknown
// POST /patient/updateProfile {userProfile, isForVerification}  →  {response, tries?}: TRUE;
//   VERIFICATION_ERROR with tries when the registry disagrees (the account is blocked at 3);
//   INVALID_STATUS when a verified identity would change; ITEM_ALREADY_EXISTS for another's document
// POST /patient/updateProfileById/:userId {user, relationship?: {id, value}}  →  {response: TRUE};
//   the caller or a confirmed member of the caller's group; 403 otherwise. `value` is the member's
//   FamilyRelationshipEnum (1 to 17 are kept); `id` is the group link's and is not read.
// POST /patient/accountDeletionRequest {}  →  {response: TRUE}; asks to delete the caller's account,
//   kept for the back office (GET /__test/account-deletion-requests)
// POST /patient/updatePhone {userId, countryCode, areaCode, phone}  →  {response: TRUE}; same scope
// GET  /patient/:patientId/insurance     →  the patient's active coverages; scope of userViewById
// POST /patient/addInsurance {id, insurance_name, insurance, name, user, role, plan, plan_name,
//   credential, status}  →  the bare IEnumResponse: TRUE saved; ITEM_ALREADY_EXISTS when that
//   affiliate number is registered for that insurer or the user holds the plan already;
//   OPERATION_FAILED for an unknown plan, a plan of another insurer or a number that breaks the
//   insurer's rules. Only for the caller or a member the caller manages (403).
// GET  /patient/hasMedicalCenters        →  [{id, name, fantasy_name, street, province, country,
//   email, phone}] of the centres where the caller is a patient
// GET  /patient/hasMedicalCenters/:patientId  →  the same for a member of the caller's family (403)
// POST /patient/handleLinkToMedicalCenter {mcId, patientId}  →  {response: TRUE}; patientId null is
//   the caller; 404 unknown centre; a PATIENT_ADDED_TO_MC event to the caller and
//   the linked patient
// GET  /patient/slug/:slug  →  {id} of a patient of the caller's centres; 404 otherwise, also for
//   a patient of other centres; 403 while the caller's data are not validated
// DELETE /patient/unlink/:patientId/:mcId  →  true once unlinked; false while the patient has a
//   future appointment or a running health programme with the centre; 404 when not linked

const nullableText = orNull(text());

interface AddInsuranceBody {
  id: number;
  insurance_name: string;
  insurance: number;
  name: string;
  user: number;
  role: number;
  plan: number;
  plan_name: string;
  credential: string;
  status: number;
}

// The app sends the whole coverage record; the handler reads user, plan, insurance, credential.
const addInsuranceBody = {
  id: integer(),
  insurance_name: text(),
  insurance: integer(),
  name: text(),
  user: integer(),
  role: bounded(0, MAX_ROLE),
  plan: integer(),
  plan_name: text(),
  credential: text(40),
  status: bounded(0, 2),
};

const userSchema = object(
  {
    uid: filledText(SHORT_TEXT),
    firstname: filledText(SHORT_TEXT),
    lastname: filledText(SHORT_TEXT),
    secondname: nullableText,
    secondlastname: nullableText,
    dni_type: { const: 0 },
    dni: documentNumber,
    cuit: orNull(text(20)),
    email: text(),
    gender: { enum: [0, 1, 2] },
    birthdate: day,
    nationality: filledText(SHORT_TEXT),
    country_code: text(10),
    area_code: text(10),
    phone: text(20),
    img: orNull(text(LONG_TEXT)),
  },
  [
    'uid',
    'firstname',
    'lastname',
    'dni_type',
    'dni',
    'email',
    'gender',
    'birthdate',
    'nationality',
  ],
);

const patientBody = {
  user: userSchema,
  role: bounded(0, MAX_ROLE),
  plans: list(
    object({ role: bounded(0, MAX_ROLE), plan: integer(), credential: text(40) }, [
      'plan',
      'credential',
    ]),
    10,
  ),
  mcId: integer(),
  invitationToken: text(64),
};

// Members of a profile body: any subset of the record's editable ones.
const profileBody = object({
  firstname: nullableText,
  secondname: nullableText,
  lastname: nullableText,
  secondlastname: nullableText,
  nationality: nullableText,
  dni: orNull(text(20)),
  cuit: orNull(text(20)),
  birthdate: orNull(text(10)),
  street: orNull(text(LONG_TEXT)),
  zip: orNull(text(20)),
  apartment: orNull(text(20)),
  country_code: orNull(text(10)),
  area_code: orNull(text(10)),
  phone: orNull(text(20)),
  gender: orNull(bounded(0, 2)),
  floor: { type: ['integer', 'string', 'null'], maxLength: 10, minimum: -10, maximum: 300 },
  locality: { type: ['integer', 'string'], maxLength: 20, minimum: 0, maximum: MAX_ID },
});

interface PatientBody {
  user: NewPatientUser;
  plans?: { plan: number; credential: string }[];
  mcId?: number;
  invitationToken?: string;
}

interface Create {
  Body: { data: PatientBody; token: string; isFamilyGroup: boolean; idToken?: string };
}

// A record made for somebody without an account goes to who registers as that person.
const samePerson = (record: UserRecord, user: NewPatientUser) =>
  sameName(record.firstname, user.firstname) &&
  sameName(record.lastname, user.lastname) &&
  record.birthdate === user.birthdate;

/** Why an affiliate number breaks its insurer's rules, or null. */
function credentialProblem(planId: number, credential: string): string | null {
  const plan = PLANS.find((p) => p.id === planId);
  const insurer = INSURERS.find((i) => i.id === plan?.insurance);
  if (!plan || !insurer) return 'plan: no existe el plan';
  if (credential.trim() === '') return 'credential: falta el número de afiliado';
  const { minLengthCredentials: min, maxLengthCredentials: max } = insurer;
  if ((min && credential.length < min) || (max && credential.length > max)) {
    return 'credential: no tiene el largo de la cobertura';
  }
  if (insurer.credentialType === 1 && !/^\d+$/.test(credential)) {
    return 'credential: debe ser numérico';
  }
  return null;
}

export const patientRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, identity, realtime },
) => {
  const forbidden = (reply: FastifyReply) => refuse(reply, 'patient');

  // Creates (or claims) the patient of a registration body; a reply when it is refused.
  const register = (
    reply: FastifyReply,
    body: PatientBody,
    creatorId: number | null,
    panel: boolean,
    linkToken: string,
  ) => {
    const { user } = body;
    const badPhone = phoneRefusal(user.country_code, user.area_code, user.phone);
    if (badPhone) return sendError(reply, 400, `user.phone: ${badPhone}`);
    if (user.birthdate > dayFrom(Date.now(), 0)) {
      return sendError(reply, 400, 'user.birthdate: no puede ser posterior a hoy');
    }
    for (const { plan, credential } of body.plans ?? []) {
      const problem = credentialProblem(plan, credential);
      if (problem) return sendError(reply, 400, problem);
    }
    if (store.userByUid(user.uid)) return sendError(reply, 409, 'La cuenta ya está registrada');
    if (user.email.trim() && store.userByEmail(user.email.trim())) {
      return sendError(reply, 409, 'El correo electrónico ya se encuentra en uso');
    }
    const now = Date.now();
    const holder = userByDocument(store.allUsers(), user.nationality, user.dni_type, user.dni);
    const claims =
      holder && !panel && care.people.isClaimable(holder.id) && samePerson(holder, user);
    if (holder && !claims) {
      return sendError(reply, 409, 'El documento ya se encuentra registrado');
    }
    let patient: UserRecord;
    if (holder) {
      // The physician's record of a patient without an account becomes the new account.
      store.assignAccount(holder.id, user.uid, user.email.trim());
      patient = store.updateUser(holder.id, {
        country_code: (user.country_code ?? holder.country_code).replace(/\D/g, ''),
        area_code: user.area_code ?? holder.area_code,
        phone: user.phone ?? holder.phone,
      });
      care.people.setClaimable(holder.id, false);
    } else {
      patient = addPatient(store, user, now);
    }
    if (panel) care.people.setClaimable(patient.id, true);
    if (creatorId !== null && !holder) care.people.setCreator(patient.id, creatorId);
    for (const { plan, credential } of body.plans ?? []) {
      care.coverages.insert({
        id: care.nextId(),
        user: patient.id,
        plan,
        credential,
        status: Status.active,
      });
    }
    for (const token of [linkToken, body.invitationToken ?? '']) {
      const row = token && care.invitations.byToken(token);
      if (row) acceptInvitation(care, realtime, row, patient);
    }
    if (body.mcId !== undefined && creatorId !== null && isStaffOf(care, creatorId, body.mcId)) {
      joinCentre(care, realtime, patient.id, body.mcId);
    }
    return { user: patientView(care, store.userById(patient.id)!) };
  };

  app.post<Create>(
    '/patient',
    shapes({
      body: {
        data: object(patientBody, ['user']),
        token: text(64),
        isFamilyGroup: boolean,
        idToken: ID_TOKEN,
      },
      required: ['data', 'token', 'isFamilyGroup'],
    }),
    async (request, reply) => {
      const { data, token, isFamilyGroup, idToken } = request.body;
      if (isFamilyGroup && !request.caller) {
        return sendError(reply, 401, 'Un familiar se registra con la sesión de quien lo agrega');
      }
      // A physician registers a patient's relative only once his data are validated.
      const caller = request.caller;
      const physician = caller?.role === Role.DOCTOR;
      if (isFamilyGroup && physician && !mayWorkWithPatients(store, care, caller.userId)) {
        return refuse(reply, 'unverifiedPhysician');
      }
      // A record goes only to the account whose token the registration holds: the sign-up's
      // own, or the one its head just made for the family member.
      if (!(await provesUid(identity, idToken, data.user.uid))) {
        return sendError(reply, 401, 'La credencial de identidad no es válida');
      }
      return register(reply, data, request.caller?.userId ?? null, false, token);
    },
  );

  app.post<{ Body: PatientBody & { idToken: string } }>(
    '/patient/createPanel',
    shapes({ body: { ...patientBody, idToken: ID_TOKEN }, required: ['user', 'idToken'] }),
    async (request, reply) => {
      const caller = callerOf(request);
      if (caller.role !== Role.DOCTOR) {
        return refuse(reply, 'physicianRegisters');
      }
      if (!mayWorkWithPatients(store, care, caller.userId)) {
        return refuse(reply, 'unverifiedPhysician');
      }
      const { idToken, ...body } = request.body;
      if (!(await provesUid(identity, idToken, body.user.uid))) {
        return sendError(reply, 401, 'La credencial de identidad no es válida');
      }
      return register(reply, body, caller.userId, true, '');
    },
  );

  app.get('/patient/getMyInfo', async (request) => {
    const user = store.userById(callerOf(request).userId)!;
    return { ...patientView(care, user), uid: user.uid } satisfies UserJson;
  });

  app.get<{ Params: { userId: string } }>(
    '/patient/userViewById/:userId',
    async (request, reply) => {
      const user = store.userById(idParam(request.params.userId) ?? NaN);
      if (!user) return notFound(reply, 'patient');
      if (!mayReadPatient(care, callerOf(request).userId, user.id)) return forbidden(reply);
      return patientView(care, user);
    },
  );

  const objectBody = (required: string[], body: Record<string, Schema>) =>
    shapes({ body, required });

  app.post<{ Body: { userProfile: Record<string, unknown>; isForVerification: boolean } }>(
    '/patient/updateProfile',
    objectBody(['userProfile', 'isForVerification'], {
      userProfile: profileBody,
      isForVerification: boolean,
    }),
    async (request, reply) => {
      const user = store.userById(callerOf(request).userId)!;
      const changes = profileChanges(request.body.userProfile, user);
      if (typeof changes === 'string') return sendError(reply, 400, changes);
      if (user.verified && changesIdentity(user, changes)) {
        return { response: IEnumResponse.INVALID_STATUS } satisfies WriteAnswer;
      }
      const next = { ...user, ...changes };
      const holder = userByDocument(store.allUsers(), next.nationality, next.dni_type, next.dni);
      if (holder && holder.id !== user.id)
        return { response: IEnumResponse.ITEM_ALREADY_EXISTS } satisfies WriteAnswer;
      if (request.body.isForVerification && !user.verified) {
        const answer = checkIdentity(care.registry, {
          name: next.firstname,
          lastName: next.lastname,
          document: next.dni,
          gender: next.gender,
          birthDate: next.birthdate,
        });
        if (!answer.check) {
          const tries = failedVerification(care, store, user.id);
          return { response: IEnumResponse.VERIFICATION_ERROR, tries } satisfies WriteAnswer;
        }
        changes.verified = 1;
      }
      store.updateUser(user.id, { ...changes, name: fullName(next), has_checked_profile: 1 });
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );

  app.post<{
    Params: { userId: string };
    Body: { user: Record<string, unknown>; relationship?: { id?: number; value: number } | null };
  }>(
    '/patient/updateProfileById/:userId',
    objectBody(['user'], {
      user: profileBody,
      relationship: orNull(object({ id: integer(), value: integer() }, ['value'])),
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const user = store.userById(idParam(request.params.userId) ?? NaN);
      if (!user) return notFound(reply, 'patient');
      if (!manages(care, callerId, user.id)) return forbidden(reply);
      const changes = profileChanges(request.body.user, user);
      if (typeof changes === 'string') return sendError(reply, 400, changes);
      store.updateUser(user.id, { ...changes, name: fullName({ ...user, ...changes }) });
      const relationship = request.body.relationship?.value;
      const link = care.family.linkOf(callerId, user.id);
      const chosen =
        FamilyRelationshipEnum.has(relationship) && relationship !== FamilyRelationshipEnum.SELF;
      if (link && chosen) care.family.update(link, { relationship });
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );

  app.post('/patient/accountDeletionRequest', shapes({ body: {} }), async (request) => {
    care.people.requestDeletion(callerOf(request).userId, Date.now());
    return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
  });

  app.post<{ Body: { userId: number; countryCode: string; areaCode: string; phone: string } }>(
    '/patient/updatePhone',
    objectBody(['userId', 'countryCode', 'areaCode', 'phone'], {
      userId: integer(),
      countryCode: text(10),
      areaCode: text(10),
      phone: text(10, { pattern: '^\\d{4,10}$' }),
    }),
    async (request, reply) => {
      const { userId, countryCode, areaCode, phone } = request.body;
      if (!store.userById(userId)) return notFound(reply, 'patient');
      if (!manages(care, callerOf(request).userId, userId)) return forbidden(reply);
      const badPhone = phoneRefusal(countryCode, areaCode, phone);
      if (badPhone) return sendError(reply, 400, `phone: ${badPhone}`);
      store.updateUser(userId, {
        country_code: countryCode.replace(/\D/g, ''),
        area_code: areaCode,
        phone,
      });
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );

  app.get<{ Params: { patientId: string } }>(
    '/patient/:patientId/insurance',
    async (request, reply) => {
      const user = store.userById(idParam(request.params.patientId) ?? NaN);
      if (!user) return notFound(reply, 'patient');
      if (!mayReadPatient(care, callerOf(request).userId, user.id)) return forbidden(reply);
      return activeCoverages(care, user.id) satisfies UserHasPlan[];
    },
  );

  app.post<{ Body: AddInsuranceBody }>(
    '/patient/addInsurance',
    objectBody(['insurance', 'user', 'plan', 'credential'], addInsuranceBody),
    async (request, reply) => {
      const { user: userId, plan, insurance, credential } = request.body;
      if (!store.userById(userId)) return notFound(reply, 'patient');
      if (!manages(care, callerOf(request).userId, userId)) return forbidden(reply);
      const known = PLANS.find((p) => p.id === plan);
      if (!known || known.insurance !== insurance || credentialProblem(plan, credential)) {
        return IEnumResponse.OPERATION_FAILED;
      }
      const active = care.coverages.where((c) => c.status === Status.active);
      const registered = active.some(
        (c) =>
          (c.credential === credential &&
            PLANS.find((p) => p.id === c.plan)?.insurance === insurance) ||
          (c.user === userId && c.plan === plan),
      );
      if (registered) return IEnumResponse.ITEM_ALREADY_EXISTS;
      care.coverages.insert({
        id: care.nextId(),
        user: userId,
        plan,
        credential,
        status: Status.active,
      });
      return IEnumResponse.TRUE;
    },
  );

  const patientCentres = (userId: number) =>
    care.memberships.ofUser(userId, [UserRole.patient]).map((m) => ({ id: m.mcId }));

  app.get('/patient/hasMedicalCenters', async (request) =>
    patientCentres(callerOf(request).userId).map(({ id }) => linkedCentreView(care, id)),
  );

  app.get<{ Params: { patientId: string } }>(
    '/patient/hasMedicalCenters/:patientId',
    async (request, reply) => {
      const patientId = idParam(request.params.patientId);
      if (patientId === null || !isFamily(care, callerOf(request).userId, patientId)) {
        return forbidden(reply);
      }
      return patientCentres(patientId);
    },
  );

  app.post<{ Body: { mcId: number; patientId: number | null } }>(
    '/patient/handleLinkToMedicalCenter',
    objectBody(['mcId'], { mcId: integer(), patientId: orNull(integer()) }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const patientId = request.body.patientId ?? callerId;
      if (!care.centre(request.body.mcId)) return notFound(reply, 'centre');
      if (!manages(care, callerId, patientId)) return forbidden(reply);
      joinCentre(care, realtime, patientId, request.body.mcId);
      // A relative without an account has no document of their own: the head hears of it.
      for (const userId of new Set([callerId, patientId])) {
        if (store.userById(userId)?.uid)
          realtime.notifyUser(userId, { type: 'PATIENT_ADDED_TO_MC' });
      }
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/patient/slug/:slug',
    { schema: { params: object({ slug: text(120) }, ['slug']) } },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      if (!mayWorkWithPatients(store, care, callerId)) return refuse(reply, 'unverifiedPhysician');
      const patient = store
        .allUsers()
        .find((u) => patientSlug(u) === request.params.slug && treats(care, callerId, u.id));
      return patient ? { id: patient.id } : notFound(reply, 'patient');
    },
  );

  app.delete<{ Params: { patientId: string; mcId: string } }>(
    '/patient/unlink/:patientId/:mcId',
    async (request, reply) => {
      const patientId = idParam(request.params.patientId);
      const mcId = idParam(request.params.mcId);
      if (patientId === null || mcId === null)
        return sendError(reply, 400, `${patientId === null ? 'patientId' : 'mcId'}: no es un id`);
      if (!manages(care, callerOf(request).userId, patientId)) return forbidden(reply);
      const isLink = (m: Membership) =>
        m.userId === patientId && m.mcId === mcId && m.role === UserRole.patient;
      if (!care.memberships.any(isLink)) {
        return notFound(reply, 'centreLink');
      }
      if (unlinkBlocked(care, patientId, mcId, Date.now())) return false;
      care.memberships.remove(isLink);
      return true;
    },
  );
};

// Only registered with the testEndpoints option.
// GET /__test/account-deletion-requests  →  [{email, at}] of the deletion requests, oldest first
export const patientTestRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get('/__test/account-deletion-requests', async () =>
    care.people.deletionRequests().map(({ user, at }) => ({
      email: store.userById(user)?.email ?? '',
      at,
    })),
  );
};
