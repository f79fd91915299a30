/*
 * Accepts a signed-in picker's store reviews and courier ratings and appends them to the shared
 * order state. A review needs only non-blank text, while a courier rating must pass its body
 * checks before the order is looked up and its state and earlier ratings are checked. The first
 * failed check answers with an error and stores nothing.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { signedIn } from './access';
import { myStoreIds, orderState, SELLER_GW, sellerGw } from './orderState';
import { fail, readJson } from './serviceKit';

/** What pickers rate: their store (the profile's review) and the platform's courier of an order. */

/** The longest comment a courier rating may carry. */
const MAX_COURIER_REVIEW = 500;

/**
 * Nothing is converted, so 4.5, 0 and the text "5" all fail.
 */
function isRate(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}

/** Why a courier rating's body is refused, or undefined when it is well formed. */
function invalidCourierRating(body: Record<string, unknown>): string | undefined {
  const { orderNumber, attitudeRate, arrivalDurationRate, review } = body;
  if ((typeof orderNumber !== 'string' && typeof orderNumber !== 'number') || String(orderNumber) === '') {
    return 'Sipariş numarası eksik.';
  }
  if (!isRate(attitudeRate) || !isRate(arrivalDurationRate)) return 'Puanlar 1 ile 5 arasında olmalıdır.';
  if (review !== undefined && review !== null && typeof review !== 'string') return 'Yorum metin olmalıdır.';
  // A review of exactly 500 UTF-16 units passes; 501 is refused.
  if (typeof review === 'string' && review.length > MAX_COURIER_REVIEW) {
    return `Yorum en fazla ${MAX_COURIER_REVIEW} karakter olabilir.`;
  }
  return undefined;
}

export const ratingHandlers: RequestHandler[] = [
  http.post(
    sellerGw('/reviews'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      if (typeof body.text !== 'string' || body.text.trim() === '') {
        return fail(SELLER_GW, 400, 'Değerlendirme metni boş olamaz.');
      }
      // The spread comes first so that a userId or time sent in the body cannot replace these.
      orderState.reviews.push({ ...body, userId: caller.userId, time: Date.now() });
      return new HttpResponse(null, { status: 201 });
    }),
  ),
  http.post(
    sellerGw('/rating/courier'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const invalid = invalidCourierRating(body);
      if (invalid) return fail(SELLER_GW, 400, invalid);
      // An order of a store outside the caller's gets the same 404 as an unknown number.
      const stored = orderState.packages.find(
        (candidate) =>
          candidate.orderDetail.orderNumber === String(body.orderNumber) &&
          myStoreIds(caller).has(candidate.storeId),
      );
      if (!stored) return fail(SELLER_GW, 404, 'Sipariş bulunamadı.');
      if (stored.deliveryModel !== 'TAVI' || !['Shipped', 'Delivered'].includes(stored.status)) {
        return fail(SELLER_GW, 409, 'Bu sipariş için kurye değerlendirmesi yapılamaz.');
      }
      // One rating per order, whichever picker sent it.
      if (orderState.courierRatings.some((rating) => rating.orderNumber === String(body.orderNumber))) {
        return fail(SELLER_GW, 409, 'Bu siparişin kuryesi zaten değerlendirildi.');
      }
      // Storing the number as text keeps the duplicate check working: a stored numeric 1042 would
      // never strictly equal "1042".
      orderState.courierRatings.push({
        ...body,
        orderNumber: String(body.orderNumber),
        userId: caller.userId,
        time: Date.now(),
      });
      return new HttpResponse(null, { status: 201 });
    }),
  ),
];
