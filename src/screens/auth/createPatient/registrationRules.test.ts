/*
 * Checks the rules behind the three registration steps, the derived CUIT, the derived family
 * e-mail and the final patient body. The rules are called directly with plain data, mostly built
 * on the initial values of the model, so no screen is rendered. The checkStep functions return
 * true when the step is refused, not when it passes, and the tables name that expected result
 * refused.
 */
import { UserGender } from '@/enums/UserGender';
import {
  initialCoverageData,
  initialPersonData,
  variantOf,
  type AccessData,
  type CoverageData,
  type PersonData,
} from './registrationModel';
import {
  applyPersonChange,
  buildPatientBody,
  checkStep1,
  checkStep2,
  checkStep3,
  generateAutoEmail,
  passwordsDoNotMatch,
  passwordsMinChars,
} from './registrationRules';

/**
 * The repeated password defaults to the first one, so a case passes a third argument only when it
 * is about a mismatch.
 */
const access = (email: string, password = '', repeatPassword = password): AccessData => ({
  email,
  password,
  repeatPassword,
});

describe('step 1', () => {
  // The address "a@b" counts as well formed, so an at sign is required but a dot in the domain is
  // not. With withPassword false, empty passwords are no obstacle.
  it.each([
    ['a complete self sign-up', access('a@b', 'secreto'), true, false],
    ['an empty e-mail', access('', 'secreto'), true, true],
    ['an e-mail without at sign', access('ab', 'secreto'), true, true],
    ['passwords that differ', access('a@b', 'secreto', 'secreta'), true, true],
    ['passwords of five characters', access('a@b', '12345'), true, true],
    ['no password where none is asked', access('a@b'), false, false],
    ['a malformed e-mail where no password is asked', access('ab'), false, true],
  ])('%s', (_case, data, withPassword, refused) => {
    expect(checkStep1(data, withPassword)).toBe(refused);
  });

  // The message rule is milder than checkStep1: a single "x" is not reported as too short,
  // although five characters already make the step refuse. It speaks up for "ab", and mismatch and
  // length can both be reported at once.
  it.each([
    ['x', 'x', false, false],
    ['x', 'xy', true, false],
    ['ab', 'abc', true, true],
    ['abcdef', 'abcdef', false, false],
  ])('"%s" and "%s": mismatch %s, too short %s', (password, repeat, mismatch, short) => {
    const data = access('a@b', password, repeat);
    expect(passwordsDoNotMatch(data)).toBe(mismatch);
    expect(passwordsMinChars(data)).toBe(short);
  });
});

describe('CUIT/CUIL from gender and document', () => {
  const start = initialPersonData(variantOf(undefined));
  // Applies the changes one after another, each to the result of the one before, so their order
  // matters: a CUIT listed last survives, while one listed first can be replaced by a later gender
  // or document.
  const withChanges = (...changes: [keyof PersonData, unknown][]) =>
    changes.reduce(
      (person, [field, value]) =>
        applyPersonChange(person, field, value as PersonData[typeof field]),
      start,
    );

  it('computes it for a document of 7 or 8 digits with a binary gender', () => {
    // The number is the prefix 27, the document, and a check digit by the usual modulo 11 rule:
    // the weighted sum is 156, the remainder 2, and 11 - 2 gives 9.
    expect(withChanges(['gender', UserGender.Female], ['dni', '41234567']).cuit).toBe(
      '27412345679',
    );
    // Here the document comes before the gender, which shows that either order works. Seven digits
    // are padded to 04123456 before the prefix 20 goes in front.
    expect(withChanges(['dni', '4123456'], ['gender', UserGender.Male]).cuit).toBe('20041234564');
  });

  it('recomputes it when the gender switches, replacing a typed one', () => {
    const typed = withChanges(
      ['gender', UserGender.Female],
      ['dni', '41234567'],
      ['cuit', '27000000001'],
    );
    expect(typed.cuit).toBe('27000000001');
    // The prefix changes from 27 to 20 and the check digit from 9 to 4, so the whole number is
    // rebuilt and the typed one is lost.
    expect(applyPersonChange(typed, 'gender', UserGender.Male).cuit).toBe('20412345674');
  });

  it.each([
    [
      '"Otro" as gender',
      [
        ['gender', UserGender.Other],
        ['dni', '41234567'],
      ],
    ],
    [
      'a document of six digits',
      [
        ['gender', UserGender.Female],
        ['dni', '412345'],
      ],
    ],
  ] as [string, [keyof PersonData, unknown][]][])('leaves it alone with %s', (_case, changes) => {
    // The CUIT is typed first, so any recomputation by the later changes would show up as a
    // different value.
    expect(withChanges(['cuit', '20999999990'], ...changes).cuit).toBe('20999999990');
  });

  it('keeps the phone parts apart from the CUIT', () => {
    const person = withChanges(['gender', UserGender.Female], ['dni', '41234567']);
    expect(applyPersonChange(person, 'phone', '123456789')).toMatchObject({
      phone: '123456789',
      cuit: '27412345679',
    });
  });
});

describe('step 2', () => {
  // The six-digit document and the ten-digit CUIT are deliberate lower values: both are accepted,
  // while nine CUIT digits are refused below.
  const complete: PersonData = {
    ...initialPersonData(variantOf(undefined)),
    firstname: 'Camila',
    lastname: 'Sosa',
    gender: UserGender.Female,
    dni: '412345',
    cuit: '2741234567',
  };
  const ok = { isFamilyGroup: false, phoneValid: true };

  it.each([
    ['a complete form with a short document', {}, ok, false],
    ['no first name', { firstname: '' }, ok, true],
    ['no gender', { gender: '' as const }, ok, true],
    ['a CUIT of nine digits', { cuit: '274123456' }, ok, true],
    ['an invalid phone', {}, { ...ok, phoneValid: false }, true],
  ])('%s', (_case, changes, options, refused) => {
    expect(checkStep2({ ...complete, ...changes }, access('a@b'), options)).toBe(refused);
  });

  // In the family variant the address comes from the access data, not from person.email, and both
  // an empty and a malformed one refuse the step.
  it('asks a family member for a well-formed e-mail', () => {
    const family = { isFamilyGroup: true, phoneValid: true };
    expect(checkStep2(complete, access(''), family)).toBe(true);
    expect(checkStep2(complete, access('sofia'), family)).toBe(true);
    expect(checkStep2(complete, access('sofia@b'), family)).toBe(false);
  });
});

describe('step 3', () => {
  const insurer = {
    id: 2,
    name: 'Salud Integral',
    status: 1,
    isPrivate: 0,
    minLengthCredentials: 4,
    maxLengthCredentials: 6,
    example: null,
    warning: null,
    credentialType: 0,
  } as const;
  const plan = {
    id: 21,
    name: 'Plan Básico',
    insurance: 2,
    insurance_name: '',
    status: 1,
  } as const;
  const coverage = (changes: Partial<CoverageData>): CoverageData => ({
    ...initialCoverageData(),
    ...changes,
  });
  const accepted = { needsCentre: false, termsAccepted: true };

  // An insurer calls for a plan and a number that is not empty. The number "12" is below the
  // minimum of 4 and still does not refuse the step; its length is reported through a separate
  // message on the screen. A centre is demanded only when needsCentre is set.
  it.each([
    ['no coverage, terms accepted', coverage({}), accepted, false],
    ['terms not accepted', coverage({}), { ...accepted, termsAccepted: false }, true],
    [
      'an insurer without a plan',
      coverage({ insurance: insurer, credential: '1234' }),
      accepted,
      true,
    ],
    [
      'an insurer and plan without a number',
      coverage({ insurance: insurer, plan: { ...plan, isPublic: 1 } }),
      accepted,
      true,
    ],
    [
      'a number of the wrong length',
      coverage({ insurance: insurer, plan: { ...plan, isPublic: 1 }, credential: '12' }),
      accepted,
      false,
    ],
    [
      'a physician-added member without centre',
      coverage({}),
      { ...accepted, needsCentre: true },
      true,
    ],
    [
      'a physician-added member with centre',
      coverage({ mcId: 3 }),
      { ...accepted, needsCentre: true },
      false,
    ],
  ])('%s', (_case, data, options, refused) => {
    expect(checkStep3(data, options)).toBe(refused);
  });
});

describe('a family member’s e-mail', () => {
  // The document is inserted after a plus sign, in front of the at sign. A parent address without
  // exactly one at sign yields null.
  it.each([
    ['lucia@demo.orvi.com.ar', 'lucia+57890123@demo.orvi.com.ar'],
    ['lucia@x@demo.orvi.com.ar', null],
    ['lucia', null],
  ])('from %s', (parent, derived) => {
    expect(generateAutoEmail(parent, '57890123')).toBe(derived);
  });
});

describe('patient body', () => {
  const person: PersonData = {
    ...initialPersonData(variantOf(undefined)),
    uid: 'uid-9',
    firstname: 'Camila',
    gender: UserGender.Female,
  };

  it('carries the access e-mail and the birth date as a day text, and no plan without one', () => {
    // person.email is empty here, so the expected address can only come from the access data.
    // Month 6 is July, because Date counts months from 0.
    const body = buildPatientBody(
      person,
      access('camila@b'),
      initialCoverageData(),
      new Date(1998, 6, 9),
    );
    expect(body).toEqual({
      user: expect.objectContaining({ uid: 'uid-9', email: 'camila@b', birthdate: '1998-07-09' }),
      role: 0,
      plans: [],
    });
  });

  it('carries the chosen plan with its number', () => {
    const plan = {
      id: 21,
      name: '',
      insurance: 2,
      insurance_name: '',
      status: 1,
      isPublic: 1,
    } as const;
    // The insurance is still NO_COVERAGE, yet the plan is carried: the list follows plan and
    // credential alone.
    const coverage = { ...initialCoverageData(), plan, credential: 'SI-77' };
    expect(buildPatientBody(person, access('c@b'), coverage, new Date()).plans).toEqual([
      { role: 0, plan: 21, credential: 'SI-77' },
    ]);
  });
});
