import type { SceneRows } from '../../core/shell/scenes.ts';

export const calculatorScenes: SceneRows = {};
