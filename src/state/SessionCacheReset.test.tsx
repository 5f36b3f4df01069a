/*
 * Renders the component with one mocked user, caches an entry, then renders again with the next
 * user and checks that the entry is lost only when a known uid changes or goes away.
 */
import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@test/renderWithProviders';
import { SessionCacheReset } from './SessionCacheReset';

/**
 * The mocked hook reads this at each render, so a new value takes effect with the next rerender.
 */
const session: { user: { uid: string } | null } = { user: null };
jest.mock('@/auth/AuthProvider', () => ({
  useAuthContext: () => ({ state: { user: session.user, loading: false } }),
}));

describe('SessionCacheReset', () => {
  it.each([
    ['a sign-in', true, null, 'uid-lucia'],
    ['the same user again', true, 'uid-lucia', 'uid-lucia'],
    ['a sign-out', false, 'uid-lucia', null],
    ['another user', false, 'uid-lucia', 'uid-martin'],
  ])('after %s the cache keeps its data: %p', (_case, kept, before, after) => {
    const client = testQueryClient();
    session.user = before ? { uid: before } : null;
    const tree = (
      <QueryClientProvider client={client}>
        <SessionCacheReset />
      </QueryClientProvider>
    );
    const { rerender } = render(tree);
    client.setQueryData(['appointments', 'next'], [1]);
    session.user = after ? { uid: after } : null;
    // A fresh element is needed: given the same `tree` object, React would skip the component and
    // the new user would go unread.
    rerender(
      <QueryClientProvider client={client}>
        <SessionCacheReset />
      </QueryClientProvider>,
    );
    expect(client.getQueryData(['appointments', 'next']) !== undefined).toBe(kept);
  });
});
