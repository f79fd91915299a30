import { http, HttpResponse, type RequestHandler } from 'msw';

import { grantDevice } from '../push';
import { onReset } from '../state';
import { inStore, signedIn, executorName, storeFor, storesOf, type Caller } from './access';
import { CATALOG, CATEGORY_TREE } from './catalogSeed';
import {
  buildOrderSeed,
  nextId,
  type CancelledOrder,
  type Claim,
  type HistoryEntry,
  type OrderSeed,
  type ShipmentPackage,
} from './orderSeed';
import { stores } from './seed';
import {
  at,
  fail,
  formFiles,
  formText,
  formTexts,
  idOf,
  idsOf,
  pageReply,
  Query,
  readForm,
  readJson,
} from './serviceKit';

/**
 * The seller gateway's order services: shipment packages and their picking, cancelled orders,
 * customer claims, reviews, courier ratings, customer invoices and the device's push registration.
 * Every action moves the stored record on, so the app sees the result in its next list.
 */

/** A device's registration, with the user and seller of the token that registered it. */
export interface PushSubscription {
  fcmToken: string;
  userId: string;
  sellerId: string;
  storeId?: string;
}

export interface OrderState extends OrderSeed {
  reviews: Record<string, unknown>[];
  courierRatings: Record<string, unknown>[];
  calls: { packageId: number; orderNumber: string; pickerPhoneNumber: string; storeId: string }[];
  subscriptions: PushSubscription[];
  qrAssignments: { kind: 'cancel' | 'claim'; id: string; email: string }[];
  sortings: Record<number, number[]>;
}

function freshState(): OrderState {
  return {
    ...buildOrderSeed(stores.map((store) => ({ id: store.id, name: store.name }))),
    reviews: [],
    courierRatings: [],
    calls: [],
    subscriptions: [],
    qrAssignments: [],
    // The first store has already set its shelf order; the others have none yet.
    sortings:
      stores.length > 0 ? { [stores[0].id]: CATEGORY_TREE.map((category) => category.id).reverse() } : {},
  };
}

/** The orders the simulator holds; reset to the seed with the rest of the simulator. */
export let orderState: OrderState = freshState();

onReset(() => {
  orderState = freshState();
});

const SELLER_GW = 'sellerGw';

function sellerGw(path: string): string {
  return at(SELLER_GW, path);
}

/**
 * The refusal of a registration on behalf of another user: the user is the token's. A missing id
 * (the app sends null when it has none) stands for the token's user.
 */
function refuseOtherUser(caller: Caller, userId: unknown): Response | null {
  if (userId === undefined || userId === null || userId === '') return null;
  if (String(userId) === String(caller.userId)) return null;
  return fail(SELLER_GW, 403, 'Başka bir kullanıcı adına bildirim kaydı yapılamaz.');
}

function myStoreIds(caller: Caller): Set<number> {
  return new Set(storesOf(caller).map((store) => store.id));
}

/** A stored package the caller may work on, by id, or the answer that refuses it. */
function packageFor(caller: Caller, packageId: unknown): ShipmentPackage | Response {
  const id = idOf(packageId);
  const found = orderState.packages.find((candidate) => candidate.id === id);
  if (!found || !myStoreIds(caller).has(found.storeId)) return fail(SELLER_GW, 404, 'Paket bulunamadı.');
  return found;
}

/** A stored record as the app sees it: without its history and the store it belongs to. */
function publicRecord<T extends { history: HistoryEntry[]; storeId: number }>(stored: T) {
  const { history: _history, storeId: _store, ...visible } = stored;
  void _history;
  void _store;
  return visible;
}

function publicPackage(stored: ShipmentPackage) {
  const { customerCalled: _called, ...visible } = publicRecord(stored);
  void _called;
  return visible;
}

const publicCancel = (stored: CancelledOrder) => publicRecord(stored);

const publicClaim = (stored: Claim) => publicRecord(stored);

function allItemIds(stored: ShipmentPackage): number[] {
  return stored.orderDetail.lines.flatMap((line) => line.packageItems.map((item) => item.id));
}

/** Writes a step into a record's history, with the caller as its executor. */
function stamp(history: HistoryEntry[], status: string, caller: Caller): void {
  history.push({ status, timestamp: Date.now(), executorUser: executorName(caller) });
}

/** Writes a step into a record's history unless it stands there already. */
function stampOnce(history: HistoryEntry[], status: string, caller: Caller): void {
  if (!history.some((entry) => entry.status === status)) stamp(history, status, caller);
}

function moveTo(stored: ShipmentPackage, status: string, caller: Caller): void {
  stored.status = status;
  stamp(stored.history, status, caller);
}

function wrongStatus(action: string): Response {
  return fail(SELLER_GW, 400, `Paket ${action} için uygun durumda değil.`);
}

function cancelledFromPackage(
  stored: ShipmentPackage,
  itemIds: Set<number>,
  caller: Caller,
  reason: string,
  causedIds: Set<number>,
): void {
  const now = Date.now();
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
  const existing = orderState.cancels.find((cancel) => cancel.id === stored.orderDetail.id);
  const history: HistoryEntry[] = stored.history.filter((entry) => entry.status !== 'UnDelivered');
  if (existing) {
    existing.lines.push(...lines);
    return;
  }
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

const UNSUPPLIED_REASONS = [
  { reasonId: 1, reason: 'Ürün stokta yok' },
  { reasonId: 2, reason: 'Ürün hasarlı / bozuk' },
  { reasonId: 3, reason: 'Son kullanma tarihi geçmiş' },
  { reasonId: 4, reason: 'Müşteri siparişi iptal etmek istedi' },
];

const CLAIM_ISSUE_REASONS = [
  { id: 11, name: 'Ürün kullanılmış olarak geldi' },
  { id: 12, name: 'Ürün eksik parça ile geldi' },
  { id: 13, name: 'İade edilen ürün gönderilen ürün değil' },
  { id: 14, name: 'Ürün hasarlı olarak geldi' },
];

function sortClaims(list: Claim[], orderBy: string | undefined, direction: string | undefined): Claim[] {
  if (orderBy !== 'claimCreatedStartDate') return list;
  const sign = direction === 'DESC' ? -1 : 1;
  return [...list].sort((a, b) => sign * (a.claimCreatedDate - b.claimCreatedDate));
}

function cancelFor(caller: Caller, orderId: number | undefined): CancelledOrder | Response {
  const found = orderState.cancels.find(
    (entry) => entry.id === orderId && myStoreIds(caller).has(entry.storeId),
  );
  if (!found) return fail(SELLER_GW, 404, 'İptal siparişi bulunamadı.');
  return found;
}

function claimFor(caller: Caller, claimId: string): Claim | Response {
  const found = orderState.claims.find((claim) => claim.claimId === claimId);
  if (!found || !myStoreIds(caller).has(found.storeId))
    return fail(SELLER_GW, 404, 'İade talebi bulunamadı.');
  return found;
}

function claimItemIdsOf(claim: Claim): number[] {
  return claim.claimItemFilterGroupDtos.flatMap((group) =>
    group.claimItemFilterDtos.map((item) => item.claimItemId),
  );
}

/** A branch orders at most this many shelf categories. */
const MAX_SORTED_CATEGORIES = 10;

const ROW_COLOURS = ['#FFF4E5', '#E8F5E9', '#E3F2FD', '#FCE4EC'];

function sortingEntries(ids: number[]) {
  return ids.map((categoryId, index) => ({
    categoryId,
    order: index + 1,
    backgroundColor: ROW_COLOURS[index % ROW_COLOURS.length],
  }));
}

export const orderHandlers: RequestHandler[] = [
  // Packages
  http.get(
    sellerGw('/packages'),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const store = storeFor(caller, query.text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const statuses = query.list('packageStatuses');
      const orderNumber = query.text('orderNumber');
      const ids = query.list('shipmentPackageIds').map(Number);
      const from = query.text('originShipmentStartDate');
      const to = query.text('originShipmentEndDate');
      const fromTime = from ? (Number.isFinite(Number(from)) ? Number(from) : Date.parse(from)) : undefined;
      const toTime = to ? (Number.isFinite(Number(to)) ? Number(to) : Date.parse(to)) : undefined;
      let list = orderState.packages.filter(
        (stored) =>
          stored.storeId === store.id &&
          (statuses.length === 0 || statuses.includes(stored.status)) &&
          (!orderNumber || stored.orderDetail.orderNumber === orderNumber) &&
          (ids.length === 0 || ids.includes(stored.id)) &&
          (fromTime === undefined || stored.originShipmentDate >= fromTime) &&
          (toTime === undefined || stored.originShipmentDate <= toTime),
      );
      // Newest first; the waiting tab's smart sorting puts the longest-waiting package on top.
      list = [...list].sort((a, b) =>
        query.flag('smartSorting')
          ? a.originShipmentDate - b.originShipmentDate
          : b.originShipmentDate - a.originShipmentDate,
      );
      return pageReply(list.map(publicPackage), query, 20);
    }),
  ),
  http.get(
    sellerGw('/branches/:storeId/stats/packages'),
    inStore(SELLER_GW, (_request, caller, store) => {
      const mine = orderState.packages.filter((stored) => stored.storeId === store.id);
      const count = (...statuses: string[]) =>
        mine.filter((stored) => statuses.includes(stored.status)).length;
      return HttpResponse.json({
        waitingCount: count('Created', 'Picking'),
        invoicedCount: count('Invoiced'),
        shippedCount: count('Shipped'),
      });
    }),
  ),
  http.get(
    sellerGw('/packages/:packageId/history'),
    signedIn((_request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      return HttpResponse.json({ history: stored.history });
    }),
  ),
  http.put(
    sellerGw('/packages/picking'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const stored = packageFor(caller, body.packageId);
      if (stored instanceof Response) return stored;
      if (stored.status !== 'Created') return wrongStatus('kabul');
      moveTo(stored, 'Picking', caller);
      stored.executorUser = executorName(caller);
      return HttpResponse.json({ packageId: stored.id, status: stored.status });
    }),
  ),
  http.post(
    sellerGw('/rating/courier'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const stored = orderState.packages.find(
        (candidate) =>
          candidate.orderDetail.orderNumber === String(body.orderNumber) &&
          myStoreIds(caller).has(candidate.storeId),
      );
      if (!stored) return fail(SELLER_GW, 404, 'Sipariş bulunamadı.');
      if (stored.deliveryModel !== 'TAVI' || !['Shipped', 'Delivered'].includes(stored.status)) {
        return fail(SELLER_GW, 400, 'Bu sipariş için kurye değerlendirmesi yapılamaz.');
      }
      orderState.courierRatings.push({ ...body, userId: caller.userId, time: Date.now() });
      return new HttpResponse(null, { status: 201 });
    }),
  ),
  http.put(
    sellerGw('/packages/manual-shipped'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const stored = packageFor(caller, body.packageId);
      if (stored instanceof Response) return stored;
      if (stored.deliveryModel !== 'STORE' || stored.status !== 'Invoiced')
        return wrongStatus('yola çıkarma');
      moveTo(stored, 'Shipped', caller);
      return HttpResponse.json({ packageId: stored.id, status: stored.status });
    }),
  ),
  http.put(
    sellerGw('/packages/manual-delivered'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const stored = packageFor(caller, body.packageId);
      if (stored instanceof Response) return stored;
      if (stored.deliveryModel !== 'STORE' || stored.status !== 'Shipped') return wrongStatus('teslim');
      moveTo(stored, 'Delivered', caller);
      return HttpResponse.json({ packageId: stored.id, status: stored.status });
    }),
  ),
  http.post(
    sellerGw('/packages/:packageId/call'),
    signedIn(async (request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      const body = await readJson(request);
      stored.customerCalled = true;
      orderState.calls.push({
        packageId: stored.id,
        orderNumber: String(body.orderNumber ?? ''),
        pickerPhoneNumber: String(body.pickerPhoneNumber ?? ''),
        storeId: String(body.storeId ?? ''),
      });
      return HttpResponse.json({ isSuccess: true });
    }),
  ),
  http.put(
    sellerGw('/packages/mark-items'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const stored = packageFor(caller, body.packageId);
      if (stored instanceof Response) return stored;
      if (stored.status !== 'Picking') return wrongStatus('toplama');
      const collected = new Set(idsOf(body.collectedItemIds));
      const alternative = new Set(idsOf(body.alternativeItemIds));
      const unsupplied = new Set(idsOf(body.unSuppliedItemIds));
      const known = new Set(allItemIds(stored));
      for (const id of [...collected, ...alternative, ...unsupplied]) {
        if (!known.has(id)) return fail(SELLER_GW, 400, `Ürün bu pakete ait değil: ${id}`);
      }
      const alternatives = Array.isArray(body.alternativeItems) ? body.alternativeItems : [];
      for (const line of stored.orderDetail.lines) {
        for (const item of line.packageItems) {
          item.isCollected = collected.has(item.id);
          item.isAlternative = alternative.has(item.id);
        }
        const barcodes = alternatives
          .filter(
            (entry): entry is { itemId: unknown; alternativeBarcode: unknown } =>
              typeof entry === 'object' && entry !== null,
          )
          .filter((entry) => line.packageItems.some((item) => item.id === idOf(entry.itemId)))
          .map((entry) => String(entry.alternativeBarcode));
        if (barcodes.length > 0) line.alternativeBarcodes = [...new Set(barcodes)];
      }
      stored.itemsMarkedDate = Date.now();
      let recreatedPackageId: number | null = null;
      if (unsupplied.size > 0) {
        // Units the store could not supply leave the package: they go to the order's cancel and
        // the rest of the package is recreated under a new id.
        cancelledFromPackage(stored, unsupplied, caller, 'Ürün stokta kalmadı.', unsupplied);
        for (const line of stored.orderDetail.lines) {
          line.packageItems = line.packageItems.filter((item) => !unsupplied.has(item.id));
        }
        stored.orderDetail.lines = stored.orderDetail.lines.filter((line) => line.packageItems.length > 0);
        if (stored.orderDetail.lines.length === 0) {
          moveTo(stored, 'UnDelivered', caller);
        } else {
          recreatedPackageId = nextId('packageId');
          stored.id = recreatedPackageId;
        }
      }
      return HttpResponse.json({ isSuccess: true, recreatedPackageId });
    }),
  ),
  http.put(
    sellerGw('/packages/invoiced'),
    signedIn(async (request, caller) => {
      const form = await readForm(request);
      if (!form) return fail(SELLER_GW, 415, 'Fatura bilgileri çok parçalı form olarak gönderilmelidir.');
      const stored = packageFor(caller, formText(form, 'packageId'));
      if (stored instanceof Response) return stored;
      if (stored.status !== 'Picking') return wrongStatus('hazırlandı olarak işaretleme');
      const amount = formText(form, 'invoiceAmount');
      if (amount !== undefined) {
        const value = Number(amount.replace(',', '.'));
        if (!Number.isFinite(value) || value <= 0) return fail(SELLER_GW, 400, 'Fiş tutarı geçersiz.');
        stored.orderDetail.invoiceAmount = value;
      }
      const shelf = formText(form, 'shelfNumber');
      if (shelf !== undefined) stored.shelfNumber = shelf;
      const image = formFiles(form, 'image')[0];
      if (image) stored.invoiceLink = `invoices/${stored.id}/${encodeURIComponent(image.name || 'fis.jpg')}`;
      stored.invoicedDate = Date.now();
      moveTo(stored, 'Invoiced', caller);
      return HttpResponse.json({ packageId: stored.id, status: stored.status });
    }),
  ),
  http.put(
    sellerGw('/packages/unsupplied'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const stored = packageFor(caller, body.packageId);
      if (stored instanceof Response) return stored;
      const during =
        stored.status === 'Picking' || (stored.deliveryModel === 'STORE' && stored.status === 'Shipped');
      if (!during) return wrongStatus('iptal');
      const requested = idsOf(body.packageItemIds);
      const known = new Set(allItemIds(stored));
      const itemIds = new Set(requested.length > 0 ? requested : known);
      for (const id of itemIds)
        if (!known.has(id)) return fail(SELLER_GW, 400, `Ürün bu pakete ait değil: ${id}`);
      const reason =
        UNSUPPLIED_REASONS.find((entry) => entry.reasonId === idOf(body.reasonId))?.reason ??
        (typeof body.description === 'string' && body.description
          ? body.description
          : 'Ürün tedarik edilemedi.');
      cancelledFromPackage(stored, itemIds, caller, reason, new Set(idsOf(body.causedCancelItemIds)));
      moveTo(stored, 'UnDelivered', caller);
      return HttpResponse.json({ packageId: stored.id, status: stored.status });
    }),
  ),
  http.get(
    sellerGw('/packages/:packageId/call-check'),
    signedIn((request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      const query = Query.of(request);
      const changed = query.list('alternativeLineIds').length + query.list('unSuppliedLineIds').length > 0;
      let conflictType: 'AlreadyCalled' | 'RequiredCalled' | null = null;
      if (stored.customerCalled) conflictType = 'AlreadyCalled';
      else if (changed && (stored.similarProduct === undefined || stored.similarProduct === 'CALL_ME')) {
        conflictType = 'RequiredCalled';
      }
      return HttpResponse.json({ isSuccess: conflictType === null, conflictType });
    }),
  ),
  http.get(
    sellerGw('/packages/:packageId/invoice-amount-range'),
    signedIn((_request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      const net = stored.orderDetail.grossAmount - stored.orderDetail.totalSellerDiscount;
      return HttpResponse.json({
        min: Math.floor(net * 0.8 * 100) / 100,
        max: Math.ceil(net * 1.2 * 100) / 100,
      });
    }),
  ),
  http.put(
    sellerGw('/packages/:packageId/assign-picker'),
    signedIn(async (request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      const body = await readJson(request);
      if (body.pickerId === undefined || body.pickerId === null || body.pickerId === '') {
        return fail(SELLER_GW, 400, 'Toplayıcı bilgisi eksik.');
      }
      if (!['Created', 'Picking'].includes(stored.status)) return wrongStatus('atama');
      stored.assignedPickerId = String(body.pickerId);
      return HttpResponse.json({ packageId: stored.id, assignedPickerId: stored.assignedPickerId });
    }),
  ),
  http.get(
    sellerGw('/products/sub-barcodes'),
    signedIn((request) => {
      const barcode = Query.of(request).text('barcode') ?? '';
      const product = CATALOG.find(
        (entry) => entry.barcode === barcode || entry.subBarcodes.includes(barcode),
      );
      if (!product) return fail(SELLER_GW, 404, 'Ürün bulunamadı.');
      return HttpResponse.json({ barcode: product.barcode, subBarcodes: product.subBarcodes });
    }),
  ),

  // Customer invoices
  http.post(
    sellerGw('/sellers/customer-invoices'),
    signedIn(async (request, caller) => {
      const form = await readForm(request);
      if (!form) return fail(SELLER_GW, 415, 'Fatura çok parçalı form olarak gönderilmelidir.');
      const stored = packageFor(caller, formText(form, 'packageId'));
      if (stored instanceof Response) return stored;
      const file = formFiles(form, 'file')[0];
      if (file)
        stored.invoiceLink = `customer-invoices/${stored.id}/${encodeURIComponent(file.name || 'fatura.pdf')}`;
      return HttpResponse.json({ packageId: stored.id, link: stored.invoiceLink });
    }),
  ),
  http.get(
    sellerGw('/sellers/customer-invoice/:packageId'),
    signedIn((request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      const origin = new URL(request.url).origin;
      return HttpResponse.json({ link: stored.invoiceLink ? `${origin}/cdn/${stored.invoiceLink}` : '' });
    }),
  ),

  // Cancels
  http.get(
    sellerGw('/cancels'),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const store = storeFor(caller, query.text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const reasons = query.list('cancellationReasons');
      const orderNumber = query.text('orderNumber');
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
      if (cancel.itemReturnedCompleted) return fail(SELLER_GW, 400, 'Geri gelen ürünler zaten onaylandı.');
      if (!cancel.isCourierReturnedToStore)
        return fail(SELLER_GW, 400, 'Ürünler henüz mağazaya geri getirilmedi.');
      const returned = new Set(idsOf(body.packageItemIds));
      const known = new Set(
        cancel.lines.flatMap((line) => line.packageItems.map((item) => item.packageItemId)),
      );
      for (const id of returned)
        if (!known.has(id)) return fail(SELLER_GW, 400, `Ürün bu siparişe ait değil: ${id}`);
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
      orderState.qrAssignments.push({
        kind: 'cancel',
        id: String(cancel.id),
        email: String(body.email ?? ''),
      });
      stampOnce(cancel.history, 'CancelQRCompleted', caller);
      return HttpResponse.json({ isSuccess: true });
    }),
  ),

  // Claims
  http.get(
    sellerGw('/claims'),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const store = storeFor(caller, query.text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const statuses = query.list('claimItemStatuses');
      const orderNumber = query.text('orderNumber');
      const tracking = query.text('cargoTrackingNumber');
      const claimId = query.text('claimId');
      const list = sortClaims(
        orderState.claims.filter(
          (claim) =>
            claim.storeId === store.id &&
            (statuses.length === 0 || statuses.includes(claim.claimStatus)) &&
            (!orderNumber || claim.orderNumber === orderNumber) &&
            (!tracking || claim.cargoTrackingNumber === tracking) &&
            (!claimId || claim.claimId === claimId),
        ),
        query.text('orderBy'),
        query.text('orderByDirection'),
      );
      return pageReply(list.map(publicClaim), query, 20);
    }),
  ),
  http.get(
    sellerGw('/claims/count'),
    signedIn((request, caller) => {
      const store = storeFor(caller, Query.of(request).text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const mine = orderState.claims.filter((claim) => claim.storeId === store.id);
      return HttpResponse.json({
        created: mine.filter((claim) => claim.claimStatus === 'Created').length,
        waitingInAction: mine.filter((claim) => claim.claimStatus === 'WaitingInAction').length,
      });
    }),
  ),
  http.get(
    sellerGw('/claims/reasons/issue'),
    signedIn(() => HttpResponse.json(CLAIM_ISSUE_REASONS)),
  ),
  http.put(
    sellerGw('/claims/items/accept'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const claim = claimFor(caller, String(body.claimId ?? ''));
      if (claim instanceof Response) return claim;
      if (claim.claimStatus !== 'WaitingInAction')
        return fail(SELLER_GW, 400, 'İade talebi onaylanabilir durumda değil.');
      const ids = idsOf(body.claimItemIds);
      const known = new Set(claimItemIdsOf(claim));
      if (ids.length === 0 || ids.some((id) => !known.has(id))) {
        return fail(SELLER_GW, 400, 'Onaylanacak ürünler geçersiz.');
      }
      claim.claimStatus = 'Accepted';
      for (const group of claim.claimItemFilterGroupDtos) group.acceptedDate = Date.now();
      stamp(claim.history, 'Accepted', caller);
      return HttpResponse.json({ claimId: claim.claimId, claimStatus: claim.claimStatus });
    }),
  ),
  http.post(
    sellerGw('/claims/picker-qr'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const claim = claimFor(caller, String(body.claimId ?? ''));
      if (claim instanceof Response) return claim;
      orderState.qrAssignments.push({ kind: 'claim', id: claim.claimId, email: String(body.email ?? '') });
      stampOnce(claim.history, 'ClaimQRCompleted', caller);
      return HttpResponse.json({ isSuccess: true });
    }),
  ),
  http.post(
    sellerGw('/claims/:claimId/issue'),
    signedIn(async (request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      const form = await readForm(request);
      if (!form) return fail(SELLER_GW, 415, 'Ret bilgileri çok parçalı form olarak gönderilmelidir.');
      if (claim.claimStatus !== 'WaitingInAction')
        return fail(SELLER_GW, 400, 'İade talebi reddedilebilir durumda değil.');
      const reasonId = idOf(formText(form, 'claimIssueReasonId'));
      const reason = CLAIM_ISSUE_REASONS.find((entry) => entry.id === reasonId);
      if (!reason) return fail(SELLER_GW, 400, 'Ret nedeni seçilmelidir.');
      const ids = formTexts(form, 'claimItemIdList').map(Number);
      const known = new Set(claimItemIdsOf(claim));
      if (ids.length === 0 || ids.some((id) => !known.has(id)))
        return fail(SELLER_GW, 400, 'Reddedilecek ürünler geçersiz.');
      if (formFiles(form, 'files').length === 0)
        return fail(SELLER_GW, 400, 'En az bir fotoğraf eklenmelidir.');
      claim.claimStatus = 'Rejected';
      for (const group of claim.claimItemFilterGroupDtos) {
        group.rejectedDate = Date.now();
        for (const item of group.claimItemFilterDtos) item.platformReasonName = reason.name;
      }
      stamp(claim.history, 'Rejected', caller);
      return HttpResponse.json({ claimId: claim.claimId, claimStatus: claim.claimStatus });
    }),
  ),
  http.get(
    sellerGw('/claims/:claimId/history'),
    signedIn((_request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      return HttpResponse.json({ history: claim.history });
    }),
  ),
  http.get(
    sellerGw('/claims/:claimId/items/objectionable'),
    signedIn((_request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      const open = claim.claimStatus === 'Accepted' && claim.objectionableClaim;
      const lines = open
        ? claim.claimItemFilterGroupDtos
            .map((group) => ({
              ...group,
              claimItemFilterDtos: group.claimItemFilterDtos.filter(
                (item) => (item.objections ?? []).length === 0,
              ),
            }))
            .filter((group) => group.claimItemFilterDtos.length > 0)
        : [];
      return HttpResponse.json({ claimId: claim.claimId, lines });
    }),
  ),
  http.post(
    sellerGw('/claims/:claimId/items/objections'),
    signedIn(async (request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      const form = await readForm(request);
      if (!form) return fail(SELLER_GW, 415, 'İtiraz çok parçalı form olarak gönderilmelidir.');
      if (claim.claimStatus !== 'Accepted' || !claim.objectionableClaim) {
        return fail(SELLER_GW, 400, 'Bu iade talebine itiraz edilemez.');
      }
      const description = formText(form, 'description')?.trim() ?? '';
      if (!description) return fail(SELLER_GW, 400, 'İtiraz açıklaması zorunludur.');
      const ids = new Set(formTexts(form, 'claimItemIds').map(Number));
      const items = claim.claimItemFilterGroupDtos.flatMap((group) => group.claimItemFilterDtos);
      const chosen = items.filter((item) => ids.has(item.claimItemId));
      if (chosen.length === 0 || chosen.length !== ids.size)
        return fail(SELLER_GW, 400, 'İtiraz edilecek ürünler geçersiz.');
      if (chosen.some((item) => (item.objections ?? []).length > 0)) {
        return fail(SELLER_GW, 400, 'Bu ürün için zaten itiraz edildi.');
      }
      for (const item of chosen) {
        item.objections = [{ id: nextId('objectionId'), status: 'Created', sellerDescription: description }];
      }
      return new HttpResponse(null, { status: 201 });
    }),
  ),

  // Store review, push registration
  http.post(
    sellerGw('/reviews'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      if (typeof body.text !== 'string' || body.text.trim() === '') {
        return fail(SELLER_GW, 400, 'Değerlendirme metni boş olamaz.');
      }
      orderState.reviews.push({ ...body, userId: caller.userId, time: Date.now() });
      return new HttpResponse(null, { status: 201 });
    }),
  ),
  http.post(
    sellerGw('/pickers/push/user/subscribe'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      if (typeof body.fcmToken !== 'string' || !body.fcmToken)
        return fail(SELLER_GW, 400, 'Cihaz anahtarı eksik.');
      const notYou = refuseOtherUser(caller, body.userId);
      if (notYou) return notYou;
      const mine = storesOf(caller);
      let storeId: string | undefined;
      if (body.storeId !== undefined && body.storeId !== null && body.storeId !== '') {
        const store = mine.find((candidate) => String(candidate.id) === String(body.storeId));
        if (!store) return fail(SELLER_GW, 403, 'Bu şube için yetkiniz bulunmamaktadır.');
        storeId = String(store.id);
      }
      const entry: PushSubscription = {
        fcmToken: body.fcmToken,
        userId: String(caller.userId),
        sellerId: String(caller.sellerId),
        storeId,
      };
      orderState.subscriptions = orderState.subscriptions.filter((seen) => seen.fcmToken !== entry.fcmToken);
      orderState.subscriptions.push(entry);
      // The device may now join the topics of the picker's stores on the push service.
      grantDevice(
        entry.fcmToken,
        caller.userId,
        mine.map((store) => String(store.id)),
      );
      return HttpResponse.json({ isSuccess: true });
    }),
  ),
  http.put(
    sellerGw('/pickers/push/user/unsubscribe'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      if (typeof body.fcmToken !== 'string' || !body.fcmToken)
        return fail(SELLER_GW, 400, 'Cihaz anahtarı eksik.');
      const notYou = refuseOtherUser(caller, body.userId);
      if (notYou) return notYou;
      orderState.subscriptions = orderState.subscriptions.filter(
        (seen) => !(seen.fcmToken === body.fcmToken && seen.userId === String(caller.userId)),
      );
      return HttpResponse.json({ isSuccess: true });
    }),
  ),

  // Shelf category order of a branch
  http.get(
    sellerGw('/branches/:storeId/categories/sorting'),
    inStore(SELLER_GW, (_request, caller, store) => {
      const order = orderState.sortings[store.id];
      if (!order) return new HttpResponse(null, { status: 200 });
      return HttpResponse.json({
        storeId: store.id,
        categories: sortingEntries(order),
      });
    }),
  ),
  http.put(
    sellerGw('/branches/:storeId/categories/sorting'),
    inStore(SELLER_GW, async (request, caller, store) => {
      const body = await readJson(request);
      if (!Array.isArray(body.categoryIds)) return fail(SELLER_GW, 400, 'Kategori sırası eksik.');
      const ids = idsOf(body.categoryIds);
      if (ids.length !== body.categoryIds.length || new Set(ids).size !== ids.length) {
        return fail(SELLER_GW, 400, 'Kategori sırası geçersiz.');
      }
      if (ids.length > MAX_SORTED_CATEGORIES) {
        return fail(SELLER_GW, 400, `En fazla ${MAX_SORTED_CATEGORIES} kategori sıralanabilir.`);
      }
      orderState.sortings[store.id] = ids;
      return HttpResponse.json({
        storeId: store.id,
        categories: sortingEntries(ids),
      });
    }),
  ),
];
