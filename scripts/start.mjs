// `npm start`: the simulated back end and Expo's dev server together, and one line that says where to
// open the app once both answer. No browser is opened: on a machine without a desktop that would fail
// or do nothing, and Expo's own "w" key still opens one on request. Ctrl-C (or SIGTERM) stops both;
// when either one ends, the other is stopped too.
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const simPort = process.env.SIM_PORT || '8787';

/**
 * The academy credential of the development build: the caller's EXPO_PUBLIC_PELU_ACADEMY_TOKEN, else
 * the one the simulator's academy accepts (its SIM_ACADEMY_TOKEN, else its development token), so
 * that the training check answers in the browser. A development credential of the simulator only.
 */
async function academyToken() {
  if (process.env.EXPO_PUBLIC_PELU_ACADEMY_TOKEN) return process.env.EXPO_PUBLIC_PELU_ACADEMY_TOKEN;
  const { simAcademyToken } = await tsImport('../backend-sim/marketplace/tokens.ts', import.meta.url);
  return simAcademyToken();
}

const env = {
  ...process.env,
  SIM_PORT: simPort,
  EXPO_PUBLIC_SIM_ORIGIN: process.env.EXPO_PUBLIC_SIM_ORIGIN || `http://127.0.0.1:${simPort}`,
  EXPO_PUBLIC_PELU_ACADEMY_TOKEN: await academyToken(),
};

/** Polling for the servers to answer; each probe has its own short time-out. */
const POLL_MS = 500;
const PROBE_TIMEOUT_MS = 2000;
const READY_TIMEOUT_MS = 3 * 60 * 1000;

/** The dev server's port as Expo takes it: `--port N`, `--port=N` or `-p N`, else RCT_METRO_PORT, else 8081. */
function devServerPort(argv, environment) {
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--port' || argv[i] === '-p') return Number(argv[i + 1]);
    if (argv[i].startsWith('--port=')) return Number(argv[i].slice('--port='.length));
  }
  return Number(environment.RCT_METRO_PORT) || 8081;
}

/** Whether a port can be listened on (on every interface, as Expo's dev server does). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

function metroAnswers(port) {
  return fetch(`http://localhost:${port}/status`, { signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) })
    .then(async (response) => (await response.text()).includes('packager-status:running'))
    .catch(() => false);
}

function simulatorAnswers(port) {
  return new Promise((resolve) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1' });
    socket.setTimeout(PROBE_TIMEOUT_MS);
    const done = (answered) => {
      socket.destroy();
      resolve(answered);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
    socket.once('timeout', () => done(false));
  });
}

const port = devServerPort(args, process.env);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`Not a port for Expo's dev server: ${args.join(' ')}`);
  process.exit(1);
}
if (!(await portIsFree(port))) {
  console.error(
    `Port ${port} is already in use (another \`npm start\`?): stop it, or choose another port: npm start -- --port ${port + 1}`,
  );
  process.exit(1);
}

// The simulator runs in a process group of its own, so that it can be stopped as a whole.
const sim = spawn(process.execPath, ['--import', 'tsx', join('backend-sim', 'main.ts')], {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});

// Expo's CLI itself (not npx, whose node child would outlive it), in the terminal's foreground
// group so that its keyboard shortcuts keep working and Ctrl-C reaches it directly.
const expo = spawn(join(root, 'node_modules', '.bin', 'expo'), ['start', ...args], {
  cwd: root,
  env,
  stdio: 'inherit',
});

let stopping = false;
const running = new Set([sim, expo]);

function signalGroup(child, signal) {
  try {
    if (child === sim) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // already gone
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of running) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

for (const child of [sim, expo]) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (!stopping) {
      if (child === expo && code === 0) {
        // Expo's terminal reads Ctrl-C as a key and quits by itself: an ordinary stop.
        stop(0);
      } else {
        const name = child === sim ? 'The simulator' : 'Expo';
        console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
        stop(code || 1);
      }
    }
    if (running.size === 0) process.exit(process.exitCode ?? 0);
  });
  child.on('error', (error) => {
    console.error(error.message);
    stop(1);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

async function announceWhenUp() {
  const startedAt = Date.now();
  const up = { metro: false, sim: false };
  while (!stopping) {
    up.metro ||= await metroAnswers(port);
    up.sim ||= await simulatorAnswers(simPort);
    if (stopping) return;
    if (up.metro && up.sim) {
      console.info(
        `\nOpen the app in a browser: http://localhost:${port}  (simulated back end: http://127.0.0.1:${simPort})\n`,
      );
      return;
    }
    if (Date.now() - startedAt > READY_TIMEOUT_MS) {
      const waiting = [
        !up.metro && `Expo's dev server (port ${port})`,
        !up.sim && `the simulator (port ${simPort})`,
      ];
      console.error(`Still no answer from ${waiting.filter(Boolean).join(' and ')} after 3 minutes.`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

void announceWhenUp();
