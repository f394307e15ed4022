// A static server for one build, gzip-compressed as a production host would serve it.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
// already compressed formats go as they are
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf', '.ico']);

/** Serves `root` on a free loopback port; resolves to its address and a close(). */
export async function serve(root) {
  // files are read and compressed once, so the server's own work stays out of the timings
  const cache = new Map();
  async function load(rel) {
    if (!cache.has(rel)) {
      cache.set(
        rel,
        readFile(join(root, rel)).then(
          (raw) => {
            const ext = extname(rel).toLowerCase();
            const zipped = COMPRESSIBLE.has(ext);
            return { body: zipped ? gzipSync(raw, { level: 9 }) : raw, zipped, type: TYPES[ext] ?? 'application/octet-stream' };
          },
          () => null,
        ),
      );
    }
    return cache.get(rel);
  }

  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const rel = normalize(path === '/' ? '/index.html' : path).slice(1);
    const file = rel.split(sep).includes('..') ? null : await load(rel);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    const headers = {
      'content-type': file.type,
      'content-length': file.body.length,
      // hashed build files never change; the page itself is asked again each time
      'cache-control': rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (file.zipped) {
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : file.body);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
