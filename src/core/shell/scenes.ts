import type { ComponentType } from 'react';
import { sceneKeys } from './router.ts';
import type { SceneTable } from './sceneTypes.ts';
import { placeholder } from './ScenePlaceholder.tsx';
import { startupScenes } from '../startup/scenes.ts';
import { accountScenes } from '../../account/scenes.ts';
import { hubDrawer, hubScenes } from '../../home/scenes.ts';
import { contentScenes } from '../../home/content/scenes.ts';
import { voucherScenes } from '../../home/vouchers/scenes.ts';
import { productScenes } from '../../catalogue/scenes.ts';
import { calculatorScenes } from '../../catalogue/calculator/scenes.ts';
import { claimScenes } from '../../claims/scenes.ts';
import { purchaseScenes } from '../../purchase/scenes.ts';
import { completionScenes } from '../../completion/scenes.ts';

// Every scene starts as a placeholder; the areas' tables replace them. Outside the start-up, each area's screens
// come in chunks of their own (lazyScene.tsx): preloaded after the intro's first paint, or, for the heavy ones,
// loaded when first opened.
const placeholders = Object.fromEntries(sceneKeys.map((key) => [key, placeholder(key)])) as unknown as SceneTable;

export const sceneTable: SceneTable = {
  ...placeholders,
  ...startupScenes,
  ...accountScenes,
  ...hubScenes,
  ...contentScenes,
  ...voucherScenes,
  ...productScenes,
  ...calculatorScenes,
  ...claimScenes,
  ...purchaseScenes,
  ...completionScenes,
};

/** What the drawer over every scene draws; the area that owns the menu registers it here. */
export const drawerMenu: ComponentType = hubDrawer;
