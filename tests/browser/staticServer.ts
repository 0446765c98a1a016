/*
 * Serves one built folder over HTTP on the loopback address. Each request passes a row of checks
 * in order (method, decodable path, place inside the folder, existence as a regular file), and the
 * first that fails answers with its own status and ends the request. What gets through is sent
 * either gzipped from memory or streamed from disk.
 */
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** Gzip text as a web host does (pictures and clips are compressed already). */
  gzip?: boolean;
  /** The cache-control header; "no-store" by default. */
  cache?: string;
}

const GZIP = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/** Serves a built folder on 127.0.0.1 at a free port; "/" is index.html. GET and HEAD only. */
export function serveFolder(folder: string, opts: ServeOptions = {}): Promise<StaticServer> {
  const root = resolve(folder);
  // Gzipped bodies by file path, filled on first use and not refreshed, so the folder is taken as
  // fixed while the server runs.
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      // Taking the pathname drops the query, so "/?test" becomes "/" and then index.html. A broken
      // escape such as "%zz" throws here and gives 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname.endsWith('/')) pathname += 'index.html';
    const file = normalize(join(root, pathname));
    // Decoding can bring back parent steps: "/..%2fx" becomes "/../x", which joins to a path
    // outside the root. The separator in the prefix keeps a sibling "dist-old" from passing for
    // "dist".
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let size: number;
    try {
      const st = statSync(file);
      // A folder takes the same way out as a missing file: 404.
      if (!st.isFile()) throw new Error('not a file');
      size = st.size;
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = opts.cache ?? 'no-store';
    if (
      opts.gzip &&
      GZIP.has(extname(file).toLowerCase()) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding']))
    ) {
      let body = zipped.get(file);
      if (!body) zipped.set(file, (body = gzipSync(readFileSync(file))));
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        'content-length': body.length,
        'cache-control': cache,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { 'content-type': type, 'content-length': size, 'cache-control': cache });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            // Kept-alive browser connections would hold up the close callback, so they are dropped
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
