/*
 * Serves one directory over HTTP on the loopback address. Each request has its path decoded and
 * resolved under the root, then goes through the fallbacks for directories and missing files, and
 * is answered from disk, gzipped when type and browser allow. The promise settles once the server
 * listens, since the origin needs the port actually bound.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; a browser asking for gzip gets them gzipped, as from a real web server. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.txt',
]);

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built web app on 127.0.0.1 (port 0: a free one). A path with no file behind it that does
 * not name a file (no extension) gets index.html, so that a deep link loads the app.
 */
export function serveDirectory(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const gzipCache = new Map<string, Buffer>();

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let pathname: string;
    try {
      // A malformed escape such as "/%E0%A4%A" makes decodeURIComponent throw, which becomes a 400
      // instead of an uncaught error.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, pathname));
    // Checked after decoding, because "..%2Fx" passes URL parsing as one segment and turns into
    // "../x" only here. The separator matters: with root "/app/dist", "/app/dist-old/x" shares the
    // prefix but is outside.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      if (pathname === '/favicon.ico') {
        res.writeHead(204).end();
        return;
      }
      // "/Order/Claims" falls through to index.html, while a missing "/main.js" gets a 404 rather
      // than HTML that the browser would try to run as script.
      if (extname(pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const ext = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // Compressed once per file path and reused until the server goes.
      let gzipped = gzipCache.get(file);
      if (!gzipped) {
        gzipped = gzipSync(body);
        gzipCache.set(file, gzipped);
      }
      body = gzipped;
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    // Measured after compression, so it counts the bytes actually sent; HEAD gets the same length
    // without the body.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({
        origin: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            // Connections still open would keep the close callback waiting.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
