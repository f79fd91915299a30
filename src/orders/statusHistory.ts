/**
 * A record's status history as the seller gateway sends it, for a package, a cancelled order or a
 * claim: the timeline dialogs lay the entries over their steps by status.
 */
export interface StatusHistory {
  history: StatusHistoryEntry[];
}

export interface StatusHistoryEntry {
  /** For a package, a `PackageStatus` value; cancels and claims add steps of their own. */
  status: string;
  executorUser?: string;
  /** Epoch milliseconds. */
  timestamp?: number;
}
