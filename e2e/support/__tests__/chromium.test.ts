/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { findChromium } from '../chromium';

/**
 * Exercises the search order of findChromium on real files: the configured path, then PATH, then
 * the bundled browser. Every test gets its own scratch folder, made before it and removed after
 * it, and the helpers place files and build PATH values inside that folder. The last test really
 * unpacks the bundled browser into a cache under the scratch folder and runs it.
 */
let scratch: string;

beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'chromium-test-'));
});

afterEach(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/** A file in a folder of the scratch space; executable unless told otherwise. */
function place(folder: string, name: string, executable = true): string {
  const dir = join(scratch, folder);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  // The mode is set by a separate chmod because a mode given at creation would be narrowed by the
  // process's umask.
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

const pathOf = (...folders: string[]) => folders.map((folder) => join(scratch, folder)).join(delimiter);

describe('findChromium', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH wins over PATH',
      // The setups are functions because the table is built while tests are being collected,
      // before beforeEach has given scratch a value.
      setup: () => {
        place('bin', 'chromium');
        return { CHROMIUM_PATH: place('own', 'chrome'), PATH: pathOf('bin') };
      },
      expected: 'own/chrome',
    },
    {
      case: 'the first chromium on PATH',
      setup: () => {
        place('a', 'chromium');
        place('b', 'chromium');
        return { PATH: pathOf('a', 'b') };
      },
      expected: 'a/chromium',
    },
    {
      case: 'a chromium that is not executable is passed over for chromium-browser',
      // The search tries both names in a folder before the next folder: a/chromium fails the
      // execute check, a/chromium-browser and b/chromium do not exist, and b/chromium-browser is
      // taken.
      setup: () => {
        place('a', 'chromium', false);
        place('b', 'chromium-browser');
        return { PATH: pathOf('a', 'b') };
      },
      expected: 'b/chromium-browser',
    },
  ])('$case', ({ setup, expected }) => {
    expect(findChromium(setup())).toBe(join(scratch, expected));
  });

  it('refuses a CHROMIUM_PATH that points nowhere instead of falling back', () => {
    expect(() => findChromium({ CHROMIUM_PATH: join(scratch, 'missing'), PATH: '' })).toThrow(
      /CHROMIUM_PATH points to a missing file/,
    );
  });

  const linuxX64 = process.platform === 'linux' && process.arch === 'x64';
  (linuxX64 ? it : it.skip)(
    'without any Chromium on the machine, unpacks the bundled one once, completely, and reuses it',
    () => {
      const cache = join(scratch, 'cache');
      const parent = join(cache, 'sparticuz-chromium');
      // What a run stopped halfway through an earlier unpack leaves behind.
      const leftover = join(parent, '147.0.0.partial-abc123');
      mkdirSync(leftover, { recursive: true });
      writeFileSync(join(leftover, 'chromium'), 'truncated');
      // One hour is well past the ten minutes after which a partial folder counts as stale. The
      // time is set after the file is written, since adding a file to the folder would renew its
      // modification time.
      const longAgo = new Date(Date.now() - 60 * 60 * 1000);
      utimesSync(leftover, longAgo, longAgo);

      // The folder "empty" is not created, so the PATH search finds nothing; XDG_CACHE_HOME keeps
      // the unpacked browser out of the user's own cache.
      const env = { PATH: pathOf('empty'), XDG_CACHE_HOME: cache };
      // The unpack says once what it does; here that line is expected, not printed.
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      const binary = findChromium(env);
      expect(info).toHaveBeenCalledTimes(1);
      expect(binary).toBe(join(parent, '147.0.0', 'chromium'));
      expect(execFileSync(binary, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium 147\./);
      expect(existsSync(leftover)).toBe(false);

      const unpackedAt = statSync(binary).mtimeMs;
      // The second call returns as soon as it sees the binary under its final name, so neither the
      // file's time nor the count of info lines may change.
      expect(findChromium(env)).toBe(binary);
      expect(statSync(binary).mtimeMs).toBe(unpackedAt);
      expect(info).toHaveBeenCalledTimes(1);
      info.mockRestore();
    },
    60_000,
  );
});
