import { servicePaths } from '../config/servicePaths.ts';
import { absoluteUrl, errorParts, postJson, type Exchange } from './http.ts';
import type { RequestBody } from './MainService.ts';
import { RequestSignature } from './signature.ts';

/** The exact text a TekarService request sends: `CodeString` first, then the caller's fields in their order. */
export function tekarBody(body: RequestBody): string {
  // The application code is always the app's own, whatever a caller passes.
  const { CodeString: _ignored, ...fields } = body;
  return JSON.stringify({ CodeString: servicePaths.CodeString, ...fields });
}

/** POSTs one signed TekarService path (`urladdrTekar` + path, e.g. "log_error.php"). */
export async function TekarService(path: string, body: RequestBody, signal?: AbortSignal): Promise<Exchange> {
  const text = tekarBody(body);
  const url = servicePaths.urladdrTekar + path;
  let signature: string;
  try {
    signature = await RequestSignature(text, servicePaths.EncKey);
  } catch (err) {
    // Unsigned it would only be refused: a failure without an answer, like a request that never left.
    return {
      service: 'tekar',
      url: absoluteUrl(url),
      dataSend: text,
      outcome: { kind: 'failure', ...errorParts(err) },
      signal,
    };
  }
  return postJson('tekar', url, text, { signature }, signal);
}
