import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { prerenderPhoneEntry } from '../../scripts/prerenderPhoneEntry';

export const ROOT = join(__dirname, '..', '..');
export const EXPO_BIN = join(ROOT, 'node_modules', '.bin', 'expo');

export interface WebBuild {
  /** Folder of the project to export (the app itself, or a scratch project). */
  projectDir?: string;
  /** Output folder, relative to the project folder. */
  outputDir: string;
  /** The whole build-time environment (default: this process's), e.g. with EXPO_PUBLIC_SIM_ORIGIN. */
  env?: NodeJS.ProcessEnv;
}

/**
 * `expo export --platform web`; throws when the export fails. Metro's cache is kept between exports:
 * metro.config.js keys it on the EXPO_PUBLIC_ values inlined into the code, so a build for another
 * simulator address never reuses the last one's transforms. The app's own build then gets its phone
 * entry written into its page (scripts/prerenderPhoneEntry.ts), where a Chromium can be launched.
 */
export async function exportWeb({
  projectDir = ROOT,
  outputDir,
  env = process.env,
}: WebBuild): Promise<void> {
  const started = Date.now();
  console.info(`Building the web app into ${outputDir} ...`);
  const result = spawnSync(EXPO_BIN, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...env, CI: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  if (resolve(projectDir) === resolve(ROOT)) {
    try {
      await prerenderPhoneEntry(resolve(projectDir, outputDir));
    } catch (error) {
      // The build works without it (the app draws the entry as soon as its code runs); a machine
      // without a Chromium to draw it with still gets its build.
      console.warn(`The phone entry was not written into the page: ${(error as Error).message}`);
    }
  }
  console.info(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
