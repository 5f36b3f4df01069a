/*
 * Drives `QueryList` with a real `useQuery` whose answers are scripted, through loading, rows,
 * empty, failure and pull-to-refresh. Each fetch first awaits the `load` mock, then takes the next
 * answer from a shared array. A test can therefore count fetches, hold one open, or queue an
 * answer for later.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { QueryList } from './QueryList';

interface Row {
  id: number;
  name: string;
}

/**
 * One scripted fetch result: the rows to return, or `'fails'` to make the query function throw.
 */
type Answer = { rows: Row[] } | 'fails';

function List({ answers, load }: { answers: Answer[]; load: jest.Mock }) {
  const query = useQuery({
    queryKey: ['rows'],
    queryFn: async () => {
      await load();
      // `shift` changes the test's own array, so each fetch uses up one answer; once they run out,
      // the list comes back empty.
      const answer = answers.shift() ?? { rows: [] };
      if (answer === 'fails') throw new Error('down');
      return answer.rows;
    },
  });
  return (
    <QueryList
      query={query}
      keyOf={(row) => row.id}
      renderItem={({ item }) => <Text testID={`row.${item.id}`}>{item.name}</Text>}
      empty={{ text: 'No hay filas' }}
      failureText="No se pudieron cargar las filas."
      testID="rows"
    />
  );
}

/**
 * Reads the spinner flag from the refresh control's props, since the spinner has no text to query.
 */
const refreshing = () =>
  screen.getByTestId('rows').props.refreshControl.props.refreshing as boolean;

describe('QueryList', () => {
  it('shows the loading view, then the rows keyed by id', async () => {
    const load = jest.fn();
    renderWithProviders(<List answers={[{ rows: [{ id: 7, name: 'Ana' }] }]} load={load} />);
    expect(screen.getByTestId('rows.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('row.7')).toHaveTextContent('Ana');
  });

  it('shows its empty text on an empty list', async () => {
    renderWithProviders(<List answers={[{ rows: [] }]} load={jest.fn()} />);
    expect(await screen.findByText('No hay filas')).toBeOnTheScreen();
  });

  it('shows a failure whose "Reintentar" loads again', async () => {
    const load = jest.fn();
    renderWithProviders(
      <List answers={['fails', { rows: [{ id: 1, name: 'Luis' }] }]} load={load} />,
    );
    expect(await screen.findByText('No se pudieron cargar las filas.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByTestId('row.1')).toBeOnTheScreen();
    // The failed load plus the one from the button. An automatic retry would have used up the
    // second answer before the failure text appeared.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner on a pull until the reload has settled', async () => {
    let release: () => void = () => undefined;
    const load = jest.fn();
    const answers: Answer[] = [{ rows: [{ id: 1, name: 'Luis' }] }];
    renderWithProviders(<List answers={answers} load={load} />);
    await screen.findByTestId('row.1');
    expect(refreshing()).toBe(false);
    // The promise executor runs at once, so `release` is already the real resolver when the pull
    // starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    load.mockImplementationOnce(() => held);
    // Must be queued before `release()`, because the fetch takes its answer as soon as `load`
    // settles.
    answers.push({ rows: [{ id: 2, name: 'Eva' }] });
    // The pull handler returns nothing, so `act` ends while the reload is still held and the
    // spinner can be observed.
    await act(async () => screen.getByTestId('rows').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await act(async () => release());
    expect(await screen.findByTestId('row.2')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
