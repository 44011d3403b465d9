/*
 * Lists a child's leave applications and takes new ones from a multipart form. Both routes first
 * settle the guardian and then that the child is theirs, and both answer through leaveRecord, so a
 * new application looks the same as a listed one. Applications are kept in the shared state, and
 * an attached document goes through storeUpload, which makes it available at the uploads address.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { idField, nextId, readForm, storeUpload } from './shared';
import { requireGuardian, requireOwnStudent } from '../../access';
import type { Context } from '../../context';
import { HttpError, parseWith } from '../../http';
import { instantTime, isDay } from '../../seed/communication/clock';
import type { LeaveRecord } from '../../seed/communication/leave';
import { objectId } from '../../seed/communication/random';
import type { MockState } from '../../state';

/**
 * The fixed year-month-day form is more than a format check: the apply route compares two such
 * days as plain text.
 */
const day = v.pipe(v.string(), v.check(isDay, 'must be a day written YYYY-MM-DD'));
const listQuery = v.object({ studentId: idField });
const applyFields = v.object({
  studentId: idField,
  startDate: day,
  endDate: day,
  subject: v.pipe(v.string(), v.nonEmpty(), v.maxLength(200)),
  reason: v.pipe(v.string(), v.nonEmpty(), v.maxLength(2000)),
});

/**
 * The three flags are derived from status and are not stored, so changing the status is enough.
 * With a status other than these three, all of them are false.
 */
function leaveRecord(record: LeaveRecord) {
  return {
    _id: record._id,
    studentId: record.studentId,
    title: record.title,
    desc: record.desc,
    startDate: record.startDate,
    endDate: record.endDate,
    status: record.status,
    isPending: record.status === 'pending',
    isApproved: record.status === 'approved',
    isRejected: record.status === 'rejected',
    attachments: record.attachments,
    createdAt: instantTime(record.createdAt),
  };
}

/**
 * The filter yields a new array, so the sort does not reorder the stored list. studentId is
 * compared strictly as a number, which is why the caller passes the student's own id and not the
 * query's text.
 */
function leavesOf(state: MockState, studentId: number) {
  return state.data.communication.leave
    .filter((record) => record.studentId === studentId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map(leaveRecord);
}

/** A child's leave applications, and applying for leave with an optional document. */
export function leaveRoutes(second: FastifyInstance, { state }: Context) {
  second.get('/api/v1/student-leave/all', async (request) => {
    const guardian = requireGuardian(state, request);
    const student = requireOwnStudent(state, guardian, parseWith(listQuery, request.query).studentId);
    return leavesOf(state, student.studentId);
  });

  second.post('/api/v1/student-leave/apply', async (request) => {
    const guardian = requireGuardian(state, request);
    const form = await readForm(request);
    const fields = parseWith(applyFields, form.fields);
    const student = requireOwnStudent(state, guardian, fields.studentId);
    // Text order equals date order because the parts are zero-padded and run from year to day:
    // "2025-03-09" sorts before "2025-03-10". Equal days pass, which allows a leave of one day.
    if (fields.endDate < fields.startDate) throw new HttpError(400, 'End date should be after start date');
    // Files sent under another field name are ignored. The count is checked before an id is taken
    // or a file stored, so a refused form leaves nothing in the state.
    const documents = form.files.filter((file) => file.field === 'attachment');
    if (documents.length > 1) throw new HttpError(400, 'Attach one document at most');
    // One id serves the application and its attachment: 120 gives the attachment number 120 * 10 +
    // 0 = 1200, under a different objectId prefix.
    const id = nextId(state);
    const record: LeaveRecord = {
      _id: objectId('66d4e5f6', id),
      studentId: student.studentId,
      title: fields.subject,
      desc: fields.reason,
      startDate: fields.startDate,
      endDate: fields.endDate,
      status: 'pending',
      attachments: documents.map((file, index) => ({
        id: objectId('66d4e5f7', id * 10 + index),
        url: storeUpload(state, request, file).url,
      })),
      appliedById: guardian.id,
      createdAt: Date.now(),
    };
    state.data.communication.leave.push(record);
    return { error: false, message: 'Leave applied successfully', data: leaveRecord(record) };
  });
}
