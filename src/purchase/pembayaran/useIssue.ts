import { useCallback, useRef, useState, type RefObject } from 'react';
import type { ProductId } from '../../core/products/identity.ts';
import type { CaseRecord } from '../case/records.ts';
import { issuePolicy, issueRecord } from '../case/savePega.ts';
import { saveDataKelengkapan, type Completion, type PageContext } from './requests.ts';

/** The key pair of the last successful purchase answer, which the completion step sends. */
export interface PurchaseKeys {
  key: string;
  randomkey: string;
}

/**
 * The issue and the completion step after the payment. The issue runs once, on the first answer that reports the
 * payment, and the completion step follows it; after a failure either is offered again (`retry`) with the same
 * record, and the service answers the policy it issued for the case.
 */
export function useIssue(
  product: ProductId,
  ctx: () => PageContext,
  aborted: () => boolean,
  keys: RefObject<PurchaseKeys>,
) {
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const issue = useRef<{ record?: CaseRecord; policy?: { PolicyNo: string; CaseID: string } }>({});
  const completion = useRef<Completion>({ opened: false });

  const complete = useCallback(async (): Promise<void> => {
    const policy = issue.current.policy;
    if (!policy) return;
    setRetry(null);
    const again = () => void complete();
    const { key, randomkey } = keys.current;
    const taken = await saveDataKelengkapan(
      product,
      { policyNo: policy.PolicyNo, schedule: '', caseId: policy.CaseID, keyId: key, randomKey: randomkey },
      { ...ctx(), retry: again },
      completion.current,
    );
    if (!taken && !aborted()) setRetry(() => again);
  }, [product, ctx, aborted, keys]);

  const paid = useCallback(async (): Promise<void> => {
    setRetry(null);
    const again = () => void paid();
    const record = (issue.current.record ??= issueRecord(product, ctx()));
    const issued = await issuePolicy(product, { ...ctx(), retry: again }, record);
    if (!issued.ok) {
      if (!aborted()) setRetry(() => again);
      return;
    }
    issue.current.policy = issued.value;
    await complete();
  }, [product, ctx, aborted, complete]);

  return { paid, retry };
}
