import * as v from 'valibot';

import { requireGuardian, requireSession } from '../access';
import type { RouteModule } from '../context';
import { parseWith } from '../http';
import type { Enrolment, Guardian, Student } from '../seed/types';
import type { MockState } from '../state';

const studentsQuery = v.object({ includeOtherSession: v.optional(v.picklist(['true', 'false', '1', '0'])) });

/** A child as the app reads it: the child and its record in one academic session. */
export function studentRecord(student: Student, enrolment: Enrolment) {
  return {
    studentId: student.studentId,
    userId: student.userId,
    id: enrolment.id,
    name: student.name,
    avatarUrl: student.avatarUrl,
    standardName: enrolment.standardName,
    sectionName: enrolment.sectionName,
    sectionId: enrolment.sectionId,
  };
}

export function guardianRecord(guardian: Guardian) {
  return {
    id: guardian.id,
    name: guardian.name,
    avatar: guardian.avatar,
    username: guardian.username,
    mobileNumber: guardian.mobileNumber,
    email: guardian.email,
    schoolId: guardian.schoolId,
    password_changed: guardian.passwordChanged,
    fcmKeys: guardian.fcmKeys,
  };
}

/** The guardian's children enrolled in the session, in the order of their ids. */
function childrenIn(state: MockState, guardian: Guardian, session: string) {
  return state.data.students
    .filter((student) => student.guardianIds.includes(guardian.id))
    .sort((a, b) => a.studentId - b.studentId)
    .flatMap((student) => {
      const enrolment = student.enrolments.find((one) => one.session === session);
      return enrolment ? [studentRecord(student, enrolment)] : [];
    });
}

/** The signed-in guardian and the guardian's children. */
export const guardianRoutes: RouteModule = ({ second }, { state }) => {
  second.get('/api/v1/guardian/me', async (request) => guardianRecord(requireGuardian(state, request)));

  // The children of the session in the `session` header. With includeOtherSession, a session in which
  // the guardian has no children gives way to the newest session in which they have some.
  second.get('/api/v1/guardian/students', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(studentsQuery, request.query);
    const session = requireSession(state, request);
    const students = childrenIn(state, guardian, session);
    const includeOther = query.includeOtherSession === 'true' || query.includeOtherSession === '1';
    if (students.length > 0 || !includeOther) return { students, session };
    for (const other of state.data.sessions) {
      const found = childrenIn(state, guardian, other.key);
      if (found.length > 0) return { students: found, session: other.key };
    }
    return { students: [], session };
  });
};
