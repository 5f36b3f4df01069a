// The kinds of coverage choice of a booking.
export const CoverageType = {
  EXISTING: 'EXISTING',
  PARTICULAR: 'PARTICULAR',
  NEW: 'NEW',
} as const;
export type CoverageType = (typeof CoverageType)[keyof typeof CoverageType];
