import type { Handler, StandinContext, StandinReply, StandinRequest } from '../types.ts';
import { wallClock, zoneOf } from '../today.ts';
import { comparedText, isJson, type Json } from '../read.ts';

/** The voucher paths spell the message `Errmsg` and the payload `Result`; the others `ErrMsg` and `List`. */
export type AnswerForm = 'list' | 'voucher';

export function answer(form: AnswerForm, code: string, msg: string, extra: Record<string, unknown> = {}): StandinReply {
  const head = form === 'voucher' ? { ErrCode: code, Errmsg: msg } : { ErrCode: code, ErrMsg: msg };
  return { json: { ...head, ...extra } };
}

/**
 * A TekarService path: reads the body and checks its application code before the path's own work.
 * A body that is not a JSON object is the caller's fault, so it gets a 400.
 */
export function bodyHandler(
  form: AnswerForm,
  fn: (body: Json, ctx: StandinContext, req: StandinRequest) => StandinReply,
): Handler {
  return (req, ctx) => {
    const body = req.body;
    if (!isJson(body)) return { ...answer(form, '1', 'Format permintaan tidak valid'), status: 400 };
    if (comparedText(body, 'CodeString') !== ctx.settings.codeString)
      return answer(form, '1', 'CodeString tidak dikenal');
    return fn(body, ctx, req);
  };
}

/** A whole number of at least 1 given as a number or as digits; null otherwise. */
export function positiveInt(body: Json, name: string, max = Number.MAX_SAFE_INTEGER): number | null {
  const t = comparedText(body, name);
  if (!/^\d{1,9}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= max ? n : null;
}

export const MAX_PAGE_SIZE = 50;

export interface Paging {
  page: number;
  size: number;
}

export function paging(body: Json, pageField: string): Paging | null {
  const page = positiveInt(body, pageField);
  const size = positiveInt(body, 'MaxNumPg', MAX_PAGE_SIZE);
  return page && size ? { page, size } : null;
}

export function offset(p: Paging): number {
  return (p.page - 1) * p.size;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Reads "dd/mm/yyyy" strictly; gives "yyyy-mm-dd" or null. */
export function parseDmy(t: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  if (!m) return null;
  const [, dd, mm, yyyy] = m;
  const d = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  if (d.getUTCDate() !== Number(dd) || d.getUTCMonth() !== Number(mm) - 1) return null;
  return `${yyyy}-${mm}-${dd}`;
}

/** "yyyy-mm-dd HH:MM" on the stand-in's clock (its time zone, `zoneOf`), the sortable form kept in the tables. */
export function isoMinute(ctx: StandinContext, d: Date = ctx.now()): string {
  const c = wallClock(d, zoneOf(ctx));
  return `${c.year}-${pad(c.month)}-${pad(c.day)} ${pad(c.hour)}:${pad(c.minute)}`;
}

/** "yyyy-mm-dd HH:MM" back to "dd/mm/yyyy HH:MM", and "yyyy-mm-dd" to "dd/mm/yyyy". */
export function isoToDmyTime(iso: string): string {
  const [date = '', time = ''] = iso.split(' ');
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}${time ? ' ' + time : ''}`;
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page of the stand-in's own. */
export function page(title: string, bodyHtml: string, headExtra = ''): StandinReply {
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>${headExtra}</head><body>${bodyHtml}</body></html>`,
  };
}

/** The stand-in's address as the client reached it, for links the app opens outside itself. */
export function origin(req: StandinRequest): string {
  const host = req.headers.host ?? '';
  // Only a plain host[:port]; anything else would let a caller write links of its choosing.
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : '';
}
