/** A back-button listener: return true when the press was handled, false to let it go on. */
export type BackListener = () => boolean;

export interface BackHandlerService {
  /** Listens to the device's back button; returns the function that stops listening. */
  subscribe(listener: BackListener): () => void;
  /**
   * The close request of an overlay window (the platform calls it on the back button while the
   * window is open). Gives the handler back where the device has a back button, nothing elsewhere.
   */
  onRequestClose(handler: () => void): (() => void) | undefined;
}
