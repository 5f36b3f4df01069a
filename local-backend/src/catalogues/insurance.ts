// Insurers and their plans. Names are invented; `isPrivate` 1 marks a prepaid
// private provider, which the registration wizard does not offer.

export const CredentialType = { STRING: 0, NUMERIC: 1 } as const;

/**
 * Describes an insurer and the shape of the credential it issues. The two length bounds, the
 * example and the warning guide whoever types the number in.
 */
export interface InsurerRecord {
  id: number;
  name: string;
  status: 0 | 1;
  isPrivate: 0 | 1;
  /** 0 sets no limit. */
  minLengthCredentials: number;
  /**
   * Goes with the minimum: rows without a limit hold 0 in both, so 0 here can't be compared as a
   * real maximum. Equal bounds fix the length, as the 9 and 9 of insurer 3.
   */
  maxLengthCredentials: number;
  /**
   * Kept as text because zeros at the front count: '0012345678' has the 10 characters insurer 6
   * asks for, and as a number it would have 8.
   */
  example: string | null;
  warning: string | null;
  credentialType: 0 | 1;
}

export interface PlanRecord {
  id: number;
  name: string;
  /**
   * Id of the insurer in INSURERS.
   */
  insurance: number;
  insurance_name: string;
  status: 0 | 1;
  /** Offered on the public booking pages. */
  isPublic: 0 | 1;
}

/** Booking without a coverage: the private plan every centre accepts. */
export const PARTICULAR_PLAN_ID = 71;

/**
 * Has to stay above PLANS, whose rows look up their insurer's name here while the module loads.
 */
export const INSURERS: readonly InsurerRecord[] = [
  {
    id: 1,
    name: 'Obra Social del Personal Bancario',
    status: 1,
    isPrivate: 0,
    minLengthCredentials: 8,
    maxLengthCredentials: 10,
    example: '40123456',
    warning: null,
    credentialType: CredentialType.NUMERIC,
  },
  {
    id: 2,
    name: 'Salud Integral',
    status: 1,
    isPrivate: 0,
    minLengthCredentials: 0,
    maxLengthCredentials: 0,
    example: 'SI-004512',
    warning: null,
    credentialType: CredentialType.STRING,
  },
  {
    id: 3,
    name: 'Obra Social Unión Docente',
    status: 1,
    isPrivate: 0,
    minLengthCredentials: 9,
    maxLengthCredentials: 9,
    example: '123456789',
    warning: 'Ingrese el número sin la barra ni el dígito final.',
    credentialType: CredentialType.NUMERIC,
  },
  {
    id: 4,
    name: 'Cobertura Federal de Salud',
    status: 1,
    isPrivate: 0,
    minLengthCredentials: 6,
    maxLengthCredentials: 12,
    example: null,
    warning: null,
    credentialType: CredentialType.STRING,
  },
  {
    id: 5,
    name: 'Andina Salud Prepaga',
    status: 1,
    isPrivate: 1,
    minLengthCredentials: 0,
    maxLengthCredentials: 0,
    example: null,
    warning: null,
    credentialType: CredentialType.STRING,
  },
  {
    id: 6,
    name: 'Plenitud Medicina Privada',
    status: 1,
    isPrivate: 1,
    minLengthCredentials: 10,
    maxLengthCredentials: 10,
    example: '0012345678',
    warning: null,
    credentialType: CredentialType.NUMERIC,
  },
  {
    id: 7,
    name: 'Particular',
    status: 1,
    isPrivate: 1,
    minLengthCredentials: 0,
    maxLengthCredentials: 0,
    example: null,
    warning: null,
    credentialType: CredentialType.STRING,
  },
];

/**
 * Builds an active plan and copies the insurer's name into it, so plan 11 of insurer 1 carries
 * 'Obra Social del Personal Bancario'. An insurer id that INSURERS lacks throws as the module
 * loads.
 */
const plan = (id: number, insurance: number, name: string, isPublic: 0 | 1 = 1): PlanRecord => ({
  id,
  name,
  insurance,
  insurance_name: INSURERS.find((i) => i.id === insurance)!.name,
  status: 1,
  isPublic,
});

/**
 * Each id is the insurer's id followed by one digit, as 42 for the second plan of insurer 4. A
 * plan's isPublic is independent of its insurer's isPrivate: plan 52 is public under the private
 * insurer 5.
 */
export const PLANS: readonly PlanRecord[] = [
  plan(11, 1, 'Plan 210'),
  plan(12, 1, 'Plan 310'),
  plan(13, 1, 'Plan 410', 0),
  plan(21, 2, 'Plan Básico'),
  plan(22, 2, 'Plan Familiar'),
  plan(31, 3, 'Plan Único'),
  plan(41, 4, 'Plan Integral'),
  plan(42, 4, 'Plan Joven'),
  plan(51, 5, 'Plan Oro', 0),
  plan(52, 5, 'Plan Plata'),
  plan(61, 6, 'Plan Esencial'),
  plan(62, 6, 'Plan Superior', 0),
  plan(PARTICULAR_PLAN_ID, 7, 'Particular', 0),
];
