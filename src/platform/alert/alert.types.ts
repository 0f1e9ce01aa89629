export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
  /** The platform's own message box: the text alone under the platform's title, with its OK. */
  plain?: boolean;
}

/** The app's alerts, shown one at a time in the order raised; at most three buttons, OK when none. */
export interface AlertLayer {
  show(title: string, message?: string | null, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The platform's plain message box for a text. */
  plain(message: string): void;
}
