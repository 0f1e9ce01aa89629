import type { SceneKey } from './router.ts';

// A screen asks for a scene's code ahead through here, and the router's start table (startScenes.tsx) answers
// through its loader of the registry. A feature importing that loader or the registry would close a circle
// through the feature's own scenes.
let fetchScene: (key: SceneKey) => void = () => {};

/** Fetches the code of a scene that comes in a chunk of its own, so that its opening draws it at once. */
export function fetchSceneAhead(key: SceneKey): void {
  fetchScene(key);
}

/** The shell's loader takes the asks; before it is there nothing is fetched, and the scene loads when it opens. */
export function answerSceneAhead(fetch: (key: SceneKey) => void): void {
  fetchScene = fetch;
}
