import type { StandinModule } from './types.ts';
import { catalogueModule } from './modules/catalogue.ts';
import { errorLogModule } from './modules/errorlog.ts';
import { accountModule } from './modules/account.ts';
import { contentModule } from './modules/content.ts';
import { pushModule } from './modules/push.ts';
import { policiesModule } from './modules/policies.ts';
import { claimsModule } from './modules/claims.ts';
import { purchaseModule } from './modules/purchase.ts';

// Each service area adds its module here.
export const modules: StandinModule[] = [
  errorLogModule,
  catalogueModule,
  accountModule,
  contentModule,
  pushModule,
  policiesModule,
  claimsModule,
  purchaseModule,
];
