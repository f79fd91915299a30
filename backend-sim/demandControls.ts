import { http, HttpResponse, type RequestHandler } from 'msw';

import { demandState, visibleDemand } from './marketplace/demands';

/**
 * The control by which the platform decides on a product-update demand:
 *
 *   POST /__sim/demands/:id/approve   → the demand, now APPROVED
 *   POST /__sim/demands/:id/reject    → the demand, now REJECTED
 *
 * An unknown id is answered 404; a demand that is no longer waiting, 409. The real back end sends
 * no push for a decision: the store sees it the next time its demand list loads.
 */

function decide(status: 'APPROVED' | 'REJECTED') {
  return ({ params }: { params: Record<string, string | readonly string[] | undefined> }) => {
    const id = Number(params.id);
    const demand = demandState.demands.find((entry) => entry.id === id);
    if (!demand)
      return HttpResponse.json({ message: `No demand has the id ${String(params.id)}` }, { status: 404 });
    if (demand.status !== 'WAITING_FOR_APPROVE') {
      return HttpResponse.json({ message: `Demand ${id} is already ${demand.status}` }, { status: 409 });
    }
    demand.status = status;
    return HttpResponse.json(visibleDemand(demand));
  };
}

export const demandControlHandlers: RequestHandler[] = [
  http.post('*/__sim/demands/:id/approve', decide('APPROVED')),
  http.post('*/__sim/demands/:id/reject', decide('REJECTED')),
];
