export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside or the back button dismisses it (default false). */
  cancelable?: boolean;
  onDismiss?: () => void;
}
