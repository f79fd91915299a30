import { delay, http, HttpResponse, type RequestHandler } from 'msw';

import { setAccessTokenTtlSeconds, tokenStats } from './marketplace/tokens';
import { getRemoteConfig, mergeRemoteConfig } from './remoteConfig';
import {
  onReset,
  parseQuery,
  recordRequest,
  resetSim,
  simLog,
  type MultipartBody,
  type RecordedBody,
} from './state';

/** Where the control API lives; its own requests are neither recorded nor faulted. */
export const CONTROL_PREFIX = '/__sim/';

/**
 * A fault laid on the next `times` requests that match `method` (any when absent) and `path` (an exact
 * path, or a prefix when it ends in "*"). In order: wait `delayMs`; never answer (`hang`); destroy the
 * connection (`drop`); answer `status` with `body` as JSON. A fault with only `delayMs` delays the
 * normal answer.
 */
export interface Fault {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
}

interface ActiveFault extends Fault {
  remaining: number;
}

let faults: ActiveFault[] = [];

onReset(() => {
  faults = [];
});

function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL_PREFIX);
}

function faultMatches(fault: ActiveFault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return path === fault.path;
}

/** Takes the first fault that matches, counting it down; null when none does. */
function takeFault(method: string, path: string): ActiveFault | null {
  const fault = faults.find((f) => f.remaining > 0 && faultMatches(f, method, path));
  if (!fault) return null;
  fault.remaining -= 1;
  faults = faults.filter((f) => f.remaining > 0);
  return fault;
}

function isFault(value: unknown): value is Fault {
  return typeof value === 'object' && value !== null && typeof (value as Fault).path === 'string';
}

async function readBody(request: Request): Promise<RecordedBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      // React Native's FormData type lacks entries(); the runtime's (undici's) has it.
      const form = (await request.formData()) as unknown as {
        entries(): IterableIterator<[string, string | { name: string; type: string; size: number }]>;
      };
      const body: MultipartBody = { fields: {}, files: [] };
      for (const [field, value] of form.entries()) {
        if (typeof value === 'string') {
          const seen = body.fields[field];
          if (seen === undefined) body.fields[field] = value;
          else if (Array.isArray(seen)) seen.push(value);
          else body.fields[field] = [seen, value];
        } else {
          body.files.push({ field, name: value.name, type: value.type, size: value.size });
        }
      }
      return body;
    }
    const text = await request.text();
    if (text.length === 0) return null;
    if (type.includes('json') || /^\s*[[{]/.test(text)) {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    }
    return text;
  } catch {
    return null;
  }
}

/**
 * Requests already seen by the recorder / the fault injector. msw hands every handler the same
 * request object, so a copy of these handlers placed in front of a test's own handlers
 * (see jest.ts) neither records a request twice nor spends two faults on it.
 */
const recorded = new WeakSet<Request>();
const faulted = new WeakSet<Request>();

/** Records every request but the control API's own and CORS preflights, then falls through. */
export const recorder = http.all('*', async ({ request }) => {
  const url = new URL(request.url);
  if (isControlPath(url.pathname) || request.method === 'OPTIONS' || recorded.has(request)) return undefined;
  recorded.add(request);
  const raw = url.search.replace(/^\?/, '');
  recordRequest({
    method: request.method,
    path: url.pathname,
    query: { raw, params: parseQuery(raw) },
    headers: Object.fromEntries(request.headers.entries()),
    body: await readBody(request.clone()),
    time: Date.now(),
  });
  return undefined;
});

/** Applies the next matching fault; falls through when none applies (or after a bare delay). */
export const faultInjector = http.all('*', async ({ request }) => {
  const url = new URL(request.url);
  if (isControlPath(url.pathname) || request.method === 'OPTIONS' || faulted.has(request)) return undefined;
  faulted.add(request);
  const fault = takeFault(request.method, url.pathname);
  if (!fault) return undefined;
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.hang) {
    // Never answers; once the client gives up, the connection is dropped.
    await new Promise<void>((resolve) => {
      if (request.signal.aborted) resolve();
      else request.signal.addEventListener('abort', () => resolve(), { once: true });
    });
    return HttpResponse.error();
  }
  if (fault.drop) return HttpResponse.error();
  if (fault.status === undefined) return undefined;
  if (fault.body === undefined) return new HttpResponse(null, { status: fault.status });
  return HttpResponse.json(fault.body, { status: fault.status });
});

export const controlHandlers: RequestHandler[] = [
  recorder,
  faultInjector,

  http.post('*/__sim/reset', () => {
    resetSim();
    return new HttpResponse(null, { status: 204 });
  }),

  http.get('*/__sim/remote-config', () => HttpResponse.json(getRemoteConfig())),

  http.put('*/__sim/remote-config', async ({ request }) => {
    const patch = (await request.json().catch(() => null)) as unknown;
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      return HttpResponse.json({ message: 'Expected a JSON object of key → value' }, { status: 400 });
    }
    return HttpResponse.json(mergeRemoteConfig(patch as Record<string, unknown>));
  }),

  http.get('*/__sim/log', () => HttpResponse.json(simLog)),

  http.get('*/__sim/tokens', () => HttpResponse.json(tokenStats())),

  http.put('*/__sim/tokens', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { accessTokenTtlSeconds?: unknown } | null;
    const ttl = body?.accessTokenTtlSeconds;
    const valid = ttl === null || (typeof ttl === 'number' && Number.isFinite(ttl) && ttl > 0);
    if (!valid) {
      return HttpResponse.json(
        { message: 'Expected {"accessTokenTtlSeconds": seconds above 0, or null}' },
        { status: 400 },
      );
    }
    setAccessTokenTtlSeconds(ttl);
    return HttpResponse.json(tokenStats());
  }),

  http.post('*/__sim/faults', async ({ request }) => {
    const payload = (await request.json().catch(() => null)) as unknown;
    const list = Array.isArray(payload) ? payload : [payload];
    if (list.length === 0 || !list.every(isFault)) {
      return HttpResponse.json(
        { message: 'Expected a fault or a list of faults, each with a "path"' },
        { status: 400 },
      );
    }
    addFaults(list);
    return HttpResponse.json({ faults });
  }),

  http.delete('*/__sim/faults', () => {
    faults = [];
    return new HttpResponse(null, { status: 204 });
  }),
];

/** Lays faults on the next matching requests (also usable in-process from Jest). */
export function addFaults(list: Fault[]): void {
  for (const fault of list) faults.push({ ...fault, remaining: Math.max(1, fault.times ?? 1) });
}
