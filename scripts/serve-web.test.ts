/*
 * Runs the server script as a real child process against a small export written to a temporary
 * directory, then checks its answers over HTTP. Setup writes the files, starts the process and
 * learns its port from the line it prints; every request after that uses this port. The tests only
 * read the shared export, so they do not depend on each other's order. Teardown stops the process
 * and then removes the directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/** A web export laid out as expo-router's static export names its files, with a secret beside it. */
const EXPORT_FILES: Record<string, string> = {
  'index.html': 'home page',
  'about.html': 'about page',
  '+not-found.html': 'not-found page',
  'children/[id].html': 'child page',
  'children/[id]/fees.html': 'child fees page',
  'help/index.html': 'help index',
  'docs/[...rest].html': 'docs page',
  '_expo/static/js/web/entry-0a1b.js': 'console.log(1)',
  'assets/logo.png': 'png bytes',
};

let workDir: string;
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const dist = path.join(workDir, 'dist');
  for (const [name, text] of Object.entries(EXPORT_FILES)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  fs.writeFileSync(path.join(workDir, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(workDir, 'secret.txt'), path.join(dist, 'linked.txt'));

  // Port 0 lets the system pick a free port, so the real number is known only from the child's
  // output.
  server = spawn(process.execPath, [path.join(__dirname, 'serve-web.mjs'), '--port', '0', '--dir', dist]);
  port = await new Promise<number>((resolve, reject) => {
    // Makes setup fail at once if the script exits before listening; after the port has resolved
    // the promise, a later exit changes nothing here.
    server.once('exit', (code) => reject(new Error(`serve-web exited with ${code}`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (found) resolve(Number(found[1]));
    });
  });
});

afterAll(() => {
  // The server is still undefined when setup fails before the spawn.
  server?.kill();
  fs.rmSync(workDir, { recursive: true, force: true });
});

/** A raw request, so the path reaches the server exactly as written. */
function request(rawPath: string, method = 'GET') {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: rawPath, method }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, type: String(response.headers['content-type']), body }),
        );
      })
      .on('error', reject)
      .end();
  });
}

describe('serve-web', () => {
  // For /children/42/fees/more, "42" matches the [id] directory, but fees.html counts only as the
  // last segment and there is no fees directory, so the not-found page answers. /children fails
  // because that directory has no index.html.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'home page'],
    ['/about', 200, 'text/html; charset=utf-8', 'about page'],
    ['/about/', 200, 'text/html; charset=utf-8', 'about page'],
    ['/about.html', 200, 'text/html; charset=utf-8', 'about page'],
    ['/help', 200, 'text/html; charset=utf-8', 'help index'],
    ['/children/42', 200, 'text/html; charset=utf-8', 'child page'],
    ['/children/42/fees', 200, 'text/html; charset=utf-8', 'child fees page'],
    ['/docs/a/b', 200, 'text/html; charset=utf-8', 'docs page'],
    ['/_expo/static/js/web/entry-0a1b.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.png', 200, 'image/png', 'png bytes'],
    ['/nowhere', 404, 'text/html; charset=utf-8', 'not-found page'],
    ['/children', 404, 'text/html; charset=utf-8', 'not-found page'],
    ['/children/42/fees/more', 404, 'text/html; charset=utf-8', 'not-found page'],
  ])('answers %s with %i %s', async (rawPath, status, type, body) => {
    expect(await request(rawPath)).toEqual({ status, type, body });
  });

  // URL parsing folds the first two into /secret.txt, which the export lacks: 404. The encoded
  // separators decode to a slash or backslash inside one segment: 400. The link is found, but its
  // real path lies outside the root: 404.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/docs/..%5c..%5csecret.txt', '/linked.txt'])(
    'keeps %s inside the export',
    async (rawPath) => {
      const reply = await request(rawPath);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.body).not.toContain('secret');
    },
  );

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await request('/about', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect(await request('/about', 'POST')).toMatchObject({ status: 405 });
  });
});
