import type { BackEnd } from './serviceKit';
import { fail } from './serviceKit';
import { sellers, stores, type SeedStore, type SeedUser } from './seed';
import { requireUser } from './tokens';

/**
 * Who is calling, for the store's services: the signed-in picker of the bearer token (401 without a
 * valid one) and the stores that picker may work for (403 for any other store).
 */

export type Caller = SeedUser;

export async function callerOf(request: Request): Promise<Caller | Response> {
  return requireUser(request);
}

/** The stores a picker may work for: the fixed store, else every store of the picker's seller. */
export function storesOf(caller: Caller): SeedStore[] {
  return stores.filter((store) =>
    caller.storeId !== undefined && caller.storeId !== null
      ? store.id === caller.storeId
      : store.sellerId === caller.sellerId,
  );
}

/** The store of the path or query when the caller may work for it, else the refusal to answer. */
export function storeFor(caller: Caller, storeId: unknown, backEnd: BackEnd): SeedStore | Response {
  const id = typeof storeId === 'number' ? storeId : Number(storeId);
  if (storeId === undefined || storeId === null || storeId === '' || !Number.isFinite(id)) {
    return fail(backEnd, 400, 'Şube bilgisi eksik.');
  }
  const store = stores.find((candidate) => candidate.id === id);
  if (!store) return fail(backEnd, 404, 'Şube bulunamadı.');
  if (!storesOf(caller).some((allowed) => allowed.id === store.id)) {
    return fail(backEnd, 403, 'Bu şube için yetkiniz bulunmamaktadır.');
  }
  return store;
}

export function isSpecialityStore(store: SeedStore): boolean {
  return store.storeSubType === 'SPECIALTY';
}

export function sellerName(sellerId: number): string {
  return sellers.find((seller) => seller.id === sellerId)?.name ?? '';
}

/** The name the back end writes as the executor of a picker's actions. */
export function executorName(caller: Caller): string {
  return caller.fullName ?? caller.email;
}

/** Runs a handler for a signed-in caller; a missing or bad token is answered 401 before it runs. */
export function signedIn(
  handler: (request: Request, caller: Caller, params: Record<string, string>) => Promise<Response> | Response,
) {
  return async ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    const caller = await callerOf(request);
    if (caller instanceof Response) return caller;
    const flat: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined) flat[key] = typeof value === 'string' ? value : value[0];
    }
    return handler(request, caller, flat);
  };
}

/**
 * Runs a handler for a signed-in caller on the store named by the path's `:storeId`; a store the
 * caller may not work for is refused (400, 404 or 403) before it runs.
 */
export function inStore(
  backEnd: BackEnd,
  handler: (
    request: Request,
    caller: Caller,
    store: SeedStore,
    params: Record<string, string>,
  ) => Promise<Response> | Response,
) {
  return signedIn((request, caller, params) => {
    const store = storeFor(caller, params.storeId, backEnd);
    if (store instanceof Response) return store;
    return handler(request, caller, store, params);
  });
}
