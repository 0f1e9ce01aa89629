import { paths } from '../config/paths.ts';
import { postJson, type Exchange } from './http.ts';
import type { RequestBody } from './MainService.ts';
import { RequestSignature } from './signature.ts';

/** The exact text a TekarService request sends: `CodeString` first, then the caller's fields in their order. */
export function tekarBody(body: RequestBody): string {
  // The application code is always the app's own, whatever a caller passes.
  const { CodeString: _ignored, ...fields } = body;
  return JSON.stringify({ CodeString: paths.CodeString, ...fields });
}

/** POSTs one signed TekarService path (`urladdrTekar` + path, e.g. "log_error.php"). */
export function TekarService(path: string, body: RequestBody, signal?: AbortSignal): Promise<Exchange> {
  const text = tekarBody(body);
  const headers = { signature: RequestSignature(text, paths.EncKey) };
  return postJson('tekar', paths.urladdrTekar + path, text, headers, signal);
}
