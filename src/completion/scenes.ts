import type { SceneRows } from '../core/shell/sceneTypes.ts';
import { screenOnOpen } from '../core/shell/lazyScene.tsx';

// The completion scenes load when first opened, in one chunk.
const completion = () => import('./Kelengkapan.tsx');

export const completionScenes: SceneRows = {
  kelengkapanDataTravelDomestic: screenOnOpen(completion, 'KelengkapanDataTravelDomestic'),
  kelengkapanDataTravelOverseas: screenOnOpen(completion, 'KelengkapanDataTravelOverseas'),
  kelengkapanDataPA: screenOnOpen(completion, 'KelengkapanDataPA'),
};
