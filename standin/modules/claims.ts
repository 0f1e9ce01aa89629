/*
 * Connects the claim handlers to their addresses and creates the claim tables at setup, passing
 * the context's current time. The case paths come from CLAIM_PATHS, which is exported again so
 * that callers can use the same addresses as the routes.
 */
import type { StandinModule } from '../types.ts';
import { CLAIM_PATHS, causeOfLoss, listKejadian, registerClaim, uploadAttachment } from '../claims/handlers.ts';
import { setupClaimTables } from '../claims/store.ts';

export { CLAIM_PATHS, IDEMPOTENCY_HEADER } from '../claims/handlers.ts';
export { CAUSES, INCIDENTS, claimAttachments, registrations } from '../claims/store.ts';

/** The case service's claim calls (attachments, registration, causes of loss) and the incident kinds. */
export const claimsModule: StandinModule = {
  name: 'claims',
  setup: (ctx) => setupClaimTables(ctx.db, ctx.now()),
  routes: {
    case: {
      [CLAIM_PATHS.attachment]: uploadAttachment,
      [CLAIM_PATHS.registerClaim]: registerClaim,
      [CLAIM_PATHS.causeOfLoss]: causeOfLoss,
    },
    tekar: { 'get_list_kejadian.php': listKejadian },
  },
};
