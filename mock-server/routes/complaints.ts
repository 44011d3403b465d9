/*
 * Handles feedback from guardians: the category list, the complaints about their children, and the
 * comments under each complaint. Requests are checked first for the guardian, then for the fields,
 * then for ownership of the child or complaint, and records are stored after that. Complaints and
 * comments lie in two separate lists of the shared state, joined by complaintId. Replies pass
 * through complaintRecord or commentRecord, which look up authors and category titles at the time
 * of reading.
 */
import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { requireGuardian, requireOwnStudent, requireSession } from '../access';
import type { RouteModule } from '../context';
import { HttpError, parseWith } from '../http';
import { instantTime } from '../seed/communication/clock';
import type { ComplaintCommentRecord, ComplaintRecord } from '../seed/communication/complaints';
import { objectId } from '../seed/communication/random';
import type { Guardian } from '../seed/types';
import type { MockState } from '../state';
import {
  idField,
  nextId,
  personOf,
  readForm,
  requireOwnSchool,
  requireSelf,
  sameId,
  storeUpload,
  type Form,
} from './communication/shared';

const text = (most: number) => v.pipe(v.string(), v.nonEmpty(), v.maxLength(most));

const categoryQuery = v.object({
  kind: v.optional(v.string()),
  type: v.optional(v.string()),
  schoolId: v.optional(v.string()),
});
const listQuery = v.object({ studentId: idField, schoolId: v.optional(idField) });
const singleQuery = v.object({ id: idField });
const commentsQuery = v.object({ complaint: idField });
/**
 * Form values arrive as text, and the ids stay text. createdById and schoolId are asked for just
 * to be compared with the guardian; the stored record takes both from the guardian.
 */
const complaintFields = v.object({
  complaintBy: v.picklist(['Parent', 'Child']),
  category: idField,
  subcategory: idField,
  title: text(200),
  description: text(5000),
  studentId: idField,
  schoolId: idField,
  session: v.pipe(v.string(), v.nonEmpty()),
  createdById: idField,
});
/**
 * `private` is text, as form fields have no booleans, and a comment that doesn't send it is
 * private. The message may be left out, so a comment can consist of attachments alone.
 */
const commentFields = v.object({
  complaint: idField,
  message: v.optional(v.pipe(v.string(), v.maxLength(5000)), ''),
  createdById: idField,
  private: v.optional(v.picklist(['true', 'false']), 'true'),
});

/** Statuses after which the school takes no more comments (compared without case). */
const SETTLED = ['resolved', 'closed'];

/**
 * Calling this stores the files in the state at once, so it belongs after all checks and must run
 * once per request. Files under other field names are dropped.
 */
const uploads = (state: MockState, request: FastifyRequest, form: Form) =>
  form.files.filter((file) => file.field === 'attachments').map((file) => storeUpload(state, request, file));

function complaintRecord(state: MockState, complaint: ComplaintRecord) {
  // Categories and sub-categories lie in one table, so the same lookup serves both. A null id, or
  // one no longer in the table, gives null and not an error.
  const category = (id: string | null) => {
    const found = state.data.complaintCategories.find((one) => one._id === id);
    return found ? { _id: found._id, title: found.title } : null;
  };
  // personOf falls back to a general name for an unknown id, so the author's name is always
  // filled. Its avatar and role are left out of the reply.
  const author = personOf(state, complaint.createdById);
  return {
    _id: complaint._id,
    title: complaint.title,
    description: complaint.description,
    status: complaint.status,
    complaintBy: complaint.complaintBy,
    category: category(complaint.categoryId),
    subcategory: category(complaint.subcategoryId),
    attachments: complaint.attachments,
    studentId: complaint.studentId,
    schoolId: complaint.schoolId,
    session: complaint.session,
    createdBy: { id: author.id, name: author.name },
    createdAt: instantTime(complaint.createdAt),
    updatedAt: instantTime(complaint.updatedAt),
  };
}

function commentRecord(state: MockState, comment: ComplaintCommentRecord) {
  const author = personOf(state, comment.authorId);
  return {
    _id: comment._id,
    complaint: comment.complaintId,
    message: comment.message,
    private: comment.private,
    createdBy: { id: author.id, name: author.name },
    attachments: comment.attachments,
    createdAt: instantTime(comment.createdAt),
  };
}

/** A complaint about one of the guardian's children: 404 when unknown, 403 for somebody else's child. */
function ownComplaint(state: MockState, guardian: Guardian, id: string): ComplaintRecord {
  const complaint = state.data.communication.complaints.find((one) => one._id === id);
  if (!complaint) throw new HttpError(404, 'Complaint not found');
  // Called for its refusal alone; the returned student is not needed. The single, comments and
  // comment routes all reach a complaint through this function, so the check holds for reading and
  // writing alike.
  requireOwnStudent(state, guardian, complaint.studentId);
  return complaint;
}

/**
 * The tree has two levels: a category has no parent, and a sub-category names its category as
 * parent. Sending one top-level id for both fields passes the first check and fails the second,
 * because that entry has no parent.
 */
function checkCategories(state: MockState, categoryId: string, subcategoryId: string) {
  const categories = state.data.complaintCategories;
  const category = categories.find((one) => one._id === categoryId);
  if (!category || category.parentId) throw new HttpError(400, 'category is not a complaint category');
  const subcategory = categories.find((one) => one._id === subcategoryId);
  if (!subcategory || subcategory.parentId !== category._id) throw new HttpError(400, 'subcategory is not a sub-category of category');
}

/** Feedback and complaints: their categories (older back end), the complaints and their comment threads. */
export const complaintRoutes: RouteModule = ({ older, second }, { state }) => {
  older.get('/category/all', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(categoryQuery, request.query);
    // A different school or kind gets an empty list here, while the complaint routes below refuse
    // a foreign school with 403. Leaving either parameter out counts as a match.
    const forThisSchool = query.schoolId === undefined || sameId(query.schoolId, guardian.schoolId);
    const complaintKind = query.kind === undefined || query.kind === 'complaint';
    return forThisSchool && complaintKind ? state.data.complaintCategories : [];
  });

  // The current session's complaints (the `session` header), newest first.
  second.get('/api/v1/complaints/all', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(listQuery, request.query);
    requireOwnSchool(guardian, query.schoolId);
    const student = requireOwnStudent(state, guardian, query.studentId);
    const session = requireSession(state, request);
    // filter returns a new array, so sorting it leaves the stored complaints in the order they
    // were added.
    return state.data.communication.complaints
      .filter((one) => one.studentId === student.studentId && one.session === session)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((one) => complaintRecord(state, one));
  });

  second.get('/api/v1/complaints/single', async (request) => {
    const guardian = requireGuardian(state, request);
    return complaintRecord(state, ownComplaint(state, guardian, parseWith(singleQuery, request.query).id));
  });

  second.post('/api/v1/complaints', async (request) => {
    const guardian = requireGuardian(state, request);
    const form = await readForm(request);
    const fields = parseWith(complaintFields, form.fields);
    requireSelf(guardian, fields.createdById, 'createdById');
    requireOwnSchool(guardian, fields.schoolId);
    const student = requireOwnStudent(state, guardian, fields.studentId);
    // The session comes from the form here, but the list route takes it from the request's
    // session. A complaint filed under another session is stored, yet shows up just when that
    // session is asked for.
    if (!state.data.sessions.some((one) => one.key === fields.session)) {
      throw new HttpError(400, `Unknown academic session "${fields.session}"`);
    }
    // The last check before anything is written: a form refused up to here has used no id and
    // stored no file.
    checkCategories(state, fields.category, fields.subcategory);
    // Read once, so that createdAt and updatedAt are equal on a complaint nobody has commented on.
    const now = Date.now();
    const complaint: ComplaintRecord = {
      _id: objectId('66d4e5a0', nextId(state)),
      studentId: student.studentId,
      schoolId: guardian.schoolId,
      session: fields.session,
      complaintBy: fields.complaintBy,
      categoryId: fields.category,
      subcategoryId: fields.subcategory,
      title: fields.title,
      description: fields.description,
      status: 'new',
      attachments: uploads(state, request, form),
      createdById: guardian.id,
      createdAt: now,
      updatedAt: now,
    };
    state.data.communication.complaints.push(complaint);
    return { error: false, message: 'Feedback added successfully', data: complaintRecord(state, complaint) };
  });

  // The thread in the order it was written.
  second.get('/api/v1/complaints/comments', async (request) => {
    const guardian = requireGuardian(state, request);
    const complaint = ownComplaint(state, guardian, parseWith(commentsQuery, request.query).complaint);
    // Oldest first, the reverse of the complaints list. Comments with the same time keep the order
    // they were stored in, as the sort is stable.
    return state.data.communication.complaintComments
      .filter((one) => one.complaintId === complaint._id)
      .sort((a, b) => a.createdAt - b.createdAt)
      .map((one) => commentRecord(state, one));
  });

  second.post('/api/v1/complaints/comment', async (request) => {
    const guardian = requireGuardian(state, request);
    const form = await readForm(request);
    const fields = parseWith(commentFields, form.fields);
    requireSelf(guardian, fields.createdById, 'createdById');
    const complaint = ownComplaint(state, guardian, fields.complaint);
    // Lower case makes "Resolved" match the settled list, and the error message shows the status
    // in that form too. The test runs before the comment is built, so a refused comment leaves no
    // uploads behind.
    const status = complaint.status.toLowerCase();
    if (SETTLED.includes(status)) throw new HttpError(400, `This feedback is ${status}; no more comments can be added`);
    const comment: ComplaintCommentRecord = {
      _id: objectId('66d4e5b0', nextId(state)),
      complaintId: complaint._id,
      message: fields.message,
      authorId: guardian.id,
      private: fields.private === 'true',
      attachments: uploads(state, request, form),
      createdAt: Date.now(),
    };
    state.data.communication.complaintComments.push(comment);
    // ownComplaint returns the stored object itself, so this assignment changes the state. Using
    // the comment's own time keeps the two in step, and createdAt stays as it was, so a new
    // comment does not move the complaint in the list.
    complaint.updatedAt = comment.createdAt;
    return { error: false, message: 'Comment added', data: commentRecord(state, comment) };
  });
};
