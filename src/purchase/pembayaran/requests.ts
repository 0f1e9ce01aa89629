// The payment page's requests: the purchase record, the payment-status poll, and the completion step with the
// guest account chain. Each through the error ladder with the rows its outcomes take.
import { readAddress } from '../../platform/links/linkRules.ts';
import { appOrigin } from '../../platform/origin/origin.ts';
import { readHandOver } from '../../core/products/handOver.ts';
import {
  call,
  field,
  randString,
  requiredText,
  textField,
  type CallRow,
  type RequestBody,
} from '../../core/services/index.ts';
import { settings } from '../../core/config/settings.ts';
import { guestAccount, guestPassword } from '../../core/products/guestAccount.ts';
import { Actions } from '../../core/shell/router.ts';
import { fetchSceneAhead } from '../../core/shell/sceneAhead.ts';
import { getKeyId, getNewAccountCreated, getNopolis, getRandomkey, type AppStore } from '../../core/store/index.ts';
import type { LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PURCHASE_CALLS } from '../calls.ts';
import type { PollAnswer } from './paymentPoll.ts';
import { completionRecord, guestRequests, paymentStatusRecord, purchaseRecord } from './records.ts';
import { PRODUCT_IDENTITY, type ProductId } from '../../core/products/identity.ts';

export interface PageContext {
  store: AppStore;
  overlay: LoadingOverlayHandle | null;
  signal?: AbortSignal;
  /** Sends the same request again; a failure's alert then offers "Coba lagi". */
  retry?: () => void;
}

/** Whether this purchase's completion scene has been opened, so that a step sent again opens it no second time. */
export interface Completion {
  opened: boolean;
}

/** What a successful purchase answer gives the page. */
export interface Purchase {
  KeyId: string;
  RandomKey: string;
  /** The gateway address when it is one the page may open, else "". */
  link: string;
}

/**
 * The gateway address opens only when it is https on a gateway host of the build settings, or the stand-in's own
 * gateway page on the app's own origin; anything else counts as no address.
 */
export function gatewayLink(given: unknown): string {
  const origin = appOrigin();
  const u = origin === undefined ? null : readAddress(given, origin);
  if (!u || u.userinfo) return '';
  if (u.scheme === 'https:' && settings.paymentHosts.includes(u.host)) return u.href;
  const own = settings.paymentDevPage;
  const home = readAddress(origin);
  if (own !== '' && home && u.origin === home.origin && u.page === home.origin + own) return u.href;
  return '';
}

/** Posts `DataBeliOnline`; on success the key id and random key are in the store. Failures alert and log. */
export async function sendPurchase(product: ProductId, ctx: PageContext): Promise<Purchase | null> {
  const s = ctx.store.getState();
  ctx.overlay?.show();
  const r = await call(PURCHASE_CALLS.purchaseRecord, purchaseRecord(product, readHandOver(s), s), {
    email: s.AKEmailUser,
    signal: ctx.signal,
    settle: () => ctx.overlay?.close(),
    onSuccess: (body) => {
      // An answer without the keys is a fault; each key is read at its write.
      const KeyId = requiredText(body, 'KeyId');
      ctx.store.dispatch(getKeyId(KeyId));
      const RandomKey = requiredText(body, 'RandomKey');
      ctx.store.dispatch(getRandomkey(RandomKey));
      return { KeyId, RandomKey, link: gatewayLink(field(body, 'MidtransLink')) };
    },
  });
  return r.ok ? r.value : null;
}

/** One status poll for `key`; shows nothing, logs what failed. */
export async function checkPayment(key: string, store: AppStore, signal?: AbortSignal): Promise<PollAnswer> {
  const s = store.getState();
  const r = await call(PURCHASE_CALLS.paymentStatus, paymentStatusRecord(key, readHandOver(s), s), {
    email: s.AKEmailUser,
    signal,
    onSuccess: (body) => field(body, 'ErrCode'),
  });
  return r.ok ? { answered: true, code: r.value } : { answered: false };
}

export const openCompletion = (product: ProductId, done: Completion = { opened: false }) => {
  if (done.opened) return;
  done.opened = true;
  Actions.push(PRODUCT_IDENTITY[product].completion);
};

/** The completion scene's code, fetched while the page shows, so that the issued policy draws as soon as it is in. */
export const fetchCompletionAhead = (product: ProductId) => fetchSceneAhead(PRODUCT_IDENTITY[product].completion);

/** One account request of the chain: no alert, a record on failure; the success answer's body, else null. */
async function guestCall<B extends RequestBody>(row: CallRow<undefined, B>, body: NoInfer<B>, store: AppStore) {
  const r = await call(row, body, { email: store.getState().AKEmailUser });
  return r.ok ? r.body : null;
}

/**
 * The guest account: `createLogin` with a password made for it, then `validateLogin`, then `aktivasiEmail`, each
 * after the answer of the one before. The completion scene opens once, as soon as `createLogin` is out; it shows
 * the log-in data only once all three have succeeded, and otherwise how to get an account.
 */
async function guestChain(product: ProductId, ctx: PageContext, done: Completion): Promise<void> {
  const s = readHandOver(ctx.store.getState());
  const d = ctx.store.getState();
  const password = guestPassword();
  const end = (state: 'exists' | 'failed') => guestAccount.set({ state, email: s.email });
  guestAccount.set({ state: 'pending', email: s.email });
  const created = guestCall(PURCHASE_CALLS.createLogin, guestRequests.createLogin(s, d, password), ctx.store);
  openCompletion(product, done);
  const made = await created;
  const exists = made !== null && field(made, 'ErrMsg') === 'ID Already Exists.';
  const isNew = made !== null && !exists;
  if (product === 'pa') ctx.store.dispatch(getNewAccountCreated(isNew));
  if (!isNew) return end(exists ? 'exists' : 'failed');
  const valid = await guestCall(
    PURCHASE_CALLS.validateLogin,
    guestRequests.validateLogin(s, d, password, randString),
    ctx.store,
  );
  const key = textField(valid ?? undefined, 'RandomKey');
  if (valid === null || key === undefined) return end('failed');
  const active = await guestCall(PURCHASE_CALLS.aktivasiEmail, guestRequests.aktivasiEmail(s, d, key), ctx.store);
  if (active === null) return end('failed');
  ctx.overlay?.close();
  guestAccount.set({ state: 'made', email: s.email, password });
}

/**
 * The completion step after the issue: the completion record, then the completion scene (a guest first gets
 * an account). An empty answer leaves the buyer on the page. Whether the record was taken; a failure's alert
 * offers "Coba lagi" when the context can send it again.
 */
export async function saveDataKelengkapan(
  product: ProductId,
  given: { policyNo: string; schedule: string; caseId: string; keyId: string; randomKey: string },
  ctx: PageContext,
  done: Completion = { opened: false },
): Promise<boolean> {
  const s = ctx.store.getState();
  const record = completionRecord(readHandOver(s), s, given);
  const r = await call(PURCHASE_CALLS.completion, record, {
    email: s.AKEmailUser,
    signal: ctx.signal,
    retry: ctx.retry,
    settle: () => ctx.overlay?.close(),
    onSuccess: () => void ctx.store.dispatch(getNopolis(given.policyNo)),
  });
  const guest = ctx.store.getState().AKEmailUser === '';
  if (r.ok) {
    if (!guest) {
      if (product === 'pa') ctx.overlay?.close();
      openCompletion(product, done);
    } else await guestChain(product, ctx, done);
    return true;
  }
  if (r.gives === 'givenUp') return false;
  // Until the record is taken no account is made: the page says how to get one.
  if (guest) guestAccount.set({ state: 'failed', email: s.email });
  if (r.gives === 'open') openCompletion(product, done);
  return false;
}
