/**
 * `npm run bench:scan`: how fast the collection screen answers a handheld scanner on a long package.
 * Builds the web app against the simulator, opens the seeded 200-line package of Bursa Nilüfer on
 * the collection screen in headless Chromium with the keyboard-wedge reader switched on, and scans
 * its lines one after the other in the order the list shows them (scrolling the list on once its
 * drawn rows are scanned), each as a scanner types it: its keys in one burst, then Enter.
 * BENCH_SCANS lines (default 40) are timed, then as many more have their redrawn rows counted (the
 * counter's own work would weigh on the times). For each scan it takes
 *   - the time from the Enter key to the scanned line's new count in the page ("Toplandı (1)") and
 *     to the paint of that frame, and
 *   - how many collection rows React drew again for it, counted by a development-tools hook that
 *     the page finds before it loads: rows (components named "MarkItemsListItem") whose props or
 *     state changed in a commit, mounts included, until the screen is quiet again.
 * Prints the medians and the extremes with the package's size. Not a test: it fails only when the
 * screen cannot be reached or a scan is not counted.
 *
 * BENCH_SKIP_BUILD=1 reuses the last build in dist-bench-scan/ (the simulator then takes the port the
 * app was built for).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import { orderState } from '../backend-sim/marketplace/orders';
import { startSimServer } from '../backend-sim/server';
import { exportWeb, ROOT } from '../e2e/support/build';
import { e2eBuildEnv, e2eBuildStamp } from '../e2e/support/buildEnv';
import { launchChromium } from '../e2e/support/chromium';
import { serveDirectory } from '../e2e/support/staticServer';
import { KEYBOARD_WEDGE_SWITCH_KEY } from '../src/platform/handheldScanner/index.web';

const OUT = join(ROOT, 'dist-bench-scan');
const STAMP = join(OUT, 'sim-origin.txt');
const SCANS = Math.max(1, Number(process.env.BENCH_SCANS) || 40);
/** Mehmet Demir, who chooses among the stores of Tazecik Market. */
const PICKER_PHONE = '5332345678';
const STORE = { id: 2005, search: 'bursa', name: 'Bursa Nilüfer' };
const ROW_NAME = 'MarkItemsListItem';
/** A screen with no commit for this long after a scan has finished its work for it. */
const QUIET_MS = 250;

/**
 * Installed before the page's scripts: a stand-in for the development tools' global hook that React
 * reports every commit to. After each commit it walks the committed tree and counts the row
 * components that were drawn in it: a row whose props or hook state are not the objects of its
 * last commit (a memoised row that bailed out keeps both). Plain JavaScript text, run in the page.
 */
const renderCounter = (rowName: string) => `
(function () {
  var seen = new WeakMap();
  var probe = { counting: true, renders: 0, commits: 0, lastCommitAt: 0, rowsMounted: 0 };
  // Counting on again: the rows as they stand now are the ones the next commit is compared with.
  probe.resume = function () {
    probe.counting = true;
    if (lastRoot) visit(lastRoot, false);
  };
  window.__scanBench = probe;
  function isRow(fiber) {
    var type = fiber.elementType;
    return !!type && (type.displayName === ${JSON.stringify(rowName)});
  }
  function stateOf(fiber) {
    // A memo with its own comparison keeps the hooks on its inner component.
    return fiber.tag === 14 && fiber.child ? fiber.child.memoizedState : fiber.memoizedState;
  }
  var lastRoot = null;
  function visit(root, count) {
    var mounted = 0;
    var stack = [root.current];
    while (stack.length) {
      var fiber = stack.pop();
      if (isRow(fiber)) {
        mounted += 1;
        var props = fiber.memoizedProps;
        var state = stateOf(fiber);
        var last = seen.get(fiber);
        if (count && (!last || last.props !== props || last.state !== state)) probe.renders += 1;
        var record = { props: props, state: state };
        seen.set(fiber, record);
        if (fiber.alternate) seen.set(fiber.alternate, record);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    probe.rowsMounted = mounted;
  }
  var renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: renderers,
    supportsFiber: true,
    isDisabled: false,
    inject: function (renderer) { var id = renderers.size + 1; renderers.set(id, renderer); return id; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    onCommitFiberRoot: function (_id, root) {
      probe.commits += 1;
      probe.lastCommitAt = performance.now();
      lastRoot = root;
      if (!probe.counting) return;
      try { visit(root, true); } catch (error) { probe.error = String(error); }
    },
  };
})();
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Waits until React has committed nothing for `QUIET_MS`. */
async function quiet(page: Page): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 50) {
    const idle = await page.evaluate(
      (quietMs) =>
        performance.now() -
          (window as unknown as { __scanBench: { lastCommitAt: number } }).__scanBench.lastCommitAt >=
        quietMs,
      QUIET_MS,
    );
    if (idle) return;
    await page.waitForTimeout(50);
  }
  throw new Error('The page never went quiet.');
}

async function signInAndOpen(page: Page, appOrigin: string, simOrigin: string, orderNumber: string) {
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

  // The store, chosen in the profile.
  const inView = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  await inView('header-profile-button').click();
  await inView('profile-branch-selection').click();
  await inView('branch-search-input').pressSequentially(STORE.search);
  const row = page.getByTestId(`branch-row-${STORE.id}`).filter({ visible: true }).first();
  const rows = page.getByTestId(/^branch-row-/).filter({ visible: true });
  for (let attempt = 0; (await rows.count()) !== 1; attempt += 1) {
    if (attempt > 50) throw new Error(`No single branch row for "${STORE.search}".`);
    await page.waitForTimeout(100);
  }
  await ((await row.count()) ? row : rows.first()).click();
  await inView('profile-screen').getByText(`(${STORE.name})`).waitFor({ state: 'visible' });

  await page.goto(new URL(`/Order/Packages/${orderNumber}`, appOrigin).href);
  await inView('package-action-prepare').click();
  await inView('ShipmentPackageEdit').waitFor({ state: 'visible', timeout: 30_000 });
  const quality = page.getByTestId('quality-alert-ok').filter({ visible: true });
  await quality
    .first()
    .waitFor({ state: 'visible', timeout: 5_000 })
    .catch(() => undefined);
  if (await quality.count()) {
    await quality.first().click();
    await page.getByTestId('alert-card').first().waitFor({ state: 'detached' });
  }
}

/**
 * One scan of the line whose row is `mark-item-{lineId}`: the keys as one burst, then Enter, and
 * the milliseconds until the row reads "Toplandı (1)" in the page, and until that frame is painted. Run in the page, so the clock starts with the
 * key and stops at the DOM change, without the test driver's round trips. Plain JavaScript text, as
 * the hook above.
 */
const scanInPage = (lineId: number, code: string) => `
new Promise(function (resolve, reject) {
  var row = document.querySelector('[data-testid="mark-item-${lineId}"]');
  if (!row) { reject(new Error('The row of line ${lineId} is not in the page.')); return; }
  var started = 0;
  var timer = 0;
  var observer = new MutationObserver(function () {
    if (!/Toplandı \\(1\\)/.test(row.textContent || '')) return;
    observer.disconnect();
    clearTimeout(timer);
    var inPage = performance.now() - started;
    // The frame after the change: its animation callback runs before the paint, a task queued
    // there after it.
    requestAnimationFrame(function () {
      setTimeout(function () { resolve({ inPage: inPage, painted: performance.now() - started }); }, 0);
    });
  });
  observer.observe(row, { subtree: true, childList: true, characterData: true });
  timer = setTimeout(function () {
    observer.disconnect();
    reject(new Error('Line ${lineId} was not counted within 5 s.'));
  }, 5000);
  function key(name) {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  }
  var code = ${JSON.stringify(code)};
  for (var i = 0; i < code.length; i += 1) key(code[i]);
  started = performance.now();
  key('Enter');
})
`;

async function main(): Promise<number> {
  const reuse = process.env.BENCH_SKIP_BUILD === '1' && existsSync(STAMP);
  const builtFor = reuse ? readFileSync(STAMP, 'utf8').trim() : null;
  const port = builtFor
    ? Number(new URL(builtFor.split(' ')[0]).port)
    : Number(process.env.BENCH_SIM_PORT) || 0;
  // The sign-in code is read from the control API; keep it out of the output.
  process.env.SIM_QUIET = '1';
  const sim = await startSimServer(port);
  const servers: { close(): Promise<void> }[] = [sim];
  try {
    const env = e2eBuildEnv(sim.origin);
    if (!builtFor || builtFor !== e2eBuildStamp(env)) {
      await exportWeb({ outputDir: 'dist-bench-scan', env });
      writeFileSync(STAMP, `${e2eBuildStamp(env)}\n`);
    } else {
      console.info(`Reusing the build in dist-bench-scan/ (simulator ${sim.origin}).`);
    }
    const app = await serveDirectory(OUT);
    servers.push(app);

    const orderNumber = SEEDED_ORDER_NUMBERS.collectionStore.long;
    const lines = orderState.packages.find((entry) => entry.orderDetail.orderNumber === orderNumber)!
      .orderDetail.lines;

    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
      await context.addInitScript({ content: renderCounter(ROW_NAME) });
      await context.addInitScript(
        ([key]) => window.localStorage.setItem(key, 'on'),
        [KEYBOARD_WEDGE_SWITCH_KEY],
      );
      const page = await context.newPage();
      await signInAndOpen(page, app.origin, sim.origin, orderNumber);
      await page.getByTestId(`mark-item-${lines[0].id}`).first().waitFor({ state: 'visible' });
      await quiet(page);

      type Probe = { renders: number; rowsMounted: number; error?: string };
      const probe = () => page.evaluate(() => (window as unknown as { __scanBench: Probe }).__scanBench);

      // Two rounds on different lines: the times with the render counter off (walking the tree
      // after each commit costs time of its own), then the rows with it on.
      type Times = { inPage: number; painted: number };
      const times: Times[] = [];
      const rows: number[] = [];
      // The rows are scanned in the order the list shows them. The list draws only a window of its
      // rows: once every drawn row has been scanned, it is scrolled on by a screen and the scans
      // go on with the rows it has drawn then.
      const byId = new Map(lines.map((line) => [String(line.id), line]));
      const scanned = new Set<string>();
      const list = page.getByTestId('mark-items-list').filter({ visible: true }).first();
      const nextLine = async (): Promise<(typeof lines)[number]> => {
        for (;;) {
          const drawn = await page.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid^="mark-item-"]'), (row) =>
              (row.getAttribute('data-testid') ?? '').slice('mark-item-'.length),
            ),
          );
          const id = drawn.find((candidate) => byId.has(candidate) && !scanned.has(candidate));
          if (id !== undefined) {
            scanned.add(id);
            return byId.get(id)!;
          }
          const moved = await list.evaluate((element) => {
            const before = element.scrollTop;
            element.scrollTop = before + element.clientHeight;
            return element.scrollTop !== before;
          });
          if (!moved) throw new Error(`Fewer than ${2 * SCANS} rows of the package could be scanned.`);
          await quiet(page);
        }
      };
      const scanNext = async (): Promise<{ times: Times; rows: number }> => {
        const line = await nextLine();
        const before = (await probe()).renders;
        const taken = (await page.evaluate(scanInPage(line.id, String(line.barcode)))) as Times;
        await quiet(page);
        return { times: taken, rows: (await probe()).renders - before };
      };
      await page.evaluate('window.__scanBench.counting = false');
      while (times.length < SCANS) times.push((await scanNext()).times);
      await page.evaluate('window.__scanBench.resume()');
      while (rows.length < SCANS) rows.push((await scanNext()).rows);
      const { rowsMounted, error } = await probe();
      if (error) throw new Error(`The render counter failed: ${error}`);

      console.info(`\nCollection screen, keyboard-wedge scans, headless Chromium:`);
      console.info(`  package size:            ${lines.length} lines (${rowsMounted} rows in the page)`);
      console.info(`  scans:                   ${SCANS} timed, then ${SCANS} with the rows counted`);
      const spread = (values: number[]) =>
        `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
      console.info(`  scan to new count:       ${spread(times.map((taken) => taken.inPage))} in the page`);
      console.info(`                           ${spread(times.map((taken) => taken.painted))} painted`);
      console.info(`                           (one frame is 16.7 ms)`);
      console.info(
        `  rows drawn again a scan: median ${median(rows)} (min ${Math.min(...rows)}, max ${Math.max(...rows)})`,
      );
      await context.close();
    } finally {
      await browser.close();
    }
    return 0;
  } finally {
    for (const server of servers.reverse()) await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
