/*
 * Answers the one address of the case service: it tells from the record which use is meant, hands
 * it to that use's handler and turns refusals into replies. A quote is read into a pricing input,
 * checked for cover that has begun and for persons who cannot be insured, priced, and stored with
 * its answer. The readers throw CaseRefusal from any depth, and caseServiceHandler catches it, so
 * they need to run beneath it or beneath a caller that does the same. The table made by
 * setupQuotes must exist before the first quote is stored; begun.ts later finds a case's last
 * quote there.
 */
import type { Db } from '../db.ts';
import type { Handler, StandinContext, StandinReply, StandinRequest } from '../types.ts';
import { pricePremium, type PlanLetter, type QuoteInput } from './pricing.ts';
import type { OccupationClass, Zone } from './reference.ts';
import { begunByToday } from './begun.ts';
import { hiddenNames, impossibleInsured } from './insured.ts';
import { today } from '../today.ts';
import { isJson, jsonOf, textOf, type Json } from '../read.ts';
import { LINES, type Line } from './lines.ts';

export const CASE_PATH = 'PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService';

const PURPOSES = ['A', 'B', 'C', 'D', 'E', 'F'];

/** A record the service cannot work on; its message says what is missing or wrong. */
export class CaseRefusal extends Error {}

/**
 * The assertion signature lets the compiler narrow the tested value after the call. The test is
 * for truthiness, so 0 and an empty string are refused too.
 */
export function need(ok: unknown, message: string): asserts ok {
  if (!ok) throw new CaseRefusal(message);
}

// A record's required parts: each refuses the record, saying what is missing, where the part is absent or empty.

export function block(v: unknown, name: string): Json {
  need(isJson(v), `Data tidak lengkap: ${name}`);
  return v;
}

/**
 * Blank text counts as missing, but the text is returned untrimmed; a caller that wants to allow
 * outer spaces trims it itself, as readPa does for the occupation.
 */
export function filledText(v: unknown, name: string): string {
  const t = textOf(v);
  need(t.trim() !== '', `Data tidak lengkap: ${name}`);
  return t;
}

export function list(v: unknown, name: string): unknown[] {
  need(Array.isArray(v) && v.length > 0, `Data tidak lengkap: ${name}`);
  return v;
}

/**
 * "20240315T050000.000 GMT" → days since 1970; refuses anything else. With `leapEnd`, 29 February of a year
 * without one stands for 1 March (a cover from 29 February ends a year on, on the same month and day).
 */
export function recordDay(v: unknown, name: string, leapEnd = false): number {
  // The six time digits are matched but not used, so two times on one date give the same day.
  const m = /^(\d{4})(\d{2})(\d{2})T\d{6}\.\d{3} GMT$/.exec(filledText(v, name));
  need(m, `${name} harus berbentuk YYYYMMDDT050000.000 GMT`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // This has to come before the check below: in 2031, 29 February would roll over to 1 March and
  // be refused as no valid date.
  if (leapEnd && mo === 2 && d === 29) return Date.UTC(y, 2, 1) / 86_400_000;
  const t = Date.UTC(y, mo - 1, d);
  // Date.UTC rolls impossible dates over instead of failing: 30 February 2030 becomes 2 March.
  // Comparing the parts again catches that.
  const back = new Date(t);
  need(
    back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d,
    `${name}: tanggal tidak valid`,
  );
  return t / 86_400_000;
}

/**
 * What the readers need from outside the record. An undefined zone or class means the name is not
 * known, and the readers refuse the record for it.
 */
export interface CaseLookups {
  zoneOf(country: string): Zone | undefined;
  classOf(occupation: string): OccupationClass | undefined;
  /** The configured access code of a line, or undefined when none is configured. */
  accessCode(setting: string): string | undefined;
}

/** The countries of a comma-joined destination text; a name may itself hold a comma, so the longest known name wins. */
export function splitCountries(
  joined: string,
  known: (name: string) => boolean,
): { names: string[]; unknown: string[] } {
  const pieces = joined.split(',');
  const names: string[] = [];
  const unknown: string[] = [];
  for (let i = 0; i < pieces.length;) {
    // Tries up to three pieces at once and drops the last until the name is known, so names with
    // up to two commas are found. "Singapura,Virgin Islands, British" first shrinks to
    // "Singapura", then takes the other two pieces as one name. A piece unknown on its own is
    // reported, and the search goes on after it.
    let j = Math.min(pieces.length, i + 3);
    while (j > i + 1 && !known(pieces.slice(i, j).join(',').trim())) j--;
    const name = pieces.slice(i, j).join(',').trim();
    (known(name) ? names : unknown).push(name);
    i = j;
  }
  return { names, unknown };
}

function readTravel(policy: Json, persons: unknown[], overseas: boolean, look: CaseLookups): QuoteInput {
  // Both ends count: 10 to 14 March is 5 days, and a return on the same day is 1. The upper limit
  // is left to pricePremium.
  const days =
    recordDay(policy.EndDateTime, 'Policy.EndDateTime') - recordDay(policy.StartDateTime, 'Policy.StartDateTime') + 1;
  need(days >= 1, 'Tanggal kembali (EndDateTime) tidak boleh sebelum tanggal berangkat (StartDateTime)');
  need(
    PURPOSES.includes(filledText(policy.TravelPurpose, 'Policy.TravelPurpose')),
    'Maksud perjalanan (TravelPurpose) tidak dikenal',
  );
  // The plan is taken from each person's first coverage entry; later entries are not read.
  const notes = persons.map((p, i) => {
    const cover = list(block(p, `PersonList[${i}]`).LRSCoverage, `PersonList[${i}].LRSCoverage`);
    return filledText(
      block(cover[0], `PersonList[${i}].LRSCoverage[0]`).CoverageNote,
      `PersonList[${i}].LRSCoverage[0].CoverageNote (paket)`,
    );
  });
  const code = notes[0] ?? '';
  // The pricing input has room for one plan, so a mixed group cannot be priced.
  need(
    notes.every((n) => n === code),
    'Semua peserta harus memakai paket yang sama',
  );
  if (!overseas) {
    filledText(policy.TravelDestination, 'Policy.TravelDestination (kota tujuan)');
    const m = /^PLAN ([A-E])(_COVID19)?$/.exec(code);
    need(m, `Paket domestik tidak dikenal: ${code}`);
    return { product: 'DOMESTIC', plan: m[1] as PlanLetter, covid: !!m[2], persons: persons.length, days };
  }
  // "ZTO_DFM_COVID191" reads as plan D, family, with Covid-19. The final digit is accepted but not
  // used; the zone comes from the countries.
  const m = /^ZTO_([A-E])(FM)?(_COVID19[0-3])?$/.exec(code);
  need(m, `Paket luar negeri tidak dikenal: ${code}`);
  const { names, unknown } = splitCountries(
    filledText(policy.TravelCountry, 'Policy.TravelCountry (negara tujuan)'),
    (n) => Boolean(look.zoneOf(n)),
  );
  need(unknown.length === 0, `Negara tujuan tidak dikenal: ${unknown.join(', ')}`);
  // One trip has one zone, the highest of its countries: zones 1 and 2 are priced as 2.
  const zone = Math.max(...names.map((n) => look.zoneOf(n) ?? 3)) as Zone;
  return {
    product: 'OVERSEAS',
    plan: m[1] as PlanLetter,
    family: !!m[2],
    covid: !!m[3],
    persons: persons.length,
    days,
    zone,
  };
}

function readPa(policy: Json, persons: unknown[], look: CaseLookups): QuoteInput {
  // The two dates are read only to refuse malformed ones; the price is a yearly rate and does not
  // use them.
  recordDay(policy.StartDateTime, 'Policy.StartDateTime');
  recordDay(policy.EndDateTime, 'Policy.EndDateTime', true);
  const person = block(persons[0], 'PersonList[0]');
  const job = filledText(person.LRSJobName, 'PersonList[0].LRSJobName (pekerjaan)');
  const occupationClass = look.classOf(job.trim());
  need(occupationClass, `Pekerjaan tidak terdaftar: ${job}`);
  const seen = new Set<string>();
  const coverages = list(person.LRSCoverage, 'PersonList[0].LRSCoverage').map((c, i) => {
    const entry = block(c, `PersonList[0].LRSCoverage[${i}]`);
    const code = filledText(entry.Coverage, `PersonList[0].LRSCoverage[${i}].Coverage`);
    // pricePremium adds up each entry, so a repeated cover would be charged twice.
    need(!seen.has(code), `Jaminan ${code} tertulis dua kali`);
    seen.add(code);
    // Accepts a number or plain decimal text. An empty string stays text and is refused here,
    // while "1.5" becomes 1.5 and is refused later, by the list of sums on offer.
    const tsi = typeof entry.TSI === 'string' && /^\d+(\.\d+)?$/.test(entry.TSI) ? Number(entry.TSI) : entry.TSI;
    need(typeof tsi === 'number' && Number.isFinite(tsi), `Data tidak lengkap: PersonList[0].LRSCoverage[${i}].TSI`);
    return { code, tsi };
  });
  return { product: 'PA', occupationClass, coverages };
}

/** The record's `NBWorkPage` block and its line of business, whose access code must be the configured one. */
export function readWorkPage(body: unknown, look: Pick<CaseLookups, 'accessCode'>): { work: Json; line: Line } {
  const work = block(block(body, 'NBWorkPage').NBWorkPage, 'NBWorkPage');
  const q = block(work.Quotation, 'Quotation');
  const businessCode = filledText(q.BusinessCode, 'Quotation.BusinessCode');
  const line = Object.values(LINES).find((l) => l.BusinessCode === businessCode);
  need(line, `BusinessCode tidak dikenal: ${businessCode}`);
  const access = filledText(q.AccessCode, 'Quotation.AccessCode');
  const want = look.accessCode(line.setting);
  // With no code configured for the line, just the twelve-digit form is checked.
  need(/^\d{12}$/.test(access) && (want === undefined || access === want), 'AccessCode tidak valid');
  return { work, line };
}

/** Reads what pricing needs from an `NBWorkPage` record, or throws a `CaseRefusal` saying what is missing. */
export function readQuoteRecord(body: unknown, look: CaseLookups): QuoteInput {
  const { work, line } = readWorkPage(body, look);
  const policy = block(work.Policy, 'Policy');
  filledText(policy.IdTransaction, 'Policy.IdTransaction');
  const persons = list(work.PersonList, 'PersonList');
  // Needed here as well as in pricePremium, which counts persons for travel alone.
  need(persons.length <= 5, 'Jumlah peserta paling banyak 5');
  if (line === LINES.pa) return readPa(policy, persons, look);
  const trip = policy.TripType;
  need(trip === '1' || trip === '2', 'TripType harus "1" (luar negeri) atau "2" (domestik)');
  return readTravel(policy, persons, trip === '1', look);
}

export type CaseUse = 'create' | 'quote' | 'issue';

/** The one address serves three uses, told apart by the record itself. */
export function caseUseOf(body: unknown): CaseUse {
  const work = jsonOf(jsonOf(body).NBWorkPage);
  const policy = jsonOf(work.Policy);
  // Tested first, because an issue record may also carry persons and dates. An empty PersonList
  // still makes a quote, which is then refused with a message naming that list.
  if (policy.StatusPenerbitan === '1') return 'issue';
  if (work.PersonList === undefined && policy.StartDateTime === undefined) return 'create';
  return 'quote';
}

/**
 * The code travels in the body; no HTTP status is set on the reply.
 */
export function caseRefusal(message: string, code = '400'): StandinReply {
  return { json: { HTTPCode: code, Message: message } };
}

export type CaseUseHandler = (body: unknown, req: StandinRequest, ctx: StandinContext) => StandinReply;

/** The case-service address: each use has its handler; a use without one is refused plainly. */
export function caseServiceHandler(uses: Partial<Record<CaseUse, CaseUseHandler>>): Handler {
  return (req, ctx) => {
    if (req.method !== 'POST') return { status: 405, json: { HTTPCode: '405', Message: 'Gunakan POST' } };
    if (req.body === undefined) return caseRefusal('Body harus berupa JSON');
    const use = caseUseOf(req.body);
    const handler = uses[use];
    if (!handler) return caseRefusal(`Layanan ${use} belum tersedia`, '501');
    // Handlers return their reply directly. A refusal from an asynchronous one would arrive after
    // this block and not be caught.
    try {
      return handler(req.body, req, ctx);
    } catch (e) {
      if (e instanceof CaseRefusal) return caseRefusal(e.message);
      throw e;
    }
  };
}

/**
 * Can run on each start: an existing table and its rows are kept.
 */
export function setupQuotes(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS catalogue_quote (
    id INTEGER PRIMARY KEY,
    at TEXT NOT NULL,
    request TEXT NOT NULL,
    answer TEXT NOT NULL
  )`);
}

/** Every quote asked for, oldest first, for tests and development. */
export function storedQuotes(db: Db): { at: string; request: unknown; answer: unknown }[] {
  const rows = db.prepare('SELECT at, request, answer FROM catalogue_quote ORDER BY id').all() as {
    at: string;
    request: string;
    answer: string;
  }[];
  return rows.map((r) => ({ at: r.at, request: JSON.parse(r.request), answer: JSON.parse(r.answer) }));
}

/** Prices a quote record: the answer carries `SumPaymentTotal` and echoes the case and transaction. */
export function quoteHandler(lookups: (ctx: StandinContext) => CaseLookups): CaseUseHandler {
  return (body, req, ctx) => {
    // Runs first, so the checks below work on a record whose required parts are present.
    const input = readQuoteRecord(body, lookups(ctx));
    const { work, line } = readWorkPage(body, lookups(ctx));
    // The first refusal wins, and the later checks are then not run.
    const refused = begunByToday(ctx, work, line) ?? impossibleInsured(work, line, today(ctx)) ?? hiddenNames(work);
    if (refused) return caseRefusal(refused);
    const priced = pricePremium(input);
    if (!priced.ok) return caseRefusal(priced.message);
    const policy = jsonOf(work.Policy);
    const answer = {
      HTTPCode: '200',
      Message: 'Sukses',
      CaseID: typeof policy.CaseID === 'string' ? policy.CaseID : '',
      IdTransaction: policy.IdTransaction,
      Currency: priced.premium.currency,
      SumPaymentTotal: priced.premium.total,
    };
    // Only priced quotes get this far, so a refused one leaves no row. The request is kept as the
    // raw text received, from which begun.ts reads the cover's dates.
    ctx.db
      .prepare('INSERT INTO catalogue_quote (at, request, answer) VALUES (?, ?, ?)')
      .run(ctx.now().toISOString(), req.raw, JSON.stringify(answer));
    return { json: answer };
  };
}
