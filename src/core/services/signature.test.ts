// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server.ts';
import { testSettings } from '../../../standin/settings.ts';
import { signBody as reference } from '../../../standin/signature.ts';
import { paths } from '../config/paths.ts';
import { postJson, RequestSignature, setHttpOrigin, TekarService, tekarBody } from './index.ts';

// A claim body of 2 MB: a photo as Base64 behind multi-byte text, so the bytes cross every block boundary.
const claimBody = `{"CodeString":"X","Nama":"Désa Ñ 東京 🧳","Foto":"${'/9j/4AAQSkZJRgABAQ'.repeat(116_509)}"}`;

describe('RequestSignature', () => {
  it.each([
    ['empty text', ''],
    ['ASCII', '{"CodeString":"X","Page":"1"}'],
    ['Latin accents', '{"CodeString":"X","Nama":"Désa Ñ"}'],
    ['CJK and emoji', '{"CodeString":"X","Nama":"東京 ✈️ 🧳"}'],
    ['2 MB claim body', claimBody],
  ])('equals MD5 of key + Base64 of the UTF-8 bytes: %s', async (_name, text) => {
    expect(await RequestSignature(text, paths.EncKey)).toBe(reference(paths.EncKey, text));
    // Ä takes two bytes in UTF-8, so a key hashed one byte per character would give another digest
    // here.
    expect(await RequestSignature(text, 'kunci-Ä')).toBe(reference('kunci-Ä', text));
  });

  it('signs calls started together each over its own body', async () => {
    const texts = ['{"a":1}', claimBody, '', '{"Nama":"Ñ"}'];
    // These calls wait on one shared hasher. Each signature runs from init to digest without an
    // await, so the long claim body cannot leave bytes behind in the empty text that follows it.
    const got = await Promise.all(texts.map((t) => RequestSignature(t, paths.EncKey)));
    expect(got).toEqual(texts.map((t) => reference(paths.EncKey, t)));
  });

  it('covers the field order: the same fields in another order sign differently', async () => {
    // The CodeString handed in loses to the one from paths and moves to the front, while the other
    // fields keep the order they were given in.
    expect(tekarBody({ Nama: 'Désa Ñ', Page: '1', CodeString: 'ignored' })).toBe(
      `{"CodeString":"${paths.CodeString}","Nama":"Désa Ñ","Page":"1"}`,
    );
    const a = tekarBody({ Nama: 'Désa Ñ', Page: '1' });
    const b = tekarBody({ Page: '1', Nama: 'Désa Ñ' });
    expect(await RequestSignature(a, paths.EncKey)).not.toBe(await RequestSignature(b, paths.EncKey));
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

    // Signs the very text that was posted, so this signature fits sent.dataSend and nothing else
    // below.
    const signature = await RequestSignature(sent.dataSend, paths.EncKey);
    // The second text holds the same fields and values with Kota before Nama, so it can be refused
    // only because the signature covers the text and not the parsed content.
    const tampered = [
      sent.dataSend.replace('Ñ', 'N'),
      `{"CodeString":"${paths.CodeString}","Kota":"Bandung","Nama":"Désa Ñ"}`,
    ];
    for (const text of tampered) {
      // postJson takes the signature it is given, so the old one travels with the changed text.
      const ex = await postJson('tekar', sent.url, text, { signature });
      expect(ex.outcome).toMatchObject({ kind: 'failure', status: 401 });
    }
  });
});
