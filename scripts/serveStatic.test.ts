/// <reference types="jest" />
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './serveStatic';

let base: string;
let server: StaticServer;

beforeAll(async () => {
  base = await mkdtemp(path.join(os.tmpdir(), 'static-'));
  const root = path.join(base, 'web');
  await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<html>app</html>');
  await writeFile(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'run()');
  await writeFile(path.join(root, 'font.TTF'), 'ttf');
  await writeFile(path.join(base, 'secret.txt'), 'secret');
  server = await serveStatic(root, 0);
});

afterAll(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

describe('serveStatic', () => {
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

  it('refuses to change anything', async () => {
    expect((await fetch(server.url, { method: 'POST' })).status).toBe(405);
  });
});
