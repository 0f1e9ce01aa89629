// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server.ts';
import { testSettings } from '../../../standin/settings.ts';
import { signBody as reference } from '../../../standin/signature.ts';
import { paths } from '../config/paths.ts';
import { postJson, RequestSignature, setHttpOrigin, TekarService, tekarBody } from './index.ts';

describe('RequestSignature', () => {
  it.each([
    ['ASCII', '{"CodeString":"X","Page":"1"}'],
    ['Latin accents', '{"CodeString":"X","Nama":"Désa Ñ"}'],
    ['CJK and emoji', '{"CodeString":"X","Nama":"東京 ✈️ 🧳"}'],
    ['empty text', ''],
  ])('equals MD5 of key + Base64 of the UTF-8 bytes: %s', (_name, text) => {
    expect(RequestSignature(text, paths.EncKey)).toBe(reference(paths.EncKey, text));
    expect(RequestSignature(text, 'kunci-Ä')).toBe(reference('kunci-Ä', text));
  });

  it('covers the field order: the same fields in another order sign differently', () => {
    expect(tekarBody({ Nama: 'Désa Ñ', Page: '1', CodeString: 'ignored' })).toBe(
      `{"CodeString":"${paths.CodeString}","Nama":"Désa Ñ","Page":"1"}`,
    );
    const a = tekarBody({ Nama: 'Désa Ñ', Page: '1' });
    const b = tekarBody({ Page: '1', Nama: 'Désa Ñ' });
    expect(RequestSignature(a, paths.EncKey)).not.toBe(RequestSignature(b, paths.EncKey));
  });
});

describe('a signed request at the stand-in', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin(testSettings());
    setHttpOrigin(standin.url);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    setHttpOrigin(undefined);
    await standin.close();
  });

  it('is accepted with non-ASCII text and refused after one changed character or two swapped fields', async () => {
    const sent = await TekarService('log_error.php', { Nama: 'Désa Ñ', Kota: 'Bandung' });
    expect(sent.outcome).toMatchObject({ kind: 'reply', status: 200, body: { ErrCode: '0' } });

    const signature = RequestSignature(sent.dataSend, paths.EncKey);
    const tampered = [
      sent.dataSend.replace('Ñ', 'N'),
      `{"CodeString":"${paths.CodeString}","Kota":"Bandung","Nama":"Désa Ñ"}`,
    ];
    for (const text of tampered) {
      const ex = await postJson('tekar', sent.url, text, { signature });
      expect(ex.outcome).toMatchObject({ kind: 'failure', status: 401 });
    }
  });
});
