import { http, HttpResponse, type RequestHandler } from 'msw';

import { signedIn } from './access';
import { myStoreIds, orderState, SELLER_GW, sellerGw } from './orderState';
import { fail, readJson } from './serviceKit';

/** What pickers rate: their store (the profile's review) and the platform's courier of an order. */

export const ratingHandlers: RequestHandler[] = [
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
];
