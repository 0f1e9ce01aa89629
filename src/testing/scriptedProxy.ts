import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Standin } from '../../standin/server.ts';
import type { Scripted } from './standinKit.tsx';

/**
 * The stand-in behind an origin on a real socket that can answer requests itself, to show failures the way the
 * network gives them (a dropped connection is a destroyed socket). Error-log posts always reach the stand-in.
 */
export async function scriptedProxy(standin: Standin) {
  const queued = new Map<string, Scripted[]>();
  let every: Scripted | null = null;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const method = req.url?.split('/').pop() ?? '';
        const next = method === 'log_error.php' ? undefined : (queued.get(method)?.shift() ?? every ?? undefined);
        if (next === 'drop') return req.socket.destroy();
        // No answer: the request waits until the app gives it up.
        if (next === 'hang') return;
        if (next?.delayMs) await new Promise((r) => setTimeout(r, next.delayMs));
        if (next) return res.writeHead(next.status, { 'content-type': 'application/json' }).end(next.body);
        const r = await fetch(standin.url + req.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', signature: String(req.headers.signature ?? '') },
          body: Buffer.concat(chunks),
        });
        res.writeHead(r.status, { 'content-type': 'application/json' }).end(await r.text());
      })();
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    /** The next requests of a method (the last part of the address) get these answers, in turn. */
    script: (method: string, ...answers: Scripted[]) => void queued.set(method, answers),
    /** Every request but the error log gets this answer until `clear`. */
    answerAll: (answer: Scripted) => void (every = answer),
    clear: () => {
      queued.clear();
      every = null;
    },
    close: () => new Promise<void>((ok) => (server.closeAllConnections(), server.close(() => ok()))),
  };
}
