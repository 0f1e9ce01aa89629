/*
 * Pins down how `claimKeyFor` and `claimAnswered` decide which key a registration is sent with.
 * The cases share state only through the pending list in local storage: an unanswered send leaves
 * its digest and key there, a later visit with the same digest takes that key over, and an answer
 * removes it. A visit also carries its own last digest and open flag, which the last case follows
 * through four sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../platform/storage/storage.ts';
import type { ClaimRecord } from './claimRecords.ts';
import { claimAnswered, claimKeyFor, newVisit, PENDING_CLAIMS, type ClaimVisit } from './claimKeys.ts';

const record = (over: Partial<ClaimRecord> = {}): ClaimRecord => ({
  PolicyData: { PolicyNo: 'QF102600000103', RefNo: '002002002' },
  ReportAddress: 'Jl. Mawar 2',
  ReportDescription: 'Terjatuh dari tangga',
  ReporterName: 'Sari',
  ReporterTelp: '081299998888',
  DateOfLoss: '20261217T050000.000 GMT',
  Location: 'Jakarta',
  AttachmentListPNC: [],
  ObjectList: [{ ObjectID: 'OBJ-1', ObjectCoverageList: [{ CauseOfLossID: 'C1', CauseOfLoss: 'Jatuh' }] }],
  ...over,
});

/** One attempt of a visit, answered or not. */
async function send(visit: ClaimVisit, r: ClaimRecord, answered: boolean): Promise<string> {
  // The key is chosen first because `claimAnswered` drops pending entries by `visit.key`, which
  // `claimKeyFor` may just have replaced with an earlier visit's key.
  const key = await claimKeyFor(visit, r);
  if (answered) await claimAnswered(visit);
  return key;
}

beforeEach(() => window.localStorage.clear());

describe('the claim key of a registration', () => {
  it('a later visit with the same registration, sent while the first is unanswered, takes the first key', async () => {
    expect(await send(newVisit('k1'), record(), false)).toBe('k1');
    expect(await storage.getItem(PENDING_CLAIMS)).not.toContain('Sari');
    // New photos give new attachment keys; the claim is the same.
    const photos = record({ AttachmentListPNC: [{ pyFileMimeType: 'jpeg', pzInsKey: 'ATT-2' }] });
    expect(await send(newVisit('k2'), photos, true)).toBe('k1');
    // Answered: forgotten, so a claim entered once more is a claim of its own.
    expect(await send(newVisit('k3'), record(), true)).toBe('k3');
  });

  it.each<[string, Partial<ClaimRecord>]>([
    ['another place', { Location: 'Bandung' }],
    ['another date of loss', { DateOfLoss: '20261216T050000.000 GMT' }],
    ['another policy', { PolicyData: { PolicyNo: 'QF102600000106', RefNo: '002002002' } }],
  ])('a registration with %s gets its own key', async (_n, over) => {
    // Left unanswered so that k1 is still pending; otherwise the second visit would get k2 even if
    // the digests matched.
    await send(newVisit('k1'), record(), false);
    expect(await send(newVisit('k2'), record(over), false)).toBe('k2');
  });

  it('within a visit: one key while unanswered, whatever is sent; after a refusal a changed claim gets a fresh one', async () => {
    const visit = newVisit('k1');
    expect(await send(visit, record(), false)).toBe('k1');
    // The first send is still open, so the changed description keeps k1, and its digest becomes
    // the visit's last one. The next send repeats that digest and keeps k1 although the visit is
    // closed; only the new location then draws a fresh key.
    expect(await send(visit, record({ ReportDescription: 'lagi' }), true)).toBe('k1');
    expect(await send(visit, record({ ReportDescription: 'lagi' }), true)).toBe('k1');
    const fresh = await send(visit, record({ Location: 'Bogor' }), true);
    expect(fresh).not.toBe('k1');
    expect(fresh).toMatch(/^\d+-[0-9a-f]{8}-/);
  });
});
