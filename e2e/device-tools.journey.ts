/*
 * Drives the tools behind the app's menu rows: the self-checks, the barcode reading test, the
 * store layout editor, and two web pages shown inside the app. Each journey signs in, opens its
 * row with `openMenuRow`, and judges the result on the screen, in the simulator's request log or
 * by the address of the embedded frame. What the browser must provide, such as the notification
 * permission, the recording script and the camera picture, has to be in place before the app
 * loads.
 */
import assert from 'node:assert/strict';

import { APP_ORIGIN, journey, sim, SIM_ORIGIN, type Journey } from './fixture';
import { fakeCameraArgs, writeFakeCameraVideo } from './support/fakeCamera';
import { signIn } from './support/signIn';
import { openMenuRow } from './support/tabMenu';
import { visible } from './support/visible';

/** The fixed store of the journeys' picker. */
const STORE = '2001';
/**
 * Both drawn into the camera video and expected in the result. The last digit is the check digit:
 * the odd places add up to 30 and the even ones to 12, 30 + 3 × 12 = 66, and 4 completes 70. Other
 * digits need a matching last one.
 */
const EAN13 = '8690504012344';

/** Records what the app hands to the browser's notifications (a plain script, run before the app). */
const RECORD_NOTIFICATIONS = `
  const shown = [];
  const Native = window.Notification;
  class Recorded extends Native {
    constructor(title, options) {
      super(title, options);
      shown.push({ title, body: options && options.body });
    }
  }
  window.Notification = Recorded;
  window.__shownNotifications = shown;
  navigator.permissions.query({ name: 'notifications' }).then((status) => {
    if (status.state === 'granted' && Native.permission !== 'granted') {
      Object.defineProperty(Recorded, 'permission', { get: () => 'granted' });
    }
  });
`;

/**
 * Polls for about five seconds until at least one device is on the topic. The app joins on its own
 * some time after sign-in, so the journey waits here before it sends a push.
 */
async function joinedTopic(topic: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const { devices } = await sim.pushState();
    if (devices.some((device) => device.topics.includes(topic))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no device joined the topic ${topic}`);
}

/** The requests the page sent to a path, with their bodies. */
async function requestsTo(path: string, method: string): Promise<{ body: unknown; path: string }[]> {
  // The method must match exactly, but the path only has to contain the given text, so a fragment
  // such as `/cdn` finds every request below it.
  const { requests } = await sim.log();
  return requests.filter((request) => request.method === method && request.path.includes(path));
}

journey(
  'Kontrol Merkezi runs its checks one after another, and the test push arrives',
  async (j: Journey) => {
    // The permission and the script come before sign-in because an init script runs only in
    // documents loaded after it was added; the app must find the replaced `Notification` when it
    // starts.
    await j.context.grantPermissions(['notifications'], { origin: APP_ORIGIN });
    await j.page.addInitScript(RECORD_NOTIFICATIONS);
    await signIn(j);
    await joinedTopic(STORE);
    await openMenuRow(j.page, 'Kontrol Merkezi', 'DiagnosticScreen');
    const screen = visible(j.page).getByTestId('DiagnosticScreen');

    // Each entry holds a row, the text that marks it as done, and the row that must still be
    // missing until then. The last has null, as nothing follows it.
    const steps: [string, string, string | null][] = [
      ['internet-control', 'İnternet bağlantısı kontrol edildi', 'internet-speed-control'],
      ['internet-speed-control', 'İnternet hızınız kontrol edildi:', 'notification-control'],
      ['notification-control', 'Bildirim izinleri kontrol edildi', 'power-save-control'],
      ['power-save-control', 'Güç modu kontrol edildi', null],
    ];
    for (const [row, done, next] of steps) {
      // The next row shows only once this one has run.
      if (next) assert.equal(await screen.getByTestId(next).count(), 0, `${next} waits for ${row}`);
      await screen
        .getByTestId(row)
        .getByText(done, { exact: false })
        .waitFor({ state: 'visible', timeout: 15_000 });
    }
    await screen
      .getByTestId('internet-speed-control')
      .getByText(/^(Kötü|Orta|İyi)$/)
      .waitFor({ state: 'visible' });
    // A browser has no battery optimisation row, and every check passed: no settings button.
    assert.equal(await screen.getByTestId('battery-optimization-control').count(), 0);
    assert.equal(await screen.getByTestId('check-settings-button').count(), 0);
    assert.ok(
      (await requestsTo('/cdn', 'GET')).length >= 1,
      'the speed test downloaded from the image service',
    );

    await screen.getByText('Test Bildirimi Yolla', { exact: true }).click();
    await visible(j.page).getByText('Test bildirimi gönderildi.').waitFor({ state: 'visible' });
    // The message on the screen only says that the push was sent. The push arrives separately, so
    // this waits inside the page until the recorder has an entry.
    await j.page.waitForFunction(
      () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length > 0,
    );
    const shown = await j.page.evaluate(
      () => (window as unknown as { __shownNotifications: { title: string }[] }).__shownNotifications,
    );
    assert.equal(shown[0]?.title, 'Test Bildirimi');
  },
);

journey(
  'Barkod Okuma Testi reads a code from the camera',
  async (j) => {
    // The camera needs no step here: the browser arguments at the end of this call feed it the
    // video, which is written when the module is loaded, before the journey runs.
    await signIn(j);
    await openMenuRow(j.page, 'Kontrol Merkezi', 'DiagnosticScreen');
    await visible(j.page).getByText('Barkod Okuma Testi', { exact: true }).click();
    await visible(j.page).getByTestId('BarcodeReadTestScreen').waitFor({ state: 'visible' });
    await visible(j.page)
      .getByText(`Barkod okuma başarılı: ${EAN13}`, { exact: true })
      .waitFor({ state: 'visible', timeout: 20_000 });
    await visible(j.page)
      .getByTestId('barcode-read-control')
      .getByTestId('control-row-passed')
      .waitFor({ state: 'visible' });
  },
  { chromiumArgs: fakeCameraArgs(writeFakeCameraVideo({ ean13: EAN13 })), timeout: 90_000 },
);

// The expected order changes step by step: the drag swaps 800 and 700, the delete takes out 600,
// and the added 101 goes to the end. The saved body must list the same ids in the same order as
// the screen.
journey('Mağaza Düzeni deletes, adds and reorders categories, and Kaydet stores the order', async (j) => {
  await signIn(j);
  await openMenuRow(j.page, 'Mağaza Düzeni', 'StoreLayout');
  const screen = visible(j.page).getByTestId('StoreLayout');
  // The seeded order of the store: the eight main categories from 800 down to 100.
  await screen.getByText('Kişisel Bakım', { exact: true }).waitFor({ state: 'visible' });

  await screen.getByText('Düzenle', { exact: true }).click();
  // Drag the first row (800) below the second (700): a long press on its handle lifts it.
  const handle = screen.getByTestId('category-move-800');
  // Null when the handle is not visible, hence the assertion before its numbers are used.
  const box = await handle.boundingBox();
  assert.ok(box, 'the drag handle shows');
  const rowHeight = (await screen.getByTestId('category-row-800').boundingBox())!.height;
  await j.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await j.page.mouse.down();
  // The pointer rests before it moves, since the row lifts only on a long press.
  await j.page.waitForTimeout(800);
  // Twenty small moves end 1.6 row heights below the start, more than one row and less than two,
  // so the row drops by one place. With rows of 50 px each move is 4 px and the whole way 80 px.
  for (let step = 1; step <= 20; step += 1) {
    await j.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (rowHeight * 1.6 * step) / 20);
    await j.page.waitForTimeout(30);
  }
  await j.page.mouse.up();
  const shownOrder = () =>
    screen
      .locator('[data-testid^="category-row-"]')
      .evaluateAll((rows) =>
        rows.map((row) => Number(row.getAttribute('data-testid')!.replace('category-row-', ''))),
      );
  const dragged = [700, 800, 600, 500, 400, 300, 200, 100];
  // Arrays compare by identity, so their JSON texts are compared instead. The loop gives the list
  // about three seconds to settle and does not fail by itself; the assertion after it decides and
  // shows the difference.
  for (
    let attempt = 0;
    attempt < 30 && JSON.stringify(await shownOrder()) !== JSON.stringify(dragged);
    attempt += 1
  ) {
    await j.page.waitForTimeout(100);
  }
  assert.deepEqual(await shownOrder(), dragged);

  await screen.getByTestId('category-delete-600').click();
  await visible(j.page).getByText('Kategori silindi').waitFor({ state: 'visible' });
  assert.equal(await screen.getByTestId('category-row-600').count(), 0);

  await screen.getByText('Kategori seçiniz', { exact: true }).click();
  const select = visible(j.page).getByTestId('SelectCategory');
  await select.waitFor({ state: 'visible' });
  await visible(j.page).getByText('Kategori Seç', { exact: true }).waitFor({ state: 'visible' });
  await select.getByText('Meyve', { exact: true }).click();
  await select.getByText('Ekle', { exact: true }).click();
  await screen.getByTestId('category-row-101').waitFor({ state: 'visible' });

  await screen.getByText('Kaydet', { exact: true }).click();
  await visible(j.page).getByText('İşleminiz başarıyla gerçekleşmiştir.').waitFor({ state: 'visible' });
  const saves = await requestsTo(`/branches/${STORE}/categories/sorting`, 'PUT');
  assert.deepEqual(await shownOrder(), [700, 800, 500, 400, 300, 200, 100, 101]);
  assert.deepEqual(saves.at(-1)?.body, { categoryIds: [700, 800, 500, 400, 300, 200, 100, 101] });
});

journey('Eğitimlerim opens the academy through the sign-on', async (j) => {
  await signIn(j);
  await openMenuRow(j.page, 'Eğitimlerim', 'EducationScreen');
  const frame = visible(j.page).getByTestId('webview-frame');
  await frame.waitFor({ state: 'visible' });
  // The ticket is not known beforehand, so only the address up to it is compared. The text inside
  // the frame then shows that the sign-on led to the trainings page.
  assert.match((await frame.getAttribute('src')) ?? '', new RegExp(`^${SIM_ORIGIN}/academy/sso\\?ticket=`));
  await j.page
    .frameLocator('[data-testid="webview-frame"] >> visible=true')
    .getByText('Oturum açıldı. Sayfa: /Education/MyTrainings')
    .waitFor({ state: 'visible' });
});

journey('Memnuniyet Anketi opens the survey of the store with the picker and the day', async (j) => {
  await signIn(j);
  // The expected address needs the id of the signed-in picker, which is read from the app's own
  // stored record, so this has to come after `signIn`.
  const userId = await j.page.evaluate(() => {
    const info = JSON.parse(window.localStorage.getItem('@picker_info') ?? 'null') as {
      userId?: number;
    } | null;
    return info?.userId;
  });
  await openMenuRow(j.page, 'Memnuniyet Anketi', 'SurveyScreen');
  const frame = visible(j.page).getByTestId('webview-frame');
  await frame.waitFor({ state: 'visible' });
  // This locale writes the day as YYYY-MM-DD, and dropping the hyphens gives YYYYMMDD. The zone
  // matters near midnight: at 22:30 UTC it is already 01:30 of the next day in Istanbul.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' })
    .format(new Date())
    .replace(/-/g, '');
  assert.equal(await frame.getAttribute('src'), `${SIM_ORIGIN}/survey/grocery?i=${userId}&j=${day}`);
  await j.page
    .frameLocator('[data-testid="webview-frame"] >> visible=true')
    .getByText('Market Memnuniyet Anketi', { exact: true })
    .waitFor({ state: 'visible' });
});
