import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { HttpError } from '../../http';
import type { UploadRecord } from '../../seed/communication';
import type { Guardian } from '../../seed/types';
import type { MockState } from '../../state';

/** An id as the app sends it: a number, or its text in a query string or a form. */
export const idField = z.union([z.number(), z.string().trim().min(1)]).transform(String);

export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** An identity field the app sends (`userId`, `user_id`, `createdById`) must be the signed-in guardian's. */
export function requireSelf(guardian: Guardian, value: unknown, field: string) {
  if (value !== undefined && !sameId(value, guardian.id)) throw new HttpError(403, `${field} is not the signed-in user`);
}

export function requireOwnSchool(guardian: Guardian, value: unknown) {
  if (value !== undefined && !sameId(value, guardian.schoolId)) {
    throw new HttpError(403, 'schoolId is not the school of the signed-in user');
  }
}

/** The id of the next record a guardian creates. */
export function nextId(state: MockState): number {
  const id = state.data.communication.nextId;
  state.data.communication.nextId += 1;
  return id;
}

/** The author of a post, comment or message: a seeded guardian or one of the school's people. */
export function personOf(state: MockState, id: number) {
  const guardian = state.data.guardians.find((one) => one.id === id);
  if (guardian) return { id, name: guardian.name, avatar: guardian.avatar, role: null };
  const person = state.data.communication.people.find((one) => one.id === id);
  return {
    id,
    name: person?.name ?? 'School Staff',
    avatar: person?.avatar ?? null,
    role: person?.role ? { id: person.id, name: person.role } : null,
  };
}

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
 * the upload limit (5 MB) is 413 "File too large"; a body that is not multipart is 400.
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
  return form;
}

/** The origin this request came in on, from the listening socket (never from the Host header). */
function ownOrigin(request: FastifyRequest): string {
  const address = request.server.server.address();
  return address && typeof address !== 'string' ? `http://127.0.0.1:${address.port}` : '';
}

/** Keeps an uploaded file and returns the address it is served at, on the origin it came in on. */
export function storeUpload(state: MockState, request: FastifyRequest, file: FormFile): { name: string; url: string } {
  const record: UploadRecord = { id: randomUUID(), name: file.name, type: file.type || 'application/octet-stream', bytes: file.bytes };
  state.data.communication.uploads.push(record);
  const safeName = encodeURIComponent(file.name.replace(/[/\\]/g, '_'));
  return { name: file.name, url: `${ownOrigin(request)}/files/communication/uploads/${record.id}/${safeName}` };
}
