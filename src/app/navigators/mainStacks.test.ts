/*
 * Checks how long the start of a session holds the sign-in, using fake timers and a mocked
 * physician stack. The spy on isDoctor picks that stack.
 */
import { AppConfig } from '@/config/AppConfig';
import { FIRST_READS_WAIT_MS, mainStackSession } from './mainStacks';

let mockFirstReads: Promise<void>;
const mockDropSession = jest.fn();
jest.mock('./MainDoctorStackNavigator', () => ({
  startSession: () => ({ firstReads: mockFirstReads }),
  dropSession: () => mockDropSession(),
}));

// Whether start() has resolved after `ms` of the clock.
async function startedWithin(ms: number): Promise<boolean> {
  // Start is not awaited, since it may resolve only once the clock below has moved.
  let started = false;
  void mainStackSession.start().then(() => (started = true));
  await jest.advanceTimersByTimeAsync(ms);
  return started;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('mainStackSession', () => {
  it('lets the sign-in go on as soon as the first reads are in', async () => {
    mockFirstReads = Promise.resolve();
    expect(await startedWithin(0)).toBe(true);
  });

  it('holds the sign-in for reads that do not answer only so long', async () => {
    mockFirstReads = new Promise(() => undefined);
    // Each call starts a wait of its own: at 499 ms the first is still held, and the second, given
    // the full 500, is let go by its timer.
    expect(await startedWithin(FIRST_READS_WAIT_MS - 1)).toBe(false);
    expect(await startedWithin(FIRST_READS_WAIT_MS)).toBe(true);
  });

  it('drops what the first reads brought', async () => {
    await mainStackSession.drop();
    expect(mockDropSession).toHaveBeenCalled();
  });
});
