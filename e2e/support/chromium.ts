import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

import type { Browser } from 'playwright-core';

/** A half-unpacked browser left by a run that was stopped is removed after this long. */
const STALE_UNPACK_MS = 10 * 60 * 1000;
/** Unpacking takes about two seconds; give up well before a journey's own time-out would. */
const UNPACK_TIMEOUT_MS = 120 * 1000;

/** The variables read here; `process.env` by default. */
type Env = Record<string, string | undefined>;

/** The first executable file called one of `names` in the folders of `pathList` (a PATH value). */
export function findOnPath(names: string[], pathList: string | undefined): string | null {
  for (const folder of (pathList ?? '').split(delimiter)) {
    if (!folder) continue;
    for (const name of names) {
      const candidate = join(folder, name);
      try {
        if (!statSync(candidate).isFile()) continue;
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here, or not executable; go on looking
      }
    }
  }
  return null;
}

function notFound(why: string): Error {
  return new Error(
    `Chromium was not found: ${why}. Install it (Debian: apt-get install chromium), set CHROMIUM_PATH, ` +
      'or run `npm ci` so that the development dependency @sparticuz/chromium is there (Linux x64).',
  );
}

/**
 * The Chromium that ships inside the `@sparticuz/chromium` package (a compressed headless build for
 * Linux x64), unpacked once per version into `$XDG_CACHE_HOME/sparticuz-chromium/<version>` (default
 * `~/.cache`). The package unpacks into its process's temporary folder, so a child process does it
 * there, in a fresh folder that is then renamed into place: a folder under the final name is always
 * complete, and two runs unpacking at once both end up with the one that was renamed first.
 */
export function bundledChromium(env: Env = process.env): string {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw notFound(
      `the bundled fallback runs on Linux x64 only (this is ${process.platform} ${process.arch})`,
    );
  }
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    throw notFound('no chromium on PATH, no CHROMIUM_PATH, and @sparticuz/chromium is not installed');
  }
  const packageDir = join(dirname(entry), '..', '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };

  const cacheRoot = env.XDG_CACHE_HOME || join(homedir(), '.cache');
  const parent = join(cacheRoot, 'sparticuz-chromium');
  const target = join(parent, version);
  const binary = join(target, 'chromium');
  if (existsSync(binary)) return binary;

  mkdirSync(parent, { recursive: true });
  const partialPrefix = `${version}.partial-`;
  for (const name of readdirSync(parent)) {
    const leftover = join(parent, name);
    if (name.startsWith(partialPrefix) && Date.now() - statSync(leftover).mtimeMs > STALE_UNPACK_MS) {
      rmSync(leftover, { recursive: true, force: true });
    }
  }

  const partial = mkdtempSync(join(parent, partialPrefix));
  try {
    console.info(`No Chromium on this machine: unpacking @sparticuz/chromium ${version} into ${target} ...`);
    execFileSync(
      process.execPath,
      [
        '-e',
        `require(${JSON.stringify(entry)}).executablePath().catch((e) => { console.error(e); process.exit(1); })`,
      ],
      {
        env: { ...process.env, TMPDIR: partial, TMP: partial, TEMP: partial },
        stdio: ['ignore', 'ignore', 'inherit'],
        timeout: UNPACK_TIMEOUT_MS,
      },
    );
    if (!existsSync(join(partial, 'chromium')))
      throw new Error(`@sparticuz/chromium ${version} unpacked no chromium`);
    try {
      renameSync(partial, target);
    } catch (error) {
      // Another run got there first; its folder is just as good.
      if (!existsSync(binary)) throw error;
    }
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
  return binary;
}

/**
 * The browser for journeys and the benchmark: `CHROMIUM_PATH`, else `chromium` (or
 * `chromium-browser`) on PATH, else the one bundled in the `@sparticuz/chromium` development
 * dependency, so that `npm ci && npm test` needs nothing from the system.
 */
export function findChromium(env: Env = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  return findOnPath(['chromium', 'chromium-browser'], env.PATH) ?? bundledChromium(env);
}

/**
 * Flags for a quiet headless run: no background connections (this machine's network is closed),
 * no first-run pages, no sync. Chromium refuses to start as root without --no-sandbox, so that
 * flag is added only then (Playwright passes it too, unless asked for the sandbox). The bundled
 * build needs no flags of its own: the ones its package suggests are for serverless hosts.
 */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Launches headless Chromium with a fresh, temporary profile; `extraArgs` add to the quiet flags. */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs(), ...extraArgs],
  });
}
