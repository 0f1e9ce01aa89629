import type { SceneRows } from '../../core/shell/scenes.ts';
import { KalkulatorPremiScreen } from './KalkulatorPremiScreen.tsx';

export const calculatorScenes: SceneRows = { kalkulatorPremi: KalkulatorPremiScreen };
