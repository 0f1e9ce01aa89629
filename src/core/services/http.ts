import { settings } from '../config/settings.ts';
import { appOrigin } from '../../platform/origin/origin.ts';
import { readBody, type Body } from './answers.ts';
import { logger } from './logger.ts';
import { requestSent } from './inFlight.ts';

// Answers are read by the answer readers' own rule.
export type { Body };

/** The server answered with a status from 200 to 299. */
export interface Reply {
  kind: 'reply';
  status: number;
  body: Body;
  /** The body exactly as received. */
  text: string;
}

/** No usable answer: `status` is set when the server answered outside 200 to 299, absent when no answer came. */
export interface Failure {
  kind: 'failure';
  status?: number;
  name: string;
  message: string;
  /** What an answer outside 2xx said, read as a reply's body is (a service's reason for turning it away). */
  body?: Body;
  /** The caller gave the request up (its screen went away): nothing is to be shown or logged of it. */
  aborted?: true;
}

export type Outcome = Reply | Failure;

export type ServiceKind = 'main' | 'tekar' | 'case';

/** One request as sent and what became of it: what a ladder needs to alert and log. */
export interface Exchange {
  service: ServiceKind;
  url: string;
  /** The JSON text that was sent. */
  dataSend: string;
  outcome: Outcome;
  /** The caller's abort signal, so that the outcome's handler can see a request given up after its answer. */
  signal?: AbortSignal;
}

let origin: string | undefined;

/** Relative base addresses resolve against this origin; tests outside a page aim them at a stand-in. */
export function setHttpOrigin(value: string | undefined): void {
  origin = value;
}

export function absoluteUrl(url: string): string {
  const base = origin ?? appOrigin();
  return base === undefined ? url : new URL(url, base).href;
}

export function errorParts(err: unknown): { name: string; message: string } {
  if (err instanceof Error) {
    // fetch wraps the socket error; its cause says what happened.
    const cause = err.cause instanceof Error ? ` (${err.cause.message})` : '';
    return { name: err.name, message: err.message + cause };
  }
  return { name: 'Error', message: String(err) };
}

/** How long a request waits: most for their answer, photo uploads longer. */
export type Wait = 'request' | 'upload';

/**
 * Milliseconds a request may wait for its whole answer; then it is given up and ends as a failure without a
 * status, like a dropped connection. Build settings; tests shorten them.
 */
export const requestTimeouts: Record<Wait, number> = {
  request: settings.requestTimeoutS * 1000,
  upload: settings.uploadTimeoutS * 1000,
};

/** A request given up by its caller; its late answer is neither shown nor logged. */
const abortedOutcome: Failure = { kind: 'failure', name: 'AbortError', message: 'request given up', aborted: true };

/**
 * POSTs one JSON text. Never throws: every end is an `Outcome`. No retry. An aborted `signal` ends the request
 * as given up, also when its answer has already come; one whose answer has not all come within its `wait`
 * ends as a failure without a status.
 */
export async function postJson(
  service: ServiceKind,
  url: string,
  dataSend: string,
  headers: Record<string, string> = {},
  signal?: AbortSignal,
  wait: Wait = 'request',
): Promise<Exchange> {
  const full = absoluteUrl(url);
  const given = (outcome: Outcome): Exchange => ({ service, url: full, dataSend, outcome, signal });
  if (signal?.aborted) return given(abortedOutcome);
  const ms = requestTimeouts[wait];
  const stop = new AbortController();
  const giveUp = () => stop.abort();
  signal?.addEventListener('abort', giveUp, { once: true });
  let timedOut = false;
  const answered = requestSent();
  const timer = setTimeout(() => {
    timedOut = true;
    stop.abort();
  }, ms);
  let sent: Promise<Response>;
  try {
    sent = fetch(full, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: dataSend,
      signal: stop.signal,
    });
  } catch (err) {
    sent = Promise.reject(err);
  }
  // Written once the request is on its way: a console watched by a debugger is slow to write to.
  logger.request(full, dataSend);
  let outcome: Outcome;
  try {
    const res = await sent;
    const text = await res.text();
    if (signal?.aborted) return given(abortedOutcome);
    logger.answer(full, res.status, text);
    outcome =
      res.status >= 200 && res.status <= 299
        ? { kind: 'reply', status: res.status, body: readBody(text), text }
        : {
            kind: 'failure',
            status: res.status,
            name: 'HttpError',
            message: `Request failed with status code ${res.status}`,
            body: readBody(text),
          };
  } catch (err) {
    if (signal?.aborted) return given(abortedOutcome);
    const { name, message } = timedOut
      ? { name: 'TimeoutError', message: `timeout of ${ms}ms exceeded` }
      : errorParts(err);
    logger.failure(full, undefined, `${name}: ${message}`);
    outcome = { kind: 'failure', name, message };
  } finally {
    answered();
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
  return given(outcome);
}
