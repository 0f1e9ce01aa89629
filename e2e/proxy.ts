import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Standin } from '../standin/server.ts';

/**
 * What becomes of a lost answer: the connection breaks in the middle of it ('drop'), it never comes ('hang', until
 * the app gives up or goes), or another answer comes in its place (a gateway's 504, an empty 200).
 */
export type LostAnswer = 'drop' | 'hang' | { status: number; body: string };

/**
 * A loopback proxy in front of a stand-in, for answers lost on the way back: everything passes through, except
 * that the next request to a path set with `loseNextAnswer` (or `dropNextAnswer`) reaches the stand-in, which
 * handles it in full, and the app then gets what `LostAnswer` says instead of its answer.
 */
export async function droppingProxy(standin: Standin) {
  let lost: { pathEnd: string; how: LostAnswer } | null = null;
  /** The bodies of the requests sent to each path ending, in order. */
  const bodies = new Map<string, string[]>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const path = new URL(req.url ?? '/', standin.url).pathname;
      for (const [end, list] of bodies) if (path.endsWith(end)) list.push(body.toString('utf8'));
      const lose = lost !== null && path.endsWith(lost.pathEnd) ? lost.how : null;
      if (lose) lost = null;
      const up = request(`${standin.url}${req.url ?? '/'}`, { method: req.method, headers: req.headers }, (answer) => {
        if (!lose) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        // The stand-in has answered in full; the app gets something else.
        answer.resume();
        answer.on('end', () => {
          if (lose === 'hang') return;
          if (lose === 'drop') {
            res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
            res.write('{"ErrCode":', () => res.destroy());
            return;
          }
          res.writeHead(lose.status, { 'content-type': 'application/json' });
          res.end(lose.body);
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
      lost = { pathEnd, how: 'drop' };
    },
    loseNextAnswer(pathEnd: string, how: LostAnswer): void {
      lost = { pathEnd, how };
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
