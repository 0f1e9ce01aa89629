import type { SceneRows } from '../shell/scenes.ts';

export const startupScenes: SceneRows = {};
