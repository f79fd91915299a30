import { http, HttpResponse, type RequestHandler } from 'msw';

import { orderState } from './marketplace/orderState';
import { refuse } from './orderControls';
import { sendPush } from './push';

/**
 * The control by which the platform's courier brings a cancelled order's units back to its store:
 *
 *   POST /__sim/cancels/:orderNumber/courier-returned
 *        → the cancelled order (as the seller gateway lists it), now `isCourierReturnedToStore`;
 *          its store's topic gets the data push {orderNumber, dataNotificationType:
 *          "CANCEL_ITEMS_RETURNED_TO_STORE"}, which reloads a cancel list on screen
 *
 * An unknown order number is answered 404; an order whose units are already back, or were already
 * checked, 409.
 */

export const cancelControlHandlers: RequestHandler[] = [
  http.post('*/__sim/cancels/:orderNumber/courier-returned', ({ params }) => {
    const orderNumber = String(params.orderNumber);
    const cancel = orderState.cancels.find((entry) => entry.orderNumber === orderNumber);
    if (!cancel) return refuse(404, `No cancelled order has the number ${orderNumber}`);
    if (cancel.isCourierReturnedToStore || cancel.itemReturnedCompleted) {
      return refuse(409, `The units of order ${orderNumber} are already back at the store`);
    }
    cancel.isCourierReturnedToStore = true;
    sendPush(String(cancel.storeId), undefined, {
      orderNumber,
      dataNotificationType: 'CANCEL_ITEMS_RETURNED_TO_STORE',
    });
    const { history: _history, storeId: _storeId, ...visible } = cancel;
    void _history;
    void _storeId;
    return HttpResponse.json(visible);
  }),
];
