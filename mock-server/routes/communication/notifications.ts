/*
 * Serves a guardian's notifications, as a filtered page or singly by id. The guardian's children
 * are first turned into readers, pairs of student and section for the requested session, and isFor
 * tests a record against them; both routes use this test, so they agree on who may see what.
 * Records that pass are shaped by notificationRecord, which embeds the sender if the include
 * parameter asks for it.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { idField, pageNumber, requireOwnSchool, requireSelf } from './shared';
import { requireGuardian, requireOwnStudent, requireSession } from '../../access';
import type { Context } from '../../context';
import { HttpError, parseWith } from '../../http';
import { notificationTime } from '../../seed/communication/clock';
import { NOTIFIABLE, type NotificationRecord } from '../../seed/communication/notifications';
import type { Guardian, Student } from '../../seed/types';
import type { MockState } from '../../state';

const NOTIFICATIONS_PER_PAGE = 15;

/**
 * This one list feeds both the query check and the parameter type of hasType, so a new filter has
 * to be added here and handled there.
 */
const TYPE_FILTERS = ['school', 'class', 'student'] as const;

/**
 * A missing page becomes 1. A page sent as text is turned into a number, and 0, fractions and
 * words are refused, so the slice below never starts before the list.
 */
const listQuery = v.object({
  schoolId: v.optional(idField),
  userId: v.optional(idField),
  studentId: v.optional(idField),
  type: v.optional(v.picklist(TYPE_FILTERS)),
  page: v.optional(pageNumber, 1),
  include: v.optional(v.string()),
});
const singleQuery = v.object({ id: idField, include: v.optional(v.string()) });

/** The children whose notifications a request may see, each with its section in the session. */
type Reader = { studentId: number; sectionId: number | null };

/**
 * With `only` given, the list narrows to that child, and the caller must already have checked that
 * it is the guardian's. A child without an enrolment in the session keeps a null section:
 * notifications to the student and to the whole school still reach it.
 */
function readersOf(state: MockState, guardian: Guardian, session: string, only?: Student): Reader[] {
  const children = only ? [only] : state.data.students.filter((student) => student.guardianIds.includes(guardian.id));
  return children.map((student) => ({
    studentId: student.studentId,
    sectionId: student.enrolments.find((one) => one.session === session)?.sectionId ?? null,
  }));
}

/** 1 is one student, 2 one class; any other value (3, 0, none) is the whole school. */
function isFor(record: NotificationRecord, readers: Reader[]): boolean {
  if (record.notifiableType === NOTIFIABLE.student) return readers.some((reader) => reader.studentId === record.notifiableId);
  // Class notifications are matched by section, so which ones a guardian sees depends on the
  // session of the request and not just on the child.
  if (record.notifiableType === NOTIFIABLE.class) return readers.some((reader) => reader.sectionId === record.notifiableId);
  return true;
}

/**
 * School is defined by exclusion, just as in isFor, so a record with type 0 or none is found under
 * "school" too. The two functions must change together.
 */
function hasType(record: NotificationRecord, type: (typeof TYPE_FILTERS)[number]): boolean {
  if (type === 'student') return record.notifiableType === NOTIFIABLE.student;
  if (type === 'class') return record.notifiableType === NOTIFIABLE.class;
  return record.notifiableType !== NOTIFIABLE.student && record.notifiableType !== NOTIFIABLE.class;
}

/** The sender as the service embeds it on request: `include=user`, `user.staff`, `user.staff.designations`. */
function senderOf(state: MockState, record: NotificationRecord, include: string) {
  const asked = include.split(',').map((one) => one.trim());
  // Returning an empty object lets the caller spread it, so the `user` key is absent, not null,
  // when no sender was asked for, set or found. A deeper path such as "user.staff" also counts as
  // asking for the user.
  if (record.senderId === null || !asked.some((one) => one === 'user' || one.startsWith('user.'))) return {};
  const person = state.data.communication.people.find((one) => one.id === record.senderId);
  if (!person) return {};
  // The levels nest by prefix: "user.staff.designations" turns on staff and designations,
  // "user.staff" gives staff without designations, and "user" gives just id and name.
  const withStaff = asked.some((one) => one.startsWith('user.staff'));
  const withDesignations = asked.includes('user.staff.designations');
  // Designations are bare names, so their ids are made from the person's: person 7 gets 70, 71 and
  // so on. More than ten would run into the numbers of person 8.
  const designations = person.designations.map((name, index) => ({ id: person.id * 10 + index, name }));
  const staff = { id: person.id, ...(withDesignations ? { designations: { data: designations } } : {}) };
  return { user: { data: { id: person.id, name: person.name, ...(withStaff ? { staff: { data: staff } } : {}) } } };
}

/**
 * Attachments get made-up ids in the same way, 120 and 121 for record 12. A record whose
 * attachments are null keeps null and does not get an empty list.
 */
function notificationRecord(state: MockState, record: NotificationRecord, include = '') {
  return {
    id: record.id,
    subject: record.subject,
    body: record.body,
    notifiable_type: record.notifiableType,
    notifiable_id: record.notifiableId,
    created_by: record.createdBy,
    created_at: { date: notificationTime(record.createdAt), timezone_type: 1, timezone: '+05:30' },
    attachments: record.attachments && record.attachments.map((attachment, index) => ({ id: record.id * 10 + index, attachment })),
    ...senderOf(state, record, include),
  };
}

/** The guardian's notifications on the main back end, newest first, a page at a time. */
export function notificationRoutes(main: FastifyInstance, { state }: Context) {
  main.get('/v1/notifications/user', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(listQuery, request.query);
    requireSelf(guardian, query.userId, 'userId');
    requireOwnSchool(guardian, query.schoolId);
    // An absent studentId means all of the guardian's children; a given one must pass the
    // ownership check before it narrows the readers.
    const only = query.studentId === undefined ? undefined : requireOwnStudent(state, guardian, query.studentId);
    const readers = readersOf(state, guardian, requireSession(state, request), only);
    const { type } = query;
    // The filter keeps the stored order and nothing sorts afterwards, so the order of the pages
    // rests on the stored list.
    const found = state.data.communication.notifications.filter(
      (record) => isFor(record, readers) && (!type || hasType(record, type)),
    );
    // Page 2 starts at 15 and ends before 30. With 31 matches there are 3 pages, the last holding
    // one record; page 4 gives an empty list and no error. With no matches total_pages is still 1.
    const start = (query.page - 1) * NOTIFICATIONS_PER_PAGE;
    const data = found.slice(start, start + NOTIFICATIONS_PER_PAGE).map((record) => notificationRecord(state, record, query.include));
    return {
      data,
      meta: {
        pagination: {
          total: found.length,
          count: data.length,
          per_page: NOTIFICATIONS_PER_PAGE,
          current_page: query.page,
          total_pages: Math.max(1, Math.ceil(found.length / NOTIFICATIONS_PER_PAGE)),
        },
      },
    };
  });

  main.get('/v1/notification-by-id', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(singleQuery, request.query);
    // idField has turned the id into text, so the stored number is converted before the strict
    // comparison.
    const record = state.data.communication.notifications.find((one) => String(one.id) === query.id);
    if (!record) throw new HttpError(404, 'Notification not found');
    // All of the guardian's children count here, as no single child is passed. An unknown id has
    // already been answered with 404, so 403 means the record exists but is for others.
    if (!isFor(record, readersOf(state, guardian, requireSession(state, request)))) {
      throw new HttpError(403, 'This notification is not addressed to you');
    }
    return { data: notificationRecord(state, record, query.include) };
  });
}
