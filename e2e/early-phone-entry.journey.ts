import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, sim } from './fixture';
import { lastSmsCode } from './support/signIn';

/**
 * The journeys type this in parts: the first five digits show as `0 (532) 12`, and all ten as `0
 * (532) 123 45 67`.
 */
const PHONE = '5321234567';
const LOGIN_PATH = '/zelnor/api/v1/auth/login';

/** Holds the app on its start-up long enough for the early phone entry to be used. */
async function holdStartUp(): Promise<void> {
  await sim.addFaults({ method: 'GET', path: '/remote-config', delayMs: 2000 });
}

/**
 * Holds the app's first scripts until the returned function is called: until then the page shows
 * only what its HTML holds.
 */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // A matching request stays pending until the release. The promise then stays resolved, so later
  // loads of the script pass straight through.
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The phone entry written into the page, drawn before any of the app's code has run. */
const writtenEntry = (page: Page) => page.locator('[data-static-phone-entry]');

async function loginRequests(): Promise<number> {
  const log = await sim.log();
  return log.requests.filter((request) => request.path === LOGIN_PATH).length;
}

journey(
  'a fresh start draws the phone entry at once; the app takes over the typed digits and the focus',
  async (j) => {
    await holdStartUp();
    await j.open('/');
    const early = j.page.getByTestId('early-phone-entry');
    await early.waitFor({ state: 'visible' });
    // `isVisible` answers for this moment without waiting, so it has to follow the wait for the
    // early entry.
    assert.equal(await j.page.getByTestId('splash-screen').isVisible(), false, 'no splash in view');

    const phone = j.page.getByTestId('phone-input');
    await phone.click();
    await phone.pressSequentially(PHONE.slice(0, 5));
    // The app's own phone entry replaces it, with the digits typed so far.
    await early.waitFor({ state: 'detached', timeout: 15_000 });
    // The early entry and the app's own share this test id, and the locator is looked up anew on
    // each use. A count of one shows that no second field was left behind.
    assert.equal(await phone.count(), 1, 'one phone entry');
    assert.equal(await phone.inputValue(), '0 (532) 12');

    // The field kept the focus: typing goes on without a click.
    await j.page.keyboard.type(PHONE.slice(5));
    assert.equal(await phone.inputValue(), '0 (532) 123 45 67');
    await j.page.getByText('Kodu Gönder').click();
    const codeInput = j.page.getByTestId('sms-code-input');
    await codeInput.waitFor({ state: 'visible' });
    await codeInput.fill(await lastSmsCode(PHONE));
    await j.page.getByText('Giriş Yap').click();
    await j.page.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey(
  '"Kodu Gönder" pressed before the app has loaded waits for it, then sends the number once',
  async (j) => {
    await holdStartUp();
    await j.open('/');
    const early = j.page.getByTestId('early-phone-entry');
    await early.waitFor({ state: 'visible' });
    await j.page.getByTestId('phone-input').pressSequentially(PHONE);
    await j.page.getByText('Kodu Gönder').click();
    // The button waits with its spinner; nothing is sent before the app has started.
    const button = early.getByTestId('send-code-button');
    assert.equal(await button.getAttribute('aria-disabled'), 'true', 'the button is busy');
    // Read while the start-up is still held. Together with the count of one further down, it shows
    // that the press was kept and carried out later, not lost or repeated.
    assert.equal(await loginRequests(), 0, 'nothing sent yet');

    await j.page.getByTestId('sms-code-input').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await early.count(), 0, 'the early entry is gone');
    assert.equal(await loginRequests(), 1, 'the number was sent once');
    assert.ok(await lastSmsCode(PHONE), 'the SMS went to the typed number');
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey(
  'before any code has run, the page shows the phone entry; the app takes over the digits and the focus',
  async (j) => {
    const release = await holdAppCode(j.page);
    // `commit` returns as soon as the page starts to arrive. Waiting for the full load would never
    // end, because the script is let go only further down.
    await j.open('/', 'commit');
    await writtenEntry(j.page).waitFor({ state: 'visible' });
    const phone = j.page.getByTestId('phone-input');
    await phone.click();
    await phone.pressSequentially(PHONE.slice(0, 5));
    release();
    await writtenEntry(j.page).waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await phone.count(), 1, 'one phone entry');
    assert.equal(await phone.inputValue(), '0 (532) 12');
    await j.page.keyboard.type(PHONE.slice(5));
    assert.equal(await phone.inputValue(), '0 (532) 123 45 67');
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey('"Kodu Gönder" pressed on the page before any code has run is sent once by the app', async (j) => {
  const release = await holdAppCode(j.page);
  await j.open('/', 'commit');
  await writtenEntry(j.page).waitFor({ state: 'visible' });
  const button = writtenEntry(j.page).getByTestId('send-code-button');
  // Nine digits leave the button disabled; the 7 pressed next is the tenth and enables it.
  await j.page.getByTestId('phone-input').pressSequentially(PHONE.slice(0, 9));
  assert.equal(await button.isDisabled(), true, 'not with nine digits');
  await j.page.getByTestId('phone-input').press('7');
  // The press happens while the app's script is still held, so the app can learn of it only from
  // what the page kept.
  await button.click();
  release();

  await j.page.getByTestId('sms-code-input').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await writtenEntry(j.page).count(), 0, 'the written entry is gone');
  assert.equal(await loginRequests(), 1, 'the number was sent once');
  assert.ok(await lastSmsCode(PHONE), 'the SMS went to the typed number');
  assert.deepEqual(j.consoleErrors, []);
});

journey(
  'a start with a stored sign-in or at a link shows the splash, not the early phone entry',
  async (j) => {
    await holdStartUp();
    await j.open('/Order/Packages');
    await j.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    assert.equal(await j.page.getByTestId('early-phone-entry').count(), 0);
    // Signed out, the link ends at the app's own phone entry.
    await j.page.getByTestId('phone-input').waitFor({ state: 'visible', timeout: 15_000 });

    // Stored as JSON text, quotes included. It is set while a page of the app is open, since local
    // storage belongs to the origin, and the next start finds it.
    await j.page.evaluate(() => localStorage.setItem('@refresh_token', JSON.stringify('stored')));
    // Added only now, because the first start above needed the app's code to run.
    const release = await holdAppCode(j.page);
    await j.open('/', 'commit');
    // The page's HTML is all there once the held script's tag has been reached.
    await j.page.locator('#root').waitFor({ state: 'attached' });
    // Checked before the release, so it is the page itself that keeps the entry hidden, without
    // the app's script.
    assert.equal(await writtenEntry(j.page).isVisible(), false, 'the written entry stays hidden');
    release();
    await j.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    assert.equal(await j.page.getByTestId('early-phone-entry').count(), 0);
    assert.equal(await writtenEntry(j.page).count(), 0);
  },
);
