/*
 * Checks the record that `travelRecord` builds from a claim, with no screen involved. Each case
 * starts from a shared claim fixture with empty details and fills in just the fields it is about,
 * then looks at the date of loss, the blocks of the single coverage item, or the attachment list.
 */
import { describe, expect, it } from 'vitest';
import { CLAIM_REPORT as report } from '../../../testing/claimFixtures.ts';
import { TRAVEL_DETAIL_FIELDS, travelRecord, type TravelClaim, type TravelDetails } from './travelRecord.ts';

const details = (over: Partial<TravelDetails> = {}): TravelDetails => ({
  ...(Object.fromEntries(TRAVEL_DETAIL_FIELDS.map((f) => [f, ''])) as TravelDetails),
  ...over,
});
/**
 * The overrides replace whole members, so a case that needs one detail passes `details({...})`; a
 * bare partial object would leave the other fields undefined instead of "".
 */
const travel = (over: Partial<TravelClaim> = {}): TravelClaim => ({
  ...report,
  CoverageDetailID: '10140',
  CoverageDetailForm: '05',
  details: details(),
  photos: {},
  keys: {},
  ...over,
});
const itemOf = (r: ReturnType<typeof travelRecord>) =>
  (r.ObjectList[0]!.ObjectCoverageList[0] as { ObjectItemList: Record<string, Record<string, unknown>>[] })
    .ObjectItemList[0]!;

describe('travel registration record', () => {
  it('a cancelled trip: departure as the date of loss, both block dates converted, amounts without dots', () => {
    const r = travelRecord(
      travel({
        details: details({
          TglKeberangkatan: '01-03-2026',
          TglPembatalan: '20-02-2026',
          Diskon: '1.000',
          TotalPembayaran: '2500000',
          TanggalKejadian: '05-01-2026',
        }),
      }),
    );
    // `TanggalKejadian` is filled as well, so this also proves that departure comes first in the
    // choice of date.
    expect(r.DateOfLoss).toBe('20260301T050000.000 GMT');
    const item = itemOf(r);
    // Comparing the key list as an array fixes the order of the blocks, not only their presence.
    expect(Object.keys(item)).toEqual([
      'ObjectItemID',
      'TravelID',
      'CancelTrip',
      'DelayedTravel',
      'DelayedBaggage',
      'BaggageLostList',
      'AccidentTravel',
    ]);
    expect(item.CancelTrip).toMatchObject({
      PlannedDepartureTime: '20260301T050000.000 GMT',
      CancelDateTime: '20260220T050000.000 GMT',
      VoucherDisc: '1000',
      AmountPaid: '2500000',
    });
    // Entered dates go as entered; unconverted blocks keep "" where nothing was entered.
    expect(item.AccidentTravel).toMatchObject({ DateAccident: '05-01-2026', DescriptionInjury: 'Terjatuh di tangga' });
    expect(item.BaggageLostList?.[0]).not.toHaveProperty('PurchaseDate');
    // The purchase date is passed on as entered, unlike the converted dates of the trip blocks.
    expect(
      itemOf(travelRecord(travel({ details: details({ tglPembelian1: '02-02-2026' }) }))).BaggageLostList?.[0],
    ).toMatchObject({ PurchaseDate: '02-02-2026' });
    expect(r.ObjectList[0]!.ObjectCoverageList[0]).toMatchObject({ CoverageID: '10028' });
  });

  it('a delayed bag: the receipt date is the date of loss; empty block dates are left out', () => {
    // `TglTerimaBagasi` is no member of `TravelDetails`, hence the cast; it is put in to show
    // below that an extra field does not leak into the record.
    const r = travelRecord(
      travel({
        CoverageDetailForm: '03',
        details: details({ TglPenerimaanBagasi: '09-03-2026', TglTerimaBagasi: 'x' } as never),
      }),
    );
    expect(r.DateOfLoss).toBe('20260309T050000.000 GMT');
    const item = itemOf(r);
    expect(item.DelayedBaggage).toEqual({ PlaceCarrier: '', DelayDateBaggage: '20260309T050000.000 GMT' });
    expect(item.CancelTrip).not.toHaveProperty('PlannedDepartureTime');
    expect(item.DelayedTravel).not.toHaveProperty('OriginalFlightDate');
    // The dates that go as entered are left out alike.
    expect(item.BaggageLostList?.[0]).not.toHaveProperty('PurchaseDate');
    expect(item.AccidentTravel).not.toHaveProperty('DateAccident');
    expect(JSON.stringify(r)).not.toContain('TglTerimaBagasi');
    // With all three candidate dates empty the date of loss is "", not a missing member.
    expect(travelRecord(travel()).DateOfLoss).toBe('');
  });

  // Each row gives a name, the photos, the keys and the expected list. The police report depends
  // on its photo, the identity card on its key alone, so the same failed upload ends differently
  // for the two.
  it.each<[string, Record<string, string>, Record<string, string>, unknown[]]>([
    ['no photo at all', {}, {}, []],
    [
      'a failed police report goes with an empty key; a failed identity card does not go',
      { fotoLaporan: 'AAA', KTP: 'BBB' },
      { idFotoLaporanPega: '', idKTPURI: '' },
      [{ pyFileMimeType: 'jpeg', pzInsKey: '' }],
    ],
    [
      'kept keys in the table’s order, the medical resume last',
      { fotoResumeMedis: 'R' },
      { idFotoResumeMedisPega: 'k-res', idPassportURI: 'k-pas', idTravelAgentURI: 'k-ag' },
      [
        { pyFileMimeType: 'jpeg', pzInsKey: 'k-ag' },
        { pyFileMimeType: 'jpeg', pzInsKey: 'k-pas' },
        { pyFileMimeType: 'jpeg', pzInsKey: 'k-res' },
      ],
    ],
  ])('attachments: %s', (_n, photos, keys, want) => {
    expect(travelRecord(travel({ photos, keys })).AttachmentListPNC).toEqual(want);
  });
});
