/*
 * Serves claim requests from the claims held in `orderState`, changing those records in place so
 * that later requests see the result. Each handler that touches claims first narrows to what the
 * caller may see, through `storeFor` or `claimFor`; a `Response` from such a step is the finished
 * error reply and is returned as it is. Accepting and rejecting then share one path:
 * `unitsToSettle` checks the named units, `settle` moves them and the claim, and the history is
 * stamped. Objections leave the states alone and are written onto the accepted units.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { signedIn, storeFor, type Caller } from './access';
import { claimStatusOf, type Claim, type ClaimItem, type ClaimItemStatus } from './claimSeed';
import { nextId } from './orderSeedKit';
import { myStoreIds, orderState, publicRecord, SELLER_GW, sellerGw, stampOnce } from './orderState';
import {
  fail,
  formFiles,
  formText,
  formTexts,
  idOf,
  idsOf,
  pageReply,
  Query,
  readForm,
  readJson,
} from './serviceKit';

/**
 * The seller gateway's customer claims: the store's list and counts, accepting and rejecting
 * claimed items, objections to an accepted claim and the return QR's assignment.
 */

const CLAIM_ISSUE_REASONS = [
  { id: 11, name: 'Ürün kullanılmış olarak geldi' },
  { id: 12, name: 'Ürün eksik parça ile geldi' },
  { id: 13, name: 'İade edilen ürün gönderilen ürün değil' },
  { id: 14, name: 'Ürün hasarlı olarak geldi' },
];

/** Photos a rejection takes, and an objection. */
export const ISSUE_PHOTO_LIMIT = 3;
export const OBJECTION_PHOTO_LIMIT = 10;

/**
 * Any other `orderBy` keeps the stored order, and any direction but exactly `DESC` sorts oldest
 * first. With `DESC`, dates 100 and 300 compare as -1 * (100 - 300) = 200, so 300 comes first. The
 * copy matters because `sort` works in place.
 */
function sortClaims(list: Claim[], orderBy: string | undefined, direction: string | undefined): Claim[] {
  if (orderBy !== 'claimCreatedStartDate') return list;
  const sign = direction === 'DESC' ? -1 : 1;
  return [...list].sort((a, b) => sign * (a.claimCreatedDate - b.claimCreatedDate));
}

/**
 * An unknown claim and a claim of a store outside the caller's own get the same 404, so the reply
 * does not reveal that the claim exists. On success the stored record itself comes back, not a
 * copy: what a handler writes to it persists.
 */
function claimFor(caller: Caller, claimId: string): Claim | Response {
  const found = orderState.claims.find((claim) => claim.claimId === claimId);
  if (!found || !myStoreIds(caller).has(found.storeId))
    return fail(SELLER_GW, 404, 'İade talebi bulunamadı.');
  return found;
}

/**
 * The array is new but the units in it are the stored objects, which is why setting a status
 * through this list changes the claim.
 */
function unitsOf(claim: Claim): ClaimItem[] {
  return claim.claimItemFilterGroupDtos.flatMap((group) => group.claimItemFilterDtos);
}

/**
 * The claim as a listing under the given unit states shows it: only the groups and units in those
 * states, the claim's state the state of the first such unit, its amount that of those units. Null
 * when none of its units is in those states. Without states, the whole claim.
 */
export function claimView(stored: Claim, statuses: readonly string[]) {
  const shown = (item: ClaimItem) => statuses.length === 0 || statuses.includes(item.status);
  // The copies leave out each unit's own status and are built without touching the stored claim,
  // which still needs those states for the next request.
  const groups = stored.claimItemFilterGroupDtos
    .map((group) => ({
      ...group,
      claimItemFilterDtos: group.claimItemFilterDtos.filter(shown).map(({ status: _status, ...item }) => {
        void _status;
        return item;
      }),
    }))
    .filter((group) => group.claimItemFilterDtos.length > 0);
  if (groups.length === 0) return null;
  // Looked up in the stored claim because the units in `groups` no longer carry a status.
  const first = unitsOf(stored).find(shown);
  // Summed in whole kuruş so that fractions do not drift: a price of 19.99 with two units shown
  // gives 1999 * 2 = 3998, returned as 39.98. Only the units left after filtering are counted.
  const kurus = groups.reduce(
    (sum, group) => sum + Math.round(group.productPrice * 100) * group.claimItemFilterDtos.length,
    0,
  );
  // The spread has to come first, since the fields after it replace the stored state and groups
  // with the filtered ones.
  return {
    ...publicRecord(stored),
    claimStatus: statuses.length === 0 ? stored.claimStatus : (first?.status ?? stored.claimStatus),
    grossAmount: kurus / 100,
    claimItemFilterGroupDtos: groups,
  };
}

/**
 * The units of the claim named by `ids`, all of them in the state `from`; a reply when an id is
 * unknown, repeated or in another state.
 */
function unitsToSettle(claim: Claim, ids: number[], from: string, message: string): ClaimItem[] | Response {
  // Maps to the stored units, so the list returned here can be handed straight to `settle`.
  const byId = new Map(unitsOf(claim).map((item) => [item.claimItemId, item]));
  const chosen = ids.map((id) => byId.get(id));
  // All or nothing: one bad id refuses the whole request before anything is changed. Ids 7 and 7
  // fail because the set holds 1 entry against 2 in the list; an unknown id, or one that is not a
  // number, fails by finding no unit.
  if (
    ids.length === 0 ||
    new Set(ids).size !== ids.length ||
    chosen.some((item) => item === undefined || item.status !== from)
  ) {
    return fail(SELLER_GW, 400, message);
  }
  // The cast holds because the check above has ruled out `undefined`.
  return chosen as ClaimItem[];
}

/** Moves the units to a new state, and the claim's own state with them. */
function settle(claim: Claim, items: ClaimItem[], status: ClaimItemStatus): void {
  // The units must change first, as the claim's state is then worked out again from the claim that
  // holds them.
  for (const item of items) item.status = status;
  claim.claimStatus = claimStatusOf(claim);
}

export const claimHandlers: RequestHandler[] = [
  http.get(
    sellerGw('/claims'),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const store = storeFor(caller, query.text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const statuses = query.list('claimItemStatuses');
      const orderNumber = query.text('orderNumber');
      const tracking = query.text('cargoTrackingNumber');
      const claimId = query.text('claimId');
      // The unit states are not checked here; `claimView` applies them afterwards. A filter that
      // is absent or empty lets every claim of the store through.
      const list = sortClaims(
        orderState.claims.filter(
          (claim) =>
            claim.storeId === store.id &&
            (!orderNumber || claim.orderNumber === orderNumber) &&
            (!tracking || claim.cargoTrackingNumber === tracking) &&
            (!claimId || claim.claimId === claimId),
        ),
        query.text('orderBy'),
        query.text('orderByDirection'),
      );
      // Claims without a unit in the wanted states are dropped before paging, so the pages are cut
      // from visible claims only.
      const views = list.map((claim) => claimView(claim, statuses)).filter((view) => view !== null);
      return pageReply(views, query, 20);
    }),
  ),
  http.get(
    sellerGw('/claims/count'),
    signedIn((request, caller) => {
      const store = storeFor(caller, Query.of(request).text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const mine = orderState.claims.filter((claim) => claim.storeId === store.id);
      // Counts claims, not units: a claim with two `Created` units adds 1, and a claim with one
      // unit in each state adds 1 to both figures.
      const having = (status: string) =>
        mine.filter((claim) => unitsOf(claim).some((item) => item.status === status)).length;
      return HttpResponse.json({ created: having('Created'), waitingInAction: having('WaitingInAction') });
    }),
  ),
  http.get(
    sellerGw('/claims/reasons/issue'),
    signedIn(() => HttpResponse.json(CLAIM_ISSUE_REASONS)),
  ),
  http.put(
    sellerGw('/claims/items/accept'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const claim = claimFor(caller, String(body.claimId ?? ''));
      if (claim instanceof Response) return claim;
      // Only the units named are accepted; the others keep waiting for the store.
      const items = unitsToSettle(
        claim,
        idsOf(body.claimItemIds),
        'WaitingInAction',
        'Onaylanacak ürünler geçersiz.',
      );
      // Nothing has been written up to this point, so a refused request leaves the claim as it
      // was.
      if (items instanceof Response) return items;
      settle(claim, items, 'Accepted');
      const now = Date.now();
      // Only groups holding a unit accepted now get the date. `includes` compares by object
      // identity, which works because `items` are the stored units themselves.
      for (const group of claim.claimItemFilterGroupDtos) {
        if (group.claimItemFilterDtos.some((item) => items.includes(item))) group.acceptedDate = now;
      }
      for (const item of items) item.platformReasonName = 'Mağaza iade talebini onayladı.';
      stampOnce(claim.history, 'Accepted', caller);
      return HttpResponse.json({ claimId: claim.claimId, claimStatus: claim.claimStatus });
    }),
  ),
  http.post(
    sellerGw('/claims/picker-qr'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      // Looked up before the e-mail check, so a claim the caller may not see answers 404 whatever
      // address was sent.
      const claim = claimFor(caller, String(body.claimId ?? ''));
      if (claim instanceof Response) return claim;
      // The courier hands the items to the picker the code names: only that picker may assign it.
      if (typeof body.email !== 'string' || body.email.toLowerCase() !== caller.email.toLowerCase()) {
        return fail(SELLER_GW, 403, 'QR kod yalnızca giriş yapmış toplayıcı adına üretilebilir.');
      }
      // A code is given only for claims with the `TAVI` delivery model whose seller is not an
      // integration seller.
      if (claim.deliveryModel !== 'TAVI' || claim.integrationSeller) {
        return fail(SELLER_GW, 400, 'Bu iade için QR kod üretilemez.');
      }
      // The assignment is recorded beside the claim; the states of its units do not change.
      orderState.qrAssignments.push({ kind: 'claim', id: claim.claimId, email: String(body.email ?? '') });
      stampOnce(claim.history, 'ClaimQRCompleted', caller);
      return HttpResponse.json({ isSuccess: true });
    }),
  ),
  http.post(
    sellerGw('/claims/:claimId/issue'),
    signedIn(async (request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      const form = await readForm(request);
      if (!form) return fail(SELLER_GW, 415, 'Ret bilgileri çok parçalı form olarak gönderilmelidir.');
      const reasonId = idOf(formText(form, 'claimIssueReasonId'));
      // An id that is missing or not in the list finds no reason and ends in the 400 below.
      const reason = CLAIM_ISSUE_REASONS.find((entry) => entry.id === reasonId);
      if (!reason) return fail(SELLER_GW, 400, 'Ret nedeni seçilmelidir.');
      if (!formText(form, 'description')) return fail(SELLER_GW, 400, 'Sorun detayı yazılmalıdır.');
      const files = formFiles(form, 'files');
      // Together with the next check this accepts one to three photos; an objection, by contrast,
      // may come without any.
      if (files.length === 0) return fail(SELLER_GW, 400, 'En az bir fotoğraf eklenmelidir.');
      if (files.length > ISSUE_PHOTO_LIMIT)
        return fail(SELLER_GW, 400, `En fazla ${ISSUE_PHOTO_LIMIT} fotoğraf eklenebilir.`);
      // Form fields arrive as text, so the ids are converted first; text such as `abc` becomes
      // NaN, matches no unit and refuses the request.
      const items = unitsToSettle(
        claim,
        formTexts(form, 'claimItemIdList').map(Number),
        'WaitingInAction',
        'Reddedilecek ürünler geçersiz.',
      );
      if (items instanceof Response) return items;
      // A problem the store reports puts the units in dispute until the platform decides.
      settle(claim, items, 'Unresolved');
      // The units keep the reason's name, not its id.
      for (const item of items) item.platformReasonName = reason.name;
      stampOnce(claim.history, 'Unresolved', caller);
      return HttpResponse.json({ claimId: claim.claimId, claimStatus: claim.claimStatus });
    }),
  ),
  http.get(
    sellerGw('/claims/:claimId/history'),
    signedIn((_request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      return HttpResponse.json({ history: claim.history });
    }),
  ),
  http.get(
    sellerGw('/claims/:claimId/items/objectionable'),
    signedIn((_request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      // A claim closed to objections answers with an empty list rather than an error. Otherwise
      // each group offers its accepted units that have no objection yet, and groups left with none
      // are dropped.
      const lines = claim.objectionableClaim
        ? claim.claimItemFilterGroupDtos
            .map((group) => ({
              product: {
                saleName: group.productSaleName,
                barcode: group.barcode,
                brandName: group.brandName,
              },
              orderLineId: group.orderLineId,
              claimItemIds: group.claimItemFilterDtos
                .filter((item) => item.status === 'Accepted' && (item.objections ?? []).length === 0)
                .map((item) => item.claimItemId),
            }))
            .filter((line) => line.claimItemIds.length > 0)
        : [];
      return HttpResponse.json({ claimId: claim.claimId, lines });
    }),
  ),
  http.post(
    sellerGw('/claims/:claimId/items/objections'),
    signedIn(async (request, caller, params) => {
      const claim = claimFor(caller, params.claimId);
      if (claim instanceof Response) return claim;
      const form = await readForm(request);
      if (!form) return fail(SELLER_GW, 415, 'İtiraz çok parçalı form olarak gönderilmelidir.');
      if (!claim.objectionableClaim) return fail(SELLER_GW, 400, 'Bu iade talebine itiraz edilemez.');
      if (formFiles(form, 'files').length > OBJECTION_PHOTO_LIMIT)
        return fail(SELLER_GW, 400, `En fazla ${OBJECTION_PHOTO_LIMIT} fotoğraf eklenebilir.`);
      const description = formText(form, 'description')?.trim() ?? '';
      if (!description) return fail(SELLER_GW, 400, 'İtiraz açıklaması zorunludur.');
      // The set folds repeated ids into one, so a repeat is tolerated here, unlike in
      // `unitsToSettle`.
      const ids = new Set(formTexts(form, 'claimItemIds').map(Number));
      const items = unitsOf(claim).filter((item) => item.status === 'Accepted');
      const chosen = items.filter((item) => ids.has(item.claimItemId));
      // Comparing the sizes catches ids that are unknown or not accepted: two ids of which one is
      // accepted give 1 against 2.
      if (chosen.length === 0 || chosen.length !== ids.size)
        return fail(SELLER_GW, 400, 'İtiraz edilecek ürünler geçersiz.');
      // A unit takes one objection at most, and a single unit that already has one refuses the
      // whole request.
      if (chosen.some((item) => (item.objections ?? []).length > 0)) {
        return fail(SELLER_GW, 400, 'Bu ürün için zaten itiraz edildi.');
      }
      // Every unit gets an objection with its own id and the same description. The unit stays
      // `Accepted`, and the stored objection is what removes it from the objectionable list.
      for (const item of chosen) {
        item.objections = [{ id: nextId('objectionId'), status: 'Created', sellerDescription: description }];
      }
      return new HttpResponse(null, { status: 201 });
    }),
  ),
];
