import * as v from 'valibot';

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
export function parseWith<TSchema extends v.GenericSchema>(schema: TSchema, value: unknown): v.InferOutput<TSchema> {
  // A list is not a record, though valibot's object schemas would take one.
  if (Array.isArray(value)) throw new HttpError(400, 'The request body must be a JSON object');
  const result = v.safeParse(schema, value, { abortPipeEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  const field = v.getDotPath(issue);
  if (!field) throw new HttpError(400, 'The request body must be a JSON object');
  throw new HttpError(400, issue.input === undefined ? `${field} is required` : `${field} is not valid: ${issue.message}`);
}

/** Text inside HTML or SVG: the markup's special signs as character references. */
export const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);
