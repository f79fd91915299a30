/**
 * What every journey shares: the addresses of the served app and the simulator, the simulator's
 * control API (with the back end's own doings: a push, a new order, a status change, a courier, a
 * training answer), and `journey(name, fn)`, a test that gets a fresh page (fresh browser context) with
 * the page's console errors collected, after the simulator has been reset.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Fault } from '../backend-sim/control';
import type { PushNotificationPart, PushWireMessage } from '../backend-sim/push';
import type { SimLog } from '../backend-sim/state';
import type { PackageStatusValue } from '../src/orders/packageStatus';
import type { ShipmentPackage } from '../src/orders/shipmentPackage';
import { launchChromium } from './support/chromium';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\`.`);
  return value;
}

export const APP_ORIGIN = required('E2E_APP_ORIGIN', process.env.E2E_APP_ORIGIN);
export const SIM_ORIGIN = required('E2E_SIM_ORIGIN', process.env.E2E_SIM_ORIGIN);

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${SIM_ORIGIN}/__sim/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    // The controls explain a refusal in their body's message.
    const reason = await response
      .json()
      .then((body: { message?: unknown }) => (typeof body?.message === 'string' ? `: ${body.message}` : ''))
      .catch(() => '');
    throw new Error(`${method} /__sim/${path} answered ${response.status}${reason}`);
  }
  return response;
}

/** A push message to a topic (a store's topic is its id as text); data values reach the app as texts. */
export interface SimPush {
  topic: string | number;
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

export interface SimPushState {
  devices: { token: string; topics: string[]; streams: number }[];
  messages: PushWireMessage[];
}

/** How the academy answers for a picker's mandatory training from now on. */
export interface SimTraining {
  /** The picker, by e-mail or by phone number. */
  email?: string;
  phone?: string;
  /** "DONE" or another status by name, or its code ("3"). */
  status?: string;
  mandatory?: boolean;
}

/** The simulator's control API. */
export const sim = {
  reset: async (): Promise<void> => {
    await control('POST', 'reset');
  },
  log: async (): Promise<SimLog> => (await control('GET', 'log')).json() as Promise<SimLog>,
  remoteConfig: async (): Promise<Record<string, string>> =>
    (await control('GET', 'remote-config')).json() as Promise<Record<string, string>>,
  setRemoteConfig: async (values: Record<string, unknown>): Promise<void> => {
    await control('PUT', 'remote-config', values);
  },
  addFaults: async (faults: Fault | Fault[]): Promise<void> => {
    await control('POST', 'faults', faults);
  },
  clearFaults: async (): Promise<void> => {
    await control('DELETE', 'faults');
  },
  /** The simulated push service: its devices with the topics they joined, and the messages sent. */
  pushState: async (): Promise<SimPushState> =>
    (await control('GET', 'push')).json() as Promise<SimPushState>,
  /** Sends a push to every device on the topic; resolves with how many devices it reached. */
  push: async (message: SimPush): Promise<{ messageId: string; delivered: number }> =>
    (await control('POST', 'push', message)).json() as Promise<{ messageId: string; delivered: number }>,
  /**
   * A customer orders from the store: a new "Created" package (the seed's products unless `lines`
   * names barcodes), pushed to the store's topic as "Yeni Sipariş".
   */
  newOrder: async (
    storeId: number,
    options: { lines?: { barcode: string; quantity?: number }[]; deliveryModel?: 'TAVI' | 'STORE' } = {},
  ): Promise<ShipmentPackage> =>
    (await control('POST', 'orders', { storeId, ...options })).json() as Promise<ShipmentPackage>,
  /** The platform moves a package to `status`, and pushes the change to its store. */
  setPackageStatus: async (packageId: number, status: PackageStatusValue): Promise<ShipmentPackage> =>
    (await control('POST', `packages/${packageId}/status`, { status })).json() as Promise<ShipmentPackage>,
  /** The platform's courier of a package comes near the store or arrives at it, pushed to the store. */
  courier: async (packageId: number, event: 'nearby' | 'courier_at_pickup'): Promise<ShipmentPackage> =>
    (await control('POST', `packages/${packageId}/courier`, { event })).json() as Promise<ShipmentPackage>,
  /**
   * The platform's courier brings the cancelled units of the order back to its store; the store's
   * topic gets the push that reloads a cancel list on screen. Resolves with the cancelled order.
   */
  courierReturnsCancel: async (orderNumber: string): Promise<Record<string, unknown>> =>
    (await control('POST', `cancels/${encodeURIComponent(orderNumber)}/courier-returned`)).json() as Promise<
      Record<string, unknown>
    >,
  /** The platform approves or rejects a waiting product-update demand; resolves with the demand. */
  decideDemand: async (
    demandId: number | string,
    decision: 'approve' | 'reject',
  ): Promise<Record<string, unknown>> =>
    (await control('POST', `demands/${encodeURIComponent(String(demandId))}/${decision}`)).json() as Promise<
      Record<string, unknown>
    >,
  /** Sets what the academy answers for a picker's mandatory training, until the next reset. */
  setTraining: async (training: SimTraining): Promise<void> => {
    await control('PUT', 'training', training);
  },
};

export const resetSim = sim.reset;

/** One browser per set of extra launch flags (a fake camera needs its own launch). */
const browsers = new Map<string, Promise<Browser>>();

function getBrowser(extraArgs: string[] = []): Promise<Browser> {
  const key = extraArgs.join(' ');
  let browser = browsers.get(key);
  if (!browser) {
    browser = launchChromium(extraArgs);
    browsers.set(key, browser);
  }
  return browser;
}

after(async () => {
  for (const browser of browsers.values()) await (await browser).close();
});

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions of the page so far. */
  consoleErrors: string[];
  /**
   * Opens a path of the app, e.g. "/" or "/Order/Packages/123"; waits for the page's load, or with
   * "commit" only until the page has begun to arrive (for a page whose scripts are held).
   */
  open(path?: string, waitUntil?: 'load' | 'commit'): Promise<void>;
}

const OUT_DIR = join(__dirname, '.out');

/** A journey: a phone-sized page in a fresh context; a screenshot lands in e2e/.out on failure. */
export function journey(
  name: string,
  fn: (j: Journey) => Promise<void>,
  options: { timeout?: number; chromiumArgs?: string[] } = {},
): void {
  test(name, { timeout: options.timeout ?? 60_000 }, async () => {
    await resetSim();
    const context = await (
      await getBrowser(options.chromiumArgs)
    ).newContext({
      viewport: { width: 390, height: 844 },
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
    });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`Uncaught: ${error.message}`));
    const open = async (path = '/', waitUntil: 'load' | 'commit' = 'load') => {
      await page.goto(new URL(path, APP_ORIGIN).href, { waitUntil });
    };
    try {
      await fn({ page, context, consoleErrors, open });
    } catch (error) {
      mkdirSync(OUT_DIR, { recursive: true });
      const file = join(OUT_DIR, `${name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
