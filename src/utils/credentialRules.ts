import { CredentialType } from '@/enums/CredentialType';
import type { InsuranceRecord } from '@/models/Insurance';

export interface CredentialRules {
  // -1: no limit.
  min: number;
  max: number;
  example: string;
  warning: string;
  type: CredentialType;
}

export const NO_CREDENTIAL_RULES: CredentialRules = {
  min: -1,
  max: -1,
  example: '',
  warning: '',
  type: CredentialType.STRING,
};

// An insurer's rules, or a schedule plan's, which carries the same fields.
export function credentialRulesOf(
  insurer: Partial<
    Pick<
      InsuranceRecord,
      'minLengthCredentials' | 'maxLengthCredentials' | 'example' | 'warning' | 'credentialType'
    >
  >,
): CredentialRules {
  return {
    min: insurer.minLengthCredentials || -1,
    max: insurer.maxLengthCredentials || -1,
    example: insurer.example ?? '',
    warning: insurer.warning ?? '',
    type: insurer.credentialType ?? CredentialType.STRING,
  };
}

// The affiliate number as it is kept, and whether its length breaks the insurer's rules.
export function checkCredential(
  typed: string,
  rules: CredentialRules,
): { credential: string; error: boolean } {
  const credential = rules.type === CredentialType.NUMERIC ? typed.replace(/\D/g, '') : typed;
  const tooShort = rules.min !== -1 && credential.length < rules.min;
  const tooLong = rules.max !== -1 && credential.length > rules.max;
  return { credential, error: credential !== '' && (tooShort || tooLong) };
}
