export interface BootSplash {
  /** Keeps the system's boot splash up until `hide`. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
