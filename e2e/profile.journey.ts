/*
 * These journeys cover the profile screen: its stored switches, feedback, sign-out, closing and
 * opening a store, choosing a store, the single-catalog switch and the support call. Results are
 * read from the screen, from the page's local storage and, where a change has to reach the server,
 * from the simulator's log, push state or store data. Effects that may come late are polled with
 * `waitFor`, and checks that something is absent follow a visible sign that the step is over. Each
 * journey signs in with the picker whose rights or store it needs.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { journey, sim, SIM_ORIGIN, type Journey } from './fixture';
import { signIn } from './support/signIn';
import { BRANCHES, CHOOSING_PICKER, chooseBranch, openProfile } from './support/storeChoice';
import { visible } from './support/visible';

const OUT_DIR = join(__dirname, '.out');

/** Elif Kaya: the fixed store "Kadıköy Moda" (2001). */
const FIXED_PICKER = '5321234567';
/** Zeynep Aydın: chooses among the same stores, and may open and close them. */
const ADMIN_PICKER = '5353456789';
/** Burak Şahin: the speciality store 2101. */
const SPECIALITY_PICKER = '5424567890';

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing directory is no error, so the call can be repeated before each
  // screenshot.
  mkdirSync(OUT_DIR, { recursive: true });
  // Dialogs fade in: let them settle.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`) });
}

/** Signs in with a short step timeout, so that a stuck step fails with its screenshot. */
async function signInAs(j: Journey, phoneNumber: string): Promise<void> {
  j.page.setDefaultTimeout(15_000);
  await signIn(j, { phoneNumber });
}

/** The value the page keeps under a storage key (local storage holds JSON texts). */
async function stored(page: Page, key: string): Promise<unknown> {
  // A missing key gives null, which the journeys use as "never stored". A text that is not JSON
  // makes the parse throw.
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : JSON.parse(text);
}

async function accessToken(page: Page): Promise<string> {
  // The check stops a journey here when it is not signed in, before a request goes out with
  // "Bearer null".
  const token = await stored(page, '@access_token');
  assert.equal(typeof token, 'string', 'the page holds an access token');
  return token as string;
}

/**
 * The test id sits on the element around the switch, while the checked state can only be read from
 * the input inside it.
 */
function switchOf(page: Page, key: string): Locator {
  return visible(page).getByTestId(`settings-switch-${key}`).locator('input');
}

/**
 * Polls up to 50 times with 100 ms between tries, about five seconds plus the time of the checks
 * themselves. A check that returns false is repeated, but one that throws ends the journey at
 * once.
 */
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The topics of the page's push device on the simulated push service. */
async function deviceTopics(): Promise<string[]> {
  // The topics of all devices are put into one list, so a check that a topic is gone covers every
  // device the service knows.
  const { devices } = await sim.pushState();
  return devices.flatMap((device) => device.topics);
}

journey('the profile stores its switches on first show and keeps them across a reload', async (j) => {
  const view = visible(j.page);
  // Store 2001 need not scan barcodes, so the camera switch shows too.
  await sim.setRemoteConfig({ required_barcode_read_branches: '[2005]' });
  await signInAs(j, FIXED_PICKER);
  assert.equal(await stored(j.page, 'show_order_product_image'), null, 'nothing stored before the profile');
  await openProfile(j.page);
  await view.getByTestId('profile-screen').getByText('Tazecik Market - 1001').waitFor({ state: 'visible' });

  // Both values must be exactly true. A missing key reads as null and keeps the polling going.
  await waitFor(
    async () =>
      (await stored(j.page, 'show_order_product_image')) === true &&
      (await stored(j.page, 'order_camera_visibility_settings')) === true,
    'the shown switches to be stored',
  );
  // Read only after the two other switches are stored. Before that, null could simply mean that
  // the profile had stored nothing yet.
  assert.equal(
    await stored(j.page, 'SHOW_SINGLE_CATALOG'),
    null,
    'a regular store never writes the single-catalog switch',
  );
  await view.getByTestId('branch-status').getByText('Açık').waitFor({ state: 'visible' });
  assert.equal(await view.getByTestId('branch-switch-button').count(), 0, 'a non-admin sees no switch');
  await screenshot(j.page, 'profile-screen');

  await switchOf(j.page, 'show_order_product_image').click();
  await waitFor(
    async () => (await stored(j.page, 'show_order_product_image')) === false,
    'the flip to be stored',
  );

  // The reload drops what the page holds in memory, so the flipped switch can only come back from
  // what was kept.
  await j.page.reload();
  await view.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
  await openProfile(j.page);
  // The switch may show another value until the stored one is read, hence the polling. The camera
  // switch was never flipped and must still be on.
  await waitFor(
    async () => !(await switchOf(j.page, 'show_order_product_image').isChecked()),
    'the switch to show the stored value',
  );
  assert.equal(await switchOf(j.page, 'order_camera_visibility_settings').isChecked(), true);
  assert.deepEqual(j.consoleErrors, []);
});

journey('the feedback form reaches the simulator, and the sign-out returns to the phone entry', async (j) => {
  const view = visible(j.page);
  await signInAs(j, FIXED_PICKER);
  await openProfile(j.page);
  await view.getByTestId('profile-review-app').click();
  const text = view.getByTestId('review-text-input');
  await text.waitFor({ state: 'visible' });
  await text.fill('Barkod okuma çok hızlı, teşekkürler');
  await screenshot(j.page, 'profile-review');
  await view.getByTestId('review-send').click();
  await j.page.getByText('Değerlendirmeniz İletildi').waitFor({ state: 'visible' });

  const { requests } = await sim.log();
  const review = requests.find(
    (request) => request.method === 'POST' && request.path === '/seller-gw/reviews',
  );
  assert.ok(review, 'the review was sent');
  // The text is set to undefined on both sides because its beginning can vary; it is matched
  // separately below. The comparison still fails on any additional field in the body.
  assert.deepEqual(
    { ...(review.body as Record<string, unknown>), text: undefined },
    {
      storeId: 2001,
      type: 'OpinionsAndSuggestions',
      sellerName: 'Tazecik Market',
      storeName: 'Kadıköy Moda',
      text: undefined,
    },
  );
  // "v1 - " followed by the message matches, while "v - " does not, since at least one character
  // has to follow the "v".
  assert.match(
    String((review.body as { text: string }).text),
    /^v\S+ - Barkod okuma çok hızlı, teşekkürler$/,
  );
  await j.page.getByTestId('alert-confirm').click();

  // Back to the profile; the system's question is answered with "Hayır" first, then "Evet".
  await j.page.goBack();
  await view.getByTestId('profile-screen').waitFor({ state: 'visible' });
  // Each dialog takes the next answer: the first is dismissed, the second accepted. A further
  // dialog would find the list empty and be dismissed as well.
  const answers = [false, true];
  // The listener has to be in place before the first click on the button: without one, Playwright
  // dismisses dialogs by itself, and the accepted answer could never be given.
  j.page.on('dialog', (dialog) => {
    assert.match(dialog.message(), /Oturmu kapatmak istediğinize emin misiniz\?/);
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  await view.getByTestId('logout-button').click();
  await view.getByTestId('profile-screen').waitFor({ state: 'visible' });
  // The profile still being visible is not enough; the stored token shows that the sign-in itself
  // was kept.
  assert.equal((await stored(j.page, '@refresh_token')) !== null, true, '"Hayır" keeps the sign-in');

  await view.getByTestId('logout-button').click();
  await j.page.getByTestId('phone-input').waitFor({ state: 'visible' });
  assert.equal(await stored(j.page, '@refresh_token'), null);
  // This setting was stored when the profile was first shown, so null here means that it was
  // removed.
  assert.equal(await stored(j.page, 'show_order_product_image'), null, 'signing out clears the settings');
});

journey('an admin closes the store for 30 minutes with a reason and opens it again', async (j) => {
  const view = visible(j.page);
  await signInAs(j, ADMIN_PICKER);
  await openProfile(j.page);
  assert.equal(await view.getByTestId('branch-switch').count(), 0, 'no store chosen: no open/close row');
  await chooseBranch(j.page, BRANCHES.IZMIR, {
    onFound: () => screenshot(j.page, 'profile-branch-search-2002'),
  });
  await view.getByTestId('branch-status').getByText('Açık').waitFor({ state: 'visible' });

  await view.getByTestId('branch-switch-button').click();
  const dialog = j.page.getByTestId('modal-card');
  await dialog.getByText('Şube Kapatma Seçimi').waitFor({ state: 'visible' });
  await dialog.getByText('30 Dakika Kapat').click();
  await dialog.getByTestId('close-reason-input').fill('Personel toplantısı');
  await screenshot(j.page, 'profile-close-dialog');
  // Taken right before the click, as the starting point for the 30 minutes measured below.
  const pressedAt = Date.now();
  await dialog.getByTestId('close-apply').click();
  await j.page.getByText('Şube 30 Dakika Kapatıldı').waitFor({ state: 'visible' });
  await screenshot(j.page, 'profile-closed-alert');
  await j.page.getByTestId('alert-confirm').click();
  await view.getByTestId('branch-status').getByText('Kapalı').waitFor({ state: 'visible' });

  // The page's own token is used to ask the simulator directly, so the closed state is proved
  // there and not only on the screen.
  const token = await accessToken(j.page);
  const answer = await fetch(`${SIM_ORIGIN}/zelnor/store-gw/stores/2002`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as {
    data: { isOpen: boolean; closedUntil: string; openClosedDescription: string };
  };
  assert.equal(data.isOpen, false);
  assert.equal(data.openClosedDescription, 'Personel toplantısı');
  // A closing time 1,800,000 ms after the press gives 30. The bounds allow 6 seconds less and 12
  // seconds more, because the request is made a little after the click.
  const minutes = (Date.parse(data.closedUntil) - pressedAt) / 60_000;
  assert.ok(minutes > 29.9 && minutes < 30.2, `closedUntil is 30 minutes after the press (${minutes})`);

  // A reload reads the closed state again; then the store is opened.
  await j.page.reload();
  await view.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
  await openProfile(j.page);
  await view.getByTestId('branch-status').getByText('Kapalı').waitFor({ state: 'visible' });
  await view.getByTestId('branch-switch-button').click();
  await j.page.getByText('Şubeyi Açmak İstediğinize Emin Misiniz?').waitFor({ state: 'visible' });
  await j.page.getByTestId('open-store-yes').click();
  await j.page.getByText('Şube Açıldı').waitFor({ state: 'visible' });
  await j.page.getByTestId('alert-confirm').click();
  // The status is awaited after the alert is confirmed, so the journey ends with the store open
  // again.
  await view.getByTestId('branch-status').getByText('Açık').waitFor({ state: 'visible' });
  assert.deepEqual(j.consoleErrors, []);
});

journey(
  'a picker who chooses stores finds them with Turkish lower-casing; topic and counts follow',
  async (j) => {
    const view = visible(j.page);
    await signInAs(j, CHOOSING_PICKER);
    await openProfile(j.page);
    await view.getByTestId('profile-screen').getByText('(Şube Seçiniz)').waitFor({ state: 'visible' });

    await chooseBranch(j.page, BRANCHES.IZMIR, {
      onFound: () => screenshot(j.page, 'profile-branch-search-2002'),
    });
    // The chosen store and the push topic need not change at the same moment, so the topic is
    // polled.
    await waitFor(async () => (await deviceTopics()).includes('2002'), 'the device to join 2002');
    // The id is stored as a number, so the text "2002" would fail here; push topics, in contrast,
    // are texts.
    assert.equal(await stored(j.page, '@store_id'), 2002);
    await view.getByTestId('branch-status').getByText('Açık').waitFor({ state: 'visible' });
    assert.equal(await view.getByTestId('branch-switch-button').count(), 0, 'a non-admin sees no switch');

    // The simulator refuses the non-admin's close.
    const refused = await fetch(`${SIM_ORIGIN}/zelnor/store-gw/stores/2002/close`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${await accessToken(j.page)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ closedUntil: null, openClosedDescription: 'Deneme' }),
    });
    assert.equal(refused.status, 403);

    await chooseBranch(j.page, BRANCHES.ISIKLAR, {
      onFound: () => screenshot(j.page, 'profile-branch-search-2003'),
    });
    // Both conditions are checked on one reading of the topics. Looking only for 2003 would also
    // pass for a device that had joined it without leaving 2002.
    await waitFor(async () => {
      const topics = await deviceTopics();
      return topics.includes('2003') && !topics.includes('2002');
    }, 'the topic to move from 2002 to 2003');
    assert.equal(await stored(j.page, '@store_id'), 2003);
    // The raw query always follows a "?", so a request without parameters ends in a bare "?", as
    // the package counts below do.
    const asked = (await sim.log()).requests.map(
      (request) => `${request.method} ${request.path}?${request.query.raw}`,
    );
    assert.ok(
      asked.includes('GET /seller-gw/branches/2003/stats/packages?'),
      'package counts of the new store',
    );
    // The text has to match in full, so another parameter in the query would fail the check.
    assert.ok(asked.includes('GET /seller-gw/claims/count?storeId=2003'), 'claim counts of the new store');

    // Back on the tabs the header greets the new store.
    await j.page.goBack();
    await view.getByTestId('header-welcome').getByText('Işıklar').waitFor({ state: 'visible' });
    await screenshot(j.page, 'profile-branch-chosen-tabs');
    assert.deepEqual(j.consoleErrors, []);
  },
);

/** The tab button of a main tab, by its route's kebab name ("single-catalog-stack"). */
function tabButton(page: Page, kebab: string): Locator {
  return page.getByTestId(`menu-item-${kebab}-button`);
}

journey(
  'the single-catalog switch returns to the tabs on the home tab, and the product tab follows',
  async (j) => {
    const view = visible(j.page);
    await signInAs(j, SPECIALITY_PICKER);
    // Never stored yet: the speciality store starts with the regular product tab.
    await tabButton(j.page, 'product-stack').waitFor({ state: 'visible' });

    // `to` is the state wanted after the click. A click only toggles, so the switch must first
    // show the opposite; clicking before its value is loaded could store the wrong one.
    const flipSingleCatalog = async (to: boolean) => {
      await openProfile(j.page);
      const toggle = switchOf(j.page, 'SHOW_SINGLE_CATALOG');
      await waitFor(async () => (await toggle.isChecked()) === !to, `the switch to show ${!to}`);
      await toggle.click();
      await waitFor(async () => (await stored(j.page, 'SHOW_SINGLE_CATALOG')) === to, `${to} to be stored`);
      // Back on the one tab screen, on the home tab: its greeting, no back arrow, no profile.
      await view.getByTestId('HomeScreen').waitFor({ state: 'visible' });
      await view.getByTestId('header-welcome').getByText('Nişantaşı').waitFor({ state: 'visible' });
      assert.equal(await view.getByTestId('header-back-button').count(), 0, 'no back arrow over the tabs');
      assert.equal(await view.getByTestId('profile-screen').count(), 0, 'the profile is closed');
      // Counted on the page itself and not through `visible`, so that a second tab screen left
      // underneath is found too.
      assert.equal(await j.page.getByTestId('main-tab-bar').count(), 1, 'one tab screen');
    };

    // The first flip goes to false, so the switch has to show true at that point, although the
    // regular product tab is in the bar and nothing was stored before.
    await flipSingleCatalog(false);
    await tabButton(j.page, 'product-stack').waitFor({ state: 'visible' });
    // The count does not wait. It is taken after the expected tab has appeared, so that the bar
    // has already changed.
    assert.equal(await tabButton(j.page, 'single-catalog-stack').count(), 0);
    await screenshot(j.page, 'profile-single-catalog-off');

    await flipSingleCatalog(true);
    await tabButton(j.page, 'single-catalog-stack').waitFor({ state: 'visible' });
    assert.equal(await tabButton(j.page, 'product-stack').count(), 0);
    await screenshot(j.page, 'profile-single-catalog-on');
    assert.deepEqual(j.consoleErrors, []);
  },
);

journey('the support call leaves the page in the app and answering clicks', async (j) => {
  const view = visible(j.page);
  await signInAs(j, FIXED_PICKER);
  await openProfile(j.page);
  const address = j.page.url();
  const pageLoads: string[] = [];
  // Registered after the profile is open, so the loads of the sign-in are not recorded.
  // Navigations of frames inside the page are ignored.
  j.page.on('framenavigated', (frame) => {
    if (frame === j.page.mainFrame()) pageLoads.push(frame.url());
  });

  await view.getByTestId('profile-support-button').click();
  // There is no event for a navigation that does not happen, so a fixed pause gives an unwanted
  // one time to show up.
  await j.page.waitForTimeout(500);
  assert.deepEqual(pageLoads, [], 'the page did not navigate away');
  assert.equal(j.page.url(), address);

  // The page still takes clicks: the feedback form opens and the header goes back.
  await view.getByTestId('profile-review-app').click();
  await view.getByTestId('review-text-input').waitFor({ state: 'visible' });
  await view.getByTestId('header-back-button').click();
  await view.getByTestId('profile-screen').waitFor({ state: 'visible' });
  // Twice in a row works as well.
  await view.getByTestId('profile-support-button').click();
  // Opening the store search right after the second call shows that the page still answers.
  await view.getByTestId('profile-branch-selection').click();
  await view.getByTestId('branch-search-input').waitFor({ state: 'visible' });
  assert.deepEqual(j.consoleErrors, []);
});
