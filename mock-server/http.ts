import type { z } from 'zod';

/** A refusal with a status; the error handler answers it as `errorBody(message)`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The body of every error reply: `message`, and `error` with `msg` as the sign-in screens read them. */
export function errorBody(message: string) {
  return { error: true, message, msg: message };
}

/** Checks a request body or query against a schema; a broken rule is a 400 that names the field. */
export function parseWith<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue.path.join('.');
  if (!field) throw new HttpError(400, 'The request body must be a JSON object');
  const given = issue.path.reduce<unknown>(
    (inner, key) => (inner && typeof inner === 'object' ? (inner as Record<PropertyKey, unknown>)[key] : undefined),
    value,
  );
  throw new HttpError(400, given === undefined ? `${field} is required` : `${field} is not valid: ${issue.message}`);
}

/** Text inside HTML or SVG: the markup's special signs as character references. */
export const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);
