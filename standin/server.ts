import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { openDb, type Db } from './db.ts';
import { signatureValid } from './signature.ts';
import { modules } from './modules.ts';
import type { Handler, ServiceName, StandinContext, StandinReply, StandinRequest } from './types.ts';
import type { StandinSettings } from './settings.ts';
import { APP_PAGE_HEADERS, bodyLimit, devTokenGiven, readBody } from './guard.ts';
import { isAborted, limitedLog } from './log.ts';
import { acceptedCodings, ANSWER_COMPRESS_MIN, CODED_SUFFIX, COMPRESSIBLE, compressAnswer } from './encoding.ts';

export interface Standin {
  url: string;
  port: number;
  db: Db;
  ctx: StandinContext;
  close: () => Promise<void>;
}

/**
 * Pages are absent here because they have their own prefix, /page, rather than a name under /svc.
 */
const BASES: Record<string, ServiceName> = { main: 'main', tekar: 'tekar', case: 'case' };
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

function send(res: ServerResponse, reply: StandinReply): void {
  res.setHeader('x-content-type-options', 'nosniff');
  if (reply.takeOver) {
    // A stream stays open while nothing is said: the idle time-out is for requests.
    res.socket?.setTimeout(0);
    reply.takeOver(res);
    return;
  }
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let payload: Buffer | string;
  if (reply.bytes) {
    payload = reply.bytes;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else {
    payload = reply.json === undefined ? '' : JSON.stringify(reply.json);
    headers['content-type'] = reply.contentType ?? 'application/json';
    if (Buffer.byteLength(payload) >= ANSWER_COMPRESS_MIN) {
      sendCompressed(res, reply.status ?? 200, headers, Buffer.from(payload));
      return;
    }
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

/** A service answer in the coding the request wants most; as it is when compressing fails. */
function sendCompressed(res: ServerResponse, status: number, headers: Record<string, string>, data: Buffer): void {
  headers.vary = 'accept-encoding';
  const coding = acceptedCodings(res.req.headers['accept-encoding'])[0] ?? 'identity';
  const plain = () => {
    res.writeHead(status, headers);
    res.end(data);
  };
  if (coding === 'identity') return plain();
  compressAnswer(coding, data).then((out) => {
    res.writeHead(status, { ...headers, 'content-encoding': coding });
    res.end(out);
  }, plain);
}

/** `urlPath` is already decoded. */
async function serveApp(appDir: string | null, urlPath: string, res: ServerResponse): Promise<void> {
  if (!appDir) {
    send(res, { status: 404, text: 'The app is not built: run "npm run build".' });
    return;
  }
  const root = path.resolve(appDir);
  let file = path.resolve(root, '.' + urlPath);
  // Never leave the app's folder.
  if (file !== root && !file.startsWith(root + path.sep)) {
    send(res, { status: 404, text: 'Not found' });
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
  } catch {
    // Unknown paths get the app's page, which reads its own address.
    file = path.join(root, 'index.html');
  }
  try {
    const headers: Record<string, string> = file.endsWith('.html') ? { ...APP_PAGE_HEADERS } : {};
    if (file.includes(`${path.sep}assets${path.sep}`)) headers['cache-control'] = 'public, max-age=31536000, immutable';
    const bytes = await readCoded(file, res.req.headers['accept-encoding'], headers);
    send(res, { bytes, contentType: MIME[path.extname(file)] ?? 'application/octet-stream', headers });
  } catch {
    send(res, { status: 404, text: 'Not found' });
  }
}

/**
 * A built file in the coding the request wants most of those the build wrote beside it (`precompress`), noting
 * the coding in `headers`; as it is when the request takes none of them.
 */
async function readCoded(file: string, accept: string | undefined, headers: Record<string, string>): Promise<Buffer> {
  if (!COMPRESSIBLE.test(file)) return readFile(file);
  headers.vary = 'accept-encoding';
  for (const coding of acceptedCodings(accept)) {
    if (coding === 'identity') break;
    try {
      const bytes = await readFile(file + CODED_SUFFIX[coding]);
      headers['content-encoding'] = coding;
      return bytes;
    } catch {
      // Not written for this file (it saved nothing): the next coding.
    }
  }
  return readFile(file);
}

/** Starts the stand-in of the three services, which also serves the built app. */
export async function startStandin(settings: StandinSettings): Promise<Standin> {
  const db = openDb(settings.dbPath);
  const ctx: StandinContext = { db, settings, now: () => new Date() };
  const table: Record<ServiceName, Record<string, Handler>> = { main: {}, tekar: {}, case: {}, page: {} };
  for (const m of modules) {
    m.setup?.(ctx);
    for (const [svc, routes] of Object.entries(m.routes) as [ServiceName, Record<string, Handler>][]) {
      for (const [p, h] of Object.entries(routes)) {
        if (table[svc][p]) throw new Error(`route ${svc}/${p} registered twice`);
        table[svc][p] = h;
      }
    }
  }

  const notFound = (sub: string): StandinReply => ({
    status: 404,
    json: { ResponseCode: '404', ResponseMessage: `Unknown path ${sub}` },
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    let pathname: string;
    try {
      url = new URL(req.url ?? '/', 'http://standin');
      pathname = decodeURIComponent(url.pathname);
    } catch {
      send(res, { status: 400, json: { ResponseCode: '400', ResponseMessage: 'Alamat tidak valid' } });
      return;
    }
    const parts = pathname.split('/');
    // /svc/<service>/<path...>  or  /page/<path...>
    let svc: ServiceName | undefined;
    let sub = '';
    if (parts[1] === 'svc' && parts[2] && BASES[parts[2]]) {
      svc = BASES[parts[2]];
      sub = parts.slice(3).join('/');
    } else if (parts[1] === 'page') {
      svc = 'page';
      sub = parts.slice(2).join('/');
    }
    if (!svc) {
      await serveApp(settings.appDir, pathname, res);
      return;
    }
    // The development pages show mail and records of every user: only their developer may see they exist.
    if (svc === 'page' && sub.startsWith('dev/') && !devTokenGiven(req, url.searchParams, settings.devToken)) {
      send(res, notFound(sub));
      return;
    }
    let raw = '';
    if (req.method === 'POST') {
      const limit = bodyLimit(svc, sub);
      const read = await readBody(req, limit);
      if (!read.ok) {
        // The rest of the body is not read: the connection ends after the answer.
        res.setHeader('connection', 'close');
        const mb = Math.round(limit / (1024 * 1024));
        send(res, {
          status: 413,
          json: { ResponseCode: '413', ResponseMessage: `Data yang dikirim terlalu besar (maksimal ${mb} MB)` },
        });
        return;
      }
      raw = read.raw;
    }
    let body: unknown;
    try {
      body = raw ? JSON.parse(raw) : undefined;
    } catch {
      body = undefined;
    }
    // Every signed service call must carry the signature of the exact bytes sent.
    if (svc === 'tekar' && req.method === 'POST' && !signatureValid(settings.encKey, raw, req.headers.signature)) {
      send(res, { status: 401, json: { ErrCode: '401', ErrMsg: 'Signature tidak valid' } });
      return;
    }
    const handler = table[svc][sub];
    if (!handler) {
      send(res, notFound(sub));
      return;
    }
    const sreq: StandinRequest = {
      path: sub,
      headers: req.headers,
      raw,
      body,
      query: url.searchParams,
      method: req.method ?? 'GET',
      address: req.socket.remoteAddress ?? '',
    };
    send(res, await handler(sreq, ctx));
  }

  const { headersMs, requestMs, idleMs } = settings.timeouts;
  const log = settings.log ?? limitedLog();
  const server: Server = createServer(
    // Slow or silent clients lose their connection after a few seconds instead of holding it. The header and
    // request limits are checked every quarter second, so that they bite when stated and not up to a second later.
    {
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      keepAliveTimeout: Math.min(5_000, idleMs),
      connectionsCheckingInterval: Math.min(250, headersMs),
    },
    (req, res) => {
      handle(req, res).catch((err: unknown) => {
        const what = `${req.method ?? ''} ${(req.url ?? '').slice(0, 120)}`;
        if (isAborted(err)) log('aborted', `${what}: the client went away`);
        else log('error', `${what}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
        if (!res.headersSent)
          send(res, { status: 500, json: { ResponseCode: '500', ResponseMessage: 'Internal error' } });
        else res.end();
      });
    },
  );
  server.timeout = idleMs;
  await new Promise<void>((resolve) => server.listen(settings.port, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
