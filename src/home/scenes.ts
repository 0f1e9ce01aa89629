import type { SceneRows } from '../core/shell/scenes.ts';

export const hubScenes: SceneRows = {};
