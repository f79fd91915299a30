/*
 * Works on the cancel records held in orderState.cancels, where a record carries the id of its
 * order. cancelledFromPackage writes to that list when units of a package cannot be supplied, and
 * the handlers below read it or change its records in place, so one request sees what an earlier
 * one did. The order-specific handlers go through cancelFor, which gives either the stored record
 * or a ready error reply to return at once. The check of returned items runs once per order, and
 * only after the courier has brought them back.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { signedIn, executorName, storeFor, type Caller } from './access';
import type { CancelledOrder } from './cancelSeed';
import type { HistoryEntry } from './orderSeedKit';
import {
  allItemIds,
  myStoreIds,
  orderState,
  publicRecord,
  SELLER_GW,
  sellerGw,
  stamp,
  stampOnce,
} from './orderState';
import type { ShipmentPackage } from './packageSeed';
import { fail, idOf, idsOf, pageReply, Query, readJson } from './serviceKit';

/**
 * The seller gateway's cancelled orders: the store's list, the reasons a store may give, each
 * order's timeline, the check of items the courier brought back and the return QR's assignment.
 */

/**
 * The reasons for cancelling a whole package the store cannot supply. Like the real service, the
 * list gives some ids as numbers and some as text: clients compare them by value.
 */
export const UNSUPPLIED_REASONS: readonly { reasonId: number | string; reason: string }[] = [
  { reasonId: 621, reason: 'Tedarik problemi' },
  { reasonId: '622', reason: 'Mağaza kapalı' },
  { reasonId: 623, reason: 'Mağaza siparişi hazırlayamıyor' },
  { reasonId: '624', reason: 'Yüksek Yoğunluk / Kurye Yok' },
  { reasonId: 626, reason: 'Kullanıcı Kaynaklı - Adres Hatalı' },
  { reasonId: '627', reason: 'Kullanıcı Kaynaklı - Adreste Değil' },
  { reasonId: 628, reason: 'Ürün Açıklama/Fiyat Hatası' },
  { reasonId: '631', reason: 'Sipariş Karışıklığı' },
];

/** The reason a client sent, its id given as a number or as text; undefined for an unknown id. */
export function unsuppliedReason(reasonId: unknown): string | undefined {
  // Both sides pass through idOf, so the number 622 finds the entry stored as '622'. An unreadable
  // id stops before the search, as undefined must not count as a match.
  const wanted = idOf(reasonId);
  if (wanted === undefined) return undefined;
  return UNSUPPLIED_REASONS.find((entry) => idOf(entry.reasonId) === wanted)?.reason;
}

/** Moves units of a package that the store cannot supply into the order's cancel record. */
export function cancelledFromPackage(
  stored: ShipmentPackage,
  itemIds: Set<number>,
  caller: Caller,
  reason: string,
  causedIds: Set<number>,
): void {
  // One time is taken for the whole call, so the units cancelled together share the same
  // cancelDate.
  const now = Date.now();
  // Only lines with a chosen unit are copied, and of those only the chosen units: a line of three
  // units with one in itemIds gives a line with one package item. The stored package is only read
  // here; taking the units out of it is not part of this function.
  const lines = stored.orderDetail.lines
    .filter((line) => line.packageItems.some((item) => itemIds.has(item.id)))
    .map((line) => ({
      id: line.id,
      price: line.price,
      imageUrl: line.productImage,
      causedCancel: line.packageItems.some((item) => causedIds.has(item.id)),
      brandName: line.brandName,
      productSaleName: line.productSaleName ?? line.productName,
      productName: line.productName,
      saleUnitValue: line.saleUnitValue,
      saleUnitType: line.saleUnitType,
      checkProductExp: line.checkProductExp,
      checkProductQuality: line.checkProductQuality,
      barcode: line.barcode,
      subBarcodes: [...line.subBarcodes],
      packageItems: line.packageItems
        .filter((item) => itemIds.has(item.id))
        .map((item) => ({
          packageItemId: item.id,
          isReturned: false,
          cancelDate: now,
          cancelInfo: { type: 'UnSupplied', reason },
        })),
    }));
  // The order id is the key, so a later cancel from the same order finds the record made by the
  // first one.
  const existing = orderState.cancels.find((cancel) => cancel.id === stored.orderDetail.id);
  // filter builds a new array, so stamps added later to the cancel's history do not show up in the
  // package's.
  const history: HistoryEntry[] = stored.history.filter((entry) => entry.status !== 'UnDelivered');
  // A further cancel only appends lines. Units of a line that was partly cancelled before come as
  // a second entry with the same line id, so code that looks up units must go through every line.
  if (existing) {
    existing.lines.push(...lines);
    return;
  }
  // isPartial compares the chosen units with those in the package at this moment: 2 of 5 gives
  // true, 5 of 5 gives false.
  orderState.cancels.unshift({
    id: stored.orderDetail.id,
    storeId: stored.storeId,
    orderNumber: stored.orderDetail.orderNumber,
    orderDate: stored.originShipmentDate,
    customerFullName: stored.shipmentAddress.fullName,
    customerSegments: stored.orderDetail.customerSegments,
    isPartial: itemIds.size < allItemIds(stored).length,
    executorUser: executorName(caller),
    itemReturnedCompleted: false,
    isCourierReturnedToStore: false,
    integrationSeller: false,
    deliveryModel: stored.deliveryModel,
    lines,
    history,
  });
}

/**
 * An order of a store outside the caller's own gets the same 404 as an unknown one. The result is
 * the stored record itself, not a copy, so what a handler changes on it persists. Test for
 * Response before using it.
 */
function cancelFor(caller: Caller, orderId: number | undefined): CancelledOrder | Response {
  const found = orderState.cancels.find(
    (entry) => entry.id === orderId && myStoreIds(caller).has(entry.storeId),
  );
  if (!found) return fail(SELLER_GW, 404, 'İptal siparişi bulunamadı.');
  return found;
}

/**
 * The wrapper passes on the record alone; given straight to map, publicRecord would also receive
 * the index and the array.
 */
const publicCancel = (stored: CancelledOrder) => publicRecord(stored);

export const cancelHandlers: RequestHandler[] = [
  http.get(
    sellerGw('/cancels'),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const store = storeFor(caller, query.text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const reasons = query.list('cancellationReasons');
      const orderNumber = query.text('orderNumber');
      // An order matches when at least one of its units carries a requested code, so an order with
      // mixed codes is listed under each of them. No codes or no order number means no filter on
      // that field. filter has already made a new array, so sort leaves the order of
      // orderState.cancels alone.
      const list = orderState.cancels
        .filter(
          (cancel) =>
            cancel.storeId === store.id &&
            (!orderNumber || cancel.orderNumber === orderNumber) &&
            (reasons.length === 0 ||
              cancel.lines.some((line) =>
                line.packageItems.some((item) => reasons.includes(item.cancelInfo.type)),
              )),
        )
        .sort((a, b) => b.orderDate - a.orderDate);
      return pageReply(list.map(publicCancel), query, 20);
    }),
  ),
  http.get(
    sellerGw('/cancels/reasons'),
    signedIn((request) => {
      const type = Query.of(request).text('type');
      // Without a type the list is given as for 'UnSupplied'; any other type gets an empty list,
      // not an error.
      return HttpResponse.json(type && type !== 'UnSupplied' ? [] : UNSUPPLIED_REASONS);
    }),
  ),
  http.get(
    sellerGw('/cancels/history'),
    signedIn((request, caller) => {
      const orderId = idOf(Query.of(request).text('orderId'));
      const cancel = cancelFor(caller, orderId);
      if (cancel instanceof Response) return cancel;
      return HttpResponse.json({ history: cancel.history });
    }),
  ),
  http.put(
    sellerGw('/cancels/return-items'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const orderId = idOf(body.orderId);
      const cancel = cancelFor(caller, orderId);
      if (cancel instanceof Response) return cancel;
      // The flag set at the end of this handler makes the check final: a second request is refused
      // and cannot overwrite the first result.
      if (cancel.itemReturnedCompleted) return fail(SELLER_GW, 400, 'Geri gelen ürünler zaten onaylandı.');
      if (!cancel.isCourierReturnedToStore)
        return fail(SELLER_GW, 400, 'Ürünler henüz mağazaya geri getirilmedi.');
      const returned = new Set(idsOf(body.packageItemIds));
      const known = new Set(
        cancel.lines.flatMap((line) => line.packageItems.map((item) => item.packageItemId)),
      );
      // Every id is checked before a unit is touched, so a request with one foreign id is refused
      // and leaves the record as it was.
      for (const id of returned)
        if (!known.has(id)) return fail(SELLER_GW, 400, `Ürün bu siparişe ait değil: ${id}`);
      // Each unit is set, not just the listed ones: with units 11, 12 and 13 and the ids 11 and 13
      // sent, unit 12 becomes false. An empty set marks them all as not returned and still
      // completes the check.
      for (const line of cancel.lines) {
        for (const item of line.packageItems) item.isReturned = returned.has(item.packageItemId);
      }
      cancel.itemReturnedCompleted = true;
      stamp(cancel.history, 'ItemsReturned', caller);
      return HttpResponse.json({ orderId: cancel.id, itemReturnedCompleted: true });
    }),
  ),
  http.post(
    sellerGw('/cancels/picker-qr'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const orderId = idOf(body.orderId);
      const cancel = cancelFor(caller, orderId);
      if (cancel instanceof Response) return cancel;
      // The courier hands the items to the picker the code names: only that picker may assign it.
      if (typeof body.email !== 'string' || body.email.toLowerCase() !== caller.email.toLowerCase()) {
        return fail(SELLER_GW, 403, 'QR kod yalnızca giriş yapmış toplayıcı adına üretilebilir.');
      }
      // Each accepted request adds an entry, with the order id as text and the email in the letter
      // case the client sent.
      orderState.qrAssignments.push({
        kind: 'cancel',
        id: String(cancel.id),
        email: String(body.email ?? ''),
      });
      stampOnce(cancel.history, 'CancelQRCompleted', caller);
      return HttpResponse.json({ isSuccess: true });
    }),
  ),
];
