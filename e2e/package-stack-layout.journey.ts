/*
 * These two browser journeys take long seeded packages from the detail screen into collection. The
 * first checks the layout: the bottom buttons must stay in the window while the wheel scrolls the
 * rows. The second resolves 150 rows with synthetic scanner keystrokes, submits, and waits until
 * the first row left over stands at the top of the list. Both set the remote config before signing
 * in and enter collection through the prepare button.
 */
import assert from 'node:assert/strict';

import { SEEDED_ORDER_NUMBERS } from '../backend-sim/marketplace/orderSeed';
import { KEYBOARD_WEDGE_SWITCH_KEY } from '../src/platform/handheldScanner/index.web';
import { journey, sim } from './fixture';
import { packageOf } from './support/sellerGateway';
import { BRANCHES, signInWithStore } from './support/storeChoice';
import { visible } from './support/visible';
import { inWindow, wheelDown } from './support/windowScroll';

journey(
  'the detail and the collection of a long package keep their bottom buttons in the window and scroll their own content',
  async (j) => {
    j.page.setDefaultTimeout(15_000);
    // No store must scan, so every line offers "Topla".
    await sim.setRemoteConfig({ required_barcode_read_branches: '[9999]' });
    await signInWithStore(j, BRANCHES.BURSA);
    const orderNumber = SEEDED_ORDER_NUMBERS.collectionStore.road;
    await j.open(`/Order/Packages/${orderNumber}`);
    const view = visible(j.page);
    await view.getByTestId('ShipmentPackageDetail').waitFor({ state: 'visible' });

    const prepare = view.getByTestId('package-action-prepare');
    await prepare.waitFor({ state: 'visible' });
    assert.ok(await inWindow(j.page, prepare), '"Siparişi Hazırla" stands in the window');
    await prepare.click();

    const collection = view.getByTestId('ShipmentPackageEdit');
    await collection.waitFor({ state: 'visible' });
    const quality = j.page.getByTestId('quality-alert-ok');
    if (await quality.isVisible()) await quality.click();

    const submit = view.getByTestId('mark-items-submit');
    await submit.waitFor({ state: 'visible' });
    assert.ok(await inWindow(j.page, submit), '"Kaydet ve Onayla" stands in the window');
    const rows = view.allByTestId(/^mark-item-\d+$/);
    const last = rows.last();
    // This makes the scroll check below meaningful: if the last row already stood in the window,
    // the assertion after the wheel would pass without any scrolling.
    assert.ok(!(await inWindow(j.page, last)), 'the last line starts below the window');

    await wheelDown(j.page, 12);
    assert.ok(await inWindow(j.page, last), 'the wheel brings the last line into the window');
    assert.ok(await inWindow(j.page, submit), '"Kaydet ve Onayla" stays in the window');
    await view.getByText(`Sipariş No: ${orderNumber}`, { exact: true }).waitFor({ state: 'visible' });
    assert.ok(
      await inWindow(j.page, view.getByText(`Sipariş No: ${orderNumber}`, { exact: true })),
      'the header stays in the window',
    );
  },
);

journey(
  'on the 200-line package the submit brings the first unresolved row to the top, however far down the list has still to draw it',
  async (j) => {
    j.page.setDefaultTimeout(20_000);
    await sim.setRemoteConfig({ required_barcode_read_branches: '[9999]' });
    await signInWithStore(j, BRANCHES.BURSA);
    // The callback runs inside the page, where this module's imports do not exist, so the key is
    // handed over as an argument. The order page is opened only after the switch is stored.
    await j.page.evaluate((key) => localStorage.setItem(key, 'on'), KEYBOARD_WEDGE_SWITCH_KEY);
    const orderNumber = SEEDED_ORDER_NUMBERS.collectionStore.long;
    const stored = await packageOf(j.page, orderNumber, BRANCHES.BURSA.id);
    await j.open(`/Order/Packages/${orderNumber}`);
    const view = visible(j.page);
    await view.getByTestId('ShipmentPackageDetail').waitFor({ state: 'visible' });
    await view.getByTestId('package-action-prepare').click();
    const collection = view.getByTestId('ShipmentPackageEdit');
    await collection.waitFor({ state: 'visible' });
    const quality = j.page.getByTestId('quality-alert-ok');
    // The alert may stay away. The wait gives it time to appear, and a timeout is swallowed so
    // that the journey goes on without it.
    await quality.waitFor({ state: 'visible' }).catch(() => undefined);
    if (await quality.isVisible()) await quality.click();

    // The rows in the order the list shows them: by category, in the order categories first occur.
    const { lines } = stored.orderDetail;
    // A Set keeps insertion order, so lines of the categories A, B, A are shown as A, A, B.
    const categories = [...new Set(lines.map((line) => line.productCategory))];
    const shown = categories.flatMap((category) => lines.filter((line) => line.productCategory === category));
    // Index 150 is the 151st row, the first one that `slice(0, 150)` below leaves unscanned.
    const target = shown[150];
    // Every row above it is scanned (one unit each), so it is the first one left.
    for (const line of shown.slice(0, 150)) {
      // One scan is a keydown for each character and a closing Enter, sent to the focused element
      // and bubbling up from there.
      await j.page.evaluate((code) => {
        const into = document.activeElement ?? document.body;
        for (const key of [...code.split(''), 'Enter']) {
          into.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        }
      }, String(line.barcode));
    }
    await view.getByText(`Ürün Topla (150/${lines.length})`, { exact: true }).waitFor({ state: 'visible' });

    await view.getByTestId('mark-items-submit').click();
    const row = collection.getByTestId(`mark-item-${target.id}`);
    await row.getByTestId(`mark-item-${target.id}-error`).waitFor({ state: 'visible' });
    const list = collection.getByTestId('mark-items-list');
    // Up to 50 tries, 100 ms apart. A box is null while its element is not drawn, which counts as
    // not there yet. A distance of at most 20 pixels passes, and the return ends the journey
    // before the failure below.
    for (let waited = 0; waited < 5_000; waited += 100) {
      const [rowBox, listBox] = await Promise.all([row.boundingBox(), list.boundingBox()]);
      if (rowBox && listBox && Math.abs(rowBox.y - listBox.y) <= 20) return;
      await j.page.waitForTimeout(100);
    }
    assert.fail('the first unresolved row does not stand at the top of the list');
  },
);
