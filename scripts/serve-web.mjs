/**
 * Serves the web export on 127.0.0.1 only.
 *   node scripts/serve-web.mjs [--port 8080] [--dir dist]      (--port 0 picks a free port)
 * Prints "Serving <dir> at http://127.0.0.1:<port>" once listening.
 *
 * Addresses are looked up the way expo-router's static export names its files: /a/b is a/b.html or
 * a/b/index.html, a segment with no file of its own matches a dynamic one ([id].html or [id]/), and a
 * catch-all ([...rest].html) takes what is left. Anything else gets +not-found.html with status 404.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';

const HOST = '127.0.0.1';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const { values: options } = parseArgs({
  options: { port: { type: 'string', default: '8080' }, dir: { type: 'string', default: 'dist' } },
});
const port = Number(options.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port must be a port number, not "${options.port}"`);
const root = path.resolve(options.dir);
if (!isFile(path.join(root, 'index.html'))) {
  fail(`${root} holds no web export: build one with \`npm run web:export\``);
}
const realRoot = fs.realpathSync(root);

const server = http.createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': CONTENT_TYPES['.txt'] });
    response.end('Method not allowed\n');
    return;
  }
  const segments = pathSegments(request.url);
  if (!segments) {
    response.writeHead(400, { 'Content-Type': CONTENT_TYPES['.txt'] });
    response.end('Bad request\n');
    return;
  }
  const file = findFile(segments);
  if (file) {
    sendFile(request, response, 200, file);
    return;
  }
  const notFound = path.join(root, '+not-found.html');
  if (isFile(notFound)) {
    sendFile(request, response, 404, notFound);
  } else {
    response.writeHead(404, { 'Content-Type': CONTENT_TYPES['.txt'] });
    response.end('Not found\n');
  }
});

server.on('error', (error) => {
  fail(error.code === 'EADDRINUSE' ? `port ${port} is in use: pass another with --port` : error.message);
});
server.listen(port, HOST, () => {
  console.log(`Serving ${root} at http://${HOST}:${server.address().port}`);
});

/** The decoded, non-empty segments of a request's path, or null when one of them is not a plain name. */
function pathSegments(url) {
  let pathname;
  try {
    pathname = new URL(url, `http://${HOST}`).pathname;
  } catch {
    return null;
  }
  const segments = [];
  for (const raw of pathname.split('/')) {
    if (!raw) continue;
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The file an address names: a file as it is, else the page of the route it matches. */
function findFile(segments) {
  const direct = path.join(root, ...segments);
  const file = isFile(direct) ? direct : findPage(root, segments);
  return file && isInsideRoot(file) ? file : null;
}

function findPage(dir, segments) {
  const names = readNames(dir);
  if (segments.length === 0) return names.includes('index.html') ? path.join(dir, 'index.html') : null;
  const [segment, ...rest] = segments;
  const dynamic = names.filter((name) => /^\[[^.\]][^\]]*\](\.html)?$/.test(name)).map(withoutHtml);
  for (const name of [segment, ...new Set(dynamic)]) {
    if (rest.length === 0 && names.includes(`${name}.html`)) return path.join(dir, `${name}.html`);
    if (isDirectory(path.join(dir, name))) {
      const page = findPage(path.join(dir, name), rest);
      if (page) return page;
    }
  }
  const catchAll = names.find((name) => /^\[\.\.\.[^\]]+\]\.html$/.test(name));
  return catchAll ? path.join(dir, catchAll) : null;
}

/** Guards against links inside the export that point out of it. */
function isInsideRoot(file) {
  const relative = path.relative(realRoot, fs.realpathSync(file));
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

function sendFile(request, response, status, file) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  response.writeHead(status, {
    'Content-Type': type,
    'Content-Length': fs.statSync(file).size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

function readNames(dir) {
  try {
    return fs.readdirSync(dir);
  } catch {
    return [];
  }
}

const withoutHtml = (name) => name.replace(/\.html$/, '');

function isFile(file) {
  return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
}

function isDirectory(dir) {
  return fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory() ?? false;
}

function fail(message) {
  console.error(`serve-web: ${message}`);
  process.exit(1);
}
