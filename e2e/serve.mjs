// A small static server for the web export: files as they are, and the app's
// page for every other path (each route has its own address). Like a real
// host it compresses text and lets browsers keep the files whose names carry
// their content hash; the page and the service worker are asked for anew.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/**
 * Serves `dir` on 127.0.0.1 (`port` 0: a free one). `headScript`, for test runs that
 * need it, is a script put first into the head of every page served; the files
 * on disk stay as built.
 */
export function serveStatic(dir, port = 0, { headScript } = {}) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type };
    const hashed = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/.test(file);
    headers['Cache-Control'] = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
    const compress =
      /^(text\/|application\/(json|manifest\+json)|image\/svg)/.test(type) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (compress) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const body =
      headScript !== undefined && type.startsWith('text/html')
        ? Readable.from([
            readFileSync(file, 'utf8').replace(
              /<head[^>]*>/i,
              (head) => `${head}<script>${headScript}</script>`,
            ),
          ])
        : createReadStream(file);
    if (compress) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}
