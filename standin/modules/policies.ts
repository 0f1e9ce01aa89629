/*
 * Registers the policy handlers under two services and passes on the store and seed helpers, so
 * that other modules can import them from here. The handlers under main identify the customer by
 * session, those under tekar by the device's log-in, and both work on the same tables.
 */
import type { StandinModule } from '../types.ts';
import { accountSettings } from '../account/reply.ts';
import {
  createDataPolis,
  getDataPolisNew,
  getDetailCoverageTravel,
  getProgressKlaimTravel,
  getTrPolisOnline,
  viewPolis,
} from '../policies/handlers.ts';
import { seedPolicies } from '../policies/seed.ts';
import { zoneOf } from '../today.ts';
import { createPolicyTables } from '../policies/store.ts';

export { addClaim, addPolicy, addTransaction, findPolicy, policyClaims } from '../policies/store.ts';
export type { ClaimItem, CoverageObject, NewPolicy, NewTransaction, PolicyDetail } from '../policies/store.ts';
export {
  DEMO_TRANSACTIONS,
  OTHER_ACCOUNT_EMAIL,
  SEEDED,
  TRAVEL_KINDS,
  boughtPolicy,
  dmyFrom,
  type BoughtPolicy,
} from '../policies/seed.ts';

/** The customer's policies with their details, coverages and claims, and the online purchase transactions. */
export const policiesModule: StandinModule = {
  name: 'policies',
  setup: (ctx) => {
    // Tables come before the seed, which works on the same database.
    createPolicyTables(ctx.db);
    seedPolicies(ctx.db, accountSettings(ctx).demoEmail, ctx.now(), zoneOf(ctx));
  },
  routes: {
    main: { getDataPolisNew, getTrPolisOnline, createDataPolis },
    tekar: {
      'view_polis.php': viewPolis,
      'get_detail_coverage_travel.php': getDetailCoverageTravel,
      'get_progress_klaim_travel.php': getProgressKlaimTravel,
    },
  },
};
