import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { getResponse, type RequestHandler } from 'msw';

import { handlers as allHandlers } from './handlers';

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

function toFetchRequest(req: IncomingMessage, res: ServerResponse, origin: string): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) headers.append(name, v);
    else headers.set(name, value);
  }
  // A client that leaves before the answer is complete aborts the request's signal.
  const controller = new AbortController();
  res.once('close', () => {
    if (!res.writableFinished) controller.abort();
  });
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as unknown as ReadableStream<Uint8Array>) : undefined,
    duplex: 'half',
    signal: controller.signal,
  } as RequestInit & { duplex: 'half' });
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

/** The simulated back end as a plain HTTP server over the msw handlers. */
export function createSimServer(handlers: RequestHandler[] = allHandlers): Server {
  const server = createServer((req, res) => {
    void (async () => {
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        preflight(req, res);
        return;
      }
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      let response: Response | undefined;
      try {
        response = await getResponse(handlers, toFetchRequest(req, res, origin), { baseUrl: origin });
      } catch (error) {
        console.error(`[sim] ${req.method} ${req.url} failed:`, error);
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
