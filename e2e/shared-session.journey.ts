/**
 * Several browser tabs of one profile share one sign-in (the tokens in local storage) and the back
 * end's rotating refresh tokens: a refresh token is good for one renewal only. Tabs started at once
 * must renew one after the other and go on with what another tab renewed, so that no tab sends a
 * spent token and none signs the others out.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_ORIGIN, journey, sim, SIM_ORIGIN } from './fixture';
import { signIn, visibleWelcome } from './support/signIn';

interface TokenStats {
  accessTokenTtlSeconds: number;
  refreshes: { granted: number; refused: number };
}

async function tokenStats(): Promise<TokenStats> {
  const response = await fetch(`${SIM_ORIGIN}/__sim/tokens`);
  assert.equal(response.status, 200);
  return (await response.json()) as TokenStats;
}

/** Lifetime of the access tokens issued from now on; null: the simulator's own. */
async function setAccessTokenTtl(seconds: number | null): Promise<void> {
  const response = await fetch(`${SIM_ORIGIN}/__sim/tokens`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accessTokenTtlSeconds: seconds }),
  });
  assert.equal(response.status, 200);
}

/** Waits until no refresh has reached the back end for `quietMs`. */
async function refreshesSettled(quietMs = 2000, timeoutMs = 30_000): Promise<TokenStats> {
  const deadline = Date.now() + timeoutMs;
  let last = await tokenStats();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = await tokenStats();
    const changed =
      now.refreshes.granted !== last.refreshes.granted || now.refreshes.refused !== last.refreshes.refused;
    if (changed) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return now;
    last = now;
  }
  assert.fail('the tabs kept refreshing their tokens');
}

/** Opens `count` tabs of the context on the start page at the same moment. */
function openTabsAtOnce(context: BrowserContext, count: number): Promise<Page[]> {
  return Promise.all(
    Array.from({ length: count }, async () => {
      const page = await context.newPage();
      await page.goto(new URL('/', APP_ORIGIN).href);
      return page;
    }),
  );
}

async function storedSignIn(page: Page): Promise<{ accessToken: unknown; refreshToken: unknown }> {
  return page.evaluate(() => ({
    accessToken: JSON.parse(localStorage.getItem('@access_token') ?? 'null') as unknown,
    refreshToken: JSON.parse(localStorage.getItem('@refresh_token') ?? 'null') as unknown,
  }));
}

/** Waits until the tab has left the splash, for its signed-in tabs or for the phone entry. */
async function startedUp(page: Page): Promise<void> {
  await visibleWelcome(page)
    .or(page.getByTestId('phone-input'))
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

async function assertSignedIn(pages: Page[], trial: string): Promise<void> {
  for (const [index, page] of pages.entries()) {
    assert.equal(
      await page.getByTestId('phone-input').count(),
      0,
      `${trial}: tab ${index + 1} was signed out`,
    );
    await visibleWelcome(page).waitFor({ state: 'visible', timeout: 1000 });
  }
}

const TRIALS = 3;
const TABS = 3;

journey(
  'three tabs started at once, each renewing its token, all stay signed in',
  async (j) => {
    await signIn(j);
    await j.page.close();
    // Every token issued from now on ends within the minute before which the app renews it, so every
    // start and every request of every tab renews the tokens first.
    await setAccessTokenTtl(40);

    for (let trial = 1; trial <= TRIALS; trial += 1) {
      const name = `trial ${trial}`;
      const before = await tokenStats();
      const pages = await openTabsAtOnce(j.context, TABS);
      for (const page of pages) await startedUp(page);
      const after = await refreshesSettled();
      await assertSignedIn(pages, name);

      assert.equal(
        after.refreshes.refused,
        0,
        `${name}: no tab sent a spent refresh token (${JSON.stringify(after.refreshes)})`,
      );
      assert.ok(
        after.refreshes.granted - before.refreshes.granted >= TABS,
        `${name}: the tabs renewed their tokens (${after.refreshes.granted - before.refreshes.granted})`,
      );
      await assertSignedIn(pages, name);
      const stored = await storedSignIn(pages[0]);
      assert.equal(typeof stored.refreshToken, 'string', `${name}: the sign-in is still stored`);
      assert.equal(typeof stored.accessToken, 'string', `${name}: the sign-in is still stored`);
      for (const page of pages) await page.close();
    }

    // The stored sign-in is still good: a new tab renews it at start and stays signed in.
    await setAccessTokenTtl(null);
    const [last] = await openTabsAtOnce(j.context, 1);
    await startedUp(last);
    const final = await refreshesSettled();
    assert.equal(final.refreshes.refused, 0);
    await assertSignedIn([last], 'a new tab afterwards');

    // Every tab started at "/", the bare start page: no link, so no record of one leading nowhere.
    const { crashes } = await sim.log();
    assert.deepEqual(
      crashes.filter((crash) => JSON.stringify(crash).includes('App link leads to no screen')),
      [],
    );
  },
  { timeout: 240_000 },
);
