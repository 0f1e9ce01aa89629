import { useState, type ComponentType } from 'react';
import { sceneKeys, type SceneKey } from './router.ts';
import type { SceneTable } from './sceneTypes.ts';
import { fetchAhead, preloadWith, screenFrom, type LazyScreen } from './lazyScene.tsx';
import { answerSceneAhead } from './sceneAhead.ts';
import { startupScenes } from '../startup/scenes.ts';
import { loadOnce } from '../../platform/shared/loadOnce.ts';

type Registry = typeof import('./scenes.ts');

// The registry of the areas' scenes, with the list of what each scene's chunk needs, comes in a chunk of its own,
// fetched first among the preloads after the first page; a scene opened before it has come waits for it.
let registry: Registry | undefined;
const loadRegistry = loadOnce(() => import('./scenes.ts').then((m) => (registry = m)));
preloadWith(loadRegistry);

/** A screen of the registry, loaded from its own chunk where it has one. */
function loaded<P>(screen: ComponentType<P>): Promise<ComponentType<P>> {
  const lazy = screen as Partial<LazyScreen<P>>;
  return lazy.load ? lazy.load() : Promise.resolve(screen);
}

/** The registry's screen once the registry is in, which draws at once if preloaded; before that, through a wait. */
function fromRegistry(pick: (r: Registry) => ComponentType<object>): ComponentType<object> {
  const later = screenFrom(() => loadRegistry().then((r) => loaded(pick(r))));
  return function RegistryScreen(props: object) {
    // Chosen once per mount, as a lazy screen chooses.
    const [Drawn] = useState<ComponentType<object>>(() => (registry ? pick(registry) : later));
    return <Drawn {...props} />;
  };
}

/** The router's table at start: the start-up's own scenes, and every other scene through the registry. */
export const startSceneTable = {
  ...Object.fromEntries(
    sceneKeys.map((key: SceneKey) => [key, fromRegistry((r) => r.sceneTable[key] as ComponentType<object>)]),
  ),
  ...startupScenes,
} as SceneTable;

// A scene's code fetched ahead comes through the registry; a scene of the start's own code loads nothing.
answerSceneAhead((key) =>
  fetchAhead({ load: () => loadRegistry().then((r) => loaded(r.sceneTable[key] as ComponentType<object>)) }),
);

/** The drawer's content, through the registry. */
export const startDrawerMenu: ComponentType = fromRegistry((r) => r.drawerMenu);
