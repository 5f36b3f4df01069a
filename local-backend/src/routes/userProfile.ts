import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { IEnumResponse } from '../domain/enums';
import { checkIdentity, failedVerification } from '../domain/identityVerification';
import { changesIdentity, fullName, profileChanges } from '../domain/patientRecords';
import { userByDocument } from '../domain/users';
import {
  bounded,
  integer,
  latitude,
  LONG_TEXT,
  longitude,
  MAX_DOCUMENT_TYPE,
  MAX_ID,
  object,
  orNull,
  shapes,
  text,
} from '../http';
import type { WriteAnswer } from '../../../src/contracts/response';

// The personal data of the caller, as the physician's personal-data form sends it.
// POST /user/updateProfile {firstName, secondName, lastname, secondLastName, nationality, dni_type,
//   dni, cuit, gender (UserGender), birthdate, country, province, locality: {id}, zip, street,
//   floor, apartment, countryCode, area_code, number, phone, lat?, lon?}  →  {response, tries?}:
//   TRUE once saved; FALSE when a verified identity would change or the document is someone
//   else's; VERIFICATION_ERROR with tries when an unverified caller changes their identity and
//   the national registry disagrees (the account is blocked at 3). An identity the registry
//   confirms makes the caller verified. 400 for fields that do not fit the record.

const optionalText = orNull(text());
const formBody = {
  firstName: optionalText,
  secondName: optionalText,
  lastname: optionalText,
  secondLastName: optionalText,
  nationality: optionalText,
  dni_type: orNull(bounded(0, MAX_DOCUMENT_TYPE)),
  dni: orNull(text(20)),
  cuit: orNull(text(20)),
  gender: orNull(bounded(0, 2)),
  birthdate: orNull(text(10)),
  country: orNull(integer()),
  province: orNull(integer()),
  locality: orNull(
    object({
      id: { type: ['integer', 'string', 'null'], maxLength: 20, minimum: 0, maximum: MAX_ID },
    }),
  ),
  zip: orNull(text(20)),
  street: orNull(text(LONG_TEXT)),
  floor: { type: ['integer', 'string', 'null'], maxLength: 10, minimum: -10, maximum: 300 },
  apartment: orNull(text(20)),
  countryCode: orNull(text(10)),
  area_code: orNull(text(10)),
  number: orNull(text(20)),
  phone: orNull(text(20)),
  lat: orNull(latitude),
  lon: orNull(longitude),
};

type ProfileForm = Record<string, unknown> & { locality?: { id?: unknown } | null };

// The form's names for the record's members; `locality` travels as {id}.
function recordFields(form: ProfileForm): Record<string, unknown> {
  const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : value);
  const fields: Record<string, unknown> = {
    firstname: form.firstName,
    secondname: form.secondName,
    lastname: form.lastname,
    secondlastname: form.secondLastName,
    nationality: form.nationality,
    dni: form.dni,
    cuit: form.cuit,
    gender: form.gender,
    birthdate: form.birthdate,
    street: form.street,
    zip: form.zip,
    floor: form.floor,
    apartment: form.apartment,
    country_code: digits(form.countryCode),
    area_code: form.area_code,
    phone: form.number,
    locality: form.locality?.id || undefined,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

export const userProfileRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.post<{ Body: ProfileForm }>(
    '/user/updateProfile',
    shapes({ body: formBody }),
    async (request, reply) => {
      const user = store.userById(callerOf(request).userId)!;
      const changes = profileChanges(recordFields(request.body), user);
      if (typeof changes === 'string') return sendError(reply, 400, changes);
      const identityChanged = changesIdentity(user, changes);
      if (user.verified && identityChanged)
        return { response: IEnumResponse.FALSE } satisfies WriteAnswer;
      const next = { ...user, ...changes };
      const holder = userByDocument(store.allUsers(), next.nationality, next.dni_type, next.dni);
      if (holder && holder.id !== user.id)
        return { response: IEnumResponse.FALSE } satisfies WriteAnswer;
      if (!user.verified && identityChanged) {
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
      store.updateUser(user.id, { ...changes, name: fullName(next) });
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );
};
