/**
 * The toast text of a failed request: the body's text field (`msg` unless another is named) when the body
 * is a record, the body itself when it is a text.
 */
export function failureMessage(body: unknown, field: 'msg' | 'message' = 'msg'): string | undefined {
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const text = (body as Record<string, unknown>)[field];
    return typeof text === 'string' ? text : undefined;
  }
  return undefined;
}

/** Shown when an ok reply lacks what the screen needs (a sign-in reply without a token). */
export const UNEXPECTED_REPLY = 'Something went wrong, please try again';
