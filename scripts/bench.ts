/**
 * `npm run bench`: how much the app's first screen costs over a blank Expo web page built from the
 * same dependencies. Builds both, loads each ten times in headless Chromium with a fresh profile,
 * and prints the medians of: the time from navigation start to the first drawn screen, the
 * JavaScript transferred (gzip, as a web server sends it) and the JS heap after load. The app's
 * first screen should stay within 1.5× the blank page's time.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSimServer } from '../backend-sim/server';
import { exportWeb, ROOT } from '../e2e/support/build';
import { launchChromium } from '../e2e/support/chromium';
import { serveDirectory } from '../e2e/support/staticServer';

const LOADS = 10;
const LIMIT = 1.5;
const OUT = join(ROOT, 'dist-bench');

interface Sample {
  firstScreenMs: number;
  fcpMs: number | null;
  jsBytes: number;
  heapBytes: number;
}

interface Target {
  name: string;
  dir: string;
  /** testID of the first screen. */
  testID: string;
}

/**
 * Notes, in the page, when the first screen's element is in the DOM and has been painted. Plain
 * JavaScript text: a compiled function could carry helpers the page does not have.
 */
const firstScreenProbe = (testID: string) => `
  new MutationObserver(function (records, observer) {
    if (!document.querySelector('[data-testid="${testID}"]')) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      setTimeout(function () {
        if (window.__firstScreen === undefined) window.__firstScreen = performance.now();
      });
    });
  }).observe(document, { childList: true, subtree: true });
`;

async function loadOnce(origin: string, target: Target): Promise<Sample> {
  const browser: Browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: firstScreenProbe(target.testID) });
    await page.goto(origin, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(300);
    const timing = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name),
      );
      return {
        firstScreenMs: (window as unknown as { __firstScreen: number }).__firstScreen,
        fcpMs: fcp ? fcp.startTime : null,
        jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...timing, heapBytes: heap.usedSize };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(target: Target): Promise<Sample> {
  const server = await serveDirectory(target.dir);
  try {
    await loadOnce(server.origin, target); // warms the OS file cache, not the browser's
    const samples: Sample[] = [];
    for (let i = 0; i < LOADS; i++) samples.push(await loadOnce(server.origin, target));
    const fcps = samples.map((s) => s.fcpMs).filter((v): v is number => v !== null);
    return {
      firstScreenMs: median(samples.map((s) => s.firstScreenMs)),
      fcpMs: fcps.length ? median(fcps) : null,
      jsBytes: median(samples.map((s) => s.jsBytes)),
      heapBytes: median(samples.map((s) => s.heapBytes)),
    };
  } finally {
    await server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`;

async function main(): Promise<number> {
  const sim = await startSimServer(0);
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    if (process.env.BENCH_SKIP_BUILD !== '1') {
      exportWeb({ outputDir: join(OUT, 'app'), env: { ...env, EXPO_PUBLIC_SIM_ORIGIN: sim.origin } });
      exportWeb({ projectDir: join(__dirname, 'bench-blank'), outputDir: join(OUT, 'blank'), env });
    }
    const app = await measure({ name: 'app', dir: join(OUT, 'app'), testID: 'splash-screen' });
    const blank = await measure({ name: 'blank', dir: join(OUT, 'blank'), testID: 'blank-screen' });

    const rows: [string, string, string, string][] = [
      ['', 'app', 'blank page', 'app / blank'],
      [
        'first drawn screen',
        ms(app.firstScreenMs),
        ms(blank.firstScreenMs),
        ratio(app.firstScreenMs, blank.firstScreenMs),
      ],
      ['first contentful paint', ms(app.fcpMs), ms(blank.fcpMs), ratio(app.fcpMs, blank.fcpMs)],
      [
        'JavaScript transferred (gzip)',
        kb(app.jsBytes),
        kb(blank.jsBytes),
        ratio(app.jsBytes, blank.jsBytes),
      ],
      ['JS heap after load', mb(app.heapBytes), mb(blank.heapBytes), ratio(app.heapBytes, blank.heapBytes)],
    ];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length)));
    console.info(`\nMedians of ${LOADS} loads, fresh profile each, headless Chromium:\n`);
    for (const row of rows)
      console.info(
        row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
      );

    const within = app.firstScreenMs <= LIMIT * blank.firstScreenMs;
    console.info(
      `\nFirst screen: ${within ? 'within' : 'OVER'} ${LIMIT}× the blank page ` +
        `(${app.firstScreenMs.toFixed(0)} ms against a limit of ${(LIMIT * blank.firstScreenMs).toFixed(0)} ms).`,
    );
    return within ? 0 : 1;
  } finally {
    await sim.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
