import { lazy } from 'react';
import type { SceneRows } from '../../core/shell/scenes.ts';
import { HelpScreen } from './HelpScreen.tsx';
import { MyVoucherScreen } from './MyVoucherScreen.tsx';
import { RedeemHistoryScreen } from './RedeemHistoryScreen.tsx';

export const voucherScenes: SceneRows = {
  // Loaded when first opened: it brings the HTML renderer.
  listVoucher: lazy(() => import('./VoucherListScreen.tsx').then((m) => ({ default: m.VoucherListScreen }))),
  myVoucher: MyVoucherScreen,
  historyRedeem: RedeemHistoryScreen,
  Help: HelpScreen,
};
