import { http, HttpResponse, type RequestHandler } from 'msw';

import { signedIn, storeFor, type Caller } from './access';
import type { Claim } from './claimSeed';
import { nextId } from './orderSeedKit';
import { myStoreIds, orderState, publicRecord, SELLER_GW, sellerGw, stamp, stampOnce } from './orderState';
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

function sortClaims(list: Claim[], orderBy: string | undefined, direction: string | undefined): Claim[] {
  if (orderBy !== 'claimCreatedStartDate') return list;
  const sign = direction === 'DESC' ? -1 : 1;
  return [...list].sort((a, b) => sign * (a.claimCreatedDate - b.claimCreatedDate));
}

function claimFor(caller: Caller, claimId: string): Claim | Response {
  const found = orderState.claims.find((claim) => claim.claimId === claimId);
  if (!found || !myStoreIds(caller).has(found.storeId))
    return fail(SELLER_GW, 404, 'İade talebi bulunamadı.');
  return found;
}

function claimItemIdsOf(claim: Claim): number[] {
  return claim.claimItemFilterGroupDtos.flatMap((group) =>
    group.claimItemFilterDtos.map((item) => item.claimItemId),
  );
}

const publicClaim = (stored: Claim) => publicRecord(stored);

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
      const list = sortClaims(
        orderState.claims.filter(
          (claim) =>
            claim.storeId === store.id &&
            (statuses.length === 0 || statuses.includes(claim.claimStatus)) &&
            (!orderNumber || claim.orderNumber === orderNumber) &&
            (!tracking || claim.cargoTrackingNumber === tracking) &&
            (!claimId || claim.claimId === claimId),
        ),
        query.text('orderBy'),
        query.text('orderByDirection'),
      );
      return pageReply(list.map(publicClaim), query, 20);
    }),
  ),
  http.get(
    sellerGw('/claims/count'),
    signedIn((request, caller) => {
      const store = storeFor(caller, Query.of(request).text('storeId'), SELLER_GW);
      if (store instanceof Response) return store;
      const mine = orderState.claims.filter((claim) => claim.storeId === store.id);
      return HttpResponse.json({
        created: mine.filter((claim) => claim.claimStatus === 'Created').length,
        waitingInAction: mine.filter((claim) => claim.claimStatus === 'WaitingInAction').length,
      });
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
      if (claim.claimStatus !== 'WaitingInAction')
        return fail(SELLER_GW, 400, 'İade talebi onaylanabilir durumda değil.');
      const ids = idsOf(body.claimItemIds);
      const known = new Set(claimItemIdsOf(claim));
      if (ids.length === 0 || ids.some((id) => !known.has(id))) {
        return fail(SELLER_GW, 400, 'Onaylanacak ürünler geçersiz.');
      }
      claim.claimStatus = 'Accepted';
      for (const group of claim.claimItemFilterGroupDtos) group.acceptedDate = Date.now();
      stamp(claim.history, 'Accepted', caller);
      return HttpResponse.json({ claimId: claim.claimId, claimStatus: claim.claimStatus });
    }),
  ),
  http.post(
    sellerGw('/claims/picker-qr'),
    signedIn(async (request, caller) => {
      const body = await readJson(request);
      const claim = claimFor(caller, String(body.claimId ?? ''));
      if (claim instanceof Response) return claim;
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
      if (claim.claimStatus !== 'WaitingInAction')
        return fail(SELLER_GW, 400, 'İade talebi reddedilebilir durumda değil.');
      const reasonId = idOf(formText(form, 'claimIssueReasonId'));
      const reason = CLAIM_ISSUE_REASONS.find((entry) => entry.id === reasonId);
      if (!reason) return fail(SELLER_GW, 400, 'Ret nedeni seçilmelidir.');
      const ids = formTexts(form, 'claimItemIdList').map(Number);
      const known = new Set(claimItemIdsOf(claim));
      if (ids.length === 0 || ids.some((id) => !known.has(id)))
        return fail(SELLER_GW, 400, 'Reddedilecek ürünler geçersiz.');
      if (formFiles(form, 'files').length === 0)
        return fail(SELLER_GW, 400, 'En az bir fotoğraf eklenmelidir.');
      claim.claimStatus = 'Rejected';
      for (const group of claim.claimItemFilterGroupDtos) {
        group.rejectedDate = Date.now();
        for (const item of group.claimItemFilterDtos) item.platformReasonName = reason.name;
      }
      stamp(claim.history, 'Rejected', caller);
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
      const open = claim.claimStatus === 'Accepted' && claim.objectionableClaim;
      const lines = open
        ? claim.claimItemFilterGroupDtos
            .map((group) => ({
              ...group,
              claimItemFilterDtos: group.claimItemFilterDtos.filter(
                (item) => (item.objections ?? []).length === 0,
              ),
            }))
            .filter((group) => group.claimItemFilterDtos.length > 0)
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
      if (claim.claimStatus !== 'Accepted' || !claim.objectionableClaim) {
        return fail(SELLER_GW, 400, 'Bu iade talebine itiraz edilemez.');
      }
      const description = formText(form, 'description')?.trim() ?? '';
      if (!description) return fail(SELLER_GW, 400, 'İtiraz açıklaması zorunludur.');
      const ids = new Set(formTexts(form, 'claimItemIds').map(Number));
      const items = claim.claimItemFilterGroupDtos.flatMap((group) => group.claimItemFilterDtos);
      const chosen = items.filter((item) => ids.has(item.claimItemId));
      if (chosen.length === 0 || chosen.length !== ids.size)
        return fail(SELLER_GW, 400, 'İtiraz edilecek ürünler geçersiz.');
      if (chosen.some((item) => (item.objections ?? []).length > 0)) {
        return fail(SELLER_GW, 400, 'Bu ürün için zaten itiraz edildi.');
      }
      for (const item of chosen) {
        item.objections = [{ id: nextId('objectionId'), status: 'Created', sellerDescription: description }];
      }
      return new HttpResponse(null, { status: 201 });
    }),
  ),
];
