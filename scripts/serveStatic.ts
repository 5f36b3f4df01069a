import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// A single-page web build: known files as they are, every other path gets index.html
// so that routes and deep links load the app.

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

// Text and fonts shrink a lot; images are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

// The export names scripts and assets after a hash of their content ("index-<32 hex>.js",
// "Ionicons.<32 hex>.ttf"): such a file never changes, so browsers may keep it.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
// Everything else (the page) is replaced in place while a browser may still hold the old one.
export const NO_CACHE = 'no-cache';

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const compressors: Readonly<Record<Encoding, (data: Buffer) => Promise<Buffer>>> = {
  // Quality 9 is close to the best ratio at a small fraction of its time.
  br: (data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => gzip(data, { level: 9 }),
};

/** The encoding to answer with, from the request's Accept-Encoding; brotli first. */
function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  if (best.length === 0) return null;
  return best.reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function fileStats(file: string) {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

async function isFile(file: string): Promise<boolean> {
  return (await fileStats(file)) !== null;
}

/** Answers the file a URL path names inside root, or null when there is none. */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (await isFile(file)) return file;
  const index = path.join(file, 'index.html');
  return (await isFile(index)) ? index : null;
}

export interface ServeOptions {
  host?: string;
  /**
   * Texts replaced in every text file as it is served: one export serves several end-to-end
   * stacks, each build pointed at its own stack's back end.
   */
  replace?: readonly (readonly [string, string])[];
}

export function serveStatic(
  dir: string,
  port: number,
  { host = '127.0.0.1', replace = [] }: ServeOptions = {},
): Promise<StaticServer> {
  const root = path.resolve(dir);
  const fallback = path.join(root, 'index.html');
  const rewrites = (extension: string) => replace.length > 0 && TEXT.has(extension);
  const contents = async (file: string): Promise<Buffer> => {
    const data = await readFile(file);
    if (!rewrites(path.extname(file).toLowerCase())) return data;
    let text = data.toString('utf8');
    for (const [from, to] of replace) text = text.split(from).join(to);
    return Buffer.from(text, 'utf8');
  };
  // Read, rewritten and compressed once per file version and encoding; a rebuilt file has a new
  // size or time.
  const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

  const compressedBody = (file: string, version: string, encoding: Encoding | 'identity') => {
    const key = `${encoding}:${file}`;
    const cached = compressed.get(key);
    if (cached?.version === version) return cached.body;
    const body = contents(file).then(
      encoding === 'identity' ? (data) => data : compressors[encoding],
    );
    body.catch(() => compressed.delete(key));
    compressed.set(key, { version, body });
    return body;
  };

  const server = http.createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = (await fileFor(root, urlPath)) ?? ((await isFile(fallback)) ? fallback : null);
    const stats = file ? await fileStats(file) : null;
    if (!file || !stats) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No encontrado');
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? LONG_CACHE : NO_CACHE,
    };
    const compressible = COMPRESSIBLE.has(extension);
    if (compressible) headers.Vary = 'Accept-Encoding';
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;

    if (encoding) {
      let body: Buffer;
      try {
        body = await compressedBody(file, `${stats.size}-${stats.mtimeMs}`, encoding);
      } catch {
        response.destroy();
        return;
      }
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }

    if (rewrites(extension)) {
      let body: Buffer;
      try {
        body = await compressedBody(file, `${stats.size}-${stats.mtimeMs}`, 'identity');
      } catch {
        response.destroy();
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }

    response.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actualPort}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
