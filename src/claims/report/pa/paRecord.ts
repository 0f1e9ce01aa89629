// The personal-accident claim's part of the registration record.
import type { Row } from '../../../core/services/answers.ts';
import {
  attachmentEntry,
  claimDate,
  claimRecord,
  firstCoverage,
  type AttachmentEntry,
  type AttachmentKey,
  type ClaimRecord,
  type ClaimReport,
} from '../claimRecords.ts';

/** The documents of the personal-accident claim in the registration's order: photo field, id key. */
const PA_ATTACHMENTS = [
  ['fotoSrtMengemudi', 'idFotoSrtMengemudiPega'],
  ['fotoLaporan', 'idFotoLaporanPega'],
  ['fotoKwitansi', 'idFotoKwitansiPega'],
  ['fotoSuratKematian', 'idFotoSuratKematianPega'],
  ['fotoResumeMedis', 'idFotoResumeMedisPega'],
  ['fotoBdnCacat', 'idFotoBdnCacatPega'],
] as const;

export type PaPhotoField = (typeof PA_ATTACHMENTS)[number][0];
export type PaIdKey = (typeof PA_ATTACHMENTS)[number][1];

export interface PaClaim extends ClaimReport {
  TanggalKejadian: string;
  CauseOfLossID: unknown;
  CauseOfLoss: string;
  photos: Readonly<Record<PaPhotoField, string>>;
  keys: Readonly<Partial<Record<PaIdKey, AttachmentKey>>>;
}

/** One entry per document with a photo, carrying the key it then holds. */
function paAttachments(c: Pick<PaClaim, 'photos' | 'keys'>): AttachmentEntry[] {
  return PA_ATTACHMENTS.filter(([photo]) => c.photos[photo] !== '').map(([, key]) => attachmentEntry(c.keys[key]));
}

export function paRecord(c: PaClaim): ClaimRecord {
  // The chosen object's first coverage gives the id when it has one; otherwise the field is left out.
  const coverageId = firstCoverage(c.ObjectSelected)?.CoverageID;
  const coverage: Row = {
    ...(coverageId === undefined || coverageId === '' ? {} : { CoverageID: coverageId }),
    CauseOfLossID: c.CauseOfLossID,
    CauseOfLoss: c.CauseOfLoss,
  };
  return claimRecord(c, claimDate(c.TanggalKejadian), paAttachments(c), coverage);
}
