import { checkPasswordPair } from '@/components/passwordPair';
import { UserGender } from '@/enums/UserGender';
import { UserRole } from '@/enums/UserRole';
import { calculateCUIT, formatYYYYMMDD, hasEmailErrors } from '@/utils';
import type { AccessData, CoverageData, PersonData, PersonField } from './registrationModel';

export const passwordsDoNotMatch = ({ password, repeatPassword }: AccessData) =>
  checkPasswordPair(password, repeatPassword).mismatch;

// Quiet while either field holds one character or none.
export const passwordsMinCharsQuiet = (password: string, repeatPassword: string) =>
  password.length <= 1 || repeatPassword.length <= 1;

export const passwordsMinChars = ({ password, repeatPassword }: AccessData) => {
  const pair = checkPasswordPair(password, repeatPassword);
  return (
    !passwordsMinCharsQuiet(password, repeatPassword) && (pair.passwordShort || pair.repeatShort)
  );
};

const emailMissing = (email: string) => email === '' || hasEmailErrors(email);

// True when step 1 may not advance.
export function checkStep1(access: AccessData, withPassword: boolean): boolean {
  if (emailMissing(access.email)) return true;
  if (!withPassword) return false;
  return !checkPasswordPair(access.password, access.repeatPassword).valid;
}

export const cuitLengthWrong = (cuit: string) =>
  cuit !== '' && (cuit.length < 10 || cuit.length > 11);

// True when step 2 may not advance. The birth date is left to the step's button.
export function checkStep2(
  person: PersonData,
  access: AccessData,
  options: { isFamilyGroup: boolean; phoneValid: boolean },
): boolean {
  return (
    person.firstname === '' ||
    person.lastname === '' ||
    person.nationality === '' ||
    person.dni === '' ||
    !options.phoneValid ||
    person.gender === '' ||
    person.cuit === '' ||
    cuitLengthWrong(person.cuit) ||
    (options.isFamilyGroup && emailMissing(access.email))
  );
}

// True when step 3 may not advance. A number of the wrong length does not stop it.
export function checkStep3(
  coverage: CoverageData,
  options: { needsCentre: boolean; termsAccepted: boolean },
): boolean {
  if (options.needsCentre && coverage.mcId === null) return true;
  const insured = coverage.insurance.id > 0;
  if (insured && (coverage.credential === '' || coverage.plan === null)) return true;
  return !options.termsAccepted;
}

// Every field of step 2 goes through here: a DNI of 7 or 8 characters with a binary gender
// computes the CUIT/CUIL, which a typed CUIT then replaces.
export function applyPersonChange<F extends PersonField>(
  person: PersonData,
  field: F,
  value: PersonData[F],
): PersonData {
  let cuit = person.cuit;
  if (field === 'cuit' || field === 'dni' || field === 'gender') {
    const gender = field === 'gender' ? (value as PersonData['gender']) : person.gender;
    const document = field === 'dni' ? String(value) : person.dni;
    const binary = gender === UserGender.Male || gender === UserGender.Female;
    if ((document.length === 7 || document.length === 8) && binary) {
      cuit = calculateCUIT(gender, document);
    }
    if (field === 'cuit') cuit = String(value);
  }
  return { ...person, [field]: value, cuit };
}

// The parent's local part with "+" and the document, at the parent's domain.
export function generateAutoEmail(parentEmail: string, dni: string): string | null {
  const parts = parentEmail.split('@');
  return parts.length === 2 ? `${parts[0]}+${dni}@${parts[1]}` : null;
}

// An invitation link's token is its last path segment.
export const invitationTokenOf = (link: string) => link.slice(link.lastIndexOf('/') + 1);

export interface PatientBody {
  user: Record<string, unknown>;
  role: UserRole;
  plans: { role: UserRole; plan: number; credential: string }[];
  mcId?: number;
  invitationToken?: string;
}

export function buildPatientBody(
  person: PersonData,
  access: AccessData,
  coverage: CoverageData,
  birthDate: Date,
): PatientBody {
  const body: PatientBody = {
    user: {
      id: person.id,
      uid: person.uid,
      firstname: person.firstname,
      secondname: person.secondname,
      lastname: person.lastname,
      secondlastname: person.secondlastname,
      dni_type: person.dni_type,
      dni: person.dni,
      cuit: person.cuit,
      email: access.email,
      gender: person.gender,
      birthdate: formatYYYYMMDD(birthDate),
      country_code: person.country_code,
      area_code: person.area_code,
      phone: person.phone,
      nationality: person.nationality,
    },
    role: UserRole.patient,
    plans: [],
  };
  if (coverage.plan) {
    body.plans.push({
      role: UserRole.patient,
      plan: coverage.plan.id,
      credential: coverage.credential,
    });
  }
  return body;
}
