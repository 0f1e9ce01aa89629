export type ToastDuration = 'SHORT' | 'LONG';

/** A short message over the screen that goes by itself. */
export interface ToastLayer {
  show(message: string, duration?: ToastDuration): void;
}
