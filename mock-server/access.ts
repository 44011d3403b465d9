import type { FastifyRequest } from 'fastify';

import { HttpError } from './http';
import type { Guardian, Student } from './seed/types';
import type { MockState } from './state';

/** The bearer token of the request, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/**
 * The signed-in guardian of the request, from its bearer token; 401 without a valid one. A `sid`
 * header, when sent, must name the guardian's school (403 otherwise).
 */
export function requireGuardian(state: MockState, request: FastifyRequest): Guardian {
  if (!request.headers.authorization) throw new HttpError(401, 'Authorization token is missing');
  const token = bearerToken(request);
  if (!token) throw new HttpError(401, 'Authorization header must be "Bearer <token>"');
  const grant = state.accessTokens.get(token);
  if (!grant) throw new HttpError(401, 'Invalid token, please login again');
  if (grant.expiresAt <= Date.now()) throw new HttpError(401, 'Token has expired, please login again');
  const guardian = state.data.guardians.find((one) => one.id === grant.guardianId);
  if (!guardian) throw new HttpError(401, 'Invalid token, please login again');
  const sid = request.headers.sid;
  if (sid !== undefined && String(sid) !== String(guardian.schoolId)) {
    throw new HttpError(403, 'This account does not belong to the school in the sid header');
  }
  return guardian;
}

/** The academic session named by the `session` header, else the school's active one; 400 when unknown. */
export function requireSession(state: MockState, request: FastifyRequest): string {
  const header = request.headers.session;
  if (header === undefined || header === '') return state.data.school.activeSession;
  const key = String(header);
  if (!state.data.sessions.some((session) => session.key === key)) {
    throw new HttpError(400, `Unknown academic session "${key}"`);
  }
  return key;
}

/** One of the guardian's own children: 404 for an unknown student, 403 for somebody else's. */
export function requireOwnStudent(state: MockState, guardian: Guardian, studentId: unknown): Student {
  const student = state.data.students.find((one) => String(one.studentId) === String(studentId));
  if (!student) throw new HttpError(404, 'Student not found');
  if (!student.guardianIds.includes(guardian.id)) throw new HttpError(403, 'This student is not linked to your account');
  return student;
}
