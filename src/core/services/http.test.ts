/*
 * Pins the order of log lines around a request by recording the sink's marks and the fetch call in
 * one list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postJson } from './http.ts';
import { logger } from './logger.ts';

/**
 * The sink is swapped by plain assignment, which `restoreAllMocks` does not undo, so it is put
 * back by hand.
 */
const sink = logger.sink;
afterEach(() => {
  logger.sink = sink;
  vi.restoreAllMocks();
});

describe('the log of a request', () => {
  it.each<[string, () => Promise<Response>]>([
    ['answered', async () => new Response('{"ResponseCode":"00"}', { status: 200 })],
    [
      'refused at once by fetch',
      () => {
        // Throws synchronously instead of rejecting; `postJson` turns this into a rejected
        // promise, so the request line still comes first.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])(
    '%s: the request line is written once, after the request is on its way, and before its end',
    async (what, answer) => {
      const order: string[] = [];
      logger.sink = (mark) => void order.push(String(mark));
      vi.spyOn(globalThis, 'fetch').mockImplementation(() => {
        order.push('sent');
        return answer();
      });
      const ex = await postJson('main', 'http://127.0.0.1:1/svc/main/getVersion', '{"Password":"x"}');
      expect(order).toEqual(['sent', '→', ex.outcome.kind === 'reply' ? '←' : '✕']);
      expect(ex.outcome.kind).toBe(what === 'answered' ? 'reply' : 'failure');
    },
  );
});
