/*
 * Checks that the lists shown follow the latest choice, whatever order the answers come in. The
 * back end holds the two province answers until a test releases them, so the second country can be
 * answered before the first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { usePlaceCascade } from './usePlaceCascade';

const ARGENTINA = [{ id: 2, name: 'Córdoba' }];
const URUGUAY = [{ id: 90, name: 'Montevideo' }];

// Holds each answer until the test lets it go.
function heldBackend() {
  // An entry appears when its request arrives, not when the back end is installed.
  const release: Record<string, () => void> = {};
  const held = (path: string, answer: FakeAnswer) => () =>
    new Promise<FakeAnswer>((resolve) => (release[path] = () => resolve(answer)));
  installFakeBackend({
    'GET address/32/province': held('argentina', { body: ARGENTINA }),
    'GET address/858/province': held('uruguay', { body: URUGUAY }),
    'GET address/2/location': { status: 500, body: {} },
  });
  return release;
}

describe('usePlaceCascade', () => {
  it('never shows an answer for a country chosen before the latest one', async () => {
    const release = heldBackend();
    const { result } = renderHook(() => usePlaceCascade());
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.chooseCountry(32);
    });
    act(() => {
      second = result.current.chooseCountry(858);
    });
    // Both requests must have arrived, or the release functions called below would not exist yet.
    await waitFor(() => expect(Object.keys(release)).toHaveLength(2));
    await act(async () => {
      release.uruguay();
      await second;
    });
    await act(async () => {
      release.argentina();
      // The late list is stored under country 32, but its loader resolves null because 858 is the
      // latest choice.
      await expect(first).resolves.toBeNull();
    });
    expect(result.current.provinces).toEqual(URUGUAY);

    // Back to the first country: its list, read meanwhile, shows at once.
    act(() => void result.current.chooseCountry(32));
    expect(result.current.provinces).toEqual(ARGENTINA);
  });

  it('shows no localities for a province whose list was not read', async () => {
    heldBackend();
    const { result } = renderHook(() => usePlaceCascade());
    await act(async () => {
      // The locations of province 2 answer with status 500, which must come out as null and not as
      // a rejection.
      await expect(result.current.chooseProvince(2)).resolves.toBeNull();
    });
    expect(result.current.localities).toEqual([]);
  });
});
