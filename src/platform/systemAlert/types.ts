export interface SystemAlertButton {
  text: string;
  /** "cancel" marks the button that only closes the dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlert {
  /** Opens the operating system's own alert dialog (not the app's alert card). */
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}
