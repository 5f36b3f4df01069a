import type { FastifyPluginAsync } from 'fastify';
import type { PatientSearchRow } from '../../../src/contracts/patient';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { mayWorkWithPatients, refuse } from '../domain/access';
import { searchPatients, searchRow } from '../domain/patientSearch';
import { bounded, integer, MAX_DOCUMENT_TYPE, shapes, text } from '../http';
import { Role } from '../model';

// POST /patient/search {form: {firstname, lastname, doc, type_doc, email, cellphone,
//   affiliate_number, medical_coverage}}  →  [patient row], physicians only (403) whose personal,
//   e-mail and professional data are validated (403). Rows are the
//   patient records of patientRecords.ts (without uid) with the first coverage's insurance,
//   insurance_name, plan, plan_name and credential. It lists the patients of the caller's centres
//   that match every typed field (ignoring case and accents; an empty form lists them all), and a
//   patient of other centres only when the whole DNI or the e-mail is typed: that row carries only
//   id, names, dni, birthdate, verified, phone and coverage, with email "-". At most 50 rows, by
//   last and first name. The ids returned are remembered per caller.

const NAME = text(100);

export const patientSearchRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  app.post<{
    Body: { form: { firstname?: string; lastname?: string; doc?: string; email?: string } };
  }>(
    '/patient/search',
    shapes({
      body: {
        form: {
          type: 'object',
          additionalProperties: false,
          properties: {
            firstname: NAME,
            lastname: NAME,
            doc: text(20),
            type_doc: bounded(0, MAX_DOCUMENT_TYPE),
            email: text(),
            cellphone: text(40),
            affiliate_number: text(40),
            medical_coverage: integer(),
          },
        },
      },
      required: ['form'],
    }),
    async (request, reply) => {
      const caller = callerOf(request);
      if (caller.role !== Role.DOCTOR) return refuse(reply, 'physicianOnly');
      if (!mayWorkWithPatients(store, care, caller.userId)) {
        return refuse(reply, 'unverifiedPhysician');
      }
      const { firstname = '', lastname = '', doc = '', email = '' } = request.body.form;
      const found = searchPatients(store, care, caller.userId, { firstname, lastname, doc, email });
      care.patientSearches.remember(
        caller.userId,
        found.map((user) => user.id),
      );
      return found.map((user) => searchRow(care, caller.userId, user)) satisfies PatientSearchRow[];
    },
  );
};
