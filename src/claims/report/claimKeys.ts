import { bodyRows, RandUUID, rowOf, storedBody, textDigest } from '../../core/services/index.ts';
import { storage } from '../../platform/storage/storage.ts';
import type { ClaimRecord } from './claimRecords.ts';

/**
 * Persisted: the claim keys of registrations sent and not yet answered, each with the digest of its registration.
 * A later visit (after a restart, say) whose registration has the same digest sends that key again, so that the
 * service answers with the claim the first one may have made.
 */
export const PENDING_CLAIMS = 'asClaimPending';

/** Enough for the claims one phone leaves unanswered; the oldest go first. */
const KEPT = 10;

interface PendingClaim {
  digest: string;
  key: string;
}

/** The claim key of one visit of a claim wizard. */
export interface ClaimVisit {
  key: string;
  /** The digest its key was last sent with. */
  digest: string | null;
  /** Sent and not answered: the key stays with the visit whatever is sent next. */
  open: boolean;
}

export const newVisit = (key: string): ClaimVisit => ({ key, digest: null, open: false });

const isPending = rowOf({ digest: 'text', key: 'text' });

async function readPending(): Promise<PendingClaim[]> {
  const kept = storedBody(await storage.getItem(PENDING_CLAIMS).catch(() => null));
  return bodyRows(kept, isPending, PENDING_CLAIMS);
}

async function writePending(list: PendingClaim[]): Promise<void> {
  await storage.setItem(PENDING_CLAIMS, JSON.stringify(list.slice(-KEPT))).catch(() => {});
}

/**
 * What makes two registrations the same claim: the record without its attachment keys, which the photos of a
 * new visit renew. The phone keeps only this digest, not the reporter's data.
 */
export function registrationDigest(record: ClaimRecord): Promise<string> {
  const same: Partial<ClaimRecord> = { ...record };
  delete same.AttachmentListPNC;
  return textDigest(JSON.stringify(same));
}

/**
 * The key to send a registration with, kept on the phone before it goes: the visit's own while one of its
 * registrations is unanswered; else the key an earlier visit left for the same registration; else the visit's
 * key for its first registration or the same one again, and a fresh key for a different one.
 */
export async function claimKeyFor(visit: ClaimVisit, record: ClaimRecord): Promise<string> {
  let digest: string;
  try {
    digest = await registrationDigest(record);
  } catch {
    // No digest (its code did not load): the visit's key still holds for this visit's resends.
    visit.open = true;
    return visit.key;
  }
  const pending = await readPending();
  if (!visit.open) {
    const earlier = pending.find((p) => p.digest === digest)?.key;
    if (earlier) visit.key = earlier;
    else if (visit.digest !== null && visit.digest !== digest) visit.key = RandUUID();
  }
  visit.digest = digest;
  visit.open = true;
  await writePending([...pending.filter((p) => p.digest !== digest), { digest, key: visit.key }]);
  return visit.key;
}

/** The registration was answered (made or refused): its key is forgotten. */
export async function claimAnswered(visit: ClaimVisit): Promise<void> {
  visit.open = false;
  await writePending((await readPending()).filter((p) => p.key !== visit.key));
}
