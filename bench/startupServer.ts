/*
 * Serves one folder over HTTP on the loopback address and resolves to its URL and a close
 * function. A request's path is decoded and mapped into the folder, refused if it lands outside,
 * then read from disk and sent whole. Text kinds go out gzipped when the client accepts that.
 * Until it is closed, the listening socket keeps the process alive.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};
/** What a web host compresses on the way; pictures and clips are compressed already. */
const GZIP = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves a built folder on 127.0.0.1 as a web host would: text gzipped, files cacheable. */
export function serveBuild(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(folder);
  const gz = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(root, path));
    // The separator matters: with root /tmp/out, the path /tmp/out2/a.js also starts with the
    // root, yet is refused.
    if (!file.startsWith(root + sep)) return void res.writeHead(403).end();
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      return void res.writeHead(404).end();
    }
    const ext = extname(file).toLowerCase();
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string | number> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'max-age=3600',
    };
    if (GZIP.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let z = gz.get(file);
      // Keyed by path alone, so a file changed after its first gzipped reply keeps its old
      // compressed body.
      if (!z) gz.set(file, (z = gzipSync(body)));
      body = z;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  return new Promise((ok, fail) => {
    // Port 0 lets the system pick a free one, known only once listening.
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            // close() calls back only when open connections have ended, so kept-alive ones are cut
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
