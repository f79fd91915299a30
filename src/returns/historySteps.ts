import type { StatusHistoryEntry } from '@/orders/statusHistory';

/** One step of a cancel's or a claim's status timeline. */
export interface HistoryStep {
  status: string;
  title: string;
  executorUser?: string;
  timestamp?: number | string;
}

/** The timeline's steps in the order of `statuses`, each filled from the first entry of its status. */
export function historyStepsOf(
  statuses: readonly { status: string; title: string }[],
  entries: readonly StatusHistoryEntry[],
): HistoryStep[] {
  return statuses.map(({ status, title }) => {
    const entry = entries.find((candidate) => candidate?.status === status);
    const step: HistoryStep = { status, title };
    if (entry?.timestamp !== undefined && entry.timestamp !== null) step.timestamp = entry.timestamp;
    if (entry?.executorUser) step.executorUser = entry.executorUser;
    return step;
  });
}
