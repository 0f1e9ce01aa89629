import {
  caseCall,
  everyFailure,
  field,
  LADDERS,
  layered,
  main,
  MessageTexts,
  ROW_PRESETS,
  tekar,
  textField,
  type Body,
  type CallRow,
  type Facts,
  type RowOverride,
} from '../core/services/index.ts';
import type { LineOfBusiness } from '../core/products/identity.ts';
import type { PageOutcome } from '../core/ui/usePagedList.ts';
import type { ClaimRecord } from './report/claimRecords.ts';

// Every request of the policies and claims: where it goes, the form of its body, how its answer is read, the
// ladder rows that differ and what each failed outcome gives its caller. The request modules send them and read
// the successes; the claim's registration is written out field by field where it is made.

const { silent, uncancelable, held, alertOf, fixedAlert, loggedAs, toldAs, emptyAlert, exeption, faultAfterAnswer } =
  ROW_PRESETS;
const code = (b: Body | undefined) => field(b, 'ErrCode');
const isEmptyList = (b: unknown) => Array.isArray(b) && b.length === 0;
/** These services answer an empty list where they have nothing: it is told like an empty body. */
const emptyListRow: RowOverride = (f: Facts) => (isEmptyList(f.body) ? { ...LADDERS.A.empty } : {});

export const REFUSED = 'Gagal submit data, ';
export const EMPTY_REGISTRATION = 'Response kosong';
export const RESEND_NEXT = 'Silahkan tekan NEXT untuk mengirim ulang data klaim.';
export const RESEND = `Saat ini anda tidak terhubung dengan server kami. ${RESEND_NEXT}`;

export const UPLOAD_PROCESS = 'REGISTRASI KLAIM PA - UPLOAD FILE EXCEPTION';
const KEJADIAN_LABEL = 'REGIS KLAIM - GET LIST KEJADIAN';

/** A page of the customer's policies or online transactions, of the lines `BusinessId` names. */
export type PolicyPageBody = {
  Email: string;
  RandomKey: string;
  DeviceUUID: string;
  BusinessId: string;
  Page: string;
  Maxnum: string;
};
/** One policy's detail sheet. */
export type PolicyDetailBody = { NoPolis: string; DeviceUUID: string };
/** What is kept of one policy for a device: its insured objects, its claims. */
export type PolicyOfDeviceBody = { deviceuuid: string; nopolis: string };
/** An existing policy added to the account, with its check digits. */
export type AddPolicyBody = {
  Nopolis: string;
  Email: string;
  JenisPolis: string;
  RandomKey: string;
  DeviceUUID: string;
  Cekdigitsum: string;
};
/** The incident kinds, for a session key (`param`). */
export type IncidentsBody = { deviceuuid: string; param: string };
/** One claim photo, under the id key of its document (`pyNote`). */
export type UploadBody = {
  CaseID: string;
  AttachmentListPNC: { pyFileMimeType: 'jpeg'; pyNote: string; pyFileSource: string }[];
};
/** The causes of loss of one policy. */
export type CausesOfLossBody = { PolicyNo: string };

/** Process labels of each wizard's registration records. */
const REGISTER_LABELS: Record<LineOfBusiness, { empty: string; answered: string; failure: string }> = {
  travel: {
    empty: 'INSERT KLAIM Travel - SERVER ERROR',
    answered: 'INSERT KLAIM TRAVEL',
    failure: 'INSERT KLAIM DSV - EXEPTION',
  },
  pa: { empty: 'INSERT KLAIM PA - SERVER ERROR', answered: 'INSERT KLAIM PA', failure: 'INSERT KLAIM PA - EXEPTION' },
};

/** What a registration attempt that failed leaves: refused (told), given up, or the dialog to send it again. */
export type RegisterFailed = { kind: 'refused' } | { kind: 'resend'; text: string };

function registerRow(wizard: LineOfBusiness): CallRow<RegisterFailed, ClaimRecord> {
  const labels = REGISTER_LABELS[wizard];
  const answered = { ...silent, processName: labels.answered };
  // The refusal is told after its record, with the service's text after ours.
  const refused: RowOverride = (f) => ({
    ...answered,
    ...fixedAlert(REFUSED + (textField(f.body, 'StatusWork') ?? '')),
  });
  return {
    ...caseCall('registerClaim'),
    label: labels.answered,
    variant: 'A',
    isSuccess: (b) => field(b, 'StatusClaim') === '1',
    message: (b) => textField(b, 'StatusWork'),
    rows: {
      empty: { ...silent, processName: labels.empty },
      refusal: refused,
      refusalNoMessage: layered(refused, { errMsg: 'message' }),
      otherStatus: answered,
      failureWithStatus: { ...silent, processName: labels.failure },
      failureNoStatus: { ...silent, processName: labels.failure },
    },
    gives: {
      aborted: { kind: 'refused' },
      refusal: { kind: 'refused' },
      refusalNoMessage: { kind: 'refused' },
      empty: { kind: 'resend', text: EMPTY_REGISTRATION },
      otherwise: { kind: 'resend', text: RESEND },
    },
  };
}

export const CLAIM_CALLS = {
  /** The customer's first ten policies (the policy list). */
  policies: {
    ...main<PolicyPageBody>('getDataPolisNew'),
    label: 'GET DATA POLIS',
    variant: 'A',
    isSuccess: (b) => field(b, 'ResponseCode') === '00' && Array.isArray(field(b, 'List_Polis')),
    rows: {
      refusal: uncancelable,
      // "00" without a list tells the service's own text, an empty one too.
      refusalNoMessage: (f) => (field(f.body, 'ResponseCode') === '00' ? { ...emptyAlert, ...uncancelable } : {}),
    },
  },
  /** One policy's detail sheet. */
  policyDetail: {
    ...tekar<PolicyDetailBody>('view_polis.php'),
    label: 'VIEW POLIS',
    variant: 'A',
    // Null, "", 0 and false all mean no message.
    isSuccess: (b) => !isEmptyList(b) && !field(b, 'ErrMsg'),
    message: (b) => textField(b, 'ErrMsg'),
    rows: { refusal: held, refusalNoMessage: emptyListRow },
  },
  /** The insured objects of a policy; every alert holds the overlay until its OK. */
  coverage: {
    ...tekar<PolicyOfDeviceBody>('get_detail_coverage_travel.php'),
    label: 'GET DATA KENDARAAN',
    variant: 'A',
    // "0" with an empty list is told like a refusal; "0" without any list fails while it is read.
    isSuccess: (b) => code(b) === '0' && !isEmptyList(field(b, 'List')),
    message: (b) => textField(b, 'ErrMsg'),
    rows: {
      ...everyFailure(held),
      success: { holds: true },
      // Only "0" and "1" carry a message to tell; an empty one is told as it is.
      refusal: layered(held, (f) =>
        code(f.body) === '0' || code(f.body) === '1' ? {} : toldAs(MessageTexts.MsgErrorApiUnSet),
      ),
      refusalNoMessage: layered(held, (f) => {
        if (isEmptyList(f.body)) return { ...LADDERS.A.empty };
        return code(f.body) === '0' || code(f.body) === '1' ? emptyAlert : {};
      }),
    },
  },
  /** The claims of one policy. */
  claims: {
    ...tekar<PolicyOfDeviceBody>('get_progress_klaim_travel.php'),
    label: 'GET LIST CLAIM',
    variant: 'A',
    isSuccess: (b) => Array.isArray(b) && b.length > 0,
    // Anything but a list is told with the general text, whatever it says.
    message: () => undefined,
    rows: { refusalNoMessage: emptyListRow },
  },
  /**
   * One page of online transactions. "00" without a list is the end of the data (logged); an empty body leaves
   * paging on; every other failure ends it, a refusal with a message once its alert's OK is pressed.
   */
  transactions: {
    ...main<PolicyPageBody>('getTrPolisOnline'),
    label: 'GET DATA TRANSAKSI',
    variant: 'A',
    rows: {
      success: (f) =>
        Array.isArray(field(f.body, 'List_Polis'))
          ? {}
          : {
              log: true,
              ...loggedAs('Belum ada data'),
              dataReturn: 'empty',
              httpCode: 'status',
              suffix: ' - SERVER ERROR',
              errorCode: '1',
            },
      refusal: uncancelable,
    },
    gives: { empty: 'failed', aborted: 'failed', refusal: 'endOnOk', otherwise: 'end' },
  } satisfies CallRow<Exclude<PageOutcome<never>, { items: unknown }> | 'endOnOk', PolicyPageBody>,
  /** Adds an existing policy to the account: the account ladder, the refusal's text in `ErrorMessage`. */
  addPolicy: {
    ...main<AddPolicyBody>('createDataPolis'),
    label: 'CREATE DATA POLIS',
    variant: 'B',
    message: (b) => textField(b, 'ErrorMessage'),
    // Without a text of the service's, the alert is empty and the record carries none.
    rows: { refusal: (f) => (f.message ? {} : alertOf('')) },
  },
  /** The policies a claim can be reported on (both claim wizards). */
  claimPolicies: {
    ...main<PolicyPageBody>('getDataPolisNew'),
    label: 'REGIS KLAIM - GET DATA POLIS',
    variant: 'A',
    isSuccess: (b) => field(b, 'ResponseCode') === '00' || field(b, 'ResponseMessage') === 'Success',
    rows: { refusal: uncancelable, refusalNoMessage: { httpCode: 'status' } },
  },
  /** The incident kinds, refreshed into storage; nothing is shown. */
  incidents: {
    ...tekar<IncidentsBody>('get_list_kejadian.php'),
    label: KEJADIAN_LABEL,
    variant: 'C',
    message: (b) => textField(b, 'ErrMsg'),
    rows: {
      // A refusal comes with status 200: it is only recorded.
      success: (f) => (textField(f.body, 'ErrCode') === '1' ? { log: true } : {}),
      failureWithStatus: exeption,
      failureNoStatus: exeption,
    },
  },
  /** One claim photo's upload; every failure is logged, and told by the caller unless given up. */
  upload: {
    ...caseCall<UploadBody>('attachment'),
    label: UPLOAD_PROCESS,
    variant: 'C',
    rows: {
      ...everyFailure({ ...silent, processName: UPLOAD_PROCESS, dataReturn: 'empty', errorCode: '1' }),
      otherStatus: { ...silent, processName: UPLOAD_PROCESS, ...loggedAs('Service Error') },
      // A 200 answer without a key fails while it is read: its record keeps the status.
      failureNoStatus: faultAfterAnswer({ ...silent, processName: UPLOAD_PROCESS }),
    },
    gives: { aborted: 'givenUp', otherwise: 'failed' },
  } satisfies CallRow<'givenUp' | 'failed', UploadBody>,
  /** The claim's registration, per wizard. */
  register: registerRow,
  /** The causes of loss the case service offers for a policy; every alert holds the overlay until its OK. */
  causesOfLoss: {
    ...caseCall<CausesOfLossBody>('causeOfLoss'),
    label: 'GET DATA CAUSEOFLOSS',
    variant: 'A',
    isSuccess: (b) => Array.isArray(b) && b.length > 0,
    message: (b) => textField(b, 'ErrMsg'),
    rows: {
      ...everyFailure(held),
      refusalNoMessage: (f) =>
        isEmptyList(f.body) ? { ...LADDERS.A.empty, ...held } : { ...held, ...alertOf(''), errMsg: 'message' },
    },
  },
} satisfies Record<string, CallRow<unknown> | ((wizard: LineOfBusiness) => CallRow<RegisterFailed>)>;
