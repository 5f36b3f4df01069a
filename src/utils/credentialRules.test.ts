/*
 * Checks that non-digits are stripped only under numeric rules, and that an empty number is not an
 * error.
 */
import { checkCredential, NO_CREDENTIAL_RULES } from '@/utils/credentialRules';

describe('affiliate numbers', () => {
  const numeric = { ...NO_CREDENTIAL_RULES, type: 1 as const, min: 8, max: 10 };

  it.each([
    ['letters vanish from a numeric number', '12ab34', numeric, '1234', true],
    ['a number within the limits', '40123456', numeric, '40123456', false],
    ['an empty number shows no error', '', numeric, '', false],
    ['free text has no limits', 'SI-77', NO_CREDENTIAL_RULES, 'SI-77', false],
  ])('%s', (_case, typed, rules, credential, error) => {
    // '12ab34' is measured after stripping: '1234' has 4 characters, below the minimum of 8, hence
    // the error.
    expect(checkCredential(typed, rules)).toEqual({ credential, error });
  });
});
