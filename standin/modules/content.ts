/*
 * Puts the content services and their pages into one module. Setup creates the tables and fills
 * them for the demo account; afterwards the list, points, voucher and help handlers answer under
 * tekar, and the pages under page. It depends on the account store for the demo account's identity
 * number, so the account module, which comes earlier in the module list, has to be set up first.
 */
import type { StandinModule } from '../types.ts';
import { escapeHtml, page } from '../content/common.ts';
import { submitHubungiKami } from '../content/help.ts';
import { showListBanner, showListBerita, showListTestimoni } from '../content/lists.ts';
import { chatPage, mediaRoutes, outsideRoutes } from '../content/media.ts';
import { showNotifikasi } from '../content/notifications.ts';
import { createTables } from '../content/schema.ts';
import { DEMO_EMAIL_DEFAULT, DEMO_KTP, seed } from '../content/seed.ts';
import { findAccount } from '../account/store.ts';
import {
  getZelvopoin,
  historyRedeemVoucher,
  redeemVoucher,
  showListMyvoucher,
  showListVoucher,
  voucherPage,
} from '../content/vouchers.ts';

export { helpMessages, HELP_TYPES, type HelpMessage } from '../content/help.ts';
export { notificationsFor, type NotificationItem } from '../content/notifications.ts';
export { pointsBalance, setPointsBalance, setVoucherStock } from '../content/vouchers.ts';
export { DEMO_KTP, LOW_KTP, EMPTY_KTP, SOLD_OUT_SKU, DEAR_SKU, NEWS_CATEGORY } from '../content/seed.ts';

/** The hub's content: products, news, testimonials, notifications, points, vouchers and the help forms. */
export const contentModule: StandinModule = {
  name: 'content',
  setup: (ctx) => {
    createTables(ctx.db);
    // An empty DEMO_EMAIL falls back to the default just like a missing one. The same holds for
    // the identity number below: with no account, or one whose number is empty, DEMO_KTP is used.
    const demoEmail = ctx.settings.extra.DEMO_EMAIL || DEMO_EMAIL_DEFAULT;
    // The points follow the demo account's identity number wherever the account side sets it.
    seed(ctx.db, demoEmail, findAccount(ctx.db, demoEmail)?.no_identitas || DEMO_KTP);
  },
  routes: {
    tekar: {
      'show_list_banner.php': showListBanner,
      'get_zelvopoin.php': getZelvopoin,
      'show_notifikasi.php': showNotifikasi,
      'show_list_berita.php': showListBerita,
      'show_list_testimoni.php': showListTestimoni,
      'show_list_voucher.php': showListVoucher,
      'redeem_voucher.php': redeemVoucher,
      'show_list_myvoucher.php': showListMyvoucher,
      'history_redeem_voucher.php': historyRedeemVoucher,
      'kovra/submit_hubungi_kami.php': submitHubungiKami,
    },
    page: {
      ...mediaRoutes(),
      ...outsideRoutes(),
      chat: chatPage,
      // Shows one voucher, chosen by the kode in the query. Its values are escaped before they go
      // into the markup.
      voucher: (req, ctx) => {
        const v = voucherPage(ctx.db, req.query.get('kode') ?? '');
        // The status stands after the spread so that it wins over any status page() may set.
        if (!v) return { ...page('Voucher', '<p>Voucher tidak ditemukan</p>'), status: 404 };
        return page(
          v.judul,
          `<h1>${escapeHtml(v.judul)}</h1><p>Kode voucher:</p><p><b>${escapeHtml(v.kode)}</b></p><p>Berlaku sampai ${escapeHtml(v.expires)}</p>`,
        );
      },
    },
  },
};
