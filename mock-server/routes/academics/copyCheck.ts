/*
 * Answers three read-only queries about a child's checked copies. A request is first resolved to a
 * child, whose records are then picked from the shared state and counted, filtered or sorted for
 * the reply. The queries for a range of days and for a month also validate their parameters, and
 * answer 404 for a subject the child's class is not examined in.
 */
import * as v from 'valibot';

import type { Context, ServiceApps } from '../../context';
import { HttpError, parseWith } from '../../http';
import { COPY_GRADES, type CopyCheckRecord } from '../../seed/academics/copyCheck';
import { examinedSubjects, sectionPlan } from '../../seed/home/classes';
import { dayOfMoment } from '../../seed/home/days';
import type { MockState } from '../../state';
import { type Child, childFromQuery, dayField, recordId, requireChild, requireRange, studentQuery } from '../home/common';

const rangeQuery = v.object({ ...studentQuery.entries, startDate: dayField, endDate: dayField, subjectId: v.optional(recordId) });
const monthQuery = v.object({ ...studentQuery.entries, date: dayField, subjectId: recordId });

/**
 * The filter returns a new array, so handlers may sort what they get without reordering the shared
 * state.
 */
const checksOf = (state: MockState, child: Child) =>
  state.data.academics.copyChecks.filter((record) => record.studentId === child.student.studentId);

/**
 * Drops studentId from the reply and passes on the record's other fields as they are.
 */
function entry({ studentId: _student, ...record }: CopyCheckRecord) {
  return record;
}

/**
 * Ids from the query are compared as text, so the numeric subject id is turned into a string
 * first. A section without a plan also ends in the 404.
 */
function requireSubjectOfClass(child: Child, subjectId: string) {
  const plan = sectionPlan(child.enrolment.sectionId);
  if (!plan || !examinedSubjects(plan).some((subject) => String(subject.id) === subjectId)) throw new HttpError(404, 'Subject not found');
}

/** Checked copies: counts per subject, the checks of a range of days, and a subject's month. */
export function copyCheckRoutes({ second }: ServiceApps, { state }: Context) {
  second.get('/api/v1/student-copy-check/dashboard', async (request) => {
    const child = childFromQuery(state, request);
    const checks = checksOf(state, child);
    const plan = sectionPlan(child.enrolment.sectionId);
    // Subjects without a check are left out. `total` counts the child's checks before any
    // grouping, so it also includes those of subjects outside the plan.
    const result = (plan ? examinedSubjects(plan) : [])
      .map((subject) => ({ id: subject.id, name: subject.name, count: checks.filter((check) => check.subjectId === subject.id).length }))
      .filter((subject) => subject.count > 0);
    return { total: checks.length, result };
  });

  // Newest check first.
  second.get('/api/v1/student-copy-check/subject', async (request) => {
    const query = parseWith(rangeQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    requireRange(query.startDate, query.endDate);
    if (query.subjectId !== undefined) requireSubjectOfClass(child, query.subjectId);
    const result = checksOf(state, child)
      .filter((check) => query.subjectId === undefined || String(check.subjectId) === query.subjectId)
      .filter((check) => {
        // The moment is cut to its day before comparing, so a check made late on endDate still
        // falls within the range; both ends are included.
        const day = dayOfMoment(check.checkedDate);
        return day >= query.startDate && day <= query.endDate;
      })
      .sort((a, b) => b.checkedDate.localeCompare(a.checkedDate))
      .map(entry);
    return { result };
  });

  second.get('/api/v1/student-copy-check/monthly', async (request) => {
    const query = parseWith(monthQuery, request.query);
    const child = requireChild(state, request, query.studentId);
    requireSubjectOfClass(child, query.subjectId);
    // The first seven characters are year and month: "2024-05-17" gives "2024-05", so any day of a
    // month selects the whole of it.
    const month = query.date.slice(0, 7);
    // Oldest first, the reverse of the range query.
    const checks = checksOf(state, child)
      .filter((check) => String(check.subjectId) === query.subjectId && dayOfMoment(check.checkedDate).startsWith(month))
      .sort((a, b) => a.checkedDate.localeCompare(b.checkedDate));
    // dashboardData is built from COPY_GRADES and not from the checks, so a grade nobody received
    // stays in the list with count 0.
    return {
      month,
      data: checks.map((check) => ({ id: check.id, checked_date: check.checkedDate, color: check.remarkColor, remark: check.remark })),
      dashboardData: COPY_GRADES.map((grade) => ({ ...grade, count: checks.filter((check) => check.remark === grade.remark).length })),
    };
  });
}
