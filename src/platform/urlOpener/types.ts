export interface UrlOpener {
  /** Whether the system has an app that opens the address ("tel:…", "https://…", the app's own links). */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
