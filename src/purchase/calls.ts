import {
  caseCall,
  EMPTY_ANSWER,
  field,
  layered,
  main,
  MessageTexts,
  rowOrEmpty,
  ROW_PRESETS,
  tekar,
  textField,
  type Body,
  type CallRow,
  type Exchange,
  type LadderRow,
  type RequestBody,
  type Send,
} from '../core/services/index.ts';
import type { ProductId } from '../core/products/identity.ts';
import type { AktivasiEmailBody, CreateLoginBody, ValidateLoginBody } from '../core/calls.ts';
import type { CaseRecord } from './case/records.ts';
import type { CompletionRecord, PaymentStatusRecord, PurchaseRecord } from './pembayaran/records.ts';

// Every request of the purchase: where it goes, the form of its body, how its answer is read, the ladder rows that
// differ and what each failed outcome gives its caller. The page modules send them and read the successes; the
// case records and the payment page's records are written out field by field where they are made.

const { heldAlert, faultAfterAnswer, toldAlert } = ROW_PRESETS;

export type CaseUse = 'create' | 'quote' | 'issue';

/** The alert of an empty answer and of a refusal, per use and product. */
export function caseAlerts(use: CaseUse, product: ProductId): { empty: string; refusal: string } {
  const refusal = 'Gagal simpan data';
  if (use === 'quote' && product === 'domestic') return { empty: 'Gagal cek premi', refusal: 'Gagal cek premi' };
  if (use === 'issue' && product !== 'pa') return { empty: 'Gagal submit data', refusal };
  return { empty: EMPTY_ANSWER, refusal };
}

export const isCaseSuccess = (body: Body): boolean => {
  const code = field(body, 'HTTPCode');
  return code === '200' || code === 200;
};

/** What a failed case call gives its caller. */
export type CaseFailed = 'empty' | 'refusal' | 'failure';

const SERVER = 'STEP 1 SERVER ERROR';
const EXCEPTION = 'STEP 1 EXCEOTION';

/** A case call (create, quote or issue) of a product: every outcome logged under the step's own names. */
function caseWorkPage(use: CaseUse, product: ProductId): CallRow<CaseFailed, CaseRecord> {
  const texts = caseAlerts(use, product);
  const logged = { dataReturn: 'empty', errorCode: '1', log: true } as const;
  const refused = layered(
    { ...logged, errMsg: { text: 'Server Error' }, httpCode: 'status', processName: SERVER } as Partial<LadderRow>,
    toldAlert(texts.refusal),
  );
  const exception = { ...logged, alert: { text: MessageTexts.MsgErrorException }, errMsg: 'failure' } as const;
  return {
    ...caseCall('workPage'),
    label: 'STEP 1',
    variant: 'A',
    isSuccess: isCaseSuccess,
    // The refusal says what is wrong; the alert shows it under the step's text.
    message: (b) => textField(b, 'Message'),
    rows: {
      empty: {
        ...logged,
        alert: { text: texts.empty },
        errMsg: { text: EMPTY_ANSWER },
        httpCode: 'status',
        processName: SERVER,
      },
      refusal: refused,
      refusalNoMessage: refused,
      otherStatus: refused,
      failureWithStatus: { ...exception, httpCode: 'status', processName: EXCEPTION },
      failureNoStatus: faultAfterAnswer(
        { ...exception, alert: { text: MessageTexts.MsgErrorNetwork }, processName: EXCEPTION },
        { alert: { text: MessageTexts.MsgErrorException } },
      ),
    },
    gives: {
      empty: 'empty',
      refusal: 'refusal',
      refusalNoMessage: 'refusal',
      otherStatus: 'refusal',
      otherwise: 'failure',
    },
  };
}

const SECRET_MEMBERS = ['Password', 'Password2', 'RandomKey'];

/** The request as logged: without its passwords and session key. */
async function withoutSecrets(request: Promise<Exchange>): Promise<Exchange> {
  const ex = await request;
  const body = rowOrEmpty(JSON.parse(ex.dataSend));
  for (const m of SECRET_MEMBERS) delete body[m];
  return { ...ex, dataSend: JSON.stringify(body) };
}

/** A MainService method of the guest account chain, logged without its secrets. */
const guestMethod = <B extends RequestBody>(method: string): Send<B> => {
  const sent = main<B>(method);
  return { path: method, send: (body, signal) => withoutSecrets(sent.send(body, signal)) };
};

/** One step of the guest account chain: the account ladder, no alert, a record on failure. */
const guestStep = <B extends RequestBody>(method: string, label: string): CallRow<undefined, B> => ({
  ...guestMethod<B>(method),
  label,
  variant: 'B',
  preset: 'logOnly',
});

export const PURCHASE_CALLS = {
  /** Create, quote and issue on the purchase's case, per use and product. */
  caseWorkPage,
  /** The purchase record (page 5); its alerts keep the overlay up until their OK. */
  purchaseRecord: {
    ...tekar<PurchaseRecord>('beli_online.php'),
    label: 'HIT BELI ONLINE',
    variant: 'C',
    rows: {
      empty: heldAlert(MessageTexts.MsgErrorApi),
      otherStatus: heldAlert(MessageTexts.MsgErrorNetwork),
      failureWithStatus: heldAlert(MessageTexts.MsgErrorException),
      failureNoStatus: heldAlert(MessageTexts.MsgErrorException),
    },
  },
  /** One payment-status poll: shows nothing, logs what failed. */
  paymentStatus: { ...tekar<PaymentStatusRecord>('cek_data_payment.php'), label: 'HIT CEK PAYMENT', variant: 'C' },
  /**
   * The completion record after the issue. An empty answer leaves the buyer on the page; any other failure
   * still opens the completion scene.
   */
  completion: {
    ...tekar<CompletionRecord>('kelengkapan_data_travel.php'),
    label: 'KELENGKAPAN BELI ONLINE',
    variant: 'C',
    rows: {
      empty: { ...heldAlert(MessageTexts.MsgErrorApi), errMsg: { text: 'ResponseLocal Service Kosong' } },
      otherStatus: heldAlert(MessageTexts.MsgErrorException),
      failureWithStatus: { ...heldAlert(MessageTexts.MsgErrorException), httpCode: 'status' },
      // A fault while the answer is handled comes after an answer of status 200.
      failureNoStatus: faultAfterAnswer(heldAlert(MessageTexts.MsgErrorException)),
    },
    gives: { aborted: 'givenUp', empty: 'stay', otherwise: 'open' },
  } satisfies CallRow<'givenUp' | 'stay' | 'open', CompletionRecord>,
  createLogin: guestStep<CreateLoginBody>('createLogin', 'CREATE LOGIN'),
  validateLogin: guestStep<ValidateLoginBody>('validateLogin', 'VALIDATE LOGIN'),
  aktivasiEmail: guestStep<AktivasiEmailBody>('aktivasiEmail', 'AKTIVASI EMAIL'),
} as const;
