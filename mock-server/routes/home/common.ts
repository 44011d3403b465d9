import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { requireGuardian, requireOwnStudent, requireSession } from '../../access';
import { HttpError, parseWith } from '../../http';
import { parseDay } from '../../seed/home/days';
import type { Enrolment, Guardian, Student } from '../../seed/types';
import type { MockState } from '../../state';

/** Pieces of query and body rules shared by the endpoints of the child's day and of academics. */

export const recordId = v.pipe(v.union([v.pipe(v.string(), v.regex(/^[\w-]+$/, 'expected an id')), v.number()]), v.transform(String));

export const dayField = v.pipe(v.string(), v.check((text) => parseDay(text) !== null, 'expected a day "YYYY-MM-DD"'));

export const studentQuery = v.object({ studentId: recordId });

export type Child = { guardian: Guardian; student: Student; enrolment: Enrolment; session: string };

/**
 * One of the signed-in guardian's children, with the child's class in the academic session of the
 * `session` header (or, when the child was not at school then, the latest one).
 */
export function requireChild(state: MockState, request: FastifyRequest, studentId: unknown): Child {
  const guardian = requireGuardian(state, request);
  const student = requireOwnStudent(state, guardian, studentId);
  const session = requireSession(state, request);
  const enrolment =
    student.enrolments.find((one) => one.session === session) ??
    student.enrolments.find((one) => one.session === state.data.school.activeSession) ??
    student.enrolments[0];
  return { guardian, student, enrolment, session };
}

/** The child named by the query's `studentId`. */
export function childFromQuery(state: MockState, request: FastifyRequest): Child {
  const { studentId } = parseWith(studentQuery, request.query);
  return requireChild(state, request, studentId);
}

/**
 * The ids of a list parameter, sent as repeated names (subjectIds=3&subjectIds=5), as "subjectIds[]", or as one
 * comma-separated value.
 */
export function listOfIds(query: unknown, name: string): string[] {
  const fields = (query ?? {}) as Record<string, unknown>;
  const ids = [fields[name], fields[`${name}[]`]]
    .flat()
    .filter((value) => value !== undefined)
    .flatMap((value) => String(value).split(','))
    .map((value) => value.trim())
    .filter(Boolean);
  const bad = ids.find((id) => !/^[\w-]+$/.test(id));
  if (bad !== undefined) throw new HttpError(400, `${name} is not valid: expected ids`);
  return ids;
}

/** A date range of the query; the end may not come before the start. */
export function requireRange(startDate: string, endDate: string): { start: Date; end: Date } {
  const start = parseDay(startDate)!;
  const end = parseDay(endDate)!;
  if (end < start) throw new HttpError(400, 'endDate must not be before startDate');
  return { start, end };
}
