import type { ComponentType } from 'react';

/** What the host of a layer drawn over the app gives; a platform that draws it itself draws nothing there. */
export type HostComponent = ComponentType<Record<string, never>>;
