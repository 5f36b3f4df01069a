import { render } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { withSessionQueries } from './SessionQueries';

jest.mock('@/auth/AuthProvider', () => ({
  useAuthContext: () => ({ state: { user: { uid: 'uid-lucia' }, loading: false } }),
}));

// Reports what the cache held on mount, then leaves a mark in it.
const seen: unknown[] = [];
function Stack() {
  const client = useQueryClient();
  seen.push(client.getQueryData(['mark']));
  client.setQueryData(['mark'], 'first session');
  return null;
}
const SessionStack = withSessionQueries(Stack);

it('drops the cache with the stack, so the next sign-in starts empty', () => {
  render(<SessionStack />).unmount();
  render(<SessionStack />);
  expect(seen).toEqual([undefined, undefined]);
});
