/*
 * Checks which record member feeds each field of `MedicalCenter`, and that defaults belong only to
 * a centre built without a record.
 */
import { MedicalCenter } from './MedicalCenter';

describe('MedicalCenter', () => {
  it.each([
    [
      'is_laboratory_enabled false is kept',
      { is_laboratory_enabled: false, isLaboratoryEnabled: true },
      'isLaboratoryEnabled',
      false,
    ],
    [
      'null falls back to the camelCase member',
      { is_laboratory_enabled: null, isLaboratoryEnabled: 1 },
      'isLaboratoryEnabled',
      1,
    ],
    ['neither gives null', {}, 'isLaboratoryEnabled', null],
    ['fantasy_name', { fantasy_name: 'Clínica del Sol' }, 'fantasyName', 'Clínica del Sol'],
    ['address_id', { address_id: 31 }, 'addressId', 31],
    ['ai_enabled unchanged', { ai_enabled: 0 }, 'aiEnabled', 0],
    ['a defaulted field absent from the record stays absent', { id: 3 }, 'role', undefined],
  ])('%s', (_case, json, field, expected) => {
    // A record holding only `id` leaves `role` undefined, since the constructor's default branch
    // runs only when no record is given.
    expect(new MedicalCenter(json)[field as keyof MedicalCenter]).toEqual(expected);
  });

  it('has only the six defaults when built from nothing', () => {
    // `toEqual` ignores members whose value is undefined, so the fields left unset need no listing
    // here.
    expect({ ...new MedicalCenter() }).toEqual({
      id: 0,
      name: '',
      role: 2,
      phone: '',
      cellphone: '',
      email: '',
    });
  });
});
