/*
 * Checks what `redactJson` hides in the console and in an error-log record. Sample bodies go
 * through it as JSON text and are mostly parsed again for comparing. Holder details are masked for
 * the console alone, while session keys, pay tokens and photos are treated alike for both targets.
 * Several cases carry one JSON text inside another, because logged records hold other requests
 * that way.
 */
import { describe, expect, it } from 'vitest';
import { MASK, redactJson } from './redact.ts';

describe('redactJson', () => {
  const record = JSON.stringify({
    Customer_P: { pyFirstName: 'Sri', LRSIDCard: '3171010101900001' },
    AddressList: [{ LRSAddress: 'Jl. Melati 1', LRSTelfax: [{ TelfaxNumber: '0812', TelfaxType: '1' }] }],
  });

  it('masks the holder identity, contacts and address for the console only', () => {
    // Field names are matched whole against a list, so `pyFirstName` and `TelfaxType` stay
    // readable beside their masked neighbours.
    expect(JSON.parse(redactJson(record, 'console'))).toEqual({
      Customer_P: { pyFirstName: 'Sri', LRSIDCard: MASK },
      AddressList: [{ LRSAddress: MASK, LRSTelfax: [{ TelfaxNumber: MASK, TelfaxType: '1' }] }],
    });
    // The text names holder fields, so it is parsed and written again even for a record. It comes
    // back identical because nothing is masked and the field order is kept.
    expect(redactJson(record, 'record')).toBe(record);
  });

  it('masks them inside a record carried as text too', () => {
    const outer = JSON.stringify({ hitPremiJSON: record, Password: 'x', RandomKey: 'k' });
    const out = JSON.parse(redactJson(outer, 'console')) as Record<string, string>;
    // `Password` is dropped together with its value, while `RandomKey` stays as a masked member.
    // `hitPremiJSON` is not masked as a whole: its text starts with a brace, so it is parsed,
    // cleaned inside and turned back into text.
    expect(out).toEqual({ hitPremiJSON: expect.not.stringContaining('3171010101900001'), RandomKey: MASK });
    expect(out.hitPremiJSON).not.toContain('Melati');
  });

  it("masks the purchase and completion records' identity number, phones, address and birth dates for the console", () => {
    const purchase = JSON.stringify({
      NamaDepan: 'Sri',
      NIK: '3171010101900001',
      Hp: '081234567890',
      TglLahir: '17/05/1990',
      Alamat: 'Jl. Melati 1',
      TglLahirPeserta2: '01/01/2015',
      hitPremiJSON: JSON.stringify({ PersonList: [{ LRSDateOfBirth: '19900517' }] }),
    });
    const out = redactJson(purchase, 'console');
    expect(JSON.parse(out)).toMatchObject({ NamaDepan: 'Sri', NIK: MASK, Hp: MASK, TglLahir: MASK, Alamat: MASK });
    // Searching the raw output also covers the nested text: '1990' would betray both `TglLahir`
    // and the inner `LRSDateOfBirth`, and '2015' the participant's birth date.
    for (const secret of ['3171010101900001', '0812', '1990', 'Melati', '2015']) expect(out).not.toContain(secret);
    expect(redactJson(purchase, 'record')).toBe(purchase);
  });

  it.each(['console', 'record'] as const)("masks the gateway address's pay token for the %s", (target) => {
    // The token's value ends at the next "&", so `x=1` after it survives, as does `key=K1` before
    // it.
    const answer = JSON.stringify({ KeyId: 'K1', MidtransLink: 'http://h/page/gateway?key=K1&token=abc123&x=1' });
    expect(JSON.parse(redactJson(answer, target))).toEqual({
      KeyId: 'K1',
      MidtransLink: `http://h/page/gateway?key=K1&token=${MASK}&x=1`,
    });
  });

  it.each(['console', 'record'] as const)(
    'masks the pay token of a link in a notification body for the %s',
    (target) => {
      // In HTML the separator is written "&amp;", which the token pattern accepts as well as a
      // bare "&". The link stands twice, once ended by the attribute's quote and once by "<", and
      // both must be masked.
      const link = 'http://h/page/gateway?key=K1&amp;token=abc123';
      const answer = JSON.stringify({ List: [{ ID: '7', Isi: `<p><a href="${link}">${link}</a></p>` }] });
      const out = redactJson(answer, target);
      expect(out).not.toContain('abc123');
      expect(JSON.parse(out)).toEqual({
        List: [
          { ID: '7', Isi: `<p><a href="${link.replace('abc123', MASK)}">${link.replace('abc123', MASK)}</a></p>` },
        ],
      });
    },
  );

  it.each(['console', 'record'] as const)('masks the pay token in an answer that is not JSON for the %s', (target) => {
    // Parsing fails here, so the token is replaced directly in the whole text and the rest of the
    // page is left as it was.
    const page = '<html><a href="http://h/page/gateway?key=K1&token=abc123">bayar</a></html>';
    expect(redactJson(page, target)).toBe(page.replace('abc123', MASK));
  });

  it('logs an uploaded photo by its length, also inside a record carried as text', () => {
    // Four characters repeated five times give the 20 that the expected text reports.
    const upload = JSON.stringify({
      CaseID: '',
      AttachmentListPNC: [{ pyNote: 'idKTPURI', pyFileSource: 'QUJD'.repeat(5) }],
    });
    const want = { CaseID: '', AttachmentListPNC: [{ pyNote: 'idKTPURI', pyFileSource: '[Base64, 20 characters]' }] };
    for (const target of ['console', 'record'] as const) expect(JSON.parse(redactJson(upload, target))).toEqual(want);
    // Inside `DataSend` the quotes are escaped, so the name is followed by a backslash and then a
    // quote. The quick check before parsing must allow for that backslash, or the text would be
    // returned with the photo still in it.
    const record = JSON.parse(redactJson(JSON.stringify({ DataSend: upload }), 'record')) as { DataSend: string };
    expect(JSON.parse(record.DataSend)).toEqual(want);
  });

  it.each(['console', 'record'] as const)(
    'masks session keys for the %s, keeping the member and its place',
    (target) => {
      // Any name containing "randomkey" in any case counts as a session key, hence `AKRandomKey`;
      // `param` and `iSellerID` must match exactly. `Password` and `IdToken` are removed, so the
      // expected object lacks them.
      const body = JSON.stringify({
        CodeString: 'c',
        deviceuuid: 'd-1',
        param: 'sess-param',
        RandomKey: 'sess-1',
        iSellerID: 'TRX1|rk-1',
        Password: 'pw',
        IdToken: 'eyJ',
        Nested: { AKRandomKey: 'sess-2', randomkey: '' },
        Logged: JSON.stringify({ RandomKey: 'sess-3', Email: 'a@b' }),
      });
      expect(JSON.parse(redactJson(body, target))).toEqual({
        CodeString: 'c',
        deviceuuid: 'd-1',
        param: MASK,
        RandomKey: MASK,
        iSellerID: MASK,
        // An empty key hides nothing and stays as sent.
        Nested: { AKRandomKey: MASK, randomkey: '' },
        Logged: JSON.stringify({ RandomKey: MASK, Email: 'a@b' }),
      });
      // `toEqual` ignores the order of members, so the position of `param`, third as sent, is
      // checked separately.
      expect(Object.keys(JSON.parse(redactJson(body, target)) as object)[2]).toBe('param');
      expect(redactJson('{"param":""}', target)).toBe('{"param":""}');
    },
  );
});
