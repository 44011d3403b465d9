/*
 * Serves the school calendar to guardians: a month's marked days with totals for one child, and
 * the details of a single event. Visibility depends on the section a child is enrolled in for the
 * request's session, and an event whose section list is null is for the whole school. Days are
 * handled as "YYYY-MM-DD" text throughout, whose alphabetical order is also date order, so plain
 * comparisons are enough.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { idField } from './shared';
import { requireGuardian, requireOwnStudent, requireSession } from '../../access';
import type { Context } from '../../context';
import { HttpError, parseWith } from '../../http';
import { addDays, addMonths, isDay } from '../../seed/communication/clock';
import type { CalendarEventRecord } from '../../seed/communication/events';
import type { Student } from '../../seed/types';
import type { MockState } from '../../state';

const day = v.pipe(v.string(), v.check(isDay, 'must be a day written YYYY-MM-DD'));
const monthQuery = v.object({ studentId: idField, date: day });
const singleQuery = v.object({ id: idField });

const firstDay = (event: CalendarEventRecord) => event.start.slice(0, 10);
/**
 * An event without an end lasts for its first day only.
 */
const lastDay = (event: CalendarEventRecord) => (event.end ?? event.start).slice(0, 10);

/**
 * Undefined when the child has no enrolment in that session; such a child still sees whole-school
 * events.
 */
function sectionIn(student: Student, session: string): number | undefined {
  return student.enrolments.find((one) => one.session === session)?.sectionId;
}

/**
 * The calendar events a child sees (the whole school's and its class's) that touch the days `from` to
 * `to` ("YYYY-MM-DD"), in the order of their start.
 */
export function eventsForStudent(
  state: MockState,
  student: Student,
  session: string,
  from: string,
  to: string,
): CalendarEventRecord[] {
  // An event counts if it overlaps the range at all: one from 30 January to 2 February is found
  // for both months. The filter keeps the stored order and does not sort.
  const section = sectionIn(student, session);
  return state.data.communication.events.filter(
    (event) =>
      (event.sectionIds === null || (section !== undefined && event.sectionIds.includes(section))) &&
      firstDay(event) <= to &&
      lastDay(event) >= from,
  );
}

/** The calendar: a month's summary with its marked days, and one event's details. */
export function eventRoutes(second: FastifyInstance, { state }: Context) {
  second.get('/api/v1/calendar-event/monthly', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(monthQuery, request.query);
    const student = requireOwnStudent(state, guardian, query.studentId);
    const monthStart = `${query.date.slice(0, 7)}-01`;
    // For 2024-02-15 the month starts on 2024-02-01, a month later is 2024-03-01, and one day back
    // gives 2024-02-29, whatever the month's length.
    const monthEnd = addDays(addMonths(monthStart, 1), -1);
    const events = eventsForStudent(state, student, requireSession(state, request), monthStart, monthEnd);
    const marks = events.flatMap((event) => {
      const days: { date: string; type: string; id: number; title: string }[] = [];
      const last = lastDay(event) < monthEnd ? lastDay(event) : monthEnd;
      // Cuts the event to the month at both ends: 30 January to 2 February, asked for in February,
      // marks only the 1st and 2nd.
      for (let date = firstDay(event) < monthStart ? monthStart : firstDay(event); date <= last; date = addDays(date, 1)) {
        days.push({ date, type: event.type, id: event.id, title: event.title });
      }
      return days;
    });
    // By day, a holiday before the events of the same day.
    marks.sort((a, b) => a.date.localeCompare(b.date) || Number(b.type === 'holiday') - Number(a.type === 'holiday'));
    // Counts events, not days, so a three-day holiday adds one here but three marks.
    const holidays = events.filter((event) => event.type === 'holiday').length;
    return { holiday: holidays, schoolEvents: events.length - holidays, output: marks };
  });

  second.get('/api/v1/calendar-event/single', async (request) => {
    const guardian = requireGuardian(state, request);
    const { id } = parseWith(singleQuery, request.query);
    const event = state.data.communication.events.find((one) => String(one.id) === id);
    if (!event) throw new HttpError(404, 'Event not found');
    if (event.sectionIds !== null) {
      const session = requireSession(state, request);
      // Any one of the guardian's children in a listed section is enough, since this request names
      // no child.
      const sections = state.data.students
        .filter((student) => student.guardianIds.includes(guardian.id))
        .map((student) => sectionIn(student, session));
      if (!event.sectionIds.some((section) => sections.includes(section))) {
        throw new HttpError(403, 'This event is not for your children');
      }
    }
    const { title, description, start, end } = event;
    return { id: event.id, subject: title, type: event.type, body: description, start_time: start, end_time: end };
  });
}
