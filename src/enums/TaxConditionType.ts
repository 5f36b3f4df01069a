// Tax condition of a booking: N with a coverage, C paying privately.
export const TaxConditionType = { C: 'C', G: 'G', I: 'I', N: 'N' } as const;
export type TaxConditionType = (typeof TaxConditionType)[keyof typeof TaxConditionType];
