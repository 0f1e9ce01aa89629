// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { signBody } from '../signature.ts';
import { errorLogRecords, RECORD_MAX } from './errorlog.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(testSettings());
});
afterAll(() => standin.close());
beforeEach(() => standin.db.exec('DELETE FROM error_log'));

/**
 * Signs the exact text that is sent, unless a test passes its own signature. The body is a string,
 * not an object, so that nothing serialises it again after signing.
 */
const post = (raw: string, signature = signBody(standin.ctx.settings.encKey, raw)) =>
  fetch(`${standin.url}/svc/tekar/log_error.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', signature },
    body: raw,
  });

describe('error log at the stand-in', () => {
  it('stores a signed record exactly as sent and shows it on the development page', async () => {
    const code = standin.ctx.settings.codeString;
    // The accented letters take more than one byte in UTF-8, so the record also checks that
    // signing and storing agree on the encoding.
    const raw = `{"CodeString":"${code}","ErrMsg":"Désa Ñ","HttpCode":500,"ProcessName":"P - EXEPTION","rand_id":""}`;
    const res = await post(raw);
    expect(await res.json()).toEqual({ ErrCode: '0', ErrMsg: 'Log tersimpan' });
    expect(errorLogRecords(standin.db)).toEqual([JSON.parse(raw)]);
    const page = await fetch(`${standin.url}/page/dev/error-log?token=${standin.ctx.settings.devToken}`);
    expect(await page.json()).toEqual([JSON.parse(raw)]);
  });

  it('keeps the start of each long text of an oversized record, and the record within its size', async () => {
    const code = standin.ctx.settings.codeString;
    // This one text is three times the limit for a whole record, so it has to be cut whatever the
    // other fields hold.
    const photo = 'A'.repeat(3 * RECORD_MAX);
    const raw = JSON.stringify({ CodeString: code, DataSend: `{"FileKtp":"${photo}"}`, ProcessName: 'UPDATE KTP' });
    expect((await (await post(raw)).json()).ErrCode).toBe('0');
    const [stored] = errorLogRecords(standin.db);
    // The size is measured on the serialised record, where each quote inside DataSend takes a
    // second character for its backslash.
    expect(JSON.stringify(stored).length).toBeLessThanOrEqual(RECORD_MAX);
    expect(stored).toMatchObject({ CodeString: code, ProcessName: 'UPDATE KTP' });
    expect(String(stored!.DataSend)).toMatch(/^\{"FileKtp":"A+… \[\d+ karakter dipotong\]$/);
  });

  // The status alone does not tell whether a record was kept: another application code is answered
  // with 200 and still leaves the table empty.
  it.each([
    ['a bad signature', (code: string) => [`{"CodeString":"${code}"}`, '0'.repeat(32)], 401],
    ['another application code', () => ['{"CodeString":"20990101SOMETHINGELS"}'], 200],
    ['a body that is no object', () => ['[1,2]'], 400],
  ])('stores nothing for %s', async (_name, make, status) => {
    // Where a row gives no signature, sig is undefined and post() signs the body properly, so
    // those rows are turned down for their content.
    const [raw, sig] = make(standin.ctx.settings.codeString) as [string, string?];
    const res = await post(raw, sig);
    expect(res.status).toBe(status);
    expect(errorLogRecords(standin.db)).toEqual([]);
  });
});
