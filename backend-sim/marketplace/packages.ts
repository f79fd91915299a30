/*
 * Answers the app's package requests with msw handlers that read and change the records in
 * orderState.packages in place. A handler that advances a package first gets the record through
 * packageFor, then compares its status with the one the step needs, and only then writes fields
 * and calls moveTo. Helpers that can refuse hand back a finished Response instead of throwing, so
 * callers test for it with instanceof and return it unchanged. The steps run Created, Picking,
 * Invoiced and, for packages the store carries itself, Shipped and Delivered; UnDelivered closes a
 * package whose units could not be supplied. Marking items can give the record a new id, which
 * later requests must then use.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { inStore, signedIn, executorName, storeFor, type Caller } from './access';
import { cancelledFromPackage, unsuppliedReason } from './cancels';
import { CATALOG } from './catalogSeed';
import { nextId } from './orderSeedKit';
import { allItemIds, myStoreIds, orderState, publicRecord, SELLER_GW, sellerGw, stamp } from './orderState';
import type { ShipmentPackage } from './packageSeed';
import { fail, formFiles, formText, idOf, idsOf, pageReply, Query, readForm, readJson } from './serviceKit';

/**
 * The seller gateway's package services: the store's list of shipment packages and their counts,
 * and every step of a package's picking, hand-over and receipts. Every action moves the stored
 * record on, so the app sees the result in its next list.
 */

export /** A stored package the caller may work on, by id, or the answer that refuses it. */
/**
 * An unknown id and a package of a store outside the caller's get the same 404, so the app cannot
 * tell the two apart. The stored object itself is returned, not a copy: whatever a handler writes
 * to it stays for later requests.
 */
function packageFor(caller: Caller, packageId: unknown): ShipmentPackage | Response {
  const id = idOf(packageId);
  const found = orderState.packages.find((candidate) => candidate.id === id);
  if (!found || !myStoreIds(caller).has(found.storeId)) return fail(SELLER_GW, 404, 'Paket bulunamadı.');
  return found;
}

/**
 * The list leaves out customerCalled; the app learns of the flag through the conflictType that
 * call-check answers.
 */
export function publicPackage(stored: ShipmentPackage) {
  const { customerCalled: _called, ...visible } = publicRecord(stored);
  // Counts as a use of the variable that exists just to be left out, so unused-variable checks
  // stay quiet.
  void _called;
  return visible;
}

/**
 * Sets the status and stamps the history together, so the two cannot drift apart. The current
 * status is not checked here: each caller must have done that before.
 */
export function moveTo(stored: ShipmentPackage, status: string, caller: Caller): void {
  stored.status = status;
  stamp(stored.history, status, caller);
}

/**
 * The action is a Turkish phrase placed before "için", so it must read as a noun there. This
 * answers 400, while handOverPackage sends the same sentence with 409.
 */
function wrongStatus(action: string): Response {
  return fail(SELLER_GW, 400, `Paket ${action} için uygun durumda değil.`);
}

/**
 * The package of a hand-over step: only a package the store's own courier carries, in the status
 * the step follows. A body without a package id is refused; a package in another state conflicts.
 */
function handOverPackage(
  caller: Caller,
  body: Record<string, unknown>,
  from: string,
  action: string,
): ShipmentPackage | Response {
  // Checked before the lookup, as packageFor would turn a missing id into a 404.
  if (idOf(body.packageId) === undefined) return fail(SELLER_GW, 400, 'Paket bilgisi eksik.');
  const stored = packageFor(caller, body.packageId);
  if (stored instanceof Response) return stored;
  // Tested before the status, so a package the platform carries gets this reason whatever state it
  // is in.
  if (stored.deliveryModel !== 'STORE') {
    return fail(SELLER_GW, 409, 'Bu paketi platformun kuryesi taşır; mağaza teslimi yapılamaz.');
  }
  // The step's starting status also stops repeats: after a first manual-shipped the package is
  // Shipped, no longer Invoiced, and a second request gets this 409.
  if (stored.status !== from) return fail(SELLER_GW, 409, `Paket ${action} için uygun durumda değil.`);
  return stored;
}

/** A picture's file name for a stored receipt, so that its link on the image service shows it. */
function receiptFileName(name: string | undefined): string {
  // Keeps what follows the last slash or backslash, as some clients send a whole path:
  // "photos/scan-2.PNG" becomes "scan-2.PNG".
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  // Just ASCII letters, digits, underscore, dot and hyphen pass, with an image ending in either
  // case. "fiş 1.jpg" has a space and a Turkish letter, so it is stored as fis.jpg, as is a
  // missing name.
  return /^[\w.-]+\.(png|jpe?g|webp)$/i.test(base) ? base : 'fis.jpg';
}

/** The units of a mark-items body, each in one of its three lists, or the answer that refuses it. */
function unitMarks(
  stored: ShipmentPackage,
  body: Record<string, unknown>,
):
  | {
      collected: Set<number>;
      alternative: Set<number>;
      unsupplied: Set<number>;
      barcodes: Map<number, string>;
    }
  | Response {
  // A missing order id fails here too, since undefined does not equal the stored id.
  if (idOf(body.orderId) !== stored.orderDetail.id) {
    return fail(SELLER_GW, 400, 'Sipariş bilgisi paketle uyuşmuyor.');
  }
  const lists = ['collectedItemIds', 'alternativeItemIds', 'unSuppliedItemIds'] as const;
  // A list may be left out, but one that is sent must be an array of readable ids; the refusal
  // names the key at fault.
  for (const key of lists) {
    const value = body[key];
    if (value !== undefined && (!Array.isArray(value) || value.some((id) => idOf(id) === undefined))) {
      return fail(SELLER_GW, 400, `Geçersiz ürün listesi: ${key}`);
    }
  }
  // The three names follow the order of lists above; reordering one without the other would swap
  // the meaning of the marks.
  const [collected, alternative, unsupplied] = lists.map((key) => idsOf(body[key]));
  // Each unit of the package must land in exactly one list. With units 11, 12 and 13, collected
  // [11, 12] and unsupplied [13] pass; naming 12 twice or adding a foreign 14 is refused inside
  // the loop.
  const known = new Set(allItemIds(stored));
  const seen = new Set<number>();
  for (const id of [...collected, ...alternative, ...unsupplied]) {
    if (!known.has(id)) return fail(SELLER_GW, 400, `Ürün bu pakete ait değil: ${id}`);
    if (seen.has(id)) return fail(SELLER_GW, 400, `Ürün birden fazla kez işaretlenmiş: ${id}`);
    seen.add(id);
  }
  // Ids in seen are distinct and known by now, so equal sizes prove that every unit was marked.
  // Leaving out 13 in a package of three gives 2 against 3 and is refused.
  if (seen.size !== known.size) {
    return fail(
      SELLER_GW,
      400,
      'Paketteki her ürün toplandı, değiştirildi ya da eksik olarak işaretlenmelidir.',
    );
  }
  const alternativeSet = new Set(alternative);
  const barcodes = new Map<number, string>();
  const entries = body.alternativeItems ?? [];
  if (!Array.isArray(entries)) return fail(SELLER_GW, 400, 'Geçersiz alternatif ürün listesi.');
  for (const entry of entries) {
    // An entry that is not an object becomes an empty record, so it fails the itemId check below
    // instead of throwing.
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const itemId = idOf(record.itemId);
    if (itemId === undefined || !alternativeSet.has(itemId)) {
      return fail(SELLER_GW, 400, `Alternatif olarak işaretlenmemiş ürün: ${String(record.itemId)}`);
    }
    const barcode = record.alternativeBarcode;
    // Without a scan the key is left out or null: the alternative goes without a barcode.
    if (barcode === undefined || barcode === null) continue;
    if (typeof barcode !== 'string' || barcode.trim() === '') {
      return fail(SELLER_GW, 400, `Geçersiz alternatif barkod: ${String(barcode)}`);
    }
    // Keyed by unit: a later entry for the same unit replaces the earlier one.
    barcodes.set(itemId, barcode);
  }
  return {
    collected: new Set(collected),
    alternative: alternativeSet,
    unsupplied: new Set(unsupplied),
    barcodes,
  };
}

export const packageHandlers: RequestHandler[] = [
  http.get(
    sellerGw('/packages'),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const store = storeFor(caller, query.text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const statuses = query.list('packageStatuses');
      const orderNumber = query.text('orderNumber');
      // Text that is no number becomes NaN, which matches no package but still makes the list
      // non-empty, so such a filter finds nothing rather than being ignored.
      const ids = query.list('shipmentPackageIds').map(Number);
      const from = query.text('originShipmentStartDate');
      const to = query.text('originShipmentEndDate');
      // Accepts epoch milliseconds or a date text: a value that reads as a finite number is used
      // as it is, anything else goes through Date.parse. Text that neither can read gives NaN, and
      // as every comparison with NaN is false, the list comes out empty.
      const fromTime = from ? (Number.isFinite(Number(from)) ? Number(from) : Date.parse(from)) : undefined;
      const toTime = to ? (Number.isFinite(Number(to)) ? Number(to) : Date.parse(to)) : undefined;
      // The store must match in every case; each other filter lets all packages through when it is
      // not sent. Both date bounds are inclusive.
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
      // Created and Picking count together as waiting. With two Created, one Picking and three
      // Delivered packages the answer is 3, 0 and 0, since closed packages belong to none of the
      // counts.
      return HttpResponse.json({
        waitingCount: count('Created', 'Picking'),
        invoicedCount: count('Invoiced'),
        shippedCount: count('Shipped'),
      });
    }),
  ),
  http.get(
    sellerGw('/packages/:packageId/history'),
    signedIn((request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      const orderId = Query.of(request).text('orderId');
      // The order id is optional, but one that is sent must belong to the package.
      if (orderId && idOf(orderId) !== stored.orderDetail.id) {
        return fail(SELLER_GW, 404, 'Paket bu siparişe ait değil.');
      }
      return HttpResponse.json({ history: stored.history });
    }),
  ),
  http.put(
    sellerGw('/packages/picking'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const stored = packageFor(caller, body.packageId);
      if (stored instanceof Response) return stored;
      // Accepting works once: a second request finds Picking and is refused, so executorUser below
      // keeps naming whoever accepted first.
      if (stored.status !== 'Created') return wrongStatus('kabul');
      moveTo(stored, 'Picking', caller);
      stored.executorUser = executorName(caller);
      return HttpResponse.json({ packageId: stored.id, status: stored.status });
    }),
  ),
  http.put(
    sellerGw('/packages/manual-shipped'),
    signedIn(async (request, caller) => {
      // Needs Invoiced, so the receipt step has to come before the courier takes the package.
      const stored = handOverPackage(caller, await readJson(request), 'Invoiced', 'kuryeye teslim');
      if (stored instanceof Response) return stored;
      moveTo(stored, 'Shipped', caller);
      return HttpResponse.json({ packageId: stored.id, status: stored.status });
    }),
  ),
  http.put(
    sellerGw('/packages/manual-delivered'),
    signedIn(async (request, caller) => {
      // Needs Shipped: sent straight after invoicing, without manual-shipped in between, it gets a
      // 409.
      const stored = handOverPackage(caller, await readJson(request), 'Shipped', 'müşteriye teslim');
      if (stored instanceof Response) return stored;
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
      // call-check reads this flag later. No handler here clears it, so it holds for the rest of
      // the package's life.
      stored.customerCalled = true;
      // Each request adds an entry, repeats included. Fields missing from the body are logged as
      // empty text rather than refused.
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
      if (idOf(body.packageId) === undefined) return fail(SELLER_GW, 400, 'Paket bilgisi eksik.');
      const stored = packageFor(caller, body.packageId);
      if (stored instanceof Response) return stored;
      // The status stays Picking while units remain, so items can be marked again until the
      // package is invoiced.
      if (stored.status !== 'Picking') return wrongStatus('toplama');
      // Everything is validated before the first write; a refused body leaves the package as it
      // was.
      const marks = unitMarks(stored, body);
      if (marks instanceof Response) return marks;
      const { collected, alternative, unsupplied, barcodes } = marks;
      for (const line of stored.orderDetail.lines) {
        for (const item of line.packageItems) {
          // Both flags are assigned for each unit, not just switched on, so a second marking
          // clears what the first one set. An unsupplied unit ends with both false.
          item.isCollected = collected.has(item.id);
          item.isAlternative = alternative.has(item.id);
        }
        // Units without a scan add nothing, and the set below keeps one copy when two units were
        // replaced by the same product. A line with no scans keeps the barcodes it had.
        const scanned = line.packageItems.flatMap((item) => barcodes.get(item.id) ?? []);
        if (scanned.length > 0) line.alternativeBarcodes = [...new Set(scanned)];
      }
      stored.itemsMarkedDate = Date.now();
      // Stays null while the package keeps its id; a number tells the app to go on with that id
      // instead.
      let recreatedPackageId: number | null = null;
      if (unsupplied.size > 0) {
        // Units the store could not supply leave the package: they go to the order's cancel and
        // the rest of the package is recreated under a new id.
        cancelledFromPackage(stored, unsupplied, caller, 'Ürün stokta kalmadı.', unsupplied);
        // Runs after cancelledFromPackage, which is handed the package while its lines still hold
        // the missing units.
        for (const line of stored.orderDetail.lines) {
          line.packageItems = line.packageItems.filter((item) => !unsupplied.has(item.id));
        }
        // Lines left without units go too, so the length test below tells whether anything remains
        // to deliver.
        stored.orderDetail.lines = stored.orderDetail.lines.filter((line) => line.packageItems.length > 0);
        // In a package of three units, one missing leaves two and a new id; all three missing
        // closes it as UnDelivered under its old id.
        if (stored.orderDetail.lines.length === 0) {
          moveTo(stored, 'UnDelivered', caller);
        } else {
          recreatedPackageId = nextId('packageId');
          // The same record is renumbered, not copied, so its history and Picking status carry
          // over. Requests that still send the old id no longer find this package.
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
        // Takes a decimal comma: "149,90" becomes 149.9. A thousands dot next to it, as in
        // "1.249,90", gives "1.249.90", which is no number and is refused below.
        const value = Number(amount.replace(',', '.'));
        // The last refusal of this step; from here on the form is written to the record.
        if (!Number.isFinite(value) || value <= 0) return fail(SELLER_GW, 400, 'Fiş tutarı geçersiz.');
        stored.orderDetail.invoiceAmount = value;
      }
      const shelf = formText(form, 'shelfNumber');
      if (shelf !== undefined) stored.shelfNumber = shelf;
      const image = formFiles(form, 'image')[0];
      // Only the first image counts, and just a path built from its name is stored, not its
      // content. The id in the path is the current one, after any renumbering by mark-items.
      if (image) stored.invoiceLink = `invoices/${stored.id}/${receiptFileName(image.name)}`;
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
      // Units can fail while picking, or after shipping when the store's own courier has the
      // package. A Shipped package the platform carries is refused.
      const during =
        stored.status === 'Picking' || (stored.deliveryModel === 'STORE' && stored.status === 'Shipped');
      if (!during) return wrongStatus('iptal');
      const requested = idsOf(body.packageItemIds);
      const known = new Set(allItemIds(stored));
      // Naming no units means the whole package.
      const itemIds = new Set(requested.length > 0 ? requested : known);
      for (const id of itemIds)
        if (!known.has(id)) return fail(SELLER_GW, 400, `Ürün bu pakete ait değil: ${id}`);
      // The text of a known reasonId wins, then a non-empty description, then the fixed sentence.
      const reason =
        unsuppliedReason(body.reasonId) ??
        (typeof body.description === 'string' && body.description
          ? body.description
          : 'Ürün tedarik edilemedi.');
      cancelledFromPackage(stored, itemIds, caller, reason, new Set(idsOf(body.causedCancelItemIds)));
      // The package closes as a whole, also when the body names some units only. Unlike
      // mark-items, this step takes no units off the lines and gives no new id.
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
      const lineIds = new Set(stored.orderDetail.lines.map((line) => line.id));
      const asked = [...query.list('alternativeLineIds'), ...query.list('unSuppliedLineIds')];
      for (const id of asked) {
        // An unreadable id becomes NaN, which is not among the line ids, so it is refused like a
        // foreign one.
        if (!lineIds.has(idOf(id) ?? NaN)) return fail(SELLER_GW, 400, `Satır bu pakete ait değil: ${id}`);
      }
      const changed = asked.length > 0;
      // Before a call, changed lines need one when the customer chose CALL_ME or left no
      // preference; with any other choice they pass. After a call, changed lines pass and an
      // unchanged package gives AlreadyCalled.
      let conflictType: 'AlreadyCalled' | 'RequiredCalled' | null = null;
      // Once the customer has been called, the picker must record what the call settled: at least
      // one unit missing or replaced.
      if (stored.customerCalled) conflictType = changed ? null : 'AlreadyCalled';
      else if (changed && (stored.similarProduct === undefined || stored.similarProduct === 'CALL_ME')) {
        conflictType = 'RequiredCalled';
      }
      // A conflict is a normal 200 answer with isSuccess false, so the app has to read the body
      // and not the HTTP status.
      return HttpResponse.json({ isSuccess: conflictType === null, conflictType });
    }),
  ),
  http.get(
    sellerGw('/packages/:packageId/invoice-amount-range'),
    signedIn((_request, caller, params) => {
      const stored = packageFor(caller, params.packageId);
      if (stored instanceof Response) return stored;
      // The range is 20 percent either way of the gross amount less the seller's discount, rounded
      // outwards to two decimals. Gross 40 less 6.67 gives 33.33: min 26.664 becomes 26.66 and max
      // 39.996 becomes 40.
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
      // A picker can be assigned or replaced until the package is invoiced; a later assignment
      // overwrites the earlier one.
      if (!['Created', 'Picking'].includes(stored.status)) return wrongStatus('atama');
      stored.assignedPickerId = String(body.pickerId);
      return HttpResponse.json({ packageId: stored.id, assignedPickerId: stored.assignedPickerId });
    }),
  ),
  http.get(
    sellerGw('/products/sub-barcodes'),
    signedIn((request) => {
      const barcode = Query.of(request).text('barcode') ?? '';
      // Searches the whole catalogue, not one store's listings. Scanning a sub-barcode answers
      // with the product's main barcode and all its sub-barcodes.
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
      // Without a file the earlier link stays and is sent back. Encoding keeps the name one path
      // segment: "fatura 5.pdf" becomes "fatura%205.pdf". This is the same field the invoiced step
      // fills, so the later upload wins.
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
      // The stored link is a relative path; the request's own origin is put in front, so it works
      // on whatever host the app called. Without an invoice the link is empty text, not an error.
      const origin = new URL(request.url).origin;
      return HttpResponse.json({ link: stored.invoiceLink ? `${origin}/cdn/${stored.invoiceLink}` : '' });
    }),
  ),
];
