/**
 * `npm run bench`: how long the app takes to show the first screen a picker can use, against a blank
 * Expo web page built from the same dependencies. Builds both, then loads each ten times in headless
 * Chromium, in turn and a fresh profile each time, and prints the medians of the time from navigation start until
 * the screen is drawn with its text in the app's fonts (and until the app's code has drawn it, where
 * the page's own HTML held it first), the JavaScript transferred (gzip, as a web server sends it) and
 * the JS heap after load, for:
 *   - a fresh start (nothing stored): the phone entry, which should stay within 1.5× the blank page;
 *   - a restored start (a stored sign-in): the signed-in tabs with their labels and the header's
 *     greeting, which should stay within 2× the blank page.
 * Exits 1 when either is over its limit.
 *
 * BENCH_SKIP_BUILD=1 reuses the last builds in dist-bench/ (the simulator then takes the port the app
 * was built for).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { startSimServer } from '../backend-sim/server';
import { exportWeb, ROOT } from '../e2e/support/build';
import { launchChromium } from '../e2e/support/chromium';
import { serveDirectory } from '../e2e/support/staticServer';

const LOADS = 10;
const OUT = join(ROOT, 'dist-bench');
const APP_DIR = join(OUT, 'app');
const BLANK_DIR = join(OUT, 'blank');
const STAMP = join(APP_DIR, 'sim-origin.txt');
/** Elif Kaya, a seeded picker with a fixed store. */
const PICKER_PHONE = '5321234567';

interface Sample {
  firstScreenMs: number;
  /** The same screen drawn by the app's code (later than `firstScreenMs` when the page holds it). */
  codeScreenMs: number;
  fcpMs: number | null;
  jsBytes: number;
  heapBytes: number;
}

/** What counts as the first screen drawn: elements by testID and texts, all in place. */
interface Screen {
  testIDs: string[];
  /** Texts on the screen; each must be drawn in a font face that the page has loaded. */
  texts: string[];
}

interface Target {
  name: string;
  origin: string;
  screen: Screen;
  /** Local storage the page starts with; gives the storage the page ended with for the next load. */
  storage?: { get(): Record<string, string>; set(next: Record<string, string>): void };
}

const BLANK_SCREEN: Screen = { testIDs: ['blank-screen'], texts: [] };
const PHONE_ENTRY: Screen = {
  testIDs: ['phone-input', 'send-code-button'],
  texts: ['Telefon Numaranızı Giriniz', 'Kodu Gönder'],
};
const SIGNED_IN_TABS: Screen = {
  testIDs: ['main-tab-bar', 'header-welcome'],
  texts: ['SİPARİŞ', 'MENÜ', 'Hoş geldin,'],
};

/**
 * Notes, in the page, when the screen is complete and has been painted: every element and text in
 * the DOM, and each text's font family loaded (`__firstScreen`); and when it is so drawn by the app's
 * code, the phone entry written into the page having been replaced (`__codeScreen`). Checked on
 * every DOM change and every finished font load. Plain JavaScript text: a compiled function could
 * carry helpers the page does not have.
 */
const firstScreenProbe = (screen: Screen) => `
(function () {
  var testIDs = ${JSON.stringify(screen.testIDs)};
  var texts = ${JSON.stringify(screen.texts)};
  var marks = ['__firstScreen', '__codeScreen'];

  function elementWithText(text) {
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue && node.nodeValue.trim() === text) return node.parentElement;
    }
    return null;
  }

  function fontLoaded(element) {
    var family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    var loaded = false;
    document.fonts.forEach(function (face) {
      if (face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded') loaded = true;
    });
    return loaded;
  }

  function complete(byCode) {
    if (!document.body) return false;
    if (byCode && document.querySelector('[data-static-phone-entry]')) return false;
    for (var i = 0; i < testIDs.length; i++) {
      if (!document.querySelector('[data-testid="' + testIDs[i] + '"]')) return false;
    }
    for (var j = 0; j < texts.length; j++) {
      var element = elementWithText(texts[j]);
      if (!element || !fontLoaded(element)) return false;
    }
    return true;
  }

  function check() {
    marks = marks.filter(function (mark) {
      if (!complete(mark === '__codeScreen')) return true;
      requestAnimationFrame(function () {
        setTimeout(function () {
          if (window[mark] === undefined) window[mark] = performance.now();
        });
      });
      return false;
    });
    if (marks.length === 0) observer.disconnect();
  }

  var observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.fonts.addEventListener('loadingdone', check);
})();
`;

const seedStorage = (entries: Record<string, string>) => `
(function () {
  var entries = ${JSON.stringify(entries)};
  for (var key in entries) window.localStorage.setItem(key, entries[key]);
})();
`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 } });
}

async function loadOnce(target: Target): Promise<Sample> {
  const browser = await launchChromium();
  try {
    const context = await newContext(browser);
    const page = await context.newPage();
    if (target.storage) await page.addInitScript({ content: seedStorage(target.storage.get()) });
    await page.addInitScript({ content: firstScreenProbe(target.screen) });
    await page.goto(target.origin, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __codeScreen?: number }).__codeScreen !== undefined,
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(300);
    const timing = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name),
      );
      return {
        firstScreenMs: (window as unknown as { __firstScreen: number }).__firstScreen,
        codeScreenMs: (window as unknown as { __codeScreen: number }).__codeScreen,
        fcpMs: fcp ? fcp.startTime : null,
        jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    });
    // The restored start spent the stored refresh token: the next load starts from what it kept.
    if (target.storage) target.storage.set(await page.evaluate(() => ({ ...window.localStorage })));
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

function summary(samples: Sample[]): Sample {
  const fcps = samples.map((s) => s.fcpMs).filter((v): v is number => v !== null);
  return {
    firstScreenMs: median(samples.map((s) => s.firstScreenMs)),
    codeScreenMs: median(samples.map((s) => s.codeScreenMs)),
    fcpMs: fcps.length ? median(fcps) : null,
    jsBytes: median(samples.map((s) => s.jsBytes)),
    heapBytes: median(samples.map((s) => s.heapBytes)),
  };
}

/**
 * Loads the targets in turn, LOADS rounds of one load each, so that a busy moment of the machine
 * falls on all of them alike; the first round only warms the OS file cache (not the browser's).
 */
async function measure(targets: Target[]): Promise<Sample[]> {
  const samples: Sample[][] = targets.map(() => []);
  for (let round = 0; round <= LOADS; round++) {
    for (const [i, target] of targets.entries()) {
      const sample = await loadOnce(target);
      if (round > 0) samples[i].push(sample);
    }
  }
  return samples.map(summary);
}

/**
 * Signs the seeded picker in once through the app's own phone and code entry, and gives the local
 * storage that the sign-in left: the stored sign-in of a restored start.
 */
async function signInOnce(appOrigin: string, simOrigin: string): Promise<Record<string, string>> {
  const browser = await launchChromium();
  try {
    const page = await (await newContext(browser)).newPage();
    await page.goto(appOrigin);
    const phone = page.getByTestId('phone-input');
    await phone.waitFor({ state: 'visible', timeout: 30_000 });
    await phone.pressSequentially(PICKER_PHONE);
    await page.getByText('Kodu Gönder').click();
    const codeInput = page.getByTestId('sms-code-input');
    await codeInput.waitFor({ state: 'visible' });
    const sms = await fetch(`${simOrigin}/__sim/sms/last?phoneNumber=${PICKER_PHONE}`);
    if (!sms.ok) throw new Error(`The simulator sent no sign-in code (${sms.status}).`);
    const { code } = (await sms.json()) as { code: string };
    await codeInput.fill(code);
    await page.getByText('Giriş Yap').click();
    await page.getByTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    if (!stored['@refresh_token']) throw new Error('The sign-in stored no refresh token.');
    return stored;
  } finally {
    await browser.close();
  }
}

/** The simulator address the app in dist-bench/app was built for, when it may be reused. */
function reusableBuild(): string | null {
  if (process.env.BENCH_SKIP_BUILD !== '1') return null;
  if (!existsSync(STAMP) || !existsSync(join(BLANK_DIR, 'index.html'))) {
    console.info('No earlier build in dist-bench/; building.');
    return null;
  }
  return readFileSync(STAMP, 'utf8').trim();
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`;

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows)
    console.info(
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
    );
}

async function main(): Promise<number> {
  const builtFor = reusableBuild();
  const sim = await startSimServer(builtFor ? Number(new URL(builtFor).port) : 0);
  const servers: { close(): Promise<void> }[] = [];
  try {
    if (!builtFor) {
      const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
      for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
      await exportWeb({ outputDir: APP_DIR, env: { ...env, EXPO_PUBLIC_SIM_ORIGIN: sim.origin } });
      writeFileSync(STAMP, `${sim.origin}\n`);
      await exportWeb({ projectDir: join(__dirname, 'bench-blank'), outputDir: BLANK_DIR, env });
    } else {
      console.info(`Reusing the builds in dist-bench/ (simulator ${sim.origin}).`);
    }
    const appServer = await serveDirectory(APP_DIR);
    servers.push(appServer);
    const blankServer = await serveDirectory(BLANK_DIR);
    servers.push(blankServer);

    let stored = await signInOnce(appServer.origin, sim.origin);
    const [blank, fresh, restored] = await measure([
      { name: 'blank', origin: blankServer.origin, screen: BLANK_SCREEN },
      { name: 'phone entry', origin: appServer.origin, screen: PHONE_ENTRY },
      {
        name: 'signed-in tabs',
        origin: appServer.origin,
        screen: SIGNED_IN_TABS,
        storage: { get: () => stored, set: (next) => (stored = next) },
      },
    ]);

    const results = [
      { label: 'Phone entry, fresh start', sample: fresh, limit: 1.5 },
      { label: 'Signed-in tabs, restored start', sample: restored, limit: 2 },
    ];
    console.info(
      `\nMedians of ${LOADS} loads each, taken in turn, a fresh browser profile each, headless Chromium:`,
    );
    for (const { label, sample } of results) {
      console.info(`\n${label}:`);
      printTable([
        ['', 'app', 'blank page', 'app / blank'],
        [
          'drawn with its text',
          ms(sample.firstScreenMs),
          ms(blank.firstScreenMs),
          ratio(sample.firstScreenMs, blank.firstScreenMs),
        ],
        [
          "drawn by the app's code",
          ms(sample.codeScreenMs),
          ms(blank.codeScreenMs),
          ratio(sample.codeScreenMs, blank.codeScreenMs),
        ],
        ['first contentful paint', ms(sample.fcpMs), ms(blank.fcpMs), ratio(sample.fcpMs, blank.fcpMs)],
        [
          'JavaScript transferred (gzip)',
          kb(sample.jsBytes),
          kb(blank.jsBytes),
          ratio(sample.jsBytes, blank.jsBytes),
        ],
        [
          'JS heap after load',
          mb(sample.heapBytes),
          mb(blank.heapBytes),
          ratio(sample.heapBytes, blank.heapBytes),
        ],
      ]);
    }

    console.info('');
    let allWithin = true;
    for (const { label, sample, limit } of results) {
      const bound = limit * blank.firstScreenMs;
      const within = sample.firstScreenMs <= bound;
      allWithin &&= within;
      console.info(
        `${label}: ${within ? 'within' : 'OVER'} ${limit}× the blank page ` +
          `(${sample.firstScreenMs.toFixed(0)} ms against a limit of ${bound.toFixed(0)} ms).`,
      );
    }
    return allWithin ? 0 : 1;
  } finally {
    for (const server of servers) await server.close();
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
