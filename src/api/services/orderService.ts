/*
 * Turns calls from the app into requests through `InstantSellerGwClient` and holds no state
 * between them. Results come in two forms: a method that wraps its request in `body` resolves with
 * the response's `data` alone, while the others return the client's promise as it is. Reads with
 * filters build their settings through `query`, and the remaining methods lay the options directly
 * with `lay`. Claim ids that stand in a path go through `segment` first. The type parameters and
 * result types shape what the compiler sees; no answer is checked against them at run time.
 */
import { InstantSellerGwClient } from '@/api/clients';
import { appendFile } from '@/api/formData';
import type { RequestOptions } from '@/api/types';
import type { ShipmentPackage } from '@/orders/shipmentPackage';
import type { StatusHistory } from '@/orders/statusHistory';

import { encodeRepeatedKeys, layOptions, withoutNulls, type QueryRecord } from './query';

/**
 * The seller gateway's operations for the store's shipment packages, cancelled orders and customer
 * claims, the store's review of the app and the device's push registration.
 *
 * Every operation takes the request options last. Where an operation has request settings of its
 * own (query, query encoder, headers), the options are laid over them key by key and win; a
 * `headers` entry replaces the operation's headers whole.
 */

/** An id as one segment of a path: a claim id such as "a/b" or "x?y" cannot reach another path. */
function segment(id: number | string): string {
  // `String` lets numeric ids through the same way, so 12 gives "12" and "a/b" gives "a%2Fb". Pass
  // the raw id: one that is already encoded would be encoded again, "a%2Fb" turning into
  // "a%252Fb".
  return encodeURIComponent(String(id));
}

/** A page of records as the seller gateway lists them. */
export interface Page<T> {
  content: T[];
  /**
   * The paging figures are optional, so a caller that loads further pages needs an answer for when
   * they are absent.
   */
  totalPages?: number;
  totalElements?: number;
  page?: number;
  size?: number;
}

export interface PackageCounts {
  waitingCount: number;
  invoicedCount: number;
  shippedCount: number;
}

export interface ClaimCounts {
  created: number;
  waitingInAction: number;
}

export interface CallCheckResult {
  isSuccess: boolean;
  /**
   * May be absent or null as well as one of the two texts, so a caller needs a branch for no
   * conflict type.
   */
  conflictType?: 'AlreadyCalled' | 'RequiredCalled' | null;
}

/**
 * The id lists and the `alternativeItems` pairs are sent just as the caller builds them;
 * `markItems` does not compare them with each other.
 */
export interface MarkItemsBody {
  orderId: string;
  packageId: string;
  collectedItemIds: string[];
  alternativeItemIds: string[];
  unSuppliedItemIds: string[];
  alternativeItems: { itemId: string; alternativeBarcode: string }[];
}

export interface MarkItemsResult {
  /**
   * Can be missing or null, so test it before using it as a package id.
   */
  recreatedPackageId?: number | string | null;
}

export interface InvoiceRange {
  min: number;
  max: number;
}

export interface Reason {
  id: number | string;
  name: string;
}

export interface CancelReason {
  reason: string;
  reasonId: number | string;
}

/** A picked file as the image picker hands it over. */
export interface PickedFile {
  uri: string;
  /**
   * Pickers may give no name or type; `uploadInvoice` then sends an empty text in its place.
   */
  fileName?: string | null;
  type?: string | null;
}

/**
 * One object shared by every upload that names it. `lay` copies only the outer settings, so this
 * same object reaches the client and must not be changed in place. A caller that passes its own
 * `headers` has to repeat the content type, since this entry is then gone.
 */
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

const lay = layOptions;

/**
 * Nulls are removed before the options are laid over, so `params` given in the options are neither
 * merged nor stripped. For example, `{ storeId: 5, page: null }` becomes `{ storeId: 5 }`, but
 * with options `{ params: { page: 2 } }` only `page` remains and the store id is lost.
 */
function query(params: QueryRecord, options?: RequestOptions): RequestOptions {
  return lay({ params: withoutNulls(params) }, options);
}

/**
 * Unwraps a response to its `data`. A rejected request rejects here too, and an empty body is
 * passed on as it came, because the cast to `T` changes nothing at run time.
 */
async function body<T>(request: Promise<{ data: unknown }>): Promise<T> {
  return (await request).data as T;
}

export const orderService = {
  getShipmentPackages<T = ShipmentPackage>(params: QueryRecord, options?: RequestOptions) {
    return body<Page<T>>(InstantSellerGwClient.get('/packages', query(params, options)));
  },

  getPackagesCounts(storeId: number | string, options?: RequestOptions) {
    return body<PackageCounts>(
      InstantSellerGwClient.get(`/branches/${storeId}/stats/packages`, lay({}, options)),
    );
  },

  // The store id travels in the query here, whereas `getPackagesCounts` puts it in the path.
  // Options with their own `params` would therefore drop it.
  getClaimCounts(storeId: number | string, options?: RequestOptions) {
    return body<ClaimCounts>(InstantSellerGwClient.get('/claims/count', query({ storeId }, options)));
  },

  // Needs both ids: the package is named in the path and its order in the query.
  getPackageHistory(packageId: number | string, orderId: number | string, options?: RequestOptions) {
    return body<StatusHistory>(
      InstantSellerGwClient.get(`/packages/${packageId}/history`, query({ orderId }, options)),
    );
  },

  setPackagePicking(packageId: number | string, options?: RequestOptions) {
    return InstantSellerGwClient.put('/packages/picking', { packageId }, lay({}, options));
  },

  setCourierRating(rating: Record<string, unknown>, options?: RequestOptions) {
    return InstantSellerGwClient.post('/rating/courier', rating, lay({}, options));
  },

  setManualShipped(payload: { packageId: string }, options?: RequestOptions) {
    return InstantSellerGwClient.put('/packages/manual-shipped', payload, lay({}, options));
  },

  setManualDelivered(payload: { packageId: string }, options?: RequestOptions) {
    return InstantSellerGwClient.put('/packages/manual-delivered', payload, lay({}, options));
  },

  callPickerPhone(
    packageId: number | string,
    orderNumber: number | string,
    pickerPhoneNumber: string,
    storeId: number | string,
    options?: RequestOptions,
  ) {
    return InstantSellerGwClient.post(
      `/packages/${packageId}/call`,
      { orderNumber, pickerPhoneNumber, storeId },
      lay({}, options),
    );
  },

  // Resolves with the body because the caller may need `recreatedPackageId` from it. The payload
  // type also accepts a loose record, so the compiler does not report a missing field.
  markItems(payload: MarkItemsBody | Record<string, unknown>, options?: RequestOptions) {
    return body<MarkItemsResult>(
      InstantSellerGwClient.put('/packages/mark-items', payload, lay({}, options)),
    );
  },

  setInvoiced(form: FormData, options?: RequestOptions) {
    return InstantSellerGwClient.put('/packages/invoiced', form, lay({ headers: MULTIPART }, options));
  },

  setUnSupplied(payload: Record<string, unknown>, options?: RequestOptions) {
    return InstantSellerGwClient.put('/packages/unsupplied', payload, lay({}, options));
  },

  getCancels<T = Record<string, unknown>>(params: QueryRecord, options?: RequestOptions) {
    return body<Page<T>>(InstantSellerGwClient.get('/cancels', query(params, options)));
  },

  setReturnItems(
    payload: { orderId: string; packageItemIds: (string | number)[] },
    options?: RequestOptions,
  ) {
    return InstantSellerGwClient.put('/cancels/return-items', payload, lay({}, options));
  },

  getClaims<T = Record<string, unknown>>(params: QueryRecord, options?: RequestOptions) {
    return body<Page<T>>(InstantSellerGwClient.get('/claims', query(params, options)));
  },

  // The options come fourth, so a caller without lists passes undefined for both; null would not
  // trigger the defaults. The encoder repeats the key for each entry: `[1, 2]` and `[7]` give
  // `alternativeLineIds=1&alternativeLineIds=2&unSuppliedLineIds=7`. An empty list adds no key at
  // all. `lay` is enough here, since the encoder itself drops null entries.
  getPackageCalledCheck(
    packageId: number | string,
    alternativeLineIds: (number | string)[] = [],
    unSuppliedLineIds: (number | string)[] = [],
    options?: RequestOptions,
  ) {
    return body<CallCheckResult>(
      InstantSellerGwClient.get(
        `/packages/${packageId}/call-check`,
        lay(
          { params: { alternativeLineIds, unSuppliedLineIds }, paramsSerializer: encodeRepeatedKeys },
          options,
        ),
      ),
    );
  },

  acceptClaims(
    payload: { claimItemIds: (string | number)[]; claimId: string | number },
    options?: RequestOptions,
  ) {
    return InstantSellerGwClient.put('/claims/items/accept', payload, lay({}, options));
  },

  rejectClaim<T = unknown>(claimId: string | number, form: FormData, options?: RequestOptions) {
    return body<T>(
      InstantSellerGwClient.post(`claims/${segment(claimId)}/issue`, form, lay({ headers: MULTIPART }, options)),
    );
  },

  setReviews(review: Record<string, unknown>, options?: RequestOptions) {
    return InstantSellerGwClient.post('/reviews', review, lay({}, options));
  },

  getInvoiceRange(packageId: number | string, options?: RequestOptions) {
    return body<InvoiceRange>(
      InstantSellerGwClient.get(`/packages/${packageId}/invoice-amount-range`, lay({}, options)),
    );
  },

  getSubBarcodes<T = unknown>(barcode: string, options?: RequestOptions) {
    return body<T>(InstantSellerGwClient.get('/products/sub-barcodes', query({ barcode }, options)));
  },

  getClaimIssueReasons(options?: RequestOptions) {
    return body<Reason[]>(InstantSellerGwClient.get('claims/reasons/issue', lay({}, options)));
  },

  // Builds the form itself, unlike `setInvoiced` and `rejectClaim`, which take a finished one.
  // Without a file the request still goes out, carrying only `packageId`.
  uploadInvoice(packageId: number | string, file?: PickedFile | null, options?: RequestOptions) {
    const form = new FormData();
    form.append('packageId', String(packageId));
    if (file) appendFile(form, 'file', { uri: file.uri, name: file.fileName ?? '', type: file.type ?? '' });
    return InstantSellerGwClient.post(
      'sellers/customer-invoices',
      form,
      lay({ headers: MULTIPART }, options),
    );
  },

  getCancelReasons(params: QueryRecord, options?: RequestOptions) {
    return body<CancelReason[]>(InstantSellerGwClient.get('cancels/reasons', query(params, options)));
  },

  getInvoiceLink(packageId: number | string, options?: RequestOptions) {
    return body<{ link: string }>(
      InstantSellerGwClient.get(`sellers/customer-invoice/${packageId}`, lay({}, options)),
    );
  },

  subsNotificationService(
    payload: { fcmToken: string; storeId: string; userId: string },
    options?: RequestOptions,
  ) {
    return InstantSellerGwClient.post('/pickers/push/user/subscribe', payload, lay({}, options));
  },

  // Takes no store id, unlike the subscription: the token and the user are all that is sent.
  unsubsNotificationService(payload: { fcmToken: string; userId: string }, options?: RequestOptions) {
    return InstantSellerGwClient.put('/pickers/push/user/unsubscribe', payload, lay({}, options));
  },

  assignPicker(packageId: number | string, pickerId: string, options?: RequestOptions) {
    return InstantSellerGwClient.put(`/packages/${packageId}/assign-picker`, { pickerId }, lay({}, options));
  },

  cancelQRAssingPicker<T = unknown>(payload: { orderId: number; email: string }, options?: RequestOptions) {
    return body<T>(InstantSellerGwClient.post('cancels/picker-qr', payload, lay({}, options)));
  },

  claimQRAssingPicker<T = unknown>(
    payload: { claimId: string | number; email: string },
    options?: RequestOptions,
  ) {
    return body<T>(InstantSellerGwClient.post('claims/picker-qr', payload, lay({}, options)));
  },

  // An order id is enough for a cancellation, while `getClaimHistory` needs the claim id as well;
  // both resolve with the same history type as `getPackageHistory`.
  getCancelHistory(orderId: number | string, options?: RequestOptions) {
    return body<StatusHistory>(InstantSellerGwClient.get('/cancels/history', query({ orderId }, options)));
  },

  getClaimHistory(claimId: number | string, orderId: number | string, options?: RequestOptions) {
    return body<StatusHistory>(
      InstantSellerGwClient.get(`/claims/${segment(claimId)}/history`, query({ orderId }, options)),
    );
  },

  // The body is not reduced to its list, so callers read `lines` from the result.
  getClaimObjections<T = Record<string, unknown>>(claimId: number | string, options?: RequestOptions) {
    return body<{ lines: T[] }>(
      InstantSellerGwClient.get(`/claims/${segment(claimId)}/items/objectionable`, lay({}, options)),
    );
  },

  createClaimObjections(claimId: number | string, form: FormData, options?: RequestOptions) {
    return InstantSellerGwClient.post(`/claims/${segment(claimId)}/items/objections`, form, lay({}, options));
  },
};

export type OrderService = typeof orderService;
