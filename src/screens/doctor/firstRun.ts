// The secure key that lets a newly signed-up physician see the first-run onboarding once.
export const FIRST_TIME_KEY = 'isFirstTime';

// Only the JSON text of true counts.
export function isFirstTime(stored: string | null): boolean {
  try {
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}
