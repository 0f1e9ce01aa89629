// The payment page's one poll timer: every 5 s it asks for the payment status of the newest purchase, and the
// first answer that reports the payment ends it and starts the issue, once.
import { reportsPaid } from './records.ts';

export const POLL_MS = 5000;

/** A status answer's `ErrCode` (undefined when it has none), or no usable answer at all. */
export type PollAnswer = { answered: true; code: unknown } | { answered: false };

export interface PollDeps {
  check(key: string): Promise<PollAnswer>;
  onPaid(): void;
}

/** The number 1, or a text that reads as 1. */
const readsAsOne = (v: unknown) => v === 1 || (typeof v === 'string' && v.trim() !== '' && Number(v.trim()) === 1);

export interface PaymentPoll {
  /** A successful purchase answer: poll its key from now on; starts the timer when none runs. */
  follow(key: string): void;
  /** Stops for good: no tick and no late answer does anything after it. */
  stop(): void;
  running(): boolean;
  /** The key the next tick asks for. */
  key(): string;
}

export function paymentPoll(deps: PollDeps, every = POLL_MS): PaymentPoll {
  let timer: ReturnType<typeof setInterval> | undefined;
  let key = '';
  // The last known status, 1 until a status answer says otherwise.
  let code: unknown = 1;
  let over = false;
  const clear = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  // Ticks do not wait for earlier answers; the answer that arrives last sets the status.
  const tick = () =>
    void deps.check(key).then((a) => {
      if (over || !a.answered) return;
      code = a.code;
      if (!reportsPaid(code)) return;
      over = true;
      clear();
      deps.onPaid();
    });
  return {
    follow(next) {
      if (over) return;
      key = next;
      if (timer === undefined && readsAsOne(code)) timer = setInterval(tick, every);
    },
    stop() {
      over = true;
      clear();
    },
    running: () => timer !== undefined,
    key: () => key,
  };
}
