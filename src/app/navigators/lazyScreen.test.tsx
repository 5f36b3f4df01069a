import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hola, {name}</Text>;
}

function deferredModule() {
  let resolve!: (module: { Greeting: typeof Greeting }) => void;
  const promise = new Promise<{ Greeting: typeof Greeting }>((done) => (resolve = done));
  const load = jest.fn(() => promise);
  return { load, arrive: () => act(async () => resolve({ Greeting })) };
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

    expect(await screen.findByText('Hola, Martín')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
