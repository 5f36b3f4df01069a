import { Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';

// A patient record as the server sends it, with overrides.
export function fakePatientJson(overrides: UserJson = {}): UserJson {
  return {
    id: 1,
    uid: 'uid-lucia',
    firstname: 'Lucía',
    secondname: 'Belén',
    lastname: 'Fernández',
    email: 'paciente@demo.orvi.com.ar',
    nationality: 'Argentina',
    dni_type: 0,
    dni: '38456721',
    gender: 0,
    birthdate: '1994-03-17',
    locality: 101,
    locality_name: 'Palermo',
    province: 2,
    province_name: 'Ciudad Autónoma de Buenos Aires',
    country: 32,
    country_name: 'Argentina',
    country_code: '54',
    area_code: '11',
    phone: '45678912',
    role: 0,
    status: 1,
    verified: 1,
    ...overrides,
  };
}

export function fakePatient(overrides: UserJson = {}): Patient {
  return new Patient(fakePatientJson(overrides));
}
