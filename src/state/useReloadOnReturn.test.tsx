/*
 * Drives the hook through its `focused` argument against a real query whose answer is the number
 * of reads so far, so the data on show tells which read brought it. Each test waits for the first
 * read, then changes the focus and compares flag, count and data.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { withQueryCache } from '@test/renderWithProviders';
import { useReloadOnReturn } from './useReloadOnReturn';

const KEY = ['list'];

function setup() {
  let reads = 0;
  const { result, rerender } = renderHook(
    ({ focused }: { focused: boolean }) => {
      const query = useQuery({ queryKey: KEY, queryFn: async () => ++reads });
      return {
        reloading: useReloadOnReturn(query, focused),
        client: useQueryClient(),
        data: query.data,
      };
    },
    { wrapper: withQueryCache(), initialProps: { focused: true } },
  );
  return { result, rerender, reads: () => reads };
}

describe('useReloadOnReturn', () => {
  it('reads the list again on a return, behind `reloading`', async () => {
    const { result, rerender, reads } = setup();
    await waitFor(() => expect(result.current.data).toBe(1));
    rerender({ focused: false });
    rerender({ focused: true });
    // `rerender` has flushed the effects, so the flag is already set while the second read is
    // still under way.
    expect(result.current.reloading).toBe(true);
    await waitFor(() => expect(result.current.reloading).toBe(false));
    expect([reads(), result.current.data]).toEqual([2, 2]);
  });

  it('asks nothing on a return when a write meanwhile has read the list again', async () => {
    const { result, rerender, reads } = setup();
    await waitFor(() => expect(result.current.data).toBe(1));
    rerender({ focused: false });
    // Awaiting the invalidation waits for the mounted query's second read, so its result is in
    // before the focus returns.
    await act(() => result.current.client.invalidateQueries({ queryKey: KEY }));
    rerender({ focused: true });
    expect(result.current.reloading).toBe(false);
    // The second read is the invalidation's; a reload by the hook would make it 3.
    expect([reads(), result.current.data]).toEqual([2, 2]);
  });

  it('asks nothing while the screen stays in focus', async () => {
    const { result, rerender, reads } = setup();
    await waitFor(() => expect(result.current.data).toBe(1));
    rerender({ focused: true });
    expect(reads()).toBe(1);
  });
});
