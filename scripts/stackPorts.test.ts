/// <reference types="jest" />
import net from 'node:net';
import { stackBuildSettings } from './exportWeb';
import { checkPortsFree } from './stack';
import { benchPorts, E2E_MAX_WORKERS, e2ePortOffset, e2ePorts, STACK_PORTS } from './stackPorts';

describe('the two stacks', () => {
  it('share no port, so the checks run beside an open demo', () => {
    const demo = Object.values(STACK_PORTS.demo);
    const e2e = Object.values(STACK_PORTS.e2e);
    // A Set drops duplicates, so the sizes agree only when no port repeats, within a stack as well
    // as between the two.
    expect(new Set([...demo, ...e2e]).size).toBe(demo.length + e2e.length);
  });

  it('share no port with the stacks of other checkouts, whose offsets step by 100', () => {
    // map also passes the index, which e2ePorts takes as its worker: the offsets are paired with
    // slots 0 to 5. Offset 300 comes with slot 3, so its back end is 4120 + 303 = 4423.
    const stacks = [STACK_PORTS.demo, ...[0, 100, 200, 300, 1000, 1100].map(e2ePorts)];
    const ports = stacks.flatMap((ports) => Object.values(ports));
    expect(new Set(ports).size).toBe(ports.length);
  });

  it("share no port across every worker's stack and bench of several checkouts", () => {
    const workers = Array.from({ length: E2E_MAX_WORKERS }, (_, worker) => worker);
    // 20,000 is the highest offset e2ePortOffset accepts, so the list reaches the top of the
    // range.
    const stacks = [
      STACK_PORTS.demo,
      ...[0, 100, 200, 1000, 19_900, 20_000].flatMap((offset) => [
        benchPorts(offset),
        ...workers.map((worker) => e2ePorts(offset, worker)),
      ]),
    ];
    const ports = stacks.flatMap((ports) => Object.values(ports));
    expect(new Set(ports).size).toBe(ports.length);
  });

  it('keep the first worker on the ports of a single stack', () => {
    expect(e2ePorts(300, 0)).toEqual(e2ePorts(300));
    // Slot 2 adds 2 to the back end (4120 to 4122) but 4 to each web build (8181 to 8185, 8182 to
    // 8186); a shift of 2 would put this worker's patient build on slot 1's ports.
    expect(e2ePorts(0, 2)).toMatchObject({ backend: 4122, patient: 8185, doctor: 8186 });
    expect(() => e2ePorts(0, E2E_MAX_WORKERS)).toThrow('fuera de rango');
  });

  it('take the demo emulator port from firebase.json', () => {
    expect(STACK_PORTS.demo.emulator).toBe(9099);
  });

  it('point the end-to-end builds at the end-to-end back end and emulator', () => {
    // The expected addresses are built from STACK_PORTS, not written out, because an exported
    // offset or a worker slot moves them.
    expect(stackBuildSettings('e2e')).toMatchObject({
      ORVI_API_URL: `http://127.0.0.1:${STACK_PORTS.e2e.backend}/`,
      ORVI_AUTH_EMULATOR_HOST: `127.0.0.1:${STACK_PORTS.e2e.emulator}`,
      ORVI_PUBLIC_IP_URL: `http://127.0.0.1:${STACK_PORTS.e2e.backend}/ip`,
    });
  });
});

describe('the end-to-end port offset', () => {
  // An engineer's shell may export an offset of its own; an unset one reads the environment.
  const exported = process.env.ORVI_E2E_PORT_OFFSET;
  beforeEach(() => delete process.env.ORVI_E2E_PORT_OFFSET);
  // Restores only a value that existed: assigning undefined to process.env would store the text
  // "undefined", which e2ePortOffset refuses.
  afterEach(() => {
    if (exported !== undefined) process.env.ORVI_E2E_PORT_OFFSET = exported;
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['300', 300],
  ])('reads %p as %p', (value, offset) => {
    expect(e2ePortOffset(value)).toBe(offset);
  });

  // Each value fails for a reason of its own: below zero, not whole, not a multiple of 100, not a
  // number, above 20,000.
  it.each(['-100', '1.5', '150', 'cien', '20100'])('refuses %p', (value) => {
    expect(() => e2ePortOffset(value)).toThrow('ORVI_E2E_PORT_OFFSET');
  });
});

describe('checkPortsFree', () => {
  const holders: net.Server[] = [];
  // Port 0 lets the system pick a free port; the promise resolves once the server really holds it.
  const hold = () =>
    new Promise<number>((resolve) => {
      const server = net.createServer();
      holders.push(server);
      server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
    });
  afterEach(async () => {
    // splice(0) empties the list as it hands the servers over, so the next test starts with none.
    await Promise.all(holders.splice(0).map((s) => new Promise((done) => s.close(done))));
  });

  it('names every taken port with what needs it', async () => {
    const [a, b] = [await hold(), await hold()];
    await expect(
      checkPortsFree([
        { port: a, what: 'back end' },
        { port: b, what: 'app web de médicos' },
      ]),
    ).rejects.toThrow(`Los puertos ${a} (back end), ${b} (app web de médicos) están ocupados`);
    await expect(checkPortsFree([{ port: a, what: 'back end' }])).rejects.toThrow(
      `El puerto ${a} (back end) está ocupado`,
    );
  });

  it('passes free ports and leaves them free', async () => {
    const port = await hold();
    // pop takes the server off the list, so afterEach does not close it again.
    await new Promise((done) => holders.pop()!.close(done));
    await expect(checkPortsFree([{ port, what: 'back end' }])).resolves.toBeUndefined();
    // The second call would fail if the first had kept the port bound.
    await expect(checkPortsFree([{ port, what: 'back end' }])).resolves.toBeUndefined();
  });
});
