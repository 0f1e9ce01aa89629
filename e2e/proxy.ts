import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Standin } from '../standin/server.ts';

/**
 * What the app gets instead of the stand-in's answer: the connection broken in the middle of the answer, no
 * answer at all while the connection stays open, or another answer.
 */
export type AnswerFault = 'drop' | 'hang' | { status: number; body: string };

/**
 * A loopback proxy in front of a stand-in, for answers lost or spoilt on the way back: everything passes through,
 * except that the next request to a path set with `dropNextAnswer` (or `spoilNextAnswer`) reaches the stand-in,
 * which handles it in full, and the app then gets the fault instead of its answer.
 */
export async function droppingProxy(standin: Standin) {
  let drop: { end: string; fault: AnswerFault } | null = null;
  /** The bodies of the requests sent to each path ending, in order. */
  const bodies = new Map<string, string[]>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const path = new URL(req.url ?? '/', standin.url).pathname;
      for (const [end, list] of bodies) if (path.endsWith(end)) list.push(body.toString('utf8'));
      const fault = drop !== null && path.endsWith(drop.end) ? drop.fault : null;
      if (fault !== null) drop = null;
      const up = request(`${standin.url}${req.url ?? '/'}`, { method: req.method, headers: req.headers }, (answer) => {
        if (fault === null) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        // The stand-in has answered in full; the app gets the fault instead.
        answer.resume();
        answer.on('end', () => {
          if (fault === 'hang') return;
          if (fault === 'drop') {
            res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
            res.write('{"ErrCode":', () => res.destroy());
            return;
          }
          res.writeHead(fault.status, { 'content-type': 'application/json' });
          res.end(fault.body);
        });
      });
      up.on('error', () => res.destroy());
      up.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    /** The stand-in as the app sees it: the same data, reached through the proxy. */
    standin: { ...standin, url } as Standin,
    dropNextAnswer(pathEnd: string): void {
      drop = { end: pathEnd, fault: 'drop' };
    },
    spoilNextAnswer(pathEnd: string, fault: AnswerFault): void {
      drop = { end: pathEnd, fault };
    },
    /** Starts keeping the bodies sent to paths with this ending. */
    watch(pathEnd: string): string[] {
      const list: string[] = [];
      bodies.set(pathEnd, list);
      return list;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
