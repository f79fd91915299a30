import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { getResponse, type RequestHandler } from 'msw';

import { bodyLimitFor } from './bodies';
import { handlers as allHandlers } from './handlers';

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
/** Headers the app sends; a preflight's own list is echoed on top of these. */
const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'X-Platform',
  'X-App-Version',
  'X-Device-Id',
  'X-Correlation-Id',
  'X-Requested-With',
];

/** CORS headers for a page on any origin, with credentials: the origin is echoed, never "*". */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'Content-Type, Content-Length, Content-Disposition, Location',
    Vary: 'Origin',
  };
}

function preflight(req: IncomingMessage, res: ServerResponse): void {
  const requested = req.headers['access-control-request-headers'];
  const allowed = requested ? `${ALLOWED_HEADERS.join(', ')}, ${requested}` : ALLOWED_HEADERS.join(', ');
  res.writeHead(204, {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': allowed,
    'Access-Control-Allow-Private-Network': 'true',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

/**
 * A Host header as a browser or a client sends it: a name (a final dot allowed) or an IPv4 address,
 * or an IPv6 address in brackets, with an optional port. Anything else (blanks, paths, user info, a
 * port out of range) is refused before it becomes part of a URL.
 */
const HOST_PATTERN = /^(?:[A-Za-z0-9](?:[A-Za-z0-9_.-]*[A-Za-z0-9])?\.?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** The request's origin from its Host header (127.0.0.1 without one); null for a malformed Host. */
function originOf(req: IncomingMessage): string | null {
  const host = req.headers.host;
  if (host === undefined || host === '') return 'http://127.0.0.1';
  const match = HOST_PATTERN.exec(host);
  if (!match || (match[1] !== undefined && Number(match[1]) > 65535)) return null;
  try {
    return new URL(`http://${host}`).origin;
  } catch {
    return null;
  }
}

/** Whether every percent-escape of the path decodes (the handlers' path matching decodes them). */
function hasValidEscapes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** A request the server refuses before any handler sees it: its status and message; null to go on. */
function refusal(req: IncomingMessage): { status: number; message: string } | null {
  if (!METHODS.includes(req.method ?? '')) return { status: 405, message: 'Method not allowed' };
  const target = req.url ?? '';
  // Only a path is taken ("/…"): "//host/…" would otherwise name another origin.
  if (!target.startsWith('/')) return { status: 400, message: 'Malformed request target' };
  if (!hasValidEscapes(target.split('?')[0]))
    return { status: 400, message: 'Malformed percent-escape in the path' };
  return null;
}

class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`Body over ${limit} bytes`);
  }
}

/**
 * Reads the whole body, up to the limit of its content type; rejects with `BodyTooLarge` as soon
 * as it is (or says it will be) longer. What the client sends after that is read and dropped, so
 * that it sees the answer rather than a reset connection.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  const limit = bodyLimitFor(req.headers['content-type']);
  const declared = Number(req.headers['content-length']);
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      req.removeAllListeners('data');
      req.resume();
      reject(new BodyTooLarge(limit));
    };
    if (Number.isFinite(declared) && declared > limit) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge();
      else chunks.push(chunk);
    });
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

function toFetchRequest(
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
  body: Buffer | null,
): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name === 'transfer-encoding') continue;
    if (Array.isArray(value)) for (const v of value) headers.append(name, v);
    else headers.set(name, value);
  }
  // A client that leaves before the answer is complete aborts the request's signal.
  const controller = new AbortController();
  res.once('close', () => {
    if (!res.writableFinished) controller.abort();
  });
  return new Request(`${origin}${req.url ?? '/'}`, {
    method: req.method,
    headers,
    body: body && body.length > 0 ? (body as unknown as Uint8Array<ArrayBuffer>) : undefined,
    signal: controller.signal,
  });
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

async function writeResponse(req: IncomingMessage, res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  res.writeHead(response.status, { ...headers, ...corsHeaders(req) });
  if (!response.body || req.method === 'HEAD') {
    res.end();
    return;
  }
  res.flushHeaders();
  // A client that leaves destroys the response, which cancels the handler's stream.
  await pipeline(Readable.fromWeb(response.body as unknown as NodeReadableStream<Uint8Array>), res).catch(
    () => undefined,
  );
}

/** Answers a request refused before its handlers run, and closes the connection after the answer. */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': 'application/json',
    Connection: 'close',
    ...(status === 405 ? { Allow: ALLOWED_METHODS } : {}),
  });
  res.end(JSON.stringify({ message }));
}

/** The message of the answer to a body over its limit (the app shows it as it is). */
function bodyTooLargeMessage(limit: number): string {
  return `İstek gövdesi çok büyük: en fazla ${Math.round(limit / (1024 * 1024))} MB gönderilebilir.`;
}

/** The simulated back end as a plain HTTP server over the msw handlers. */
export function createSimServer(handlers: RequestHandler[] = allHandlers): Server {
  const server = createServer((req, res) => {
    void (async () => {
      const refused = refusal(req);
      if (refused) {
        refuse(req, res, refused.status, refused.message);
        return;
      }
      const origin = originOf(req);
      if (origin === null) {
        refuse(req, res, 400, 'Malformed Host header');
        return;
      }
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        preflight(req, res);
        return;
      }
      let body: Buffer | null = null;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        try {
          body = await readBody(req);
        } catch (error) {
          if (error instanceof BodyTooLarge) refuse(req, res, 413, bodyTooLargeMessage(error.limit));
          else res.destroy();
          return;
        }
      }
      let response: Response | undefined;
      try {
        response = await getResponse(handlers, toFetchRequest(req, res, origin, body), { baseUrl: origin });
      } catch (error) {
        // The address is the client's text: an argument, never part of the format.
        console.error('[sim] %s %s failed:', req.method, req.url, error);
        if (!res.headersSent) sendJson(req, res, 500, { message: 'Simulator handler failed' });
        else res.destroy();
        return;
      }
      if (!response) {
        sendJson(req, res, 404, { message: `No simulated service for ${req.method} ${req.url}` });
        return;
      }
      if (response.type === 'error') {
        req.socket.destroy();
        return;
      }
      await writeResponse(req, res, response);
    })();
  });
  return server;
}

export interface RunningSim {
  server: Server;
  /** e.g. "http://127.0.0.1:8787" */
  origin: string;
  close(): Promise<void>;
}

/** Starts the server; port 0 takes a free port. */
export function startSimServer(port: number, host = '127.0.0.1'): Promise<RunningSim> {
  const server = createSimServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        server,
        origin: `http://${host}:${address.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
