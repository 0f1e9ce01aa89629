/*
 * Checks how a finished claim becomes the registration record: field order, date, coverage and
 * attachments. Each case starts from the claim fixture and overrides only what it is about, so the
 * expected values not set here come from that fixture.
 */
import { describe, expect, it } from 'vitest';
import { paClaimOf as pa, noPhotos } from '../../../testing/claimFixtures.ts';
import { paRecord } from './paRecord.ts';

describe('personal-accident registration record', () => {
  it('carries the reporter, the converted date and the object with its cause, in the record’s order', () => {
    const r = paRecord(pa());
    // Comparing the key list pins the order, which the object match below would not notice.
    expect(Object.keys(r)).toEqual([
      'PolicyData',
      'ReportAddress',
      'ReportDescription',
      'ReporterName',
      'ReporterTelp',
      'DateOfLoss',
      'Location',
      'AttachmentListPNC',
      'ObjectList',
    ]);
    // Partial for objects, so unlisted fields may exist; arrays must still match in length.
    expect(r).toMatchObject({
      PolicyData: { PolicyNo: 'QF1', RefNo: '002002002' },
      ReportDescription: 'Terjatuh di tangga',
      DateOfLoss: '20261217T050000.000 GMT',
      AttachmentListPNC: [],
      ObjectList: [
        {
          ObjectID: 77,
          ObjectCoverageList: [{ CoverageID: '10028', CauseOfLossID: 'COL-2', CauseOfLoss: 'Terjatuh' }],
        },
      ],
    });
  });

  it('leaves the coverage id out for an object without coverages, and sends an empty date as ""', () => {
    // `ObjectID` alone means there is no first coverage to take an id from.
    const r = paRecord(pa({ ObjectSelected: { ObjectID: 'o' }, TanggalKejadian: '' }));
    expect(r.ObjectList[0]!.ObjectCoverageList[0]).toEqual({ CauseOfLossID: 'COL-2', CauseOfLoss: 'Terjatuh' });
    expect(r.DateOfLoss).toBe('');
  });

  it('attaches each document with a photo in the registration’s order, without a key while none came', () => {
    // Three photos give three entries: licence, report, disability. Only the report has its key,
    // and `k-no-photo` is dropped because its photo is ''.
    const r = paRecord(
      pa({
        photos: { ...noPhotos, fotoLaporan: 'AAA', fotoSrtMengemudi: 'BBB', fotoBdnCacat: 'CCC' },
        keys: { idFotoLaporanPega: 'k-lap', idFotoKwitansiPega: 'k-no-photo' },
      }),
    );
    expect(r.AttachmentListPNC).toEqual([
      { pyFileMimeType: 'jpeg' },
      { pyFileMimeType: 'jpeg', pzInsKey: 'k-lap' },
      { pyFileMimeType: 'jpeg' },
    ]);
  });
});
