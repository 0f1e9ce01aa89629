import {
  everyFailure,
  field,
  main,
  MessageTexts,
  ROW_PRESETS,
  shownField,
  tekar,
  textField,
  type Body,
  type CallRow,
  type Facts,
  type RowOverride,
  type TextRef,
} from '../core/services/index.ts';
import type { SessionBody } from '../core/calls.ts';

// Every request of home and its content, points and vouchers, and help forms: where each goes, the form of its
// body, how its answer is read, the ladder rows that differ and what each failed outcome gives its caller.

// A logged answer keeps the server's `ErrMsg` as sent, an empty one too (the ladder reads "" as no message).
const answerErrMsg = (f: Facts): { errMsg: TextRef } => {
  const m = textField(f.body, 'ErrMsg');
  return { errMsg: m === undefined ? 'message' : { text: m } };
};

const { silent, unlogged, ignored, uncancelable, alertOf, fixedAlert, loggedAs, exeption } = ROW_PRESETS;

export const HELP_PATH = 'kovra/submit_hubungi_kami.php';

export const HELP_TEXTS = {
  empty: 'Nasabah yang terhormat. Saat ini tidak dapat terhubung dengan server Asuransi Larasta. Silahkan coba kembali',
  otherStatus:
    'Nasabah yang terhormat : saat ini tidak dapat terhubung dengan server Asuransi Larasta. Silahkan coba kembali',
  failure:
    'Nasabah yang terhormat, saat ini tidak dapat terhubung dengan server Asuransi Larasta. Silahkan coba kembali',
  refused: 'Feedback gagal dikirim',
  thanks: 'Terimakasih, masukan anda telah kami simpan dan akan segera kami proses.',
} as const;

/** The loyalty-points balance of a session. */
export type PointsBody = { RandomKey: string; DeviceUUID: string };
/** `Act` "104" all with the unread count, "101" read, "102" unread, "103" mark `IdNotif` read. */
export type NotificationsBody = { Act: string; UUID: string; RandomKey: string; IdNotif: string };
/** A page of home's testimonials. */
export type TestimonialsBody = { Page: number | string; MaxNumPg: number | string; DeviceUUID: string };
/** The carousel's products of the app. */
export type BannerBody = { deviceuuid: string; Act: string; App: string };
/** Both data-sharing answers of a session. */
export type ConsentBody = {
  DeviceUUID: string;
  RandomKey: string;
  Email: string;
  IsShare: string;
  IsShareInternal: string;
};
/** A page of news (of the category `ID`) or testimonials. */
export type ArticlePageBody = { ID?: number; Page: number; MaxNumPg: number; DeviceUUID: string };
/** Each voucher list's page: the catalogue's, the customer's own vouchers', the redeem history's. */
export type VoucherListBodies = {
  catalogue: { apps: string; txtsearch: string; kategori: string; pg: number; MaxNumPg: string; DeviceUUID: string };
  mine: { Apps: string; Noktp: string; Txtsearch: string; pg: number; MaxNumPg: string; DeviceUUID: string };
  history: { apps: string; startDate: string; endDate: string; noktp: string; DeviceUUID: string };
};
/** One voucher's redeem under its transaction id. */
export type RedeemBody = {
  Apps: string;
  Trxid: string;
  Noktp: string;
  SkuCode: string;
  Qty: string;
  DeviceUUID: string;
};
/** One help or complaint form of the kind `type`. */
export type HelpBody = {
  type: string;
  txtNama: string;
  txtEmail: string;
  txtPerihal: string;
  txtSubject: string;
  txtHandphone: string;
  txtKantor: string;
  txtRumah: string;
  deviceuuid: string;
};

/** Notifications listed ("104", "101", "102") or one marked read ("103"), which is always logged. */
const notifications = (isList: boolean): CallRow<undefined, NotificationsBody> => ({
  ...tekar('show_notifikasi.php'),
  label: 'SHOW NOTIFIKASI',
  variant: 'A',
  success: ['0', '00'],
  preset: 'logOnly',
  rows: {
    success: (f) => ({ log: !isList, ...answerErrMsg(f) }),
    refusal: loggedAs(MessageTexts.MsgErrorApi),
    otherStatus: { errMsg: 'message' },
  },
});

const banner: CallRow<'console' | 'quiet', BannerBody> = {
  ...tekar('show_list_banner.php'),
  label: 'SHOW LIST BANNER',
  variant: 'C',
  rows: { empty: unlogged, otherStatus: unlogged, failureWithStatus: unlogged, failureNoStatus: unlogged },
  // A failed request goes to the console only.
  gives: { failureWithStatus: 'console', failureNoStatus: 'console', otherwise: 'quiet' },
};

const logout: CallRow<'onOk' | 'now', SessionBody> = {
  ...main('logout'),
  label: 'LOGOUT',
  variant: 'A',
  isSuccess: (b: Body) => {
    const code = field(b, 'ResponseCode');
    return code === '00' || code === '99';
  },
  // Only the two failures alert; the caller goes on after their OK.
  rows: {
    empty: silent,
    refusal: silent,
    refusalNoMessage: silent,
    otherStatus: silent,
    failureWithStatus: uncancelable,
    failureNoStatus: uncancelable,
  },
  gives: { failureWithStatus: 'onOk', failureNoStatus: 'onOk', otherwise: 'now' },
};

/** What an article list's records say where the service gave no list or no message. */
export interface ArticleRecords {
  path: string;
  label: string;
  /** `ErrMsg` of the record for "0" without a list: a fixed text, or the server's message. */
  noList: 'message' | { text: string };
  /** `ErrMsg` of the record for a refusal without a message. */
  refusalNoMessage: { text: string };
}

/** One page of news or testimonials. These lists tell the user nothing: every outcome is only recorded. */
const article = (kind: ArticleRecords): CallRow<undefined, ArticlePageBody> => {
  const code = (b: Body | undefined) => field(b, 'ErrCode');
  // The server's message as sent, an empty one too (the ladder reads "" as no message).
  const noListText = (b: Body | undefined): TextRef => {
    const m = field(b, 'ErrMsg');
    return kind.noList === 'message' && typeof m === 'string' ? { text: m } : kind.noList;
  };
  return {
    ...tekar(kind.path),
    label: kind.label,
    variant: 'A',
    // "00" is the end of the data, not a refusal.
    success: ['0', '00'],
    message: (b) => shownField(b, 'ErrMsg'),
    preset: 'logOnly',
    rows: {
      refusalNoMessage: loggedAs(kind.refusalNoMessage.text),
      // "0" without a list is recorded; the list stays as it was.
      success: (f) =>
        code(f.body) === '0' && !Array.isArray(field(f.body, 'List')) ? { log: true, errMsg: noListText(f.body) } : {},
    },
  };
};

export const VOUCHER_PATHS = {
  catalogue: 'show_list_voucher.php',
  mine: 'show_list_myvoucher.php',
  redeem: 'redeem_voucher.php',
  history: 'history_redeem_voucher.php',
} as const;

export type VoucherList = 'catalogue' | 'mine' | 'history';

export const PROCESS_LABELS: Record<VoucherList, string> = {
  catalogue: 'SHOW LIST VOUCHER',
  mine: 'SHOW LIST MY VOUCHER',
  history: 'HISTORY REDEEM',
};

const errCode = (body: Body | undefined) => textField(body, 'ErrCode');
const errmsg = (body: Body): string | undefined => textField(body, 'Errmsg');
const VOUCHER_NOT_FOUND = 'Data tidak ditemukan';

/** "0" without a list in `Result`: the list has ended; logged for the paged lists, not for the history. */
function voucherRefusal(list: VoucherList): RowOverride {
  return (facts) => {
    if (errCode(facts.body) !== '0') return silent;
    return list === 'history' ? ignored : { ...silent, ...loggedAs(VOUCHER_NOT_FOUND) };
  };
}

/**
 * What a failed voucher list does to the paging: a refusal that says why ends it; a bare one ends it only when
 * it is a "0" without a list; anything else leaves it.
 */
export type VoucherListFailed = 'end' | 'endOnZero' | 'failed';

/** One voucher list: success is "0" with a list in `Result`; nothing is told. */
const voucherList = <L extends VoucherList>(list: L): CallRow<VoucherListFailed, VoucherListBodies[L]> => {
  return {
    ...tekar(VOUCHER_PATHS[list]),
    label: PROCESS_LABELS[list],
    variant: 'A',
    isSuccess: (b) => errCode(b) === '0' && Array.isArray(field(b, 'Result')),
    message: errmsg,
    rows: {
      ...(list === 'history' ? { empty: silent } : {}),
      refusal: voucherRefusal(list),
      refusalNoMessage: voucherRefusal(list),
      otherStatus: silent,
      failureWithStatus: silent,
      failureNoStatus: silent,
    },
    gives: { refusal: 'end', refusalNoMessage: 'endOnZero', otherwise: 'failed' },
  };
};

// A redeem: every outcome is one non-cancelable alert; its OK (the caller's) hides the overlay.
/** A redeem whose answer refused it may be settled (its code says); any other failure leaves it open. */
export type RedeemFailed = 'refused' | 'open';

const redeem: CallRow<RedeemFailed, RedeemBody> = {
  ...tekar(VOUCHER_PATHS.redeem),
  label: 'REDEEM VOUCHER',
  variant: 'A',
  success: ['0'],
  message: errmsg,
  rows: { ...everyFailure(uncancelable), success: fixedAlert('Berhasil Redeem') },
  gives: { refusal: 'refused', refusalNoMessage: 'refused', otherwise: 'open' },
};

export const HOME_CALLS = {
  /** The loyalty-points balance; its records carry the session's label, success included. */
  points: {
    ...tekar<PointsBody>('get_zelvopoin.php'),
    label: 'EXTEND SESSION',
    variant: 'A',
    // "0" is no success here: only "00" carries the balance.
    success: ['00'],
    rows: {
      empty: silent,
      success: (f) => ({ log: true, ...answerErrMsg(f) }),
      refusal: silent,
      refusalNoMessage: silent,
      otherStatus: silent,
    },
  },
  notifications,
  /** One page of testimonials for home; a page without a list (the end) is logged instead. */
  testimonials: {
    ...tekar<TestimonialsBody>('show_list_testimoni.php'),
    label: 'SHOW LIST TESTIMONI',
    variant: 'A',
    success: ['0'],
    rows: {
      empty: silent,
      success: (f) => ({ log: !Array.isArray(field(f.body, 'List')), ...answerErrMsg(f) }),
      refusal: silent,
      refusalNoMessage: silent,
      otherStatus: silent,
    },
  },
  /** The carousel's products: every failure leaves it hidden, without an alert or a record. */
  banner,
  /** Both data-sharing answers; no outcome alerts. */
  consent: {
    ...main<ConsentBody>('updateStsShare'),
    label: 'SHARE DATA PIHAK KETIGA',
    variant: 'C',
    rows: {
      empty: { suffix: ' - SERVICE ERROR' },
      otherStatus: { ...loggedAs('Service Error'), suffix: ' - SERVICE ERROR' },
      failureWithStatus: exeption,
      failureNoStatus: exeption,
    },
  },
  logout,
  article,
  voucherList,
  redeem,
  /** One help or complaint form. */
  help: {
    ...tekar<HelpBody>(HELP_PATH),
    label: 'HUBUNGI KAMI',
    variant: 'C',
    rows: {
      empty: { ...alertOf(HELP_TEXTS.empty), processName: 'HUBUNGI KAMI RESPONSE KOSONG' },
      otherStatus: { ...alertOf(HELP_TEXTS.otherStatus), processName: 'HUBUNGI KAMI' },
      failureWithStatus: { ...alertOf(HELP_TEXTS.failure), processName: 'HUBUNGI KAMI EXCEPTION' },
      failureNoStatus: { ...alertOf(HELP_TEXTS.failure), processName: 'HUBUNGI KAMI EXCEPTION' },
    },
  },
} satisfies Record<string, CallRow<unknown> | ((kind: never) => CallRow<unknown>)>;
