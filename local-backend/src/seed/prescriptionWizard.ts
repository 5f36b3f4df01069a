/*
 * Adds one patient with a coverage and a membership, plus two problem rows for an existing
 * patient, and returns the new user. The user is created first because the coverage and membership
 * need the id the store gives back.
 */
import { DocumentType, Gender, Role, UserStatus, type UserRecord } from '../model';
import type { Store } from '../store';
import type { CareState } from '../careData';
import { Status, UserRole } from '../domain/enums';

// What writing a prescription needs beyond the catalogues: Ricardo Benítez, a patient of CMP
// Salud whose Salud Integral affiliation the e-prescription stand-in holds as suspended, and a
// problem list for Valentina (one active, one solved).

export const SUSPENDED_PATIENT_DNI = '23456789';

export function seedPrescriptionWizard(
  store: Store,
  state: CareState,
  ids: { valentina: number; palermo: number; martin: number },
  now: number,
): UserRecord {
  // Valentina must be in the store before this runs. The assertion checks nothing at runtime, and
  // spreading undefined adds no fields, so Ricardo would silently lack those he takes from her.
  const template = store.userById(ids.valentina)!;
  // Fields listed after the spread replace Valentina's identity, contact and account data. A
  // personal field added to UserRecord later has to be overridden here too, or Ricardo would
  // inherit hers.
  const ricardo = store.addUser(
    {
      ...template,
      uid: '',
      name: 'Ricardo Benítez',
      firstname: 'Ricardo',
      secondname: null,
      lastname: 'Benítez',
      secondlastname: null,
      email: 'ricardo.benitez@correo.com.ar',
      dni_type: DocumentType.DNI,
      dni: SUSPENDED_PATIENT_DNI,
      cuit: null,
      gender: Gender.MALE,
      birthdate: '1972-03-14',
      img: null,
      area_code: '11',
      phone: '45871203',
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      has_checked_profile: 1,
      verified: 1,
      created: now,
      updated: now,
    },
    [Role.PATIENT],
  );
  state.coverages.push({
    id: 451,
    user: ricardo.id,
    plan: 21,
    credential: 'SI-000417',
    status: Status.active,
  });
  state.memberships.push({ userId: ricardo.id, mcId: ids.palermo, role: UserRole.patient });
  // Status 1 is the active problem and 2 the solved one, which has no start date.
  state.patientProblems.push(
    {
      id: 1,
      userId: ids.valentina,
      problem: 13,
      mcId: ids.palermo,
      status: 1,
      isChronic: 1,
      startDate: '2019-04-02',
      creatorUserId: ids.martin,
      created: now,
    },
    {
      id: 2,
      userId: ids.valentina,
      problem: 9,
      mcId: ids.palermo,
      status: 2,
      isChronic: 0,
      startDate: null,
      creatorUserId: ids.martin,
      created: now,
    },
  );
  return ricardo;
}
