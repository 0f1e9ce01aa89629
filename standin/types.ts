import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { Db } from './db.ts';
import type { StandinSettings } from './settings.ts';

export interface StandinRequest {
  /** Path below the service base, e.g. "getVersion" or "log_error.php". */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as received. */
  raw: string;
  /** The body read as JSON; undefined when it is not JSON. */
  body: unknown;
  query: URLSearchParams;
  method: string;
  /** The address the request came from. */
  address: string;
}

export interface StandinReply {
  status?: number;
  /** Sent as JSON unless `text` or `bytes` is given. */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Takes over the response (server-sent events and the like). */
  takeOver?: (res: ServerResponse) => void;
}

export interface StandinContext {
  db: Db;
  settings: StandinSettings;
  /** The clock; tests may replace it. */
  now: () => Date;
}

export type Handler = (req: StandinRequest, ctx: StandinContext) => StandinReply | Promise<StandinReply>;

/** The services under their base paths: "main", "tekar", "case", and plain pages under "page". */
export type ServiceName = 'main' | 'tekar' | 'case' | 'page';

export interface StandinModule {
  name: string;
  /** Creates the module's tables and seed rows; runs once per database. */
  setup?: (ctx: StandinContext) => void;
  routes: Partial<Record<ServiceName, Record<string, Handler>>>;
}
