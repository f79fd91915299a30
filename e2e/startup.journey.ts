/*
 * Plays the app's startup and sign-in in a real browser against the simulator and checks what the
 * picker ends up seeing. Most journeys first run the shared sign-in, which types the phone number,
 * fetches the SMS code from the simulator and waits for the greeting. They then change one
 * condition, such as a reload, a fault, a link path or a push, and look at the resulting screen.
 * The simulator's request log serves as a second witness, because it shows whether the app tried
 * to refresh its token. Faults for a signed-in start are set between the sign-in and the reload,
 * so that the sign-in itself succeeds.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';

import { APP_ORIGIN, journey, sim, SIM_ORIGIN, type Journey } from './fixture';

/** Elif Kaya, a picker with the fixed store "Kadıköy Moda" (id 2001). */
const PHONE = '5321234567';
const STORE_NAME = 'Kadıköy Moda';
/**
 * Used both to wait for the page's device to join and to address the push, so the two cannot drift
 * apart.
 */
const STORE_TOPIC = '2001';
/**
 * Compared for exact equality with the logged request paths, and also given as the path of the 401
 * fault.
 */
const REFRESH_PATH = '/seller-gw/pickers/oauth/refresh-token';
/** Orders of Kadıköy Moda that the simulator holds: one ready for the courier, one just placed. */
const { invoicedStore: READY_ORDER, created: NEW_ORDER } = SEEDED_ORDER_NUMBERS.fixedStore;

const OUT_DIR = join(__dirname, '.out');

/**
 * Creates the folder when needed and accepts an existing one. A second picture of the same name
 * overwrites the first.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}

/** The phone entry of the sign-in. */
function phoneEntry(page: Page): Locator {
  return page.getByTestId('phone-input');
}

/** The greeting of the header on the screen in view (other screens of the page stay mounted). */
function welcome(page: Page): Locator {
  // A locator is resolved anew at each use, so this one still works after a reload or a change of
  // screen.
  return page.getByTestId('header-welcome').filter({ visible: true }).first();
}

/**
 * Returns the latest code for the number, so call it only once the app has requested one. Any
 * status but 200 fails the journey here, before a missing code could be typed in.
 */
async function lastSmsCode(phoneNumber: string): Promise<string> {
  const response = await fetch(`${SIM_ORIGIN}/__sim/sms/last?phoneNumber=${phoneNumber}`);
  assert.equal(response.status, 200, 'the simulator sent an SMS');
  const { code } = (await response.json()) as { code: string };
  return code;
}

/** Signs in from the phone entry with the code the simulator sent, up to the main tabs. */
async function signIn({ page, open }: Journey): Promise<void> {
  await open('/');
  await phoneEntry(page).waitFor({ state: 'visible' });
  await phoneEntry(page).pressSequentially(PHONE);
  await page.getByText('Kodu Gönder').click();
  const codeInput = page.getByTestId('sms-code-input');
  // The code field appearing is the sign that the request for a code has gone through. Reading the
  // code earlier could find no SMS at all.
  await codeInput.waitFor({ state: 'visible' });
  await codeInput.fill(await lastSmsCode(PHONE));
  await page.getByText('Giriş Yap').click();
  await welcome(page).waitFor({ state: 'visible' });
}

/** Waits until the page's push device has joined the topic. */
async function joinedTopic(topic: string): Promise<void> {
  // Polls up to 50 times with 100 ms between tries, so it gives up after about 5 seconds plus the
  // time of the requests.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const { devices } = await sim.pushState();
    if (devices.some((device) => device.topics.includes(topic))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no device joined the topic ${topic}`);
}

/**
 * Counts by path alone, whatever the answer was, so a refresh that met a fault counts like a
 * granted one.
 */
async function refreshRequests(): Promise<number> {
  const log = await sim.log();
  return log.requests.filter((request) => request.path === REFRESH_PATH).length;
}

journey('a fresh start shows the phone entry', async (j) => {
  await j.open('/');
  await phoneEntry(j.page).waitFor({ state: 'visible' });
  await j.page.getByText('Kodu Gönder').waitFor({ state: 'visible' });
  assert.equal(await j.page.getByTestId('header-welcome').count(), 0, 'no signed-in screen');
  await screenshot(j.page, 'startup-phone-entry');
  assert.deepEqual(j.consoleErrors, []);
});

journey('signing in with the SMS code reaches the main tabs, and a reload keeps the sign-in', async (j) => {
  await signIn(j);
  for (const label of ['ANA SAYFA', 'ÜRÜN', 'SİPARİŞ', 'MENÜ']) {
    await j.page.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
  }
  await j.page.getByTestId('ShipmentPackageList').filter({ visible: true }).waitFor();

  await j.page.reload();
  await welcome(j.page).waitFor({ state: 'visible' });
  // count() does not wait, so the check comes after the greeting is visible. Right after the
  // reload it could read 0 simply because nothing was drawn yet.
  assert.equal(await phoneEntry(j.page).count(), 0, 'the phone entry is not shown after the reload');
  // The count spans the sign-in and the reload together: 0 + 1 = 1. A refresh sent during the
  // sign-in would make it 2 and fail too.
  assert.equal(await refreshRequests(), 1, 'the reload refreshed the token once');
});

journey('the header greets the store and offers its three buttons', async (j) => {
  await signIn(j);
  const header = welcome(j.page);
  await header.getByText('Hoş geldin,').waitFor({ state: 'visible' });
  assert.equal(await header.getByTestId('header-store-name').textContent(), STORE_NAME);
  for (const id of ['header-phone-button', 'chat-bot-button', 'header-profile-button']) {
    await j.page.getByTestId(id).filter({ visible: true }).first().waitFor({ state: 'visible' });
  }
  await screenshot(j.page, 'startup-signed-in-header');

  // The profile button opens the profile; its header goes back to the tabs.
  await j.page.getByTestId('header-profile-button').filter({ visible: true }).first().click();
  await j.page.getByTestId('profile-screen').waitFor({ state: 'visible' });
  await j.page.getByText('Profilim').first().waitFor({ state: 'visible' });
  await j.page.getByTestId('header-back-button').filter({ visible: true }).first().click();
  await welcome(j.page).waitFor({ state: 'visible' });

  // The assistant replaces the whole stack.
  await j.page.getByTestId('chat-bot-button').filter({ visible: true }).first().click();
  await j.page.getByTestId('AssistantScreen').waitFor({ state: 'visible' });
  // Counts hidden elements as well. Tabs that merely lay mounted beneath the assistant would still
  // give 1 or more, so 0 shows that they were removed.
  assert.equal(await j.page.getByTestId('header-welcome').count(), 0, 'the tabs are gone');
  assert.deepEqual(j.consoleErrors, []);
});

journey('a refresh token the back end refuses sends the next start back to the phone entry', async (j) => {
  await signIn(j);
  // Added after the sign-in, so the refusal meets the refresh that the reload triggers while a
  // stored sign-in exists.
  await sim.addFaults({
    method: 'POST',
    path: REFRESH_PATH,
    status: 401,
    body: { message: 'Geçersiz token' },
  });
  await j.page.reload();
  await phoneEntry(j.page).waitFor({ state: 'visible' });
  assert.equal(await j.page.getByTestId('header-welcome').count(), 0);
});

journey(
  'a back end answering 503 at start keeps the picker signed in',
  async (j) => {
    await signIn(j);
    // The wildcard takes in REFRESH_PATH, so the refresh at start gets the 503 along with the
    // other calls under that prefix.
    await sim.addFaults({
      path: '/seller-gw/*',
      status: 503,
      times: 50,
      body: { message: 'Servis kullanılamıyor' },
    });
    await j.page.reload();
    // Allows 30 seconds because the greeting may appear only after several failed tries. The
    // journey's own limit is raised to 90 seconds to leave room for that.
    await welcome(j.page).waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await phoneEntry(j.page).count(), 0, 'the phone entry is not shown');
    // A lower bound, since the number of tries depends on timing: one request would mean the app
    // gave up after the first 503.
    assert.ok((await refreshRequests()) >= 2, 'the refresh was tried again after the 503');
  },
  { timeout: 90_000 },
);

journey('a remote minimum version above the installed one shows only the update alert', async (j) => {
  // Set before the page opens, so the version is already in place when the app starts and compares
  // it.
  await sim.setRemoteConfig({ app_version: '99.0.0' });
  await j.open('/');
  const alert = j.page.getByTestId('alert-card');
  await alert.waitFor({ state: 'visible' });
  await alert
    .getByText('Uygulamayı kullanmaya devam edebilmek için lütfen sürümünüzü güncelleyin.')
    .waitFor({ state: 'visible' });
  await alert.getByText('Sürümü Güncelle').waitFor({ state: 'visible' });
  assert.equal(await j.page.getByTestId('alert-close').count(), 0, 'no close button');

  // Neither the back key nor a tap beside the card closes it.
  await j.page.keyboard.press('Escape');
  // The point 10, 10 lies in the top left corner of the page, beside the card.
  await j.page.mouse.click(10, 10);
  await alert.waitFor({ state: 'visible' });
  // Asks only that the splash is in the document, which shows that the app has not moved on behind
  // the alert.
  await j.page.getByTestId('splash-screen').waitFor({ state: 'attached' });
  assert.equal(await phoneEntry(j.page).count(), 0, 'the sign-in is not shown');
  assert.equal(await refreshRequests(), 0, 'no token refresh was sent');
  await screenshot(j.page, 'startup-force-update');
});

journey('a link path opens its screen above the first screen of its stack', async (j) => {
  await signIn(j);
  await j.open(`/Order/Packages/${READY_ORDER}`);
  const detail = j.page.getByTestId('ShipmentPackageDetail');
  await detail.waitFor({ state: 'visible' });
  assert.equal(new URL(j.page.url()).pathname, `/Order/Packages/${READY_ORDER}`);
  // The detail has the back arrow, and going back leads to the list.
  await j.page.getByTestId('header-back-button').filter({ visible: true }).first().click();
  await j.page.getByTestId('ShipmentPackageList').filter({ visible: true }).waitFor();
  // The address must follow the way back too, dropping the order number and leaving the path of
  // the list.
  assert.equal(new URL(j.page.url()).pathname, '/Order/Packages');
});

journey(
  'a push to the store topic while the app is open shows its notification, which opens its link',
  async (j) => {
    // Granted before the app loads, so it finds the permission already given and no browser prompt
    // holds up the journey.
    await j.context.grantPermissions(['notifications'], { origin: APP_ORIGIN });
    // Records what the app hands to the browser's notifications, so that a press can be played.
    // (A plain script: the page must not see the test runner's compiled helpers.)
    await j.page.addInitScript(`
    const shown = [];
    const Native = window.Notification;
    class Recorded extends Native {
      constructor(title, options) {
        super(title, options);
        shown.push({ title, body: options && options.body, data: options && options.data, instance: this });
      }
    }
    window.Notification = Recorded;
    window.__shownNotifications = shown;
    // A headless-shell build (the bundled fallback browser) has no notification service: it grants
    // the permission yet reports Notification.permission as "denied". Report the grant it made.
    navigator.permissions.query({ name: 'notifications' }).then((status) => {
      if (status.state === 'granted' && Native.permission !== 'granted') {
        Object.defineProperty(Recorded, 'permission', { get: () => 'granted' });
      }
    });
  `);
    // An init script runs only in documents loaded after it was added. The sign-in opens the page,
    // so it has to come after the script for the app to get the recording class.
    await signIn(j);
    // A push reaches only devices that have already joined the topic, so sending it before this
    // wait could deliver to none.
    await joinedTopic(STORE_TOPIC);

    const { delivered } = await sim.push({
      topic: STORE_TOPIC,
      notification: { title: 'Yeni Sipariş', body: 'Yeni bir siparişiniz var.' },
      data: { orderNumber: NEW_ORDER, deeplink: `wexo://Order/Packages/${NEW_ORDER}` },
    });
    assert.ok(delivered >= 1, 'the push reached the page');

    // Delivery and display are separate steps: the push can be counted as delivered before the app
    // has created its notification.
    await j.page.waitForFunction(
      () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length > 0,
    );
    // Copies out only the title and body, because the recorded entries also hold the live
    // Notification object, which must stay in the page.
    const shown = await j.page.evaluate(() =>
      (
        window as unknown as { __shownNotifications: { title: string; body?: string }[] }
      ).__shownNotifications.map(({ title, body }) => ({ title, body })),
    );
    // Comparing the whole list also proves that the push was shown once; a duplicate would add a
    // second entry.
    assert.deepEqual(shown, [{ title: 'Yeni Sipariş', body: 'Yeni bir siparişiniz var.' }]);

    // Pressing it opens the package in the page.
    await j.page.evaluate(() => {
      const [first] = (window as unknown as { __shownNotifications: { instance: Notification }[] })
        .__shownNotifications;
      // Calls the handler directly, as a script cannot press a system notification. If the app set
      // no handler, nothing happens here and the wait for the detail below times out.
      first.instance.onclick?.(new Event('click'));
    });
    await j.page.getByTestId('ShipmentPackageDetail').waitFor({ state: 'visible' });
    // The list is covered by the detail, so it is only required to be mounted. Its presence shows
    // that the package opened above the list, leaving somewhere to go back to.
    await j.page.getByTestId('ShipmentPackageList').waitFor({ state: 'attached' });
  },
);
