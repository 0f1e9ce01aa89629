/*
 * Connects the purchase ledger's handlers to the tekar endpoints and the gateway pages, and passes
 * on the ledger's look-up functions for other code.
 */
import type { StandinModule } from '../types.ts';
import {
  beliOnline,
  cekDataPayment,
  GATEWAY_PAGE,
  gatewayCancel,
  gatewayPage,
  gatewayPay,
  generateSchedulePolis,
  kelengkapanDataTravel,
  setupLedger,
} from '../purchase/ledger.ts';

export { completionRecords, purchaseOf, purchasesOfCase, type LedgerRow } from '../purchase/ledger.ts';

/** The purchase ledger of the mobile back end, the payment gateway's page and the policy schedule. */
export const purchaseModule: StandinModule = {
  name: 'purchase',
  // Only the database is handed over. The pay and cancel paths below are built from GATEWAY_PAGE,
  // so they move along with it.
  setup: (ctx) => setupLedger(ctx.db),
  routes: {
    tekar: {
      'beli_online.php': beliOnline,
      'cek_data_payment.php': cekDataPayment,
      'kelengkapan_data_travel.php': kelengkapanDataTravel,
      'generate_schedule_polis.php': generateSchedulePolis,
    },
    page: {
      [GATEWAY_PAGE]: gatewayPage,
      [`${GATEWAY_PAGE}/pay`]: gatewayPay,
      [`${GATEWAY_PAGE}/cancel`]: gatewayCancel,
    },
  },
};
