/*
 * Answers requests about one child: the profile with its transport and documents, the teachers of
 * the class, and the remarks. It also takes document uploads from guardians. The reads find the
 * child through the query's `studentId`, while the upload finds it through the form's `userId` and
 * checks the guardian link itself. An upload writes to the shared home state twice, the bytes
 * under `uploads` and the address under `studentFields`, and the profile read then returns that
 * address.
 */
import { randomUUID } from 'node:crypto';

import { childFromQuery } from './common';
import { requireGuardian, requireSession } from '../../access';
import type { Context, ServiceApps } from '../../context';
import { readForm } from '../../forms';
import { HttpError } from '../../http';
import { HOME_FILES_PATH } from '../../seed/home';
import { SUBJECTS, type SubjectKey, sectionPlan, teacherById } from '../../seed/home/classes';

/** What an uploaded file's address ends with, from its type (else its name); the app picks its viewer by it. */
function extensionOf(type: string, fileName: string): string {
  const byType: Record<string, string> = { 'application/pdf': 'pdf', 'image/jpeg': 'jpg', 'image/png': 'png' };
  // The pattern admits one to five letters or digits, so nothing else from the sender's file name
  // reaches the address. Type `image/png` with name `scan.JPEG` gives `png`; `text/plain` with
  // `notes.TXT` gives `txt`; a name without an ending gives `bin`.
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1]?.toLowerCase();
  return byType[type] ?? fromName ?? 'bin';
}

/** The document types a field takes, as MIME types; none named means any file. */
const ACCEPTED_TYPES: Record<string, string[]> = { PDF: ['application/pdf'], 'JPG/JPEG': ['image/jpeg'], PNG: ['image/png'] };

/** The child's profile and documents, the teachers of the class and the school's remarks on the child. */
export function childRoutes({ second }: ServiceApps, { state }: Context) {
  const home = () => state.data.home;

  // The profile is spread after the basic fields, so a key of the same name in it wins. A child
  // without a trip gets `transport: null`, and one without documents an empty list.
  second.get('/api/v1/student/details', async (request) => {
    const { student, enrolment } = childFromQuery(state, request);
    const profile = home().profiles[student.studentId];
    const trip = home().trips[student.studentId];
    return {
      studentId: student.studentId,
      userId: student.userId,
      name: student.name,
      avatar: student.avatarUrl,
      standardName: enrolment.standardName,
      sectionName: enrolment.sectionName,
      ...profile,
      transport: trip ? { routeName: trip.routeName, pickupPoint: trip.pickUpPoint, vehicleNumber: trip.vehicleNumber } : null,
      documentFields: home().documentFields,
      studentFields: home().studentFields[student.studentId] ?? [],
    };
  });

  second.post('/api/v1/student-field', async (request) => {
    const guardian = requireGuardian(state, request);
    requireSession(state, request);
    const form = await readForm(request);
    const { userId, fieldId } = form.fields;
    if (!userId) throw new HttpError(400, 'userId is required');
    if (!fieldId) throw new HttpError(400, 'fieldId is required');
    // Ids are compared as text because the form's value is matched strictly against
    // `String(one.userId)`. An unknown child gives 404 and another guardian's child 403.
    const student = state.data.students.find((one) => String(one.userId) === userId);
    if (!student) throw new HttpError(404, 'Student not found');
    if (!student.guardianIds.includes(guardian.id)) throw new HttpError(403, 'This student is not linked to your account');
    const field = home().documentFields.find((one) => one._id === fieldId);
    if (!field) throw new HttpError(404, 'Document field not found');
    if (!field.editable_parents) throw new HttpError(403, 'Only the school office can upload this document');
    const file = form.files.find((one) => one.field === 'file');
    if (!file) throw new HttpError(400, 'file is required');
    if (file.bytes.length === 0) throw new HttpError(400, 'The file is empty');
    // Kinds without an entry in `ACCEPTED_TYPES` add nothing here. A field that lists PDF and an
    // unlisted kind therefore takes only PDF, and the message below names only the kinds that were
    // applied.
    const accepted = field.fileTypes.flatMap((kind) => ACCEPTED_TYPES[kind] ?? []);
    if (accepted.length > 0 && !accepted.includes(file.type)) {
      throw new HttpError(400, `${field.title} takes ${field.fileTypes.filter((kind) => ACCEPTED_TYPES[kind]).join(', ')} files only`);
    }
    // A random name keeps two uploads of `scan.pdf` apart; the sender's own file name is kept in
    // the record.
    const name = `${randomUUID()}.${extensionOf(file.type, file.name)}`;
    home().uploads[name] = { name: file.name, type: file.type, bytes: file.bytes };
    const url = `${home().filesOrigin}${HOME_FILES_PATH}/uploads/${name}`;
    // The list is created on the child's first upload. After that a field has one entry, whose
    // address is replaced, so uploading again does not add a second row to the profile.
    const fields = (home().studentFields[student.studentId] ??= []);
    const existing = fields.find((one) => one.fieldId === fieldId);
    if (existing) existing.file = url;
    else fields.push({ fieldId, file: url });
    return { error: false, message: 'Document uploaded successfully', data: { fieldId, file: url } };
  });

  second.get('/api/v1/student/tutors', async (request) => {
    const { enrolment } = childFromQuery(state, request);
    const plan = sectionPlan(enrolment.sectionId);
    if (!plan) return [];
    // Turns the plan's subject-to-teacher table round, so a teacher of two subjects is listed once
    // with both. Subjects with no teacher assigned are skipped.
    const bySubject = new Map<number, SubjectKey[]>();
    for (const [subject, teacherId] of Object.entries(plan.teachers) as [SubjectKey, number | null][]) {
      if (teacherId) bySubject.set(teacherId, [...(bySubject.get(teacherId) ?? []), subject]);
    }
    // Listed by the office's staff numbers, so the class teacher is not always first.
    return [...bySubject.keys()]
      .sort((a, b) => a - b)
      .map((teacherId) => {
        const teacher = teacherById(teacherId);
        return {
          id: teacher.id,
          name: teacher.name,
          avatar: home().teacherPictures[teacher.id] ?? null,
          isClassTeacher: plan.classTeacherId === teacher.id,
          subjects: bySubject.get(teacherId)!.map((subject) => SUBJECTS[subject]),
          ...(teacher.contact ? { contact: teacher.contact } : {}),
        };
      });
  });

  second.get('/api/v1/disciplinary-remark', async (request) => {
    const { student } = childFromQuery(state, request);
    return home().remarks[student.studentId] ?? [];
  });
}
