/*
 * Checks step 1 from both ends: the form read from a block, the messages validation gives, and the
 * settings handed back. Cases start from one valid form and change a few fields, so an error can
 * be traced to the field changed.
 */
import { mergeBlock, newBlock } from './availabilityBlock';
import {
  GENERAL_ERRORS,
  generalFormOf,
  generalSettings,
  validateGeneral,
  type GeneralForm,
} from './generalRules';

/**
 * A new block's form lacks a centre, a name, an attention type, a patient type and a gender; these
 * are the least that makes it valid.
 */
const valid: GeneralForm = {
  ...generalFormOf(newBlock('2027-01-02')),
  mcId: 1,
  name: 'Cardiología - Tarde',
  isPresential: true,
  firstTime: true,
  femenine: true,
};

describe('step 1', () => {
  it('starts a new block black, public, aged 0 to 120', () => {
    expect(generalFormOf(newBlock('2027-01-02'))).toMatchObject({
      mcId: null,
      isPublic: 1,
      minAge: '0',
      maxAge: '120',
      color: '#000000',
    });
  });

  it('sets every failing field’s message at once', () => {
    // The name has four characters with its blanks but two once trimmed, so it is too short.
    expect(
      validateGeneral({
        ...valid,
        mcId: null,
        name: ' ab ',
        isPresential: false,
        firstTime: false,
        femenine: false,
      }),
    ).toEqual({
      mcId: GENERAL_ERRORS.mcId,
      name: GENERAL_ERRORS.name,
      attention: GENERAL_ERRORS.attention,
      patientType: GENERAL_ERRORS.patientType,
      gender: GENERAL_ERRORS.gender,
    });
  });

  // Ages are compared as whole numbers: '12.5' reads as 12. An empty text is out of range, not 0.
  it.each([
    ['0', '120', undefined],
    ['40', '40', undefined],
    ['12.5', '13', undefined],
    ['30', '20', GENERAL_ERRORS.ageOrder],
    ['', '20', GENERAL_ERRORS.ageRange],
    ['0', '121', GENERAL_ERRORS.ageRange],
    ['-1', '20', GENERAL_ERRORS.ageRange],
    ['abc', '20', GENERAL_ERRORS.ageRange],
  ])('reads ages %j to %j', (minAge, maxAge, error) => {
    expect(validateGeneral({ ...valid, minAge, maxAge }).age).toBe(error);
  });

  it('hands over the trimmed name and the later steps’ values, keeping a stored status 0', () => {
    // Both stored zeros are deliberate: status 0 must survive, while horizon 0 becomes 90.
    const stored = mergeBlock(newBlock('2027-01-02'), {
      schedule: { status: 0, horizon: 0, days_excluded: '2027-02-01', all_coverage: 1 },
    });
    const settings = generalSettings({ ...valid, name: '  Eco  ', minAge: '12.5' }, stored);
    expect(settings).toMatchObject({
      title: 'Eco',
      is_presential: 1,
      is_virtual: 0,
      first_time: 1,
      allows_femenine: 1,
      minimum_age: 12,
      maximum_age: 120,
      horizon: 90,
      status: 0,
      days_excluded: '2027-02-01',
      all_coverage: 1,
    });
    // Leaving the type out lets mergeBlock keep the one the block already has.
    expect(settings).not.toHaveProperty('type');
  });
});
