import { http, HttpResponse, type RequestHandler } from 'msw';

import { grantDevice } from '../push';
import { signedIn, storesOf, type Caller } from './access';
import { orderState, SELLER_GW, sellerGw, type PushSubscription } from './orderState';
import { fail, readJson } from './serviceKit';

/**
 * The marketplace's registration of a device's push token with the picker who signed in on it
 * (and the store chosen), which lets the device join the topics of that picker's stores.
 */

/**
 * The refusal of a registration on behalf of another user: the user is the token's. A missing id
 * (the app sends null when it has none) stands for the token's user.
 */
function refuseOtherUser(caller: Caller, userId: unknown): Response | null {
  if (userId === undefined || userId === null || userId === '') return null;
  if (String(userId) === String(caller.userId)) return null;
  return fail(SELLER_GW, 403, 'Başka bir kullanıcı adına bildirim kaydı yapılamaz.');
}

export const pushRegistrationHandlers: RequestHandler[] = [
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
];
