import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isStaffOf, refuse, notFound } from '../domain/access';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { IEnumResponse, UserRole } from '../domain/enums';
import { LICENSE_NUMBER, type DocumentRow, type LicenseRow } from '../data/physicians';
import { phoneRefusal } from '../domain/phones';
import { failedVerification } from '../domain/identityVerification';
import { fullName } from '../domain/patientRecords';
import { planListItem, plansById } from '../domain/planViews';
import { provesUid, userByDocument } from '../domain/users';
import { sendError } from '../errors';
import { streamedFile, streamFiles } from '../streamedFiles';
import { pictureOrPdfType } from '../domain/storedFiles';
import { fileUrl, storeFile } from '../domain/visits';
import { SIGNUP_PLANS } from '../catalogues/subscriptions';
import { FIELDS_ROOM, MAX_FILE_TEXT, overFileLimit } from '../fileSizes';
import {
  bounded,
  day,
  documentNumber,
  filledText,
  ID_TOKEN,
  idParam,
  integer,
  latitude,
  list,
  LONG_TEXT,
  longitude,
  MAX_DOCUMENT_TYPE,
  MAX_ID,
  MAX_ROLE,
  object,
  orNull,
  type Schema,
  shapes,
  SHORT_TEXT,
  text,
} from '../http';
import { DocumentType, NO_PLACE, Role, UserStatus, type UserRecord } from '../model';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { placeFields, PROVINCES } from '../catalogues/places';
import type {
  LicenseRecord,
  PhysicianCard,
  PhysicianDocumentRecord,
  PhysicianResume,
} from '../../../src/contracts/physician';
import { servedAddress } from '../domain/servedAddress';

// POST /physician (public) the sign-up record {idToken, subscription, user: {uid, email, firstname,
//   secondname, lastname, secondlastname, nationality, gender (UserGender as text), dni_type, dni,
//   cuit, birthdate, country_code, area_code, phone}, role: 1, userAddress: {locality, zip, street,
//   floor, apartment}, assets: [9 texts], professional: {title, speciality: [{id}], registers:
//   [{type, license, province?: {id}, province_id?, province_name}], cuit}, medicalCenter: {code,
//   name, address, lat, lon, ...}}  →  {response: TRUE, userId, physicianId, medicalCenterId}.
//   An existing patient account (same uid) gains the physician role; 409 when the uid already is a
//   physician, or the e-mail or document belong to someone else. The new centre is the
//   physician's own (roles clinic and doctor), on the chosen plan. `idToken` is the identity
//   service's ID token of `user.uid` (401 otherwise).
//   A physician record takes its user's id: `physicianId` equals `userId`.
// GET  /physician/infoResume  →  {id (the user's id), uid, firstname, secondname, lastname,
//   secondlastname, name, title, specialities (names joined by ", "), licenses: [{id, license,
//   type, professionCode, province_name (null for a national licence)}], sign (the signature's
//   address, "" without one), verifiedUser, verifiedPhysician (1 or 0), onboardingDone};
//   403 when the caller is no physician
// GET  /physician/documentationByUser/:userId  →  [{id, type (UserDocumentType), url}]; own only (403)
// GET  /physician/licenseByUser/:userId  →  [{id, type (PROVINCIAL 0, NATIONAL 1), license,
//   profession, province, province_name}]; [] for a user who is no physician, 404 unknown user
// GET  /physician/search/:physicianId  →  {id, userId, title, firstname, lastname, img,
//   specialities, licenses}; 404 unknown
// GET  /physician/:physicianId/plans  →  the plans accepted where the physician works, as plan
//   list items (planViews.ts)
// POST /physician/updateProfessionalData {title, speciality: [{id}], registers: [{type,
//   province_name, license}]}  →  {response}: TRUE; FALSE for an unknown speciality or province or
//   more than one national licence; VERIFICATION_ERROR with tries for a licence number that is not
//   3 to 8 digits (the account is blocked at 3)
// POST /physician/updateDocuments [9 slots: null, a stored {id, type, url} or a picked {type,
//   base64, contentType, name}]  →  {response: TRUE}; a picked file replaces the document of its type
// Both bodies that carry documents take nine files of up to 10 MB each and nothing bigger than
// those and a few kilobytes of other fields (413 for a bigger file or body).
// POST /physician/onboarding {}  →  {response: TRUE}; the first-run onboarding is done

// Slot order of the documents step, as UserDocumentType numbers.
const SLOT_TYPES = [0, 1, 2, 5, 4, 3, 6, 7, 8];
const PROFILE_PICTURE = 0;
const SIGNATURE = 1;
// Up to nine files of at most 10 MB each travel as base64 inside one body.
const DOCUMENTS_BODY_LIMIT = SLOT_TYPES.length * MAX_FILE_TEXT + FIELDS_ROOM;
const FILE_TOO_BIG = 'Cada documento puede pesar hasta 10 MB';

// Before the schema: a file over the limit is a 413, as a body over the limit is.
const refuseBigFiles =
  (files: (body: unknown) => unknown[]) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (files(request.body).some(overFileLimit)) return sendError(reply, 413, FILE_TOO_BIG);
  };
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const signupFiles = (body: unknown) => listOf((body as { assets?: unknown } | null)?.assets);
const pickedFiles = (body: unknown) =>
  listOf(body).map((slot) => (slot as { base64?: unknown } | null)?.base64);

const fileText = text(MAX_FILE_TEXT);
const place = object({ id: integer(), name: text() });
const specialityItem: Schema = {
  type: ['object', 'integer'],
  minimum: 0,
  maximum: MAX_ID,
  properties: { id: integer(), name: text(), isDefault: bounded(0, 1) },
  required: ['id'],
  additionalProperties: false,
};
const register = object(
  {
    type: integer({ minimum: 0, maximum: 1 }),
    license: text(40),
    province: orNull(place),
    province_id: orNull(integer()),
    province_name: orNull(text()),
  },
  ['type', 'license'],
);
const professionalData = {
  title: orNull(text()),
  speciality: list(specialityItem, SPECIALITIES.length),
  registers: list(register, 30),
};
const optionalText = orNull(text());

const signupBody = {
  idToken: ID_TOKEN,
  subscription: integer({ enum: SIGNUP_PLANS }),
  role: bounded(0, MAX_ROLE),
  user: object(
    {
      uid: filledText(SHORT_TEXT),
      email: text(SHORT_TEXT, { pattern: '@' }),
      firstname: filledText(SHORT_TEXT),
      secondname: optionalText,
      lastname: filledText(SHORT_TEXT),
      secondlastname: optionalText,
      nationality: optionalText,
      gender: orNull(text(1)),
      dni_type: bounded(0, MAX_DOCUMENT_TYPE),
      dni: documentNumber,
      cuit: orNull(text(20)),
      birthdate: { anyOf: [day, { const: '' }] },
      country_code: orNull(text(10)),
      area_code: orNull(text(10)),
      phone: orNull(text(20)),
    },
    ['uid', 'email', 'firstname', 'lastname', 'dni'],
  ),
  userAddress: object({
    locality: orNull(integer()),
    zip: orNull(text(20)),
    street: orNull(text(LONG_TEXT)),
    floor: { type: ['integer', 'string', 'null'], maxLength: 10, minimum: -10, maximum: 300 },
    apartment: orNull(text(20)),
  }),
  assets: list(fileText, SLOT_TYPES.length),
  professional: object({ ...professionalData, cuit: orNull(text(20)) }),
  medicalCenter: object({
    code: optionalText,
    name: optionalText,
    fantasy_name: optionalText,
    email: optionalText,
    cuit: orNull(text(20)),
    site: optionalText,
    observation: orNull(text(LONG_TEXT)),
    cellphone: orNull(text(20)),
    phone: orNull(text(20)),
    address: orNull(text(LONG_TEXT)),
    lat: orNull(latitude),
    lon: orNull(longitude),
    floor: orNull(text(10)),
    apartment: orNull(text(20)),
  }),
};

const documentSlot = orNull(
  object({
    id: integer(),
    type: bounded(0, 20),
    url: text(LONG_TEXT),
    base64: fileText,
    contentType: text(),
    name: text(),
  }),
);

type Optional<T> = T | null | undefined;

// What signupBody lets through.
interface SignupBody {
  idToken?: string;
  subscription?: number;
  user: {
    uid: string;
    email: string;
    firstname: string;
    secondname?: string | null;
    lastname: string;
    secondlastname?: string | null;
    nationality?: string | null;
    gender?: string | null;
    dni_type?: number;
    dni: string;
    cuit?: string | null;
    birthdate?: string;
    country_code?: string | null;
    area_code?: string | null;
    phone?: string | null;
  };
  userAddress?: {
    locality?: Optional<number>;
    zip?: Optional<string>;
    street?: Optional<string>;
    floor?: Optional<number | string>;
    apartment?: Optional<string>;
  };
  assets?: string[];
  professional?: { title?: Optional<string>; speciality?: unknown[]; registers?: unknown[] };
  medicalCenter?: {
    name?: Optional<string>;
    address?: Optional<string>;
    lat?: Optional<number>;
    lon?: Optional<number>;
  };
}

type Register = {
  type?: unknown;
  license?: unknown;
  province?: { id?: unknown } | null;
  province_id?: unknown;
  province_name?: unknown;
};

function specialityIds(entries: readonly unknown[] = []): number[] | null {
  const ids = entries.map((e) =>
    Number(typeof e === 'object' && e ? (e as { id?: unknown }).id : e),
  );
  return ids.every((id) => SPECIALITIES.some((s) => s.id === id)) ? [...new Set(ids)] : null;
}

// Licences of a body, or null when one names an unknown province or two are national.
function licenses(entries: readonly unknown[] = [], nextId: () => number): LicenseRow[] | null {
  const rows: LicenseRow[] = [];
  for (const entry of entries as Register[]) {
    const type = entry.type === 1 ? 1 : 0;
    const byId = Number(entry.province?.id ?? entry.province_id ?? 0);
    const province =
      PROVINCES.find((p) => p.id === byId) ?? PROVINCES.find((p) => p.name === entry.province_name);
    if (type === 0 && !province) return null;
    rows.push({
      id: nextId(),
      type,
      license: String(entry.license ?? '').trim(),
      profession: 35,
      province: type === 0 ? province!.id : null,
      province_name: type === 0 ? province!.name : '',
    });
  }
  return rows.filter((r) => r.type === 1).length > 1 ? null : rows;
}

const validLicense = (license: string) => LICENSE_NUMBER.test(license);

export const physicianRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, identity },
) => {
  const ownPhysician = (userId: number) => care.physicianOfUser(userId);

  const summary = (physicianId: number) => {
    const physician = care.physicians.byId(physicianId);
    const user = physician && store.userById(physician.userId);
    if (!physician || !user) return undefined;
    return {
      id: physician.id,
      userId: user.id,
      title: physician.title,
      firstname: user.firstname,
      lastname: user.lastname,
      img: user.img,
      specialities: SPECIALITIES.filter((s) => physician.specialities.includes(s.id)),
      licenses: physician.licenses,
    } satisfies PhysicianCard;
  };

  // A document is kept by the back end and served from its own address, which every screen
  // that shows it (the avatar, the documents step) opens.
  const storeDocument = (
    request: FastifyRequest,
    bytes: Buffer,
    sent: { name?: unknown; contentType?: unknown } = {},
  ) => {
    const contentType =
      pictureOrPdfType(bytes) ?? (typeof sent.contentType === 'string' ? sent.contentType : '');
    const name = typeof sent.name === 'string' && sent.name ? sent.name : 'documento';
    return fileUrl(request, storeFile(care, { name, contentType, data: bytes }));
  };

  app.register(async (files) => {
    streamFiles(files, {
      isFile: (path) => path.length === 2 && path[0] === 'assets' && typeof path[1] === 'number',
      maxFiles: SLOT_TYPES.length,
      tooBig: FILE_TOO_BIG,
    });
    files.post<{ Body: SignupBody }>(
      '/physician',
      {
        ...shapes({ body: signupBody, required: ['user'], bodyLimit: DOCUMENTS_BODY_LIMIT }),
        preValidation: refuseBigFiles(signupFiles),
      },
      async (request, reply) => {
        const { user: input, userAddress = {}, professional = {}, assets = [] } = request.body;
        if (!(await provesUid(identity, request.body.idToken, input.uid))) {
          return sendError(reply, 401, 'La credencial de identidad no es válida');
        }
        const existing = store.userByUid(input.uid);
        if (existing && store.holdsRole(existing.id, Role.DOCTOR)) {
          return sendError(reply, 409, 'La cuenta ya es de un médico');
        }
        const byEmail = store.userByEmail(input.email);
        const nationality = input.nationality || 'Argentina';
        const byDoc = userByDocument(store.allUsers(), nationality, DocumentType.DNI, input.dni);
        if ((byEmail && byEmail !== existing) || (byDoc && byDoc !== existing)) {
          return sendError(reply, 409, 'El correo o el documento pertenecen a otra cuenta');
        }
        const specialities = specialityIds(professional.speciality);
        const licenseRows = licenses(professional.registers, () => care.nextId());
        if (!specialities || !licenseRows)
          return sendError(
            reply,
            400,
            'professional: especialidad o provincia desconocida, o más de una matrícula nacional',
          );
        const badLicense = licenseRows.findIndex((r) => !validLicense(r.license));
        if (badLicense >= 0) {
          const field = `professional.registers[${badLicense}].license`;
          return sendError(reply, 400, `${field}: debe tener de 3 a 8 dígitos`);
        }
        const badPhone = phoneRefusal(input.country_code, input.area_code, input.phone);
        if (badPhone) return sendError(reply, 400, `user.phone: ${badPhone}`);

        const gender = Number(input.gender);
        const person = {
          firstname: input.firstname.trim(),
          secondname: input.secondname?.trim() || null,
          lastname: input.lastname.trim(),
          secondlastname: input.secondlastname?.trim() || null,
        };
        const profile = {
          ...person,
          name: fullName(person),
          email: input.email.trim(),
          nationality,
          dni_type: DocumentType.DNI,
          dni: input.dni,
          cuit: input.cuit || null,
          gender: gender === 1 || gender === 2 ? gender : 0,
          birthdate: input.birthdate ?? '',
          street: userAddress.street ?? '',
          zip: String(userAddress.zip ?? ''),
          floor: Number(userAddress.floor) || null,
          apartment: userAddress.apartment || null,
          ...(placeFields(Number(userAddress.locality)) ?? {}),
          country_code: (input.country_code ?? '').replace(/\D/g, ''),
          area_code: input.area_code ?? '',
          phone: input.phone ?? '',
          role: Role.DOCTOR,
        } satisfies Partial<UserRecord>;
        const now = Date.now();
        let user: UserRecord;
        if (existing) {
          user = store.updateUser(existing.id, profile);
          store.grantRole(user.id, Role.DOCTOR);
        } else {
          user = store.addUser(
            {
              uid: input.uid,
              ...NO_PLACE,
              img: null,
              has_checked_profile: 0,
              status: UserStatus.ACTIVE,
              hasToChangePassword: 0,
              verified: 0,
              created: now,
              updated: now,
              ...profile,
            },
            [Role.DOCTOR, Role.PATIENT],
          );
        }

        const physicianId = user.id;
        const documents: DocumentRow[] = assets.flatMap((asset, slot) =>
          typeof asset === 'string' && asset !== '' && slot < SLOT_TYPES.length
            ? [
                {
                  id: care.nextId(),
                  type: SLOT_TYPES[slot],
                  url: storeDocument(request, streamedFile(request, ['assets', slot])),
                },
              ]
            : [],
        );
        care.physicians.insert({
          id: physicianId,
          userId: user.id,
          title: professional.title ?? '',
          specialities,
          licenses: licenseRows,
          documents,
          onboardingDone: false,
          verified: false,
        });
        const centre = request.body.medicalCenter ?? {};
        const mcId = care.nextId();
        care.centres.insert({
          id: mcId,
          name:
            centre.name ||
            `Consultorio ${professional.title ?? ''} ${person.lastname}`.replace(/\s+/g, ' '),
          fantasy_name: '',
          cuit: '',
          phone: '',
          cellphone: '',
          email: '',
          site: '',
          observation: '',
          address: centre.address ?? profile.street,
          address_id: 0,
          lat: Number(centre.lat) || 0,
          lon: Number(centre.lon) || 0,
          url: '',
          subscriptionType: request.body.subscription ?? SIGNUP_PLANS[0],
          ai_enabled: 0,
          is_administration_enabled: 0,
          is_laboratory_enabled: 0,
          plans: [],
        });
        care.link(user.id, mcId, UserRole.clinic);
        care.link(user.id, mcId, UserRole.doctor);
        return {
          response: IEnumResponse.TRUE,
          userId: user.id,
          physicianId,
          medicalCenterId: mcId,
        };
      },
    );
  });

  app.get('/physician/infoResume', async (request, reply) => {
    const { userId } = callerOf(request);
    const physician = ownPhysician(userId);
    if (!physician) return refuse(reply, 'physicianOnly');
    const user = store.userById(userId)!;
    return {
      id: user.id,
      uid: user.uid,
      firstname: user.firstname,
      secondname: user.secondname,
      lastname: user.lastname,
      secondlastname: user.secondlastname,
      name: fullName(user),
      title: physician.title,
      specialities: SPECIALITIES.filter((s) => physician.specialities.includes(s.id))
        .map((s) => s.name)
        .join(', '),
      licenses: physician.licenses.map((l) => ({
        id: l.id,
        license: l.license,
        type: l.type,
        professionCode: l.profession,
        province_name: l.type === 1 ? null : l.province_name,
      })),
      sign: physician.documents.find((d) => d.type === SIGNATURE)?.url ?? '',
      verifiedUser: user.verified,
      verifiedPhysician: physician.verified ? 1 : 0,
      onboardingDone: physician.onboardingDone,
    } satisfies PhysicianResume;
  });

  app.get<{ Params: { userId: string } }>(
    '/physician/documentationByUser/:userId',
    async (request, reply) => {
      const userId = idParam(request.params.userId);
      if (userId !== callerOf(request).userId) {
        return refuse(reply, 'ownDocuments');
      }
      // A seeded document's address is a path of this back end, on whatever host it runs.
      return (ownPhysician(userId)?.documents ?? []).map((d) => ({
        ...d,
        url: servedAddress(request, d.url),
      })) satisfies PhysicianDocumentRecord[];
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/physician/licenseByUser/:userId',
    async (request, reply) => {
      const user = store.userById(idParam(request.params.userId) ?? NaN);
      if (!user) return notFound(reply, 'user');
      return (ownPhysician(user.id)?.licenses ?? []) satisfies LicenseRecord[];
    },
  );

  app.get<{ Params: { physicianId: string } }>(
    '/physician/search/:physicianId',
    async (request, reply) =>
      summary(idParam(request.params.physicianId) ?? NaN) ?? notFound(reply, 'physician'),
  );

  app.get<{ Params: { physicianId: string } }>(
    '/physician/:physicianId/plans',
    async (request, reply) => {
      const id = idParam(request.params.physicianId);
      const physician = care.physicians.byId(id);
      if (!physician) return notFound(reply, 'physician');
      const accepted = care.centres
        .where((c) => isStaffOf(care, physician.userId, c.id))
        .flatMap((c) => c.plans);
      return plansById(accepted).map(planListItem);
    },
  );

  app.post<{ Body: { title?: string | null; speciality?: unknown[]; registers?: unknown[] } }>(
    '/physician/updateProfessionalData',
    shapes({ body: professionalData }),
    async (request, reply) => {
      const { userId } = callerOf(request);
      const physician = ownPhysician(userId);
      if (!physician) return refuse(reply, 'physicianOnly');
      const specialities = specialityIds(request.body.speciality);
      const rows = licenses(request.body.registers, () => care.nextId());
      if (!specialities || !rows) return { response: IEnumResponse.FALSE };
      if (!rows.every((r) => validLicense(r.license))) {
        const tries = failedVerification(care, store, userId);
        return { response: IEnumResponse.VERIFICATION_ERROR, tries };
      }
      care.physicians.update(physician, {
        title: request.body.title ?? physician.title,
        specialities,
        licenses: rows,
      });
      return { response: IEnumResponse.TRUE };
    },
  );

  app.register(async (files) => {
    streamFiles(files, {
      isFile: (path) => path.length === 2 && typeof path[0] === 'number' && path[1] === 'base64',
      maxFiles: SLOT_TYPES.length,
      tooBig: FILE_TOO_BIG,
    });
    files.post<{ Body: unknown[] }>(
      '/physician/updateDocuments',
      {
        ...shapes({
          bodySchema: list(documentSlot, SLOT_TYPES.length),
          bodyLimit: DOCUMENTS_BODY_LIMIT,
        }),
        preValidation: refuseBigFiles(pickedFiles),
      },
      async (request, reply) => {
        const physician = ownPhysician(callerOf(request).userId);
        if (!physician) return refuse(reply, 'physicianOnly');
        type Picked = { type?: unknown; base64?: unknown; name?: unknown; contentType?: unknown };
        const picked = request.body.flatMap((slot, index) => {
          const sent = slot as Picked | null;
          return sent && typeof sent.base64 === 'string' && sent.base64 !== ''
            ? [{ index, sent, type: Number(sent.type) }]
            : [];
        });
        const unknown = picked.find(({ type }) => !SLOT_TYPES.includes(type));
        if (unknown) return sendError(reply, 400, `[${unknown.index}].type: no es un documento`);
        for (const { index, sent, type } of picked) {
          const id = care.nextId();
          const url = storeDocument(request, streamedFile(request, [index, 'base64']), sent);
          care.physicians.update(physician, {
            documents: [...physician.documents.filter((d) => d.type !== type), { id, type, url }],
          });
          // The profile picture is also the user's own picture, which every screen reads.
          if (type === PROFILE_PICTURE) store.updateUser(physician.userId, { img: url });
        }
        return { response: IEnumResponse.TRUE };
      },
    );
  });

  app.post('/physician/onboarding', shapes({ body: {} }), async (request, reply) => {
    const physician = ownPhysician(callerOf(request).userId);
    if (!physician) return refuse(reply, 'physicianOnly');
    care.physicians.update(physician, { onboardingDone: true });
    return { response: IEnumResponse.TRUE };
  });
};
