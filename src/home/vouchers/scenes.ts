/*
 * Ties four scene names to screens imported through functions; the voucher list waits for its
 * first opening, while the other three go through `preloadedScreen`.
 */
import type { SceneRows } from '../../core/shell/sceneTypes.ts';
import { preloadedScreen, screenOnOpen } from '../../core/shell/lazyScene.tsx';

export const voucherScenes: SceneRows = {
  // Loaded when first opened: it brings the HTML renderer.
  listVoucher: screenOnOpen(() => import('./VoucherListScreen.tsx'), 'VoucherListScreen'),
  myVoucher: preloadedScreen(() => import('./MyVoucherScreen.tsx'), 'MyVoucherScreen'),
  historyRedeem: preloadedScreen(() => import('./RedeemHistoryScreen.tsx'), 'RedeemHistoryScreen'),
  Help: preloadedScreen(() => import('./HelpScreen.tsx'), 'HelpScreen'),
};
