import { call, field, listField, rowOf, type Body } from '../core/services/index.ts';
import { HOME_CALLS } from './calls.ts';
import type { SessionStore } from '../core/session/session.ts';
import { getIsShare } from '../core/store/index.ts';

export interface ProductItem {
  ID: string | number;
  /** Base64 text of a PNG picture. */
  Gambar: string;
  Judul: string;
  /** Drawn only when it is a text. */
  Keterangan: unknown;
}

const isProduct = rowOf({ ID: 'textOrNumber', Gambar: 'text', Judul: 'text', Keterangan: 'any' });

/**
 * The carousel's products, or null: every outcome but a "0" answer with a list leaves the carousel hidden,
 * without an alert or a record; a failed request goes to the console only.
 */
export async function getProduk(store: SessionStore, signal?: AbortSignal): Promise<ProductItem[] | null> {
  const s = store.getState();
  const result = await call(
    HOME_CALLS.banner,
    { deviceuuid: s.AKUUID, Act: 'Produk', App: 'ZELVO TRAVEL' },
    {
      signal,
      onSuccess: (b: Body): ProductItem[] | null =>
        (field(b, 'ErrCode') === '0' && listField(b, 'List', isProduct)) || null,
    },
  );
  if (!result.ok) {
    if (result.gives === 'console') console.log('show_list_banner.php failed', result.status ?? '');
    return null;
  }
  return result.value;
}

export type ConsentAnswer = '' | '1' | '2';

const answered = (a: string) => a === '1' || a === '2';

export function consentComplete(isshare: string, isShareInternal: string): boolean {
  return answered(isshare) && answered(isShareInternal);
}

/** What became of a sent consent: the dialog stays open for another try only on `ErrCode` "2". */
export type ConsentOutcome = 'stay' | 'close';

/** Sends both answers; a "00" keeps the first in `IsShare`. No outcome alerts. */
export async function sendConsent(
  store: SessionStore,
  isshare: ConsentAnswer,
  isShareInternal: ConsentAnswer,
): Promise<ConsentOutcome> {
  const s = store.getState();
  const body = {
    DeviceUUID: s.AKUUID,
    RandomKey: s.AKRandomKey,
    Email: s.AKEmailUser,
    IsShare: isshare,
    IsShareInternal: isShareInternal,
  };
  const result = await call(HOME_CALLS.consent, body, {
    email: s.AKEmailUser,
    onSuccess: (b): ConsentOutcome => {
      if (field(b, 'ErrCode') === '2') return 'stay';
      if (field(b, 'ResponseCode') === '00') store.dispatch(getIsShare(isshare));
      return 'close';
    },
  });
  return result.ok ? result.value : 'close';
}
