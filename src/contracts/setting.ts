// The settings the app reads. Their answers have come as plain values or as texts holding them,
// so each reader takes any answer and gives the app's plain value.

// POST setting/checkVersion: whether this build must update before it is used.
export type VersionCheckAnswer = boolean;

// GET setting/getMaxHorizonTreshold: how many days ahead appointments can be booked.
export type HorizonAnswer = number;

// Only a plain yes forces the update: "false", "0" or an object must not lock the app.
export function forcesUpdate(answer: unknown): boolean {
  return answer === true || answer === 'true';
}

// The booking horizon in days: a number, or a text holding one; anything else gives none (0).
export function horizonDays(answer: unknown): number {
  const value = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
