/** Whether the internet can be reached: null while the device has not found out yet. */
export type Reachable = boolean | null;

export type ReachabilityListener = (reachable: Reachable) => void;

export interface Reachability {
  /** Asks the device now. */
  fetch(): Promise<Reachable>;
  /** Every change from now on; returns the unsubscribe function. */
  subscribe(listener: ReachabilityListener): () => void;
}
