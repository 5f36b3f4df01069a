import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { idParam } from '../http';
import { COUNTRIES, localitiesOf, provincesOf } from '../catalogues/places';
import { isFamily, refuse, notFound } from '../domain/access';
import type { PlaceRecord } from '../../../src/contracts/address';

// Places are {id, name}. The lists are public: the registration forms load them signed out.
// GET /address/country                →  every country (Argentina first)
// GET /address/:countryId/province    →  the country's provinces ([] for other countries); 404 unknown
// GET /address/:provinceId/location   →  the province's localities; 404 unknown province
// GET /address/address/:addressId     →  {id, street, streetNumber, zip, floor, apartment, locality,
//   localityName, province, provinceName, country, countryName, text, long, lat}: a centre's address,
//   or the caller's or a family member's; 403 anybody else's, 404 unknown
// Ids that are not whole numbers: 400.

interface ById {
  Params: { id: string };
}

export const addressRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get('/address/country', async () => COUNTRIES satisfies readonly PlaceRecord[]);

  app.get<ById>('/address/:id/province', async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === null) return sendError(reply, 400, 'id: no es un país');
    return (
      (provincesOf(id) satisfies readonly PlaceRecord[] | undefined) ?? notFound(reply, 'country')
    );
  });

  app.get<ById>('/address/:id/location', async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === null) return sendError(reply, 400, 'id: no es una provincia');
    return (localitiesOf(id) satisfies PlaceRecord[] | undefined) ?? notFound(reply, 'province');
  });

  app.get<ById>('/address/address/:id', async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === null) return sendError(reply, 400, 'id: no es un domicilio');
    const found = care.addresses.byId(id);
    if (!found) return notFound(reply, 'address');
    const callerId = callerOf(request).userId;
    const ofCentre = care.centres.any((c) => c.address_id === id);
    const ofFamily = care.people.livingAt(id).some((userId) => isFamily(care, callerId, userId));
    if (!ofCentre && !ofFamily) return refuse(reply, 'address');
    return found;
  });
};
