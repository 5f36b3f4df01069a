/*
 * Checks when a lazy screen fetches its module, what it draws meanwhile, and that it draws at once
 * when the code is already there. Most cases use a module whose arrival the test controls, so the
 * states before and after it can be looked at separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { lazyComponent, lazyScreen, loaded, moduleLoader } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hola, {name}</Text>;
}

function Farewell({ name }: { name: string }) {
  return <Text>Chau, {name}</Text>;
}

/**
 * The promise's executor runs synchronously, so resolve and reject are set before they are used.
 * Each call of load returns the same promise, which is why the tests count calls to tell one fetch
 * from two.
 */
function deferredModule() {
  let resolve!: (module: { Greeting: typeof Greeting; Farewell: typeof Farewell }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ Greeting: typeof Greeting; Farewell: typeof Farewell }>(
    (done, fail) => {
      resolve = done;
      reject = fail;
    },
  );
  const load = jest.fn(() => promise);
  return {
    load,
    // Wrapped in act because the arrival sets state in a mounted screen.
    arrive: () => act(async () => resolve({ Greeting, Farewell })),
    fail: (error: Error) => reject(error),
  };
}

describe('lazyScreen', () => {
  it('shows the loading view until the module arrives, then the screen with its props', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');

    render(<Screen name="Lucía" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await arrive();
    expect(screen.getByText('Hola, Lucía')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('fetches nothing before the screen is shown, and once for a preload and the screen', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    void Screen.preload();
    await arrive();
    render(<Screen name="Martín" />);

    expect(screen.getByText('Hola, Martín')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // One commit, and it holds the screen: a loading view shown even for a frame would be a second.
  it.each([
    [
      'a preloaded screen',
      async () => {
        const { load, arrive } = deferredModule();
        const Screen = lazyScreen(load, 'Greeting');
        void Screen.preload();
        await arrive();
        return Screen;
      },
    ],
    [
      'a screen whose module another screen loaded',
      async () => {
        const { load, arrive } = deferredModule();
        // First fetches the module through the shared loader. Second has fetched nothing itself,
        // but its peek reaches the held module and finds Greeting there, so its first render
        // already has the component.
        const shared = moduleLoader(load);
        const First = lazyScreen(shared, 'Farewell');
        const Second = lazyScreen(shared, 'Greeting');
        render(<First name="Ana" />);
        await arrive();
        screen.unmount();
        return Second;
      },
    ],
    ['a component at hand', async () => lazyComponent(loaded(Greeting), 'Greeting')],
  ])('renders %s at once', async (_case, prepare) => {
    const Screen = await prepare();
    const commits: string[] = [];

    render(
      <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
        <Screen name="Sofía" />
      </Profiler>,
    );
    // Lets pending effects and promises run, so that a late second commit would be recorded as
    // 'update' before the list is compared.
    await act(async () => undefined);

    expect(commits).toEqual(['mount']);
    expect(screen.getByText('Hola, Sofía')).toBeOnTheScreen();
  });

  it('fetches again after a module failed to arrive', async () => {
    const { load, fail } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');

    // The expectation is attached before the failure, so the rejection is never without a handler.
    // The failure clears the pending promise, and the second preload therefore calls load again,
    // making two calls.
    const first = expect(Screen.preload()).rejects.toThrow('Sin conexión');
    fail(new Error('Sin conexión'));
    await first;

    await expect(Screen.preload()).rejects.toThrow('Sin conexión');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
