import { servicePaths } from '../config/servicePaths.ts';
import { postJson, type Exchange, type Wait } from './http.ts';

/** A request body: compact JSON, fields in the order the caller writes them. */
export type RequestBody = Record<string, unknown>;

/**
 * POSTs one MainService method (`urladdr` + method name). Unsigned. The account requests that would name a
 * `token` setting send no `Authorization` header: the configuration holds no such value.
 */
export function MainService(method: string, body: RequestBody, signal?: AbortSignal, wait?: Wait): Promise<Exchange> {
  return postJson('main', servicePaths.urladdr + method, JSON.stringify(body), {}, signal, wait);
}
