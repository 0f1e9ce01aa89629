import {
  amountField,
  caseCall,
  field,
  MessageTexts,
  ROW_PRESETS,
  textField,
  type Body,
  type CallRow,
  type RowOverride,
} from '../core/services/index.ts';
// The quote's case record, field by field as the calculator writes it.
import type { QuoteRecord } from './calculator/objek.ts';

// Every request of the catalogue that is its own (the premium calculator's quote): where it goes, the form of its
// body, how its answer is read, the ladder rows that differ and what each failed outcome gives its caller.

export const QUOTE_FAILED = 'Gagal cek premi';

/**
 * The premium of a quote answer, rounded to a whole number (halves upward); null when the answer refuses the
 * record (an `HTTPCode` other than "200", or no amount), which the service sends with status 200.
 */
export function premiumOf(body: Body): number | null {
  const code = field(body, 'HTTPCode');
  if (code !== undefined && String(code) !== '200') return null;
  const n = amountField(body, 'SumPaymentTotal');
  return n === undefined ? null : Math.round(n);
}

/** What the page does after a quote: show a premium, set it to 0 (an empty answer), or keep it. */
export type QuoteOutcome = { kind: 'premium'; premium: number } | { kind: 'zero' } | { kind: 'kept' };

const STEP = 'STEP 1 SERVER ERROR';
const { fixedAlert: fixed, toldAlert, uncancelable } = ROW_PRESETS;
// A refusal is logged like the quote's other records: an empty DataReturn and flag "1".
const refusedRow: RowOverride = (facts) =>
  facts.body !== undefined && premiumOf(facts.body) === null
    ? {
        ...uncancelable,
        ...toldAlert(QUOTE_FAILED)(facts),
        errMsg: facts.message ? 'message' : { text: 'Server Error' },
        dataReturn: 'empty',
        httpCode: 'status',
        processName: STEP,
        errorCode: '1',
        log: true,
      }
    : {};

/** The calculator's premium quote on a case record; a refusal comes as a 200 answer without a premium. */
const quote: CallRow<QuoteOutcome, QuoteRecord> = {
  ...caseCall('workPage'),
  label: 'STEP 1',
  variant: 'C',
  message: (b) => textField(b, 'Message'),
  rows: {
    empty: { ...fixed(QUOTE_FAILED), processName: STEP },
    otherStatus: { ...fixed(QUOTE_FAILED), processName: STEP },
    failureWithStatus: { ...fixed(MessageTexts.MsgErrorException), processName: 'STEP 1 EXCEOTION' },
    failureNoStatus: { ...fixed(MessageTexts.MsgErrorNetwork), processName: 'STEP 1 EXCEOTION' },
    success: refusedRow,
  },
  gives: { empty: { kind: 'zero' }, otherwise: { kind: 'kept' } },
};

export const CATALOGUE_CALLS = { quote } as const;
