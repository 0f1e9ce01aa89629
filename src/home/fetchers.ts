import { call, listField, requiredShown, rowOf, textField } from '../core/services/index.ts';
import { HOME_CALLS } from './calls.ts';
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

/** What home's testimonial cards draw of a row. */
export interface TestimonialItem {
  judul: string;
  subjudul: string;
}

/** "104" all with the unread count, "101" read, "102" unread, "103" mark one read. */
export type NotifAct = '104' | '101' | '102' | '103';

/** The rows the screens draw: a notification needs its id, title, body, status and date as texts. */
const isNotification = rowOf({ ID: 'text', Judul: 'text', Isi: 'text', Status: 'text', CreateDate: 'text' });
const isTestimonial = rowOf({ judul: 'text', subjudul: 'text' });

/** The loyalty-points balance into `LRPoin`. Its records carry the session's label, success included. */
export function getTotPoin(store: SessionStore, signal?: AbortSignal): Promise<unknown> {
  const s = store.getState();
  return call(
    HOME_CALLS.points,
    { RandomKey: s.AKRandomKey, DeviceUUID: s.AKUUID },
    {
      email: s.AKEmailUser,
      signal,
      onSuccess: (b) => {
        // A count may come as a number; the store keeps texts. A missing one is a fault of the answer.
        store.dispatch(getLRPoin(requiredShown(b, 'TotPoin')));
      },
    },
  );
}

const LISTS: ReadonlySet<string> = new Set(['104', '101', '102']);

/** What `vListNotif` receives: a list (an empty one too), or "" when there is none to show. */
export type NotifList = NotificationItem[] | '';

/**
 * Lists notifications or marks one read; it never alerts. "00" means there are none: "104" then clears the
 * unread count. A mark-as-read is always logged and never reaches `vListNotif`.
 */
export function getNotif(
  store: SessionStore,
  Act: NotifAct | string,
  IdNotif: string,
  vListNotif: (list: NotifList) => void,
  signal?: AbortSignal,
): Promise<unknown> {
  const s = store.getState();
  const isList = LISTS.has(Act);
  return call(
    HOME_CALLS.notifications(isList),
    { Act, UUID: s.AKUUID, RandomKey: s.AKRandomKey, IdNotif },
    {
      email: s.AKEmailUser,
      signal,
      onSuccess: (b) => {
        if (!isList) return;
        const none = textField(b, 'ErrCode') === '00';
        if (Act === '104') store.dispatch(getNotifUnRead(none ? '' : requiredShown(b, 'UnReadNotif')));
        // "00" for read or unread only: none of that kind. An answer's empty list is still a list; a missing one
        // shows as none.
        vListNotif(none && Act !== '104' ? '' : (listField(b, 'List', isNotification) ?? ''));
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
  signal?: AbortSignal,
): Promise<unknown> {
  const s = store.getState();
  return call(
    HOME_CALLS.testimonials,
    { Page, MaxNumPg, DeviceUUID: s.AKUUID },
    {
      email: s.AKEmailUser,
      signal,
      onSuccess: (b) => {
        const list = listField(b, 'List', isTestimonial);
        if (list) vListTesti(list);
      },
    },
  );
}
