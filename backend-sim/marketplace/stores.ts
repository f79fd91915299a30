/*
 * Keeps an open or closed record per store in `openStates` and serves it to signed-in callers.
 * Open and close requests replace a store's record whole, and answers go through `storeRecord`,
 * which asks `isOpen` for the current state. No timer runs: a timed close ends when something asks
 * after its moment has passed.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { onReset } from '../state';
import { inStore, signedIn, storesOf } from './access';
import { stores } from './seed';
import { at, fail, readJson } from './serviceKit';

/**
 * The store-operations back end: the seller's stores and whether each is open. Only an admin picker
 * may open or close a store; a timed close opens the store again by itself once `closedUntil` passes.
 */

export interface OpenState {
  /** Closed by a picker; with `closedUntil` set the store opens again at that moment. */
  closed: boolean;
  /**
   * Null while closed means there is no end time, so the store stays closed until an open request
   * or a reset.
   */
  closedUntil: string | null;
  openClosedDescription: string | null;
  /**
   * Set by an open or close request; absent on a fresh record and after a timed close has run out.
   */
  changedBy?: string;
  changedAt?: number;
}

function freshOpenStates(): Record<number, OpenState> {
  const states: Record<number, OpenState> = {};
  for (const store of stores) {
    states[store.id] = { closed: false, closedUntil: null, openClosedDescription: null };
  }
  return states;
}

export let openStates: Record<number, OpenState> = freshOpenStates();

onReset(() => {
  openStates = freshOpenStates();
});

const ZELNOR = 'zelnor';

export function isOpen(storeId: number, now = Date.now()): boolean {
  const state = openStates[storeId];
  // A store without a record counts as open.
  if (!state || !state.closed) return true;
  if (state.closedUntil !== null && Date.parse(state.closedUntil) <= now) {
    // The question itself performs the reopening, so the expired reason and end time are gone from
    // the state afterwards.
    openStates[storeId] = { closed: false, closedUntil: null, openClosedDescription: null };
    return true;
  }
  return false;
}

function storeRecord(storeId: number) {
  const store = stores.find((candidate) => candidate.id === storeId);
  if (!store) return null;
  // The closing fields are read only when this is false, and then a record surely exists, because
  // `isOpen` gives true without one.
  const open = isOpen(storeId);
  const state = openStates[storeId];
  return {
    id: store.id,
    name: store.name,
    sellerId: store.sellerId,
    storeSubType: store.storeSubType,
    isOpen: open,
    closedUntil: open ? null : state.closedUntil,
    openClosedDescription: open ? null : state.openClosedDescription,
  };
}

export const storeHandlers: RequestHandler[] = [
  http.get(
    at(ZELNOR, '/store-gw/stores'),
    signedIn((_request, caller) =>
      HttpResponse.json({
        data: { items: storesOf(caller).map((store) => storeRecord(store.id)) },
        error: null,
      }),
    ),
  ),
  http.get(
    at(ZELNOR, '/store-gw/stores/:storeId'),
    inStore(ZELNOR, (_request, caller, store) => {
      return HttpResponse.json({ data: storeRecord(store.id), error: null });
    }),
  ),
  http.put(
    at(ZELNOR, '/store-gw/stores/:storeId/open'),
    inStore(ZELNOR, (_request, caller, store) => {
      if (!caller.isAdmin) return fail(ZELNOR, 403, 'Şubeyi açma yetkiniz bulunmamaktadır.');
      // Also ends a timed close early, since the new record drops its end time.
      openStates[store.id] = {
        closed: false,
        closedUntil: null,
        openClosedDescription: null,
        changedBy: String(caller.userId),
        changedAt: Date.now(),
      };
      return HttpResponse.json({ data: storeRecord(store.id), error: null });
    }),
  ),
  http.put(
    at(ZELNOR, '/store-gw/stores/:storeId/close'),
    inStore(ZELNOR, async (request, caller, store) => {
      if (!caller.isAdmin) return fail(ZELNOR, 403, 'Şubeyi kapatma yetkiniz bulunmamaktadır.');
      const body = await readJson(request);
      // A missing end time and an explicit null both mean a close without an end.
      const until = body.closedUntil ?? null;
      if (until !== null && (typeof until !== 'string' || Number.isNaN(Date.parse(until)))) {
        return fail(ZELNOR, 400, 'Kapanış bitiş zamanı geçersiz.');
      }
      // An end equal to the present moment is refused too, as `isOpen` would already treat it as
      // passed.
      if (typeof until === 'string' && Date.parse(until) <= Date.now()) {
        return fail(ZELNOR, 400, 'Kapanış bitiş zamanı gelecekte olmalıdır.');
      }
      const description =
        typeof body.openClosedDescription === 'string' ? body.openClosedDescription.trim() : '';
      // The text was trimmed above, so a reason of spaces alone is refused like a missing one.
      if (!description) return fail(ZELNOR, 400, 'Şube kapatma nedeni zorunludur.');
      // Closing a store that is already closed is allowed and replaces its reason and end time.
      openStates[store.id] = {
        closed: true,
        closedUntil: until,
        openClosedDescription: description,
        changedBy: String(caller.userId),
        changedAt: Date.now(),
      };
      return HttpResponse.json({ data: storeRecord(store.id), error: null });
    }),
  ),
];
