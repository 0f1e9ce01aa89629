import type { NotificationItem } from '../fetchers.ts';
import { removeCrLfPairs } from '../../platform/html/html.tsx';

/** The filter's entries, in order; their values are the list calls' `Act` codes. */
export const NOTIF_FILTERS = [
  { label: 'All', value: '104' },
  { label: 'Sudah dibaca', value: '101' },
  { label: 'Belum dibaca', value: '102' },
] as const;

export const ALL = '104';
export const MARK_READ = '103';
export const NO_NOTIFICATIONS = 'Belum ada Notifikasi';

export interface NotifState {
  ListNotif: readonly NotificationItem[] | '';
  isLoading: boolean;
  /** The body of the open notification; null in the list view. */
  isiDetail: string | null;
  filterNotif: string;
}

export const initialNotifState: NotifState = { ListNotif: '', isLoading: false, isiDetail: null, filterNotif: '' };

/** A `getNotif` call the screen makes: `[Act, IdNotif]`. */
export type NotifCall = [Act: string, IdNotif: string];

export type NotifEvent =
  | { type: 'mount' }
  | { type: 'filter'; value: string }
  | { type: 'list'; list: readonly NotificationItem[] | '' }
  | { type: 'open'; item: NotificationItem }
  | { type: 'back' };

/**
 * The screen's steps: the state after an event and the calls it makes. Back from a notification reloads the whole
 * list whatever filter was chosen, so the unread count follows what was read.
 */
export function notifStep(state: NotifState, event: NotifEvent): { state: NotifState; calls: NotifCall[] } {
  switch (event.type) {
    case 'mount':
      return { state, calls: [[ALL, '']] };
    case 'filter':
      return { state: { ...state, filterNotif: event.value, isLoading: true }, calls: [[event.value, '']] };
    case 'list':
      return { state: { ...state, ListNotif: event.list, isLoading: false }, calls: [] };
    case 'open': {
      const calls: NotifCall[] = event.item.Status === '1' ? [[MARK_READ, event.item.ID]] : [];
      return { state: { ...state, isiDetail: event.item.Isi ?? '' }, calls };
    }
    case 'back':
      if (state.isiDetail === null) return { state, calls: [] };
      return { state: { ...state, isiDetail: null, isLoading: true, filterNotif: '' }, calls: [[ALL, '']] };
  }
}

/** Nothing to show: no list yet, or none of the chosen kind. An empty list still shows the filter. */
export const isEmptyList = (list: NotifState['ListNotif'] | undefined): boolean => !list;

/** A notification's body as one HTML text, CR LF pairs removed; the title is not repeated. */
export function notifHtml(body: string): string {
  return `<div>${removeCrLfPairs(body)}</div>`;
}
