/*
 * Checks the two ways of reading a record side by side: `Prescription` keeps empty values and
 * replaces only missing or null ones, while `Epicrisis` also replaces empty text and zero. The
 * headings of `getType` are covered too.
 */
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Epicrisis } from './Epicrisis';
import { Prescription } from './Prescription';

describe('Prescription reading rules', () => {
  it.each([
    // present: only missing and null give the default
    ['duplicate', 0, 0],
    ['duplicate', null, false],
    ['diagnostic', '', ''],
    ['type', PrescriptionType.MEDICATION, PrescriptionType.MEDICATION],
    ['type', undefined, PrescriptionType.OTHERS],
    ['studies', undefined, []],
    ['affiliate_number', undefined, null],
    // copied: taken as it is, no default
    ['id', undefined, undefined],
    ['id', 0, 0],
    ['osdeId', 'OS-1', 'OS-1'],
    ['medical_center_name', undefined, undefined],
    ['showOnlyGeneric', true, true],
    ['showOnlyGeneric', undefined, undefined],
  ])('%s read from %j is %j', (field, value, expected) => {
    // An undefined value stands for an absent member, so the key is left out of the record
    // entirely.
    const json = value === undefined ? {} : { [field]: value };

    expect(new Prescription(json)[field as keyof Prescription]).toEqual(expected);
  });

  it.each([
    [PrescriptionType.MEDICATION, 'Pr/ Medicamentos'],
    [PrescriptionType.LABORATORY, 'Pr/ Laboratorio'],
    [PrescriptionType.STUDIES, 'Pr/ Estudios'],
    [PrescriptionType.OTHERS, 'Otros'],
    [7, ''],
  ])('getType of %s is %j', (type, heading) => {
    // 7 is kept as the type but matches no case, so the heading is empty rather than "Otros".
    expect(new Prescription({ type }).getType()).toBe(heading);
  });
});

describe('Epicrisis reading rules', () => {
  it.each([
    ['appointment', undefined, 0],
    ['appointment', 55, 55],
    ['init', '', null],
    ['title', 0, ''],
    ['files', null, []],
  ])('%s read from %j is %j', (field, value, expected) => {
    // The title 0 becomes '' here, whereas a prescription's `duplicate` 0 stays 0.
    const json = value === undefined ? { id: 1 } : { id: 1, [field]: value };

    expect(new Epicrisis(json)[field as keyof Epicrisis]).toEqual(expected);
  });

  it('reads fantasy_name into fantasyName; a new summary has no appointment', () => {
    expect(new Epicrisis({ fantasy_name: 'Clínica Norte' }).fantasyName).toBe('Clínica Norte');
    // Without a record the constructor returns early and the field's initial null remains; a
    // record lacking the member gives 0.
    expect(new Epicrisis().appointment).toBeNull();
  });
});
