import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { openDb, type Db } from './db.ts';
import { signatureValid } from './signature.ts';
import { modules } from './modules.ts';
import type { Handler, ServiceName, StandinContext, StandinReply, StandinRequest } from './types.ts';
import type { StandinSettings } from './settings.ts';

export interface Standin {
  url: string;
  port: number;
  db: Db;
  ctx: StandinContext;
  close: () => Promise<void>;
}

const BASES: Record<string, ServiceName> = { main: 'main', tekar: 'tekar', case: 'case' };
const MAX_BODY = 64 * 1024 * 1024;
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

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: StandinReply): void {
  if (reply.takeOver) {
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
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

async function serveApp(appDir: string | null, urlPath: string, res: ServerResponse): Promise<void> {
  if (!appDir) {
    send(res, { status: 404, text: 'The app is not built: run "npm run build".' });
    return;
  }
  const root = path.resolve(appDir);
  let file = path.resolve(root, '.' + decodeURIComponent(urlPath));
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
    const bytes = await readFile(file);
    const headers: Record<string, string> = {};
    if (file.includes(`${path.sep}assets${path.sep}`)) headers['cache-control'] = 'public, max-age=31536000, immutable';
    send(res, { bytes, contentType: MIME[path.extname(file)] ?? 'application/octet-stream', headers });
  } catch {
    send(res, { status: 404, text: 'Not found' });
  }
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

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin');
    const parts = url.pathname.split('/');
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
      await serveApp(settings.appDir, url.pathname, res);
      return;
    }
    const raw = req.method === 'POST' ? await readBody(req) : '';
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
    const handler = table[svc][decodeURIComponent(sub)];
    if (!handler) {
      send(res, { status: 404, json: { ResponseCode: '404', ResponseMessage: `Unknown path ${sub}` } });
      return;
    }
    const sreq: StandinRequest = {
      path: sub,
      headers: req.headers,
      raw,
      body,
      query: url.searchParams,
      method: req.method ?? 'GET',
    };
    send(res, await handler(sreq, ctx));
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('standin:', err);
      if (!res.headersSent)
        send(res, { status: 500, json: { ResponseCode: '500', ResponseMessage: 'Internal error' } });
      else res.end();
    });
  });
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
