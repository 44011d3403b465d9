import { isRecord } from '@/utils/isRecord';

import type { ClientResponse } from './clients';

/**
 * What a failed request was, as a screen can tell the guardian:
 * - "offline": no answer came (no network, or the server could not be reached);
 * - "time-out": no answer within the clients' time-out;
 * - "server": the server failed (a 5xx status, or a status the app does not expect);
 * - "refused": the back end said no (a 4xx status, or an ok reply whose `error` is set), with its message;
 * - "bad-data": the reply is not what the app reads (an HTML page, an empty body, a field of the wrong type).
 */
export type FailureKind = 'offline' | 'time-out' | 'server' | 'refused' | 'bad-data';

/**
 * What every accessor throws: the kind, the HTTP status when an answer came, and the reply body (the
 * server's JSON; nothing for a reply that is not JSON or does not match its schema).
 */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly body: unknown;

  constructor(kind: FailureKind, { status, body }: { status?: number; body?: unknown } = {}) {
    super(status === undefined ? `The request failed (${kind})` : `The request failed (${kind}, status ${status})`);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

/** True when the reply carries a JSON body; an HTML error page, an empty or a missing body do not. */
export function hasJsonBody(response: ClientResponse<unknown>): boolean {
  const type = String(response.headers?.['content-type'] ?? '');
  const data = response.data;
  return type.includes('json') && data !== undefined && data !== null && data !== '';
}

/** Error codes of a request abandoned after the time-out (the browser's and Node's). */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The failure of a reply that is not ok. */
export function failureOf(response: ClientResponse<unknown>): RequestFailure {
  if (response.problem === 'TIMEOUT_ERROR' || TIMEOUT_CODES.has(response.originalError?.code ?? '')) {
    return new RequestFailure('time-out');
  }
  if (response.problem === 'NETWORK_ERROR' || response.problem === 'CONNECTION_ERROR') return new RequestFailure('offline');
  const body = hasJsonBody(response) ? response.data : undefined;
  const status = response.status ?? undefined;
  const kind = status !== undefined && status >= 400 && status < 500 ? 'refused' : 'server';
  return new RequestFailure(kind, { status, body });
}

/** The kind of anything a request, an accessor or a screen's own code threw. */
export function failureKind(thrown: unknown): FailureKind {
  return thrown instanceof RequestFailure ? thrown.kind : 'server';
}

/**
 * The back end's own text of a failure, for a toast: the body's `msg` (or the field named) when the
 * failure carries a record, the body itself when it is a text. A failure that is not the back end's word
 * (offline, time-out, bad data) has none. A reply body handed over as it is is read the same way.
 */
export function failureMessage(thrown: unknown, field: 'msg' | 'message' = 'msg'): string | undefined {
  const body = thrown instanceof RequestFailure ? (thrown.kind === 'bad-data' ? undefined : thrown.body) : thrown;
  if (typeof body === 'string') return body;
  if (isRecord(body)) {
    const text = body[field];
    return typeof text === 'string' ? text : undefined;
  }
  return undefined;
}

/** Shown when a reply lacks what the screen needs and the back end gave no text of its own. */
export const UNEXPECTED_REPLY = 'Something went wrong, please try again';

/** What the shared failure state says of each kind. */
export const FAILURE_TEXTS: Record<FailureKind, string> = {
  offline: 'No internet connection. Check your connection and try again.',
  'time-out': 'The server took too long to answer.',
  server: 'The server could not answer just now.',
  refused: 'The request was refused.',
  'bad-data': 'The server sent something the app cannot read.',
};

/** The line a screen shows for a failure: the back end's message for a refusal, else the kind's text. */
export function failureText(thrown: unknown): string {
  const kind = failureKind(thrown);
  const message = kind === 'refused' ? (failureMessage(thrown, 'message') ?? failureMessage(thrown)) : undefined;
  return message || FAILURE_TEXTS[kind];
}

/** The line of a failed upload: `tooLarge` when the back end refused the file's size (413), else as failureText. */
export function uploadFailureText(thrown: unknown, tooLarge: string): string {
  return thrown instanceof RequestFailure && thrown.status === 413 ? tooLarge : failureText(thrown);
}
