import type { ComponentType } from 'react';
import { sceneKeys, type SceneKey } from './router.ts';
import type { SceneTable } from './sceneTypes.ts';
import { preloadWith, screenFrom, type LazyScreen } from './lazyScene.tsx';
import { startupScenes } from '../startup/scenes.ts';

// The registry of the areas' scenes, with the list of what each scene's chunk needs, comes in a chunk of its own,
// fetched first among the preloads after the first page; a scene opened before it has come waits for it.
let registry: Promise<typeof import('./scenes.ts')> | undefined;
function loadRegistry(): Promise<typeof import('./scenes.ts')> {
  registry ??= import('./scenes.ts').catch((err: unknown) => {
    registry = undefined;
    throw err;
  });
  return registry;
}
preloadWith(loadRegistry);

/** A screen of the registry, loaded from its own chunk where it has one. */
function loaded<P>(screen: ComponentType<P>): Promise<ComponentType<P>> {
  const lazy = screen as Partial<LazyScreen<P>>;
  return lazy.load ? lazy.load() : Promise.resolve(screen);
}

const fromRegistry = (key: SceneKey) =>
  screenFrom(() => loadRegistry().then((m) => loaded(m.sceneTable[key] as ComponentType<object>)));

/** The router's table at start: the start-up's own scenes, and every other scene through the registry. */
export const startSceneTable = {
  ...Object.fromEntries(sceneKeys.map((key) => [key, fromRegistry(key)])),
  ...startupScenes,
} as SceneTable;

/** The drawer's content, through the registry. */
export const startDrawerMenu: ComponentType = screenFrom(() => loadRegistry().then((m) => loaded(m.drawerMenu)));
