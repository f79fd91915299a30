import { onReset } from '../state';
import { isSpecialityStore } from './access';
import { stores } from './seed';

/**
 * The daily stock control's configuration per store. Its windows are clock times, so a simulator
 * started in-process (the journeys, Jest) gives every store no daily check until a control sets one
 * (backend-sim/dailyStockControls.ts); `npm start` and `npm run sim` turn on the seed's realistic
 * schedule: the first regular store required, the other regular stores optional, the check screen
 * opened 08:00–10:00 and the floating button 10:01–21:59; speciality stores take no part.
 */

export type DailyCheckRequirement = 'REQUIRED' | 'OPTIONAL' | 'NOT_INCLUDED';

export interface DailyCheckAction {
  action: string;
  startTime: string;
  endTime: string;
  repeatIn: number;
}

export interface DailyCheckConfig {
  requirement: DailyCheckRequirement;
  actions: DailyCheckAction[];
}

export const REQUIREMENTS: readonly DailyCheckRequirement[] = ['REQUIRED', 'OPTIONAL', 'NOT_INCLUDED'];

const REALISTIC_ACTIONS: readonly DailyCheckAction[] = [
  { action: 'OPEN_STOCK_STATUS_PAGE', startTime: '08:00', endTime: '10:00', repeatIn: 1800 },
  { action: 'SHOW_FLOATING_ACTION_BUTTON', startTime: '10:01', endTime: '21:59', repeatIn: 900 },
];

let realisticSchedule = false;
const configs = new Map<number, DailyCheckConfig>();

onReset(() => {
  configs.clear();
});

/** Whether stores without a configuration of their own get the seed's realistic schedule. */
export function setRealisticDailySchedule(on: boolean): void {
  realisticSchedule = on;
}

function realisticConfig(storeId: number): DailyCheckConfig {
  const store = stores.find((candidate) => candidate.id === storeId);
  if (!store || isSpecialityStore(store)) return { requirement: 'NOT_INCLUDED', actions: [] };
  const firstRegular = stores.find((candidate) => !isSpecialityStore(candidate));
  return {
    requirement: firstRegular?.id === storeId ? 'REQUIRED' : 'OPTIONAL',
    actions: REALISTIC_ACTIONS.map((action) => ({ ...action })),
  };
}

/** The store's daily check configuration as the product back end answers it. */
export function dailyCheckConfigOf(storeId: number): DailyCheckConfig {
  const own = configs.get(storeId);
  if (own) return { requirement: own.requirement, actions: own.actions.map((action) => ({ ...action })) };
  return realisticSchedule ? realisticConfig(storeId) : { requirement: 'NOT_INCLUDED', actions: [] };
}

/** Sets the store's configuration until the next reset. */
export function setDailyCheckConfig(storeId: number, config: DailyCheckConfig): void {
  configs.set(storeId, {
    requirement: config.requirement,
    actions: config.actions.map((action) => ({ ...action })),
  });
}
