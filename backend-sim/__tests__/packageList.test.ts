/*
 * Checks the package list of the simulated gateway against the orders the simulator holds in
 * memory: paging, status filter, sorting, search by order number and the counts per store.
 * packages sends one query and everyPage repeats it page by page, both through get, which signs in
 * with a newly issued token and insists on a 200. Expected rows are computed from orderState and
 * not written out, so the seed may grow within the bounds the tests set. The last test turns to
 * the seed itself and checks that it can be reproduced.
 */
import { useSimServer } from '../jest';
import { buildOrderSeed } from '../marketplace/orderSeed';
import { orderState } from '../marketplace/orders';
import { BUSY_STORE_ID } from '../marketplace/packageSeed';
import { stores, userByPhone } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';
import { resetSim } from '../state';

useSimServer();

const GW = 'http://127.0.0.1:8787/seller-gw';

/** Elif Kaya: the fixed store Kadıköy Moda. */
const FIXED = { phone: '5321234567', storeId: 2001 };
/** Mehmet Demir: chooses among the five stores, the busy İzmir Alsancak among them. */
const CHOOSING = { phone: '5332345678', storeId: BUSY_STORE_ID };

/**
 * Has to name every status in the seed, because several tests compare the result of this filter
 * with the unfiltered packages of a store.
 */
const ALL = 'Created,Picking,Invoiced,Shipped,Delivered,Returned,UnDelivered';

/** The list's priority threshold: a package that started before it is late. */
const LATE_MS = 15 * 60_000;

interface Row {
  id: number;
  status: string;
  originShipmentDate: number;
  orderDetail: { orderNumber: string; lines: { barcode: string }[] };
}

interface Page {
  content: Row[];
  page: number;
  size: number;
  totalElements: number;
  totalPages: number;
}

function bearerOf(phone: string): string {
  return `Bearer ${issueTokenPair(userByPhone(phone)!).accessToken}`;
}

async function get<T>(phone: string, path: string): Promise<T> {
  const response = await fetch(`${GW}${path}`, { headers: { Authorization: bearerOf(phone) } });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** One page of a store's packages, with the query the list sends (nulls left out). */
function packages(phone: string, query: Record<string, string | number | boolean>): Promise<Page> {
  // Values become text, so true is sent as "true". An empty string stays in the query as a bare
  // "orderNumber=", which the search test relies on.
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return get<Page>(phone, `/packages?${search}`);
}

/** Every page of a list of 20, as the list loads more while the last page came back full (at most 5). */
async function everyPage(phone: string, query: Record<string, string | number | boolean>) {
  const pages: Page[] = [];
  // pages.length is read before the push, so it is the index of the next page: 0, then 1. With 26
  // packages the second page has 6 rows and ends the loop; with exactly 20, one empty page is
  // fetched first.
  do {
    pages.push(await packages(phone, { ...query, page: pages.length, size: 20 }));
  } while (pages[pages.length - 1].content.length === 20 && pages.length < 5);
  return pages;
}

describe('the list of packages', () => {
  it('pages the busy store past 20 rows: newest first, every package once', async () => {
    const pages = await everyPage(CHOOSING.phone, { storeId: CHOOSING.storeId, packageStatuses: ALL });
    const rows = pages.flatMap((page) => page.content);
    const stored = orderState.packages.filter((entry) => entry.storeId === CHOOSING.storeId);

    expect(stored.length).toBeGreaterThanOrEqual(26);
    // Expects exactly two pages. With the lower bound above, the seed may hold 26 to 39 packages
    // for this store; at 40 the loop would fetch a third, empty page.
    expect(pages.map((page) => page.content.length)).toEqual([20, stored.length - 20]);
    expect(pages[0]).toMatchObject({ page: 0, size: 20, totalElements: stored.length, totalPages: 2 });
    // The page lengths already add up to the stored count, so a package listed twice would leave
    // another one out and make the sets differ.
    expect(new Set(rows.map((row) => row.id))).toEqual(new Set(stored.map((entry) => entry.id)));
    const dates = rows.map((row) => row.originShipmentDate);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('lists only the statuses asked for; the waiting tab longest-waiting first, one of them late', async () => {
    // smartSorting turns the order round to oldest first, as the ascending comparison below shows;
    // the test above sends no such flag and gets newest first.
    const { content } = await packages(FIXED.phone, {
      storeId: FIXED.storeId,
      packageStatuses: 'Created,Picking',
      page: 0,
      size: 20,
      smartSorting: true,
    });
    expect(new Set(content.map((row) => row.status))).toEqual(new Set(['Created', 'Picking']));
    const dates = content.map((row) => row.originShipmentDate);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    // At least one package must still be Created after more than 15 minutes, so that the seed has
    // a late one to show.
    expect(
      content.some((row) => row.status === 'Created' && row.originShipmentDate < Date.now() - LATE_MS),
    ).toBe(true);
  });

  it('shows the fixed-store picker every status, with no more than 9 waiting', async () => {
    // A size of 50 is meant to bring the whole store in one page; with 20, a status found only
    // among older packages could be cut off.
    const { content } = await packages(FIXED.phone, {
      storeId: FIXED.storeId,
      packageStatuses: ALL,
      size: 50,
    });
    expect(new Set(content.map((row) => row.status))).toEqual(new Set(ALL.split(',')));
    const counts = await get<{ waitingCount: number }>(
      FIXED.phone,
      `/branches/${FIXED.storeId}/stats/packages`,
    );
    expect(counts.waitingCount).toBeGreaterThan(0);
    expect(counts.waitingCount).toBeLessThanOrEqual(9);
  });

  it('finds one order by its number in the chosen store only; an empty search lists them all', async () => {
    const wanted = orderState.packages.find(
      (entry) => entry.storeId === CHOOSING.storeId && entry.status === 'Shipped',
    )!;
    const orderNumber = wanted.orderDetail.orderNumber;
    const query = { storeId: CHOOSING.storeId, packageStatuses: ALL, page: 0, size: 20 };

    const found = await packages(CHOOSING.phone, { ...query, orderNumber });
    expect(found.content.map((row) => row.id)).toEqual([wanted.id]);
    // Mehmet may also choose store 2003, so this is an allowed request with no match and not a
    // refusal.
    expect((await packages(CHOOSING.phone, { ...query, storeId: 2003, orderNumber })).content).toEqual([]);
    // Compares totalElements, because the content is cut at 20 rows.
    expect((await packages(CHOOSING.phone, { ...query, orderNumber: '' })).totalElements).toBe(
      orderState.packages.filter((entry) => entry.storeId === CHOOSING.storeId).length,
    );
  });

  it.each(stores.filter((store) => store.sellerId === 1001).map((store) => [store.name, store.id]))(
    'counts of %s are the lengths of the waiting, ready and shipped lists',
    async (_name, storeId) => {
      const counts = await get<Record<string, number>>(CHOOSING.phone, `/branches/${storeId}/stats/packages`);
      // Uses the total and not the number of rows received, so the comparison also holds for a
      // store with more than 20 packages in a group.
      const total = async (packageStatuses: string) =>
        (await packages(CHOOSING.phone, { storeId, packageStatuses, page: 0, size: 20 })).totalElements;
      expect(counts).toEqual({
        waitingCount: await total('Created,Picking'),
        invoicedCount: await total('Invoiced'),
        shippedCount: await total('Shipped'),
      });
    },
  );
});

describe('the seed', () => {
  it('hands out the same ids and the same waiting times after every reset', () => {
    // Reads orderState anew on each call and copies plain values, so the result taken before the
    // reset can't change with it.
    const shape = () =>
      orderState.packages.map((entry) => [
        entry.id,
        entry.orderDetail.orderNumber,
        entry.status,
        entry.storeId,
      ]);
    const first = shape();
    resetSim();
    expect(shape()).toEqual(first);

    const seedStores = stores.map((store) => ({ id: store.id, name: store.name }));
    const now = 1_750_000_000_000;
    // Gives the age of each package at the build time. A package seeded 20 minutes old starts
    // 60,000 ms later when the seed is built a minute later, so its age stays 1,200,000 ms.
    const offsets = (at: number) =>
      buildOrderSeed(seedStores, at).packages.map((entry) => at - entry.originShipmentDate);
    expect(offsets(now + 60_000)).toEqual(offsets(now));
  });
});
