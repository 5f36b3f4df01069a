import type { SentRequest } from './benchPage';
import type { App } from './benchRoads';

// The bench's arithmetic and its tables: medians and ranges of runs, ratios to the anchor, the
// fixed waits some figures include, and how deep a chain of requests went.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure of one build: its median, and how it prints. */
export interface Cell {
  value: number;
  text: string;
}

export const ms = (v: number) => `${Math.round(v)}`;
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(bytes < 10_000 ? 1 : 0)} kB`;
export const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** Median and range of the runs; none when a run lacks the figure. */
export function spread(
  values: readonly number[],
  unit: (v: number) => string = ms,
): Cell | undefined {
  if (values.length === 0 || values.some((v) => !Number.isFinite(v))) return undefined;
  const value = median(values);
  const text =
    values.length === 1
      ? unit(value)
      : `${unit(value)} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
  return { value, text };
}

/**
 * How many requests went out and the depth of their chain: a request sent after another's
 * answer arrived is one level below it (it may have waited for it); the first are level 1.
 */
export function chainOf(requests: readonly SentRequest[]): { count: number; levels: number } {
  const sorted = [...requests].sort((a, b) => a.sent - b.sent);
  const level = new Map<SentRequest, number>();
  for (const request of sorted) {
    let deepest = 0;
    for (const [earlier, depth] of level) {
      if (earlier.answered !== null && earlier.answered <= request.sent) {
        deepest = Math.max(deepest, depth);
      }
    }
    level.set(request, deepest + 1);
  }
  return { count: sorted.length, levels: Math.max(0, ...level.values()) };
}

/** One run of a build, as the table reads it. */
export interface Run {
  firstPaint: number;
  signinUsable: number;
  bytesBeforeSignin: number;
  fontsBeforeSignin: number;
  fontBytesBeforeSignin: number;
  heap: number;
  /** Per awaited key, ms from its press to the frame that drew it. */
  drawn: Record<string, number>;
  /** Requests from "Ingresar" to the first content. */
  signinChain: { count: number; levels: number };
}

export interface Figures {
  runs: Run[];
  scores: number[];
  scriptGzip: number;
  android: number | undefined;
}

type Builds = Partial<Record<App, Figures>>;

/** A row of the table: the figure of each build, and what it is held against. */
export interface Row {
  label: string;
  of: (figures: Figures, app: App) => Cell | undefined;
  /**
   * What the anchor's side of the ratio is: the same figure of the anchor, its data screen (sign-in
   * to the first row of one list) for a screen's content, or nothing.
   */
  base: 'same' | 'data' | 'none';
  /** The target: at most this ratio to the anchor. */
  limit?: number;
}

export const SPLASH_MS = 2000;
/** A screen's own session state waits this long before it reads the stored record. */
export const SESSION_WAIT_MS = 2000;

const timesOf =
  (pick: (run: Run) => number, unit: (v: number) => string = ms) =>
  (figures: Figures) =>
    spread(figures.runs.map(pick), unit);

/** The figure of an awaited key, in the builds that await it; less a fixed wait it includes. */
const drawn =
  (keys: Partial<Record<App, string>>, less = 0) =>
  (figures: Figures, app: App) => {
    const key = keys[app];
    if (!key || !(key in figures.runs[0].drawn)) return undefined;
    return spread(figures.runs.map((run) => run.drawn[key] - less));
  };

const content = (label: string, keys: Partial<Record<App, string>>, limit?: number): Row => ({
  label,
  of: drawn(keys),
  base: 'data',
  ...(limit === undefined ? {} : { limit }),
});

// Content behind a screen's own session wait: the figure as the user waits, then without it.
const behindSessionWait = (label: string, keys: Partial<Record<App, string>>): Row[] => [
  { label, of: drawn(keys), base: 'none' },
  {
    label: `  sin la espera fija de ${SESSION_WAIT_MS} ms`,
    of: drawn(keys, SESSION_WAIT_MS),
    base: 'data',
    limit: 2,
  },
];

export const ROWS: Row[] = [
  { label: 'Primer pintado (ms)', of: timesOf((r) => r.firstPaint), base: 'same' },
  {
    label: `Ingreso usable tras el splash de ${SPLASH_MS} ms (ms)`,
    of: timesOf((r) => r.signinUsable - SPLASH_MS),
    base: 'same',
    limit: 1.15,
  },
  {
    label: 'Script previo al ingreso (gzip)',
    of: (f) => ({ value: f.scriptGzip, text: kB(f.scriptGzip) }),
    base: 'same',
    limit: 1.15,
  },
  {
    label: 'Bytes previos al ingreso (enviados)',
    of: timesOf((r) => r.bytesBeforeSignin, kB),
    base: 'same',
  },
  {
    label: 'Fuentes previas al ingreso',
    of: (f) => {
      const count = median(f.runs.map((r) => r.fontsBeforeSignin));
      const bytes = median(f.runs.map((r) => r.fontBytesBeforeSignin));
      return { value: bytes, text: `${count}, ${kB(bytes)}` };
    },
    base: 'same',
  },
  { label: 'Heap JS con el ingreso', of: timesOf((r) => r.heap, MB), base: 'same' },
  {
    label: 'Solicitudes de «Ingresar» al contenido',
    of: (f) => {
      const count = median(f.runs.map((r) => r.signinChain.count));
      const levels = median(f.runs.map((r) => r.signinChain.levels));
      return { value: count, text: `${count} en ${levels} niveles` };
    },
    base: 'none',
  },
  content('Ingresar → primera fila del ancla (ms)', { anchor: 'anchor.data' }),
  ...behindSessionWait('Ingresar → nombre en la home (ms)', { patient: 'home.name' }),
  content('Ingresar → primer turno de la home (ms)', { patient: 'home.appointment' }, 2),
  content('Ingresar → primera fila de la agenda (ms)', { doctor: 'doctor.agenda' }, 2),
  content(
    'Primera visita a «Recetas» (ms)',
    { patient: 'tab.patient.prescriptions', doctor: 'tab.doctor.prescriptions' },
    2,
  ),
  content('Primera visita a «Mi Salud» (ms)', { patient: 'tab.patient.health' }, 2),
  content('Primera visita a «Mis Turnos» (ms)', { patient: 'tab.patient.appointments' }, 2),
  content('Primera visita a «Pacientes» (ms)', { doctor: 'tab.doctor.patients' }, 2),
  content('Primera visita a «Bloques» (ms)', { doctor: 'tab.doctor.blocks' }, 2),
  content('Ingresar al turno → ficha del paciente (ms)', { doctor: 'doctor.chart' }, 2.5),
  content('«+» → elegir el paciente de la receta (ms)', { doctor: 'doctor.rx.picker' }, 2.5),
  content('Paciente elegido → primer paso de la receta (ms)', { doctor: 'doctor.rx.step1' }, 2.5),
  { label: 'Lighthouse móvil (rendimiento)', of: (f) => spread(f.scores), base: 'same' },
  {
    label: 'Bundle Android',
    of: (f) => (f.android ? { value: f.android, text: kB(f.android) } : undefined),
    base: 'same',
  },
];

export function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const APPS = ['patient', 'doctor'] as const;
const DATA_ROW = ROWS.find((row) => row.label.startsWith('Ingresar → primera fila del ancla'))!;

/** The ratio of a build's cell to the anchor's side of the row, if both exist. */
export function ratioOf(row: Row, cell: Cell | undefined, anchor: Figures | undefined) {
  if (!cell || !anchor || row.base === 'none') return undefined;
  const base = (row.base === 'data' ? DATA_ROW : row).of(anchor, 'anchor');
  return base?.value ? cell.value / base.value : undefined;
}

/** The table of both builds beside the anchor, with each ratio and, where one is set, the target. */
export function render(builds: Builds, anchor: Figures | undefined): string {
  const apps = APPS.filter((app) => builds[app]);
  const header = ['', ...apps.map((app) => ({ patient: 'pacientes', doctor: 'médicos' })[app])];
  if (anchor)
    header.push(
      'ancla',
      ...apps.map((app) => `${app === 'patient' ? 'pac.' : 'méd.'} / ancla`),
      'objetivo',
    );
  const lines = [header];
  for (const row of ROWS) {
    const cells = apps.map((app) => row.of(builds[app]!, app));
    const base =
      anchor && row.base !== 'none'
        ? (row.base === 'data' ? DATA_ROW : row).of(anchor, 'anchor')
        : undefined;
    const own = anchor ? row.of(anchor, 'anchor') : undefined;
    if (cells.every((cell) => !cell) && !own) continue;
    const line = [row.label, ...cells.map((cell) => cell?.text ?? '—')];
    if (anchor) {
      const ratios = cells.map((cell) => ratioOf(row, cell, anchor));
      line.push(own?.text ?? (base ? `(${base.text.split(' ')[0]})` : '—'));
      line.push(...ratios.map((ratio) => (ratio === undefined ? '—' : `${ratio.toFixed(2)} ×`)));
      const met = ratios.filter((r) => r !== undefined).every((r) => r <= (row.limit ?? Infinity));
      line.push(row.limit === undefined ? '' : `≤ ${row.limit} × ${met ? 'sí' : 'NO'}`);
    }
    lines.push(line);
  }
  return table(lines);
}
