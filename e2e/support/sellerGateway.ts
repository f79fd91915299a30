/**
 * What a journey asks the simulated seller gateway itself, with the page's own sign-in: to know what
 * the app should show, or to act as another screen of the app would. These requests carry no
 * "X-Platform" header, so the app's own requests in the log are told apart by it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { ShipmentPackage } from '../../src/orders/shipmentPackage';
import { SIM_ORIGIN } from '../fixture';

/** The access token the page holds. */
export async function pageAccessToken(page: Page): Promise<string> {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('@access_token'))) ?? 'null');
  assert.equal(typeof token, 'string', 'the page holds an access token');
  return token as string;
}

/** Sends a request to the seller gateway (`path` below "/seller-gw") and answers its JSON body. */
export async function sellerGateway<T>(
  page: Page,
  path: string,
  { method = 'GET', body }: { method?: string; body?: unknown } = {},
): Promise<T> {
  const response = await fetch(`${SIM_ORIGIN}/seller-gw${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await pageAccessToken(page)}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
  return (await response.json()) as T;
}

/** The store's package of the order number, as the seller gateway answers it. */
export async function packageOf(
  page: Page,
  orderNumber: string | number,
  storeId: number,
): Promise<ShipmentPackage> {
  const query = new URLSearchParams({
    orderNumber: String(orderNumber),
    storeId: String(storeId),
    page: '0',
    size: '1',
    type: 'Outbound',
    isGrouped: 'true',
  });
  const { content } = await sellerGateway<{ content: ShipmentPackage[] }>(page, `/packages?${query}`);
  assert.ok(content[0], `the simulator holds order ${orderNumber}`);
  return content[0];
}
