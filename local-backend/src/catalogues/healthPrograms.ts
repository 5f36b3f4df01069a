/** "Programa de cuidado cardiovascular": seeded with nobody enrolled, so the test endpoint can
 * invite to it. */
export const CARDIO_PROGRAM_ID = 504;
