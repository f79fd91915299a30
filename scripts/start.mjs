// `npm start`: the simulated back end and the Expo web dev server together. Ctrl-C (or SIGTERM)
// stops both; when either one ends, the other is stopped too.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const simPort = process.env.SIM_PORT || '8787';
const env = {
  ...process.env,
  SIM_PORT: simPort,
  EXPO_PUBLIC_SIM_ORIGIN: process.env.EXPO_PUBLIC_SIM_ORIGIN || `http://127.0.0.1:${simPort}`,
};

// The simulator runs in a process group of its own, so that it can be stopped as a whole.
const sim = spawn(process.execPath, ['--import', 'tsx', join('backend-sim', 'main.ts')], {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});

// Expo's CLI itself (not npx, whose node child would outlive it), in the terminal's foreground
// group so that its keyboard shortcuts keep working and Ctrl-C reaches it directly.
const expo = spawn(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', ...process.argv.slice(2)], {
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
      const name = child === sim ? 'The simulator' : 'Expo';
      console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      stop(code || 1);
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
