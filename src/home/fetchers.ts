import {
  ErrorLadder,
  MessageTexts,
  TekarService,
  type Body,
  type Facts,
  type TextRef,
} from '../core/services/index.ts';
import type { SessionStore } from '../core/session/session.ts';
import { getLRPoin, getNotifUnRead } from '../core/store/index.ts';

export interface NotificationItem {
  ID: string;
  Judul: string;
  Isi: string;
  /** "1" not yet read; any other value read. */
  Status: string;
  CreateDate: string;
}

export interface TestimonialItem {
  judul: string;
  subjudul: string;
  tanggal: string;
  testi: string;
}

/** "104" all with the unread count, "101" read, "102" unread, "103" mark one read. */
export type NotifAct = '104' | '101' | '102' | '103';

export function bodyField(body: Body | undefined, name: string): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? body[name] : undefined;
}

const errCode = (body: Body) => bodyField(body, 'ErrCode');
const errMsg = (body: Body) => {
  const m = bodyField(body, 'ErrMsg');
  return typeof m === 'string' ? m : undefined;
};

// A logged answer keeps the server's `ErrMsg` as sent, an empty one too (the ladder reads "" as no message).
const answerErrMsg = (f: Facts): { errMsg: TextRef } => {
  const m = errMsg(f.body ?? '');
  return { errMsg: m === undefined ? 'message' : { text: m } };
};

// A count may come as a number; the store keeps texts. A missing one stays missing, and the store refuses it.
const asText = (v: unknown) => (typeof v === 'number' ? String(v) : (v as string));

/** The loyalty-points balance into `LRPoin`. Its records carry the session's label, success included. */
export function getTotPoin(store: SessionStore): Promise<unknown> {
  const s = store.getState();
  return ErrorLadder('A', TekarService('get_zelvopoin.php', { RandomKey: s.AKRandomKey, DeviceUUID: s.AKUUID }), {
    label: 'EXTEND SESSION',
    email: s.AKEmailUser,
    // "0" is no success here: only "00" carries the balance.
    isSuccess: (b) => errCode(b) === '00',
    message: errMsg,
    rows: {
      empty: { alert: null },
      success: (f) => ({ log: true, ...answerErrMsg(f) }),
      refusal: { alert: null },
      refusalNoMessage: { alert: null },
      otherStatus: { alert: null },
    },
    onSuccess: (b) => {
      store.dispatch(getLRPoin(asText(bodyField(b, 'TotPoin'))));
    },
  });
}

const LISTS: ReadonlySet<string> = new Set(['104', '101', '102']);

/** What `vListNotif` receives: a list (an empty one too), or "" when there is none to show. */
export type NotifList = NotificationItem[] | '';
// A missing or malformed list shows as none.
const listOf = (v: unknown): NotifList => (Array.isArray(v) ? (v as NotificationItem[]) : '');

/**
 * Lists notifications or marks one read; it never alerts. "00" means there are none: "104" then clears the
 * unread count. A mark-as-read is always logged and never reaches `vListNotif`.
 */
export function getNotif(
  store: SessionStore,
  Act: NotifAct | string,
  IdNotif: string,
  vListNotif: (list: NotifList) => void,
): Promise<unknown> {
  const s = store.getState();
  const isList = LISTS.has(Act);
  return ErrorLadder(
    'A',
    TekarService('show_notifikasi.php', { Act, UUID: s.AKUUID, RandomKey: s.AKRandomKey, IdNotif }),
    {
      label: 'SHOW NOTIFIKASI',
      email: s.AKEmailUser,
      isSuccess: (b) => errCode(b) === '0' || errCode(b) === '00',
      message: errMsg,
      rows: {
        empty: { alert: null },
        success: (f) => ({ log: !isList, ...answerErrMsg(f) }),
        refusal: { alert: null, errMsg: { text: MessageTexts.MsgErrorApi } },
        refusalNoMessage: { alert: null },
        otherStatus: { alert: null, errMsg: 'message' },
        failureWithStatus: { alert: null },
        failureNoStatus: { alert: null },
      },
      onSuccess: (b) => {
        if (!isList) return;
        const none = errCode(b) === '00';
        if (Act === '104') store.dispatch(getNotifUnRead(none ? '' : asText(bodyField(b, 'UnReadNotif'))));
        // "00" for read or unread only: none of that kind. An answer's empty list is still a list.
        vListNotif(none && Act !== '104' ? '' : listOf(bodyField(b, 'List')));
      },
    },
  );
}

/** One page of testimonials to `vListTesti`; a page without a list (the end) is logged instead. */
export function getTestimoni(
  store: SessionStore,
  Page: number | string,
  MaxNumPg: number | string,
  vListTesti: (list: TestimonialItem[]) => void,
): Promise<unknown> {
  const s = store.getState();
  const hasList = (f: Facts) => Array.isArray(bodyField(f.body, 'List'));
  return ErrorLadder('A', TekarService('show_list_testimoni.php', { Page, MaxNumPg, DeviceUUID: s.AKUUID }), {
    label: 'SHOW LIST TESTIMONI',
    email: s.AKEmailUser,
    isSuccess: (b) => errCode(b) === '0',
    message: errMsg,
    rows: {
      empty: { alert: null },
      success: (f) => ({ log: !hasList(f), ...answerErrMsg(f) }),
      refusal: { alert: null },
      refusalNoMessage: { alert: null },
      otherStatus: { alert: null },
    },
    onSuccess: (b) => {
      const list = bodyField(b, 'List');
      if (Array.isArray(list)) vListTesti(list as TestimonialItem[]);
    },
  });
}
