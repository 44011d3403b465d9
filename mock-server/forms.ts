import type { FastifyRequest } from 'fastify';

import { HttpError } from './http';
import { recordRequestBody } from './traffic';

export type FormFile = { field: string; name: string; type: string; bytes: Buffer };
export type Form = { fields: Record<string, string>; files: FormFile[] };

/** The upload plugin's refusals: a file above the limit, or more files or fields than it takes. */
function limitMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { statusCode, code } = error as { statusCode?: number; code?: string };
  if (statusCode !== 413) return null;
  return code === 'FST_REQ_FILE_TOO_LARGE' ? 'File too large' : 'Too many files or fields';
}

/**
 * Reads a multipart form: its text fields (the last of a repeated name wins) and its files. A file above
 * the upload limit (5 MB) is 413 "File too large"; a body that is not multipart is 400. The form goes into
 * the request log as the request's body: its fields, and each file's name, type and size.
 */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) throw new HttpError(400, 'The request must be a multipart form');
  const form: Form = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        // A file part without a name and without content is an empty file input.
        if (part.filename || bytes.length > 0) {
          form.files.push({ field: part.fieldname, name: part.filename || 'file', type: part.mimetype, bytes });
        }
      } else {
        form.fields[part.fieldname] = String(part.value ?? '');
      }
    }
  } catch (error) {
    const message = limitMessage(error);
    if (message) throw new HttpError(413, message);
    throw error;
  }
  const logged: Record<string, unknown> = { ...form.fields };
  for (const file of form.files) logged[file.field] = { fileName: file.name, type: file.type, size: file.bytes.length };
  recordRequestBody(request, logged);
  return form;
}
