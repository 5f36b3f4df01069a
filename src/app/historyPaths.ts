import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

// Routes that only frame others: the main stacks, their home frames and the first tabs.
const FRAMES = new Set(['MainPatientStack', 'MainDoctorStack', 'Home']);

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function focusedNames(state: AnyState | undefined): string[] {
  if (!state?.routes.length) return [];
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  return [route.name, ...focusedNames(route.state)];
}

/**
 * The browser address of a navigation state: the focused routes' names, without the frames
 * (`/my-family-group`, `/prescriptions`). No parameters: an address is never read back, since
 * every start goes through the splash. The splash keeps the address it was opened with, so a
 * launch link is still there for the deep-link routing to take.
 */
export function addressOf(state: AnyState, openedWith: string): string {
  const names = focusedNames(state);
  if (names.length === 0 || names[0] === 'Splash') return openedWith;
  return `/${names
    .filter((name) => !FRAMES.has(name))
    .map(kebab)
    .join('/')}`;
}
