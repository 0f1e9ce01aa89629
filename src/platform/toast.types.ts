import type { ComponentType } from 'react';

export type ToastDuration = 'SHORT' | 'LONG';

/** A short message over the screen that goes by itself. */
export interface ToastLayer {
  show(message: string, duration?: ToastDuration): void;
}

/** What the host of a layer drawn over the app gives; a platform that draws it itself draws nothing there. */
export type HostComponent = ComponentType<Record<string, never>>;
