import {
  field,
  main,
  MessageTexts,
  tekar,
  textField,
  type Body,
  type CallRow,
  type Facts,
  type TextRef,
} from '../core/services/index.ts';

// The home area's own requests (points, notifications, testimonials, the product banner, the data-sharing
// consent, the log-out and the help forms): where each goes, how its answer is read, the ladder rows that differ
// and what each failed outcome gives its caller. The news and voucher lists keep their tables of kinds beside
// their screens.

// A logged answer keeps the server's `ErrMsg` as sent, an empty one too (the ladder reads "" as no message).
const answerErrMsg = (f: Facts): { errMsg: TextRef } => {
  const m = textField(f.body, 'ErrMsg');
  return { errMsg: m === undefined ? 'message' : { text: m } };
};

const silent = { alert: null } as const;
const quiet = { log: false } as const;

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

/** Notifications listed ("104", "101", "102") or one marked read ("103"), which is always logged. */
const notifications = (isList: boolean): CallRow => ({
  ...tekar('show_notifikasi.php'),
  label: 'SHOW NOTIFIKASI',
  variant: 'A',
  success: ['0', '00'],
  preset: 'logOnly',
  rows: {
    success: (f) => ({ log: !isList, ...answerErrMsg(f) }),
    refusal: { errMsg: { text: MessageTexts.MsgErrorApi } },
    otherStatus: { errMsg: 'message' },
  },
});

const banner: CallRow<'console' | 'quiet'> = {
  ...tekar('show_list_banner.php'),
  label: 'SHOW LIST BANNER',
  variant: 'C',
  rows: { empty: quiet, otherStatus: quiet, failureWithStatus: quiet, failureNoStatus: quiet },
  // A failed request goes to the console only.
  gives: { failureWithStatus: 'console', failureNoStatus: 'console', otherwise: 'quiet' },
};

const logout: CallRow<'onOk' | 'now'> = {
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
    failureWithStatus: { cancelable: false },
    failureNoStatus: { cancelable: false },
  },
  gives: { failureWithStatus: 'onOk', failureNoStatus: 'onOk', otherwise: 'now' },
};

const alertOf = (text: string) => ({ alert: { text } });

export const HOME_CALLS = {
  /** The loyalty-points balance; its records carry the session's label, success included. */
  points: {
    ...tekar('get_zelvopoin.php'),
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
    ...tekar('show_list_testimoni.php'),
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
    ...main('updateStsShare'),
    label: 'SHARE DATA PIHAK KETIGA',
    variant: 'C',
    rows: {
      empty: { suffix: ' - SERVICE ERROR' },
      otherStatus: { errMsg: { text: 'Service Error' }, suffix: ' - SERVICE ERROR' },
      failureWithStatus: { suffix: ' - EXEPTION' },
      failureNoStatus: { suffix: ' - EXEPTION' },
    },
  },
  logout,
  /** One help or complaint form. */
  help: {
    ...tekar(HELP_PATH),
    label: 'HUBUNGI KAMI',
    variant: 'C',
    rows: {
      empty: { ...alertOf(HELP_TEXTS.empty), processName: 'HUBUNGI KAMI RESPONSE KOSONG' },
      otherStatus: { ...alertOf(HELP_TEXTS.otherStatus), processName: 'HUBUNGI KAMI' },
      failureWithStatus: { ...alertOf(HELP_TEXTS.failure), processName: 'HUBUNGI KAMI EXCEPTION' },
      failureNoStatus: { ...alertOf(HELP_TEXTS.failure), processName: 'HUBUNGI KAMI EXCEPTION' },
    },
  },
} satisfies Record<string, CallRow<unknown> | ((isList: boolean) => CallRow)>;
