/*
 * Checks that a second mount of a wrapped stack starts with an empty cache, and that content drawn
 * through a portal still reaches the cache of its stack.
 */
import { render, screen } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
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
  // Each mount reads before it writes, so a cache shared by both would make the second entry
  // 'first session'.
  expect(seen).toEqual([undefined, undefined]);
});

it("lets a dialog's content, drawn in a portal, read the stack's cache", () => {
  function Marked() {
    const client = useQueryClient();
    return <Text testID="portal.mark">{String(client.getQueryData(['mark']))}</Text>;
  }
  function DialogStack() {
    // Written while the stack renders, before its portal content does, so the mark is there for
    // the first read.
    useQueryClient().setQueryData(['mark'], 'the stack');
    return (
      <Portal>
        <Marked />
      </Portal>
    );
  }
  const Session = withSessionQueries(DialogStack);
  // The app root's own host lies outside every main stack.
  render(
    <PaperProvider>
      <Session />
    </PaperProvider>,
  );
  // Drawn in the host of `PaperProvider`, the content would sit outside the `QueryClientProvider`
  // and `useQueryClient` would throw.
  expect(screen.getByTestId('portal.mark')).toHaveTextContent('the stack');
});
