import { UserRole } from '../src/domain/enums';
import { Role, type RoleCode, UserStatus } from '../src/model';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../src/seed';
import type { TestBackend } from './harness';

// Every kind of caller a route must tell apart, around one patient (Lucía, who heads a family
// with her son Tomás and is a patient of CMP Salud) and her centre. The seed has accounts for
// most of them; the others are added to the state the server reads, and each gets a session.

export const CMP_SALUD = 1;
const MENDOZA_PRACTICE = 3;

export const CALLERS = [
  'anonymous',
  'blockedPatient',
  'blockedPhysician',
  'patient',
  'otherFamily',
  'physician',
  'clinic',
  'assistant',
  'unrelatedPhysician',
  'otherCentrePhysician',
  'unverifiedPhysician',
] as const;
export type CallerName = (typeof CALLERS)[number];
// physician: Dr. Martín Gómez Paz, a doctor of CMP Salud; clinic: Dra. Paula Giménez, who holds
// its clinic role; assistant: an assistant there; unverifiedPhysician: Dr. Ignacio Herrera, whose
// data await validation, made a doctor of CMP Salud here so that only his validation keeps him
// out; unrelatedPhysician: a validated physician of no centre; otherCentrePhysician: a validated
// doctor of the Mendoza practice; otherFamily: Valentina López, a patient of another family.

export interface Callers {
  /** The Authorization header of each caller; none for the anonymous one. */
  headers: Record<CallerName, Record<string, string>>;
  ids: Record<Exclude<CallerName, 'anonymous'>, number>;
  /** Lucía's son, a member of her group without an account of his own. */
  tomas: number;
}

/** Adds the callers the seed lacks to the current seed and opens a session for each. */
export async function arrangeCallers(backend: TestBackend): Promise<Callers> {
  const { store, care, identity } = backend;
  const byEmail = (email: string) => {
    const user = store.userByEmail(email);
    if (!user) throw new Error(`seed user ${email} is missing`);
    return user;
  };
  const martin = byEmail(DEMO_EMAILS.doctor.active);
  const added = async (email: string, roles: readonly RoleCode[], physician: boolean) => {
    const uid = await identity.createAccount(email, DEMO_PASSWORD);
    const dni = String(30_000_000 + store.allUsers().length);
    const user = store.addUser({ ...martin, uid, email, firstname: 'Ana', dni }, roles);
    if (physician) {
      care.physicians.insert({
        ...care.physicianOfUser(martin.id)!,
        id: user.id,
        userId: user.id,
        verified: true,
      });
    }
    return user.id;
  };
  const assistant = await added('asistente@example.com', [Role.DOCTOR], false);
  care.link(assistant, CMP_SALUD, UserRole.assistant);
  const unrelated = await added(
    'medica.sin.pacientes@example.com',
    [Role.DOCTOR, Role.PATIENT],
    true,
  );
  const otherCentre = await added('medico.mendoza@example.com', [Role.DOCTOR, Role.PATIENT], true);
  care.link(otherCentre, MENDOZA_PRACTICE, UserRole.doctor);
  const unverified = byEmail(DEMO_EMAILS.doctor.unverified).id;
  care.link(unverified, CMP_SALUD, UserRole.doctor);

  const lucia = byEmail(DEMO_EMAILS.patient.active).id;
  const ids = {
    blockedPatient: byEmail(DEMO_EMAILS.patient.blocked).id,
    blockedPhysician: byEmail(DEMO_EMAILS.doctor.blocked).id,
    patient: lucia,
    otherFamily: byEmail(DEMO_EMAILS.patient.mustChange).id,
    physician: martin.id,
    clinic: byEmail(DEMO_EMAILS.doctor.director).id,
    assistant,
    unrelatedPhysician: unrelated,
    otherCentrePhysician: otherCentre,
    unverifiedPhysician: unverified,
  };
  if (store.userById(ids.blockedPatient)?.status !== UserStatus.BLOCKED) {
    throw new Error('the blocked patient is no longer blocked');
  }
  const headers = { anonymous: {} } as Callers['headers'];
  for (const [name, userId] of Object.entries(ids) as [keyof typeof ids, number][]) {
    const role = name === 'patient' || name === 'otherFamily' || name === 'blockedPatient' ? 0 : 1;
    headers[name] = { authorization: `Bearer ${store.openSession(userId, role as RoleCode)}` };
  }
  const tomas = care.family.membersOf(lucia, true)[0].member;
  return { headers, ids, tomas };
}
