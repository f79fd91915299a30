/** A back-button listener: return true when the press was handled, false to let it go on. */
export type BackListener = () => boolean;

export interface BackHandlerService {
  /** Listens to the device's back button; returns the function that stops listening. */
  subscribe(listener: BackListener): () => void;
  /**
   * Whether the device has a back button that asks an open overlay window to close (its
   * `onRequestClose`). A browser has none: its overlays close by their own buttons only.
   */
  closesOverlays: boolean;
}
