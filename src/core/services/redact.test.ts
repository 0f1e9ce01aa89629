import { describe, expect, it } from 'vitest';
import { MASK, redactJson } from './redact.ts';

describe('redactJson', () => {
  const record = JSON.stringify({
    Customer_P: { pyFirstName: 'Sri', LRSIDCard: '3171010101900001' },
    AddressList: [{ LRSAddress: 'Jl. Melati 1', LRSTelfax: [{ TelfaxNumber: '0812', TelfaxType: '1' }] }],
  });

  it('masks the holder identity, contacts and address for the console only', () => {
    expect(JSON.parse(redactJson(record, true))).toEqual({
      Customer_P: { pyFirstName: 'Sri', LRSIDCard: MASK },
      AddressList: [{ LRSAddress: MASK, LRSTelfax: [{ TelfaxNumber: MASK, TelfaxType: '1' }] }],
    });
    expect(redactJson(record)).toBe(record);
  });

  it('masks them inside a record carried as text too', () => {
    const outer = JSON.stringify({ hitPremiJSON: record, Password: 'x', RandomKey: 'k' });
    const out = JSON.parse(redactJson(outer, true)) as Record<string, string>;
    expect(out).toEqual({ hitPremiJSON: expect.not.stringContaining('3171010101900001'), RandomKey: MASK });
    expect(out.hitPremiJSON).not.toContain('Melati');
  });

  it('logs an uploaded photo by its length, also inside a record carried as text', () => {
    const upload = JSON.stringify({
      CaseID: '',
      AttachmentListPNC: [{ pyNote: 'idKTPURI', pyFileSource: 'QUJD'.repeat(5) }],
    });
    const want = { CaseID: '', AttachmentListPNC: [{ pyNote: 'idKTPURI', pyFileSource: '[Base64, 20 characters]' }] };
    for (const mask of [false, true]) expect(JSON.parse(redactJson(upload, mask))).toEqual(want);
    const record = JSON.parse(redactJson(JSON.stringify({ DataSend: upload }))) as { DataSend: string };
    expect(JSON.parse(record.DataSend)).toEqual(want);
  });
});
