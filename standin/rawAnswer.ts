// For the tests: an answer as it goes over the wire, which neither fetch nor a browser shows.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

export interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request as it goes over the wire, the answer's body undecoded. */
export function fetchRaw(url: string, accept?: string, post?: { body: string; headers: Record<string, string> }) {
  return new Promise<Raw>((resolve, reject) => {
    const headers: Record<string, string> = {
      ...post?.headers,
      ...(accept === undefined ? {} : { 'accept-encoding': accept }),
    };
    const req = request(url, { method: post ? 'POST' : 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(post?.body);
  });
}

/** The body in the answer's coding, decoded. */
export function decoded(a: Raw): Buffer {
  const coding = a.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(a.body);
  if (coding === 'gzip') return gunzipSync(a.body);
  if (coding !== undefined) throw new Error(`unexpected coding ${String(coding)}`);
  return a.body;
}
