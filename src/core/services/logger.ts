import { redactJson } from './redact.ts';

/**
 * The one console log of requests and answers. Passwords never reach it and session keys are masked.
 * `sink` can be swapped (tests, a quieter build).
 */
export const logger = {
  sink: (...parts: unknown[]): void => console.log(...parts),
  /** Endings of addresses whose answers are not written (long HTML bodies); their requests still are. */
  quietAnswers: new Set<string>(),
  request(url: string, body: string): void {
    logger.sink('→', url, redactJson(body, 'console'));
  },
  answer(url: string, status: number, body: string): void {
    for (const end of logger.quietAnswers) if (url.endsWith(end)) return;
    logger.sink('←', url, status, redactJson(body, 'console'));
  },
  failure(url: string, status: number | undefined, error: string): void {
    logger.sink('✕', url, status ?? 'no answer', error);
  },
  /** A row of a service's list that did not have what the screens draw; it is left out. */
  dropped(list: string, index: number): void {
    logger.sink('✕ row dropped:', `${list}[${index}]`);
  },
};
