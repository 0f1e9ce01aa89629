import { call } from '../../core/services/index.ts';
import { CATALOGUE_CALLS, premiumOf, type QuoteOutcome } from '../calls.ts';
import type { QuoteRecord } from './objek.ts';

export { premiumOf, QUOTE_FAILED, type QuoteOutcome } from '../calls.ts';

/** Asks the case service for a premium; `settle` ends the loading overlay when the outcome is in. */
export async function requestQuote(
  record: QuoteRecord,
  email: string,
  settle: () => void,
  signal?: AbortSignal,
): Promise<QuoteOutcome> {
  const result = await call(CATALOGUE_CALLS.quote, record, {
    email,
    settle,
    signal,
    onSuccess: (body) => premiumOf(body),
  });
  if (!result.ok) return result.gives;
  return result.value === null ? { kind: 'kept' } : { kind: 'premium', premium: result.value };
}
