/*
 * Checks when the simulated product service lets a picker change the price or stock of a listing.
 * send makes the request with the picker's token, and the listing is read directly from
 * productState around it, so a refusal is proven by unchanged data as well as by the status.
 * Bundled products are refused whoever asks, while for plain products it depends on whether a
 * price is sent and whether the seller is on the bypass list.
 */
import { useSimServer } from '../jest';
import { productState, type Listing } from '../marketplace/products';
import { userByPhone } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';
import { mergeRemoteConfig } from '../remoteConfig';

useSimServer();

const BFF = 'http://127.0.0.1:8787/product-bff';
const STORE = 2001;
/** Elif Kaya of seller 1001, without the admin right. */
const PICKER = '5321234567';
/** Zeynep Aydın, "ROLE_ADMIN". */
const ADMIN = '5353456789';

function send(phone: string, method: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${BFF}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueTokenPair(userByPhone(phone)!).accessToken}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

/**
 * These three are functions so that each call looks the listing up again and sees the state after
 * a request. Store 2001 must hold at least one bundled and one plain listing.
 */
const mine = () => productState.listings.filter((listing) => listing.storeId === STORE);
const bundle = (): Listing => mine().find((listing) => listing.product.isBundled)!;
const plain = (): Listing => mine().find((listing) => !listing.product.isBundled)!;

describe('changes of a bundled product', () => {
  // Each row holds a function instead of a finished request, because barcode and listing id are
  // looked up when the test runs.
  it.each<[string, (listing: Listing) => [string, string, unknown]]>([
    [
      'price and stock',
      (listing) => [
        'PUT',
        `/listings/stores/${STORE}/price-and-inventory`,
        { barcode: listing.product.barcode, quantity: 0, storeId: STORE },
      ],
    ],
    [
      'critical-stock approval',
      (listing) => [
        'PUT',
        `/listings/stores/${STORE}/approve-critical-stock`,
        { barcode: listing.product.barcode, quantity: 3 },
      ],
    ],
    [
      'stock status',
      (listing) => [
        'PATCH',
        `/listings/stores/${STORE}/stock/status`,
        { productStockStatuses: [{ listingId: listing.listingId, hasStock: false, quantity: 0 }] },
      ],
    ],
    [
      'daily stock check',
      (listing) => [
        'PATCH',
        `/listings/stock-status/stores/${STORE}`,
        { productStockStatuses: [{ listingId: listing.listingId, hasStock: true, quantity: 2 }] },
      ],
    ],
  ])('refuses %s and keeps the stock, even for an admin', async (_road, request) => {
    const before = bundle().quantity;
    const [method, path, body] = request(bundle());
    const answer = await send(ADMIN, method, path, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({
      errors: [{ message: 'Paket ürünlerin fiyatı ve stoğu değiştirilemez.' }],
    });
    expect(bundle().quantity).toBe(before);
    // An approval that went through could leave the quantity as it was, so the flag is checked
    // separately.
    expect(bundle().criticalApproved).toBe(false);
  });

  it('is not asked about by the daily stock check', async () => {
    // The large size is there to get the list in one page; otherwise the bundle could be missing
    // just because it is on a later one.
    const list = await fetch(`${BFF}/listings/stock-status/stores/${STORE}/filter?size=500`, {
      headers: { Authorization: `Bearer ${issueTokenPair(userByPhone(PICKER)!).accessToken}` },
    });
    const { content } = (await list.json()) as { content: { listingId: number }[] };
    expect(content.length).toBeGreaterThan(0);
    expect(content.map((item) => item.listingId)).not.toContain(bundle().listingId);
  });
});

describe('the selling price without the price right', () => {
  // Without a price the field is left out altogether and not sent as null. The tests depend on
  // this, since the mere presence of sellingPrice decides between 403 and 200.
  const update = (phone: string, sellingPrice?: number) =>
    send(phone, 'PUT', `/listings/stores/${STORE}/price-and-inventory`, {
      barcode: plain().product.barcode,
      quantity: 25,
      ...(sellingPrice === undefined ? {} : { sellingPrice }),
      storeId: STORE,
    });

  it('is refused even when unchanged, and the stock stays', async () => {
    const before = { quantity: plain().quantity, sellingPrice: plain().sellingPrice };
    const answer = await update(PICKER, before.sellingPrice);
    // The request is refused as a whole: the quantity of 25 it also carries isn't applied. The
    // same request without the price goes through two lines later.
    expect(answer.status).toBe(403);
    expect(plain()).toMatchObject(before);
    expect((await update(PICKER)).status).toBe(200);
    expect(plain().quantity).toBe(25);
  });

  it('is taken from a seller on the bypass list, which an empty list names nobody', async () => {
    // The empty list comes first to show that it exempts no seller. The config is merged while the
    // simulator runs and counts from the next request on.
    mergeRemoteConfig({ price_check_bypass_seller_ids: [] });
    expect((await update(PICKER, plain().sellingPrice)).status).toBe(403);
    mergeRemoteConfig({ price_check_bypass_seller_ids: [1001] });
    // One less than the stored price, so a price that was accepted but ignored would be noticed.
    const price = plain().sellingPrice - 1;
    expect((await update(PICKER, price)).status).toBe(200);
    expect(plain().sellingPrice).toBe(price);
  });
});
