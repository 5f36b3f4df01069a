// The stand-in of the national e-prescription service: it registers every prescription but those
// written for an affiliate number it holds as suspended.

export const SUSPENDED_COVERAGE = 'Afiliado con cobertura suspendida';

const SUSPENDED_CREDENTIALS = new Set(['SI-000417']);

/** The service's refusal text, or "" once registered. */
export function registerPrescription(affiliateNumber: string | null | undefined): string {
  return affiliateNumber && SUSPENDED_CREDENTIALS.has(affiliateNumber.trim())
    ? SUSPENDED_COVERAGE
    : '';
}
