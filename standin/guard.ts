import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { ServiceName } from './types.ts';

const MB = 1024 * 1024;
export const BODY_LIMIT = 1 * MB;
export const UPLOAD_BODY_LIMIT = 16 * MB;

/** Paths whose bodies carry photos: the profile documents, the claim attachments, and error records of those. */
const UPLOAD_PATHS = new Set([
  'main/updateProfile',
  'case/PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/RequestAttachmentClaimPNC',
  'tekar/log_error.php',
]);

export function bodyLimit(svc: ServiceName, sub: string): number {
  return UPLOAD_PATHS.has(`${svc}/${sub}`) ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
}

export type BodyRead = { ok: true; raw: string } | { ok: false };

/**
 * Reads a body of at most `limit` bytes. A declared length over it is refused before anything is read; a body
 * that grows past it stops being read at that point.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve({ ok: false });
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) {
        chunks.push(c);
        return;
      }
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      resolve({ ok: false });
    };
    req.on('data', onData);
    req.on('end', () => resolve({ ok: true, raw: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', reject);
  });
}

/** The development pages open only to the token, given as `?token=` or an `x-dev-token` header. */
export function devTokenGiven(req: IncomingMessage, query: URLSearchParams, token: string): boolean {
  const given = query.get('token') ?? req.headers['x-dev-token'];
  if (typeof given !== 'string' || !token) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The app page may load only what the app itself loads: its own scripts (and their WebAssembly, which signs the
 * requests) and styles (react-native-web writes style elements), pictures of the service answers and its own, web pages in frames, and requests to its own
 * origin (the services, the push stream). Nobody may frame it.
 */
export const APP_PAGE_HEADERS: Record<string, string> = {
  'content-security-policy': [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
  'x-frame-options': 'DENY',
};
