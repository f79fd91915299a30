import { http, HttpResponse, type RequestHandler } from 'msw';

import {
  dailyCheckConfigOf,
  REQUIREMENTS,
  setDailyCheckConfig,
  type DailyCheckAction,
  type DailyCheckRequirement,
} from './marketplace/dailyCheckSchedule';
import { answerDailyChecksElsewhere } from './marketplace/products';
import { stores } from './marketplace/seed';
import { refuse } from './orderControls';

/**
 * The controls through which the platform sets a store's daily stock control and through which
 * another device answers products behind the app's back:
 *
 *   PUT  /__sim/daily-stock-control/:storeId   {requirement?, actions?}
 *        → the store's configuration from now on (until the next reset): `requirement` one of
 *          "REQUIRED", "OPTIONAL", "NOT_INCLUDED" (default "OPTIONAL"), `actions` a list of
 *          {action, startTime "HH:mm", endTime "HH:mm", repeatIn seconds (default 900)} (default none)
 *   POST /__sim/daily-stock-control/:storeId/answers   {count}
 *        → another device answers "Ürün Var" for the first `count` products still to check today;
 *          answered with the store's counts {checkRequiredProductsCount, checkDoneProductsCount}
 *
 * Without a configuration of its own a store has no daily check in a simulator started in-process
 * (the journeys, Jest) and the realistic schedule under `npm start` (marketplace/dailyCheckSchedule.ts).
 */

const MINUTE = /^([01]\d|2[0-3]):[0-5]\d$/;

function readAction(value: unknown): DailyCheckAction | string {
  if (typeof value !== 'object' || value === null) return 'An action must be an object';
  const entry = value as Record<string, unknown>;
  if (typeof entry.action !== 'string' || entry.action === '') return 'An action needs its kind';
  for (const key of ['startTime', 'endTime'] as const) {
    if (typeof entry[key] !== 'string' || !MINUTE.test(entry[key] as string)) {
      return `${key} must be a zero-padded "HH:mm"`;
    }
  }
  const repeatIn = entry.repeatIn ?? 900;
  if (typeof repeatIn !== 'number' || !Number.isFinite(repeatIn) || repeatIn <= 0) {
    return 'repeatIn must be a positive number of seconds';
  }
  return {
    action: entry.action,
    startTime: entry.startTime as string,
    endTime: entry.endTime as string,
    repeatIn,
  };
}

function knownStore(raw: unknown): number | null {
  const id = Number(raw);
  return stores.some((store) => store.id === id) ? id : null;
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const dailyStockControlHandlers: RequestHandler[] = [
  http.put('*/__sim/daily-stock-control/:storeId', async ({ request, params }) => {
    const storeId = knownStore(params.storeId);
    if (storeId === null) return refuse(404, `No store has the id ${String(params.storeId)}`);
    const body = await readBody(request);
    const requirement = body.requirement ?? 'OPTIONAL';
    if (!REQUIREMENTS.includes(requirement as DailyCheckRequirement)) {
      return refuse(400, `requirement must be one of ${REQUIREMENTS.join(', ')}`);
    }
    const rawActions = body.actions ?? [];
    if (!Array.isArray(rawActions)) return refuse(400, 'actions must be a list');
    const actions: DailyCheckAction[] = [];
    for (const raw of rawActions) {
      const action = readAction(raw);
      if (typeof action === 'string') return refuse(400, action);
      actions.push(action);
    }
    setDailyCheckConfig(storeId, { requirement: requirement as DailyCheckRequirement, actions });
    return HttpResponse.json(dailyCheckConfigOf(storeId));
  }),
  http.post('*/__sim/daily-stock-control/:storeId/answers', async ({ request, params }) => {
    const storeId = knownStore(params.storeId);
    if (storeId === null) return refuse(404, `No store has the id ${String(params.storeId)}`);
    const count = (await readBody(request)).count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) {
      return refuse(400, 'count must be a positive whole number');
    }
    return HttpResponse.json(answerDailyChecksElsewhere(storeId, count));
  }),
];
