import { afterEach, describe, expect, it } from 'vitest';
import { ok, rowOf, standinKit, type Scripted } from '../../testing/standinKit.tsx';
import { CaseCalls, ErrorLadder, MainService, MessageTexts, requestTimeouts, type Wait } from './index.ts';

const kit = standinKit();
/**
 * A copy and not a reference, since the tests change requestTimeouts in place and the hook below
 * writes these values back.
 */
const usual = { ...requestTimeouts };
afterEach(() => Object.assign(requestTimeouts, usual));

describe('a request that gets no answer in time', () => {
  it('is given up and handled as a failure without a status: the network alert and record', async () => {
    kit.script('getProfile', 'hang');
    requestTimeouts.request = 50;
    // The wait is read as the request starts; the record's own post then waits as usual.
    const call = MainService('getProfile', { Email: 'a@b' });
    requestTimeouts.request = usual.request;
    const r = await ErrorLadder('A', call, { label: 'GET PROFILE' });
    expect(r).toMatchObject({ ok: false, branch: 'failureNoStatus' });
    expect(kit.show.mock.calls.map((c) => c[1])).toEqual([MessageTexts.MsgErrorNetwork]);
    expect((await kit.records()).map(rowOf)).toEqual([
      ['TimeoutError: timeout of 50ms exceeded', '', 'left out', 'GET PROFILE - NETWORK ERROR', '1'],
    ]);
  });

  // The answer comes after 120 ms; the ordinary wait is 30 ms, an upload's 5 s.
  it.each<[string, (wait: Wait) => ReturnType<typeof MainService>, Wait, boolean]>([
    ['an ordinary request', (w) => MainService('updateProfile', {}, undefined, w), 'request', false],
    ['a photo upload', (w) => MainService('updateProfile', { FileKtp: 'x' }, undefined, w), 'upload', true],
    ['a claim attachment', () => CaseCalls.attachment({}), 'upload', true],
  ])('%s waits its own time: answered %s', async (_what, send, wait, answered) => {
    Object.assign(requestTimeouts, { request: 30, upload: 5_000 });
    const late = { ...(ok({ ResponseCode: '00' }) as Exclude<Scripted, string>), delayMs: 120 };
    // Both paths get the late answer, so whichever one a row calls, it is answered after 120 ms.
    for (const path of ['updateProfile', 'RequestAttachmentClaimPNC']) kit.script(path, late);
    const ex = await send(wait);
    expect(ex.outcome.kind === 'reply').toBe(answered);
  });

  it('given up by its caller first, is given up, not timed out', async () => {
    requestTimeouts.request = 60;
    kit.script('getProfile', 'hang');
    const stop = new AbortController();
    const pending = MainService('getProfile', {}, stop.signal);
    // Aborts in the same turn as the send, long before the 60 ms are over. The aborted flag is
    // what tells this failure from a timeout.
    stop.abort();
    expect((await pending).outcome).toMatchObject({ kind: 'failure', aborted: true });
  });
});
