import { device } from '../../platform/device/device.ts';
import { redactJson } from './redact.ts';
import { TekarService } from './TekarService.ts';

/** A status as a JSON number, the text "200", the empty text, or left out (undefined). */
export type HttpCode = number | string | undefined;

/** "0": the server answered with a result; "1": a technical failure. */
export type ErrorCode = '0' | '1';

export const LOG_ERROR_PATH = 'log_error.php';

const pending = new Set<Promise<void>>();

async function post(record: Record<string, unknown>): Promise<void> {
  let Deviceuuid: string | undefined;
  try {
    Deviceuuid = await device.getUniqueId();
  } catch (err) {
    console.warn('error log: no device id', err);
  }
  // Field order is the record's; undefined fields drop out of the JSON text.
  const { ErrMsg, LinkService, DataSend, DataReturn, HttpCode, ProcessName, Email, ErrorCode } = record;
  const ex = await TekarService(LOG_ERROR_PATH, {
    ErrMsg,
    LinkService,
    DataSend,
    DataReturn,
    HttpCode,
    ProcessName,
    Deviceuuid,
    Email,
    ErrorCode,
    rand_id: '',
  });
  if (ex.outcome.kind === 'failure') console.warn('error log not sent:', ex.outcome.name, ex.outcome.message);
}

/**
 * Posts one error-log record, fire and forget: it returns at once, ignores the answer and never retries.
 * Password fields of the logged request and answer are left out and session keys masked, whatever the caller passes.
 */
export function LogError(
  ErrMsg: string | undefined,
  LinkService: string,
  DataSend: string,
  DataReturn: string,
  HttpCode: HttpCode,
  ProcessName: string,
  ErrorCode: ErrorCode,
  Email?: string,
): void {
  const p = post({
    ErrMsg,
    LinkService,
    DataSend: redactJson(DataSend, 'record'),
    DataReturn: redactJson(DataReturn, 'record'),
    HttpCode,
    ProcessName,
    Email: Email ?? '',
    ErrorCode,
  })
    .catch((err: unknown) => console.warn('error log not sent:', err))
    .finally(() => pending.delete(p));
  pending.add(p);
}

/** Resolves once every error-log post started so far has ended (tests wait on it). */
export async function logErrorsSettled(): Promise<void> {
  while (pending.size) await Promise.all([...pending]);
}
