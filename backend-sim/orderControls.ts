import { http, HttpResponse, type RequestHandler } from 'msw';

import { CATALOG } from './marketplace/catalogSeed';
import {
  MANDATORY_TRAINING_ID,
  pickerByEmail,
  setTrainingOverride,
  TRAINING_STATUS,
  trainingAnswer,
} from './marketplace/content';
import { orderState } from './marketplace/orderState';
import { makePackage, type PackageSpec, type ShipmentPackage } from './marketplace/packageSeed';
import { publicPackage } from './marketplace/packages';
import { normalizePhoneNumber, stores, userByPhone, type SeedUser } from './marketplace/seed';
import { sendPush } from './push';
import { onReset } from './state';

/**
 * Controls through which the back end acts on its own, for journeys and demos: a customer places an
 * order, the platform moves a package on, its courier comes near or arrives, the academy records a
 * picker's training. Each changes the stored records, then sends the store's topic the push the
 * marketplace sends for it (the topic is the store id as text):
 *
 *   POST /__sim/orders {storeId, lines?: [{barcode, quantity?}], deliveryModel?: "TAVI" | "STORE"}
 *        → 201 the new "Created" package; notification "Yeni Sipariş" on channel "new_order",
 *          data {orderNumber, packageId}
 *   POST /__sim/packages/:packageId/status {status}
 *        → the package; data {packageId, orderNumber, dataNotificationType: "PACKAGE_STATUS_UPDATED",
 *          statusEvent: status}
 *   POST /__sim/packages/:packageId/courier {event: "nearby" | "courier_at_pickup"}
 *        → the package; data {packageId, orderNumber, courierEvent: "courier_nearby" | "courier_at_pickup"}
 *   PUT  /__sim/training {email | phone, status?: "DONE" | "3" | …, mandatory?: boolean}
 *        → {email, Training}: what the academy answers for the mandatory training from now on
 *
 * A malformed request is answered 400 and an unknown store, package or picker 404, each with a
 * message; a courier event the package cannot have (not the platform's courier, or already handed
 * over) is answered 409.
 */

const PACKAGE_STATUSES = [
  'Created',
  'Picking',
  'Invoiced',
  'Shipped',
  'Delivered',
  'Returned',
  'UnDelivered',
];

/** The statuses in which a platform courier may be on the way to the store or at it. */
const COURIER_STATUSES = ['Created', 'Picking', 'Invoiced'];

/** The courier events a control may send, with the `courierEvent` value of their push. */
const COURIER_EVENTS = new Map([
  ['nearby', 'courier_nearby'],
  ['courier_at_pickup', 'courier_at_pickup'],
]);

/** The most units of one product a control order may ask for. */
const MAX_QUANTITY = 20;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function bodyOf(request: Request): Promise<Record<string, unknown> | null> {
  const body = (await request.json().catch(() => null)) as unknown;
  return isRecord(body) ? body : null;
}

/** A control's refusal: the status and a message for the journey that asked. */
export function refuse(status: number, message: string): Response {
  return HttpResponse.json({ message }, { status });
}

/** A whole number given as a number or as its digits. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The catalog index of a product sold under the barcode (its main one or another). */
function productIndexOf(barcode: string): number {
  return CATALOG.findIndex((product) => product.barcode === barcode || product.subBarcodes.includes(barcode));
}

/** The lines of a control order, or the message that refuses them. */
function linesOf(value: unknown): PackageSpec['lines'] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Expected "lines" to be a non-empty list';
  const lines: PackageSpec['lines'] = [];
  for (const entry of value) {
    if (!isRecord(entry) || (typeof entry.barcode !== 'string' && typeof entry.barcode !== 'number')) {
      return 'Expected each line as {barcode, quantity?}';
    }
    const barcode = String(entry.barcode);
    const index = productIndexOf(barcode);
    if (index < 0) return `No product of the catalog has the barcode ${barcode}`;
    const quantity = entry.quantity === undefined ? 1 : wholeNumber(entry.quantity);
    if (quantity === undefined || quantity < 1 || quantity > MAX_QUANTITY) {
      return `Expected "quantity" to be a whole number from 1 to ${MAX_QUANTITY}`;
    }
    if (lines.some(([seen]) => seen === index)) return `The barcode ${barcode} stands on two lines`;
    lines.push([index, quantity]);
  }
  return lines;
}

/**
 * The lines of an order that names none: two or three products that change from order to order,
 * the same after every reset.
 */
function defaultLines(sequence: number): PackageSpec['lines'] {
  const count = (sequence % 2) + 2;
  return Array.from({ length: count }, (_, line) => [
    (sequence * 7 + line * 9 + 3) % CATALOG.length,
    ((sequence + line) % 3) + 1,
  ]);
}

/** Orders placed through the control API since the last reset. */
let placedOrders = 0;

onReset(() => {
  placedOrders = 0;
});

function packageById(raw: string): ShipmentPackage | Response {
  const id = wholeNumber(raw);
  if (id === undefined) return refuse(400, `Expected a package id, got "${raw}"`);
  const found = orderState.packages.find((stored) => stored.id === id);
  return found ?? refuse(404, `No package has the id ${id}`);
}

/** The code of a training status given by its name ("DONE") or its code ("3"). */
function trainingStatusOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  const codes = Object.values(TRAINING_STATUS) as string[];
  if (codes.includes(text)) return text;
  return (TRAINING_STATUS as Record<string, string>)[text.toUpperCase()];
}

/** The seeded picker of the e-mail or phone number of a control body, or the answer refusing it. */
function pickerOf(body: Record<string, unknown>): SeedUser | Response {
  const { email, phone } = body;
  if (email !== undefined && typeof email !== 'string') return refuse(400, 'Expected "email" as text');
  if (phone !== undefined && typeof phone !== 'string') return refuse(400, 'Expected "phone" as text');
  if (!email && !phone) return refuse(400, 'Expected the picker\'s "email" or "phone"');
  const byEmail = email ? pickerByEmail(email) : undefined;
  const byPhone = phone ? userByPhone(phone) : undefined;
  if (email && !byEmail) return refuse(404, `No picker has the e-mail ${email}`);
  if (phone && !byPhone) return refuse(404, `No picker has the phone number ${normalizePhoneNumber(phone)}`);
  if (byEmail && byPhone && byEmail !== byPhone) {
    return refuse(400, 'The e-mail and the phone number belong to two pickers');
  }
  return (byEmail ?? byPhone)!;
}

export const orderControlHandlers: RequestHandler[] = [
  http.post('*/__sim/orders', async ({ request }) => {
    const body = await bodyOf(request);
    if (!body) {
      return refuse(
        400,
        'Expected {storeId, lines?: [{barcode, quantity?}], deliveryModel?: "TAVI" | "STORE"}',
      );
    }
    const storeId = wholeNumber(body.storeId);
    if (storeId === undefined) return refuse(400, 'Expected "storeId" as a store id');
    const store = stores.find((candidate) => candidate.id === storeId);
    if (!store) return refuse(404, `No store has the id ${storeId}`);
    const deliveryModel = body.deliveryModel ?? 'TAVI';
    if (deliveryModel !== 'TAVI' && deliveryModel !== 'STORE') {
      return refuse(400, 'Expected "deliveryModel" to be "TAVI" or "STORE"');
    }
    const lines = body.lines === undefined ? defaultLines(placedOrders) : linesOf(body.lines);
    if (typeof lines === 'string') return refuse(400, lines);

    const stored = makePackage(
      store,
      { status: 'Created', deliveryModel, minutesAgo: 0, lines },
      orderState.packages.length,
      Date.now(),
    );
    orderState.packages.push(stored);
    placedOrders += 1;
    const orderNumber = stored.orderDetail.orderNumber;
    sendPush(
      String(store.id),
      {
        title: 'Yeni Sipariş',
        body: `#${orderNumber} numaralı yeni siparişiniz var. Hemen hazırlamaya başlayın!`,
        channelId: 'new_order',
        sound: 'new_order',
      },
      { orderNumber, packageId: String(stored.id) },
    );
    return HttpResponse.json(publicPackage(stored), { status: 201 });
  }),

  http.post('*/__sim/packages/:packageId/status', async ({ request, params }) => {
    const stored = packageById(String(params.packageId));
    if (stored instanceof Response) return stored;
    const body = await bodyOf(request);
    const status = body?.status;
    if (typeof status !== 'string' || !PACKAGE_STATUSES.includes(status)) {
      return refuse(400, `Expected {status} with one of ${PACKAGE_STATUSES.join(', ')}`);
    }
    if (stored.status === status) return refuse(409, `The package is already ${status}`);
    stored.status = status;
    stored.history.push({ status, timestamp: Date.now() });
    sendPush(String(stored.storeId), undefined, {
      packageId: String(stored.id),
      orderNumber: stored.orderDetail.orderNumber,
      dataNotificationType: 'PACKAGE_STATUS_UPDATED',
      statusEvent: status,
    });
    return HttpResponse.json(publicPackage(stored));
  }),

  http.post('*/__sim/packages/:packageId/courier', async ({ request, params }) => {
    const stored = packageById(String(params.packageId));
    if (stored instanceof Response) return stored;
    const body = await bodyOf(request);
    const event = typeof body?.event === 'string' ? body.event : '';
    const courierEvent = COURIER_EVENTS.get(event);
    if (!courierEvent) return refuse(400, 'Expected {event: "nearby" | "courier_at_pickup"}');
    if (stored.deliveryModel !== 'TAVI') {
      return refuse(409, "The store's own courier carries this package; no platform courier comes for it");
    }
    if (!COURIER_STATUSES.includes(stored.status)) {
      return refuse(409, `A courier comes only for a package in ${COURIER_STATUSES.join(', ')}`);
    }
    if (courierEvent === 'courier_at_pickup') stored.isCourierAtPickUp = true;
    else stored.isCourierNearby = true;
    sendPush(String(stored.storeId), undefined, {
      packageId: String(stored.id),
      orderNumber: stored.orderDetail.orderNumber,
      courierEvent,
    });
    return HttpResponse.json(publicPackage(stored));
  }),

  http.put('*/__sim/training', async ({ request }) => {
    const body = await bodyOf(request);
    if (!body) {
      return refuse(400, 'Expected {email | phone, status?: "DONE" | "3" | …, mandatory?: true | false}');
    }
    const picker = pickerOf(body);
    if (picker instanceof Response) return picker;
    const status = body.status === undefined ? undefined : trainingStatusOf(body.status);
    if (body.status !== undefined && status === undefined) {
      return refuse(
        400,
        `Expected "status" as one of ${Object.entries(TRAINING_STATUS)
          .map(([name, code]) => `${name} (${code})`)
          .join(', ')}`,
      );
    }
    if (body.mandatory !== undefined && typeof body.mandatory !== 'boolean') {
      return refuse(400, 'Expected "mandatory" to be true or false');
    }
    if (status === undefined && body.mandatory === undefined) {
      return refuse(400, 'Expected "status", "mandatory" or both');
    }
    setTrainingOverride(picker.email, {
      ...(status !== undefined ? { status } : {}),
      ...(body.mandatory !== undefined ? { mandatory: body.mandatory } : {}),
    });
    return HttpResponse.json({
      email: picker.email,
      Training: trainingAnswer(picker.email, MANDATORY_TRAINING_ID),
    });
  }),
];
