import type { DateReason } from '@/components/CustomInputDate';
import type { PlaceRecord } from '@/models/Place';
import type { User } from '@/models/User';

// The personal-data form: the step's partial record in the sign-up, the body of the profile's
// save in edit mode.
export interface PersonalForm {
  firstName: string;
  secondName: string;
  lastname: string;
  secondLastName: string;
  // A country's name; "0" is none chosen.
  nationality: string;
  dni_type: number;
  dni: string;
  cuit: string;
  gender: number;
  birthdate: string;
  country: number;
  countryName?: string;
  province: number;
  provinceName?: string;
  locality: { id: number; name?: string };
  localityName?: string;
  zip: string;
  street: string;
  floor: number;
  apartment: string;
  countryCode: string;
  area_code: string;
  number: string;
  phone: string;
  lat?: number;
  lon?: number;
}

export const NO_NATIONALITY = '0';

const DEFAULTS: PersonalForm = {
  firstName: '',
  secondName: '',
  lastname: '',
  secondLastName: '',
  nationality: NO_NATIONALITY,
  dni_type: 0,
  dni: '',
  cuit: '',
  gender: 0,
  birthdate: '',
  country: 0,
  province: 0,
  locality: { id: 0 },
  zip: '',
  street: '',
  floor: 0,
  apartment: '',
  countryCode: '',
  area_code: '',
  number: '',
  phone: '',
};

type StartValues = Partial<Record<keyof PersonalForm, unknown>>;

// A start value counts when it is neither empty nor zero; coordinates are copied as they are.
export function startForm(initial: StartValues = {}): PersonalForm {
  const form: Record<string, unknown> = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof PersonalForm)[]) {
    const value = initial[key];
    if (key === 'locality') {
      const locality = value as PersonalForm['locality'] | undefined;
      if (locality?.id) form.locality = locality;
    } else if (value !== undefined && value !== null && value !== '' && value !== 0) {
      form[key] = value;
    }
  }
  for (const key of ['countryName', 'provinceName', 'localityName'] as const) {
    if (initial[key]) form[key] = initial[key];
  }
  form.lat = initial.lat;
  form.lon = initial.lon;
  return form as unknown as PersonalForm;
}

export const hasCoordinates = (form: Pick<PersonalForm, 'lat' | 'lon'>) =>
  Boolean(form.lat) && Boolean(form.lon);

// The phone rule of the form, in the sign-up and the profile alike: a number of ten digits or more.
export const phoneRefused = (phoneText: string) => phoneText.length < 10;

export interface Validity {
  birthValid: boolean;
  phoneText: string;
  coordinatesValid: boolean;
}

// What keeps the sign-up step from going on.
export function isIncomplete(
  form: PersonalForm,
  { birthValid, phoneText, coordinatesValid }: Validity,
) {
  return (
    form.firstName === '' ||
    form.lastname === '' ||
    form.nationality === '' ||
    form.nationality === NO_NATIONALITY ||
    form.gender === null ||
    form.gender === undefined ||
    form.dni_type === null ||
    form.dni_type === undefined ||
    !/^\d{7,8}$/.test(form.dni) ||
    form.cuit.length !== 11 ||
    form.birthdate === '' ||
    !birthValid ||
    !form.country ||
    !form.province ||
    !form.locality?.id ||
    form.zip === '' ||
    form.street === '' ||
    !coordinatesValid ||
    phoneRefused(phoneText)
  );
}

export function birthdateMarked(form: PersonalForm, valid: boolean, reason: DateReason) {
  return form.birthdate === '' || !valid || reason === 'invalid_date';
}

export interface PlaceLookups {
  country?: PlaceRecord;
  province?: PlaceRecord;
  locality?: PlaceRecord;
}

// The fields the form takes from a loaded user.
export function formFromUser(user: User, found: PlaceLookups): Partial<PersonalForm> {
  return {
    firstName: user.firstname,
    secondName: user.secondname,
    lastname: user.lastname,
    secondLastName: user.secondlastname,
    nationality: user.nationality,
    dni_type: user.dni_type,
    dni: user.dni,
    cuit: user.cuit,
    gender: user.gender,
    birthdate: user.birthdate,
    countryCode: user.country_code,
    area_code: user.area_code,
    street: user.street,
    floor: user.floor || 0,
    apartment: user.apartment,
    number: user.phone,
    phone: `${user.country_code}${user.area_code}${user.phone}`,
    zip: user.zip || '',
    country: found.country?.id ?? 0,
    countryName: found.country?.name ?? '',
    province: found.province?.id ?? 0,
    provinceName: found.province?.name ?? '',
    locality: found.locality ? { id: found.locality.id, name: found.locality.name } : { id: 0 },
    localityName: found.locality?.name ?? '',
  };
}

// The same person's document: nothing to ask the server about.
export const sameDocument = (form: PersonalForm, user: User | null) =>
  user !== null &&
  form.nationality === user.nationality &&
  form.dni_type === user.dni_type &&
  form.dni === user.dni;
