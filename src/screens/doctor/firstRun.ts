// Only the JSON text of true counts.
export function isFirstTime(stored: string | null): boolean {
  try {
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}
