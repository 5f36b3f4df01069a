/// <reference types="jest" />
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { serveStatic, type StaticServer } from './serveStatic';

/**
 * The served folder sits one level below the temporary base, so a file can exist beside it that no
 * request may reach.
 */
let base: string;
let root: string;
let server: StaticServer;

/**
 * Comes to 4006 characters (4 + 500 × 8 + 2), repetitive enough that the compressed size can be
 * checked against a tenth of it.
 */
const SCRIPT = `run(${'"orvi", '.repeat(500)});`;
/**
 * A hyphen precedes the hash here and a dot in the font's name below; the server's long-cache
 * pattern has to accept both.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-371218f4bddfa172adfef4d9b1f4dfa5.js';
const HASHED_FONT = '/assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

// The raw answer, without the decoding fetch does on its own.
function get(url: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Without a value the header is left out entirely, which is a different case from sending
    // `identity`.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${server.url}${url}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the Content-Encoding received; `none` stands for a response without that header.
 */
const decode: Record<string, (data: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (data) => data,
};

beforeAll(async () => {
  base = await mkdtemp(path.join(os.tmpdir(), 'static-'));
  root = path.join(base, 'web');
  await mkdir(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  await mkdir(path.join(root, 'assets'), { recursive: true });
  // `path.join` keeps the constant's leading slash inside root, so one string serves as both file
  // path and URL path.
  await writeFile(path.join(root, HASHED_SCRIPT), SCRIPT);
  await writeFile(path.join(root, HASHED_FONT), 'glyphs '.repeat(200));
  await writeFile(path.join(root, 'logo.png'), 'png');
  await writeFile(path.join(root, 'index.html'), '<html>app</html>');
  await writeFile(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'run()');
  // The upper-case extension checks that the content type is looked up in lower case.
  await writeFile(path.join(root, 'font.TTF'), 'ttf');
  await writeFile(path.join(base, 'secret.txt'), 'secret');
  // Port 0 lets the system pick a free port; requests must therefore use `server.url`.
  server = await serveStatic(root, 0);
});

afterAll(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

describe('serveStatic', () => {
  // The last three rows fall back to the page for different reasons: fetch itself resolves
  // `%2e%2e` before sending, `..%2F` reaches the server and is normalized to `/secret.txt` under
  // root, where no such file exists, and the truncated escape cannot be decoded.
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/entry.js', 'application/javascript; charset=utf-8', 'run()'],
    ['/font.TTF', 'font/ttf', 'ttf'],
    ['/reset-password/abc.def?x=1', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/%2e%2e/secret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2Fsecret.txt', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/%E0%A4%A', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('answers %s with %s', async (url, type, body) => {
    const response = await fetch(`${server.url}${url}`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  // Equal weights go to brotli, so `*` gives br; gzip wins only with a higher weight (1 against
  // 0.5) or when br is ruled out by `q=0`.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('with Accept-Encoding %s sends the script as %s', async (accept, encoding) => {
    const { headers, body } = await get(HASHED_SCRIPT, accept);

    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, after compression, not the file's size.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode[encoding](body).toString()).toBe(SCRIPT);
    if (encoding !== 'none') expect(body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // An undefined encoding means the header must be absent: PNG is not in the compressible set,
  // even though the client accepts br.
  it.each([
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable', 'br'],
    [HASHED_FONT, 'public, max-age=31536000, immutable', 'br'],
    ['/', 'no-cache', 'br'],
    ['/_expo/static/js/entry.js', 'no-cache', 'br'],
    ['/logo.png', 'no-cache', undefined],
  ])('caches %s with "%s" and compresses it as %s', async (url, cacheControl, encoding) => {
    const { headers } = await get(url, 'br, gzip');

    expect(headers['cache-control']).toBe(cacheControl);
    expect(headers['content-encoding']).toBe(encoding);
  });

  it('compresses a rebuilt file anew', async () => {
    const file = path.join(root, '_expo', 'static', 'js', 'entry.js');
    await writeFile(file, 'runAgain()');
    const { body } = await get('/_expo/static/js/entry.js', 'gzip');
    // Restored before the assertions, so a failed one doesn't leave the changed script behind. The
    // sizes differ (10 bytes against 5), so the cached version changes even if the timestamps
    // match.
    await writeFile(file, 'run()');

    expect(zlib.gunzipSync(body).toString()).toBe('runAgain()');
    expect(zlib.gunzipSync((await get('/_expo/static/js/entry.js', 'gzip')).body).toString()).toBe(
      'run()',
    );
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const response = await fetch(`${server.url}${HASHED_SCRIPT}`, { method: 'HEAD' });

    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await response.text()).toBe('');
  });

  it('refuses to change anything', async () => {
    expect((await fetch(server.url, { method: 'POST' })).status).toBe(405);
  });
});

describe('serveStatic with replacements', () => {
  let rewriting: StaticServer;
  // Runs after the outer setup, which creates root; this second server shares the folder but has
  // its own compression cache.
  beforeAll(async () => {
    await writeFile(path.join(root, 'api.js'), 'fetch("http://127.0.0.1:4120/a");"127.0.0.1:4120"');
    rewriting = await serveStatic(root, 0, { replace: [['127.0.0.1:4120', '127.0.0.1:4121']] });
  });
  afterAll(() => rewriting.close());

  // The two encodings take separate branches in the server, and both must apply the replacements;
  // fetch undoes the brotli.
  it.each(['br', 'identity'])(
    'rewrites every occurrence in a script sent as %s',
    async (accept) => {
      const response = await fetch(`${rewriting.url}/api.js`, {
        headers: { 'Accept-Encoding': accept },
      });

      expect(await response.text()).toBe('fetch("http://127.0.0.1:4121/a");"127.0.0.1:4121"');
    },
  );

  // Fonts are compressible but don't count as text, so replacements skip them.
  it('leaves other files as they are', async () => {
    expect(await (await fetch(`${rewriting.url}/font.TTF`)).text()).toBe('ttf');
  });
});
