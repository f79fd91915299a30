/*
 * Tests the order store's collection state: per-line counts of collected, replaced and missing
 * units, the current package, the orders whose quality alert was shown, and the progress saved to
 * storage. The tests call the store directly and replay what the collection screen does on opening
 * and closing. Opening sets the current package and then restores its saved counts; closing starts
 * a save and then empties the maps. Saved progress sits under one storage key as a map from order
 * number to counts, so many cases check that overlapping saves, removals and restores do not
 * damage each other.
 */
import { crashReportingDouble } from '@/platform/crashReporting';
import { keyValueStoreDouble } from '@/platform/keyValueStore';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { SAVED_COLLECTABLE_ITEMS_KEY, SAVED_COLLECTION_MAX_AGE_MS } from '../savedCollection';
import type { OrderLine, ShipmentPackage } from '../shipmentPackage';
import { getItemCount, useOrderStore } from '../useOrderStore';

/** A line of `units` units; `marks` gives the server's mark of the first units: c collected, a replaced. */
function line(id: number, units: number, marks = ''): OrderLine {
  // A unit past the end of `marks` reads undefined and stays unmarked, so `line(1, 3, 'c')` has
  // one collected unit and two open ones. Unit ids start at id * 100, which keeps them distinct
  // between lines of fewer than 100 units.
  return {
    id,
    barcode: `86900000${id}`,
    brandName: 'Sütaş',
    productName: `Ürün ${id}`,
    productImage: '',
    price: 10,
    checkProductExp: false,
    checkProductQuality: false,
    productCategory: 'Süt',
    productCategoryId: 1,
    packageItems: Array.from({ length: units }, (_, index) => ({
      id: id * 100 + index,
      isCollected: marks[index] === 'c',
      isAlternative: marks[index] === 'a',
    })),
  };
}

/**
 * The package id and the order number are separate arguments because several tests need a second
 * package under the same order.
 */
function shipmentPackage(id: number, orderNumber: number | string, lines: OrderLine[]): ShipmentPackage {
  return {
    id,
    status: 'Picking',
    deliveryModel: 'TAVI',
    scheduleType: 'INSTANT',
    originShipmentDate: 0,
    invoiceLink: '',
    orderDetail: {
      id: id + 1,
      orderNumber,
      provision: 'None',
      grossAmount: 0,
      grossAmountWithTotalCargo: 0,
      totalCargo: 0,
      totalSellerDiscount: 0,
      lines,
    },
    shipmentAddress: {
      fullName: 'Ayşe Yılmaz',
      address1: '',
      neighborhood: '',
      apartmentNumber: '',
      floor: '',
      doorNumber: '',
      district: '',
      city: '',
    },
  };
}

const store = () => useOrderStore.getState();
const counts = () => {
  const { collectedItems, alternativeItems, unSuppliedItems } = store();
  return { collectedItems, alternativeItems, unSuppliedItems };
};
const noCounts = { collectedItems: {}, alternativeItems: {}, unSuppliedItems: {} };

/**
 * Reads the raw text from the storage double, past the store's own reading code. Null means the
 * key was never written or was cleared, while an empty object means it was written with no order
 * left in it.
 */
async function saved(): Promise<Record<string, Record<string, unknown>> | null> {
  const raw = await keyValueStoreDouble.getRaw(SAVED_COLLECTABLE_ITEMS_KEY);
  return raw === null ? null : JSON.parse(raw);
}

/** What the collection screen does on opening a package that is not being edited. */
function openCollection(pkg: ShipmentPackage): Promise<void> {
  // The restore takes no argument and works on the current package, so the package has to be set
  // first.
  store().setCurrentItem(pkg);
  return store().restoreSavedMarkItems();
}

/** What the collection screen does when it closes. */
function closeCollection(): Promise<void> {
  // The save is started before the maps are emptied but awaited only by the caller. It therefore
  // has to take its counts at the moment of the call; reading them later would find empty maps.
  const save = store().saveMarkItems();
  store().resetMarkItemsCount();
  return save;
}

beforeEach(async () => {
  store().resetOnSignOut();
  // These two fields are set by hand so that each test starts with them empty whatever the
  // sign-out reset covers.
  useOrderStore.setState({ alternativeItemsBarcode: {}, qualityShowedOrders: [] });
  await resetPlatformDoubles();
});

describe('getItemCount', () => {
  it.each([
    ['an entry', { 7: 3 }, 7, 3],
    ['an entry, asked by the id as text', { 7: 3 }, '7', 3],
    ['an entry of 0', { 7: 0 }, 7, 0],
    ['no entry for the line', { 8: 3 }, 7, 0],
    ['an entry that is not a count', { 7: '3' }, 7, 0],
    ['a missing map', undefined, 7, 0],
    ['a null map', null, 7, 0],
  ])('gives the count for %s', (_name, map, lineId, count) => {
    // The cast lets maps through that the types forbid, such as null or a text count, since the
    // function must answer 0 for them too.
    expect(getItemCount(map as never, lineId)).toBe(count);
  });
});

describe('count setters', () => {
  it.each([
    ['setCollectedItem', 'collectedItems', 2],
    ['setAlternativeItem', 'alternativeItems', 1],
    ['setUnSuppliedItem', 'unSuppliedItems', 3],
    ['setAlternativeItemsBarcode', 'alternativeItemsBarcode', '8690000000017'],
    ['setAlternativeItemsBarcode', 'alternativeItemsBarcode', null],
  ] as const)('%s merges one entry into %s as a new map', (setter, field, value) => {
    useOrderStore.setState({ [field]: { 1: 5 } });
    const before = store()[field];

    // The setters take different value types, so the union of them cannot be called with a mixed
    // value; the cast gives them one common signature.
    (store()[setter] as (id: number, value: unknown) => void)(2, value);

    expect(store()[field]).toEqual({ 1: 5, 2: value });
    // A new map is required because a subscriber that compares by reference would miss a change
    // made in place. The old map must also keep its content, as checked next.
    expect(store()[field]).not.toBe(before);
    expect(before).toEqual({ 1: 5 });
  });
});

describe('collect toggle', () => {
  // The triples are collected, replaced and missing. The toggle aims at units - replaced -
  // missing: with 3 units and [0, 0, 1] that is 2, so 2 get collected; if 2 are collected already,
  // the count goes back to 0. When the aim is 0, as for [0, 1, 2], there is nothing left to
  // toggle, so all units become collected and the other two counts are cleared.
  it.each([
    { name: '1 of 3 missing: collects the other 2', units: 3, before: [0, 0, 1], after: [2, 0, 1] },
    {
      name: '1 of 3 missing, the other 2 collected: clears the collection',
      units: 3,
      before: [2, 0, 1],
      after: [0, 0, 1],
    },
    {
      name: 'both of 2 missing: all collected, nothing missing',
      units: 2,
      before: [0, 0, 2],
      after: [2, 0, 0],
    },
    { name: 'all 3 replaced or missing: all collected', units: 3, before: [0, 1, 2], after: [3, 0, 0] },
    {
      name: '1 replaced, 1 of the other 2 collected: collects both',
      units: 3,
      before: [1, 1, 0],
      after: [2, 1, 0],
    },
    { name: 'nothing counted: collects all', units: 2, before: [0, 0, 0], after: [2, 0, 0] },
  ])('$name', ({ units, before, after }) => {
    const toggled = line(5, units);
    const [c, a, m] = before;
    useOrderStore.setState({
      collectedItems: { 5: c },
      alternativeItems: { 5: a },
      unSuppliedItems: { 5: m },
    });

    store().setCollectItem(toggled);

    const { collectedItems, alternativeItems, unSuppliedItems } = store();
    expect(
      [5, 5, 5].map((id, i) => getItemCount([collectedItems, alternativeItems, unSuppliedItems][i], id)),
    ).toEqual(after);
    // What is still collectable is the units that no count covers: after [0, 0, 1] on 3 units it
    // is 2, after [2, 0, 1] it is 0.
    expect(store().getCollectableItemsCount(toggled)).toBe(units - after.reduce((sum, n) => sum + n, 0));
  });

  it('leaves every other line and the scanned alternative barcode as they are', () => {
    useOrderStore.setState({
      collectedItems: { 9: 1 },
      alternativeItems: { 5: 1, 9: 1 },
      unSuppliedItems: { 5: 1, 9: 1 },
      alternativeItemsBarcode: { 5: '8690000000017' },
    });

    store().setCollectItem(line(5, 2));

    expect(counts()).toEqual({
      collectedItems: { 5: 2, 9: 1 },
      alternativeItems: { 5: 0, 9: 1 },
      unSuppliedItems: { 5: 0, 9: 1 },
    });
    expect(store().alternativeItemsBarcode).toEqual({ 5: '8690000000017' });
  });
});

describe("the server's marks", () => {
  it('replace the maps by the marked units of the current package, with nothing missing', () => {
    useOrderStore.setState({ collectedItems: { 99: 4 }, unSuppliedItems: { 1: 1, 99: 1 } });
    store().setCurrentItem(
      shipmentPackage(70001, '1045872', [line(1, 3, 'cca'), line(2, 2), line(3, 1, 'a')]),
    );

    store().setMarkItemsCount();

    expect(counts()).toEqual({
      collectedItems: { 1: 2, 2: 0, 3: 0 },
      alternativeItems: { 1: 1, 2: 0, 3: 1 },
      unSuppliedItems: { 1: 0, 2: 0, 3: 0 },
    });
  });

  it('empty the maps without a current package', () => {
    useOrderStore.setState({ collectedItems: { 1: 1 } });
    store().setMarkItemsCount();
    expect(counts()).toEqual(noCounts);
  });

  it('are emptied by the reset, which keeps the scanned alternative barcodes', () => {
    useOrderStore.setState({ collectedItems: { 1: 1 }, alternativeItemsBarcode: { 1: '8690000000017' } });
    store().resetMarkItemsCount();
    expect(counts()).toEqual(noCounts);
    expect(store().alternativeItemsBarcode).toEqual({ 1: '8690000000017' });
  });
});

it('counts the units of every line of the current package, 0 without one', () => {
  expect(store().getTotalProductCount()).toBe(0);
  store().setCurrentItem(shipmentPackage(70001, '1045872', [line(1, 3), line(2, 2), line(3, 0)]));
  expect(store().getTotalProductCount()).toBe(5);
});

describe('current record', () => {
  it.each([undefined, null, {}])('holds none when given %p', (record) => {
    // A real record goes in first, so the null below comes from the second call and not from the
    // starting state. An empty object counts as no record as well.
    store().setCurrentItem({ id: 1 });
    store().setCurrentItem(record);
    expect(store().currentItem).toBeNull();
  });

  it('stores a changed copy for a key and for a dotted path, lists included', () => {
    const pkg = shipmentPackage(70001, '1045872', [line(1, 1), line(2, 1)]);
    store().setCurrentItem(pkg);

    store().changeCurrentItemValue('status', 'Invoiced');
    // `invoiceAmount` is not on the package yet, so this also shows that a path may add a key to
    // an existing object.
    store().changeCurrentItemValue('orderDetail.invoiceAmount', 125.5);
    // The `1` in the path is a list index. Copying the list as a plain object would keep the value
    // readable but lose `map`, which is why the result is checked with `Array.isArray`.
    store().changeCurrentItemValue('orderDetail.lines.1.productName', 'Ayran');

    const changed = store().currentItem as ShipmentPackage;
    expect(changed).toMatchObject({ status: 'Invoiced', orderDetail: { invoiceAmount: 125.5 } });
    expect(Array.isArray(changed.orderDetail.lines)).toBe(true);
    expect(changed.orderDetail.lines.map((l) => l.productName)).toEqual(['Ürün 1', 'Ayran']);
    // The package handed in must stay untouched at every depth, because the caller may still hold
    // it.
    expect(pkg).toMatchObject({ status: 'Picking', orderDetail: { lines: [{}, { productName: 'Ürün 2' }] } });
    expect(pkg.orderDetail.invoiceAmount).toBeUndefined();
  });

  it.each([
    ['there is no current record', null, 'status'],
    ['the path is empty', { id: 1 }, ''],
    ['the path has an empty key', { id: 1 }, 'a..b'],
    ['the path reaches the prototype', { id: 1 }, '__proto__.polluted'],
  ])('changes nothing when %s', (_name, record, path) => {
    store().setCurrentItem(record);
    const before = store().currentItem;
    store().changeCurrentItemValue(path, true);
    // The same reference, not just equal content: a refused path must not even produce a copy.
    expect(store().currentItem).toBe(before);
    // A write through `__proto__` would land on the prototype shared by all plain objects and show
    // up on this fresh one.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('orders whose quality alert was shown', () => {
  it('keeps each order once, in the order of first showing, and removes only the one given', () => {
    store().setQualityShowedOrders('1045872');
    // This order number is a number while the others are text, and each keeps the form it came in.
    // The removal below passes the same digits as text and still finds it, so orders are matched
    // by their text form.
    store().setQualityShowedOrders(1045873);
    store().setQualityShowedOrders('1045872');
    store().setQualityShowedOrders('1045874');
    expect(store().qualityShowedOrders).toEqual(['1045872', 1045873, '1045874']);

    const before = store().qualityShowedOrders;
    store().removeQualityShowedOrders('999');
    // Removing an order that is not in the list returns the same array, so subscribers see no
    // change.
    expect(store().qualityShowedOrders).toBe(before);

    store().removeQualityShowedOrders('1045873');
    expect(store().qualityShowedOrders).toEqual(['1045872', '1045874']);
  });
});

describe('saved collection progress', () => {
  // Order A carries its number as text and order B as a number; both must end up as text keys in
  // the saved map.
  const orderA = shipmentPackage(70001, '1045872', [line(1, 3), line(2, 2)]);
  const orderB = shipmentPackage(70002, 1045873, [line(11, 1), line(12, 4)]);

  it('keeps every interrupted collection under its order number and gives each back to its package', async () => {
    await openCollection(orderA);
    store().setCollectedItem(1, 2);
    store().setUnSuppliedItem(1, 1);
    await closeCollection();
    await openCollection(orderB);
    store().setAlternativeItem(12, 3);
    await closeCollection();

    // Only lines that were given a count are stored. The package id is kept beside the counts
    // because the order number alone does not identify a package.
    expect(await saved()).toEqual({
      1045872: {
        collectedItems: { 1: 2 },
        alternativeItems: {},
        unSuppliedItems: { 1: 1 },
        packageId: 70001,
        savedAt: expect.any(Number),
      },
      1045873: expect.objectContaining({ alternativeItems: { 12: 3 }, packageId: 70002 }),
    });

    await openCollection(orderA);
    expect(counts()).toEqual({ collectedItems: { 1: 2 }, alternativeItems: {}, unSuppliedItems: { 1: 1 } });
    store().resetMarkItemsCount();
    await openCollection(orderB);
    expect(counts()).toEqual({ collectedItems: {}, alternativeItems: { 12: 3 }, unSuppliedItems: {} });
  });

  it('never gives a package recreated after the submit the counts of the one submitted', async () => {
    await openCollection(orderA);
    store().setCollectedItem(1, 2);
    store().setUnSuppliedItem(1, 1);
    store().setCollectedItem(2, 2);
    // This leaves an entry in storage that the removal below has to delete, so the test covers the
    // stored counts as well as those in memory.
    await store().saveMarkItems(); // the app went to the background once
    // Submitted: the progress goes, the recreated package (same order and lines) becomes current.
    await store().removeSavedMarkItems('1045872');
    const recreated = shipmentPackage(70009, '1045872', [line(1, 2), line(2, 2)]);
    store().setCurrentItem(recreated);
    // No count reset runs between the submit and this close, so the save is asked for with the new
    // package current after counting was done on the old one. Writing those counts under 70009
    // would show the picker units as handled that belong to the submitted package.
    await closeCollection();

    expect(await saved()).toEqual({});
    await openCollection(recreated);
    expect(counts()).toEqual(noCounts);
  });

  it('restores into the same order only the package the counts were saved for', async () => {
    await openCollection(orderA);
    store().setCollectedItem(1, 3);
    await closeCollection();

    // Order number and lines match the saved entry; only the package id differs, 70009 against
    // 70001. Every count would fit, so the id has to decide.
    await openCollection(shipmentPackage(70009, '1045872', [line(1, 3), line(2, 2)]));

    expect(counts()).toEqual(noCounts);
  });

  it('keeps the saved progress when a later save finds the maps emptied', async () => {
    await openCollection(orderA);
    store().setCollectedItem(1, 3);
    await closeCollection();
    await store().saveMarkItems(); // the app goes to the background on the detail screen

    await openCollection(orderA);
    expect(counts().collectedItems).toEqual({ 1: 3 });
  });

  it.each([
    ['no current record', null],
    ['a record without an order detail', { id: 5, orderNumber: '1045872' }],
    ['a package without an order number', shipmentPackage(70001, '', [line(1, 1)])],
  ])('writes nothing with %s', async (_name, record) => {
    store().setCurrentItem(record);
    await store().restoreSavedMarkItems();
    store().setCollectedItem(1, 1);
    await store().saveMarkItems();
    // Null rather than an empty object: the save must not touch the key at all.
    expect(await saved()).toBeNull();
  });

  it('runs saves and removals started together one after the other, so none undoes another', async () => {
    await storage.setItem(SAVED_COLLECTABLE_ITEMS_KEY, {
      1045999: {
        collectedItems: { 7: 1 },
        alternativeItems: {},
        unSuppliedItems: {},
        packageId: 70099,
        savedAt: Date.now(),
      },
    });
    const started: Promise<void>[] = [];
    // The restores are not awaited on purpose, so they mix with the saves and the removal.
    void openCollection(orderA);
    store().setCollectedItem(1, 1);
    started.push(store().saveMarkItems());
    started.push(store().removeSavedMarkItems('1045999'));
    store().resetMarkItemsCount();
    void openCollection(orderB);
    store().setCollectedItem(11, 1);
    // Each save or removal reads the whole map, changes one entry and writes the map back. If two
    // overlapped, the later write would rest on an old read and could bring back 1045999 or lose
    // one of the new orders. Run in turn, they leave exactly the two collections.
    started.push(closeCollection());
    await Promise.all(started);

    expect(Object.keys((await saved()) ?? {}).sort()).toEqual(['1045872', '1045873']);
  });

  it('gives a reopened collection the counts saved at its closing, even before that write finished', async () => {
    await openCollection(orderA);
    store().setCollectedItem(2, 2);
    void closeCollection();
    await openCollection(orderA);
    expect(counts().collectedItems).toEqual({ 2: 2 });
  });

  it('drops a restore that finishes after another collection has begun', async () => {
    await openCollection(orderA);
    store().setCollectedItem(1, 3);
    await closeCollection();

    const restore = openCollection(orderA);
    // The second package becomes current while the restore of the first is still running. Its own
    // server mark gives { 11: 1 }, and the late restore must notice the change and not put { 1: 3
    // } over it.
    store().setCurrentItem(shipmentPackage(70002, 1045873, [line(11, 1, 'c')]));
    store().setMarkItemsCount();
    await restore;

    expect(counts().collectedItems).toEqual({ 11: 1 });
  });

  it('restores only counts that fit the lines of the package', async () => {
    await storage.setItem(SAVED_COLLECTABLE_ITEMS_KEY, {
      1045872: {
        collectedItems: { 1: 1, 2: 2, 99: 1 },
        alternativeItems: { 2: 1 },
        unSuppliedItems: { 1: -1 },
        packageId: '70001',
        savedAt: Date.now(),
      },
    });
    await openCollection(orderA);
    // Line 1 holds a negative count, line 2 more counts than its 2 units, line 99 is not in the package.
    expect(counts()).toEqual(noCounts);
  });

  describe('on storage faults', () => {
    it('records a failed write and leaves the stored progress as it was', async () => {
      await openCollection(orderA);
      store().setCollectedItem(1, 1);
      await store().saveMarkItems();
      store().setCollectedItem(1, 3);
      // Armed only after the first good save, so the fault hits the second write and there is an
      // older value to keep.
      keyValueStoreDouble.failNext('setItem');

      // The save still resolves although its write failed: callers do not have to catch, and the
      // failure goes to crash reporting instead.
      await store().saveMarkItems();

      expect((await saved())?.['1045872']).toMatchObject({ collectedItems: { 1: 1 } });
      expect(crashReportingDouble.records).toHaveLength(1);
    });

    it('restores nothing from a value that cannot be read, and replaces it at the next save', async () => {
      // Written raw because the storage helper could not produce cut-off JSON. Such a value holds
      // nothing to rescue, so the next save may replace it whole.
      await keyValueStoreDouble.setRaw(SAVED_COLLECTABLE_ITEMS_KEY, '{"1045872": {"collectedItems"');
      await openCollection(orderA);
      expect(counts()).toEqual(noCounts);

      store().setCollectedItem(1, 1);
      await store().saveMarkItems();
      expect(Object.keys((await saved()) ?? {})).toEqual(['1045872']);
    });

    it("keeps the other orders' progress when a read fails before a save", async () => {
      await openCollection(orderB);
      store().setCollectedItem(11, 1);
      await closeCollection();
      await openCollection(orderA);
      store().setCollectedItem(1, 2);
      keyValueStoreDouble.failNext('getItem');

      // A failed read must not be taken for an empty map: the save would then write order A alone
      // and erase order B. This differs from the broken JSON above, where the stored value itself
      // is lost.
      await store().saveMarkItems();

      expect(Object.keys((await saved()) ?? {}).sort()).toEqual(['1045872', '1045873']);
      expect(crashReportingDouble.records).toHaveLength(1);
    });
  });

  it('drops progress saved too long ago at the next write and never restores it', async () => {
    const now = Date.now();
    const old = { collectedItems: { 1: 1 }, alternativeItems: {}, unSuppliedItems: {}, packageId: 70001 };
    await storage.setItem(SAVED_COLLECTABLE_ITEMS_KEY, {
      1045872: { ...old, savedAt: now - SAVED_COLLECTION_MAX_AGE_MS - 1 },
      1045999: { ...old, packageId: 70099, savedAt: now - 1000 },
    });

    await openCollection(orderA);
    expect(counts()).toEqual(noCounts);
    // This call names only 1045999, yet the map ends up empty: any write also clears out entries
    // past the age limit. The restore before it only ignored the old entry.
    await store().removeSavedMarkItems('1045999');
    expect(await saved()).toEqual({});
  });

  it('forgets the current package and the counts at sign-out, and no earlier save lands afterwards', async () => {
    await openCollection(orderA);
    store().setCollectedItem(1, 2);
    store().setAlternativeItemsBarcode(2, '8690000000017');
    store().setQualityShowedOrders('1045872');
    // Left unawaited so that the sign-out overtakes it. If its write landed after the clear, the
    // next user would find this user's progress.
    const save = store().saveMarkItems();

    store().resetOnSignOut();
    await storage.clear();
    await save;
    void store().saveMarkItems(); // the collection screen closes once the sign-in screen shows

    expect(store().currentItem).toBeNull();
    expect(counts()).toEqual(noCounts);
    // Since saves run one after another, awaiting this one also lets the unawaited save above
    // finish before storage is checked.
    await closeCollection();
    expect(await saved()).toBeNull();
  });
});
