/*
 * Exercises the speciality store's product endpoints over HTTP: list, filters, counts and detail,
 * then the request that changes prices and sale states of several products. `send` signs each call
 * with a token issued for a seeded picker, while `mine` reads the store's listings directly from
 * the simulator in the same process. Comparing the two sides lets the tests compute the expected
 * rows from the listings and see what a change request did to them.
 */
import { useSimServer } from '../jest';
import { userByPhone } from '../marketplace/seed';
import { specialityListings, type SpecialityListing } from '../marketplace/specialityCatalog';
import { issueTokenPair } from '../marketplace/tokens';

useSimServer();

const BFF = 'http://127.0.0.1:8787/product-bff';
const STORE = 2101;
/** Burak Şahin of the speciality store, without the admin right. */
const PICKER = '5424567890';
/** Elif Kaya of a grocery store. */
const GROCERY_PICKER = '5321234567';

/**
 * Issues a token for each call, so `phone` alone decides who is asking. Without `body` none is
 * sent, as fetch throws on a GET that has one.
 */
function send(method: string, path: string, body?: unknown, phone = PICKER): Promise<Response> {
  return fetch(`${BFF}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueTokenPair(userByPhone(phone)!).accessToken}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const mine = () => specialityListings(STORE);
/**
 * The `!` only satisfies the compiler: if no listing matches, the test fails on the first property
 * it reads.
 */
const find = (test: (listing: SpecialityListing) => boolean) => mine().find(test)!;
const titles = async (query: string) =>
  (await (await send('GET', `/speciality-store-products/stores/${STORE}/filter?${query}`)).json()) as {
    content: { title: string }[];
    totalPages: number;
  };

describe('speciality catalog list', () => {
  it('counts and pages follow the sale state', async () => {
    const counts = await (await send('GET', `/products/stores/${STORE}/status-count`)).json();
    expect(counts.allProductCount).toBe(mine().length);
    // The three states must not overlap: a locked product also counted as not on sale would push
    // the sum above the total.
    expect(counts.onSaleProductCount + counts.notOnSaleProductCount + counts.lockedProductCount).toBe(
      mine().length,
    );
    // Pages count from zero, so `page=1` is the second one and holds what is left after the first
    // ten. Two pages mean 11 to 20 listings; with 14, this page would have 4 rows.
    const all = await titles('page=1&size=10');
    expect(all.totalPages).toBe(2);
    expect(all.content).toHaveLength(mine().length - 10);
    const locked = await titles('status=LOCKED&size=10');
    expect(locked.content.map((row) => row.title).sort()).toEqual(
      mine()
        .filter((listing) => listing.locked)
        .map((listing) => listing.title)
        .sort(),
    );
  });

  // Sub-category ids share the hundreds digit of their main category: 202 / 100 rounds down to 2,
  // so it belongs to 200. Sending both ids narrows to the sub-category instead of joining the two.
  it.each([
    [
      'a main category',
      'categoryHierarchyIds=200',
      (l: SpecialityListing) => Math.floor(l.category.id / 100) === 2,
    ],
    [
      'a main category and its sub-category',
      'categoryHierarchyIds=200&categoryHierarchyIds=202',
      (l: SpecialityListing) => l.category.id === 202,
    ],
    ['a brand', 'brandIds=24', (l: SpecialityListing) => l.brand.id === 24],
    ['a title', 'title=zeyt', (l: SpecialityListing) => l.title.toLocaleLowerCase('tr').includes('zeyt')],
  ])('narrows by %s', async (_name, query, wanted) => {
    // A size of 50 keeps every match on one page. Both sides are sorted because the order of rows
    // is not under test.
    const page = await titles(`${query}&size=50`);
    expect(page.content.map((row) => row.title).sort()).toEqual(
      mine()
        .filter(wanted)
        .map((l) => l.title)
        .sort(),
    );
  });

  it('finds a product by a sub-barcode and refuses a grocery store', async () => {
    const withSub = find((listing) => listing.subBarcodes.length > 0);
    expect((await titles(`barcode=${withSub.subBarcodes[0]}`)).content.map((row) => row.title)).toEqual([
      withSub.title,
    ]);
    const refused = await send(
      'GET',
      '/speciality-store-products/stores/2001/filter',
      undefined,
      GROCERY_PICKER,
    );
    expect(refused.status).toBe(400);
  });

  it('answers the detail with isOpen', async () => {
    // Leaves out locked listings, so `isOpen: false` is checked on a product that is simply
    // closed.
    const closed = find((listing) => !listing.isOpen && !listing.locked);
    const detail = await (
      await send('GET', `/speciality-store-products/${closed.contentId}/stores/${STORE}`)
    ).json();
    expect(detail).toMatchObject({ barcode: closed.barcode, isOpen: false, brand: closed.brand });
  });
});

describe('price and sale changes', () => {
  const PATH = `/listings/special-stores/${STORE}/price-and-inventory`;

  it('changes prices and sale states of many products at once, for a picker without the admin right', async () => {
    // Skips bundled and locked products, which the refusal cases below show cannot be changed this
    // way.
    const [first, second] = mine().filter(
      (listing) => listing.isOpen && !listing.isBundled && !listing.locked,
    );
    const answer = await send('PUT', PATH, {
      listings: [
        { barcode: first.barcode, sellingPrice: first.originalPrice - 1 },
        { barcode: second.barcode, isOpen: false },
      ],
    });
    expect(answer.status).toBe(200);
    // `first` and `second` were picked before the request, so these checks depend on the service
    // changing the listing objects in place.
    expect(first.sellingPrice).toBe(first.originalPrice - 1);
    expect(second.isOpen).toBe(false);
  });

  // The cases are functions because the table is built before any test runs; each picks its
  // barcodes from the listings when its test starts.
  it.each<[string, (l: SpecialityListing[]) => Record<string, unknown>[]]>([
    ['a bundle’s price', (l) => [{ barcode: l.find((x) => x.isBundled)!.barcode, sellingPrice: 10 }]],
    [
      'a price above the market price',
      (l) => [{ barcode: l[0].barcode, sellingPrice: l[0].originalPrice + 1 }],
    ],
    [
      'opening a product without a price',
      (l) => [{ barcode: l.find((x) => x.sellingPrice === 0)!.barcode, isOpen: true }],
    ],
    ['a locked product', (l) => [{ barcode: l.find((x) => x.locked)!.barcode, isOpen: false }]],
    ['an unknown barcode', () => [{ barcode: '8690000000000', isOpen: false }]],
  ])('refuses %s and changes nothing of the request', async (_name, items) => {
    // Kept as text, since the listings are live objects and a kept reference would change along
    // with them.
    const before = JSON.stringify(mine());
    const open = find((listing) => listing.isOpen && !listing.locked);
    // The valid item goes first: a service applying items one by one would already have closed
    // `open` when it met the refused one.
    const answer = await send('PUT', PATH, {
      listings: [{ barcode: open.barcode, isOpen: false }, ...items(mine())],
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(JSON.stringify(mine())).toBe(before);
  });

  it('takes an item without a price or state as no change', async () => {
    const before = JSON.stringify(mine());
    expect((await send('PUT', PATH, { listings: [{ barcode: mine()[0].barcode }] })).status).toBe(200);
    expect(JSON.stringify(mine())).toBe(before);
  });
});
