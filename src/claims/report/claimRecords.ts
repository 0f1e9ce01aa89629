// The claim registration's record, shared by both claim wizards: plain functions of what the wizard holds. Each
// wizard's own part stands beside it (pa/paRecord.ts, travel/travelRecord.ts).
import { caseDate } from '../../core/products/quote.ts';
import { isRow, type Row } from '../../core/services/answers.ts';
import { customDate } from '../../core/utils/dates.ts';

/** The key of a document's upload, kept under the document's id key; none while no upload has succeeded. */
export type AttachmentKey = string | undefined;

/** An attachment entry of the registration; without a key while none was returned. */
export interface AttachmentEntry {
  pyFileMimeType: 'jpeg';
  pzInsKey?: string;
}

/** An attachment entry of a document's upload key. */
export const attachmentEntry = (key: AttachmentKey): AttachmentEntry =>
  key === undefined ? { pyFileMimeType: 'jpeg' } : { pyFileMimeType: 'jpeg', pzInsKey: key };

// ---- registration record -----------------------------------------------------------------------------------

/** A wizard's DD-MM-YYYY as a case-service date; an empty date stays "", never a broken one. */
export function claimDate(dmy: string): string {
  return dmy === '' ? '' : caseDate(customDate(dmy, 'YMD'));
}

/** What both wizards give the record. */
export interface ClaimReport {
  NoPolis: string;
  NamaPelapor: string;
  AlamatPelapor: string;
  NoHandphone: string;
  Kronologi: string;
  TempatKejadian: string;
  /** The insured object claimed on, as the coverage lookup listed it. */
  ObjectSelected: Row | undefined;
}

/** The record of both wizards: the report, the date of loss, the attachments and the claimed object's coverage. */
export function claimRecord(r: ClaimReport, dateOfLoss: string, attachments: AttachmentEntry[], coverage: Row) {
  return {
    PolicyData: { PolicyNo: r.NoPolis, RefNo: '002002002' },
    ReportAddress: r.AlamatPelapor,
    ReportDescription: r.Kronologi,
    ReporterName: r.NamaPelapor,
    ReporterTelp: r.NoHandphone,
    DateOfLoss: dateOfLoss,
    Location: r.TempatKejadian,
    AttachmentListPNC: attachments,
    ObjectList: [{ ObjectID: r.ObjectSelected?.ObjectID, ObjectCoverageList: [coverage] }],
  };
}

export type ClaimRecord = ReturnType<typeof claimRecord>;

/** The first coverage entry of an insured object. */
export function firstCoverage(object: Row | undefined): Row | undefined {
  const list = object?.ObjectCoverageList;
  return Array.isArray(list) && isRow(list[0]) ? list[0] : undefined;
}
