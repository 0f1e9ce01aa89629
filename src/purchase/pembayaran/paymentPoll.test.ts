/*
 * Drives the poll on fake timers with answers given by hand, so a test can let answers arrive late
 * or out of order. Each tick records its key in `asked` together with a way to answer it, and
 * `onPaid` counts the issues started. A separate table checks which status codes count as paid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentPoll, POLL_MS, type PollAnswer } from './paymentPoll.ts';
import { reportsPaid } from './records.ts';

/** A poll whose answers the test gives by hand, in any order. */
function harness() {
  const asked: { key: string; answer: (a: PollAnswer) => Promise<void> }[] = [];
  const onPaid = vi.fn();
  const poll = paymentPoll({
    // `answer` resolves the check and then waits one microtask, so the poll's own handler has run
    // before the test goes on.
    check: (key) =>
      new Promise<PollAnswer>((resolve) =>
        asked.push({ key, answer: async (a) => (resolve(a), await Promise.resolve()) }),
      ),
    onPaid,
  });
  const ticks = (n: number) => vi.advanceTimersByTime(n * POLL_MS);
  return { poll, asked, onPaid, ticks };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the payment poll', () => {
  it('asks first 5 s after the answer, then every 5 s without waiting; two paid answers give one issue', async () => {
    const { poll, asked, onPaid, ticks } = harness();
    poll.follow('K1');
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(asked).toHaveLength(0);
    // 4999 ms have passed already, so three more periods reach 19999 ms: ticks at 5, 10 and 15 s,
    // and the fourth is 1 ms away.
    ticks(3);
    expect(asked.map((a) => a.key)).toEqual(['K1', 'K1', 'K1']);
    await asked[2]!.answer({ answered: true, code: '0' });
    await asked[0]!.answer({ answered: true, code: 0 });
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(poll.running()).toBe(false);
    ticks(2);
    expect(asked).toHaveLength(3);
  });

  it('a second purchase points the one timer at its key', async () => {
    const { poll, asked, ticks } = harness();
    poll.follow('K1');
    ticks(1);
    poll.follow('K2');
    ticks(2);
    // The second `follow` restarts nothing; it swaps the key that the ticks at 10 and 15 s read.
    expect(asked.map((a) => a.key)).toEqual(['K1', 'K2', 'K2']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('failed answers and unpaid codes go on; after stop nothing is asked and a late paid answer is ignored', async () => {
    const { poll, asked, onPaid, ticks } = harness();
    poll.follow('K1');
    ticks(3);
    await asked[0]!.answer({ answered: false });
    await asked[1]!.answer({ answered: true, code: '1' });
    expect(poll.running()).toBe(true);
    poll.stop();
    await asked[2]!.answer({ answered: true, code: '0' });
    ticks(3);
    expect([asked.length, onPaid.mock.calls.length, vi.getTimerCount()]).toEqual([3, 0, 0]);
    // Stopping is final, so a later `follow` returns before it can start a timer.
    poll.follow('K2');
    expect(poll.running()).toBe(false);
  });
});

describe('a status code', () => {
  it.each([
    [0, true],
    ['0', true],
    ['00', true],
    ['', false],
    [' ', false],
    [undefined, false],
    [null, false],
    ['1', false],
    ['2', false],
    [1, false],
    ['0x', false],
  ])('%j reports paid: %s', (code, paid) => {
    expect(reportsPaid(code)).toBe(paid);
  });
});
