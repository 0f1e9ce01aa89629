import { call, ErrorLadder, ladderOf, LogError, field, textField } from '../../core/services/index.ts';
import type { Body } from '../../core/services/index.ts';
import { CLAIM_CALLS } from '../calls.ts';
import { CountSelisih, CurrDateTime } from '../../core/utils/CommonUtils.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { storage } from '../../platform/storage/storage.ts';
import { listPolisBody, type Who } from '../shared/requests.ts';

/** The policy-list request as sent, for a host that logs what it made of the answer. */
export interface SentRequest {
  url: string;
  dataSend: string;
}

/**
 * `getListPolis`: the user's policies of the given lines. A success hands the answer's `List_Polis` (whatever it
 * holds, nothing when it has none) to `vListPolis`; a failure is told and recorded here, and hands nothing.
 */
export async function getListPolis(
  w: Who,
  businessIds: string,
  page: number,
  size: number,
  vListPolis: (list: unknown, request: SentRequest) => void,
): Promise<void> {
  const row = CLAIM_CALLS.claimPolicies;
  // The exchange is kept: a list that is not one is recorded with the request as sent.
  const exchange = await row.send(listPolisBody(w, businessIds, page, size));
  const r = await ErrorLadder(row.variant, exchange, ladderOf(row, { email: w.email }));
  if (r.ok) vListPolis(field(r.body, 'List_Polis'), { url: exchange.url, dataSend: exchange.dataSend });
}

export const BELUM_ADA_POLIS = 'belum ada polis';

/** What the claim screens do with a policy list that is not a list: tell it and record it. */
export function noPolicies(request: SentRequest, email: string): void {
  alert.show('', BELUM_ADA_POLIS, [{ text: 'OK' }], { cancelable: false });
  LogError(BELUM_ADA_POLIS, request.url, request.dataSend, '', '200', 'GET DATA POLIS', '0', email);
}

// ---- incident kinds ----------------------------------------------------------------------------------------

export const KEJADIAN_KEY = 'asDSVKejadian';
export const KEJADIAN_SYNC_KEY = 'asDSVKejadianSync';
const STORED_DATE = /^\d{4}\/\d{2}\/\d{2}$/;

/** A copy is refreshed when missing, unreadable, or 30 or more days from today either way. */
export function kejadianDue(stored: string | null, now: Date): boolean {
  if (!stored || !STORED_DATE.test(stored)) return true;
  return CountSelisih(stored, 30, now);
}

/**
 * `DSVListKejadian`: refreshes the stored incident-kind list when it is due. Shows nothing; writes both keys
 * together, and only for a list with something in it.
 */
export async function DSVListKejadian(w: Who, now: () => Date = () => new Date()): Promise<void> {
  const today = CurrDateTime('date', 'YMD', '/', now());
  if (!kejadianDue(await storage.getItem(KEJADIAN_SYNC_KEY), now())) return;
  await call(
    CLAIM_CALLS.incidents,
    { deviceuuid: w.uuid, param: w.randomKey },
    {
      email: w.email,
      onSuccess: async (b: Body) => {
        if (typeof b !== 'object' || Array.isArray(b)) throw new TypeError('the incident answer is no object');
        if (textField(b, 'ErrCode') !== '0') return;
        const list = field(b, 'List');
        if (!Array.isArray(list)) throw new TypeError('the incident answer has no List');
        if (list.length === 0) return;
        await storage.multiSet([
          [KEJADIAN_KEY, JSON.stringify(list)],
          [KEJADIAN_SYNC_KEY, today],
        ]);
      },
    },
  );
}
