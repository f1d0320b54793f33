/*
 * Checks over real HTTP that a web folder is served and that paths leading out of it are refused.
 * One temporary folder and one server, built before the tests, are shared by all of them; the
 * tests only read, so their order doesn't matter.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeBackend, type FakeBackend } from './server';

let base: string;
let backend: FakeBackend;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'web-'));
  const web = join(base, 'web');
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<html>app</html>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
  // Lies right beside the web root, where "/../secret.txt" would land if dot segments were
  // followed.
  writeFileSync(join(base, 'secret.txt'), 'secret');
  // The link's own path is inside the root, so only a check of its resolved target can refuse it.
  symlinkSync(join(base, 'secret.txt'), join(web, 'assets', 'link.txt'));
  backend = await startFakeBackend({ webRoot: web });
});

afterAll(async () => {
  await backend.close();
  rmSync(base, { recursive: true, force: true });
});

/** Sends the path exactly as written: fetch would resolve the dot segments first. */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: backend.port, path, method: 'GET', agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// "%61" decodes to "a"; "/events/201" names no file and has no extension, so it falls back to
// index.html.
test.each([
  ['/', '<html>app</html>', 'text/html; charset=utf-8'],
  ['/assets/app.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
  ['/assets/%61pp.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
  ['/events/201', '<html>app</html>', 'text/html; charset=utf-8'],
])('%s is served', async (path, body, type) => {
  expect(await rawGet(path)).toEqual({ status: 200, type, body });
});

// "/assets/missing.js" has an extension and therefore gets no index.html fallback; "%2F" and "%5C"
// become separators only after decoding.
test.each([
  '/../secret.txt',
  '/assets/../../secret.txt',
  '/%2e%2e/secret.txt',
  '/assets/%2E%2E/%2E%2E/secret.txt',
  '/..%2Fsecret.txt',
  '/..%5Csecret.txt',
  '/assets/link.txt',
  '/assets/missing.js',
  '/%00',
])('%s is refused', async (path) => {
  const reply = await rawGet(path);
  expect(reply.status).toBe(404);
  expect(reply.body).not.toContain('secret');
});

test('the API is still answered when a web folder is served', async () => {
  expect((await rawGet('/api/remoteconfig/get')).status).toBe(200);
});
