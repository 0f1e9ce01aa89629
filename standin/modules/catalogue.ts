/*
 * Joins the catalogue's lists, quotes and product summaries with the purchase's cases in one
 * module over one database. The routes are built when the module loads, before any context exists,
 * so the case handlers are given caseLookups itself rather than its result. Only with a context
 * can it prepare its statements.
 */
import type { StandinContext, StandinModule } from '../types.ts';
import { documentHandler, SUMMARY_DOCUMENTS } from '../catalogue/documents.ts';
import { CASE_PATH, caseServiceHandler, quoteHandler, setupQuotes, type CaseLookups } from '../catalogue/quote.ts';
import { createHandler, issueHandler, purchaseQuote, setupCases } from '../purchase/cases.ts';
import { closeRequoted, recordIssuedPolicy } from '../purchase/ledger.ts';
import type { OccupationClass, Zone } from '../catalogue/reference.ts';
import { CITY_LIST, COUNTRY_LIST, OCCUPATION_LIST, searchHandler, setupLists } from '../catalogue/search.ts';

/**
 * The two tables must exist before this is called, since SQLite refuses to prepare a SELECT on a
 * missing table.
 */
export function caseLookups(ctx: StandinContext): CaseLookups {
  const zone = ctx.db.prepare('SELECT zone FROM catalogue_country WHERE name = ? COLLATE NOCASE');
  const cls = ctx.db.prepare('SELECT class FROM catalogue_occupation WHERE name = ? COLLATE NOCASE');
  return {
    // NOCASE lets 'JAPAN' find 'Japan', for ASCII letters only. A name without a row gives
    // undefined.
    zoneOf: (name) => (zone.get(name) as { zone: Zone } | undefined)?.zone,
    classOf: (name) => (cls.get(name) as { class: OccupationClass } | undefined)?.class,
    // An empty setting becomes undefined, so callers have one case for "not set".
    accessCode: (setting) => ctx.settings.extra[setting] || undefined,
  };
}

/** Destination and occupation lists, the case service (quotes and the purchase's cases) and the product summaries. */
export const catalogueModule: StandinModule = {
  name: 'catalogue',
  setup: (ctx) => {
    setupLists(ctx.db);
    setupQuotes(ctx.db);
    setupCases(ctx.db);
  },
  routes: {
    tekar: {
      'autosuggest_kota.php': searchHandler(CITY_LIST),
      'autosuggest_negara.php': searchHandler(COUNTRY_LIST),
      'get_list_pekerjaan.php': searchHandler(OCCUPATION_LIST),
      ...Object.fromEntries(Object.keys(SUMMARY_DOCUMENTS).map((p) => [p, documentHandler(p)])),
    },
    // One address for the calculator's quote and the purchase's create, quote and issue.
    case: {
      [CASE_PATH]: caseServiceHandler({
        create: createHandler(caseLookups),
        quote: purchaseQuote(quoteHandler(caseLookups), caseLookups, closeRequoted),
        issue: issueHandler(caseLookups, recordIssuedPolicy),
      }),
    },
  },
};
