/*
 * Answers what a child's school day holds: attendance, punch time, homework, timetable and trip.
 * Handlers validate the input, resolve the child with its class through the shared helpers, then
 * filter the home state by student or section id. The timetable file is the exception, as it is
 * checked against the sections of the guardian's children. Days travel as "YYYY-MM-DD" text, which
 * sorts in date order, so ranges are compared as plain strings. Marking homework complete is the
 * only write, and later homework reads show it.
 */
import * as v from 'valibot';

import { childFromQuery, dayField, recordId, requireChild, requireRange, studentQuery } from './common';
import { requireGuardian } from '../../access';
import type { Context, ServiceApps } from '../../context';
import { HttpError, parseWith } from '../../http';
import { type AttendanceDay, MARK } from '../../seed/home/attendance';
import { SUBJECTS, periodsOn, sectionPlan, teacherById } from '../../seed/home/classes';
import { clockTime, dayOfMoment, dayText, kindOfDay, parseDay, startOfToday } from '../../seed/home/days';
import type { HomeworkRecord } from '../../seed/home/homework';
import { NO_TRIP } from '../../seed/home/schoolDay';

const round3 = (value: number) => Math.round(value * 1000) / 1000;
/**
 * A run without school days would divide zero by zero, so it reports 0. Otherwise 2 of 3 gives
 * 66.667.
 */
const share = (count: number, of: number) => (of === 0 ? 0 : round3((count / of) * 100));

/** Totals of a run of days: present (half days count as present), absent, holidays and leave, with their shares. */
function attendanceTotals(days: AttendanceDay[]) {
  const count = (...marks: number[]) => days.filter((day) => marks.includes(day.mark)).length;
  // Holidays stay out of the divisor. With 20 present, 2 half days, 2 absent, 1 leave and 4
  // holidays there are 25 school days, so present is 22 or 88%, absent 8% and leave 4%. Half days
  // are counted inside `totalPresent` and again on their own, so the totals must not be added
  // together.
  const schoolDays = count(MARK.absent, MARK.present, MARK.leave, MARK.halfDay);
  const present = count(MARK.present, MARK.halfDay);
  return {
    totalDays: schoolDays,
    totalPresent: present,
    totalPresentPercent: share(present, schoolDays),
    totalAbsent: count(MARK.absent),
    totalAbsentPercent: share(count(MARK.absent), schoolDays),
    totalHoliday: count(MARK.holiday),
    totalLeave: count(MARK.leave),
    totalLeavePercent: share(count(MARK.leave), schoolDays),
    totalHalfDay: count(MARK.halfDay),
  };
}

const attendanceQuery = v.object({ ...studentQuery.entries, startDate: dayField, endDate: v.optional(dayField) });
const homeworkQuery = v.object({ ...studentQuery.entries, date: v.optional(dayField), onlyPending: v.optional(v.picklist(['true', 'false'])) });
const homeworkByIdQuery = v.object({ ...studentQuery.entries, id: recordId });
/**
 * Only `true` is accepted, so this body can mark homework as done but cannot undo it.
 */
const markHomeworkBody = v.object({ studentId: recordId, homeworkId: recordId, isComplete: v.literal(true) });
const timetableQuery = v.object({ ...studentQuery.entries, sectionId: v.optional(recordId), schoolId: v.optional(recordId), date: dayField });
const timetableFilesQuery = v.object({ sectionId: recordId, schoolId: v.optional(recordId) });

/** A homework of the child's class: 404 for an unknown id, 403 for another class's homework. */
function childsHomework(records: HomeworkRecord[], id: string, sectionId: number): HomeworkRecord {
  const record = records.find((one) => String(one.id) === id);
  if (!record) throw new HttpError(404, 'Homework not found');
  if (record.sectionId !== sectionId) throw new HttpError(403, "This homework is not your child's");
  return record;
}

/**
 * Shapes a stored homework for one child. The list of everyone who finished it is reduced to
 * `isChecked` for this child, so other students' ids do not leave the server, and `assignedOn`
 * goes out as `date`.
 */
function homeworkItem(record: HomeworkRecord, studentId: number) {
  const { completedBy, sectionId: _section, assignedOn, ...fields } = record;
  return { ...fields, date: assignedOn, isChecked: completedBy.includes(studentId) };
}

/** Attendance and punches, homework, the day's periods and the timetable file, and today's trip. */
export function dayRoutes({ second }: ServiceApps, { state }: Context) {
  const home = () => state.data.home;

  second.get('/api/v1/student-attendance', async (request) => {
    const query = parseWith(attendanceQuery, request.query);
    const { student } = requireChild(state, request, query.studentId);
    // The end defaults to today before the range is checked, so a start in the future without an
    // end is refused with 400. Both days are inclusive, and the reply repeats the range that was
    // used.
    const { startDate, endDate = dayText(startOfToday()) } = query;
    requireRange(startDate, endDate);
    const days = (home().attendance[student.studentId]?.days ?? []).filter((day) => day.date >= startDate && day.date <= endDate);
    return { ...attendanceTotals(days), startDate, endDate, attendance: days };
  });

  second.get('/api/v1/student-attendance/monthly-attendance', async (request) => {
    const { student } = childFromQuery(state, request);
    // Keeps the hyphen after the month: "2025-03-14" becomes "2025-03-", the prefix shared by the
    // days of that month. The reply cuts it to "2025-03".
    const monthStart = dayText(startOfToday()).slice(0, 8);
    const days = (home().attendance[student.studentId]?.days ?? []).filter((day) => day.date.startsWith(monthStart));
    const totals = attendanceTotals(days);
    // Rounds the three-decimal share to two for this field, so 66.667 becomes 66.67, while
    // `totalPresentPercent` in the same reply keeps three.
    return { month: monthStart.slice(0, 7), attendancePercentage: Math.round(totals.totalPresentPercent * 100) / 100, ...totals };
  });

  second.get('/api/v1/student-attendance/today-punch-time', async (request) => {
    const { student } = childFromQuery(state, request);
    const markTime = home().attendance[student.studentId]?.todaysPunch ?? null;
    // The stored punch counts only while its day is today; an older one is reported as no punch.
    return markTime && dayOfMoment(markTime) === dayText(startOfToday()) ? { markTime, direction: 'in' } : { markTime: null };
  });

  second.get('/api/v1/student-homework', async (request) => {
    const query = parseWith(homeworkQuery, request.query);
    const { student, enrolment } = requireChild(state, request, query.studentId);
    const pendingOnly = query.onlyPending === 'true';
    // A date is needed only for the day view. With `onlyPending=true` a date may be sent but has
    // no effect.
    if (!pendingOnly && !query.date) throw new HttpError(400, 'date is required');
    const today = dayText(startOfToday());
    const ofClass = home().homework.filter((record) => record.sectionId === enrolment.sectionId);
    // Pending means unfinished by this child and assigned before today, so work given today is not
    // yet included. Records without a due date sort as '9999', after the dated ones. `filter` has
    // already made a new array, so sorting leaves the stored order alone.
    const chosen = pendingOnly
      ? ofClass
          .filter((record) => !record.completedBy.includes(student.studentId) && record.assignedOn < today)
          .sort((a, b) => (a.dueDate ?? '9999').localeCompare(b.dueDate ?? '9999'))
      : ofClass.filter((record) => record.assignedOn === query.date);
    return chosen.map((record) => homeworkItem(record, student.studentId));
  });

  second.get('/api/v1/student-homework/single', async (request) => {
    const query = parseWith(homeworkByIdQuery, request.query);
    const { student, enrolment } = requireChild(state, request, query.studentId);
    return homeworkItem(childsHomework(home().homework, query.id, enrolment.sectionId), student.studentId);
  });

  second.post('/api/v1/student-homework/complete', async (request) => {
    const body = parseWith(markHomeworkBody, request.body);
    const { student, enrolment } = requireChild(state, request, body.studentId);
    const record = childsHomework(home().homework, body.homeworkId, enrolment.sectionId);
    // Checking first keeps a student's id from entering `completedBy` twice, and a repeated
    // request still succeeds.
    if (record.completedBy.includes(student.studentId)) return { error: false, message: 'Homework is already marked as completed' };
    record.completedBy.push(student.studentId);
    return { error: false, message: 'Homework marked as completed' };
  });

  second.get('/api/v1/student-timetable', async (request) => {
    const query = parseWith(timetableQuery, request.query);
    const { guardian, enrolment } = requireChild(state, request, query.studentId);
    // Both ids are optional, but when sent they must agree with the child's own school and class.
    // The periods themselves come from the enrolment and not from these parameters.
    if (query.schoolId !== undefined && query.schoolId !== String(guardian.schoolId)) throw new HttpError(403, 'This school is not yours');
    if (query.sectionId !== undefined && query.sectionId !== String(enrolment.sectionId)) {
      throw new HttpError(403, "This section is not your child's");
    }
    const day = parseDay(query.date)!;
    const plan = sectionPlan(enrolment.sectionId);
    // A class without a plan, or a day that is not a school day, gives an empty list and not an
    // error.
    if (!plan || kindOfDay(day) !== 'school') return [];
    return periodsOn(plan, day).map((period, index) => {
      const teacherId = plan.teachers[period.subject];
      // The test is for the key, not its value: a subject listed in `rooms` uses that entry even
      // if it is empty, and then `class` is left out of the reply. Only unlisted subjects fall
      // back to the class's own room.
      const room = period.subject in plan.rooms ? plan.rooms[period.subject] : plan.classRoom;
      // Built from section, day and position, so the same request gives the same ids: the third
      // period of section 12 on 2025-03-04 is "12-2025-03-04-3".
      return {
        id: `${plan.sectionId}-${query.date}-${index + 1}`,
        period: index + 1,
        subject: SUBJECTS[period.subject],
        staff: teacherId ? { id: teacherId, name: teacherById(teacherId).name } : null,
        start_time: clockTime(day, ...period.start),
        end_time: clockTime(day, ...period.end),
        ...(room ? { class: room } : {}),
      };
    });
  });

  second.get('/api/v1/student-timetable-files', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(timetableFilesQuery, request.query);
    if (query.schoolId !== undefined && query.schoolId !== String(guardian.schoolId)) throw new HttpError(403, 'This school is not yours');
    // Sections come from all enrolments of the guardian's children, whatever the session, so the
    // file of a former class can be read too. This route reads no session header.
    const sections = state.data.students
      .filter((student) => student.guardianIds.includes(guardian.id))
      .flatMap((student) => student.enrolments.map((enrolment) => String(enrolment.sectionId)));
    if (!sections.includes(query.sectionId)) throw new HttpError(403, "This section is not your child's");
    return { sectionId: Number(query.sectionId), file: home().timetableFiles[Number(query.sectionId)] ?? null };
  });

  second.get('/api/v1/student/today-trip-details', async (request) => {
    const { student } = childFromQuery(state, request);
    return home().trips[student.studentId] ?? NO_TRIP;
  });
}
