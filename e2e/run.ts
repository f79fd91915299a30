/**
 * `npm run test:e2e`: builds the web app against a simulator address of its own, serves the build and
 * starts the simulator on 127.0.0.1, then runs every e2e/*.journey.ts with Node's test runner in
 * Chromium. Exits non-zero on any failure and always stops both servers.
 *
 * The simulator listens on E2E_SIM_PORT (default 8790, apart from `npm start`'s 8787), or on a free
 * port when that one is busy; the build has this address baked in (EXPO_PUBLIC_SIM_ORIGIN), so it is
 * rebuilt whenever the address (or the academy credential) changes. E2E_SKIP_BUILD=1 reuses the last build when its address
 * matches. Other EXPO_PUBLIC_… variables and .env files are kept out of this build; it carries the
 * academy credential that the simulator accepts (support/buildEnv.ts).
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSimServer, type RunningSim } from '../backend-sim/server';
import { exportWeb, ROOT } from './support/build';
import { e2eBuildEnv, e2eBuildStamp } from './support/buildEnv';
import { freePort, isPortFree } from './support/ports';
import { serveDirectory, type StaticServer } from './support/staticServer';

const OUTPUT_DIR = process.env.E2E_BUILD_DIR || 'dist-e2e';
const STAMP = join(ROOT, OUTPUT_DIR, 'sim-origin.txt');

function runJourneys(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'inherit' },
    );
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    process.once('SIGINT', forward);
    process.once('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main(): Promise<number> {
  const wanted = Number(process.env.E2E_SIM_PORT) || 8790;
  const port = (await isPortFree(wanted)) ? wanted : await freePort();
  if (port !== wanted) console.info(`Port ${wanted} is busy; the simulator takes ${port}.`);
  const simOrigin = `http://127.0.0.1:${port}`;

  const buildEnv = e2eBuildEnv(simOrigin);
  const stamp = e2eBuildStamp(buildEnv);
  const builtFor = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : null;
  if (process.env.E2E_SKIP_BUILD === '1' && builtFor === stamp) {
    console.info(`Reusing the build in ${OUTPUT_DIR} (simulator ${simOrigin}).`);
  } else {
    if (process.env.E2E_SKIP_BUILD === '1')
      console.info(`The last build is not for ${simOrigin} and its academy credential; rebuilding.`);
    await exportWeb({ outputDir: OUTPUT_DIR, env: buildEnv });
    writeFileSync(STAMP, `${stamp}\n`);
  }

  // `npm run test:e2e -- profile tabs` runs only the journeys whose file names hold those words.
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.journey.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort()
    .map((name) => join('e2e', name));
  if (files.length === 0) throw new Error('No e2e/*.journey.ts found.');

  let sim: RunningSim | null = null;
  let app: StaticServer | null = null;
  try {
    // The journeys read each SMS code from the control API; keep the codes out of the run's output.
    process.env.SIM_QUIET = '1';
    sim = await startSimServer(port);
    app = await serveDirectory(join(ROOT, OUTPUT_DIR));
    console.info(`App ${app.origin}, simulator ${sim.origin}`);
    return await runJourneys(files, { E2E_APP_ORIGIN: app.origin, E2E_SIM_ORIGIN: sim.origin });
  } finally {
    await app?.close();
    await sim?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
