import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { FormFile } from '../../forms';
import { HttpError } from '../../http';
import type { UploadRecord } from '../../seed/communication';
import type { Guardian } from '../../seed/types';
import type { MockState } from '../../state';

/** An id as the app sends it: a number, or its text in a query string or a form. */
/** A page number or a count, sent as query text. */
export const pageNumber = v.pipe(v.union([v.string(), v.number()]), v.transform(Number), v.integer(), v.minValue(1));

export const idField = v.pipe(v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty())]), v.transform(String));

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

export { readForm, type Form } from '../../forms';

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
