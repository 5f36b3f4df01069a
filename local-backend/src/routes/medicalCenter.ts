import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isStaffOf, mayReadPatient, refuse, sharedCentreIds, notFound } from '../domain/access';
import { callerOf } from '../auth';
import { planListItem, plansById } from '../domain/planViews';
import { sendError } from '../errors';
import { Role, UserStatus } from '../model';
import type { CareContext } from '../careData';
import { STAFF_ROLES, UserRole } from '../domain/enums';
import type { CentreRow } from '../data/centres';
import { idParam, shapes, text } from '../http';
import { SPECIALITIES } from '../catalogues/medicalFields';
import { fullName } from '../domain/patientRecords';
import { servedAddress } from '../domain/servedAddress';
import type {
  MedicalCenterMembership,
  MedicalCenterRecord,
  NamedEntry,
} from '../../../src/contracts/medicalCenter';
import type { CentrePhysician } from '../../../src/contracts/assignment';
import type { BlockPhysician, BlockSpeciality } from '../../../src/contracts/blockWizard';

// Centre: {id, name, fantasy_name, cuit, phone, cellphone, email, site, observation, address (one
//   line), address_id, lat, lon, url, subscriptionType (FENLO 1 free, MARVIK 2, QUOREL 3, ADMIN 4),
//   ai_enabled, is_administration_enabled, is_laboratory_enabled}
// Membership: {id, name, fantasy_name, fantasyName (the same), address, email, phone, url,
//   subscriptionType, role, userRole (the same)}: a centre once per role the user holds there
//   (UserRole)
// GET /medicalCenter/myMedicalCenter                 →  the caller's memberships
// GET /medicalCenter/myMedicalCentersByRoles/:roles  →  those with a role of the list ("1,2"); 400 bad list
// GET /medicalCenter/:mcId                           →  the centre; 404 unknown
// GET /medicalCenter/:mcId/plans                     →  the coverage plans the centre accepts, as
//   plan list items (planViews.ts)
// GET /medicalCenter/:mcId/speciality                →  the specialities of its physicians
// GET /medicalCenter/:mcId/users?onlyActive=&specificRoles=  →  its staff with those roles (default
//   every staff role): [{id, name (the full name), firstname, lastname, img, role, status,
//   physicianId (the same as id), title, specialities: [{id, name}], speciality (their names
//   joined by ", ")}]; onlyActive leaves out
//   users who are not active
// GET /medicalCenter/medicalCentersByPhyIdAndPatId/:userId  →  the centres where the user is a
//   patient, as centres; to the user, the confirmed family and the staff treating them (403). A
//   physician-build session gets [{id, name}] of those where the caller also works
// Centres and their staff are shown to any signed-in user: patients book with them.

interface ByCentre {
  Params: { mcId: string };
}

interface Users extends ByCentre {
  Querystring: { onlyActive?: string; specificRoles?: string };
}

function roleList(text: string): number[] | null {
  if (!/^\d+(,\d+)*$/.test(text)) return null;
  return text.split(',').map(Number);
}

function centreView(request: FastifyRequest, { plans: _plans, ...centre }: CentreRow) {
  return { ...centre, url: servedAddress(request, centre.url) } satisfies MedicalCenterRecord;
}

export const medicalCenterRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  const memberships = (request: FastifyRequest, roles?: readonly number[]) =>
    care.memberships.ofUser(callerOf(request).userId, roles).flatMap((m) => {
      const centre = care.centre(m.mcId);
      if (!centre) return [];
      const { id, name, fantasy_name, address, email, phone, subscriptionType } = centre;
      return [
        {
          id,
          name,
          fantasy_name,
          fantasyName: fantasy_name,
          address,
          email,
          phone,
          url: servedAddress(request, centre.url),
          subscriptionType,
          role: m.role,
          userRole: m.role,
        } satisfies MedicalCenterMembership,
      ];
    });

  const centreOf = (mcId: string) => care.centre(idParam(mcId) ?? NaN);

  app.get('/medicalCenter/myMedicalCenter', async (request) => memberships(request));

  app.get<{ Params: { roles: string } }>(
    '/medicalCenter/myMedicalCentersByRoles/:roles',
    async (request, reply) => {
      const roles = roleList(request.params.roles);
      if (!roles) return sendError(reply, 400, 'roles: lista de roles inválida');
      return memberships(request, roles);
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/medicalCenter/medicalCentersByPhyIdAndPatId/:userId',
    async (request, reply) => {
      const userId = idParam(request.params.userId) ?? NaN;
      const caller = callerOf(request);
      if (!mayReadPatient(care, caller.userId, userId)) {
        return refuse(reply, 'patient');
      }
      if (caller.role === Role.DOCTOR) {
        return sharedCentreIds(care, caller.userId, userId).flatMap((mcId) => {
          const centre = care.centre(mcId);
          return centre ? [{ id: centre.id, name: centre.name } satisfies NamedEntry] : [];
        });
      }
      return care.memberships.ofUser(userId, [UserRole.patient]).flatMap((m) => {
        const centre = care.centre(m.mcId);
        return centre ? [centreView(request, centre)] : [];
      });
    },
  );

  app.get<ByCentre>('/medicalCenter/:mcId', async (request, reply) => {
    const centre = centreOf(request.params.mcId);
    return centre ? centreView(request, centre) : notFound(reply, 'centre');
  });

  app.get<ByCentre>('/medicalCenter/:mcId/plans', async (request, reply) => {
    const centre = centreOf(request.params.mcId);
    if (!centre) return notFound(reply, 'centre');
    return plansById(centre.plans).map(planListItem);
  });

  app.get<ByCentre>('/medicalCenter/:mcId/speciality', async (request, reply) => {
    const centre = centreOf(request.params.mcId);
    if (!centre) return notFound(reply, 'centre');
    const ids = new Set(
      care.physicians
        .where((p) => isStaffOf(care, p.userId, centre.id))
        .flatMap((p) => p.specialities),
    );
    return SPECIALITIES.filter((s) => ids.has(s.id)) satisfies BlockSpeciality[];
  });

  const usersQuery = shapes({ query: { onlyActive: text(5), specificRoles: text(40) } });
  app.get<Users>('/medicalCenter/:mcId/users', usersQuery, async (request, reply) => {
    const centre = centreOf(request.params.mcId);
    if (!centre) return notFound(reply, 'centre');
    const { onlyActive = 'false', specificRoles } = request.query;
    const roles = specificRoles === undefined ? [...STAFF_ROLES] : roleList(specificRoles);
    if (!roles || (onlyActive !== 'true' && onlyActive !== 'false')) {
      return sendError(reply, 400, `${roles ? 'onlyActive' : 'specificRoles'}: filtro inválido`);
    }
    return care.memberships.staffOf(centre.id, roles).flatMap((m) => {
      const user = store.userById(m.userId);
      if (!user || (onlyActive === 'true' && user.status !== UserStatus.ACTIVE)) return [];
      const physician = care.physicianOfUser(user.id);
      const specialities = SPECIALITIES.filter((s) => physician?.specialities.includes(s.id)).map(
        ({ id, name }) => ({ id, name }),
      );
      return [
        {
          id: user.id,
          name: fullName(user),
          firstname: user.firstname,
          lastname: user.lastname,
          img: user.img,
          role: m.role,
          status: user.status,
          physicianId: physician?.id ?? null,
          title: physician?.title ?? '',
          specialities,
          speciality: specialities.map((s) => s.name).join(', '),
          // Both readers' fields, beside those the other screens read.
        } satisfies CentrePhysician & BlockPhysician & Record<string, unknown>,
      ];
    });
  });
};
