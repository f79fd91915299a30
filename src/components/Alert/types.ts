import type { ReactElement, ReactNode } from 'react';

/** What `show` takes; every field is optional. */
export interface AlertOptions {
  title?: string;
  message?: string;
  /** Colour of the title and of the default button. */
  variant?: 'success' | 'danger' | 'primary';
  icon?: ReactNode;
  /** Label of the default button; "Tamam" unless given. */
  confirmButtonText?: string;
  confirmButtonDisabled?: boolean;
  /** A ready button that takes the default button's place. */
  confirmButton?: ReactElement;
  /** A ready button left of the confirm button. */
  cancelButton?: ReactElement;
  /** What the default button does; the alert then stays until `hide`. */
  onConfirm?: () => void;
  /** Called whenever the alert closes. */
  onClose?: () => void;
  /** Whether the close button is drawn (and the back button closes it); true unless given. */
  cancellable?: boolean;
}

export interface AlertApi {
  show: (options: AlertOptions) => void;
  hide: () => void;
}
