/** The toast text of a failed request: the body's `msg` when the body is a record, the body itself when it is a text. */
export function failureMessage(body: unknown): string | undefined {
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const msg = (body as { msg?: unknown }).msg;
    return typeof msg === 'string' ? msg : undefined;
  }
  return undefined;
}

/** Shown when an ok reply lacks what the screen needs (a sign-in reply without a token). */
export const UNEXPECTED_REPLY = 'Something went wrong, please try again';
