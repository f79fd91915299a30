/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** Ports that are free now, all different (held open together while they are picked). */
async function freePorts(count: number): Promise<number[]> {
  // All probes must be listening before the first one closes; otherwise the system could hand out
  // the same port twice.
  const probes = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          const probe = createServer();
          probe.once('error', reject);
          // Port 0 asks the system for a free port, which `address()` reports once listening.
          probe.listen(0, () => resolve(probe));
        }),
    ),
  );
  const ports = probes.map((probe) => {
    const address = probe.address();
    return typeof address === 'object' && address ? address.port : 0;
  });
  // Wait for every probe to close, so that the caller's servers can bind these ports.
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

/** A GET with Node's own client (Jest's global fetch is the app's); null when nothing answers. */
function httpGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string } | null> {
  return new Promise((resolve) => {
    const request = get(url, { headers, timeout: 30_000 }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // Node only reports the idle timeout and leaves the request open. Destroying it raises the
    // error that resolves to null, or ends the wait if the answer had already begun.
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(null));
  });
}

/**
 * Tells whether something accepts a TCP connection on the IPv4 loopback; a refused connection
 * gives false rather than a rejection.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    const done = (answered: boolean) => {
      socket.destroy();
      resolve(answered);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/**
 * A running start script. `output` gives stdout and stderr collected so far, and `exited` resolves
 * to null when a signal ended the process.
 */
interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function start(devPort: number, simPort: number): Started {
  // Not Jest's NODE_ENV=test: React Native's dev middleware refuses to start under it.
  const env: Record<string, string | undefined> = { ...process.env, CI: '1', SIM_PORT: String(simPort) };
  delete env.NODE_ENV;
  // `detached` makes the child lead its own process group, which the cleanup's kill of the
  // negative pid relies on.
  const child = spawn(process.execPath, [join('scripts', 'start.mjs'), '--port', String(devPort)], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Listen from the start: an exit that came before the listener would never resolve the promise.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

/**
 * Polls every 200 ms. The condition is tested before the deadline, so one that holds at the last
 * look still passes.
 */
async function waitFor(condition: () => boolean, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Kept outside the tests so that `afterEach` can release them even when an assertion throws
 * midway.
 */
let started: Started | null = null;
let blocker: Server | null = null;

afterEach(async () => {
  // Stopped as a user would, so that the simulator's own process group goes too; killed if it hangs.
  if (started?.child.pid && started.child.exitCode === null) {
    started.child.kill('SIGTERM');
    const pid = started.child.pid;
    // Ten seconds leaves room within the 20 s that the Jest config gives a hook.
    const killer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 10_000);
    await started.exited;
    clearTimeout(killer);
  }
  started = null;
  await new Promise<void>((resolve) => (blocker ? blocker.close(() => resolve()) : resolve()));
  blocker = null;
});

describe('npm start', () => {
  it('says once where to open the app when both servers answer, and SIGTERM stops both', async () => {
    const [devPort, simPort] = await freePorts(2);
    started = start(devPort, simPort);
    // Without the `g` flag, `test` keeps no position between polls; the count below builds a
    // global copy to find every match.
    const announcement = /^Open the app in a browser: (\S+) {2}\(simulated back end: (\S+)\)$/m;
    await waitFor(() => announcement.test(started!.output()), 90_000);

    const [, appUrl, simUrl] = started.output().match(announcement)!;
    expect([appUrl, simUrl]).toEqual([`http://localhost:${devPort}`, `http://127.0.0.1:${simPort}`]);
    expect(started.output().match(new RegExp(announcement.source, 'gm'))).toHaveLength(1);
    const page = await httpGet(appUrl, { Accept: 'text/html' });
    expect(page?.body).toContain('<title>InstantDravenko</title>');
    expect((await httpGet(`${simUrl}/__sim/remote-config`))?.status).toBe(200);

    started.child.kill('SIGTERM');
    await started.exited;
    // Checked only after the script has exited, so a server that outlived it would show up here.
    expect([await listening(devPort), await listening(simPort)]).toEqual([false, false]);
  }, 120_000);

  it('refuses a dev server port that is taken, before starting anything', async () => {
    const [devPort, simPort] = await freePorts(2);
    blocker = createServer();
    // The port must be held before the script starts, or the script could take it first.
    await new Promise<void>((resolve) => blocker!.listen(devPort, resolve));
    started = start(devPort, simPort);

    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(`Port ${devPort} is already in use`);
    // The simulator's port is still closed, so the refusal left no simulator running.
    expect(await listening(simPort)).toBe(false);
  }, 30_000);
});
