import { readFileSync } from 'node:fs';
import path from 'node:path';

// Two stacks that can run side by side: the demo on the ports of firebase.json and the usual local
// ones, and the end-to-end stack on ports of its own, so that `npm run check` runs beside a demo.

export type StackName = 'demo' | 'e2e';
/** The two audiences' web builds. */
export type WebApp = 'patient' | 'doctor';

export interface StackPorts {
  emulator: number;
  // The identity emulator's hub and log server, which it also binds.
  emulatorHub: number;
  emulatorLogging: number;
  backend: number;
  patient: number;
  doctor: number;
}

export const REPO_ROOT = path.resolve(__dirname, '..');

interface FirebaseConfig {
  emulators: Record<string, { host?: string; port?: number } | unknown>;
}

export function readFirebaseConfig(): FirebaseConfig {
  return JSON.parse(readFileSync(path.join(REPO_ROOT, 'firebase.json'), 'utf8')) as FirebaseConfig;
}

function emulatorPort(config: FirebaseConfig, name: string): number {
  const entry = config.emulators[name] as { port?: unknown } | undefined;
  if (typeof entry?.port !== 'number')
    throw new Error(`firebase.json no indica el puerto de ${name}`);
  return entry.port;
}

const firebase = readFirebaseConfig();

// Engineers working side by side in several checkouts each shift their end-to-end stack by an
// offset of their own (ORVI_E2E_PORT_OFFSET=100, 200, …); CI and a single checkout use none.
export function e2ePortOffset(value = process.env.ORVI_E2E_PORT_OFFSET): number {
  if (value === undefined || value === '') return 0;
  const offset = Number(value);
  if (!Number.isInteger(offset) || offset % 100 !== 0 || offset < 0 || offset > 20_000) {
    throw new Error(`ORVI_E2E_PORT_OFFSET debe ser un múltiplo de 100 entre 0 y 20000: ${value}`);
  }
  return offset;
}

const shifted = (ports: StackPorts, by: number): StackPorts =>
  Object.fromEntries(
    Object.entries(ports).map(([key, port]) => [key, port + by]),
  ) as unknown as StackPorts;

// The end-to-end tests run on several workers, each with a stack of its own; the worker's slot
// shifts the last two digits of each port (the web builds by two, being side by side), so that
// every port still ends in digits of its own and stacks whose offsets are multiples of 100 never
// meet, whatever their workers.
export const E2E_MAX_WORKERS = 9;

const E2E_BASE: StackPorts = {
  emulator: 9199,
  emulatorHub: 4410,
  emulatorLogging: 4460,
  backend: 4120,
  patient: 8181,
  doctor: 8182,
};

export function e2ePorts(offset: number, worker = 0): StackPorts {
  if (!Number.isInteger(worker) || worker < 0 || worker >= E2E_MAX_WORKERS) {
    throw new Error(`Trabajador de pruebas fuera de rango: ${worker}`);
  }
  const ports = shifted(E2E_BASE, offset + worker);
  return { ...ports, patient: ports.patient + worker, doctor: ports.doctor + worker };
}

// Playwright numbers its workers' slots from 0; the main process and every other tool are slot 0.
export function e2eWorker(value = process.env.TEST_PARALLEL_INDEX): number {
  return value ? Number(value) : 0;
}

// `npm run bench`'s own stack: digits no end-to-end stack uses, shifted by the same offset.
export const benchPorts = (offset: number) =>
  ({
    patient: 8230 + offset,
    doctor: 8231 + offset,
    anchor: 8232 + offset,
    backend: 4232 + offset,
    emulator: 9233 + offset,
    emulatorHub: 9234 + offset,
    emulatorLogging: 9235 + offset,
  }) as const;

export const STACK_PORTS: Readonly<Record<StackName, StackPorts>> = {
  demo: {
    emulator: emulatorPort(firebase, 'auth'),
    emulatorHub: emulatorPort(firebase, 'hub'),
    emulatorLogging: emulatorPort(firebase, 'logging'),
    backend: 4000,
    patient: 8081,
    doctor: 8082,
  },
  e2e: e2ePorts(e2ePortOffset(), e2eWorker()),
};

export interface StackUrls {
  emulator: string;
  backend: string;
  patient: string;
  doctor: string;
}

export function portUrls(ports: StackPorts): StackUrls {
  const at = (port: number) => `http://127.0.0.1:${port}`;
  return {
    emulator: at(ports.emulator),
    backend: at(ports.backend),
    patient: at(ports.patient),
    doctor: at(ports.doctor),
  };
}

export const stackUrls = (name: StackName): StackUrls => portUrls(STACK_PORTS[name]);
