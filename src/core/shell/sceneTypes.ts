import type { ComponentType } from 'react';
import type { SceneKey, SceneParams } from './router.ts';

// The scene table's shape, apart from the registry that fills it: the areas' scene files name their rows by it
// without importing the registry that imports them.

/** Every scene key with the screen drawn for it, which takes the scene's props record. */
export type SceneTable = { readonly [K in SceneKey]: ComponentType<SceneParams[K]> };

/** Scenes an area of the app supplies in place of their placeholders. */
export type SceneRows = Partial<SceneTable>;
